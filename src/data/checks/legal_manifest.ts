// The legal centre's texts: the privacy policy, the terms of use and the legal questions.
import {
  FAQ_FRAMES,
  type LegalClause,
  type LegalClauseFrame,
  LegalData,
  PRIVACY_FRAMES,
  TERMS_FRAMES,
} from '../../screens/profile/legal/legal_data';
import { CONTACT } from '../../services/feedback_contact';
import { type ContentManifest, check } from './content_check';
import { hasDevanagari, hasPrecomposedNukta } from './text_rules';

/** The authored prose: every text but the titles and questions, which are fixed. */
const CLAUSE_PROSE = ['summaryEn', 'summaryHi', 'pointsEn', 'pointsHi', 'takeawaysEn', 'takeawaysHi'];
/**
 * The checks pick a language by the ending of these names, so a new prose field must end in En or
 * Hi to have its script checked.
 */
const PROSE = [...CLAUSE_PROSE, 'answerEn', 'answerHi'];
const CLAUSE_TEXTS = ['titleEn', 'titleHi', ...CLAUSE_PROSE];
const FAQ_TEXTS = ['questionEn', 'questionHi', 'answerEn', 'answerHi'];

/**
 * Clauses and questions have different fields, so the records are typed as plain objects and read
 * by field name through allTexts.
 */
const everyRecord = (): readonly object[] => [
  ...LegalData.privacyClauses,
  ...LegalData.termsClauses,
  ...LegalData.faqItems,
];

/**
 * Each row holds the name used in failure messages, the frames, the finished clauses and the id
 * prefix. Frames and clauses are paired by index, so both lists must keep the same order.
 */
const DOCUMENTS: readonly [string, readonly LegalClauseFrame[], readonly LegalClause[], string][] = [
  ['privacy', PRIVACY_FRAMES, LegalData.privacyClauses, 'priv_'],
  ['terms', TERMS_FRAMES, LegalData.termsClauses, 'terms_'],
];

/** The categories the legal centre knows: its chips and the tags reached without one. */
const CATEGORIES = new Set([
  'Govt Disclaimer',
  'TARVEX Quiz',
  '1v1 Battle',
  'Student Chat',
  'Account & Handle',
  'Leaderboards',
  'Mock Tests',
  'Coins & XP',
  'Account Deletion',
  'Grievance',
  'Framework',
  'Identity',
  'Data Sharing',
  'Agreement',
  'IP Rights',
  'Liability',
  'Jurisdiction',
  'Privacy',
]);

/** The rows of one topic, which share one accent colour; every topic has a colour of its own. */
const COLOUR_TOPICS: readonly (readonly string[])[] = [
  [
    'priv_statutory_framework',
    'priv_grievance_officer_contact',
    'terms_binding_agreement',
    'terms_governing_law_jurisdiction',
  ],
  ['priv_user_identity_account', 'terms_unique_username_rules'],
  ['priv_1v1_battle_telemetry', 'terms_1v1_battle_rules'],
  ['priv_chat_social_safety', 'terms_chat_code_of_conduct'],
  ['priv_tarvex_disclaimer_data', 'terms_tarvex_no_cash_policy'],
  ['priv_leaderboard_rank_data', 'terms_competitive_ranking_anticheat'],
  ['priv_mock_test_exam_engine', 'terms_mock_tests_educational_fair_use'],
  ['priv_data_sharing_third_parties', 'terms_ip_proprietary_rights'],
  ['priv_account_deletion_rights', 'terms_gov_disclaimer'],
  ['priv_virtual_economy_gamification'],
  ['terms_limitation_of_liability'],
];

/**
 * Flattens the named fields into one list of texts, whether a field holds a string or an array of
 * strings. A field the record lacks adds nothing, which lets one field list serve clauses and
 * questions alike.
 */
const allTexts = (r: object, fields: readonly string[]): string[] =>
  fields.flatMap((f) => {
    const v = (r as Record<string, unknown>)[f];
    return typeof v === 'string'
      ? [v]
      : Array.isArray(v)
        ? v.filter((x): x is string => typeof x === 'string')
        : [];
  });

/**
 * Joins all the ASCII digits of a text, so spacing and punctuation cannot hide a number: "98765
 * 43210" becomes "9876543210". Digits of separate numbers run together too, and Devanagari digits
 * are dropped.
 */
const digits = (t: string) => t.replace(/\D/g, '');

