/*
 * Draws a clickable card with a student's tier, score, position among all students, weekly rank
 * change and progress to the next tier. The score is the main input: RankTierManager turns it into
 * the tier, the next tier, the progress and the missing points, and the position is computed here
 * from the percentile. The watched language picks one of two text sets and the form of the tier
 * names. Click and keyboard share one handler that opens the rank screen through the navigator.
 */
import type { KeyboardEvent } from 'react';
import { NUNITO_STACK, sp } from '../core/theme/app_theme';
import type { RankTierInfo } from '../models/rank_models';
import { RankTierManager } from '../models/rank_models';
import type { UserModel } from '../models/user_model';
import { AppLanguage, languageProvider } from '../providers/language_provider';
import { useWatch } from '../providers/provider_scope';
import { openFeature } from '../screens/home/feature_pages';
import { argbToCss } from '../services/notification_service';
import { Icon } from '../ui/icon';
import { ICONS, type IconName } from '../ui/icons';
import { useNavigator } from '../ui/navigator';
import './user_rank_card.css';

/**
 * Both languages need the same keys, as the components pick one set and read it blindly. The texts
 * for top and needed carry their own space because they are joined directly to a number, while
 * thisWeek gets its space where the badge is built.
 */
const TEXTS = {
  en: {
    getRanked: 'Get Ranked',
    top: 'Top ',
    caption: 'COMPETITIVE SCORE',
    unit: 'PTS',
    thisWeek: 'this wk',
    active: 'Active Rank 🟢',
    maxTier: 'Max Tier Achieved!',
    needed: ' pts needed',
  },
  hi: {
    getRanked: 'रैंक शुरू करें',
    top: 'शीर्ष ',
    caption: 'प्रतियोगी स्कोर (COMPETITIVE SCORE)',
    unit: 'अंक',
    thisWeek: 'रैंक',
    active: 'सक्रिय रैंकिंग 🟢',
    maxTier: 'सर्वोच्च टियर प्राप्त!',
    needed: ' अंक शेष',
  },
} as const;

/**
 * Raises x to lo first and then cuts it to hi, so lo must not exceed hi.
 */
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/**
 * Uses the first two gradient colours of a tier, so each tier has to supply at least two. The
 * badge passes 135 degrees, the bar 90 for a left-to-right blend.
 */
const gradient = (tier: RankTierInfo, angle: number): string =>
  `linear-gradient(${angle}deg, ${argbToCss(tier.gradientColors[0])}, ${argbToCss(tier.gradientColors[1])})`;

/**
 * Tier icons arrive as plain strings; a name that ICONS lacks falls back to the shield instead of
 * reaching Icon.
 */
const iconOf = (name: string): IconName => (name in ICONS ? (name as IconName) : 'shield_outlined');

/** The stored percentile when there is one, else an estimate from the score. */
function shownPercentile(user: UserModel): number {
  // A percentile of 0 counts as not stored, which sends the user to the estimate.
  if (user.percentile > 0) return user.percentile;
  const score = user.competitiveScore;
  // The estimate rises in a straight line from 50: score 5000 gives 24.5 + 50 = 74.5. The upper
  // limit of 99.9 takes effect from a score of about 10,184.
  return score < 1 ? 0 : clamp((score / 10_000) * 49 + 50, 50, 99.9);
}

function RankChangeBadge({ change, hindi }: { change: number; hindi: boolean }) {
  const t = hindi ? TEXTS.hi : TEXTS.en;
  if (change === 0) {
    return (
      <span className="rank-card-badge" data-trend="none" style={{ color: '#64748B', background: '#F1F5F9' }}>
        {t.active}
      </span>
    );
  }
  // Zero has returned above, so whatever is not a rise is a drop. A drop needs no sign added,
  // since the negative number prints its own minus: -3 becomes "-3 this wk".
  const up = change > 0;
  const color = up ? '#059669' : '#DC2626';
  return (
    <span
      className="rank-card-badge"
      data-trend={up ? 'up' : 'down'}
      style={{ color, background: up ? '#ECFDF5' : '#FEF2F2' }}
    >
      <Icon name={up ? 'trending_up_rounded' : 'trending_down_rounded'} size={15} color={color} />
      {`${up ? '+' : ''}${change} ${t.thisWeek}`}
    </span>
  );
}

