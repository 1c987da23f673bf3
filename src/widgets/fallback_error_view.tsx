import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { debugLog, errorText } from '../core/debug_log';
import { NUNITO_STACK } from '../core/theme/app_theme';
import { withTimeout } from '../core/timeout';
import { openStoresForSplash } from '../services/app_stores';
import { Icon } from '../ui/icon';

export const RETRY_LABEL = 'Retry';
/** How long a retry waits for the stores before building the page again. */
export const RETRY_STORES_TIMEOUT_MS = 4000;

/** What the student is told failed: a plain line, never a stack. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.name === 'StoreNotOpenError')
    return "What failed: this device's storage did not open.";
  const text = error instanceof Error ? error.message || error.name : String(error);
  return `What failed: ${text.length > 160 ? `${text.slice(0, 157)}...` : text}`;
}

/** The dark page that stands in for a view that failed to build; with an error, it says what and offers a retry. */
export function FallbackErrorView({ error, onRetry }: { error?: unknown; onRetry?: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  return (
    <div
      role="alert"
      data-testid="fallback-error-view"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#121212',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        fontFamily: NUNITO_STACK,
      }}
    >
      <Icon name="star_rounded" size={64} color="#FFC800" />
      <div style={{ color: '#FFFFFF', fontWeight: 800, fontSize: 28 }}>Zentora</div>
      <div style={{ color: '#9E9E9E', fontSize: 16 }}>Loading... Please wait</div>
      {error !== undefined && (
        <div data-testid="fallback-error-text" style={{ color: '#FCA5A5', fontSize: 14, maxWidth: 320 }}>
          {failureText(error)}
        </div>
      )}
      {onRetry && (
        <button
          type="button"
          disabled={retrying}
          onClick={() => {
            setRetrying(true);
            void onRetry().finally(() => setRetrying(false));
          }}
          style={{
            minHeight: 44,
            padding: '0 28px',
            borderRadius: 22,
            border: 'none',
            background: '#FFC800',
            color: '#121212',
            fontWeight: 800,
            fontSize: 16,
            fontFamily: NUNITO_STACK,
          }}
        >
          {RETRY_LABEL}
        </button>
      )}
    </div>
  );
}

/** Opens the stores again (bounded); a failure is only logged, the page is then built again regardless. */
async function reopenStores(): Promise<void> {
  try {
    await withTimeout(openStoresForSplash(), RETRY_STORES_TIMEOUT_MS);
  } catch (error) {
    debugLog(`[Init] Retry could not open the stores: ${errorText(error)}`);
  }
}

interface BoundaryProps {
  children: ReactNode;
  /** Run before the subtree is built again; by default the stores are opened again. */
  retry?: () => Promise<void>;
}

/** Replaces a subtree that throws while rendering with the fallback view, which can build it again. */
export class BuildErrorBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Framework errors are ignored: the view itself says what failed.
  }

  #retry = async (): Promise<void> => {
    await (this.props.retry ?? reopenStores)();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <FallbackErrorView error={this.state.error} onRetry={this.#retry} />
    ) : (
      this.props.children
    );
  }
}