/** Contact values and anything shaped like one: they are settings, shown beside the texts. */
export function contactInside(t: string): string | null {
  const lower = t.toLowerCase();
  const hosts = [CONTACT.portalHome, CONTACT.storeListing, CONTACT.chatLinkHost].map((u) =>
    new URL(u).hostname.replace(/^www\./, ''),
  );
  // Both sides are lowered, so the match ignores case and the value returned is the lowered
  // setting, not the spelling in the text.
  const values = [CONTACT.supportEmail, CONTACT.officeAddress, ...hosts].map((v) => v.toLowerCase());
  const found = values.find((v) => lower.includes(v));
  if (found) return found;
  const run = digits(t);
  // The phone settings must be stored as digits alone, since they are sought in a string that
  // holds nothing else. The plain number is tried first, so a text with a country code before it
  // still reports the plain number.
  for (const phone of [CONTACT.supportPhone, CONTACT.supportPhoneIntl]) if (run.includes(phone)) return phone;
  // Reached only when no setting matched, and run on the original text, so separators still count:
  // "10,000" has no run of six digits and passes, while "987-654-3210" fits the 3-3-4 form. With
  // several matches, the leftmost is returned.
  const shaped =
    /[\w.+-]+@[\w-]+\.[\w.]+|https?:\/\/|www\.|\d{6,}|\b\d{3}[ -]\d{3}[ -]\d{4}\b|\b\d{5}[ -]\d{5}\b/i.exec(
      t,
    );
  return shaped ? shaped[0] : null;
}

/** A text that names one of the two laws gives its year. */
export function lawWithoutYear(t: string): string | null {
  // The year may stand anywhere in the same text. Only one law is reported per call, so a text
  // naming both without years gives "DPDP" first and the rules only once that is mended.
  if (/DPDP/.test(t) && !/2023/.test(t)) return 'DPDP';
  if (/IT Rules|IT नियम|Intermediary Guidelines/.test(t) && !/2021/.test(t)) return 'IT Rules';
  return null;
}

