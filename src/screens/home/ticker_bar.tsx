/*
 * Shows one promotional item at a time and lets the reader open, shuffle or close it. The
 * controller owns the position, the visibility and the quote index; this component reads them and
 * sends the buttons' wishes back. A version number tells React when to read them again.
 */
import { useSyncExternalStore } from 'react';
import { SuvicharCatalogData } from '../../data/quotes/suvichar_catalog_data';
import { Icon } from '../../ui/icon';
import { openFeature } from './feature_pages';
import { useHomeScope } from './home_scope';
import { getTickerItem } from './ticker_items';

/** The one-item promotional strip under the quote card; it alone rebuilds when the ticker moves. */
export function TickerBar() {
  const { controller, nav, isHindi } = useHomeScope();
  // React compares the version before and after a notice, so a ticker change must alter it to be
  // drawn. The hook stays above the early return because hooks must run in the same order on each
  // render.
  useSyncExternalStore(controller.subscribeTicker, () => controller.tickerVersion);
  if (!controller.showTicker) return null;
  const item = getTickerItem(
    controller.tickerIndex,
    isHindi,
    SuvicharCatalogData.allQuoteStrings,
    controller.suvicharIndex,
    {
      open: (screen) => openFeature(nav, screen),
      nextQuote: () => controller.nextSuvichar(),
    },
  );
  // Two hex digits are appended to these colours as alpha: 59 is about 35%, A6 about 65%. They
  // must therefore be six-digit hex values.
  const [tint1, tint2] = item.backgroundTint;
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds buttons of its own, which a button cannot
    <div
      className="ticker"
      role="button"
      tabIndex={0}
      data-testid="ticker"
      data-item={item.id}
      style={{
        background: `linear-gradient(135deg, #FFFFFF, ${tint1}59 45%, ${tint2}A6)`,
        boxShadow: `0 4px 16px ${item.glowColor}40`,
      }}
      onClick={() => item.onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') item.onTap();
      }}
    >
      <span
        key={`badge-${item.id}`}
        className="ticker-badge"
        style={{ background: `linear-gradient(135deg, ${item.iconGradient[0]}, ${item.iconGradient[1]})` }}
      >
        <Icon name={item.icon} size={20} color="#fff" />
      </span>
      <span key={`text-${item.id}`} className="ticker-texts">
        <span className="ticker-title-row">
          <span className="ticker-tag" style={{ background: item.tagColor }}>
            {item.tagLabel}
          </span>
          <span className="ticker-title">{item.title}</span>
        </span>
        <span className="ticker-subtitle">{item.subtitle}</span>
      </span>
      <button
        type="button"
        className="ticker-round"
        aria-label="Shuffle"
        onClick={(e) => {
          // Without this the click would bubble to the strip and open the item as well.
          e.stopPropagation();
          controller.rotateTickerRandomly();
        }}
      >
        <Icon name="shuffle_rounded" size={16} color="#475569" />
      </button>
      <button
        type="button"
        className="ticker-round"
        aria-label="Close"
        onClick={(e) => {
          // Keeps closing the strip from also running the item's tap action.
          e.stopPropagation();
          controller.closeTicker();
        }}
      >
        <Icon name="close_rounded" size={16} color="#475569" />
      </button>
    </div>
  );
}
