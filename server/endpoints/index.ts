import { EndpointRegistry, type EndpointArea } from '../registry';
import { adminConsole } from './adminConsole';
import { attendance } from './attendance';
import { machines } from './machines';
import { signin } from './signin';

// A new area of the service is one more entry here.
const areas: EndpointArea[] = [signin, attendance, machines, adminConsole];

export function buildRegistry(): EndpointRegistry {
  const api = new EndpointRegistry();
  for (const area of areas) {
    area(api);
  }
  return api;
}
