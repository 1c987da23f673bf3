// Opens a chat thread; its code loads on first use.
import { lazy, Suspense } from 'react';
import type { UserModel } from '../../models/user_model';
import type { NavigatorController } from '../../ui/navigator';

/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. The
 * loaded component is kept, so later openings skip the fallback.
 */
const StudentChatScreen = lazy(() =>
  import('./chat_thread_screen').then((m) => ({ default: m.StudentChatScreen })),
);

export function openChatThread(
  nav: NavigatorController,
  currentUser: UserModel,
  peerUser: UserModel,
): Promise<unknown> {
  // Callers get pushPage's own promise back.
  return nav.pushPage(
    () => (
      <Suspense fallback={<div className="page-loading" />}>
        <StudentChatScreen currentUser={currentUser} peerUser={peerUser} />
      </Suspense>
    ),
    { name: 'StudentChatScreen' },
  );
}
