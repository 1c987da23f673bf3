/*
 * Draws the trophy room: a summary with counts, a row of filter buttons, and a grid of tiles that
 * each open a detail dialog. The component keeps no state of its own; the user, language and
 * chosen filter arrive as props, and a filter click is reported upwards. Counts, lists and
 * captions come from trophy_logic, while earned status and progress are asked of
 * LeagueTrophyMaster for each tile. Tile and dialog share the same earned flag, which decides
 * between the celebratory and the locked look.
 */
import type { LeagueTrophyBadge } from '../../data/league_trophy_master';
import { LeagueTrophyMaster } from '../../data/league_trophy_master';
import type { UserModel } from '../../models/user_model';
import { argbToCss } from '../../services/notification_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { NavigatorController } from '../../ui/navigator';
import { pick } from '../home/home_scope';
import {
  criterionRows,
  filterLabel,
  lockedCaption,
  progressColor,
  shownTrophies,
  TROPHY_FILTERS,
  tileTitle,
  trophyCounts,
} from './trophy_logic';

/**
 * Builds a CSS background from the trophy's ARGB colours.
 */
const gradient = (t: LeagueTrophyBadge) => {
  const c = t.gradientColors.map(argbToCss);
  // A gradient is normally written with at least two colour stops, so a single colour is returned
  // as a plain background. With no colours the result is undefined and no background is set.
  return c.length > 1 ? `linear-gradient(135deg, ${c.join(', ')})` : c[0];
};

/**
 * Re-renders from props alone, so counts and tiles follow whatever user object the parent passes
 * in.
 */
