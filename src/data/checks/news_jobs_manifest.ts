// The built-in news items, the live templates and the seed job listings.
import { JobModel } from '../../models/job_model';
import { liveNewsTemplates } from '../news_live_templates';
import { initialSeedNews } from '../news_seed_data';
import { riDozSeedJobs } from '../ridoz_seed_data';
import { type ContentManifest, check } from './content_check';
import { hasDevanagari, hasPrecomposedNukta } from './text_rules';

/**
 * The order counts as well as the names, because the key lists are compared as JSON text.
 */
const NEWS_KEYS = [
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
];
/**
 * Middle part of a news id for each category. Its keys also serve as the expected English set, one
 * item per category, so a category added here also needs an English item.
 */
const CODES: Readonly<Record<string, string>> = {
  Latest: 'lat',
  Politics: 'pol',
  Business: 'bus',
  Technology: 'tech',
  Sports: 'spt',
  India: 'ind',
  Entertainment: 'ent',
  Education: 'edu',
  'Government Jobs': 'job',
  Crime: 'crm',
};
/**
 * These add up to 25; with one English item for each of the ten categories they make the 35 seed
 * items.
 */
const HINDI_COUNTS: Readonly<Record<string, number>> = {
  Latest: 3,
  Politics: 3,
  Business: 3,
  Technology: 3,
  Sports: 3,
  India: 2,
  Entertainment: 2,
  Education: 2,
  'Government Jobs': 2,
  Crime: 2,
};
/**
 * Order matters: the two lists below are read by the same index. Index 3, Government Jobs, goes
 * with the fourth Hindi topic and with "Recruitment".
 */
const LIVE_CATEGORIES = [
  'Politics',
  'Business',
  'Technology',
  'Government Jobs',
  'Education',
  'Sports',
  'India',
];
const HINDI_TOPICS = ['राजनीति', 'व्यापार', 'तकनीक', 'भर्ती', 'शिक्षा', 'खेल', 'भारत'];
const ENGLISH_PREFIX = ['Politics', 'Business', 'Tech', 'Recruitment', 'Education', 'Sports', 'India'];

/**
 * Accepts only hosts under the reserved .example domain. Text that does not parse as a URL gives
 * false, so it is reported as a failure instead of ending the check.
 */
const exampleHost = (url: unknown) => {
  try {
    return /\.example$/.test(new URL(String(url)).hostname);
  } catch {
    return false;
  }
};

/** Texts in NFC with the nukta as its own mark. */
function textRules(where: string, texts: readonly string[]): string[] {
  // Quoting the text as JSON makes leading and trailing spaces visible in the message.
  return texts.flatMap((t) =>
    t.normalize('NFC') !== t || hasPrecomposedNukta(t) || t !== t.trim()
      ? [`${where}: text ${JSON.stringify(t)}`]
      : [],
  );
}

