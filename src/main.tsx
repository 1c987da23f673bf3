import './core/theme/fonts.css';
import './core/theme/global.css';
import './ui/ui.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appRouter, builtScreens, rootNavigatorKey } from './core/routes/app_router';
import { applyThemeToDocument } from './core/theme/app_theme';
import { afterNextPaint } from './platform/after_paint';
import { type GoogleAccountChooser, getBackend, whenBackendLoaded } from './platform/backend';
import { installFlushOnPageHide, kvStore } from './platform/kv_store';
import { lifecycle } from './platform/lifecycle';
import { pushClient } from './platform/push';
import { warmUpSoundOnFirstGesture } from './platform/sound';
import { openStoresAtStartup } from './services/app_stores';
import { setLazyBackgroundServiceInit } from './services/background_services';
import { SessionService } from './services/session_service';
import { installStorageNotice } from './services/storage_notice';
import { installBrowserErrorHooks, main } from './startup';

applyThemeToDocument();
installFlushOnPageHide(kvStore(), lifecycle());
warmUpSoundOnFirstGesture(window);
installStorageNotice(kvStore());
// The background services start after the first frame; their code loads then, apart from the shell's.
setLazyBackgroundServiceInit('AdService', () =>
  import('./services/ad_service').then((m) => m.AdService.instance),
);
setLazyBackgroundServiceInit('MissionService', () =>
  import('./services/mission_service').then((m) => m.MissionService.instance),
);
setLazyBackgroundServiceInit('FcmNotificationService', () =>
  import('./services/fcm_notification_service').then((m) => ({
    init: () => m.FcmNotificationService.instance.init(rootNavigatorKey),
  })),
);
setLazyBackgroundServiceInit('SmartEngagementService', () =>
  import('./services/smart_engagement_service').then((m) => m.SmartEngagementService.instance),
);
setLazyBackgroundServiceInit('MockTestService', () =>
  import('./services/mock_test_service').then((m) => m.MockTestService.instance),
);
setLazyBackgroundServiceInit('JobStorageService', () =>
  import('./services/job_storage_service').then((m) => m.JobStorageService.instance),
);
setLazyBackgroundServiceInit('NewsStorageService', () =>
  import('./services/news_storage_service').then((m) => m.NewsStorageService.instance),
);
setLazyBackgroundServiceInit('ExamHierarchyService', () =>
  import('./services/exam_hierarchy_service').then((m) => m.ExamHierarchyService.instance),
);
setLazyBackgroundServiceInit('NewQuestionService', () =>
  import('./services/new_question_service').then((m) => m.NewQuestionService.instance),
);

// The embedded backend asks which Google account to use; the chooser loads with the sign-in screens.
void whenBackendLoaded().then((backend) => {
  const embedded = backend as { setGoogleAccountChooser?: (chooser: GoogleAccountChooser) => void };
  embedded.setGoogleAccountChooser?.((known) =>
    import('./screens/auth/google_account_chooser').then((m) => m.chooseGoogleAccount(known)),
  );
});

if (import.meta.env.VITE_E2E === '1') {
  // End-to-end tests drive the navigator directly, deliver push messages, read what the student has kept,
  // and learn which screens the route table builds.
  (window as unknown as { __zentora: unknown }).__zentora = {
    navigator: rootNavigatorKey,
    push: pushClient(),
    builtScreens,
    kept: () => import('./e2e/kept_state').then((m) => m.keptState()),
  };
}

void main({
  backend: getBackend(),
  openStores: () => [openStoresAtStartup()],
  armSessionCheck: () => SessionService.instance.init(),
  // The handler is in place at once; its code loads with the first message it gets.
  registerPushBackgroundHandler: () =>
    pushClient().setBackgroundMessageHandler((message) =>
      import('./services/fcm_notification_service').then((m) =>
        m.firebaseMessagingBackgroundHandler(message),
      ),
    ),
  installErrorHooks: () => installBrowserErrorHooks(window),
  render: (onFirstFrame) => {
    const router = appRouter();
    // The question banks load once the first frame is painted (whatever the first screen); the splash waits
    // for them.
    const firstFrame = () => {
      onFirstFrame();
      afterNextPaint(() => void import('./data/engine/content_loader').then((m) => m.ensureContentLoaded()));
    };
    createRoot(document.getElementById('root')!).render(<MyApp router={router} onFirstFrame={firstFrame} />);
  },
});

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  });
}
