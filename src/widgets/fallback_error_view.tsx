import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NUNITO_STACK } from '../core/theme/app_theme';
import { Icon } from '../ui/icon';

/** The dark page that stands in for a view that failed to build. */
export function FallbackErrorView() {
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
        fontFamily: NUNITO_STACK,
      }}
    >
      <Icon name="star_rounded" size={64} color="#FFC800" />
      <div style={{ color: '#FFFFFF', fontWeight: 800, fontSize: 28 }}>Zentora</div>
      <div style={{ color: '#9E9E9E', fontSize: 16 }}>Loading... Please wait</div>
    </div>
  );
}

/** Replaces a subtree that throws while rendering with the fallback view; nothing is logged. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Framework errors are ignored.
  }

  override render(): ReactNode {
    return this.state.failed ? <FallbackErrorView /> : this.props.children;
  }
}
