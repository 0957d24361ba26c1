import { logError, logLine } from '../../platform/log';
import { errorMessage, postAPI } from '../../service/client';
import { asEnvelope, asText, messageOf, statusIs, statusIsLoose, type Row } from '../../service/envelope';
import { buildReportRequest, joinKeys, type ReportRequest } from '../reportRequest';
import type { ReportMember, ReportParams } from './reportMember';

export const USER_INFO_NOT_LOADED = 'User info not loaded';

export interface ReportAlert {
  title: string;
  message: string;
}

/** What one load ends with: the rows to show, an alert, and whether it failed. */
export interface ReportOutcome {
  rows: Row[];
  alert?: ReportAlert;
  /** set when the request failed: the text to show where the cards would be */
  failure?: string;
  sent: boolean;
}

const employeeText = (member: ReportMember, employee: unknown): string | undefined => {
  if (member.employees === 'ignored') {
    return undefined;
  }
  if (member.employees === 'unchanged') {
    return asText(employee);
  }
  return Array.isArray(employee) ? joinKeys(employee) : asText(employee).trim();
};

/** The member's request for the signed-in row and the route parameters. */
export function requestOf(member: ReportMember, user: Row | undefined, params: ReportParams | undefined): ReportRequest {
  const p = params ?? {};
  if (member.request && user) {
    return member.request(user, p);
  }
  const employees = employeeText(member, p.employee);
  const body = buildReportRequest(member.family, user, {
    from: asText(member.dates === 'day' ? p.todayDate : p.ReportDateFrom),
    to: asText(p.ReportDateTo),
    word: member.word,
    employees,
  });
  // The administrator's screens pass the option screen's text on as it came.
  if (member.employees === 'unchanged' && 'emplist' in body) {
    body.emplist = employees ?? '';
  }
  return body;
}

/** `Data` as rows in the reply's order; an entry that is not a record counts as a row without keys. */
export function reportRows(reply: unknown): Row[] {
  const data = asEnvelope(reply).Data;
  if (!Array.isArray(data)) {
    return [];
  }
  return data.map(d => (typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Row) : {}));
}

const failed = (member: ReportMember, message: string): ReportOutcome => {
  const { title, text, inline } = member.outcome.failure;
  const shown = text === 'error' ? message || 'The report could not be loaded.' : text;
  return {
    rows: [],
    alert: { title, message: shown },
    ...(inline ? { failure: shown } : {}),
    sent: true,
  };
};

/** Judges a reply (not a failed request) by the member's rule. */
export function judgeReply(member: ReportMember, reply: unknown): ReportOutcome {
  const rule = member.outcome;
  if ((reply === null || reply === undefined || reply === '') && rule.nullReply === 'failure') {
    return failed(member, 'No reply from the server.');
  }
  const is = (code: number) => (rule.status === 'strict' ? statusIs(reply, code) : statusIsLoose(reply, code));
  if (is(200)) {
    return { rows: reportRows(reply), sent: true };
  }
  const message = messageOf(reply);
  if (rule.messageCodes.some(is)) {
    return { rows: [], alert: { title: 'Important!', message: message || rule.messageFallback }, sent: true };
  }
  const other = rule.other.messageFirst && message ? message : rule.other.text;
  return { rows: [], alert: { title: 'Important!', message: other }, sent: true };
}

export type Poster = (endpoint: string, body: unknown) => Promise<unknown>;

/** Sends the member's request once and decides what the screen shows. */
export async function loadReport(
  member: ReportMember,
  user: Row | undefined,
  params: ReportParams | undefined,
  send: Poster = postAPI,
): Promise<ReportOutcome> {
  if (!user) {
    return member.outcome.noUser === 'alert'
      ? { rows: [], alert: { title: 'Important!', message: USER_INFO_NOT_LOADED }, sent: false }
      : { rows: [], sent: false };
  }
  const body = requestOf(member, user, params);
  if (member.log.request) {
    logLine(member.log.request, body);
  }
  let reply: unknown;
  try {
    reply = await send(member.endpoint, body);
  } catch (e) {
    logError('Error fetching data:', e);
    return failed(member, errorMessage(e));
  }
  if (member.log.reply) {
    // Only the outcome: a long report would flood the console.
    logLine(member.log.reply, { Status: asEnvelope(reply).Status, rows: reportRows(reply).length });
  }
  return judgeReply(member, reply);
}
