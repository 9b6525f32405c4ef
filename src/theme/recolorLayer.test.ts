/**
 * @jest-environment jsdom
 */
import type { AnimationItem, LottiePlayer } from 'lottie-web';

import { JSONS, type LottieAnimation } from './jsons';
import { hexToLottieColor, recolorLayer } from './recolorLayer';

describe('hexToLottieColor', () => {
  it.each([
    ['#ffffff', [1, 1, 1, 1]],
    ['#FFF', [1, 1, 1, 1]],
    ['#000000', [0, 0, 0, 1]],
    ['#ff000080', [1, 0, 0, 128 / 255]],
    ['#0f08', [0, 1, 0, 136 / 255]],
  ])('%s', (hex, rgba) => {
    const channels = hexToLottieColor(hex);
    rgba.forEach((value, i) => expect(channels?.[i]).toBeCloseTo(value, 5));
  });

  it.each(['white', '#ffff0', 'ffffff', ''])('rejects %p', (text) => {
    expect(hexToLottieColor(text)).toBeUndefined();
  });
});

const fill = (k: number[]) => ({ ty: 'fl', c: { a: 0 as const, k } });
const fixture: LottieAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 10,
  w: 10,
  h: 10,
  assets: [{ id: 'comp', layers: [{ ty: 4, nm: 'icon 2', shapes: [fill([0, 0, 1, 1])] }] }],
  layers: [
    {
      ty: 4,
      nm: 'icon 2',
      shapes: [{ ty: 'gr', it: [fill([0, 0, 1, 1]), { ty: 'st', c: { a: 1, k: [] } }] }],
    },
    { ty: 4, nm: 'icon 1', shapes: [fill([1, 0, 0, 1])] },
  ],
};

describe('recolorLayer', () => {
  it('paints every fill and stroke of the named layers, also in precompositions', () => {
    const painted = recolorLayer(fixture, 'icon 2', '#ffffff');
    const white = { a: 0, k: [1, 1, 1, 1] };
    expect(painted.layers[0].shapes?.[0].it?.map((shape) => shape.c)).toEqual([white, white]);
    expect(painted.assets[0].layers?.[0].shapes?.[0].c).toEqual(white);
    expect(painted.layers[1]).toEqual(fixture.layers[1]);
  });

  it('leaves the given animation untouched', () => {
    const before = JSON.stringify(fixture);
    recolorLayer(fixture, 'icon 2', '#ffffff');
    expect(JSON.stringify(fixture)).toBe(before);
  });

  it('keeps the colours for a colour it cannot read', () => {
    expect(recolorLayer(fixture, 'icon 2', 'not-a-colour')).toBe(fixture);
  });
});

describe('the web player', () => {
  let lottie: LottiePlayer;

  beforeAll(() => {
    // jsdom has no 2D canvas; the player paints one blank pixel with it as it loads.
    HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => {} })) as never;
    lottie = jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');
  });

  function play(animation: LottieAnimation): { item: AnimationItem; element: HTMLElement } {
    const element = document.createElement('div');
    const item: AnimationItem = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: structuredClone(animation),
    });
    return { item, element };
  }

  it('draws the loading animation frame by frame', () => {
    const { item, element } = play(JSONS.loading);
    expect(item.totalFrames).toBe(JSONS.loading.op - JSONS.loading.ip);
    const shapes = () =>
      [...element.querySelectorAll('path')].map((p) => p.parentElement?.getAttribute('transform'));
    item.goToAndStop(0, true);
    const first = shapes();
    item.goToAndStop(9, true);
    expect(first.length).toBeGreaterThan(0);
    expect(shapes()).not.toEqual(first);
    item.destroy();
  });

  it('draws the recoloured icon layer in white', () => {
    const { item, element } = play(recolorLayer(JSONS.loading, 'icon 2', '#ffffff'));
    item.goToAndStop(0, true);
    const fills = [...element.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['rgb(255,255,255)']));
    item.destroy();
  });
});
