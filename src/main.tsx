import './core/theme/fonts';
import './core/theme/global.css';
import './ui/ui.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appRouter, rootNavigatorKey } from './core/routes/app_router';
import { applyThemeToDocument } from './core/theme/app_theme';
import { ensureContentLoaded } from './data/engine/content_loader';
import { getBackend, LocalBackend } from './platform/backend';
import { installFlushOnPageHide, kvStore } from './platform/kv_store';
import { lifecycle } from './platform/lifecycle';
import { installAdService } from './services/ad_service';
import { openStoresAtStartup } from './services/app_stores';
import { installExamHierarchyService } from './services/exam_hierarchy_service';
import { installMissionService } from './services/mission_service';
import { installMockTestService } from './services/mock_test_service';
import { installNewQuestionService } from './services/new_question_service';
import { installNewsStorageService } from './services/news_storage_service';
import { SessionService } from './services/session_service';
import { installBrowserErrorHooks, main } from './startup';

applyThemeToDocument();
installFlushOnPageHide(kvStore(), lifecycle());
installAdService();
installMissionService();
installMockTestService();
installNewsStorageService();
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
  // End-to-end tests drive the navigator directly.
  (window as unknown as { __zentora: unknown }).__zentora = { navigator: rootNavigatorKey };
}

void main({
  backend,
  openStores: () => {
    // The question banks load beside the stores; the splash waits for them.
    void ensureContentLoaded();
    return [openStoresAtStartup()];
  },
  armSessionCheck: () => SessionService.instance.init(),
  registerPushBackgroundHandler: () => {},
  installErrorHooks: () => installBrowserErrorHooks(window),
  render: (onFirstFrame) => {
    const router = appRouter();
    createRoot(document.getElementById('root')!).render(
      <MyApp router={router} onFirstFrame={onFirstFrame} />,
    );
  },
});

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {});
  });
}
