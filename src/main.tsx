import './core/theme/fonts.css';
import './core/theme/global.css';
import './ui/ui.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appRouter, rootNavigatorKey } from './core/routes/app_router';
import { applyThemeToDocument } from './core/theme/app_theme';
import { ensureContentLoaded } from './data/content_loader';
import { afterNextPaint } from './platform/after_paint';
import { getBackend, LocalBackend } from './platform/backend';
import { installFlushOnPageHide, kvStore } from './platform/kv_store';
import { lifecycle } from './platform/lifecycle';
import { warmUpSoundOnFirstGesture } from './platform/sound';
import { installAdService } from './services/ad_service';
import { openStoresAtStartup } from './services/app_stores';
import { installMissionService } from './services/mission_service';
import { installMockTestService } from './services/mock_test_service';
import { installNewsStorageService } from './services/news_storage_service';
import { SessionService } from './services/session_service';
import { installBrowserErrorHooks, main } from './startup';

applyThemeToDocument();
installFlushOnPageHide(kvStore(), lifecycle());
warmUpSoundOnFirstGesture(window);
installAdService();
installMissionService();
installMockTestService();
installNewsStorageService();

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
  openStores: () => [openStoresAtStartup()],
  armSessionCheck: () => SessionService.instance.init(),
  registerPushBackgroundHandler: () => {},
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
