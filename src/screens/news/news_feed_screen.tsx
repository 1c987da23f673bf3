/*
 * Lists stored news stories and keeps the list in step with the user's search, language, category
 * and scrolling. Those choices are local state; the stories, bookmarks and sync flag come from the
 * NewsStorageService singleton, which is filtered again on every render. Opening the screen
 * initialises the store, and changing language or category starts a sync whose outcome reaches the
 * list through the store. The refresh button, the pull gesture and the empty state's button share
 * one refresh call and differ in what they tell the user afterwards.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { NewsModel } from '../../models/news_model';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { newsFeedShareText } from '../../services/feed_share_texts';
import { NewsStorageService } from '../../services/news_storage_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { usePullToRefresh } from '../../ui/pull_to_refresh';
import { FeedBar, SyncButton } from './feed_bar';
import { shareFeedText } from './feed_links';
import { feedSnack, NEWS_SHARE_TEXTS, reportShare } from './feed_snacks';
import {
  adAbove,
  categoryIcon,
  NEWS_CATEGORIES,
  PAGE_SIZE,
  PAGING_SLACK,
  pagedCount,
  refreshMessage,
} from './news_feed_logic';
import { openNewsDetail, useHasPageBelow } from './news_links';
import './news.css';

/** The news list: search, language switch, category chips and the cache's cards, twenty at a time. */
export function NewsFeedScreen() {
  const nav = useNavigator();
  const hasPageBelow = useHasPageBelow();
  const store = NewsStorageService.instance;
  // Syncs started below never copy stories into local state, so new ones appear only because the
  // store's change notice renders this screen again.
  useChangeNotifier(store);
  const [text, setText] = useState('');
  const [category, setCategory] = useState('Latest');
  const [language, setLanguage] = useState<'hi' | 'en'>('hi');
  // How many filtered stories may be drawn, not how many exist; it can exceed the list's length,
  // and slice copes with that.
  const [visible, setVisible] = useState(PAGE_SIZE);
  // Tells whether the screen is still mounted, for refreshes that finish late. A ref is used
  // because the waiting callbacks must see the current value, which captured state would not give
  // them.
  const shown = useRef(true);
  // Only the derived query is trimmed and lowercased; the input keeps the raw text, so a space
  // typed between two words is not lost. A query of blanks alone counts as no search and hides the
  // clear button.
  const search = text.trim().toLowerCase();
  const filtered = store.getFilteredNews({ category, language, searchQuery: search });
  const cards = filtered.slice(0, visible);

  useEffect(() => {
    // Set again here although the ref starts as true: React's strict mode runs setup, cleanup and
    // setup on the same ref in development, and without this line it would stay false and silence
    // the messages.
    shown.current = true;
    // Runs once per mount. A rejection is dropped, and the screen goes on showing what the store
    // already holds.
    store.init({ force: true }).catch(() => {});
    return () => {
      shown.current = false;
    };
  }, []);

  // Uses the category and language of the render in which the refresh began; changing a chip while
  // it runs does not redirect it.
  const refresh = () => store.refreshOrInjectLiveNews(category, language);
  const pull = usePullToRefresh<HTMLDivElement>(async () => {
    const result = await refresh();
    // A pull shows nothing on success; a failed fetch is still told.
    if (shown.current && result.fetchFailed)
      feedSnack('error_outline_rounded', refreshMessage(result, 'button'), '#B45309');
  });

  const onRefreshButton = async () => {
    const result = await refresh();
    // The refresh itself is not cancelled when the user leaves; only its message is held back, so
    // it does not pop up over another page.
    if (shown.current)
      feedSnack(
        result.fetchFailed ? 'error_outline_rounded' : 'bolt_rounded',
        refreshMessage(result, 'button'),
        result.fetchFailed ? '#B45309' : undefined,
      );
  };
  // The same refresh as the bar's button, worded for the empty list: with 3 injected stories it
  // says '3 fresh stories loaded!' where the button would say '3 new stories refreshed!'.
  const onSyncNow = async () => {
    const result = await refresh();
    if (shown.current)
      feedSnack(
        result.fetchFailed ? 'error_outline_rounded' : 'check_circle_rounded',
        refreshMessage(result, 'empty'),
        result.fetchFailed ? '#B45309' : '#059669',
      );
  };

  const onSearch = (value: string) => {
    setText(value);
    // A new query gives a different list, so paging starts over; otherwise a count grown to 80 by
    // scrolling would draw up to 80 cards at once.
    setVisible(PAGE_SIZE);
  };
  const onLanguage = (lang: 'hi' | 'en') => {
    // Tapping the active half does nothing, which keeps the paging position and avoids a needless
    // sync. The category chips have no such check, so tapping the selected chip syncs again.
    if (lang === language) return;
    setLanguage(lang);
    setVisible(PAGE_SIZE);
    // Passes lang rather than language, because the state variable keeps its old value until the
    // next render and would sync the language just left. A failed sync is silent here, unlike a
    // refresh the user asked for.
    store.syncNews(false, { category, language: lang }).catch(() => {});
  };
  const onCategory = (id: string) => {
    setCategory(id);
    setVisible(PAGE_SIZE);
    // As with the language switch, the new id is passed directly since category still holds the
    // previous chip in this closure.
    store.syncNews(false, { category: id, language }).catch(() => {});
  };
  const onScroll = () => {
    const el = pull.ref.current;
    // The ref is empty until the list element is attached, so there is nothing to measure yet.
    if (!el) return;
    // The largest possible scrollTop is scrollHeight minus clientHeight. With 3000 and 800 that is
    // 2200, and the slack of 250 makes paging start at 1950. Of 47 filtered stories, 20 are
    // visible first, then 40, then 47.
    const next = pagedCount(
      visible,
      filtered.length,
      { offset: el.scrollTop, max: el.scrollHeight - el.clientHeight },
      PAGING_SLACK,
      PAGE_SIZE,
    );
    // Scroll events come in quick succession, and pagedCount returns the same number for those far
    // from the end or with no stories left, so state is touched only when the count grows.
    if (next !== visible) setVisible(next);
  };

  const syncing = store.isSyncing;
  // Each row is keyed by story id, while the advertisement goes by position in the current list,
  // so changing the filter moves advertisements to other stories. An advertisement sits inside the
  // row of the card below it.
  const rows: ReactNode[] = cards.map((n, i) => (
    <div key={n.id} className="nf-row">
      {adAbove(i) && <NeomorphicNativeAd templateType="small" />}
      <NewsCard item={n} bookmarked={store.isBookmarked(n.id)} onOpen={() => openNewsDetail(nav, n)} />
    </div>
  ));

  return (
    <div className="page-scaffold nf-page" data-screen="NewsFeedScreen">
      <FeedBar
        back={hasPageBelow}
        title={
          <>
            <Icon name="newspaper_rounded" size={20} color="#fff" />
            News &amp; Updates
          </>
        }
      >
        <SyncButton label="Refresh" syncing={syncing} onClick={() => void onRefreshButton()} />
      </FeedBar>
      <div className="nf-list" ref={pull.ref} onScroll={onScroll} {...pull.handlers} data-testid="news-list">
        {pull.pulling && (
          <div className="nf-pull" data-testid="news-pull">
            <span className="nf-spinner" />
          </div>
        )}
        <div className="nf-head">
          <div className="nf-band">
            <label className="nf-search">
              <Icon name="search_rounded" size={18} color="#64748B" />
              <input
                type="search"
                value={text}
                placeholder="Search news, topics, publishers..."
                aria-label="Search news"
                onChange={(e) => onSearch(e.target.value)}
              />
              {search !== '' && (
                <button
                  type="button"
                  className="nf-clear"
                  aria-label="Clear search"
                  onClick={() => onSearch('')}
                >
                  <Icon name="close_rounded" size={16} color="#64748B" />
                </button>
              )}
            </label>
            <div className="nf-band-row">
              <div className="nf-switch">
                <span className={`nf-switch-thumb${language === 'en' ? ' nf-switch-thumb-en' : ''}`} />
                {(
                  [
                    ['hi', 'Hindi'],
                    ['en', 'English'],
                  ] as const
                ).map(([lang, label]) => (
                  <button
                    key={lang}
                    type="button"
                    aria-pressed={language === lang}
                    className={`nf-switch-half${language === lang ? ' nf-switch-on' : ''}`}
                    onClick={() => onLanguage(lang)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <span className="nf-status" data-testid="news-status">
                <span className="nf-dot" style={{ background: syncing ? '#F59E0B' : '#10B981' }} />
                {syncing ? 'Syncing...' : `Live | ${store.itemCount} stories`}
              </span>
            </div>
          </div>
          <div className="nf-chips" role="toolbar" aria-label="Categories">
            {NEWS_CATEGORIES.map((c) => {
              const on = c.id === category;
              return (
                <button
                  key={c.id}
                  type="button"
                  className={`nf-chip${on ? ' nf-chip-on' : ''}`}
                  aria-pressed={on}
                  onClick={() => onCategory(c.id)}
                >
                  <Icon name={c.icon} size={13} color={on ? '#fff' : c.color} />
                  {language === 'hi' ? c.labelHi : c.labelEn}
                </button>
              );
            })}
          </div>
          <hr className="nf-divider" />
        </div>
        {cards.length === 0 ? (
          <div className="nf-empty" data-testid="news-empty">
            <span className="nf-empty-icon">
              <Icon name="newspaper_rounded" size={40} color="#2563EB" />
            </span>
            <h2>No News Found</h2>
            <p>{'No news found for this category or search.\nTap refresh to fetch the latest stories.'}</p>
            <button type="button" className="nf-sync-now" onClick={() => void onSyncNow()}>
              <Icon name="refresh_rounded" size={18} color="#fff" />
              Sync News Now
            </button>
          </div>
        ) : (
          <>
            {rows}
            {visible < filtered.length && (
              <div className="nf-more" data-testid="news-more">
                <span className="nf-spinner" />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The whole card opens the story, with the bookmark and share buttons nested inside it. The
 * bookmark state is passed in by the list, which reads it anew on each render, so the card keeps
 * no copy.
 */
function NewsCard({
  item,
  bookmarked,
  onOpen,
}: {
  item: NewsModel;
  bookmarked: boolean;
  onOpen: () => void;
}) {
  // Shown only when it adds something: an empty summary or one identical to the title is left out
  // further down.
  const summary = item.cleanSummary;
  const store = NewsStorageService.instance;
  // The message's language follows the story, not the switch in the head of the list; any language
  // other than 'hi' is reported in English.
  const share = async () =>
    reportShare(
      await shareFeedText(newsFeedShareText(item)),
      NEWS_SHARE_TEXTS[item.language === 'hi' ? 'hi' : 'en'],
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      className="nf-card"
      data-testid="news-card"
      data-id={item.id}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      <div className="nf-card-top">
        <span className="nf-pill">{item.category}</span>
        <span className="nf-meta">
          {item.sourceName} • {item.timeAgo}
        </span>
        <button
          type="button"
          className="nf-icon-btn"
          aria-label="Bookmark"
          aria-pressed={bookmarked}
          onClick={(e) => {
            // The click would otherwise bubble to the card's own handler and open the story as
            // well as toggling the bookmark.
            e.stopPropagation();
            void store.toggleBookmark(item.id);
          }}
        >
          <Icon
            name={bookmarked ? 'bookmark_rounded' : 'bookmark_border_rounded'}
            size={20}
            color={bookmarked ? '#FBBF24' : '#94A3B8'}
          />
        </button>
        <button
          type="button"
          className="nf-icon-btn"
          aria-label="Share"
          onClick={(e) => {
            // Stops the card from opening the detail page while the share is being handed over.
            e.stopPropagation();
            void share();
          }}
        >
          <Icon name="share_rounded" size={18} color="#94A3B8" />
        </button>
      </div>
      <div className="nf-card-body">
        <span className="nf-thumb">
          <Icon name={categoryIcon(item.category)} size={28} color="#fff" />
        </span>
        <div className="nf-card-text">
          <h3 className="nf-card-title">{item.title}</h3>
          {summary !== '' && summary !== item.title && <p className="nf-card-summary">{summary}</p>}
        </div>
      </div>
      <div className="nf-card-foot">
        <span className="nf-source">
          <Icon name="verified_rounded" size={14} color="#2563EB" />
          <span>Source: {item.sourceName}</span>
        </span>
        <span className="nf-read">
          Read Full Story
          <Icon name="arrow_forward_rounded" size={14} color="#2563EB" />
        </span>
      </div>
    </div>
  );
}
