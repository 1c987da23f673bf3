/*
 * Turns an XP total into a level, the progress within it and the milestone stage it belongs to.
 * Everything rests on one formula for the XP at which a level starts and on a stage table sorted
 * from the highest band down. getProgressInfo finds the level first, then derives the span and
 * both milestones from it, and getAllMilestones runs getMilestone over a fixed list of levels.
 * Nothing is stored between calls, so the results depend only on the arguments.
 */
import { LevelMilestone, LevelProgressInfo } from '../../models/level_models';
import type { ArgbColor } from '../../models/rank_models';

/**
 * getLevelFromXp never returns more than this, and at this level there is no next milestone.
 */
export const MAX_LEVEL = 100;

/**
 * One band of levels sharing the same texts, reward and colours. Its upper end is not stored: it
 * is the level just below the start of the next higher band.
 */
interface Stage {
  /** The lowest level of the band. */
  readonly from: number;
  readonly title: string;
  readonly titleHindi: string;
  readonly stageName: string;
  readonly stageNameHindi: string;
  /**
   * One figure for the whole band, so levels 51 and 70 both carry 350.
   */
  readonly coinReward: number;
  readonly rewards: string;
  readonly rewardsHindi: string;
  /**
   * Three ARGB numbers with the alpha in the top byte; ff there means fully opaque.
   */
  readonly colors: readonly [ArgbColor, ArgbColor, ArgbColor];
  readonly icon: string;
}

/** The ten milestone stages, highest band first. */
const STAGES: readonly Stage[] = [
  {
    from: 91,
    title: 'Legend of Exams',
    titleHindi: 'परीक्षा लीजेंड 👑',
    stageName: 'Stage 10: Supreme Immortality',
    stageNameHindi: 'चरण 10: अमरत्व शिखर',
    coinReward: 1000,
    rewards: 'Golden Hall of Fame, +1000 Coins, 3x Daily Chest',
    rewardsHindi: 'गोल्डन हॉल ऑफ फेम, +1000 सिक्के, 3x दैनिक चेस्ट',
    colors: [0xffbe185d, 0xfff43f5e, 0xfffb7185],
    icon: 'workspace_premium_rounded',
  },
  {
    from: 71,
    title: 'Supreme Mastermind',
    titleHindi: 'सर्वोच्च मास्टरमाइंड ⚡',
    stageName: 'Stage 9: Pinnacle Mastermind',
    stageNameHindi: 'चरण 9: सर्वोच्च शिखर',
    coinReward: 500,
    rewards: 'Exclusive Grandmaster Badge, +500 Coins',
    rewardsHindi: 'विशिष्ट ग्रैंडमास्टर बैज, +500 सिक्के',
    colors: [0xff6d28d9, 0xff8b5cf6, 0xffa78bfa],
    icon: 'auto_awesome_rounded',
  },
  {
    from: 51,
    title: 'Grandmaster Scholar',
    titleHindi: 'ग्रैंडमास्टर विद्वान 🌟',
    stageName: 'Stage 8: Grandmaster Domain',
    stageNameHindi: 'चरण 8: विद्वान प्रभुत्व',
    coinReward: 350,
    rewards: '2x Streak Multiplier, +350 Coins, Purple Aura',
    rewardsHindi: '2x स्ट्रीक मल्टीप्लायर, +350 सिक्के, बैंगनी ऑरा',
    colors: [0xff4338ca, 0xff6366f1, 0xff818cf8],
    icon: 'stars_rounded',
  },
  {
    from: 41,
    title: 'Exam Warrior',
    titleHindi: 'परीक्षा योद्धा ⚔️',
    stageName: 'Stage 7: Battle Ready Warrior',
    stageNameHindi: 'चरण 7: समर तैयार योद्धा',
    coinReward: 250,
    rewards: 'Warrior Title, +250 Coins, Special Mock Tests',
    rewardsHindi: 'योद्धा उपाधि, +250 सिक्के, विशेष मॉक टेस्ट',
    colors: [0xffb91c1c, 0xffef4444, 0xfff87171],
    icon: 'shield_rounded',
  },
  {
    from: 31,
    title: 'Master Strategist',
    titleHindi: 'मास्टर रणनीतिकार 🎯',
    stageName: 'Stage 6: Strategic Mastery',
    stageNameHindi: 'चरण 6: रणनीतिकार महारत',
    coinReward: 200,
    rewards: 'Analytics Deep Dive, +200 Coins',
    rewardsHindi: 'गहन विश्लेषण सुविधा, +200 सिक्के',
    colors: [0xff0369a1, 0xff0284c7, 0xff38bdf8],
    icon: 'psychology_rounded',
  },
  {
    from: 21,
    title: 'Diamond Specialist',
    titleHindi: 'डायमंड विशेषज्ञ 💎',
    stageName: 'Stage 5: Diamond Expertise',
    stageNameHindi: 'चरण 5: विशेषज्ञता महारत',
    coinReward: 150,
    rewards: 'Diamond Frame, +150 Coins, Speed Bonus',
    rewardsHindi: 'डायमंड फ्रेम, +150 सिक्के, स्पीड बोनस',
    colors: [0xff0e7490, 0xff06b6d4, 0xff22d3ee],
    icon: 'diamond_rounded',
  },
  {
    from: 16,
    title: 'Platinum Achiever',
    titleHindi: 'प्लैटिनम मेधावी 🏆',
    stageName: 'Stage 4: Platinum Precision',
    stageNameHindi: 'चरण 4: मेधावी सटीकता',
    coinReward: 100,
    rewards: 'Platinum Badge, +120 Coins',
    rewardsHindi: 'प्लैटिनम बैज, +120 सिक्के',
    colors: [0xff0f766e, 0xff14b8a6, 0xff2dd4bf],
    icon: 'verified_rounded',
  },
  {
    from: 11,
    title: 'Gold Explorer',
    titleHindi: 'स्वर्ण अन्वेषक 🥇',
    stageName: 'Stage 3: Golden Expansion',
    stageNameHindi: 'चरण 3: ज्ञान विस्तार',
    coinReward: 100,
    rewards: 'Gold Medal, +100 Coins, Daily Boost',
    rewardsHindi: 'गोल्ड मेडल, +100 सिक्के, दैनिक बूस्ट',
    colors: [0xffb45309, 0xfff59e0b, 0xfffcd34d],
    icon: 'emoji_events_rounded',
  },
  {
    from: 6,
    title: 'Silver Aspirant',
    titleHindi: 'रजत अभ्यर्थी 🥈',
    stageName: 'Stage 2: Silver Momentum',
    stageNameHindi: 'चरण 2: अभ्यास गतिशीलता',
    coinReward: 75,
    rewards: 'Silver Medal, +75 Coins, Focus Boost',
    rewardsHindi: 'सिल्वर मेडल, +75 सिक्के, फोकस बूस्ट',
    colors: [0xff475569, 0xff64748b, 0xff94a3b8],
    icon: 'military_tech_rounded',
  },
  {
    from: Number.NEGATIVE_INFINITY,
    title: 'Bronze Scholar',
    titleHindi: 'कांस्य शिक्षार्थी 🥉',
    stageName: 'Stage 1: Foundation',
    stageNameHindi: 'चरण 1: अध्ययन आधारशिला',
    coinReward: 50,
    rewards: 'Scholar Starter Pack, +50 Coins',
    rewardsHindi: 'प्रारंभिक शिक्षार्थी पैक, +50 सिक्के',
    colors: [0xff8d5b28, 0xffcd7f32, 0xffd48842],
    icon: 'school_rounded',
  },
];

