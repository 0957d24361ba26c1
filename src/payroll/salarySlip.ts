// Reading a salary slip as the service sends it: an HTML text, a JSON text
// carrying the slip under one of several keys, or bare base64 of a PDF (or of
// an HTML page). Nothing here throws: an unreadable reply becomes a preview.
import type { Base64ToBytes, Base64ToText } from '../platform/base64/types';
import { logLine } from '../platform/log';
import { localYmd } from '../features/dates';

export interface SlipCodec {
  toBytes: Base64ToBytes;
  toText: Base64ToText;
}

export type SlipDocument = { kind: 'html'; html: string } | { kind: 'pdf'; base64: string };

export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The chosen day as the service reads it and as file names carry it: YYYY-MM-DD, local calendar. */
export const formatForApiDateOnly = (moment: Date): string => localYmd(moment);

/** The chosen day as the screen shows it: DD-MM-YYYY, local calendar. */
export const formatForUiDateOnly = (moment: Date): string =>
  `${pad2(moment.getDate())}-${pad2(moment.getMonth() + 1)}-${moment.getFullYear()}`;

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isAdminUser = (row: Record<string, unknown> | undefined): boolean =>
  row !== undefined && asText(row.USER_LOGIN_TYPE).trim().toUpperCase() === 'ADMIN';

export function isProbablyHtml(text: string): boolean {
  const t = text.trim().toLowerCase();
  return t.startsWith('<') && t.includes('>');
}

/** The parsed value of a text that opens like a JSON object or list; undefined for anything else. */
export function tryParseJson(text: string): { value: unknown } | undefined {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) {
    return undefined;
  }
  try {
    return { value: JSON.parse(t) };
  } catch {
    return undefined;
  }
}

const DATA_URI_PREFIX = /^data:application\/pdf;base64,/i;

export function normalizeBase64(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .replace(/^"+/, '')
    .replace(/"+$/, '')
    .replace(DATA_URI_PREFIX, '')
    .replace(/\s/g, '');
}

export function pdfHeaderOk(base64: string, codec: SlipCodec): boolean {
  try {
    const b = codec.toBytes(base64);
    // "%PDF"
    return b.length >= 4 && b[0] === 0x25 && b[1] === 0x50 && b[2] === 0x44 && b[3] === 0x46;
  } catch {
    return false;
  }
}

/** Decoded UTF-8 text of base64, or undefined when it does not decode. */
function decodedText(base64: string, codec: SlipCodec): string | undefined {
  try {
    return codec.toText(base64);
  } catch {
    return undefined;
  }
}

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The reply shown as plain text; escaped, so a reply cannot slip markup into the preview. */
export const preBlock = (text: string): string => `<pre>${escapeHtml(text)}</pre>`;

function fromBase64(text: string, codec: SlipCodec): SlipDocument {
  const base64 = normalizeBase64(text);
  const decoded = decodedText(base64, codec)?.trim();
  if (decoded !== undefined && isProbablyHtml(decoded)) {
    return { kind: 'html', html: decoded };
  }
  return { kind: 'pdf', base64 };
}

const PAYLOAD_KEYS = ['base64', 'pdfBase64', 'PdfBase64', 'bytes', 'Bytes', 'data', 'Data', 'result', 'Result'];

function payloadOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const key = PAYLOAD_KEYS.find(k => Boolean(record[k]));
  return key === undefined ? record.Result : record[key];
}

export function extractHtmlOrPdf(reply: string, codec: SlipCodec): SlipDocument {
  const trimmed = reply.trim();
  if (isProbablyHtml(trimmed)) {
    return { kind: 'html', html: trimmed };
  }
  const json = tryParseJson(trimmed);
  if (!json) {
    return fromBase64(trimmed, codec);
  }
  const payload = payloadOf(json.value);
  if (typeof payload !== 'string') {
    return { kind: 'html', html: preBlock(trimmed) };
  }
  if (isProbablyHtml(payload)) {
    return { kind: 'html', html: payload };
  }
  return fromBase64(payload, codec);
}

export function wrapHtmlPreserveOriginal(fragment: string | null | undefined): string {
  return [
    '<!doctype html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=1200, initial-scale=1, maximum-scale=5" />',
    '<style>html, body { margin: 0; padding: 0; background: #fff; }</style>',
    // A reply shown as text is one long line; it wraps to the screen instead of running off it.
    '<style>pre { white-space: pre-wrap; overflow-wrap: anywhere; }</style>',
    '</head>',
    '<body>',
    fragment ?? '',
    '</body>',
    '</html>',
  ].join('\n');
}

/** A whole document is shown as it came; a fragment inside the preview page. */
export const previewPage = (html: string): string =>
  html.toLowerCase().includes('<html') ? html : wrapHtmlPreserveOriginal(html);

export const PREVIEW_LIMIT = 4000;
export const MIN_REPLY_LENGTH = 5;
export const MIN_PDF_BASE64_LENGTH = 50;

export const EMPTY_REPLY = 'Response is empty';
export const SHORT_PDF = 'PDF base64 is empty/invalid. Showing preview.';
export const NOT_A_PDF = 'Server did not return a valid PDF (%PDF missing). Showing decoded/preview in WebView.';

/** What the screen does with a slip reply. */
export type SlipPlan =
  | { kind: 'alert'; message: string }
  | { kind: 'preview'; html: string; alert?: string }
  | { kind: 'pdf'; base64: string };

export function planForReply(reply: string, codec: SlipCodec): SlipPlan {
  if (reply.length < MIN_REPLY_LENGTH) {
    return { kind: 'alert', message: EMPTY_REPLY };
  }
  const doc = extractHtmlOrPdf(reply, codec);
  safeLog('[SalaryReport] parsed.kind =', doc.kind);
  if (doc.kind === 'html') {
    return { kind: 'preview', html: previewPage(doc.html.trim()) };
  }
  const replyPreview = preBlock(reply.slice(0, PREVIEW_LIMIT));
  if (doc.base64.length < MIN_PDF_BASE64_LENGTH) {
    return { kind: 'preview', html: wrapHtmlPreserveOriginal(replyPreview), alert: SHORT_PDF };
  }
  if (!pdfHeaderOk(doc.base64, codec)) {
    return {
      kind: 'preview',
      html: previewPage(decodedText(doc.base64, codec) ?? replyPreview),
      alert: NOT_A_PDF,
    };
  }
  return { kind: 'pdf', base64: doc.base64 };
}

/** A file-name part with nothing but letters, digits, "_" and "-": no path can leave the cache. */
const namePart = (s: string): string => s.replace(/[^A-Za-z0-9_-]/g, '');

/** "Salary_<id>_<date>.<ext>", the date's ":" and blanks turned to "-" first. */
export const slipFileName = (userId: string, date: string, ext: 'pdf' | 'html'): string =>
  `Salary_${namePart(userId)}_${namePart(date.replace(/[: ]/g, '-'))}.${ext}`;

const LOG_LIMIT = 400;

/** A diagnostic line; long texts are cut, and it never throws. */
export function safeLog(tag: string, value: unknown): void {
  try {
    const shown =
      typeof value === 'string' && value.length > LOG_LIMIT ? `${value.slice(0, LOG_LIMIT)} ...[trimmed]` : value;
    logLine(tag, shown);
  } catch {
    try {
      logLine(tag, '[unloggable]');
    } catch {
      // Nothing left to write with.
    }
  }
}
