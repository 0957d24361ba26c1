/*
 * Keeps the master records of each company and answers the requests that list, load, save and
 * delete them. The fixture is read and checked once at load; mastersOf hands out a working copy
 * per company from the service state, and handlers change that copy in place, so an edit is seen
 * by the next request. Seven similar masters are described in a table and registered by one
 * function, while shifts, holidays, machines and employees have their own save functions. Handlers
 * resolve the company first and finish their checks before writing, so a refusal changes nothing.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ok, refuse } from '../envelope';
import { isRecord, num, text, type RequestBody } from '../input';
import type { EndpointArea, EndpointRegistry } from '../registry';
import type { ServiceState } from '../state';

// Master records of each company: the lists, forms and option lists of the
// administrator's master data. Kept apart from the sign-in fixture; a master
// employee is a record of the HR data, not a login.

type MasterRow = Record<string, unknown>;

/**
 * The one list of record kinds: the Kind type is derived from it, and both the loader and
 * emptyMasters walk it. Without "as const" the entries would be plain strings and Kind would no
 * longer catch a misspelled name.
 */
const KINDS = [
  'companies',
  'branches',
  'departments',
  'designations',
  'sections',
  'categories',
  'grades',
  'policies',
  'shifts',
  'holidays',
  'machines',
  'employees',
] as const;
type Kind = (typeof KINDS)[number];

/**
 * Every kind has a list, possibly an empty one, so handlers can index by kind without testing for
 * a missing list.
 */
type CompanyMasters = Record<Kind, MasterRow[]>;

/**
 * Models and time zones are shared by all companies; only the records under companies are kept per
 * company code.
 */
interface MasterFixture {
  models: string[];
  timeZones: MasterRow[];
  companies: Record<string, CompanyMasters>;
}

export const MASTERS_FIXTURE = path.join(__dirname, '..', 'fixtures', 'masters.json');

/**
 * Throws on a malformed fixture with the company and kind in the message, so that bad data stops
 * the start instead of surfacing later in some request.
 */
function loadFixture(): MasterFixture {
  const raw: unknown = JSON.parse(fs.readFileSync(MASTERS_FIXTURE, 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.models) || !Array.isArray(raw.timeZones) || !isRecord(raw.companies)) {
    throw new Error('masters fixture: models, timeZones and companies are required');
  }
  const companies: Record<string, CompanyMasters> = {};
  for (const [code, value] of Object.entries(raw.companies)) {
    if (!isRecord(value)) {
      throw new Error(`masters fixture: company ${code} must be an object`);
    }
    const entry = {} as CompanyMasters;
    for (const kind of KINDS) {
      // A kind left out of the fixture becomes an empty list, while one that is present but no
      // list of records is an error.
      const rows = value[kind] ?? [];
      if (!Array.isArray(rows) || !rows.every(isRecord)) {
        throw new Error(`masters fixture: ${code}.${kind} must be a list of records`);
      }
      entry[kind] = rows;
    }
    companies[code] = entry;
  }
  // Time zones are treated more leniently than company rows: an entry that is no record is dropped
  // without an error. Models are turned into text one by one.
  return { models: raw.models.map(text), timeZones: raw.timeZones.filter(isRecord), companies };
}

/**
 * Runs while the module loads and so has to stand below MASTERS_FIXTURE and KINDS, which
 * loadFixture reads; a const can't be read before its own line has run.
 */
const FIXTURE = loadFixture();

/**
 * New arrays are made at each call, so two companies without fixture data do not end up pushing
 * into the same lists.
 */
const emptyMasters = (): CompanyMasters =>
  Object.fromEntries(KINDS.map(k => [k, []])) as unknown as CompanyMasters;

/** This area's records, made afresh from the fixture at each reseed. */
export function mastersOf(state: ServiceState, code: unknown): CompanyMasters | undefined {
  // The code from the request is only used to find the company. The store is indexed by the
  // company's own COMPANY_CODE, so there is one entry per company however the request wrote the
  // code.
  const company = state.company(code);
  if (!company) {
    return undefined;
  }
  // The JSON round trip makes a deep copy, so edits never reach FIXTURE and a reseed gets the
  // original rows back. Nothing is lost by it, because the data came out of a JSON file in the
  // first place.
  const all = state.areaStore('masters', () => JSON.parse(JSON.stringify(FIXTURE.companies)) as Record<string, CompanyMasters>);
  // A company known to the state but absent from the fixture gets empty lists. They are stored,
  // not just returned, so that the first record added is still there at the next request.
  all[company.COMPANY_CODE] ??= emptyMasters();
  return all[company.COMPANY_CODE];
}

