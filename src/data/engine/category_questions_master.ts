// The question source: the one entry to the built-in question banks. A GS Core chapter name resolves to its
// subject's chapter pool; every other name goes through the name router, a fixed order of stages in which the
// first stage that decides gives the list. `getQuestions` hands out copies with cleaned, shuffled options.
import type { QuestionRecord } from '../../models/question_record';
import { randomSource, shuffle } from '../../platform/random';
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import { joinedChainNames as j, personNames as n } from '../person_names';
import {
  CinemaQuestions,
  ComputerHindiQuestionsBank,
  CultureSportsQuestionsBank,
  CurrentAffairsQuestions,
  EconomyQuestionsBank,
  EnglishQuestions,
  FamousPersonalitiesQuestions,
  GeographyQuestionsBank,
  HistoryQuestionsBank,
  InventionsQuestions,
  indianStates,
  MathQuestions,
  MythologyQuestions,
  onBanksChanged,
  PolityQuestionsBank,
  type QuestionList,
  ReasoningQuestions,
  ScienceQuestionsBank,
  SpaceScienceQuestions,
  StartupsQuestions,
  StateQuestionsBank,
  stateQuestionRecord,
  WorldPoliticsQuestions,
  WorldQuestionsBank,
  withoutRepeatedQuestions,
} from './bank_registry';
import { phaseTreeData } from './phase_tree_data';
import { TITLE_STOP_WORDS, tokens } from './question_words';
import { TabQuestionsProvider } from './tab_questions_provider';

/**
 * A getter is called each time its questions are needed, so code that keeps a getter reads the
 * bank as it is at that moment, and code that keeps the result holds a snapshot. The GS Core table
 * stores the getters detached from their classes, so one placed there must work without relying on
 * `this`.
 */
type Getter = () => QuestionList;
/**
 * A read-only view for looking up fields by name. Any key may be absent and any value may be of
 * another type, so the scoring code reads through `field` instead of using the values directly.
 */
type Text = Readonly<Record<string, unknown>>;

/** The position of a GS Core chapter. */
export interface _PhaseChapterInfo {
  /**
   * Zero-based position in the tree and, at the same time, the index into PHASE_NODE_GETTERS. The
   * two orders must agree: 3 means the fourth subject of the tree and the Delhi Sultanate getter.
   * Inserting a row in one place without the other shifts the banks of the subjects after it.
   */
  readonly subjectIndex: number;
  /**
   * Zero-based position among the subject's `children`. It picks one of the ranked lists in
   * `subjectChapterPools`, which are built in the same order.
   */
  readonly chapterIndex: number;
}

/** The bank getter of each GS Core subject, by subject index. */
const PHASE_NODE_GETTERS: readonly Getter[] = [
  HistoryQuestionsBank.getAncientHistoryQuestions,
  HistoryQuestionsBank.getMauryaGuptaQuestions,
  HistoryQuestionsBank.getSouthIndiaQuestions,
  HistoryQuestionsBank.getDelhiSultanateQuestions,
  HistoryQuestionsBank.getMughalEmpireQuestions,
  HistoryQuestionsBank.getMarathaEmpireQuestions,
  HistoryQuestionsBank.getBritishRuleQuestions,
  HistoryQuestionsBank.getRevolt1857Questions,
  HistoryQuestionsBank.getNationalMovementQuestions,
  HistoryQuestionsBank.getWorldHistoryQuestions,
  GeographyQuestionsBank.getPhysicalGeoQuestions,
  GeographyQuestionsBank.getSolarSystemQuestions,
  GeographyQuestionsBank.getAtmosphereQuestions,
  GeographyQuestionsBank.getHydrosphereQuestions,
  GeographyQuestionsBank.getContinentsWorldQuestions,
  GeographyQuestionsBank.getIndiaPhysiographyQuestions,
  GeographyQuestionsBank.getIndiaDrainageRiversQuestions,
  GeographyQuestionsBank.getIndiaClimateMonsoonQuestions,
  GeographyQuestionsBank.getIndiaSoilAgriQuestions,
  GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions,
  GeographyQuestionsBank.getTransportCensusQuestions,
  GeographyQuestionsBank.getEnvironmentEcologyQuestions,
  PolityQuestionsBank.getConstitutionMakingQuestions,
  PolityQuestionsBank.getCitizenshipRightsQuestions,
  PolityQuestionsBank.getDpspDutiesQuestions,
  PolityQuestionsBank.getUnionExecutiveQuestions,
  PolityQuestionsBank.getParliamentQuestions,
  PolityQuestionsBank.getJudiciaryQuestions,
  PolityQuestionsBank.getStateGovtPanchayatQuestions,
  PolityQuestionsBank.getBodiesQuestions,
  ScienceQuestionsBank.getMechanicsMotionQuestions,
  ScienceQuestionsBank.getOpticsSoundWavesQuestions,
  ScienceQuestionsBank.getElectricityModernPhysicsQuestions,
  ScienceQuestionsBank.getMatterPeriodicTableQuestions,
  ScienceQuestionsBank.getAcidsBasesMetalsQuestions,
  ScienceQuestionsBank.getOrganicEverydayChemistryQuestions,
  ScienceQuestionsBank.getCellGeneticsQuestions,
  ScienceQuestionsBank.getHumanPhysiologyQuestions,
  ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions,
  ScienceQuestionsBank.getHealthNutritionDiseasesQuestions,
  EconomyQuestionsBank.getConceptsNationalIncomeQuestions,
  EconomyQuestionsBank.getBankingRbiQuestions,
  EconomyQuestionsBank.getInflationBudgetQuestions,
  EconomyQuestionsBank.getFiveYearPlansQuestions,
  EconomyQuestionsBank.getAgricultureEconomyQuestions,
  EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions,
  ComputerHindiQuestionsBank.getComputerFundamentalsQuestions,
  ComputerHindiQuestionsBank.getSoftwareOsQuestions,
  ComputerHindiQuestionsBank.getInternetNetworkingCyberQuestions,
  ComputerHindiQuestionsBank.getMsOfficeShortcutsQuestions,
  ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions,
  ComputerHindiQuestionsBank.getPartsOfSpeechSamasQuestions,
  ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions,
  ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions,
  CultureSportsQuestionsBank.getDancesQuestions,
  CultureSportsQuestionsBank.getMusicInstrumentsQuestions,
  CultureSportsQuestionsBank.getFairsFestivalsPaintingQuestions,
  CultureSportsQuestionsBank.getMonumentsHeritageQuestions,
  CultureSportsQuestionsBank.getAwardsQuestions,
  CultureSportsQuestionsBank.getBooksAuthorsQuestions,
  CultureSportsQuestionsBank.getOlympicsGamesQuestions,
  CultureSportsQuestionsBank.getCricketFootballTrophiesQuestions,
  CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions,
  CultureSportsQuestionsBank.getImportantDaysQuestions,
];

/** Subject words that never resolve to a chapter or title, matched as whole forms. */
const GENERIC_SUBJECT_WORDS: ReadonlySet<string> = new Set([
  'physics',
  'chemistry',
  'biology',
  'science',
  'general science',
  'history',
  'geography',
  'polity',
  'constitution',
  'economy',
  'banking',
  'agriculture',
  'literature',
  'hindi',
  'computer',
  'culture',
  'sports',
  'math',
  'mathematics',
  'reasoning',
  'english',
  'space_science',
  'space',
  'current_affairs',
  'current',
  'world_history',
  'world_politics',
  'mythology',
  'cinema',
  'inventions',
  'startups',
  'famous_personalities',
  'personality',
  'environment',
  'भौतिकी',
  'भौतिक विज्ञान',
  'रसायन विज्ञान',
  'रसायन',
  'जीव विज्ञान',
  'विज्ञान',
  'सामान्य विज्ञान',
  'इतिहास',
  'भूगोल',
  'संविधान',
  'राजव्यवस्था',
  'अर्थव्यवस्था',
  'बैंकिंग',
  'कृषि',
  'साहित्य',
  'हिंदी',
  'हिन्दी',
  'कम्प्यूटर',
  'कंप्यूटर',
  'संस्कृति',
  'कला एवं संस्कृति',
  'खेल',
  'खेलकूद',
  'खेल-कूद',
  'गणित',
  'रीजनिंग',
  'अंग्रेजी',
  'अंग्रेज़ी',
  'करेंट अफेयर्स',
  'पर्यावरण',
]);

/** The three forms of a name: full (lower-cased, trimmed), without brackets, and without a leading number. */
type Forms = readonly [full: string, bracketFree: string, bare: string];

/**
 * Each form is cut from the one before it. "3. Delhi Sultanate (1206)" gives "3. delhi sultanate
 * (1206)", then "3. delhi sultanate", then "delhi sultanate". Callers look the forms up in this
 * order, so the most specific spelling gets the first chance.
 */
function formsOf(text: string): Forms {
  const full = text.toLowerCase().trim();
  // The match is non-greedy, so every bracket pair is removed on its own and the text between two
  // pairs survives. A greedy match would cut from the first opening bracket to the last closing
  // one. Only the ends are trimmed, so a bracket in the middle leaves the spaces that stood on
  // both sides of it.
  const bracketFree = full.replace(/\(.*?\)/g, '').trim();
  // The digits must be followed by a stop, a space or a dash, so "2024" stays whole. A year at the
  // front counts as a number too: "1857 revolt" becomes "revolt" here, and that is why the longer
  // forms are kept beside this one.
  const bare = bracketFree.replace(/^\d+[.\s-]+/, '').trim();
  return [full, bracketFree, bare];
}

/**
 * Compares like with like, never one name's full form with the other's bare form. Since each form
 * is derived from the previous one, the bare comparison is the loosest: "3. Mughal Empire" and
 * "Mughal Empire (1526)" differ in the first two forms and agree in the third.
 */
function sameForm(a: Forms, b: Forms): boolean {
  return a[0] === b[0] || a[1] === b[1] || a[2] === b[2];
}

/**
 * One matching form is enough, so "1. History (Basics)" is generic through its bare form
 * "history". The match is on the whole form: "history of trade" is not generic and may still
 * resolve to a chapter.
 */
function isGeneric(forms: Forms): boolean {
  return forms.some((form) => GENERIC_SUBJECT_WORDS.has(form));
}

/** The forms of a parent that is given and not blank, else null. */
function parentForms(parent: string | null | undefined): Forms | null {
  // Null tells the resolvers to skip their parent steps. Without the blank check, an empty parent
  // text would count as contained in every title, because `includes('')` is true for any string,
  // and the first title scanned would win.
  if (parent == null) return null;
  const forms = formsOf(parent);
  return forms[0] === '' ? null : forms;
}

/** A record field as text: a missing one is empty. */
function field(record: Text, key: string): string {
  // The loose comparison covers both null and undefined, while 0 and false become the texts "0"
  // and "false". Callers can therefore lower-case and search the result without further checks.
  const value = record[key];
  return value == null ? '' : String(value);
}

/**
 * Always builds a new array but keeps the banks' own record objects in it, repeats included. The
 * result may be reordered or cut without disturbing a bank, whereas changing a record would change
 * it for every other list that holds it.
 */
function concat(...lists: readonly QuestionList[]): QuestionRecord[] {
  const out: QuestionRecord[] = [];
  for (const list of lists) for (const record of list) out.push(record);
  return out;
}

/**
 * Meant for a list built for this call, such as a result of `concat`. `prepared` relies on the
 * same `shuffle` rearranging its argument in place, so handing in a bank's own array would disturb
 * the bank's order.
 */
function shuffled(list: QuestionRecord[]): QuestionRecord[] {
  return shuffle(list, randomSource());
}

// Chapter maps, built once from the tree.
const phaseTitleMap = new Map<string, Getter>();
/**
 * Insertion order matters, because the containment scans take the first key that fits. Both maps
 * hold positions and getters and no questions, so they survive a change of the banks and are not
 * among the caches that get cleared.
 */
const phaseChapterMap = new Map<string, _PhaseChapterInfo>();
/**
 * Guards the one-time build. The maps are module state shared by every call, so the resolvers call
 * `_ensurePhaseTreeMap` before they read them.
 */
let phaseMapsBuilt = false;
/**
 * Index-aligned with the tree: entry i belongs to subject i. `_resolveChapterInfo` uses it both to
 * recognise a subject's own title and to turn a parent name into a subject index.
 */
let subjectForms: readonly Forms[] = [];

/** The titles' keys: the full form, the bracket-free form and every bracket's inner text. */
function titleKeys(title: string): string[] {
  // "Delhi Sultanate (Slave) (Lodi)" yields "delhi sultanate (slave) (lodi)", "delhi sultanate",
  // "slave" and "lodi". A title without brackets yields the same key twice, which only writes the
  // same map entry again. A leading number stays in the keys, unlike in the bare form of
  // `formsOf`.
  const full = title.toLowerCase().trim();
  if (full === '') return [];
  const keys = [full, full.replace(/\(.*?\)/g, '').trim()];
  for (const match of full.matchAll(/\((.*?)\)/g)) keys.push(match[1].trim());
  // An empty key, as from a title "()", is dropped. Otherwise a name whose bracket-free form is
  // empty would find it by exact lookup and resolve to an unrelated subject.
  return keys.filter((key) => key !== '');
}

// Caches that hold bank content; emptied whenever the registered banks change.
const subjectChapterPools = new Map<number, readonly QuestionList[]>();
/**
 * A stored 0 is a valid entry, so a lookup has to compare with undefined and not test for truth.
 */
const questionCountCache = new Map<string, number>();

// Registered once when the module loads. Ranked pools and counts are both derived from bank
// content, so clearing only one of them would leave counts and lists from different states of the
// banks.
onBanksChanged(() => {
  subjectChapterPools.clear();
  questionCountCache.clear();
});

/** A chapter title's tokens: lower-cased, split at brackets, dashes, colons, commas, stops and spaces. */
function titleTokens(title: string): string[] {
  // Both the exported score and the pool ranking take their tokens from here, so a change to the
  // splitting affects them alike and the score keeps matching the order of the pools.
  return tokens(title.toLowerCase(), 3, TITLE_STOP_WORDS, /[():,.-]/g);
}

/**
 * `title` must arrive lower-cased, as the record fields are lowered here. Example with the tokens
 * "mughal" and "empire": a record whose chapter is "Mughal Empire" gets 15 for the chapter and 4
 * for each token, 23 in all. A record without chapter or subtopic that has "mughal" in the
 * question and "empire" in the explanation gets 2 + 1 = 3.
 */
function relevance(record: Text, title: string, tokens: readonly string[]): number {
  const q = field(record, 'question').toLowerCase();
  const e = field(record, 'explanation').toLowerCase();
  const c = field(record, 'chapter').toLowerCase();
  const t = field(record, 'subtopic').toLowerCase();
  let score = 0;
  // The emptiness check is essential: `title.includes('')` is true, so a record with no chapter
  // would otherwise earn the full 15 points and outrank real matches. Containment counts in both
  // directions, so a short chapter label matches a long title and the reverse.
  if (c !== '' && (title.includes(c) || c.includes(title))) score += 15;
  if (t !== '' && (title.includes(t) || t.includes(title))) score += 10;
  for (const token of tokens) {
    // A token scores once, at the strongest place where it occurs: chapter or subtopic, then
    // question, then explanation. A word repeated in all four fields therefore adds 4 and not 4 +
    // 2 + 1.
    if (c.includes(token) || t.includes(token)) score += 4;
    else if (q.includes(token)) score += 2;
    else if (e.includes(token)) score += 1;
  }
  return score;
}

