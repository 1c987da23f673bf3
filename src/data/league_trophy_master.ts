/*
 * Holds the fixed catalogue of league trophies and judges a student's record against it. The
 * catalogue is built once, when the module loads, by joining each entry's texts with its colours
 * and description from TROPHY_LOOKS. To judge a trophy, a matching featured badge is looked for
 * first; failing that, the record's figures are compared with minimums chosen by the trophy's id,
 * then by its rarity. Progress asks the same question first and only then weighs how much of each
 * minimum is reached. Nothing is stored about a student, so each answer reflects the record passed
 * in.
 */
import type { UserModel } from '../models/user_model';
import { TROPHY_LOOKS } from './league_trophy_looks';

/** One national league trophy of the catalogue. */
export interface LeagueTrophyBadge {
  /** Unique, lower snake case. */
  readonly id: string;
  /** Begins with the trophy's emoji. */
  readonly title: string;
  /**
   * A featured badge that contains this text counts as holding the trophy, so rewording it changes
   * which stored badges match.
   */
  readonly subtitle: string;
  /**
   * A grouping label; neither the criteria nor the earned check reads it.
   */
  readonly category: string;
  /** The emoji at the start of the title. */
  readonly icon: string;
  /** "Mythic", "Legendary", "Epic", "Rare", "Uncommon" or "Merit". */
  readonly rarity: string;
  /**
   * Wording for the reader only. The minimums come from the id and the rarity, so editing this
   * text changes no rule.
   */
  readonly unlockHint: string;
  /** Two or three ARGB colours. */
  readonly gradientColors: readonly number[];
  /**
   * Comes from TROPHY_LOOKS together with the colours, not from the catalogue list below.
   */
  readonly description: string;
}

/** What a student's record must reach to earn a trophy. */
export interface LeagueTrophyUnlockCriteria {
  /**
   * Besides being a minimum, a value below 1 makes the progress of an unearned trophy 0. XP
   * carries the largest share of progress, 0.4.
   */
  readonly minXp: number;
  /**
   * Inclusive, like the other minimums: a student exactly at this level passes. It weighs 0.2 in
   * progress.
   */
  readonly minLevel: number;
  /**
   * Weighs 0.25 in progress, more than level or streak.
   */
  readonly minQuestionsAnswered: number;
  /** Percent. */
  readonly minAccuracy: number;
  /**
   * Compared with the current streak, not the longest one, so a trophy reached by figures alone is
   * no longer earned once the streak drops below this. It weighs 0.15 in progress.
   */
  readonly minStreakDays: number;
}

/**
 * Builds one catalogue entry. All seven parameters are strings, so the compiler does not notice
 * two swapped arguments; keep the order id, title, subtitle, category, icon, rarity, hint.
 */
const trophy = (
  id: string,
  title: string,
  subtitle: string,
  category: string,
  icon: string,
  rarity: string,
  unlockHint: string,
): LeagueTrophyBadge => {
  // Each id needs an entry in TROPHY_LOOKS. Without one, this destructures undefined and throws
  // while the class is being set up, so importing the module fails rather than one trophy lacking
  // its colours.
  const [gradient, description] = TROPHY_LOOKS[id];
  // Object.freeze reaches only the top level, so the colour array is frozen separately. It is
  // copied first, which leaves the array in TROPHY_LOOKS as it was.
  return Object.freeze({
    id,
    title,
    subtitle,
    category,
    icon,
    rarity,
    unlockHint,
    gradientColors: Object.freeze([...gradient]),
    description,
  });
};

/**
 * Takes five plain numbers in the order XP, level, questions, percent, streak days; a swapped pair
 * still compiles. The result is frozen because one object is handed out for every trophy that
 * shares a rarity.
 */
const criteria = (
  minXp: number,
  minLevel: number,
  minQuestionsAnswered: number,
  minAccuracy: number,
  minStreakDays: number,
): LeagueTrophyUnlockCriteria =>
  Object.freeze({ minXp, minLevel, minQuestionsAnswered, minAccuracy, minStreakDays });

/**
 * These win over the rarity table. All three trophies are "Mythic", yet streak_30_cup asks for
 * 30,000 XP instead of 85,000 and for 30 streak days instead of 21. The keys must equal the
 * catalogue ids exactly, since the id is looked up without changing its letter case.
 */
