/*
 * Counts a day's study activity in a key-value store and turns the counters into six daily
 * missions, plus lifetime achievements taken from the user record and the seen-question log.
 * Writers await `init`, which opens the store and runs the daily reset, then change a value and
 * notify listeners. Missions are computed on each read from the wave, the shuffle count, the date
 * and the counters; just the claim flags and the history of claims are stored. Daily claims carry
 * the date in their key, so they lapse at midnight without being deleted. Rewards are stated here
 * but not credited.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import type { UserModel } from '../models/user_model';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';
import { LocalStorageService } from './local_storage_service';
import { StreakService } from './streak_service';

/**
 * These names are the keys of saved data. After a rename the old value is no longer found and
 * reads as missing, which for a counter means 0 and for this date means a reset.
 */
export const MISSION_LAST_DATE_KEY = 'mission_tracker_last_date';
export const MISSION_WAVE_KEY = 'mission_today_current_wave';
export const MISSION_QUESTIONS_KEY = 'mission_today_questions';
export const MISSION_CORRECT_KEY = 'mission_today_correct';
export const MISSION_FOCUS_MINUTES_KEY = 'mission_today_focus_mins';
const REROLL_KEY = 'mission_today_reroll_count';
/**
 * Followed by the date, so each day has its own list and the daily reset need not touch it.
 */
const HISTORY_KEY_PREFIX = 'mission_today_history_';

/** The day counters, zeroed in this order by the daily reset. */
const DAY_COUNTERS = [
  REROLL_KEY,
  'mission_today_quizzes',
  MISSION_QUESTIONS_KEY,
  MISSION_CORRECT_KEY,
  'mission_today_polity',
  'mission_today_history',
  'mission_today_geo',
  'mission_today_science',
  'mission_today_hindi',
  'mission_today_math',
  MISSION_FOCUS_MINUTES_KEY,
  'mission_today_mock_tests',
  'mission_today_mistakes',
] as const;

/** Subject groups in test order; the first group with a keyword inside the category gets the answer. */
const SUBJECT_GROUPS: readonly { keywords: readonly string[]; counter: string }[] = [
  { keywords: ['polity', 'संविधान', 'constitution'], counter: 'mission_today_polity' },
  { keywords: ['history', 'इतिहास', 'आंदोलन', 'मुगल', 'मौर्य'], counter: 'mission_today_history' },
  { keywords: ['geo', 'भूगोल', 'नदियां', 'पर्वत', 'मानसून'], counter: 'mission_today_geo' },
  { keywords: ['science', 'विज्ञान', 'भौतिक', 'रसायन', 'जीव'], counter: 'mission_today_science' },
  { keywords: ['hindi', 'हिंदी', 'हिन्दी', 'व्याकरण'], counter: 'mission_today_hindi' },
  { keywords: ['math', 'गणित', 'अंकगणित'], counter: 'mission_today_math' },
];

/** One daily mission as shown; built afresh on every read. */
export interface MissionItem {
  /**
   * For most daily missions the id holds the wave and the target, as in `w1_questions_15`. Claim
   * flags are stored under the id, so changing a target also makes a mission claimed earlier that
   * day look unclaimed.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Ends with the real count, which may pass the target, as in (20/15), while `progress` stops at
   * 1.
   */
  readonly description: string;
  /** Count over target, 0 to 1. */
  readonly progress: number;
  readonly xpReward: number;
  readonly coinReward: number;
  readonly isCompleted: boolean;
  readonly isClaimed: boolean;
  /** A Material icon by its Flutter name. */
  readonly icon: string;
  /** The action word that the missions screen maps to a screen. */
  readonly route: string;
  readonly tag: string;
  /**
   * Daily missions carry the wave they were built for; achievements have 1 throughout.
   */
  readonly wave: number;
}

interface SubjectDescriptor {
  /**
   * Used both in the mission id and as the route. It need not match the counter name: `geography`
   * is counted under `mission_today_geo`.
   */
  key: string;
  tag: string;
  /**
   * Has to be a counter that `SUBJECT_GROUPS` adds to, or the mission would stay at 0, and one of
   * `DAY_COUNTERS`, or it would carry over to the next day.
   */
  counter: string;
  title: string;
  titleHi: string;
  description: string;
  descriptionHi: string;
  icon: string;
}

