/*
 * Turns RGBA pixels into a PNG file and PNG files back into RGBA pixels, working on whole buffers
 * in memory. Encoding stores every row unfiltered and wraps the deflated rows in checksummed
 * chunks. Decoding walks the chunks first, gathering header, palette and compressed data, and only
 * then inflates. Rows are restored from top to bottom, because a filtered row may be predicted
 * from the one above it, and their samples are then widened to four bytes a pixel.
 */
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  rgba: Uint8Array;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture as a PNG file. */
export function encodePng({ width, height, rgba }: Pixels): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample, colour type 6 (RGBA), then standard compression, standard filtering and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is led by one filter byte: 2 × 3 pixels take 3 × (2 × 4 + 1) = 27 bytes.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks the neighbour nearest to left + up - upLeft. For 10, 20 and 12 the estimate is 18, so up
 * (20) wins. Ties must go to left, then up, or the bytes would differ from what the encoder
 * predicted.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The pixels of a non-interlaced PNG of any colour type, at 8 bits or fewer per sample (16-bit
 * samples keep their high byte), as RGBA.
 */
export function decodePng(file: Buffer): Pixels {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 8;
  let colourType = 6;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (offset + 8 <= file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
      if (body[12] !== 0) throw new Error('Interlaced PNG files are not read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 12 bytes around the data.
    offset += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (!channels || width === 0 || height === 0) throw new Error('Unreadable PNG header');
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // Filters work on bytes, not pixels, so samples packed below one byte a pixel still look back
  // one whole byte.
  const step = Math.max(1, bitsPerPixel / 8);
  const raw = zlib.inflateSync(Buffer.concat(data));
  const rgba = new Uint8Array(width * height * 4);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const start = y * (stride + 1);
    const filter = raw[start];
    // A copy, since filters are undone in place and `left` must read bytes already restored.
    const row = new Uint8Array(raw.subarray(start + 1, start + 1 + stride));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= step ? row[x - step] : 0;
      const upLeft = x >= step ? previous[x - step] : 0;
      const up = previous[x];
      if (filter === 1) row[x] = (row[x] + left) & 0xff;
      else if (filter === 2) row[x] = (row[x] + up) & 0xff;
      else if (filter === 3) row[x] = (row[x] + ((left + up) >> 1)) & 0xff;
      else if (filter === 4) row[x] = (row[x] + paeth(left, up, upLeft)) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      const sample = (channel: number) => {
        if (depth === 8) return row[x * channels + channel];
        if (depth === 16) return row[(x * channels + channel) * 2];
        const bit = (x * channels + channel) * depth;
        // Packed samples start at the high bits. At depth 2, the second grey sample of 0b00100000
        // is shifted by 4 and gives 2, scaled to 170; palette indexes stay unscaled.
        const value = (row[bit >> 3] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
        return colourType === 3 ? value : Math.round((value * 255) / ((1 << depth) - 1));
      };
      const target = (y * width + x) * 4;
      if (colourType === 3) {
        const index = sample(0);
        rgba.set(palette.subarray(index * 3, index * 3 + 3), target);
        // The transparency table may be shorter than the palette; later entries are opaque.
        rgba[target + 3] = index < transparency.length ? transparency[index] : 255;
      } else if (colourType === 0 || colourType === 4) {
        const grey = sample(0);
        rgba.set([grey, grey, grey, colourType === 4 ? sample(1) : 255], target);
      } else {
        rgba.set([sample(0), sample(1), sample(2), colourType === 6 ? sample(3) : 255], target);
      }
    }
    previous = row;
  }
  return { width, height, rgba };
}