/** How well a record fits one chapter title: the score that orders a chapter's pool. */
export function chapterRelevance(record: Text, chapterTitle: string): number {
  // Lowers the title and derives the tokens anew on each call. `rankForChapter` does this once for
  // a whole list and calls `relevance` directly, which is the cheaper way for many records.
  return relevance(record, chapterTitle.toLowerCase(), titleTokens(chapterTitle));
}

/** The list ordered by relevance to one chapter title, best first. */
function rankForChapter(records: QuestionList, chapterTitle: string): QuestionList {
  const title = chapterTitle.toLowerCase();
  const tokens = titleTokens(chapterTitle);
  // Scores are computed once per record before sorting. Scoring inside the comparison would search
  // the same texts again for every pair that the sort compares.
  const scored = records.map((record) => ({ record, score: relevance(record, title, tokens) }));
  // Array sorting is stable in JavaScript, so records with equal scores stay in bank order and the
  // ranking is the same each time for the same bank.
  scored.sort((a, b) => b.score - a.score);
  // The list is kept in `subjectChapterPools` and the same array is given to every caller, so it
  // is frozen: an attempt to sort or cut it in place throws instead of spoiling the cache. The
  // freeze covers the array only, not the records in it.
  return Object.freeze(scored.map((s) => s.record));
}

// ---- The name router's keyword tables ----

/** A keyword test on a key: a plain text is contained in it. */
type Test = string | { readonly is: string } | { readonly starts: string } | { readonly parentIs: string };

/**
 * An exact test is for words that would catch too much as a fragment. `is('art')` accepts the key
 * "art" alone, while the plain text 'art' would also match "article" or "startups".
 */
const is = (word: string): Test => ({ is: word });
/**
 * Looks at the beginning of the tested key. It complements plain fragments that begin with a
 * space: ' it' finds the word inside a longer name, and the start test finds it at the front,
 * where no space precedes it.
 */
const starts = (word: string): Test => ({ starts: word });
/**
 * Ignores the key under test and compares the parent key as a whole, so a rule run against the
 * joined key can still ask what the parent alone was.
 */
const parentIs = (word: string): Test => ({ parentIs: word });

/** The keys of one router call, built once at entry. */
interface Keys {
  /** The category as received. */
  readonly category: string;
  /**
   * Lower-cased and trimmed. Topic chains, exam mixes and subject names are tested against it, so
   * a parent cannot trigger those rows.
   */
  readonly categoryKey: string;
  /**
   * Lower-cased and trimmed, and empty when no parent was given or it is blank. An empty value
   * makes the router skip the parent stage.
   */
  readonly parentKey: string;
  /**
   * Category, a space, then parent. Because plain texts are searched in the whole, a rule can
   * match in either part or across the join. Exact tests on this key succeed only for the full
   * combination: "math" with a parent "class 9" is no longer equal to "math".
   */
  readonly joinedKey: string;
}

/**
 * A route is called only after its rule has been chosen, so the banks of the rows that lose are
 * never read. Most routes ignore the keys; those that pass `category` on use the original
 * spelling, not the lowered one.
 */
type Route = (keys: Keys) => QuestionList;

/**
 * Rows are alternatives tried from top to bottom, so a row with a longer or narrower phrase has to
 * stand above one whose words it contains. Texts in a row must be lower-case, since the keys they
 * are searched in are lowered and the comparison is case-sensitive.
 */
interface Rule {
  /**
   * One passing test is enough, so the order inside this list does not affect the outcome; the
   * order of the rules does.
   */
  readonly tests: readonly Test[];
  /** The rule does not decide when the key contains one of these. */
  readonly unless?: readonly string[];
  /**
   * May return an empty list. `firstRoute` looks at the tests only, so a chosen rule decides even
   * when its bank has nothing.
   */
  readonly route: Route;
}

/**
 * The variants are told apart by their property name. The final return is reached only by
 * `parentIs`, so a new kind of test needs its own branch above it.
 */
function passes(test: Test, key: string, keys: Keys): boolean {
  if (typeof test === 'string') return key.includes(test);
  if ('is' in test) return key === test.is;
  if ('starts' in test) return key.startsWith(test.starts);
  return keys.parentKey === test.parentIs;
}

/** The route of the first rule whose test passes and whose exclusion does not, or null. */
function firstRoute(rules: readonly Rule[], key: string, keys: Keys): Route | null {
  // Example with the parent rules and the key "हिंदी साहित्य": the Hindi row matches "हिंदी" and
  // wins, and the literature row further down, which would match "साहित्य", is never reached.
  for (const rule of rules) {
    if (!rule.tests.some((test) => passes(test, key, keys))) continue;
    // The exclusion is searched in the same key as the tests, and it removes this rule only. The
    // loop goes on, so a later row can still take the key.
    if (rule.unless?.some((word) => key.includes(word))) continue;
    return rule.route;
  }
  return null;
}

/** A subject's topics tested on the category key; the last route when none matches. */
function topicChain(topics: readonly (readonly [readonly Test[], Route])[], otherwise: Route): Route {
  // The rows are built once, when the chain is defined at module load. The returned route then
  // only searches them.
  const rules: Rule[] = topics.map(([tests, route]) => ({ tests, route }));
  // The parent has already chosen the chain, so only the category is searched here. With parent
  // "physics", the category "sound" matches a word of the optics row, while "gravity" matches no
  // row and gets the mechanics bank from `otherwise`.
  return (keys) => (firstRoute(rules, keys.categoryKey, keys) ?? otherwise)(keys);
}

/** Mixes of several lists, built on every call; the three exam mixes are shuffled. */
const mixes = {
  // The pools are called from inside arrow functions on purpose. `CategoryQuestionsMaster` is
  // declared further down, and reading it while the module loads would throw a ReferenceError;
  // inside the arrow it is read only when a question list is requested.
  ssc: () =>
    shuffled(
      concat(
        ReasoningQuestions.getQuestions(),
        MathQuestions.getQuestions(),
        CategoryQuestionsMaster._getGeneralKnowledgePool(),
        CategoryQuestionsMaster._getSciencePool(),
        CategoryQuestionsMaster._getHistoryPool(),
        CategoryQuestionsMaster._getGeographyPool(),
        CategoryQuestionsMaster._getPolityPool(),
      ),
    ),
  // Chosen by "bank", "ibps" or "sbi". The row for "banking" stands above it in the exam table,
  // because "banking" contains "bank" and would otherwise end up in this broad mix instead of the
  // pure banking list.
  bankExam: () =>
    shuffled(
      concat(
        EconomyQuestionsBank.getBankingRbiQuestions(),
        CategoryQuestionsMaster._getEconomyPool(),
        MathQuestions.getQuestions(),
        ReasoningQuestions.getQuestions(),
        CategoryQuestionsMaster._getComputerPool(),
        CurrentAffairsQuestions._getAllQuestions(),
      ),
    ),
  // Leaves out polity, economy and general knowledge. Like the other exam mixes it draws a new
  // order on each call, so two calls with the same name return the same records in different
  // sequences.
  railway: () =>
    shuffled(
      concat(
        CategoryQuestionsMaster._getSciencePool(),
        CategoryQuestionsMaster._getGeographyPool(),
        CategoryQuestionsMaster._getHistoryPool(),
        ReasoningQuestions.getQuestions(),
        MathQuestions.getQuestions(),
      ),
    ),
  // Serves the English word. With no parent, "पर्यावरण" is caught by a topic row of the joined-key
  // stage and gets the ecology bank alone, while "environment" is not contained in that row's
  // English title form and travels on to the subject-name stage, which returns these three banks.
  // Both hold as long as no earlier stage takes the name.
  environment: () =>
    concat(
      GeographyQuestionsBank.getEnvironmentEcologyQuestions(),
      GeographyQuestionsBank.getIndiaClimateMonsoonQuestions(),
      GeographyQuestionsBank.getPhysicalGeoQuestions(),
    ),
  // Not shuffled: the questions keep the order of the banks listed here. The exact English word
  // and the fragments "कृषि" and "agri" lead to it from the subject-name stage.
  agriculture: () =>
    concat(
      EconomyQuestionsBank.getAgricultureEconomyQuestions(),
      GeographyQuestionsBank.getIndiaSoilAgriQuestions(),
      GeographyQuestionsBank.getIndiaClimateMonsoonQuestions(),
    ),
  // Reached from two stages: the English word is taken by the exam table and the Hindi word by the
  // subject-name table. A change here therefore affects both spellings alike.
  banking: () =>
    concat(
      EconomyQuestionsBank.getBankingRbiQuestions(),
      EconomyQuestionsBank.getConceptsNationalIncomeQuestions(),
      EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions(),
    ),
  // The row that uses it stands above the history row, since "विश्व इतिहास" contains "इतिहास" and
  // would otherwise receive the general history pool.
  worldHistory: () =>
    concat(
      HistoryQuestionsBank.getWorldHistoryQuestions(),
      GeographyQuestionsBank.getContinentsWorldQuestions(),
      CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions(),
    ),
  // Draws on the Hindi banks and on books and authors, so it is wider than the parent rule for
  // literature, which returns the poetics bank alone.
  literature: () =>
    concat(
      ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions(),
      CultureSportsQuestionsBank.getBooksAuthorsQuestions(),
      ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions(),
    ),
} as const satisfies Record<string, Route>;

