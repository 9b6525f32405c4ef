import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';

// A record that cannot be read must never crash start-up: it is dropped and the defaults stay.
// Nor may storage that refuses to answer (site data blocked in a browser): a read that fails
// would leave the store unrestored, and start-up waiting for it for ever.
const tolerantStorage: StateStorage = {
  getItem: async (name) => {
    let raw: string | null;
    try {
      raw = await AsyncStorage.getItem(name);
    } catch (error) {
      console.log(`Error: record "${name}" could not be read; defaults used`, error);
      return null;
    }
    if (raw === null) return null;
    try {
      JSON.parse(raw);
      return raw;
    } catch {
      console.log(`Error: unreadable record "${name}" replaced by defaults`);
      return null;
    }
  },
  setItem: (name, value) =>
    AsyncStorage.setItem(name, value).catch((error: unknown) =>
      console.log(`Error: record "${name}" could not be written`, error),
    ),
  removeItem: (name) =>
    AsyncStorage.removeItem(name).catch((error: unknown) =>
      console.log(`Error: record "${name}" could not be removed`, error),
    ),
};

export type FieldCheck = (value: unknown) => boolean;

/**
 * Persist options for one store: `fields` names every persisted field with the check its stored
 * value must pass. A field that fails its check keeps its default.
 */
export function persistOptions<S extends object>(
  name: string,
  fields: { [K in keyof S]?: FieldCheck },
): PersistOptions<S, Partial<S>> {
  const names = Object.keys(fields) as (keyof S)[];
  return {
    name,
    storage: createJSONStorage(() => tolerantStorage),
    partialize: (state) => {
      const picked: Partial<S> = {};
      for (const key of names) picked[key] = state[key];
      return picked;
    },
    merge: (persisted, current) => {
      if (persisted === null || typeof persisted !== 'object' || Array.isArray(persisted)) {
        return current;
      }
      const restored: Partial<S> = {};
      for (const key of names) {
        const value = (persisted as Record<string, unknown>)[key as string];
        if (value !== undefined && fields[key]?.(value)) restored[key] = value as S[keyof S];
      }
      return { ...current, ...restored };
    },
  };
}

export const isString: FieldCheck = (value) => typeof value === 'string';
export const oneOf =
  (...allowed: readonly string[]): FieldCheck =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
export const isRecord: FieldCheck = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
