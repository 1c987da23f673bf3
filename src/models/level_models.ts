import type { ArgbColor } from './rank_models';

/** A level with the milestone stage of its band. */
export class LevelMilestone {
  constructor(
    readonly level: number,
    readonly title: string,
    readonly titleHindi: string,
    readonly stageName: string,
    readonly stageNameHindi: string,
    /** XP needed to reach `level`. */
    readonly xpRequired: number,
    readonly coinReward: number,
    readonly rewards: string,
    readonly rewardsHindi: string,
    /** Three colours, dark to light. */
    readonly colors: readonly [ArgbColor, ArgbColor, ArgbColor],
    /** A Material icon by its Flutter name. */
    readonly icon: string,
  ) {
    Object.freeze(this);
  }
}

/** Where an XP total stands within its level. */
export class LevelProgressInfo {
  constructor(
    readonly level: number,
    /** The XP total this was computed for. */
    readonly xp: number,
    /** XP at which `level` begins. */
    readonly levelStartXp: number,
    /** XP at which the next level begins. */
    readonly nextLevelXp: number,
    /** 0..999,999. */
    readonly xpToNextLevel: number,
    /** 0..1 within the level. */
    readonly progress: number,
    readonly milestone: LevelMilestone,
    /** None at level 100. */
    readonly nextMilestone: LevelMilestone | null,
  ) {
    Object.freeze(this);
  }

  /** `progress` as a whole percentage, 0..100. */
  get progressPercent(): number {
    return Math.min(100, Math.max(0, Math.trunc(this.progress * 100)));
  }
}
