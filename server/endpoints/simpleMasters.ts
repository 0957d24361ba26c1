import { ok, refuse } from '../envelope';
import { text, type RequestBody } from '../input';
import type { EndpointArea, EndpointRegistry } from '../registry';
import type { ServiceState } from '../state';
import {
  checkWord,
  find,
  INVALID_COMPANY,
  listReply,
  mastersOf,
  nextId,
  refuseBoth,
  sameId,
  type Kind,
} from './masterRecords';

// The seven simple masters: list, delete, load, add, update.

interface SimpleMaster {
  kind: Kind;
  label: string;
  idField: string;
  list: [endpoint: string, word: string, emptyStatus: number];
  remove: [endpoint: string, word: string];
  load: [endpoint: string, word: string];
  add: string;
  update: string;
  /** The Status of a refusal of this master's loads and saves. */
  refusal: number;
  /** save body key → row field, the first being the name */
  fields: [bodyKey: string, rowField: string][];
  saveIdKey: 'ID' | 'Id';
  /** the employee field that points at a record of this master */
  usedBy: string;
}

export const SIMPLE_MASTERS: SimpleMaster[] = [
  {
    kind: 'companies', label: 'Company', idField: 'COMP_ID',
    list: ['GetCompany', 'SELECT_COMPANY_ALL', 404], remove: ['DeleteCompany', 'DELETE_COMPANY'],
    load: ['EditCompany', 'NA'], add: 'AddCompany', update: 'UpdateCompany', refusal: 300,
    fields: [['Company_Name', 'COMPANY_NAME'], ['Company_Short_Name', 'SHORT_NAME'], ['Address', 'COMPANY_ADDRESS']],
    saveIdKey: 'ID', usedBy: 'COMPANY_ID',
  },
  {
    kind: 'branches', label: 'Branch', idField: 'BRANCH_ID',
    list: ['GetBranchMaster', 'SELECT_BRANCH_ALL', 404], remove: ['DeleteBranchMaster', 'DELETE_BRANCH'],
    load: ['EditBranchMaster', 'SELECT_BRANCH'], add: 'AddBranchMaster', update: 'UpdateBranchMaster', refusal: 300,
    fields: [['Branch_Name', 'BRANCH_NAME'], ['Branch_Address', 'BRANCH_ADDRESS']],
    saveIdKey: 'ID', usedBy: 'BRANCH_ID',
  },
  {
    kind: 'departments', label: 'Department', idField: 'DEPARTMENT_ID',
    list: ['GetDepartmentMaster', 'SELECT_DEPARTMENT_ALL', 300], remove: ['DeletedepartmentMaster', 'DELETE_DEPARTMENT'],
    load: ['EditDepartmentMaster', 'SELECT_DEPARTMENT'], add: 'AddDepartmentMaster', update: 'UpdateDepartmentMaster', refusal: 300,
    fields: [['Department_Name', 'DEPARTMENT_NAME']],
    saveIdKey: 'ID', usedBy: 'DEPARTMENT_ID',
  },
  {
    kind: 'designations', label: 'Designation', idField: 'DESIGNATION_ID',
    list: ['GetDesignationMaster', 'SELECT_DESIGNATION_ALL', 404], remove: ['DeleteDesignationMaster', 'DELETE_DESIGNATION'],
    load: ['EditDesignationMaster', 'SELECT_DESIGNATION'], add: 'AddDesignationMaster', update: 'UpdateDesignationMaster', refusal: 300,
    fields: [['Designation_Name', 'DESIGNATION_NAME']],
    saveIdKey: 'ID', usedBy: 'DESIGNATION',
  },
  {
    kind: 'sections', label: 'Section', idField: 'SECTION_ID',
    list: ['GetSECTIONMaster', 'SELECT_SECTION_ALL', 404], remove: ['DeleteSectionMaster', 'DELETE_SECTION'],
    load: ['EditSectionMaster', 'SELECT_SECTION'], add: 'AddSECTIONMaster', update: 'UpdateSectionMaster', refusal: 300,
    fields: [['Section_Name', 'SECTION_NAME']],
    saveIdKey: 'ID', usedBy: 'SECTION_ID',
  },
  {
    kind: 'categories', label: 'Category', idField: 'CATEGORY_ID',
    list: ['GetCategoryMaster', 'SELECT_CATEGORY_ALL', 404], remove: ['DeleteCategoryMaster', 'DELETE_CATEGORY'],
    load: ['EditCategoryMaster', 'SELECT_CATEGORY'], add: 'AddCategoryMaster', update: 'UpdateCategoryMaster', refusal: 404,
    fields: [['Category_Name', 'CATEGORY_NAME']],
    saveIdKey: 'Id', usedBy: 'CATEGORY_ID',
  },
  {
    kind: 'grades', label: 'Grade', idField: 'GRADE_ID',
    list: ['GetGradeMaster', 'SELECT_GRADE_ALL', 300], remove: ['DeleteGradeMaster', 'DELETE_GRADE'],
    load: ['EditGradeMaster', 'SELECT_GRADE'], add: 'AddGradeMaster', update: 'UpdateGradeMaster', refusal: 300,
    fields: [['Grade_Name', 'GRADE_NAME']],
    saveIdKey: 'ID', usedBy: 'GRADE_ID',
  },
];


