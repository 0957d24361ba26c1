/*
 * Holds the rules of the employee form apart from its screen: what is requested, how replies are
 * judged, what is checked and what is saved. The table of drop-downs drives the option requests,
 * the reading of a loaded record and the required checks, so its order and column names matter to
 * each of them. Replies become small outcome objects that leave the showing of alerts to the
 * caller. Before a save the values go through `checkEmployee`, because `employeeSaveBody` copies
 * them without checking. The functions share no mutable state.
 */
import type { DropdownKey, DropdownOption } from '../platform/Dropdown/types';
import { parseYmd } from '../features/dates';
import { optionLabel } from '../widgets/options';
import { asText, firstRow, messageOf, rowsOf, statusIs, statusIsLoose, type Row } from '../service/envelope';
import { CONTACT_ADMIN_LOAD, CONTACT_ADMIN_SAVE, isAdd, msgOf, type Notice } from './masterCommand';
import type { FormUser } from './formBasics';

/** One drop-down of the employee form: its option load, its record fields and its save key. */
export interface EmployeeList {
  name: EmployeeListName;
  label: string;
  endpoint: string;
  /** the two by user send {Company_Code, UserID}; the others a MasterCommand with this word */
  word: string | null;
  /**
   * Columns of an option row: the key that is picked and the text that is shown.
   */
  optionKey: string;
  optionName: string;
  /**
   * Columns of a loaded employee row, which may differ from the option's. The designation is keyed
   * `DESIGNATION_ID` in its options but `DESIGNATION` in the record.
   */
  recordKey: string;
  recordName: string;
  saveKey: string;
  missing: string;
}

export type EmployeeListName =
  | 'company' | 'branch' | 'department' | 'category' | 'grade' | 'section' | 'designation' | 'policy';

/**
 * Takes its columns by position, in the pairs option, record, then save key. The required message
 * is derived from the label, so 'Branch' gives 'Please Select Branch'.
 */
const list = (
  name: EmployeeListName, label: string, endpoint: string, word: string | null,
  optionKey: string, optionName: string, recordKey: string, recordName: string, saveKey: string,
): EmployeeList => ({
  name, label, endpoint, word, optionKey, optionName, recordKey, recordName, saveKey, missing: `Please Select ${label}`,
});

/** In the order of their loads, of the screen and of the checks. */
export const EMPLOYEE_LISTS: readonly EmployeeList[] = [
  list('company', 'Company', 'GetCompanyDrop', null, 'COMP_ID', 'Company_Name', 'COMPANY_ID', 'Company_Name', 'COMPANY_ID'),
  list('branch', 'Branch', 'GetBRANCHDrop', null, 'BRANCH_ID', 'Branch_Name', 'BRANCH_ID', 'Branch_Name', 'BRANCH_ID'),
  list('department', 'Department', 'GetDepartmentDrop', 'SELECT_DEPARTMENT_NAME', 'DEPARTMENT_ID', 'DEPARTMENT_NAME', 'DEPARTMENT_ID', 'Department_Name', 'DEPARTMENT_ID'),
  list('category', 'Category', 'GetCATEGORYDrop', 'SELECT_CATEGORY_NAME', 'CATEGORY_ID', 'CATEGORY_NAME', 'CATEGORY_ID', 'Category_Name', 'CATEGORY_ID'),
  list('grade', 'Grade', 'GetGRADEDrop', 'SELECT_GRADE_NAME', 'GRADE_ID', 'GRADE_NAME', 'GRADE_ID', 'Grade_Name', 'GRADE_ID'),
  list('section', 'Section', 'GetSECTIONDrop', 'SELECT_SECTION_NAME', 'SECTION_ID', 'SECTION_NAME', 'SECTION_ID', 'SECTION_NAME', 'SECTION_ID'),
  list('designation', 'Designation', 'GetDESIGNATIONDrop', 'SELECT_DESIGNATION_NAME', 'DESIGNATION_ID', 'DESIGNATION_NAME', 'DESIGNATION', 'DESIGNATION_NAME', 'DESIGNATION_ID'),
  list('policy', 'Policy', 'GetPolicyDrop', 'SELECT_POLICY_NAME', 'PM_ID', 'PM_PolicyName', 'POLICY_ID', 'POLICY_NAME', 'POLICY_ID'),
];