/** The topic chains of the broad subjects in the parent-key stage. */
const chains = {
  generalKnowledge: topicChain(
    [
      [['प्रथम', 'first'], () => CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions()],
      [['दिवस', 'day'], () => CultureSportsQuestionsBank.getImportantDaysQuestions()],
      [
        ['स्मारक', 'धरोहर', 'heritage', 'monument'],
        () => CultureSportsQuestionsBank.getMonumentsHeritageQuestions(),
      ],
      [['पुरस्कार', 'award', 'सम्मान'], () => CultureSportsQuestionsBank.getAwardsQuestions()],
      [['पुस्तक', 'लेखक', 'book'], () => CultureSportsQuestionsBank.getBooksAuthorsQuestions()],
    ],
    () => CategoryQuestionsMaster._getGeneralKnowledgePool(),
  ),
  computer: topicChain(
    [
      [
        ['सॉफ्टवेयर', 'ऑपरेटिंग', 'software', 'os', 'भाषा'],
        () => ComputerHindiQuestionsBank.getSoftwareOsQuestions(),
      ],
      [
        ['इंटरनेट', 'नेटवर्क', 'साइबर', 'internet', 'security', 'virus'],
        () => ComputerHindiQuestionsBank.getInternetNetworkingCyberQuestions(),
      ],
      [
        ['ऑफिस', 'office', 'word', 'excel', 'powerpoint', 'शॉर्टकट', 'shortcut'],
        () => ComputerHindiQuestionsBank.getMsOfficeShortcutsQuestions(),
      ],
      [
        ['पीढ़ी', 'generation', 'इनपुट', 'आउटपुट', 'cpu', 'मेमोरी'],
        () => ComputerHindiQuestionsBank.getComputerFundamentalsQuestions(),
      ],
    ],
    () => CategoryQuestionsMaster._getComputerPool(),
  ),
  hindi: topicChain(
    [
      [
        ['वर्णमाला', 'ध्वनि', 'संधि', 'वर्तनी', 'उपसर्ग', 'प्रत्यय'],
        () => ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions(),
      ],
      [
        ['संज्ञा', 'सर्वनाम', 'विशेषण', 'क्रिया', 'समास', 'कारक', 'शब्द भेद'],
        () => ComputerHindiQuestionsBank.getPartsOfSpeechSamasQuestions(),
      ],
      [
        ['विलोम', 'पर्यायवाची', 'समानार्थी', 'मुहावरे', 'लोकोक्ति', 'अनेक शब्दों'],
        () => ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions(),
      ],
      [
        ['रस', 'छंद', 'अलंकार', 'साहित्य', 'काव्य', 'रचना'],
        () => ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions(),
      ],
    ],
    () => CategoryQuestionsMaster._getHindiPool(),
  ),
  physics: topicChain(
    [
      [
        ['प्रकाश', 'ध्वनि', 'तरंग', 'optics', 'sound', 'wave'],
        () => ScienceQuestionsBank.getOpticsSoundWavesQuestions(),
      ],
      [
        ['विद्युत', 'चुंबक', 'आधुनिक', 'electricity', 'magnet', 'धारा'],
        () => ScienceQuestionsBank.getElectricityModernPhysicsQuestions(),
      ],
    ],
    () => ScienceQuestionsBank.getMechanicsMotionQuestions(),
  ),
  chemistry: topicChain(
    [
      [
        ['अम्ल', 'क्षार', 'लवण', 'धातु', 'acid', 'base', 'metal'],
        () => ScienceQuestionsBank.getAcidsBasesMetalsQuestions(),
      ],
      [
        ['कार्बनिक', 'दैनिक', 'organic', 'बहुलक', 'साबुन'],
        () => ScienceQuestionsBank.getOrganicEverydayChemistryQuestions(),
      ],
    ],
    () => ScienceQuestionsBank.getMatterPeriodicTableQuestions(),
  ),
  biology: topicChain(
    [
      [
        ['कोशिका', 'आनुवंशिकी', 'cell', 'dna', 'rna', 'genetics'],
        () => ScienceQuestionsBank.getCellGeneticsQuestions(),
      ],
      [
        ['तंत्रिका', 'अंतःस्रावी', 'कंकाल', 'हड्डी', 'हार्मोन', 'ग्रंथि'],
        () => ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions(),
      ],
      [
        ['स्वास्थ्य', 'पोषण', 'रोग', 'विटामिन', 'बीमारी', 'health'],
        () => ScienceQuestionsBank.getHealthNutritionDiseasesQuestions(),
      ],
    ],
    () => ScienceQuestionsBank.getHumanPhysiologyQuestions(),
  ),
  science: topicChain(
    [
      [['प्रकाश', 'ध्वनि', 'तरंग'], () => ScienceQuestionsBank.getOpticsSoundWavesQuestions()],
      [['विद्युत', 'चुंबक', 'धारा'], () => ScienceQuestionsBank.getElectricityModernPhysicsQuestions()],
      [['गति', 'बल', 'यांत्रिकी', 'ऊर्जा'], () => ScienceQuestionsBank.getMechanicsMotionQuestions()],
      [['आवर्त सारणी', 'परमाणु', 'तत्व'], () => ScienceQuestionsBank.getMatterPeriodicTableQuestions()],
      [['अम्ल', 'क्षार', 'धातु'], () => ScienceQuestionsBank.getAcidsBasesMetalsQuestions()],
      [['कार्बन', 'दैनिक जीवन'], () => ScienceQuestionsBank.getOrganicEverydayChemistryQuestions()],
      [['कोशिका', 'आनुवंशिकी'], () => ScienceQuestionsBank.getCellGeneticsQuestions()],
      [['तंत्रिका', 'कंकाल', 'हार्मोन'], () => ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions()],
      [
        ['स्वास्थ्य', 'पोषण', 'रोग', 'विटामिन'],
        () => ScienceQuestionsBank.getHealthNutritionDiseasesQuestions(),
      ],
      [['मानव', 'शरीर', 'पाचन', 'रक्त'], () => ScienceQuestionsBank.getHumanPhysiologyQuestions()],
    ],
    () => CategoryQuestionsMaster._getSciencePool(),
  ),
  economy: topicChain(
    [
      [['बैंक', 'rbi', 'मौद्रिक'], () => EconomyQuestionsBank.getBankingRbiQuestions()],
      [
        ['मुद्रास्फीति', 'बजट', 'राजकोषीय', 'कर', 'gst'],
        () => EconomyQuestionsBank.getInflationBudgetQuestions(),
      ],
      [['योजना आयोग', 'नीति आयोग', 'पंचवर्षीय', 'sdg'], () => EconomyQuestionsBank.getFiveYearPlansQuestions()],
      [['कृषि', 'ग्रामीण', 'msp', 'नाबार्ड'], () => EconomyQuestionsBank.getAgricultureEconomyQuestions()],
      [
        ['पूंजी बाजार', 'शेयर', 'सेबी', 'sebi', 'wto', 'imf'],
        () => EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions(),
      ],
      [
        ['राष्ट्रीय आय', 'gdp', 'gnp', 'मूल सिद्धांत'],
        () => EconomyQuestionsBank.getConceptsNationalIncomeQuestions(),
      ],
    ],
    () => CategoryQuestionsMaster._getEconomyPool(),
  ),
  history: topicChain(
    [
      [
        ['सिंधु', 'वैदिक', 'वेद', 'महाजनपद', 'बौद्ध', 'जैन'],
        () => HistoryQuestionsBank.getAncientHistoryQuestions(),
      ],
      [
        ['मौर्य', n.ashoka, n.chanakya, 'गुप्त', n.harshavardhana],
        () => HistoryQuestionsBank.getMauryaGuptaQuestions(),
      ],
      [['दक्षिण', 'चोल', 'पल्लव', 'विजयनगर'], () => HistoryQuestionsBank.getSouthIndiaQuestions()],
      [['सल्तनत', 'गुलाम', 'खिलजी', 'तुगलक', 'लोदी'], () => HistoryQuestionsBank.getDelhiSultanateQuestions()],
      [
        ['मुगल', n.babur, n.akbar, n.shahJahan, n.aurangzeb],
        () => HistoryQuestionsBank.getMughalEmpireQuestions(),
      ],
      [['मराठा', n.shivaji, 'पेशवा'], () => HistoryQuestionsBank.getMarathaEmpireQuestions()],
      [['ब्रिटिश', 'प्लासी', 'बक्सर', 'गवर्नर', 'वायसराय'], () => HistoryQuestionsBank.getBritishRuleQuestions()],
      [['1857', 'विद्रोह', 'क्रांति', n.mangalPandey], () => HistoryQuestionsBank.getRevolt1857Questions()],
      [
        ['राष्ट्रीय आंदोलन', n.gandhi, 'कांग्रेस', 'सत्याग्रह'],
        () => HistoryQuestionsBank.getNationalMovementQuestions(),
      ],
      [['विश्व इतिहास', 'विश्व', 'पुनर्जागरण'], () => HistoryQuestionsBank.getWorldHistoryQuestions()],
    ],
    () => CategoryQuestionsMaster._getHistoryPool(),
  ),
  geography: topicChain(
    [
      [['सौरमंडल', 'सूर्य', 'ग्रह'], () => GeographyQuestionsBank.getSolarSystemQuestions()],
      [['वायुमंडल', 'जलवायु', 'ओजोन'], () => GeographyQuestionsBank.getAtmosphereQuestions()],
      [['जलमंडल', 'महासागर', 'धाराएं'], () => GeographyQuestionsBank.getHydrosphereQuestions()],
      [['महाद्वीप', 'पर्वत', 'मरुस्थल'], () => GeographyQuestionsBank.getContinentsWorldQuestions()],
      [['भौतिक स्वरूप', 'हिमालय', 'मैदान'], () => GeographyQuestionsBank.getIndiaPhysiographyQuestions()],
      [
        ['अपवाह', 'नदी', 'नदियां', 'गंगा', 'झील'],
        () => GeographyQuestionsBank.getIndiaDrainageRiversQuestions(),
      ],
      [['मानसून', 'वर्षा', 'ऋतु'], () => GeographyQuestionsBank.getIndiaClimateMonsoonQuestions()],
      [['मृदा', 'मिट्टी', 'वनस्पति'], () => GeographyQuestionsBank.getIndiaSoilAgriQuestions()],
      [['खनिज', 'उद्योग', 'कोयला'], () => GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions()],
      [['परिवहन', 'जनगणना', 'सड़क', 'रेल'], () => GeographyQuestionsBank.getTransportCensusQuestions()],
      [
        ['पर्यावरण', 'पारिस्थितिकी', 'जैव विविधता'],
        () => GeographyQuestionsBank.getEnvironmentEcologyQuestions(),
      ],
    ],
    () => CategoryQuestionsMaster._getGeographyPool(),
  ),
  polity: topicChain(
    [
      [
        ['संविधान सभा', 'निर्माण', 'प्रस्तावना', 'स्रोत', 'अनुसूची'],
        () => PolityQuestionsBank.getConstitutionMakingQuestions(),
      ],
      [
        ['नागरिकता', 'मौलिक अधिकार', 'अनुच्छेद 32', 'रिट'],
        () => PolityQuestionsBank.getCitizenshipRightsQuestions(),
      ],
      [['नीति निदेशक', 'मूल कर्तव्य', 'dpsp', '51a'], () => PolityQuestionsBank.getDpspDutiesQuestions()],
      [['राष्ट्रपति', 'प्रधानमंत्री', 'कार्यपालिका'], () => PolityQuestionsBank.getUnionExecutiveQuestions()],
      [['संसद', 'लोकसभा', 'राज्यसभा', 'विधेयक', 'अध्यक्ष'], () => PolityQuestionsBank.getParliamentQuestions()],
      [
        ['न्यायपालिका', 'सर्वोच्च न्यायालय', 'उच्च न्यायालय', 'न्यायिक'],
        () => PolityQuestionsBank.getJudiciaryQuestions(),
      ],
      [
        ['राज्य सरकार', 'राज्यपाल', 'पंचायती', '73वां'],
        () => PolityQuestionsBank.getStateGovtPanchayatQuestions(),
      ],
      [
        ['संवैधानिक निकाय', 'निर्वाचन आयोग', 'cag', 'upsc', 'वित्त आयोग'],
        () => PolityQuestionsBank.getBodiesQuestions(),
      ],
    ],
    () => CategoryQuestionsMaster._getPolityPool(),
  ),
  culture: topicChain(
    [
      [['नृत्य', 'dance'], () => CultureSportsQuestionsBank.getDancesQuestions()],
      [['संगीत', 'वाद्ययंत्र', 'music'], () => CultureSportsQuestionsBank.getMusicInstrumentsQuestions()],
      [['मेले', 'त्यौहार', 'चित्रकला'], () => CultureSportsQuestionsBank.getFairsFestivalsPaintingQuestions()],
      [['स्मारक', 'धरोहर', 'मंदिर', 'किला'], () => CultureSportsQuestionsBank.getMonumentsHeritageQuestions()],
    ],
    () => CategoryQuestionsMaster._getCulturePool(),
  ),
  sports: topicChain(
    [[['ओलंपिक', 'एशियाई', 'राष्ट्रमंडल'], () => CultureSportsQuestionsBank.getOlympicsGamesQuestions()]],
    () => CultureSportsQuestionsBank.getCricketFootballTrophiesQuestions(),
  ),
} as const satisfies Record<string, Route>;

/** Stage 4: the subject read from the parent key. */
const PARENT_KEY_RULES: readonly Rule[] = [
  /* 1 */ { tests: ['math', 'गणित', 'aptitude'], route: () => MathQuestions.getQuestions() },
  /* 2 */ {
    tests: ['reasoning', 'रीजनिंग', 'तर्कशक्ति', 'mental ability'],
    // Rows of this table see only the parent. The category still matters in the routes that are
    // topic chains; a plain route like this one gives the same bank for every category under the
    // parent.
    route: () => ReasoningQuestions.getQuestions(),
  },
  /* 3 */ { tests: ['english', 'अंग्रेजी', 'अंग्रेज़ी'], route: (k) => EnglishQuestions.getQuestions(k.category) },
  /* 4 */ {
    tests: ['current_affairs', 'करेंट अफेयर्स', 'समसामयिकी', 'current'],
    // The bank receives the category in its original spelling, as the topic within the subject,
    // although the parent was what matched.
    route: (k) => CurrentAffairsQuestions.getQuestions(k.category),
  },
  /* 5 */ { tests: ['general_knowledge', 'सामान्य ज्ञान', is('gk'), 'विविध'], route: chains.generalKnowledge },
  /* 6 */ {
    tests: ['computer', 'कम्प्यूटर', 'कंप्यूटर', 'सूचना प्रौद्योगिकी', ' it', starts('it')],
    route: chains.computer,
  },
  /* 7 */ { tests: ['hindi', 'हिंदी', 'हिन्दी', 'व्याकरण'], route: chains.hindi },
  /* 8 */ { tests: ['physics', 'भौतिक विज्ञान', 'भौतिकी'], route: chains.physics },
  /* 9 */ { tests: ['chemistry', 'रसायन विज्ञान', 'रसायन'], route: chains.chemistry },
  /* 10 */ { tests: ['biology', 'जीव विज्ञान', 'जंतु विज्ञान', 'वनस्पति विज्ञान'], route: chains.biology },
  /* 11 */ {
    tests: ['environment', 'पर्यावरण', 'पारिस्थितिकी'],
    // Stands above the general science row because a name such as "पर्यावरण विज्ञान" contains
    // "विज्ञान" as well. The space_science row is placed above it for the same reason:
    // "space_science" contains "science".
    route: () => GeographyQuestionsBank.getEnvironmentEcologyQuestions(),
  },
  /* 12 */ { tests: ['space_science'], route: (k) => SpaceScienceQuestions.getQuestions(k.category) },
  /* 13 */ { tests: ['science', 'विज्ञान'], route: chains.science },
  /* 14 */ { tests: ['economy', 'अर्थव्यवस्था', 'अर्थशास्त्र'], route: chains.economy },
  /* 15 */ { tests: ['banking', 'बैंकिंग'], route: () => EconomyQuestionsBank.getBankingRbiQuestions() },
  /* 16 */ {
    tests: ['agriculture', 'कृषि'],
    // The economy row comes earlier, so "कृषि अर्थव्यवस्था" as a parent runs through the economy
    // topics and does not reach this row.
    route: () => EconomyQuestionsBank.getAgricultureEconomyQuestions(),
  },
  /* 17 */ {
    tests: ['world_history', 'विश्व इतिहास'],
    // Must precede the history row: both "world_history" and "विश्व इतिहास" contain that row's
    // words, and the general history topics would take them.
    route: () => HistoryQuestionsBank.getWorldHistoryQuestions(),
  },
  /* 18 */ { tests: ['history', 'इतिहास', 'ऐतिहासिक'], route: chains.history },
  /* 19 */ { tests: ['geography', 'भूगोल', 'भौगोलिक'], route: chains.geography },
  /* 20 */ { tests: ['constitution', 'polity', 'संविधान', 'राजव्यवस्था'], route: chains.polity },
  /* 21 */ { tests: ['art_culture', 'कला एवं संस्कृति', 'संस्कृति', 'विरासत', 'कला'], route: chains.culture },
  /* 22 */ { tests: ['sports', 'खेल-कूद', 'खेल'], route: chains.sports },
  /* 23 */ {
    tests: ['literature', 'साहित्य'],
    // Only a parent without an earlier match gets here. "हिंदी साहित्य" is taken by the Hindi row,
    // and a name that includes "कला" by the culture row.
    route: () => ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions(),
  },
  /* 24 */ { tests: ['अंतरिक्ष'], route: (k) => SpaceScienceQuestions.getQuestions(k.category) },
  /* 25 */ { tests: ['mythology', 'पौराणिक'], route: () => MythologyQuestions.getQuestions() },
  /* 26 */ { tests: ['cinema', 'सिनेमा'], route: () => CinemaQuestions.getQuestions() },
  /* 27 */ { tests: ['world_politics', 'विश्व राजनीति'], route: () => WorldPoliticsQuestions.getQuestions() },
  /* 28 */ { tests: ['inventions', 'आविष्कार', 'खोज'], route: () => InventionsQuestions.getQuestions() },
  /* 29 */ { tests: ['startups', 'स्टार्टअप'], route: () => StartupsQuestions.getQuestions() },
  /* 30 */ {
    tests: ['famous_personalities', 'व्यक्तित्व'],
    // The last row of the parent stage. A parent that fits none of them is not lost, since the
    // next stage searches it again as the tail of the joined key.
    route: () => FamousPersonalitiesQuestions.getQuestions(),
  },
];

