import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { usePopScope } from '../ui/navigator';
import { InternetWrapperState } from './internet_wrapper_state';
import { NoInternetScreen, RestoredBanner, warmOfflineFonts } from './no_internet_screen';

// Every page's shell holds a wrapper; all of them share one state, so one connectivity watch serves the
// whole app. It starts with the first wrapper and stops when the last one has gone.
let shared: InternetWrapperState | null = null;
let users = 0;

function sharedState(): InternetWrapperState {
  shared ??= new InternetWrapperState();
  return shared;
}

function acquire(state: InternetWrapperState): void {
  users++;
  // A wrapper that rendered just before the last one went away takes the watch over again.
  shared ??= state;
  warmOfflineFonts();
  state.initState();
}

function release(state: InternetWrapperState): void {
  users--;
  // A page that replaces the last one mounts in the same commit: keep the watch if it arrives.
  queueMicrotask(() => {
    if (users > 0 || shared !== state) return;
    state.dispose();
    shared = null;
  });
}

/** The shared state of the running wrappers (for tests and tools). */
export function internetWrapperState(): InternetWrapperState | null {
  return shared;
}

/** Whether the offline page covers the app now; timed screens hold their clocks while it does. */
export function useOfflinePageShown(): boolean {
  const state = sharedState();
  return !useSyncExternalStore(state.subscribe, state.getSnapshot).isConnected;
}

/** Covers its page with the offline page while there is no working internet; shows the restored banner. */
export function InternetWrapper({ children }: { children: ReactNode }) {
  const state = sharedState();
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    acquire(state);
    return () => release(state);
  }, [state]);
  return (
    <>
      <div className="internet-wrapper-child" style={{ display: 'contents' }} inert={!snap.isConnected}>
        {children}
      </div>
      {!snap.isConnected && <OfflineLayer state={state} />}
      {snap.isConnected && snap.showRestoredBanner && <RestoredBanner />}
    </>
  );
}

/** The offline page; the back action does nothing while it shows, not even the page's own back handling. */
function OfflineLayer({ state }: { state: InternetWrapperState }) {
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot);
  usePopScope(false, undefined, { absorb: true });
  return (
    <NoInternetScreen
      isRetrying={snap.isRetrying}
      retryMessage={snap.retryMessage}
      onRetry={() => void state.handleRetry()}
    />
  );
}
