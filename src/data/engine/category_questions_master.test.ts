// The entry, chapter resolution and chapter pools. Every test registers tagged bank doubles (bank_doubles.ts):
// each getter holds two records tagged with its name unless the test replaces its list; no real bank is read.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { mathRandom, SeededRandom, setRandomSource } from '../../platform/random';
import { registerTaggedBanks, type TaggedBankOptions, taggedRecord, tagsOf } from './bank_doubles';
import { type QuestionList, registerBanks, resetBankRegistry } from './bank_registry';
import { CategoryQuestionsMaster as M } from './category_questions_master';
import { phaseTreeData } from './phase_tree_data';

/**
 * Tests name subjects and chapters by their position in the tree, so a reordered tree moves every
 * index used below. The first 64 entries of EXPECTED_ORDER line up with the subject positions used
 * here: subject 22, for instance, is getConstitutionMakingQuestions, after 10 history and 12
 * geography banks.
 */
const subject = (i: number) => phaseTreeData()[i].title;
/**
 * A subject without children gives the empty string, but an index past the end of an existing
 * children list throws, because the optional chaining guards the list and not the element.
 */
const chapter = (i: number, j: number) => phaseTreeData()[i].children?.[j].title ?? '';

// Reseeding before each test makes the shuffles repeat from run to run and keeps one test's draws
// from shifting the next one's.
beforeEach(() => setRandomSource(new SeededRandom(20260101)));
// Both the registry and the random source are shared module state, so they are put back even when
// a test has failed.
afterEach(() => {
  resetBankRegistry();
  setRandomSource(mathRandom);
});

/** Registers the doubles with one getter's list replaced. */
function withList(
  getter: string,
  list: QuestionList | (() => QuestionList),
  options: TaggedBankOptions = {},
) {
  // The overrides key comes after the spread, so it replaces any overrides passed in options
  // instead of merging with them. A list given as a function is run again on each read of the
  // getter, which the getQuestionCount tests use to tell one read from the next.
  return registerTaggedBanks({ ...options, overrides: { [getter]: list } });
}

const PHYSICAL_GEO = 'GeographyQuestionsBank.getPhysicalGeoQuestions';

/** getQuestions of subject 10's title: the router's first stage hands out that subject's bank as it is. */
function prepare(record: Record<string, unknown>): QuestionRecord {
  // The cast lets deliberately malformed records past the type checker, such as options given as
  // plain text. Each call registers the doubles afresh, so the bank holds exactly this one record.
  withList(PHYSICAL_GEO, [record as QuestionRecord]);
  const [out] = M.getQuestions(subject(10));
  return out;
}