/** Stage 5: chapter titles and topic words in the joined key. */
const JOINED_KEY_RULES: readonly Rule[] = [
  /* 1 */ {
    tests: [
      'संघीय कार्यपालिका',
      'union executive',
      'राष्ट्रपति का निर्वाचन',
      'उपराष्ट्रपति व राज्यसभा सभापति',
      'प्रधानमंत्री व केंद्रीय मंत्रिपरिषद',
      'महान्यायवादी (attorney general',
    ],
    // Has no exclusion, unlike the next row, so the full phrase "संघीय कार्यपालिका" is accepted in
    // any surroundings. That is why it stays a row of its own although the single word below would
    // match it too.
    route: () => PolityQuestionsBank.getUnionExecutiveQuestions(),
  },
  /* 2 */ {
    tests: ['कार्यपालिका'],
    unless: ['math', 'गणित'],
    // A key with both "कार्यपालिका" and "गणित" is turned away here and again by the exclusion of
    // the mathematics row, so neither of the two decides it and the search goes on with the
    // remaining rows and stages.
    route: () => PolityQuestionsBank.getUnionExecutiveQuestions(),
  },
  /* 3 */ {
    tests: [
      'भारतीय संसद',
      'parliament of india',
      'राज्यसभा की संरचना',
      'लोकसभा व अध्यक्ष',
      'संसदीय विधायी प्रक्रिया',
      'संसदीय समितियां',
      'धन विधेयक',
    ],
    route: () => PolityQuestionsBank.getParliamentQuestions(),
  },
  /* 4 */ {
    tests: [
      'न्यायपालिका व सर्वोच्च न्यायालय',
      'judiciary & supreme court',
      'सर्वोच्च न्यायालय',
      'उच्च न्यायालय व अधीनस्थ',
      'न्यायिक समीक्षा व मूल ढांचा',
      'जनहित याचिका',
      'लोक अदालत',
    ],
    route: () => PolityQuestionsBank.getJudiciaryQuestions(),
  },
  /* 5 */ {
    tests: [
      'राज्य सरकार व स्थानीय स्वशासन',
      'state govt & panchayati raj',
      'राज्यपाल की शक्तियां',
      'मुख्यमंत्री व राज्य विधानमंडल',
      'पंचायती राज व्यवस्था',
      '73वां संशोधन',
      'शहरी स्थानीय निकाय',
      '74वां संशोधन',
      j.panchayatChairman,
    ],
    route: () => PolityQuestionsBank.getStateGovtPanchayatQuestions(),
  },
  /* 6 */ {
    tests: [
      'संवैधानिक व गैर-संवैधानिक निकाय',
      'constitutional & statutory bodies',
      'भारत निर्वाचन आयोग',
      'संघ लोक सेवा आयोग',
      'नियंत्रक एवं महालेखापरीक्षक',
      'वित्त आयोग (280)',
      'cag 148',
      'eci 324',
    ],
    // The finance commission entry includes its bracketed "(280)". A title that speaks of "वित्त
    // आयोग व केंद्र-राज्य वित्तीय" therefore does not match here and reaches the inflation and
    // budget row instead.
    route: () => PolityQuestionsBank.getBodiesQuestions(),
  },
  /* 7 */ {
    tests: [
      'नीति निदेशक तत्व व मूल कर्तव्य',
      'dpsp & fundamental duties',
      'नीति निदेशक तत्व',
      'समान नागरिक संहिता',
      'कल्याणकारी राज्य',
      'मूल कर्तव्य (अनुच्छेद 51a)',
      'स्वर्ण सिंह समिति',
      '86वां संशोधन',
    ],
    route: () => PolityQuestionsBank.getDpspDutiesQuestions(),
  },
  /* 8 */ {
    tests: [
      'नागरिकता व मौलिक अधिकार',
      'citizenship & fundamental rights',
      'नागरिकता संबंधी प्रावधान',
      'समानता व स्वतंत्रता का अधिकार',
      'शोषण के विरुद्ध व धार्मिक',
      'संवैधानिक उपचारों का अधिकार',
      'अनुच्छेद 32',
      '5 रिटें',
    ],
    route: () => PolityQuestionsBank.getCitizenshipRightsQuestions(),
  },
  /* 9 */ {
    tests: [
      'संविधान का निर्माण व प्रस्तावना',
      'constitution making & preamble',
      'संविधान सभा का गठन',
      'संविधान के विदेशी स्रोत',
      'संविधान की प्रस्तावना',
      'preamble',
      '22 भाग व 12 अनुसूचियां',
    ],
    route: () => PolityQuestionsBank.getConstitutionMakingQuestions(),
  },
  /* 10 */ {
    tests: [
      'प्राचीन भारतीय इतिहास',
      'ancient indian history',
      'सिंधु घाटी सभ्यता',
      'वैदिक काल, वेद',
      'बौद्ध और जैन धर्म',
      '16 महाजनपद व मगध',
    ],
    route: () => HistoryQuestionsBank.getAncientHistoryQuestions(),
  },
  /* 11 */ {
    tests: [
      'मौर्य व गुप्त साम्राज्य',
      'maurya & gupta',
      j.mauryaFounderMinister,
      j.ashokaEdicts,
      'गुप्त काल - कला व विज्ञान',
      j.harshaNalanda,
    ],
    // The entries from `j` are joined titles that contain personal names. They are searched as
    // plain fragments like the literals beside them, so their values must be lower-case to match a
    // lowered key.
    route: () => HistoryQuestionsBank.getMauryaGuptaQuestions(),
  },
  /* 12 */ {
    tests: [
      'दक्षिण भारत के राजवंश',
      'south indian dynasties',
      'चोल साम्राज्य व नौसेना',
      'पल्लव व चालुक्य',
      'राष्ट्रकूट व एलोरा',
      j.vijayanagaraKing,
    ],
    route: () => HistoryQuestionsBank.getSouthIndiaQuestions(),
  },
  /* 13 */ {
    tests: [
      'दिल्ली सल्तनत',
      'delhi sultanate',
      'गुलाम (मामलूक) वंश',
      j.khaljiSultan,
      j.tughlaqSultan,
      'लोदी वंश व पानीपत',
    ],
    // "पानीपत" occurs both here and in the Maratha row, each time inside a longer phrase: with the
    // Lodi dynasty here, with the third battle there. Shortening either entry to the place name
    // would make this earlier row take both.
    route: () => HistoryQuestionsBank.getDelhiSultanateQuestions(),
  },
  /* 14 */ {
    tests: [
      'मुगल साम्राज्य',
      'mughal empire',
      j.firstMughals,
      j.akbarNavratna,
      j.fourthFifthMughals,
      j.sixthMughal,
    ],
    route: () => HistoryQuestionsBank.getMughalEmpireQuestions(),
  },
  /* 15 */ {
    tests: [
      j.marathaFounder,
      'maratha empire',
      j.shivajiAshtapradhan,
      'गुरिल्ला युद्ध नीति',
      j.peshwaPeriod,
      'पानीपत का तीसरा युद्ध (1761)',
    ],
    route: () => HistoryQuestionsBank.getMarathaEmpireQuestions(),
  },
  /* 16 */ {
    tests: [
      'ब्रिटिश भारत का विस्तार व नीतियां',
      'british rule in india',
      'प्लासी (1757) व बक्सर',
      'सहायक संधि व हड़प नीति',
      'स्थायी बंदोबस्त, रैयतवाड़ी',
      'प्रमुख गवर्नर जनरल व वायसराय',
    ],
    route: () => HistoryQuestionsBank.getBritishRuleQuestions(),
  },
  /* 17 */ {
    tests: [
      '1857 की क्रांति व स्वतंत्रता संग्राम',
      '1857 revolt',
      '1857 की क्रांति के कारण',
      'प्रमुख विद्रोही केंद्र व नेतृत्वकर्ता',
      j.revoltLeaders,
      '1858 का घोषणापत्र',
    ],
    route: () => HistoryQuestionsBank.getRevolt1857Questions(),
  },
  /* 18 */ {
    tests: [
      j.nationalMovementHindi,
      j.nationalMovementEnglish,
      'भारतीय राष्ट्रीय कांग्रेस की स्थापना (1885)',
      'असहयोग आंदोलन व चौरी-चौरा',
      'सविनय अवज्ञा आंदोलन व दांडी',
      'भारत छोड़ो आंदोलन (1942)',
    ],
    route: () => HistoryQuestionsBank.getNationalMovementQuestions(),
  },
  /* 19 */ {
    tests: [
      'विश्व इतिहास व क्रांतियां',
      'world history & revolutions',
      'world history',
      'world_history',
      'फ्रांस की क्रांति',
      'रूसी क्रांति',
      'प्रथम व द्वितीय विश्व युद्ध',
      'संयुक्त राष्ट्र संघ (uno)',
    ],
    // Lists the English name with a space and with an underscore, because fragments are compared
    // literally. "world_history" is also a generic word, so the GS Core stage refuses it, and
    // without a parent it can be resolved by this row.
    route: () => HistoryQuestionsBank.getWorldHistoryQuestions(),
  },
  /* 20 */ {
    tests: [
      'भौतिक भूगोल व भू-आकृति',
      'physical geography & geomorphology',
      'पृथ्वी की आंतरिक संरचना',
      'चट्टानें (आग्नेय',
      'ज्वालामुखी व भूकंप की पेटी',
      'महाद्वीपीय विस्थापन व प्लेट',
    ],
    route: () => GeographyQuestionsBank.getPhysicalGeoQuestions(),
  },
  /* 21 */ {
    tests: [
      'विश्व का भूगोल व सौरमंडल',
      'world geography & solar system',
      'सौरमंडल के ग्रह',
      'अक्षांश व देशांतर रेखाएं',
      'दिन-रात, विषुव',
      'समय कटिबंध (time zones)',
    ],
    route: () => GeographyQuestionsBank.getSolarSystemQuestions(),
  },
  /* 22 */ {
    tests: [
      'वायुमंडल व जलवायु',
      'atmosphere, weather & climate',
      'वायुमंडल की परतें',
      'वायुमंडलीय दाब व पवनें',
      'चक्रवात व प्रतिचक्रवात',
      'आर्द्रता, बादल व वर्षा',
    ],
    route: () => GeographyQuestionsBank.getAtmosphereQuestions(),
  },
  /* 23 */ {
    tests: [
      'जलमंडल व महासागर',
      'hydrosphere & oceans',
      '5 महासागर व मारियाना',
      'महासागरीय जलधाराएं (गल्फ',
      'ज्वार-भाटा (tides)',
      'विश्व की प्रमुख जलसंधियां व नहरें',
    ],
    route: () => GeographyQuestionsBank.getHydrosphereQuestions(),
  },
  /* 24 */ {
    tests: [
      'विश्व के महाद्वीप, पर्वत व मरुस्थल',
      'continents, mountains & deserts',
      'सात महाद्वीप व प्रमुख विशेषताएं',
      'प्रमुख पर्वत श्रृंखलाएं (रॉकीज',
      'विश्व के मरुस्थल (सहारा',
      'विश्व की प्रमुख झीलें व नदियां',
    ],
    route: () => GeographyQuestionsBank.getContinentsWorldQuestions(),
  },
  /* 25 */ {
    tests: [
      'भारत का भौतिक स्वरूप व हिमालय',
      'physiography of india & himalayas',
      'हिमालय की श्रेणियां (महान',
      'उत्तर भारत का विशाल मैदान (भाबर',
      'प्रायद्वीपीय पठार (पश्चिमी',
      'तटीय मैदान व अंडमान',
    ],
    route: () => GeographyQuestionsBank.getIndiaPhysiographyQuestions(),
  },
  /* 26 */ {
    tests: [
      'भारत का अपवाह तंत्र व नदियां',
      'drainage system & rivers of india',
      'हिमालयी नदियां (गंगा',
      'प्रायद्वीपीय नदियां (गोदावरी',
      'जलप्रपात व बहुउद्देशीय बांध',
      'भारत की प्रमुख झीलें (वूलर',
    ],
    route: () => GeographyQuestionsBank.getIndiaDrainageRiversQuestions(),
  },
  /* 27 */ {
    tests: [
      'भारतीय जलवायु व मानसून',
      'indian climate & monsoon',
      'दक्षिण-पश्चिम मानसून की उत्पत्ति',
      'लौटता मानसून व तमिलनाडु',
      'कोपेन का भारतीय जलवायु',
      'एल-नीनो व ला-नीना का प्रभाव',
    ],
    route: () => GeographyQuestionsBank.getIndiaClimateMonsoonQuestions(),
  },
  /* 28 */ {
    tests: [
      'भारत की मृदा, वनस्पति व कृषि',
      'soil, forests & agriculture of india',
      'जलोढ़, काली (रेगुर)',
      'सदाबहार, पर्णपाती व मैंग्रोव',
      'रबी, खरीफ व जायद फसलें',
      'हरित, श्वेत व पीली क्रांति',
    ],
    route: () => GeographyQuestionsBank.getIndiaSoilAgriQuestions(),
  },
  /* 29 */ {
    tests: [
      'खनिज संसाधन व प्रमुख उद्योग',
      'minerals & industries in india',
      'लौह अयस्क, कोयला व पेट्रोलियम',
      'प्रमुख इस्पात संयंत्र (भिलाई',
      'सूती वस्त्र, सीमेंट व ऑटोमोबाइल',
      'नाभिकीय व तापीय ऊर्जा',
    ],
    route: () => GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions(),
  },
  /* 30 */ {
    tests: [
      'परिवहन, संचार व जनगणना',
      'transport, communication & census',
      'भारतीय रेलवे नेटवर्क व वंदे भारत',
      'राष्ट्रीय राजमार्ग (nh) व स्वर्णिम',
      'प्रमुख बंदरगाह व राष्ट्रीय जलमार्ग',
      '2011 की जनगणना के प्रमुख आंकड़े',
    ],
    route: () => GeographyQuestionsBank.getTransportCensusQuestions(),
  },
  /* 31 */ {
    tests: [
      'पर्यावरण, पारिस्थितिकी व जैव विविधता',
      'environment, ecology & biodiversity',
      'पर्यावरण',
      'पारिस्थितिक तंत्र (ecosystem)',
      'राष्ट्रीय उद्यान व बायोस्फीयर रिजर्व',
      'प्रोजेक्ट टाइगर व हाथी संरक्षण',
      'ग्रीनहाउस प्रभाव, ओजोन क्षरण',
    ],
    // The single word "पर्यावरण" makes this row much wider than its neighbours: a joined key that
    // contains it anywhere stops here unless a row above has matched. A narrower title with that
    // word would need a place further up.
    route: () => GeographyQuestionsBank.getEnvironmentEcologyQuestions(),
  },
  /* 32 */ {
    tests: [
      'भौतिकी - यांत्रिकी, गति व बल',
      'physics - mechanics, motion & force',
      'भौतिक राशियां, मात्रक व विमाएं',
      'न्यूटन के गति के नियम व संवेग',
      'कार्य, ऊर्जा व शक्ति (joule',
      'गुरुत्वाकर्षण, पलायन वेग',
    ],
    route: () => ScienceQuestionsBank.getMechanicsMotionQuestions(),
  },
  /* 33 */ {
    tests: [
      'भौतिकी - प्रकाश, ध्वनि व तरंगें',
      'physics - optics, sound & waves',
      'प्रकाश का परावर्तन व अपवर्तन',
      'लेंस, दर्पण व दृष्टि दोष',
      'ध्वनि की चाल व डॉपलर प्रभाव',
      'विद्युत चुंबकीय तरंगें',
    ],
    route: () => ScienceQuestionsBank.getOpticsSoundWavesQuestions(),
  },
  /* 34 */ {
    tests: [
      'भौतिकी - विद्युत, चुंबकत्व व आधुनिक',
      'physics - electricity & magnetism',
      'विद्युत धारा, प्रतिरोध व ओम',
      'चुंबकत्व व विद्युत चुंबकीय प्रेरण',
      'नाभिकीय विखंडन व संलयन',
      'रेडियोधर्मिता व अर्धचालक',
    ],
    route: () => ScienceQuestionsBank.getElectricityModernPhysicsQuestions(),
  },
  /* 35 */ {
    tests: [
      'रसायन - पदार्थ की संरचना व आवर्त सारणी',
      'chemistry - matter & periodic table',
      'परमाणु संरचना, इलेक्ट्रॉन',
      j.periodicTable,
      'रासायनिक बंध (आयनिक',
      'समस्थानिक व समभारिक',
    ],
    route: () => ScienceQuestionsBank.getMatterPeriodicTableQuestions(),
  },
  /* 36 */ {
    tests: [
      'रसायन - अम्ल, क्षार, लवण व धातुएं',
      'chemistry - acids, bases & metals',
      'अम्ल, क्षार व ph पैमाना',
      'महत्वपूर्ण लवण (बेकिंग सोडा',
      'प्रमुख धातुएं, अयस्क व निष्कर्षण',
      'मिश्र धातुएं (पीतल, कांसा',
    ],
    route: () => ScienceQuestionsBank.getAcidsBasesMetalsQuestions(),
  },
  /* 37 */ {
    tests: [
      'कार्बनिक रसायन व दैनिक जीवन',
      'organic & everyday chemistry',
      'कार्बन के अपररूप (हीरा',
      'हाइड्रोकार्बन (मीथेन, एथेन',
      'बहुलक (पॉलीमर), प्लास्टिक',
      'साबुन, अपमार्जक व उर्वरक',
    ],
    route: () => ScienceQuestionsBank.getOrganicEverydayChemistryQuestions(),
  },
  /* 38 */ {
    tests: [
      'जीव विज्ञान - कोशिका व आनुवंशिकी',
      'biology - cell biology & genetics',
      'कोशिका की संरचना (माइटोकॉन्ड्रिया',
      'dna व rna की संरचना',
      'कोशिका विभाजन (समसूत्री',
      'मेंडल के आनुवंशिकी नियम',
    ],
    route: () => ScienceQuestionsBank.getCellGeneticsQuestions(),
  },
  /* 39 */ {
    tests: [
      'मानव शरीर क्रिया विज्ञान',
      'human anatomy & physiology',
      'मानव पाचन तंत्र व प्रमुख एंजाइम',
      'परिसंचरण तंत्र, रक्त समूह',
      'श्वसन तंत्र व फेफड़े',
      'उत्सर्जन तंत्र व वृक्क (नेफ्रॉन)',
    ],
    route: () => ScienceQuestionsBank.getHumanPhysiologyQuestions(),
  },
  /* 40 */ {
    tests: [
      'तंत्रिका तंत्र, अंतःस्रावी व कंकाल तंत्र',
      'nervous, endocrine & skeletal',
      'मानव मस्तिष्क व मेरुरज्जु',
      'अंतःस्रावी ग्रंथियां व हार्मोन',
      'मानव कंकाल तंत्र (206 अस्थियां)',
      'पेशीय तंत्र व संधियां',
    ],
    route: () => ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions(),
  },
  /* 41 */ {
    tests: [
      'मानव स्वास्थ्य, पोषण व रोग',
      'health, nutrition & diseases',
      'विटामिन व उनकी कमी से होने वाले रोग',
      'कार्बोहाइड्रेट, प्रोटीन व वसा',
      'संक्रामक रोग (जीवाणु, विषाणु)',
      'प्रतिरक्षा तंत्र व वैक्सीन',
    ],
    route: () => ScienceQuestionsBank.getHealthNutritionDiseasesQuestions(),
  },
  /* 42 */ {
    tests: [
      'अर्थव्यवस्था के मूल सिद्धांत व राष्ट्रीय आय',
      'economic concepts & national income',
      'प्राथमिक, द्वितीयक व तृतीयक क्षेत्र',
      'जीडीपी, जीएनपी व एनडीपी',
      'राष्ट्रीय आय व प्रति व्यक्ति आय',
      'मानव विकास सूचकांक (hdi)',
    ],
    route: () => EconomyQuestionsBank.getConceptsNationalIncomeQuestions(),
  },
  /* 43 */ {
    tests: [
      'भारतीय बैंकिंग प्रणाली व आरबीआई',
      'banking system & rbi',
      'भारतीय रिजर्व बैंक (rbi) के कार्य',
      'मौद्रिक नीति उपकरण (रेपो, रिवर्स रेपो)',
      'बैंकों का राष्ट्रीयकरण (1969, 1980)',
      'एनपीए, बेसल मानक व डिजिटल बैंकिंग',
    ],
    // Works with title phrases, not with "bank" or "banking" alone. Those short names pass this
    // stage and are sorted out by the exam table, where they lead to two different lists.
    route: () => EconomyQuestionsBank.getBankingRbiQuestions(),
  },
  /* 44 */ {
    tests: [
      'मुद्रास्फीति, राजकोषीय नीति व बजट',
      'inflation, fiscal policy & budget',
      'मुद्रास्फीति (महंगाई) के प्रकार',
      'केंद्रीय बजट व घाटे के प्रकार',
      'प्रत्यक्ष व अप्रत्यक्ष कर प्रणाली',
      'वित्त आयोग व केंद्र-राज्य वित्तीय',
    ],
    route: () => EconomyQuestionsBank.getInflationBudgetQuestions(),
  },
  /* 45 */ {
    tests: [
      'योजना आयोग, नीति आयोग व पंचवर्षीय',
      'five year plans & niti aayog',
      'पंचवर्षीय योजनाएं (प्रथम से 12वीं)',
      'महालनोबिस विकास मॉडल',
      'नीति आयोग का गठन, संरचना',
      'सतत विकास लक्ष्य (sdgs 2030)',
    ],
    route: () => EconomyQuestionsBank.getFiveYearPlansQuestions(),
  },
  /* 46 */ {
    tests: [
      'कृषि अर्थव्यवस्था व ग्रामीण विकास',
      'agricultural economy & rural development',
      'न्यूनतम समर्थन मूल्य (msp) व cpc',
      'नाबार्ड व ग्रामीण साख',
      'प्रधानमंत्री फसल बीमा व किसान सम्मान',
      'मनरेगा व ग्रामीण आजीविका',
    ],
    route: () => EconomyQuestionsBank.getAgricultureEconomyQuestions(),
  },
  /* 47 */ {
    tests: [
      'पूंजी बाजार, शेयर बाजार व अंतरराष्ट्रीय संगठन',
      'capital markets & global org',
      'पूंजी बाजार',
      'सेबी (sebi) के कार्य',
      'बॉम्बे स्टॉक एक्सचेंज (bse)',
      'विश्व बैंक (world bank) व imf',
      'विश्व व्यापार संगठन (wto) व ब्रिक्स',
    ],
    // "पूंजी बाजार" alone already covers the longer Hindi title above it. The remaining entries
    // catch names that mention an exchange or an organisation without that phrase.
    route: () => EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions(),
  },
  /* 48 */ {
    tests: [
      'कंप्यूटर का सामान्य परिचय व पीढ़ियां',
      'computer fundamentals & generations',
      'कंप्यूटर का इतिहास व 5 पीढ़ियां',
      'इनपुट व आउटपुट डिवाइसेज',
      'सीपीयू (alu, cu) की कार्यप्रणाली',
      'मेमोरी (ram, rom, कैश मेमोरी)',
    ],
    route: () => ComputerHindiQuestionsBank.getComputerFundamentalsQuestions(),
  },
  /* 49 */ {
    tests: [
      'सॉफ्टवेयर, ऑपरेटिंग सिस्टम व भाषाएं',
      'software, os & languages',
      'सिस्टम सॉफ्टवेयर व एप्लिकेशन',
      'ऑपरेटिंग सिस्टम (windows, linux)',
      'प्रोग्रामिंग भाषाएं (c, java)',
      'कंपाइलर, इंटरप्रेटर व असेंबलर',
    ],
    route: () => ComputerHindiQuestionsBank.getSoftwareOsQuestions(),
  },
  /* 50 */ {
    tests: [
      'इंटरनेट, नेटवर्किंग व साइबर सुरक्षा',
      'internet, networking & cyber security',
      'कंप्यूटर नेटवर्क (lan, man, wan)',
      'इंटरनेट, www, http, ip एड्रेस',
      'साइबर सुरक्षा, वायरस, मैलवेयर',
      'फायरवॉल, एन्क्रिप्शन व क्लाउड',
    ],
    route: () => ComputerHindiQuestionsBank.getInternetNetworkingCyberQuestions(),
  },
  /* 51 */ {
    tests: [
      'माइक्रोसॉफ्ट ऑफिस व शॉर्टकट कुंजियां',
      'ms office & shortcuts',
      'ms word व आवश्यक टूल्स',
      'ms excel, फॉर्मूले व चार्ट्स',
      'ms powerpoint व स्लाइड शो',
      'महत्वपूर्ण शॉर्टकट कुंजियां',
    ],
    route: () => ComputerHindiQuestionsBank.getMsOfficeShortcutsQuestions(),
  },
  /* 52 */ {
    tests: [
      'हिंदी वर्णमाला, वर्तनी व संधि',
      'hindi phonetics, spelling & sandhi',
      'स्वर, व्यंजन व उच्चारण स्थान',
      'शुद्ध वर्तनी व विराम चिन्ह',
      'स्वर, व्यंजन व विसर्ग संधि',
      'उपसर्ग एवं प्रत्यय',
    ],
    route: () => ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions(),
  },
  /* 53 */ {
    tests: [
      'शब्द भेद, संज्ञा, सर्वनाम व समास',
      'parts of speech & samas',
      'संज्ञा, सर्वनाम व विशेषण',
      'क्रिया, काल व वाच्य',
      'कारक एवं परसर्ग',
      'समास के 6 प्रमुख भेद',
    ],
    route: () => ComputerHindiQuestionsBank.getPartsOfSpeechSamasQuestions(),
  },
  /* 54 */ {
    tests: [
      'विलोम, पर्यायवाची, मुहावरे व लोकोक्तियां',
      'antonyms, synonyms & idioms',
      'महत्वपूर्ण विलोम शब्द',
      'समानार्थी व पर्यायवाची शब्द',
      'अनेक शब्दों के लिए एक शब्द',
      'लोकप्रिय मुहावरे व लोकोक्तियां',
    ],
    route: () => ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions(),
  },
  /* 55 */ {
    tests: [
      'रस, छंद, अलंकार व हिंदी साहित्य',
      'poetics & hindi literature',
      'रस के 9 भेद व स्थायी भाव',
      'छंद - दोहा, चौपाई व सोरठा',
      'अलंकार - अनुप्रास, यमक',
      'हिंदी साहित्य के प्रमुख काल',
    ],
    route: () => ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions(),
  },
  /* 56 */ {
    tests: [
      'शास्त्रीय एवं लोक नृत्य',
      'शास्त्रीय व लोक नृत्य',
      'classical & folk dances',
      '8 शास्त्रीय नृत्य शैलियां',
      'प्रमुख शास्त्रीय नर्तक व घराने',
      'उत्तर व पश्चिम भारत के लोक नृत्य',
      'दक्षिण व पूर्वी भारत के लोक नृत्य',
    ],
    // The title is listed with "एवं" and with "व", as both mean "and" and a fragment must match
    // letter for letter. The rows that follow list several titles twice in the same manner.
    route: () => CultureSportsQuestionsBank.getDancesQuestions(),
  },
  /* 57 */ {
    tests: [
      'भारतीय संगीत एवं वाद्ययंत्र',
      'भारतीय संगीत, वाद्ययंत्र',
      'indian music & instruments',
      'हिंदुस्तानी व कर्नाटक संगीत परंपरा',
      'प्रमुख संगीत घराने व उनके प्रतिपादक',
      'तत, सुषिर, अवनद्ध व घन वाद्य',
      'महान भारतीय संगीतज्ञ व वादक',
    ],
    route: () => CultureSportsQuestionsBank.getMusicInstrumentsQuestions(),
  },
  /* 58 */ {
    tests: [
      'प्रमुख मेले, त्यौहार एवं चित्रकला',
      'मेले, त्योहार व चित्रकला',
      'fairs, festivals & painting',
      'भारत के प्रमुख ऐतिहासिक मेले (कुंभ',
      'क्षेत्रीय व जनजातीय त्योहार (हॉर्नबिल',
      'पारंपरिक चित्रकला शैलियां (मधुबनी',
      'भारतीय लोक कलाएं व हस्तशिल्प',
    ],
    route: () => CultureSportsQuestionsBank.getFairsFestivalsPaintingQuestions(),
  },
  /* 59 */ {
    tests: [
      'ऐतिहासिक स्मारक एवं यूनेस्को धरोहर',
      'ऐतिहासिक स्मारक व विश्व धरोहर',
      'monuments & unesco heritage',
      'भारत के यूनेस्को विश्व धरोहर स्थल',
      'प्राचीन गुफाएं व स्तूप (अजंता',
      'भारतीय मंदिर स्थापत्य (नागर',
      'मध्यकालीन ऐतिहासिक किले व मकबरे',
    ],
    route: () => CultureSportsQuestionsBank.getMonumentsHeritageQuestions(),
  },
  /* 60 */ {
    tests: [
      'राष्ट्रीय एवं अंतर्राष्ट्रीय पुरस्कार',
      'प्रमुख राष्ट्रीय व अंतरराष्ट्रीय पुरस्कार',
      'national & international awards',
      'भारत रत्न व सर्वोच्च नागरिक पुरस्कार',
      'वीरता पुरस्कार (परमवीर चक्र',
      'साहित्य, सिनेमा व खेल सम्मान',
      'नोबेल पुरस्कार, मैगसेसे व ऑस्कर',
    ],
    // The entry for literature, cinema and sports honours contains "सिनेमा", a word that the
    // cinema row takes on its own. This row has to stay above that one, or the award topic would
    // receive cinema questions.
    route: () => CultureSportsQuestionsBank.getAwardsQuestions(),
  },
  /* 61 */ {
    tests: [
      'प्रसिद्ध पुस्तकें एवं लेखक',
      'प्रसिद्ध पुस्तकें व उनके लेखक',
      'famous books & authors',
      'प्राचीन व मध्यकालीन ऐतिहासिक ग्रंथ',
      'भारतीय स्वतंत्रता संग्राम की अमर पुस्तकें',
      'आधुनिक भारतीय साहित्य व आत्मकथाएं',
      'विश्व प्रसिद्ध कालजयी पुस्तकें',
    ],
    route: () => CultureSportsQuestionsBank.getBooksAuthorsQuestions(),
  },
  /* 62 */ {
    tests: [
      'ओलंपिक, राष्ट्रमंडल एवं एशियाई खेल',
      'ओलंपिक, राष्ट्रमंडल व एशियाई खेल',
      'olympics, commonwealth & asian games',
      'प्राचीन व आधुनिक ओलंपिक खेल',
      'भारत का ओलंपिक में इतिहास व पदक',
      'एशियाई खेल (asian games) का इतिहास',
      'राष्ट्रमंडल खेल व पैरालंपिक खेल',
    ],
    route: () => CultureSportsQuestionsBank.getOlympicsGamesQuestions(),
  },
  /* 63 */ {
    tests: [
      'क्रिकेट',
      'cricket',
      'फुटबॉल',
      'football',
      'हॉकी, बैडमिंटन व टेनिस ग्रैंड स्लैम',
      'प्रमुख खेल मैदान, परिसर व राष्ट्रीय ट्रॉफियां',
    ],
    // Cricket and football are matched as single words, so they win wherever they appear in the
    // joined key. Hockey, badminton and tennis are recognised only within the full phrase.
    route: () => CultureSportsQuestionsBank.getCricketFootballTrophiesQuestions(),
  },
  /* 64 */ {
    tests: [
      'भारत एवं विश्व में प्रथम',
      'भारत व विश्व में प्रथम',
      'first in india & world',
      'स्वतंत्र भारत में प्रथम संवैधानिक पदधारक',
      'भारत में प्रथम महिलाएं (विभिन्न क्षेत्रों',
      'अंतरिक्ष, रक्षा व विज्ञान में भारत प्रथम',
      'विश्व में प्रथम देश, संस्थाएं व व्यक्ति',
    ],
    // Must stay above the space row: the topic "अंतरिक्ष, रक्षा व विज्ञान में भारत प्रथम" contains
    // "अंतरिक्ष" and would otherwise be answered with space science questions.
    route: () => CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions(),
  },
  /* 65 */ {
    tests: [
      'महत्वपूर्ण राष्ट्रीय एवं अंतर्राष्ट्रीय दिवस',
      'महत्वपूर्ण राष्ट्रीय व अंतरराष्ट्रीय दिवस',
      'important national & international days',
      'जनवरी से अप्रैल तक के प्रमुख दिवस',
      'मई से अगस्त तक के महत्वपूर्ण दिवस',
      'सितंबर से दिसंबर तक के प्रमुख दिवस',
      'अंतरराष्ट्रीय वर्ष, दशक व महत्वपूर्ण थीम',
    ],
    route: () => CultureSportsQuestionsBank.getImportantDaysQuestions(),
  },
  /* 66 */ { tests: ['english', 'अंग्रेजी'], route: (k) => EnglishQuestions.getQuestions(k.category) },
  /* 67 */ {
    tests: ['space', 'अंतरिक्ष', 'इसरो', 'isro'],
    route: (k) => SpaceScienceQuestions.getQuestions(k.category),
  },
  /* 68 */ {
    tests: ['current_affairs', 'करेंट अफेयर्स', 'समसामयिकी'],
    // Does not accept the bare word "current", which the parent stage does. A category that has
    // only that word is picked up at the end by the domain fallback.
    route: (k) => CurrentAffairsQuestions.getQuestions(k.category),
  },
  /* 69 */ {
    tests: [
      'गणित',
      'संख्या पद्धति',
      'सरलीकरण',
      'bodmas',
      'प्रतिशत',
      'लाभ',
      'हानि',
      'ब्याज',
      'अनुपात',
      'काम और समय',
      'समय और दूरी',
      'चाल और दूरी',
      'क्षेत्रमिति',
      'औसत',
      'ज्यामिति',
      'त्रिकोणमिति',
      'सांख्यिकी',
      'प्रायिकता',
      'साझेदारी',
      'मिश्रण',
      'नल और टंकी',
      'नाव और धारा',
      is('math'),
      'quantitative aptitude',
      'quant',
      'algebra',
      'geometry',
      'trigonometry',
      'mensuration',
      'arithmetic',
    ],
    unless: ['कार्यपालिका', 'कार्यकारिणी', 'कार्यकाल'],
    // The exclusions turn back a key with words such as "कार्यकाल" even if a mathematics word is
    // in it. With the category "कार्यकाल" and the parent "quant", this row matches "quant" but is
    // excluded; the next row then asks for the parent alone and returns mathematics after all.
    route: () => MathQuestions.getQuestions(),
  },
  /* 70 */ { tests: [parentIs('quant')], route: () => MathQuestions.getQuestions() },
  /* 71 */ {
    tests: [
      'रीजनिंग',
      'तर्कशक्ति',
      'कोडिंग',
      'सादृश्यता',
      'रक्त संबंध',
      'वेन आरेख',
      'दिशा',
      'रैंकिंग',
      'कैलेंडर',
      'घड़ी',
      'सिलोगिज्म',
      'पहेली',
      'reasoning',
      'mental ability',
    ],
    route: () => ReasoningQuestions.getQuestions(),
  },
  /* 72 */ {
    tests: ['mythology', 'पौराणिक', 'रामायण', 'महाभारत', 'वेद', 'उपनिषद'],
    // "वेद" is a short fragment. The ancient history row stands far above and claims the title
    // phrase "वैदिक काल, वेद", so only other names with that word arrive here.
    route: () => MythologyQuestions.getQuestions(),
  },
  /* 73 */ {
    tests: ['indian_cinema', 'सिनेमा', j.cinemaPioneer],
    // The English test is "indian_cinema", so a plain "cinema" passes by and is matched exactly in
    // the subject-name stage. Both ways lead to the same bank.
    route: () => CinemaQuestions.getQuestions(),
  },
  /* 74 */ { tests: ['फिल्म'], unless: ['भौतिक'], route: () => CinemaQuestions.getQuestions() },
  /* 75 */ {
    tests: ['world_politics', 'विश्व राजनीति', 'अंतरराष्ट्रीय संबंध', 'शीत युद्ध'],
    route: () => WorldPoliticsQuestions.getQuestions(),
  },
  /* 76 */ { tests: ['inventions', 'आविष्कार', 'खोज'], route: () => InventionsQuestions.getQuestions() },
  /* 77 */ {
    tests: ['startups', 'स्टार्टअप', 'उद्यमिता', 'यूनिकॉर्न'],
    route: () => StartupsQuestions.getQuestions(),
  },
  /* 78 */ {
    tests: ['famous_personalities', 'प्रसिद्ध व्यक्तित्व', 'महान व्यक्तित्व', 'राष्ट्र निर्माता'],
    // Asks for two-word phrases. The bare "व्यक्तित्व" is left to the last row of the subject-name
    // stage, after the other subjects have had their turn.
    route: () => FamousPersonalitiesQuestions.getQuestions(),
  },
];

