// Opens the social screens; each loads with its code on first use.
import { type ComponentType, lazy, Suspense } from 'react';
import type { UserModel } from '../../models/user_model';
import { showDialog } from '../../ui/dialogs';
import type { NavigatorController } from '../../ui/navigator';

/**
 * Wraps a screen in its own Suspense boundary, so the loading placeholder fills just that page
 * while its code arrives. The type parameter ties the props to the screen, so a missing or
 * misnamed prop fails at compile time.
 */
const page = <P extends object>(Screen: ComponentType<P>, props: P) => (
  <Suspense fallback={<div className="page-loading" />}>
    <Screen {...props} />
  </Suspense>
);

/**
 * React.lazy expects a module with a default export, while the screens are named exports, hence
 * the mapping in then. The import starts when the component first renders, and React keeps the
 * result for later openings. These constants must stay at module level: a lazy component created
 * during rendering would be a new type each time and lose its state.
 */
const StudentProfileScreen = lazy(() =>
  import('./student_profile_screen').then((m) => ({ default: m.StudentProfileScreen })),
);
const DirectMessageScreen = lazy(() =>
  import('./direct_message_screen').then((m) => ({ default: m.DirectMessageScreen })),
);
const StudentComparisonScreen = lazy(() =>
  import('./student_comparison_screen').then((m) => ({ default: m.StudentComparisonScreen })),
);
const FollowersListScreen = lazy(() =>
  import('./followers_list_screen').then((m) => ({ default: m.FollowersListScreen })),
);
const FollowRequestsScreen = lazy(() =>
  import('./follow_requests_screen').then((m) => ({ default: m.FollowRequestsScreen })),
);
const StudentChatInboxScreen = lazy(() =>
  import('../chat/chat_inbox_screen').then((m) => ({ default: m.StudentChatInboxScreen })),
);
/**
 * Rendered by showAskHelpDialog with its own Suspense boundary instead of through page, because it
 * opens as a dialog and not as a pushed page.
 */
const AskHelpDialog = lazy(() => import('./ask_help_dialog').then((m) => ({ default: m.AskHelpDialog })));
const ProfilePrivacySettingsScreen = lazy(() =>
  import('./privacy_settings_screen').then((m) => ({ default: m.ProfilePrivacySettingsScreen })),
);
const NotificationSettingsScreen = lazy(() =>
  import('./notification_settings_screen').then((m) => ({ default: m.NotificationSettingsScreen })),
);

/**
 * The opener functions share one pattern: pushPage receives a builder that closes over the
 * arguments given here, plus the name of the screen. Its result is discarded, so callers are not
 * told when the page closes.
 */
export function openStudentProfile(
  nav: NavigatorController,
  currentUser: UserModel,
  student: UserModel,
): void {
  void nav.pushPage(() => page(StudentProfileScreen, { currentUser, student }), {
    name: 'StudentProfileScreen',
  });
}

export function openDirectMessage(
  nav: NavigatorController,
  currentUser: UserModel,
  otherStudent: UserModel,
): void {
  void nav.pushPage(() => page(DirectMessageScreen, { currentUser, otherStudent }), {
    name: 'DirectMessageScreen',
  });
}

export function openComparison(
  nav: NavigatorController,
  currentUser: UserModel,
  otherStudent: UserModel,
): void {
  void nav.pushPage(() => page(StudentComparisonScreen, { currentUser, otherStudent }), {
    name: 'StudentComparisonScreen',
  });
}

export function openFollowersList(
  nav: NavigatorController,
  currentUser: UserModel,
  profileUser: UserModel,
  initialTab: number,
): void {
  // initialTab is handed on as given, with no range check at this point.
  void nav.pushPage(() => page(FollowersListScreen, { currentUser, profileUser, initialTab }), {
    name: 'FollowersListScreen',
  });
}

export function openFollowRequestsScreen(nav: NavigatorController, currentUser: UserModel): void {
  void nav.pushPage(() => page(FollowRequestsScreen, { currentUser }), { name: 'FollowRequestsScreen' });
}

export function openChatInboxScreen(nav: NavigatorController, user: UserModel): void {
  void nav.pushPage(() => page(StudentChatInboxScreen, { user }), { name: 'StudentChatInboxScreen' });
}

export function openPrivacySettings(nav: NavigatorController): void {
  // The empty object is the whole prop set: the screen takes none and reads its settings from the
  // service and the user record itself.
  void nav.pushPage(() => page(ProfilePrivacySettingsScreen, {}), { name: 'ProfilePrivacySettingsScreen' });
}

export function openNotificationSettings(nav: NavigatorController): void {
  void nav.pushPage(() => page(NotificationSettingsScreen, {}), { name: 'NotificationSettingsScreen' });
}

/** Shows the ask-help dialog over the calling screen; nothing waits for it. */
export function showAskHelpDialog(currentUser: UserModel, otherStudent: UserModel): void {
  // The close function from showDialog becomes onClose, which lets the dialog dismiss itself. The
  // null fallback means its content stays blank until the code has loaded, rather than showing a
  // page-sized placeholder.
  void showDialog<void>((close) => (
    <Suspense fallback={null}>
      <AskHelpDialog currentUser={currentUser} otherStudent={otherStudent} onClose={close} />
    </Suspense>
  ));
}
