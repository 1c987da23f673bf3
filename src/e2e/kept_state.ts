// End-to-end build only: what the student has on this device right now, read from memory.
import { appContainer } from '../providers/provider_scope';
import { userProvider } from '../providers/user_provider';
import { LocalStorageService } from '../services/local_storage_service';

export interface KeptState {
  /** Every answer of the seen-question log, counted by its entries' counts. */
  answers: number;
  xp: number;
  coins: number;
  mistakes: number;
}

export function keptState(): KeptState {
  const user = appContainer.current.read(userProvider).state;
  let answers = 0;
  for (const e of LocalStorageService._seenQuestionsData) answers += Number(e.seenCount ?? 1);
  return { answers, xp: user.xp, coins: user.coins, mistakes: user.mistakes.length };
}
