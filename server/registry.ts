import { refuse } from './envelope';
import type { RequestBody } from './input';
import type { ServiceState } from './state';

export interface EndpointContext {
  state: ServiceState;
  /** the name the request used, e.g. "LoginData" or "UserManagement/AddUserCard" */
  endpoint: string;
}

/** Returns the JSON reply body; the router always answers HTTP 200 with it. */
export type EndpointHandler = (
  body: RequestBody,
  ctx: EndpointContext,
) => unknown | Promise<unknown>;

/** How an endpoint words a refusal that the router sends before its handler runs. */
export type Refusal = (message: string) => unknown;

export class EndpointRegistry {
  private readonly handlers = new Map<string, EndpointHandler>();
  private readonly refusals = new Map<string, Refusal>();

  /** `refusal` is for endpoints that do not answer in the service's envelope. */
  add(name: string, handler: EndpointHandler, refusal?: Refusal): this {
    if (this.handlers.has(name)) {
      throw new Error(`Endpoint ${name} is registered twice`);
    }
    this.handlers.set(name, handler);
    if (refusal) {
      this.refusals.set(name, refusal);
    }
    return this;
  }

  refusal(name: string, message: string): unknown {
    return (this.refusals.get(name) ?? refuse)(message);
  }

  get(name: string): EndpointHandler | undefined {
    return this.handlers.get(name);
  }

  names(): string[] {
    return [...this.handlers.keys()];
  }
}

/** Each area of the service adds its endpoints in one function of this shape. */
export type EndpointArea = (api: EndpointRegistry) => void;
