/*
 * Answers the requests for a company's employee records: listing, loading one, deleting, adding
 * and updating, plus the option lists that fill the employee form. Each handler first resolves the
 * company's masters through mastersOf and refuses an unknown code, then checks the request, and
 * only then touches the rows, which are the live ones held in the service state. A save stores ids
 * of the company, branch and the like; their names are looked up when a row is sent, so a renamed
 * department shows at the next read.
 */
import { ok, refuse } from '../envelope';
import { num, text, type RequestBody } from '../input';
import type { EndpointArea } from '../registry';
import type { ServiceState } from '../state';
import {
  checkWord,
  find,
  INVALID_COMPANY,
  listReply,
  mastersOf,
  nextId,
  refuseBoth,
  type CompanyMasters,
  type Kind,
  type MasterRow,
  YMD,
} from './masterRecords';

// Employees and the option lists of their form. A master employee is a
// record of the HR data, not a login.

const nameOf = (rows: MasterRow[], idField: string, nameField: string, id: unknown) =>
  text(find(rows, idField, id)?.[nameField]);

/** An employee row as the service sends it: the record with the names of what it points at. */
function employeeRow(data: CompanyMasters, e: MasterRow): MasterRow {
  // The stored record is spread first, so a looked-up name wins over a field of the same name in
  // the row. An id that no longer finds its record does not throw, since nameOf reads through ?.
  return {
    ...e,
    CardNo: e.CARDNO,
    Company_Name: nameOf(data.companies, 'COMP_ID', 'COMPANY_NAME', e.COMPANY_ID),
    Branch_Name: nameOf(data.branches, 'BRANCH_ID', 'BRANCH_NAME', e.BRANCH_ID),
    Department_Name: nameOf(data.departments, 'DEPARTMENT_ID', 'DEPARTMENT_NAME', e.DEPARTMENT_ID),
    Category_Name: nameOf(data.categories, 'CATEGORY_ID', 'CATEGORY_NAME', e.CATEGORY_ID),
    Grade_Name: nameOf(data.grades, 'GRADE_ID', 'GRADE_NAME', e.GRADE_ID),
    SECTION_NAME: nameOf(data.sections, 'SECTION_ID', 'SECTION_NAME', e.SECTION_ID),
    DESIGNATION_NAME: nameOf(data.designations, 'DESIGNATION_ID', 'DESIGNATION_NAME', e.DESIGNATION),
    POLICY_NAME: nameOf(data.policies, 'PM_ID', 'PM_PolicyName', e.POLICY_ID),
  };
}

/**
 * The names differ along a tuple, so its order matters: DESIGNATION_ID in the body is looked up in
 * designations by DESIGNATION_ID and stored as DESIGNATION, which is the field employeeRow reads
 * back.
 */
const EMPLOYEE_REFS: [bodyKey: string, kind: Kind, idField: string, rowField: string][] = [
  ['COMPANY_ID', 'companies', 'COMP_ID', 'COMPANY_ID'],
  ['BRANCH_ID', 'branches', 'BRANCH_ID', 'BRANCH_ID'],
  ['DEPARTMENT_ID', 'departments', 'DEPARTMENT_ID', 'DEPARTMENT_ID'],
  ['CATEGORY_ID', 'categories', 'CATEGORY_ID', 'CATEGORY_ID'],
  ['GRADE_ID', 'grades', 'GRADE_ID', 'GRADE_ID'],
  ['SECTION_ID', 'sections', 'SECTION_ID', 'SECTION_ID'],
  ['DESIGNATION_ID', 'designations', 'DESIGNATION_ID', 'DESIGNATION'],
  ['POLICY_ID', 'policies', 'PM_ID', 'POLICY_ID'],
];

/**
 * All checks run before the first write, so a refused save leaves the rows as they were.
 */