/** The subjects of the subject missions, in rotation order. */
const SUBJECTS: readonly SubjectDescriptor[] = [
  {
    key: 'polity',
    tag: 'POLITY',
    counter: 'mission_today_polity',
    title: 'Constitution & Polity Expert',
    titleHi: 'संविधान व राजव्यवस्था विशेषज्ञ',
    description: 'Solve Indian Polity & Constitution questions',
    descriptionHi: 'संविधान / राजव्यवस्था के प्रश्न हल करें',
    icon: 'gavel_rounded',
  },
  {
    key: 'history',
    tag: 'HISTORY',
    counter: 'mission_today_history',
    title: 'History & Freedom Movement',
    titleHi: 'इतिहास व स्वतंत्रता संग्राम',
    description: 'Solve authentic Indian History questions',
    descriptionHi: 'भारतीय इतिहास के प्रामाणिक प्रश्न हल करें',
    icon: 'account_balance_rounded',
  },
  {
    key: 'geography',
    tag: 'GEO',
    counter: 'mission_today_geo',
    title: 'Geography & Eco Explorer',
    titleHi: 'भूगोल व पर्यावरण खोजकर्ता',
    description: 'Solve Indian & World Geography questions',
    descriptionHi: 'भारत एवं विश्व भूगोल के प्रश्न हल करें',
    icon: 'public_rounded',
  },
  {
    key: 'science',
    tag: 'SCIENCE',
    counter: 'mission_today_science',
    title: 'General Science Master',
    titleHi: 'सामान्य विज्ञान विशेषज्ञ',
    description: 'Solve Physics, Chemistry & Biology questions',
    descriptionHi: 'भौतिक, रसायन व जीव विज्ञान प्रश्न हल करें',
    icon: 'science_rounded',
  },
  {
    key: 'hindi',
    tag: 'HINDI',
    counter: 'mission_today_hindi',
    title: 'General Hindi & Grammar',
    titleHi: 'हिन्दी भाषा एवं व्याकरण',
    description: 'Solve Hindi grammar & literature questions',
    descriptionHi: 'हिन्दी व्याकरण एवं साहित्य के प्रश्न हल करें',
    icon: 'menu_book_rounded',
  },
  {
    key: 'math',
    tag: 'MATH',
    counter: 'mission_today_math',
    title: 'Math & Quantitative Logic',
    titleHi: 'गणित व तार्किक क्षमता',
    description: 'Solve Math & Quantitative Aptitude questions',
    descriptionHi: 'गणित एवं रीजनिंग के प्रश्न हल करें',
    icon: 'calculate_rounded',
  },
];

