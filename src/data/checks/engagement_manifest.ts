/*
 * Checks the engagement messages against a table of expected blocks and a set of text rules. The
 * list must be laid out as the table is: one run of messages per category, in table order, with
 * ids that rise through the whole list. The manifest takes the list once and its checks share it
 * without changing it. Block figures are verified by slicing the list at running offsets, while
 * the text rules walk the messages one by one and look up the body limit by category.
 */
import {
  ENGAGEMENT_LABELS,
  type EngagementCategory,
  type EngagementMessage,
  EngagementMessagesData,
} from '../engagement_messages_data';
import type { ContentCheck, ContentManifest } from './content_check';
import { hasDevanagari, hasNoDevanagariDigits } from './text_rules';

type Counts = Readonly<Record<string, number>>;

/**
 * What one category must look like. Each of the three tallies has to add up to count, since each
 * message has one topic, one route and one priority: the coins block has 21 + 2 topics, 14 + 6 + 3
 * routes and 15 + 6 + 2 priorities, 23 each time. The id range may be wider than count, because
 * ids may have gaps.
 */
interface Block {
  category: EngagementCategory;
  label: string;
  count: number;
  firstId: number;
  lastId: number;
  topics: Counts;
  routes: Counts;
  priorities: Counts;
  /** Longest body: the contest alert puts its own sentence before a league body. */
  maxBody: number;
}

/**
 * The order is part of the expectation, because the block check derives each block's place from
 * the counts before it. The counts add up to 198, though ids run to 200: coins has 23 messages in
 * the 25 ids from 151 to 175. Adding a message means changing its block's count and tallies, and
 * the total in the first check.
 */
const BLOCKS: readonly Block[] = [
  {
    category: 'streak',
    label: '🔥 स्ट्रीक सेवर',
    count: 30,
    firstId: 1,
    lastId: 30,
    topics: { all_aspirants: 30 },
    routes: { mocktest: 23, home: 7 },
    priorities: { urgent: 13, important: 8, normal: 9 },
    maxBody: 120,
  },
  {
    category: 'league',
    label: '⏳ लाइव लीग',
    count: 30,
    firstId: 31,
    lastId: 60,
    topics: { exam_alerts: 24, all_aspirants: 6 },
    routes: { league: 30 },
    priorities: { urgent: 13, important: 10, normal: 7 },
    maxBody: 60,
  },
  {
    category: 'motivation',
    label: '🌅 मॉर्निंग बूस्टर',
    count: 30,
    firstId: 61,
    lastId: 90,
    topics: { daily_motivation: 30 },
    routes: { home: 12, suvichar: 10, mocktest: 8 },
    priorities: { normal: 29, important: 1 },
    maxBody: 80,
  },
  {
    category: 'exam_pyq',
    label: '🎯 परीक्षा व PYQ',
    count: 30,
    firstId: 91,
    lastId: 120,
    topics: { exam_alerts: 28, all_aspirants: 2 },
    routes: { mocktest: 28, home: 2 },
    priorities: { normal: 14, important: 9, urgent: 7 },
    maxBody: 120,
  },
  {
    category: 'battle',
    label: '⚔️ 1v1 बैटल',
    count: 30,
    firstId: 121,
    lastId: 150,
    topics: { all_aspirants: 30 },
    routes: { league: 26, home: 4 },
    priorities: { important: 13, normal: 12, urgent: 5 },
    maxBody: 120,
  },
  {
    category: 'coins',
    label: '🪙 कॉइन्स ड्रॉप',
    count: 23,
    firstId: 151,
    lastId: 175,
    topics: { all_aspirants: 21, exam_alerts: 2 },
    routes: { home: 14, mocktest: 6, league: 3 },
    priorities: { normal: 15, important: 6, urgent: 2 },
    maxBody: 120,
  },
  {
    category: 'gk_affairs',
    label: '🧠 दैनिक GK',
    count: 25,
    firstId: 176,
    lastId: 200,
    topics: { all_aspirants: 16, exam_alerts: 9 },
    routes: { mocktest: 21, home: 3, suvichar: 1 },
    priorities: { normal: 21, important: 4 },
    maxBody: 120,
  },
];

/**
 * Values that do not occur get no entry, so a comparison has to treat a missing key as 0.
 */
const countBy = (list: readonly EngagementMessage[], key: 'topic' | 'route' | 'priority'): Counts => {
  const out: Record<string, number> = {};
  for (const m of list) out[m[key]] = (out[m[key]] ?? 0) + 1;
  return out;
};

/**
 * Walks the keys of both sides, so an unexpected value is noticed as well as a missing one: wanted
 * {home: 2} against found {home: 2, league: 1} fails on league, 0 against 1.
 */
const sameCounts = (a: Counts, b: Counts) =>
  Object.keys({ ...a, ...b }).every((k) => (a[k] ?? 0) === (b[k] ?? 0));

/**
 * The u flag is required for \p and makes an emoji outside the basic plane match as one character.
 * Digits are not in this class, so a title that starts with a number fails.
 */