const CRITERIA_BY_ID: Readonly<Record<string, LeagueTrophyUnlockCriteria>> = {
  streak_30_cup: criteria(30000, 15, 500, 75.0, 30),
  grandmaster_level_50: criteria(120000, 50, 2000, 85.0, 15),
  perfect_100_trophy: criteria(15000, 10, 200, 95.0, 5),
};

/**
 * Keys must be lower case, because the rarity is lower-cased before the lookup. From uncommon up
 * to mythic all five figures rise, so a record that meets one rarity's minimums also meets those
 * of the rarities below it.
 */
const CRITERIA_BY_RARITY: Readonly<Record<string, LeagueTrophyUnlockCriteria>> = {
  mythic: criteria(85000, 25, 1200, 88.0, 21),
  legendary: criteria(45000, 18, 700, 82.0, 14),
  epic: criteria(22000, 12, 350, 78.0, 7),
  rare: criteria(9500, 7, 150, 72.0, 4),
  uncommon: criteria(4000, 4, 75, 65.0, 2),
};

/**
 * Used for "Merit", which has no entry in the table above, and for any rarity the table does not
 * know. It is the lowest set of minimums, so a mistyped rarity makes a trophy easier to earn, not
 * impossible.
 */
const OTHER_RARITY = criteria(2000, 3, 40, 60.0, 1);

