// The social privacy preferences; every change is stored at once, Private Account also in the user record.
import { useState } from 'react';
import type { PrivacyChanges, StudentPrivacySettings } from '../../models/follow_models';
import { appContainer } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { openLegalDocs } from '../home/feature_pages';
import { SectionHead, SocialBar, SwitchTile } from './social_widgets';

/**
 * Pairs of stored key and shown label. The key is what goes into messagePermission, so a label can
 * be reworded freely while a key cannot. The first entry is also what DropTile shows for an
 * unknown value, so the order matters.
 */
export const MESSAGE_OPTIONS: [string, string][] = [
  ['everyone', 'Everyone'],
  ['followers', 'Followers Only'],
  ['mutual', 'Mutual Connections Only'],
  ['nobody', 'Nobody'],
];

/**
 * Differs from the message list in its third choice: same_exam here, mutual there. The two lists
 * are not interchangeable, since a key found in just one of them would show as Everyone in the
 * other.
 */
export const HELP_OPTIONS: [string, string][] = [
  ['everyone', 'Everyone'],
  ['followers', 'Followers Only'],
  ['same_exam', 'Same Exam Aspirants'],
  ['nobody', 'Nobody'],
];

/**
 * Tuple order: icon, title, subtitle, a getter for the shown value and a function that turns the
 * new value into changes. The last one returns a change object and leaves the settings alone;
 * update does the merging and storing.
 */
type Toggle = [
  IconName,
  string,
  string,
  (s: StudentPrivacySettings) => boolean,
  (v: boolean) => PrivacyChanges,
];

/**
 * Two rows write a pair of fields but read just the first: the badges row also sets
 * showAchievements, and the followers row also sets showFollowing. With showFollowers true and
 * showFollowing false the switch shows on, and switching it off makes both false.
 */
const VISIBILITY: Toggle[] = [
  [
    'military_tech_rounded',
    'Show Competitive Rank',
    'Display All-India rank standing and percentile',
    (s) => s.showRank,
    (v) => ({ showRank: v }),
  ],
  [
    'emoji_events_rounded',
    'Show Achievements & Badges',
    'Show unlocked milestone badges and study awards',
    (s) => s.showBadges,
    (v) => ({ showBadges: v, showAchievements: v }),
  ],
  [
    'local_fire_department_rounded',
    'Show Study Streak',
    'Display your daily consistency counter and fire icon',
    (s) => s.showStreak,
    (v) => ({ showStreak: v }),
  ],
  [
    'timer_rounded',
    'Show Focus Hours & Journey',
    'Display total study hours and questions answered',
    (s) => s.showFocusHours,
    (v) => ({ showFocusHours: v }),
  ],
  [
    'group_rounded',
    'Show Followers & Following Lists',
    'Allow other students to view your connections',
    (s) => s.showFollowers,
    (v) => ({ showFollowers: v, showFollowing: v }),
  ],
];

/**
 * Here every row reads and writes the same single field, so these four preferences change
 * independently of each other.
 */
const PRESENCE: Toggle[] = [
  [
    'circle_rounded',
    'Show Online Status',
    'Let study partners see when you are actively preparing',
    (s) => s.showOnlineStatus,
    (v) => ({ showOnlineStatus: v }),
  ],
  [
    'access_time_rounded',
    'Show Last Seen Time',
    'Display your recent study portal activity timestamp',
    (s) => s.showLastSeen,
    (v) => ({ showLastSeen: v }),
  ],
  [
    'done_all_rounded',
    'Read Receipts',
    'Show check marks when direct study messages are read',
    (s) => s.readReceipts,
    (v) => ({ readReceipts: v }),
  ],
  [
    'more_horiz_rounded',
    'Typing Indicator',
    'Show indicator when typing in direct study chat',
    (s) => s.typingIndicator,
    (v) => ({ typingIndicator: v }),
  ],
];

/** The stored settings with Private Account as the signed-in student's record has it. */
export function initialPrivacy(follows = FollowService.instance): StudentPrivacySettings {
  // A one-time read through the container rather than a subscription, which lets this function run
  // outside a component.
  const user = appContainer.current.read(userProvider).state;
  // The user record wins over the stored settings: if the settings say false and the record says
  // true, the screen opens with Private Account on. Nothing is written here; the corrected value
  // reaches the service with the next change of any preference.
  return follows.privacySettings.copyWith({ isAccountPrivate: user.isPrivate });
}

