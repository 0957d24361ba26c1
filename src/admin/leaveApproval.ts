import { asEnvelope, messageOf, type Row } from '../service/envelope';
import { withDates, type ApprovalFilter } from './approvalFilter';

export const leaveListRequest = (user: Row | undefined, filter: ApprovalFilter, emplist: string) =>
  withDates({ Company_Code: user?.COMPANY_CODE, User_Login_Id: user?.LOGIN_ID, Id: 0, emplist }, filter);

/** The labelled lines of a leave card, in order. */
export const LEAVE_CARD_LINES: readonly (readonly [field: string, label: string])[] = [
  ['NAME', 'Name'],
  ['PAY_CODE', 'Pay Code'],
  ['DEPARTMENT', 'Department Name'],
  ['COMPANY_NAME', 'Company Name'],
  ['DCLR_FROMDATE', 'From Date'],
  ['TO_DATE', 'To Date'],
  ['LEAVE', 'Leave'],
  ['APPLICATION_DATE', 'Application Date'],
  ['BRANCH', 'Branch'],
];

export type LeaveDecision = 'Approved' | 'Not Approved';

// The service names the application by Id alone; the dates and the type are fixed.
const FIXED_DATE = '2023-01-01';

export interface LeaveDecisionRequest {
  Company_Code: unknown;
  FromeDate: string;
  ToDate: string;
  Approved_Status: LeaveDecision;
  Remark: string;
  User_Login_Id: unknown;
  Id: unknown;
  Approved_Date: string;
  LeaveType: number;
  UPDATEDBY: unknown;
}

export function leaveDecisionRequest(
  user: Row | undefined,
  decision: LeaveDecision,
  id: unknown,
  remark: string,
): LeaveDecisionRequest {
  return {
    Company_Code: user?.COMPANY_CODE,
    FromeDate: FIXED_DATE,
    ToDate: FIXED_DATE,
    Approved_Status: decision,
    Remark: remark,
    User_Login_Id: user?.USERNAME,
    Id: id,
    Approved_Date: FIXED_DATE,
    LeaveType: 1,
    UPDATEDBY: user?.LOGIN_ID,
  };
}

export const decisionEndpoint = (decision: LeaveDecision) =>
  decision === 'Approved' ? 'LeaveApprovalAccept' : 'LeaveApprovalReject';

/** The reply as text: a text as it is, anything else as its JSON text, nothing as the empty text. */
export function replyText(reply: unknown): string {
  if (typeof reply === 'string') {
    return reply;
  }
  if (reply === undefined || reply === null) {
    return '';
  }
  try {
    return JSON.stringify(reply) ?? '';
  } catch {
    return '';
  }
}

const SUCCESS_PHRASES = [/saved\s+succes+fully/gi, /data\s+update\s+successfully/gi];
// A clause ends at a sentence mark or where a JSON text ends; a colon continues it.
const CLAUSE_MARK = /[.,;!?\n"{}[\]]/;
const clauseBefore = (text: string, end: number): string => {
  let start = end;
  while (start > 0 && !CLAUSE_MARK.test(text[start - 1])) {
    start -= 1;
  }
  return text.slice(start, end);
};
const NOT_BEFORE = /\bnot\b|n't\b/i;
const TAKEN_BACK_AFTER = /^\s*[:-]?\s*(un\w*|fail\w*|not\b)/i;

/**
 * Whether the text reports success in words: one of the phrases, not taken back
 * by a "not" before it in its clause ("not saved successfully") or by a
 * "failed"/"unsuccessful" right after it. A negation elsewhere ("SMS failed",
 * another field of the reply) says nothing about the decision.
 */
function saysSaved(text: string): boolean {
  return SUCCESS_PHRASES.some(phrase =>
    Array.from(text.matchAll(phrase)).some(m => {
      const before = clauseBefore(text, m.index);
      const after = text.slice(m.index + m[0].length);
      return !NOT_BEFORE.test(before) && !TAKEN_BACK_AFTER.test(after);
    }),
  );
}

/** Whether the service took the decision: a 200 status, or success wording that is not negated. */
export function decisionAccepted(reply: unknown): boolean {
  const record = asEnvelope(reply);
  const code = record.Status === undefined || record.Status === null ? record.status : record.Status;
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && code === 200) {
    return true;
  }
  return saysSaved(replyText(reply));
}

/** What a refused decision shows: the reply text, else its Message, else a fixed text. */
export const refusalText = (reply: unknown): string => replyText(reply) || messageOf(reply) || 'Server did not accept';