/** One claimed daily mission as kept in the day's history. */
export interface MissionHistoryItem {
  id: string;
  title: string;
  /**
   * The text as it stood when claimed, with its count and language; later progress does not change
   * it.
   */
  desc: string;
  xp: number;
  coins: number;
  wave: number;
  /** Claim time, milliseconds since the epoch. */
  completedAt: number;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values have
 * separate namespaces. It converts items to and from the plain objects stored as JSON.
 */
export const MissionHistoryItem = {
  toMap(item: MissionHistoryItem): Record<string, unknown> {
    // Picking the fields by name fixes their order in the JSON and leaves out any extra property
    // the object may carry.
    const { id, title, desc, xp, coins, wave, completedAt } = item;
    return { id, title, desc, xp, coins, wave, completedAt };
  },
  /** Null when a value has the wrong kind; missing keys take their defaults. */
  fromMap(map: Record<string, unknown>): MissionHistoryItem | null {
    // A missing key alone gets the default. A stored null stays null, fails the check below and
    // rejects the entry.
    const text = (k: string) => (map[k] === undefined ? '' : map[k]);
    const int = (k: string, d: number) => (map[k] === undefined ? d : map[k]);
    const item = {
      id: text('id'),
      title: text('title'),
      desc: text('desc'),
      xp: int('xp', 50),
      coins: int('coins', 10),
      wave: int('wave', 1),
      completedAt: int('completedAt', 0),
    };
    const texts = [item.id, item.title, item.desc];
    const ints = [item.xp, item.coins, item.wave, item.completedAt];
    // One bad value rejects the entire entry. `isSafeInteger` turns down strings, null and
    // fractions, so "many" or 1.5 as `xp` gives null. Passing this check is what makes the cast
    // below hold.
    if (texts.some((v) => typeof v !== 'string') || ints.some((v) => !Number.isSafeInteger(v))) return null;
    return item as MissionHistoryItem;
  },
};

/** Rewards of the wave controls, paid by the missions screen. */
export const jackpotXp = (wave: number): number => 50 * wave + 250;
/**
 * Both jackpots grow in a straight line: wave 1 pays 300 XP and 100 coins, wave 3 pays 400 and
 * 150.
 */
export const jackpotCoins = (wave: number): number => 25 * wave + 75;
/**
 * A flat amount, the same for each wave, unlike the jackpots. `advanceToNextWave` does not credit
 * it.
 */
export const UNLOCK_WAVE_XP = 100;
export const UNLOCK_WAVE_COINS = 30;

/** Title and subtitle of waves 1, 2, 3 and (subtitle only) of every later wave: English, Hindi. */
const WAVE_TEXTS: readonly (readonly [string, string, string, string])[] = [
  [
    'Wave 1: Daily Warm-Up',
    'वेव 1: दैनिक वार्म-अप',
    'Clear basic goals to unlock higher challenge tiers',
    'बुनियादी लक्ष्य पूरे करें और पहली वेव पार करें',
  ],
  [
    'Wave 2: Pro Challenger',
    'वेव 2: प्रो चैलेंजर',
    'Higher question targets, mock test & subject deep-dive',
    'कठिन प्रश्न, मॉक टेस्ट और विषय विशेषज्ञता',
  ],
  [
    'Wave 3: Master Quest',
    'वेव 3: मास्टर क्वेस्ट',
    'Marathon study sessions, speed quizzes & master feats',
    'मैराथन अभ्यास एवं सर्वोच्च सटीकता की परीक्षा',
  ],
  ['', '', 'Endless bounties: Earn limitless XP & Coins', 'अनंत चुनौतियाँ: जितनी तैयारी, उतने अधिक सिक्के'],
];

/**
 * `getAchievements` keeps a record with one value per name, so a name added here does not compile
 * until a value is supplied there.
 */
type AchievementSource = 'level' | 'xp' | 'seen' | 'correct' | 'streak' | 'coins';

interface Achievement {
  /**
   * Part of the permanent claim key. A changed id would make an achievement that was already
   * claimed appear unclaimed.
   */
  id: string;
  source: AchievementSource;
  /**
   * Must be above 0, because progress is the value divided by it. The texts spell the number out
   * as well, so both have to be changed together.
   */
  target: number;
  xp: number;
  coins: number;
  title: string;
  titleHi: string;
  /**
   * Ends with an open bracket on purpose; `getAchievements` appends the count, the target and the
   * closing bracket, giving for example "(7/5)".
   */
  description: string;
  descriptionHi: string;
  icon: string;
}

/**
 * The order here is the order in which the achievements are returned.
 */
const ACHIEVEMENTS: readonly Achievement[] = [
  {
    id: 'achieve_lvl_5',
    source: 'level',
    target: 5,
    xp: 500,
    coins: 200,
    title: 'Rising Star',
    titleHi: 'उभरता सितारा',
    description: 'Reach Level 5 in Zentora (',
    descriptionHi: 'ज़ेंटोरा में लेवल 5 हासिल करें (',
    icon: 'star_rounded',
  },
  {
    id: 'achieve_lvl_10',
    source: 'level',
    target: 10,
    xp: 1000,
    coins: 500,
    title: 'Scholar',
    titleHi: 'विद्वान (स्कॉलर)',
    description: 'Reach Level 10 (',
    descriptionHi: 'ज़ेंटोरा में लेवल 10 हासिल करें (',
    icon: 'school_rounded',
  },
  {
    id: 'achieve_xp_5000',
    source: 'xp',
    target: 5000,
    xp: 1500,
    coins: 400,
    title: 'Knowledge Fighter',
    titleHi: 'ज्ञान योद्धा',
    description: 'Earn 5,000 XP (',
    descriptionHi: 'क्विज़ और अध्ययन से 5,000 XP अर्जित करें (',
    icon: 'military_tech_rounded',
  },
  {
    id: 'achieve_xp_10000',
    source: 'xp',
    target: 10000,
    xp: 3000,
    coins: 1000,
    title: 'Grandmaster XP',
    titleHi: 'ग्रैंडमास्टर XP',
    description: 'Reach 10,000 XP (',
    descriptionHi: 'कुल 10,000 XP का मुकाम हासिल करें (',
    icon: 'workspace_premium_rounded',
  },
  {
    id: 'achieve_century',
    source: 'seen',
    target: 100,
    xp: 800,
    coins: 300,
    title: 'Century Solver',
    titleHi: 'शतकवीर सॉल्वर',
    description: 'Attempt 100 questions (',
    descriptionHi: 'कुल 100 प्रामाणिक प्रश्न हल करें (',
    icon: 'emoji_events_rounded',
  },
  {
    id: 'achieve_correct_250',
    source: 'correct',
    target: 250,
    xp: 2000,
    coins: 800,
    title: 'Accuracy King',
    titleHi: 'सटीकता सम्राट',
    description: 'Answer 250 questions correctly (',
    descriptionHi: '250 प्रश्नों का बिल्कुल सही उत्तर दें (',
    icon: 'verified_rounded',
  },
  {
    id: 'achieve_streak_7',
    source: 'streak',
    target: 7,
    xp: 1000,
    coins: 500,
    title: 'Weekly Warrior',
    titleHi: 'साप्ताहिक योद्धा',
    description: 'Maintain a 7-day study streak (',
    descriptionHi: 'लगातार 7-दिन की अध्ययन स्ट्रीक बनाए रखें (',
    icon: 'local_fire_department_rounded',
  },
  {
    id: 'achieve_streak_30',
    source: 'streak',
    target: 30,
    xp: 5000,
    coins: 2000,
    title: 'Unstoppable Month',
    titleHi: 'अजेय 30-दिवसीय स्ट्रीक',
    description: 'Maintain a 30-day streak (',
    descriptionHi: '30-दिन की अटूट निरंतरता कायम करें (',
    icon: 'fireplace_rounded',
  },
  {
    id: 'achieve_coins_1000',
    source: 'coins',
    target: 1000,
    xp: 500,
    coins: 500,
    title: 'Wealthy Mind',
    titleHi: 'सिक्का सम्राट',
    description: 'Accumulate 1,000 Coins (',
    descriptionHi: 'वॉलेट में 1,000 स्मार्ट सिक्के जमा करें (',
    icon: 'monetization_on_rounded',
  },
];

/** Targets of the first three waves and the formula of every later one. */
const byWave = (w: number, first: readonly [number, number, number], later: number): number =>
  w <= 3 ? first[w - 1] : later;

/** Latin capitals only; Devanagari has no case. */
const lowerLatin = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** The day's mission counters, reset lazily on the first use of each day. */
export class MissionService extends ChangeNotifier {
  static #instance: MissionService | null = null;

