// Shared steps of the progression roads: a signed-in student and values put into the device store.
import type { Page } from 'playwright-core';
import { completeProfile, signUp } from './auth_support';
import { open, waitForScreen } from './harness';

type Entry =
  { type: 'string'; value: string } | { type: 'int'; value: number } | { type: 'bool'; value: boolean };

/** Signs up a new student and waits for the home shell. */
export async function newStudent(page: Page, name: string, email: string): Promise<void> {
  await open(page, '/login');
  await waitForScreen(page, 'LoginScreen');
  await signUp(page, name, email, 'secret12');
  await completeProfile(page);
}

/** Today's local date in the browser as the app writes it (year-MM-DD). */
export function browserDay(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

/** Writes entries into the app's preference store; the app reads them at its next start. */
export async function putPrefs(page: Page, entries: Record<string, Entry>): Promise<void> {
  await page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('zentora_prefs');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('prefs', 'readwrite');
          for (const [key, entry] of Object.entries(values)) tx.objectStore('prefs').put(entry, key);
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

export const int = (value: number) => ({ type: 'int', value }) as const;
export const str = (value: string) => ({ type: 'string', value }) as const;

/** Day counters that complete every wave-1 mission, whichever subject the day rotates to. */
export async function completeWaveOneCounters(page: Page): Promise<void> {
  const day = await browserDay(page);
  await putPrefs(page, {
    mission_tracker_last_date: str(day),
    mission_today_current_wave: int(1),
    mission_today_reroll_count: int(0),
    mission_today_quizzes: int(1),
    mission_today_questions: int(15),
    mission_today_correct: int(10),
    mission_today_polity: int(8),
    mission_today_history: int(8),
    mission_today_geo: int(8),
    mission_today_science: int(8),
    mission_today_hindi: int(8),
    mission_today_math: int(8),
    mission_today_focus_mins: int(10),
  });
}

/** Starts the app again on the home shell, reading the store afresh. */
export async function restartAtHome(page: Page): Promise<void> {
  await open(page, '/home');
  await waitForScreen(page, 'HomeScreen', 20_000);
}
