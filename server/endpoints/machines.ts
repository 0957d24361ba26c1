/*
 * Answers the requests about a company's attendance machines and their users, and queues commands
 * for machines. The read endpoints find the company by its code and reply in the usual envelope.
 * The command endpoints are registered in a loop over MACHINE_COMMANDS, find the company through
 * the machine's serial number instead, and reply with a bare status_Msg. A command is only put in
 * the state's queue here, so its reply says that it was queued, not that it was carried out.
 */
import { ok, refuse } from '../envelope';
import { keyList, num, text } from '../input';
import type { EndpointArea } from '../registry';
import { databaseUsersOf, machineBySerial, machinesOf } from './consoleData';

/** The machine commands the service relays, by their path after the base. */
export const MACHINE_COMMANDS = [
  'Attendance_API/AddAdmin',
  'Attendance_API/AddUser',
  'UserManagement/DeleteAdmin',
  'UserManagement/ClearAdmin',
  'UserManagement/DeleteUser',
  'UserManagement/AddUserFace',
  'UserManagement/AddUserPassword',
  'UserManagement/AddUserFinger',
  'UserManagement/AddUserCard',
] as const;

/** The fields of a command body; nothing else a client sends is kept. */
const COMMAND_FIELDS = ['SERIALNUMBER', 'EMPLOYEE', 'EMPLOYEENAME', 'userid'];

// Clearing a machine's administrators is the one command that names nobody.
const NEEDS_NO_USERS = new Set<string>(['UserManagement/ClearAdmin']);

/**
 * Empty entries stay in place so that cards and names still match by position: "12,,15" gives
 * three entries, the middle one empty.
 */
const splitList = (value: unknown) =>
  text(value)
    .split(',')
    .map(s => s.trim());

/** Ids as the app joins them, "7,9", each once; undefined when one of them is no whole number. */
function idList(value: unknown): number[] | undefined {
  // Duplicates are dropped after conversion, so they are compared as numbers: "7,9,7" becomes 7
  // and 9. An empty list passes the check below, so the caller tests the length as well.
  const ids = [...new Set(keyList(value).map(p => num(p)))];
  return ids.every(n => n !== undefined && Number.isInteger(n))
    ? (ids as number[])
    : undefined;
}

export const machines: EndpointArea = api => {
  api.add('GetUserFrom_Database_List', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    return ok(databaseUsersOf(company));
  });

  api.add('GetMasterMachineList', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    // The three fields are picked by hand; whatever else a machine record holds is not sent.
    return ok(
      machinesOf(state, company).map(({ MACHINE_ID, SERIAL_NO, MACHINE_NAME }) => ({
        MACHINE_ID,
        SERIAL_NO,
        MACHINE_NAME,
      })),
    );
  });

  // The machine id travels as UserID.
  api.add('GetDeviceDetailsById', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    const id = num(body.UserID);
    const machine = machinesOf(state, company).find(m => m.MACHINE_ID === id);
    if (!machine) {
      return refuse('Machine not found');
    }
    const { MACHINE_ID, SERIAL_NO, MACHINE_NAME } = machine;
    return ok([{ MACHINE_ID, SERIAL_NO, MACHINE_NAME }]);
  });

  api.add('GetNameAndCardNo', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    const ids = idList(body.Id);
    if (!ids || ids.length === 0) {
      return refuse('Id must be user ids joined by ","');
    }
    // The first of two users with one id wins, as a search in order would find it.
    const users = new Map([...databaseUsersOf(company)].reverse().map(u => [u.Id, u] as const));
    // Rows follow the order of the requested ids. Ids without a user are left out, and the request
    // is refused only when none is found.
    const rows = ids
      .map(id => users.get(id))
      .filter(u => u !== undefined)
      .map(u => ({ CARDNO: u.CARDNO, NAME: u.NAME }));
    return rows.length ? ok(rows) : refuse('No user found');
  });

  for (const path of MACHINE_COMMANDS) {
    // The short name for messages is what follows the first slash: "UserManagement/AddUserCard"
    // gives "AddUserCard".
    const command = path.slice(path.indexOf('/') + 1);
    api.add(path, (body, { state }) => {
      const serial = text(body.SERIALNUMBER);
      if (!serial) {
        return { status_Msg: 'SERIALNUMBER is missing' };
      }
      const found = machineBySerial(state, serial);
      if (!found) {
        return { status_Msg: `Machine ${serial} is not registered` };
      }
      const { company, machine } = found;
      // A refusing machine is reported before the employees are checked, and nothing is queued for
      // it.
      if (machine.refuses) {
        return { status_Msg: `Machine ${serial} is offline: ${command} was not sent` };
      }
      const cards = splitList(body.EMPLOYEE);
      const names = splitList(body.EMPLOYEENAME);
      // Splitting an empty text gives one empty entry, so the filled entries are counted rather
      // than the length.
      const count = cards.filter(Boolean).length;
      if (!NEEDS_NO_USERS.has(path) && count === 0) {
        return { status_Msg: `No employees given for ${command}` };
      }
      // With no filled card both lists are stored empty, not as one blank entry. The received part
      // keeps the raw values, but only of the fields in COMMAND_FIELDS.
      state.queueMachineCommand({
        id: state.newId(),
        command: path,
        SERIALNUMBER: serial,
        COMPANY_CODE: company.COMPANY_CODE,
        cards: count ? cards : [],
        names: count ? names : [],
        userid: text(body.userid),
        queuedAt: new Date().toISOString(),
        received: Object.fromEntries(Object.keys(body).filter(k => COMMAND_FIELDS.includes(k)).map(k => [k, body[k]])),
      });
      const whom = NEEDS_NO_USERS.has(path) ? '' : ` for ${count} employee(s)`;
      return {
        status_Msg: `Command ${command} queued for machine ${serial}${whom}`,
      };
    }, status_Msg => ({ status_Msg }));
  }
};
