/*
 * Runs the whole service on one HTTP server: the mobile API, geocoding, the privacy page, the
 * built web app and, when asked for, a test kit. `startServer` builds one `Service` record holding
 * state, faults, registry and timers, and `handle` passes it to the route that matches the raw
 * path. Replies go out through `send`, which sets length and cross-origin headers, except for the
 * plain OPTIONS answer. The state and fault objects returned to the caller are the ones the routes
 * use, so a change made on either side shows on the other.
 */
import * as fs from 'node:fs';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { buildRegistry } from './endpoints';
import { refuse } from './envelope';
import { FaultControl, FaultError, parseFault, type Fault } from './faults';
import { contentType, fileInside, safeSegments } from './files';
import { reverseGeocode } from './geocode';
import { isRecord, MAX_FIELD_CHARS, overlongField, text } from './input';
import { PRIVACY_POLICY_HTML } from './privacy';
import type { EndpointRegistry } from './registry';
import { stageRecords } from './testRecords';
import {
  loadSeed,
  PICTURE_FOLDERS,
  ServiceState,
  type PictureFolder,
} from './state';

const gzipAsync = promisify(zlib.gzip);

export { FaultControl, ServiceState };
export type { Fault };

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturePath?: string;
  /**
   * Serves the test kit under /__test__/ (fault switches, stored punches):
   * only for the tests that start the service, and same-origin only.
   */
  testKit?: boolean;
}

export interface StubServer {
  /** e.g. http://127.0.0.1:8080 */
  origin: string;
  /** origin + '/mobileapi/WebApi/' */
  apiBase: string;
  /**
   * May be called more than once: later calls get the promise of the first.
   */
  close(): Promise<void>;
  /** reseeds the data from the fixture and clears every fault */
  reset(): void;
  faults: FaultControl;
  state: ServiceState;
}

export const API_PREFIX = '/mobileapi/WebApi/';
export const DEFAULT_FIXTURE = path.join(__dirname, 'fixtures', 'seed.json');
export const GEOCODE_FAULT_KEY = 'geocode';

// Punch photos arrive inside JSON as base64; one field may hold one picture.
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

interface Service {
  state: ServiceState;
  faults: FaultControl;
  registry: EndpointRegistry;
  distDir?: string;
  testKit: boolean;
  /**
   * Delays still running, kept so that `close` can cancel them; a forgotten timer would keep the
   * process alive.
   */
  timers: Set<NodeJS.Timeout>;
  reset(): void;
}

type Res = http.ServerResponse;

class BodyTooLarge extends Error {}

const TEST_KIT_PREFIX = '/__test__/';
/**
 * Used both to route a request and to decide on its cross-origin headers, so the two cannot
 * disagree about what belongs to the test kit.
 */
const isTestKitPath = (url: string) => url.startsWith(TEST_KIT_PREFIX);

function send(
  res: Res,
  status: number,
  body: string | Buffer,
  type: string,
  headers: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and
  // a length of 1 would cut it off. The caller's headers are spread last and win over the
  // defaults.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    // No other page may drive the test kit or read what it shows.
    ...(isTestKitPath(res.req.url ?? '') ? {} : CORS_HEADERS),
    ...headers,
  });
  // A HEAD reply keeps the length of the full body but sends none of it.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendJson(
  res: Res,
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): void {
  // JSON.stringify returns undefined for undefined, which could not be sent; the fallback makes it
  // the text `null`.
  send(
    res,
    status,
    JSON.stringify(value ?? null),
    'application/json; charset=utf-8',
    headers,
  );
}

function methodNotAllowed(res: Res, method: string, allow: string): void {
  sendJson(
    res,
    405,
    { Message: `Method ${method} is not allowed here` },
    { Allow: `${allow}, OPTIONS` },
  );
}

/**
 * Resolves with the whole body as text or rejects with `BodyTooLarge`. The limit is inclusive:
 * 8,388,608 bytes pass and one more is refused.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is drained, not cut off, so the client still reads the 413.
    req.on('data', (chunk: Buffer) => {
      // Counting goes on past the limit while storing stops, so memory stays bounded and the end
      // handler still knows that the body was too long.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new BodyTooLarge())
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * The timer removes itself from the set when it fires. If `close` clears it first, the promise
 * never settles and the waiting request simply goes no further.
 */
function sleep(service: Service, ms: number): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      service.timers.delete(timer);
      resolve();
    }, ms);
    service.timers.add(timer);
  });
}

