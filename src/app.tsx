import { type ReactNode, useEffect, useMemo } from 'react';
import { appRouter } from './core/routes/app_router';
import { clampTextScale, deviceTextScale } from './core/text_scale';
import { ProviderScope } from './providers/provider_scope';
import { type NavigatorController, NavigatorView, type PageEntry } from './ui/navigator';
import { SnackBarHost } from './ui/snack_bar';
import { BuildErrorBoundary } from './widgets/fallback_error_view';
import { InternetWrapper } from './widgets/internet_wrapper';

export const APP_TITLE = 'Zentora';

/** What the app shell puts around every page: the clamped text scale, the error view, the connectivity watch. */
export function PageShell({ children, textScale }: { children: ReactNode; textScale: number }) {
  return (
    <div className="page-shell" style={{ ['--text-scale' as string]: String(textScale) }}>
      <InternetWrapper>
        <BuildErrorBoundary>{children ?? <div style={{ width: 0, height: 0 }} />}</BuildErrorBoundary>
      </InternetWrapper>
    </div>
  );
}

export interface MyAppProps {
  router?: NavigatorController;
  /** Called once after the first frame has been committed. */
  onFirstFrame?: () => void;
}

/** The root view: the router-driven app with the theme, the page builder and the snack-bar host. */
export function MyApp({ router, onFirstFrame }: MyAppProps) {
  const controller = useMemo(() => router ?? appRouter(), [router]);
  const textScale = useMemo(() => clampTextScale(deviceTextScale()), []);
  useEffect(() => {
    document.title = APP_TITLE;
    if (!onFirstFrame) return;
    const id = requestAnimationFrame(() => onFirstFrame());
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  return (
    <ProviderScope>
      <div className="app-root">
        <NavigatorView
          controller={controller}
          wrapPage={(node: ReactNode, _entry: PageEntry) => (
            <PageShell textScale={textScale}>{node}</PageShell>
          )}
        />
        <SnackBarHost />
      </div>
    </ProviderScope>
  );
}