describe('getQuestions prepares every record', () => {
  // Neither options nor correctIndex is set here, so a case can leave the index out altogether and
  // reach the default of position 0.
  const base = { question: 'प्रश्न', explanation: 'व्याख्या' };
  // Each row holds the record's fields, the options expected after cleaning and the text of the
  // correct one. Index 7 with four options falls back to the first cleaned option, "A (x)" turned
  // into "A", while 2.9 is cut to 2 and so picks "C".
  test.each([
    ['a correct first option', { options: ['A', 'B', 'C', 'D'], correctIndex: 0 }, ['A', 'B', 'C', 'D'], 'A'],
    ['a correct last option', { options: ['A', 'B', 'C', 'D'], correctIndex: 3 }, ['A', 'B', 'C', 'D'], 'D'],
    [
      'options whose remarks the cleaner removes',
      { options: ['भारत (India)', 'चीन', 'जापान', 'नेपाल'], correctIndex: 0 },
      ['भारत', 'चीन', 'जापान', 'नेपाल'],
      'भारत',
    ],
    [
      'an index past the options: the first cleaned option',
      { options: ['A (x)', 'B', 'C', 'D'], correctIndex: 7 },
      ['A', 'B', 'C', 'D'],
      'A',
    ],
    [
      'a negative index: the first cleaned option',
      { options: ['A', 'B', 'C', 'D'], correctIndex: -1 },
      ['A', 'B', 'C', 'D'],
      'A',
    ],
    ['no index: position 0', { options: ['A', 'B', 'C', 'D'] }, ['A', 'B', 'C', 'D'], 'A'],
    [
      'a fractional index, truncated',
      { options: ['A', 'B', 'C', 'D'], correctIndex: 2.9 },
      ['A', 'B', 'C', 'D'],
      'C',
    ],
  ])('%s', (_, fields, cleaned, correct) => {
    const out = prepare({ ...base, ...fields });
    // The options come back shuffled, so both sides are sorted copies and only the contents are
    // compared.
    expect([...out.options].sort()).toEqual([...cleaned].sort());
    // The position of the right answer changes with the shuffle, so the index is checked through
    // the text it points at.
    expect(out.options[out.correctIndex]).toBe(correct);
  });

  // "A (India)" and "A" both clean to "A", so the right answer stands at two positions after the
  // shuffle. The bank index 2 named the second of them, yet the result must be the lower position,
  // which is what indexOf returns.
  test('two options equal after cleaning: the index points at the first of them', () => {
    const out = prepare({ ...base, options: ['A (India)', 'B', 'A', 'C'], correctIndex: 2 });
    expect(out.correctIndex).toBe(out.options.indexOf('A'));
  });

  // Index 3 points at nothing here, and a search for the answer in an empty list would give -1;
  // callers get 0 instead.
  test('an empty options list stays empty with index 0', () => {
    const out = prepare({ ...base, options: [], correctIndex: 3 });
    expect([out.options, out.correctIndex]).toEqual([[], 0]);
  });

  // Neither cleaning nor range checking applies when options is a text: index 7 survives, though
  // the text has only four characters. The record is still copied, so a caller can't reach the
  // bank's object through it.
  test('a record whose options are not a list comes back as a plain copy, index untouched', () => {
    const record = { ...base, options: 'A, B', correctIndex: 7 };
    const out = prepare(record);
    expect(out).toEqual(record);
    expect(out).not.toBe(record);
  });

  // Unlike options that are no list at all, which are tolerated, a wrong type inside the list or
  // in the index throws. The text '1' is not converted to a number.
  test.each([
    ['an option that is not a text', { options: ['A', 2, 'C', 'D'], correctIndex: 0 }],
    ['an index that is not a number', { options: ['A', 'B', 'C', 'D'], correctIndex: '1' }],
  ])('%s is a fault of the data: a type error', (_, fields) => {
    expect(() => prepare({ ...base, ...fields })).toThrow(TypeError);
  });

  // toEqual ignores key order, so the keys are compared as arrays. The extra chapter and subtopic
  // fields must survive the copy in their places after correctIndex.
  test('a copy with the same keys in the same order; the bank record and its options stay as they were', () => {
    const record = {
      ...base,
      options: ['भारत (India)', 'B', 'C', 'D'],
      correctIndex: 0,
      chapter: 'अ',
      subtopic: 'ब',
    };
    // Keeping the reference separates two kinds of damage: toBe catches a record given a new
    // options array, and the later content check catches the same array being cleaned or shuffled
    // in place.
    const bankOptions = record.options;
    const out = prepare(record);
    expect(out).not.toBe(record);
    expect(Object.keys(out)).toEqual(Object.keys(record));
    expect(record.options).toBe(bankOptions);
    expect(record.options).toEqual(['भारत (India)', 'B', 'C', 'D']);
    expect(record.correctIndex).toBe(0);
  });

  test('options are shuffled anew on every call, each option reaching every position', () => {
    // One registration serves all 60 calls, so every shuffle starts from the same bank record, and
    // an index written back to it would break later rounds.
    withList(PHYSICAL_GEO, [{ ...base, options: ['A', 'B', 'C', 'D'], correctIndex: 1 }]);
    const firsts = new Set<string>();
    const orders = new Set<string>();
    for (let i = 0; i < 60; i++) {
      const [out] = M.getQuestions(subject(10));
      expect(out.options[out.correctIndex]).toBe('B');
      firsts.add(out.options[0]);
      orders.add(out.options.join());
    }
    expect(firsts).toEqual(new Set(['A', 'B', 'C', 'D']));
    // Four options have 24 orders. If one option stayed fixed there would be at most 6, so more
    // than 6 shows that the whole list takes part.
    expect(orders.size).toBeGreaterThan(6);
  });
});

