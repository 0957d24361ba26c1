import * as fs from 'node:fs';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import { contentType, fileInside, safeSegments } from './files';
import { methodNotAllowed, send, type Res } from './http';
import type { Service } from './service';

const gzipAsync = promisify(zlib.gzip);

export async function serveStatic(
  service: Service,
  res: Res,
  rawPath: string,
): Promise<void> {
  const method = res.req.method ?? '';
  if (!service.distDir) {
    return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  }
  if (method !== 'GET' && method !== 'HEAD') {
    return methodNotAllowed(res, method, 'GET, HEAD');
  }
  const segments = safeSegments(rawPath);
  if (!segments) {
    return send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
  }
  let file = fileInside(service.distDir, segments);
  const last = segments[segments.length - 1] ?? '';
  // Client-side routes have no file of their own: hand them the app.
  if (!file && !path.extname(last)) {
    file = fileInside(service.distDir, ['index.html']);
  }
  if (!file) {
    return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  }
  const bytes = await fs.promises.readFile(file);
  const type = contentType(file);
  const headers: Record<string, string> = cacheHeaders(segments);
  if (!COMPRESSIBLE.test(type)) {
    return send(res, 200, bytes, type, headers);
  }
  headers.Vary = 'Accept-Encoding';
  if (!acceptsGzip(res.req.headers['accept-encoding'])) {
    return send(res, 200, bytes, type, headers);
  }
  // As any static host would: the bundle is sent compressed to a browser that asks.
  send(res, 200, await gzipped(file, bytes), type, { ...headers, 'Content-Encoding': 'gzip' });
}

/**
 * As a static host would: the build names every file under assets/ after its
 * content, so a name never changes meaning and may be kept for good; the page
 * and anything else unhashed (or the page standing in for a client route) is
 * asked again each time.
 */
export function cacheHeaders(segments: readonly string[]): Record<string, string> {
  const hashed = segments.length === 2 && segments[0] === 'assets' && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(segments[1]);
  return { 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

// The shipped database file is mostly empty pages and shrinks to a fraction.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|octet-stream)|image\/svg|font\/(ttf|otf))/;
const gzipCache = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();

function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : header ?? '';
  return value
    .split(',')
    .map(part => part.trim().split(';'))
    .some(([coding, ...params]) => coding.trim().toLowerCase() === 'gzip' && !params.some(p => /^\s*q=0(\.0*)?\s*$/.test(p)));
}

async function gzipped(file: string, bytes: Buffer): Promise<Buffer> {
  const stat = await fs.promises.stat(file);
  const cached = gzipCache.get(file);
  if (cached && cached.size === stat.size && cached.mtimeMs === stat.mtimeMs) {
    return cached.body;
  }
  const body = await gzipAsync(bytes, { level: 9 });
  gzipCache.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, body });
  return body;
}
