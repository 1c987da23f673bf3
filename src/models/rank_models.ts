/** An ARGB colour, 0xAARRGGBB. */
export type ArgbColor = number;

/** The fifteen tiers, lowest first. */
export enum TierLevel {
  bronze3 = 'bronze3',
  bronze2 = 'bronze2',
  bronze1 = 'bronze1',
  silver3 = 'silver3',
  silver2 = 'silver2',
  silver1 = 'silver1',
  gold3 = 'gold3',
  gold2 = 'gold2',
  gold1 = 'gold1',
  platinum3 = 'platinum3',
  platinum2 = 'platinum2',
  platinum1 = 'platinum1',
  diamond = 'diamond',
  master = 'master',
  grandmaster = 'grandmaster',
}

/** The two time scopes of the leaderboard switch. */
export enum LeaderboardTimeScope {
  weekly = 'weekly',
  allTime = 'allTime',
}

export class RankTierInfo {
  constructor(
    readonly tierLevel: TierLevel,
    readonly name: string,
    readonly nameHindi: string,
    /** "III", "II", "I" or empty. */
    readonly division: string,
    readonly minScore: number,
    readonly maxScore: number,
    readonly color: ArgbColor,
    /** Dark, then light. */
    readonly gradientColors: readonly [ArgbColor, ArgbColor],
    /** A Material icon by its Flutter name. */
    readonly icon: string,
  ) {
    Object.freeze(this);
  }

  /** The name, then a space and the division when there is one: "Bronze III", "Diamond". */
  getDisplayName(hindi: boolean): string {
    const name = hindi ? this.nameHindi : this.name;
    return this.division === '' ? name : `${name} ${this.division}`;
  }
}

const tier = (...args: ConstructorParameters<typeof RankTierInfo>) => new RankTierInfo(...args);

/** Maps the competitive score to one of the fifteen tiers. */
export class RankTierManager {
  static readonly tiers: readonly RankTierInfo[] = Object.freeze([
    tier(
      TierLevel.bronze3,
      'Bronze',
      'कांस्य',
      'III',
      0,
      499,
      0xffcd7f32,
      [0xff8d5b28, 0xffcd7f32],
      'shield_outlined',
    ),
    tier(
      TierLevel.bronze2,
      'Bronze',
      'कांस्य',
      'II',
      500,
      999,
      0xffd48842,
      [0xff96602d, 0xffd48842],
      'shield_outlined',
    ),
    tier(
      TierLevel.bronze1,
      'Bronze',
      'कांस्य',
      'I',
      1000,
      1499,
      0xffde9452,
      [0xffa66b35, 0xffde9452],
      'shield_outlined',
    ),
    tier(
      TierLevel.silver3,
      'Silver',
      'रजत',
      'III',
      1500,
      2199,
      0xff94a3b8,
      [0xff64748b, 0xffcbd5e1],
      'military_tech_outlined',
    ),
    tier(
      TierLevel.silver2,
      'Silver',
      'रजत',
      'II',
      2200,
      2899,
      0xffa8b6c7,
      [0xff768699, 0xffd8e1ea],
      'military_tech_outlined',
    ),
    tier(
      TierLevel.silver1,
      'Silver',
      'रजत',
      'I',
      2900,
      3599,
      0xffc0ccda,
      [0xff8897a8, 0xffe2e8f0],
      'military_tech_outlined',
    ),
    tier(
      TierLevel.gold3,
      'Gold',
      'स्वर्ण',
      'III',
      3600,
      4499,
      0xfff59e0b,
      [0xffd97706, 0xfffbbf24],
      'emoji_events_outlined',
    ),
    tier(
      TierLevel.gold2,
      'Gold',
      'स्वर्ण',
      'II',
      4500,
      5399,
      0xfffbbf24,
      [0xffb45309, 0xfffcd34d],
      'emoji_events_outlined',
    ),
    tier(
      TierLevel.gold1,
      'Gold',
      'स्वर्ण',
      'I',
      5400,
      6299,
      0xfff59e0b,
      [0xff92400e, 0xfffde68a],
      'emoji_events_rounded',
    ),
    tier(
      TierLevel.platinum3,
      'Platinum',
      'प्लैटिनम',
      'III',
      6300,
      7199,
      0xff06b6d4,
      [0xff0891b2, 0xff67e8f9],
      'workspace_premium_outlined',
    ),
    tier(
      TierLevel.platinum2,
      'Platinum',
      'प्लैटिनम',
      'II',
      7200,
      7999,
      0xff0ea5e9,
      [0xff0284c7, 0xff7dd3fc],
      'workspace_premium_outlined',
    ),
    tier(
      TierLevel.platinum1,
      'Platinum',
      'प्लैटिनम',
      'I',
      8000,
      8699,
      0xff38bdf8,
      [0xff0369a1, 0xffbae6fd],
      'workspace_premium_rounded',
    ),
    tier(
      TierLevel.diamond,
      'Diamond',
      'डायमंड',
      '',
      8700,
      9299,
      0xff6366f1,
      [0xff4338ca, 0xffa5b4fc],
      'diamond_outlined',
    ),
    tier(
      TierLevel.master,
      'Master',
      'मास्टर',
      '',
      9300,
      9699,
      0xff8b5cf6,
      [0xff6d28d9, 0xffc4b5fd],
      'auto_awesome_rounded',
    ),
    tier(
      TierLevel.grandmaster,
      'Grandmaster',
      'ग्रैंडमास्टर',
      '',
      9700,
      100000,
      0xffec4899,
      [0xffbe185d, 0xfff472b6],
      'stars_rounded',
    ),
  ]);

