// Whether the cloud backend has initialised in this process; the splash screen polls it.

let ready = false;

export function isBackendReady(): boolean {
  return ready;
}

export function setBackendReady(value: boolean): void {
  ready = value;
}
