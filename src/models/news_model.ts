import { clock } from '../platform/clock';

export interface NewsFields {
  id: string;
  guid: string;
  title: string;
  description: string;
  sourceName: string;
  sourceUrl: string;
  articleUrl: string;
  imageUrl: string | null;
  category: string;
  /** "hi" for Hindi; anything else is shown in English. */
  language: string;
  publishedAt: Date;
  fetchedAt: Date;
  content: string | null;
  highlights: readonly string[];
  isActive: boolean;
  rawRssData: Readonly<Record<string, unknown>>;
}

const DAY_MS = 86_400_000;

/** Raised by `NewsModel.fromJson` for "highlights" that are neither null nor an array. */
export class UnreadableNewsItem extends Error {}

/** One news story. */
export class NewsModel implements Readonly<NewsFields> {
  readonly id!: string;
  readonly guid!: string;
  readonly title!: string;
  readonly description!: string;
  readonly sourceName!: string;
  readonly sourceUrl!: string;
  readonly articleUrl!: string;
  readonly imageUrl!: string | null;
  readonly category!: string;
  readonly language!: string;
  readonly publishedAt!: Date;
  readonly fetchedAt!: Date;
  readonly content!: string | null;
  readonly highlights!: readonly string[];
  readonly isActive!: boolean;
  readonly rawRssData!: Readonly<Record<string, unknown>>;

  constructor(fields: NewsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The stored form read back, with its defaults. */
  static fromJson(map: Record<string, unknown>): NewsModel {
    const text = (v: unknown, fallback = ''): string =>
      v === undefined || v === null ? fallback : String(v);
    const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
    const date = (v: unknown): Date => {
      const ms = typeof v === 'string' ? Date.parse(v) : Number.NaN;
      return new Date(Number.isNaN(ms) ? clock().now() : ms);
    };
    const h = map.highlights;
    if (h !== undefined && h !== null && !Array.isArray(h)) throw new UnreadableNewsItem('highlights');
    const raw = map.rawRssData;
    return new NewsModel({
      id: text(map.id),
      guid: text(map.guid),
      title: text(map.title),
      description: text(map.description),
      sourceName: text(map.sourceName, 'Google News'),
      sourceUrl: text(map.sourceUrl),
      articleUrl: text(map.articleUrl),
      imageUrl: optionalText(map.imageUrl),
      category: text(map.category, 'Latest'),
      language: text(map.language, 'hi'),
      publishedAt: date(map.publishedAt),
      fetchedAt: date(map.fetchedAt),
      content: optionalText(map.content),
      highlights: Array.isArray(h) ? h.map((x) => String(x)) : [],
      isActive: map.isActive !== false,
      rawRssData:
        typeof raw === 'object' && raw !== null && !Array.isArray(raw)
          ? (raw as Record<string, unknown>)
          : {},
    });
  }

  /** The age of the story in its own language. */
  get timeAgo(): string {
    const age = clock().now() - this.publishedAt.getTime();
    const days = Math.trunc(age / DAY_MS);
    const hours = Math.trunc(age / 3_600_000);
    const minutes = Math.trunc(age / 60_000);
    const hi = this.language === 'hi';
    if (days > 30) return hi ? `${Math.trunc(days / 30)} महीने पहले` : `${Math.trunc(days / 30)}mo ago`;
    if (days >= 1) return hi ? `${days} दिन पहले` : `${days}d ago`;
    if (hours >= 1) return hi ? `${hours} घंटे पहले` : `${hours}h ago`;
    if (minutes < 1) return hi ? 'अभी-अभी' : 'Just now';
    return hi ? `${minutes} मिनट पहले` : `${minutes}m ago`;
  }
}