/**
 * Ids are compared as text, so 5 in a row matches "5" in a request. Two blank ids do not match;
 * otherwise a request without an id could hit a row that has none.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/**
 * One more than the highest id: rows 1, 2 and 7 give 8, and an empty list gives 1. An id that is
 * no number counts as 0. Gaps are not filled, but once the highest row is deleted its number is
 * given out again.
 */
const nextId = (rows: MasterRow[], idField: string) =>
  rows.reduce((max, r) => Math.max(max, num(r[idField]) ?? 0), 0) + 1;

/**
 * Returns the stored row itself, not a copy: the save functions change it in place and the deletes
 * compare it by identity.
 */
const find = (rows: MasterRow[], idField: string, id: unknown) => rows.find(r => sameId(r[idField], id));

const INVALID_COMPANY = 'Invalid Company Code';

/** A refusal that carries its text under both names: some forms show `Msg`. */
const refuseBoth = (message: string, status = 300) => ({ ...refuse(message, status), Msg: message });

// ---------------------------------------------------------------------------
// The seven simple masters: list, delete, load, add, update.

interface SimpleMaster {
  /**
   * Picks the list in CompanyMasters that the handlers of this master work on.
   */
  kind: Kind;
  label: string;
  idField: string;
  /**
   * The last entry is the Status sent when the list is empty, which differs between masters: 404
   * for Branch, 300 for Grade.
   */
  list: [endpoint: string, word: string, emptyStatus: number];
  remove: [endpoint: string, word: string];
  load: [endpoint: string, word: string];
  /**
   * The two save endpoints have no command word; which of them is called decides between adding
   * and updating.
   */
  add: string;
  update: string;
  /** The Status of a refusal of this master's loads and saves. */
  refusal: number;
  /** save body key → row field, the first being the name */
  fields: [bodyKey: string, rowField: string][];
  /**
   * Only the saves vary in how they spell the id. Loading and deleting read Id for every master.
   */
  saveIdKey: 'ID' | 'Id';
  /** the employee field that points at a record of this master */
  usedBy: string;
}

/**
 * registerSimple turns each entry into five endpoints, so a difference between masters belongs
 * here and not in the handlers: the company form loads with the word NA, Category refuses with 404
 * and saves by Id, and designations are referred to by the employee field DESIGNATION. The order
 * inside fields matters, because the first pair is the name that is required and kept unique.
 */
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

/**
 * An empty list is answered as a refusal, not as a success with no rows; the caller chooses its
 * Status.
 */
const listReply = (rows: MasterRow[], emptyStatus: number, label: string) =>
  rows.length ? ok(rows) : refuse(`No ${label} Found`, emptyStatus);

/**
 * Gives undefined when the word is right, so a caller can chain the real reply with ?? or return
 * the result if there is one.
 */
function checkWord(body: RequestBody, word: string) {
  return text(body.CMD_TYPE) === word ? undefined : refuse(`CMD_TYPE must be ${word}`);
}

/**
 * Adds the list, delete, load, add and update endpoints of one master. The handlers close over m
 * and look the records up anew at each request, so they keep working after a reseed.
 */
function registerSimple(api: EndpointRegistry, m: SimpleMaster) {
  const [listEndpoint, listWord, emptyStatus] = m.list;
  api.add(listEndpoint, (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    // The list is read only if checkWord had nothing to refuse.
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
    // An employee holds only the id of the record, so deleting one in use would leave employees
    // pointing at nothing. With three employees in a department, the refusal names the 3.
    const users = data.employees.filter(e => sameId(e[m.usedBy], row[m.idField])).length;
    if (users > 0) {
      return refuse(`This ${m.label} is in use by ${users} employee(s). You can not delete it.`);
    }
    // Filters by identity, so just the row found above goes, even if another row carries the same
    // id. Assigning to data is what makes the change last, since filter builds a new array.
    data[m.kind] = data[m.kind].filter(r => r !== row);
    return ok([], `${m.label} Deleted Successfully`);
  });

  // Refusals of a load carry the text as Msg too, and the Status set for this master.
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
  });

  // Called once per endpoint below, which fixes adding, and returns the handler proper; both
  // endpoints thus share the same checks.
  const save = (adding: boolean) => (body: RequestBody, { state }: { state: ServiceState }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY, m.refusal);
    }
    // A string is kept exactly as sent, and only other types go through text. The pairs are
    // already in row order: field first, value second.
    const values = m.fields.map(([key, field]) => [field, typeof body[key] === 'string' ? body[key] : text(body[key])] as const);
    // Relies on the name being the first pair of fields.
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
    // Names are compared trimmed and without case, so " sales" clashes with "Sales", though the
    // name is stored as typed. The record being updated is left out, which lets it keep its name
    // or change only the case.
    const taken = rows.some(r => r !== existing && text(r[nameField]).trim().toLowerCase() === name.trim().toLowerCase());
    if (taken) {
      return refuse(`${m.label} Already Exists`, m.refusal);
    }
    if (existing) {
      // Only the fields listed for this master are overwritten; the id and any other field of the
      // row stay.
      for (const [field, value] of values) {
        existing[field] = value;
      }
      return ok([], `${m.label} Updated Successfully`);
    }
    // The id is worked out from the rows before the new one is pushed.
    rows.push({ [m.idField]: nextId(rows, m.idField), ...Object.fromEntries(values) });
    return ok([], `${m.label} Saved Successfully`);
  };
  api.add(m.add, save(true));
  api.add(m.update, save(false));
}

