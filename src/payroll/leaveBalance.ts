/*
 * Turns a leave balance reply into display-ready cards. `leaveBalanceRows` accepts the reply in
 * either of two shapes, and `balanceCard` then formats one row, passing its figures through
 * `amount` and `fixed2`. An unreadable figure stays undefined up to the formatting step, where it
 * becomes "-" instead of a misleading zero.
 */
import { asEnvelope, asText, type Row } from '../service/envelope';

export interface LeaveBalanceRow {
  DCLM_LeaveCode?: unknown;
  DCLM_LeaveDescription?: unknown;
  DCLA_OPENINGVAL?: unknown;
  DCLA_CONSUME?: unknown;
  DEPM_Name?: unknown;
  DEGM_Name?: unknown;
  LOCM_Name?: unknown;
}

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of a bare list or of `Data`; an entry that is not a record reads as an empty row. */
export function leaveBalanceRows(reply: unknown): LeaveBalanceRow[] {
  const list = Array.isArray(reply) ? reply : asEnvelope(reply).Data;
  return Array.isArray(list) ? list.map(r => (isRecord(r) ? (r as LeaveBalanceRow) : {})) : [];
}

/** Missing, null and blank count as 0; a text that is no number cannot be shown as one. */
export function amount(v: unknown): number | undefined {
  if (v === undefined || v === null) {
    return 0;
  }
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : undefined;
  }
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') {
      return 0;
    }
    // Number takes the whole text or nothing: "12.5" gives 12.5, while "1,200" gives NaN and so
    // undefined.
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const fixed2 = (n: number | undefined): string => (n === undefined ? '-' : n.toFixed(2));

export interface BalanceCard {
  title: string;
  opening: string;
  consumed: string;
  balance: string;
  extras: string[];
}

export function balanceCard(row: LeaveBalanceRow): BalanceCard {
  const code = row.DCLM_LeaveCode === undefined || row.DCLM_LeaveCode === null ? '-' : String(row.DCLM_LeaveCode);
  const opening = amount(row.DCLA_OPENINGVAL);
  const consumed = amount(row.DCLA_CONSUME);
  // One unreadable figure makes the balance unreadable too. With 12 opening and 4.5 consumed the
  // card shows "7.50"; a balance below zero is kept as it is.
  const balance = opening === undefined || consumed === undefined ? undefined : opening - consumed;
  const extras: string[] = [];
  // Empty names are left out entirely, so `extras` can hold from none to three lines, in the order
  // department, designation, location.
  if (row.DEPM_Name) {
    extras.push(`Dept: ${asText(row.DEPM_Name)}`);
  }
  if (row.DEGM_Name) {
    extras.push(`Desg: ${asText(row.DEGM_Name)}`);
  }
  if (row.LOCM_Name) {
    extras.push(`Loc: ${asText(row.LOCM_Name)}`);
  }
  return {
    title: `${code} - ${asText(row.DCLM_LeaveDescription)}`,
    opening: fixed2(opening),
    consumed: fixed2(consumed),
    balance: fixed2(balance),
    extras,
  };
}
