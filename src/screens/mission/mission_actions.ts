import { type Haptics, haptics as platformHaptics } from '../../platform/haptics';
import {
  jackpotCoins,
  jackpotXp,
  type MissionItem,
  MissionService,
  UNLOCK_WAVE_COINS,
  UNLOCK_WAVE_XP,
} from '../../services/mission_service';

/** Who receives the rewards: the user state. */
export interface RewardPayer {
  addXP(amount: number): void;
  addCoins(amount: number): void;
}

/** The missions screen's paying actions. */
export interface MissionActionsOptions {
  service?: MissionService;
  payer: RewardPayer;
  haptics?: Haptics;
}

/**
 * The claim, jackpot, unlock and shuffle actions of the missions screen. Each paying control has its own
 * guard, and its stored flag is read again before paying, so a tap that arrives while the first is written
 * pays nothing more.
 */
export class MissionActions {
  readonly #service: MissionService;
  readonly #payer: RewardPayer;
  readonly #haptics: () => Haptics;
  readonly #running = new Set<string>();

  constructor({ service, payer, haptics }: MissionActionsOptions) {
    this.#service = service ?? MissionService.instance;
    this.#payer = payer;
    this.#haptics = () => haptics ?? platformHaptics();
  }

  async #guarded<T>(key: string, action: () => Promise<T | null>): Promise<T | null> {
    if (this.#running.has(key)) return null;
    this.#running.add(key);
    try {
      return await action();
    } finally {
      this.#running.delete(key);
    }
  }

  /** Stores the claim and pays the item's rewards; false when it was claimed already. */
  claimReward(item: MissionItem, isDaily: boolean): Promise<boolean> {
    return this.#guarded(`claim:${isDaily}:${item.id}`, async () => {
      if (this.#service.isClaimed(item.id, isDaily)) return null;
      this.#haptics().mediumImpact();
      await this.#service.setClaimed(item.id, isDaily, item);
      this.#payer.addXP(item.xpReward);
      this.#payer.addCoins(item.coinReward);
      return true;
    }).then((paid) => paid === true);
  }

  /** Pays the current wave's jackpot when all missions are done; the wave paid, or null. */
  claimDailyJackpot(done: number, total: number): Promise<number | null> {
    return this.#guarded('jackpot', async () => {
      const w = this.#service.getCurrentWave();
      if (done < total || this.#service.isWaveBonusClaimed(w)) return null;
      this.#haptics().heavyImpact();
      await this.#service.claimWaveBonus(w);
      this.#payer.addXP(jackpotXp(w));
      this.#payer.addCoins(jackpotCoins(w));
      return w;
    });
  }

  /** Opens the wave after `fromWave` and pays for it; the new wave, or null when it moved on already. */
  unlockNextWave(fromWave: number): Promise<number | null> {
    return this.#guarded('unlock', async () => {
      if (this.#service.getCurrentWave() !== fromWave) return null;
      this.#haptics().heavyImpact();
      await this.#service.advanceToNextWave();
      const next = this.#service.getCurrentWave();
      this.#payer.addXP(UNLOCK_WAVE_XP);
      this.#payer.addCoins(UNLOCK_WAVE_COINS);
      return next;
    });
  }

  /** The free shuffle of the subject missions. */
  async refreshMissions(): Promise<void> {
    this.#haptics().mediumImpact();
    await this.#service.refreshCurrentWaveMissions();
  }
}

/** The daily cards in screen order: claimable, then open, then claimed; ties keep the service's order. */
export function sortMissionCards(missions: readonly MissionItem[]): MissionItem[] {
  const rank = (m: MissionItem) => (m.isClaimed ? 2 : m.isCompleted ? 0 : 1);
  return missions
    .map((m, i) => ({ m, i }))
    .sort((a, b) => rank(a.m) - rank(b.m) || a.i - b.i)
    .map(({ m }) => m);
}

/** The quiz category that a subject mission's route opens. */
export const SUBJECT_QUIZ_CATEGORY: Readonly<Record<string, string>> = {
  polity: 'संविधान',
  history: 'इतिहास',
  geography: 'भूगोल',
  science: 'विज्ञान',
  hindi: 'हिंदी',
  math: 'गणित',
};
