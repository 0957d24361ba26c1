import { refuse } from '../envelope';
import { text } from '../input';
import type { EndpointArea, EndpointHandler } from '../registry';
import { salaryReportUser } from './payroll';
import { SINGLE_STATUS_WORDS } from './reports';

/**
 * `SelectMonthlyReportUser` serves several employee reports, told apart by
 * `reportName`. The endpoint is registered once, here; each area that answers
 * one of its words adds a line to this table.
 */
export const MONTHLY_REPORT_USER_WORDS: Record<string, EndpointHandler> = {
  ...SINGLE_STATUS_WORDS,
  SalaryReport: salaryReportUser,
};

export const monthlyReportUser: EndpointArea = api => {
  api.add('SelectMonthlyReportUser', (body, ctx) => {
    const word = text(body.reportName);
    const handler = MONTHLY_REPORT_USER_WORDS[word];
    return handler ? handler(body, ctx) : refuse(`Unknown reportName ${word}`);
  });
};
