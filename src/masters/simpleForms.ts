import { asText, firstRow, messageOf, statusIs, statusIsLoose } from '../service/envelope';
import { CONTACT_ADMIN_LOAD, CONTACT_ADMIN_SAVE, isAdd, msgOf, type MasterFormParams, type Notice } from './masterCommand';
import type { RoutesTaking } from '../widgets/navigation';

export interface FormField {
  caption: string;
  placeholder: string;
  /** the save body's key */
  key: string;
  /** the load reply's field */
  from: string;
  multiline?: boolean;
  maxLength?: number;
}

/** One simple master form: everything in which the members differ. */
export interface SimpleFormMember {
  route: RoutesTaking<MasterFormParams>;
  title: string;
  fields: readonly FormField[];
  loadEndpoint: string;
  loadWord: string;
  addEndpoint: string;
  updateEndpoint: string;
  /** 'blank': a name of blanks is refused and the name is sent trimmed; 'empty': only an empty one, sent as typed */
  nameRule: 'blank' | 'empty';
  /** the checks after the name's, in order: a field's key and its message */
  furtherChecks: readonly (readonly [key: string, message: string])[];
  /** the department form alone tells a missing company code on "Save" */
  companyCodeCheck: boolean;
  /** `UserId` goes before the record key */
  sendsUserId: boolean;
  idKey: 'ID' | 'Id';
  /** the grade form turns the record id into a number */
  idAsNumber: boolean;
  /** the Status of a refusal, on load and save */
  refusalCode: 300 | 404;
  /** a refused load shows `Msg` (company) or `Message` */
  loadRefusalText: 'Msg' | 'Message';
  /** any other Status on save: the reply's `Message` first (department), else the fixed text */
  otherSaveMessageFirst: boolean;
  saveFailureLog: string;
  /** labels of the diagnostic lines the member writes */
  logs: { loadReply?: string; saveRequest?: string; saveReply?: string };
}

const single = (caption: string, key: string, from: string): FormField => ({
  caption,
  placeholder: `Enter ${caption}`,
  key,
  from,
});

const base = {
  nameRule: 'empty',
  furtherChecks: [],
  companyCodeCheck: false,
  sendsUserId: false,
  idKey: 'ID',
  idAsNumber: false,
  refusalCode: 300,
  loadRefusalText: 'Message',
  otherSaveMessageFirst: false,
  saveFailureLog: 'Error fetching data:',
  logs: {},
} as const;

export const SIMPLE_FORMS = {
  CompanyMasterAddEdit: {
    ...base,
    route: 'CompanyMasterAddEdit', title: 'Add/Edit Company',
    fields: [
      single('Company Name', 'Company_Name', 'COMPANY_NAME'),
      single('Short Name', 'Company_Short_Name', 'SHORT_NAME'),
      { ...single('Address', 'Address', 'COMPANY_ADDRESS'), multiline: true, maxLength: 40 },
    ],
    loadEndpoint: 'EditCompany', loadWord: 'NA', addEndpoint: 'AddCompany', updateEndpoint: 'UpdateCompany',
    furtherChecks: [['Address', 'Address Required'], ['Company_Short_Name', 'Short Name Required']],
    sendsUserId: true, loadRefusalText: 'Msg',
    logs: { loadReply: 'edit response', saveRequest: 'param', saveReply: 'response' },
  },
  BranchMasterAddEdit: {
    ...base,
    route: 'BranchMasterAddEdit', title: 'Add/Edit Branch',
    fields: [single('Branch Name', 'Branch_Name', 'BRANCH_NAME'), single('Branch Address', 'Branch_Address', 'BRANCH_ADDRESS')],
    loadEndpoint: 'EditBranchMaster', loadWord: 'SELECT_BRANCH', addEndpoint: 'AddBranchMaster', updateEndpoint: 'UpdateBranchMaster',
    sendsUserId: true, logs: { loadReply: 'Response : ' },
  },
  DepartmentMasterAddEdit: {
    ...base,
    route: 'DepartmentMasterAddEdit', title: 'Add/Edit Department',
    fields: [single('Department Name', 'Department_Name', 'DEPARTMENT_NAME')],
    loadEndpoint: 'EditDepartmentMaster', loadWord: 'SELECT_DEPARTMENT',
    addEndpoint: 'AddDepartmentMaster', updateEndpoint: 'UpdateDepartmentMaster',
    nameRule: 'blank', companyCodeCheck: true, otherSaveMessageFirst: true,
  },
  DesignationMasterAddEdit: {
    ...base,
    route: 'DesignationMasterAddEdit', title: 'Add/Edit Designation',
    fields: [single('Designation Name', 'Designation_Name', 'DESIGNATION_NAME')],
    loadEndpoint: 'EditDesignationMaster', loadWord: 'SELECT_DESIGNATION',
    addEndpoint: 'AddDesignationMaster', updateEndpoint: 'UpdateDesignationMaster',
  },
  SectionMasterAddEdit: {
    ...base,
    route: 'SectionMasterAddEdit', title: 'Add/Edit Section',
    fields: [single('Section Name', 'Section_Name', 'SECTION_NAME')],
    loadEndpoint: 'EditSectionMaster', loadWord: 'SELECT_SECTION',
    addEndpoint: 'AddSECTIONMaster', updateEndpoint: 'UpdateSectionMaster',
    logs: { saveReply: 'Binded Data : ' },
  },
  CategoryMasterAddEdit: {
    ...base,
    route: 'CategoryMasterAddEdit', title: 'Add/Edit Category',
    fields: [single('Category Name', 'Category_Name', 'CATEGORY_NAME')],
    loadEndpoint: 'EditCategoryMaster', loadWord: 'SELECT_CATEGORY',
    addEndpoint: 'AddCategoryMaster', updateEndpoint: 'UpdateCategoryMaster',
    idKey: 'Id', refusalCode: 404,
  },
  GradeMasterAddEdit: {
    ...base,
    route: 'GradeMasterAddEdit', title: 'Add/Edit Grade',
    fields: [single('Grade Name', 'Grade_Name', 'GRADE_NAME')],
    loadEndpoint: 'EditGradeMaster', loadWord: 'SELECT_GRADE', addEndpoint: 'AddGradeMaster', updateEndpoint: 'UpdateGradeMaster',
    nameRule: 'blank', sendsUserId: true, idAsNumber: true, saveFailureLog: 'Error saving grade:',
    logs: { saveRequest: 'data', saveReply: 'response' },
  },
} as const satisfies Record<string, SimpleFormMember>;

