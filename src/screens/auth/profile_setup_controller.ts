/*
 * Holds the state of the profile setup form and runs its live handle check, its suggestions and
 * its submit. Input methods replace the state through one setter that informs the subscribers.
 * Typing restarts a timer, and the handle check or the suggestions run when it expires; picked and
 * preset handles are checked at once. Submit validates, checks the handle again, claims it and
 * only then saves the profile. After each wait the code asks whether the screen is still there,
 * and dispose ends timers and updates.
 */
import { debugLog, errorText } from '../../core/debug_log';
import type { UserModel } from '../../models/user_model';
import { type AuthUser, accountOf, getBackend, isBackendStarted } from '../../platform/backend';
import { clock, type TimerHandle } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import type { UserNotifier } from '../../providers/user_provider';
import { UsernameCheckResult, UsernameService, UsernameStatus } from '../../services/username_service';
import type { AuthView } from './auth_flows';

/**
 * Counted from the last keystroke, since each new one restarts the timer.
 */
export const HANDLE_CHECK_DELAY_MS = 380;
export const NAME_SUGGESTION_DELAY_MS = 300;

export const GOAL_CHOICES: readonly string[] = [
  'UPSC',
  'SSC',
  'Railway',
  'Banking',
  'State PSC',
  'Defence',
  'General Knowledge',
  'School Student',
];

export const STATE_CHOICES: readonly string[] = [
  'Uttar Pradesh',
  'Bihar',
  'Rajasthan',
  'Delhi',
  'Madhya Pradesh',
  'Maharashtra',
  'Haryana',
  'West Bengal',
  'Punjab',
  'Jharkhand',
  'Uttarakhand',
  'Gujarat',
  'Chhattisgarh',
  'Odisha',
  'Karnataka',
  'Tamil Nadu',
  'Kerala',
  'Telangana',
  'Andhra Pradesh',
  'Assam',
  'Himachal Pradesh',
];

export const AGE_CHIPS: readonly number[] = [17, 18, 19, 20, 21, 22, 23, 24, 25, 26];

export const AVATAR_CHOICES: readonly string[] = [
  '👦',
  '👧',
  '👨\u200D🎓',
  '👩\u200D🎓',
  '🦁',
  '🦅',
  '🎯',
  '🚀',
  '👑',
  '🔥',
  '⚡',
  '🌟',
  '💡',
  '🏆',
  '🦉',
  '🐯',
];

export const claimFailedMessage = (handle: string): string =>
  `Could not save @${handle} as your User ID. Please check your connection and try again.`;

/** A whole number written alone (white space around it allowed). */
function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  // The pattern is needed because parseInt alone would read "12abc" as 12. Empty text gives null,
  // which callers keep apart from 0.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

export interface ProfileSetupState {
  readonly name: string;
  readonly handle: string;
  /**
   * The field's raw text, kept apart from the age so that the field can be empty while the last
   * valid age survives.
   */
  readonly ageText: string;
  readonly checkResult: UsernameCheckResult;
  readonly checking: boolean;
  readonly suggestions: readonly string[];
  readonly avatar: string;
  readonly age: number;
  readonly goal: string;
  readonly state: string;
  readonly submitting: boolean;
  /** The signed-in account's photo, offered in the avatar picker. */
  readonly accountPhoto: string | null;
}

export interface ProfileSetupDeps {
  readonly user: UserNotifier;
  readonly usernames: UsernameService;
  /** The signed-in account, when the backend is available. */
  readonly account: () => AuthUser | null;
  readonly updateDisplayName: (name: string) => Promise<void>;
}

export const defaultProfileSetupDeps = (user: UserNotifier): ProfileSetupDeps => ({
  user,
  usernames: UsernameService.instance,
  account: () => {
    try {
      // A backend that has not started, or that throws here, counts as nobody signed in, so the
      // form still works for guests.
      return isBackendStarted() ? accountOf(getBackend().auth.currentUser) : null;
    } catch {
      return null;
    }
  },
  // Not guarded like the account lookup: submit calls it only when there is an account, and
  // catches its errors.
  updateDisplayName: (name) => getBackend().auth.updateDisplayName(name),
});

