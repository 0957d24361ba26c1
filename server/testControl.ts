import type * as http from 'node:http';
import { FaultError, parseFault } from './faults';
import { methodNotAllowed, readJson, sendJson, TEST_KIT_PREFIX, type Res } from './http';
import { isRecord, text } from './input';
import type { Service } from './service';
import { stageRecords } from './testRecords';

export async function serveTestControl(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
  rawPath: string,
  query: string,
): Promise<void> {
  const method = req.method ?? '';
  const route = rawPath.slice(TEST_KIT_PREFIX.length);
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
    const parsed = await readJson(req);
    if (!parsed.ok) {
      return sendJson(res, 400, { Message: 'Request body is not valid JSON' });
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
    const parsed = await readJson(req);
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
