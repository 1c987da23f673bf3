/*
 * Checks news records built from feed items and from stored JSON, mostly through tables of inputs
 * and wanted results. A fake clock and a base address for the feed service are set once for all
 * tests. The clock supplies the expected date when a publication text can't be read, and the base
 * address is the last resort when an article has no usable link. Feed tests build records through
 * `fromRssMap`, display tests through `fromJson` with partial maps, so they also lean on its
 * defaults.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { setServiceBase } from '../platform/http';
import { NEWS_FEED_SERVICE } from '../services/feed_settings';
import { NewsModel } from './news_model';

/**
 * `Date.UTC` counts months from zero, so 8 is September here and in the table below.
 */
const NOW = Date.UTC(2026, 8, 8, 12, 0);
beforeAll(() => {
  setClock(new FakeClock(NOW));
  setServiceBase(NEWS_FEED_SERVICE, 'https://news.example.com');
});

/**
 * Base64 in its URL form: "+" and "/" are swapped and the "=" padding is cut, so the result can
 * stand in a link's path. `btoa` throws on characters above U+00FF, so pass plain ASCII.
 */
const b64 = (s: string) => btoa(s).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
/**
 * The given fields are spread last and replace the title and link; a null is passed on as null,
 * not left out.
 */
const rss = (fields: Record<string, string | null>) =>
  NewsModel.fromRssMap({ title: 'T', link: 'https://a.example/x', ...fields }, 'India', 'en');

describe('dates of feed items', () => {
  test.each([
    ['Mon, 2 Sep 2024 14:05:09 GMT', Date.UTC(2024, 8, 2, 14, 5, 9)],
    ['Mon, 2 Sep 2024 14:05:09 +0530', Date.UTC(2024, 8, 2, 14, 5, 9)],
    ['2 sep 2024 14:05:09 GMT', Date.UTC(2024, 0, 2, 14, 5, 9)],
    ['2024-09-02T10:00:00.000Z', Date.UTC(2024, 8, 2, 10)],
    ['Sep 2024', NOW],
    ['', NOW],
  ])('%j is read as %i', (pubDate, ms) => {
    expect(rss({ pubDate }).publishedAt.getTime()).toBe(ms);
  });
});

describe('records from feed items', () => {
  // The part after the last " - " becomes the source only when the source is empty, so the first
  // title keeps "Part two". With a source given, the title stays whole.
  test.each([
    // [title, source, guid, → title, sourceName, guid]
    ['Headline - Part two - Outlet', '', 'g', 'Headline - Part two', 'Outlet', 'g'],
    ['Headline - Outlet', 'Given', 'g', 'Headline - Outlet', 'Given', 'g'],
    ['Plain', '', null, 'Plain', 'Google News', 'https://a.example/x'],
    // An empty guid takes the link, so empty guids never collide.
    ['Plain', '', '', 'Plain', 'Google News', 'https://a.example/x'],
  ])('%j from %j', (title, source, guid, wantTitle, wantSource, wantGuid) => {
    const n = rss({ title, source, guid });
    expect([n.title, n.sourceName, n.guid, n.id]).toEqual([wantTitle, wantSource, wantGuid, wantGuid]);
  });

  test('the stored form round-trips and keeps the raw item', () => {
    const n = rss({ guid: 'g1', imageUrl: 'https://i.example/a.jpg', pubDate: '2024-09-02T10:00:00.000Z' });
    const json = n.toJson();
    // Comparing the keys as a list pins their order as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'guid',
      'title',
      'description',
      'sourceName',
      'sourceUrl',
      'articleUrl',
      'imageUrl',
      'content',
      'highlights',
      'category',
      'language',
      'publishedAt',
      'fetchedAt',
      'isActive',
      'rawRssData',
    ]);
    expect(json.publishedAt).toBe('2024-09-02T10:00:00.000Z');
    // Both sides are compared in written form, so the dates are checked as text.
    expect(NewsModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect((json.rawRssData as Record<string, unknown>).guid).toBe('g1');
  });
});