function registerSimple(api: EndpointRegistry, m: SimpleMaster) {
  const [listEndpoint, listWord, emptyStatus] = m.list;
  api.add(listEndpoint, (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    return checkWord(body, listWord) ?? listReply(data[m.kind], emptyStatus, m.label);
  });

  api.add(m.remove[0], (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    const wrong = checkWord(body, m.remove[1]);
    if (wrong) {
      return wrong;
    }
    const row = find(data[m.kind], m.idField, body.Id);
    if (!row) {
      return refuse(`${m.label} not found`);
    }
    const users = data.employees.filter(e => sameId(e[m.usedBy], row[m.idField])).length;
    if (users > 0) {
      return refuse(`This ${m.label} is in use by ${users} employee(s). You can not delete it.`);
    }
    data[m.kind] = data[m.kind].filter(r => r !== row);
    return ok([], `${m.label} Deleted Successfully`);
  });

  // A form reads a refusal of its load or save at the master's own Status, some of them as `Msg`.
  const formRefusal = (message: string) => refuseBoth(message, m.refusal);
  api.add(m.load[0], (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuseBoth(INVALID_COMPANY, m.refusal);
    }
    if (text(body.CMD_TYPE) !== m.load[1]) {
      return refuseBoth(`CMD_TYPE must be ${m.load[1]}`, m.refusal);
    }
    const row = find(data[m.kind], m.idField, body.Id);
    return row ? ok([row]) : refuseBoth(`${m.label} not found`, m.refusal);
  }, formRefusal);

  const save = (adding: boolean) => (body: RequestBody, { state }: { state: ServiceState }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY, m.refusal);
    }
    const values = m.fields.map(([key, field]) => [field, typeof body[key] === 'string' ? body[key] : text(body[key])] as const);
    const name = values[0][1];
    if (name.trim() === '') {
      return refuse(`${m.label} Name Required`, m.refusal);
    }
    const rows = data[m.kind];
    const id = body[m.saveIdKey];
    const existing = adding ? undefined : find(rows, m.idField, id);
    if (!adding && !existing) {
      return refuse(`${m.label} not found`, m.refusal);
    }
    const nameField = m.fields[0][1];
    const taken = rows.some(r => r !== existing && text(r[nameField]).trim().toLowerCase() === name.trim().toLowerCase());
    if (taken) {
      return refuse(`${m.label} Already Exists`, m.refusal);
    }
    if (existing) {
      for (const [field, value] of values) {
        existing[field] = value;
      }
      return ok([], `${m.label} Updated Successfully`);
    }
    rows.push({ [m.idField]: nextId(rows, m.idField), ...Object.fromEntries(values) });
    return ok([], `${m.label} Saved Successfully`);
  };
  api.add(m.add, save(true), formRefusal);
  api.add(m.update, save(false), formRefusal);
}

export const simpleMasters: EndpointArea = api => {
  for (const m of SIMPLE_MASTERS) {
    registerSimple(api, m);
  }
};
