import { clock } from '../platform/clock';
import { httpAddress, newsHomePage } from '../services/feed_settings';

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

const MONTHS: Readonly<Record<string, number>> = {
  Jan: 1,
  Feb: 2,
  Mar: 3,
  Apr: 4,
  May: 5,
  Jun: 6,
  Jul: 7,
  Aug: 8,
  Sep: 9,
  Oct: 10,
  Nov: 11,
  Dec: 12,
};

/** One parsed feed item, as the RSS client hands it over. */
export type RssItemMap = Readonly<Record<string, string | null | undefined>>;

const trimmedText = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

function intOr(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text, 10);
}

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

  /** The stored form: the sixteen keys in their fixed order. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      guid: this.guid,
      title: this.title,
      description: this.description,
      sourceName: this.sourceName,
      sourceUrl: this.sourceUrl,
      articleUrl: this.articleUrl,
      imageUrl: this.imageUrl,
      content: this.content,
      highlights: [...this.highlights],
      category: this.category,
      language: this.language,
      publishedAt: this.publishedAt.toISOString(),
      fetchedAt: this.fetchedAt.toISOString(),
      isActive: this.isActive,
      rawRssData: { ...this.rawRssData },
    };
  }

  /** A record from one parsed feed item, for the category and language it was requested for. */
  static fromRssMap(map: RssItemMap, category: string, language: string): NewsModel {
    const rawTitle = trimmedText(map.title);
    const link = trimmedText(map.link);
    const dateText = trimmedText(map.pubDate);
    const description = trimmedText(map.description);
    const source = trimmedText(map.source);
    const sourceUrl = trimmedText(map.sourceUrl);
    // An empty guid would make every such item one duplicate; the link stands in for it.
    const guid = trimmedText(map.guid) || link;
    const image = trimmedText(map.imageUrl);

    let headline = '';
    let sourceName = source;
    if (source === '' && rawTitle.includes(' - ')) {
      const parts = rawTitle.split(' - ');
      sourceName = (parts.pop() ?? '').trim();
      headline = parts.join(' - ').trim();
    }
    const now = clock().now();
    let publishedMs = Date.parse(dateText);
    if (Number.isNaN(publishedMs) || !/^\d{4}-/.test(dateText)) {
      publishedMs = NewsModel._parseRfc822(dateText)?.getTime() ?? now;
    }
    const publishedAt = new Date(publishedMs);
    return new NewsModel({
      id: guid || `${link}_${Math.floor(publishedMs)}`,
      guid,
      title: headline || rawTitle,
      description,
      sourceName: sourceName || 'Google News',
      sourceUrl,
      articleUrl: link,
      imageUrl: image || null,
      category,
      language,
      publishedAt,
      fetchedAt: new Date(now),
      content: null,
      highlights: [],
      isActive: true,
      rawRssData: { ...map },
    });
  }

  /** A mail-style date ("Mon, 2 Sep 2024 14:05:09 GMT") as UTC; the zone is ignored. Null when unreadable. */
  static _parseRfc822(text: string): Date | null {
    try {
      const rest = text.replace(/^[A-Za-z]+,\s*/, '').trim();
      const tokens = rest.split(' ');
      if (tokens.length < 4) return null;
      const day = intOr(tokens[0], 1);
      const month = MONTHS[tokens[1]] ?? 1;
      const year = intOr(tokens[2], new Date(clock().now()).getFullYear());
      const [h, m, s] = tokens[3].split(':');
      const ms = Date.UTC(year, month - 1, day, intOr(h, 0), intOr(m, 0), intOr(s, 0));
      return Number.isNaN(ms) ? null : new Date(ms);
    } catch {
      return null;
    }
  }

  /** The description as plain text, or empty when it adds nothing to the title. */
  get cleanSummary(): string {
    if (!this.description) return '';
    const text = this.description
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&amp;', '&')
      .replaceAll('&nbsp;', ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/https?:\/\/\S+/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    if (text.length < 15 || text === this.title) return '';
    if (text.includes('Google News') || text.includes('Google समाचार')) return '';
    return text;
  }

  /** The paragraphs of the detail screen: the content, or the summary and two fixed paragraphs. */
  get displayParagraphs(): string[] {
    if (this.content !== null && this.content.trim() !== '') {
      const pieces = this.content.split('\n\n').filter((p) => p.trim() !== '');
      if (pieces.length > 0) return pieces;
    }
    const first = this.cleanSummary || this.title;
    if (this.language === 'hi') {
      return [
        first,
        `यह समाचार ${this.sourceName} द्वारा प्रमुखता से प्रकाशित किया गया है। प्रतियोगी परीक्षाओं (UPSC, SSC, Banking, Railways, State PSCs) एवं करेंट अफेयर्स की तैयारी के लिए यह अत्यंत महत्वपूर्ण और ज्ञानवर्धक अपडेट है।`,
        'अभ्यर्थियों को सलाह दी जाती है कि इस घटनाक्रम से जुड़ी प्रमुख तिथियों, संवैधानिक अनुच्छेदों, संस्थानों और आंकड़ों को अपने रिवीज़न नोट्स में शामिल करें।',
      ];
    }
    return [
      first,
      `Reported and verified by ${this.sourceName}. This development holds significant relevance for general awareness, competitive examination preparation (UPSC, SSC, Banking, Railways), and ongoing national and international affairs.`,
      'Aspirants and students are advised to note key institutional facts, dates, and analytical insights associated with this update in their study logs.',
    ];
  }

  /** The key points of the detail screen: the record's own, or three fixed lines. */
  get displayHighlights(): string[] {
    if (this.highlights.length > 0) return [...this.highlights];
    if (this.language === 'hi') {
      return [
        `स्रोत: ${this.sourceName} द्वारा आधिकारिक व सत्यापित रिपोर्ट।`,
        `श्रेणी: ${this.category} से संबंधित ताज़ा राष्ट्रीय घटनाक्रम।`,
        'प्रतियोगी परीक्षाओं और सामान्य ज्ञान के लिए अनिवार्य अध्ययन सामग्री।',
      ];
    }
    return [
      `Source: Verified coverage from ${this.sourceName}.`,
      `Category: Key developments in ${this.category}.`,
      'Essential study material for competitive exams and general awareness.',
    ];
  }

  /** Only an http(s) picture address is drawn. */
  get hasValidImage(): boolean {
    return httpAddress(this.imageUrl) !== null;
  }

  /**
   * The link opened or shared: the publisher's address inside an aggregator link when one is found, else
   * the article link; then the publisher's home page; then the news service's home page. Only http(s)
   * addresses are ever returned.
   */
  get safeArticleUrl(): string {
    const link = this.articleUrl.trim();
    if (link) {
      if (link.includes('/articles/')) {
        const original = NewsModel._tryExtractOriginalUrl(link);
        if (original && httpAddress(original)) return original;
      }
      if (httpAddress(link)) return link;
    }
    return httpAddress(this.sourceUrl) ?? newsHomePage();
  }

  /** The publisher's address carried base64url-encoded in an aggregator article token, or null. */
  static _tryExtractOriginalUrl(link: string): string | null {
    try {
      const segments = new URL(link).pathname.split('/').filter((s) => s !== '');
      const at = segments.indexOf('articles');
      const token = at >= 0 ? segments[at + 1] : undefined;
      if (!token?.startsWith('CBM')) return null;
      const start = token.indexOf('aHR0');
      if (start < 0) return null;
      let run = /^[A-Za-z0-9_-]+/.exec(token.slice(start))?.[0] ?? '';
      while (run.length % 4 !== 0) run += '=';
      const binary = atob(run.replaceAll('-', '+').replaceAll('_', '/'));
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      const decoded = new TextDecoder('utf-8').decode(bytes);
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters end the address
      const match = /https?:\/\/[^\s\x00-\x1f\x7f-\xff]+/.exec(decoded)?.[0];
      if (!match) return null;
      const cut = match.split(/[?&]oc=|\s/)[0];
      return cut.startsWith('http') ? cut : null;
    } catch {
      return null;
    }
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
