import { useEffect, useState } from 'react';

export interface DeferredModule<T> {
  /** The module once loaded, or undefined. */
  current(): T | undefined;
  load(): Promise<T>;
}

/** A module fetched on first need; once loaded it renders synchronously from then on (and in tests that preload it). */
export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load: () => {
      pending ??= load().then((loaded) => {
        value = loaded;
        return loaded;
      });
      return pending;
    },
  };
}

/** The module when `needed` has been true at least once and it has loaded; undefined before. */
export function useDeferredModule<T>(module: DeferredModule<T>, needed: boolean): T | undefined {
  const [, setLoaded] = useState(0);
  const loaded = module.current();
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    void module.load().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [module, needed, loaded]);
  return loaded;
}
