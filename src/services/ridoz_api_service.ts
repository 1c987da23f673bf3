import { JobModel } from '../models/job_model';
import { sleep } from '../platform/clock';
import { http } from '../platform/http';
import { feedBase, JOB_FEED_SERVICE } from './feed_settings';

export const JOB_FEED_PATH = '/feeds/jobs.json';
export const JOB_FEED_TIMEOUT_MS = 12_000;
const ATTEMPTS = 2;
const HEADERS = { Accept: 'application/json', 'User-Agent': 'ZentoraApp/1.0 (India Velmora & Careers)' };

/** One page of the job feed. */
export interface RiDozFeedPageResult {
  readonly jobs: readonly JobModel[];
  readonly next: string | null;
}

/** The job feed has no configured host, so nothing is requested. */
export class JobFeedNotConfiguredError extends Error {
  override name = 'JobFeedNotConfiguredError';
  constructor() {
    super('Job feed host not configured');
  }
}

/** A malformed feed body. */
export class FeedFormatError extends Error {
  override name = 'FeedFormatError';
}

export function defaultJobFeedUrl(): string {
  return `${feedBase(JOB_FEED_SERVICE).replace(/\/+$/, '')}${JOB_FEED_PATH}`;
}

/**
 * A next-page address the client may follow: resolved against the configured feed address, on the same
 * host, over https (or over the configured scheme when the configured feed itself is not https, as a local
 * test server is). Null for anything else.
 */
export function followableFeedUrl(next: string): string | null {
  try {
    const configured = new URL(defaultJobFeedUrl());
    const url = new URL(next, configured);
    const schemeOk = url.protocol === 'https:' || url.protocol === configured.protocol;
    return schemeOk && url.host === configured.host ? url.href : null;
  } catch {
    return null;
  }
}

async function attempt(url: string): Promise<RiDozFeedPageResult> {
  const response = await http().request({ url, headers: HEADERS, timeoutMs: JOB_FEED_TIMEOUT_MS });
  if (response.status !== 200) throw new Error(`HTTP error ${response.status}: ${response.statusText}`);
  const body = (await response.text()).trim();
  if (!body) throw new Error(`Empty response body received from feed: ${url}`);
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    throw new FeedFormatError(`Invalid JSON received from feed: ${(error as Error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FeedFormatError('Expected top-level JSON object in jobs feed');
  }
  const page = value as Record<string, unknown>;
  const jobs: JobModel[] = [];
  if (Array.isArray(page.jobs)) {
    for (const item of page.jobs) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      try {
        jobs.push(JobModel.fromFeedJson(item as Record<string, unknown>));
      } catch {
        // An unusable listing is left out.
      }
    }
  }
  const next = page.next === undefined || page.next === null ? '' : String(page.next);
  return { jobs, next: next === '' ? null : next };
}

/** Fetches pages of the job feed. */
export const RiDozApiService = {
  /**
   * One page: the default feed address, or `url` (an earlier page's `next`, which must be followable).
   * Two attempts, a second after 1 s; the last error is raised.
   */
  async fetchPage({ url }: { url?: string | null } = {}): Promise<RiDozFeedPageResult> {
    if (feedBase(JOB_FEED_SERVICE) === '') throw new JobFeedNotConfiguredError();
    let address = defaultJobFeedUrl();
    if (url) {
      const followable = followableFeedUrl(url);
      if (!followable) throw new Error(`Refused feed address outside the job service: ${url}`);
      address = followable;
    }
    let last: Error = new Error('Job feed not fetched');
    for (let n = 1; n <= ATTEMPTS; n++) {
      try {
        return await attempt(address);
      } catch (error) {
        last = error instanceof Error ? error : new Error(String(error));
        if (n < ATTEMPTS) await sleep(2 ** (n - 1) * 1000);
      }
    }
    throw last;
  },
};
