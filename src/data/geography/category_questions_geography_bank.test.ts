/*
 * Tests how topic lists are put together from a base bank, the built-in records and a supplement.
 * Each test calls load(), which swaps the base banks and supplements for small doubles and imports
 * the topic bank anew, so caches and call counts start empty. A test then calls a getter and
 * usually narrows the list with outside(), because the real built-in records are present in every
 * list. Identity checks compare against the arrays the doubles returned, not against the records
 * passed in, since the doubles copy them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import {
  GEOGRAPHY_GETTERS,
  GEOGRAPHY_TOPICS,
  type GeographyGetterName,
} from './category_questions_geography_bank';

/**
 * Used as a type only. The static import above supplies the getter names and topic tables, while
 * load() imports a separate instance of the module for each test.
 */
type BankModule = typeof import('./category_questions_geography_bank');

/**
 * A source left out here becomes an empty bank, so a test names only the records it is about.
 */
interface Doubles {
  world?: QuestionRecord[];
  indian?: QuestionRecord[];
  environment?: QuestionRecord[];
  supplements?: Partial<Record<GeographyGetterName, QuestionRecord[]>>;
}

/** A base-bank record; `explanation: undefined` leaves the entry out. */
function rec(question: string | undefined, explanation: string | undefined = 'कोई तथ्य।'): QuestionRecord {
  const record: Record<string, unknown> = {
    question,
    options: ['सही', 'गलत क', 'गलत ख', 'गलत ग'],
    correctIndex: 0,
  };
  // Deleting the key gives a record with no question entry at all, which is not the same as an
  // entry holding undefined.
  if (question === undefined) delete record.question;
  if (explanation !== undefined) record.explanation = explanation;
  return record as QuestionRecord;
}

/** A bank double that, like the real base banks, builds new records on every call. */
const freshBank = (records: readonly QuestionRecord[]) =>
  vi.fn(() => records.map((r) => ({ ...r, options: [...r.options] })));

/** The topic bank module, loaded anew (empty caches) over the given base banks and supplements. */
async function load(doubles: Doubles) {
  // Drops the module instances of earlier loads; without this the import below would return the
  // cached topic bank, with its filled lists and the previous doubles.
  vi.resetModules();
  const world = freshBank(doubles.world ?? []);
  const indian = freshBank(doubles.indian ?? []);
  const environment = freshBank(doubles.environment ?? []);
  // Every getter has its own spy, so a test can tell which supplement was asked for and how often.
  const supplements = Object.fromEntries(
    GEOGRAPHY_GETTERS.map((getter) => [getter, freshBank(doubles.supplements?.[getter] ?? [])]),
  ) as Record<GeographyGetterName, ReturnType<typeof freshBank>>;
  // doMock is not hoisted and affects later imports only, so all four doubles must be registered
  // before the topic bank is imported.
  vi.doMock('./category_questions_world_geo', () => ({ WorldGeoQuestions: { getQuestions: world } }));
  vi.doMock('./category_questions_indian_geo', () => ({ IndianGeoQuestions: { getQuestions: indian } }));
  vi.doMock('./category_questions_environment', () => ({
    EnvironmentQuestions: { _getAllQuestions: environment },
  }));
  vi.doMock('./geography_supplements', () => ({ GeographySupplements: supplements }));
  const module: BankModule = await import('./category_questions_geography_bank');
  return { module, bank: module.GeographyQuestionsBank, world, indian, environment, supplements };
}

/** The records of a topic list that came from its base bank or supplement: those that are not built in. */
function outside(module: BankModule, getter: GeographyGetterName, list: readonly QuestionRecord[]) {
  // Records are told apart by question text. A base or supplement record that repeats a built-in
  // question would therefore be left out of the result as well.
  const builtIn = new Set(module.GEOGRAPHY_TOPICS[getter].builtIns.map(([question]) => question));
  return list.filter((r) => !builtIn.has(r.question));
}

const questionsOf = (records: readonly QuestionRecord[]) => records.map((r) => r.question);

