/*
 * Provides the coin sheet and the streak sheet, the small rules behind their texts, and the
 * function that opens either one. Opening first asks whether today is already logged, and that
 * answer is the sheet's starting state. From then on the user's coins and streak are watched live,
 * while the language and controller come from the scope passed in at opening. Both sheets claim
 * the daily check-in in the same order: record the activity, add the coins, mark today as logged,
 * then show a snack bar. A failed recording therefore adds no coins.
 */
import { type ComponentType, useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import { useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { StreakService } from '../../services/streak_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { openFeature } from './feature_pages';
import type { HomeController } from './home_controller';
import { isoWeekday } from './home_format';
import type { HomeScope } from './home_scope';
import { pick } from './home_scope';

export const COIN_CLAIM_SNACK = {
  en: '🎉 +10 coins received! Daily check-in complete.',
  hi: '🎉 +10 सिक्के प्राप्त हुए! दैनिक चेक-इन पूरा हुआ।',
} as const;

export const STREAK_CLAIM_SNACK = {
  en: '🎉 Congratulations! Streak recorded and +10 coins added!',
  hi: '🎉 बधाई! आज की स्ट्रीक दर्ज हो गई और आपको 10 सिक्के मिले!',
} as const;

/**
 * The amount is also written out in both snack texts above and on both claim buttons, so a new
 * value has to be changed there as well.
 */
const CHECK_IN_COINS = 10;

/** The worth line under the coin balance. */
export function coinWorthText(coins: number, isHindi: boolean): string {
  // Stops the line from offering 0 hints when the balance is below the price of one.
  if (coins < 5) return pick(isHindi, 'Earn more coins through quizzes', 'क्विज़ खेलकर और सिक्के कमाएं');
  // Only whole hints count: 12 coins give 2, with 2 coins left over.
  const n = Math.floor(coins / 5);
  return pick(isHindi, `Equivalent to ${n} AI hints/lifelines`, `आप ${n} AI डाउट्स / 50:50 ले सकते हैं`);
}

/** The streak card's chip; the same in both languages. */
export function streakBoostLabel(streak: number): string {
  // The highest step is tested first, because a streak of 7 or more also passes the test for 3.
  // This only picks a label and changes no XP.
  if (streak >= 7) return '1.5x XP Boost 🔥';
  if (streak >= 3) return '1.2x Boost ⚡';
  return '1.0x Base XP';
}

/** Which of Monday..Sunday (index 0..6) count as studied in the weekly tracker. */
export function studiedDays(weekday: number, streak: number, todayLogged: boolean): boolean[] {
  return Array.from({ length: 7 }, (_, i) => {
    // Today depends on the logged flag alone, whatever the streak says.
    if (i + 1 === weekday) return todayLogged;
    // A past day counts when the streak is at least as long as its distance from today. On Friday
    // (5) with a streak of 1, Thursday (i = 3) gives 1 > 0 and is marked, while Wednesday (i = 2)
    // gives 1 > 1 and is not. Days after today fail the first test. The weekday must run from 1
    // for Monday to 7 for Sunday.
    return i + 1 < weekday && streak > weekday - i - 2;
  });
}

/**
 * The sheet is given the shell's own navigator, taken from the scope.
 */
const sheetOptions = (scope: HomeScope) => ({
  isScrollControlled: true,
  backgroundColor: '#FFFFFF',
  navigator: scope.nav,
});

/** Opens the coin or the streak sheet once the day's check-in state is known, if the shell is still shown. */
export async function openInfoSheet(scope: HomeScope, Sheet: ComponentType<SheetProps>): Promise<void> {
  // There is no catch here, so a failed lookup rejects to the caller and no sheet opens.
  const todayLogged = await StreakService.isTodayActive();
  // Checked after the wait, as the user may have left the home screen in the meantime.
  if (!scope.controller.mounted) return;
  // The sheet's own promise is dropped, so this function finishes without waiting for the sheet to
  // be closed.
  void showModalBottomSheet<void>(
    (close) => <Sheet scope={scope} initiallyLogged={todayLogged} close={() => close()} />,
    sheetOptions(scope),
  );
}

/**
 * Text pairs are English first, then Hindi, the order in which they are spread into the sheet's
 * t(). The badge is shown alike in both languages and serves as the React key, so it must be
 * unique. Colours must be written as # and six hex digits, because two more digits are appended
 * for the transparent backgrounds. The prices are display text; nothing is charged from this
 * table.
 */
const PERKS: readonly {
  title: readonly [string, string];
  description: readonly [string, string];
  badge: string;
  icon: IconName;
  color: string;
}[] = [
  {
    title: ['1. AI Doubt & Hint Lifelines', '1. AI डाउट संकेत व समाधान'],
    description: [
      'Unlock 50:50 lifelines and AI explanations during tricky questions.',
      'कठिन प्रश्नों में तुरंत 50:50 लाइफलाइन या AI विस्तृत हल पाने के लिए उपयोग करें।',
    ],
    badge: '5 Coins',
    icon: 'psychology_rounded',
    color: '#7C3AED',
  },
  {
    title: ['2. 1v1 Live Quiz Arena', '2. 1v1 लाइव क्विज़ मुकाबला'],
    description: [
      'Challenge peers in real-time battles. Winner takes double coins.',
      'अन्य अभ्यर्थियों के साथ लाइव मुकाबला करें और जीतने पर 2x सिक्के हासिल करें।',
    ],
    badge: '10 Coins Entry',
    icon: 'sports_kabaddi_rounded',
    color: '#DC2626',
  },
  {
    title: ['3. Streak Freeze Protection', '3. स्ट्रीक सुरक्षा कवच (Freeze Shield)'],
    description: [
      'Preserves your active study streak if you miss a busy day.',
      'अगर किसी दिन अध्ययन छूट जाए तो स्ट्रीक रीसेट होने से बचाएं।',
    ],
    badge: 'सुरक्षा कवच',
    icon: 'shield_rounded',
    color: '#0EA5E9',
  },
  {
    title: ['4. Exclusive Mock Tests & Chapters', '4. स्टोरी मोड व स्पेशल टेस्ट अनलॉक'],
    description: [
      'Unlock deep-dive historical storylines and premium mock series.',
      'इतिहास, भूगोल और संविधान के विशेष स्टोरी चैप्टर्स और मॉक टेस्ट अनलॉक करें।',
    ],
    badge: 'अनलॉक पावर',
    icon: 'menu_book_rounded',
    color: '#16A34A',
  },
];

/**
 * The amount is the React key of its row, so no two rows may show the same text. Like the perks,
 * these are descriptions only and pay nothing out.
 */
const EARNINGS: readonly {
  title: readonly [string, string];
  amount: string;
  icon: IconName;
  color: string;
}[] = [
  {
    title: ['Daily Streak Check-in', 'दैनिक स्ट्रीक चेक-इन'],
    amount: '+10 to +100 Coins',
    icon: 'local_fire_department_rounded',
    color: '#EA580C',
  },
  {
    title: ['Complete Daily Missions', 'दैनिक मिशन पूरे करना'],
    amount: '+25 to +100 Coins',
    icon: 'check_circle_rounded',
    color: '#16A34A',
  },
  {
    title: ['Leveling Up on Roadmap', 'लेवल अप (XP रोडमैप)'],
    amount: '+100 Coins / Level',
    icon: 'military_tech_rounded',
    color: '#D97706',
  },
  {
    title: ['Scoring 90%+ in Quizzes', 'क्विज़ में 90%+ स्कोर'],
    amount: '+20 to +50 Coins',
    icon: 'emoji_events_rounded',
    color: '#4F46E5',
  },
];

interface SheetProps {
  scope: HomeScope;
  /**
   * Only seeds the sheet's own state; a later change of this prop would not be noticed.
   */
  initiallyLogged: boolean;
  close: () => void;
}

function snack(controller: HomeController, text: string, background: string) {
  // Claims end after a wait, so the home shell may be gone by now. The test is on the shell, not
  // the sheet: if only the sheet was closed, the message still appears.
  if (!controller.mounted) return;
  ScaffoldMessenger.showSnackBar({
    content: text,
    behavior: 'floating',
    backgroundColor: background,
    duration: 2000,
  });
}

export function CoinsInfoSheet({ scope, initiallyLogged, close }: SheetProps) {
  const { isHindi, nav, controller } = scope;
  // The watched user redraws the balance and its worth line when the coins change; the notifier on
  // the next line is needed for its methods.
  const user = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  const [todayLogged, setTodayLogged] = useState(initiallyLogged);
  // A second tap while a claim runs is ignored, so one check-in pays once.
  const claiming = useRef(false);
  const t = (en: string, hi: string) => pick(isHindi, en, hi);

  const claim = async () => {
    if (claiming.current) return;
    // Stays set after a successful claim, when the button disappears anyway; only a failure clears
    // it.
    claiming.current = true;
    haptics().heavyImpact();
    try {
      // Waited for before any coins are added, so that a check-in that could not be recorded is
      // not paid.
      await notifier.recordActivity();
    } catch {
      // The failure shows no message, but the button stays in place and can be tapped again.
      claiming.current = false;
      return;
    }
    // Goes through the notifier, not through sheet state, so the coins are added even if the sheet
    // was closed during the wait.
    notifier.addCoins(CHECK_IN_COINS);
    // Removes the claim button, which is drawn only while today is not logged.
    setTodayLogged(true);
    snack(controller, t(COIN_CLAIM_SNACK.en, COIN_CLAIM_SNACK.hi), '#D97706');
  };

  return (
    <div className="info-sheet" data-testid="coins-sheet">
      <div className="info-title-row">
        <span className="info-title-icon" style={{ background: '#F59E0B' }}>
          <Icon name="star_rounded" size={24} color="#fff" />
        </span>
        <span className="info-title-texts">
          <span className="info-title">{t('Smart Coins & Perks 🪙', 'स्मार्ट सिक्के एवं वॉलेट 🪙')}</span>
          <span className="info-subtitle">
            {t('Your study currency to unlock powerups & tests', 'आपकी अध्ययन संपत्ति एवं विशेष इन-ऐप शक्तियां')}
          </span>
        </span>
      </div>

      <div className="coin-balance-card">
        <span className="coin-balance-texts">
          <span className="coin-balance-label">{t('Total Available Balance', 'कुल उपलब्ध बैलेंस')}</span>
          <span className="coin-balance-value">
            <span data-testid="coin-balance">{user.coins}</span> {t('Coins', 'सिक्के')}
          </span>
          <span className="coin-worth" data-testid="coin-worth">
            {coinWorthText(user.coins, isHindi)}
          </span>
        </span>
        <span className="coin-disc" aria-hidden="true">
          🪙
        </span>
      </div>

      <h3 className="info-heading">
        {t('What are Coins used for? (Features)', 'सिक्कों का क्या उपयोग है? (Features)')}
      </h3>
      {PERKS.map((p) => (
        <div key={p.badge} className="coin-perk">
          <span className="coin-perk-icon" style={{ background: `${p.color}1F` }}>
            <Icon name={p.icon} size={22} color={p.color} />
          </span>
          <span className="coin-perk-texts">
            <span className="coin-perk-title-row">
              <span className="coin-perk-title">{t(...p.title)}</span>
              <span className="coin-perk-badge" style={{ color: p.color, background: `${p.color}1A` }}>
                {p.badge}
              </span>
            </span>
            <span className="coin-perk-description">{t(...p.description)}</span>
          </span>
        </div>
      ))}

      <h3 className="info-heading">{t('How to Earn More Coins?', 'और अधिक सिक्के कैसे कमाएं?')}</h3>
      {EARNINGS.map((e) => (
        <div key={e.amount} className="coin-earn-row">
          <Icon name={e.icon} size={22} color={e.color} />
          <span className="coin-earn-title">{t(...e.title)}</span>
          <span className="coin-earn-amount" style={{ color: e.color }}>
            {e.amount}
          </span>
        </div>
      ))}

      <div className="coin-shortcuts">
        <button
          type="button"
          className="coin-shortcut"
          style={{ background: '#16A34A' }}
          onClick={() => {
            // The sheet is closed before the next screen opens, so it is not waiting underneath
            // when the user comes back.
            close();
            openFeature(nav, 'MissionScreen');
          }}
        >
          <Icon name="task_alt_rounded" size={18} color="#fff" />
          {t('Missions', 'दैनिक मिशन')}
        </button>
        <button
          type="button"
          className="coin-shortcut"
          style={{ background: '#D97706' }}
          onClick={() => {
            close();
            openFeature(nav, 'LevelRoadmapScreen');
          }}
        >
          <Icon name="route_rounded" size={18} color="#fff" />
          {t('Roadmap', 'लेवल रोडमैप')}
        </button>
      </div>
      {!todayLogged && (
        <button type="button" className="coin-claim" onClick={() => void claim()}>
          <Icon name="card_giftcard_rounded" size={20} color="#D97706" />
          {t("🎁 Claim Today's Check-in (+10 Coins)", '🎁 आज का दैनिक चेक-इन बोनस (+10 सिक्के) लें')}
        </button>
      )}
    </div>
  );
}

/**
 * Monday comes first, in step with the indexes of studiedDays. The labels are also React keys, so
 * shortening them must not make two alike.
 */
const DAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DAYS_HI = ['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'];

/**
 * The days are the streak needed and also the React key. The reward is display text; reaching a
 * milestone credits nothing in this sheet.
 */
const MILESTONES: readonly { days: number; title: readonly [string, string]; reward: string }[] = [
  { days: 1, title: ['Day 1 Starter', '1 दिन की शुरुआत'], reward: '+10 Coins 🪙' },
  { days: 3, title: ['3 Days Consistency', '3 दिन की निरंतरता'], reward: '+30 Coins & 1.2x Boost ⚡' },
  { days: 7, title: ['7 Days Champion', '7 दिन (साप्ताहिक टॉपर)'], reward: '+100 Coins & 1.5x Boost 🔥' },
  {
    days: 30,
    title: ['30 Days Master Streak', '30 दिन (मास्टर स्ट्रीक)'],
    reward: '+500 Coins & Legend Shield 🏆',
  },
];

export function StreakInfoSheet({ scope, initiallyLogged, close }: SheetProps) {
  const { isHindi, nav, controller } = scope;
  const user = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  const [todayLogged, setTodayLogged] = useState(initiallyLogged);
  // State rather than a ref, because the spinner and the disabled button are drawn from it.
  const [claiming, setClaiming] = useState(false);
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  const streak = user.currentStreak;
  // Taken from the app's clock rather than the system time directly, so a test can set the day. It
  // is worked out on each render; a sheet left open past midnight moves on at its next redraw.
  const weekday = isoWeekday(new Date(clock().now()));
  // Uses the local logged flag, so today's cell lights up right after a claim without asking the
  // service again.
  const studied = studiedDays(weekday, streak, todayLogged);

  const claim = async () => {
    if (claiming) return;
    setClaiming(true);
    haptics().heavyImpact();
    try {
      // As in the coin sheet, the recording must succeed before the coins are added.
      await notifier.recordActivity();
    } catch {
      // The button keeps spinning, disabled, until the sheet closes.
      return;
    }
    notifier.addCoins(CHECK_IN_COINS);
    setClaiming(false);
    // Marks today in the tracker, changes the status line and replaces the claim button with the
    // quiz button.
    setTodayLogged(true);
    snack(controller, t(STREAK_CLAIM_SNACK.en, STREAK_CLAIM_SNACK.hi), '#EA580C');
  };

  return (
    <div className="info-sheet" data-testid="streak-sheet">
      <div className="info-title-row">
        <span className="info-title-icon" style={{ background: '#FFEDD5' }}>
          <Icon name="local_fire_department_rounded" size={24} color="#EA580C" />
        </span>
        <span className="info-title-texts">
          <span className="info-title">{t('Daily Study Streak 🔥', 'दैनिक अध्ययन स्ट्रीक 🔥')}</span>
          <span className="info-subtitle">
            {t('Study daily to maintain streak & earn bonus coins', 'लगातार अध्ययन करें, ज्ञान व बोनस सिक्के जीतें')}
          </span>
        </span>
      </div>

      <div className="streak-card">
        <div className="streak-card-row">
          <span className="streak-card-texts">
            <span className="streak-card-label">{t('Current Active Streak', 'वर्तमान अध्ययन स्ट्रीक')}</span>
            <span className="streak-card-value">
              <span data-testid="streak-value">{streak}</span> {t('Days Streak', 'दिन निरंतरता')}
            </span>
          </span>
          <span className="streak-boost" data-testid="streak-boost">
            {streakBoostLabel(streak)}
          </span>
        </div>
        <div className="streak-status" data-logged={todayLogged || undefined} data-testid="streak-status">
          <Icon name={todayLogged ? 'check_circle_rounded' : 'info_outline_rounded'} size={18} />
          {todayLogged
            ? t("Today's study is logged! Keep it up! ✅", 'आज का अध्ययन दर्ज हो चुका है! बहुत खूब! ✅')
            : t("Today's study not logged yet. Claim now!", 'आज का अध्ययन अभी बाकी है। तुरंत क्लेम करें!')}
        </div>
      </div>

      <h3 className="info-heading">{t('Weekly Study Tracker (7 Days)', 'साप्ताहिक अध्ययन प्रगति (7 Days)')}</h3>
      <div className="streak-week">
        {(isHindi ? DAYS_HI : DAYS_EN).map((label, i) => {
          const isToday = i + 1 === weekday;
          // A studied day shows the flame even if it is today; the marked dot is for a today still
          // open, and the empty ring for the others. On a Wednesday with a streak of 2 and nothing
          // logged, that makes two flames, one dot and four rings.
          const done = studied[i];
          return (
            <span
              key={label}
              className="streak-day"
              data-day={i}
              data-today={isToday || undefined}
              data-studied={done || undefined}
              data-logged={(isToday && todayLogged) || undefined}
            >
              <span className="streak-day-label">{label}</span>
              {done ? (
                <Icon name="local_fire_department_rounded" size={18} color="#EA580C" />
              ) : isToday ? (
                <Icon name="radio_button_checked_rounded" size={18} color="#F59E0B" />
              ) : (
                <Icon name="radio_button_unchecked_rounded" size={18} color="#CBD5E1" />
              )}
            </span>
          );
        })}
      </div>

      <h3 className="info-heading">{t('Streak Reward Milestones 🎁', 'स्ट्रीक रिवॉर्ड माइलस्टोन्स 🎁')}</h3>
      {MILESTONES.map((m) => {
        // Compared with the current streak, not the best one ever reached, so a milestone locks
        // again when the streak falls below it. A streak of 7 ticks the rows for 1, 3 and 7 days
        // and leaves 30 locked.
        const reached = streak >= m.days;
        return (
          <div
            key={m.days}
            className="streak-milestone"
            data-reached={reached || undefined}
            data-testid="milestone"
          >
            <Icon name={reached ? 'check_circle_rounded' : 'lock_outline_rounded'} size={20} />
            <span className="streak-milestone-title">{t(...m.title)}</span>
            <span className="streak-milestone-reward">{m.reward}</span>
          </div>
        );
      })}

      {todayLogged ? (
        <button
          type="button"
          className="streak-action"
          style={{ background: '#0284C7' }}
          onClick={() => {
            // Closed first for the same reason as the coin sheet's shortcuts: the quiz should not
            // open on top of a sheet that is still there.
            close();
            openFeature(nav, 'QuizScreen');
          }}
        >
          <Icon name="play_arrow_rounded" size={20} color="#fff" />
          {t('Start Daily Quiz Practice →', 'क्विज़ अभ्यास शुरू करें →')}
        </button>
      ) : (
        <button
          type="button"
          className="streak-action"
          style={{ background: '#EA580C' }}
          disabled={claiming}
          onClick={() => void claim()}
        >
          {claiming ? (
            <span className="home-spinner" role="progressbar" />
          ) : (
            <Icon name="local_fire_department_rounded" size={20} color="#fff" />
          )}
          {t("🔥 Claim Today's Streak (+10 Coins)", '🔥 आज की स्ट्रीक क्लेम करें (+10 Coins)')}
        </button>
      )}
    </div>
  );
}
