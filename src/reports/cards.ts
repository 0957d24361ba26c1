import { asText, type Row } from '../service/envelope';
import { punchImageUri } from '../features/images';
import {
  COLORS,
  firstPresent,
  line,
  linesCard,
  safeText,
  type BlankRule,
  type CardBuilder,
  type CardLineView,
  type CardLine,
} from '../features/reportFamily';

/** The name of an attendance row: `Name`, else the first key that reads "Name..." once its blanks are tidied. */
export function getName(row: Row): string {
  const name = row.Name;
  if (typeof name === 'string' && name.trim() !== '') {
    return name.trim();
  }
  const key = Object.keys(row).find(k => k.replace(/\s+/g, ' ').trim().startsWith('Name'));
  return key === undefined ? '' : asText(row[key]).trim();
}

/** The text and colour of a punch-type code: in green, out red, anything else grey as received. */
export function punchType(value: unknown): { value: string; color: string } {
  const code = asText(value).trim().toUpperCase();
  if (code === 'N' || code === 'IN') {
    return { value: 'Punch In', color: COLORS.green };
  }
  if (code === 'O' || code === 'OUT') {
    return { value: 'Punch Out', color: COLORS.red };
  }
  return { value: safeText(value), color: COLORS.grey };
}

const punchTypeLine = (label: string): CardLine => ({ label, keys: ['INOUT_TYPE'], paint: punchType });

// The employee's date-range reports: every blank value shows as "-".

export const employeeAttendanceCard = linesCard({
  blank: 'dash',
  lines: [
    line('Date', 'DateOffice'),
    line('Paycode', 'Paycode', 'PayCode', 'PAYCODE'),
    { label: 'Name', keys: [], read: getName },
    line('In', 'In_Time', 'In1', 'IN1'),
    line('Out', 'Out_Time', 'Out2', 'OUT2'),
    line('Hours Worked', 'HoursWorked'),
    { label: 'Status', keys: [], read: r => asText(firstPresent(r, ['AStatus', 'Status'])).trim() },
    line('Day', 'MonthDay'),
  ],
});

export const employeeLeaveCard = linesCard({
  blank: 'dash',
  lines: [
    line('Paycode', 'PayCode'),
    line('Card No.', 'CardNo'),
    line('Name', 'Name'),
    line('Company Name', 'Company_Name'),
    line('From Date', 'FromDate'),
    line('To Date', 'ToDate'),
    line('Leave', 'Leave'),
    line('Approved Status', 'Approved_Status'),
  ],
});

export const employeeManualPunchCard = linesCard({
  blank: 'dash',
  lines: [
    line('Paycode', 'PayCode'),
    line('Card No.', 'CardNo'),
    line('Name', 'Name'),
    line('Date', 'DATEOFFICE'),
    line('Company Name', 'COMA_Name'),
    line('Department Name', 'DEPM_Name'),
    line('Latitude', 'RAPD_latitude'),
    line('Longitude', 'LONGITUTE'),
    line('Location Detail', 'LOCATION_DETAIL'),
    punchTypeLine('IN/OUT Type'),
    line('Status', 'Status'),
  ],
});

const photoOf = (row: Row, companyCode: unknown) => punchImageUri(asText(row.IMAGE_DATA), asText(companyCode));

export const employeeGpsCard = linesCard({
  blank: 'dash',
  photo: photoOf,
  lines: [
    line('Date', 'DATEOFFICE'),
    line('Emp Id', 'EMP_ID'),
    { ...line('Name', 'Name'), omitWhenDash: true },
    line('Latitude', 'LATITUTE', 'RAPD_latitude'),
    line('Longitude', 'LONGITUTE'),
    punchTypeLine('Punch Type'),
  ],
  footer: row => ({ text: safeText(row.LOCATION_DETAIL), color: COLORS.grey }),
});

// The employee's single-status monthly reports: values as received.

export const singleStatusAttendanceCard = linesCard({
  blank: 'asIs',
  lines: [
    line('Date ', 'DateOffice'),
    line('In ', 'In_Time'),
    line('Out', 'Out_Time'),
    line('Hour Worked', 'HoursWorked'),
    line('Status', 'AStatus'),
    line('Day', 'MonthDay'),
  ],
});

export const singleStatusLeaveCard = linesCard({
  blank: 'asIs',
  lines: [
    line('From Date ', 'FromDate'),
    line('To Date ', 'ToDate'),
    line('Leave ', 'Leave'),
    line('Approved Status', 'Approved_Status'),
  ],
});

// The employee's daily attendance report: every key of the row, under a label where one is known.

