/*
 * Keeps what differs between the master list screens as table entries, and has one set of
 * functions that read an entry instead of branching on a screen's name. A list reply goes through
 * judgeList and yields cards, an alert or both; a delete reply goes through judgeDelete and yields
 * an alert. For display, cardLines turns a row into labelled texts, and recordName picks the
 * record's name from those same lines. No request is sent and no state is kept here: endpoints,
 * words and flags are only carried for the caller.
 */
import { asText, messageOf, rowsOf, statusIsLoose, type Row } from '../service/envelope';
import { CONTACT_ADMIN_LOAD, type MasterFormParams, type Notice } from './masterCommand';
import type { RouteName, RoutesTaking } from '../widgets/navigation';

/** The delete outcome's text: a fixed text, or the reply's own `Message`. */
type ReplyText = string | { fromReply: true };
/**
 * textOf tells this marker from a fixed text by its type alone; the value inside is not read.
 */
const REPLY: ReplyText = { fromReply: true };

/** One master list screen: everything in which the members differ. */
export interface MasterListMember {
  /**
   * Repeats the entry's key in MASTER_LISTS. The types do not tie the two together, so a renamed
   * screen needs both changed.
   */
  route: RouteName;
  title: string;
  listEndpoint: string;
  /**
   * Tells lists apart where they share an endpoint: shifts, holidays and machines are all read
   * through SELECT_All_MasterData.
   */
  listWord: string;
  /** the Status with which the list says there is nothing to show */
  emptyCode: number;
  deleteEndpoint: string;
  /**
   * Needed beside the endpoint for the same reason as the list's word: Delete_Master_Item serves
   * shifts, holidays and machines.
   */
  deleteWord: string;
  /**
   * Shown when the delete is answered with 200.
   */
  deleteOk: ReplyText;
  /**
   * Shown when the delete is answered with 300; other statuses get a fixed text that no entry can
   * change.
   */
  deleteRefused: ReplyText;
  addLabel: string;
  formRoute: RoutesTaking<MasterFormParams>;
  /** label and row field of each card line, in order */
  cardRows: readonly (readonly [label: string, field: string])[];
  /**
   * The row field with the record's id. It follows no common pattern, for example `Id` for shifts
   * and `EMPID` for employees, so it cannot be derived from the title.
   */
  idField: string;
  /** the holiday list adds only */
  editable: boolean;
  /** the company list reloads the moment a delete succeeds, before its alert */
  reloadOnDeleted: boolean;
  /** which parts of a delete the diagnostic lines carry */
  deleteLog: { request?: string; reply?: string };
}

/**
 * The entry is spread last, so its own values win over the defaults: the holiday entry's
 * `editable: false` replaces true. The spread is shallow, so a given `deleteLog` replaces the
 * empty one whole.
 */
const member = (
  m: Omit<MasterListMember, 'editable' | 'reloadOnDeleted' | 'deleteLog'> & Partial<MasterListMember>,
): MasterListMember => ({ editable: true, reloadOnDeleted: false, deleteLog: {}, ...m });

/**
 * Field names, words and endpoints here must match the service letter for letter, irregular casing
 * included, as in `GetSECTIONMaster` or `DeletedepartmentMaster`. `satisfies` checks each entry's
 * shape while the keys stay literal, which is what gives MasterListRoute its exact names.
 */
