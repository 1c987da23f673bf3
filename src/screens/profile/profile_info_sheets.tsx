/*
 * Builds two bottom sheets, one about coins and one about the study streak, each ending in a
 * button that leads to another screen. Both go through one local helper that fixes the modal
 * options and hands the content a close callback, and both share the same heading layout. The user
 * record and the language flag are captured when a sheet is opened and nothing here subscribes to
 * changes, so an open sheet is drawn from the record it was given. The tables of amounts and
 * rewards are display text only and pay nothing out.
 */
import type { UserModel } from '../../models/user_model';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import type { NavigatorController } from '../../ui/navigator';
import { pick } from '../home/home_scope';
import { streakBoostLabel } from './profile_logic';
import { openScreen } from './profile_nav';

/**
 * Amount, English text, Hindi text and icon of a row. The amount is also the React key in the
 * coins sheet, so two rows may not share one.
 */
const GUIDE: readonly [string, string, string, IconName][] = [
  ['+10 Coins', 'Per Quiz Correct Answer', 'प्रति क्विज़ सही उत्तर', 'check_circle_rounded'],
  ['+25 to +100 Coins', 'Complete Daily Missions', 'दैनिक मिशन पूर्ण करना', 'task_alt_rounded'],
  ['+50 Coins', 'Win a Quiz Battle', 'क्विज़ बैटल में जीत', 'sports_kabaddi_rounded'],
  ['+30 Coins', 'Master a Full Chapter', 'अध्याय 100% पूर्ण करना', 'menu_book_rounded'],
];

/**
 * The first entry is the day count at which a row turns on; it is also the React key, so it must
 * stay unique. The days 3 and 7 also appear in streakBoostLabel, which does not read this table,
 * so a change to one does not move the other.
 */
export const STREAK_MILESTONES: readonly [number, string, string, string][] = [
  [3, '3 Days Streak', '3 दिन की स्ट्रीक', '+50 XP Bonus'],
  [7, '7 Days Streak (1 Week)', '7 दिन की स्ट्रीक (1 सप्ताह)', '+150 XP & 50 Coins'],
  [14, '14 Days Streak (2 Weeks)', '14 दिन की स्ट्रीक (2 सप्ताह)', '+350 XP & Silver Badge'],
  [30, '30 Days Master Streak', '30 दिन की स्ट्रीक (1 महीना)', '+1000 XP & Golden Shield'],
];

/**
 * The extra arrow gives the content a close that takes no argument, so a click event cannot slip
 * through as the sheet's result. The promise is dropped on purpose: callers get nothing to await.
 */
function open(build: (close: () => void) => React.ReactNode) {
  void showModalBottomSheet<void>((close) => build(() => close()), {
    isScrollControlled: true,
    // The panel draws its own handle on its white top.
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}

function Header({
  icon,
  colors,
  title,
  subtitle,
}: {
  icon: IconName;
  /**
   * A complete CSS background value, such as a linear-gradient, not a list of colours.
   */
  colors: string;
  title: string;
  subtitle: string;
}) {
  return (
    <div className="pf-sheet-head">
      <span className="pf-round" style={{ background: colors }}>
        <Icon name={icon} size={22} color="#fff" />
      </span>
      <div>
        <strong>{title}</strong>
        <span>{subtitle}</span>
      </div>
    </div>
  );
}

export function showCoinsSheet(user: UserModel, hindi: boolean, nav: NavigatorController): void {
  open((close) => (
    <div className="pf-info-sheet" data-testid="coins-sheet">
      <div className="pf-handle-bar" />
      <Header
        icon="monetization_on_rounded"
        colors="linear-gradient(135deg, #FBBF24, #D97706)"
        title={pick(hindi, 'Coins Wallet & Rewards 🪙', 'सिक्का वॉलेट और रिवार्ड्स 🪙')}
        subtitle={pick(hindi, 'Earn coins to unlock powerups and rewards', 'सिक्के कमाएं और विशेष बूस्ट अनलॉक करें')}
      />
      <div className="pf-balance">
        <div>
          <span>{pick(hindi, 'Available Balance', 'उपलब्ध शेष')}</span>
          <strong>{`${user.coins} ${pick(hindi, 'Coins', 'सिक्के')}`}</strong>
        </div>
        <span className="pf-balance-emoji">🪙</span>
      </div>
      <h3>{pick(hindi, 'How to Earn More Coins?', 'सिक्के कैसे कमाएं?')}</h3>
      {GUIDE.map(([amount, en, hi, icon]) => (
        <div key={amount} className="pf-guide-row">
          <Icon name={icon} size={20} color="#D97706" />
          <span>{pick(hindi, en, hi)}</span>
          <strong>{amount}</strong>
        </div>
      ))}
      <button
        type="button"
        className="pf-sheet-button pf-amber"
        onClick={() => {
          // Closing comes before opening the mission screen, so the sheet is not still up when the
          // new screen is requested.
          close();
          openScreen(nav, 'MissionScreen');
        }}
      >
        <Icon name="stars_rounded" size={18} color="#fff" />
        {pick(hindi, 'Open Missions to Earn Coins', 'मिशन खोलें और सिक्के कमाएं')}
      </button>
    </div>
  ));
}

export function showStreakSheet(user: UserModel, hindi: boolean, nav: NavigatorController): void {
  open((close) => (
    <div className="pf-info-sheet" data-testid="streak-sheet">
      <div className="pf-handle-bar" />
      <Header
        icon="local_fire_department_rounded"
        colors="linear-gradient(135deg, #FB923C, #EA580C)"
        title={pick(hindi, 'Study Streak Tracker 🔥', 'अध्ययन स्ट्रीक ट्रैकर 🔥')}
        subtitle={pick(
          hindi,
          'Consistency is the key to cracking competitive exams',
          'दैनिक निरंतरता से रैंक और सटीकता बढ़ती है',
        )}
      />
      <div className="pf-balance pf-balance-orange">
        <div>
          <span>{pick(hindi, 'Current Active Streak', 'वर्तमान स्ट्रीक')}</span>
          <strong>{`${user.currentStreak} ${pick(hindi, 'Days Streak', 'दिन लगातार')}`}</strong>
        </div>
        <span className="pf-boost">{streakBoostLabel(user.currentStreak)}</span>
      </div>
      <h3>{pick(hindi, 'Streak Reward Milestones', 'स्ट्रीक पुरस्कार माइलस्टोन')}</h3>
      {STREAK_MILESTONES.map(([days, en, hi, reward]) => {
        // The comparison is inclusive: a streak of 7 turns on the rows for 3 and 7 and leaves 14
        // and 30 unlit, while 6 turns on just the row for 3.
        const reached = user.currentStreak >= days;
        return (
          <div
            key={days}
            className={`pf-milestone${reached ? ' pf-milestone-on' : ''}`}
            data-reached={reached}
          >
            <Icon
              name={reached ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
              size={20}
              color={reached ? '#16A34A' : '#94A3B8'}
            />
            <span>{pick(hindi, en, hi)}</span>
            <strong>{reward}</strong>
          </div>
        );
      })}
      <button
        type="button"
        className="pf-sheet-button pf-orange"
        onClick={() => {
          // Same order as in the coins sheet: dismiss first, then open the quiz.
          close();
          openScreen(nav, 'QuizScreen');
        }}
      >
        <Icon name="play_arrow_rounded" size={18} color="#fff" />
        {pick(hindi, 'Keep Streak Alive (Play Quiz)', 'स्ट्रीक जारी रखें (क्विज़ खेलें)')}
      </button>
    </div>
  ));
}