function tally<T>(values: readonly T[]): Map<T, number> {
  const m = new Map<T, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

function expectTally(
  name: string,
  got: Map<unknown, number>,
  want: Readonly<Record<string, number>>,
): string[] {
  // Keys become strings and both sides are sorted, so order does not matter, but a missing or an
  // extra key fails just as a wrong count does.
  const g = Object.fromEntries([...got].map(([k, v]) => [String(k), v]));
  return JSON.stringify(Object.entries(g).sort()) === JSON.stringify(Object.entries(want).sort())
    ? []
    : [`${name}: ${JSON.stringify(g)}`];
}

/**
 * Walks the seeds once for per-item rules, collecting failures instead of stopping, then checks
 * the totals over the whole list.
 */
function newsChecks(): string[] {
  const seeds = initialSeedNews();
  const out: string[] = [];
  if (seeds.length !== 35) out.push(`${seeds.length} seed items`);
  // Counts items per language and code in list order, so the ids must run in that order: the third
  // Hindi Politics item has to be hi_pol_03. Moving items within a category means renumbering
  // them.
  const counters = new Map<string, number>();
  for (const s of seeds) {
    const id = String(s.id);
    const where = `news seed ${id}`;
    if (JSON.stringify(Object.keys(s)) !== JSON.stringify(NEWS_KEYS)) out.push(`${where}: keys`);
    const lang = String(s.language);
    // English Business items use a longer code than Hindi ones, giving en_busi_01 against
    // hi_bus_01.
    const code = lang === 'en' && s.category === 'Business' ? 'busi' : CODES[String(s.category)];
    const n = (counters.get(`${lang}_${code}`) ?? 0) + 1;
    counters.set(`${lang}_${code}`, n);
    if (id !== `${lang}_${code}_${String(n).padStart(2, '0')}` || s.guid !== id)
      out.push(`${where}: id or guid`);
    if (s.imageUrl !== null || s.isActive !== true || JSON.stringify(s.rawRssData) !== '{}')
      out.push(`${where}: fixed fields`);
    const content = String(s.content).split('\n\n');
    if (content.length !== 2 || content.some((p) => p.trim() === '')) out.push(`${where}: two paragraphs`);
    const highlights = s.highlights as string[];
    if (highlights.length !== 3) out.push(`${where}: three highlights`);
    // The link ends in the item's own id, which ties each address to its item.
    if (!String(s.articleUrl).endsWith(`oc=5&art=${id}`) || !String(s.articleUrl).includes('/articles/CBMi'))
      out.push(`${where}: article link`);
    if (!exampleHost(s.sourceUrl) || !exampleHost(publisherOf(s))) out.push(`${where}: example domains`);
    if (s.publishedAt !== s.fetchedAt) out.push(`${where}: times differ`);
    const at = String(s.publishedAt);
    // Dates in this fixed UTC form sort correctly as text. A time on 27 June is longer than the
    // bare lower bound and passes; a time on 9 September is longer than the upper bound and fails,
    // so 8 September is the last day allowed.
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(at) || at < '2026-06-27' || at > '2026-09-09')
      out.push(`${where}: date ${at}`);
    const texts = [String(s.title), String(s.description), ...content, ...highlights, String(s.sourceName)];
    out.push(...textRules(where, texts));
    // Applies to the source name too: each Hindi text needs some Devanagari, while an English item
    // may contain none.
    if (lang === 'hi' && !texts.every(hasDevanagari)) out.push(`${where}: Hindi texts`);
    if (lang === 'en' && texts.some(hasDevanagari)) out.push(`${where}: English texts`);
    // Dated facts: every item names a year.
    if (!/\b(1[89]\d\d|20\d\d)\b/.test(texts.join(' '))) out.push(`${where}: no year stated`);
  }
  const hi = seeds.filter((s) => s.language === 'hi');
  const en = seeds.filter((s) => s.language === 'en');
  out.push(...expectTally('Hindi categories', tally(hi.map((s) => s.category)), HINDI_COUNTS));
  out.push(
    ...expectTally(
      'English categories',
      tally(en.map((s) => s.category)),
      Object.fromEntries(Object.keys(CODES).map((c) => [c, 1])),
    ),
  );
  // With 35 items in all, this leaves five for the earlier days.
  const onLastDay = seeds.filter((s) => String(s.publishedAt).startsWith('2026-09-08')).length;
  if (onLastDay !== 30) out.push(`${onLastDay} items on 8 September`);
  if (new Set(seeds.map((s) => s.title)).size !== 35) out.push('a repeated title');
  return out;
}

/** The publisher address carried in the aggregator token. */
function publisherOf(s: Readonly<Record<string, unknown>>): string {
  // The pathname leaves out the query, so the last segment is the token alone. Its first four
  // characters are the fixed prefix that the article link check looks for, and they are cut off
  // before decoding.
  const token = new URL(String(s.articleUrl)).pathname.split('/').pop() ?? '';
  // Turns the URL-safe base64 alphabet back into the standard one that atob accepts.
  const b64 = token.slice(4).replaceAll('-', '+').replaceAll('_', '/');
  // Restores the padding: a length of 22 leaves remainder 2 and gets two equals signs, and a
  // multiple of 4 gets none.
  return atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
}

