/*
 * Sends JSON POST requests to the web service and turns each outcome into one of two shapes.
 * postAPI reads the stored base at every call, returns the parsed body and throws a ServiceError
 * when the request fails; post uses the fixed base for machine commands and reports failure as a
 * result with status 300. Both go through buildUrl and send, which separates requests that could
 * not be built from those the transport lost. The base functions share one key in the store and
 * keep its value free of trailing slashes.
 */
import { keyValue } from '../platform/keyValue';
import { logError } from '../platform/log';
import { REQUEST_TIMEOUT_MS, timedFetch } from '../platform/shared/timedFetch';
import { settings } from './settings';

export const DEFAULT_API_BASE = settings.DEFAULT_API_BASE;
/** Machine commands always go to the default base, never to a configured one. */
export const DEVICE_API_BASE = settings.DEFAULT_API_BASE;
export const API_BASE_HOST = 'API_BASE_HOST';
export const DEFAULT_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export const NO_REPLY_MESSAGE = 'Network error or no response from server.';
export const INVALID_URL_MESSAGE = 'Enter a valid URL starting with http:// or https://';

/** What postAPI fails with: `status` and `data` only when the server answered. */
export interface ServiceError {
  message: string;
  status?: number;
  data?: unknown;
}

export interface PostApiOptions {
  timeout?: number;
  responseAs?: 'json' | 'text';
  headers?: Record<string, string>;
  /** Any other request setting replaces the default of the same name. */
  [setting: string]: unknown;
}

export interface DeviceCommandResult {
  status: number;
  data: Record<string, unknown>;
}

/**
 * Checked by shape, so an ordinary Error passes as well as the plain objects thrown by postAPI.
 */
export const isServiceError = (e: unknown): e is ServiceError =>
  typeof e === 'object' && e !== null && typeof (e as ServiceError).message === 'string';

/** The message a caller shows for any failure, with a fallback for odd throws. */
export const errorMessage = (e: unknown, fallback = ''): string =>
  isServiceError(e) && e.message ? e.message : e instanceof Error && e.message ? e.message : fallback;

export const normalizeBase = (base?: string | null): string => (base ?? '').replace(/\/+$/, '');
export const trimEndpoint = (endpoint?: string | null): string => (endpoint ?? '').replace(/^\/+/, '');
export const buildUrl = (base: string | null | undefined, endpoint: string | null | undefined): string =>
  `${normalizeBase(base)}/${trimEndpoint(endpoint)}`;

const SCHEME = /^https?:\/\/.+/i;
export const isHttpUrl = (text: string): boolean => SCHEME.test(text);

export async function getApiBase(): Promise<string> {
  const stored = await keyValue.getItem(API_BASE_HOST);
  // An empty stored text falls back to the default as well, hence the truthiness test instead of
  // ??.
  return normalizeBase(stored ? stored : DEFAULT_API_BASE);
}

export async function setApiBase(url?: string | null): Promise<void> {
  const text = (url ?? '').trim();
  if (!isHttpUrl(text)) {
    throw new Error(INVALID_URL_MESSAGE);
  }
  await keyValue.setItem(API_BASE_HOST, normalizeBase(text));
}

export async function clearApiBase(): Promise<void> {
  await keyValue.removeItem(API_BASE_HOST);
}

export async function initializeBasicUrl(): Promise<void> {
  try {
    const stored = await keyValue.getItem(API_BASE_HOST);
    // Nothing is written when no base is stored, so such an install keeps following the default of
    // its build.
    if (stored) {
      await keyValue.setItem(API_BASE_HOST, normalizeBase(stored));
    }
  } catch (e) {
    logError('Failed to initialize API base:', e);
  }
}

/** Text replies lose surrounding space, one pair of enclosing quotes and every line feed (with a CR before it). */
export const cleanTextReply = (body: string | null | undefined): string => {
  let text = (body ?? '').trim();
  // A lone quote mark meets both conditions, and slice(1, -1) then gives the empty text.
  if (text.length >= 1 && text.startsWith('"') && text.endsWith('"')) {
    text = text.slice(1, -1);
  }
  return text.replace(/\r?\n/g, '');
};

interface RawReply {
  httpStatus: number;
  text: string;
}

/**
 * Marks a failure from before sending, so that postAPI can tell it from a transport error with
 * instanceof.
 */
class NotSent extends Error {}

