/*
 * Builds the in-app notification list from two sources: notices kept in the key-value store and
 * items worked out afresh from missions, streak, settings and the question log. Both sources share
 * one set of read ids and one of dismissed ids. The store is the source of truth: init and each
 * list call reload the sets and notices from it, and changes are written back before listeners are
 * told. Building the list is synchronous and cannot open the store, so init has to finish first
 * for stored notices, marks and settings to count.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog } from '../core/debug_log';
import type { UserModel } from '../models/user_model';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { LocalStorageService } from './local_storage_service';
import { MissionService } from './mission_service';
import { STREAK_DATE_KEY, StreakService } from './streak_service';

export const READ_IDS_KEY = 'read_app_notification_ids';
export const DISMISSED_IDS_KEY = 'dismissed_app_notification_ids';
export const STORED_NOTIFICATIONS_KEY = 'persistent_real_notifications_v2';

/**
 * The tag colour of a notice that names none, and the icon colour of each new notice.
 */
const DEFAULT_COLOR = 0xff0284c7;
const MAX_STORED = 50;

/** The screens that notification items open. */
export type NotificationScreen = 'QuizScreen' | 'MistakeBookScreen' | 'BattleScreen' | 'FollowRequestsScreen';

/** Where the items' actions open their screens: the screen that asked for the list. */
export interface NotificationContext {
  /**
   * Receives the same user that was passed when the list was built.
   */
  openScreen(screen: NotificationScreen, user: UserModel): void;
}

/** A 32-bit ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  // The unsigned shift keeps the top byte positive. 0xff0284c7 gives alpha 1 and '#0284C7';
  // 0x800284c7 gives 128/255, about 0.5, and so the form rgba(2, 132, 199, …).
  const a = ((argb >>> 24) & 0xff) / 255;
  // Leading zeros vanish in toString: 0x0284c7 becomes '284c7', which is not a valid six-digit
  // colour until padded.
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a >= 1 ? `#${rgb}` : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

export interface AppNotificationFields {
  id: string;
  title: string;
  subtitle: string;
  timeText: string;
  tag: string;
  /** 32-bit ARGB. */
  tagColor: number;
  /** A Material icon by its Flutter name. */
  icon: string;
  /** 32-bit ARGB. */
  iconColor: number;
  /**
   * Picks the icon of a stored notice and, in the list, what a tap on it opens.
   */
  category: string;
  actionText?: string | null;
  onTap: () => void;
  isRead?: boolean;
  /**
   * Higher goes first among items with the same read state. Stored notices have 60, or 50 when the
   * entry gives none; generated items run from 75 to 100.
   */
  priority: number;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

/** One entry of the in-app notification list. */
export class AppNotificationItem {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly timeText: string;
  readonly tag: string;
  readonly tagColor: number;
  readonly icon: string;
  readonly iconColor: number;
  readonly category: string;
  readonly actionText: string | null;
  readonly onTap: () => void;
  readonly isRead: boolean;
  readonly priority: number;
  readonly timestamp: number;

  constructor(f: AppNotificationFields) {
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.timeText = f.timeText;
    this.tag = f.tag;
    this.tagColor = f.tagColor;
    this.icon = f.icon;
    this.iconColor = f.iconColor;
    this.category = f.category;
    this.actionText = f.actionText ?? null;
    this.onTap = f.onTap;
    this.isRead = f.isRead ?? false;
    this.priority = f.priority;
    this.timestamp = f.timestamp ?? clock().now();
  }

  /**
   * Spreading this works because all the fields, onTap included, are own properties of the
   * instance. A key present in the changes wins even when its value is undefined, and the
   * constructor then applies its default where it has one.
   */
  copyWith(changes: Partial<AppNotificationFields>): AppNotificationItem {
    return new AppNotificationItem({ ...this, ...changes });
  }

