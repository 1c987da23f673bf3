/*
 * Turns a user and the trophy catalogue into what the trophy room displays: filter labels, counts,
 * the filtered list, captions and criterion rows. Whether a trophy is earned, how far along it is
 * and what it demands all come from LeagueTrophyMaster; the code here selects and formats. It
 * holds no mutable state, and the functions taking a catalogue default to the full one.
 */
import { type LeagueTrophyBadge, LeagueTrophyMaster } from '../../data/league_trophy_master';
import type { UserModel } from '../../models/user_model';

/**
 * The keys double as rarity names for shownTrophies and as cases for filterLabel, so a new key
 * needs a branch in both or it falls through to the "All" behaviour. The array order is the order
 * of the buttons.
 */
export const TROPHY_FILTERS: readonly string[] = [
  'All',
  'Won',
  'Mythic',
  'Legendary',
  'Epic',
  'Rare',
  'Uncommon',
];

/**
 * The won count appears only in the 'Won' label; the other labels are fixed text.
 */
export function filterLabel(key: string, won: number): string {
  switch (key) {
    case 'Won':
      return `🏆 Won (${won})`;
    case 'Mythic':
      return '👑 Mythic (AIR 1)';
    case 'Legendary':
      return '⭐ Top 2-3';
    case 'Epic':
      return '🎯 Top 4-10';
    case 'Rare':
      return '💎 Top 50';
    case 'Uncommon':
      return '🛡️ Contenders';
    default:
      return 'All (100+)';
  }
}

export interface TrophyCounts {
  won: number;
  mythic: number;
  legendary: number;
  epic: number;
}

/**
 * Rarity counts cover earned trophies only, and won can exceed their sum, because Rare, Uncommon
 * and Merit trophies count towards won without a figure of their own.
 */
export function trophyCounts(user: UserModel, all = LeagueTrophyMaster.trophies): TrophyCounts {
  const won = all.filter((t) => LeagueTrophyMaster.isTrophyEarned(user, t));
  const of = (r: string) => won.filter((t) => t.rarity === r).length;
  return { won: won.length, mythic: of('Mythic'), legendary: of('Legendary'), epic: of('Epic') };
}

/**
 * Keeps catalogue order for each filter. Apart from 'Won', the filters ignore the user, so locked
 * trophies are listed too.
 */
export function shownTrophies(
  user: UserModel,
  filter: string,
  all = LeagueTrophyMaster.trophies,
): LeagueTrophyBadge[] {
  switch (filter) {
    case 'Won':
      return all.filter((t) => LeagueTrophyMaster.isTrophyEarned(user, t));
    case 'Mythic':
    case 'Legendary':
    case 'Epic':
    case 'Rare':
      return all.filter((t) => t.rarity === filter);
    // Merit has no filter key of its own, so its trophies are reachable here and under 'All'.
    case 'Uncommon':
      return all.filter((t) => t.rarity === 'Uncommon' || t.rarity === 'Merit');
    default:
      // A copy, so a caller that sorts or edits the result leaves the shared catalogue untouched.
      return [...all];
  }
}

/** The title without its leading emoji and the blank after it. */
export const tileTitle = (title: string): string => title.replace(/^[^\w\s]+\s*/, '');

/** The caption of a locked tile. */
export function lockedCaption(user: UserModel, t: LeagueTrophyBadge): string {
  const p = LeagueTrophyMaster.getTrophyProgress(user, t);
  const c = LeagueTrophyMaster.getUnlockCriteria(t);
  // A minimum level below 2 says little as a goal, so XP is shown instead, rounded to thousands:
  // minLevel 1 with minXp 2500 gives "3K XP", while minLevel 12 gives "Lvl 12".
  const goal = c.minLevel < 2 ? `${Math.round(c.minXp / 1000)}K XP` : `Lvl ${c.minLevel}`;
  // Truncates so that unfinished progress never reads as complete: 0.996 shows 99%, not 100%.
  return `${Math.trunc(p * 100)}% • ${goal}`;
}

export interface CriterionRow {
  label: string;
  value: string;
  met: boolean;
}

/**
 * The first three rows are present for every trophy, in this order; streak and accuracy follow
 * only when the trophy asks for them. Reaching a minimum exactly counts as met.
 */
export function criterionRows(user: UserModel, t: LeagueTrophyBadge): CriterionRow[] {
  const c = LeagueTrophyMaster.getUnlockCriteria(t);
  const rows: CriterionRow[] = [
    { label: '⚡ XP Milestone', value: `${user.xp} / ${c.minXp} XP`, met: user.xp >= c.minXp },
    {
      label: '🎖️ Level Milestone',
      value: `Lvl ${user.level} / Lvl ${c.minLevel}`,
      met: user.level >= c.minLevel,
    },
    {
      label: '✍️ Questions Solved',
      value: `${user.questionsAnswered} / ${c.minQuestionsAnswered}`,
      met: user.questionsAnswered >= c.minQuestionsAnswered,
    },
  ];
  if (c.minStreakDays >= 1)
    rows.push({
      label: '🔥 Study Streak',
      value: `${user.currentStreak} / ${c.minStreakDays} Days`,
      met: user.currentStreak >= c.minStreakDays,
    });
  // Both accuracies are on a 0 to 100 scale. Rounding affects only the displayed text; met
  // compares the raw figures.
  if (c.minAccuracy > 0)
    rows.push({
      label: '🎯 Accuracy',
      value: `${Math.round(user.overallAccuracy)}% / ${Math.trunc(c.minAccuracy)}%`,
      met: user.overallAccuracy >= c.minAccuracy,
    });
  return rows;
}

/** The bar colour of a locked tile's progress. */
export const progressColor = (p: number): string => (p > 0.6 ? '#16A34A' : '#2563EB');
