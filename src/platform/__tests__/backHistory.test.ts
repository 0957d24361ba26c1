/*
 * Runs the Back handling against a fake session history held in an array, so each outcome can be
 * read from an index and a length. A test builds a tab and an app on it: creation marks the
 * current entry with depth 0, refill pushes entries above it, and traverse plays a browser move by
 * handing the new state to moved. An answered press ends with a step forward, an unanswered one
 * with a jump out of the app. The fake go sends no popstate, so a test that needs one calls moved
 * itself.
 */
import { BACK_RESERVE, createBackHistory, depthOf, type HistoryLike } from '../backButton/backHistory';

/** A tab's session history: the page before the app, then the app's entries. */
function tab(states: unknown[] = ['elsewhere', null]) {
  const entries = [...states];
  // Starts on the last entry: by default 0 is the page before the app and 1 the app's own, so a
  // full reserve ends at 1 + BACK_RESERVE.
  let index = entries.length - 1;
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      // As in a browser, a push drops whatever lay ahead of the current entry before adding its
      // own.
      entries.splice(index + 1, Infinity, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go(delta) {
      // Out of range, the browser does nothing.
      if (entries[index + delta] !== undefined) {
        index += delta;
      }
    },
  };
  return {
    history,
    entries,
    // A getter, so that a test reads the position after the latest move and not the one at
    // creation.
    get index() {
      return index;
    },
    /** The browser's Back or Forward: the entry changes, then popstate. */
    traverse(delta: number, moved: (state: unknown) => void) {
      // No range check here, unlike go: the caller must stay within the entries.
      index += delta;
      moved(entries[index]);
    },
  };
}

function app(t: ReturnType<typeof tab>, answers = true) {
  const press = jest.fn(() => answers);
  let left = false;
  // Passed as a function, so a later leave() is seen by a handler that already exists.
  const backHistory = createBackHistory(t.history, { press, left: () => left });
  return {
    backHistory,
    press,
    leave() {
      left = true;
    },
    back: () => t.traverse(-1, backHistory.moved),
    forward: () => t.traverse(1, backHistory.moved),
  };
}

it('adds entries only when the page is activated, and keeps the reserve full', () => {
  const t = tab();
  const a = app(t);
  expect(t.entries).toHaveLength(2);
  expect(depthOf(t.history.state)).toBe(0);
  a.backHistory.refill();
  expect(t.entries).toHaveLength(2 + BACK_RESERVE);
  a.back();
  a.back();
  a.backHistory.refill();
  // Both presses were answered and stepped forward again, so the reserve was still full and the
  // second refill had nothing to add.
  expect(t.entries).toHaveLength(2 + BACK_RESERVE);
  expect(t.index).toBe(1 + BACK_RESERVE);
});

it('turns each Back onto its entries into one back press, stays, and steps forward to where it stood', () => {
  const t = tab();
  const a = app(t);
  a.backHistory.refill();
  a.back();
  a.back();
  expect(a.press).toHaveBeenCalledTimes(2);
  expect(t.index).toBe(1 + BACK_RESERVE);
});

it('any number of answered Back presses without a tap leave the reserve full, and the first unanswered one leaves', () => {
  const t = tab();
  let answers = true;
  const press = jest.fn(() => answers);
  const backHistory = createBackHistory(t.history, { press, left: () => false });
  backHistory.refill();
  // Three times the reserve: if an answered press used up an entry, the loop would run off the
  // app's entries before its end.
  for (let i = 0; i < 3 * BACK_RESERVE; i++) {
    t.traverse(-1, backHistory.moved);
  }
  expect(press).toHaveBeenCalledTimes(3 * BACK_RESERVE);
  expect(t.entries).toHaveLength(2 + BACK_RESERVE);
  expect(t.index).toBe(1 + BACK_RESERVE);
  answers = false;
  t.traverse(-1, backHistory.moved);
  expect(t.entries[t.index]).toBe('elsewhere');
});

