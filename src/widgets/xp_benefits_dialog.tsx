/*
 * Shows a bottom sheet that explains what XP is good for and where the student stands. The static
 * show method is the entry point: it taps, picks a navigator, opens the sheet and resolves once it
 * is closed. The component itself only draws and reports button presses through its two callbacks,
 * while show decides what they do. The status lines come from the user record and LevelUtils; the
 * remaining text is fixed English.
 */
import { POPPINS_STACK, sp } from '../core/theme/app_theme';
import { LevelUtils } from '../core/utils/level_utils';
import type { UserModel } from '../models/user_model';
import { haptics } from '../platform/haptics';
import { openFeature } from '../screens/home/feature_pages';
import { showModalBottomSheet } from '../ui/dialogs';
import { Icon } from '../ui/icon';
import { type NavigatorController, rootNavigatorKey } from '../ui/navigator';
import './xp_benefits_dialog.css';

const XP_TEXTS = {
  title: 'What is XP in Zentora?',
  subtitle: 'Experience Points (XP) reward your daily study efforts',
  heading: '4 Major Benefits of Earning XP:',
  roadmap: 'View Level Roadmap & Rewards 🌟',
  gotIt: 'Got it, Keep Practicing! 🚀',
} as const;

/**
 * The tag doubles as the React key, so tags must differ from each other. tagColor must be a
 * six-digit hex colour, because the sheet appends 1A to it for a background of about 10% opacity.
 * The coin amounts and title levels in the descriptions are typed by hand and do not follow
 * changes in LevelUtils.
 */
const BENEFITS = [
  {
    title: '1. Automatic Free Coins on Level-Up',
    tag: 'DIRECT REWARD',
    tagColor: '#D97706',
    emoji: '🪙',
    tint: '#FEF3C7',
    description:
      'Every time your XP increases your Level, you immediately receive +50 to +1,000 Coins directly into your wallet. Use coins for Pro tests, hints & contest perks.',
  },
  {
    title: '2. Prestigious All-India Scholar Titles',
    tag: 'NATIONAL TITLES',
    tagColor: '#7C3AED',
    emoji: '👑',
    tint: '#EDE9FE',
    description:
      'XP advances your National Title: Bronze Scholar (Lvl 1) ➔ Grandmaster (Lvl 51) ➔ Legend of Exams (Lvl 91). Your title is displayed on live contests & leaderboards.',
  },
  {
    title: '3. All-India Rank (AIR) Competitive Boost',
    tag: 'AIR RANK',
    tagColor: '#0284C7',
    emoji: '📈',
    tint: '#E0F2FE',
    description:
      'XP reflects consistent hard work. Higher XP helps raise your competitive standing on State & All-India leaderboards against 50,000+ competitors.',
  },
  {
    title: '4. Unlock Badges, Multipliers & Special Contests',
    tag: 'PERKS & TROPHIES',
    tagColor: '#DB2777',
    emoji: '🏆',
    tint: '#FCE7F3',
    description:
      'High XP unlocks exclusive high-stakes league tournaments, 2x daily streak multipliers, diamond profile frames, and golden hall of fame rewards.',
  },
] as const;

/** "Your Status: …" and "Total …": the stage title follows the stored level, the XP to go the XP total. */
function xpStatusLines(user: UserModel): [string, string] {
  // Level and XP are stored separately and may disagree, so neither is derived from the other
  // here. With level 5 and 80,000 XP the title is that of level 5 and the target reads level 6,
  // while the 5,500 XP to go is worked out from the total alone.
  const level = user.level;
  const title = LevelUtils.getMilestone(level).title;
  const toNext = LevelUtils.getProgressInfo(user.xp).xpToNextLevel;
  // The reward belongs to the level about to be reached, so it is looked up one level ahead: at
  // level 50 the sheet promises the 350 coins of level 51.
  const coins = LevelUtils.getMilestone(level + 1).coinReward;
  return [
    `Your Status: Level ${level} (${title})`,
    `Total ${user.xp} XP • Only ${toNext} XP to Level ${level + 1} (+${coins} Coins)`,
  ];
}

/**
 * The sheet does not close itself. The owner must close it in onClose, and in onRoadmap before
 * going elsewhere.
 */