/** Stage 7: words that ask for questions of every subject. */
const ALL_QUESTIONS_EQUALS: readonly string[] = ['all', 'सभी', 'mix', 'random mix'];
/**
 * Searched in the joined key, so a parent that contains one of these phrases triggers the full mix
 * as well. The list above needs equality instead: "mix" with a parent "history" is the joined key
 * "mix history" and does not count.
 */
const ALL_QUESTIONS_CONTAINS: readonly string[] = [
  'all subjects',
  'सभी विषय',
  'संपूर्ण ऐप',
  'all govt exams',
  'mixed exam',
  'championship',
];
/**
 * Applied after the shuffle, so the cut takes a random sample. With 2000 questions in the banks,
 * 500 random ones are returned; with 300, all of them.
 */
const ALL_QUESTIONS_LIMIT = 500;

/** Stage 8: exam mixes on the category key. */
const EXAM_MIX_RULES: readonly Rule[] = [
  /* 1 */ { tests: ['ssc', 'cgl', 'chsl', 'mts'], route: mixes.ssc },
  /* 2 */ { tests: ['banking'], route: mixes.banking },
  /* 3 */ { tests: ['bank', 'ibps', 'sbi'], route: mixes.bankExam },
  /* 4 */ { tests: ['railway', 'rrb', 'ntpc', 'group d'], route: mixes.railway },
];