  /**
   * The icon is not stored, so this mapping is applied again on each read. 'system' and unknown
   * categories share the default.
   */
  static getIconForCategory(category: string): string {
    switch (category) {
      case 'social':
        return 'people_rounded';
      case 'battle':
        return 'sports_kabaddi_rounded';
      case 'missions':
        return 'task_alt_rounded';
      case 'streak':
        return 'local_fire_department_rounded';
      case 'mistakes':
        return 'menu_book_rounded';
      case 'exams':
        return 'account_balance_rounded';
      default:
        return 'notifications_active_rounded';
    }
  }

  /** The stored form, keys in their order. */
  toJson(): Record<string, unknown> {
    // The icon, the age text and the tap action are left out: the first two are derived again on
    // reading, and a function cannot be put into JSON.
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      category: this.category,
      tag: this.tag,
      tagColorValue: this.tagColor,
      iconColorValue: this.iconColor,
      actionText: this.actionText,
      timestamp: this.timestamp,
      isRead: this.isRead,
      priority: this.priority,
    };
  }

  /** The stored form read back; null for an entry without its three required texts. */
  static fromJson(map: Record<string, unknown>): AppNotificationItem | null {
    const { id, title, subtitle } = map;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof subtitle !== 'string') return null;
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
    // Fractions, numeric text and values beyond the safe integer range take the fallback, so a
    // priority of 1.5 becomes 50.
    const int = (v: unknown, fallback: number) => (Number.isSafeInteger(v) ? (v as number) : fallback);
    const category = text(map.category, 'system');
    // Without a usable timestamp the entry counts as made at the moment of reading, so its age
    // starts at zero.
    const timestamp = int(map.timestamp, clock().now());
    return new AppNotificationItem({
      id,
      title,
      subtitle,
      category,
      tag: text(map.tag, 'ALERT'),
      tagColor: int(map.tagColorValue, DEFAULT_COLOR),
      iconColor: int(map.iconColorValue, DEFAULT_COLOR),
      actionText: typeof map.actionText === 'string' ? map.actionText : null,
      timestamp,
      isRead: map.isRead === true,
      priority: int(map.priority, 50),
      timeText: NotificationService.getRelativeTimeString(timestamp, false),
      icon: AppNotificationItem.getIconForCategory(category),
      // No context exists at this point. getAutomatedNotifications replaces this action, and also
      // the English age text above, for each list it builds.
      onTap: () => {},
    });
  }
}

/**
 * The part of a generated item that differs between kinds. One colour serves both tag and icon,
 * and the action is the bare one, before marking as read is wrapped around it.
 */
interface GeneratedTexts {
  id: string;
  category: string;
  tag: string;
  title: string;
  subtitle: string;
  actionText: string;
  timeText: string;
  priority: number;
  color: number;
  icon: string;
  action: () => void;
}

/**
 * The in-app notification list behind the home shell's bell: the stored notifications and the day's
 * generated items, with read and dismissed marks that outlive the app.
 */