describe('getQuestions chooses its path', () => {
  const ANCIENT = 'HistoryQuestionsBank.getAncientHistoryQuestions';
  // Record 1 stands twice, so the number of questions returned tells which path ran: 3 means the
  // bank as it is, 2 means the de-duplicated chapter pool.
  const ancient = [taggedRecord(ANCIENT, 1), taggedRecord(ANCIENT, 2), taggedRecord(ANCIENT, 1)];

  test('a GS Core chapter with its subject gives the subject pool: every question once', () => {
    withList(ANCIENT, ancient);
    const out = M.getQuestions(chapter(0, 0), { parentCategory: subject(0) });
    // The pool is ordered by relevance to the chapter, so the texts are sorted before comparing.
    expect(out.map((r) => r.question).sort()).toEqual([`${ANCIENT} #1`, `${ANCIENT} #2`]);
  });

  // The second value is a subject position, or null for no parent. Both rows must miss chapter
  // resolution, or the repeat of record 1 would be lost.
  test.each([
    ['alone', null],
    ['as its own parent', 0],
  ])('a GS Core subject title %s gives the whole bank in bank order, repeats included', (_, parent) => {
    withList(ANCIENT, ancient);
    const out = M.getQuestions(subject(0), { parentCategory: parent === null ? null : subject(parent) });
    expect(out.map((r) => r.question)).toEqual(ancient.map((r) => r.question));
  });

  // Both names hold the same chapter title and differ in their prefix. The first yields all 3 bank
  // records; the second is resolved to the chapter and yields 2.
  test('a name holding "सभी विषय" skips chapter resolution even when it holds a chapter title', () => {
    withList(ANCIENT, ancient);
    expect(M.getQuestions(`सभी विषय ${chapter(0, 0)}`)).toHaveLength(3);
    expect(M.getQuestions(`अभ्यास ${chapter(0, 0)}`)).toHaveLength(2);
  });

  test.each([' ALL ', 'Mix'])('"%s" goes to the router unchanged and gets the whole pool', (name) => {
    registerTaggedBanks();
    // The 75 registered getters give 75 tags for 150 records when read in full, so more than 70
    // tags can't come from one subject's banks.
    expect(tagsOf(M.getQuestions(name)).length).toBeGreaterThan(70);
  });

  // The order is the fallback's own: first-in-India and important days come before monuments and
  // awards, the reverse of their order in getAllAppQuestions.
  test('the empty name goes to the router, whose fallback is the general-knowledge pool', () => {
    registerTaggedBanks();
    expect(tagsOf(M.getQuestions(''))).toEqual([
      'CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions',
      'CultureSportsQuestionsBank.getImportantDaysQuestions',
      'CultureSportsQuestionsBank.getMonumentsHeritageQuestions',
      'CultureSportsQuestionsBank.getAwardsQuestions',
    ]);
  });

  // The order of questions belongs to the chapter, while option order is drawn per call. Six
  // options have 720 orders, so six records all repeating theirs by chance is practically ruled
  // out.
  test('two calls for one chapter: the same questions in the same order, new records, options shuffled apart', () => {
    const records = Array.from({ length: 6 }, (_, i) =>
      taggedRecord(ANCIENT, i, { options: ['A', 'B', 'C', 'D', 'E', 'F'] }),
    );
    withList(ANCIENT, records);
    const one = M.getQuestions(chapter(0, 1), { parentCategory: subject(0) });
    const two = M.getQuestions(chapter(0, 1), { parentCategory: subject(0) });
    expect(two.map((r) => r.question)).toEqual(one.map((r) => r.question));
    expect(two[0]).not.toBe(one[0]);
    expect(two.map((r) => r.options.join())).not.toEqual(one.map((r) => r.options.join()));
  });
});

