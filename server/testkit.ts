// Helpers for the suites that drive the stand-in service over HTTP.
import * as http from 'node:http';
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

/** The smallest byte run that the service takes for a JPEG photo. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
  0xff, 0xd9,
]);
export const JPEG_BASE64 = JPEG_BYTES.toString('base64');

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
