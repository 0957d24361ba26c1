import type { FaultControl } from './faults';
import type { EndpointRegistry } from './registry';
import type { ServiceState } from './state';

/** What every route of a running service shares. */
export interface Service {
  state: ServiceState;
  faults: FaultControl;
  registry: EndpointRegistry;
  distDir?: string;
  testKit: boolean;
  timers: Set<NodeJS.Timeout>;
  reset(): void;
}
