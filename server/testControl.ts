import type * as http from 'node:http';
import { FaultError, parseFault } from './faults';
import { methodNotAllowed, readJson, sendJson, TEST_KIT_PREFIX, type Res } from './http';
import { isRecord, text } from './input';
import { REQUEST_SHAPE, type ShapeBounds } from './jsonShape';
import type { Service } from './service';
import { stageRecords } from './testRecords';

/** A test stages lists of records; each record is as flat as a request. */
// A fault may carry a whole report of a large company (the 10,000-row lists of
// the browser tests); the kit is reached only with its switch, from its own origin.
const KIT_SHAPE: ShapeBounds = { ...REQUEST_SHAPE, maxValues: 2_000_000 };
const KIT_MAX_BYTES = 32 * 1024 * 1024;

/**
 * Why a write is not the test's own, or undefined. A page of another origin
 * can post a form or a no-cors fetch without asking leave first: the browser
 * names its origin (`Origin`, `Sec-Fetch-Site`), and it cannot send JSON
 * without a preflight, which is refused.
 */
export function foreignWrite(req: http.IncomingMessage): string | undefined {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'The test kit takes writes from its own origin only';
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host ?? ''}`) {
    return 'The test kit takes writes from its own origin only';
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // A bodiless DELETE names nothing to parse.
  if (req.method === 'POST' && type !== 'application/json') {
    return 'The test kit takes JSON only (Content-Type: application/json)';
  }
  return undefined;
}

export async function serveTestControl(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
  rawPath: string,
  query: string,
): Promise<void> {
  const method = req.method ?? '';
  const route = rawPath.slice(TEST_KIT_PREFIX.length);
  if (method !== 'GET' && method !== 'HEAD') {
    const foreign = foreignWrite(req);
    if (foreign !== undefined) {
      return sendJson(res, 403, { Message: foreign });
    }
  }
  if (route === 'faults') {
    if (method === 'GET') {
      return sendJson(res, 200, service.faults.list());
    }
    if (method === 'DELETE') {
      const endpoint = new URLSearchParams(query).get('endpoint');
      service.faults.clear(endpoint ?? undefined);
      return sendJson(res, 200, { Message: 'Faults cleared' });
    }
    if (method !== 'POST') {
      return methodNotAllowed(res, method, 'GET, POST, DELETE');
    }
    const parsed = await readJson(req, KIT_SHAPE, KIT_MAX_BYTES);
    if (!parsed.ok) {
      return sendJson(res, parsed.httpStatus, { Message: parsed.message });
    }
    const endpoint = isRecord(parsed.value) ? text(parsed.value.endpoint) : '';
    try {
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
    const parsed = await readJson(req, KIT_SHAPE, KIT_MAX_BYTES);
    if (!parsed.ok) {
      return sendJson(res, parsed.httpStatus, { Message: parsed.message });
    }
    const staged = stageRecords(service.state, parsed.value);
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
