import { ok, refuse } from '../envelope';
import { keyList, num, text, type RequestBody } from '../input';
import type { EndpointArea } from '../registry';
import {
  FIXTURE,
  find,
  INVALID_COMPANY,
  listReply,
  mastersOf,
  nextId,
  refuseBoth,
  sameId,
  type CompanyMasters,
  type Kind,
  type MasterRow,
  YMD,
} from './masterRecords';

// Shifts, holidays and machines behind SELECT_All_MasterData / Delete_Master_Item.

const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';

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

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

function saveShift(data: CompanyMasters, body: RequestBody) {
  for (const [key, label] of [['SHIFT_CODE', 'Shift Code'], ['SHIFT_NAME', 'Shift Name']] as const) {
    if (text(body[key]).trim() === '') {
      return refuse(`${label} Required`);
    }
  }
  if (text(body.SHIFT_CODE).length > 3) {
    return refuse('Shift Code takes at most 3 characters');
  }
  for (const key of ['SHIFT_START_TIME', 'SHIFT_END_TIME']) {
    if (!HHMM.test(text(body[key]))) {
      return refuse(`${key} must be HH:mm`);
    }
  }
  const values: MasterRow = {};
  for (const [key, field, isFlag] of SHIFT_FIELDS) {
    values[field] = isFlag ? flag(body[key]) : text(body[key]);
  }
  const rows = data.shifts;
  const id = body.SHIFT_ID;
  const adding = num(id) === 0;
  const existing = adding ? undefined : find(rows, 'Id', id);
  if (!adding && !existing) {
    return refuse('Shift not found');
  }
  const code = text(body.SHIFT_CODE).trim().toLowerCase();
  if (rows.some(r => r !== existing && text(r.SHIFTCODE).trim().toLowerCase() === code)) {
    return refuse('Shift Code Already Exists');
  }
  if (existing) {
    Object.assign(existing, values);
    return ok([], 'Shift Updated Successfully');
  }
  rows.push({ Id: nextId(rows, 'Id'), ...values });
  return ok([], 'Shift Saved Successfully');
}

function saveHoliday(data: CompanyMasters, body: RequestBody) {
  if (text(body.Holiday_Name) === '') {
    return refuse('Holiday Name Required');
  }
  const from = text(body.Holiday_Date_From);
  const to = text(body.Holiday_Date_To);
  if (!YMD.test(from) || !YMD.test(to)) {
    return refuse('Holiday dates must be YYYY-MM-DD');
  }
  const companies = keyList(body.Company_Ids);
  const branches = keyList(body.Branch_Ids);
  if (!companies.length || !branches.length) {
    return refuse('Please Select Company and Branch');
  }
  const unknown =
    companies.find(c => !find(data.companies, 'COMP_ID', c)) ?? branches.find(b => !find(data.branches, 'BRANCH_ID', b));
  if (unknown !== undefined) {
    return refuse(`Unknown company or branch ${unknown}`);
  }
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

function saveMachine(data: CompanyMasters, body: RequestBody) {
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
  if (rows.some(r => r !== existing && text(r.SERIAL_NO) === serial)) {
    return refuse('Serial Number Already Exists');
  }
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

const ITEM_DELETES: Record<string, [Kind, string, string]> = {
  DELETE_SHIFT: ['shifts', 'Id', 'Shift'],
  DELETE_HOLIDAY: ['holidays', 'HOLIDAY_ID', 'Holiday'],
  DELETE_MACHINE: ['machines', 'MACHINE_ID', 'Machine'],
};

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
      return ok(FIXTURE.models.map(ModelName => ({ ModelName })));
    default:
      return refuseBoth(`Unknown CMD_TYPE ${word}`);
  }
}


export const timetables: EndpointArea = api => {
  api.add('SELECT_All_MasterData', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    return data ? masterData(data, body) : refuseBoth(INVALID_COMPANY);
  }, refuseBoth);

  api.add('Delete_Master_Item', (body, { state }) => {
    const data = mastersOf(state, body.Company_Code);
    if (!data) {
      return refuse(INVALID_COMPANY);
    }
    const target = ITEM_DELETES[text(body.CMD_TYPE)];
    if (!target) {
      return refuse(`Unknown CMD_TYPE ${text(body.CMD_TYPE)}`);
    }
    const [kind, idField, label] = target;
    const row = find(data[kind], idField, body.Id);
    if (!row) {
      return refuse(`${label} not found`);
    }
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
};
