import { createElement, memo, use, useDeferredValue } from 'react';
import type { ComponentType, NamedExoticComponent } from 'react';

/**
 * A component whose code loads on demand. Once the code is in, it is drawn
 * directly: a Suspense boundary that shows a fallback holds the content back
 * for a while after it resolves, so it suspends only while the code is on its way.
 */
export type Preloadable<P extends object> = NamedExoticComponent<P> & {
  /** Starts loading the code; a failed load may be tried again. */
  preload(): Promise<void>;
  isLoaded(): boolean;
};

export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const code = () => {
    loading ??= load().then(
      component => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next draw or preload asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Loaded(props: P) {
    // One component for the module's whole life: the one its code exports.
    return createElement(loaded ?? use(code()), props);
  }
  return Object.assign(memo(Loaded), {
    preload: () =>
      code().then(
        () => undefined,
        // A failure shows when the component is drawn.
        () => undefined,
      ),
    isLoaded: () => loaded !== null,
  });
}

/**
 * The key to draw: the requested one once its code is in, else the one drawn
 * before it until the code arrives, so that the old view stays instead of a
 * fallback. Needs a Suspense boundary above the switch that already shows content.
 */
export function useKeyWhenLoaded<K>(requested: K, isLoaded: (key: K) => boolean): K {
  const deferred = useDeferredValue(requested);
  return isLoaded(requested) ? requested : deferred;
}