describe('chapter resolution', () => {
  beforeEach(() => {
    registerTaggedBanks();
  });

  test('the built-in tree gives 670 title keys and 478 chapter keys', () => {
    // The maps are read directly, so they have to be built first. Both totals depend on the
    // built-in tree and change when titles are added or reworded.
    M._ensurePhaseTreeMap();
    expect(M._phaseTitleMap.size).toBe(670);
    expect(M._phaseChapterMap.size).toBe(478);
  });

  // Arguments are functions, so titles are read when the case runs. The expected pair is subject
  // and chapter position. Short keys match only exactly: "1526" finds chapter 3 of subject 3, but
  // "पानीपत 1526" finds nothing, whereas a full chapter title is found inside a longer name. A
  // title without its number, or a part of one, needs a parent that leads to the subject.
  test.each<[string, () => [string, string | null], [number, number] | null]>([
    ['a generic word in English, padded', () => ['  History ', null], null],
    ['a generic word with a bracket', () => ['इतिहास (History)', null], null],
    ['a generic word with a leading number', () => ['1. भूगोल', null], null],
    ['a chapter title that holds generic words', () => [chapter(53, 3), null], [53, 3]],
    ['a chapter title with its subject', () => [chapter(0, 0), subject(0)], [0, 0]],
    ['a chapter title with another parent', () => [chapter(0, 0), 'भूगोल'], [0, 0]],
    ['a chapter title with a blank parent', () => [chapter(0, 0), '   '], [0, 0]],
    ['a chapter title as its own parent', () => [chapter(0, 0), chapter(0, 0)], null],
    ['a subject title', () => [subject(4), null], null],
    ['a subject title as its own parent', () => [subject(4), subject(4)], null],
    ['the English name inside a subject title', () => ['Mughal Empire', null], null],
    ['a year inside a chapter bracket, by exact key', () => ['1526', null], [3, 3]],
    ['a longer name holding that short key', () => ['पानीपत 1526', null], null],
    ['an English term inside a chapter bracket', () => ['Per Capita Income', null], [40, 2]],
    ['a chapter title without its leading number', () => ['महाजनपद व मगध साम्राज्य', null], null],
    ['the same with the subject as parent', () => ['महाजनपद व मगध साम्राज्य', subject(0)], [0, 3]],
    [
      'a mid-title bracket removed, keeping the doubled space',
      () => ['ज्वार-भाटा (ज्वार) की उत्पत्ति', null],
      [13, 2],
    ],
    ['the same words with one space', () => ['ज्वार-भाटा की उत्पत्ति', null], null],
    [
      'part of a chapter title under a parent holding the subject',
      () => ['मुगल वास्तुकला', 'नोट्स: मुगल साम्राज्य'],
      [4, 2],
    ],
    ['the same part without a parent', () => ['मुगल वास्तुकला', null], null],
    ['a longer name holding a chapter title', () => [`अभ्यास: ${chapter(0, 0)} के प्रश्न`, null], [0, 0]],
  ])('%s', (_, args, expected) => {
    const [name, parent] = args();
    const info = M._resolveChapterInfo(name, parent);
    // Reducing the result to its two positions lets one comparison cover both a match and null.
    expect(info === null ? null : [info.subjectIndex, info.chapterIndex]).toEqual(expected);
  });
});

describe('subject resolution', () => {
  beforeEach(() => {
    registerTaggedBanks();
  });

  // The expected value is the getter whose bank must come back, so a chapter title resolves here
  // to its subject's bank. An unknown name falls back on the parent, but a generic word such as
  // "History" gives null even under a valid subject: the name is rejected before the parent
  // counts.
  test.each<[string, () => [string, string | null], string | null]>([
    ['a subject title', () => [subject(4), null], 'HistoryQuestionsBank.getMughalEmpireQuestions'],
    [
      'the English name inside it',
      () => ['Mughal Empire', null],
      'HistoryQuestionsBank.getMughalEmpireQuestions',
    ],
    [
      'a subject as its own parent',
      () => [subject(22), subject(22)],
      'PolityQuestionsBank.getConstitutionMakingQuestions',
    ],
    ['a chapter title', () => [chapter(10, 1), null], PHYSICAL_GEO],
    [
      'an unknown name under a subject parent',
      () => ['xyz', subject(27)],
      'PolityQuestionsBank.getJudiciaryQuestions',
    ],
    [
      'an unknown name under a parent holding a title',
      () => ['xyz', 'मेरे नोट्स: दिल्ली सल्तनत'],
      'HistoryQuestionsBank.getDelhiSultanateQuestions',
    ],
    ['a generic word', () => ['History', subject(4)], null],
    ['an unknown name', () => ['xyz', null], null],
    ['an unknown name under a blank parent', () => ['xyz', '   '], null],
  ])('%s', (_, args, expected) => {
    const [name, parent] = args();
    const list = M._resolveFromPhaseTree(name, parent);
    // Comparing with a list of one tag also proves that no second bank was mixed in.
    expect(list === null ? null : tagsOf(list)).toEqual(expected === null ? null : [expected]);
  });
});