  /**
   * Created on first use and then shared, so callers work with the same listeners and the same
   * store handle.
   */
  static get instance(): MissionService {
    MissionService.#instance ??= new MissionService();
    return MissionService.#instance;
  }

  /**
   * Set once by `init` and not replaced afterwards. While it is null, reads return neutral values
   * and the daily reset does nothing.
   */
  #prefs: KvStore | null = null;

  private constructor() {
    super();
  }

  /** Opens the store handle if needed and runs the daily reset; listeners hear when this call opened it. */
  async init(): Promise<void> {
    let opened = false;
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      // Checked again because of the await above: two overlapping calls can both find no handle.
      // The first to get here sets it, and the other leaves `opened` false, so the opening is
      // announced once.
      if (!this.#prefs) {
        this.#prefs = store;
        opened = true;
      }
    }
    // Runs on each call, not just the first, which is how a writer that starts with `init` gets
    // fresh counters after midnight. On a new store the reset notifies and the opening below
    // notifies too, so listeners hear twice.
    this._checkDailyReset();
    if (opened) this.notifyListeners();
  }

  /** Today's local date as YYYY-MM-DD. */
  _getTodayStr(): string {
    // Uses the replaceable clock, so tests can move the day. The zero-padded form matters because
    // the result is compared as text and becomes part of stored keys.
    return StreakService._formatDate(new Date(clock().now()));
  }

  /** Zeroes the day counters when the stored day is not today. */
  _checkDailyReset(): void {
    const prefs = this.#prefs;
    if (!prefs) return;
    const today = this._getTodayStr();
    // Any difference counts, not just a later day: a clock set back to yesterday also triggers the
    // reset. An empty store has no date and is reset as well.
    if (prefs.getString(MISSION_LAST_DATE_KEY) === today) return;
    // Memory holds the new values at once; the stored copies follow in order.
    const writes = [prefs.setString(MISSION_LAST_DATE_KEY, today), prefs.setInt(MISSION_WAVE_KEY, 1)];
    for (const key of DAY_COUNTERS) writes.push(prefs.setInt(key, 0));
    // The method is synchronous so that reads can use it, and therefore nobody awaits these
    // writes. Without the handler a failed one would surface as an unhandled rejection.
    for (const w of writes) w.catch(() => undefined);
    // Comes after the new date is in memory. A listener that reads the wave gets back into this
    // method, finds today's date and returns, so there is no endless loop.
    this.notifyListeners();
  }

  /**
   * Counts one answer: the day's questions, correct answers and the first matching subject. Never fails:
   * a store error is logged here.
   */
  async recordQuestionAnswered(category: string, isCorrect: boolean): Promise<void> {
    // The block includes `init`, so a store that fails to open is logged as well and does not
    // reach the caller.
    try {
      await this.init();
      const counters: string[] = [MISSION_QUESTIONS_KEY];
      if (isCorrect) counters.push(MISSION_CORRECT_KEY);
      // The Latin keywords are lower case, so "GEOGRAPHY" matches `geo` only after this step.
      const lower = lowerLatin(category);
      // Matching is by substring and the first group wins: "History of Geography" counts for
      // history and not for geography. An answer adds to one subject at most.
      const group = SUBJECT_GROUPS.find((g) => g.keywords.some((k) => lower.includes(k)));
      // A category without a match, such as "Art & Culture", still counts in the day's questions
      // and correct answers.
      if (group) counters.push(group.counter);
      // Every counter takes the answer before any write is waited for, so one failed write skips none.
      await Promise.all(counters.map((key) => this.#add(key, 1)));
      this.notifyListeners();
    } catch (error) {
      debugLog(`[MissionService] Answer not counted: ${errorText(error)}`);
    }
  }

  /** A practice quiz, a prize-ladder game or a story quiz has ended: one more finished quiz today. */
  async recordQuizCompleted(): Promise<void> {
    try {
      // Goes through the same open, reset, add and notify steps as the other reports, but a
      // failure ends in the log, so callers need no handler.
      await this.#count('mission_today_quizzes', 1);
    } catch (error) {
      debugLog(`[MissionService] Quiz not counted: ${errorText(error)}`);
    }
  }

  /** A mock test was submitted. Fails with the store's error; the submission guards it. */
  recordMockTestCompleted(): Promise<void> {
    return this.#count('mission_today_mock_tests', 1);
  }

  /** A focus period of `minutes` ran out. */
  recordFocusMinutes(minutes: number): Promise<void> {
    // Adds the whole amount in one step. With 0 the counter stays as it is and listeners are still
    // notified.
    return this.#count(MISSION_FOCUS_MINUTES_KEY, minutes);
  }

  /** A mistake of the mistake book was re-answered right. */
  recordMistakeSolved(): Promise<void> {
    return this.#count('mission_today_mistakes', 1);
  }

  /** One writing operation on one counter: open, reset, add, notify. */
  async #count(key: string, amount: number): Promise<void> {
    // Has to finish before the add. The reset inside it zeroes the counters on a new day and would
    // wipe out an amount added earlier.
    await this.init();
    await this.#add(key, amount);
    this.notifyListeners();
  }

  #claimKey(id: string, isDaily: boolean): string {
    // The date makes a daily claim lapse by itself: `claimed_daily_2025-03-07_w1_quizzes_1` is not
    // looked up on 8 March. An achievement key has no date and so holds for good.
    return isDaily ? `claimed_daily_${this._getTodayStr()}_${id}` : `claimed_achieve_${id}`;
  }