// ---------------------------------------------------------------------------
// Shifts, holidays and machines behind SELECT_All_MasterData / Delete_Master_Item.

const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';

/**
 * Entries marked true are stored as booleans, the rest as text. A body key that is not listed here
 * is not saved, so a new shift field needs an entry.
 */
const SHIFT_FIELDS: [bodyKey: string, rowField: string, isFlag?: boolean][] = [
  ['SHIFT_CODE', 'SHIFTCODE'],
  ['SHIFT_NAME', 'SHIFTNAME'],
  ['SHIFT_START_TIME', 'SHIFTSTARTTIME'],
  ['SHIFT_END_TIME', 'SHIFTENDTIME'],
  ['LUNCH_START_TIME', 'LUNCHSTARTTIME'],
  ['LUNCH_END_TIME', 'LUNCHENDTIME'],
  ['IS_FLEXIBLE', 'IS_FLEXIBLE', true],
  ['BREAK_1', 'BREAK_1', true],
  ['BREAK_2', 'BREAK_2', true],
  ['LunchEndTime2', 'LUNCHENDTIME2'],
  ['PUNCH_BEGIN_BEFORE_CHECK', 'PUNCH_BEGIN_BEFORE_CHECK', true],
  ['PUNCH_BEGON_BEFORE', 'PUNCH_BEGON_BEFORE'],
  ['PUNCH_END_BEFORE_CHECK', 'PUNCH_END_BEFORE_CHECK', true],
  ['PUNCH_END_BEFORE', 'PUNCH_END_BEFORE'],
  ['PARTIAL_DAY_CHECK', 'PARTIAL_DAY_CHECK', true],
  ['PARTIAL_DAY_DROP', 'PARTIAL_DAY_DROP'],
  ['PARTIAL_DAY_BEGINS', 'PARTIAL_DAY_BEGINS'],
  ['PARTIAL_DAY_END', 'PARTIAL_DAY_END'],
  ['LunchStartTime2', 'LUNCHSTARTTIME2'],
];

/**
 * Accepts 00:00 to 23:59 with two digits for the hour: 09:30 passes, while 9:30 and 24:00 do not.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Adds and updates through one endpoint, with SHIFT_ID telling the two apart.
 */
function saveShift(data: CompanyMasters, body: RequestBody) {
  for (const [key, label] of [['SHIFT_CODE', 'Shift Code'], ['SHIFT_NAME', 'Shift Name']] as const) {
    if (text(body[key]).trim() === '') {
      return refuse(`${label} Required`);
    }
  }
  if (text(body.SHIFT_CODE).length > 3) {
    return refuse('Shift Code takes at most 3 characters');
  }
  // Just the start and end of the shift must be valid times. The lunch and punch fields are stored
  // as they come, and may be blank.
  for (const key of ['SHIFT_START_TIME', 'SHIFT_END_TIME']) {
    if (!HHMM.test(text(body[key]))) {
      return refuse(`${key} must be HH:mm`);
    }
  }
  const values: MasterRow = {};
  for (const [key, field, isFlag] of SHIFT_FIELDS) {
    // flag accepts true, "true", 1 and "1"; anything else, including a missing key, is stored as
    // false. An update therefore has to send every flag that should stay set.
    values[field] = isFlag ? flag(body[key]) : text(body[key]);
  }
  const rows = data.shifts;
  const id = body.SHIFT_ID;
  // An id of 0 means a new shift. Any other number has to match a row, so a stale id is refused
  // rather than added again.
  const adding = num(id) === 0;
  const existing = adding ? undefined : find(rows, 'Id', id);
  if (!adding && !existing) {
    return refuse('Shift not found');
  }
  // Codes are unique without regard to case: "gs" is refused when another shift has "GS".
  const code = text(body.SHIFT_CODE).trim().toLowerCase();
  if (rows.some(r => r !== existing && text(r.SHIFTCODE).trim().toLowerCase() === code)) {
    return refuse('Shift Code Already Exists');
  }
  if (existing) {
    // values has no Id, so the shift keeps the one that employees refer to.
    Object.assign(existing, values);
    return ok([], 'Shift Updated Successfully');
  }
  rows.push({ Id: nextId(rows, 'Id'), ...values });
  return ok([], 'Shift Saved Successfully');
}