function liveChecks(): string[] {
  const out: string[] = [];
  for (const hindi of [true, false]) {
    const list = liveNewsTemplates(hindi);
    const lang = hindi ? 'Hindi' : 'English';
    // The order must match too, since the prefixes below are looked up by index.
    if (JSON.stringify(list.map((t) => t.category)) !== JSON.stringify(LIVE_CATEGORIES))
      out.push(`${lang}: categories`);
    list.forEach((t, i) => {
      const where = `${lang} live template ${t.category}`;
      const prefix = hindi ? `⚡ लाइव ${HINDI_TOPICS[i]}: ` : `⚡ Live ${ENGLISH_PREFIX[i]}: `;
      if (!t.title.startsWith(prefix)) out.push(`${where}: title prefix`);
      if (t.highlights.length !== 3) out.push(`${where}: highlights`);
      const paragraphs = t.content.split('\n\n');
      // Hindi templates need exactly two paragraphs; English ones may have one or two.
      if (paragraphs.length > 2 || (hindi && paragraphs.length !== 2)) out.push(`${where}: paragraphs`);
      if (hindi && !t.articleUrl.endsWith('?oc=5')) out.push(`${where}: aggregator link`);
      // For these two English categories the article link must be the source address itself.
      if (
        !hindi &&
        (t.category === 'Government Jobs' || t.category === 'India') &&
        t.articleUrl !== t.sourceUrl
      )
        out.push(`${where}: link`);
      if (!exampleHost(t.sourceUrl)) out.push(`${where}: example domain`);
      out.push(...textRules(where, [t.title, t.description, ...paragraphs, ...t.highlights]));
    });
  }
  return out;
}

/**
 * Most rules read the raw feed items; the parsed models serve only the India count at the end.
 * Each tally adds up to 100, so moving a listing from one group to another changes two figures.
 */
