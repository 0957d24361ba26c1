import { asEnvelope, messageOf, negatesSuccess, type Row } from '../service/envelope';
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

const SAVED = /saved\s+succes+fully/i;
const UPDATED = /data\s+update\s+successfully/i;

/** Whether the service took the decision: a 200 status, or success wording that is not negated. */
export function decisionAccepted(reply: unknown): boolean {
  const record = asEnvelope(reply);
  const code = record.Status === undefined || record.Status === null ? record.status : record.Status;
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && code === 200) {
    return true;
  }
  const text = replyText(reply);
  // "Not saved successfully" or "unsuccessful" read as success to the word tests alone.
  return (SAVED.test(text) || UPDATED.test(text)) && !negatesSuccess(text);
}

/** What a refused decision shows: the reply text, else its Message, else a fixed text. */
export const refusalText = (reply: unknown): string => replyText(reply) || messageOf(reply) || 'Server did not accept';