/** The levels of the roadmap's list. */
const ROADMAP_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 15, 18, 20, 25, 30, 35, 40, 45, 50, 60, 75, 90, 100];

/** XP at which `level` begins: 500 × (1 + 2 + … + (level − 1)). */
const levelStartXp = (level: number): number => 250 * level * (level - 1);

/**
 * Expects lo to be no greater than hi; if they were swapped, hi would win.
 */
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Levels 1 to 100 by XP, and their milestone stages. */
export class LevelUtils {
  /**
   * Walks up from level 1 and stops at the first level whose successor starts above xp. For 750
   * XP, level 1 is passed because level 2 starts at 500, and level 2 is returned because level 3
   * starts at 1500. Negative XP stops at level 1 straight away.
   */
  static getLevelFromXp(xp: number): number {
    for (let level = 1; level < MAX_LEVEL; level++) if (xp < levelStartXp(level + 1)) return level;
    // Reached once xp is at least 2,475,000, the start of level 100.
    return MAX_LEVEL;
  }

  /**
   * The raw xp is handed on unchanged in the result, even when it is negative; only the derived
   * figures are clamped.
   */
  static getProgressInfo(xp: number): LevelProgressInfo {
    const level = LevelUtils.getLevelFromXp(xp);
    const start = levelStartXp(level);
    // At level 100 this is the start of a notional level 101, which gives the last level a width
    // for its progress bar as well.
    const next = levelStartXp(level + 1);
    // Works out to 500 × level: 1000 XP for level 2 and 50,000 for level 100.
    const width = next - start;
    // Negative XP counts as 0 into level 1, and XP beyond 2,525,000 counts as the full width of
    // level 100, so the fraction stays between 0 and 1.
    const into = clamp(xp - start, 0, Math.max(width, 1));
    const progress = width < 1 ? 1 : clamp(into / width, 0, 1);
    return new LevelProgressInfo(
      level,
      xp,
      start,
      next,
      clamp(next - xp, 0, 999_999),
      progress,
      LevelUtils.getMilestone(level),
      level < MAX_LEVEL ? LevelUtils.getMilestone(level + 1) : null,
    );
  }

  /**
   * Takes the level as given, without limiting it to 1 to 100: level 0 lands in the lowest stage
   * and level 150 in the highest.
   */
  static getMilestone(level: number): LevelMilestone {
    // find takes the first match, so the table must stay in descending order. For level 60 the
    // bands from 91 and 71 fail and the one from 51 matches; in ascending order the bottom band
    // would catch every level. NaN fails even against negative infinity and is given the last
    // entry.
    const s = STAGES.find((stage) => level >= stage.from) ?? STAGES[STAGES.length - 1];
    // The arguments are positional and several neighbours are strings, so a swapped pair would
    // still compile. The XP is forced to 0 up to level 1, because the formula turns positive again
    // below zero: level -3 would give 3000.
    return new LevelMilestone(
      level,
      s.title,
      s.titleHindi,
      s.stageName,
      s.stageNameHindi,
      level <= 1 ? 0 : levelStartXp(level),
      s.coinReward,
      s.rewards,
      s.rewardsHindi,
      s.colors,
      s.icon,
    );
  }

  /**
   * Builds new objects on each call, in the ascending order of the roadmap list.
   */
  static getAllMilestones(): LevelMilestone[] {
    return ROADMAP_LEVELS.map((level) => LevelUtils.getMilestone(level));
  }
}
