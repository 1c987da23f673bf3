/*
 * Shows a single news item in full and lets the reader move on to related ones without leaving the
 * page. The item passed in only seeds local state; tapping a related story swaps that state, and
 * the labels, banner, links and next related list are all derived from it again. Bookmarks and
 * related stories are read from the NewsStorageService singleton during render. Sharing and
 * opening the publisher's page go through the feed's shared helpers, and the route wrapper falls
 * back to the feed when it gets no usable item.
 */
import { useRef, useState } from 'react';
import { NewsModel } from '../../models/news_model';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { newsDetailShareText } from '../../services/feed_share_texts';
import { NewsStorageService } from '../../services/news_storage_service';
import { Icon } from '../../ui/icon';
import { BookmarkButton, FeedBar } from './feed_bar';
import { openFeedLink, shareFeedText } from './feed_links';
import { NEWS_SHARE_TEXTS, reportShare } from './feed_snacks';
import { categoryGradient, categoryIcon } from './news_feed_logic';
import { newsFeedPage } from './news_links';
import './news.css';

/**
 * Both languages need the same keys, since the screen picks one block and reads it without
 * checking for gaps.
 */
const TEXTS = {
  hi: {
    title: 'ताज़ा समाचार',
    bookmark: 'बुकमार्क करें',
    share: 'साझा करें',
    highlights: 'मुख्य बिंदु (Key Highlights)',
    exam: 'प्रतियोगी परीक्षा विशेष (Exam Notes)',
    examText:
      'यह खबर UPSC, SSC CGL/CHSL, Railways RRB, Banking एवं राज्य स्तरीय भर्ती परीक्षाओं (BPSC, UPPSC, MPPSC, Rajasthan CET) के करेंट अफेयर्स भाग के लिए महत्वपूर्ण है।',
    publisher: 'मूल समाचार स्रोत',
    // A function rather than a fixed prefix, because the source name opens the Hindi sentence but
    // closes the English one.
    read: (source: string) => `${source} पर यह खबर पढ़ें`,
    readNote: 'मूल वेबसाइट पर पूरी विस्तृत रिपोर्ट देखें',
    related: 'संबंधित ताज़ा ख़बरें',
  },
  en: {
    title: 'News Detail',
    bookmark: 'Bookmark',
    share: 'Share',
    highlights: 'Key Highlights',
    exam: 'Competitive Exam Insights',
    examText:
      'This development is highly relevant for Current Affairs sections of UPSC, SSC, Banking, Railways and State Public Service Commission exams.',
    publisher: 'Original Publisher Source',
    read: (source: string) => `Read this story on ${source}`,
    readNote: 'View full original report on publisher website',
    related: 'Related Stories',
  },
} as const;

/** Up to three other items of the shown item's category and language, newest first. */
export function relatedStories(store: Pick<NewsStorageService, 'getFilteredNews'>, item: NewsModel) {
  // The shown item is removed before the cut to three, so it cannot use up a place: from A, B, C,
  // D with B open, the result is A, C, D. Nothing is sorted here; the order is the one the store
  // returns.
  return store
    .getFilteredNews({ category: item.category, language: item.language })
    .filter((n) => n.id !== item.id)
    .slice(0, 3);
}

