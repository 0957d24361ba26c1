/**
 * The JSON reply of every endpoint. Its fields are typed loosely on purpose:
 * the service sends numbers as text now and then, and screens must survive any reply.
 */
export interface ReplyEnvelope {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
  [key: string]: unknown;
}

export type Row = Record<string, unknown>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

export const asEnvelope = (reply: unknown): ReplyEnvelope => (isRecord(reply) ? reply : {});

/** Strict: only the number counts. */
export const statusIs = (reply: unknown, code: number): boolean => asEnvelope(reply).Status === code;

/** Loose: the same number written as text counts too. */
export const statusIsLoose = (reply: unknown, code: number): boolean => {
  const s = asEnvelope(reply).Status;
  return s === code || (typeof s === 'string' && s.trim() !== '' && Number(s) === code);
};

/** The rows of `Data`, or an empty list when it is not a list; non-record entries are dropped. */
export const rowsOf = (reply: unknown): Row[] => {
  const data = asEnvelope(reply).Data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
};

export const firstRow = (reply: unknown): Row | undefined => {
  const data = asEnvelope(reply).Data;
  return Array.isArray(data) && isRecord(data[0]) ? data[0] : undefined;
};

/** `Message` as text, empty when missing or not a text or number. */
export const messageOf = (reply: unknown): string => {
  const m = asEnvelope(reply).Message;
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : '';
};

/** A value as text for a request or a label: missing and null give the empty text. */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const NEGATED_SUCCESS = /unsuccess|\bnot\b[^.!?\n]*succe|fail/i;

/** Success wording that takes itself back: "unsuccessful", "not saved successfully", "failed". */
export const negatesSuccess = (text: string): boolean => NEGATED_SUCCESS.test(text);
