import type { ReactNode } from 'react';

import { loadOnce } from '@/platform/loadOnce';

export type SheetKit = typeof import('./sheetKit');
type SheetRender = (kit: SheetKit) => ReactNode;

let kit: SheetKit | undefined;
let sheets: ReadonlyMap<string, SheetRender> = new Map();
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

export function subscribeToSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function loadedSheetKit(): SheetKit | undefined {
  return kit;
}

/** Loads the sheet library once; a failed load is tried again at the next call. */
export const loadSheetKit = loadOnce(() =>
  import('./sheetKit').then((loaded) => {
    kit = loaded;
    notify();
    return loaded;
  }),
);

/** The sheets drawn by the sheet layer, by the key of the component that holds each. */
export function mountedSheets(): ReadonlyMap<string, SheetRender> {
  return sheets;
}

export function showInSheetLayer(key: string, render: SheetRender): void {
  sheets = new Map(sheets).set(key, render);
  notify();
}

export function removeFromSheetLayer(key: string): void {
  const next = new Map(sheets);
  next.delete(key);
  sheets = next;
  notify();
}
