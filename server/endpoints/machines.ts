import { text } from '../input';
import type { EndpointArea } from '../registry';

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

// Clearing a machine's administrators is the one command that names nobody.
const NEEDS_NO_USERS = new Set<string>(['UserManagement/ClearAdmin']);

const splitList = (value: unknown) =>
  text(value)
    .split(',')
    .map(s => s.trim());

export const machines: EndpointArea = api => {
  for (const path of MACHINE_COMMANDS) {
    const command = path.slice(path.indexOf('/') + 1);
    api.add(path, (body, { state }) => {
      const serial = text(body.SERIALNUMBER);
      if (!serial) {
        return { status_Msg: 'SERIALNUMBER is missing' };
      }
      const company = state.companies.find(c =>
        c.machines.some(m => m.SERIAL_NO === serial),
      );
      if (!company) {
        return { status_Msg: `Machine ${serial} is not registered` };
      }
      const cards = splitList(body.EMPLOYEE);
      const names = splitList(body.EMPLOYEENAME);
      const count = cards.filter(Boolean).length;
      if (!NEEDS_NO_USERS.has(path) && count === 0) {
        return { status_Msg: `No employees given for ${command}` };
      }
      state.machineCommands.push({
        id: state.newId(),
        command: path,
        SERIALNUMBER: serial,
        COMPANY_CODE: company.COMPANY_CODE,
        cards: count ? cards : [],
        names: count ? names : [],
        userid: text(body.userid),
        queuedAt: new Date().toISOString(),
      });
      const whom = NEEDS_NO_USERS.has(path) ? '' : ` for ${count} employee(s)`;
      return {
        status_Msg: `Command ${command} queued for machine ${serial}${whom}`,
      };
    });
  }
};