/** The profile setup form: its values, the live handle check with its suggestions, and the submit. */
export class ProfileSetupController {
  #state: ProfileSetupState = {
    name: '',
    handle: '',
    ageText: '',
    checkResult: UsernameCheckResult.initial,
    checking: false,
    suggestions: [],
    avatar: '👦',
    age: 21,
    goal: 'UPSC',
    state: 'Uttar Pradesh',
    submitting: false,
    accountPhoto: null,
  };
  readonly #listeners = new Set<() => void>();
  readonly #view: AuthView;
  readonly #deps: ProfileSetupDeps;
  #handleTimer: TimerHandle | null = null;
  #nameTimer: TimerHandle | null = null;
  #disposed = false;

  constructor(view: AuthView, deps: ProfileSetupDeps) {
    this.#view = view;
    this.#deps = deps;
  }

  get state(): ProfileSetupState {
    return this.#state;
  }

  /**
   * An arrow property, so it can be handed over as a bare function without losing its object. It
   * returns the function that unsubscribes.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(changes: Partial<ProfileSetupState>): void {
    // Late results that arrive after dispose end here without any change.
    if (this.#disposed) return;
    // The state object is replaced, not changed, so an earlier snapshot keeps its values and a new
    // reference means a change.
    this.#state = { ...this.#state, ...changes };
    // Runs over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const l of [...this.#listeners]) l();
  }

  get #live(): boolean {
    // Asked after each wait, because the screen may have gone while a request was running.
    return !this.#disposed && this.#view.mounted;
  }

  /** The start values, taken after the first frame. */
  loadStartValues(): void {
    const record = this.#deps.user.state;
    const account = this.#deps.account();
    const changes: { -readonly [K in keyof ProfileSetupState]?: ProfileSetupState[K] } = {};

    let name = record.name;
    // Placeholder names give way to the account's name. Without an account the name stays empty
    // and is left out of the changes.
    if (name === '' || name === 'Guest' || name === 'New Student') name = account?.displayName?.trim() ?? '';
    if (name !== '') changes.name = name;

    const photo = account?.photoURL?.trim() || null;
    changes.accountPhoto = photo;
    // The record's own avatar comes first, then the account photo. With neither, the preset one
    // stays.
    if (record.avatar.trim() !== '') changes.avatar = record.avatar;
    else if (photo) changes.avatar = photo;

    // "General" and an empty goal count as not chosen, so the preset goal "UPSC" stays. In the
    // same way an age of 0 below leaves the preset 21.
    const goal = record.goal !== '' && record.goal !== 'General' ? record.goal : this.#state.goal;
    changes.goal = goal;
    if (record.state !== '') changes.state = record.state;
    const age = record.age > 0 ? record.age : this.#state.age;
    changes.age = age;
    changes.ageText = String(age);
    this.#set(changes);

    // An existing username is only checked again. Suggestions are fetched just for a student who
    // has a name but no username.
    if (record.username !== '') {
      const handle = record.username.toLowerCase();
      this.#set({ handle });
      this.#startCheck(handle, 0);
    } else if (name !== '') {
      void this.#deps.usernames.generateSuggestions(name, 4, goal).then((list) => {
        if (!this.#live) return;
        this.#set({ suggestions: list });
        // Looked at after the wait: if the student has typed a handle meanwhile, it must not be
        // overwritten.
        if (this.#state.handle.trim() === '' && list.length > 0) {
          this.#set({ handle: list[0] });
          this.#startCheck(list[0], 0);
        }
      });
    }
  }

  onHandleChanged(text: string): void {
    const usernames = this.#deps.usernames;
    const cleaned = usernames.sanitizeInput(text);
    this.#set({ handle: cleaned });
    // Comes before the early returns, so that a check planned for the previous text cannot run
    // after the field was emptied or became malformed.
    this.#cancelHandleTimer();
    if (cleaned === '') {
      this.#set({ checkResult: UsernameCheckResult.initial, checking: false });
      return;
    }
    const rule = usernames.validateFormat(cleaned);
    if (rule !== null) {
      // Format errors are answered locally, without asking the database.
      this.#set({ checkResult: UsernameCheckResult.invalid(rule), checking: false });
      return;
    }
    this.#startCheck(cleaned, HANDLE_CHECK_DELAY_MS);
  }

  #startCheck(handle: string, delayMs: number): void {
    this.#cancelHandleTimer();
    // Shown before the delay begins, so the field reads as being checked from the first keystroke
    // and the old result is gone.
    this.#set({ checkResult: UsernameCheckResult.checking, checking: true });
    const run = () => void this.#check(handle);
    // A zero delay runs within the same call and sets no timer. Start values and picked
    // suggestions use this.
    if (delayMs === 0) {
      run();
      return;
    }
    this.#handleTimer = clock().setTimeout(() => {
      this.#handleTimer = null;
      run();
    }, delayMs);
  }

  async #check(handle: string): Promise<void> {
    const id = this.#deps.user.state.id;
    // The bare id "guest" stands for no user, so it is passed as null. A real id lets the service
    // recognise a handle that the user already owns.
    const result = await this.#deps.usernames.checkAvailability(handle, id === 'guest' ? null : id);
    if (!this.#live) return;
    this.#set({ checkResult: result, checking: false });
    // Only a taken handle brings alternatives, and they are built from the handle itself: "neo1"
    // leads to the like of "neo1_" with two digits.
    if (result.status === UsernameStatus.taken) {
      const list = await this.#deps.usernames.generateSuggestions(handle, 4, this.#state.goal);
      if (this.#live) this.#set({ suggestions: list });
    }
  }

  onNameChanged(text: string): void {
    this.#set({ name: text });
    this.#cancelNameTimer();
    // Fewer than two characters after trimming are too little to build on, so old suggestions are
    // cleared at once.
    if (text.trim().length < 2) {
      this.#set({ suggestions: [] });
      return;
    }
    this.#nameTimer = clock().setTimeout(() => {
      this.#nameTimer = null;
      // The goal is read when the timer expires, so a goal changed during the delay is used.
      void this.#deps.usernames.generateSuggestions(text, 5, this.#state.goal).then((list) => {
        if (this.#live) this.#set({ suggestions: list });
      });
    }, NAME_SUGGESTION_DELAY_MS);
  }

  pickSuggestion(handle: string): void {
    haptics().selectionClick();
    this.#set({ handle });
    this.#startCheck(handle, 0);
  }

  onAgeChanged(text: string): void {
    // Keeps digits only and at most two of them: "2a45" becomes "24".
    const digits = text.replace(/\D/g, '').slice(0, 2);
    const age = parseWholeNumber(digits);
    // Empty text leaves the age as it was, so submit can fall back to the last valid one.
    this.#set(age === null ? { ageText: digits } : { ageText: digits, age });
  }

  pickAge(age: number): void {
    haptics().selectionClick();
    this.#set({ age, ageText: String(age) });
  }

  setGoal(goal: string): void {
    this.#set({ goal });
  }

  setRegion(state: string): void {
    this.#set({ state });
  }

  pickAvatar(avatar: string, withHaptic: boolean): void {
    if (withHaptic) haptics().selectionClick();
    this.#set({ avatar });
  }

  async submit(): Promise<void> {
    const view = this.#view;
    const usernames = this.#deps.usernames;
    // Name, handle and age come from this snapshot, so edits made during the requests below do not
    // reach the claim.
    const s = this.#state;
    const name = s.name.trim();
    const handle = s.handle.trim().toLowerCase();
    if (name === '') {
      view.showMessage('Please enter your Full Name', 'error');
      return;
    }
    const rule = usernames.validateFormat(handle);
    if (rule !== null) {
      view.showMessage(rule, 'error');
      return;
    }
    // The fallback applies only to null, so a typed 0 stays 0 and is refused. An empty field with
    // a last age of 23 gives 23.
    const age = parseWholeNumber(s.ageText) ?? s.age;
    if (age < 6 || age > 100) {
      view.showMessage('Please enter a valid age between 6 and 100', 'error');
      return;
    }
    this.#set({ age, submitting: true });

    try {
      const record: UserModel = this.#deps.user.state;
      const account = this.#deps.account();
      let ownerId = record.id;
      // The claim needs an owner. The default guest record takes the account's uid or, with nobody
      // signed in, a name made from the current time.
      if (ownerId === 'guest') ownerId = account?.uid ?? `user_${clock().now()}`;

      // Checked afresh and not taken from the live result, which may be out of date or still
      // waiting for its timer.
      const check = await usernames.checkAvailability(handle, ownerId);
      if (check.status !== UsernameStatus.available) {
        if (!this.#live) return;
        this.#set({ submitting: false });
        view.showMessage(
          check.status === UsernameStatus.taken
            ? `Username @${handle} is already taken. Please pick another!`
            : check.message,
          'error',
        );
        return;
      }
      // Claimed before the profile is saved, so a profile never carries a handle whose claim
      // failed. The old username goes along, or null if there was none.
      const claimed = await usernames.claimUsername(
        handle,
        record.username === '' ? null : record.username,
        ownerId,
      );
      if (!claimed) {
        if (!this.#live) return;
        this.#set({ submitting: false });
        view.showMessage(claimFailedMessage(handle), 'error');
        return;
      }
      // Read again after the claim, so an avatar, goal or region picked in the meantime is saved.
      const current = this.#state;
      await this.#deps.user.completeProfileSetup({
        age,
        avatar: current.avatar,
        goal: current.goal,
        name,
        state: current.state,
        username: handle,
      });
      if (account) {
        try {
          await this.#deps.updateDisplayName(name);
        } catch (error) {
          // The profile is already saved at this point, so a failed account update is only logged
          // and does not stop the greeting.
          debugLog(`[ProfileSetup] Firebase Auth updateDisplayName error: ${errorText(error)}`);
        }
      }
      haptics().mediumImpact();
      // The save stands even if the screen has gone; only the message and the change of route are
      // skipped. On success submitting stays true while the view moves on.
      if (!this.#live) return;
      view.showMessage(`Welcome, ${name} (@${handle})! 🎓 Let the journey begin!`, 'success');
      view.go('/home');
    } catch (error) {
      debugLog(`[ProfileSetup] Submit error: ${errorText(error)}`);
      if (!this.#live) return;
      // Frees the form again, so the student can retry after an unexpected error.
      this.#set({ submitting: false });
      view.showMessage(`Failed to complete setup: ${errorText(error)}`, 'error');
    }
  }

  #cancelHandleTimer(): void {
    clock().clearTimeout(this.#handleTimer);
    this.#handleTimer = null;
  }

  #cancelNameTimer(): void {
    clock().clearTimeout(this.#nameTimer);
    this.#nameTimer = null;
  }

  dispose(): void {
    this.#cancelHandleTimer();
    this.#cancelNameTimer();
    // Clearing the timers does not stop requests already running, so this flag makes their results
    // come to nothing.
    this.#disposed = true;
    this.#listeners.clear();
  }
}
