// One participant's public card, as a bottom sheet.
import type { LeagueParticipant } from '../../../models/league_model';
import { showModalBottomSheet } from '../../../ui/dialogs';
import { Icon } from '../../../ui/icon';
import type { NavigatorController } from '../../../ui/navigator';
import { UserAvatar } from '../../../widgets/user_avatar';

/** The shortest decimal that reads back as the number, with ".0" when whole. */
export const shortDecimal = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The name up to its first " (". */
export const cardName = (name: string): string => {
  // The space and the bracket must both be present, so "Asha (Delhi)" gives "Asha" while
  // "Asha(Delhi)" stays whole.
  const at = name.indexOf(' (');
  // A miss is -1, so the test must admit 0: a name that starts with " (" comes out empty.
  return at >= 0 ? name.slice(0, at) : name;
};

/**
 * Draws everything from the participant and keeps no state. The two percentages are formatted
 * differently: a win rate of 87.25 is rounded to "87.3%", while an accuracy of 87.25 stays
 * "87.25%" and 90 becomes "90.0%". An empty badge list shows one default chip. The badge text is
 * the React key, so texts must be unique within a participant.
 */
export function ParticipantProfileDialog({
  participant: p,
  onViewProfile,
}: {
  participant: LeagueParticipant;
  /**
   * When this is absent the profile button is not rendered at all.
   */
  onViewProfile?: () => void;
}) {
  // One matching badge is enough, in any letter case; an empty list gives false. The result sets
  // both the avatar's border colour and the PRO tag.
  const pro = p.badges.some((b) => b.toLowerCase().includes('pro'));
  return (
    <div className="lg-sheet" data-testid="participant-card">
      <div className="lg-handle" />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <UserAvatar
          avatar={p.avatar || '👦'}
          radius={36}
          borderColor={pro ? '#f59e0b' : '#cbd5e1'}
          borderWidth={3}
        />
        <div style={{ minWidth: 0 }}>
          <b style={{ fontSize: 18 }}>
            {cardName(p.name)}
            {pro && (
              <span className="lg-wtag" style={{ background: '#f59e0b', color: '#fff' }}>
                PRO
              </span>
            )}
          </b>
          <div style={{ color: '#64748b', fontSize: 13 }}>@{p.studentId.toLowerCase()}</div>
          <div style={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 2 }}>
            <Icon name="location_on_rounded" size={15} color="#ef4444" /> {p.state}
          </div>
        </div>
      </div>
      <div className="lg-stat-cards">
        <div>
          <Icon name="military_tech_rounded" color="#3b82f6" />
          <b>{p.level}</b>Level
        </div>
        <div>
          <Icon name="whatshot_rounded" color="#f97316" />
          <b>{p.winRate.toFixed(1)}%</b>Win Rate
        </div>
        <div>
          <Icon name="gps_fixed_rounded" color="#10b981" />
          <b>{shortDecimal(p.accuracy)}%</b>Accuracy
        </div>
      </div>
      <b>Earned Badges</b>
      <div>
        {(p.badges.length > 0 ? p.badges : ['⭐ Dedicated Learner']).map((b) => (
          <span key={b} className="lg-badge-chip">
            {b}
          </span>
        ))}
      </div>
      {onViewProfile && (
        <button
          type="button"
          className="lg-green-btn"
          style={{ background: '#1e293b' }}
          onClick={onViewProfile}
        >
          <Icon name="person_rounded" color="#fff" /> View Full Student Profile
        </button>
      )}
      <div style={{ height: 12 }} />
    </div>
  );
}

// Attached to the component so that callers can open the sheet without rendering it themselves. It
// passes no onViewProfile, so a card opened this way has no profile button.
ParticipantProfileDialog.show = (participant: LeagueParticipant, navigator?: NavigatorController): void => {
  // The returned promise is dropped, so callers cannot wait for the sheet.
  void showModalBottomSheet(() => <ParticipantProfileDialog participant={participant} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    navigator,
  });
};
