/*
 * Decides when a local engagement notice goes out and which one it is. After `init`, a timer
 * starts an evaluation every half hour; it first checks the hour, the daily count and the gap
 * since the last notice, then tries the streak, morning, contest and weekday rules in that order.
 * The first rule that sends ends the run, so one evaluation sends at most one notice. Counters and
 * markers live in the key-value store rather than in the instance, so a new instance keeps to the
 * same limits.
 */
import { debugLog, errorText } from '../core/debug_log';
import { SuvicharCatalogData } from '../data/quotes/suvichar_catalog_data';
import { clock as appClock, type Clock, type TimerHandle } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { setBackgroundServiceInit } from './background_services';

/** The message catalogue loads on first use, outside the app shell. */
const messagesData = () => import('../data/engagement_messages_data').then((m) => m.EngagementMessagesData);

import { FcmNotificationService } from './fcm_notification_service';
import { NotificationService } from './notification_service';
import { StreakService } from './streak_service';

/**
 * Thirty minutes, so each window of several hours is checked more than once while the timer runs.
 */
export const EVALUATION_PERIOD_MS = 1_800_000;
export const DAILY_CAP = 2;
export const MIN_SPACING_MS = 14_400_000;
/**
 * Three hours, checked after the general four-hour gap, so a contest alert has to pass both.
 */
export const CONTEST_ALERT_SPACING_MS = 10_800_000;

/**
 * The local date is appended, as in `smart_eng_daily_count_2025-03-10`. A new day therefore reads
 * a missing key as 0 and needs no reset.
 */
export const COUNT_KEY_PREFIX = 'smart_eng_daily_count_';
export const LAST_PUSH_KEY = 'smart_eng_last_push_timestamp';
/**
 * The streak, morning and bonus markers hold a date key and allow one notice per day; the last
 * push and league keys hold milliseconds and are compared as time gaps.
 */
export const LAST_STREAK_KEY = 'smart_eng_last_streak_alert_date';
export const LAST_MORNING_KEY = 'smart_eng_last_morning_alert_date';
export const LAST_LEAGUE_KEY = 'smart_eng_last_league_alert_time';
export const LAST_BONUS_KEY = 'smart_eng_last_bonus_alert_date';

/** A contest as the contest alert reads it. */
export interface EngagementContest {
  id: string;
  title: string;
  hindiTitle: string;
  totalSpots: number;
  filledSpots: number;
  /** Milliseconds since the epoch. */
  startTime: number;
  status: 'upcoming' | 'lobby' | 'activeExam' | 'completed';
}

/** Where the contests come from; the league service fills it when it lands. */
export interface ContestSource {
  allContests(): readonly EngagementContest[];
}

/** Until the competitions land there are no contests. */
const noContests: ContestSource = { allContests: () => [] };

/** The weekday's category, Monday first. */
const WEEKDAY_CATEGORIES = [
  'motivation',
  'exam_pyq',
  'battle',
  'gk_affairs',
  'coins',
  'league',
  'streak',
] as const;

/** The streak of the day and whether today is active. */
export interface StreakReader {
  isTodayActive(): Promise<boolean>;
  getStreak(): Promise<number>;
}

export interface SmartEngagementOptions {
  clock?: Clock;
  contests?: ContestSource;
  streak?: StreakReader;
  /** The heads-up notices; the push service unless a test gives its own. */
  showHeadsUp?: (title: string, body: string, id: number, payload: string) => Promise<void>;
}

/** Today's local date as year-MM-DD. */
const dayKey = (ms: number) => StreakService._formatDate(new Date(ms));

/**
 * Local engagement notices by fixed rules: at most two a day, four hours apart, only from 07:00 to 21:59;
 * streak saver in the evening, morning thought, contest alert and a weekday notice at midday.
 */
export class SmartEngagementService {
  static #instance: SmartEngagementService | null = null;

  /**
   * Built on first access, so the app clock has to be installed before anything reads this.
   */
  static get instance(): SmartEngagementService {
    SmartEngagementService.#instance ??= new SmartEngagementService();
    return SmartEngagementService.#instance;
  }

  #initialized = false;
  #timer: TimerHandle | null = null;
  /** The evaluation running now; a tick that finds one running starts none. */
  #running: Promise<void> | null = null;
  #clock: Clock;
  #contests: ContestSource;
  #streak: StreakReader;
  #showHeadsUp: NonNullable<SmartEngagementOptions['showHeadsUp']>;

  constructor(options: SmartEngagementOptions = {}) {
    this.#clock = options.clock ?? appClock();
    this.#contests = options.contests ?? noContests;
    this.#streak = options.streak ?? StreakService;
    // The arrow function puts off asking for the push service until a notice is actually shown.
    this.#showHeadsUp =
      options.showHeadsUp ??
      ((title, body, id, payload) =>
        FcmNotificationService.instance.showHeadsUpNotification(title, body, id, payload));
  }

