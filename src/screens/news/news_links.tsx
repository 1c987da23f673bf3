import { lazy, Suspense } from 'react';
import type { NewsModel } from '../../models/news_model';
import { type NavigatorController, useNavigator, usePage } from '../../ui/navigator';

export const NewsFeedScreen = lazy(() =>
  import('./news_feed_screen').then((m) => ({ default: m.NewsFeedScreen })),
);
export const NewsDetailScreen = lazy(() =>
  import('./news_detail_screen').then((m) => ({ default: m.NewsDetailScreen })),
);

const NewsRouteScreen = lazy(() =>
  import('./news_detail_screen').then((m) => ({ default: m.NewsDetailRoute })),
);

const loading = <div className="page-loading" />;

/** The feed, once its code has loaded. */
export function newsFeedPage() {
  return (
    <Suspense fallback={loading}>
      <NewsFeedScreen />
    </Suspense>
  );
}

/** The detail of one item, once its code has loaded. */
export function newsDetailPage(item: NewsModel) {
  return (
    <Suspense fallback={loading}>
      <NewsDetailScreen item={item} />
    </Suspense>
  );
}

/** The page of "/news-detail": the item passed with the navigation, or the feed when none is. */
export function newsRoutePage(extra: unknown) {
  return (
    <Suspense fallback={loading}>
      <NewsRouteScreen extra={extra} />
    </Suspense>
  );
}

/** Pushes the detail of an item as a page of its own. */
export function openNewsDetail(nav: NavigatorController, item: NewsModel): void {
  void nav.pushPage(() => newsDetailPage(item), { name: 'NewsDetailScreen' });
}

/** Whether a page lies under the caller's own page (a sheet or dialog above it does not count). */
export function useHasPageBelow(): boolean {
  const nav = useNavigator();
  const { entry } = usePage();
  return nav.pages.indexOf(entry) > 0;
}