/** The 55 national league trophies and the rules that decide whether a student has earned one. */
export class LeagueTrophyMaster {
  /**
   * Entries are grouped by category and run from higher to lower rarity within each; callers see
   * them in this order. The initialiser calls the trophy helper at once, so that constant has to
   * stay above the class. A new entry also needs its look under the same id, and the array is
   * frozen, so it cannot be extended at run time.
   */
  static readonly trophies: readonly LeagueTrophyBadge[] = Object.freeze([
    trophy(
      'upsc_air1_gold',
      '🏆 UPSC Prelims AIR #1 Gold Trophy',
      'All-India Rank 1 National Champion',
      'UPSC & Civil Services',
      '🏆',
      'Mythic',
      'Rank 1 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_topper_crown',
      '👑 National IAS Topper Crown Badge',
      'Imperial Topper Insignia',
      'UPSC & Civil Services',
      '👑',
      'Mythic',
      'Rank 1 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_silver_cup',
      '🥈 UPSC Silver Laurels Champions Cup',
      'Top 3 National Podium Finalist',
      'UPSC & Civil Services',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_scholar_badge',
      '⭐ Civils Scholar Distinction Badge',
      'High Merit Civilian Badge',
      'UPSC & Civil Services',
      '⭐',
      'Legendary',
      'Rank 2 - 3 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_top10_cup',
      '🥉 UPSC Top 10 National Merit Cup',
      'Top 10 All-India Laureate',
      'UPSC & Civil Services',
      '🥉',
      'Epic',
      'Rank 4 - 10 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_marksman_star',
      '🎯 Prelims Marksman Star Badge',
      'Top 10 High-Precision Badge',
      'UPSC & Civil Services',
      '🎯',
      'Epic',
      'Rank 4 - 10 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_diamond_star',
      '💎 UPSC Diamond Prelims Warrior Star',
      'Top 50 National Contender',
      'UPSC & Civil Services',
      '💎',
      'Rare',
      'Rank 11 - 50 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_gs_specialist',
      '🔥 General Studies Specialist Crest',
      'Top 50 GS Vanguard',
      'UPSC & Civil Services',
      '🔥',
      'Rare',
      'Rank 11 - 50 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_qualifier_shield',
      '🛡️ UPSC National Qualifier Crest',
      'Top 25% Competitive Cutoff',
      'UPSC & Civil Services',
      '🛡️',
      'Uncommon',
      'Rank 51 - 250 in UPSC Mega Championship',
    ),
    trophy(
      'upsc_aspirant_ribbon',
      '🎖️ All-India Civil Aspirant Merit Ribbon',
      'National Contestant Honor',
      'UPSC & Civil Services',
      '🎖️',
      'Merit',
      'Rank 251 - 1000 in UPSC Mega Championship',
    ),
    trophy(
      'ssc_apex_trophy',
      '🏆 SSC CGL Apex Grand Championship Trophy',
      'AIR #1 SSC All-Star Winner',
      'SSC & Railway Combined',
      '🏆',
      'Mythic',
      'Rank 1 in SSC Super 500',
    ),
    trophy(
      'ssc_conqueror_crown',
      '👑 SSC Tier 1 Conqueror Crown Badge',
      'Sovereign Speed King',
      'SSC & Railway Combined',
      '👑',
      'Mythic',
      'Rank 1 in SSC Super 500',
    ),
    trophy(
      'ssc_silver_medallion',
      '🥈 SSC All-Star Silver Medallion Cup',
      'Rank 2 - 3 Podium Medal',
      'SSC & Railway Combined',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in SSC Super 500',
    ),
    trophy(
      'ssc_quant_wizard',
      '⚡ Quantitative Speed Wizard Badge',
      'High Velocity Problem Solver',
      'SSC & Railway Combined',
      '⚡',
      'Legendary',
      'Rank 2 - 3 in SSC Super 500',
    ),
    trophy(
      'ssc_top10_cup',
      '🥉 SSC Top 10 Speed Prodigy Cup',
      'Top 10 Fast-Track Trophy',
      'SSC & Railway Combined',
      '🥉',
      'Epic',
      'Rank 4 - 10 in SSC Super 500',
    ),
    trophy(
      'ssc_reasoning_star',
      '💎 SSC Reasoning Commander Star',
      'Logical Deduction Master',
      'SSC & Railway Combined',
      '💎',
      'Rare',
      'Rank 11 - 50 in SSC Super 500',
    ),
    trophy(
      'ssc_vanguard_shield',
      '🛡️ SSC Vanguard Qualifier Shield',
      'Tier 1 Cutoff Qualifier',
      'SSC & Railway Combined',
      '🛡️',
      'Uncommon',
      'Rank 51 - 250 in SSC Super 500',
    ),
    trophy(
      'ssc_cadet_pin',
      '🎖️ SSC Cadet Merit Pin',
      'All-India Contestant',
      'SSC & Railway Combined',
      '🎖️',
      'Merit',
      'Rank 251 - 500 in SSC Super 500',
    ),
    trophy(
      'rrb_gold_locomotive',
      '🏆 Railway NTPC Golden Locomotive Trophy',
      'National NTPC Champion AIR #1',
      'Railway NTPC & Tech',
      '🏆',
      'Mythic',
      'Rank 1 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_grandmaster_crown',
      '👑 Railway Grandmaster Sovereign Crown',
      'AIR #1 NTPC Sovereign',
      'Railway NTPC & Tech',
      '👑',
      'Mythic',
      'Rank 1 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_silver_cup',
      '🥈 Railway Technical Laurels Cup',
      'Podium 2nd - 3rd Laureate',
      'Railway NTPC & Tech',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_top10_cup',
      '🥉 Railway Top 10 Science Virtuoso Cup',
      'Top 10 General Science Cup',
      'Railway NTPC & Tech',
      '🥉',
      'Epic',
      'Rank 4 - 10 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_gk_star',
      '💎 Railway Static GK Generalissimo Star',
      'Top 50 Railway Aspirant',
      'Railway NTPC & Tech',
      '💎',
      'Rare',
      'Rank 11 - 50 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_express_shield',
      '🛡️ Railway Speed Express Shield',
      'Top 50% Qualifier',
      'Railway NTPC & Tech',
      '🛡️',
      'Uncommon',
      'Rank 51 - 150 in Railway NTPC Champions League',
    ),
    trophy(
      'rrb_contender_ribbon',
      '🎖️ Railway Contender Merit Ribbon',
      'NTPC Challenger',
      'Railway NTPC & Tech',
      '🎖️',
      'Merit',
      'Rank 151 - 300 in Railway NTPC Champions League',
    ),
    trophy(
      'pcs_governor_gold',
      "🏆 State PCS Governor's Gold Cup",
      'State Administration AIR #1 Topper',
      'State PCS & Administrative',
      '🏆',
      'Mythic',
      'Rank 1 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_polity_crown',
      '👑 Indian Polity Apex Sovereign Crown',
      'Constitutional Master',
      'State PCS & Administrative',
      '👑',
      'Mythic',
      'Rank 1 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_silver_laurels',
      '🥈 State PCS Constitution Laurels Cup',
      'Podium 2nd - 3rd Place',
      'State PCS & Administrative',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_top10_cup',
      '🥉 Top 10 Administrative Merit Cup',
      'Top 10 State PCS Merit',
      'State PCS & Administrative',
      '🥉',
      'Epic',
      'Rank 4 - 10 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_history_crest',
      '💎 PCS History & Heritage Diamond Crest',
      'Top 30 Subject Master',
      'State PCS & Administrative',
      '💎',
      'Rare',
      'Rank 11 - 30 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_qualifier_shield',
      '🛡️ State Administrative Qualifier Shield',
      'Top 50% State Qualifier',
      'State PCS & Administrative',
      '🛡️',
      'Uncommon',
      'Rank 31 - 100 in State PCS Pro Masters',
    ),
    trophy(
      'pcs_officer_pin',
      '🎖️ State Cadre Aspirant Merit Pin',
      'State Contender',
      'State PCS & Administrative',
      '🎖️',
      'Merit',
      'Rank 101 - 200 in State PCS Pro Masters',
    ),
    trophy(
      'bank_centurion_gold',
      '🏆 IBPS PO Centurion Gold Trophy',
      'AIR #1 Banking Sovereign',
      'Banking & Financial Exams',
      '🏆',
      'Mythic',
      'Rank 1 in IBPS PO Centurion',
    ),
    trophy(
      'bank_aptitude_crown',
      '👑 Banking Aptitude Sovereign Crown',
      'Apex Financial Mind',
      'Banking & Financial Exams',
      '👑',
      'Mythic',
      'Rank 1 in IBPS PO Centurion',
    ),
    trophy(
      'bank_silver_speed',
      '🥈 IBPS Silver Speed Laurels Cup',
      'Rank 2 - 3 Banking Prodigy',
      'Banking & Financial Exams',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in IBPS PO Centurion',
    ),
    trophy(
      'bank_top10_cup',
      '🥉 Top 10 Reasoning Maestro Cup',
      'Top 10 Puzzle Solver',
      'Banking & Financial Exams',
      '🥉',
      'Epic',
      'Rank 4 - 10 in IBPS PO Centurion',
    ),
    trophy(
      'bank_di_star',
      '💎 Data Interpretation Diamond Star',
      'Top 30 Quant Expert',
      'Banking & Financial Exams',
      '💎',
      'Rare',
      'Rank 11 - 30 in IBPS PO Centurion',
    ),
    trophy(
      'bank_qualifier_crest',
      '🛡️ Bank PO Prelims Qualifier Crest',
      'Top 50% Banking Qualifier',
      'Banking & Financial Exams',
      '🛡️',
      'Uncommon',
      'Rank 31 - 60 in IBPS PO Centurion',
    ),
    trophy(
      'bank_banker_pin',
      '🎖️ Future Probationary Officer Pin',
      'Banking Contender',
      'Banking & Financial Exams',
      '🎖️',
      'Merit',
      'Rank 61 - 100 in IBPS PO Centurion',
    ),
    trophy(
      'police_si_gold',
      '🏆 Police SI Braveheart Gold Trophy',
      'AIR #1 Sub-Inspector Cup',
      'Defence & Police Services',
      '🏆',
      'Mythic',
      'Rank 1 in Police SI Challenger Cup',
    ),
    trophy(
      'police_commander_crown',
      '👑 Law & Order Commander Crown Badge',
      'Supreme Police Aspirant',
      'Defence & Police Services',
      '👑',
      'Mythic',
      'Rank 1 in Police SI Challenger Cup',
    ),
    trophy(
      'police_silver_shield',
      '🥈 Strike Force Silver Laurels Cup',
      'Rank 2 - 3 Police Sub-Inspector',
      'Defence & Police Services',
      '🥈',
      'Legendary',
      'Rank 2 - 3 in Police SI Challenger Cup',
    ),
    trophy(
      'police_top10_cup',
      '🥉 Top 10 Rapid SI Challenger Cup',
      'Top 10 Rapid Force',
      'Defence & Police Services',
      '🥉',
      'Epic',
      'Rank 4 - 10 in Police SI Challenger Cup',
    ),
    trophy(
      'police_diamond_crest',
      '💎 General Awareness Diamond Crest',
      'Top 25 SI Contender',
      'Defence & Police Services',
      '💎',
      'Rare',
      'Rank 11 - 25 in Police SI Challenger Cup',
    ),
    trophy(
      'police_qualifier_badge',
      '🛡️ Police SI Physical & Written Qualifier Shield',
      'Top 50% Qualifier',
      'Defence & Police Services',
      '🛡️',
      'Uncommon',
      'Rank 26 - 50 in Police SI Challenger Cup',
    ),
    trophy(
      'duel_gladiator_gold',
      '🏆 1v1 Gladiator Grandmaster Trophy',
      'Direct Duel Undefeated Champion',
      '1v1 Head-to-Head Duels',
      '🏆',
      'Mythic',
      'Winner of 1v1 Head-to-Head Duel',
    ),
    trophy(
      'duel_sovereign_crown',
      '👑 Undefeated Duelist Golden Crown',
      'Solo Combat Sovereign',
      '1v1 Head-to-Head Duels',
      '👑',
      'Mythic',
      'Winner of 1v1 Head-to-Head Duel',
    ),
    trophy(
      'duel_silver_laurel',
      '🥈 Head-to-Head Silver Runner-Up Medal',
      'Fierce Duelist Finalist',
      '1v1 Head-to-Head Duels',
      '🥈',
      'Legendary',
      'Runner-up of 1v1 Head-to-Head Duel',
    ),
    trophy(
      'strikeforce_gold',
      '🏆 Strike Force 5 Gold Cup',
      'Winner of 5-User Tactical Clash',
      'Mini Quickfire Battles',
      '🏆',
      'Legendary',
      'Rank 1 in 5-User Strike Force',
    ),
    trophy(
      'quickfire_10_gold',
      '🏆 Quickfire 10 Champion Trophy',
      'Top of 10-User Sprint',
      'Mini Quickfire Battles',
      '🏆',
      'Legendary',
      'Rank 1 in 10-User Quickfire',
    ),
    trophy(
      'speed_sprint_30_gold',
      '🏆 Sprint 30 Velocity Trophy',
      'Winner of 30-User Rapid Clash',
      'Mini Quickfire Battles',
      '🏆',
      'Legendary',
      'Rank 1 in 30-User Sprint Showdown',
    ),
    trophy(
      'perfect_100_trophy',
      '🌟 100% Flawless Accuracy Trophy',
      'Zero Mistakes Live Match',
      'Accuracy & Feats',
      '🌟',
      'Mythic',
      'Achieve 100% accuracy with 0 errors in any League',
    ),
    trophy(
      'speed_demon_cup',
      '⚡ Sub-5 Second Lightning Reflex Trophy',
      'Ultra Rapid Decision Maker',
      'Accuracy & Feats',
      '⚡',
      'Legendary',
      'Average under 5s per question in Live Exam',
    ),
    trophy(
      'streak_30_cup',
      '🔥 30-Day Unstoppable Consistency Cup',
      'Monthly Unbroken Streak',
      'Streaks & Dedication',
      '🔥',
      'Mythic',
      '30-Day continuous study streak',
    ),
    trophy(
      'grandmaster_level_50',
      '👑 Grandmaster Level 50 Apex Badge',
      'Legendary Student Status',
      'Streaks & Dedication',
      '👑',
      'Mythic',
      'Attain Level 50 on Zentora',
    ),
  ]);

