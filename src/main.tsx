import './core/theme/fonts.css';
import './core/theme/global.css';
import './ui/ui.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appRouter, builtScreens, rootNavigatorKey } from './core/routes/app_router';
import { applyThemeToDocument } from './core/theme/app_theme';
import { ensureContentLoaded } from './data/engine/content_loader';
import { afterNextPaint } from './platform/after_paint';
import { getBackend, LocalBackend } from './platform/backend';
import { installFlushOnPageHide, kvStore } from './platform/kv_store';
import { lifecycle } from './platform/lifecycle';
import { pushClient } from './platform/push';
import { warmUpSoundOnFirstGesture } from './platform/sound';
import { installAdService } from './services/ad_service';
import { openStoresAtStartup } from './services/app_stores';
import { installExamHierarchyService } from './services/exam_hierarchy_service';
import {
  installFcmNotificationService,
  registerPushBackgroundHandler,
} from './services/fcm_notification_service';
import { installJobStorageService } from './services/job_storage_install';
import { installMissionService } from './services/mission_service';
import { installMockTestService } from './services/mock_test_service';
import { installNewQuestionService } from './services/new_question_service';
import { installNewsStorageService } from './services/news_storage_service';
import { SessionService } from './services/session_service';
import { installSmartEngagementService } from './services/smart_engagement_service';
import { installStorageNotice } from './services/storage_notice';
import { installBrowserErrorHooks, main } from './startup';

applyThemeToDocument();
installFlushOnPageHide(kvStore(), lifecycle());
warmUpSoundOnFirstGesture(window);
installStorageNotice(kvStore());
installAdService();
installMissionService();
installFcmNotificationService(rootNavigatorKey);
installSmartEngagementService();
installMockTestService();
installNewsStorageService();
installJobStorageService();
installExamHierarchyService();
installNewQuestionService();

const backend = getBackend();
if (backend instanceof LocalBackend) {
  // The embedded backend asks which Google account to use; the chooser loads with the sign-in screens.
  backend.setGoogleAccountChooser((known) =>
    import('./screens/auth/google_account_chooser').then((m) => m.chooseGoogleAccount(known)),
  );
}

if (import.meta.env.VITE_E2E === '1') {
  // End-to-end tests drive the navigator directly, deliver push messages, read what the student has kept, and
  // learn which screens the route table builds.
  (window as unknown as { __zentora: unknown }).__zentora = {
    navigator: rootNavigatorKey,
    push: pushClient(),
    builtScreens,
    kept: () => import('./e2e/kept_state').then((m) => m.keptState()),
  };
}

void main({
  backend,
  openStores: () => [openStoresAtStartup()],
  armSessionCheck: () => SessionService.instance.init(),
  registerPushBackgroundHandler,
  installErrorHooks: () => installBrowserErrorHooks(window),
  render: (onFirstFrame) => {
    const router = appRouter();
    // The question banks load once the first frame is painted (whatever the first screen); the splash waits
    // for them.
    const firstFrame = () => {
      onFirstFrame();
      afterNextPaint(() => void ensureContentLoaded());
    };
    createRoot(document.getElementById('root')!).render(<MyApp router={router} onFirstFrame={firstFrame} />);
  },
});

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  });
}
