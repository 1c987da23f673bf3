// The six story-topic banks: their sizes, record form, option additions and the story levels cut from them.
import type { QuestionRecord } from '../../models/question_record';
import { joinedChainNames } from '../person_names';
import { StoryFallbackData } from '../story_fallback_data';
import { buildTopicChapters } from '../story_topic_chapters';
import { CINEMA_CATEGORY, CinemaQuestions } from '../story_topics/category_questions_cinema';
import {
  FAMOUS_PERSONALITIES_CATEGORY,
  FamousPersonalitiesQuestions,
} from '../story_topics/category_questions_famous_personalities';
import { INVENTIONS_CATEGORY, InventionsQuestions } from '../story_topics/category_questions_inventions';
import { MYTHOLOGY_CATEGORY, MythologyQuestions } from '../story_topics/category_questions_mythology';
import { STARTUPS_CATEGORY, StartupsQuestions } from '../story_topics/category_questions_startups';
import {
  WORLD_POLITICS_CATEGORY,
  WorldPoliticsQuestions,
} from '../story_topics/category_questions_world_politics';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import {
  correctIndexSplits,
  devanagari,
  distinctTexts,
  everyText,
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  ownOptionLists,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  textCount,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasDevanagari, hasLatin, hasParenthesis, sentencesEnding } from './text_rules';

/** How the options of a record carry a parenthesised addition. */
export type Addition = 'trailing' | 'inner' | 'several' | 'none';

/**
 * The closing parenthesis must be the last character, with no further parenthesis inside the pair:
 * "पुणे (Pune)" matches, "हेग (The Hague), नीदरलैंड्स" does not.
 */
const ENDS_WITH_ADDITION = /\([^()]*\)$/;

/** The addition kind of a record; null when only a wrong option carries one. */
export function additionOf(record: CheckedRecord): Addition | null {
  // A record without options counts as having no addition and comes out as 'none'.
  const options = optionsOf(record) ?? [];
  const marked = options.filter(hasParenthesis);
  if (marked.length === 0) return 'none';
  // The count is tested before the position, so two or more marked options give 'several' even
  // when the correct one is not among them.
  if (marked.length > 1) return 'several';
  // The match is made by text, not by `correctIndex`. From here on exactly one option is marked,
  // and null tells the caller that it is a wrong one.
  if (marked[0] !== correctOption(record)) return null;
  return ENDS_WITH_ADDITION.test(marked[0]) ? 'trailing' : 'inner';
}

/**
 * The order is shared with `additions` and `TOTAL_ADDITIONS`: a kind's position here is its
 * position in those counts, so a reordering must be made in all three places.
 */
const ADDITIONS: readonly Addition[] = ['trailing', 'inner', 'several', 'none'];

/** The figures one bank must show. */
export interface TopicBankFigures {
  /**
   * Prefixes the check names and failure messages of this bank.
   */
  readonly name: string;
  /**
   * Handed to both the level builder and the sanitizer in the story-level check, so the two work
   * on the same subject.
   */
  readonly subjectId: string;
  /**
   * Each record's own `category` must equal this text exactly.
   */
  readonly category: string;
  /**
   * Also the number of records expected with `correctIndex` 0, so every correct option has to
   * stand first.
   */
  readonly size: number;
  /** Records per addition kind: trailing, inner, several, none. */
  readonly additions: readonly [number, number, number, number];
  /** Options without any Devanagari. */
  readonly bareOptions: number;
  /** Records with a Latin letter anywhere, when the bank limits them. */
  readonly latinRecords?: number;
  /**
   * Stored as a bare function and called without its class, so it must not depend on `this`. Each
   * call has to return the same list object, which one of the bank checks tests.
   */
  readonly getQuestions: () => readonly QuestionRecord[];
}

/**
 * In each entry the four `additions` add up to `size`, as in 33 + 1 + 1 + 9 = 44 for the first
 * bank. Changing a record can therefore touch `size`, `additions` and `bareOptions` here, and the
 * totals below as well.
 */
