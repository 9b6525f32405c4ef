import fs from 'node:fs';
import path from 'node:path';

import { IMAGES, type ImageName } from './images';

const IMAGES_DIR = path.resolve(__dirname, '../../assets/images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const KEYS =
  `google apple arrow-back gpt-logo arrow-down close gpt-square-logo check-circle home letter
  plus send camera image upload-file x-close logo-name email verify-success arrow-next ai-creator
  image-summary video-summary document-summary website-summary ocr add-circle chat-message
  gemini-logo gpt-4-square-logo gpt-1o-square-logo more history user bot-talk back tovrinLogo copy
  regenerate sun moon arrow-right logout dots edit trash search-ai heart-outline heart error success
  logo sad check bot-hello flag warning`.split(/\s+/);

function fileFor(key: string): string {
  return key === 'tovrinLogo' ? 'tovrin-logo.png' : `${key}.png`;
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('IMAGES', () => {
  it('holds exactly the keys of the image table', () => {
    expect(Object.keys(IMAGES).sort()).toEqual([...KEYS].sort());
  });

  it.each(KEYS)('%s resolves to its PNG file on disk', (key) => {
    const file = fileFor(key);
    // The test transform turns an asset into the path it was required from.
    expect((IMAGES[key as ImageName] as { testUri: string }).testUri).toMatch(
      new RegExp(`assets/images/${file.replace('.', '\\.')}$`),
    );
    const { width, height } = pngSize(path.join(IMAGES_DIR, file));
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
  });

  it('has no stray files beside the table', () => {
    const files = fs.readdirSync(IMAGES_DIR).filter((name) => name.endsWith('.png'));
    expect(files.sort()).toEqual(KEYS.map(fileFor).sort());
  });
});
