import crypto from 'node:crypto';

import { encodePng } from '../images/png';
import { GLYPH_HEIGHT, textCells, textWidth } from './pixelFont';

export const DEMO_PICTURE_SIZE = 512;
export const DEMO_LABEL = 'DEMO PICTURE';
const LABEL_SCALE = 4;
const BAND_HEIGHT = 64;

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (hue / 60) % 6;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return [r, g, b].map((value) => Math.round((value + base) * 255)) as [number, number, number];
}

/**
 * A picture drawn from the words alone, the same words giving the same picture: a gradient with
 * soft discs in colours taken from a hash of the prompt, and a band that says it is a demo.
 */
export function drawDemoPicture(prompt: string): Buffer {
  const size = DEMO_PICTURE_SIZE;
  const seed = crypto.createHash('sha256').update(prompt.trim().toLowerCase()).digest();
  const hue = (seed[0] * 360) / 256;
  const top = hslToRgb(hue, 0.65, 0.55);
  const bottom = hslToRgb((hue + 40 + seed[1] / 4) % 360, 0.7, 0.3);
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const t = y / (size - 1);
    for (let x = 0; x < size; x += 1) {
      const offset = (y * size + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        rgba[offset + channel] = Math.round(top[channel] * (1 - t) + bottom[channel] * t);
      }
      rgba[offset + 3] = 255;
    }
  }

  const discs = 4 + (seed[2] % 4);
  for (let disc = 0; disc < discs; disc += 1) {
    const bytes = seed.subarray(3 + disc * 4, 7 + disc * 4);
    const cx = (bytes[0] / 255) * size;
    const cy = (bytes[1] / 255) * (size - BAND_HEIGHT);
    const radius = 40 + (bytes[2] / 255) * 110;
    const colour = hslToRgb((hue + 120 + bytes[3]) % 360, 0.75, 0.6);
    for (let y = Math.max(0, Math.floor(cy - radius)); y < Math.min(size, cy + radius); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - radius)); x < Math.min(size, cx + radius); x += 1) {
        const reach = 1 - Math.hypot(x - cx, y - cy) / radius;
        if (reach <= 0) continue;
        const alpha = Math.min(1, reach * 1.6) * 0.55;
        const offset = (y * size + x) * 4;
        for (let channel = 0; channel < 3; channel += 1) {
          rgba[offset + channel] = Math.round(
            rgba[offset + channel] * (1 - alpha) + colour[channel] * alpha,
          );
        }
      }
    }
  }

  for (let y = size - BAND_HEIGHT; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const offset = (y * size + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        rgba[offset + channel] = Math.round(rgba[offset + channel] * 0.25);
      }
    }
  }
  const left = Math.round((size - textWidth(DEMO_LABEL) * LABEL_SCALE) / 2);
  const topEdge = size - BAND_HEIGHT + Math.round((BAND_HEIGHT - GLYPH_HEIGHT * LABEL_SCALE) / 2);
  for (const cell of textCells(DEMO_LABEL)) {
    for (let dy = 0; dy < LABEL_SCALE; dy += 1) {
      for (let dx = 0; dx < LABEL_SCALE; dx += 1) {
        const offset =
          ((topEdge + cell.y * LABEL_SCALE + dy) * size + left + cell.x * LABEL_SCALE + dx) * 4;
        rgba.set([255, 255, 255, 255], offset);
      }
    }
  }
  return encodePng({ width: size, height: size, rgba });
}