describe('display rules', () => {
  // The length limit counts text without tags: "Fourteen chars" has 14 characters and is dropped,
  // "Fifteen chars!!" has 15 and is kept. In the entity row, tags that appear after decoding are
  // removed too, and `&amp;amp;` is decoded only once, to `&amp;`.
  test.each([
    ['', 'T', ''],
    ['<p>Fourteen chars</p>', 'T', ''],
    ['<p>Fifteen chars!!</p>', 'T', 'Fifteen chars!!'],
    ['Same as the title', 'Same as the title', ''],
    ['&lt;b&gt;Bold&lt;/b&gt; text &amp;amp; more here', 'T', 'Bold text &amp; more here'],
    ['Read at https://x.example/a?b=1 now   please friends', 'T', 'Read at now please friends'],
    ['Full coverage on Google News today', 'T', ''],
  ])('cleanSummary of %j', (description, title, want) => {
    expect(NewsModel.fromJson({ description, title }).cleanSummary).toBe(want);
  });

  // The rows follow the order of choice: a link found inside the token, with its trailing `&oc=5`
  // cut off, then the article link, then the publisher, then the service base. A link with another
  // scheme, such as `javascript:` or `data:`, is passed over for the next choice, and a token
  // holding one leaves the article link as it was.
  test.each([
    [
      'publisher inside an aggregator token',
      `https://news.example.com/rss/articles/CBMi${b64('https://pub.example/story?x=1&oc=5')}?oc=5`,
      '',
      'https://pub.example/story?x=1',
    ],
    [
      'aggregator token without a link',
      'https://news.example.com/rss/articles/CBMiXYZ?oc=5',
      '',
      'https://news.example.com/rss/articles/CBMiXYZ?oc=5',
    ],
    ['a plain link', ' https://pub.example/a ', '', 'https://pub.example/a'],
    ['empty link, publisher page', '', 'https://pub.example', 'https://pub.example'],
    ['empty link, no publisher', '', '', 'https://news.example.com'],
    ['a script link', 'javascript:alert(1)', 'https://pub.example', 'https://pub.example'],
    ['a data link and a script publisher', 'data:text/html,x', 'javascript:x', 'https://news.example.com'],
    [
      'a token hiding a script link',
      `https://news.example.com/rss/articles/CBMi${b64('javascript:https://x')}`,
      '',
      `https://news.example.com/rss/articles/CBMi${b64('javascript:https://x')}`,
    ],
  ])('safeArticleUrl: %s', (_, articleUrl, sourceUrl, want) => {
    expect(NewsModel.fromJson({ articleUrl, sourceUrl }).safeArticleUrl).toBe(want);
  });

  // "httpfoo" shows that starting with "http" is not enough.
  test.each([
    ['https://i.example/a.jpg', true],
    ['http://i.example/a.jpg', true],
    ['httpfoo', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('hasValidImage of %j', (imageUrl, want) => {
    expect(NewsModel.fromJson({ imageUrl }).hasValidImage).toBe(want);
  });

  test('paragraphs and highlights fall back to the fixed texts', () => {
    // Content made only of blank lines counts as no content, so the title and a text naming the
    // source take its place.
    const blank = NewsModel.fromJson({
      content: '\n\n  \n\n',
      title: 'Title',
      sourceName: 'Desk',
      language: 'en',
    });
    expect(blank.displayParagraphs[0]).toBe('Title');
    expect(blank.displayParagraphs[1]).toMatch(/^Reported and verified by Desk\./);
    // No language is given, and the expected highlight is Hindi, so that is the default. The run
    // of four line breaks must not produce an empty paragraph between the two.
    const hi = NewsModel.fromJson({ content: 'एक\n\n\n\nदो', category: 'India', sourceName: 'डेस्क' });
    expect(hi.displayParagraphs).toEqual(['एक', 'दो']);
    expect(hi.displayHighlights[1]).toBe('श्रेणी: India से संबंधित ताज़ा राष्ट्रीय घटनाक्रम।');
    // Stored highlights are shown as they are, with no fixed texts added.
    expect(NewsModel.fromJson({ highlights: ['x'] }).displayHighlights).toEqual(['x']);
  });
});