/** One news item in full: banner or picture, highlights, paragraphs, publisher link and related stories. */
export function NewsDetailScreen({ item: given }: { item: NewsModel }) {
  const store = NewsStorageService.instance;
  // A bookmark toggle sets no local state, so the button's new look depends on the store's change
  // notice causing a render.
  useChangeNotifier(store);
  // The prop is used for the first render only; a later change of it does not replace the story
  // being read.
  const [item, setItem] = useState(given);
  const body = useRef<HTMLElement>(null);
  // Holds the address that failed rather than a flag, so a picture that breaks in one story does
  // not hide the picture of the next one opened through the related list.
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  // Labels follow the story's own language, not a setting of the reader; any value other than 'hi'
  // gets the English texts.
  const hindi = item.language === 'hi';
  const t = hindi ? TEXTS.hi : TEXTS.en;
  const bookmarked = store.isBookmarked(item.id);
  const related = relatedStories(store, item);
  // A null imageUrl equals the initial null of imageFailed, so an item without an address gets the
  // banner in either case. Once onError stores the current address, the comparison turns false and
  // the banner takes over.
  const showImage = item.hasValidImage && imageFailed !== item.imageUrl;

  const share = async () =>
    reportShare(await shareFeedText(newsDetailShareText(item)), NEWS_SHARE_TEXTS[hindi ? 'hi' : 'en']);
  // Replaces the story in place and pushes no page on the navigator, so reading through several
  // related stories does not pile up detail pages.
  const show = (next: NewsModel) => {
    setItem(next);
    // The scrolling element stays mounted across the swap and would keep its offset, leaving the
    // reader near the bottom of the new story, where the tapped tile was.
    body.current?.scrollTo({ top: 0 });
  };

  return (
    <div className="page-scaffold nd-page" data-screen="NewsDetailScreen" lang={hindi ? 'hi' : 'en'}>
      <FeedBar back title={t.title}>
        <span className="nd-actions">
          <BookmarkButton
            label={t.bookmark}
            on={bookmarked}
            onClick={() => void store.toggleBookmark(item.id)}
          />
          <button
            type="button"
            className="icon-button"
            aria-label={t.share}
            title={t.share}
            onClick={() => void share()}
          >
            <Icon name="share_rounded" color="#fff" />
          </button>
        </span>
      </FeedBar>
      <main className="nd-body" ref={body}>
        {showImage ? (
          <img
            className="nd-image"
            src={item.imageUrl ?? ''}
            alt=""
            referrerPolicy="no-referrer"
            onError={() => setImageFailed(item.imageUrl)}
          />
        ) : (
          <Banner item={item} />
        )}
        <div className="nd-content">
          <div className="nd-line">
            <span className="nf-pill nd-pill">
              <Icon name={categoryIcon(item.category)} size={13} color="#1D4ED8" />
              {item.category}
            </span>
            <span className="nf-meta">
              <Icon name="verified_rounded" size={14} color="#2563EB" />
              {item.sourceName} • {item.timeAgo}
            </span>
          </div>
          <h2 className="nd-title" data-testid="news-detail-title">
            {item.title}
          </h2>
          <section className="nd-box nd-highlights">
            <h3>
              <Icon name="auto_awesome_rounded" size={18} color="#047857" />
              {t.highlights}
            </h3>
            <ul>
              {item.displayHighlights.map((h) => (
                <li key={h}>• {h}</li>
              ))}
            </ul>
          </section>
          {item.displayParagraphs.map((p, i) => (
            <p key={i} className="nd-paragraph">
              {p}
            </p>
          ))}
          <section className="nd-box nd-exam">
            <h3>
              <Icon name="school_rounded" size={18} color="#B91C1C" />
              {t.exam}
            </h3>
            <p>{t.examText}</p>
          </section>
          <section className="nd-box nd-publisher">
            <span className="nd-label">{t.publisher}</span>
            <span className="nd-publisher-name">
              <Icon name="public_rounded" size={18} color="#2563EB" />
              {item.sourceName}
            </span>
            <button type="button" className="nd-open" onClick={() => openFeedLink(item.safeArticleUrl)}>
              <Icon name="open_in_new_rounded" size={18} color="#fff" />
              {t.read(item.sourceName)}
            </button>
            <span className="nd-note">{t.readNote}</span>
          </section>
          {related.length > 0 && (
            <section className="nd-related" data-testid="news-related">
              <h3>{t.related}</h3>
              {related.map((r) => (
                <button key={r.id} type="button" className="nd-tile" onClick={() => show(r)}>
                  <span className="nd-tile-icon">
                    <Icon name={categoryIcon(r.category)} size={20} color="#2563EB" />
                  </span>
                  <span className="nd-tile-text">
                    <span className="nd-tile-title">{r.title}</span>
                    <span className="nd-tile-meta">
                      {r.sourceName} • {r.timeAgo}
                    </span>
                  </span>
                  <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />
                </button>
              ))}
            </section>
          )}
        </div>
      </main>
      <footer className="nd-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

/**
 * Stands in for the picture when the item has none or it failed to load, using only the item's
 * category and source name.
 */
function Banner({ item }: { item: NewsModel }) {
  // The lookup ignores case: 'Education' gives '#2563EB' to '#1D4ED8'. 'India' has an icon of its
  // own but no gradient entry, so its flag sits on the red fallback.
  const [from, to] = categoryGradient(item.category);
  return (
    <div
      className="nd-banner"
      data-testid="news-banner"
      style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
    >
      <span className="nd-banner-icon">
        <Icon name={categoryIcon(item.category)} size={110} color="rgba(255,255,255,0.18)" />
      </span>
      <span className="nd-banner-pill">{item.category.toUpperCase()}</span>
      <span className="nd-banner-source">{item.sourceName}</span>
    </div>
  );
}

/** The detail of an item passed along; anything else shows the feed. */
export function NewsDetailRoute({ extra }: { extra: unknown }) {
  // The check is by class, so a plain object with the same fields, such as one parsed from JSON,
  // also leads to the feed. The detail screen relies on the model's getters and would not work
  // with bare data.
  return extra instanceof NewsModel ? <NewsDetailScreen item={extra} /> : newsFeedPage();
}
