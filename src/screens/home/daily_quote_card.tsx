/*
 * Draws the home shell's quote card and runs its favourite toggle with a notice. The card keeps no
 * state of its own: quote, theme, clock and favourites are read from the controller during render,
 * and the stepping buttons call controller methods that change those fields and ask the view to
 * rebuild. The gallery and share buttons push pages through the navigator instead. With an empty
 * catalogue the shown quote is null, and the card shrinks to its header, the date and time chips
 * and a fallback text.
 */
import { SuvicharCatalogData } from '../../data/quotes/suvichar_catalog_data';
import { clipboard } from '../../platform/clipboard';
import { Icon } from '../../ui/icon';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { openQuoteGallery, openQuoteShare } from './feature_pages';
import type { HomeController } from './home_controller';
import { getFormattedDate, getFormattedTime } from './home_format';
import { isHindiNow, pick, useHomeScope } from './home_scope';
import { QUOTE_FALLBACK } from './ticker_items';

/** The sixteen card themes: a diagonal gradient from the first colour to the second. */
export const QUOTE_THEMES: readonly (readonly [string, string])[] = [
  ['#FFE4E6', '#BAE6FD'],
  ['#DCFCE7', '#FFEDD5'],
  ['#F3E8FF', '#FEF08A'],
  ['#FFEDD5', '#CFFAFE'],
  ['#FFE4E6', '#D1FAE5'],
  ['#E0E7FF', '#FFE4E6'],
  ['#FEF9C3', '#BAE6FD'],
  ['#F5D0FE', '#DCFCE7'],
  ['#FED7AA', '#E0F2FE'],
  ['#FCE7F3', '#A5F3FC'],
  ['#D9F99D', '#FED7AA'],
  ['#DDD6FE', '#FEF3C7'],
  ['#A7F3D0', '#FECDD3'],
  ['#BAE6FD', '#EDE9FE'],
  ['#FFEDD5', '#BBF7D0'],
  ['#FFD1DC', '#FEF9C3'],
];

/**
 * Both languages stay side by side here so that the choice between them can wait until the store
 * has answered.
 */
export const FAVORITE_SNACKS = {
  added: { en: 'Added to favorites ❤️', hi: 'सुविचार पसंदीदा सूची में जोड़ा गया ❤️' },
  removed: { en: 'Removed from favorites 💔', hi: 'पसंदीदा सूची से हटाया गया 💔' },
} as const;

function floatingSnack(text: string) {
  ScaffoldMessenger.showSnackBar({ content: text, behavior: 'floating', duration: 2000 });
}

/** Toggles a favourite and tells the result in the language chosen at that moment. */
export async function toggleFavoriteWithNotice(controller: HomeController, quoteId: number): Promise<void> {
  // By the time this resolves, the controller has updated its favourite set and asked for a
  // rebuild, so the heart and the notice agree.
  const result = await controller.toggleFavoriteSuvichar(quoteId);
  // Null means the controller was disposed during the wait, so no notice is due. The test must be
  // against null: false is a real answer and leads to the "removed" text.
  if (result === null) return;
  const texts = result ? FAVORITE_SNACKS.added : FAVORITE_SNACKS.removed;
  // The language is read after the await, so a switch made while the store was busy still counts.
  floatingSnack(pick(isHindiNow(), texts.en, texts.hi));
}

