import { PDFDocument, StandardFonts } from 'pdf-lib';
import sharp from 'sharp';

// A font from the installed packages, so rendered text looks the same on every machine.
const FONT = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A PNG of dark text lines on white, large enough for OCR to read. */
export async function textPicture(lines: string[]): Promise<Buffer> {
  const white = { r: 255, g: 255, b: 255 };
  const text = await sharp({
    text: {
      text: `<span foreground="#111111">${lines.map(escapeXml).join('\n')}</span>`,
      font: 'Inter 40',
      fontfile: FONT,
      dpi: 72,
      spacing: 24,
      rgba: true,
    },
  })
    .flatten({ background: white })
    .png()
    .toBuffer();
  return sharp(text)
    .extend({ top: 24, bottom: 24, left: 24, right: 24, background: white })
    .png()
    .toBuffer();
}

/** A PNG of coloured vertical stripes, each `[colour, width]`, `height` high. */
export function stripesPicture(stripes: [string, number][], height: number): Promise<Buffer> {
  const width = stripes.reduce((sum, [, stripe]) => sum + stripe, 0);
  let x = 0;
  const rects = stripes.map(([colour, stripe]) => {
    const rect = `<rect x="${x}" y="0" width="${stripe}" height="${height}" fill="${colour}"/>`;
    x += stripe;
    return rect;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${rects.join('')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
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
