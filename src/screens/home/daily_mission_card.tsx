/*
 * Summarises the day's missions as a count and a short list on the home screen. Missions and wave
 * are read from the shared MissionService on each render, with the user and language taken from
 * the home scope. Nothing is claimed here: the whole card is one button that leads to the missions
 * screen.
 */
import { MissionService } from '../../services/mission_service';
import { Icon } from '../../ui/icon';
import { openFeature } from './feature_pages';
import { pick, useHomeScope } from './home_scope';

/** The day's missions of the current wave in brief; a tap opens the missions screen. */
export function DailyMissionCard() {
  const { nav, user, isHindi } = useHomeScope();
  const service = MissionService.instance;
  // The language goes into the call because mission titles are printed below as returned, without
  // passing through t.
  const missions = service.getDailyMissions(user, { isHindi });
  const wave = service.getCurrentWave();
  // Counts over the full list, though at most three missions are drawn. With five missions and
  // four completed the pill reads 4/5 above three rows; an empty list gives 0/0 and no rows.
  const done = missions.filter((m) => m.isCompleted).length;
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  // The inner parts are spans because a button may hold phrasing content but not block elements
  // such as div.
  return (
    <button
      type="button"
      className="mission-card"
      data-testid="mission-card"
      onClick={() => openFeature(nav, 'MissionScreen')}
    >
      <span className="mission-head">
        <span className="mission-head-icon">
          <Icon name="track_changes_rounded" size={20} color="#fff" />
        </span>
        <span className="mission-heading">
          {t(`Daily Missions (Wave ${wave})`, `दैनिक मिशन (वेव ${wave})`)}
        </span>
        <span className="mission-pill" data-testid="mission-count">
          <Icon name="check_circle_rounded" size={14} color="#fff" />
          {done}/{missions.length} {t('Done', 'पूर्ण')}
        </span>
      </span>
      {missions.slice(0, 3).map((m) => (
        <span key={m.id} className="mission-row" data-completed={m.isCompleted || undefined}>
          <span className="mission-mark">
            {m.isCompleted ? (
              <Icon name="check_rounded" size={14} color="#fff" />
            ) : (
              <span className="mission-dot" />
            )}
          </span>
          <span className="mission-title">{m.title}</span>
        </span>
      ))}
      <span className="mission-strip">
        <Icon name="card_giftcard_rounded" size={18} color="#16A34A" />
        <span className="mission-strip-text">
          {t('Tap to View & Claim Daily Rewards 🎁', 'दैनिक इनाम देखने और क्लेम करने के लिए टैप करें 🎁')}
        </span>
        <Icon name="arrow_forward_rounded" size={16} color="#16A34A" />
      </span>
    </button>
  );
}