export const TOPIC_BANKS: readonly TopicBankFigures[] = [
  {
    name: 'famous personalities bank',
    subjectId: 'famous_personalities',
    category: FAMOUS_PERSONALITIES_CATEGORY,
    size: 44,
    additions: [33, 1, 1, 9],
    bareOptions: 0,
    getQuestions: FamousPersonalitiesQuestions.getQuestions,
  },
  {
    name: 'start-ups bank',
    subjectId: 'startups',
    category: STARTUPS_CATEGORY,
    size: 25,
    additions: [19, 1, 1, 4],
    bareOptions: 4,
    getQuestions: StartupsQuestions.getQuestions,
  },
  {
    name: 'inventions bank',
    subjectId: 'inventions',
    category: INVENTIONS_CATEGORY,
    size: 25,
    additions: [21, 0, 1, 3],
    bareOptions: 4,
    getQuestions: InventionsQuestions.getQuestions,
  },
  {
    name: 'world politics bank',
    subjectId: 'world_politics',
    category: WORLD_POLITICS_CATEGORY,
    size: 24,
    additions: [16, 1, 3, 4],
    bareOptions: 6,
    getQuestions: WorldPoliticsQuestions.getQuestions,
  },
  {
    name: 'cinema bank',
    subjectId: 'indian_cinema',
    category: CINEMA_CATEGORY,
    size: 30,
    additions: [26, 0, 2, 2],
    bareOptions: 4,
    getQuestions: CinemaQuestions.getQuestions,
  },
  {
    name: 'mythology bank',
    subjectId: 'mythology',
    category: MYTHOLOGY_CATEGORY,
    size: 55,
    additions: [11, 0, 0, 44],
    bareOptions: 0,
    latinRecords: 1,
    getQuestions: MythologyQuestions.getQuestions,
  },
];

/** Over the six banks together. */
const TOTAL_RECORDS = 203;
/**
 * Column sums of `additions`: the trailing ones are 33 + 19 + 21 + 16 + 26 + 11 = 126, and the
 * four kinds together give 203. The name of the totals check spells these figures out again, so it
 * has to be changed along with them.
 */
const TOTAL_ADDITIONS = [126, 3, 8, 66];
/**
 * The sum of `bareOptions`: 0 + 4 + 4 + 6 + 4 + 0.
 */
const TOTAL_BARE_OPTIONS = 18;

/**
 * The keys of a record in the order they must be written.
 */
const ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'category'];

function sourceOf(bank: TopicBankFigures): RecordSource {
  return {
    name: bank.name,
    // These banks have no grouping, so all their records go under the single key null.
    groups: () => new Map([[null, bank.getQuestions() as readonly CheckedRecord[]]]),
  };
}

/**
 * The category is not looked at, so Latin letters there would not count.
 */
const isLatinRecord = (record: CheckedRecord): boolean =>
  [text(record, 'question'), ...(optionsOf(record) ?? []), text(record, 'explanation')].some(
    (t) => t !== undefined && hasLatin(t),
  );

/**
 * Joins the general record checks, fed with this bank's figures, to three checks written here that
 * need the getter itself: addition counts, list identity and story levels.
 */
