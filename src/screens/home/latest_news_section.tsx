/*
 * Draws the home news strip from a shared news store. During render the section subscribes to the
 * store, reads up to six items from it and shows them as cards, or a loading notice when there are
 * none. Nothing is copied into component state, so a fresh render is what brings in changed news.
 * The item choice is a plain function that needs just one method of the store, so it can run
 * without React.
 */
import type { NewsModel } from '../../models/news_model';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NewsStorageService } from '../../services/news_storage_service';
import { Icon } from '../../ui/icon';
import { openFeature, openNewsDetail } from './feature_pages';
import { pick, useHomeScope } from './home_scope';

const MAX_CARDS = 6;

/** The Hindi news the strip shows: the store's first six, asking once more with its defaults when empty. */
export function homeNewsItems(store: Pick<NewsStorageService, 'getFilteredNews'>): NewsModel[] {
  // The language asked for is fixed and does not follow the reader's language setting; the second
  // call runs just when this one gives nothing.
  let items = store.getFilteredNews({ language: 'hi' });
  if (items.length === 0) items = store.getFilteredNews();
  // Slicing leaves the store's array as it is: nine items give the first six, two give both, none
  // gives an empty list.
  return items.slice(0, MAX_CARDS);
}

/** A home section heading; fixed English texts. */
export function SectionTitle({ text }: { text: string }) {
  return <h2 className="home-section-title">{text}</h2>;
}

export function LatestNewsSection() {
  const { nav, isHindi } = useHomeScope();
  const store = NewsStorageService.instance;
  // Without this subscription the loading notice could stay after news has arrived.
  useChangeNotifier(store);
  const items = homeNewsItems(store);
  // Switches the labels alone; card texts come as the news items hold them.
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  return (
    <section className="news-section" data-testid="news-section">
      <div className="news-head">
        <span className="news-head-badge">
          <Icon name="newspaper_rounded" size={18} color="#fff" />
        </span>
        <span className="news-heading">{t('Latest News', 'ताज़ा समाचार')}</span>
        <span className="news-live">
          <span className="news-live-dot" />
          LIVE
        </span>
        <button type="button" className="news-view-all" onClick={() => openFeature(nav, 'NewsFeedScreen')}>
          {t('View All', 'सभी देखें')}
          <Icon name="arrow_forward_rounded" size={14} color="#DC2626" />
        </button>
      </div>
      {items.length > 0 ? (
        <div className="news-strip">
          {items.map((n) => (
            <button key={n.id} type="button" className="news-card" onClick={() => openNewsDetail(nav, n)}>
              <span className="news-card-top">
                <span className="news-source">
                  <Icon name="newspaper_rounded" size={12} color="#DC2626" />
                  <span className="news-source-name">{n.sourceName}</span>
                </span>
                <span className="news-age">{n.timeAgo}</span>
              </span>
              <span className="news-title">{n.title}</span>
              <span className="news-card-bottom">
                <span className="news-category">{n.category}</span>
                <span className="news-read">
                  {t('Read', 'पढ़ें')}
                  <Icon name="arrow_forward_rounded" size={12} color="#DC2626" />
                </span>
              </span>
            </button>
          ))}
        </div>
      ) : (
        <div className="news-loading" data-testid="news-loading">
          <Icon name="refresh_rounded" size={18} color="#DC2626" />
          {t('Loading fresh news from Google News...', 'Google News से समाचार लोड हो रहे हैं...')}
        </div>
      )}
    </section>
  );
}
