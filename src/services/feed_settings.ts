import { buildSettings } from '../core/build_settings';
import { serviceBase, setServiceBase } from '../platform/http';

/** The http layer's service names of the two outside feeds. */
export const NEWS_FEED_SERVICE = 'news-rss';
export const JOB_FEED_SERVICE = 'job-feed';

/**
 * Default base addresses; the host of each feed is a setting the build or a test may replace. The job feed has
 * no host until one is configured: until then the job cache asks nothing and lives on its seed listings.
 */
export const DEFAULT_NEWS_FEED_BASE = 'https://news.google.com';
export const DEFAULT_JOB_FEED_BASE = '';

/** The job service's brand name, carried as `source` and shown by the job screens. */
export const JOB_SERVICE_NAME = 'RiDoz';

// Read as the app loads, before any navigation rewrites the address.
const loadQuery = buildSettings.VITE_E2E === '1' && typeof location !== 'undefined' ? location.search : '';

/** In the end-to-end build, the loaded page's "news_base" or "job_base" query value; null elsewhere. */
function pageBase(service: string): string | null {
  if (!loadQuery) return null;
  return new URLSearchParams(loadQuery).get(service === NEWS_FEED_SERVICE ? 'news_base' : 'job_base');
}

/** The configured base of a feed, registering the default on first use. */
export function feedBase(service: string): string {
  let base = serviceBase(service);
  if (base === undefined) {
    base =
      pageBase(service) ?? (service === NEWS_FEED_SERVICE ? DEFAULT_NEWS_FEED_BASE : DEFAULT_JOB_FEED_BASE);
    setServiceBase(service, base);
  }
  return base;
}

/** The news service's home page: its scheme and host, no path. */
export function newsHomePage(): string {
  const url = new URL(feedBase(NEWS_FEED_SERVICE));
  return `${url.protocol}//${url.host}`;
}

/** An address when it parses as http or https, else null. */
export function httpAddress(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? trimmed : null;
  } catch {
    return null;
  }
}