  /** Whether the claim flag of a daily mission (today) or of an achievement is stored. */
  isClaimed(id: string, isDaily: boolean): boolean {
    // The comparison turns both a closed store and a missing flag into false. No reset is needed
    // first, as the date is already in a daily key.
    return this.#prefs?.getBool(this.#claimKey(id, isDaily)) === true;
  }

  /** Stores the claim; a daily mission is also appended to today's history. */
  async setClaimed(id: string, isDaily: boolean, item: MissionItem): Promise<void> {
    await this.init();
    const prefs = this.#prefs!;
    // The flag is written and awaited before the history. If this write fails the method rejects
    // here, and no history entry is added for the claim.
    await prefs.setBool(this.#claimKey(id, isDaily), true);
    if (isDaily) {
      const key = `${HISTORY_KEY_PREFIX}${this._getTodayStr()}`;
      // A snapshot of the mission as the caller saw it, so the history does not depend on
      // rebuilding a mission whose target or subject has since changed.
      const entry: MissionHistoryItem = {
        id: item.id,
        title: item.title,
        desc: item.description,
        xp: item.xpReward,
        coins: item.coinReward,
        wave: item.wave,
        completedAt: clock().now(),
      };
      // The list is rewritten as a whole with the new entry last, which gives the oldest-first
      // order that `getTodayCompletedHistory` returns.
      await prefs.setStringList(key, [
        ...(prefs.getStringList(key) ?? []),
        JSON.stringify(MissionHistoryItem.toMap(entry)),
      ]);
    }
    this.notifyListeners();
  }

  /** Today's claimed daily missions, oldest claim first; unreadable entries are skipped. */
  getTodayCompletedHistory(): MissionHistoryItem[] {
    const prefs = this.#prefs;
    if (!prefs) return [];
    let texts: string[];
    // A read that throws gives an empty history instead of an error in the caller.
    try {
      texts = prefs.getStringList(`${HISTORY_KEY_PREFIX}${this._getTodayStr()}`) ?? [];
    } catch {
      return [];
    }
    const list: MissionHistoryItem[] = [];
    for (const text of texts) {
      const map = parseJsonObject(text);
      // The guard keeps text that did not parse to an object away from `fromMap`. One damaged
      // entry is left out and the others still appear.
      const item = map && MissionHistoryItem.fromMap(map);
      if (item) list.push(item);
    }
    return list;
  }

  getWaveTitle(isHindi: boolean): string {
    const w = this.getCurrentWave();
    // Handled before the table is used, since its fourth row has no titles and later waves have no
    // row at all. The number is put into the text, as in "Wave 7: Legendary Mode".
    if (w >= 4) return isHindi ? `वेव ${w}: लेजेंडरी मोड` : `Wave ${w}: Legendary Mode`;
    return WAVE_TEXTS[w - 1][isHindi ? 1 : 0];
  }

  getWaveSubtitle(isHindi: boolean): string {
    // Waves from 4 on share the last row, so wave 7 reads index 3. Subtitles sit at positions 2
    // and 3 of a row, after the two titles.
    const w = Math.min(this.getCurrentWave(), 4);
    return WAVE_TEXTS[w - 1][isHindi ? 3 : 2];
  }

  #bonusKey(wave: number): string {
    // Day and wave are both in the key, so each wave has its own jackpot each day, as in
    // `claimed_wave_bonus_2025-03-10_w2`.
    return `claimed_wave_bonus_${this._getTodayStr()}_w${wave}`;
  }