export const MASTER_LISTS = {
  CompanyMaster: member({
    route: 'CompanyMaster', title: 'Company Master',
    listEndpoint: 'GetCompany', listWord: 'SELECT_COMPANY_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteCompany', deleteWord: 'DELETE_COMPANY',
    deleteOk: REPLY, deleteRefused: 'This Company is in Use. You Can Not Delete.',
    addLabel: 'Add Company', formRoute: 'CompanyMasterAddEdit',
    cardRows: [['Company Name', 'COMPANY_NAME'], ['Company Short Name', 'SHORT_NAME'], ['Address ', 'COMPANY_ADDRESS']],
    idField: 'COMP_ID', reloadOnDeleted: true, deleteLog: { request: 'data : ', reply: 'Response : ' },
  }),
  BranchMaster: member({
    route: 'BranchMaster', title: 'Branch Master',
    listEndpoint: 'GetBranchMaster', listWord: 'SELECT_BRANCH_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteBranchMaster', deleteWord: 'DELETE_BRANCH',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Branch', formRoute: 'BranchMasterAddEdit',
    cardRows: [['Branch Name', 'BRANCH_NAME'], ['Branch Address', 'BRANCH_ADDRESS']],
    idField: 'BRANCH_ID',
  }),
  DepartmentMaster: member({
    route: 'DepartmentMaster', title: 'Department Master',
    listEndpoint: 'GetDepartmentMaster', listWord: 'SELECT_DEPARTMENT_ALL', emptyCode: 300,
    deleteEndpoint: 'DeletedepartmentMaster', deleteWord: 'DELETE_DEPARTMENT',
    deleteOk: 'Department Deleted Successfylly', deleteRefused: REPLY,
    addLabel: 'Add Department', formRoute: 'DepartmentMasterAddEdit',
    cardRows: [['Department Name', 'DEPARTMENT_NAME']],
    idField: 'DEPARTMENT_ID', deleteLog: { request: 'Response : ' },
  }),
  DesignationMaster: member({
    route: 'DesignationMaster', title: 'Designation Master',
    listEndpoint: 'GetDesignationMaster', listWord: 'SELECT_DESIGNATION_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteDesignationMaster', deleteWord: 'DELETE_DESIGNATION',
    deleteOk: 'Designation Deleted Successfylly', deleteRefused: REPLY,
    addLabel: 'Add Designation', formRoute: 'DesignationMasterAddEdit',
    cardRows: [['Designation Name', 'DESIGNATION_NAME']],
    idField: 'DESIGNATION_ID', deleteLog: { request: 'Response : ' },
  }),
  SectionMaster: member({
    route: 'SectionMaster', title: 'Section Master',
    listEndpoint: 'GetSECTIONMaster', listWord: 'SELECT_SECTION_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteSectionMaster', deleteWord: 'DELETE_SECTION',
    deleteOk: 'Section Deleted Successfylly', deleteRefused: REPLY,
    addLabel: 'Add Section', formRoute: 'SectionMasterAddEdit',
    cardRows: [['Section Name', 'SECTION_NAME']],
    idField: 'SECTION_ID', deleteLog: { request: 'Response : ' },
  }),
  CategoryMaster: member({
    route: 'CategoryMaster', title: 'Category Master',
    listEndpoint: 'GetCategoryMaster', listWord: 'SELECT_CATEGORY_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteCategoryMaster', deleteWord: 'DELETE_CATEGORY',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Category', formRoute: 'CategoryMasterAddEdit',
    cardRows: [['Category Name', 'CATEGORY_NAME']],
    idField: 'CATEGORY_ID', deleteLog: { reply: 'Response : ' },
  }),
  GradeMaster: member({
    route: 'GradeMaster', title: 'Grade Master',
    listEndpoint: 'GetGradeMaster', listWord: 'SELECT_GRADE_ALL', emptyCode: 300,
    deleteEndpoint: 'DeleteGradeMaster', deleteWord: 'DELETE_GRADE',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Grade', formRoute: 'GradeMasterAddEdit',
    cardRows: [['Grade Name', 'GRADE_NAME']],
    idField: 'GRADE_ID',
  }),
  ShiftMaster: member({
    route: 'ShiftMaster', title: 'Shift Master',
    listEndpoint: 'SELECT_All_MasterData', listWord: 'SELECT_SHIFT_ALL', emptyCode: 300,
    deleteEndpoint: 'Delete_Master_Item', deleteWord: 'DELETE_SHIFT',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Shift', formRoute: 'ShiftMasterAddEdit',
    cardRows: [['Shift Code', 'SHIFTCODE'], ['Shift Name', 'SHIFTNAME'], ['Shift Start ', 'SHIFTSTARTTIME'], ['Shift End ', 'SHIFTENDTIME']],
    idField: 'Id',
  }),
  HolidayMaster: member({
    route: 'HolidayMaster', title: 'Holiday Master',
    listEndpoint: 'SELECT_All_MasterData', listWord: 'SELECT_HOLIDAY_ALL', emptyCode: 300,
    deleteEndpoint: 'Delete_Master_Item', deleteWord: 'DELETE_HOLIDAY',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Holiday', formRoute: 'HolidayMasterAddEdit',
    cardRows: [['Holiday Name', 'Holiday_Name'], ['Holiday From ', 'Holiday_Date_From'], ['Holiday To ', 'Holiday_Date_To']],
    idField: 'HOLIDAY_ID', editable: false,
  }),
  MachineMaster: member({
    route: 'MachineMaster', title: 'Machine Master',
    listEndpoint: 'SELECT_All_MasterData', listWord: 'SELECT_MACHINE_ALL', emptyCode: 300,
    deleteEndpoint: 'Delete_Master_Item', deleteWord: 'DELETE_MACHINE',
    deleteOk: 'Machine Deleted Successfully', deleteRefused: REPLY,
    addLabel: 'Add Machine', formRoute: 'MachineMasterAddEdit',
    cardRows: [['Machine IP', 'MACHINE_IP'], ['Machine Name ', 'MACHINE_NAME'], ['Model No ', 'MODEL_NO'], ['Serial No ', 'SERIAL_NO']],
    idField: 'MACHINE_ID',
  }),
  EmployeeMaster: member({
    route: 'EmployeeMaster', title: 'Employee Master',
    listEndpoint: 'GetEmployeemaster', listWord: 'SELECT_EMPLOYEE_ALL', emptyCode: 404,
    deleteEndpoint: 'DeleteEmployeeMaster_user', deleteWord: 'DELETE_EMPLOYEE',
    deleteOk: REPLY, deleteRefused: REPLY,
    addLabel: 'Add Employee', formRoute: 'EmployeeMasterAddEdit',
    cardRows: [
      ['Pay Code', 'PayCode'], ['Card No', 'CardNo'], ['Employee Name ', 'Name'],
      ['Company ', 'Company_Name'], ['Branch', 'Branch_Name'], ['Department ', 'Department_Name'],
    ],
    idField: 'EMPID',
  }),
} as const satisfies Record<string, MasterListMember>;