/** The student's standing: tier, score, position, last rank change and progress to the next tier. */
export function UserRankCard({ user }: { user: UserModel }) {
  // Watching the provider, rather than reading it once, redraws the card when the language
  // changes.
  const hindi = useWatch(languageProvider) === AppLanguage.hindi;
  const nav = useNavigator();
  const t = hindi ? TEXTS.hi : TEXTS.en;

  const score = user.competitiveScore;
  const tier = RankTierManager.getTierForScore(score);
  // Has no value at the top tier; the caption and the points line below both depend on that.
  const next = RankTierManager.getNextTier(tier);
  const progress = RankTierManager.getProgressToNextTier(score, tier);
  const needed = RankTierManager.getPointsNeededForNextTier(score, tier);
  const tierColor = argbToCss(tier.color);
  // Null stands for an unranked student and makes the card show a bolt with the invitation text.
  // Otherwise the share above the student is kept between 0.1 and 50: percentile 99.95 leaves
  // 0.05, shown as 0.1%, and percentile 30 leaves 70, shown as 50.0%.
  const position = score <= 0 ? null : `${t.top}${clamp(100 - shownPercentile(user), 0.1, 50).toFixed(1)}%`;
  // Hindi puts the tier name before the phrase and English after it, so the two are whole
  // templates rather than entries in TEXTS.
  const progressCaption = next
    ? hindi
      ? `${next.getDisplayName(true)} के लिए प्रगति`
      : `Progress to ${next.getDisplayName(false)}`
    : t.maxTier;

  const openRankHub = () => {
    openFeature(nav, 'RankScreen');
  };
  // A div with the button role gets no click from the keyboard, so Enter and Space are handled
  // here. Without preventDefault, Space would also scroll the page.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    openRankHub();
  };

  // Only the English tier name is put in capitals. The bar width is held between 4% and 100%, so
  // progress 0 still shows a sliver and 0.4 gives 40%. The points line is left out when there is
  // no next tier.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a button may not
    <div
      className="rank-card"
      role="button"
      tabIndex={0}
      data-testid="user-rank-card"
      onClick={openRankHub}
      onKeyDown={onKeyDown}
      style={{ fontFamily: NUNITO_STACK }}
    >
      <div className="rank-card-row">
        <span
          className="rank-card-tier"
          data-testid="rank-card-tier"
          style={{ background: gradient(tier, 135) }}
        >
          <Icon name={iconOf(tier.icon)} size={16} color="#fff" />
          <span style={{ fontSize: sp(12.5) }}>
            {hindi ? tier.getDisplayName(true) : tier.getDisplayName(false).toUpperCase()}
          </span>
        </span>
        <span className="rank-card-position" data-testid="rank-card-position" style={{ fontSize: sp(12) }}>
          {position === null && <Icon name="bolt_rounded" size={15} color="#F59E0B" />}
          {position ?? t.getRanked}
        </span>
        <span className="rank-card-chevron">
          <Icon name="chevron_right_rounded" size={24} color="#94A3B8" />
        </span>
      </div>

      <div className="rank-card-row rank-card-score-row">
        <div className="rank-card-score-block">
          <div className="rank-card-caption" style={{ fontSize: sp(10.5) }}>
            {t.caption}
          </div>
          <div className="rank-card-score-line">
            <span className="rank-card-score" data-testid="rank-card-score" style={{ fontSize: sp(30) }}>
              {score < 1 ? '—' : String(score)}
            </span>
            <span className="rank-card-unit" style={{ color: tierColor, fontSize: sp(13) }}>
              {t.unit}
            </span>
          </div>
        </div>
        <RankChangeBadge change={user.rankChange} hindi={hindi} />
      </div>

      <div className="rank-card-row rank-card-progress-row" style={{ fontSize: sp(12) }}>
        <span className="rank-card-progress-caption">{progressCaption}</span>
        {next && (
          <span className="rank-card-needed" style={{ color: tierColor }}>
            {`${needed}${t.needed}`}
          </span>
        )}
      </div>
      <div className="rank-card-track">
        <div
          className="rank-card-fill"
          data-testid="rank-card-fill"
          style={{ width: `${clamp(progress, 0.04, 1) * 100}%`, background: gradient(tier, 90) }}
        />
      </div>
    </div>
  );
}
