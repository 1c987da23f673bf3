import { Icon } from '../ui/icon';
import type { IconName } from '../ui/icons';
import './progression.css';

/** A section header: the icon in a tinted square, the bold title and the smaller subtitle under it. */
export function SectionHeader({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
}) {
  return (
    <div className="pg-section-header">
      <span className="pg-section-icon">
        <Icon name={icon} size={20} color="#2563EB" />
      </span>
      <span className="pg-col">
        <strong>{title}</strong>
        <small className="pg-muted">{subtitle}</small>
      </span>
    </div>
  );
}

/** The coin balance at the right of a title bar, in plain digits. */
export function CoinChip({ coins }: { coins: number }) {
  return (
    <span className="pg-coin-chip" data-testid="coin-chip">
      <Icon name="monetization_on_rounded" size={16} color="#F59E0B" />
      {coins}
    </span>
  );
}