function saveEmployee(state: ServiceState, body: RequestBody, adding: boolean) {
  const data = mastersOf(state, body.Company_Code);
  if (!data) {
    return refuse(INVALID_COMPANY);
  }
  for (const [key, label] of [['CARDNO', 'Card No'], ['PAYCODE', 'Pay Code'], ['NAME', 'Employee Name']] as const) {
    if (text(body[key]) === '') {
      return refuse(`${label} Required`);
    }
  }
  const values: MasterRow = { PayCode: text(body.PAYCODE), CARDNO: text(body.CARDNO), Name: text(body.NAME) };
  for (const [key, kind, idField, rowField] of EMPLOYEE_REFS) {
    const target = find(data[kind], idField, body[key]);
    if (!target) {
      return refuse(`Unknown ${key} ${text(body[key])}`);
    }
    // The id is taken from the record found, not from the body: ids are compared as text, and the
    // row should keep the form the master itself uses.
    values[rowField] = target[idField];
  }
  const doj = text(body.DATE_OF_JOIN);
  if (!YMD.test(doj)) {
    return refuse('DATE_OF_JOIN must be YYYY-MM-DD');
  }
  values.DOJ = doj;
  // A shift of 0 is kept, because ?? falls back to 1 only when there is no number.
  values.SHIFT = num(body.SHIFT) ?? 1;
  const rows = data.employees;
  const existing = adding ? undefined : find(rows, 'EMPID', body.EMPID);
  if (!adding && !existing) {
    return refuse('Employee not found');
  }
  if (adding && num(body.EMPID) !== 0) {
    return refuse('EMPID must be 0 for a new employee');
  }
  // The row being updated is skipped by identity, so an employee can keep its own codes. When
  // adding, existing is undefined and every row is compared.
  const clash = rows.find(
    r => r !== existing && (text(r.PayCode) === values.PayCode || text(r.CARDNO) === values.CARDNO),
  );
  if (clash) {
    // If one row clashes on both, the pay code is the one reported.
    return refuse(text(clash.PayCode) === values.PayCode ? 'Pay Code Already Exists' : 'Card No Already Exists');
  }
  if (existing) {
    // Merging into the same object keeps EMPID and any field that values does not carry.
    Object.assign(existing, values);
    return ok([], 'Employee Updated Successfully');
  }
  rows.push({ EMPID: nextId(rows, 'EMPID'), ...values });
  return ok([], 'Employee Saved Successfully');
}

/** The option lists of the employee form: endpoint, CMD_TYPE (none for the two by user), rows. */
const EMPLOYEE_OPTIONS: [endpoint: string, word: string | null, rows: (d: CompanyMasters) => MasterRow[]][] = [
  ['GetCompanyDrop', null, d => d.companies.map(c => ({ COMP_ID: c.COMP_ID, Company_Name: c.COMPANY_NAME }))],
  ['GetBRANCHDrop', null, d => d.branches.map(b => ({ BRANCH_ID: b.BRANCH_ID, Branch_Name: b.BRANCH_NAME }))],
  ['GetDepartmentDrop', 'SELECT_DEPARTMENT_NAME', d => d.departments],
  ['GetCATEGORYDrop', 'SELECT_CATEGORY_NAME', d => d.categories],
  ['GetGRADEDrop', 'SELECT_GRADE_NAME', d => d.grades],
  ['GetSECTIONDrop', 'SELECT_SECTION_NAME', d => d.sections],
  ['GetDESIGNATIONDrop', 'SELECT_DESIGNATION_NAME', d => d.designations],
  ['GetPolicyDrop', 'SELECT_POLICY_NAME', d => d.policies],
];


export const employees: EndpointArea = api => {
  api.add('GetEmployeemaster', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    // checkWord gives undefined when the word matches, so the list is built only then.
    return (
      checkWord(body, 'SELECT_EMPLOYEE_ALL') ??
      listReply(data.employees.map(e => employeeRow(data, e)), 404, 'Employee')
    );
  });
  api.add('EditEmployeemaster', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuseBoth(INVALID_COMPANY);
    }
    const row = text(body.CMD_TYPE) === 'SELECT_EMPLOYEE' ? find(data.employees, 'EMPID', body.Id) : undefined;
    // A wrong CMD_TYPE leaves row undefined and so gets the same answer as an unknown id.
    return row ? ok([employeeRow(data, row)]) : refuseBoth('Employee not found');
  }, refuseBoth);
  api.add('DeleteEmployeeMaster_user', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    const wrong = checkWord(body, 'DELETE_EMPLOYEE');
    if (wrong) {
      return wrong;
    }
    const row = find(data.employees, 'EMPID', body.Id);
    if (!row) {
      return refuse('Employee not found');
    }
    // The filtered list must be assigned back to data, the stored object; later requests read it
    // from there.
    data.employees = data.employees.filter(r => r !== row);
    return ok([], 'Employee Deleted Successfully');
  });
  api.add('InsertEmployeeMaster', (body, { state }) => saveEmployee(state, body, true));
  api.add('UpdateEmployeeMaster_user', (body, { state }) => saveEmployee(state, body, false));

  for (const [endpoint, word, rows] of EMPLOYEE_OPTIONS) {
    api.add(endpoint, (body, { state }) => {
      const data = mastersOf(state, body.Company_Code);
      if (!data) {
        return refuse(INVALID_COMPANY);
      }
      if (word === null) {
        // These two are asked for by user; an unknown user of the company gets nothing.
        if (!state.member(body.Company_Code, body.UserID)) {
          return refuse('Invalid User');
        }
      } else if (text(body.CMD_TYPE) !== word) {
        return refuse(`CMD_TYPE must be ${word}`);
      }
      // Unlike the employee list, an empty option list is sent as a success.
      return ok(rows(data));
    });
  }
};
