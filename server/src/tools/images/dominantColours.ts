/*
 * Reduces a picture's pixels to a few named colours with their shares. dominantColours samples the
 * pixels, splits the samples into boxes, refines the box averages into centres, and lets
 * colourName label each resulting group. Groups that get the same name are merged, so the list can
 * be shorter than the limit. Sums and counts are carried along rather than averages, which keeps
 * merged colours correctly weighted.
 */
import type { Pixels } from './pictures';

export interface DominantColour {
  name: string;
  hex: string;
  /** Share of the picture's visible pixels, 0 to 1. */
  share: number;
}

const NAMED_COLOURS: [string, number, number, number][] = [
  ['black', 0, 0, 0],
  ['dark grey', 70, 70, 70],
  ['grey', 128, 128, 128],
  ['light grey', 200, 200, 200],
  ['white', 255, 255, 255],
  ['dark red', 120, 10, 20],
  ['red', 215, 35, 40],
  ['pink', 245, 160, 190],
  ['magenta', 210, 30, 160],
  ['orange', 245, 140, 20],
  ['brown', 125, 75, 35],
  ['beige', 225, 205, 165],
  ['yellow', 245, 215, 30],
  ['olive', 120, 120, 30],
  ['light green', 150, 220, 130],
  ['green', 40, 150, 50],
  ['dark green', 15, 75, 30],
  ['teal', 0, 125, 125],
  ['cyan', 40, 200, 220],
  ['light blue', 140, 195, 240],
  ['blue', 35, 90, 215],
  ['navy', 15, 25, 95],
  ['purple', 110, 40, 140],
  ['violet', 175, 120, 220],
];

const SAMPLE_LIMIT = 50_000;
const BOXES = 8;
const MIN_SHARE = 0.04;
const REFINE_ROUNDS = 3;

/** Distance weighted by how the eye tells colours apart ("redmean"). */
function distance(r: number, g: number, b: number, r2: number, g2: number, b2: number): number {
  // Red weighs from 2 to about 3 as the mean red rises from 0 to 255, blue the other way round,
  // and green stays at 4. No square root is taken, as the results are only compared with each
  // other.
  const mean = (r + r2) / 2;
  const dr = r - r2;
  const dg = g - g2;
  const db = b - b2;
  return (2 + mean / 256) * dr * dr + 4 * dg * dg + (2 + (255 - mean) / 256) * db * db;
}

export function colourName(r: number, g: number, b: number): string {
  let best = NAMED_COLOURS[0];
  for (const named of NAMED_COLOURS) {
    // The strict comparison keeps the earlier entry on a tie, so the order of NAMED_COLOURS
    // matters.
    if (
      distance(r, g, b, named[1], named[2], named[3]) < distance(r, g, b, best[1], best[2], best[3])
    ) {
      best = named;
    }
  }
  return best[0];
}

const hexOf = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * The main colours of a picture by median cut over a sample of its visible pixels, named and
 * merged by name, largest share first.
 */
export function dominantColours({ width, height, rgba }: Pixels, limit = 4): DominantColour[] {
  const total = width * height;
  // A million pixels give a stride of 20 and 50,000 samples. Rounding down lets the count pass
  // SAMPLE_LIMIT but stay below twice that: 90,000 pixels give a stride of 1 and are all sampled.
  const stride = Math.max(1, Math.floor(total / SAMPLE_LIMIT));
  const samples: number[][] = [];
  for (let pixel = 0; pixel < total; pixel += stride) {
    const offset = pixel * 4;
    // Pixels less than about half opaque are left out, so shares refer to visible samples only.
    if (rgba[offset + 3] >= 128) samples.push([rgba[offset], rgba[offset + 1], rgba[offset + 2]]);
  }
  // Without samples there would be nothing to average, and the divisions below would give NaN.
  if (samples.length === 0) return [];

  let boxes = [samples];
  while (boxes.length < BOXES) {
    const spreads = boxes.map((box) => {
      const ranges = [0, 1, 2].map((channel) => {
        let low = 255;
        let high = 0;
        for (const sample of box) {
          low = Math.min(low, sample[channel]);
          high = Math.max(high, sample[channel]);
        }
        return high - low;
      });
      const channel = ranges.indexOf(Math.max(...ranges));
      // Weighing range by size favours large, varied boxes: a range of 100 over 200 samples
      // (20,000) is split before a range of 255 over 50 (12,750).
      return { channel, weight: ranges[channel] * box.length };
    });
    const widest = spreads.reduce(
      (best, spread, index) => (spread.weight > spreads[best].weight ? index : best),
      0,
    );
    // Zero means every box holds a single colour, so a plain picture stops at one box. It also
    // ensures the box split below has at least two samples, leaving neither half empty.
    if (spreads[widest].weight === 0) break;
    const { channel } = spreads[widest];
    const box = boxes[widest].sort((a, b) => a[channel] - b[channel]);
    const middle = Math.floor(box.length / 2);
    boxes = [
      ...boxes.slice(0, widest),
      box.slice(0, middle),
      box.slice(middle),
      ...boxes.slice(widest + 1),
    ];
  }

  // Median cut can leave a box straddling two colours; a few rounds of k-means settle each
  // sample with its nearest centre.
  let centres = boxes
    .filter((box) => box.length > 0)
    .map((box) =>
      [0, 1, 2].map(
        (channel) => box.reduce((sum, sample) => sum + sample[channel], 0) / box.length,
      ),
    );
  let groups: { sum: number[]; count: number }[] = [];
  for (let round = 0; round < REFINE_ROUNDS; round += 1) {
    groups = centres.map(() => ({ sum: [0, 0, 0], count: 0 }));
    for (const sample of samples) {
      let nearest = 0;
      let best = Infinity;
      centres.forEach((centre, index) => {
        // Plain squared RGB distance, because the centres are plain RGB averages; the weighted
        // distance serves only for naming.
        const gap =
          (sample[0] - centre[0]) ** 2 +
          (sample[1] - centre[1]) ** 2 +
          (sample[2] - centre[2]) ** 2;
        if (gap < best) {
          best = gap;
          nearest = index;
        }
      });
      const group = groups[nearest];
      group.count += 1;
      for (let channel = 0; channel < 3; channel += 1) group.sum[channel] += sample[channel];
    }
    // A centre that attracted no samples stays where it was, which avoids dividing by zero.
    centres = groups.map((group, index) =>
      group.count > 0 ? group.sum.map((value) => value / group.count) : centres[index],
    );
  }

  const byName = new Map<string, { sum: number[]; count: number }>();
  for (const group of groups) {
    if (group.count === 0) continue;
    const name = colourName(
      group.sum[0] / group.count,
      group.sum[1] / group.count,
      group.sum[2] / group.count,
    );
    const entry = byName.get(name) ?? { sum: [0, 0, 0], count: 0 };
    // Adding sums and counts weights the merged colour by samples: 300 of one shade and 100 of
    // another average 3 to 1.
    entry.sum = entry.sum.map((value, channel) => value + group.sum[channel]);
    entry.count += group.count;
    byName.set(name, entry);
  }
  // Shares are taken of all samples before small colours are dropped, so they may add up to less
  // than 1. With 1,000 samples, a colour of 30 has a share of 0.03 and falls below MIN_SHARE.
  return [...byName.entries()]
    .map(([name, { sum, count }]) => ({
      name,
      hex: hexOf(sum[0] / count, sum[1] / count, sum[2] / count),
      share: count / samples.length,
    }))
    .filter((colour) => colour.share >= MIN_SHARE)
    .sort((a, b) => b.share - a.share)
    .slice(0, limit);
}
