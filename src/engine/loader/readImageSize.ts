export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Natural size of a PNG or JPEG picture read from its header, so that headless runs know picture sizes
 * without decoding. Throws on anything else, since a picture we cannot size cannot be laid out.
 */
export function readImageSize(bytes: Uint8Array): ImageSize {
  if (PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return readPngSize(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpegSize(bytes);
  throw new Error('not a PNG or JPEG picture');
}

function readPngSize(bytes: Uint8Array): ImageSize {
  // The IHDR chunk always comes first: length (4), "IHDR" (4), width (4), height (4).
  if (bytes.length < 24) throw new Error('PNG header is cut short');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunk = String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!);
  if (chunk !== 'IHDR') throw new Error('PNG has no IHDR chunk first');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function readJpegSize(bytes: Uint8Array): ImageSize {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('JPEG marker expected');
    const marker = bytes[at + 1]!;
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    // Start-of-frame markers carry the size; 0xc4 (tables), 0xc8 and 0xcc are not frames.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) break;
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    if (marker === 0xd9 || marker === 0xda) break;
    at += 2 + length;
  }
  throw new Error('JPEG has no frame header');
}
