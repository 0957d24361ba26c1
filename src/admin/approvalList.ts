import { asEnvelope, messageOf, statusIs, type Row } from '../service/envelope';

/** What a list reply of the GPS punch and leave approval screens came to. */
export type ApprovalListOutcome =
  | { kind: 'rows'; rows: Row[] }
  | { kind: 'notFound'; message: string }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Strict: only the number 200 is success. A 200 whose `Data` is there but not
 * a list cannot be read; entries that are not records are passed over.
 */
export function readApprovalList(reply: unknown): ApprovalListOutcome {
  if (statusIs(reply, 200)) {
    const data = asEnvelope(reply).Data;
    if (data === undefined || data === null) {
      return { kind: 'rows', rows: [] };
    }
    return Array.isArray(data) ? { kind: 'rows', rows: data.filter(isRecord) } : { kind: 'unreadable' };
  }
  if (statusIs(reply, 404)) {
    return { kind: 'notFound', message: messageOf(reply) };
  }
  return { kind: 'refused' };
}

/** A value the card shows: missing and null as `blank`, anything else as text. */
export const shown = (value: unknown, blank = ''): string =>
  value === undefined || value === null ? blank : typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * A card button's name, which says whose record it acts on ("Approve leave of Priya Sharma"):
 * a list of cards would otherwise read "Approve, Reject, Approve, Reject …".
 */
export function actionOn(action: string, what: string, name: unknown): string {
  const who = shown(name).trim();
  return who && who !== '-' ? `${action} ${what} of ${who}` : `${action} ${what}`;
}
