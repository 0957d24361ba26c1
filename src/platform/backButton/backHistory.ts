/**
 * The browser's Back button as the app's back key. The app's page keeps a few
 * entries of its own above the one it was opened on, each marked with its
 * depth; Back onto one of them is one press of the back key, and the page
 * stays. The entries carry no screen, so Back can never reopen a screen that
 * is gone (after sign-out, say), and a reload starts the app as before.
 */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const DEPTH = 'zelmarBackDepth';

/**
 * Entries the app keeps above its own first one. Each answered Back steps
 * forward again, so one would do; the rest cover Back pressed again before
 * that step has landed. Entries are added only on a tap or a key: Chromium's
 * Back button skips entries a page adds without one.
 */
export const BACK_RESERVE = 8;

/** The depth an entry's state marks, or undefined for an entry that is not the app's. */
export function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) {
    return undefined;
  }
  const depth = (state as Record<string, unknown>)[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

export interface BackHistory {
  /** Called on a user activation: refills the entries Back presses have used. */
  refill(): void;
  /** Called on popstate with the state of the entry now shown. */
  moved(state: unknown): void;
  /** Called on pageshow: a page restored from the cache may stand on another entry. */
  resync(): void;
}

export interface BackHistoryHooks {
  /** One press of the back key; false when nothing in the app answered it. */
  press(): boolean;
  /** True once the app has been left (its "Exit"): Back then leaves the page. */
  left(): boolean;
}

export function createBackHistory(history: HistoryLike, hooks: BackHistoryHooks): BackHistory {
  const marked = (depth: number, state: unknown) => ({
    ...(typeof state === 'object' && state !== null ? state : {}),
    [DEPTH]: depth,
  });
  // A reload keeps the entry it stood on; the entries below belong to the old page.
  const adopted = depthOf(history.state);
  if (adopted === undefined) {
    history.replaceState(marked(0, history.state), '');
  }
  const floor = adopted ?? 0;
  let current = floor;

  // Past every entry of the app, to what the browser showed before it.
  const leave = () => history.go(-(current + 1));

  return {
    refill() {
      if (hooks.left()) {
        return;
      }
      while (current < floor + BACK_RESERVE) {
        current += 1;
        history.pushState(marked(current, null), '');
      }
    },
    moved(state) {
      const to = depthOf(state);
      if (to === undefined) {
        return;
      }
      const from = current;
      current = to;
      // Forward onto an entry of the app changes nothing in it.
      if (to >= from) {
        return;
      }
      if (hooks.left() || !hooks.press()) {
        leave();
        return;
      }
      // The app has answered: back up to where it stood, so that Back presses
      // without a tap in between (on the exit question, say) never use up the
      // reserve. Going forward adds no entry, so Chromium skips none of them.
      current = from;
      history.go(from - to);
    },
    resync() {
      current = depthOf(history.state) ?? current;
    },
  };
}
