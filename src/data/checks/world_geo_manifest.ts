/*
 * Builds the checks for the 477 world geography records and for the geography topic lists that
 * draw on them. The manifest wraps the bank in a source, and `worldGeoChecks` either stops at an
 * empty bank or compares its records with one table of figures. It then applies the same keyword
 * selection to see that each topic list begins with the records it should. Records are known by
 * their 1-based position, so inserting or removing one shifts runs, home ranges, dropped numbers
 * and the repeated pair. The correct option has to stand first, because several checks treat the
 * other places as the wrong options.
 */
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import { GeographyQuestionsBank } from '../geography/category_questions_geography_bank';
import { WorldGeoQuestions } from '../geography/category_questions_world_geo';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  check,
  correctOption,
  type Located,
  locate,
  notYetAuthored,
  optionsOf,
  type RecordSource,
  text,
  where,
} from './content_check';
import {
  correctIndexInRange,
  correctIndexSplits,
  devanagari,
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  oneSentence,
  ownOptionLists,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sampleRecord,
  textCount,
  textsTrimmed,
} from './record_checks';
import { hasLatin, hasParenthesis } from './text_rules';
import {
  bankSource,
  type KeywordTarget,
  keywordTargetCheck,
  run,
  selection,
  type TopicRun,
  topicRunsCheck,
  topicWords,
} from './topic_checks';

/**
 * Names the source and so begins the names of its checks; the tests cut it off by its length. It
 * is also what the skipped list shows for an empty bank.
 */
export const WORLD_GEO = 'WorldGeoQuestions.getQuestions';

/**
 * The figures are kept apart from the checks, so that `worldGeoRecordChecks` can be run with
 * another set.
 */
export interface WorldGeoFigures {
  /**
   * Used in several places: the explanations must all differ, the questions must all differ but
   * for one, and the last topic run must end at this number.
   */
  readonly records: number;
  readonly entries: readonly string[];
  readonly sample: { readonly number: number; readonly record: CheckedRecord };
  /** The one pair of records that ask the same question. */
  readonly repeated: readonly [number, number];
  /** Texts holding a Latin letter: questions, correct options, distractors, explanations, records by question or explanation. */
  readonly latin: {
    /**
     * These are exact counts, so adding or removing Latin letters in a single text can make a
     * check fail in either direction.
     */
    readonly questions: number;
    readonly correctOptions: number;
    /**
     * Counts single distractors, not records, so one record can add up to three.
     */
    readonly distractors: number;
    readonly explanations: number;
    /**
     * A record with Latin letters in both texts counts once. With 202 questions, 87 explanations
     * and 243 records in all, 202 + 87 - 243 = 46 records have them in both.
     */
    readonly questionOrExplanation: number;
  };
  /** The correct option is the longest of the four in all records but at most this many. */
  readonly mostNotLongest: number;
  /** Correct options without a gloss in parentheses (dates, durations, figures): at most this many. */
  readonly mostWithoutGloss: number;
  /**
   * The runs must cover the bank without gap or overlap: after the run 1 to 14 the next has to
   * start at 15. One of a run's words in the question, the explanation or any option is enough for
   * a record.
   */
  readonly runs: readonly TopicRun[];
  /**
   * Used twice: to check the selection on the bank itself, and to work out how each topic list
   * must begin.
   */
  readonly targets: readonly KeywordTarget[];
}

/**
 * Home ranges step around the dropped records: for the atmosphere getter 442 and 445 are dropped,
 * so its ranges are 433 to 441, 443 to 444 and 446 to 452. `taken` can exceed the home records,
 * since keywords also match elsewhere: the solar system ranges hold 27 + 3 = 30 records, and the
 * other 13 of its 43 come from outside them. After a change to a record's text, these counts may
 * need to be worked out again even if its topic is the same.
 */
