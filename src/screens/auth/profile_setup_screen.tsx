/*
 * Draws the first-run profile form and sends the user's edits to a ProfileSetupController, which
 * holds the form state; the components here keep none of their own. The controller is built from
 * the auth view and the current user, and its state is read through useSyncExternalStore, so an
 * input event travels to the controller and comes back as a new render. Start values are requested
 * one animation frame after mounting, and the controller is disposed when it is replaced or the
 * screen goes away. The avatar sheet answers through a callback, and saving runs from the form's
 * submit event into controller.submit().
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { UsernameStatus } from '../../services/username_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { useAuthView } from './auth_widgets';
import {
  AGE_CHIPS,
  AVATAR_CHOICES,
  defaultProfileSetupDeps,
  GOAL_CHOICES,
  ProfileSetupController,
  STATE_CHOICES,
} from './profile_setup_controller';
import './auth.css';

/**
 * AGE, GOAL and STATE are used twice, as visible labels and as the aria-label of their controls,
 * so rewording one also changes the name a screen reader or a test finds the control by.
 */
export const PROFILE_SETUP_TEXTS = {
  BADGE: 'FIRST-TIME ACCOUNT SETUP',
  TITLE: 'Set Up Your Profile 🎯',
  INTRO:
    'Pick an exclusive User ID and tell us about your exam, so Zentora can rank you with the right students.',
  NAME: 'Full Name',
  NAME_HINT: 'e.g. Priya Sharma',
  HANDLE: 'Choose your unique User ID',
  HANDLE_HINT: 'your_unique_handle',
  AVAILABLE: 'Available',
  TAKEN: 'Already Taken',
  SUGGESTED: 'Suggested User IDs — tap to use',
  AGE: 'Your Age',
  AGE_HINT: 'Enter your age (e.g. 21)',
  AGE_SUFFIX: 'Years Old',
  GOAL: 'Target Exam / Goal',
  STATE: 'State / Region (For State Ranks)',
  SAVE: 'Save & Enter Zentora',
  PICKER_TITLE: 'Choose Your Aspirant Avatar',
  GOOGLE_PHOTO: 'Use Google Profile Photo',
} as const;

/**
 * A falsy trailing node is dropped together with its wrapper span, so the handle row can pass null
 * for a status without a badge and leave no empty element behind.
 */
function Label({ icon, text, trailing }: { icon: IconName; text: string; trailing?: React.ReactNode }) {
  return (
    <div className="setup-label">
      <Icon name={icon} size={18} color="#0284C7" />
      <span>{text}</span>
      {trailing && <span className="setup-label-trailing">{trailing}</span>}
    </div>
  );
}

/**
 * Offers the account photo, when there is one, above the grid of emoji. The choice is held as one
 * string that may be a photo or an emoji, so the tick and the pressed tile both come from
 * comparing that string with current, and at most one kind of entry matches unless the strings are
 * equal.
 */
