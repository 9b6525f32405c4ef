/**
 * Recognises a picture by its leading bytes, not by a file name or declared type, and reads its
 * dimensions without decoding pixels. imageFormatOf tries one signature after another and leaves
 * JPEG and WebP to helpers, since their size has no single fixed place. The length checks keep
 * reads at fixed offsets inside the buffer.
 */
export interface ImageFormat {
  format: 'PNG' | 'JPEG' | 'GIF' | 'WebP' | 'BMP';
  mimeType: string;
  width: number;
  height: number;
}

function jpegSize(data: Buffer): { width: number; height: number } | null {
  // Starts after the two-byte start marker.
  let offset = 2;
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1];
    // A marker may be preceded by extra 0xff fill bytes; step over one at a time.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // These markers stand alone, with no length field to read.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = data.readUInt16BE(offset + 2);
    // 0xc4, 0xc8 and 0xcc lie in the frame range but do not start a frame, so they hold no size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame)
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 leads
    // to offset 20.
    offset += 2 + length;
  }
  return null;
}

function webpSize(data: Buffer): { width: number; height: number } | null {
  const chunk = data.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && data.length >= 30) {
    // The low 14 bits hold the size; the top two are a scaling hint.
    return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L' && data.length >= 25) {
    // Width and height are packed as 14 bits each, stored minus one: 99 and 49 mean 100 × 50.
    const bits = data.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && data.length >= 30) {
    return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  }
  return null;
}

/** The kind and size of a picture, read from its header alone; null when it is none we read. */
export function imageFormatOf(data: Buffer): ImageFormat | null {
  if (
    data.length >= 24 &&
    data.readUInt32BE(0) === 0x89504e47 &&
    data.readUInt32BE(4) === 0x0d0a1a0a
  ) {
    return {
      format: 'PNG',
      mimeType: 'image/png',
      width: data.readUInt32BE(16),
      height: data.readUInt32BE(20),
    };
  }
  if (data.length >= 10 && /^GIF8[79]a$/.test(data.toString('latin1', 0, 6))) {
    return {
      format: 'GIF',
      mimeType: 'image/gif',
      width: data.readUInt16LE(6),
      height: data.readUInt16LE(8),
    };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    const size = jpegSize(data);
    // A null size passes through, so a JPEG without a readable frame header counts as
    // unrecognised.
    return size && { format: 'JPEG', mimeType: 'image/jpeg', ...size };
  }
  if (
    data.length >= 16 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  ) {
    const size = webpSize(data);
    return size && { format: 'WebP', mimeType: 'image/webp', ...size };
  }
  // BMP heights are negative when rows run from top to bottom, hence the absolute value.
  if (data.length >= 26 && data.toString('latin1', 0, 2) === 'BM') {
    return {
      format: 'BMP',
      mimeType: 'image/bmp',
      width: Math.abs(data.readInt32LE(18)),
      height: Math.abs(data.readInt32LE(22)),
    };
  }
  return null;
}
