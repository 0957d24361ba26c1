/*
 * Answers the mobile API's requests and the geocode lookup. `serveApi` sends picture paths to
 * `servePicture`; any other path must be a POST, whose body is read, then offered to a planted
 * fault, then matched to a handler in the registry. `answer` turns the raw body into a reply
 * without touching the response, so `serveApi` alone writes it. State, faults and registry all
 * come in through the `Service` argument.
 */
import type * as http from 'node:http';
import { applyFault } from './faultPlayback';
import { reverseGeocode } from './geocode';
import { safeSegments } from './files';
import { BodyTooLarge, methodNotAllowed, readBody, send, sendJson, type Res } from './http';
import { isRecord, overlongField } from './input';
import { REQUEST_SHAPE, shapeExceeded } from './jsonShape';
import type { EndpointHandler } from './registry';
import type { Service } from './service';
import { PICTURE_FOLDERS, type PictureFolder } from './model';

export const API_PREFIX = '/mobileapi/WebApi/';
/**
 * Geocode requests have no endpoint name, so their faults are stored under this fixed key.
 */
export const GEOCODE_FAULT_KEY = 'geocode';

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
  const [folder, code, file] = segments;
  // Only folder/code/file, exactly three segments, can name a picture; a shorter or longer path
  // gets the 404.
  const picture =
    segments.length === 3 && isPictureFolder(folder)
      ? service.state.picture(folder, code, file)
      : undefined;
  if (!picture) {
    return sendJson(res, 404, { Message: 'Picture not found' });
  }
  send(res, 200, picture.bytes, picture.type, { 'Cache-Control': 'no-store' });
}

export async function serveApi(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
  rest: string,
): Promise<void> {
  const first = rest.split('/')[0];
  // The slash is required, so a bare folder name is treated as an endpoint name instead.
  if (isPictureFolder(first) && rest.includes('/')) {
    return servePicture(service, res, rest);
  }
  const method = req.method ?? '';
  if (method !== 'POST') {
    return methodNotAllowed(res, method, 'POST');
  }
  let raw: string;
  try {
    // The body is read before a fault is taken, so an oversized request gets its 413 and no fault
    // is taken for it.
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
  // A fault that reports false has not answered, and the request goes on to its normal handler.
  if (fault && (await applyFault(service, res, fault, 'envelope'))) {
    return;
  }
  const handler = service.registry.get(rest);
  if (!handler) {
    return sendJson(res, 404, { Message: `Unknown endpoint ${rest}` });
  }
  let reply: Answer;
  try {
    reply = await answer(service, handler, rest, raw);
  } catch (e) {
    console.error(`[stand-in] ${rest} failed:`, e);
    // A failing handler still yields HTTP 200 with the endpoint's own form of refusal; the error
    // itself goes only to the log.
    reply = { http: 200, body: service.registry.refusal(rest, `Could not process ${rest}`) };
  }
  sendJson(res, reply.http, reply.body);
}

type Answer = { http: number; body: unknown };

/** The endpoint's reply to a body, or its refusal of one that no screen sends. */
async function answer(service: Service, handler: EndpointHandler, rest: string, raw: string): Promise<Answer> {
  const refuseWith = (message: string): Answer => ({ http: 200, body: service.registry.refusal(rest, message) });
  // A blank body counts as an empty object, so an endpoint can be called without one.
  let body: unknown = {};
  if (raw.trim() !== '') {
    // The shape is measured on the raw text, before JSON.parse builds anything from it.
    const tooBig = shapeExceeded(raw, REQUEST_SHAPE);
    if (tooBig !== undefined) {
      return refuseWith(tooBig);
    }
    try {
      body = JSON.parse(raw);
    } catch {
      return { http: 400, body: { Message: 'Request body is not valid JSON' } };
    }
  }
  if (!isRecord(body)) {
    return refuseWith('Request body must be a JSON object');
  }
  const overlong = overlongField(body);
  if (overlong !== undefined) {
    return refuseWith(`${overlong.field} is longer than ${overlong.max} characters`);
  }
  // Awaited here, so a handler that throws or rejects lands in the catch of `serveApi`.
  return { http: 200, body: await handler(body, { state: service.state, endpoint: rest }) };
}

export async function serveGeocode(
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
  const latlng = new URLSearchParams(query).get('latlng');
  sendJson(res, 200, reverseGeocode(service.state, latlng));
}
