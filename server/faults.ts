/*
 * Checks faults and keeps at most one per endpoint until a request takes it. Input passes through
 * parseFault, which throws FaultError on a bad field, before set stores the result. A later take
 * hands it out and removes it if it was meant for one request.
 */
import { isRecord } from './input';

export type Fault = (
  | { kind: 'status'; Status: number | string; Message?: string; Data?: unknown }
  | { kind: 'http'; httpStatus: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'nonjson'; body?: string }
  | { kind: 'hangup' }
) & { once?: boolean };

export class FaultError extends Error {}

/** Checks a fault that arrived as JSON (or from a test) before it can misbehave later. */
export function parseFault(raw: unknown): Fault {
  if (!isRecord(raw)) {
    throw new FaultError('fault must be an object');
  }
  const once = raw.once;
  if (once !== undefined && typeof once !== 'boolean') {
    throw new FaultError('once must be true or false');
  }
  // Spreading an empty object leaves the once key out instead of storing it as undefined.
  const extra = once === undefined ? {} : { once };
  switch (raw.kind) {
    case 'status': {
      const { Status, Message, Data } = raw;
      if (typeof Status !== 'number' && typeof Status !== 'string') {
        throw new FaultError('a status fault needs Status (number or text)');
      }
      if (Message !== undefined && typeof Message !== 'string') {
        throw new FaultError('Message must be text');
      }
      // The result is rebuilt from the checked fields, so unknown keys in the input are dropped.
      // Data passes through unchecked.
      return { kind: 'status', Status, Message, Data, ...extra };
    }
    case 'http': {
      const { httpStatus, body } = raw;
      if (
        typeof httpStatus !== 'number' ||
        !Number.isInteger(httpStatus) ||
        httpStatus < 100 ||
        httpStatus > 599
      ) {
        throw new FaultError('an http fault needs httpStatus between 100 and 599');
      }
      return { kind: 'http', httpStatus, body, ...extra };
    }
    case 'delay': {
      const { ms } = raw;
      // The negated test also catches NaN, which a plain ms < 0 would let through. Both 0 and
      // 600000 are accepted.
      if (typeof ms !== 'number' || !(ms >= 0) || ms > 600000) {
        throw new FaultError('a delay fault needs ms between 0 and 600000');
      }
      return { kind: 'delay', ms, ...extra };
    }
    case 'nonjson': {
      const { body } = raw;
      if (body !== undefined && typeof body !== 'string') {
        throw new FaultError('a nonjson fault body must be text');
      }
      return { kind: 'nonjson', body, ...extra };
    }
    case 'hangup':
      return { kind: 'hangup', ...extra };
    default:
      throw new FaultError(
        'kind must be one of status, http, delay, nonjson, hangup',
      );
  }
}

/**
 * Faults keyed by endpoint name (machine commands by their path after the
 * base, the geocoder as "geocode"). Nothing is faulted unless a test asks.
 */
export class FaultControl {
  private readonly faults = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    if (!endpoint) {
      throw new FaultError('endpoint must be named');
    }
    // Parsing comes first, so a rejected fault throws before the map changes and the endpoint
    // keeps its former one.
    this.faults.set(endpoint, parseFault(fault));
  }

  clear(endpoint?: string): void {
    // Only undefined clears everything. An empty string removes nothing, since set refuses that
    // key.
    if (endpoint === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(endpoint);
    }
  }

  /** The fault for this request, used up when it was set for one request only. */
  take(endpoint: string): Fault | undefined {
    // With once set, the first call returns the fault and a second gets undefined; without it, the
    // fault repeats until it is cleared or replaced.
    const fault = this.faults.get(endpoint);
    if (fault?.once) {
      this.faults.delete(endpoint);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}
