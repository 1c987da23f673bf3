// The tab question provider, against tagged doubles of every bank (bank_doubles.ts): each getter holds two
// records tagged "Bank.getter", the state double answers any name with one question of that name.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { PhaseNode } from '../../models/phase_node';
import { registerTaggedBanks, type TaggedBanks, taggedRecord, tagsOf } from './bank_doubles';
import { resetBankRegistry } from './bank_registry';
import { csatAptitudeSubjects } from './tab_csat_data';
import { currentStaticGkSubjects } from './tab_current_static_data';
import { TabQuestionsProvider as T } from './tab_questions_provider';
import { stateSpecialSubjects } from './tab_state_special_data';

let doubles: TaggedBanks;

beforeEach(() => {
  // Fresh doubles for each test, so that `doubles.calls`, the log of getter calls with their
  // arguments, starts without entries from the test before.
  doubles = registerTaggedBanks();
});

afterEach(() => resetBankRegistry());

/**
 * Reduces an answer to the names of the getters it came from. A tag is listed once although a
 * getter holds two records, and the order is that of first appearance.
 */
const tags = (subject: string, title = '') => tagsOf(T.getQuestions(subject, title));

describe('hasDedicatedSubject on the three tab trees', () => {
  // Gives the positions of the subjects that are turned down, so a failure shows which ones
  // changed and not just how many.
  const rejected = (tree: readonly PhaseNode[]) =>
    tree.flatMap((subject, i) => (T.hasDedicatedSubject(subject.title) ? [] : [i]));

  // The trees have 53 + 52 + 52 = 157 subjects; 8 and 19 are turned down in the first two and none
  // in the third, which leaves 130.
  test('accepts 130 of the 157 subjects, leaving out exactly these', () => {
    expect(rejected(csatAptitudeSubjects())).toEqual([13, 27, 30, 48, 49, 50, 51, 52]);
    expect(rejected(currentStaticGkSubjects())).toEqual([
      1, 5, 6, 7, 8, 10, 11, 13, 14, 15, 16, 17, 19, 22, 23, 27, 35, 36, 37,
    ]);
    expect(rejected(stateSpecialSubjects())).toEqual([]);
  });

  // The state tree is split at index 36: states and union territories come first, then 16 special
  // topics. The topics must not match a state, or they would get a state's questions instead of
  // their topic bank.
  test('every state and union territory subject is found by the state map', () => {
    for (const subject of stateSpecialSubjects().slice(0, 36)) {
      // The matcher is called directly here, so the test does the lower-casing itself.
      expect(T._matchIndianState(subject.title.toLowerCase())).not.toBeNull();
    }
    for (const subject of stateSpecialSubjects().slice(36)) {
      expect(T._matchIndianState(subject.title.toLowerCase())).toBeNull();
    }
  });

  // Case and surrounding blanks do not matter. A state counts by its Hindi name, while the Latin
  // spelling alone is not enough.
  test.each([
    ['  CSAT Paper 2 ', true],
    ['Static GK', true],
    ['बिहार', true],
    ['bihar gk', false],
    ['', false],
  ])('"%s": %s', (name, accepted) => {
    expect(T.hasDedicatedSubject(name)).toBe(accepted);
  });
});