/**
 * Blank parts are dropped: "1, ,2," gives 1 and 2. A text of commas alone gives an empty list,
 * which saveHoliday refuses.
 */
const splitIds = (v: unknown) =>
  text(v)
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);

/**
 * Each successful call adds a holiday; no id in the body is looked at.
 */
function saveHoliday(data: CompanyMasters, body: RequestBody) {
  if (text(body.Holiday_Name) === '') {
    return refuse('Holiday Name Required');
  }
  const from = text(body.Holiday_Date_From);
  const to = text(body.Holiday_Date_To);
  if (!YMD.test(from) || !YMD.test(to)) {
    return refuse('Holiday dates must be YYYY-MM-DD');
  }
  const companies = splitIds(body.Company_Ids);
  const branches = splitIds(body.Branch_Ids);
  if (!companies.length || !branches.length) {
    return refuse('Please Select Company and Branch');
  }
  // Finds the first id without a record. Branches are searched only when all companies are known,
  // so a wrong company is reported first. Blank ids were dropped before, so undefined here can
  // only mean that nothing is wrong.
  const unknown =
    companies.find(c => !find(data.companies, 'COMP_ID', c)) ?? branches.find(b => !find(data.branches, 'BRANCH_ID', b));
  if (unknown !== undefined) {
    return refuse(`Unknown company or branch ${unknown}`);
  }
  // The checked ids are joined again without blanks, so "1, 2" is stored as "1,2".
  data.holidays.push({
    HOLIDAY_ID: nextId(data.holidays, 'HOLIDAY_ID'),
    Holiday_Name: text(body.Holiday_Name),
    Holiday_Description: text(body.Holiday_Description),
    Holiday_Date_From: from,
    Holiday_Date_To: to,
    Adjustment_Date: text(body.Adjustment_Date),
    Company_Ids: companies.join(','),
    Branch_Ids: branches.join(','),
  });
  return ok([], 'Holiday Saved Successfully');
}

/**
 * An Id of 0 adds a machine, as SHIFT_ID does for shifts; another id must belong to a machine of
 * this company.
 */
function saveMachine(data: CompanyMasters, body: RequestBody) {
  // The keys must match the body letter for letter, Machin_Location included. Their order decides
  // which missing field is reported first.
  const required: [string, string][] = [
    ['Machine_IP', 'Machine IP'],
    ['Machine_Name', 'Machine Name'],
    ['Machine_Modal_No', 'Model Number'],
    ['Machine_Port_No', 'Port Number'],
    ['Machine_Serial_No', 'Serial Number'],
    ['Machin_Location', 'Machine Location'],
  ];
  for (const [key, label] of required) {
    if (text(body[key]) === '') {
      return refuse(`${label} Required`);
    }
  }
  const use = text(body.Used_For);
  if (!['1', '2', '3'].includes(use)) {
    return refuse('Used For must be 1, 2 or 3');
  }
  // Time zones come from the shared fixture, not from the company's masters, and are the same for
  // every company.
  const zone = FIXTURE.timeZones.find(z => sameId(z.TIMEZONE_ID, body.timeZone));
  if (!zone) {
    return refuse('Unknown Time Zone');
  }
  const rows = data.machines;
  const adding = num(body.Id) === 0;
  const existing = adding ? undefined : find(rows, 'MACHINE_ID', body.Id);
  if (!adding && !existing) {
    return refuse('Machine not found');
  }
  const serial = text(body.Machine_Serial_No);
  // The serial number is compared exactly and within this company's machines. The machine being
  // updated is skipped, so it can be saved with its number unchanged.
  if (rows.some(r => r !== existing && text(r.SERIAL_NO) === serial)) {
    return refuse('Serial Number Already Exists');
  }
  // The zone's name is copied into the row along with its id, so a list of machines needs no
  // lookup. The model is written under both MODEL_NO and ModelName, which have to change together.
  const values: MasterRow = {
    MACHINE_IP: text(body.Machine_IP),
    MACHINE_NAME: text(body.Machine_Name),
    MODEL_NO: text(body.Machine_Modal_No),
    ModelName: text(body.Machine_Modal_No),
    SERIAL_NO: serial,
    PORT_NO: text(body.Machine_Port_No),
    Used_For: use,
    Time_Zone: text(zone.TIMEZONE_ID),
    TIMEZONE_NAME: text(zone.TIMEZONE_NAME),
    MACHINE_LOCATION: text(body.Machin_Location),
  };
  if (existing) {
    Object.assign(existing, values);
    return ok([], 'Machine Updated Successfully');
  }
  rows.push({ MACHINE_ID: nextId(rows, 'MACHINE_ID'), ...values });
  return ok([], 'Machine Saved Successfully');
}