export const WORLD_GEO_FIGURES: WorldGeoFigures = {
  records: 477,
  entries: ['question', 'options', 'correctIndex', 'explanation'],
  sample: {
    number: 23,
    record: {
      question: 'शून्य अंश अक्षांश रेखा (0° Latitude) को किस नाम से जाना जाता है?',
      options: ['भूमध्य रेखा / विषुवत् रेखा (Equator)', 'कर्क रेखा', 'मकर रेखा', 'ग्रीनविच रेखा'],
      correctIndex: 0,
      explanation: 'यह पृथ्वी को उत्तरी और दक्षिणी दो बराबर गोलार्धों में बांटती है।',
    },
  },
  repeated: [94, 173],
  latin: {
    questions: 202,
    correctOptions: 402,
    distractors: 20,
    explanations: 87,
    questionOrExplanation: 243,
  },
  mostNotLongest: 24,
  mostWithoutGloss: 15,
  runs: [
    run(1, 14, 'universe and solar system', 'ग्रह', 'सौरमंडल', 'ब्रह्मांड', 'आकाशगंगा', 'चंद्रमा', 'सूर्य'),
    run(15, 22, 'motions of the earth', 'पृथ्वी', 'सूर्य'),
    run(23, 27, 'latitude, longitude and time', 'अक्षांश', 'देशांतर', 'तिथि रेखा', 'GMT'),
    run(28, 30, 'ocean trenches', 'गर्त'),
    run(31, 34, 'continents', 'महाद्वीप'),
    run(35, 40, 'mountain ranges, peaks and plateaus', 'पर्वतमाला', 'शिखर', 'चोटी', 'पठार'),
    run(41, 44, 'deserts', 'मरुस्थल'),
    run(45, 53, 'rivers', 'नदी'),
    run(54, 59, 'lakes and inland seas', 'झील', 'सागर'),
    run(60, 62, 'waterfalls', 'जलप्रपात'),
    run(63, 65, 'ship canals', 'नहर'),
    run(66, 75, 'straits', 'जलसंधि'),
    run(76, 83, 'atmosphere and ozone', 'वायुमंडल', 'ओजोन'),
    run(84, 87, 'tornadoes and tropical cyclones', 'टॉरनेडो', 'चक्रवात'),
    run(88, 92, 'local winds', 'पवन'),
    run(93, 99, 'islands', 'द्वीप'),
    run(100, 108, 'grasslands and forests', 'घास के मैदान', 'वन'),
    run(109, 119, 'volcanoes', 'ज्वालामुखी'),
    run(120, 124, 'earthquakes', 'भूकंप'),
    run(125, 130, 'mining and oil', 'तेल', 'खान', 'खनिज', 'तांब'),
    run(131, 135, 'industrial regions and cities', 'औद्योगिक', 'उद्योग', 'नगर', 'सिटी'),
    run(136, 140, 'leading producers', 'उत्पादक'),
    run(141, 148, 'tribes and peoples', 'लोग', 'जनजाति', 'निवासी'),
    run(149, 155, 'boundary and defence lines', 'रेखा', 'पंक्ति'),
    run(156, 160, 'countries', 'देश'),
    run(161, 166, 'waterfalls and ship canals', 'जलप्रपात', 'नहर'),
    run(167, 171, 'deepest ocean, straits, Horn of Africa', 'महासागर', 'जलसंधि', 'अफ्रीका का सींग'),
    run(172, 180, 'islands, ring of fire, volcanoes', 'द्वीप', 'अग्नि वलय', 'ज्वालामुखी'),
    run(181, 187, 'mountain ranges and a mountainous country', 'पर्वतमाला', 'पर्वत'),
    run(188, 193, 'rivers', 'नदी'),
    run(194, 200, 'salt lake, mountain knot, deserts, coral reef', 'झील', 'गांठ', 'मरुस्थल', 'प्रवाल'),
    run(201, 210, 'local winds', 'पवन'),
    run(211, 220, 'ocean currents, El Niño and La Niña', 'धारा', 'मत्स्य', 'एल नीनो', 'ला नीना'),
    run(221, 230, 'grasslands and forests', 'घास के मैदान', 'वन', 'वनस्पति', 'वृक्ष'),
    run(231, 237, 'layers of the atmosphere and polar lights', 'वायुमंडल', 'क्षोभमंडल', 'समतापमंडल', 'ज्योति'),
    run(238, 241, 'pressure belts and planetary winds', 'दाब', 'पवन'),
    run(242, 250, 'lakes', 'झील', 'सागर', 'जलाशय'),
    run(251, 259, 'straits and sea passages', 'जलसंधि', 'समुद्री मार्ग', 'चैनल'),
    run(260, 275, 'rivers and cities, a delta, a canyon', 'नदी', 'नदियों', 'डेल्टा', 'कैन्यन'),
    run(276, 283, 'boundary and defence lines', 'रेखा', 'पंक्ति'),
    run(284, 319, 'capitals, currencies and epithets', 'राजधानी', 'मुद्रा', 'देश', 'नगर'),
    run(320, 341, 'headquarters of organisations', 'मुख्यालय', 'सचिवालय', 'न्यायालय'),
    run(342, 353, 'mineral and energy regions', 'खनिज', 'धातु', 'कोयला', 'तेल', 'जलविद्युत', 'सोना', 'यूरेनियम'),
    run(354, 362, 'tribes and peoples', 'जनजाति', 'लोग', 'निवासी', 'जनसमूह', 'जातीय'),
    run(363, 369, 'epithets of cities and an island country', 'नगर'),
    run(370, 373, 'a strait, ship canals, a canal port', 'जलसंधि', 'नहर'),
    run(374, 376, 'rivers crossing the Equator or a tropic twice', 'दो बार पार'),
    run(377, 383, 'highest peaks and the highest volcano', 'शिखर', 'ज्वालामुखी'),
    run(384, 392, 'superlatives', 'सबसे', 'स्थलरुद्ध'),
    run(393, 397, 'volcanoes', 'ज्वालामुखी'),
    run(398, 400, 'waterfalls', 'जलप्रपात'),
    run(401, 403, 'straits', 'जलसंधि'),
    run(404, 409, 'peninsulas', 'प्रायद्वीप'),
    run(410, 411, 'canals', 'नहर'),
    run(412, 414, 'continental drift and plate tectonics', 'विस्थापन', 'प्रसरण', 'प्लेट'),
    run(415, 421, 'earthquakes and seismic waves', 'भूकंप'),
    run(422, 432, 'landforms', 'चूना पत्थर', 'पवन', 'हिमनद', 'नदी'),
    run(433, 439, 'general circulation of the atmosphere', 'दाब', 'परिसंचरण', 'पवन'),
    run(440, 445, 'local winds', 'पवन', 'तूफान', 'वर्षा', 'आंधी'),
    run(446, 452, 'inversion, breezes, climate types, lapse rates', 'तापमान', 'समीर', 'जलवायु', 'ह्रास दर'),
    run(
      453,
      461,
      'salinity, circulation and oscillations',
      'लवणता',
      'परिसंचरण',
      'धाराओं',
      'नीनो',
      'नीना',
      'द्विध्रुव',
      'दोलन',
    ),
    run(462, 467, 'relief of the ocean floor', 'महासागर', 'प्रवाल'),
    run(468, 472, 'plate boundaries, supercontinents, isostasy', 'प्लेट', 'महाद्वीप', 'मेंटल'),
    run(473, 477, 'drainage patterns and landforms', 'अपवाह', 'मुहाना'),
  ],
  targets: [
    {
      ...topicWords('getPhysicalGeoQuestions'),
      taken: 68,
      dropped: [3],
      home: [
        [109, 124],
        [175, 180],
        [393, 397],
        [412, 424],
        [468, 472],
      ],
    },
    {
      ...topicWords('getSolarSystemQuestions'),
      taken: 43,
      dropped: [],
      home: [
        [1, 27],
        [374, 376],
      ],
    },
    {
      ...topicWords('getAtmosphereQuestions'),
      taken: 66,
      dropped: [442, 445],
      home: [
        [76, 92],
        [201, 210],
        [231, 241],
        [433, 441],
        [443, 444],
        [446, 452],
      ],
    },
    {
      ...topicWords('getHydrosphereQuestions'),
      taken: 90,
      dropped: [42, 58, 189],
      home: [
        [28, 30],
        [63, 75],
        [163, 170],
        [211, 220],
        [251, 259],
        [370, 373],
        [401, 403],
        [410, 411],
        [453, 467],
      ],
    },
    {
      ...topicWords('getContinentsWorldQuestions'),
      taken: 125,
      dropped: [231],
      home: [
        [31, 59],
        [100, 107],
        [181, 187],
        [194, 199],
        [221, 223],
        [242, 250],
        [377, 383],
      ],
    },
  ],
};

