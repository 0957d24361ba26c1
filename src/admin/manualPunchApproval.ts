import { asEnvelope, asText, statusIs, type Row } from '../service/envelope';
import { localYmd } from '../features/dates';
import { buildReportRequest, REPORT_FAMILIES, type ReportRequest } from '../features/reportRequest';

/** The local calendar day of a moment as YYYY/MM/DD. */
export const toApiDate = (moment: Date): string => localYmd(moment, '/');

export function manualListRequest(user: Row | undefined, from: Date, to: Date, key: string): ReportRequest {
  return buildReportRequest(REPORT_FAMILIES.manualPunchApproval, user, {
    from: localYmd(from),
    to: localYmd(to),
    employees: [key],
  });
}

/**
 * The service's ISO moment as the approval wants it, "YYYY-MM-DD HH:mm:ss.000",
 * by rewriting the text alone: no time-zone conversion.
 */
export function toApproveDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const text = String(value);
  if (text.includes(' ') && text.includes('.') && text.length >= 23) {
    return text;
  }
  if (!text.includes('T')) {
    return text;
  }
  const [date, timePart = ''] = text.split('T');
  const dot = timePart.indexOf('.');
  const time = (dot >= 0 ? timePart.slice(0, dot) : timePart).replace('Z', '');
  const hms = time.length >= 8 ? time.slice(0, 8) : `${time}:00`.slice(0, 8);
  return `${date} ${hms}.000`;
}

// "Not Approved" contains "approve" but is a refusal.
const NEGATED_APPROVAL = /\bnot\s+approve|\bun-?approve|\bdis-?approve/;

/** A row counts as approved when its status says "approve" anywhere, unless it says it negated. */
export function isApprovedStatus(status: unknown): boolean {
  const s = asText(status).toLowerCase();
  return s.includes('approve') && !NEGATED_APPROVAL.test(s);
}

export const approveRequest = (row: Row) => ({
  BioId: asText(row.PayCode),
  PunchDateTime: toApproveDateTime(row.DATEOFFICE),
  Remark: '',
});

export const deleteRequest = (user: Row | undefined, row: Row) => ({
  Company_Code: asText(user?.COMPANY_CODE),
  RAPD_ID: asText(row.RAPD_ID),
});

/** The approve and delete count as done on the numbers 0 and 200 only. */
export const decisionDone = (reply: unknown): boolean => statusIs(reply, 0) || statusIs(reply, 200);

const orDash = (...values: unknown[]): string => {
  for (const v of values) {
    const t = asText(v);
    if (t !== '') {
      return t;
    }
  }
  return '-';
};

/** One manual punch as its card shows it. */
export function manualCard(row: Row) {
  const status = asText(row.Status);
  return {
    name: orDash(row.Name),
    code: orDash(row.Cardno, row.PayCode),
    dept: orDash(row.DEPM_Name),
    dateTime: orDash(row.DATEOFFICE, row.PunchDateTime),
    location: orDash(row.LOCATION_DETAIL),
    badge: status || 'Pending',
    approved: isApprovedStatus(row.Status),
    payCode: asText(row.PayCode),
    recordId: asText(row.RAPD_ID),
  };
}

/** The rows of a 200 reply; undefined when its `Data` is there but not a list. */
export function manualRows(reply: unknown): Row[] | undefined {
  const data = asEnvelope(reply).Data;
  if (data === undefined || data === null) {
    return [];
  }
  return Array.isArray(data)
    ? data.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r))
    : undefined;
}
