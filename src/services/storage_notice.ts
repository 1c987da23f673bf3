import { debugLog } from '../core/debug_log';
import type { KvHealth, KvStore } from '../platform/kv_store';
import { ScaffoldMessenger, type SnackBar } from '../ui/snack_bar';

export const STORAGE_UNAVAILABLE_TEXT =
  'Progress cannot be saved on this device: its storage is not available. You can keep studying; this session is kept until the page is closed.';
export const STORAGE_FAILING_TEXT =
  'Progress is not being saved right now: storage on this device is failing. Keep this page open; everything is saved once storage works again.';
export const STORAGE_NOTICE_MS = 8000;

/**
 * Tells the student once per run that progress is not reaching the device: when the store cannot be opened,
 * or when its writes keep failing. Returns the uninstall.
 */
export function installStorageNotice(
  store: Pick<KvStore, 'health' | 'onHealthChange'>,
  show: (snackBar: SnackBar) => void = (s) => void ScaffoldMessenger.showSnackBar(s),
): () => void {
  let shown = false;
  const onHealth = (health: KvHealth) => {
    if (shown || health === 'ok') return;
    shown = true;
    debugLog(`[Storage] Notice shown: ${health}`);
    show({
      content: health === 'unavailable' ? STORAGE_UNAVAILABLE_TEXT : STORAGE_FAILING_TEXT,
      duration: STORAGE_NOTICE_MS,
      behavior: 'floating',
      backgroundColor: '#B91C1C',
    });
  };
  const stop = store.onHealthChange(onHealth);
  onHealth(store.health());
  return stop;
}