export class NotificationService extends ChangeNotifier {
  static #instance: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.#instance ??= new NotificationService();
    return NotificationService.#instance;
  }

  /**
   * Null until init has opened the store. Until then reloading does nothing and settings read as
   * their defaults.
   */
  #prefs: KvStore | null = null;
  /**
   * In-memory copies of the stored marks. A reload replaces the whole Set, so a reference held
   * across an await may point to a discarded one.
   */
  #readIds = new Set<string>();
  #dismissedIds = new Set<string>();
  /**
   * Newest first; addRealNotification relies on this when it cuts the end off.
   */
  #stored: AppNotificationItem[] = [];

  private constructor() {
    // The subscription is not kept for removal: it lasts as long as the single instance does.
    super();
    // The bell follows the mission counters.
    MissionService.instance.addListener(() => this._onMissionServiceUpdated());
  }

  _onMissionServiceUpdated(): void {
    this.notifyListeners();
  }

  /** The reminder, motivation or streak settings changed: the generated items are recomputed. */
  notifySettingsChanged(): void {
    // Nothing is held here to update, because the switches are read from the store whenever the
    // list is built.
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // The store is opened once and assigned after its own init succeeds, so a failed opening is
    // tried again on the next call. The reload below runs on every call and picks up what others
    // wrote meanwhile.
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      this.#prefs = store;
    }
    this.#reload();
  }

  #reload(): void {
    const prefs = this.#prefs;
    if (!prefs) return;
    this.#readIds = new Set(readList(prefs, READ_IDS_KEY));
    this.#dismissedIds = new Set(readList(prefs, DISMISSED_IDS_KEY));
    const stored: AppNotificationItem[] = [];
    for (const text of readList(prefs, STORED_NOTIFICATIONS_KEY)) {
      try {
        const v: unknown = JSON.parse(text);
        // JSON such as 7, null or [] parses without error but is not a map of fields, so it is
        // skipped like broken text.
        if (typeof v !== 'object' || v === null || Array.isArray(v)) continue;
        const item = AppNotificationItem.fromJson(v as Record<string, unknown>);
        if (item) stored.push(item);
      } catch {
        // An unreadable entry is skipped.
      }
    }
    this.#stored = stored;
  }

  /**
   * Counts marks, not hidden items: a dismissed id from an earlier day keeps this true until
   * restoreAll.
   */
  get hasDismissed(): boolean {
    return this.#dismissedIds.size > 0;
  }

  isRead(id: string): boolean {
    return this.#readIds.has(id);
  }

  isDismissed(id: string): boolean {
    return this.#dismissedIds.has(id);
  }

  /**
   * Goes by the items' own flags, so it is right for the list it is given, as of when that list
   * was built.
   */
  calculateUnreadCount(list: readonly AppNotificationItem[]): number {
    return list.filter((n) => !n.isRead).length;
  }

  async markAsRead(id: string): Promise<void> {
    await this.#addTo('read', [id]);
  }

  async markAllAsRead(ids: readonly string[]): Promise<void> {
    await this.#addTo('read', ids);
  }

  async dismissNotification(id: string): Promise<void> {
    await this.#addTo('dismissed', [id]);
  }

  async dismissAll(ids: readonly string[]): Promise<void> {
    await this.#addTo('dismissed', ids);
  }

  async restoreAll(): Promise<void> {
    await this.init();
    // Emptied after init, since the reload there would bring the stored marks back. Read marks
    // stay as they are.
    this.#dismissedIds = new Set();
    await this.#prefs?.remove(DISMISSED_IDS_KEY).catch(() => undefined);
    this.notifyListeners();
  }

  /**
   * Shared path of the four marking methods. With x already marked, adding x and y puts in y,
   * writes both and notifies once, however many ids are new.
   */
  async #addTo(which: 'read' | 'dismissed', ids: readonly string[]): Promise<void> {
    await this.init();
    // Looked up after the await because init swaps in new sets; a concurrent call's additions are
    // then in the set too.
    const set = which === 'read' ? this.#readIds : this.#dismissedIds;
    let added = false;
    for (const id of ids) {
      if (set.has(id)) continue;
      set.add(id);
      added = true;
    }
    // Without this, marking items that are already marked would write and wake the listeners for
    // no change.
    if (!added) return;
    const key = which === 'read' ? READ_IDS_KEY : DISMISSED_IDS_KEY;
    // A failed write is swallowed and listeners are still told. The next reload takes whatever the
    // store holds.
    await this.#prefs?.setStringList(key, [...set]).catch(() => undefined);
    this.notifyListeners();
  }

  /** Adds a stored notice at the front of the list, keeping the newest 50. */
  async addRealNotification(
    category: string,
    title: string,
    message: string,
    { tag, tagColor }: { tag?: string; tagColor?: number } = {},
  ): Promise<void> {
    await this.init();
    const now = clock().now();
    // The id joins the time and the number of notices held, so the second notice ends in _1. Read
    // and dismissed marks refer to this id, which is stored with the notice and survives
    // reloading.
    const item = new AppNotificationItem({
      id: `real_${now}_${this.#stored.length}`,
      title,
      subtitle: message,
      timeText: NotificationService.getRelativeTimeString(now, false),
      tag: tag ?? (category === 'social' ? 'सोशल' : category === 'battle' ? 'बैटल' : 'अपडेट'),
      tagColor: tagColor ?? DEFAULT_COLOR,
      icon: AppNotificationItem.getIconForCategory(category),
      iconColor: DEFAULT_COLOR,
      category,
      actionText: null,
      // Replaced when the list is built, where the context and user are known.
      onTap: () => {},
      isRead: false,
      priority: 60,
      timestamp: now,
    });
    // With 50 held, the new one makes 51 and the slice drops the last, which is the oldest.
    this.#stored = [item, ...this.#stored].slice(0, MAX_STORED);
    await this.#prefs
      ?.setStringList(
        STORED_NOTIFICATIONS_KEY,
        this.#stored.map((n) => JSON.stringify(n.toJson())),
      )
      .catch(() => undefined);
    this.notifyListeners();
  }

  /** A social notice from the follow graph; nothing waits for it. */
  static showNotification(message: string, title: string): void {
    debugLog(`[STUDENT_NOTIFICATION] ${title}: ${message}`);
    // The arguments change places: this method takes the message first, addRealNotification the
    // title.
    void NotificationService.instance.addRealNotification('social', title, message);
  }

  /** The list to show: stored and generated items, dismissed ones dropped, unread and urgent first. */
  getAutomatedNotifications(
    context: NotificationContext,
    isHindi: boolean,
    onSwitchTab: (tab: number) => void,
    user: UserModel,
    { onNotificationTapped }: { onNotificationTapped?: () => void } = {},
  ): AppNotificationItem[] {
    // Makes the list reflect marks and notices written since the last call, including those
    // written to the store directly.
    this.#reload();
    const prefs = this.#prefs;
    const now = clock().now();
    // Part of most generated ids, so a read or dismissed mark covers that day and the next day's
    // item starts unread. It is also compared with the stored activity date, so both must have the
    // same format.
    const day = StreakService._formatDate(new Date(now));
    // A tap starts the marking, tells the caller, then acts, without waiting for the mark to be
    // written. A list built inside the callback can therefore still show the item as unread.
    const wrap = (id: string, action: () => void) => () => {
      void this.markAsRead(id);
      onNotificationTapped?.();
      action();
    };
    const lang = (en: string, hi: string) => (isHindi ? hi : en);

    const items: AppNotificationItem[] = this.#stored.map((n) => {
      // Categories other than these two have nowhere to go; their tap just marks the notice as
      // read.
      const action =
        n.category === 'social'
          ? () => context.openScreen('FollowRequestsScreen', user)
          : n.category === 'battle'
            ? () => context.openScreen('BattleScreen', user)
            : () => {};
      // Either the id's mark or the flag stored in the entry makes it read. The age is redone in
      // the list's language, while title, subtitle and tag stay as stored.
      return n.copyWith({
        isRead: this.#readIds.has(n.id) || n.isRead,
        timeText: NotificationService.getRelativeTimeString(n.timestamp, isHindi),
        onTap: wrap(n.id, action),
      });
    });

    const generated: GeneratedTexts[] = [];
    const claimable = MissionService.instance
      .getDailyMissions(user, { isHindi })
      .filter((m) => m.isCompleted && !m.isClaimed);
    if (claimable.length > 0) {
      const n = claimable.length;
      const coins = claimable.reduce((sum, m) => sum + m.coinReward, 0);
      const xp = claimable.reduce((sum, m) => sum + m.xpReward, 0);
      // The count is in the id, so a further finished mission raises the item again: dismissing
      // the one ending in _1 does not hide the one ending in _2.
      generated.push({
        id: `mission_claim_${day}_${n}`,
        category: 'missions',
        tag: lang('CLAIM REWARD', 'इनाम दावा करें 🎁'),
        title: lang(
          `🎁 ${n} Daily Mission Reward${n > 1 ? 's' : ''} Ready!`,
          `🎁 ${n} दैनिक मिशन इनाम तैयार हैं!`,
        ),
        subtitle: lang(
          `You completed missions! Claim +${coins} Coins and +${xp} XP bonus right now.`,
          `आपने मिशन पूरे कर लिए हैं! अभी +${coins} सिक्के और +${xp} XP हासिल करें।`,
        ),
        actionText: lang('Claim Now 🎁', 'दावा करें 🎁'),
        timeText: lang('Just now', 'अभी'),
        priority: 100,
        color: 0xffd97706,
        icon: 'card_giftcard_rounded',
        action: () => onSwitchTab(2),
      });
    }

    // A switch that was never stored counts as on.
    const flag = (key: string) => prefs?.getBool(key) ?? true;
    // Shown as text in the title; it does not decide when the reminder appears.
    const reminderTime = prefs?.getString('pref_study_reminder_time') ?? '08:00 PM';
    const activeToday = prefs?.getString(STREAK_DATE_KEY) === day;
    const streak = user.currentStreak;
    const today = lang('Today', 'आज');

    // Needs a streak to lose: at 0 this item is absent, while the study reminder below still
    // shows.
    if (flag('pref_streak_alerts') && streak > 0 && !activeToday) {
      generated.push({
        id: `streak_risk_${day}_${streak}`,
        category: 'streak',
        tag: lang('STREAK ALERT', 'स्ट्रीक अलर्ट'),
        title: lang(`🔥 Protect Your ${streak}-Day Study Streak!`, `🔥 अपना ${streak}-दिनों का स्ट्रीक बचाएं!`),
        subtitle: lang(
          'Your streak will reset at midnight! Answer questions today to keep your streak alive.',
          'आज का अध्ययन अभी तक पूरा नहीं हुआ है। स्ट्रीक जारी रखने के लिए आज 1 क्विज़ खेलें।',
        ),
        actionText: lang('Play Quiz 🔥', 'क्विज़ खेलें 🔥'),
        timeText: today,
        priority: 95,
        color: 0xffff4b4b,
        icon: 'local_fire_department_rounded',
        action: () => context.openScreen('QuizScreen', user),
      });
    }
    if (flag('pref_study_reminder') && !activeToday) {
      generated.push({
        id: `study_reminder_${day}`,
        category: 'system',
        tag: lang('REMINDER ⏰', 'स्मरण ⏰'),
        title: lang(`⏰ Daily Study Reminder (${reminderTime})`, `⏰ दैनिक अध्ययन का समय (${reminderTime})`),
        subtitle: lang(
          'Consistency brings rank! Complete your 10-minute study target today.',
          'निरंतरता ही सफलता की कुंजी है। आज का 10 मिनट का अभ्यास सत्र शुरू करें।',
        ),
        actionText: lang('Practice Now 🎯', 'अभ्यास करें 🎯'),
        timeText: today,
        priority: 88,
        color: 0xffff7a00,
        icon: 'alarm_rounded',
        action: () => context.openScreen('QuizScreen', user),
      });
    }
    if (flag('pref_daily_motivation')) {
      generated.push({
        id: `daily_motivation_${day}`,
        category: 'system',
        tag: lang('MOTIVATION ✨', 'सुविचार ✨'),
        title: lang('✨ Daily Motivation for Success', '✨ आज का प्रेरक विचार'),
        subtitle: lang(
          'Success is the sum of small efforts repeated day in and day out.',
          'सफलता का कोई शॉर्टकट नहीं होता, हर दिन का निरंतर प्रयास ही आपको टॉपर बनाता है।',
        ),
        actionText: lang('Stay Focused 🌟', 'लक्ष्य देखें 🌟'),
        timeText: today,
        priority: 75,
        color: 0xfff59e0b,
        icon: 'auto_awesome_rounded',
        action: () => {},
      });
    }
    // A count needs no order: the log as stored, not the sorted copy.
    let wrong = 0;
    // The strict comparison leaves out entries whose isCorrect is missing or anything but false.
    for (const e of LocalStorageService._seenQuestionsData) if (e.isCorrect === false) wrong++;
    if (wrong > 0) {
      // There is no date in this id. Once read or dismissed, the item for 1 question stays so on
      // later days, until the number of wrong answers changes and gives another id.
      generated.push({
        id: `mistake_revision_${wrong}`,
        category: 'mistakes',
        tag: lang('REVISION', 'गलती सुधार'),
        title: lang(`Mistake Book Revision 📕 (${wrong} Questions)`, `गलती सुधार डायरी 📕 (${wrong} प्रश्न)`),
        subtitle: lang(
          'Re-solve incorrect questions to master difficult concepts.',
          'पुराने गलत प्रश्नों को दोबारा हल करें और अपनी तैयारी मजबूत करें।',
        ),
        actionText: lang('Revise Now 📖', 'गलतियां सुधारें 📖'),
        timeText: today,
        priority: 80,
        color: 0xff0f766e,
        icon: 'menu_book_rounded',
        action: () => context.openScreen('MistakeBookScreen', user),
      });
    }

    for (const g of generated) {
      // Read state comes from the marks alone, as a generated item has no stored flag. Wrapping
      // the action here gives every kind the same marking on tap.
      items.push(
        new AppNotificationItem({
          id: g.id,
          title: g.title,
          subtitle: g.subtitle,
          timeText: g.timeText,
          tag: g.tag,
          tagColor: g.color,
          icon: g.icon,
          iconColor: g.color,
          category: g.category,
          actionText: g.actionText,
          onTap: wrap(g.id, g.action),
          isRead: this.#readIds.has(g.id),
          priority: g.priority,
          timestamp: now,
        }),
      );
    }

    // Applies to both sources, since stored and generated ids share the one dismissed set.
    const shown = items.filter((n) => !this.#dismissedIds.has(n.id));
    // False becomes 0, so unread goes first whatever the priority: a read reminder at 88 falls
    // behind the unread motivation at 75. The sort is stable, so equal notices keep newest first.
    shown.sort((a, b) => Number(a.isRead) - Number(b.isRead) || b.priority - a.priority);
    return shown;
  }

  /** The age of `time` (ms since the epoch) as the list shows it. */
  static getRelativeTimeString(time: number, isHindi: boolean): string {
    const elapsed = clock().now() - time;
    const minutes = Math.trunc(elapsed / 60_000);
    const hours = Math.trunc(elapsed / 3_600_000);
    const days = Math.trunc(elapsed / 86_400_000);
    // Also catches negative ages, from a timestamp ahead of the clock.
    if (minutes < 1) return isHindi ? 'अभी' : 'Just now';
    if (minutes < 60) return isHindi ? `${minutes} मिनट पहले` : `${minutes}m ago`;
    if (hours < 24) return isHindi ? `${hours} घंटे पहले` : `${hours}h ago`;
    // Counts elapsed time, not calendar days: anything from 24 to just under 48 hours reads as
    // yesterday.
    if (days === 1) return isHindi ? 'कल' : 'Yesterday';
    return isHindi ? `${days} दिन पहले` : `${days}d ago`;
  }
}

/**
 * A missing key and a read that throws both give an empty list, so one bad value does not stop the
 * reload of the others.
 */
function readList(prefs: KvStore, key: string): string[] {
  try {
    return prefs.getStringList(key) ?? [];
  } catch {
    return [];
  }
}