// resetModules clears loaded modules but not mock registrations, so the doubles are removed here
// after each test.
afterEach(() => {
  vi.doUnmock('./category_questions_world_geo');
  vi.doUnmock('./category_questions_indian_geo');
  vi.doUnmock('./category_questions_environment');
  vi.doUnmock('./geography_supplements');
});

describe('topic list cache', () => {
  test('a getter builds once and returns the same list; each getter builds from its own base bank call', async () => {
    const { bank, world, indian, environment, supplements } = await load({ world: [rec('भूकंप क्या है?')] });
    const first = bank.getPhysicalGeoQuestions();
    expect(bank.getPhysicalGeoQuestions()).toBe(first);
    expect(world).toHaveBeenCalledTimes(1);
    expect(supplements.getPhysicalGeoQuestions).toHaveBeenCalledTimes(1);
    expect(indian).not.toHaveBeenCalled();
    expect(environment).not.toHaveBeenCalled();
    expect(supplements.getSolarSystemQuestions).not.toHaveBeenCalled();

    // The solar system topic reads the same world bank as the physical topic, yet calls it again
    // instead of reusing the earlier result, so the count goes from 1 to 2.
    bank.getSolarSystemQuestions();
    expect(world).toHaveBeenCalledTimes(2);
  });

  test('a getter handed out as a plain function value returns the same list', async () => {
    const { bank } = await load({});
    // Taken off its owner, the function is called without a receiver, so it must not rely on
    // "this" to find its cache.
    const getter = bank.getIndiaSoilAgriQuestions;
    expect(getter()).toBe(bank.getIndiaSoilAgriQuestions());
  });
});

describe('keyword and exclusion tests', () => {
  // The rows pin down plain substring matching over the question, a space and the explanation. A
  // question ending in "वलित" and an explanation starting with "पर्वत" match across that space,
  // and "सोना" also matches as part of something else. An exclusion word beats a keyword: "सौरमंडल
  // में भूकंप?" stays out of the physical list but enters the solar system list. Text is not
  // Unicode-normalized, so U+095B and the pair U+091C U+093C count as different spellings.
  test.each<[string, GeographyGetterName, QuestionRecord, boolean]>([
    [
      'a keyword in the explanation only',
      'getPhysicalGeoQuestions',
      rec('यह क्या है?', 'यह भूकंप से जुड़ा है।'),
      true,
    ],
    ['a keyword inside a longer word', 'getPhysicalGeoQuestions', rec('कोरल किससे बनते हैं?'), true],
    [
      'a keyword across the joining space',
      'getPhysicalGeoQuestions',
      rec('हिमालय कैसा वलित', 'पर्वत है।'),
      true,
    ],
    ['no keyword', 'getPhysicalGeoQuestions', rec('नदी कहां बहती है?'), false],
    ['a keyword and an exclusion word', 'getPhysicalGeoQuestions', rec('सौरमंडल में भूकंप?'), false],
    ['an exclusion word in the explanation only', 'getPhysicalGeoQuestions', rec('भूकंप?', 'क्षोभमंडल।'), false],
    [
      'the same record through the exclusion word as keyword',
      'getSolarSystemQuestions',
      rec('सौरमंडल में भूकंप?'),
      true,
    ],
    ['a Latin keyword against capitals', 'getSolarSystemQuestions', rec('GMT क्या है?'), true],
    [
      'no explanation: the question and the joining space',
      'getPhysicalGeoQuestions',
      rec('भूकंप?', undefined),
      true,
    ],
    ['no explanation: nothing to join across', 'getPhysicalGeoQuestions', rec('कैसा वलित', undefined), false],
    ['no question: never in a list', 'getPhysicalGeoQuestions', rec(undefined, 'भूकंप।'), false],
    [
      'a keyword only after the precomposed nukta letter',
      'getContinentsWorldQuestions',
      rec('अमे\u095Bन नदी?'),
      false,
    ],
    ['the separate nukta sign', 'getContinentsWorldQuestions', rec('अमे\u091C\u093Cन नदी?'), true],
    [
      'an exclusion word of the physiography list',
      'getIndiaPhysiographyQuestions',
      rec('अंडमान का अपवाह?'),
      false,
    ],
    [
      'a drainage keyword inside another word',
      'getIndiaDrainageRiversQuestions',
      rec('सोना कहां मिलता है?'),
      true,
    ],
  ])('%s', async (_label, getter, record, taken) => {
    // The record stands in both banks, so a row need not say which of them its getter reads.
    const { module, bank } = await load({ world: [record], indian: [record] });
    expect(outside(module, getter, bank[getter]())).toHaveLength(taken ? 1 : 0);
  });

  test('built-in and supplement records are not tested against the words', async () => {
    const noKeyword = rec('कोयला और परमाणु बंदरगाह?');
    const { module, bank } = await load({ supplements: { getIndiaClimateMonsoonQuestions: [noKeyword] } });
    const list = bank.getIndiaClimateMonsoonQuestions();
    const builtIns = module.GEOGRAPHY_TOPICS.getIndiaClimateMonsoonQuestions.builtIns;
    const topic = module.GEOGRAPHY_TOPICS.getIndiaClimateMonsoonQuestions;
    // Repeats the word test on a built-in tuple: some keyword must occur in the lowercased text
    // and no exclusion word may.
    const takes = ([question, , , explanation]: (typeof builtIns)[number]) => {
      const t = `${question.toLowerCase()} ${explanation.toLowerCase()}`;
      return topic.keywords.some((w) => t.includes(w)) && !topic.exclusions.some((w) => t.includes(w));
    };
    // At least one built-in record has to fail the word test. If all of them passed, the next
    // check could not show that built-ins skip it.
    expect(builtIns.some((b) => !takes(b))).toBe(true);
    // Both base banks are empty here, so the list is exactly the built-in records followed by the
    // one supplement record.
    expect(questionsOf(list)).toEqual([...builtIns.map(([question]) => question), noKeyword.question]);
  });
});