it('a Back that skips entries is one press, and steps forward over all of them', () => {
  const t = tab();
  const a = app(t);
  a.backHistory.refill();
  // Needs a reserve of at least 3, or the jump would land before the app's first entry.
  t.traverse(-3, a.backHistory.moved);
  expect(a.press).toHaveBeenCalledTimes(1);
  expect(t.index).toBe(1 + BACK_RESERVE);
});

it('a move forward along its entries (Forward, or its own step forward) is no press, and Back after it presses again', () => {
  const t = tab();
  const a = app(t);
  a.backHistory.refill();
  a.back();
  // The popstate of the step forward.
  a.backHistory.moved(t.history.state);
  expect(a.press).toHaveBeenCalledTimes(1);
  a.back();
  expect(a.press).toHaveBeenCalledTimes(2);
  expect(t.index).toBe(1 + BACK_RESERVE);
});

it('leaves past every entry of the app when nothing in it answers Back', () => {
  const t = tab();
  const a = app(t, false);
  a.backHistory.refill();
  a.back();
  expect(a.press).toHaveBeenCalledTimes(1);
  // One step back still leaves the app's other entries below, so leaving has to jump over them all
  // at once.
  expect(t.entries[t.index]).toBe('elsewhere');
});

it('once the app has been left, Back leaves the page without a press and nothing is added', () => {
  const t = tab();
  const a = app(t);
  a.backHistory.refill();
  a.leave();
  a.back();
  expect(a.press).not.toHaveBeenCalled();
  // The same jump as for an unanswered press, but press is not asked first.
  expect(t.entries[t.index]).toBe('elsewhere');
  a.backHistory.refill();
  expect(t.entries).toHaveLength(2 + BACK_RESERVE);
});

it('after a reload keeps counting from the entry it stood on, so leaving still skips them all', () => {
  const t = tab();
  const before = app(t);
  before.backHistory.refill();
  // Back as the page goes down for the reload, heard by neither page.
  t.traverse(-1, () => {});
  // The reload: a new page on the same entry, the old page's entries around it.
  const after = app(t, false);
  expect(t.entries).toHaveLength(2 + BACK_RESERVE);
  // With a reserve of 5, the 7 entries are cut to 6 by the first push, and five new ones make 11.
  after.backHistory.refill();
  // The old page's entry above is replaced by fresh ones.
  expect(t.entries).toHaveLength(2 + BACK_RESERVE - 1 + BACK_RESERVE);
  after.back();
  // The new page took its depth from the entry it loaded on; had it started again at 0, the jump
  // would stop on one of the old page's entries.
  expect(t.entries[t.index]).toBe('elsewhere');
});

it('ignores a move onto an entry that is not its own', () => {
  const t = tab(['elsewhere', null]);
  const a = app(t);
  // Neither state carries a depth, so both count as foreign: no press and no step.
  a.backHistory.moved({ other: 1 });
  a.backHistory.moved(null);
  expect(a.press).not.toHaveBeenCalled();
  expect(t.index).toBe(1);
});

it('keeps what else an entry it adopts holds', () => {
  const t = tab(['elsewhere', { scroll: 3 }]);
  app(t);
  // The depth is merged into the existing state, since replacing it would lose the scroll value
  // stored there.
  expect(t.history.state).toEqual({ scroll: 3, zelmarBackDepth: 0 });
});

// Only a whole number from 0 up counts as a depth; a negative, a fraction, numeric text or a state
// that is no object gives undefined.
it.each([
  [{ zelmarBackDepth: 2 }, 2],
  [{ zelmarBackDepth: 0 }, 0],
  [{ zelmarBackDepth: -1 }, undefined],
  [{ zelmarBackDepth: 1.5 }, undefined],
  [{ zelmarBackDepth: '2' }, undefined],
  [null, undefined],
  ['zelmarBackDepth', undefined],
])('the depth of %j is %p', (state, depth) => {
  expect(depthOf(state)).toBe(depth);
});