  /**
   * Picks the minimums in three steps: the trophy's own id, then its rarity in any letter case,
   * then the fallback, so there is a result for every trophy. For example, streak_30_cup gets its
   * own 30-day rule, "EPIC" finds the epic figures with 22,000 XP, and "Merit" ends at the
   * fallback with 2,000 XP. Inside these methods the parameter named trophy hides the builder
   * function of the same name.
   */
  static getUnlockCriteria(trophy: LeagueTrophyBadge): LeagueTrophyUnlockCriteria {
    // A key absent from a table reads as undefined, which ?? passes on to the next choice. Only
    // letter case is evened out: a rarity with blanks around it would reach the fallback.
    return CRITERIA_BY_ID[trophy.id] ?? CRITERIA_BY_RARITY[trophy.rarity.toLowerCase()] ?? OTHER_RARITY;
  }

  /** Held through a matching featured badge, or earned by the record's figures. */
  static isTrophyEarned(user: UserModel, trophy: LeagueTrophyBadge): boolean {
    // Both sides of the comparison are lower-cased, so badges match in any letter case. The three
    // texts are prepared once, outside the loop over the badges.
    const title = trophy.title.toLowerCase();
    const id = trophy.id.toLowerCase();
    const subtitle = trophy.subtitle.toLowerCase();
    // Stops at the first badge that matches. An empty badge list gives false, and the figures then
    // decide.
    const held = user.featuredBadges.some((badge) => {
      const b = badge.toLowerCase();
      // An empty badge would be "contained" in every title.
      if (b === '') return false;
      // The title is compared both ways, so a badge may hold the whole title or just a part of it:
      // "Silver Laurels" lies within the title of upsc_silver_cup. Id and subtitle must appear in
      // the badge in full: "won upsc_air1_gold" matches that trophy, while "air1" alone does not.
      return b.includes(title) || title.includes(b) || b.includes(id) || b.includes(subtitle);
    });
    // A held trophy counts as earned whatever the figures say, so no criteria are looked up for
    // it.
    if (held) return true;
    const c = LeagueTrophyMaster.getUnlockCriteria(trophy);
    // One shortfall is enough to refuse, and equality passes: against the Merit minimum of 2,000
    // XP, 2,000 goes on to the next check and 1,999 stops here.
    if (
      user.xp < c.minXp ||
      user.level < c.minLevel ||
      user.questionsAnswered < c.minQuestionsAnswered ||
      user.currentStreak < c.minStreakDays
    ) {
      return false;
    }
    // Accuracy is the last condition. A minimum of 0 would mean that accuracy is not asked for;
    // the criteria set up here all ask for at least 60 %. With 60 asked, 60 earns the trophy and
    // 59.99 does not.
    return !(c.minAccuracy > 0 && c.minAccuracy > user.overallAccuracy);
  }

