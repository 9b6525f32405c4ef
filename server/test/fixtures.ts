import { Resvg } from '@resvg/resvg-js';
import { PDFDocument, StandardFonts } from 'pdf-lib';

// A font from the installed packages, so rendered text looks the same on every machine.
const FONT = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A PNG of dark text lines on white, large enough for OCR to read. */
export function textPicture(lines: string[]): Buffer {
  const lineHeight = 64;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${lines.length * lineHeight + 40}">
<rect width="100%" height="100%" fill="#ffffff"/>
${lines.map((line, index) => `<text x="24" y="${(index + 1) * lineHeight}" font-family="Inter" font-size="40" fill="#111111">${escapeXml(line)}</text>`).join('\n')}
</svg>`;
  return Buffer.from(
    new Resvg(svg, {
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Inter' },
    })
      .render()
      .asPng(),
  );
}

/** A PNG of coloured vertical stripes, each `[colour, width]`, `height` high. */
export function stripesPicture(stripes: [string, number][], height: number): Buffer {
  const width = stripes.reduce((sum, [, stripe]) => sum + stripe, 0);
  let x = 0;
  const rects = stripes.map(([colour, stripe]) => {
    const rect = `<rect x="${x}" y="0" width="${stripe}" height="${height}" fill="${colour}"/>`;
    x += stripe;
    return rect;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${rects.join('')}</svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** A PDF with one page of text for each entry, each paragraph wrapped in lines. */
export async function textPdf(pages: string[]): Promise<Uint8Array<ArrayBuffer>> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (const text of pages) {
    const page = document.addPage([595, 842]);
    let y = 800;
    const words = text.split(/\s+/);
    let line = '';
    for (const word of words) {
      if (font.widthOfTextAtSize(`${line} ${word}`, 12) > 500) {
        page.drawText(line, { x: 40, y, size: 12, font });
        y -= 18;
        line = word;
      } else line = line ? `${line} ${word}` : word;
    }
    if (line) page.drawText(line, { x: 40, y, size: 12, font });
  }
  return new Uint8Array(await document.save());
}
