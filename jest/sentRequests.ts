import { act } from '@testing-library/react-native';

/** A request that left for the service: its endpoint and parsed body. */
export interface SentRequest {
  endpoint: string;
  body: Record<string, unknown>;
}

export interface SentRequests {
  /** Every request of the current test, in order; emptied before each test. */
  readonly sent: SentRequest[];
  /** How many of them still wait for their reply. */
  readonly inFlight: number;
  sentTo(endpoint: string): SentRequest[];
  endpoints(): string[];
  /**
   * Runs `action` (a press, a change; its promise is awaited) and waits, inside
   * act, for a quiet spell: nothing in flight from its start to its end and
   * nothing new sent. Leaving act draws what was queued; when that sends again,
   * it waits once more. So the replies, and the steps and drawings they start,
   * are done before the test reads the screen or ends.
   */
  settle(action?: () => unknown): Promise<void>;
}

const QUIET_MS = 30;
const MAX_SPELLS = 200;
const MAX_ROUNDS = 20;

/**
 * Spies on fetch through each test of the suite, passing every request on to
 * the stand-in service and keeping a record of it. Not a React hook: it
 * registers the suite's hooks.
 */
export function recordRequestsForSuite(): SentRequests {
  const sent: SentRequest[] = [];
  let inFlight = 0;
  let fetchSpy: jest.SpyInstance;
  const realFetch = global.fetch;

  beforeEach(() => {
    sent.splice(0);
    inFlight = 0;
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      sent.push({
        endpoint: url.slice(url.lastIndexOf('/') + 1),
        body: JSON.parse(String(init?.body ?? '{}')),
      });
      inFlight += 1;
      return realFetch(input, init).finally(() => {
        inFlight -= 1;
      });
    });
  });
  afterEach(() => fetchSpy.mockRestore());

  let countAtQuiet = 0;
  /** Until nothing is in flight from a spell's start to its end and nothing new is sent. */
  async function quietSpell() {
    for (let spell = 0; spell < MAX_SPELLS; spell += 1) {
      const quietAtStart = inFlight === 0;
      const count = sent.length;
      await new Promise<void>(resolve => setTimeout(resolve, QUIET_MS));
      if (quietAtStart && inFlight === 0 && sent.length === count) {
        countAtQuiet = count;
        return;
      }
    }
    throw new Error(`requests still going after ${MAX_SPELLS} spells of ${QUIET_MS} ms`);
  }

  return {
    sent,
    get inFlight() {
      return inFlight;
    },
    sentTo: endpoint => sent.filter(r => r.endpoint === endpoint),
    endpoints: () => sent.map(r => r.endpoint),
    async settle(action) {
      let first = action;
      for (let round = 0; round < MAX_ROUNDS; round += 1) {
        await act(async () => {
          await first?.();
          first = undefined;
          await quietSpell();
        });
        // Leaving act draws what was queued, whose effects may send again.
        if (inFlight === 0 && sent.length === countAtQuiet) {
          return;
        }
      }
      throw new Error(`requests still going after ${MAX_ROUNDS} rounds`);
    },
  };
}
