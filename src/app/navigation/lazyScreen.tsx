import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../../theme';

export interface LazyScreen<P extends object> {
  /** The screen, loaded the first time it is shown unless fetched before. */
  Screen: ComponentType<P>;
  /** Fetches the screen's code now, so that it is there when it is first shown. */
  prefetch: () => Promise<void>;
}

const screens: LazyScreen<never>[] = [];

/**
 * A screen whose code stays out of the start bundle: it is loaded with its route, or before
 * that by `prefetchLazyScreens`. While it loads, its place is the screen's background; once
 * loaded it is shown at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is asked for.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loading = lazy(() => fetchOnce().then((component) => ({ default: component })));
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.screenBackground }} />}>
        <Loading {...props} />
      </Suspense>
    );
  }
  const screen: LazyScreen<P> = {
    Screen,
    prefetch: () => fetchOnce().then(() => undefined),
  };
  screens.push(screen as LazyScreen<never>);
  return screen;
}

/** Fetches every lazy screen's code; called once the first screen is up. */
export function prefetchLazyScreens(): Promise<void> {
  return Promise.all(screens.map((screen) => screen.prefetch())).then(() => undefined);
}
