/*
 * Tells the app when all persisted stores have finished reading their saved state, once through a
 * callback and once as a React hook. Both ask the same check and listen to each store's finish
 * event.
 */
import { useEffect, useState } from 'react';

import { aiModelStore } from './aiModelStore';
import { authStore } from './authStore';
import { mainCategoryStore } from './mainCategoryStore';
import { settingStore } from './settingStore';

interface PersistedStore {
  persist: { hasHydrated: () => boolean; onFinishHydration: (listener: () => void) => () => void };
}

// Every persisted store belongs here, so start-up waits for all of them.
const persistedStores: PersistedStore[] = [
  settingStore,
  authStore,
  aiModelStore,
  mainCategoryStore,
];

function allHydrated(): boolean {
  return persistedStores.every((store) => store.persist.hasHydrated());
}

/** Runs `callback` once, as soon as every persisted store has been restored. */
export function whenStoresRestored(callback: () => void): void {
  if (allHydrated()) {
    callback();
    return;
  }
  const unsubscribes = persistedStores.map((store) =>
    store.persist.onFinishHydration(() => {
      // Each store fires its own event; only the one that completes the set passes this check.
      if (!allHydrated()) return;
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      callback();
    }),
  );
}

export function useStoresHydrated(): boolean {
  const [hydrated, setHydrated] = useState(allHydrated);
  useEffect(() => {
    if (hydrated) return;
    const update = () => setHydrated(allHydrated());
    const unsubscribes = persistedStores.map((store) => store.persist.onFinishHydration(update));
    // A store may finish between the first render and this effect, before a listener exists, so
    // the state is checked again after subscribing.
    update();
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [hydrated]);
  return hydrated;
}