describe('building a topic list', () => {
  test('base records, then the built-in records, then the supplement records, each kept in its own form', async () => {
    // The middle record has no keyword for this topic, so two of the three base records remain and
    // the built-in records start at index 2.
    const base = [rec('पहला भूकंप?'), rec('नदी?'), rec('दूसरा ज्वालामुखी?')];
    const supplement = [
      { ...rec('पूरक प्रश्न?'), chapter: 'अध्याय', category: 'Physical Geography & Geomorphology' },
    ];
    const { module, bank, world, supplements } = await load({
      world: base,
      supplements: { getPhysicalGeoQuestions: supplement },
    });
    const list = bank.getPhysicalGeoQuestions();
    // The double copies its records on each call, so identity can be checked only against the
    // array it actually returned.
    const returned = world.mock.results[0].value as QuestionRecord[];
    const suppliedList = supplements.getPhysicalGeoQuestions.mock.results[0].value as QuestionRecord[];
    const builtIns = module.GEOGRAPHY_TOPICS.getPhysicalGeoQuestions.builtIns;

    expect(list).toHaveLength(2 + builtIns.length + 1);
    expect(list[0]).toBe(returned[0]);
    expect(list[1]).toBe(returned[2]);
    builtIns.forEach(([question, options, correctIndex, explanation], i) => {
      const made = list[2 + i];
      // The keys are compared in order, which also shows that a built-in record gets no chapter or
      // category entry.
      expect(Object.keys(made)).toEqual(['question', 'options', 'correctIndex', 'explanation']);
      expect(made).toEqual({ question, options, correctIndex, explanation });
      // The record holds the topic table's own options list, so changing it through a topic list
      // would change the table too.
      expect(made.options).toBe(options);
    });
    expect(list.at(-1)).toBe(suppliedList[0]);
  });

  test('repeats go: trimmed questions compared whole, the first record kept unchanged', async () => {
    // Reused in the supplement below to show that a built-in record wins over a later supplement
    // record with the same question.
    const builtInQuestion = GEOGRAPHY_TOPICS.getIndiaMineralsIndustriesQuestions.builtIns[0][0];
    const { module, bank, indian } = await load({
      indian: [
        rec('  खनिज प्रश्न?  '),
        rec('खनिज प्रश्न?'),
        rec('खनिज  प्रश्न?'),
        rec('खनिज प्रश्न?', 'दूसरी व्याख्या में कोयला।'),
        rec(' \t ', 'खनिज।'),
        rec('', 'खनिज।'),
        rec('Steel खनिज?'),
        rec('steel खनिज?'),
      ],
      supplements: {
        getIndiaMineralsIndustriesQuestions: [
          rec('खनिज प्रश्न?'),
          { ...rec(builtInQuestion), chapter: 'अध्याय' },
          rec('पूरक?'),
          rec('पूरक?'),
        ],
      },
    });
    const list = bank.getIndiaMineralsIndustriesQuestions();
    const kept = outside(module, 'getIndiaMineralsIndustriesQuestions', list);
    // Of the eight base records four remain. The second and fourth equal the first once trimmed,
    // although the fourth has another explanation, and both blank questions go. Double inner
    // spaces and a different capital make a question distinct. The supplement adds only its first
    // "पूरक?".
    expect(questionsOf(kept)).toEqual([
      '  खनिज प्रश्न?  ',
      'खनिज  प्रश्न?',
      'Steel खनिज?',
      'steel खनिज?',
      'पूरक?',
    ]);
    // Trimming serves the comparison only: the kept record is the bank's own object, outer spaces
    // included.
    expect(kept[0]).toBe((indian.mock.results[0].value as QuestionRecord[])[0]);
    expect(list.filter((r) => r.question === builtInQuestion)).toHaveLength(1);
    // The supplement's version carried a chapter, so its absence shows that the built-in record is
    // the one that stayed.
    expect(list.find((r) => r.question === builtInQuestion)).not.toHaveProperty('chapter');
  });

  test('a base record matched by two getters stands in both lists as different objects', async () => {
    const shared = rec('महासागर और महाद्वीप का संबंध?');
    const { bank } = await load({ world: [shared] });
    const inHydrosphere = bank.getHydrosphereQuestions().find((r) => r.question === shared.question);
    const inContinents = bank.getContinentsWorldQuestions().find((r) => r.question === shared.question);
    expect(inHydrosphere).toEqual(shared);
    expect(inContinents).toEqual(shared);
    // Each getter makes its own call to the base bank, which builds new records, so a change
    // through one topic list does not reach the other.
    expect(inHydrosphere).not.toBe(inContinents);
    expect(inHydrosphere?.options).not.toBe(inContinents?.options);
  });
});