function jobChecks(): string[] {
  const items = riDozSeedJobs();
  const jobs = items.map((i) => JobModel.fromFeedJson(i));
  const out: string[] = [];
  // Form of a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  if (items.length !== 100) out.push(`${items.length} listings`);
  if (new Set(items.map((i) => i.id)).size !== 100 || !items.every((i) => uuid.test(String(i.id))))
    out.push('ids');
  if (new Set(items.map((i) => i.url)).size !== 100 || items.some((i) => i.applyUrl !== i.url))
    out.push('urls');
  // Compared as text like the news dates, but with an open upper end: 17 June is the first day
  // allowed and 3 September the last.
  const dates = items.map((i) => String(i.datePosted));
  if (
    dates.some(
      (d) => !/^2026-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(d) || d < '2026-06-17' || d >= '2026-09-04',
    )
  )
    out.push('dates out of range');
  // Fails when the list already runs from newest to oldest. At least one item must be newer than
  // the one before it.
  if (dates.every((d, i) => i === 0 || dates[i - 1] >= d)) out.push('dates in order');
  const ld = items.map((i) => i.jsonLd as Record<string, unknown>);
  if (new Set(ld.map((l) => l.validThrough)).size !== 1) out.push('validThrough differs');
  out.push(
    ...expectTally('employment', tally(items.map((i) => i.employmentType)), {
      'Full Time': 70,
      Contract: 19,
      'Part Time': 8,
      Internship: 2,
      Remote: 1,
    }),
  );
  out.push(
    ...expectTally('categories', tally(items.map((i) => i.category)), {
      Other: 30,
      'Operations & Support': 19,
      'Sales & BD': 18,
      Engineering: 12,
      Design: 7,
      Marketing: 5,
      'Data & AI': 4,
      Finance: 3,
      'HR & Recruiting': 1,
      Product: 1,
    }),
  );
  out.push(
    ...expectTally('countries', tally(items.map((i) => `${i.country}/${i.countryCode}`)), {
      'India/IN': 75,
      'Angola/AO': 18,
      'United States/US': 4,
      'United Arab Emirates/AE': 2,
      'Austria/AT': 1,
    }),
  );
  out.push(...expectTally('currencies', tally(items.map((i) => i.currency)), { INR: 75, USD: 23, AED: 2 }));
  // The structured data is matched to its listing by index, so ld must stay parallel to items.
  const remote = items.filter((i) => i.remote === true);
  if (remote.length !== 22 || remote.some((i) => ld[items.indexOf(i)].jobLocationType !== 'TELECOMMUTE'))
    out.push('remote listings');
  // All 20 listings without city and state must be remote, which leaves two of the 22 remote ones
  // with a place.
  const placeless = items.filter((i) => i.city === null && i.state === null);
  if (placeless.length !== 20 || placeless.some((i) => i.remote !== true))
    out.push('listings without a place');
  const placed = items.filter((i) => i.city !== null);
  if (new Set(placed.map((i) => i.city)).size !== 37)
    out.push(`${new Set(placed.map((i) => i.city)).size} cities`);
  if (new Set(placed.map((i) => i.state)).size !== 18)
    out.push(`${new Set(placed.map((i) => i.state)).size} states`);
  // Bounds come in two forms on purpose of the figures: 73 are numbers, and any given as a string
  // must consist of digits only.
  const numeric = items.filter((i) => typeof i.salaryMin === 'number').length;
  if (numeric !== 73 || items.some((i) => typeof i.salaryMin === 'string' && !/^\d+$/.test(i.salaryMin)))
    out.push(`${numeric} numeric bounds`);
  for (const i of items) {
    const s = String(i.salary ?? '');
    // The currency selects the form. Rupee salaries need a range, optionally per month, as in
    // ₹50,000–₹80,000/mo; dirham ones need only the code; the rest need a dollar range or an open
    // end such as $90,000+. The dash is an en dash, so a hyphen fails.
    const ok =
      i.currency === 'INR'
        ? /^₹[\d,]+–₹[\d,]+(\/mo)?$/.test(s)
        : i.currency === 'AED'
          ? s.includes('AED')
          : /^\$[\d,]+(–\$[\d,]+|\+)$/.test(s);
    if (!ok) out.push(`salary ${JSON.stringify(s)}`);
  }
  if (!items.some((i) => String(i.salary).endsWith('+'))) out.push('no open-ended salary');
  // Looks for lakh grouping, as in ₹12,00,000, where a pair of digits stands before the last
  // three.
  if (!items.some((i) => /^₹\d{1,2},\d\d,\d{3}–/.test(String(i.salary))))
    out.push('no Indian digit grouping');
  const exp = items.map((i) => String(i.experience));
  if (exp.some((e) => !/^\d+–\d+ yrs$/.test(e))) out.push('experience form');
  const expTally = tally(exp);
  if (expTally.size !== 31 || expTally.get('0–1 yrs') !== 22 || expTally.get('0–5 yrs') !== 11)
    out.push('experience ranges');
  for (const i of items) {
    const skills = i.skills as string[];
    if (skills.length < 1 || skills.length > 6) out.push(`${i.id}: ${skills.length} skills`);
    const html = String(i.descriptionHtml);
    if (html.length < 314 || html.length > 6136) out.push(`${i.id}: description of ${html.length}`);
    // Only &amp; is accepted; other entities such as &nbsp; are reported as well.
    if (/&(?!amp;)/.test(html)) out.push(`${i.id}: a bare ampersand`);
  }
  const allHtml = items.map((i) => i.descriptionHtml).join('');
  for (const tag of ['p', 'strong', 'ul', 'ol', 'li', 'h2', 'a', 'em', 'u']) {
    // The closing bracket or the space after the name keeps <ul> from counting as <u>, while tags
    // with attributes still count.
    if (!allHtml.includes(`<${tag}>`) && !allHtml.includes(`<${tag} `)) out.push(`tag ${tag} unused`);
  }
  if (new Set(items.map((i) => i.company)).size !== 32) out.push('employers');
  // The company domain is a bare host, so it needs a scheme before it can be parsed.
  if (!items.every((i) => exampleHost(i.url) && exampleHost(`https://${i.companyDomain}`)))
    out.push('example domains');
  // Ties the model's own classification to the 75 listings tallied under India/IN.
  if (jobs.filter((j) => j.isIndia).length !== 75) out.push('India classification');
  return out;
}

export const newsJobsManifest: ContentManifest = {
  name: 'news and jobs',
  // The three functions are handed over uncalled, and each returns its failure lines, with none
  // meaning a pass.
  checks: () => ({
    skipped: [],
    checks: [
      check('news seed: 35 items of the fixed shape and distribution', newsChecks),
      check('live news: seven templates per language', liveChecks),
      check('job seed: 100 listings with the fixed figures', jobChecks),
    ],
  }),
};
