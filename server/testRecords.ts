// Stores leave applications and manual punches the way the self-service
// endpoints keep them, so browser tests can stage requests directly.
import { isIsoDate } from './dates';
import { isRecord, overlongField, text } from './input';
import type { LeaveRecord, ManualPunchRecord } from './model';
import type { ServiceState } from './state';

export type StageResult = { ok: true; leaves: number[]; manualPunches: number[] } | { ok: false; message: string };

/**
 * A missing list becomes an empty one, so a body may stage only leaves or only punches. Undefined
 * marks a wrong type, null included.
 */
const list = (v: unknown): unknown[] | undefined => (v === undefined ? [] : Array.isArray(v) ? v : undefined);

/**
 * Works in two passes: both lists are checked and built in local arrays first, then stored. A bad
 * record returns a message instead of throwing.
 */
export function stageRecords(state: ServiceState, body: unknown): StageResult {
  const leaves = list(isRecord(body) ? body.leaves : undefined);
  const punches = list(isRecord(body) ? body.manualPunches : undefined);
  if (!isRecord(body) || !leaves || !punches) {
    return { ok: false, message: 'leaves and manualPunches must be lists' };
  }
  // Staged records are held to the bounds the endpoints keep.
  for (const raw of [...leaves, ...punches]) {
    const overlong = isRecord(raw) ? overlongField(raw) : undefined;
    if (overlong) {
      return { ok: false, message: `${overlong.field} is longer than ${overlong.max} characters` };
    }
  }
  const newLeaves: LeaveRecord[] = [];
  for (const raw of leaves) {
    // An entry such as null is read as an object without fields, so the reads below cannot throw.
    const r = isRecord(raw) ? raw : {};
    const member = state.member(r.COMPANY_CODE, r.EmpId);
    const from = text(r.From_Date);
    // An empty end date means a one-day leave: From_Date 2024-03-05 alone gives 2024-03-05 for
    // both.
    const to = text(r.To_Date) || from;
    if (!member || !isIsoDate(from) || !isIsoDate(to)) {
      return { ok: false, message: 'a leave needs a known COMPANY_CODE and EmpId and From_Date/To_Date as YYYY-MM-DD' };
    }
    // The code and id come from the member found, not the request, so a code sent as the number
    // 1001 is stored as the company's own text. The id stays 0 until storing.
    newLeaves.push({
      id: 0,
      COMPANY_CODE: member.company.COMPANY_CODE,
      EmpId: member.user.LOGIN_ID,
      From_Date: from,
      To_Date: to,
      Leave_Reason: text(r.Leave_Reason),
      Leave_Id: text(r.Leave_Id),
      LeaveType: text(r.LeaveType),
      APPLICATION_DATE: text(r.APPLICATION_DATE) || from,
      state: 'Pending',
      enteredBy: member.user.LOGIN_ID,
    });
  }
  const newPunches: ManualPunchRecord[] = [];
  for (const raw of punches) {
    const r = isRecord(raw) ? raw : {};
    const member = state.member(r.COMPANY_CODE, r.EmpId);
    const when = text(r.DATEOFFICE);
    // The pattern checks only the layout; the first ten characters then go to the date check, so
    // 2024-02-30 09:15 passes the first and relies on the second.
    if (!member || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(when) || !isIsoDate(when.slice(0, 10))) {
      return { ok: false, message: 'a manual punch needs a known COMPANY_CODE and EmpId and DATEOFFICE as YYYY-MM-DD HH:mm' };
    }
    newPunches.push({
      id: 0,
      COMPANY_CODE: member.company.COMPANY_CODE,
      EmpId: member.user.LOGIN_ID,
      DATEOFFICE: when,
      Remark: text(r.Remark),
      Status: '',
      enteredBy: member.user.LOGIN_ID,
    });
  }
  // Nothing is stored unless every record was sound.
  for (const l of newLeaves) {
    // Ids are drawn only now, so a refused request uses none. Leaves and punches share one
    // counter: after a reseed, two leaves and one punch get 1, 2 and 3.
    l.id = state.newId();
    state.leaves.push(l);
  }
  for (const p of newPunches) {
    p.id = state.newId();
    state.manualPunches.push(p);
  }
  return { ok: true, leaves: newLeaves.map(l => l.id), manualPunches: newPunches.map(p => p.id) };
}
