import type { ReactNode } from 'react';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';

/** The dark bar of the feed screens: a back arrow when asked, the title, then the actions. */
export function FeedBar({
  back,
  title,
  children,
}: {
  back: boolean;
  title: ReactNode;
  children?: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <header className="nf-bar">
      {back ? (
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#fff" />
        </button>
      ) : (
        <span className="nf-bar-gap" />
      )}
      <h1 className="nf-title">{title}</h1>
      {children}
    </header>
  );
}

/** A refresh action of the bar: a small white spinner, disabled, while its feed syncs. */
export function SyncButton({
  label,
  syncing,
  onClick,
}: {
  label: string;
  syncing: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      title={label}
      disabled={syncing}
      onClick={onClick}
    >
      {syncing ? (
        <span className="nf-spinner nf-spinner-white" data-testid="feed-syncing" />
      ) : (
        <Icon name="refresh_rounded" color="#fff" />
      )}
    </button>
  );
}

/** A bookmark action of the bar: filled amber when kept, an outlined white mark otherwise. */
export function BookmarkButton({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      title={label}
      aria-pressed={on}
      onClick={onClick}
    >
      <Icon name={on ? 'bookmark_rounded' : 'bookmark_border_rounded'} color={on ? '#FBBF24' : '#fff'} />
    </button>
  );
}