  /** The highest tier whose minimum the score reaches; Bronze III for a negative score. */
  static getTierForScore(score: number): RankTierInfo {
    const all = RankTierManager.tiers;
    for (let i = all.length - 1; i >= 0; i--) if (all[i].minScore <= score) return all[i];
    return all[0];
  }

  /** The tier after the given one; none after Grandmaster. A record not from the table counts as before Bronze III. */
  static getNextTier(current: RankTierInfo): RankTierInfo | null {
    const all = RankTierManager.tiers;
    return all[all.indexOf(current) + 1] ?? null;
  }

  static getPointsNeededForNextTier(score: number, current: RankTierInfo): number {
    const next = RankTierManager.getNextTier(current);
    return next ? Math.max(0, next.minScore - score) : 0;
  }

  /** 0..1 of the way from the tier's minimum to the next tier's. */
  static getProgressToNextTier(score: number, current: RankTierInfo): number {
    const next = RankTierManager.getNextTier(current);
    if (!next) return 1;
    const width = next.minScore - current.minScore;
    if (width <= 0) return 1;
    return Math.min(1, Math.max(0, (score - current.minScore) / width));
  }
}

/** The five parts of the competitive score and the figures they came from. */
export class RankBreakdown {
  constructor(
    /** 0..4,000. */
    readonly mockPoints: number,
    /** 0..2,500. */
    readonly accuracyPoints: number,
    /** 0..1,500. */
    readonly difficultyPoints: number,
    /** 0..1,000. */
    readonly consistencyPoints: number,
    /** 0..1,000. */
    readonly improvementPoints: number,
    /** 0..10,000. */
    readonly totalScore: number,
    /** Percent correct over the whole seen-question log. */
    readonly overallAccuracy: number,
    /** Percent correct over the 40 newest log entries. */
    readonly recentAccuracy: number,
    readonly mockTestsCompleted: number,
    readonly questionsAnswered: number,
    readonly streakDays: number,
    readonly mistakesFixed: number,
    readonly focusMinutes: number,
  ) {
    Object.freeze(this);
  }

  static readonly zero = new RankBreakdown(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
}

/** One improvement tip of the rank hub. */
export class RankImprovementSuggestion {
  constructor(
    readonly title: string,
    readonly titleHindi: string,
    readonly description: string,
    readonly descriptionHindi: string,
    /** The points the tip promises. */
    readonly scoreGain: number,
    /** A Material icon by its Flutter name. */
    readonly icon: string,
    readonly color: ArgbColor,
    /** The screen the tip leads to: "mock_tests", "quiz", "mistakes", "missions" or "focus". */
    readonly actionKey: string,
  ) {
    Object.freeze(this);
  }
}
