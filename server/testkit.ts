// Helpers for the suites that drive the stand-in service over HTTP.
import * as http from 'node:http';
import { crc32 } from 'node:zlib';
import type { StubServer } from './app';

export interface Reply {
  http: number;
  headers: Headers;
  body: any;
}

// Replies are checked field by field in the tests; their shapes vary by route.
export async function getJson(url: string, init?: RequestInit): Promise<any> {
  return (await fetch(url, init)).json();
}

export async function call(
  server: StubServer,
  endpoint: string,
  body?: unknown,
  init: RequestInit = {},
): Promise<Reply> {
  const res = await fetch(server.apiBase + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    ...init,
  });
  const raw = await res.text();
  let parsed: unknown = raw;
  try {
    parsed = JSON.parse(raw);
  } catch {}
  return { http: res.status, headers: res.headers, body: parsed };
}

/** Sends the path as written, without the URL clean-up that fetch applies. */
export function rawGet(origin: string, rawPath: string): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, res => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

/** A whole 2 × 2 JPEG as a browser's canvas writes it: the smallest real photo. */
export const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCeAGpH/9k=';
export const JPEG_BYTES = Buffer.from(JPEG_BASE64, 'base64');

export function punch(overrides: Record<string, unknown> = {}) {
  return {
    Company_Code: '1001',
    EmpId: 'emp101',
    DATEOFFICE: '20250115 09:05:30',
    LONGITUTE: 77.209,
    LATITUTE: 28.6139,
    LOCATION_DETAIL: 'Connaught Place, New Delhi',
    INOUT_TYPE: 'Punch In',
    IMAGE_DATA: JPEG_BASE64,
    ...overrides,
  };
}

/** A PNG whose header promises another height than its data holds, its CRC kept right. */
export function pngWithHeaderSize(png: Buffer, height: number): Buffer {
  const copy = Buffer.from(png);
  copy.writeUInt32BE(height, 8 + 8 + 4);
  copy.writeUInt32BE(crc32(copy.subarray(12, 12 + 4 + 13)), 12 + 4 + 13);
  return copy;
}

/** A PNG whose header promises another size than its data holds, its CRC kept right. */
export function pngClaiming(png: Buffer, width: number, height: number): Buffer {
  const copy = Buffer.from(png);
  copy.writeUInt32BE(width, 8 + 8);
  return pngWithHeaderSize(copy, height);
}

/** The browser JPEG with its frame header saying another size. */
export function jpegClaiming(width: number, height: number): Buffer {
  const copy = Buffer.from(JPEG_BYTES);
  for (let at = 2; at + 9 < copy.length; at += 2 + copy.readUInt16BE(at + 2)) {
    if (copy[at + 1] >= 0xc0 && copy[at + 1] <= 0xc2) {
      copy.writeUInt16BE(height, at + 5);
      copy.writeUInt16BE(width, at + 7);
      return copy;
    }
  }
  throw new Error('no frame header');
}

/**
 * A JPEG that reads as a 16000 by 16000 picture, as a decoder walks it, to a
 * check that reads a length after `marker`, which has none: that check skips
 * the real frame header and finds the browser JPEG's 2 by 2 one behind it.
 */
export function jpegHidingItsFrame(marker: number): Buffer {
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0x3e, 0x80, 0x3e, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01]);
  // Read as a length, the frame's own marker (FF C0) skips this far from the planted marker.
  const skipped = 2 + 0xffc0;
  const padLength = skipped - 2 - frame.length - 2;
  const pad = Buffer.alloc(2 + padLength);
  pad.writeUInt16BE(0xffe1, 0);
  pad.writeUInt16BE(padLength, 2);
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, marker]), frame, pad, JPEG_BYTES.subarray(2)]);
}