export const legalManifest: ContentManifest = {
  name: 'legal texts',
  // Each callback returns its failure messages, and an empty list means the rule holds. Most
  // gather every failure before returning, so one run shows all the texts to correct.
  checks: () => ({
    skipped: [],
    checks: [
      check('legal texts: 11 privacy clauses, 11 terms clauses and 6 questions', () => {
        const got = [
          LegalData.privacyClauses.length,
          LegalData.termsClauses.length,
          LegalData.faqItems.length,
        ];
        // One string comparison covers the three counts and their order: 11, 10 and 6 would give
        // "counts 11, 10, 6".
        return got.join() === '11,11,6' ? [] : [`counts ${got.join(', ')}`];
      }),
      check('legal frames: 11, 11 and 6 rows; ids unique, snake case, with their prefix', () => {
        const failures: string[] = [];
        const got = [PRIVACY_FRAMES.length, TERMS_FRAMES.length, FAQ_FRAMES.length].join();
        if (got !== '11,11,6') failures.push(`frame counts ${got}`);
        // Ids of both documents go into one list, so an id used once in each is also a repeat.
        const ids = DOCUMENTS.flatMap(([, frames]) => frames.map((f) => f.id));
        if (new Set(ids).size !== ids.length) failures.push('a repeated id');
        for (const [name, frames, , prefix] of DOCUMENTS) {
          for (const f of frames) {
            // The pattern needs at least two lower-case parts joined by single underscores:
            // "priv_1v1_battle_telemetry" passes, "priv__data" does not.
            if (!f.id.startsWith(prefix) || !/^[a-z0-9]+(_[a-z0-9]+)+$/.test(f.id))
              failures.push(`${name}: id ${f.id}`);
            if (f.lines < 3 || f.lines > 8) failures.push(`${f.id}: ${f.lines} lines`);
          }
        }
        return failures;
      }),
      check('legal clauses: in frame order, versions "1.0" … "11.0" without a gap', () => {
        const failures: string[] = [];
        for (const [name, frames, list] of DOCUMENTS) {
          list.forEach((c, i) => {
            const f = frames[i];
            // Versions follow the position, counted afresh in each document: index 0 must be "1.0"
            // and index 10 "11.0". Inserting or moving a clause therefore renumbers those after
            // it.
            if (c.version !== `${i + 1}.0`) failures.push(`${name} ${i + 1}: version ${c.version}`);
            for (const key of Object.keys(f) as (keyof LegalClauseFrame)[]) {
              // Every frame field must reappear unchanged in the clause. The exception is lines, a
              // count that the next check compares with the points themselves.
              if (key !== 'lines' && c[key] !== f[key]) failures.push(`${name} ${i + 1}: ${key} ${c[key]}`);
            }
          });
        }
        return failures;
      }),
      check('legal clauses: the detailed lines of each clause, as many in Hindi as in English', () => {
        const failures: string[] = [];
        for (const [name, frames, list] of DOCUMENTS) {
          list.forEach((c, i) => {
            // The frame sets the number of points, so adding one means changing both languages and
            // the frame: 5 English and 4 Hindi points against a frame of 5 are reported as "5/4
            // lines, not 5".
            const want = frames[i].lines;
            if (c.pointsEn.length !== want || c.pointsHi.length !== want)
              failures.push(`${name} ${c.id}: ${c.pointsEn.length}/${c.pointsHi.length} lines, not ${want}`);
          });
        }
        return failures;
      }),
      check('legal clauses: three takeaways in each language', () =>
        DOCUMENTS.flatMap(([name, , list]) =>
          list
            .filter((c) => c.takeawaysEn.length !== 3 || c.takeawaysHi.length !== 3)
            .map((c) => `${name} ${c.id}: ${c.takeawaysEn.length}/${c.takeawaysHi.length} takeaways`),
        ),
      ),
      check('legal texts: categories the legal centre knows', () => [
        ...DOCUMENTS.flatMap(([name, frames]) =>
          frames.filter((f) => !CATEGORIES.has(f.category)).map((f) => `${name} ${f.id}: ${f.category}`),
        ),
        ...FAQ_FRAMES.filter((f) => !CATEGORIES.has(f.category)).map((f) => `question: ${f.category}`),
      ]),
      check('legal clauses: one accent colour per topic, shared by its rows', () => {
        const colourOf = new Map(DOCUMENTS.flatMap(([, frames]) => frames.map((f) => [f.id, f.accentColor])));
        const failures: string[] = [];
        const listed = COLOUR_TOPICS.flat();
        // The topics list 22 ids for the 22 rows of both documents. A new row left out of the
        // topics makes the lengths differ, and a renamed one is no longer found in the map.
        if (listed.length !== colourOf.size || listed.some((id) => !colourOf.has(id)))
          failures.push('the topics do not cover the rows');
        // A set keeps each colour once, so a topic whose rows agree has a set of size one.
        const topicColours = COLOUR_TOPICS.map((ids) => new Set(ids.map((id) => colourOf.get(id))));
        topicColours.forEach((set, i) => {
          if (set.size !== 1) failures.push(`topic ${COLOUR_TOPICS[i].join(', ')}: ${[...set].join(', ')}`);
        });
        // One colour stands for each topic, so fewer distinct values than topics means that two
        // topics share one.
        const firsts = topicColours.map((set) => [...set][0]);
        if (new Set(firsts).size !== firsts.length)
          failures.push(`two topics share a colour: ${firsts.join()}`);
        // Colours are compared as strings, where "#ff0000" and "#FF0000" would differ, so the
        // upper-case form is required. A missing colour becomes an empty string and fails the
        // pattern.
        for (const c of firsts) if (!/^#[0-9A-F]{6}$/.test(c ?? '')) failures.push(`colour ${c}`);
        return failures;
      }),
      check('legal texts: non-empty, trimmed, NFC with the separate nukta, single-spaced', () =>
        everyRecord().flatMap((r) =>
          allTexts(r, [...CLAUSE_TEXTS, ...FAQ_TEXTS]).flatMap((t) =>
            t === '' ||
            t !== t.trim() ||
            / {2}|\n/.test(t) ||
            t.normalize('NFC') !== t ||
            hasPrecomposedNukta(t)
              ? [`text ${JSON.stringify(t)}`]
              : [],
          ),
        ),
      ),
      check('legal texts: Hindi texts in Devanagari with a danda or question mark at the end', () => {
        const failures: string[] = [];
        const all = everyRecord();
        for (const r of all) {
          for (const t of allTexts(r, PROSE)) {
            // The script found in the text, not the field name, decides which endings are allowed:
            // a Hindi sentence closed with a full stop fails, and so does an English one closed
            // with a danda.
            const hindi = hasDevanagari(t);
            const ends = hindi ? /[।?]$/.test(t) : /[.?!]$/.test(t);
            if (!ends) failures.push(`ending: ${t}`);
          }
          // The ending test alone would accept a good English sentence in a Hindi field, so these
          // two loops tie each field to its script.
          for (const field of PROSE.filter((f) => f.endsWith('Hi'))) {
            for (const t of allTexts(r, [field]))
              if (!hasDevanagari(t)) failures.push(`${field} not Hindi: ${t}`);
          }
          for (const field of PROSE.filter((f) => f.endsWith('En'))) {
            for (const t of allTexts(r, [field]))
              if (hasDevanagari(t)) failures.push(`${field} not English: ${t}`);
          }
        }
        return failures;
      }),
      check('legal texts: no contact value inside a text', () => {
        const all = everyRecord();
        return all.flatMap((r) =>
          allTexts(r, [...PROSE, ...CLAUSE_TEXTS, ...FAQ_TEXTS]).flatMap((t) => {
            const found = contactInside(t);
            return found ? [`${found} in: ${t}`] : [];
          }),
        );
      }),
      check('legal texts: each of the two laws named with its year', () => {
        const all = everyRecord();
        return all.flatMap((r) =>
          allTexts(r, PROSE).flatMap((t) => {
            // Each text is judged alone: a point that names a law needs the year itself, even if
            // the summary of the same clause gives it. Titles and questions are outside PROSE and
            // may name a law without one.
            const law = lawWithoutYear(t);
            return law ? [`${law} without its year: ${t}`] : [];
          }),
        );
      }),
    ],
  }),
};