/** The keys under which the service may send each common field, the canonical key first. */
export const FIELD_ALIASES: Readonly<Record<string, readonly string[]>> = {
  DEPM_Name: ['DEPM_Name', 'Department_Name', 'DEPT_Name', 'DepartmentName'],
  Company_Name: ['Company_Name', 'CompanyName', 'COMPANY_NAME'],
  CardNo: ['CardNo', 'Card_No', 'CARDNO'],
  PayCode: ['PayCode', 'PAYCODE', 'Pay_Code'],
  DateOffice: ['DateOffice', 'Date', 'OfficeDate'],
  In1: ['In1', 'IN1', 'In', 'IN'],
  Out2: ['Out2', 'OUT2', 'Out', 'OUT'],
  HoursWorked: ['HoursWorked', 'Hours_Worked', 'HrsWorked'],
  OtDuration: ['OtDuration', 'OTDuration', 'OT_Duration'],
  LateArrival: ['LateArrival', 'Late_Arrival'],
  EarlyDeparture: ['EarlyDeparture', 'Early_Departure'],
  ShiftAttended: ['ShiftAttended', 'Shift', 'Shift_Attended'],
  COMPANY_ADDRESS: ['COMPANY_ADDRESS', 'Company_Address', 'Address'],
  AStatus: ['AStatus', 'AttStatus', 'AttendanceStatus', 'Status'],
};

export const FIELD_LABELS: Readonly<Record<string, string>> = {
  Name: 'Name',
  PayCode: 'Pay Code',
  CardNo: 'Card No.',
  Company_Name: 'Company Name',
  COMPANY_ADDRESS: 'Company Address',
  DateOffice: 'Date',
  DEPM_Name: 'Department Name',
  In1: 'IN',
  Out2: 'OUT',
  HoursWorked: 'Hours Worked',
  OtDuration: 'OT Duration',
  LateArrival: 'Late Arrival',
  EarlyDeparture: 'Early Departure',
  ShiftAttended: 'Shift Attended',
  AStatus: 'Status',
  Status: 'Status',
  Message: 'Message',
};

const has = (row: Row, key: string) => Object.prototype.hasOwnProperty.call(row, key);

/** The first value among the keys that is there and not blank, else the empty text. */
export function pickValue(row: Row, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = row[k];
    if (v !== undefined && v !== null && asText(v).trim() !== '') {
      return v;
    }
  }
  return '';
}

/** The row with each missing common field filled from its other keys; a key that is there is never replaced. */
export function normalizeItem(row: Row): Row {
  const out: Row = { ...row };
  for (const [canonical, keys] of Object.entries(FIELD_ALIASES)) {
    if (!has(row, canonical)) {
      const v = pickValue(row, keys);
      if (v !== '') {
        out[canonical] = v;
      }
    }
  }
  return out;
}

// Made on first use: building one costs more than the rest of this module.
let collator: Intl.Collator | undefined;
const byLocale = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

const truthyTitle = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

export const dailyAttendanceCard: CardBuilder = (received, index) => {
  const row = normalizeItem(received);
  const title = ['Name', 'EmployeeName', 'PayCode', 'CardNo'].map(k => row[k]).find(truthyTitle);
  const lines: CardLineView[] = Object.keys(row)
    .sort(byLocale)
    .map(k => ({ label: FIELD_LABELS[k] ?? k, value: asText(row[k]) }));
  return { title: title === undefined ? `Record #${index + 1}` : asText(title), lines };
};

// The administrator's reports: values as received, null showing nothing.

const COMMON: readonly CardLine[] = [
  line('Name ', 'Name'),
  line('Pay Code ', 'PayCode'),
  line('Card No.', 'CardNo'),
  line('Department Name', 'Department_Name'),
  line('Company Name', 'Company_Name'),
];

const asIs: BlankRule = 'asIs';

/** An administrator's attendance card: the five common lines, then the member's own. */
export const adminCard = (...lines: CardLine[]): CardBuilder => linesCard({ blank: asIs, lines: [...COMMON, ...lines] });

export const adminSummaryCard = linesCard({
  blank: asIs,
  lines: [
    { ...line('Name ', 'Name'), heading: true },
    line('Company Name', 'Company_Name'),
    line('Department ', 'Department_Name'),
    line('Total Present ', 'PresentValue'),
    line('Total Absent', 'AbsentValue'),
    line('Hourse Worked', 'HoursWorked'),
  ],
});

/** Only the exact "Punch In" is green on the administrator's GPS report. */
const adminPunchType = (v: unknown) => ({ value: asText(v), color: v === 'Punch In' ? COLORS.green : COLORS.red });

export const adminGpsCard = linesCard({
  blank: asIs,
  photo: (row, companyCode) => punchImageUri(row.IMAGE_DATA, companyCode),
  lines: [
    line('Date ', 'DATEOFFICE'),
    { label: 'Punch Type ', keys: ['INOUT_TYPE'], paint: adminPunchType },
    line('Latitude ', 'LATITUTE', 'RAPD_latitude'),
    line('Longitude ', 'LONGITUTE'),
    line('Name ', 'Name'),
    line('Pay Code ', 'PayCode'),
    line('Card No.', 'CardNo'),
    line('Department Name', 'Department_Name', 'DEPM_Name'),
    line('Company Name', 'Company_Name', 'COMA_Name'),
  ],
  footer: row => ({ text: `${asText(row.LOCATION_DETAIL)} ` }),
});