describe('chapter pools', () => {
  const ANCIENT = 'HistoryQuestionsBank.getAncientHistoryQuestions';
  // Scores for chapter 3, "16 महाजनपद व मगध साम्राज्य" (tokens महाजनपद, मगध, साम्राज्य), each rule deciding one pair:
  const r27 = taggedRecord('r27', 1, { chapter: '16 महाजनपद व मगध साम्राज्य' }); // 15 + 3 × 4
  // The subtopic lies inside the title, which earns 10, and is itself a title word, which earns 4
  // more. The question adds 2 for each of its two title words, making 18.
  const r18 = taggedRecord('r18', 1, { subtopic: 'मगध', question: 'महाजनपद का साम्राज्य' }); // 10 + 4 + 2 + 2
  // This chapter text shares two words with the title but is not equal to it, so it gets 4 per
  // word and no bonus of 15.
  const r10 = taggedRecord('r10', 1, { chapter: 'मगध व साम्राज्य युग', question: 'महाजनपद' }); // 4 + 4 + 2
  const r4 = taggedRecord('r4', 1, { question: 'महाजनपद और मगध' }); // 2 + 2
  const r3 = taggedRecord('r3', 1, { explanation: 'महाजनपद, मगध व साम्राज्य' }); // 1 + 1 + 1
  const r0 = taggedRecord('r0', 1); // 0
  // Scores rise through the list, so bank order would be the wrong answer. The fourth entry
  // repeats r0's text with spaces around it and must count as the same question; the entry with an
  // empty question must be dropped. Eight records thus become six.
  const bank = [r0, r3, r4, { ...r0, question: `  ${r0.question} ` }, r10, r18, { ...r3, question: '' }, r27];
  const unique = [r0, r3, r4, r10, r18, r27];

  test('a chapter list holds every question of the subject once, most relevant to the chapter first', () => {
    withList(ANCIENT, bank);
    expect(M._getChapterPool(0, 3)).toEqual([r27, r18, r10, r4, r3, r0]);
    // toEqual would accept a copy, so identity is checked too: the pool holds the bank's own
    // records, and getQuestions makes the copies. Changing a pool record would change the bank.
    expect(M._getChapterPool(0, 3)[0]).toBe(r27);
  });

  // Pairs for chapter 3: the first of each scores higher though the bank lists it second; each pair turns
  // on the weight of one rule.
  test.each<[string, Partial<QuestionRecord>, Partial<QuestionRecord>]>([
    [
      'chapter equal to the title (27) over subtopic and question words (18)',
      { chapter: '16 महाजनपद व मगध साम्राज्य' },
      { subtopic: 'मगध', question: 'महाजनपद का साम्राज्य' },
    ],
    [
      'subtopic inside the title (16) over chapter and question words (10)',
      { subtopic: 'मगध', question: 'महाजनपद' },
      { chapter: 'मगध व साम्राज्य युग', question: 'महाजनपद काल' },
    ],
    [
      'a chapter word (4) over a question and an explanation word (3)',
      { chapter: 'मगध युग' },
      { question: 'साम्राज्य', explanation: 'महाजनपद' },
    ],
    [
      'two question words (4) over three explanation words (3)',
      { question: 'महाजनपद मगध' },
      { explanation: 'महाजनपद, मगध व साम्राज्य' },
    ],
    [
      'three explanation words (3) over one question word (2)',
      { explanation: 'महाजनपद, मगध व साम्राज्य' },
      { question: 'मगध' },
    ],
  ])('%s', (_, better, worse) => {
    const high = taggedRecord('high', 1, better);
    const low = taggedRecord('low', 1, worse);
    // The weaker record is listed first, so a pool left in bank order fails the case.
    withList(ANCIENT, [low, high]);
    expect(M._getChapterPool(0, 3)).toEqual([high, low]);
  });

  test('the four chapter lists hold the same records; the first of repeated texts stays, empty ones go', () => {
    withList(ANCIENT, bank);
    const lists = [0, 1, 2, 3].map((j) => M._getChapterPool(0, j));
    // Sets are compared because each chapter sorts the same records by its own title words.
    for (const list of lists) expect(new Set(list)).toEqual(new Set(unique));
  });

  test('a title word that stands twice counts twice', () => {
    // Chapter 2 of subject 50, "स्वर संधि, व्यंजन संधि व विसर्ग संधि के नियम": संधि stands three times.
    const sandhi = taggedRecord('sandhi', 1, { question: 'संधि' }); // 3 × 2
    const others = taggedRecord('others', 1, { question: 'स्वर व्यंजन' }); // 2 + 2
    withList('ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions', [others, sandhi]);
    // The repeated word gives 6 against 4. Counted once it would give 2 against 4, and the order
    // would flip.
    expect(M._getChapterPool(50, 2)).toEqual([sandhi, others]);
  });

  test('a subject is scored once: later chapters come from the kept lists until the banks change', () => {
    const { calls, banks } = withList(ANCIENT, bank);
    // The doubles log their getter calls, so this counts how often the bank was really read.
    const count = () => calls.filter((c) => c.startsWith(ANCIENT)).length;
    const first = M._getChapterPool(0, 3);
    M._getChapterPool(0, 0);
    M._getChapterPool(0, 1);
    expect(count()).toBe(1);
    // The same array is handed out again, so a caller that sorted or trimmed it would alter the
    // result of later calls.
    expect(M._getChapterPool(0, 3)).toBe(first);
    // The same banks are registered again, so the second read comes from the registry change and
    // not from different data.
    resetBankRegistry();
    registerBanks(banks);
    M._getChapterPool(0, 3);
    expect(count()).toBe(2);
  });

  // Without a title there is nothing to score, but trimming, de-duplication and the removal of
  // empty questions still apply.
  test('a chapter index outside the subject gives the de-duplicated list in bank order', () => {
    withList(ANCIENT, bank);
    expect(M._getChapterPool(0, 9)).toEqual(unique);
  });
});