  /** Whether the jackpot of `wave` was claimed today. */
  isWaveBonusClaimed(wave: number): boolean {
    return this.#prefs?.getBool(this.#bonusKey(wave)) === true;
  }

  async claimWaveBonus(wave: number): Promise<void> {
    await this.init();
    await this.#prefs!.setBool(this.#bonusKey(wave), true);
    this.notifyListeners();
  }

  /** Opens the next wave of the day; the counters carry on, the shuffle count starts again. */
  async advanceToNextWave(): Promise<void> {
    await this.init();
    // Read after `init`, so on a new day the step goes from wave 1 to 2 and not on from
    // yesterday's wave.
    const w = this.getCurrentWave();
    const prefs = this.#prefs!;
    await prefs.setInt(MISSION_WAVE_KEY, w + 1);
    // The shuffle count shifts the subject rotation. On 7 March 2025 wave 2 opens with geography;
    // a count of 1 carried over from wave 1 would make it science.
    await prefs.setInt(REROLL_KEY, 0);
    this.notifyListeners();
  }

  /** The free shuffle: the subject missions of the wave rotate. */
  async refreshCurrentWaveMissions(): Promise<void> {
    await this.init();
    this._checkDailyReset();
    // One shuffle adds 19 to the seed, which is one place forward among six subjects, so the sixth
    // shuffle comes back to the starting subject. Counters and claim flags stay as they are.
    await this.#add(REROLL_KEY, 1);
    this.notifyListeners();
  }

  /** The nine lifetime achievements, from the user record and the seen-question log. */
  getAchievements(user: UserModel, { isHindi = false }: { isHindi?: boolean } = {}): MissionItem[] {
    const log = LocalStorageService.getSeenQuestions();
    // `seen` is the number of log entries and `correct` counts those marked exactly true. None of
    // these values depends on the daily reset.
    const values: Record<AchievementSource, number> = {
      level: user.level,
      xp: user.xp,
      seen: log.length,
      correct: log.filter((e) => e.isCorrect === true).length,
      streak: user.currentStreak,
      coins: user.coins,
    };
    return ACHIEVEMENTS.map((a) => {
      const value = values[a.source];
      // Keeps the bar between 0 and 1: level 7 of 5 gives 1, 3 of 100 questions gives 0.03, and a
      // negative value would give 0.
      const progress = Math.min(1, Math.max(0, value / a.target));
      return {
        id: a.id,
        title: isHindi ? a.titleHi : a.title,
        description: `${isHindi ? a.descriptionHi : a.description}${value}/${a.target})`,
        progress,
        xpReward: a.xp,
        coinReward: a.coins,
        isCompleted: progress >= 1,
        isClaimed: this.isClaimed(a.id, false),
        icon: a.icon,
        route: 'quiz',
        tag: 'MISSION',
        wave: 1,
      };
    });
  }

  /** The wave of the day, after the daily reset; 1 while the store is not open. */
  getCurrentWave(): number {
    // Without this the first read after midnight would return yesterday's wave. It also means that
    // a plain read can write to the store and notify listeners.
    this._checkDailyReset();
    return this.#prefs?.getInt(MISSION_WAVE_KEY) ?? 1;
  }