/** Stage 9: exact subject names on the category key. */
const SUBJECT_NAME_RULES: readonly Rule[] = [
  /* 1 */ {
    tests: [is('सामान्य ज्ञान'), is('general knowledge'), is('gk'), 'सामान्य ज्ञान'],
    // Like the other routes to a pool, this is an arrow function because the class is not yet
    // initialised when the table is built. Naming the method directly would fail at module load.
    route: () => CategoryQuestionsMaster._getGeneralKnowledgePool(),
  },
  /* 2 */ { tests: ['विश्व इतिहास'], route: mixes.worldHistory },
  /* 3 */ {
    tests: [is('इतिहास'), is('history'), 'इतिहास'],
    // The row for world history stands directly above, since its phrase contains "इतिहास". What
    // arrives here is history without that phrase.
    route: () => CategoryQuestionsMaster._getHistoryPool(),
  },
  /* 4 */ {
    tests: [is('भूगोल'), is('geography'), 'भूगोल'],
    route: () => CategoryQuestionsMaster._getGeographyPool(),
  },
  /* 5 */ {
    tests: [is('संविधान'), is('राजव्यवस्था'), is('polity'), is('constitution'), 'संविधान'],
    // The English words are tested exactly and the Hindi "संविधान" as a fragment. A longer English
    // name such as "indian polity notes" does not match here and, if no other row takes it, finds
    // the same pool through the domain fallback.
    route: () => CategoryQuestionsMaster._getPolityPool(),
  },
  /* 6 */ {
    tests: [
      is('अर्थव्यवस्था'),
      is('economy'),
      is('अर्थशास्त्र'),
      is('economics'),
      'अर्थव्यवस्था',
      'अर्थशास्त्र',
      'economy',
      'economics',
    ],
    route: () => CategoryQuestionsMaster._getEconomyPool(),
  },
  /* 7 */ {
    tests: [is('भौतिक विज्ञान'), is('भौतिकी'), is('physics')],
    // Exact tests placed above the science row: "भौतिक विज्ञान" contains "विज्ञान" and would get
    // the mixed science pool if the order were reversed. A longer name such as "भौतिक विज्ञान
    // सूत्र" equals none of these words and does go to the science pool.
    route: () => CategoryQuestionsMaster._getPhysicsPool(),
  },
  /* 8 */ {
    tests: [is('रसायन विज्ञान'), is('रसायन'), is('chemistry')],
    route: () => CategoryQuestionsMaster._getChemistryPool(),
  },
  /* 9 */ {
    tests: [is('जीव विज्ञान'), is('biology')],
    route: () => CategoryQuestionsMaster._getBiologyPool(),
  },
  /* 10 */ { tests: [is('environment'), 'environment'], route: mixes.environment },
  /* 11 */ {
    tests: [is('विज्ञान'), is('सामान्य विज्ञान'), is('science'), 'विज्ञान'],
    // The fragment "विज्ञान" is part of several subject names, which is why physics, chemistry and
    // biology are listed before it. A new science subject has to be added above this row too.
    route: () => CategoryQuestionsMaster._getSciencePool(),
  },
  /* 12 */ {
    tests: [is('कम्प्यूटर'), is('कंप्यूटर'), is('computer'), 'कंप्यूटर', 'कम्प्यूटर'],
    route: () => CategoryQuestionsMaster._getComputerPool(),
  },
  /* 13 */ {
    tests: [is('हिंदी'), is('हिंदी व्याकरण'), is('hindi'), 'हिंदी'],
    // Takes "हिंदी साहित्य" before the literature row can see it, so that name returns the Hindi
    // pool and not the literature mix.
    route: () => CategoryQuestionsMaster._getHindiPool(),
  },
  /* 14 */ { tests: [is('agriculture')], route: mixes.agriculture },
  /* 15 */ {
    tests: [is('कला एवं संस्कृति'), is('culture'), is('art'), 'कला', 'संस्कृति', 'culture', 'heritage'],
    route: () => CategoryQuestionsMaster._getCulturePool(),
  },
  /* 16 */ {
    tests: [is('खेल-कूद'), is('खेल'), is('sports'), 'खेल', 'sports'],
    route: () => CategoryQuestionsMaster._getSportsPool(),
  },
  /* 17 */ { tests: [is('कृषि'), 'कृषि', 'agri'], route: mixes.agriculture },
  /* 18 */ { tests: [is('बैंकिंग'), 'बैंकिंग'], route: mixes.banking },
  /* 19 */ { tests: [is('साहित्य'), is('literature'), 'साहित्य', 'literature'], route: mixes.literature },
  /* 20 */ { tests: [is('cinema')], route: () => CinemaQuestions.getQuestions() },
  /* 21 */ { tests: ['व्यक्तित्व'], route: () => FamousPersonalitiesQuestions.getQuestions() },
];

/** The domain fallback's rows, tested on the category and parent joined by a space. */
const DOMAIN_RULES: readonly Rule[] = [
  /* 1 */ {
    tests: [
      'math',
      'गणित',
      'aptitude',
      'अंकगणित',
      'संख्या पद्धति',
      'ब्याज',
      'प्रतिशत',
      'अनुपात',
      'बीजगणित',
      'ज्यामिति',
      'प्रायिकता',
    ],
    // The fragment "math" is safe to use this late, after the narrower stages. "mathematics" is
    // not equal to "math", so the joined-key stage passes it on, and it is recognised here when no
    // other stage has taken it.
    route: () => MathQuestions.getQuestions(),
  },
  /* 2 */ {
    tests: ['reasoning', 'रीजनिंग', 'तर्कशक्ति', 'कोडिंग', 'रक्त संबंध', 'दिशा', 'वेन आरेख', 'पासा'],
    route: () => ReasoningQuestions.getQuestions(),
  },
  /* 3 */ {
    tests: ['english', 'अंग्रेजी', 'अंग्रेज़ी', 'grammar', 'vocab'],
    route: (k) => EnglishQuestions.getQuestions(k.category),
  },
  /* 4 */ {
    tests: [
      'polity',
      'constitution',
      'संविधान',
      'राजव्यवस्था',
      'संसद',
      'न्यायपालिका',
      'मौलिक अधिकार',
      'कार्यपालिका',
    ],
    // Parent and category are searched together in this table. A name that says nothing by itself
    // can therefore still be placed by its parent, but a word in the category does not outrank one
    // in the parent: the row order alone decides.
    route: () => CategoryQuestionsMaster._getPolityPool(),
  },
  /* 5 */ {
    tests: ['history', 'इतिहास', 'मौर्य', 'गुप्त', 'सल्तनत', 'मुगल', 'मराठा', 'ब्रिटिश', n.gandhi],
    route: () => CategoryQuestionsMaster._getHistoryPool(),
  },
  /* 6 */ {
    tests: ['geography', 'भूगोल', 'सौरमंडल', 'जलवायु', 'नदी', 'पर्वत', 'मानसून', 'महाद्वीप'],
    route: () => CategoryQuestionsMaster._getGeographyPool(),
  },
  /* 7 */ {
    tests: ['economy', 'अर्थव्यवस्था', 'अर्थशास्त्र', 'banking', 'बैंकिंग', 'rbi', 'बजट', 'मुद्रास्फीति'],
    route: () => CategoryQuestionsMaster._getEconomyPool(),
  },
  /* 8 */ {
    tests: ['physics', 'भौतिक', 'यांत्रिकी', 'प्रकाश', 'ध्वनि', 'विद्युत'],
    route: () => CategoryQuestionsMaster._getPhysicsPool(),
  },
  /* 9 */ {
    tests: ['chemistry', 'रसायन', 'आवर्त सारणी', 'अम्ल', 'क्षार', 'कार्बनिक'],
    route: () => CategoryQuestionsMaster._getChemistryPool(),
  },
  /* 10 */ {
    tests: ['biology', 'जीव विज्ञान', 'कोशिका', 'आनुवंशिकी', 'पाचन', 'तंत्रिका', 'रोग'],
    // The physics, chemistry and biology rows precede the general science row, because "जीव
    // विज्ञान" contains "विज्ञान". Swapping them would send biology names to the mixed pool.
    route: () => CategoryQuestionsMaster._getBiologyPool(),
  },
  /* 11 */ { tests: ['science', 'विज्ञान'], route: () => CategoryQuestionsMaster._getSciencePool() },
  /* 12 */ {
    tests: [
      'computer',
      'कम्प्यूटर',
      'कंप्यूटर',
      'सॉफ्टवेयर',
      'इंटरनेट',
      'सूचना प्रौद्योगिकी',
      'ऑफिस',
      'office',
      'word',
      'वर्ड',
      'excel',
      'एक्सेल',
      'powerpoint',
      'पावरपॉइंट',
      'शॉर्टकट',
      'shortcut',
      'कीबोर्ड',
      'माइक्रोसॉफ्ट',
    ],
    // Accepts everyday words such as "word" and "office" as fragments. The subject rows above are
    // tried first, so a key that also names one of those subjects does not come here.
    route: () => CategoryQuestionsMaster._getComputerPool(),
  },
  /* 13 */ {
    tests: ['hindi', 'हिंदी', 'हिन्दी', 'व्याकरण', 'संधि', 'समास', 'विलोम', 'पर्यायवाची'],
    route: () => CategoryQuestionsMaster._getHindiPool(),
  },
  /* 14 */ {
    tests: ['culture', 'संस्कृति', 'विरासत', 'कला', 'नृत्य', 'संगीत', 'त्यौहार'],
    route: () => CategoryQuestionsMaster._getCulturePool(),
  },
  /* 15 */ {
    tests: ['sports', 'खेल', 'ओलंपिक', 'क्रिकेट'],
    route: () => CategoryQuestionsMaster._getSportsPool(),
  },
  /* 16 */ { tests: ['space', 'अंतरिक्ष'], route: (k) => SpaceScienceQuestions.getQuestions(k.category) },
  /* 17 */ {
    tests: ['current', 'करेंट', 'समसामयिक'],
    // The stems are shorter than in the earlier stages. "समसामयिक घटनाएं" does not contain
    // "समसामयिकी", so those stages miss it, while the stem here finds it.
    route: (k) => CurrentAffairsQuestions.getQuestions(k.category),
  },
  /* 18 */ { tests: ['mythology', 'पौराणिक'], route: () => MythologyQuestions.getQuestions() },
  /* 19 */ { tests: ['cinema', 'सिनेमा'], route: () => CinemaQuestions.getQuestions() },
  /* 20 */ { tests: ['world_politics', 'विश्व राजनीति'], route: () => WorldPoliticsQuestions.getQuestions() },
  /* 21 */ { tests: ['invention', 'आविष्कार', 'खोज'], route: () => InventionsQuestions.getQuestions() },
  /* 22 */ { tests: ['startup', 'स्टार्टअप'], route: () => StartupsQuestions.getQuestions() },
  /* 23 */ { tests: ['personality', 'व्यक्तित्व'], route: () => FamousPersonalitiesQuestions.getQuestions() },
];