describe('getQuestions: the bank is chosen by the subject alone', () => {
  const csat = (i: number) => csatAptitudeSubjects()[i].title;
  const special = (i: number) => stateSpecialSubjects()[i].title;

  // The title is the same in all rows, so the differing banks can come from the subject only. The
  // last row shows the fallback, where one answer draws on four getters.
  test.each([
    ['an English CSAT subject', 'अंग्रेजी भाषा व रीडिंग कॉम्प्रिहेंशन', ['EnglishQuestions.getQuestions']],
    ['a reasoning subject', csat(25), ['ReasoningQuestions.getQuestions']],
    ['a mathematics subject', csat(0), ['MathQuestions.getQuestions']],
    [
      'a current-affairs subject',
      currentStaticGkSubjects()[0].title,
      ['CurrentAffairsQuestions.getQuestions'],
    ],
    ['a static GK subject', currentStaticGkSubjects()[25].title, ['StaticGKQuestions.getQuestions']],
    [
      'a subject no matcher claims, through the question source',
      'xyz',
      [
        'CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions',
        'CultureSportsQuestionsBank.getImportantDaysQuestions',
        'CultureSportsQuestionsBank.getMonumentsHeritageQuestions',
        'CultureSportsQuestionsBank.getAwardsQuestions',
      ],
    ],
  ])('%s', (_, subject, expected) => {
    expect(tags(subject, 'कोई अध्याय')).toEqual(expected);
  });

  // A subject naming two states gets one of them: Uttar Pradesh wins over Bihar in the second row.
  // Either half of "Jammu and Kashmir" is enough to find it.
  test.each([
    ['बिहार सामान्य ज्ञान (Bihar GK)', 'Bihar'],
    ['उत्तर प्रदेश व बिहार', 'Uttar Pradesh'],
    ['जम्मू', 'Jammu and Kashmir'],
    ['कश्मीर घाटी', 'Jammu and Kashmir'],
    ['दमन दीव', 'Dadra and Nagar Haveli and Daman and Diu'],
  ])('the state subject "%s" gets %s, whatever the title', (subject, state) => {
    const list = T.getQuestions(subject, 'कोई भी अध्याय');
    expect(tagsOf(list)).toEqual([`State:${state}`]);
    // Compares the whole record, so an added or dropped field fails too. `correctIndex` stays 2
    // with the options in their order, which shows that nothing is shuffled.
    expect(list[0]).toEqual({
      question: `State:${state} #1`,
      options: ['क', 'ख', 'ग', 'घ'],
      correctIndex: 2,
      explanation: `State:${state} व्याख्या`,
      category: `State:${state} अध्याय`,
      difficulty: 'मध्यम',
    });
  });

  // The first column only labels the test. Rows 5 and 8 appear twice because two different
  // subjects lead to the same banks, and row 12 uses a subject written out here instead of one
  // from the tree.
  test.each([
    [1, special(36), ['BankingQuestions.getQuestions']],
    [2, special(37), ['AgricultureQuestions.getQuestions']],
    [3, special(50), ['SpaceScienceQuestions.getQuestions']],
    [4, special(48), ['GeographyQuestionsBank.getIndiaSoilAgriQuestions']],
    [
      5,
      special(40),
      ['PolityQuestionsBank.getCitizenshipRightsQuestions', 'PolityQuestionsBank.getJudiciaryQuestions'],
    ],
    [
      5,
      special(41),
      ['PolityQuestionsBank.getCitizenshipRightsQuestions', 'PolityQuestionsBank.getJudiciaryQuestions'],
    ],
    [6, special(38), ['GeographyQuestionsBank.getTransportCensusQuestions']],
    [
      7,
      special(39),
      ['HistoryQuestionsBank.getNationalMovementQuestions', 'PolityQuestionsBank.getUnionExecutiveQuestions'],
    ],
    [
      8,
      special(42),
      [
        'EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions',
        'EconomyQuestionsBank.getInflationBudgetQuestions',
      ],
    ],
    [
      8,
      special(44),
      [
        'EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions',
        'EconomyQuestionsBank.getInflationBudgetQuestions',
      ],
    ],
    [9, special(45), ['PolityQuestionsBank.getStateGovtPanchayatQuestions']],
    [10, special(46), ['GeographyQuestionsBank.getEnvironmentEcologyQuestions']],
    [11, special(47), ['GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions']],
    [12, 'भारतीय वनस्पति', ['GeographyQuestionsBank.getIndiaSoilAgriQuestions']],
    [13, special(49), ['GeographyQuestionsBank.getTransportCensusQuestions']],
    [14, special(51), ['SpaceScienceQuestions.getQuestions']],
  ])('special row %i: "%s"', (_, subject, expected) => {
    expect(tags(subject, 'अध्याय')).toEqual(expected);
  });

  test('the title goes to the topic banks exactly as given', () => {
    // The blanks around this title and its colon must reach the bank untouched; the expected log
    // entry below contains them.
    T.getQuestions(stateSpecialSubjects()[36].title, '  RBI: इतिहास ');
    T.getQuestions('अंग्रेजी भाषा', 'Tenses');
    T.getQuestions(currentStaticGkSubjects()[25].title, 'राष्ट्रगान');
    // Allows further entries in the log and any order, since only the arguments matter here.
    expect(doubles.calls).toEqual(
      expect.arrayContaining([
        'BankingQuestions.getQuestions(  RBI: इतिहास )',
        'EnglishQuestions.getQuestions(Tenses)',
        'StaticGKQuestions.getQuestions(राष्ट्रगान)',
      ]),
    );
  });

  test('an unclaimed subject reaches the question source with the title as category and itself as parent', () => {
    expect(tags('xyz', 'Japan')).toEqual(['World:Japan']);
  });

  test('returns cleaned copies with the options in bank order', () => {
    // `beforeEach` has already registered the plain doubles, so the registry is emptied before the
    // overriding set goes in. `doubles` still refers to the first set afterwards.
    resetBankRegistry();
    // The bracketed English gloss gives the cleaning something to remove.
    const record = taggedRecord('e', 1, { options: ['भारत (India)', 'B', 'C', 'D'], correctIndex: 0 });
    registerTaggedBanks({ overrides: { 'EnglishQuestions.getQuestions': [record] } });
    const [out] = T.getQuestions('english comprehension csat', '');
    // Cleaning must work on a copy, because the bank hands out its own record and a change to it
    // would show in later answers.
    expect(out).not.toBe(record);
    expect([out.options, out.correctIndex]).toEqual([['भारत', 'B', 'C', 'D'], 0]);
  });
});

