/*
 * Builds the feed address for a category and language, fetches it, and turns the answer into news
 * records. The first character of the body decides the path: "{" or "[" goes to the JSON reader,
 * everything else to the XML parser. In the XML path items are collected at any depth, flattened
 * into a map of texts and handed to NewsModel. A failed request, an empty body or bad JSON rejects
 * the fetch, whereas unreadable XML gives an empty list.
 */
import { XMLParser } from 'fast-xml-parser';
import { NewsModel, type RssItemMap } from '../models/news_model';
import { http } from '../platform/http';
import { feedBase, NEWS_FEED_SERVICE } from './feed_settings';

/**
 * Keys are the category names callers pass in. A category missing here is searched by its own
 * name, and "Latest" needs no entry because it has an address without a search.
 */
const SEARCH_TEXTS: Readonly<Record<'hi' | 'en', Readonly<Record<string, string>>>> = {
  hi: {
    India: 'भारत',
    Politics: 'भारत राजनीति',
    Business: 'भारत व्यापार अर्थव्यवस्था',
    Technology: 'तकनीक और विज्ञान',
    Sports: 'भारत खेल क्रिकेट',
    Education: 'शिक्षा बोर्ड परीक्षा',
    'Government Jobs': 'सरकारी नौकरी भर्ती परीक्षा',
    Entertainment: 'बॉलीवुड मनोरंजन सिनेमा',
    Crime: 'अपराध कानून समाचार',
  },
  en: {
    India: 'India',
    Politics: 'India Politics',
    Business: 'India Business Economy',
    Technology: 'India Technology',
    Sports: 'India Sports Cricket',
    Education: 'India Education Exam',
    'Government Jobs': 'Government Jobs India Recruitment',
    Entertainment: 'Bollywood India Entertainment',
    Crime: 'India Crime',
  },
};

export const RSS_TIMEOUT_MS = 8000;
const HEADERS = {
  Accept: 'application/rss+xml, application/xml, text/xml, */*',
  'User-Agent': 'ZentoraApp/1.0 (India News & Current Affairs)',
};

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  cdataPropName: '#cdata',
  htmlEntities: true,
  // These elements come as arrays even when they occur once. Without this a feed with a single
  // item would give an object, and the loop in collectItems would throw.
  isArray: (name) => ['item', 'source', 'media:content', 'enclosure'].includes(name),
});

type Node = Record<string, unknown>;

/** The text of an element as the parser gives it: plain, CDATA, or mixed; entities already read once. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'object') return String(value).trim();
  // For a repeated element the first one counts.
  if (Array.isArray(value)) return textOf(value[0]);
  const node = value as Node;
  const parts: string[] = [];
  // CDATA parts come before plain text whatever their order in the feed: {"#text": "b", "#cdata":
  // "A"} gives "Ab".
  for (const key of ['#cdata', '#text']) {
    const v = node[key];
    if (v === undefined || v === null) continue;
    parts.push(...(Array.isArray(v) ? v.map(String) : [String(v)]));
  }
  return parts.join('').trim();
}

function attr(value: unknown, name: string): string {
  // An element without attributes is parsed to a plain string, so it has none to give.
  if (typeof value !== 'object' || value === null) return '';
  const v = (value as Node)[`@_${name}`];
  return v === undefined || v === null ? '' : String(v).trim();
}

/** Every `item` element at any depth (RSS puts them under channel; some feeds at the root). */
function collectItems(node: unknown, out: Node[]): void {
  if (typeof node !== 'object' || node === null) return;
  if (Array.isArray(node)) {
    for (const n of node) collectItems(n, out);
    return;
  }
  for (const [key, value] of Object.entries(node as Node)) {
    if (key === 'item') {
      // Items are not searched for further items inside them, and an empty item, which parses to a
      // string, is dropped.
      for (const it of value as unknown[]) if (typeof it === 'object' && it !== null) out.push(it as Node);
    } else if (!key.startsWith('@_') && !key.startsWith('#')) collectItems(value, out);
  }
}

