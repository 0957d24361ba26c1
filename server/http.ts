// How every route reads a request body and answers.
import type * as http from 'node:http';
import { shapeExceeded, type ShapeBounds } from './jsonShape';

export type Res = http.ServerResponse;

// A request holds at most one picture (3 MB of base64), two lists of employees
// and a few dozen short fields: 4 MB is room for all of them.
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

export const TEST_KIT_PREFIX = '/__test__/';
export const isTestKitPath = (url: string) => url.startsWith(TEST_KIT_PREFIX);

export class BodyTooLarge extends Error {}

export function send(
  res: Res,
  status: number,
  body: string | Buffer,
  type: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    // No other page may drive the test kit or read what it shows.
    ...(isTestKitPath(res.req.url ?? '') ? {} : CORS_HEADERS),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(
  res: Res,
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): void {
  send(
    res,
    status,
    JSON.stringify(value ?? null),
    'application/json; charset=utf-8',
    headers,
  );
}

export function methodNotAllowed(res: Res, method: string, allow: string): void {
  sendJson(
    res,
    405,
    { Message: `Method ${method} is not allowed here` },
    { Allow: `${allow}, OPTIONS` },
  );
}

export function readBody(req: http.IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is drained, not cut off, so the client still reads the 413.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
      } else {
        chunks.length = 0;
      }
    });
    req.on('end', () =>
      size > maxBytes
        ? reject(new BodyTooLarge())
        : resolve(Buffer.concat(chunks, size).toString('utf8')),
    );
    req.on('error', reject);
  });
}

export type JsonRead = { ok: true; value: unknown } | { ok: false; httpStatus: number; message: string };

/** A JSON body within the bounds, or the HTTP status and the words of its refusal. */
export async function readJson(
  req: http.IncomingMessage,
  bounds: ShapeBounds,
  maxBytes = MAX_BODY_BYTES,
): Promise<JsonRead> {
  let raw: string;
  try {
    raw = await readBody(req, maxBytes);
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      return { ok: false, httpStatus: 413, message: 'Request body is too large' };
    }
    throw e;
  }
  const tooBig = shapeExceeded(raw, bounds);
  if (tooBig !== undefined) {
    return { ok: false, httpStatus: 400, message: tooBig };
  }
  try {
    return { ok: true, value: raw.trim() === '' ? {} : JSON.parse(raw) };
  } catch {
    return { ok: false, httpStatus: 400, message: 'Request body is not valid JSON' };
  }
}