describe('ranking of the mathematics and reasoning banks', () => {
  // Three of the four records each carry a matching word in a different field, so the expected
  // orders show that explanation, category and subtopic are all searched. This one matches none of
  // the hints below.
  const plain = taggedRecord('plain', 1);
  const inExplanation = taggedRecord('explained', 1, { explanation: 'लाभ की गणना' });
  const inCategory = taggedRecord('categorised', 1, { category: 'हानि प्रतिशत' });
  const inSubtopic = taggedRecord('subtopic', 1, { subtopic: 'Profit' });
  const bank = [plain, inExplanation, inCategory, inSubtopic];

  // Matching records keep their bank order and are not sorted by which word they match. For
  // "Profit/लाभ" the record with "Profit" matches the first word, yet it stays behind the one with
  // "लाभ", which comes earlier in the bank.
  test.each([
    [
      'words of the title first, the rest after, each part in order',
      'लाभ व हानि',
      ['explained', 'categorised', 'plain', 'subtopic'],
    ],
    [
      'tokens are lower-cased and split at punctuation',
      'Profit/लाभ',
      ['explained', 'subtopic', 'plain', 'categorised'],
    ],
    [
      'a title whose words match nothing keeps the bank order',
      'ज्यामिति',
      ['plain', 'explained', 'categorised', 'subtopic'],
    ],
  ])('%s', (_, hint, expected) => {
    expect(tagsOf(T._rankMathQuestions(bank, hint))).toEqual(expected);
  });

  test('a hint of stop words, single letters and punctuation returns the bank list itself', () => {
    // No token survives, so there is nothing to rank by and the very same array comes back, not an
    // equal copy.
    expect(T._rankReasoningQuestions(bank, 'व - का (के) : a / the')).toBe(bank);
  });

  test('an empty title ranks by the subject', () => {
    resetBankRegistry();
    // The getter returns a new array per call, so the shared `bank` constant is not exposed to the
    // provider.
    registerTaggedBanks({ overrides: { 'MathQuestions.getQuestions': () => [...bank] } });
    // The subject supplies three useful words, "लाभ", "हानि" and "profit", so three records move
    // ahead and the plain one drops to the end.
    expect(tagsOf(T.getQuestions('लाभ व हानि (Profit)', ''))).toEqual([
      'explained',
      'categorised',
      'subtopic',
      'plain',
    ]);
  });
});

describe('getQuestionCount', () => {
  // Returns a getter, not a list; it builds `n` records when the provider asks for them.
  const listOf = (n: number) => () => Array.from({ length: n }, (_, i) => taggedRecord('m', i));

  // 200 is the boundary: a bank with that many records reports its real size, while one record
  // fewer gives a figure chosen for the name.
  test.each([
    [200, 200],
    [199, 250],
  ])('a raw count of %i gives %i for "mensuration"', (raw, count) => {
    // Both rows ask for the same name, so a count kept from the first must not survive this change
    // of banks, or the second row would get 200.
    resetBankRegistry();
    registerTaggedBanks({ overrides: { 'MathQuestions.getQuestions': listOf(raw) } });
    expect(T.getQuestionCount('mensuration')).toBe(count);
  });

  // The doubles hold too few records to reach 200, so these figures follow from the name alone.
  // "International Day" contains "national day" when case is ignored, yet it must get its own
  // figure.
  test.each([
    ['UP Special', 350],
    ['International Day', 285],
    ['national day', 340],
    ['Bihar Special', 320],
    ['BIHAR SPECIAL', 320],
    ['abc', 226],
    ['', 216],
  ])('"%s" with a small raw count gives %i', (name, count) => {
    expect(T.getQuestionCount(name)).toBe(count);
  });

  test('the count of a name is taken once and kept, by the name exactly as passed', () => {
    // Counts runs of the question source through one getter that it calls for an unclaimed name.
    // Comparing the returned numbers would not reveal a second computation, because that could
    // give the same result.
    const routerRuns = () =>
      doubles.calls.filter((c) => c.startsWith('CultureSportsQuestionsBank.getFirstInIndia')).length;
    const first = T.getQuestionCount('Xyz Topic');
    expect(T.getQuestionCount('Xyz Topic')).toBe(first);
    expect(routerRuns()).toBe(1);
    // Differs in case only, and still counts as a new name that has to be computed.
    T.getQuestionCount('xyz topic');
    expect(routerRuns()).toBe(2);
    for (const name of ['Xyz Topic', 'xyz topic']) {
      // For a name without a figure of its own, just the range 215 to 249 is promised here.
      expect(T.getQuestionCount(name)).toBeGreaterThanOrEqual(215);
      expect(T.getQuestionCount(name)).toBeLessThanOrEqual(249);
    }
  });
});
