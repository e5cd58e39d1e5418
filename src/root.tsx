import { type ReactElement, useSyncExternalStore } from 'react';

let shown: ReactElement | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Puts the interface under the registered root; start-up calls it once, when it is done. */
export function showInterface(root: ReactElement): void {
  shown = root;
  listeners.forEach((listener) => listener());
}

/**
 * The registered root: nothing until start-up hands it the interface. It imports nothing of the
 * app, so a launch that only runs the background handler loads none of the screen.
 */
export function AppRoot() {
  return useSyncExternalStore(subscribe, () => shown);
}