/**
 * `key` names the value inside the form and `from` the column of the loaded row, as with `PAYCODE`
 * and `PayCode`. The required checks run in this order.
 */
export const EMPLOYEE_TEXTS = [
  { key: 'CARDNO', label: 'Card No', placeholder: 'Enter Employee Card No', from: 'CARDNO', missing: 'Card No Required' },
  { key: 'PAYCODE', label: 'Pay Code', placeholder: 'Enter Pay Code', from: 'PayCode', missing: 'Pay Code Required' },
  { key: 'NAME', label: 'Employee Name', placeholder: 'Enter Employee Name', from: 'Name', missing: 'Employee Name Required ' },
] as const;

/**
 * Taken from the table, so a new entry there makes the compiler ask for its text in `judgeRecord`.
 */
export type TextKey = (typeof EMPLOYEE_TEXTS)[number]['key'];

export const optionListBody = (l: EmployeeList, user: FormUser) =>
  l.word === null
    ? { Company_Code: user.companyCode, UserID: user.loginId }
    : { Company_Code: user.companyCode, Id: 0, CMD_TYPE: l.word };

/** Keys stay as the rows carry them; anything that is no key becomes text. */
export const keyOf = (v: unknown): DropdownKey => (typeof v === 'number' || typeof v === 'string' ? v : asText(v));

export type OptionOutcome = { options: DropdownOption[] } | { alert: Notice } | null;

/**
 * A 200 reply maps each row to an option; a policy row with `PM_ID` 3 gets the key 3, still a
 * number. A 300 reply becomes an alert, and other statuses give null, which leaves the caller with
 * neither options nor a message.
 */
export function judgeOptions(l: EmployeeList, reply: unknown): OptionOutcome {
  if (statusIsLoose(reply, 200)) {
    return { options: rowsOf(reply).map(r => ({ key: keyOf(r[l.optionKey]), value: optionLabel(r[l.optionName], r[l.optionKey]) })) };
  }
  if (statusIsLoose(reply, 300)) {
    return { alert: { title: 'Important!', message: messageOf(reply) } };
  }
  return null;
}

export interface EmployeeRecord {
  texts: Record<TextKey, string>;
  defaults: Partial<Record<EmployeeListName, DropdownOption>>;
  /**
   * Kept as the service sent it; `pickerStart` is what tries to read it as a date.
   */
  doj: unknown;
}

export type RecordOutcome = { record: EmployeeRecord } | { alert: Notice } | { failure: string };

/**
 * A key of 0 counts as present; only undefined, null and '' do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function judgeRecord(reply: unknown): RecordOutcome {
  if (statusIsLoose(reply, 200)) {
    const row: Row | undefined = firstRow(reply);
    // A successful status without a row is reported as a failure and not as an alert, so the
    // caller must handle this third outcome.
    if (!row) {
      return { failure: 'no employee in the reply' };
    }
    const defaults: EmployeeRecord['defaults'] = {};
    // A list whose key is absent from the record gets no default at all, so its id stays unset and
    // `checkEmployee` can ask for it.
    for (const l of EMPLOYEE_LISTS) {
      if (present(row[l.recordKey])) {
        defaults[l.name] = { key: keyOf(row[l.recordKey]), value: asText(row[l.recordName]) };
      }
    }
    return {
      record: {
        texts: { CARDNO: asText(row.CARDNO), PAYCODE: asText(row.PayCode), NAME: asText(row.Name) },
        defaults,
        doj: row.DOJ,
      },
    };
  }
  if (statusIsLoose(reply, 300)) {
    return { alert: { title: 'Important!', message: msgOf(reply) } };
  }
  return { alert: { title: 'Important!', message: CONTACT_ADMIN_LOAD } };
}

/** The picker's starting moment: the held date, a loaded text that reads as a date, else now. */
export function pickerStart(held: unknown, now: Date = new Date()): Date {
  // An invalid `Date` is still an instance of `Date`, so its time is tested too. A valid one is
  // returned as the same object, not a copy.
  if (held instanceof Date && !Number.isNaN(held.getTime())) {
    return held;
  }
  if (typeof held === 'string' && held.trim() !== '') {
    // Only the first ten characters are tried, so '2024-03-05T00:00:00' is read from '2024-03-05'
    // and its time part is ignored.
    const day = parseYmd(held.trim().slice(0, 10));
    if (day) {
      return day;
    }
    // The fallback for other spellings; for non-ISO text the result depends on the JavaScript
    // engine.
    const any = new Date(held);
    if (!Number.isNaN(any.getTime())) {
      return any;
    }
  }
  // A date the service sent in a form that reads as no date must not stop the picker.
  return now;
}