const EMOJI_FIRST = /^\p{Extended_Pictographic}/u;

/**
 * Unlike the helper of the same name in content_check, this one catches nothing: an exception
 * inside run goes straight to the test, and failures gathered before it are not printed.
 */
function check(name: string, run: () => string[]): ContentCheck {
  return { name, run };
}

export const engagementManifest: ContentManifest = {
  name: 'engagement messages',
  checks: () => {
    const all = EngagementMessagesData.messages;
    return {
      skipped: [],
      checks: [
        check('198 messages with unique ids in increasing order', () => {
          const failures: string[] = [];
          if (all.length !== 198) failures.push(`${all.length} messages`);
          all.forEach((m, i) => {
            // Strictly rising ids are also unique, so comparing neighbours is enough; <= reports a
            // repeated id as well as a falling one.
            if (i > 0 && m.id <= all[i - 1].id) failures.push(`id ${m.id} after ${all[i - 1].id}`);
          });
          return failures;
        }),
        check('each category is one block with its ids, label, topics, routes and priorities', () => {
          const failures: string[] = [];
          // Start of the current block in the list. The slices run 0–30, 30–60 and so on to
          // 150–173 for coins and 173–198 for the last, so one message too many or too few shifts
          // the later blocks and can make them fail as well.
          let at = 0;
          for (const b of BLOCKS) {
            const list = all.slice(at, at + b.count);
            at += b.count;
            if (list.some((m) => m.category !== b.category)) failures.push(`${b.category}: not one block`);
            if (list.some((m) => m.id < b.firstId || m.id > b.lastId))
              failures.push(`${b.category}: id outside its range`);
            // The label stands in two places, the label table and each message, and both must
            // agree with the block.
            if (ENGAGEMENT_LABELS[b.category] !== b.label || list.some((m) => m.label !== b.label))
              failures.push(`${b.category}: label`);
            for (const key of ['topic', 'route', 'priority'] as const) {
              const want = key === 'topic' ? b.topics : key === 'route' ? b.routes : b.priorities;
              const got = countBy(list, key);
              if (!sameCounts(want, got)) failures.push(`${b.category}: ${key}s ${JSON.stringify(got)}`);
            }
          }
          return failures;
        }),
        check('message 1 is the streak fall-back', () => {
          // Taken by position, not looked up by id, so the test below also proves that id 1 comes
          // first.
          const m = all[0];
          const ok =
            m.id === 1 &&
            m.category === 'streak' &&
            m.title === '🔥 आपकी स्ट्रीक आज रात 12:00 AM पर टूट जाएगी!' &&
            m.topic === 'all_aspirants' &&
            m.route === 'mocktest' &&
            m.priority === 'urgent' &&
            m.body.includes('टेस्ट');
          return ok ? [] : ['message 1 differs'];
        }),
        check('Hindi texts: an emoji first in each title, Western digits, trimmed, bodies that fit', () => {
          const failures: string[] = [];
          const byCategory = new Map(BLOCKS.map((b) => [b.category, b]));
          for (const m of all) {
            const where = `#${m.id}`;
            if (!EMOJI_FIRST.test(m.title)) failures.push(`${where}: title starts without an emoji`);
            for (const t of [m.title, m.body]) {
              if (!hasDevanagari(t)) failures.push(`${where}: not Hindi: ${t}`);
              if (!hasNoDevanagariDigits(t)) failures.push(`${where}: Devanagari digits`);
              if (t !== t.trim() || t.includes('  ')) failures.push(`${where}: stray blanks`);
              // Text that looks the same can be stored as different code points; insisting on NFC
              // keeps comparisons such as the repeat check below reliable.
              if (t.normalize('NFC') !== t) failures.push(`${where}: not NFC`);
            }
            // Length counts UTF-16 units, so an emoji such as 🔥 takes two of the 60, and each
            // Hindi vowel sign takes one.
            if (m.title.length > 60) failures.push(`${where}: title of ${m.title.length} characters`);
            // A category without a block gets a limit of 0, so its messages are reported instead
            // of passing unchecked.
            const max = byCategory.get(m.category)?.maxBody ?? 0;
            if (m.body.length > max)
              failures.push(`${where}: body of ${m.body.length} characters (at most ${max})`);
          }
          return failures;
        }),
        check('no two messages alike; a standing fact names its year', () => {
          const failures: string[] = [];
          // Titles and bodies share one set, so a title equal to some body is a repeat too. The
          // later message is the one reported.
          const seen = new Set<string>();
          for (const m of all) {
            for (const t of [m.title, m.body]) {
              if (seen.has(t)) failures.push(`#${m.id}: repeated text ${t}`);
              seen.add(t);
            }
            // Applies only to bodies that carry the status marker; "(स्थिति: 2024)" passes, while
            // the marker without a four-digit year in Western digits does not.
            if (m.body.includes('(स्थिति') && !/\(स्थिति: \d{4}\)/.test(m.body))
              failures.push(`#${m.id}: no year`);
          }
          return failures;
        }),
      ],
    };
  },
};
