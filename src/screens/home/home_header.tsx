/*
 * Draws the top of the home shell from the student's record: greeting, goal, streak and coin
 * pills, and a card with the level's progress. headerFigures() turns the record into finished
 * strings, colours and a bar fraction without touching React, and HomeHeader() lays them out. The
 * student, the language and the navigator come from the home scope, so the component has to render
 * under its provider. Taps lead out of the header: the pills open info sheets, the card opens a
 * feature screen and the XP figures show a dialog.
 */
import { LevelUtils } from '../../core/utils/level_utils';
import type { UserModel } from '../../models/user_model';
import { haptics } from '../../platform/haptics';
import { argbToCss } from '../../services/notification_service';
import { Icon } from '../../ui/icon';
import { ICONS, type IconName } from '../../ui/icons';
import { UserAvatar } from '../../widgets/user_avatar';
import { XpBenefitsDialog } from '../../widgets/xp_benefits_dialog';
import { openFeature } from './feature_pages';
import { FitText } from './fit_text';
import { pick, useHomeScope } from './home_scope';
import { CoinsInfoSheet, openInfoSheet, StreakInfoSheet } from './info_sheets';

/** The figures the header shows for a student. */
export function headerFigures(user: UserModel, isHindi: boolean) {
  // Progress is worked out from user.xp, while the chip prints user.level as it stands. With 1200
  // XP on a level that spans 500 to 1500, the figures are 1200 - 500 over 1500 - 500, shown as
  // "700/1000 XP".
  const info = LevelUtils.getProgressInfo(user.xp);
  // The milestone supplies title, icon and colours. Its colours must hold at least three entries,
  // since the cast to a tuple checks nothing at run time. An icon name that ICONS lacks falls back
  // to 'stars_rounded'.
  const m = info.milestone;
  return {
    greeting: `Hi, ${user.name === '' ? 'Guest' : user.name}!`,
    goalLine: user.goal === '' ? 'Govt Exam Aspirant' : `${user.goal} Aspirant`,
    levelChip: `LVL ${user.level}`,
    milestoneTitle: isHindi ? m.titleHindi : m.title,
    xpFigures: `${user.xp - info.levelStartXp}/${info.nextLevelXp - info.levelStartXp} XP`,
    /** Width of the bar's fill, 0.04 to 1. */
    barFill: Math.min(1, Math.max(0.04, info.progress)),
    streakUnit: pick(isHindi, 'd', 'दिन'),
    colors: m.colors.map(argbToCss) as [string, string, string],
    icon: (m.icon in ICONS ? m.icon : 'stars_rounded') as IconName,
  };
}

/** The greeting, goal, streak and coin pills, and the level card. */
export function HomeHeader() {
  const scope = useHomeScope();
  const { user, isHindi, nav } = scope;
  const f = headerFigures(user, isHindi);
  // The order matters: the first colour starts both gradients and also tints the XP figures and
  // their info icon.
  const [dark, mid, light] = f.colors;
  const gradient = `linear-gradient(135deg, ${dark}, ${mid}, ${light})`;
  return (
    <section className="home-header" data-testid="home-header">
      <div className="home-identity">
        <span className="home-avatar-ring" style={{ background: gradient }}>
          <UserAvatar avatar={user.avatar} radius={22} backgroundColor="#F1F5F9" />
        </span>
        <span className="home-identity-texts">
          <span className="home-greeting-row">
            <FitText className="home-greeting" text={f.greeting} />
            <Icon name="verified_rounded" size={16} color="#0284C7" />
          </span>
          <span className="home-goal">{f.goalLine}</span>
        </span>
        <button
          type="button"
          className="home-streak-pill"
          data-testid="streak-pill"
          data-zero={user.currentStreak === 0 || undefined}
          onClick={() => void openInfoSheet(scope, StreakInfoSheet)}
        >
          <Icon name="local_fire_department_rounded" size={18} color="#EA580C" />
          {user.currentStreak}
          <span className="home-pill-unit">{f.streakUnit}</span>
        </button>
        <button
          type="button"
          className="home-coin-pill"
          data-testid="coin-pill"
          onClick={() => void openInfoSheet(scope, CoinsInfoSheet)}
        >
          <span className="home-coin-disc">
            <Icon name="star_rounded" size={11} color="#fff" />
          </span>
          {user.coins}
        </button>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: it holds buttons of its own, which a button cannot */}
      <div
        className="home-level-card"
        role="button"
        tabIndex={0}
        data-testid="level-card"
        onClick={() => {
          haptics().lightImpact();
          openFeature(nav, 'LevelRoadmapScreen');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openFeature(nav, 'LevelRoadmapScreen');
        }}
      >
        <div className="home-level-row">
          <span className="home-level-chip" style={{ background: gradient }}>
            <Icon name={f.icon} size={14} color="#fff" />
            {f.levelChip}
          </span>
          <span className="home-level-title">{f.milestoneTitle}</span>
          <button
            type="button"
            className="home-xp-figures"
            style={{ color: dark }}
            data-testid="xp-figures"
            onClick={(e) => {
              // This button sits inside the card, which has a click handler of its own. Without
              // the stop, the click would bubble up and open the roadmap screen together with the
              // dialog.
              e.stopPropagation();
              haptics().lightImpact();
              void XpBenefitsDialog.show(user, nav);
            }}
          >
            {f.xpFigures}
            <Icon name="info_outline_rounded" size={15} color={dark} />
          </button>
          <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />
        </div>
        <div className="home-level-track">
          <div
            className="home-level-fill"
            data-testid="level-fill"
            style={{
              width: `${f.barFill * 100}%`,
              background: `linear-gradient(90deg, ${dark}, ${mid}, ${light})`,
            }}
          />
        </div>
      </div>
    </section>
  );
}