/** The records in order, each question kept once (trimmed, first wins), as a topic list keeps them. */
function firstOfEachQuestion(items: readonly Located[]): Located[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    // Only the question decides; two records with different options or explanations still count as
    // one.
    const key = (text(item.record, 'question') ?? '').trim();
    // A record with no question is left out, so it cannot take up a place in the expected list.
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Takes the first option to be the correct one, which the split check of 477/0/0/0 enforces. In a
 * record with another `correctIndex`, the correct option would be treated as a distractor.
 */
const distractorsOf = (record: CheckedRecord): readonly string[] => (optionsOf(record) ?? []).slice(1);

/**
 * Guards the one repetition the bank may have. The two records must share question and answer, yet
 * differ in explanation and in all their distractors, so that the second is not a plain copy of
 * the first.
 */
function repeatedPairCheck(source: RecordSource, [a, b]: readonly [number, number]): ContentCheck {
  return check(`${source.name}: records #${a} and #${b} ask the same question differently`, () => {
    const items = locate(source);
    // Numbers start at 1 and the array at 0. The optional access lets a bank that is too short
    // report a missing record instead of throwing.
    const first = items[a - 1]?.record;
    const second = items[b - 1]?.record;
    if (first === undefined || second === undefined)
      return [`${where(source.name, null)}: #${a} or #${b} missing`];
    const failures: string[] = [];
    // The questions must match character for character, as they account for the single duplicate
    // that the distinct count allows.
    if (first.question !== second.question) failures.push(`#${a} and #${b} ask different questions`);
    // Answers are compared after cleaning, so the two options may be written differently as long
    // as their cleaned forms agree.
    const answer = (r: CheckedRecord) => QuestionSanitizer.cleanOptionString(correctOption(r) ?? '');
    if (answer(first) !== answer(second)) failures.push(`#${a} and #${b} have different answers`);
    // One distractor in common is enough to fail.
    if (distractorsOf(first).some((d) => distractorsOf(second).includes(d)))
      failures.push(`#${a} and #${b} share a distractor`);
    // Equal explanations would also break the rule that all 477 are different; this message names
    // the pair.
    if (first.explanation === second.explanation) failures.push(`#${a} and #${b} share their explanation`);
    return failures;
  });
}

function distractorCheck(source: RecordSource, latin: number): ContentCheck[] {
  // A function rather than a list, so the records are read when a check runs and not while the
  // checks are being built. It yields one entry per distractor, each with its record for the
  // message.
  const items = () => locate(source).flatMap((item) => distractorsOf(item.record).map((d) => ({ item, d })));
  return [
    check(`${source.name}: distractors are bare, without a gloss`, () =>
      items()
        .filter(({ d }) => hasParenthesis(d))
        .map(({ item, d }) => `${at(item)}: distractor with a gloss: ${d}`),
    ),
    check(`${source.name}: distractors with Latin letters`, () => {
      // The figure is exact, so too few fail just as too many do.
      const found = items().filter(({ d }) => hasLatin(d));
      return found.length === latin
        ? []
        : [`${source.name}: ${found.length} distractors with Latin letters, expected ${latin}`];
    }),
  ];
}

/**
 * A check with an upper limit only, for traits that are allowed in a few records. Fewer than the
 * limit always passes, so an improved record needs no new figure.
 */
function atMost(
  source: RecordSource,
  label: string,
  limit: number,
  predicate: (r: CheckedRecord) => boolean,
): ContentCheck {
  return check(`${source.name}: ${label}`, () => {
    const found = locate(source).filter((item) => predicate(item.record));
    // When the limit is passed, the message lists every record found and not just the surplus,
    // because the check cannot tell which ones are the new cases.
    return found.length <= limit
      ? []
      : [`${source.name}: ${label}: ${found.length}, at most ${limit} (${found.map(at).join(', ')})`];
  });
}

const notLongest = (record: CheckedRecord): boolean => {
  // Lengths are JavaScript string lengths, so Devanagari vowel signs and the gloss in parentheses
  // count too. A missing correct option has length 0, and any distractor then makes the record
  // count.
  const correct = correctOption(record) ?? '';
  // A tie counts as not the longest. In the sample record the correct option with its "(Equator)"
  // is longer than each of the other three, so that record does not use up any of the 24 allowed.
  return distractorsOf(record).some((d) => d.length >= correct.length);
};

/** The figures of the bank, checked on any source of its records. */
export function worldGeoRecordChecks(
  source: RecordSource,
  figures: WorldGeoFigures = WORLD_GEO_FIGURES,
): ContentCheck[] {
  const { latin } = figures;
  // The repeated pair explains why 477 explanations but only 476 questions must be distinct. The
  // question rule compares the first "?" with the last position, so a second one earlier in the
  // text fails. The runs and the keyword targets come last and depend on the order of the records.
  return [
    recordsPerKey(source, [[null, figures.records]], figures.records),
    recordKeyOrder(source, figures.entries),
    correctIndexSplits(source, [{ counts: [figures.records, 0, 0, 0] }]),
    correctIndexInRange(source),
    fourDistinctOptions(source),
    ownOptionLists(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    sampleRecord(source, null, figures.sample.number, figures.sample.record),
    everyText(
      source,
      'question is one sentence ending with "?"',
      'question',
      (t) => t.endsWith('?') && t.indexOf('?') === t.length - 1,
    ),
    oneSentence(source),
    distinctCount(source, 'explanation', figures.records),
    distinctCount(source, 'question', figures.records - 1),
    repeatedPairCheck(source, figures.repeated),
    textCount(source, 'questions with Latin letters', 'question', hasLatin, latin.questions),
    recordCount(
      source,
      'correct options with Latin letters',
      (r) => hasLatin(correctOption(r) ?? ''),
      latin.correctOptions,
    ),
    ...distractorCheck(source, latin.distractors),
    textCount(source, 'explanations with Latin letters', 'explanation', hasLatin, latin.explanations),
    recordCount(
      source,
      'records with Latin letters in the question or the explanation',
      (r) => hasLatin(text(r, 'question') ?? '') || hasLatin(text(r, 'explanation') ?? ''),
      latin.questionOrExplanation,
    ),
    atMost(source, 'correct options that are not the longest', figures.mostNotLongest, notLongest),
    atMost(
      source,
      'correct options without a gloss',
      figures.mostWithoutGloss,
      (r) => !hasParenthesis(correctOption(r) ?? ''),
    ),
    topicRunsCheck(source, figures.runs, figures.records),
    ...figures.targets.map((target) => keywordTargetCheck(source, target)),
  ];
}

/** A topic getter of the geography bank, by name; undefined while that bank's module does not exist. */
export type TopicGetter = (name: string) => (() => readonly CheckedRecord[]) | undefined;

/** Each world-geography topic list starts with the bank records its words take, each question once. */
export function topicListChecks(
  source: RecordSource,
  getter: TopicGetter,
  targets: readonly KeywordTarget[] = WORLD_GEO_FIGURES.targets,
): ContentCheck[] {
  // One check per target, each looking up its getter only when it runs, so one missing getter does
  // not stop the others.
  return targets.map((target) =>
    check(`GeographyQuestionsBank.${target.getter}: starts with the bank records its words take`, () => {
      const read = getter(target.getter);
      // Reported as a failure and not thrown, and the list is not read.
      if (read === undefined) return [`GeographyQuestionsBank.${target.getter}: not found`];
      // The same selection as in the keyword check, then reduced to one record per question. If a
      // getter takes both #94 and #173, only #94 is expected and the list is one shorter than
      // `taken`.
      const expected = firstOfEachQuestion(selection(locate(source), target).taken);
      const list = read();
      const failures: string[] = [];
      // Walks the expected records and not the list, so anything after them is ignored. A list
      // that is too short gives undefined at the missing places and fails there.
      expected.forEach((item, i) => {
        const found = list[i];
        // Only the question is compared, by exact text and position; options and explanation may
        // differ.
        if (found?.question !== item.record.question)
          failures.push(
            `${target.getter}[${i}]: ${JSON.stringify(found?.question)}, expected ${at(item)}: ${item.record.question}`,
          );
      });
      // One missing record shifts all that follow, which could give more than a hundred messages
      // for a getter that takes 125 records. The first 20 are enough to see where the list goes
      // wrong.
      return failures.slice(0, 20);
    }),
  );
}

/** The bank as the checks see it; undefined while its module still holds no records. */
export function worldGeoSource(
  build: () => readonly CheckedRecord[] = () => WorldGeoQuestions.getQuestions(),
): RecordSource {
  // The source calls `build` once, on first use, and keeps the result, so all checks on one source
  // see the same records. A new source reads the bank again.
  return bankSource(WORLD_GEO, build);
}

/** The geography bank's topic getters, by name. */
const geographyGetter: TopicGetter = (name) => {
  // The getters are reached by the names in the figures, which the type of the bank does not allow
  // directly, hence the cast. A name that is not a function gives undefined and ends as "not
  // found". `call` keeps `this` on the bank, which a function taken out of its object would lose.
  const getter = (GeographyQuestionsBank as unknown as Record<string, unknown>)[name];
  return typeof getter === 'function'
    ? () => getter.call(GeographyQuestionsBank) as readonly CheckedRecord[]
    : undefined;
};

/**
 * Decides what can be checked at all. `requireComplete` turns each absent part from an entry in
 * `skipped` into a failing check, so the same content can pass while it is being written and fail
 * once it must be finished.
 */
export function worldGeoChecks(
  source: RecordSource,
  getter: TopicGetter | undefined,
  { requireComplete }: { readonly requireComplete: boolean },
): ContentChecks {
  const checks: ContentCheck[] = [];
  const skipped: string[] = [];
  // Has to come before the record checks, whose figures describe a full bank. The early return
  // also leaves out the topic lists, which have no records to be compared with.
  if (source.groups() === undefined) {
    if (requireComplete) checks.push(notYetAuthored(source.name));
    else skipped.push(source.name);
    return { checks, skipped };
  }
  checks.push(...worldGeoRecordChecks(source));
  // Without a getter only the topic-list checks fall away; the record checks added above stay.
  if (getter !== undefined) checks.push(...topicListChecks(source, getter));
  else if (requireComplete) checks.push(notYetAuthored('GeographyQuestionsBank'));
  else skipped.push('GeographyQuestionsBank (world topics)');
  return { checks, skipped };
}

/** The world geography base bank and the world topics that read it. */
export const worldGeoManifest: ContentManifest = {
  name: 'world geography base bank',
  // Each call makes a new source, so the bank is read afresh for each set of checks. A getter is
  // always passed here, so a missing topic list shows up as a failure and not as skipped.
  checks: (options) => worldGeoChecks(worldGeoSource(), geographyGetter, options),
};
