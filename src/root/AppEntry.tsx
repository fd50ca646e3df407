import { type ComponentType, createElement, useSyncExternalStore } from 'react';

/**
 * The component the platform mounts at once. It shows nothing until start-up has finished and
 * then the app root that start-up handed over; if start-up failed the root is never started.
 */
let root: ComponentType | null = null;
const waiting = new Set<() => void>();

export function startAppRoot(component: ComponentType): void {
  root = component;
  for (const notify of waiting) notify();
}

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  return () => waiting.delete(notify);
}

export function AppEntry() {
  const started = useSyncExternalStore(subscribe, () => root !== null);
  return started && root ? createElement(root) : null;
}