/** The quote of the day, its stepping controls, the date and the clock. */
export function DailyQuoteCard() {
  const { controller, nav, isHindi } = useHomeScope();
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  // Null only stands for "nothing to show"; the parts below that need a quote check it before
  // reading any field.
  const item = controller.shownQuote;
  const today = controller.quotes.quoteOfTheDay();
  // The remainder keeps the lookup inside the table: index 15 gives the last pair, and 16 would
  // start again at the first.
  const [from, to] = QUOTE_THEMES[controller.suvicharThemeIndex % QUOTE_THEMES.length];
  // Date and time chips share this one value, which the controller refreshes every 30 seconds, so
  // they agree within a render.
  const now = new Date(controller.now);
  // The controller adds to and deletes from the same Set object, so membership has to be read on
  // each render; a memo keyed on the set would miss a toggle.
  const isFavorite = item !== null && controller.favoriteSuvicharIds.has(item.quoteId);

  // The shadow appends "8C" to the second colour as an alpha byte (140 of 255, about 55 %), so the
  // theme colours must stay in six-digit hex form. The key on the quote text makes React replace
  // that element when the quote id changes, while a theme or clock change keeps it.
  return (
    <section
      className="quote-card"
      data-testid="quote-card"
      data-theme={controller.suvicharThemeIndex}
      style={{ background: `linear-gradient(135deg, ${from}, ${to})`, boxShadow: `0 8px 22px ${to}8C` }}
    >
      <div className="quote-row">
        <span className="quote-greeting">{SuvicharCatalogData.getTimeOfDayGreeting()}</span>
        <button type="button" className="quote-library" onClick={() => openQuoteGallery(nav)}>
          📚 {t('1000+ Library', '1000+ लाइब्रेरी')}
        </button>
      </div>
      <div className="quote-chips">
        <span className="quote-chip">
          <Icon name="calendar_today_rounded" size={13} />
          {getFormattedDate(now, isHindi)}
        </span>
        {item !== null &&
          (today !== null && item.quoteId === today.quoteId ? (
            <span className="quote-chip quote-today-badge" data-testid="quote-of-day">
              ⭐ {t('Quote of Day', 'आज का सुविचार')}
            </span>
          ) : (
            <button
              type="button"
              className="quote-chip quote-today-button"
              onClick={() => controller.showTodaysSuvichar()}
            >
              <Icon name="wb_sunny_rounded" size={13} />
              {t("Today's", 'आज का विचार')}
            </button>
          ))}
        <span className="quote-chip">
          <Icon name="access_time_rounded" size={13} />
          {getFormattedTime(now)}
        </span>
      </div>
      {item !== null && (
        <div className="quote-category-row">
          <span className="quote-category">
            {item.emoji} {t(item.labelEn, item.labelHi)}
          </span>
          {item.author !== '' && <span className="quote-author">— {item.author}</span>}
        </div>
      )}
      <p key={item?.quoteId ?? 0} className="quote-text" data-testid="quote-text">
        {item !== null ? item.quote : t(...QUOTE_FALLBACK)}
      </p>
      {item !== null && (
        <div className="quote-controls">
          <button type="button" className="quote-random" onClick={() => controller.randomSuvichar()}>
            🎲 #{item.quoteId} / {SuvicharCatalogData.totalCount}
          </button>
          <button
            type="button"
            className="quote-icon-button"
            data-favorite={isFavorite || undefined}
            aria-label="Favourite"
            onClick={() => void toggleFavoriteWithNotice(controller, item.quoteId)}
          >
            <Icon
              name={isFavorite ? 'favorite_rounded' : 'favorite_border_rounded'}
              size={18}
              color={isFavorite ? '#E11D48' : '#64748B'}
            />
          </button>
          <button
            type="button"
            className="quote-icon-button"
            aria-label="Share"
            onClick={() => openQuoteShare(nav, item.quoteId)}
          >
            <Icon name="share_rounded" size={18} color="#64748B" />
          </button>
          <button
            type="button"
            className="quote-icon-button"
            aria-label="Copy"
            onClick={() => {
              // The clipboard gets the raw entry, whereas the card displays the separate quote
              // field.
              void clipboard().copyText(item.raw);
              floatingSnack(t('Quote copied! 📋', 'सुविचार कॉपी हो गया! 📋'));
            }}
          >
            <Icon name="content_copy_rounded" size={18} color="#64748B" />
          </button>
          <button
            type="button"
            className="quote-icon-button"
            aria-label="Previous"
            onClick={() => controller.prevSuvichar()}
          >
            <Icon name="chevron_left_rounded" size={20} color="#64748B" />
          </button>
          <button
            type="button"
            className="quote-icon-button quote-next"
            aria-label="Next"
            onClick={() => controller.nextSuvichar()}
          >
            <Icon name="chevron_right_rounded" size={20} color="#fff" />
          </button>
        </div>
      )}
    </section>
  );
}
