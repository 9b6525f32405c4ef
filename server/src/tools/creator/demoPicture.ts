import crypto from 'node:crypto';

import sharp from 'sharp';

export const DEMO_PICTURE_SIZE = 512;
const DEMO_LABEL = 'DEMO PICTURE';
const BAND_HEIGHT = 64;
// A font from the installed packages, so the label looks the same on every machine.
const LABEL_FONT = require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${hue.toFixed(1)}, ${saturation * 100}%, ${lightness * 100}%)`;
}

/**
 * A picture drawn from the words alone, the same words giving the same picture: a gradient with
 * soft discs in colours taken from a hash of the prompt, and a band that says it is a demo.
 */
export async function drawDemoPicture(prompt: string): Promise<Buffer> {
  const size = DEMO_PICTURE_SIZE;
  const seed = crypto.createHash('sha256').update(prompt.trim().toLowerCase()).digest();
  const hue = (seed[0] * 360) / 256;
  const discs = Array.from({ length: 4 + (seed[2] % 4) }, (_, disc) => {
    const bytes = seed.subarray(3 + disc * 4, 7 + disc * 4);
    return {
      cx: (bytes[0] / 255) * size,
      cy: (bytes[1] / 255) * (size - BAND_HEIGHT),
      radius: 40 + (bytes[2] / 255) * 110,
      colour: hsl((hue + 120 + bytes[3]) % 360, 0.75, 0.6),
    };
  });
  // Each disc is opaque to 55 % near its centre and fades out towards its rim.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${hsl(hue, 0.65, 0.55)}"/>
<stop offset="1" stop-color="${hsl((hue + 40 + seed[1] / 4) % 360, 0.7, 0.3)}"/>
</linearGradient>
${discs
  .map(
    ({ colour }, index) => `<radialGradient id="disc${index}">
<stop offset="0" stop-color="${colour}" stop-opacity="0.55"/>
<stop offset="0.375" stop-color="${colour}" stop-opacity="0.55"/>
<stop offset="1" stop-color="${colour}" stop-opacity="0"/>
</radialGradient>`,
  )
  .join('\n')}
</defs>
<rect width="${size}" height="${size}" fill="url(#sky)"/>
${discs
  .map(
    ({ cx, cy, radius }, index) =>
      `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${radius.toFixed(1)}" fill="url(#disc${index})"/>`,
  )
  .join('\n')}
<rect y="${size - BAND_HEIGHT}" width="${size}" height="${BAND_HEIGHT}" fill="#000" fill-opacity="0.75"/>
</svg>`;

  const label = await sharp({
    text: {
      text: `<span foreground="#ffffff">${DEMO_LABEL}</span>`,
      font: 'Inter Bold 32',
      fontfile: LABEL_FONT,
      dpi: 72,
      rgba: true,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return sharp(Buffer.from(svg))
    .composite([
      {
        input: label.data,
        left: Math.round((size - label.info.width) / 2),
        top: size - BAND_HEIGHT + Math.round((BAND_HEIGHT - label.info.height) / 2),
      },
    ])
    .png()
    .toBuffer();
}