describe('getAllAppQuestions', () => {
  // Seven groups of 10, 12, 8, 10, 6, 8 and 10 getters make the 64 subject banks; the 11
  // single-getter banks follow.
  const EXPECTED_ORDER = [
    ...[
      'getAncientHistoryQuestions',
      'getMauryaGuptaQuestions',
      'getSouthIndiaQuestions',
      'getDelhiSultanateQuestions',
      'getMughalEmpireQuestions',
      'getMarathaEmpireQuestions',
      'getBritishRuleQuestions',
      'getRevolt1857Questions',
      'getNationalMovementQuestions',
      'getWorldHistoryQuestions',
    ].map((g) => `HistoryQuestionsBank.${g}`),
    ...[
      'getPhysicalGeoQuestions',
      'getSolarSystemQuestions',
      'getAtmosphereQuestions',
      'getHydrosphereQuestions',
      'getContinentsWorldQuestions',
      'getIndiaPhysiographyQuestions',
      'getIndiaDrainageRiversQuestions',
      'getIndiaClimateMonsoonQuestions',
      'getIndiaSoilAgriQuestions',
      'getIndiaMineralsIndustriesQuestions',
      'getTransportCensusQuestions',
      'getEnvironmentEcologyQuestions',
    ].map((g) => `GeographyQuestionsBank.${g}`),
    ...[
      'getConstitutionMakingQuestions',
      'getCitizenshipRightsQuestions',
      'getDpspDutiesQuestions',
      'getUnionExecutiveQuestions',
      'getParliamentQuestions',
      'getJudiciaryQuestions',
      'getStateGovtPanchayatQuestions',
      'getBodiesQuestions',
    ].map((g) => `PolityQuestionsBank.${g}`),
    ...[
      'getMechanicsMotionQuestions',
      'getOpticsSoundWavesQuestions',
      'getElectricityModernPhysicsQuestions',
      'getMatterPeriodicTableQuestions',
      'getAcidsBasesMetalsQuestions',
      'getOrganicEverydayChemistryQuestions',
      'getCellGeneticsQuestions',
      'getHumanPhysiologyQuestions',
      'getNervousEndocrineSkeletalQuestions',
      'getHealthNutritionDiseasesQuestions',
    ].map((g) => `ScienceQuestionsBank.${g}`),
    ...[
      'getConceptsNationalIncomeQuestions',
      'getBankingRbiQuestions',
      'getInflationBudgetQuestions',
      'getFiveYearPlansQuestions',
      'getAgricultureEconomyQuestions',
      'getCapitalMarketsGlobalOrgQuestions',
    ].map((g) => `EconomyQuestionsBank.${g}`),
    ...[
      'getComputerFundamentalsQuestions',
      'getSoftwareOsQuestions',
      'getInternetNetworkingCyberQuestions',
      'getMsOfficeShortcutsQuestions',
      'getHindiPhoneticsSandhiQuestions',
      'getPartsOfSpeechSamasQuestions',
      'getAntonymsSynonymsIdiomsQuestions',
      'getPoeticsLiteratureQuestions',
    ].map((g) => `ComputerHindiQuestionsBank.${g}`),
    ...[
      'getDancesQuestions',
      'getMusicInstrumentsQuestions',
      'getFairsFestivalsPaintingQuestions',
      'getMonumentsHeritageQuestions',
      'getAwardsQuestions',
      'getBooksAuthorsQuestions',
      'getOlympicsGamesQuestions',
      'getCricketFootballTrophiesQuestions',
      'getFirstInIndiaWorldQuestions',
      'getImportantDaysQuestions',
    ].map((g) => `CultureSportsQuestionsBank.${g}`),
    ...[
      'MathQuestions',
      'ReasoningQuestions',
      'EnglishQuestions',
      'SpaceScienceQuestions',
      'CurrentAffairsQuestions',
      'MythologyQuestions',
      'CinemaQuestions',
      'StartupsQuestions',
      'InventionsQuestions',
      'WorldPoliticsQuestions',
      'FamousPersonalitiesQuestions',
    ].map((bank) => `${bank}.getQuestions`),
  ];

  test('the 64 GS Core banks in subject order, then the eleven further banks, each whole', () => {
    registerTaggedBanks();
    const all = M.getAllAppQuestions();
    expect(EXPECTED_ORDER).toHaveLength(75);
    expect(tagsOf(all)).toEqual(EXPECTED_ORDER);
    // Each double holds two records, so 75 whole banks give 150; a lower total would mean that
    // records were dropped although every tag is present.
    expect(all).toHaveLength(150);
  });

  test('records are cleaned copies with options in bank order and the bank index; each call a new list', () => {
    const record = taggedRecord('x', 1, { options: ['A', 'B', 'भारत (India)', 'D'], correctIndex: 2 });
    withList('CinemaQuestions.getQuestions', [record]);
    const [found] = M.getAllAppQuestions().filter((r) => r.question === record.question);
    expect(found).not.toBe(record);
    // Unlike getQuestions, this path does not shuffle: the cleaned option stays third and index 2
    // still points at it.
    expect([found.options, found.correctIndex]).toEqual([['A', 'B', 'भारत', 'D'], 2]);
    expect(M.getAllAppQuestions()).not.toBe(M.getAllAppQuestions());
  });
});