/**
 * Maps the command word to the list, its id field and the label for messages. A kind that is to be
 * deleted through Delete_Master_Item needs an entry here.
 */
const ITEM_DELETES: Record<string, [Kind, string, string]> = {
  DELETE_SHIFT: ['shifts', 'Id', 'Shift'],
  DELETE_HOLIDAY: ['holidays', 'HOLIDAY_ID', 'Holiday'],
  DELETE_MACHINE: ['machines', 'MACHINE_ID', 'Machine'],
};

/**
 * One endpoint serves many forms, and CMD_TYPE selects the reply. Lists refuse with 300 when
 * empty, while a single record that isn't found and an unknown word are refused with the text
 * under both names.
 */
function masterData(data: CompanyMasters, body: RequestBody) {
  const word = text(body.CMD_TYPE);
  switch (word) {
    case 'SELECT_SHIFT_ALL':
      return listReply(data.shifts, 300, 'Shift');
    case 'SELECT_HOLIDAY_ALL':
      return listReply(data.holidays, 300, 'Holiday');
    case 'SELECT_MACHINE_ALL':
      return listReply(data.machines, 300, 'Machine');
    case 'SELECT_SHIFT': {
      const row = find(data.shifts, 'Id', body.Id);
      return row ? ok([row]) : refuseBoth('Shift not found');
    }
    case 'SELECT_MACHINE': {
      const row = find(data.machines, 'MACHINE_ID', body.Id);
      return row ? ok([row]) : refuseBoth('Machine not found');
    }
    case 'SELECT_COMPANY_LIST':
      // Cut down to id and name for choosing a company, where SELECT_COMPANY_ALL in the table
      // above sends whole rows.
      return listReply(
        data.companies.map(c => ({ COMP_ID: c.COMP_ID, COMPANY_NAME: c.COMPANY_NAME })),
        300,
        'Company',
      );
    case 'SELECT_BRANCH_LIST':
      return listReply(
        data.branches.map(b => ({ BRANCH_ID: b.BRANCH_ID, BRANCH_NAME: b.BRANCH_NAME })),
        300,
        'Branch',
      );
    case 'BINDTIME_ZONE':
      return ok(FIXTURE.timeZones);
    case 'SELECT_MACHINE_ALL_MODEL':
      // Models are kept as bare texts and wrapped here, so that each arrives as a row with a
      // ModelName.
      return ok(FIXTURE.models.map(ModelName => ({ ModelName })));
    default:
      return refuseBoth(`Unknown CMD_TYPE ${word}`);
  }
}

// ---------------------------------------------------------------------------
// Employees and the option lists of their form.

const nameOf = (rows: MasterRow[], idField: string, nameField: string, id: unknown) =>
  text(find(rows, idField, id)?.[nameField]);