/** Fetches one category in one language from the news service's RSS feed. */
export const GoogleNewsRssService = {
  getFeedUrl(category: string, language: string): string {
    // Every language other than "hi" gets the English edition.
    const hi = language === 'hi';
    const tail = `hl=${hi ? 'hi' : 'en-IN'}&gl=IN&ceid=${hi ? 'IN:hi' : 'IN:en'}`;
    // Trailing slashes are cut so that the joined path has no double slash.
    const base = feedBase(NEWS_FEED_SERVICE).replace(/\/+$/, '');
    if (category === 'Latest') return `${base}/rss?${tail}`;
    const q = SEARCH_TEXTS[hi ? 'hi' : 'en'][category] ?? category;
    return `${base}/rss/search?q=${encodeURIComponent(q)}&${tail}`;
  },

  async fetchCategoryNews(category: string, language: string): Promise<NewsModel[]> {
    // With one candidate the loop runs once, and its error is the one thrown at the end.
    const candidates = [GoogleNewsRssService.getFeedUrl(category, language)];
    let last: Error | null = null;
    for (const url of candidates) {
      try {
        const response = await http().request({ url, headers: HEADERS, timeoutMs: RSS_TIMEOUT_MS });
        if (response.status !== 200) {
          throw new Error(`HTTP error ${response.status}: ${response.statusText}`);
        }
        const body = (await response.text()).trim();
        if (!body) throw new Error(`Empty RSS body received from: ${url}`);
        // The kind is told from the text, not from the content type. Trimming above matters here,
        // since a leading line break would hide the bracket.
        if (body.startsWith('{') || body.startsWith('[')) return readJsonBody(body);
        return GoogleNewsRssService.parseRssXml(body, category, language);
      } catch (error) {
        // An Error is kept as it is, so callers can still read fields such as the timeout code.
        last = error instanceof Error ? error : new Error(String(error));
      }
    }
    throw last ?? new Error('Failed to fetch Google News RSS');
  },

  /** The records of an RSS text, in feed order; never raises. */
  parseRssXml(body: string, category: string, language: string): NewsModel[] {
    let doc: unknown;
    try {
      doc = parser.parse(body);
    } catch {
      return [];
    }
    const items: Node[] = [];
    collectItems(doc, items);
    const out: NewsModel[] = [];
    for (const item of items) {
      try {
        const source = (item.source as unknown[] | undefined)?.[0];
        const media = [
          ...((item['media:content'] as unknown[] | undefined) ?? []),
          ...((item.enclosure as unknown[] | undefined) ?? []),
        ];
        // media:content entries come before enclosures, and the first non-empty url wins.
        const image = media.map((m) => attr(m, 'url')).find((u) => u !== '');
        const map: RssItemMap = {
          title: textOf(item.title),
          link: textOf(item.link),
          guid: textOf(item.guid),
          pubDate: textOf(item.pubDate),
          description: textOf(item.description),
          source: textOf(source),
          sourceUrl: attr(source, 'url'),
          imageUrl: image ?? null,
        };
        const record = NewsModel.fromRssMap(map, category, language);
        // A record needs both a title and an article address to be listed.
        if (record.title && record.articleUrl) out.push(record);
      } catch {
        // A bad item is skipped.
      }
    }
    return out;
  },
};

function readJsonBody(body: string): NewsModel[] {
  const value: unknown = JSON.parse(body);
  let list: unknown = [];
  if (Array.isArray(value)) list = value;
  else if (typeof value === 'object' && value !== null) {
    const v = value as Node;
    // An object with neither key gives no records and no error, but a value that is not an array
    // fails below.
    list = v.news ?? v.items ?? [];
  }
  if (!Array.isArray(list)) throw new Error('News list in the JSON body is not an array');
  // Entries that are not objects are dropped. A throw from fromJson is not caught per record, as
  // it is for XML items, and fails the whole fetch.
  return list
    .filter((e): e is Node => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => NewsModel.fromJson(e));
}