/** Stage 6: the first Indian state whose English or Hindi name the joined key equals or contains. */
function stateStage(joinedKey: string): QuestionRecord[] | null {
  // Holds the English name, which is the key for the state bank even when the Hindi name matched.
  let match: string | null = null;
  // Stops at the first match, so for a key that mentions two states the order of `indianStates()`
  // decides. Containment lets names such as "goa history notes" find their state if nothing
  // earlier has taken them.
  for (const state of indianStates()) {
    const english = state.name.toLowerCase();
    const hindi = state.hindiName.toLowerCase();
    if (
      joinedKey === english ||
      joinedKey === hindi ||
      joinedKey.includes(english) ||
      joinedKey.includes(hindi)
    ) {
      match = state.name;
      break;
    }
  }
  // Only a request that names no state falls back to the default. "state_special goa" has already
  // matched Goa in the loop and keeps it.
  if (match === null && (joinedKey.includes('state_special') || joinedKey.includes('राज्य विशेष'))) {
    match = 'Chhattisgarh';
  }
  // Null sends the router on to the next stage. An empty array would not, since the router
  // compares with null only.
  if (match === null) return null;
  // The state bank's entries are converted to ordinary question records, so that the later
  // preparation can treat them like those of any other bank.
  return StateQuestionsBank.getQuestionsForState(match).map(stateQuestionRecord);
}

/** A copy of the record with cleaned options, shuffled, and "correctIndex" found again by the correct text. */
function prepared(record: QuestionRecord): QuestionRecord {
  // The copy is shallow. That is enough because "options" and "correctIndex" are replaced below
  // and never changed in place; any other nested value is still shared with the bank's record.
  const copy: Record<string, unknown> = { ...record };
  const options: unknown = copy.options;
  // A record without an option array, for example one with the field missing, is returned as a
  // plain copy. Its "correctIndex" is then neither checked nor changed.
  if (!Array.isArray(options)) return copy as QuestionRecord;
  for (const option of options) {
    // Stops before anything is cleaned, so a malformed bank shows up as an error naming the value
    // and not as a question with a garbled option.
    if (typeof option !== 'string') throw new TypeError(`an option is not a text: ${String(option)}`);
  }
  const rawIndex = copy.correctIndex;
  if (rawIndex != null && typeof rawIndex !== 'number') {
    throw new TypeError(`"correctIndex" is not a number: ${String(rawIndex)}`);
  }
  // A missing index counts as 0 and a fraction is cut, so 2.7 becomes 2. Negative values and NaN
  // pass through unchanged and are caught by the range check below.
  const index = rawIndex == null ? 0 : Math.trunc(rawIndex);
  // This array is shuffled in place below, so it must be a new one and not the bank's. The index
  // is applied to the cleaned list, which also requires that cleaning leaves the options in their
  // places.
  const cleaned = QuestionSanitizer.sanitizeOptions(options);
  // The answer's text has to be noted before the shuffle, as the index means nothing afterwards.
  // An index out of range, such as 7 for four options, selects the first option, and an empty list
  // gives an empty text.
  const correct = index >= 0 && index < cleaned.length ? cleaned[index] : (cleaned[0] ?? '');
  shuffle(cleaned, randomSource());
  copy.options = cleaned;
  // Example: options A, B, C, D with index 2 note "C"; after a shuffle to D, C, A, B the new index
  // is 1. If two options share the text, the first is taken, which reads the same to the player.
  // For an empty list `indexOf` gives -1, raised to 0.
  copy.correctIndex = Math.max(0, cleaned.indexOf(correct));
  return copy as QuestionRecord;
}

export interface ParentOption {
  /**
   * The subject or section that the category belongs to. Omitted, null and empty mean that there
   * is none; otherwise it may change the result, since the resolvers and several router stages
   * consult it.
   */
  readonly parentCategory?: string | null;
}

/** The entry to the built-in question banks. Members with a leading underscore are internal to the question source. */
export class CategoryQuestionsMaster {
  /**
   * Everything is static and the state lives in module variables, so an instance would have no
   * purpose.
   */
  private constructor() {}

  /**
   * Ready-to-play questions for a category, subject or chapter name: every record a copy, its options
   * cleaned and shuffled and its "correctIndex" pointing at the same answer. Never fails for the built-in banks.
   */
  static getQuestions(category: string, { parentCategory = null }: ParentOption = {}): QuestionRecord[] {
    // Preparation happens here and on every call, so the options of the same record appear in a
    // new order each time. A record that breaks the expected types makes the whole call throw.
    return CategoryQuestionsMaster.getSourceQuestions(category, { parentCategory }).map(prepared);
  }

  /**
   * The records that `getQuestions` prepares, as the banks hold them: a GS Core chapter's pool, else the
   * router's list. Callers only read them.
   */
  static getSourceQuestions(category: string, { parentCategory = null }: ParentOption = {}): QuestionList {
    // Used only for the test that follows. Both the resolver and the router get the category as
    // received and normalise it themselves, because some banks are given the original spelling.
    const key = category.toLowerCase().trim();
    // These names must not reach the chapter resolver, which also accepts a name that is contained
    // in a chapter title. An empty name is contained in every title and would pick the first
    // chapter of the parent's subject, and a short word like "all" could match inside a longer
    // one.
    if (key === '' || key === 'all' || key === 'mix' || key.includes('सभी विषय')) {
      return CategoryQuestionsMaster._getRawQuestions(category, parentCategory);
    }
    const info = CategoryQuestionsMaster._resolveChapterInfo(category, parentCategory);
    // A resolved chapter bypasses the router entirely, so none of the keyword tables affect it.
    // Changing the chapter lookup can therefore move a name from one mechanism to the other.
    return info === null
      ? CategoryQuestionsMaster._getRawQuestions(category, parentCategory)
      : CategoryQuestionsMaster._getChapterPool(info.subjectIndex, info.chapterIndex);
  }

  /** Every question of the 64 GS Core banks and eleven further banks, cleaned, in bank order; a new list. */
  static getAllAppQuestions(): QuestionRecord[] {
    // Each getter is called through an arrow, so that `map` does not pass it the index and array
    // as arguments. The three banks that take a topic elsewhere are called without one here.
    const all = concat(
      ...PHASE_NODE_GETTERS.map((getter) => getter()),
      MathQuestions.getQuestions(),
      ReasoningQuestions.getQuestions(),
      EnglishQuestions.getQuestions(),
      SpaceScienceQuestions.getQuestions(),
      CurrentAffairsQuestions.getQuestions(),
      MythologyQuestions.getQuestions(),
      CinemaQuestions.getQuestions(),
      StartupsQuestions.getQuestions(),
      InventionsQuestions.getQuestions(),
      WorldPoliticsQuestions.getQuestions(),
      FamousPersonalitiesQuestions.getQuestions(),
    );
    // Cleans the whole list before it is returned. The full mix of the router is built from this
    // result and then goes through `prepared` as well, so its options are cleaned a second time
    // there.
    return QuestionSanitizer.sanitizeQuestionList(all);
  }

  /** The length of the router's list for a name, cached per category and parent as given. */
  static getQuestionCount(category: string, { parentCategory = null }: ParentOption = {}): number {
    // Built from the names exactly as given: "History" and "history" get separate entries. A null
    // parent and an empty one share an entry, which fits the router, as it treats both as no
    // parent.
    const cacheKey = `${category}_${parentCategory ?? ''}`;
    const cached = questionCountCache.get(cacheKey);
    if (cached !== undefined) return cached;
    // Runs the complete router, and for the exam mixes this means building and shuffling the full
    // list merely to read its length. The cache spares repeated calls that work until the banks
    // change.
    const count = CategoryQuestionsMaster._getRawQuestions(category, parentCategory).length;
    questionCountCache.set(cacheKey, count);
    return count;
  }

  /** Title keys → subject bank getter; filled by `_ensurePhaseTreeMap`. */
  static get _phaseTitleMap(): ReadonlyMap<string, Getter> {
    // Gives out the live map and does not build it. Before the first `_ensurePhaseTreeMap` call it
    // is empty.
    return phaseTitleMap;
  }

  /** Chapter title keys → chapter position; filled by `_ensurePhaseTreeMap`. */
  static get _phaseChapterMap(): ReadonlyMap<string, _PhaseChapterInfo> {
    return phaseChapterMap;
  }

  /** Builds the title and chapter maps on the first call. */
  static _ensurePhaseTreeMap(): void {
    // Later calls return at once, so the resolvers can call this at their start without cost. The
    // tree is read into the maps only the first time, and a later change to it would not be seen
    // here.
    if (phaseMapsBuilt) return;
    phaseMapsBuilt = true;
    const tree = phaseTreeData();
    // Covers every subject of the tree, including one beyond the end of the getter table, because
    // the positions must stay equal to the tree's indexes.
    subjectForms = tree.map((subject) => formsOf(subject.title));
    tree.forEach((subject, subjectIndex) => {
      const getter = PHASE_NODE_GETTERS[subjectIndex];
      // A subject without a getter adds no keys, and neither do its chapters. Its names then pass
      // through the exact lookups unresolved.
      if (getter === undefined) return;
      // Subject titles go into the title map only. A subject name thus yields its whole bank in
      // the router's first stage, while chapter names are present in both maps.
      for (const key of titleKeys(subject.title)) phaseTitleMap.set(key, getter);
      (subject.children ?? []).forEach((chapter, chapterIndex) => {
        const info: _PhaseChapterInfo = { subjectIndex, chapterIndex };
        for (const key of titleKeys(chapter.title)) {
          // If two chapters share a key, for instance the same bracket text, the later one
          // replaces the value, but the key keeps its earlier place in the iteration order used by
          // the scans.
          phaseChapterMap.set(key, info);
          phaseTitleMap.set(key, getter);
        }
      });
    });
  }

  /** The GS Core chapter that a name denotes, or null. */
  static _resolveChapterInfo(name: string, parent?: string | null): _PhaseChapterInfo | null {
    CategoryQuestionsMaster._ensurePhaseTreeMap();
    const forms = formsOf(name);
    // Broad words are refused before any lookup. Otherwise "history" could match a chapter by
    // containment, and a request for the whole subject would be narrowed to one chapter.
    if (isGeneric(forms)) return null;
    const parentF = parentForms(parent);
    // A name equal to its parent stands for the subject itself, as does a name equal to a
    // subject's title below. Both return null, which leaves them to the router.
    if (parentF !== null && sameForm(forms, parentF)) return null;
    if (subjectForms.some((subject) => sameForm(forms, subject))) return null;
    // Exact lookups come before the containment searches, and the full form before the shortened
    // ones, so a precise title is never overruled by a partial match.
    for (const form of forms) {
      const info = phaseChapterMap.get(form);
      if (info !== undefined) return info;
    }
    const [n1] = forms;
    // With a known parent the search stays inside that subject first, where loose matching is less
    // likely to hit a wrong chapter. If the parent fits no subject, or none of its chapters fit,
    // the scan over all subjects below still runs.
    if (parentF !== null) {
      const subjectIndex = subjectForms.findIndex(
        (subject) => sameForm(subject, parentF) || parentF[0].includes(subject[1]),
      );
      if (subjectIndex >= 0) {
        const chapters = phaseTreeData()[subjectIndex].children ?? [];
        // Containment is accepted both ways: "plateau rivers and lakes" finds a chapter "rivers
        // and lakes", and "rivers" finds it too. The first chapter in tree order wins, so a short
        // name that fits several gets the earliest.
        const chapterIndex = chapters.findIndex((chapter) => {
          const c = formsOf(chapter.title);
          return sameForm(c, forms) || n1.includes(c[1]) || c[1].includes(n1);
        });
        if (chapterIndex >= 0) return { subjectIndex, chapterIndex };
      }
    }
    for (const [key, info] of phaseChapterMap) {
      // Here only the name may contain the key, not the reverse, and the key needs six characters
      // or more. Keys include bracket texts and years, and one as short as "1857" would match many
      // unrelated names. Devanagari vowel signs count as characters, so "भूगोल" has a length of 5.
      if (key.length >= 6 && n1.includes(key)) return info;
    }
    return null;
  }

