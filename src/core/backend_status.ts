// Whether the cloud backend has initialised in this process; the splash screen polls it.

let ready = false;
const listeners = new Set<(ready: boolean) => void>();

export function isBackendReady(): boolean {
  return ready;
}

export function setBackendReady(value: boolean): void {
  if (ready === value) return;
  ready = value;
  for (const l of listeners) l(value);
}

export function onBackendReadyChange(listener: (ready: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