/** Stores the new settings and brings the user record's private flag in line with them. */
export function applyPrivacy(next: StudentPrivacySettings, follows = FollowService.instance): void {
  // Not awaited, so the user record below is handled without waiting for this call to finish.
  void follows.updatePrivacySettings(next);
  const notifier = appContainer.current.read(userProvider);
  const user = notifier.state;
  // Most changes on the screen leave the private flag alone, and this check keeps them from
  // causing a profile update. Toggling the study streak, for example, calls the settings service
  // but not the notifier.
  if (user.isPrivate !== next.isAccountPrivate) {
    // Name, avatar and goal are positional arguments, so the current values are handed back to
    // keep them as they are while the private flag changes.
    notifier.updateProfile(user.name, user.avatar, user.goal, { isPrivate: next.isAccountPrivate });
  }
}

/**
 * A labelled select over key and label pairs. It keeps no state: the parent passes the value in,
 * and the picked key goes back through onPick.
 */
function DropTile({
  label,
  options,
  value,
  onPick,
}: {
  label: string;
  options: readonly [string, string][];
  value: string;
  onPick: (key: string) => void;
}) {
  // A value missing from the options falls back to the first key for display. With
  // MESSAGE_OPTIONS, an unknown key shows as Everyone, but onPick is not called, so the stored
  // value stays until the student picks something. The options must not be empty, because
  // options[0][0] would then throw.
  const shown = options.some(([k]) => k === value) ? value : options[0][0];
  return (
    <label className="so-drop-tile">
      <span>{label}</span>
      <select
        aria-label={label}
        value={shown}
        onChange={(e) => {
          if (e.target.value !== '') onPick(e.target.value);
        }}
      >
        {options.map(([k, text]) => (
          <option key={k} value={k}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * All controls, switches and dropdowns alike, go through the one update function, so the local
 * state, the settings service and the user record are handled the same way for each change.
 */
export function ProfilePrivacySettingsScreen() {
  const nav = useNavigator();
  // Wrapped in a function so that the container and the service are read on the first render and
  // not again on each later one.
  const [settings, setSettings] = useState(() => initialPrivacy());
  // Merges the changes into the current settings, shows the result and passes the complete
  // settings on, not just the difference. applyPrivacy needs the whole object because it compares
  // isAccountPrivate even when another field changed.
  const update = (changes: PrivacyChanges) => {
    const next = settings.copyWith(changes);
    setSettings(next);
    applyPrivacy(next);
  };
  // Draws one list of switches. The getter runs against the current settings on each render, so a
  // paired change shows at once; the title is the React key and must be unique within its list.
  const toggles = (list: Toggle[]) =>
    list.map(([icon, title, subtitle, get, set]) => (
      <SwitchTile
        key={title}
        icon={icon}
        title={title}
        subtitle={subtitle}
        value={get(settings)}
        onChange={(v) => update(set(v))}
      />
    ));
  // Private Account stands apart from the two lists but uses the same update; it is the one
  // control here whose change can reach the user record through applyPrivacy.
  return (
    <div className="page-scaffold so-page" data-screen="ProfilePrivacySettingsScreen">
      <SocialBar title="Privacy & Safety Settings 🛡️" />
      <main className="so-scroll" style={{ gap: 8 }}>
        <SectionHead title="Account Visibility" subtitle="Control who can access your academic profile" />
        <SwitchTile
          icon="lock_rounded"
          title="Private Account"
          subtitle="When private, only students you approve can follow you and view your preparation statistics."
          value={settings.isAccountPrivate}
          onChange={(v) => update({ isAccountPrivate: v })}
        />
        <SectionHead
          title="Profile Visibility Details"
          subtitle="Customize which metrics are visible on your public card"
        />
        {toggles(VISIBILITY)}
        <SectionHead title="Direct Study Messaging" subtitle="Manage who can initiate study conversations" />
        <DropTile
          label="Who can message me"
          options={MESSAGE_OPTIONS}
          value={settings.messagePermission}
          onPick={(k) => update({ messagePermission: k })}
        />
        <DropTile
          label="Who can send Help Requests"
          options={HELP_OPTIONS}
          value={settings.helpRequestPermission}
          onPick={(k) => update({ helpRequestPermission: k })}
        />
        <SectionHead title="Online & Presence Privacy" subtitle="Control real-time study indicators" />
        {toggles(PRESENCE)}
        <SectionHead
          title="Official Legal Documents"
          subtitle="DPDP Act 2023 compliance & platform policies"
        />
        <button
          type="button"
          className="so-switch-tile"
          style={{ font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
          onClick={() => openLegalDocs(nav, 0)}
        >
          <Icon name="menu_book" color="#2563EB" />
          <span className="so-list-body">
            <b style={{ fontSize: 14 }}>Privacy Policy &amp; Terms of Use 🛡️</b>
            <span className="so-muted">
              Read our comprehensive DPDP Act 2023 policy, 1v1 battle rules, TARVEX zero-cash notice, and user
              rights.
            </span>
          </span>
          <Icon name="arrow_forward_ios_rounded" size={16} color="#94A3B8" />
        </button>
      </main>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}
