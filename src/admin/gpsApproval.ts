import type { Row } from '../service/envelope';
import { withDates, type ApprovalFilter } from './approvalFilter';
import { shown } from './approvalList';

export interface GpsListRequest {
  Company_Code: unknown;
  UserID: unknown;
  emplist: string;
  fromDate?: string;
  TODate?: string;
}

export const gpsListRequest = (user: Row | undefined, filter: ApprovalFilter, emplist: string): GpsListRequest =>
  withDates({ Company_Code: user?.COMPANY_CODE, UserID: user?.LOGIN_ID, emplist }, filter);

/** One GPS punch of the list, as its card reads it. */
export interface GpsApprovalRow {
  /** `GPS ID` as received; undefined when the row has none */
  rowId: unknown;
  /** `IMAGE` whenever present and not null (even empty), else `IMAGE_DATA` */
  photo: unknown;
  name: string;
  date: string;
  punchType: string;
  location: string;
}

export function readGpsRow(row: Row): GpsApprovalRow {
  const id = row['GPS ID'];
  return {
    rowId: id === null ? undefined : id,
    photo: row.IMAGE !== undefined && row.IMAGE !== null ? row.IMAGE : row.IMAGE_DATA,
    name: shown(row.NAME),
    date: shown(row.DATEOFFICE),
    punchType: shown(row.INOUT_TYPE),
    location: shown(row.LOCATION_DETAIL),
  };
}

export interface GpsApproveRequest {
  Company_Code: unknown;
  IsApproved: true;
  REMARK: string;
  ROWID?: unknown;
}

export function gpsApproveRequest(user: Row | undefined, rowId: unknown, remark = ''): GpsApproveRequest {
  const body: GpsApproveRequest = { Company_Code: user?.COMPANY_CODE, IsApproved: true, REMARK: remark };
  if (rowId !== undefined) {
    body.ROWID = rowId;
  }
  return body;
}

/** Only exactly "Punch In" is drawn green. */
export const isPunchIn = (punchType: string): boolean => punchType === 'Punch In';