describe('the environment topic', () => {
  test('takes the bank records but the practice copies, found by their prefix in the question alone', async () => {
    // The second and third records go: the marker counts anywhere in the question, not just at its
    // start, and needs no number after it. The fourth stays because its marker is in the
    // explanation, and the fifth because the marker test is case-sensitive.
    const environment = [
      rec('पारिस्थितिकी शब्द किसने दिया?'),
      rec('[पर्यावरण PYQ अभ्यास 45] (जैव विविधता) : पारिस्थितिकी शब्द किसने दिया?'),
      rec('पुराना प्रश्न [पर्यावरण PYQ अभ्यास] बीच में?'),
      rec('व्याख्या में उपसर्ग?', '[पर्यावरण PYQ अभ्यास 46] यहां।'),
      rec('[पर्यावरण pyq अभ्यास 47] छोटे अक्षर?'),
      rec('ओजोन परत कहां है?'),
    ];
    const { module, bank, world, supplements } = await load({ environment });
    const list = bank.getEnvironmentEcologyQuestions();
    expect(questionsOf(outside(module, 'getEnvironmentEcologyQuestions', list))).toEqual([
      'पारिस्थितिकी शब्द किसने दिया?',
      'व्याख्या में उपसर्ग?',
      '[पर्यावरण pyq अभ्यास 47] छोटे अक्षर?',
      'ओजोन परत कहां है?',
    ]);
    // Four bank records plus the built-in ones; the supplement double is empty but is still called
    // once.
    expect(list).toHaveLength(4 + module.GEOGRAPHY_TOPICS.getEnvironmentEcologyQuestions.builtIns.length);
    expect(world).not.toHaveBeenCalled();
    expect(supplements.getEnvironmentEcologyQuestions).toHaveBeenCalledTimes(1);
  });
});
