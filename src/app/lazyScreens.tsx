import React, { Suspense, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { afterPaint, whenIdle } from '../platform/idle';
import { logError } from '../platform/log';
import { pageReload } from '../platform/pageReload';
import { Spinner } from '../platform/Spinner';
import { theme } from '../platform/theme';
import { CustomHeader } from '../widgets/CustomHeader';
import { currentTab } from './navigationRef';

type Screen = React.ComponentType;
type LoadScreen = () => Promise<Screen>;

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded.';

interface Slot {
  /** Set once the screen's code has arrived; later openings draw it at once. */
  ready?: Screen;
  loading?: Promise<Screen>;
  load: LoadScreen;
}

function fetchScreen(slot: Slot): Promise<Screen> {
  if (!slot.loading) {
    slot.loading = slot.load().then(
      screen => (slot.ready = screen),
      e => {
        // A failed fetch is not kept: the next opening or retry asks again
        // (the chunk loader gives the import an address of its own).
        slot.loading = undefined;
        throw e;
      },
    );
  }
  return slot.loading;
}

/** Code the browser will not load again without a reload of the page (see web/chunkLoader.ts). */
const needsReload = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { reloadNeeded?: unknown }).reloadNeeded === true;

/** The screen's own title bar, so that the user can go back while its code is missing. */
function TitleBar({ title }: { title?: string }) {
  return title ? <CustomHeader title={title} /> : null;
}

class LoadFailure extends React.Component<
  { title?: string; onRetry: () => void; children: React.ReactNode },
  { failed: boolean; reload: boolean }
> {
  state = { failed: false, reload: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, reload: needsReload(error) && pageReload.available };
  }

  componentDidCatch(error: unknown) {
    logError('Screen not loaded:', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    if (this.state.reload) {
      // Back signed in on this tab: the saved login signs the user in again.
      pageReload.reloadOnto(currentTab() ?? '');
    } else {
      this.props.onRetry();
    }
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.screen}>
        <TitleBar title={this.props.title} />
        <View style={styles.page} testID="screen-load-error">
          <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
          <TouchableOpacity
            testID="screen-load-retry"
            accessibilityRole="button"
            style={styles.button}
            onPress={this.retry}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

function Loading({ title }: { title?: string }) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <View style={styles.page} testID="screen-loading">
        <Spinner size="large" color={theme.brandBlue} />
      </View>
    </View>
  );
}

/**
 * A route's screen whose code is fetched on first need. The component itself
 * exists from the start, so the route tables register every route as before.
 */
function lazyScreen(name: string, slot: Slot, title?: string): Screen {
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per mount: a screen already fetched is drawn without suspending.
    const Inner = useMemo<Screen>(
      () => slot.ready ?? React.lazy(async () => ({ default: await fetchScreen(slot) })),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    return (
      <LoadFailure key={attempt} title={title} onRetry={() => setAttempt(n => n + 1)}>
        <Suspense fallback={<Loading title={title} />}>
          <Inner {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

/**
 * Screens from their loaders, and the fetch of all of them, one at a time in
 * idle periods once the first screen has been drawn.
 */
export function lazyScreens<Name extends string>(
  loaders: Record<Name, LoadScreen>,
  titles: Partial<Record<NoInfer<Name>, string>> = {},
): Record<Name, Screen> {
  const slots = Object.entries<LoadScreen>(loaders).map(
    ([name, load]) => [name, { load } as Slot] as const,
  );
  const queue = slots.map(([, slot]) => slot);
  const next = () => {
    const slot = queue.shift();
    if (slot) {
      fetchScreen(slot)
        .catch(() => undefined)
        .finally(() => whenIdle(next));
    }
  };
  afterPaint(() => whenIdle(next));
  return Object.fromEntries(
    slots.map(([name, slot]) => [name, lazyScreen(name, slot, titles[name as Name])]),
  ) as Record<Name, Screen>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
