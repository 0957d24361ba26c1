import React, { Suspense, useState } from 'react';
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
export function deferredList(name: string, load: () => Promise<Loaded>) {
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
  afterPaint(() => whenIdle(() => fetchList().catch(() => undefined)));
  return List;
}