  async init(): Promise<void> {
    if (this.#initialized) return;
    // Set before the first `await`, so a second `init` during the first evaluation returns at once
    // and no second timer is started.
    this.#initialized = true;
    await this.evaluateEngagementTriggers();
    this.#clock.clearInterval(this.#timer);
    // The promise can be dropped because `#evaluate` catches its own errors, so a failed run
    // neither stops the timer nor leaves an unhandled rejection.
    this.#timer = this.#clock.setInterval(() => void this.evaluateEngagementTriggers(), EVALUATION_PERIOD_MS);
    debugLog('[SmartEngagement] Automated Engagement Engine Initialized with Polite Capping! 🚀');
  }

  /** Applies the rules once; while an evaluation runs, another call waits for it and starts none. */
  evaluateEngagementTriggers(): Promise<void> {
    if (this.#running) return this.#running;
    // The `finally` callback runs only after this assignment, even when `#evaluate` returns
    // straight away, so the field does end up null and the next tick can start.
    this.#running = this.#evaluate().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #evaluate(): Promise<void> {
    try {
      // Read once, so the hour, the date key and the gaps in this run all refer to the same
      // moment.
      const now = this.#clock.now();
      const h = new Date(now).getHours();
      // Hours 7 to 21 pass: 21:59 is allowed, 22:00 and 06:59 are not.
      if (h >= 22 || h < 7) return;
      const store = kvStore();
      await store.init();
      const D = dayKey(now);
      const countKey = `${COUNT_KEY_PREFIX}${D}`;
      const count = store.getInt(countKey) ?? 0;
      if (count >= DAILY_CAP) return;
      // Exactly four hours is enough: after a notice at 12:30, 16:29 is refused and 16:30 passes.
      // With no stored time the 0 makes the gap huge, so the first notice is never held back.
      if (now - (store.getInt(LAST_PUSH_KEY) ?? 0) < MIN_SPACING_MS) return;

      // The marker is written only after a notice is sent. While the student is active the rule is
      // asked again at each evening run, and control falls through to the contest rule.
      if (h >= 18 && h <= 21 && store.getString(LAST_STREAK_KEY) !== D) {
        const active = await this.#streak.isTodayActive();
        const streak = await this.#streak.getStreak();
        if (!active) {
          // A streak of 0 is passed as 1; both are below 2, so the catalogue title is used and no
          // count is shown.
          await this.triggerStreakSaverUrgentAlert(streak === 0 ? 1 : streak);
          // The marker and counters are written after the trigger, so if picking a message throws,
          // nothing is stored and a later run can try again.
          await store.setString(LAST_STREAK_KEY, D);
          await this._recordPushSent(store, countKey, count);
          return;
        }
      }
      if (h >= 7 && h <= 9 && store.getString(LAST_MORNING_KEY) !== D) {
        // Without the quote catalogue there is no morning thought to send.
        if (SuvicharCatalogData.getQuoteOfTheDay(new Date(now))) {
          await this.triggerMorningPowerThought();
          await store.setString(LAST_MORNING_KEY, D);
          await this._recordPushSent(store, countKey, count);
          return;
        }
      }
      if (now - (store.getInt(LAST_LEAGUE_KEY) ?? 0) >= CONTEST_ALERT_SPACING_MS) {
        const contest = this._findMostUrgentContest();
        if (contest) {
          // Fractions are cut off: 60 minutes 59 seconds gives 60 and passes, 59 seconds gives 0
          // and does not. Outside 1 to 60 the run goes on to the weekday rule.
          const minutes = Math.trunc((contest.startTime - now) / 60_000);
          if (minutes >= 1 && minutes <= 60) {
            await this.triggerLeagueUrgencyAlert(contest);
            await store.setInt(LAST_LEAGUE_KEY, this.#clock.now());
            await this._recordPushSent(store, countKey, count);
            return;
          }
        }
      }
      // Covers 12:00 to 16:59. It comes last, so it sends only when no earlier rule did.
      if (h >= 12 && h <= 16 && store.getString(LAST_BONUS_KEY) !== D) {
        await this.triggerDayWiseDynamicRotation();
        await store.setString(LAST_BONUS_KEY, D);
        await this._recordPushSent(store, countKey, count);
      }
    } catch (error) {
      debugLog(`[SmartEngagement] Trigger evaluation notice: ${errorText(error)}`);
    }
  }

  /**
   * Adds one to the count the caller read at the start of its run instead of reading it again;
   * this relies on evaluations never overlapping.
   */
  async _recordPushSent(store: KvStore, countKey: string, count: number): Promise<void> {
    await store.setInt(countKey, count + 1);
    await store.setInt(LAST_PUSH_KEY, this.#clock.now());
  }

  /** The upcoming or lobby contest that starts first, or null. */
  _findMostUrgentContest(): EngagementContest | null {
    try {
      // `filter` returns a new array, so sorting it leaves the source's read-only list in its own
      // order.
      const open = this.#contests
        .allContests()
        .filter((c) => c.status === 'upcoming' || c.status === 'lobby')
        .sort((a, b) => a.startTime - b.startTime);
      return open[0] ?? null;
    } catch {
      // A source that throws counts as having no contests, so the weekday rule still gets its
      // turn.
      return null;
    }
  }

  async triggerStreakSaverUrgentAlert(streak: number): Promise<void> {
    const m = await (await messagesData()).getNextUniqueMessage('streak');
    const title = streak < 2 ? m.title : `🔥 आपकी ${streak}-दिन की स्ट्रीक आज रात 12 बजे टूट जाएगी!`;
    await this._dispatchHeadsUpNotification(
      title,
      m.body,
      9901,
      JSON.stringify({ route: m.route, type: 'streak_saver' }),
      'streak',
      'स्ट्रीक',
      0xffef4444,
    );
  }

  async triggerMorningPowerThought(): Promise<void> {
    const q = SuvicharCatalogData.getQuoteOfTheDay(new Date(this.#clock.now()));
    // A direct caller without a quote gets no notice, and no catalogue message is used up.
    if (!q) return;
    const m = await (await messagesData()).getNextUniqueMessage('motivation');
    const title = `🌅 आज का प्रेरणादायक सुविचार${q.author ? ` (${q.author})` : ''}`;
    await this._dispatchHeadsUpNotification(
      title,
      `"${q.quote}"\n💡 ${m.body}`,
      9903,
      JSON.stringify({ route: 'suvichar', quoteId: q.quoteId, category: q.category }),
      'system',
      'सुविचार',
      0xff10b981,
    );
  }

  async triggerLeagueUrgencyAlert(contest: EngagementContest): Promise<void> {
    // Worked out again from the current clock: 60 minutes gives 1 hour 0 minutes, 45 gives the
    // minutes alone, and 0 or less gives the wording for a contest already live.
    const minutes = Math.trunc((contest.startTime - this.#clock.now()) / 60_000);
    const hours = Math.trunc(minutes / 60);
    const timeText =
      minutes <= 0
        ? 'अभी लाइव शुरू हो चुका है!'
        : hours === 0
          ? `${minutes} मिनट`
          : `${hours} घंटे ${minutes % 60} मिनट`;
    const m = await (await messagesData()).getNextUniqueMessage('league');
    await this._dispatchHeadsUpNotification(
      `⏳ ${contest.hindiTitle}: केवल ${timeText} शेष!`,
      `🏆 ${contest.title} में ${contest.filledSpots}/${contest.totalSpots} सीटें भर चुकी हैं! ${m.body}`,
      9902,
      JSON.stringify({ route: 'league', contestId: contest.id }),
      'exams',
      'लीग अलर्ट',
      0xfff59e0b,
    );
  }

  async triggerDayWiseDynamicRotation(): Promise<void> {
    // `getDay` counts from Sunday as 0; the shift makes Monday 1 and Sunday (0 + 6) % 7 + 1 = 7.
    // It picks the category at `weekday - 1` and gives the notice ids 9911 to 9917, clear of the
    // fixed 9901 to 9903.
    const weekday = ((new Date(this.#clock.now()).getDay() + 6) % 7) + 1;
    const m = await (await messagesData()).getNextUniqueMessage(WEEKDAY_CATEGORIES[weekday - 1]);
    await this._dispatchHeadsUpNotification(
      m.title,
      m.body,
      9910 + weekday,
      JSON.stringify({ route: m.route, category: m.category }),
      m.category,
      m.label,
      0xff38bdf8,
    );
  }

  /** Shows the notice and copies it into the centre; a failure is logged and the notice counts as sent. */
  async _dispatchHeadsUpNotification(
    title: string,
    body: string,
    id: number,
    payload: string,
    category: string,
    tag: string,
    tagColor: number,
  ): Promise<void> {
    try {
      // Not awaited, so the centre's copy does not wait for the heads-up notice or depend on its
      // success. The promise needs its own `catch`, because the surrounding `try` sees only errors
      // thrown directly by the call.
      this.#showHeadsUp(title, body, id, payload).catch((error: unknown) =>
        debugLog(`[SmartEngagement] Error dispatching notification: ${errorText(error)}`),
      );
      await NotificationService.instance.addRealNotification(category, title, body, { tag, tagColor });
    } catch (error) {
      debugLog(`[SmartEngagement] Error dispatching notification: ${errorText(error)}`);
    }
  }

  /** Stops the timer (tests). */
  dispose(): void {
    // `#initialized` stays true, so a later `init` on the same instance does not start the timer
    // again.
    this.#clock.clearInterval(this.#timer);
    this.#timer = null;
  }
}

/** Lets start-up run the engagement rules among the background services. */
export function installSmartEngagementService(): void {
  // Only registers a callback; the instance is created when the background services run it.
  setBackgroundServiceInit('SmartEngagementService', () => SmartEngagementService.instance.init());
}