export type MasterListRoute = keyof typeof MASTER_LISTS;

/** What a list reply does: new cards (an empty list clears them) and, maybe, an alert. */
export interface ListOutcome {
  /**
   * Absent and empty differ: without `rows` the reply said nothing usable about the cards, while
   * an empty array says there are none.
   */
  rows?: Row[];
  alert?: Notice;
}

export function judgeList(m: MasterListMember, reply: unknown): ListOutcome {
  if (statusIsLoose(reply, 200)) {
    return { rows: rowsOf(reply) };
  }
  // The code is the member's own. A 300 clears the grade list, whose code is 300, but for the
  // branch list, whose code is 404, the same reply falls through to the fixed text below.
  if (statusIsLoose(reply, m.emptyCode)) {
    // The service answers so after the last record is deleted; the cards go with it.
    return { rows: [], alert: { title: 'Important!', message: messageOf(reply) } };
  }
  // No `rows` here: an unexpected status is no proof that the list is empty.
  return { alert: { title: 'Important!', message: CONTACT_ADMIN_LOAD } };
}

/**
 * Resolves either form of text; the reply is looked at only for the marker.
 */
const textOf = (t: ReplyText, reply: unknown) => (typeof t === 'string' ? t : messageOf(reply));

/**
 * The refusal status is 300 for each member; `emptyCode` plays no part in a delete. A refused
 * company delete shows the fixed "in Use" text whatever the reply says, whereas a refused branch
 * delete shows the reply's `Message`.
 */
export function judgeDelete(m: MasterListMember, reply: unknown): Notice {
  if (statusIsLoose(reply, 200)) {
    return { title: 'Success !', message: textOf(m.deleteOk, reply) };
  }
  if (statusIsLoose(reply, 300)) {
    return { title: 'Important!', message: textOf(m.deleteRefused, reply) };
  }
  // Also reached by a 404, even for members whose list treats 404 as empty.
  return { title: 'Important!', message: CONTACT_ADMIN_LOAD };
}

export const DELETE_FAILED_TITLE = 'Delete failed';
export const DELETE_FAILED_TEXT = 'Could not delete. Please try again.';
export const LOAD_FAILED_TITLE = 'Important!';
export const LOAD_FAILED_TEXT = 'Could not load the list. Please try again.';

/** One card line per table row: the label and the row's value as received. */
export const cardLines = (m: MasterListMember, row: Row) =>
  m.cardRows.map(([label, field]) => ({ label, value: asText(row[field]) }));

/**
 * What a card's "Edit" and "Delete" name ("Edit Sales"): the first of its lines that holds a
 * name, else its first line; without either, the list's place of the card.
 */
export function recordName(m: MasterListMember, row: Row, index: number): string {
  // Works on the card's lines rather than on the raw row, so the name agrees with a text the card
  // shows, apart from the trimmed blanks.
  const lines = cardLines(m, row);
  const line = lines.find(l => /name/i.test(l.label) && l.value.trim() !== '') ?? lines.find(l => l.value.trim() !== '');
  // `index` counts from zero, so the first card without usable text becomes "record 1".
  return line ? line.value.trim() : `record ${index + 1}`;
}