/** Plays a fault; true when it has answered (or dropped) the request itself. */
async function applyFault(
  service: Service,
  res: Res,
  fault: Fault,
  shape: 'envelope' | 'geocode',
): Promise<boolean> {
  switch (fault.kind) {
    // The one kind that returns false: after the wait the caller carries on and gives the normal
    // answer.
    case 'delay':
      await sleep(service, fault.ms);
      return false;
    case 'status':
      // HTTP stays at 200 and the failure is told in the body. For an envelope, Status 300 stays a
      // number; the geocode shape turns it into the string "300".
      sendJson(
        res,
        200,
        shape === 'geocode'
          ? {
              status: String(fault.Status),
              results: fault.Data ?? [],
              error_message: fault.Message,
            }
          : {
              Status: fault.Status,
              Message: fault.Message ?? '',
              Data: fault.Data ?? [],
            },
      );
      return true;
    case 'http': {
      const { httpStatus, body } = fault;
      // 204 and 304 replies may not carry a body, so any given one is dropped.
      if (body === undefined || httpStatus === 204 || httpStatus === 304) {
        send(res, httpStatus, '', 'text/plain; charset=utf-8');
      } else if (typeof body === 'string') {
        send(res, httpStatus, body, 'text/plain; charset=utf-8');
      } else {
        sendJson(res, httpStatus, body);
      }
      return true;
    }
    case 'nonjson':
      send(
        res,
        200,
        fault.body ?? '<html><body>Service Unavailable</body></html>',
        'text/html; charset=utf-8',
      );
      return true;
    case 'hangup':
      // Cuts the connection with no response written, so the client sees a network error rather
      // than a status.
      res.socket?.destroy();
      return true;
  }
}

function isPictureFolder(name: string): name is PictureFolder {
  return (PICTURE_FOLDERS as readonly string[]).includes(name);
}

function servePicture(service: Service, res: Res, rest: string): void {
  const method = res.req.method ?? '';
  if (method !== 'GET' && method !== 'HEAD') {
    return methodNotAllowed(res, method, 'GET, HEAD');
  }
  const segments = safeSegments(rest);
  if (!segments) {
    return sendJson(res, 400, { Message: 'Invalid picture path' });
  }
  // With fewer than three segments some of these are undefined; the length check below keeps them
  // from reaching the picture lookup.
  const [folder, code, file] = segments;
  const picture =
    segments.length === 3 && isPictureFolder(folder)
      ? service.state.picture(folder, code, file)
      : undefined;
  if (!picture) {
    return sendJson(res, 404, { Message: 'Picture not found' });
  }
  send(res, 200, picture.bytes, picture.type, { 'Cache-Control': 'no-store' });
}

async function serveApi(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
  rest: string,
): Promise<void> {
  const first = rest.split('/')[0];
  // Pictures are split off before the POST check, since they are fetched with GET or HEAD.
  if (isPictureFolder(first) && rest.includes('/')) {
    return servePicture(service, res, rest);
  }
  const method = req.method ?? '';
  if (method !== 'POST') {
    return methodNotAllowed(res, method, 'POST');
  }
  let raw: string;
  try {
    // Reading comes before the fault lookup, so an oversized request is answered with 413 without
    // taking a fault.
    raw = await readBody(req);
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      return sendJson(res, 413, { Message: 'Request body is too large' });
    }
    throw e;
  }
  // Faults come before the lookup so a test can stand in for an endpoint
  // that this service does not have.
  const fault = service.faults.take(rest);
  if (fault && (await applyFault(service, res, fault, 'envelope'))) {
    return;
  }
  const handler = service.registry.get(rest);
  if (!handler) {
    return sendJson(res, 404, { Message: `Unknown endpoint ${rest}` });
  }
  // Stays an empty object when the body is blank. Broken JSON gets HTTP 400, while valid JSON of
  // the wrong kind, such as a list, gets a refusal at HTTP 200.
  let body: unknown = {};
  if (raw.trim() !== '') {
    try {
      body = JSON.parse(raw);
    } catch {
      return sendJson(res, 400, { Message: 'Request body is not valid JSON' });
    }
  }
  if (!isRecord(body)) {
    return sendJson(res, 200, refuse('Request body must be a JSON object'));
  }
  const overlong = overlongField(body);
  if (overlong !== undefined) {
    return sendJson(res, 200, refuse(`${overlong} is longer than ${MAX_FIELD_CHARS} characters`));
  }
  let reply: unknown;
  try {
    // The await keeps a rejected handler inside this try; the client then gets a refusal and the
    // details go to the log.
    reply = await handler(body, { state: service.state, endpoint: rest });
  } catch (e) {
    console.error(`[stand-in] ${rest} failed:`, e);
    reply = refuse(`Could not process ${rest}`);
  }
  sendJson(res, 200, reply);
}