function bankChecks(bank: TopicBankFigures, source: RecordSource): ContentCheck[] {
  const { getQuestions } = bank;
  const checks: ContentCheck[] = [
    recordsPerKey(source, [[null, bank.size]]),
    recordKeyOrder(source, ENTRIES),
    correctIndexSplits(source, [{ key: null, counts: [bank.size, 0, 0, 0] }]),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ownOptionLists(source),
    ...westernDigits(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    everyText(source, `category "${bank.category}"`, 'category', (t) => t === bank.category),
    everyText(source, 'question ends with "?"', 'question', endsAsQuestion),
    everyText(
      source,
      'explanation is one or two sentences ending with "।"',
      'explanation',
      sentencesEnding([1, 2]),
    ),
    lengthRange(source, 'question', 30, 180),
    lengthRange(source, 'explanation', 45, 155),
    lengthRange(source, 'options', 2, 95),
    textCount(source, 'options without Devanagari', 'options', (t) => !hasDevanagari(t), bank.bareOptions),
    check(`${bank.name}: option additions trailing/inner/several/none`, () => {
      // One counter per entry of `ADDITIONS`, in the same order.
      const counts = [0, 0, 0, 0];
      const failures: string[] = [];
      getQuestions().forEach((record, i) => {
        const kind = additionOf(record);
        // Null has no place in `ADDITIONS`, so such a record is reported by its 1-based number and
        // enters no counter. The four counts then fall short of the bank's size as well.
        if (kind === null) failures.push(`${bank.name} #${i + 1}: only a wrong option carries an addition`);
        else counts[ADDITIONS.indexOf(kind)] += 1;
      });
      // Arrays compare by reference, so both sides are joined to text such as "33/1/1/9" first.
      if (counts.join('/') !== bank.additions.join('/'))
        failures.push(`${bank.name}: expected ${bank.additions.join('/')}, found ${counts.join('/')}`);
      return failures;
    }),
    check(`${bank.name}: built once, the same list and records on every call`, () => {
      // Identity is tested, not equal content: a getter that built its list anew on each call
      // would fail here even with the same texts.
      const first = getQuestions();
      const second = getQuestions();
      return first === second && first.every((r, i) => r === second[i])
        ? []
        : [`${bank.name}: a new list or record`];
    }),
    check(`${bank.name}: its 20 story levels pass the filler test unchanged`, () => {
      const texts = {
        subjectId: bank.subjectId,
        subtitle: 'भाग ',
        cardTitle: 'कार्ड',
        cardSuffix: '',
        intro: '',
      };
      const levels = buildTopicChapters(texts, getQuestions());
      const asked: string[] = [];
      // The callback stands where the sanitizer asks for replacement questions. It notes the
      // category and supplies nothing, so each request becomes a failure below, even if the level
      // itself came back the same.
      const sanitized = StoryFallbackData._sanitizeChapters(levels, bank.subjectId, (category) => {
        asked.push(category);
        return [];
      });
      // A level counts as unchanged only if the sanitizer returned the very same object; an equal
      // copy is reported as replaced.
      const changed = sanitized.flatMap((level, i) =>
        level === levels[i] ? [] : [`level ${i + 1} replaced`],
      );
      return [
        ...changed,
        ...asked.map((category) => `${bank.name}: asked the question source for ${category}`),
      ];
    }),
  ];
  // Compared with undefined so that a limit of 0 would still be checked. Both checks expect the
  // same number, which forces the records with Latin letters to hold them in the question alone:
  // for the mythology bank, one record by either count.
  if (bank.latinRecords !== undefined) {
    checks.push(
      recordCount(source, 'records with Latin letters', isLatinRecord, bank.latinRecords),
      recordCount(
        source,
        'records with Latin letters in the question only',
        (r) =>
          hasLatin(text(r, 'question') ?? '') &&
          !hasLatin(text(r, 'explanation') ?? '') &&
          !(optionsOf(r) ?? []).some(hasLatin),
        bank.latinRecords,
      ),
    );
  }
  return checks;
}

/**
 * Rules that no single bank can show, such as a question that appears in two banks, plus one link
 * between the cinema bank and the person names.
 */
function unionChecks(): ContentCheck[] {
  return [
    check('cinema bank: the pioneer whose name sends a request to it is the one its records name', () => {
      const name = joinedChainNames.cinemaPioneer;
      // `options[0]` is the correct option, as the split check of the bank demands. `includes`
      // lets the option carry more than the name, such as an addition in parentheses.
      const named = CinemaQuestions.getQuestions().filter((r) => r.options[0].includes(name));
      return named.length > 0 ? [] : [`cinema bank: no correct option names ${name}`];
    }),
    distinctTexts(TOPIC_BANKS.map(sourceOf), 'question'),
    check('story-topic banks: 203 records, additions 126/3/8/66, 18 options without Devanagari', () => {
      const all = TOPIC_BANKS.flatMap((bank) => bank.getQuestions());
      const failures: string[] = [];
      if (all.length !== TOTAL_RECORDS) failures.push(`${all.length} records`);
      // A record whose kind is null matches none of the four filters, so it lowers the sum below
      // the number of records.
      const counts = ADDITIONS.map((kind) => all.filter((r) => additionOf(r) === kind).length);
      if (counts.join('/') !== TOTAL_ADDITIONS.join('/')) failures.push(`additions ${counts.join('/')}`);
      // Counts single options, not records, so one record can add several.
      const bare = all.flatMap((r) => r.options).filter((o) => !hasDevanagari(o)).length;
      if (bare !== TOTAL_BARE_OPTIONS) failures.push(`${bare} options without Devanagari`);
      return failures;
    }),
  ];
}

export const storyTopicsManifest: ContentManifest = {
  name: 'story-topic banks',
  // Nothing is ever skipped here: an empty bank would show additions of 0/0/0/0 and fail against
  // its figures.
  checks: () => ({
    checks: [...TOPIC_BANKS.flatMap((bank) => bankChecks(bank, sourceOf(bank))), ...unionChecks()],
    skipped: [],
  }),
};