/**
 * Requires a scheme, "//" and a host part, with no white space anywhere. An empty base gives
 * "/LoginData", which is stopped here.
 */
const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+\S*$/i;

/** One POST; rejects with NotSent before anything leaves, or with the transport's error after. */
async function send(url: string, body: unknown, settingsOverride: Record<string, unknown>, timeout: number): Promise<RawReply> {
  let init: RequestInit;
  try {
    // Hermes' URL is too thin to validate with, so check the shape by hand.
    if (!ABSOLUTE_URL.test(url)) {
      throw new Error(`Invalid URL: ${url}`);
    }
    // Only undefined becomes {}; an explicit null is sent as the JSON text null. The overrides
    // come last so that they win over the defaults.
    init = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body === undefined ? {} : body),
      ...settingsOverride,
    };
  } catch (e) {
    throw new NotSent(e instanceof Error ? e.message : '');
  }
  // Kept outside the try above, since an error from here on must not be labelled NotSent.
  const { status, text } = await timedFetch(url, init, timeout);
  return { httpStatus: status, text };
}

const parseJson = (text: string): unknown => {
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: handed back as received, and callers see no success Status in it.
    return text;
  }
};

const fieldText = (data: unknown, key: string): string => {
  if (typeof data !== 'object' || data === null) {
    return '';
  }
  const v = (data as Record<string, unknown>)[key];
  // Null and undefined give the empty text so that the || chains of the callers move on to the
  // next field. A number 0 becomes "0", which counts as a message.
  return v === undefined || v === null ? '' : String(v);
};

function answeredError(httpStatus: number, data: unknown): ServiceError {
  const message =
    (typeof data === 'string' ? data : '') ||
    fieldText(data, 'Message') ||
    fieldText(data, 'message') ||
    `HTTP ${httpStatus}`;
  return { message, status: httpStatus, data };
}

const isOk = (status: number) => status >= 200 && status <= 299;

export async function postAPI<T = unknown>(endpoint: string, body?: unknown, options: PostApiOptions = {}): Promise<T> {
  // Awaited before the try, so a store failure reaches the caller as it is and no request goes
  // out.
  const base = await getApiBase();
  const url = buildUrl(base, endpoint);
  // The client's own two options are taken out here; the remainder is spread into the fetch
  // settings.
  const { responseAs, timeout, ...rest } = options;
  const mode = responseAs ?? 'json';
  let reply: RawReply;
  try {
    reply = await send(url, body, rest, timeout ?? DEFAULT_TIMEOUT_MS);
  } catch (e) {
    if (e instanceof NotSent) {
      throw { message: e.message || 'Unknown error' } satisfies ServiceError;
    }
    throw { message: NO_REPLY_MESSAGE } satisfies ServiceError;
  }
  if (!isOk(reply.httpStatus)) {
    // An error body is parsed as JSON in text mode too, so that its Message can be found.
    throw answeredError(reply.httpStatus, parseJson(reply.text));
  }
  return (mode === 'text' ? cleanTextReply(reply.text) : parseJson(reply.text)) as T;
}

const DEVICE_404 = 'This device function is not available on the server (404). Please contact support.';

export async function post(path: string, body?: unknown): Promise<DeviceCommandResult> {
  let reply: RawReply;
  try {
    reply = await send(buildUrl(DEVICE_API_BASE, path), body, {}, DEFAULT_TIMEOUT_MS);
  } catch {
    // Catches NotSent as well, so a command that could not be built gives this same text.
    return { status: 300, data: { status_Msg: NO_REPLY_MESSAGE } };
  }
  const data = parseJson(reply.text);
  if (isOk(reply.httpStatus)) {
    // Callers read fields from data, so a text, number or null reply is wrapped: "OK" as plain
    // text becomes { value: "OK" }. Arrays are objects and pass unwrapped.
    const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : { value: data };
    return { status: reply.httpStatus, data: record };
  }
  // Has to come before the body's fields are read, otherwise a status_Msg in a 404 reply would
  // replace the fixed text.
  if (reply.httpStatus === 404) {
    return { status: 300, data: { status_Msg: DEVICE_404 } };
  }
  const msg = fieldText(data, 'status_Msg') || fieldText(data, 'Message') || fieldText(data, 'message');
  return {
    status: 300,
    data: { status_Msg: msg || `Server error (HTTP ${reply.httpStatus}). Please try again.` },
  };
}
