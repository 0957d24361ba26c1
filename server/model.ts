// The records the service keeps, as the seed describes them and the endpoints store them.

export type Flag = '0' | '1';

export interface Permissions {
  EMPM_RigLocationShow: Flag;
  EMPM_IsAuthorized: Flag;
}

export interface Fence {
  latitude: number;
  longitude: number;
  description: string;
  /** metres */
  radius: number;
}

export interface Profile {
  /** file name under the "dist" picture folder of the company */
  PROFILE_IMAGE: string;
  PHONE_NO: string;
  EMAIL: string;
}

export interface User {
  LOGIN_ID: string;
  password: string;
  USER_LOGIN_TYPE: string;
  USERNAME: string;
  NAME: string;
  EMPID: number;
  CARDNO: string;
  permissions: Permissions;
  profile: Profile;
  fence: Fence | null;
}

export interface Office {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface Machine {
  MACHINE_ID: number;
  SERIAL_NO: string;
  MACHINE_NAME: string;
}

export interface LeaveType {
  LEAVE_ID: number;
  Leave_Code: string;
  Leave_Name: string;
}

export interface Company {
  COMPANY_CODE: string;
  COMPANY_NAME: string;
  offices: Office[];
  leaveTypes: LeaveType[];
  users: User[];
}

export interface Seed {
  companies: Company[];
}

export type PunchType = 'Punch In' | 'Punch Out';

export interface Punch {
  id: number;
  COMPANY_CODE: string;
  EmpId: string;
  /** as sent: YYYYMMDD HH:mm:ss */
  DATEOFFICE: string;
  /** YYYY-MM-DD, the day the punch counts for */
  date: string;
  /** HH:mm:ss */
  time: string;
  LATITUTE: number;
  LONGITUTE: number;
  LOCATION_DETAIL: string;
  INOUT_TYPE: PunchType;
  /** file name in the company's UserGPSPunchImages folder */
  IMAGE_DATA: string;
}

/** A leave application, from the employee's form or the administrator's entry. */
export interface LeaveRecord {
  id: number;
  COMPANY_CODE: string;
  /** LOGIN_ID of the employee the leave is for */
  EmpId: string;
  From_Date: string;
  To_Date: string;
  Leave_Reason: string;
  Leave_Id: string;
  LeaveType: string;
  /** YYYY-MM-DD, the day it was received */
  APPLICATION_DATE: string;
  state: 'Pending' | 'Approved' | 'Rejected';
  /** LOGIN_ID of whoever sent it (the employee, or an administrator) */
  enteredBy: string;
}

/** A manual punch, asked for by an employee or entered by an administrator. */
export interface ManualPunchRecord {
  id: number;
  COMPANY_CODE: string;
  /** LOGIN_ID of the employee the punch is for */
  EmpId: string;
  /** YYYY-MM-DD HH:mm as received */
  DATEOFFICE: string;
  Remark: string;
  /** '' while it waits, as the service reports it */
  Status: '' | 'Approved';
  enteredBy: string;
}

export interface MachineCommand {
  id: number;
  command: string;
  SERIALNUMBER: string;
  COMPANY_CODE: string;
  cards: string[];
  names: string[];
  userid: string;
  queuedAt: string;
  /** the command's fields as they arrived, keys in their order */
  received?: Record<string, unknown>;
}

export interface StoredPicture {
  bytes: Buffer;
  type: string;
}

export const PICTURE_FOLDERS = ['dist', 'Admin', 'UserGPSPunchImages'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export interface Member {
  company: Company;
  user: User;
}