  /**
   * Every question of a subject once, ordered by relevance to one of its chapters. The subject's chapter lists
   * are built together and kept; callers only read them.
   */
  static _getChapterPool(subjectIndex: number, chapterIndex: number): QuestionList {
    const kept = subjectChapterPools.get(subjectIndex);
    // A kept entry holds the ranked lists of all chapters of the subject. An index outside them is
    // not served from the cache but goes on to the last line, which returns the unranked list.
    if (kept !== undefined && chapterIndex >= 0 && chapterIndex < kept.length) return kept[chapterIndex];
    const getter = PHASE_NODE_GETTERS[subjectIndex];
    // An index with no bank gives an empty list instead of an error.
    if (getter === undefined) return [];
    // Repeats are removed once, before ranking, so every chapter list of the subject has the same
    // records and the same length.
    const unique = withoutRepeatedQuestions(getter());
    const chapters = phaseTreeData()[subjectIndex]?.children ?? [];
    // With one chapter or none there is nothing to tell apart, so the bank order is returned. This
    // result is neither ranked nor cached and is built again on each call.
    if (chapters.length < 2) return unique;
    // No question is left out for a chapter: the lists differ in order alone, with the
    // best-fitting questions at the front. Ranking all chapters in one go means the bank is read
    // once per subject until the cache is cleared.
    const lists = chapters.map((chapter) => rankForChapter(unique, chapter.title));
    subjectChapterPools.set(subjectIndex, lists);
    return chapterIndex >= 0 && chapterIndex < lists.length ? lists[chapterIndex] : unique;
  }

  /** The bank of the GS Core subject that a name (or its parent) denotes, or null. */
  static _resolveFromPhaseTree(name: string, parent?: string | null): QuestionList | null {
    CategoryQuestionsMaster._ensurePhaseTreeMap();
    const forms = formsOf(name);
    // Returns even if a parent is given. "history" under some parent is thus left to the later
    // stages, which weigh the parent by their own tables.
    if (isGeneric(forms)) return null;
    // The name's exact forms are tried before the parent's, so a chapter title leads to its own
    // subject even when the parent names a different one.
    for (const form of forms) {
      const getter = phaseTitleMap.get(form);
      if (getter !== undefined) return getter();
    }
    const parentF = parentForms(parent);
    if (parentF !== null) {
      for (const form of parentF) {
        const getter = phaseTitleMap.get(form);
        if (getter !== undefined) return getter();
      }
    }
    const [n1] = forms;
    for (const [key, getter] of phaseTitleMap) {
      // Skips short keys for the same reason as the chapter scan: a brief bracket text would be
      // found inside unrelated names.
      if (key.length < 6) continue;
      // Name and parent are checked key by key in one pass. A parent that fits an early key
      // therefore wins over a name that would fit a later one.
      if (n1.includes(key)) return getter();
      // The parent may contain the key or be contained in it, while the name is accepted only if
      // it contains the key. A parent such as "mughal" can so find the longer title "mughal
      // empire".
      if (parentF !== null && (parentF[0].includes(key) || key.includes(parentF[0]))) return getter();
    }
    return null;
  }

  /** The name router: the list of the first stage that decides. Records are the banks' own; callers copy them. */
  static _getRawQuestions(category: string, parentCategory?: string | null): QuestionList {
    // Treats undefined like null. The untouched text is kept beside the lowered key, because the
    // world and tab banks are asked with the name as received.
    const parent = parentCategory ?? null;
    const parentKey = (parent ?? '').toLowerCase().trim();
    const categoryKey = category.toLowerCase().trim();
    // Built once and passed to every rule and route, so all the stages judge the same normalised
    // texts.
    const keys: Keys = {
      category,
      categoryKey,
      parentKey,
      joinedKey: `${categoryKey} ${parentKey}`.trim(),
    };
    const parentGiven = parent !== null && parent !== '';

    // 1. The GS Core tree; an empty bank passes the name on.
    const fromTree = CategoryQuestionsMaster._resolveFromPhaseTree(category, parent);
    // An empty list counts as no decision in this stage, which lets a subject with an empty bank
    // find questions by keyword. The later stages do not check the length: what they choose is
    // returned.
    if (fromTree !== null && fromTree.length > 0) return fromTree;

    // 2. World countries and regions, the category first, then the parent.
    if (WorldQuestionsBank.isWorldCountryOrRegion(category))
      return WorldQuestionsBank.getQuestionsAsMaps(category);
    // The parent is consulted only after the category has failed, so a country given as category
    // wins over a region given as parent.
    if (parentGiven && WorldQuestionsBank.isWorldCountryOrRegion(parent)) {
      return WorldQuestionsBank.getQuestionsAsMaps(parent);
    }

    // 3. Subjects of the other three tabs.
    if (TabQuestionsProvider.hasDedicatedSubject(category))
      return TabQuestionsProvider.getQuestions(category, category);
    // Here the parent selects the subject and the category is handed over as the topic in it. When
    // the category itself is the subject, it fills both arguments.
    if (parentGiven && TabQuestionsProvider.hasDedicatedSubject(parent)) {
      return TabQuestionsProvider.getQuestions(parent, category);
    }

    // 4. The subject named by the parent.
    if (parentKey !== '') {
      // The parent alone is tested, before the joined key is looked at, so a clear subject in the
      // parent keeps a category word with several meanings within that subject: "ध्वनि" gives
      // optics and sound under physics and phonetics under Hindi.
      const route = firstRoute(PARENT_KEY_RULES, parentKey, keys);
      if (route !== null) return route(keys);
    }

    // 5. Chapter titles and topic words anywhere in the joined key.
    const joined = firstRoute(JOINED_KEY_RULES, keys.joinedKey, keys);
    // Reached without a parent, or with one that no row of the previous stage knows. For a call
    // without a parent the joined key is simply the category key.
    if (joined !== null) return joined(keys);

    // 6. Indian states.
    const state = stateStage(keys.joinedKey);
    // Compared with null and not by length, so a recognised state with no questions returns an
    // empty list and does not drift into an unrelated subject.
    if (state !== null) return state;

    // 7. Questions of every subject, shuffled and cut.
    if (
      ALL_QUESTIONS_EQUALS.includes(keys.joinedKey) ||
      ALL_QUESTIONS_CONTAINS.some((word) => keys.joinedKey.includes(word))
    ) {
      const all = shuffled(CategoryQuestionsMaster.getAllAppQuestions());
      // Shuffling first and cutting afterwards matters: the source list is in bank order, and
      // cutting it first would return only the leading subjects.
      return all.length <= ALL_QUESTIONS_LIMIT ? all : all.slice(0, ALL_QUESTIONS_LIMIT);
    }

    // 8. Exam mixes.
    const exam = firstRoute(EXAM_MIX_RULES, categoryKey, keys);
    // From here on only the category is tested. An exam name given as the parent has no effect in
    // this stage or the next.
    if (exam !== null) return exam(keys);

    // 9. Exact subject names.
    const subject = firstRoute(SUBJECT_NAME_RULES, categoryKey, keys);
    if (subject !== null) return subject(keys);

    // 10. The domain fallback, which always gives a list.
    return CategoryQuestionsMaster._getDomainPureFallback(categoryKey, parentKey, category);
  }

  /**
   * The last keyword pass by broad subject, on the category key and parent key joined by a space; the
   * general-knowledge pool when nothing matches. `topic` is the category as the router received it.
   */
  static _getDomainPureFallback(category: string, parent: string, topic: string): QuestionList {
    // Both keywords from the category and from the parent can decide. Without a parent the key
    // ends in a space, which does not matter, as this table uses only fragments and no exact
    // tests.
    const key = `${category} ${parent}`.toLowerCase();
    // `category` gets the original topic and not the lowered key, since the routes for English,
    // space science and current affairs pass it to their banks.
    const keys: Keys = { category: topic, categoryKey: category, parentKey: parent, joinedKey: key };
    const route = firstRoute(DOMAIN_RULES, key, keys);
    // This is the end of the chain, so it returns the general-knowledge pool where the earlier
    // stages would return null. An unknown name therefore still produces questions.
    return route === null ? CategoryQuestionsMaster._getGeneralKnowledgePool() : route(keys);
  }

  /**
   * Like the pools below, it builds a new array on each call and reads the banks anew, so a caller
   * may reorder the result and a change in the banks is seen at once.
   */
  static _getSportsPool(): QuestionRecord[] {
    return concat(
      CultureSportsQuestionsBank.getOlympicsGamesQuestions(),
      CultureSportsQuestionsBank.getCricketFootballTrophiesQuestions(),
    );
  }

  static _getBiologyPool(): QuestionRecord[] {
    return concat(
      ScienceQuestionsBank.getCellGeneticsQuestions(),
      ScienceQuestionsBank.getHumanPhysiologyQuestions(),
      ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions(),
      ScienceQuestionsBank.getHealthNutritionDiseasesQuestions(),
    );
  }

  /**
   * Wider than the chemistry part of the science pool, which leaves out the organic and everyday
   * chemistry bank. The same difference exists for biology and the nervous, endocrine and skeletal
   * bank.
   */
  static _getChemistryPool(): QuestionRecord[] {
    return concat(
      ScienceQuestionsBank.getMatterPeriodicTableQuestions(),
      ScienceQuestionsBank.getAcidsBasesMetalsQuestions(),
      ScienceQuestionsBank.getOrganicEverydayChemistryQuestions(),
    );
  }

  static _getPhysicsPool(): QuestionRecord[] {
    return concat(
      ScienceQuestionsBank.getMechanicsMotionQuestions(),
      ScienceQuestionsBank.getOpticsSoundWavesQuestions(),
      ScienceQuestionsBank.getElectricityModernPhysicsQuestions(),
    );
  }

  /**
   * A selection from the ten science banks, not their sum. It also feeds the SSC and railway
   * mixes, so adding a bank changes their balance as well as the answer to a plain "science".
   */
  static _getSciencePool(): QuestionRecord[] {
    return concat(
      ScienceQuestionsBank.getMechanicsMotionQuestions(),
      ScienceQuestionsBank.getOpticsSoundWavesQuestions(),
      ScienceQuestionsBank.getElectricityModernPhysicsQuestions(),
      ScienceQuestionsBank.getMatterPeriodicTableQuestions(),
      ScienceQuestionsBank.getAcidsBasesMetalsQuestions(),
      ScienceQuestionsBank.getCellGeneticsQuestions(),
      ScienceQuestionsBank.getHumanPhysiologyQuestions(),
      ScienceQuestionsBank.getHealthNutritionDiseasesQuestions(),
    );
  }

  /**
   * Shares the monuments and awards banks with the general-knowledge pool. Joining the two pools
   * in one mix would list those records twice, since `concat` does not remove repeats.
   */
  static _getCulturePool(): QuestionRecord[] {
    return concat(
      CultureSportsQuestionsBank.getDancesQuestions(),
      CultureSportsQuestionsBank.getMusicInstrumentsQuestions(),
      CultureSportsQuestionsBank.getFairsFestivalsPaintingQuestions(),
      CultureSportsQuestionsBank.getMonumentsHeritageQuestions(),
      CultureSportsQuestionsBank.getAwardsQuestions(),
      CultureSportsQuestionsBank.getBooksAuthorsQuestions(),
    );
  }

  /**
   * Serves as the answer for names that match nothing, so it should not become empty. It is also a
   * part of the SSC mix.
   */
  static _getGeneralKnowledgePool(): QuestionRecord[] {
    return concat(
      CultureSportsQuestionsBank.getFirstInIndiaWorldQuestions(),
      CultureSportsQuestionsBank.getImportantDaysQuestions(),
      CultureSportsQuestionsBank.getMonumentsHeritageQuestions(),
      CultureSportsQuestionsBank.getAwardsQuestions(),
    );
  }

  /**
   * Does not include the union executive and the state government banks. Their questions are
   * reached through chapter titles or topic words, not through the subject as a whole.
   */
  static _getPolityPool(): QuestionRecord[] {
    return concat(
      PolityQuestionsBank.getConstitutionMakingQuestions(),
      PolityQuestionsBank.getCitizenshipRightsQuestions(),
      PolityQuestionsBank.getDpspDutiesQuestions(),
      PolityQuestionsBank.getParliamentQuestions(),
      PolityQuestionsBank.getJudiciaryQuestions(),
      PolityQuestionsBank.getBodiesQuestions(),
    );
  }

  /**
   * Half of the twelve geography banks. Solar system, atmosphere, hydrosphere, soil, minerals and
   * transport are served only by more specific names.
   */
  static _getGeographyPool(): QuestionRecord[] {
    return concat(
      GeographyQuestionsBank.getIndiaPhysiographyQuestions(),
      GeographyQuestionsBank.getIndiaDrainageRiversQuestions(),
      GeographyQuestionsBank.getIndiaClimateMonsoonQuestions(),
      GeographyQuestionsBank.getPhysicalGeoQuestions(),
      GeographyQuestionsBank.getContinentsWorldQuestions(),
      GeographyQuestionsBank.getEnvironmentEcologyQuestions(),
    );
  }

  /**
   * Leaves out South India, the Marathas, British rule and world history, which have their own
   * rows in the topic chain and the joined-key table.
   */
  static _getHistoryPool(): QuestionRecord[] {
    return concat(
      HistoryQuestionsBank.getAncientHistoryQuestions(),
      HistoryQuestionsBank.getMauryaGuptaQuestions(),
      HistoryQuestionsBank.getDelhiSultanateQuestions(),
      HistoryQuestionsBank.getMughalEmpireQuestions(),
      HistoryQuestionsBank.getRevolt1857Questions(),
      HistoryQuestionsBank.getNationalMovementQuestions(),
    );
  }

  /**
   * Contains all six economy banks, so here the subject name and the full bank set agree.
   */
  static _getEconomyPool(): QuestionRecord[] {
    return concat(
      EconomyQuestionsBank.getConceptsNationalIncomeQuestions(),
      EconomyQuestionsBank.getBankingRbiQuestions(),
      EconomyQuestionsBank.getInflationBudgetQuestions(),
      EconomyQuestionsBank.getFiveYearPlansQuestions(),
      EconomyQuestionsBank.getAgricultureEconomyQuestions(),
      EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions(),
    );
  }

  /**
   * Follows the order of the Hindi banks in the GS Core table, from phonetics to literature, and
   * is returned unshuffled.
   */
  static _getHindiPool(): QuestionRecord[] {
    return concat(
      ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions(),
      ComputerHindiQuestionsBank.getPartsOfSpeechSamasQuestions(),
      ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions(),
      ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions(),
    );
  }

  /**
   * Besides answering computer names it is part of the bank exam mix, so a bank added here also
   * enlarges that mix.
   */
  static _getComputerPool(): QuestionRecord[] {
    return concat(
      ComputerHindiQuestionsBank.getComputerFundamentalsQuestions(),
      ComputerHindiQuestionsBank.getSoftwareOsQuestions(),
      ComputerHindiQuestionsBank.getInternetNetworkingCyberQuestions(),
      ComputerHindiQuestionsBank.getMsOfficeShortcutsQuestions(),
    );
  }
}
