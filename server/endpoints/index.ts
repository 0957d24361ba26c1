/*
 * Builds the service's table of endpoints by handing one registry to every area in the list, in
 * list order, so that each area adds its own endpoints to it.
 */
import { EndpointRegistry, type EndpointArea } from '../registry';
import { adminConsole } from './adminConsole';
import { approvals } from './approvals';
import { attendance } from './attendance';
import { machines } from './machines';
import { employees } from './employees';
import { monthlyReportUser } from './monthlyReportUser';
import { payroll } from './payroll';
import { reports } from './reports';
import { selfservice } from './selfservice';
import { signin } from './signin';
import { simpleMasters } from './simpleMasters';
import { timetables } from './timetables';

// A new area of the service is one more entry here.
const areas: EndpointArea[] = [signin, attendance, machines, approvals, reports, selfservice, payroll, monthlyReportUser, adminConsole, simpleMasters, timetables, employees];

export function buildRegistry(): EndpointRegistry {
  // Each call starts from a new registry, so two callers do not share registrations.
  const api = new EndpointRegistry();
  for (const area of areas) {
    area(api);
  }
  return api;
}
