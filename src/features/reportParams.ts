/**
 * The route parameters from an option screen to a report screen. Dates are
 * YYYY-MM-DD texts; `employee` is the chosen keys, a list or one text joined
 * by ",", and left out where the option screen sends the dates alone.
 */
export interface DayReportParams {
  todayDate: string;
  employee?: readonly string[] | string;
}

export interface RangeReportParams {
  ReportDateFrom: string;
  ReportDateTo: string;
  employee?: readonly string[] | string;
}
