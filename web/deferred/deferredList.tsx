import React, { Suspense, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterPaint, whenIdle } from '../../src/platform/idle';

type AnyProps = Record<string, unknown>;
type Shown = React.ComponentType<AnyProps>;
/** A list module as react-native-web exports it; its props are the list's own. */
type Loaded = { default: unknown };

/**
 * A virtualised list whose code is fetched in idle time after the first paint
 * rather than with the first bundle, which draws no list. A list drawn before
 * its code has arrived shows nothing until it does; after that every list is
 * the real one from its first render.
 */
export function deferredList(name: string, load: () => Promise<Loaded>, warmWith?: AnyProps) {
  let real: Shown | undefined;
  let loading: Promise<{ default: Shown }> | undefined;
  const fetchList = () =>
    (loading ??= load().then(
      m => {
        real = m.default as Shown;
        return { default: real };
      },
      e => {
        // Not kept: the next list to be drawn asks again.
        loading = undefined;
        pending = React.lazy(fetchList);
        throw e;
      },
    ));
  let pending = React.lazy(fetchList);
  const List = React.forwardRef<unknown, AnyProps>((props, ref) => {
    // Chosen once per mount, so a list never changes its kind while shown.
    const [Ready] = useState(() => real);
    const [Pending] = useState(() => pending);
    return Ready ? (
      <Ready {...props} ref={ref} />
    ) : (
      <Suspense fallback={null}>
        <Pending {...props} ref={ref} />
      </Suspense>
    );
  });
  List.displayName = name;
  afterPaint(() =>
    whenIdle(() => {
      fetchList().then(
        () => warmWith && whenIdle(() => commitOnce(real!, warmWith)),
        () => undefined,
      );
    }),
  );
  return List;
}

/**
 * V8 optimises react-dom's layout-effect commit on the screens drawn first, and
 * none of them mounts a class component with `componentDidMount`. The first
 * virtualised list to be drawn then throws that optimised code away while the
 * commit's recursion through the whole screen is on the stack, and each of those
 * frames is deoptimised: several milliseconds of the first list screen opened.
 * Committing one empty list in idle time, with a shallow stack, takes that cost
 * while nobody waits, and the code optimised after it expects the list.
 */
function commitOnce(List: Shown, props: AnyProps) {
  const root = createRoot(document.createElement('div'));
  flushSync(() => root.render(<List {...props} />));
  // And once more, for the update's own path.
  flushSync(() => root.render(<List {...props} extraData={1} />));
  root.unmount();
}
