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

export class EndpointRegistry {
  private readonly handlers = new Map<string, EndpointHandler>();

  add(name: string, handler: EndpointHandler): this {
    if (this.handlers.has(name)) {
      throw new Error(`Endpoint ${name} is registered twice`);
    }
    this.handlers.set(name, handler);
    return this;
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
