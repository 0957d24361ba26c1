/*
 * Turns a PNG screenshot into plain RGBA bytes and measures how much of it stands out from its
 * background. decodePng collects the compressed chunks, inflates them and undoes the row filters;
 * inkShare then works on its result. PNG forms it does not handle raise an error instead of giving
 * wrong pixels.
 */
import { inflateSync } from 'node:zlib';

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG, as a screenshot gives it, four bytes each. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG');
  }
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // Each chunk is length, type, body and checksum, so the step is the body plus 12 bytes. The
  // checksum is not verified.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8);
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
      }
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream and can only be inflated once joined in file
  // order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row carries one filter byte ahead of its data. With a stride of 30, row 2 has its
    // filter at 62 and its bytes at 63 to 92.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already decoded, the same channel one pixel back or one row up,
      // and count as 0 outside the picture.
      const left = x >= channels ? rows[out + x - channels] : 0;
      const up = y > 0 ? rows[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels] : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = Math.floor((left + up) / 2);
          break;
        case 4: {
          // With left 10, up 20 and upLeft 15, p is 15 and the distances are 5, 5 and 0, so upLeft
          // is chosen.
          const p = left + up - upLeft;
          const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
          predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
          break;
        }
        default:
          throw new Error(`unknown PNG filter ${filter}`);
      }
      // Sums wrap within a byte: 200 + 100 gives 44.
      rows[out + x] = (line[x] + predicted) % 256;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * The share of pixels that differ clearly from the shot's top-left pixel, which
 * stands for the background (the pictures are drawn with a margin of it).
 */
export function inkShare({ width, height, rgba }: Pixels, minDifference = 64): number {
  const background = rgba.subarray(0, 3);
  let ink = 0;
  for (let i = 0; i < width * height; i++) {
    // The strongest channel decides and alpha is ignored: white against (255, 200, 180) differs by
    // 75, which counts at the default of 64.
    const difference = Math.max(
      Math.abs(rgba[i * 4] - background[0]),
      Math.abs(rgba[i * 4 + 1] - background[1]),
      Math.abs(rgba[i * 4 + 2] - background[2]),
    );
    if (difference >= minDifference) {
      ink += 1;
    }
  }
  return ink / (width * height);
}