describe('getQuestionCount', () => {
  test('counts the router list once per category and parent; no parent and an empty parent share a key', () => {
    // The list grows by one on each read, so a count reveals which read it came from. The first
    // count reads 1 and is kept, getQuestions reads again and gets 2, the new parent "quant" reads
    // 3, and the plain key still answers 1.
    let size = 0;
    withList('MathQuestions.getQuestions', () =>
      Array.from({ length: ++size }, (_, i) => taggedRecord('m', i)),
    );
    expect(M.getQuestionCount('math')).toBe(1);
    expect(M.getQuestionCount('math')).toBe(1);
    expect(M.getQuestionCount('math', { parentCategory: '' })).toBe(1);
    expect(M.getQuestions('math')).toHaveLength(2);
    expect(M.getQuestionCount('math', { parentCategory: 'quant' })).toBe(3);
    expect(M.getQuestionCount('math')).toBe(1);
  });

  test('a change of the registered banks drops the kept counts', () => {
    let size = 0;
    withList(
      'MathQuestions.getQuestions',
      () => Array.from({ length: ++size }, (_, i) => taggedRecord('m', i)),
      {
        only: ['MathQuestions'],
      },
    );
    expect(M.getQuestionCount('math')).toBe(1);
    // The newly registered bank has nothing to do with math, yet the kept count goes. The math
    // double stays registered, since the next count reads it a second time and gets 2.
    registerBanks({ indianStates: [] });
    expect(M.getQuestionCount('math')).toBe(2);
  });

  // The count can exceed what getQuestions returns for the same chapter: the router list has 3
  // records, while the pool drops the repeated text and has 2.
  test('a GS Core chapter is counted on the router list, repeats included', () => {
    const ANCIENT = 'HistoryQuestionsBank.getAncientHistoryQuestions';
    withList(ANCIENT, [taggedRecord(ANCIENT, 1), taggedRecord(ANCIENT, 1), taggedRecord(ANCIENT, 2)]);
    expect(M.getQuestionCount(chapter(0, 2), { parentCategory: subject(0) })).toBe(3);
    expect(M.getQuestions(chapter(0, 2), { parentCategory: subject(0) })).toHaveLength(2);
  });
});