export interface EmployeeValues {
  texts: Partial<Record<TextKey, string | null>>;
  ids: Partial<Record<EmployeeListName, DropdownKey | null>>;
  /** a reported moment or a loaded `DOJ`; undefined while none */
  heldDoj: unknown;
  dojText: string | null | undefined;
}

/**
 * The opposite of `present`: 0 is accepted, and so is a text of spaces, since nothing is trimmed
 * here.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Returns the message of the first gap, or null when complete. Texts come first, then drop-downs,
 * then the date: with a card number but an empty pay code the answer is 'Pay Code Required',
 * whatever else is unset.
 */
export function checkEmployee(v: EmployeeValues): string | null {
  for (const t of EMPLOYEE_TEXTS) {
    if (missing(v.texts[t.key])) {
      return t.missing;
    }
  }
  for (const l of EMPLOYEE_LISTS) {
    if (missing(v.ids[l.name])) {
      return l.missing;
    }
  }
  // Both the held date and its text must be set, because the text is what gets saved.
  if (v.heldDoj === undefined || v.heldDoj === null || v.dojText === undefined || v.dojText === null) {
    return 'Please Select Date Of Joining';
  }
  return null;
}

const idOf = (v: EmployeeValues, name: EmployeeListName) => v.ids[name];

/**
 * The id decides between a new record and an update: 'Add' becomes 0, and another id passes
 * through unchanged. A null id therefore stays null and is not mistaken for a new employee.
 * `SHIFT` is the constant 1, not a form value.
 */
export function employeeSaveBody(v: EmployeeValues, user: FormUser, id: unknown) {
  return {
    Company_Code: user.companyCode,
    NAME: v.texts.NAME,
    PAYCODE: v.texts.PAYCODE,
    CARDNO: v.texts.CARDNO,
    COMPANY_ID: idOf(v, 'company'),
    BRANCH_ID: idOf(v, 'branch'),
    DEPARTMENT_ID: idOf(v, 'department'),
    CATEGORY_ID: idOf(v, 'category'),
    GRADE_ID: idOf(v, 'grade'),
    DATE_OF_JOIN: v.dojText,
    SHIFT: 1,
    SECTION_ID: idOf(v, 'section'),
    DESIGNATION_ID: idOf(v, 'designation'),
    POLICY_ID: idOf(v, 'policy'),
    USER_ID: user.loginId,
    EMPID: isAdd(id) ? 0 : id,
  };
}

/**
 * Only a 200 sets `done`, by which the caller can tell a finished save from a refused one. A 300
 * shows the service's message, and other statuses show a fixed text. Saves are judged with
 * `statusIs`, the loads above with `statusIsLoose`.
 */
export function judgeEmployeeSave(reply: unknown): Notice & { done: boolean } {
  if (statusIs(reply, 200)) {
    return { title: 'Success!', message: messageOf(reply), done: true };
  }
  if (statusIs(reply, 300)) {
    return { title: 'Important!', message: messageOf(reply), done: false };
  }
  return { title: 'Important!', message: CONTACT_ADMIN_SAVE, done: false };
}