  /** The six missions of today's current wave, in mission order, with texts in the chosen language. */
  getDailyMissions(user: UserModel, { isHindi = false }: { isHindi?: boolean } = {}): MissionItem[] {
    // Has to come before the counters are read, because it runs the daily reset. In the other
    // order a new day's first list would show yesterday's counts.
    const w = this.getCurrentWave();
    const prefs = this.#prefs;
    const count = (key: string): number => prefs?.getInt(key) ?? 0;
    const r = count(REROLL_KEY);
    const d = new Date(clock().now());
    // The same date, wave and shuffle count give the same subjects, so nothing about the choice is
    // stored. For 7 March 2025, wave 1, no shuffle: 2025000 + 93 + 7 + 71 + 0 = 2025171, remainder
    // 3 by 6, which is science. Each further wave adds 71 and so moves one place back.
    const seed = d.getFullYear() * 1000 + (d.getMonth() + 1) * 31 + d.getDate() + 71 * w + 19 * r;
    // The 6 is the length of `SUBJECTS`; a subject added there would not be picked correctly until
    // both remainders are changed.
    const subject = SUBJECTS[seed % 6];
    // Half the cycle away from the first, so the two subjects always differ: polity pairs with
    // science, history with Hindi, geography with math.
    const second = SUBJECTS[(seed + 3) % 6];
    const lang = (en: string, hi: string): string => (isHindi ? hi : en);

    // Adds the derived fields to the fixed ones, so the six missions share one rule for progress,
    // completion and claims.
    const item = (
      fields: Omit<MissionItem, 'progress' | 'isCompleted' | 'isClaimed' | 'wave'>,
      progress: number,
    ): MissionItem => {
      const p = Math.min(1, Math.max(0, progress));
      return {
        ...fields,
        progress: p,
        isCompleted: p >= 1,
        isClaimed: this.isClaimed(fields.id, true),
        wave: w,
      };
    };

    // After wave 3 the target cycles instead of growing: wave 4 asks for 2 quizzes, wave 5 for 3,
    // wave 6 for 1.
    const quizT = byWave(w, [1, 2, 3], (w % 3) + 1);
    const quizN = count('mission_today_quizzes');
    const quizDesc = `(${quizN}/${quizT})`;
    // Later targets go on rising from the table: 50 in wave 3, then 12 * 4 + 25 = 73 in wave 4.
    // The count is the day's total, so 12 questions from wave 1 open wave 2 at 12/30.
    const questionsT = byWave(w, [15, 30, 50], 12 * w + 25);
    const questionsN = count(MISSION_QUESTIONS_KEY);
    // Wave 3 asks for 35 and wave 4 for 8 * 4 + 15 = 47, after which each wave adds 8.
    const correctT = byWave(w, [10, 20, 35], 8 * w + 15);
    const correctN = count(MISSION_CORRECT_KEY);
    // Stays at 20 from wave 3 on; the focus target below likewise stays at 25 minutes.
    const subjectT = byWave(w, [8, 15, 20], 20);
    const subjectN = count(subject.counter);
    const focusT = byWave(w, [10, 15, 25], 25);
    const focusN = count(MISSION_FOCUS_MINUTES_KEY);

    // Callers rely on the positions: the subject mission is fourth and the one that varies by wave
    // is sixth.
    const missions = [
      item(
        {
          id: `w${w}_quizzes_${quizT}`,
          title:
            quizT === 1
              ? lang('First Step: Daily Quiz', 'पहला कदम: दैनिक क्विज़')
              : lang(`Complete ${quizT} Quizzes`, `${quizT} क्विज़ पूरे करें`),
          description: lang(`Play ${quizT} quizzes today ${quizDesc}`, `आज ${quizT} क्विज़ खेलें ${quizDesc}`),
          xpReward: 25 * w + 50,
          coinReward: 8 * w + 10,
          icon: 'play_arrow_rounded',
          route: 'quiz',
          tag: w === 1 ? 'START' : 'QUIZ',
        },
        quizN / quizT,
      ),
      item(
        {
          id: `w${w}_questions_${questionsT}`,
          title:
            w === 1
              ? lang('Question Sprint', 'प्रश्न अभ्यास स्प्रिंट')
              : lang(`Question Marathon: ${questionsT} Qs`, `प्रश्नोत्तरी मैराथन: ${questionsT} प्रश्न`),
          description: lang(
            `Attempt ${questionsT} questions today (${questionsN}/${questionsT})`,
            `आज कुल ${questionsT} प्रश्न हल करने का प्रयास करें (${questionsN}/${questionsT})`,
          ),
          xpReward: 40 * w + 120,
          coinReward: 12 * w + 25,
          icon: 'quiz_rounded',
          route: 'quiz',
          tag: 'MARATHON',
        },
        questionsN / questionsT,
      ),
      item(
        {
          id: `w${w}_correct_${correctT}`,
          title:
            w === 1
              ? lang('Sharpshooter: Accuracy', 'सटीकता साधक (शार्पशूटर)')
              : lang(`Deadshot: ${correctT} Correct`, `अचूक निशानेबाज: ${correctT} सही`),
          description: lang(
            `Answer ${correctT} questions correctly today (${correctN}/${correctT})`,
            `आज ${correctT} प्रश्नों के बिल्कुल सही उत्तर दें (${correctN}/${correctT})`,
          ),
          xpReward: 45 * w + 150,
          coinReward: 15 * w + 30,
          icon: 'check_circle_rounded',
          route: 'quiz',
          tag: 'ACCURACY',
        },
        correctN / correctT,
      ),
      item(
        {
          id: `w${w}_sub_${subject.key}_${subjectT}`,
          title: lang(subject.title, subject.titleHi),
          description: `${lang(subject.description, subject.descriptionHi)} (${subjectN}/${subjectT})`,
          xpReward: 35 * w + 130,
          coinReward: 10 * w + 25,
          icon: subject.icon,
          route: subject.key,
          tag: subject.tag,
        },
        subjectN / subjectT,
      ),
      item(
        {
          id: `w${w}_focus_${focusT}`,
          title: lang('Focus Forge Deep Study', 'फोकस फोर्ज: एकाग्र अध्ययन'),
          description: lang(
            `Complete ${focusT} mins in Focus Forge (${focusN}/${focusT} mins)`,
            `${focusT} मिनट फोकस टाइमर का उपयोग करें (${focusN}/${focusT} मिनट)`,
          ),
          xpReward: 30 * w + 110,
          coinReward: 10 * w + 20,
          icon: 'local_fire_department_rounded',
          route: 'focus',
          tag: 'FOCUS',
        },
        focusN / focusT,
      ),
      this.#sixthMission(w, user, second, count, item, lang),
    ];
    return missions;
  }