  /** How far the record is from a trophy, 0 to 1; accuracy plays no part. */
  static getTrophyProgress(user: UserModel, trophy: LeagueTrophyBadge): number {
    // An earned trophy is complete even if its counts are low, as with one held through a badge.
    // The reverse does not hold: a record that meets every count but misses the accuracy also gets
    // 1 from the sum below, so ask isTrophyEarned, not this value, whether a trophy is won.
    if (LeagueTrophyMaster.isTrophyEarned(user, trophy)) return 1.0;
    const c = LeagueTrophyMaster.getUnlockCriteria(trophy);
    // Without an XP minimum an unearned trophy shows no progress at all. The criteria set up here
    // start at 2,000 XP, so this matters only if a lower one is added.
    if (c.minXp < 1) return 0.0;
    // The share of one minimum that is reached, held between 0 and 1 so that a surplus in one
    // figure cannot make up for another. With 9,500 XP asked, 4,750 gives 0.5 and 99,999 gives 1.
    // A minimum below 1 counts as met, which also avoids dividing by zero.
    const part = (value: number, min: number) => (min < 1 ? 1.0 : Math.min(1, Math.max(0, value / min)));
    // The four weights add up to 1, so the sum stays on the 0 to 1 scale; changing one means
    // adjusting the others. For a Rare trophy, 4,750 XP with the other counts met gives 0.2 + 0.25
    // + 0.2 + 0.15 = 0.8.
    const total =
      0.4 * part(user.xp, c.minXp) +
      0.25 * part(user.questionsAnswered, c.minQuestionsAnswered) +
      0.2 * part(user.level, c.minLevel) +
      0.15 * part(user.currentStreak, c.minStreakDays);
    // The parts are already limited, so this only keeps floating-point rounding in the sum from
    // leaving the range.
    return Math.min(1, Math.max(0, total));
  }
}
