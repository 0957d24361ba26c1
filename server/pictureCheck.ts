import { crc32, inflateSync } from 'node:zlib';

/** Larger than any photo the app's camera sends (it caps the picture's size). */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/**
 * The app asks its camera for at most 450 by 750; twice each side leaves room
 * for a device that overshoots. The bound holds before anything is inflated,
 * so a small file cannot make the service unpack a huge picture.
 */
export const MAX_PICTURE_SIDE = 1500;
export const MAX_PICTURE_PIXELS = 900 * 1500;
const tooManyPixels = (field: string) =>
  `${field} is larger than a punch photo (${MAX_PICTURE_PIXELS} pixels, ${MAX_PICTURE_SIDE} a side)`;
export const TOO_MANY_PIXELS = tooManyPixels('IMAGE_DATA');

const fitsPunchPhoto = (width: number, height: number) =>
  width <= MAX_PICTURE_SIDE && height <= MAX_PICTURE_SIDE && width * height <= MAX_PICTURE_PIXELS;

export type PictureType = 'image/png' | 'image/jpeg';
export type PictureCheck = { type: PictureType } | { refused: string };
/** Why a picture is refused, before the field that carried it is named. */
type Flaw = 'not a picture' | 'too many pixels';
type Found = { type: PictureType } | { flaw: Flaw };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Bytes per pixel for each PNG colour type at 8 bits per sample.
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const NOT_A_PICTURE: Found = { flaw: 'not a picture' };
const TOO_LARGE: Found = { flaw: 'too many pixels' };

/** Walks every chunk (CRCs included) and inflates the image data to the size the header promises. */
function checkPng(bytes: Buffer): Found {
  let at = PNG_SIGNATURE.length;
  let width = 0;
  let height = 0;
  let rowBytes = 0;
  const data: Buffer[] = [];
  let ended = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) {
      return NOT_A_PICTURE;
    }
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      return NOT_A_PICTURE;
    }
    if (at === PNG_SIGNATURE.length) {
      if (type !== 'IHDR' || length !== 13) {
        return NOT_A_PICTURE;
      }
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const channels = PNG_CHANNELS[body[9]];
      // Interlaced pictures are laid out in passes; the app never sends one.
      if (!channels || depth !== 8 || body[12] !== 0) {
        return NOT_A_PICTURE;
      }
      if (!fitsPunchPhoto(width, height)) {
        return TOO_LARGE;
      }
      rowBytes = 1 + width * channels;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = end === bytes.length;
      break;
    }
    at = end;
  }
  if (!ended || width < 1 || height < 1 || data.length === 0) {
    return NOT_A_PICTURE;
  }
  const expected = rowBytes * height;
  try {
    // One byte past the header's size is enough to tell the data holds too much.
    const raw = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
    return raw.length === expected ? { type: 'image/png' } : NOT_A_PICTURE;
  } catch {
    return NOT_A_PICTURE;
  }
}

const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
// These markers carry no length: reading one after them would skip real segments,
// as a decoder does not, and let a planted frame header stand for the real one.
const standsAlone = (m: number) => m === 0x01 || (m >= 0xd0 && m <= 0xd7);
const END_MARKER = Buffer.from([0xff, 0xd9]);

/**
 * Walks the marker segments up to the scan as a decoder reads them: one frame
 * header with a real size, the tables a decoder needs, a scan, and an end
 * marker after it. A file whose frame cannot be found this way is refused.
 */
function checkJpeg(bytes: Buffer): Found {
  let at = 2;
  let frame = false;
  let quantTables = false;
  while (at + 2 <= bytes.length) {
    if (bytes[at] !== 0xff) {
      return NOT_A_PICTURE;
    }
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    // A second start, an end before any scan, or no marker at all.
    if (marker === 0x00 || marker === 0xd8 || marker === 0xd9 || at + 4 > bytes.length) {
      return NOT_A_PICTURE;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) {
      return NOT_A_PICTURE;
    }
    if (isFrameMarker(marker)) {
      if (frame || length < 8) {
        return NOT_A_PICTURE;
      }
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      if (height < 1 || width < 1) {
        return NOT_A_PICTURE;
      }
      if (!fitsPunchPhoto(width, height)) {
        return TOO_LARGE;
      }
      frame = true;
    } else if (marker === 0xdb) {
      quantTables = true;
    } else if (marker === 0xda) {
      // Coded data never holds FF D9, so the first one ends the picture;
      // decoders ignore what a camera may append after it.
      const scanEnd = at + 2 + length;
      const end = bytes.indexOf(END_MARKER, scanEnd);
      return frame && quantTables && end > scanEnd ? { type: 'image/jpeg' } : NOT_A_PICTURE;
    }
    at += 2 + length;
  }
  return NOT_A_PICTURE;
}

/** Whether stored bytes are a whole JPEG or PNG picture of a sane size; `field` names it in a refusal. */
export function checkPicture(bytes: Buffer, field = 'IMAGE_DATA'): PictureCheck {
  if (bytes.length > MAX_PICTURE_BYTES) {
    return { refused: `${field} is larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB` };
  }
  let found: Found = NOT_A_PICTURE;
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    found = checkPng(bytes);
  } else if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    found = checkJpeg(bytes);
  }
  if ('type' in found) {
    return found;
  }
  return { refused: found.flaw === 'too many pixels' ? tooManyPixels(field) : `${field} is not a JPEG or PNG picture` };
}

export interface DecodedPicture {
  bytes: Buffer;
  type: PictureType;
}

/** A picture sent as bare base64, checked as above, or the reason it is refused. */
export function decodePicture(value: string, field: string): DecodedPicture | string {
  if (/^\s*data:/i.test(value)) {
    return `${field} must be bare base64, without a data: prefix`;
  }
  // Most pictures come without line breaks: no copy of a 3 MB text then.
  const compact = /\s/.test(value) ? value.replace(/\s+/g, '') : value;
  // Refused before decoding, so an oversized picture costs no memory.
  if (compact.length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4) {
    return `${field} is larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`;
  }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 === 1) {
    return `${field} is not base64 text`;
  }
  const bytes = Buffer.from(compact, 'base64');
  const checked = checkPicture(bytes, field);
  return 'type' in checked ? { bytes, type: checked.type } : checked.refused;
}
