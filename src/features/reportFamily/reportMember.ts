import type { Row } from '../../service/envelope';
import type { RoutesTaking } from '../../widgets/navigation';
import type { DayReportParams, RangeReportParams } from '../reportParams';
import type { ReportFamily, ReportRequest } from '../reportRequest';
import { theme } from '../../platform/theme';

/** How a member judges the reply of its endpoint. */
export interface OutcomeRule {
  status: 'strict' | 'loose';
  /** Status codes whose `Message` is shown under "Important!" */
  messageCodes: readonly number[];
  /** shown for those codes when `Message` is empty ('' leaves the alert with its title alone) */
  messageFallback: string;
  /** any other Status: `text`, or the reply's `Message` first when `messageFirst` */
  other: { text: string; messageFirst: boolean };
  /**
   * A request that failed: the alert's title and its text ('error' shows the
   * failure's own message); `inline` also says so where the cards would be,
   * so that a failure never looks like an empty report.
   */
  failure: { title: string; text: string | 'error'; inline: boolean };
  /** a reply without a body: judged as any other Status, or as a failure */
  nullReply: 'other' | 'failure';
  /** without a signed-in user row: the alert "User info not loaded", or nothing */
  noUser: 'alert' | 'silent';
}

/** One drawn line of a card. */
export interface CardLineView {
  label: string;
  value: string;
  color?: string;
  /** the card's heading line, larger and black */
  heading?: boolean;
  /** 'total': label and value black; 'grand': the label as large as a heading, the value larger still */
  emphasis?: 'total' | 'grand';
}

/** What one card shows, worked out from one row. */
export interface CardView {
  title?: string;
  /** the photo's address; the empty text shows the "No Image" box */
  photo?: string;
  lines: CardLineView[];
  /** a last line without a label */
  footer?: { text: string; color?: string };
}

export interface CardContext {
  /** the signed-in user's company code, for picture addresses */
  companyCode: unknown;
}

export type CardBuilder = (row: Row, index: number, ctx: CardContext) => CardView;

/** The routes a report can be registered under: those opened with a day, or with a range. */
export type DayReportRoute = RoutesTaking<DayReportParams>;
export type RangeReportRoute = RoutesTaking<RangeReportParams>;
export type ReportRoute = DayReportRoute | RangeReportRoute;

/** Route parameters as a report screen receives them. */
export interface ReportParams {
  todayDate?: unknown;
  ReportDateFrom?: unknown;
  ReportDateTo?: unknown;
  employee?: unknown;
}

/** One report screen of a family: everything in which the members differ. */
export interface ReportMember {
  /** the screen's component name */
  screen: string;
  /** the route it is registered under */
  route: ReportRoute;
  title: string;
  endpoint: string;
  family: ReportFamily;
  /** the `reportName` word, for families that send one */
  word?: string;
  /** which route parameters give the dates: `todayDate`, or the two range dates */
  dates: 'day' | 'range';
  /** `employee`: joined from a list or taken as text, passed on unchanged, or not read */
  employees: 'joined' | 'unchanged' | 'ignored';
  outcome: OutcomeRule;
  /** what shows while the request runs */
  busy: 'spinner' | 'overlay' | 'none';
  /** the text of a report without rows; null shows nothing */
  emptyText: string | null;
  /** the layout of a card line: two equal columns, or the value right-aligned */
  lineLayout: 'columns' | 'rightAligned';
  card: CardBuilder;
  /** a request of the member's own, in place of the one its family and `dates` give */
  request?: (user: Row, params: ReportParams) => ReportRequest;
  /** diagnostic labels written before the request and after the reply */
  log: { request?: string; reply?: string };
}

export const COLORS = {
  green: theme.cssGreen,
  red: theme.red,
  grey: theme.grey,
} as const;