export interface XpBenefitsDialogProps {
  user: UserModel;
  onClose: () => void;
  onRoadmap: () => void;
}

/** The sheet that explains XP and levels for the student's level. */
export function XpBenefitsDialog({ user, onClose, onRoadmap }: XpBenefitsDialogProps) {
  // Both lines are built on each render from the user passed in; there is no subscription, so an
  // open sheet does not follow later XP gains by itself.
  const [status, totals] = xpStatusLines(user);
  return (
    <div className="xp-sheet" data-testid="xp-benefits-dialog" style={{ fontFamily: POPPINS_STACK }}>
      <div className="xp-handle" />
      <div className="xp-header">
        <span className="xp-header-tile">
          <Icon name="bolt_rounded" size={26} color="#fff" />
        </span>
        <span className="xp-header-texts">
          <span className="xp-title" style={{ fontSize: sp(18) }}>
            {XP_TEXTS.title}
          </span>
          <span className="xp-subtitle" style={{ fontSize: sp(12.5) }}>
            {XP_TEXTS.subtitle}
          </span>
        </span>
      </div>

      <div className="xp-status">
        <span className="xp-status-circle" aria-hidden="true">
          🎓
        </span>
        <span className="xp-status-texts">
          <span className="xp-status-line" style={{ fontSize: sp(14) }}>
            {status}
          </span>
          <span className="xp-status-totals" style={{ fontSize: sp(12) }}>
            {totals}
          </span>
        </span>
      </div>

      <h3 className="xp-heading" style={{ fontSize: sp(15) }}>
        {XP_TEXTS.heading}
      </h3>
      <ul className="xp-benefits">
        {BENEFITS.map((b) => (
          <li key={b.tag} className="xp-benefit">
            <span className="xp-benefit-emoji" style={{ background: b.tint }} aria-hidden="true">
              {b.emoji}
            </span>
            <span className="xp-benefit-texts">
              <span className="xp-benefit-title-row">
                <span className="xp-benefit-title" style={{ fontSize: sp(13.5) }}>
                  {b.title}
                </span>
                <span
                  className="xp-benefit-tag"
                  style={{ color: b.tagColor, background: `${b.tagColor}1A`, fontSize: sp(9.5) }}
                >
                  {b.tag}
                </span>
              </span>
              <span className="xp-benefit-description" style={{ fontSize: sp(12) }}>
                {b.description}
              </span>
            </span>
          </li>
        ))}
      </ul>

      <button type="button" className="xp-roadmap" style={{ fontSize: sp(14.5) }} onClick={onRoadmap}>
        <Icon name="route_rounded" size={20} color="#fff" />
        {XP_TEXTS.roadmap}
      </button>
      <button type="button" className="xp-got-it" style={{ fontSize: sp(14) }} onClick={onClose}>
        {XP_TEXTS.gotIt}
      </button>
    </div>
  );
}

/**
 * Gives a medium haptic tap and opens the sheet for `user`; completes when it closes. The roadmap button
 * closes it and opens the level roadmap.
 */
XpBenefitsDialog.show = async (user: UserModel, navigator?: NavigatorController): Promise<void> => {
  // Runs before anything is awaited, so the tap comes in the same turn as the call, ahead of the
  // sheet.
  haptics().mediumImpact();
  // An explicit navigator wins over the root one. The last step turns a null key into undefined,
  // which is what the optional navigator setting below expects. The same navigator serves the
  // sheet and the roadmap.
  const nav = navigator ?? rootNavigatorKey.current ?? undefined;
  // The wait ends however the sheet is closed, by a button or by the back action. onClose is
  // wrapped so that the button's click event is not handed to close as a result. Dragging is
  // switched off.
  await showModalBottomSheet<void>(
    (close) => (
      <XpBenefitsDialog
        user={user}
        onClose={() => close()}
        onRoadmap={() => {
          // Closing first takes the sheet off the stack, so that going back from the roadmap does
          // not return to it.
          close();
          // With no navigator at hand the button just closes the sheet.
          if (nav) openFeature(nav, 'LevelRoadmapScreen');
        }}
      />
    ),
    { isScrollControlled: true, enableDrag: false, backgroundColor: 'transparent', navigator: nav },
  );
};
