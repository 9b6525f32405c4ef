/*
 * Covers both the component and its data: what the native player receives, and whether the bundled
 * animation can loop and be recoloured.
 */
import { render, screen } from '@testing-library/react-native';

import { JSONS, LOADING_ICON_LAYER } from './jsons';
import { LoadingAnimation } from './LoadingAnimation';

function player() {
  // The player is looked up by its host component name, a string the typings do not accept, hence
  // the cast.
  return screen.UNSAFE_getByType('LottieAnimationView' as never);
}

describe('LoadingAnimation', () => {
  it('plays the loading animation in a loop by itself', () => {
    render(<LoadingAnimation style={{ width: 64, height: 64 }} />);
    expect(player().props).toMatchObject({ autoPlay: true, loop: true, colorFilters: [] });
    // The source arrives as JSON text, so it is parsed before comparing.
    expect(JSON.parse(player().props.sourceJson)).toEqual(JSONS.loading);
  });

  it('recolours the icon layer', () => {
    render(<LoadingAnimation iconColor="#ffffff" />);
    // The colour arrives as a number with alpha in the highest byte: #ffffff becomes 0xffffffff.
    expect(player().props.colorFilters).toEqual([
      { keypath: LOADING_ICON_LAYER, color: 0xffffffff },
    ]);
  });
});

describe('JSONS.loading', () => {
  const animation = JSONS.loading;

  it('is a bodymovin 5 animation with a layer named "icon 2"', () => {
    expect(animation.v).toMatch(/^5\./);
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.layers.map((layer) => layer.nm)).toContain('icon 2');
  });

  it('loops without a jump: every animated value ends where it starts', () => {
    const ends: [unknown, unknown][] = [];
    const visit = (node: unknown) => {
      if (Array.isArray(node)) return node.forEach(visit);
      if (!node || typeof node !== 'object') return;
      const value = node as { a?: number; k?: { s: unknown }[] };
      // In this format a = 1 marks an animated property, whose k lists keyframes with their start
      // values in s.
      if (value.a === 1 && Array.isArray(value.k)) {
        ends.push([value.k[0].s, value.k[value.k.length - 1].s]);
      }
      Object.values(node).forEach(visit);
    };
    visit(animation.layers);
    // Without this, a walk that found no keyframes would pass the loop below unnoticed.
    expect(ends.length).toBeGreaterThan(0);
    for (const [first, last] of ends) expect(last).toEqual(first);
  });
});