function AvatarPicker({
  current,
  photo,
  onPick,
}: {
  current: string;
  /**
   * Null or an empty string hides the photo button, leaving just the emoji grid.
   */
  photo: string | null;
  /**
   * The flag tells the caller which kind of value it receives, because both kinds arrive as a
   * plain string.
   */
  onPick: (avatar: string, isPhoto: boolean) => void;
}) {
  return (
    <div className="avatar-picker" style={{ fontFamily: NUNITO_STACK }} data-testid="avatar-picker">
      <div className="avatar-picker-grabber" />
      <h2 className="avatar-picker-title">{PROFILE_SETUP_TEXTS.PICKER_TITLE}</h2>
      {photo && (
        <button type="button" className="avatar-picker-photo" onClick={() => onPick(photo, true)}>
          <UserAvatar avatar={photo} radius={22} />
          <span>{PROFILE_SETUP_TEXTS.GOOGLE_PHOTO}</span>
          {current === photo && <Icon name="check_circle_rounded" size={22} color="#16A34A" />}
        </button>
      )}
      <div className="avatar-picker-grid">
        {AVATAR_CHOICES.map((emoji) => (
          <button
            key={emoji}
            type="button"
            className="avatar-tile"
            data-selected={emoji === current || undefined}
            aria-label={`Avatar ${emoji}`}
            aria-pressed={emoji === current}
            onClick={() => onPick(emoji, false)}
          >
            {emoji}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The first-run form: name, a checked and claimed handle, avatar, age, goal and state. */
export function ProfileSetupScreen() {
  const nav = useNavigator();
  const user = useProviderValue(userProvider);
  const { view } = useAuthView((path) => nav.go(path));
  // The controller has to survive re-renders, since it carries what the user has typed. A change
  // of view or user builds a new one, and the effect below then disposes the old one and loads
  // start values into the new.
  const controller = useMemo(
    () => new ProfileSetupController(view, defaultProfileSetupDeps(user)),
    [view, user],
  );
  // The subscribe function is passed detached from its object, so it must work without a call-site
  // this. React compares snapshots by identity: the controller has to replace its state object on
  // a change and return the same object in between, or updates would be missed or renders would
  // loop.
  const s = useSyncExternalStore(controller.subscribe, () => controller.state);

  // Ties the controller's working life to this effect: loading starts after the commit, not during
  // render, and the cleanup runs both on unmount and when a different controller takes over.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.loadStartValues());
    return () => {
      // Cancelling first covers an unmount before the frame fires; otherwise loadStartValues would
      // run on a controller that has already been disposed.
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  const status = s.checkResult.status;
  // Available gives the good tone, taken and invalid share the bad one, and the remaining statuses
  // give an empty string. The empty string is turned into undefined where it is used, so the
  // data-tone attribute is left out instead of being rendered blank.
  const fieldTone =
    status === UsernameStatus.available
      ? 'ok'
      : status === UsernameStatus.taken || status === UsernameStatus.invalid
        ? 'bad'
        : '';
  // Splits the statuses in the same way as fieldTone, but needs a real colour for the neutral case
  // because a message can be shown there too. A new status has to be considered in both places.
  const messageColor =
    status === UsernameStatus.available
      ? '#16A34A'
      : status === UsernameStatus.taken || status === UsernameStatus.invalid
        ? '#DC2626'
        : '#64748B';

  // The sheet's content closes over the state of the render in which the button was tapped. It
  // does not follow later state changes, which suits a sheet that closes on the first pick. The
  // returned promise is dropped because the result comes through onPick.
  const openPicker = () =>
    void showModalBottomSheet<void>(
      (close) => (
        <AvatarPicker
          current={s.avatar}
          photo={s.accountPhoto}
          onPick={(avatar, isPhoto) => {
            // The second argument has the opposite sense of isPhoto: an emoji passes true and the
            // account photo passes false. Forwarding the flag without the negation would swap the
            // two kinds.
            controller.pickAvatar(avatar, !isPhoto);
            close();
          }}
        />
      ),
      { backgroundColor: '#fff', enableDrag: false },
    );

  // The inputs are controlled, so the text shown is what the controller stored, not necessarily
  // what was typed. In the handle field the spinner takes precedence over the status icon, so an
  // earlier verdict is not shown as an icon during a new check. Each select falls back to its
  // first choice when the stored value is not in the list, which affects the display without
  // writing to the controller. Selected chips use "|| undefined" so that the attribute is absent,
  // not "false", on the others.
  return (
    <div className="setup-page" data-screen="ProfileSetupScreen" style={{ fontFamily: NUNITO_STACK }}>
      <div className="auth-scroll">
        <form
          noValidate
          className="setup-column"
          onSubmit={(e) => {
            // Without this the browser would perform its own form submission and reload the page,
            // losing the state held in memory.
            e.preventDefault();
            // Repeats the condition that disables the save button, so a submit event that reaches
            // the form by another route while a save is running does not start a second one.
            if (!s.submitting) void controller.submit();
          }}
        >
          <span className="setup-badge">
            <Icon name="shield_rounded" size={15} color="#0369A1" />
            {PROFILE_SETUP_TEXTS.BADGE}
          </span>
          <h1 className="setup-title" style={{ fontFamily: POPPINS_STACK, fontSize: sp(24) }}>
            {PROFILE_SETUP_TEXTS.TITLE}
          </h1>
          <p className="setup-intro">{PROFILE_SETUP_TEXTS.INTRO}</p>

          <button type="button" className="setup-avatar" aria-label="Choose avatar" onClick={openPicker}>
            <span className="setup-avatar-ring">
              <UserAvatar avatar={s.avatar} radius={40} />
            </span>
            <span className="setup-avatar-edit">
              <Icon name="edit_rounded" size={14} color="#fff" />
            </span>
          </button>

          <Label icon="person_outline_rounded" text={PROFILE_SETUP_TEXTS.NAME} />
          <input
            className="setup-input"
            placeholder={PROFILE_SETUP_TEXTS.NAME_HINT}
            autoCapitalize="words"
            autoComplete="name"
            value={s.name}
            onChange={(e) => controller.onNameChanged(e.target.value)}
          />

          <Label
            icon="alternate_email_rounded"
            text={PROFILE_SETUP_TEXTS.HANDLE}
            trailing={
              status === UsernameStatus.available ? (
                <span className="setup-status setup-status-ok">
                  <Icon name="check_circle_rounded" size={14} />
                  {PROFILE_SETUP_TEXTS.AVAILABLE}
                </span>
              ) : status === UsernameStatus.taken ? (
                <span className="setup-status setup-status-bad">
                  <Icon name="cancel_rounded" size={14} />
                  {PROFILE_SETUP_TEXTS.TAKEN}
                </span>
              ) : null
            }
          />
          <label className="setup-handle" data-tone={fieldTone || undefined}>
            <span className="setup-at">@</span>
            <input
              placeholder={PROFILE_SETUP_TEXTS.HANDLE_HINT}
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              aria-label="User ID"
              value={s.handle}
              onChange={(e) => controller.onHandleChanged(e.target.value)}
            />
            {s.checking ? (
              <span className="auth-spinner setup-handle-spinner" role="status" aria-label="Checking" />
            ) : status === UsernameStatus.available ? (
              <Icon name="check_circle_rounded" size={20} color="#16A34A" />
            ) : status === UsernameStatus.taken || status === UsernameStatus.invalid ? (
              <Icon name="error_rounded" size={20} color="#DC2626" />
            ) : null}
          </label>
          {s.checkResult.message !== '' && (
            <div className="setup-message" data-testid="handle-message" style={{ color: messageColor }}>
              {s.checkResult.message}
            </div>
          )}
          {s.suggestions.length > 0 && (
            <div className="setup-suggestions">
              <div className="setup-suggestions-head">{PROFILE_SETUP_TEXTS.SUGGESTED}</div>
              <div className="setup-chips">
                {s.suggestions.map((handle) => (
                  <button
                    key={handle}
                    type="button"
                    className="setup-chip"
                    data-selected={handle === s.handle || undefined}
                    onClick={() => controller.pickSuggestion(handle)}
                  >
                    @{handle}
                  </button>
                ))}
              </div>
            </div>
          )}

          <Label icon="calendar_today_rounded" text={PROFILE_SETUP_TEXTS.AGE} />
          <label className="setup-age">
            <input
              inputMode="numeric"
              maxLength={2}
              placeholder={PROFILE_SETUP_TEXTS.AGE_HINT}
              aria-label={PROFILE_SETUP_TEXTS.AGE}
              value={s.ageText}
              onChange={(e) => controller.onAgeChanged(e.target.value)}
            />
            <span className="setup-age-suffix">{PROFILE_SETUP_TEXTS.AGE_SUFFIX}</span>
          </label>
          <div className="setup-age-chips">
            {AGE_CHIPS.map((age) => (
              <button
                key={age}
                type="button"
                className="setup-chip"
                data-selected={age === s.age || undefined}
                onClick={() => controller.pickAge(age)}
              >
                {age}
              </button>
            ))}
          </div>

          <Label icon="flag_rounded" text={PROFILE_SETUP_TEXTS.GOAL} />
          <select
            className="setup-select"
            aria-label={PROFILE_SETUP_TEXTS.GOAL}
            value={GOAL_CHOICES.includes(s.goal) ? s.goal : GOAL_CHOICES[0]}
            onChange={(e) => controller.setGoal(e.target.value)}
          >
            {GOAL_CHOICES.map((goal) => (
              <option key={goal} value={goal}>
                {goal}
              </option>
            ))}
          </select>

          <Label icon="location_on_rounded" text={PROFILE_SETUP_TEXTS.STATE} />
          <select
            className="setup-select"
            aria-label={PROFILE_SETUP_TEXTS.STATE}
            value={STATE_CHOICES.includes(s.state) ? s.state : STATE_CHOICES[0]}
            onChange={(e) => controller.setRegion(e.target.value)}
          >
            {STATE_CHOICES.map((state) => (
              <option key={state} value={state}>
                {state}
              </option>
            ))}
          </select>

          <button type="submit" className="auth-primary setup-save" disabled={s.submitting}>
            {s.submitting ? (
              <span className="auth-spinner auth-spinner-light" role="status" aria-label="Saving" />
            ) : (
              <>
                {PROFILE_SETUP_TEXTS.SAVE}
                <Icon name="arrow_forward_rounded" size={20} />
              </>
            )}
          </button>
        </form>
      </div>
    </div>
  );
}