  /**
   * Chooses the last mission by wave: streak, mock test, mistake book, then a second subject from
   * wave 4 on. The helpers come in as arguments because they are closures of `getDailyMissions`
   * over the wave, the store and the language.
   */
  #sixthMission(
    w: number,
    user: UserModel,
    second: SubjectDescriptor,
    count: (key: string) => number,
    item: (
      fields: Omit<MissionItem, 'progress' | 'isCompleted' | 'isClaimed' | 'wave'>,
      p: number,
    ) => MissionItem,
    lang: (en: string, hi: string) => string,
  ): MissionItem {
    if (w === 1) {
      const streak = user.currentStreak;
      // Either a running streak or one question answered today is enough, so a user with streak 0
      // completes it with the first answer. There is no partial progress.
      const done = streak >= 1 || count(MISSION_QUESTIONS_KEY) >= 1;
      return item(
        {
          id: 'w1_streak_check',
          title: lang('Daily Dedication & Streak', 'दैनिक समर्पण एवं स्ट्रीक'),
          description: lang(
            `Maintain your study streak today (${streak} Days Active)`,
            `आज की अध्ययन निरंतरता बनाए रखें (${streak} दिन एक्टिव)`,
          ),
          xpReward: 100,
          coinReward: 20,
          icon: 'whatshot_rounded',
          route: 'quiz',
          tag: 'STREAK',
        },
        done ? 1 : 0,
      );
    }
    if (w === 2) {
      // The target is 1, so the count serves as the progress, and two mock tests are capped to 1
      // by `item`.
      const n = count('mission_today_mock_tests');
      return item(
        {
          id: 'w2_mock_test_1',
          title: lang('Mock Test Challenge', 'मॉक टेस्ट सीरीज़ परीक्षा'),
          description: lang(
            `Complete at least 1 Mock Test (${n}/1)`,
            `कम से कम 1 पूर्ण मॉक टेस्ट पूरा करें (${n}/1)`,
          ),
          xpReward: 250,
          coinReward: 60,
          icon: 'assignment_rounded',
          route: 'mock',
          tag: 'MOCK',
        },
        n / 1,
      );
    }
    if (w === 3) {
      // Counts the mistakes reported through `recordMistakeSolved` today: 2 of them give 2 / 5 =
      // 0.4.
      const n = count('mission_today_mistakes');
      return item(
        {
          id: 'w3_mistake_review_5',
          title: lang('Mistake Book Revision', 'गलती सुधार डायरी (Mistake Book)'),
          description: lang(
            `Practice 5 weak questions from Mistake Book (${n}/5)`,
            `Mistake Book से 5 कमजोर प्रश्न सही हल करें (${n}/5)`,
          ),
          xpReward: 300,
          coinReward: 75,
          icon: 'menu_book_rounded',
          route: 'mistake',
          tag: 'REVISION',
        },
        n / 5,
      );
    }
    // Grows by 2 a wave: 23 questions in wave 4, 25 in wave 5. It is set apart from the first
    // subject's target, which stays at 20.
    const t = 2 * w + 15;
    // The second subject never equals the first, so the two missions read different counters and
    // one answer does not advance both.
    const n = count(second.counter);
    return item(
      {
        id: `w${w}_sec_${second.key}_${t}`,
        title: lang(`Elite Quest: ${second.title}`, `एलिट क्वेस्ट: ${second.titleHi}`),
        description: `${lang(second.description, second.descriptionHi)} (${n}/${t})`,
        xpReward: 30 * w + 220,
        coinReward: 15 * w + 50,
        icon: second.icon,
        route: second.key,
        tag: second.tag,
      },
      n / t,
    );
  }

  /** Whether today's bonus of the current wave has been claimed; false while the store is not open. */
  isDailyBonusClaimed(): boolean {
    // Reading the wave runs the reset first, so after midnight this asks about wave 1 of the new
    // day.
    return this.isWaveBonusClaimed(this.getCurrentWave());
  }

  /** Today's focus minutes; 0 while the store is not open. Runs no reset. */
  getDailyFocusMinutes(): number {
    // Shows the last stored total, even past midnight, until another call runs the reset.
    return this.#prefs?.getInt(MISSION_FOCUS_MINUTES_KEY) ?? 0;
  }

  async #add(key: string, amount: number): Promise<void> {
    // Requires an open store: the methods that call this await `init` first.
    const prefs = this.#prefs!;
    // The value is read and set without an await in between, so overlapping adds to one counter do
    // not overwrite each other. A missing counter starts from 0.
    await prefs.setInt(key, (prefs.getInt(key) ?? 0) + amount);
  }
}

/** Lets start-up run `MissionService.init` among the background services. */
export function installMissionService(): void {
  // Only registers the callback. The service is created and its store opened when start-up runs
  // it, or earlier if something else uses the service first.
  setBackgroundServiceInit('MissionService', () => MissionService.instance.init());
}