async function serveGeocode(
  service: Service,
  res: Res,
  query: string,
): Promise<void> {
  const method = res.req.method ?? '';
  if (method !== 'GET' && method !== 'HEAD') {
    return methodNotAllowed(res, method, 'GET, HEAD');
  }
  const fault = service.faults.take(GEOCODE_FAULT_KEY);
  if (fault && (await applyFault(service, res, fault, 'geocode'))) {
    return;
  }
  // Null when the query has no `latlng`; `reverseGeocode` is left to deal with that.
  const latlng = new URLSearchParams(query).get('latlng');
  sendJson(res, 200, reverseGeocode(service.state, latlng));
}

async function readJson(
  req: http.IncomingMessage,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const raw = await readBody(req);
  try {
    // A blank body reads as an empty object, so only text that fails to parse gives `ok: false`.
    return { ok: true, value: raw.trim() === '' ? {} : JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

async function serveTestControl(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
  rawPath: string,
  query: string,
): Promise<void> {
  const method = req.method ?? '';
  // Matched exactly against the route names below, so `state/` with a trailing slash ends in the
  // 404.
  const route = rawPath.slice(TEST_KIT_PREFIX.length);
  if (route === 'faults') {
    if (method === 'GET') {
      return sendJson(res, 200, service.faults.list());
    }
    if (method === 'DELETE') {
      const endpoint = new URLSearchParams(query).get('endpoint');
      // Without an `endpoint` parameter this passes undefined, the same as the bare `clear()` in
      // `reset`, which drops every fault.
      service.faults.clear(endpoint ?? undefined);
      return sendJson(res, 200, { Message: 'Faults cleared' });
    }
    if (method !== 'POST') {
      return methodNotAllowed(res, method, 'GET, POST, DELETE');
    }
    const parsed = await readJson(req);
    if (!parsed.ok) {
      return sendJson(res, 400, { Message: 'Request body is not valid JSON' });
    }
    const endpoint = isRecord(parsed.value) ? text(parsed.value.endpoint) : '';
    try {
      // Thrown rather than answered here, so a missing name and a malformed fault share the 400
      // below. The fault is parsed before `set`, so a bad one leaves the list as it was.
      if (!endpoint) {
        throw new FaultError('endpoint must be named');
      }
      const fault = parseFault(
        isRecord(parsed.value) ? parsed.value.fault : undefined,
      );
      service.faults.set(endpoint, fault);
    } catch (e) {
      if (e instanceof FaultError) {
        return sendJson(res, 400, { Message: e.message });
      }
      throw e;
    }
    return sendJson(res, 200, { Message: `Fault set for ${endpoint}` });
  }
  if (route === 'reset') {
    if (method !== 'POST') {
      return methodNotAllowed(res, method, 'POST');
    }
    service.reset();
    return sendJson(res, 200, { Message: 'Data reseeded, faults cleared' });
  }
  if (route === 'records') {
    if (method !== 'POST') {
      return methodNotAllowed(res, method, 'POST');
    }
    const parsed = await readJson(req);
    // Unparsable JSON is given the same shape as a failed staging, which leaves a single place to
    // choose between 200 and 400.
    const staged = parsed.ok ? stageRecords(service.state, parsed.value) : { ok: false as const, message: 'Request body is not valid JSON' };
    return staged.ok ? sendJson(res, 200, staged) : sendJson(res, 400, { Message: staged.message });
  }
  if (route === 'state') {
    if (method !== 'GET' && method !== 'HEAD') {
      return methodNotAllowed(res, method, 'GET, HEAD');
    }
    return sendJson(res, 200, {
      ...service.state.snapshot(),
      faults: service.faults.list(),
    });
  }
  sendJson(res, 404, { Message: `Unknown test route ${route}` });
}

async function serveStatic(
  service: Service,
  res: Res,
  rawPath: string,
): Promise<void> {
  const method = res.req.method ?? '';
  // Without a `distDir` there is no web app to serve, and the service works as an API only.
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
  // Based on the requested path, not the file found, so index.html sent for a client route is
  // marked `no-cache`.
  const headers: Record<string, string> = cacheHeaders(segments);
  if (!COMPRESSIBLE.test(type)) {
    return send(res, 200, bytes, type, headers);
  }
  // Set before the choice is made, so the plain and the gzip reply both tell caches that the
  // encoding depends on the request.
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
  // `assets/index-BX12cd_9.js` passes, having eight characters between the dash and the extension;
  // `assets/logo.svg` has no such part and gets `no-cache`.
  const hashed = segments.length === 2 && segments[0] === 'assets' && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(segments[1]);
  return { 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

// The shipped database file is mostly empty pages and shrinks to a fraction.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|octet-stream)|image\/svg|font\/(ttf|otf))/;
/**
 * Compressed bodies by file path, shared by all servers in this process. A changed file replaces
 * its own entry, so there is at most one per file.
 */
const gzipCache = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();

/**
 * Looks for gzip by name and honours a zero weight: `br, gzip;q=0.5` gives true, `gzip;q=0` and
 * `gzip;q=0.000` give false. A missing header or a lone `*` also gives false.
 */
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
  // Size and modification time together stand for the content, so a rebuilt file is compressed
  // again without a restart.
  if (cached && cached.size === stat.size && cached.mtimeMs === stat.mtimeMs) {
    return cached.body;
  }
  // Level 9 is the slowest setting; the cache keeps that cost from recurring on each request.
  const body = await gzipAsync(bytes, { level: 9 });
  gzipCache.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, body });
  return body;
}

async function handle(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
): Promise<void> {
  const url = req.url ?? '/';
  // Cut at the first question mark: `/geocode/json?latlng=1,2` gives the path `/geocode/json` and
  // the query `latlng=1,2`.
  const q = url.indexOf('?');
  // The raw path is kept undecoded: each route decodes and checks it itself.
  const rawPath = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  // Must come before the general OPTIONS answer, which would grant any origin leave to call the
  // test kit.
  if (isTestKitPath(rawPath)) {
    if (!service.testKit) {
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    // Same-origin only: a preflight from another page is not answered with leave to go on.
    if (req.method === 'OPTIONS') {
      return sendJson(res, 405, { Message: 'The test kit takes no cross-origin requests' }, { Allow: 'GET, POST, DELETE' });
    }
    return serveTestControl(service, req, res, rawPath, query);
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (rawPath.startsWith(API_PREFIX)) {
    return serveApi(service, req, res, rawPath.slice(API_PREFIX.length));
  }
  if (rawPath === '/geocode/json') {
    return serveGeocode(service, res, query);
  }
  if (rawPath === '/PrivacyPolicy.html') {
    return send(res, 200, PRIVACY_POLICY_HTML, 'text/html; charset=utf-8');
  }
  return serveStatic(service, res, rawPath);
}

/**
 * Turns the listening address into one a client can connect to: the wildcard addresses become
 * loopback, and an IPv6 address such as `::1` gets the brackets a URL needs.
 */
function originHost(host: string): string {
  if (host === '0.0.0.0') {
    return '127.0.0.1';
  }
  if (host === '::') {
    return '[::1]';
  }
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(opts: StartOptions = {}): Promise<StubServer> {
  const fixturePath = opts.fixturePath ?? DEFAULT_FIXTURE;
  const host = opts.host ?? '127.0.0.1';
  // Pictures are looked for in a `pictures` folder beside the fixture, so another `fixturePath`
  // brings its own.
  const state = new ServiceState(
    loadSeed(fixturePath),
    path.join(path.dirname(path.resolve(fixturePath)), 'pictures'),
  );
  const faults = new FaultControl();
  const service: Service = {
    state,
    faults,
    registry: buildRegistry(),
    distDir: opts.distDir,
    testKit: opts.testKit === true,
    timers: new Set(),
    // Uses the enclosing variables and not `this`, which lets it be handed out below as a plain
    // function.
    reset() {
      state.reseed();
      faults.clear();
    },
  };

  const server = http.createServer((req, res) => {
    handle(service, req, res).catch(e => {
      console.error('[stand-in] request failed:', e);
      // Once headers are out the status can no longer change, so the connection is dropped to show
      // the client that the reply is broken.
      if (!res.headersSent) {
        sendJson(res, 500, { Message: 'Internal error of the stand-in service' });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start; the listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the socket, since a requested port of 0 is replaced by a real one.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${originHost(host)}:${port}`;
  let closing: Promise<void> | undefined;

  return {
    origin,
    apiBase: origin + API_PREFIX,
    faults,
    state,
    reset: service.reset,
    close() {
      closing ??= new Promise<void>(resolve => {
        for (const timer of service.timers) {
          clearTimeout(timer);
        }
        service.timers.clear();
        server.close(() => resolve());
        // `server.close` waits for open connections to end, so a hanging request could hold it up;
        // ending them all lets its callback run.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