/** An employee row as the service sends it: the record with the names of what it points at. */
function employeeRow(data: CompanyMasters, e: MasterRow): MasterRow {
  // Builds a new object, so the looked-up names go out with the reply and are not written into the
  // stored employee. CardNo repeats CARDNO under a second spelling.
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
 * Read by saveEmployee from left to right: take the body key, look in the kind's list by the id
 * field, store under the row field. POLICY_ID, for example, is matched against PM_ID in policies
 * and stored as POLICY_ID.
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
 * Serves both employee saves; adding comes from the endpoint called, and EMPID must agree with it.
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
    // All eight references are required: a blank id matches nothing and is refused like an unknown
    // one. This keeps employeeRow from meeting ids without a record at the time of saving.
    const target = find(data[kind], idField, body[key]);
    if (!target) {
      return refuse(`Unknown ${key} ${text(body[key])}`);
    }
    values[rowField] = target[idField];
  }
  const doj = text(body.DATE_OF_JOIN);
  if (!YMD.test(doj)) {
    return refuse('DATE_OF_JOIN must be YYYY-MM-DD');
  }
  values.DOJ = doj;
  // An employee sent without a usable shift number gets shift 1. The number is not checked against
  // the company's shifts.
  values.SHIFT = num(body.SHIFT) ?? 1;
  const rows = data.employees;
  const existing = adding ? undefined : find(rows, 'EMPID', body.EMPID);
  if (!adding && !existing) {
    return refuse('Employee not found');
  }
  // Guards against an update sent to the insert endpoint, which would otherwise create a second
  // employee.
  if (adding && num(body.EMPID) !== 0) {
    return refuse('EMPID must be 0 for a new employee');
  }
  // Pay code and card number must each be unique in the company. The clashing row is kept, not
  // just a yes or no, because the message depends on which of the two matched.
  const clash = rows.find(
    r => r !== existing && (text(r.PayCode) === values.PayCode || text(r.CARDNO) === values.CARDNO),
  );
  if (clash) {
    return refuse(text(clash.PayCode) === values.PayCode ? 'Pay Code Already Exists' : 'Card No Already Exists');
  }
  if (existing) {
    // The row object stays the same and keeps its EMPID; only the fields gathered in values are
    // replaced.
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

/**
 * Registers everything at once, but no record is read until a request arrives, because each
 * handler asks mastersOf for the company's rows itself.
 */
export const masters: EndpointArea = api => {
  for (const m of SIMPLE_MASTERS) {
    registerSimple(api, m);
  }

  api.add('SELECT_All_MasterData', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    return data ? masterData(data, body) : refuseBoth(INVALID_COMPANY);
  });

  api.add('Delete_Master_Item', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    // The word is looked up as a key, so a word that is not in the table gives undefined and is
    // refused by name.
    const target = ITEM_DELETES[text(body.CMD_TYPE)];
    if (!target) {
      return refuse(`Unknown CMD_TYPE ${text(body.CMD_TYPE)}`);
    }
    const [kind, idField, label] = target;
    const row = find(data[kind], idField, body.Id);
    if (!row) {
      return refuse(`${label} not found`);
    }
    // Shifts are the one kind here that employees point at, through SHIFT, so only they need this
    // check before the row goes.
    if (kind === 'shifts' && data.employees.some(e => sameId(e.SHIFT, row.Id))) {
      return refuse('This Shift is in use. You can not delete it.');
    }
    data[kind] = data[kind].filter(r => r !== row);
    return ok([], `${label} Deleted Successfully`);
  });

  api.add('InsertUpdateMstShift', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    return data ? saveShift(data, body) : refuse(INVALID_COMPANY);
  });
  api.add('InsertUpdateMstHoliday', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    return data ? saveHoliday(data, body) : refuse(INVALID_COMPANY);
  });
  api.add('InsertUpdateMstMachine', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    return data ? saveMachine(data, body) : refuse(INVALID_COMPANY);
  });

  api.add('GetEmployeemaster', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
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
    // The id is looked up only under the right word; a wrong word and an unknown id end in the
    // same refusal.
    const row = text(body.CMD_TYPE) === 'SELECT_EMPLOYEE' ? find(data.employees, 'EMPID', body.Id) : undefined;
    return row ? ok([employeeRow(data, row)]) : refuseBoth('Employee not found');
  });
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
    // The list is replaced rather than cut in place, so it has to be put back on data for later
    // requests to see the change.
    data.employees = data.employees.filter(r => r !== row);
    return ok([], 'Employee Deleted Successfully');
  });
  api.add('InsertEmployeeMaster', (body, { state }) => saveEmployee(state, body, true));
  api.add('UpdateEmployeeMaster_user', (body, { state }) => saveEmployee(state, body, false));

  // Each pass has its own endpoint, word and rows, so every handler keeps the values of its table
  // entry.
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
      // An empty list counts as a success here, so a form opened for a new company gets no options
      // rather than a refusal.
      return ok(rows(data));
    });
  }
};