export type SimpleFormRoute = keyof typeof SIMPLE_FORMS;

export type FormValues = Record<string, string>;

export const emptyValues = (m: SimpleFormMember): FormValues =>
  Object.fromEntries(m.fields.map(f => [f.key, '']));

/** The caption of the name field with " Required": "Department Name Required". */
export const nameRequired = (m: SimpleFormMember) => `${m.fields[0].caption} Required`;

export type LoadOutcome = { values: FormValues } | { alert: Notice } | { failure: string };

export function judgeLoad(m: SimpleFormMember, reply: unknown): LoadOutcome {
  if (statusIsLoose(reply, 200)) {
    const row = firstRow(reply);
    if (!row) {
      return { failure: 'no record in the reply' };
    }
    return { values: Object.fromEntries(m.fields.map(f => [f.key, asText(row[f.from])])) };
  }
  if (statusIsLoose(reply, m.refusalCode)) {
    return { alert: { title: 'Important!', message: m.loadRefusalText === 'Msg' ? msgOf(reply) : messageOf(reply) } };
  }
  return { alert: { title: 'Important!', message: CONTACT_ADMIN_LOAD } };
}

/** The first failed check's message, or null when the input may be sent. */
export function checkInput(m: SimpleFormMember, values: FormValues): string | null {
  const name = values[m.fields[0].key] ?? '';
  if (m.nameRule === 'blank' ? name.trim() === '' : name === '') {
    return nameRequired(m);
  }
  for (const [key, message] of m.furtherChecks) {
    if ((values[key] ?? '') === '') {
      return message;
    }
  }
  return null;
}

export function saveBody(
  m: SimpleFormMember,
  values: FormValues,
  user: { companyCode: unknown; loginId: unknown },
  id: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = { Company_Code: user.companyCode };
  m.fields.forEach((f, i) => {
    const v = values[f.key] ?? '';
    body[f.key] = i === 0 && m.nameRule === 'blank' ? v.trim() : v;
  });
  if (m.sendsUserId) {
    body.UserId = user.loginId;
  }
  // A record without an id stays without one: Number(null) would name record 0.
  body[m.idKey] = isAdd(id) ? 0 : m.idAsNumber && id !== null ? Number(id) : id;
  return body;
}

/** The save reply: success goes back to the list, anything else leaves the form with its input. */
export function judgeSave(m: SimpleFormMember, reply: unknown): Notice & { done: boolean } {
  if (statusIs(reply, 200)) {
    return { title: 'Success!', message: messageOf(reply), done: true };
  }
  if (statusIs(reply, m.refusalCode)) {
    return { title: 'Important!', message: messageOf(reply), done: false };
  }
  const own = m.otherSaveMessageFirst ? messageOf(reply) : '';
  return { title: 'Important!', message: own || CONTACT_ADMIN_SAVE, done: false };
}

export const COMPANY_CODE_MISSING = 'Company code not available. Please login again.';