export function TrophyShowcase(props: {
  user: UserModel;
  hindi: boolean;
  /**
   * Owned by the parent. Clicking a button changes nothing here until the parent passes the new
   * key back through this prop.
   */
  filter: string;
  onFilter: (key: string) => void;
  nav: NavigatorController;
}) {
  const { user, hindi, filter, nav } = props;
  // Counted over the whole catalogue, not the shown list, so the summary figures and the number in
  // the 'Won' label stay the same whichever filter is active.
  const counts = trophyCounts(user);
  // Can be empty, for example under 'Won' for a new student, in which case the empty panel
  // replaces the grid.
  const shown = shownTrophies(user, filter);
  return (
    <section className="pf-trophies" data-testid="trophies">
      <div className="pf-trophy-summary">
        <div className="pf-trophy-top">
          <span className="pf-medallion">🏆</span>
          <div className="pf-trophy-won">
            <strong>
              {counts.won}
              <span> / 55+ Won</span>
            </strong>
            <span>{pick(hindi, 'National Trophy & Badge Room', 'राष्ट्रीय ट्रॉफी एवं पदक रूम')}</span>
          </div>
          <button type="button" className="pf-play" onClick={() => void nav.push('/league')}>
            {`⚡ ${pick(hindi, 'Play Leagues', 'लीग खेलें')}`}
          </button>
        </div>
        <div className="pf-pills">
          <span>{`👑 Mythic: ${counts.mythic}`}</span>
          <span>{`⭐ Legendary: ${counts.legendary}`}</span>
          <span>{`🎯 Epic: ${counts.epic}`}</span>
        </div>
        <p className="pf-trophy-hint">
          {pick(
            hindi,
            '💡 Secure AIR 1 in live leagues for Mythic Gold Trophies, Top 3 for Silver Laurels, and Top 10 for Merit Cups!',
            '💡 ऑल-इंडिया लाइव लीग में रैंक 1 पर Mythic गोल्ड ट्रॉफी, टॉप 3 पर सिल्वर लॉरेल और टॉप 10 पर मेरिट कप मिलते हैं।',
          )}
        </p>
      </div>
      <div className="pf-trophy-filters" role="toolbar">
        {TROPHY_FILTERS.map((k) => (
          <button
            type="button"
            key={k}
            aria-pressed={k === filter}
            className={`pf-tfilter${k === filter ? ' pf-tfilter-on' : ''}`}
            onClick={() => props.onFilter(k)}
          >
            {filterLabel(k, counts.won)}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <div className="pf-trophy-empty">
          <span>🏆</span>
          <strong>{pick(hindi, 'No Trophies In This Category Yet', 'कोई पदक नहीं मिला')}</strong>
          <small>
            {pick(hindi, 'Join live leagues and rank high to unlock!', 'लाइव लीग में भाग लें और जीतें!')}
          </small>
        </div>
      ) : (
        <div className="pf-trophy-grid">
          {shown.map((t) => {
            // Worked out once per tile and handed on to the dialog, so both agree. It picks the
            // trophy's own icon or the padlock, and the WON tag or the rarity, bar and caption.
            const won = LeagueTrophyMaster.isTrophyEarned(user, t);
            // A fraction, used only for locked tiles: 0.45 draws a bar 45% wide in blue, and 0.7
            // one of 70% in green.
            const p = LeagueTrophyMaster.getTrophyProgress(user, t);
            return (
              <button
                type="button"
                key={t.id}
                data-testid="trophy-tile"
                className={`pf-trophy${won ? ' pf-trophy-won-tile' : ''}`}
                style={won ? { borderColor: argbToCss(t.gradientColors[0]) } : undefined}
                onClick={() => showTrophyDialog(t, won, hindi, user, nav)}
              >
                <span className="pf-trophy-badge" style={won ? { background: gradient(t) } : undefined}>
                  {won ? t.icon : <Icon name="lock_rounded" size={18} color="#94A3B8" />}
                </span>
                <span className="pf-trophy-title">{tileTitle(t.title)}</span>
                {won ? (
                  <span className="pf-tag pf-tag-won">WON ✓</span>
                ) : (
                  <>
                    <span className="pf-tag">{t.rarity.toUpperCase()}</span>
                    <span className="pf-trophy-bar">
                      <span style={{ width: `${p * 100}%`, background: progressColor(p) }} />
                    </span>
                    <span className="pf-trophy-caption">{lockedCaption(user, t)}</span>
                  </>
                )}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

/**
 * Shows one trophy in full, with each requirement ticked or unticked. Earned trophies get an
 * unlocked status line; locked ones get their percentage and an extra button leading to the
 * league.
 */
function showTrophyDialog(
  t: LeagueTrophyBadge,
  won: boolean,
  hindi: boolean,
  user: UserModel,
  nav: NavigatorController,
) {
  // Rows and progress are computed once, before the dialog opens, from the user as it was at the
  // click. The ticks are separate from won: a trophy earned through a featured badge can still
  // list requirements that are not met.
  const rows = criterionRows(user, t);
  const p = LeagueTrophyMaster.getTrophyProgress(user, t);
  // The dialog yields no answer, so its promise is deliberately dropped instead of awaited.
  void showDialog<void>((close) => (
    <div className="pf-dialog pf-trophy-dialog" data-testid="trophy-dialog">
      <div className="pf-dialog-scroll">
        <span className="pf-trophy-big" style={{ background: gradient(t) }}>
          {t.icon}
        </span>
        <strong className="pf-trophy-full">{t.title}</strong>
        <span className="pf-trophy-sub">{t.subtitle}</span>
        <div className="pf-trophy-tags">
          <span>{`${t.rarity.toUpperCase()} TIER`}</span>
          <span>{t.category}</span>
        </div>
        <div className="pf-criteria">
          <strong>{pick(hindi, 'Unlock Criteria & Progress:', 'अनलॉक मानदंड एवं प्रगति:')}</strong>
          {rows.map((r) => (
            <div key={r.label} className="pf-criterion">
              <Icon
                name={r.met ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
                size={16}
                color={r.met ? '#16A34A' : '#94A3B8'}
              />
              <span>{r.label}</span>
              <span className="pf-criterion-value">{r.value}</span>
            </div>
          ))}
          <span className="pf-criterion-hint">{`या: ${t.unlockHint}`}</span>
        </div>
        <p className="pf-dialog-message">{t.description}</p>
        <span className={`pf-trophy-status${won ? ' pf-trophy-status-won' : ''}`}>
          <Icon
            name={won ? 'check_circle_rounded' : 'lock_rounded'}
            size={16}
            color={won ? '#16A34A' : '#64748B'}
          />
          {won
            ? pick(hindi, 'UNLOCKED — Featured on Profile', 'अनलॉक - प्रोफाइल में गर्व से प्रदर्शित')
            : pick(
                hindi,
                `Progress: ${Math.trunc(p * 100)}% • Keep Studying`,
                `प्रगति: ${Math.trunc(p * 100)}% • अध्ययन जारी रखें`,
              )}
        </span>
      </div>
      <div className="pf-dialog-buttons">
        <button type="button" className="pf-text-button" onClick={() => close()}>
          {pick(hindi, 'Close', 'बंद करें')}
        </button>
        {!won && (
          <button
            type="button"
            className="pf-filled"
            style={{ background: '#4F46E5' }}
            onClick={() => {
              // The dialog is told to close before navigation starts, so it is not left open when
              // the league page is pushed.
              close();
              void nav.push('/league');
            }}
          >
            {pick(hindi, 'Compete in League Now ⚡', 'लीग में मुकाबला करें ⚡')}
          </button>
        )}
      </div>
    </div>
  ));
}
