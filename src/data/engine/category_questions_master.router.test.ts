// The name router: its ten stages, the parent-key and joined-key chains, the domain fallback and the
// subject pools. Every test registers tagged doubles of all banks (bank_doubles.ts): each getter holds two
// records tagged "Bank.getter"; the world double takes only "japan" and "california"; the state table holds the
// 28 states and the state double answers any name. A test that empties a bank says so. Names are chosen so that
// no earlier stage decides, and the tables check that too, so they keep holding when real content lands.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mathRandom, SeededRandom, setRandomSource } from '../../platform/random';
import { joinedChainNames as j, personNames as n } from '../person_names';
import { registerTaggedBanks, type TaggedBanks, tagsOf } from './bank_doubles';
import { resetBankRegistry } from './bank_registry';
import { CategoryQuestionsMaster as M } from './category_questions_master';
import { phaseTreeData } from './phase_tree_data';
import { TabQuestionsProvider } from './tab_questions_provider';

/**
 * Bank names as the registry spells them. An expected tag is one of these, a dot and a getter
 * name, so a getter renamed in the registry must be renamed in the tables below too.
 */
const G = 'GeographyQuestionsBank';
const S = 'ScienceQuestionsBank';
const H = 'HistoryQuestionsBank';
const P = 'PolityQuestionsBank';
const C = 'CultureSportsQuestionsBank';
const E = 'EconomyQuestionsBank';
const CH = 'ComputerHindiQuestionsBank';

/**
 * Expected tags of each subject pool, in joining order; the order counts because the tag lists are
 * compared with toEqual. The pools are not simply whole banks: science takes three physics, two
 * chemistry and three biology lists, and polity leaves out the union executive and state
 * government lists. Monuments and awards stand in both culture and generalKnowledge. The stage
 * tests and the pool tests read this same table, so one edit here changes what both expect.
 */
const POOLS = {
  sports: [`${C}.getOlympicsGamesQuestions`, `${C}.getCricketFootballTrophiesQuestions`],
  biology: [
    `${S}.getCellGeneticsQuestions`,
    `${S}.getHumanPhysiologyQuestions`,
    `${S}.getNervousEndocrineSkeletalQuestions`,
    `${S}.getHealthNutritionDiseasesQuestions`,
  ],
  chemistry: [
    `${S}.getMatterPeriodicTableQuestions`,
    `${S}.getAcidsBasesMetalsQuestions`,
    `${S}.getOrganicEverydayChemistryQuestions`,
  ],
  physics: [
    `${S}.getMechanicsMotionQuestions`,
    `${S}.getOpticsSoundWavesQuestions`,
    `${S}.getElectricityModernPhysicsQuestions`,
  ],
  science: [
    `${S}.getMechanicsMotionQuestions`,
    `${S}.getOpticsSoundWavesQuestions`,
    `${S}.getElectricityModernPhysicsQuestions`,
    `${S}.getMatterPeriodicTableQuestions`,
    `${S}.getAcidsBasesMetalsQuestions`,
    `${S}.getCellGeneticsQuestions`,
    `${S}.getHumanPhysiologyQuestions`,
    `${S}.getHealthNutritionDiseasesQuestions`,
  ],
  culture: [
    `${C}.getDancesQuestions`,
    `${C}.getMusicInstrumentsQuestions`,
    `${C}.getFairsFestivalsPaintingQuestions`,
    `${C}.getMonumentsHeritageQuestions`,
    `${C}.getAwardsQuestions`,
    `${C}.getBooksAuthorsQuestions`,
  ],
  generalKnowledge: [
    `${C}.getFirstInIndiaWorldQuestions`,
    `${C}.getImportantDaysQuestions`,
    `${C}.getMonumentsHeritageQuestions`,
    `${C}.getAwardsQuestions`,
  ],
  polity: [
    `${P}.getConstitutionMakingQuestions`,
    `${P}.getCitizenshipRightsQuestions`,
    `${P}.getDpspDutiesQuestions`,
    `${P}.getParliamentQuestions`,
    `${P}.getJudiciaryQuestions`,
    `${P}.getBodiesQuestions`,
  ],
  geography: [
    `${G}.getIndiaPhysiographyQuestions`,
    `${G}.getIndiaDrainageRiversQuestions`,
    `${G}.getIndiaClimateMonsoonQuestions`,
    `${G}.getPhysicalGeoQuestions`,
    `${G}.getContinentsWorldQuestions`,
    `${G}.getEnvironmentEcologyQuestions`,
  ],
  history: [
    `${H}.getAncientHistoryQuestions`,
    `${H}.getMauryaGuptaQuestions`,
    `${H}.getDelhiSultanateQuestions`,
    `${H}.getMughalEmpireQuestions`,
    `${H}.getRevolt1857Questions`,
    `${H}.getNationalMovementQuestions`,
  ],
  economy: [
    `${E}.getConceptsNationalIncomeQuestions`,
    `${E}.getBankingRbiQuestions`,
    `${E}.getInflationBudgetQuestions`,
    `${E}.getFiveYearPlansQuestions`,
    `${E}.getAgricultureEconomyQuestions`,
    `${E}.getCapitalMarketsGlobalOrgQuestions`,
  ],
  hindi: [
    `${CH}.getHindiPhoneticsSandhiQuestions`,
    `${CH}.getPartsOfSpeechSamasQuestions`,
    `${CH}.getAntonymsSynonymsIdiomsQuestions`,
    `${CH}.getPoeticsLiteratureQuestions`,
  ],
  computer: [
    `${CH}.getComputerFundamentalsQuestions`,
    `${CH}.getSoftwareOsQuestions`,
    `${CH}.getInternetNetworkingCyberQuestions`,
    `${CH}.getMsOfficeShortcutsQuestions`,
  ],
} as const;

/**
 * Joined lists that have no entry among the pool members tested at the end. They are reached by
 * name instead: banking in stage 8 and the other four in stage 9. The order counts here as well,
 * for example agriculture opens with the economy list and then adds two geography lists.
 */
const MIXES = {
  environment: [
    `${G}.getEnvironmentEcologyQuestions`,
    `${G}.getIndiaClimateMonsoonQuestions`,
    `${G}.getPhysicalGeoQuestions`,
  ],
  agriculture: [
    `${E}.getAgricultureEconomyQuestions`,
    `${G}.getIndiaSoilAgriQuestions`,
    `${G}.getIndiaClimateMonsoonQuestions`,
  ],
  banking: [
    `${E}.getBankingRbiQuestions`,
    `${E}.getConceptsNationalIncomeQuestions`,
    `${E}.getCapitalMarketsGlobalOrgQuestions`,
  ],
  worldHistory: [
    `${H}.getWorldHistoryQuestions`,
    `${G}.getContinentsWorldQuestions`,
    `${C}.getFirstInIndiaWorldQuestions`,
  ],
  literature: [
    `${CH}.getPoeticsLiteratureQuestions`,
    `${C}.getBooksAuthorsQuestions`,
    `${CH}.getAntonymsSynonymsIdiomsQuestions`,
  ],
} as const;

/**
 * These two banks have a single getter each, so one tag stands for the whole subject.
 */
const MATH = 'MathQuestions.getQuestions';
const REASONING = 'ReasoningQuestions.getQuestions';

/**
 * Holds the doubles of the latest registration made through it; its `calls` log has entries such
 * as "EnglishQuestions.getQuestions(topic)". A test that registers other banks and then wants to
 * read the log must assign this again.
 */
let doubles: TaggedBanks;

// The seed restarts the random sequence for each test, so shuffles come out the same on each run.
// With an unseeded source, the checks that a shuffled list differs from the ordered one could fail
// by chance.
beforeEach(() => {
  setRandomSource(new SeededRandom(7));
  doubles = registerTaggedBanks();
});

// Both the registry and the random source are module-wide, so each is put back here; otherwise the
// doubles and the seeded sequence would outlive the test.
afterEach(() => {
  resetBankRegistry();
  setRandomSource(mathRandom);
});

/**
 * Reduces the router's answer to its tags. A getter's two records give one tag, so a pool of six
 * lists compares as six strings.
 */
const route = (name: string, parent: string | null = null) => tagsOf(M._getRawQuestions(name, parent));

/** The stages before the keyword chains leave the name and its parent alone. */
function expectNoEarlierStage(name: string, parent: string | null): void {
  // Null means that stage 1 passes the name on, and the two checks below say the same of stage 3.
  // Stage 2 needs no check, since the world double accepts only two names and the tables that call
  // this helper use neither.
  expect(M._resolveFromPhaseTree(name, parent)).toBeNull();
  expect(TabQuestionsProvider.hasDedicatedSubject(name)).toBe(false);
  if (parent !== null) expect(TabQuestionsProvider.hasDedicatedSubject(parent)).toBe(false);
}

describe('stage 1: the GS Core tree', () => {
  test('a subject title gets its own held bank list', () => {
    const list = M._getRawQuestions(phaseTreeData()[4].title, null);
    expect(tagsOf(list)).toEqual([`${H}.getMughalEmpireQuestions`]);
    // Comparing with toBe shows that the router hands over the bank's own list; a copy with equal
    // records would fail.
    expect(M._getRawQuestions(phaseTreeData()[4].title, null)).toBe(list);
  });

  test('an empty bank does not stop the router (mechanics bank empty)', () => {
    // The reset has to come first: beforeEach already registered a full set, and a different bank
    // under a taken name makes registerBanks throw.
    resetBankRegistry();
    registerTaggedBanks({ overrides: { [`${S}.getMechanicsMotionQuestions`]: [] } });
    // Chapter 0 of subject 30 resolves to the empty mechanics bank, so the name goes on to the fallback ("भौतिक").
    expect(route(phaseTreeData()[30].children?.[0].title ?? '')).toEqual(POOLS.physics.slice(1));
  });

  // Containment is tried in both directions. The first name is longer than the key it holds, while
  // the second parent is shorter than the key that holds it.
  test('title keys catch names and parents that contain them, before any keyword stage', () => {
    // "मुगल साम्राज्य" is a key; the parent-key chain would have said "geography pool".
    expect(route('मुगल साम्राज्य का पतन', 'भूगोल')).toEqual([`${H}.getMughalEmpireQuestions`]);
    // The key "ancient indian history" contains the parent; the state stage is never reached.
    expect(route('Bihar', 'history')).toEqual([`${H}.getAncientHistoryQuestions`]);
  });
});

describe('stage 2: world countries and regions', () => {
  // The tag shows which text the world bank was asked for. " California " matches despite its
  // capital and spaces, yet it is passed on untrimmed. For "xyz" under "Japan" the parent is the
  // country, so the parent is what the bank receives.
  test.each([
    ['Japan', null, 'World:Japan'],
    [' California ', null, 'World: California '],
    ['xyz', 'Japan', 'World:Japan'],
  ])('%s with parent %s', (name, parent, tag) => {
    expect(route(name, parent)).toEqual([tag]);
  });

  test('India is no world country; without other keywords it ends in the general-knowledge pool', () => {
    expect(route('India')).toEqual(POOLS.generalKnowledge);
  });
});

describe('stage 3: tab subjects', () => {
  test('a claimed category is served as subject and title', () => {
    expect(route('संख्या पद्धति व विभाज्यता (Number System & Divisibility)')).toEqual([MATH]);
  });

  test('a claimed parent is served with the category as title', () => {
    const list = M._getRawQuestions('xyz', 'बिहार सामान्य ज्ञान (Bihar GK)');
    expect(tagsOf(list)).toEqual(['State:Bihar']);
    // These six keys mark a record served by the tab provider. Stage 6 draws on the same state
    // bank but gives records with four keys, so the key list tells which of the two stages
    // answered.
    expect(Object.keys(list[0])).toEqual([
      'question',
      'options',
      'correctIndex',
      'explanation',
      'category',
      'difficulty',
    ]);
  });

  // A blank parent is not null, so it does go through the parent check. As no subject claims it
  // and "xyz" holds no keyword, the general-knowledge pool is what remains.
  test('a parent of only spaces is tested as it is and claims nothing', () => {
    expect(route('xyz', '   ')).toEqual(POOLS.generalKnowledge);
  });
});

describe('stage 4: the parent-key subject rows', () => {
  // The first column is the row number, used only in the test title. "xyz" names no topic, so each
  // case shows what a row gives by default: a whole pool, as in row 13, or a single list, as in
  // row 8, where physics gives mechanics alone. Narrow parents sit above broad ones:
  // "world_history" is row 17 and "history notes" is row 18, so the world list is served before
  // the general history row is tried.
  test.each([
    [1, 'गणित', [MATH]],
    [2, 'mental ability', [REASONING]],
    [3, 'अंग्रेज़ी', ['EnglishQuestions.getQuestions']],
    [4, 'करेंट अफेयर्स', ['CurrentAffairsQuestions.getQuestions']],
    [5, 'gk', POOLS.generalKnowledge],
    [5, 'विविध प्रश्न', POOLS.generalKnowledge],
    [6, 'itihas', POOLS.computer],
    [6, 'basic it', POOLS.computer],
    [7, 'व्याकरण', POOLS.hindi],
    [8, 'भौतिक विज्ञान', [`${S}.getMechanicsMotionQuestions`]],
    [9, 'रसायन विज्ञान', [`${S}.getMatterPeriodicTableQuestions`]],
    [10, 'जंतु विज्ञान', [`${S}.getHumanPhysiologyQuestions`]],
    [11, 'पर्यावरण अध्ययन', [`${G}.getEnvironmentEcologyQuestions`]],
    [12, 'space_science', ['SpaceScienceQuestions.getQuestions']],
    [13, 'science and technology', POOLS.science],
    [13, 'सामान्य विज्ञान', POOLS.science],
    [14, 'भारतीय अर्थशास्त्र नोट्स', POOLS.economy],
    [15, 'banking awareness', [`${E}.getBankingRbiQuestions`]],
    [16, 'agriculture studies', [`${E}.getAgricultureEconomyQuestions`]],
    [17, 'world_history', [`${H}.getWorldHistoryQuestions`]],
    [18, 'history notes', POOLS.history],
    [19, 'भौगोलिक अध्ययन', POOLS.geography],
    [20, 'indian polity', POOLS.polity],
    [21, 'art_culture', POOLS.culture],
    [22, 'खेल-कूद', [`${C}.getCricketFootballTrophiesQuestions`]],
    [23, 'literature notes', [`${CH}.getPoeticsLiteratureQuestions`]],
    [24, 'अंतरिक्ष यात्रा', ['SpaceScienceQuestions.getQuestions']],
    [25, 'पौराणिक', ['MythologyQuestions.getQuestions']],
    [26, 'indian_cinema', ['CinemaQuestions.getQuestions']],
    [27, 'विश्व राजनीति', ['WorldPoliticsQuestions.getQuestions']],
    [28, 'आविष्कार', ['InventionsQuestions.getQuestions']],
    [29, 'स्टार्टअप', ['StartupsQuestions.getQuestions']],
    [30, 'famous_personalities', ['FamousPersonalitiesQuestions.getQuestions']],
  ] as const)('row %i: parent "%s" with a category that names no topic', (_, parent, expected) => {
    // Without this check a case could pass because the tree or the tab provider happened to serve
    // the same list, and the row itself would go untested.
    expectNoEarlierStage('xyz', parent);
    expect(route('xyz', parent)).toEqual(expected);
  });

  test.each([
    ['EnglishQuestions', 'English'],
    ['CurrentAffairsQuestions', 'करेंट अफेयर्स'],
    ['SpaceScienceQuestions', 'space_science'],
  ])('%s gets the category as received as its topic', (bank, parent) => {
    // The capitals and outer spaces are the point of this name. Had the router passed its
    // lowercased, trimmed key, the log would read "tense rules" and the check below would fail.
    M._getRawQuestions(' Tense Rules ', parent);
    expect(doubles.calls).toContain(`${bank}.getQuestions( Tense Rules )`);
  });

  // "civics" is picked up by no later stage either, so it ends in the general-knowledge pool.
  // "state_special" goes on to stage 6, which answers with the Chhattisgarh bank, as it does when
  // the same words are the category.
  test.each([
    ['civics', POOLS.generalKnowledge],
    ['state_special', ['State:Chhattisgarh']],
  ])('parent "%s" matches no row and the router goes on', (parent, expected) => {
    expect(route('xyz', parent)).toEqual(expected);
  });
});

describe('stage 4: the topic chains on the category key', () => {
  // The parent chooses the subject and the category then chooses one list within it. The same stem
  // can therefore lead to different places: "धारा" under general science gives the electricity
  // list, while "धाराएं" under geography gives the hydrosphere list. Topic words also match inside
  // longer words, as "सरस", which holds "रस", and "cosmos", which holds "os", show. A new keyword
  // can thus capture categories that merely contain it.
  test.each([
    ['gk', 'first', [`${C}.getFirstInIndiaWorldQuestions`]],
    ['gk', 'day', [`${C}.getImportantDaysQuestions`]],
    ['gk', 'monument', [`${C}.getMonumentsHeritageQuestions`]],
    ['gk', 'award', [`${C}.getAwardsQuestions`]],
    ['gk', 'book', [`${C}.getBooksAuthorsQuestions`]],
    ['it basics', 'cosmos', [`${CH}.getSoftwareOsQuestions`]],
    ['it basics', 'virus', [`${CH}.getInternetNetworkingCyberQuestions`]],
    ['it basics', 'excel', [`${CH}.getMsOfficeShortcutsQuestions`]],
    ['it basics', 'मेमोरी', [`${CH}.getComputerFundamentalsQuestions`]],
    ['व्याकरण', 'संधि', [`${CH}.getHindiPhoneticsSandhiQuestions`]],
    ['व्याकरण', 'समास', [`${CH}.getPartsOfSpeechSamasQuestions`]],
    ['व्याकरण', 'मुहावरे', [`${CH}.getAntonymsSynonymsIdiomsQuestions`]],
    ['व्याकरण', 'सरस', [`${CH}.getPoeticsLiteratureQuestions`]],
    ['भौतिक विज्ञान', 'optics', [`${S}.getOpticsSoundWavesQuestions`]],
    ['भौतिक विज्ञान', 'magnet', [`${S}.getElectricityModernPhysicsQuestions`]],
    ['रसायन विज्ञान', 'acid', [`${S}.getAcidsBasesMetalsQuestions`]],
    ['रसायन विज्ञान', 'organic', [`${S}.getOrganicEverydayChemistryQuestions`]],
    ['जंतु विज्ञान', 'dna', [`${S}.getCellGeneticsQuestions`]],
    ['जंतु विज्ञान', 'हार्मोन', [`${S}.getNervousEndocrineSkeletalQuestions`]],
    ['जंतु विज्ञान', 'health', [`${S}.getHealthNutritionDiseasesQuestions`]],
    ['सामान्य विज्ञान', 'प्रकाश', [`${S}.getOpticsSoundWavesQuestions`]],
    ['सामान्य विज्ञान', 'धारा', [`${S}.getElectricityModernPhysicsQuestions`]],
    ['सामान्य विज्ञान', 'ऊर्जा', [`${S}.getMechanicsMotionQuestions`]],
    ['सामान्य विज्ञान', 'तत्व', [`${S}.getMatterPeriodicTableQuestions`]],
    ['सामान्य विज्ञान', 'क्षार', [`${S}.getAcidsBasesMetalsQuestions`]],
    ['सामान्य विज्ञान', 'दैनिक जीवन', [`${S}.getOrganicEverydayChemistryQuestions`]],
    ['सामान्य विज्ञान', 'आनुवंशिकी', [`${S}.getCellGeneticsQuestions`]],
    ['सामान्य विज्ञान', 'कंकाल', [`${S}.getNervousEndocrineSkeletalQuestions`]],
    ['सामान्य विज्ञान', 'विटामिन', [`${S}.getHealthNutritionDiseasesQuestions`]],
    ['सामान्य विज्ञान', 'पाचन', [`${S}.getHumanPhysiologyQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'मौद्रिक', [`${E}.getBankingRbiQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'करेंसी', [`${E}.getInflationBudgetQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'पंचवर्षीय', [`${E}.getFiveYearPlansQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'ग्रामीण', [`${E}.getAgricultureEconomyQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'शेयर', [`${E}.getCapitalMarketsGlobalOrgQuestions`]],
    ['भारतीय अर्थशास्त्र नोट्स', 'मूल सिद्धांत', [`${E}.getConceptsNationalIncomeQuestions`]],
    ['history notes', 'वैदिक', [`${H}.getAncientHistoryQuestions`]],
    ['history notes', n.ashoka, [`${H}.getMauryaGuptaQuestions`]],
    ['history notes', n.chanakya, [`${H}.getMauryaGuptaQuestions`]],
    ['history notes', n.harshavardhana, [`${H}.getMauryaGuptaQuestions`]],
    ['history notes', 'चोल', [`${H}.getSouthIndiaQuestions`]],
    ['history notes', 'लोदी', [`${H}.getDelhiSultanateQuestions`]],
    ['history notes', n.babur, [`${H}.getMughalEmpireQuestions`]],
    ['history notes', n.aurangzeb, [`${H}.getMughalEmpireQuestions`]],
    ['history notes', n.shivaji, [`${H}.getMarathaEmpireQuestions`]],
    ['history notes', 'प्लासी', [`${H}.getBritishRuleQuestions`]],
    ['history notes', n.mangalPandey, [`${H}.getRevolt1857Questions`]],
    ['history notes', n.gandhi, [`${H}.getNationalMovementQuestions`]],
    ['history notes', 'पुनर्जागरण', [`${H}.getWorldHistoryQuestions`]],
    ['भौगोलिक अध्ययन', 'ग्रह', [`${G}.getSolarSystemQuestions`]],
    ['भौगोलिक अध्ययन', 'ओजोन', [`${G}.getAtmosphereQuestions`]],
    ['भौगोलिक अध्ययन', 'धाराएं', [`${G}.getHydrosphereQuestions`]],
    ['भौगोलिक अध्ययन', 'मरुस्थल', [`${G}.getContinentsWorldQuestions`]],
    ['भौगोलिक अध्ययन', 'हिमालय', [`${G}.getIndiaPhysiographyQuestions`]],
    ['भौगोलिक अध्ययन', 'झील', [`${G}.getIndiaDrainageRiversQuestions`]],
    ['भौगोलिक अध्ययन', 'ऋतु', [`${G}.getIndiaClimateMonsoonQuestions`]],
    ['भौगोलिक अध्ययन', 'मिट्टी', [`${G}.getIndiaSoilAgriQuestions`]],
    ['भौगोलिक अध्ययन', 'कोयला', [`${G}.getIndiaMineralsIndustriesQuestions`]],
    ['भौगोलिक अध्ययन', 'सड़क', [`${G}.getTransportCensusQuestions`]],
    ['भौगोलिक अध्ययन', 'जैव विविधता', [`${G}.getEnvironmentEcologyQuestions`]],
    ['indian polity', 'प्रस्तावना', [`${P}.getConstitutionMakingQuestions`]],
    ['indian polity', 'रिट', [`${P}.getCitizenshipRightsQuestions`]],
    ['indian polity', '51a', [`${P}.getDpspDutiesQuestions`]],
    ['indian polity', 'प्रधानमंत्री', [`${P}.getUnionExecutiveQuestions`]],
    ['indian polity', 'विधेयक', [`${P}.getParliamentQuestions`]],
    ['indian polity', 'न्यायिक', [`${P}.getJudiciaryQuestions`]],
    ['indian polity', 'राज्यपाल', [`${P}.getStateGovtPanchayatQuestions`]],
    ['indian polity', 'निर्वाचन आयोग', [`${P}.getBodiesQuestions`]],
    ['art_culture', 'dance', [`${C}.getDancesQuestions`]],
    ['art_culture', 'music', [`${C}.getMusicInstrumentsQuestions`]],
    ['art_culture', 'किला', [`${C}.getMonumentsHeritageQuestions`]],
    ['खेल-कूद', 'ओलंपिक', [`${C}.getOlympicsGamesQuestions`]],
  ] as const)('parent "%s", category "%s"', (parent, name, expected) => {
    // A category the tab provider claims would never reach the topic chain; "मेले" further down is
    // such a word and is tested apart for that reason.
    expectNoEarlierStage(name, parent);
    expect(route(name, parent)).toEqual(expected);
  });

  test('with the bank that stage 1 hands out left empty, a short subject parent reaches its chain', () => {
    // Stage 1 maps the parents "इतिहास" and "भूगोल" to the first title keys that contain them: subjects 0
    // and 10. Those two banks are empty here, so stage 1 passes the names on.
    resetBankRegistry();
    // Assigned again because the doubles made in beforeEach are no longer registered after the
    // reset. The two overrides empty just the lists that stage 1 would hand out for these parents;
    // all other getters keep their two records.
    doubles = registerTaggedBanks({
      overrides: { [`${H}.getAncientHistoryQuestions`]: [], [`${G}.getPhysicalGeoQuestions`]: [] },
    });
    expect(route('मुगल साम्राज्य का पतन', 'इतिहास')).toEqual([`${H}.getMughalEmpireQuestions`]);
    // The name leaves out "साम्राज्य" on purpose: "मुगल साम्राज्य" is a stage 1 title key and
    // would give the Mughal list even under this parent. With no geography topic in the name the
    // whole pool comes back, less the emptied physical geography list, which has no records to
    // show a tag.
    expect(route('मुगल का पतन', 'भूगोल')).toEqual(
      POOLS.geography.filter((t) => t !== `${G}.getPhysicalGeoQuestions`),
    );
  });

  // A parent this short is found inside longer title keys. That is why the tables above use
  // parents such as "basic it" and "it basics", which stage 1 does not catch, to reach the
  // computer row.
  test('a parent of "IT" is caught by stage 1 first: title keys contain the letters "it"', () => {
    expect(M._resolveFromPhaseTree('xyz', 'IT')).not.toBeNull();
  });

  test('the fairs row of the culture chain is shadowed: its words are Current & Static GK words', () => {
    // This asserts the opposite of expectNoEarlierStage, so the word cannot stand in the topic
    // table above. Stage 3 answers with the static general-knowledge bank before the culture
    // parent is looked at.
    expect(TabQuestionsProvider.hasDedicatedSubject('मेले')).toBe(true);
    expect(route('मेले', 'art_culture')).toEqual(['StaticGKQuestions.getQuestions']);
  });
});

describe('stage 5: the joined-key rows', () => {
  // With no parent, the category alone has to match. Rows 14, 15, 64 and 70 are left out here: the
  // first two appear in the person table, and the others have tests of their own. Neighbouring
  // rows can share a word, so their order and exact phrases matter: "निर्वाचन" occurs in row 1,
  // which gives the union executive list, and in row 6, which gives the bodies list. Likewise
  // "कंप्यूटर का इतिहास" must reach row 48 and not a history row.
  test.each([
    [1, 'राष्ट्रपति का निर्वाचन', 'PolityQuestionsBank.getUnionExecutiveQuestions'],
    [2, 'कार्यपालिका', 'PolityQuestionsBank.getUnionExecutiveQuestions'],
    [3, 'राज्यसभा की संरचना', 'PolityQuestionsBank.getParliamentQuestions'],
    [4, 'सर्वोच्च न्यायालय', 'PolityQuestionsBank.getJudiciaryQuestions'],
    [5, 'राज्यपाल की शक्तियां', 'PolityQuestionsBank.getStateGovtPanchayatQuestions'],
    [6, 'भारत निर्वाचन आयोग', 'PolityQuestionsBank.getBodiesQuestions'],
    [7, 'नीति निदेशक तत्व', 'PolityQuestionsBank.getDpspDutiesQuestions'],
    [8, 'शोषण के विरुद्ध व धार्मिक', 'PolityQuestionsBank.getCitizenshipRightsQuestions'],
    [9, 'संविधान सभा का गठन', 'PolityQuestionsBank.getConstitutionMakingQuestions'],
    [10, 'सिंधु घाटी सभ्यता', 'HistoryQuestionsBank.getAncientHistoryQuestions'],
    [11, 'maurya & gupta', 'HistoryQuestionsBank.getMauryaGuptaQuestions'],
    [12, 'चोल साम्राज्य व नौसेना', 'HistoryQuestionsBank.getSouthIndiaQuestions'],
    [13, 'लोदी वंश व पानीपत', 'HistoryQuestionsBank.getDelhiSultanateQuestions'],
    [16, 'प्लासी (1757) व बक्सर', 'HistoryQuestionsBank.getBritishRuleQuestions'],
    [17, '1857 revolt', 'HistoryQuestionsBank.getRevolt1857Questions'],
    [18, 'असहयोग आंदोलन व चौरी-चौरा', 'HistoryQuestionsBank.getNationalMovementQuestions'],
    [19, 'world history', 'HistoryQuestionsBank.getWorldHistoryQuestions'],
    [20, 'चट्टानें (आग्नेय', 'GeographyQuestionsBank.getPhysicalGeoQuestions'],
    [21, 'सौरमंडल के ग्रह', 'GeographyQuestionsBank.getSolarSystemQuestions'],
    [22, 'वायुमंडलीय दाब व पवनें', 'GeographyQuestionsBank.getAtmosphereQuestions'],
    [23, 'ज्वार-भाटा (tides)', 'GeographyQuestionsBank.getHydrosphereQuestions'],
    [24, 'सात महाद्वीप व प्रमुख विशेषताएं', 'GeographyQuestionsBank.getContinentsWorldQuestions'],
    [25, 'उत्तर भारत का विशाल मैदान (भाबर', 'GeographyQuestionsBank.getIndiaPhysiographyQuestions'],
    [26, 'भारत की प्रमुख झीलें (वूलर', 'GeographyQuestionsBank.getIndiaDrainageRiversQuestions'],
    [27, 'दक्षिण-पश्चिम मानसून की उत्पत्ति', 'GeographyQuestionsBank.getIndiaClimateMonsoonQuestions'],
    [28, 'जलोढ़, काली (रेगुर)', 'GeographyQuestionsBank.getIndiaSoilAgriQuestions'],
    [29, 'लौह अयस्क, कोयला व पेट्रोलियम', 'GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions'],
    [30, 'राष्ट्रीय राजमार्ग (nh) व स्वर्णिम', 'GeographyQuestionsBank.getTransportCensusQuestions'],
    [31, 'पर्यावरण', 'GeographyQuestionsBank.getEnvironmentEcologyQuestions'],
    [32, 'भौतिक राशियां, मात्रक व विमाएं', 'ScienceQuestionsBank.getMechanicsMotionQuestions'],
    [33, 'प्रकाश का परावर्तन व अपवर्तन', 'ScienceQuestionsBank.getOpticsSoundWavesQuestions'],
    [34, 'भौतिकी - विद्युत, चुंबकत्व व आधुनिक', 'ScienceQuestionsBank.getElectricityModernPhysicsQuestions'],
    [35, 'समस्थानिक व समभारिक', 'ScienceQuestionsBank.getMatterPeriodicTableQuestions'],
    [36, 'अम्ल, क्षार व ph पैमाना', 'ScienceQuestionsBank.getAcidsBasesMetalsQuestions'],
    [37, 'कार्बनिक रसायन व दैनिक जीवन', 'ScienceQuestionsBank.getOrganicEverydayChemistryQuestions'],
    [38, 'कोशिका की संरचना (माइटोकॉन्ड्रिया', 'ScienceQuestionsBank.getCellGeneticsQuestions'],
    [39, 'मानव पाचन तंत्र व प्रमुख एंजाइम', 'ScienceQuestionsBank.getHumanPhysiologyQuestions'],
    [40, 'nervous, endocrine & skeletal', 'ScienceQuestionsBank.getNervousEndocrineSkeletalQuestions'],
    [41, 'विटामिन व उनकी कमी से होने वाले रोग', 'ScienceQuestionsBank.getHealthNutritionDiseasesQuestions'],
    [42, 'जीडीपी, जीएनपी व एनडीपी', 'EconomyQuestionsBank.getConceptsNationalIncomeQuestions'],
    [43, 'भारतीय रिजर्व बैंक (rbi) के कार्य', 'EconomyQuestionsBank.getBankingRbiQuestions'],
    [44, 'केंद्रीय बजट व घाटे के प्रकार', 'EconomyQuestionsBank.getInflationBudgetQuestions'],
    [45, 'योजना आयोग, नीति आयोग व पंचवर्षीय', 'EconomyQuestionsBank.getFiveYearPlansQuestions'],
    [46, 'न्यूनतम समर्थन मूल्य (msp) व cpc', 'EconomyQuestionsBank.getAgricultureEconomyQuestions'],
    [47, 'पूंजी बाजार', 'EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions'],
    [48, 'कंप्यूटर का इतिहास व 5 पीढ़ियां', 'ComputerHindiQuestionsBank.getComputerFundamentalsQuestions'],
    [49, 'सॉफ्टवेयर, ऑपरेटिंग सिस्टम व भाषाएं', 'ComputerHindiQuestionsBank.getSoftwareOsQuestions'],
    [50, 'कंप्यूटर नेटवर्क (lan, man, wan)', 'ComputerHindiQuestionsBank.getInternetNetworkingCyberQuestions'],
    [51, 'माइक्रोसॉफ्ट ऑफिस व शॉर्टकट कुंजियां', 'ComputerHindiQuestionsBank.getMsOfficeShortcutsQuestions'],
    [52, 'स्वर, व्यंजन व उच्चारण स्थान', 'ComputerHindiQuestionsBank.getHindiPhoneticsSandhiQuestions'],
    [53, 'संज्ञा, सर्वनाम व विशेषण', 'ComputerHindiQuestionsBank.getPartsOfSpeechSamasQuestions'],
    [54, 'महत्वपूर्ण विलोम शब्द', 'ComputerHindiQuestionsBank.getAntonymsSynonymsIdiomsQuestions'],
    [55, 'रस के 9 भेद व स्थायी भाव', 'ComputerHindiQuestionsBank.getPoeticsLiteratureQuestions'],
    [56, 'classical & folk dances', 'CultureSportsQuestionsBank.getDancesQuestions'],
    [57, 'भारतीय संगीत एवं वाद्ययंत्र', 'CultureSportsQuestionsBank.getMusicInstrumentsQuestions'],
    [58, 'क्षेत्रीय व जनजातीय त्योहार (हॉर्नबिल', 'CultureSportsQuestionsBank.getFairsFestivalsPaintingQuestions'],
    [59, 'प्राचीन गुफाएं व स्तूप (अजंता', 'CultureSportsQuestionsBank.getMonumentsHeritageQuestions'],
    [60, 'साहित्य, सिनेमा व खेल सम्मान', 'CultureSportsQuestionsBank.getAwardsQuestions'],
    [61, 'प्रसिद्ध पुस्तकें एवं लेखक', 'CultureSportsQuestionsBank.getBooksAuthorsQuestions'],
    [62, 'ओलंपिक, राष्ट्रमंडल एवं एशियाई खेल', 'CultureSportsQuestionsBank.getOlympicsGamesQuestions'],
    [63, 'क्रिकेट', 'CultureSportsQuestionsBank.getCricketFootballTrophiesQuestions'],
    [65, 'अंतरराष्ट्रीय वर्ष, दशक व महत्वपूर्ण थीम', 'CultureSportsQuestionsBank.getImportantDaysQuestions'],
    [66, 'english', 'EnglishQuestions.getQuestions'],
    [67, 'space', 'SpaceScienceQuestions.getQuestions'],
    [68, 'current_affairs', 'CurrentAffairsQuestions.getQuestions'],
    [69, 'गणित', 'MathQuestions.getQuestions'],
    [71, 'रीजनिंग', 'ReasoningQuestions.getQuestions'],
    [72, 'mythology', 'MythologyQuestions.getQuestions'],
    [73, 'indian_cinema', 'CinemaQuestions.getQuestions'],
    [74, 'फिल्म', 'CinemaQuestions.getQuestions'],
    [75, 'world_politics', 'WorldPoliticsQuestions.getQuestions'],
    [76, 'inventions', 'InventionsQuestions.getQuestions'],
    [77, 'startups', 'StartupsQuestions.getQuestions'],
    [78, 'famous_personalities', 'FamousPersonalitiesQuestions.getQuestions'],
  ] as const)('row %i: "%s"', (_, name, tag) => {
    expectNoEarlierStage(name, null);
    expect(route(name)).toEqual([tag]);
  });

  // The names are looked up by key in the person_names module, so this table holds no spelling of
  // its own. Several rows repeat numbers from the table above, which means a row must answer to a
  // person's name as well as to its topic words; rows 14 and 15 are reached here through names
  // alone.
  test.each([
    [5, j.panchayatChairman, `${P}.getStateGovtPanchayatQuestions`],
    [11, j.ashokaEdicts, `${H}.getMauryaGuptaQuestions`],
    [13, j.khaljiSultan, `${H}.getDelhiSultanateQuestions`],
    [14, j.firstMughals, `${H}.getMughalEmpireQuestions`],
    [14, j.akbarNavratna, `${H}.getMughalEmpireQuestions`],
    [15, j.peshwaPeriod, `${H}.getMarathaEmpireQuestions`],
    [17, j.revoltLeaders, `${H}.getRevolt1857Questions`],
    [35, j.periodicTable, `${S}.getMatterPeriodicTableQuestions`],
    [73, j.cinemaPioneer, 'CinemaQuestions.getQuestions'],
  ] as const)('row %i: the person keyword "%s"', (_, name, tag) => {
    expectNoEarlierStage(name, null);
    expect(route(name)).toEqual([tag]);
  });

  test('row 70: a parent key of exactly "quant", when row 69 is refused', () => {
    expectNoEarlierStage('कार्यकाल', 'quant');
    // "कार्यकाल" keeps row 69 from matching, so the parent "quant" is the only thing left that
    // leads to maths. Compare "हानि कार्यकाल" in the table below: it has the same word and no
    // parent, and it ends in the general-knowledge pool.
    expect(route('कार्यकाल', 'quant')).toEqual([MATH]);
  });

  test('row 64 is shadowed: its titles hold "प्रथम", a Current & Static GK word, or are tree keys', () => {
    // Stage 3 answers this name and stage 1 answers the next, so two different earlier stages keep
    // the titles from row 64.
    expect(route('भारत एवं विश्व में प्रथम')).toEqual(['StaticGKQuestions.getQuestions']);
    expect(route('first in india & world')).toEqual([`${C}.getFirstInIndiaWorldQuestions`]);
  });

  // Border cases of the joined rows. The table does not call expectNoEarlierStage, since some
  // names are meant to be decided elsewhere: the "श्रृंखला" title by the tab provider, and "math
  // notes" by the fallback.
  test.each([
    [
      'a sub-chapter title inside a longer name',
      'विश्व के मरुस्थल (सहारा, गोबी)',
      [`${G}.getContinentsWorldQuestions`],
    ],
    ['a title holding "श्रृंखला" is a tab reasoning subject', 'प्रमुख पर्वत श्रृंखलाएं (रॉकीज, एंडीज)', [REASONING]],
    ['the English twin in any case', 'Parliament of India', [`${P}.getParliamentQuestions`]],
    ['the executive row refuses a maths word; the fallback finds "गणित"', 'कार्यपालिका गणित', [MATH]],
    [
      'the maths row refuses a term of office; the fallback finds nothing',
      'हानि कार्यकाल',
      POOLS.generalKnowledge,
    ],
    ['a maths word alone', 'हानि', [MATH]],
    ['"math" only as the whole key', 'math', [MATH]],
    ['"math" inside a longer key reaches the fallback', 'math notes', [MATH]],
    ['the film rule refuses physics', 'भौतिक फिल्म', POOLS.physics],
    ['"वेद" alone is mythology', 'वेद', ['MythologyQuestions.getQuestions']],
    ['"पर्यावरण" is decided here', 'पर्यावरण', [`${G}.getEnvironmentEcologyQuestions`]],
    ['"indian polity" with no parent goes on to the fallback', 'indian polity', POOLS.polity],
  ] as const)('%s: "%s"', (_, name, expected) => {
    // The tags alone do not tell the stages apart: "math" and "math notes" both give the maths
    // bank, one through a joined row and the other through the fallback. The first column records
    // which path is meant.
    expect(route(name)).toEqual(expected);
  });
});

describe('stage 6: Indian states', () => {
  // State names are matched anywhere in the key, so "career goal" gives Goa through the letters
  // "goa" in "goal". When two states occur, the table's order decides and not the order in the
  // text: "goa and bihar" gives Bihar. The last two names hold no state at all and get
  // Chhattisgarh.
  test.each([
    ['Bihar', 'Bihar'],
    ['Bihar Special', 'Bihar'],
    ['career goal', 'Goa'],
    ['goa and bihar', 'Bihar'],
    ['State_Special', 'Chhattisgarh'],
    ['राज्य विशेष', 'Chhattisgarh'],
  ])('"%s" gets the bank of %s, each record reduced to its four keys', (name, state) => {
    const list = M._getRawQuestions(name, null);
    expect(tagsOf(list)).toEqual([`State:${state}`]);
    // The double's state questions also carry an id, a chapter and a difficulty, as StateQuestion
    // requires. Any of these left on the record would make this comparison fail.
    expect(list[0]).toEqual({
      question: `State:${state} #1`,
      options: ['क', 'ख', 'ग', 'घ'],
      correctIndex: 2,
      explanation: `State:${state} व्याख्या`,
    });
  });

  // Matching inside words applies to the Hindi names too: "असमानता" begins with "असम", so a name
  // about inequality gets the Assam bank.
  test.each([
    ['बिहार', 'Bihar'],
    ['उत्तर प्रदेश', 'Uttar Pradesh'],
    ['सामाजिक असमानता', 'Assam'],
  ])('the Hindi name "%s" is claimed first by the tab provider, with the same state bank', (name, state) => {
    expect(route(name)).toEqual([`State:${state}`]);
    // Six keys instead of four show that stage 3 built the record, which the tag alone could not
    // tell.
    expect(Object.keys(M._getRawQuestions(name, null)[0])).toHaveLength(6);
  });
});

describe('stage 7: all-questions words', () => {
  // The spellings cover what the key ignores, capitals and outer spaces, and what it may carry
  // besides the word, as in "Random Mix" or "championship 2025".
  test.each(['all', 'All', '  all ', 'सभी', 'mix', 'Random Mix', 'All Subjects Quiz', 'championship 2025'])(
    '"%s" gives the whole pool, shuffled',
    (name) => {
      const list = M._getRawQuestions(name, null);
      const all = M.getAllAppQuestions();
      // Equal lengths also mean that this pool stays within the limit of 500, because the doubles
      // hold just two records per getter.
      expect(list).toHaveLength(all.length);
      // The sets compare content without order, and the length check above covers repeats that a
      // set would hide. The last check then needs the order to differ, which is what shows the
      // shuffle.
      expect(new Set(list.map((r) => r.question))).toEqual(new Set(all.map((r) => r.question)));
      expect(list.map((r) => r.question)).not.toEqual(all.map((r) => r.question));
    },
  );

  test('a pool of more than 500 is cut to its first 500 after the shuffle', () => {
    resetBankRegistry();
    // Eight records per getter in place of two push the pool over the limit, so the cut takes
    // effect.
    registerTaggedBanks({ perGetter: 8 });
    const first = M._getRawQuestions('all', null);
    expect(first).toHaveLength(500);
    // The second call goes on from where the random source stands and so shuffles differently. A
    // router that kept its first result would return the same order and fail here.
    expect(M._getRawQuestions('all', null).map((r) => r.question)).not.toEqual(first.map((r) => r.question));
  });

  // In the first case a subject word beside "all" sends the name on to the history pool. In the
  // second the category is a plain "all", but it has a parent; even a parent that means nothing is
  // enough to rule this stage out.
  test.each([
    ['all history', null, POOLS.history],
    ['all', 'xyz', POOLS.generalKnowledge],
  ])('"%s" with parent %s is no all-questions word', (name, parent, expected) => {
    expect(route(name, parent)).toEqual(expected);
  });
});

describe('stage 8: exam mixes', () => {
  // Counts 32 lists: reasoning, maths, four general-knowledge, eight science and six each for
  // history, geography and polity. At two records a list the mix must hold 64.
  const SSC = [
    REASONING,
    MATH,
    ...POOLS.generalKnowledge,
    ...POOLS.science,
    ...POOLS.history,
    ...POOLS.geography,
    ...POOLS.polity,
  ];
  // getBankingRbiQuestions stands here twice, once by itself and once within the economy pool.
  // That makes 14 lists and 28 records but only 13 different tags, and it is the case that shows
  // repeats are kept.
  const BANK_EXAM = [
    `${E}.getBankingRbiQuestions`,
    ...POOLS.economy,
    MATH,
    REASONING,
    ...POOLS.computer,
    'CurrentAffairsQuestions.getQuestions',
  ];
  const RAILWAY = [...POOLS.science, ...POOLS.geography, ...POOLS.history, REASONING, MATH];

  test.each([
    ['SSC CGL', SSC],
    ['IBPS PO', BANK_EXAM],
    ['SBI', BANK_EXAM],
    ['RRB NTPC', RAILWAY],
    ['Group D', RAILWAY],
  ])('"%s" gets its mix: every member list, repeats kept, shuffled', (name, members) => {
    const list = M._getRawQuestions(name, null);
    expect(list).toHaveLength(members.length * 2);
    // Shuffling breaks up the getters' pairs and the banking list is repeated, so both sides are
    // reduced to sets and sorted. This shows which lists take part, not how often.
    expect([...new Set(tagsOf(list))].sort()).toEqual([...new Set(members)].sort());
    // Rebuilds the unshuffled question texts from the doubles' pattern, tag and running number,
    // with two for each list. The mix must differ from this order, yet match it once both are
    // sorted; that last comparison counts repeats too.
    const inOrder = members.flatMap((tag) => [`${tag} #1`, `${tag} #2`]);
    expect(list.map((r) => r.question)).not.toEqual(inOrder);
    expect(list.map((r) => r.question).sort()).toEqual([...inOrder].sort());
  });

  test('the mixes look at the category key only', () => {
    expect(route('xyz', 'ssc')).toEqual(POOLS.generalKnowledge);
  });

  // Here the tags are compared in their order, unlike in the exam mixes. The stage matters as
  // well: "banking awareness" as a parent gives just the RBI list in stage 4, while as a category
  // it gives this three-list mix.
  test.each(['banking', 'Banking Awareness'])('"%s" gets the banking mix, unshuffled', (name) => {
    expect(route(name)).toEqual(MIXES.banking);
  });
});

describe('stage 9: exact subject names', () => {
  // Most names match as a whole key, but row 15 also takes keys that merely contain "culture".
  // That is how "horticulture" and "agriculture notes" get the culture pool, while plain
  // "agriculture" is taken first by row 14. Row 18 is missing here because its word is claimed in
  // stage 3, as the next test shows.
  test.each([
    [1, 'सामान्य ज्ञान', POOLS.generalKnowledge],
    [1, 'gk', POOLS.generalKnowledge],
    [2, 'विश्व इतिहास', MIXES.worldHistory],
    [3, 'इतिहास', POOLS.history],
    [4, 'geography', POOLS.geography],
    [5, 'संविधान', POOLS.polity],
    [6, 'economics', POOLS.economy],
    [7, 'physics', POOLS.physics],
    [8, 'रसायन', POOLS.chemistry],
    [9, 'biology', POOLS.biology],
    [10, 'environment', MIXES.environment],
    [11, 'विज्ञान', POOLS.science],
    [11, 'सामान्य विज्ञान', POOLS.science],
    [12, 'computer', POOLS.computer],
    [13, 'हिंदी', POOLS.hindi],
    [14, 'agriculture', MIXES.agriculture],
    [15, 'horticulture', POOLS.culture],
    [15, 'agriculture notes', POOLS.culture],
    [16, 'खेल', POOLS.sports],
    [17, 'agri', MIXES.agriculture],
    [19, 'साहित्य', MIXES.literature],
    [20, 'cinema', ['CinemaQuestions.getQuestions']],
    [21, 'व्यक्तित्व', ['FamousPersonalitiesQuestions.getQuestions']],
  ] as const)('row %i: "%s"', (_, name, expected) => {
    expectNoEarlierStage(name, null);
    expect(route(name)).toEqual(expected);
  });

  // The tags prove the detour: "कृषि" gets the dedicated agriculture bank, whereas "agri" in the
  // table above gets the three-list agriculture mix.
  test.each([
    ['row 18', 'बैंकिंग', 'BankingQuestions.getQuestions'],
    ['row 17', 'कृषि', 'AgricultureQuestions.getQuestions'],
    ['row 11 for "कृषि विज्ञान"', 'कृषि विज्ञान', 'AgricultureQuestions.getQuestions'],
  ])('%s is shadowed: "%s" holds a State & Special word', (_, name, tag) => {
    expect(route(name)).toEqual([tag]);
  });

  test('"physics notes" is no exact name and goes to the fallback, which finds "physics"', () => {
    expect(route('physics notes')).toEqual(POOLS.physics);
  });
});

describe('stage 10: the domain fallback', () => {
  // The number is the row expected to answer, and 0 means that none does. The first matching row
  // wins, so "history of mathematics" is maths (row 1) and not history (row 5). Keywords match
  // inside words: "herbivores" holds "rbi" and gives economy. The last two cases mark limits:
  // "world politics" with a space does not match like "world_politics", and "spa" under "ce" is
  // not read as "space", so category and parent are not joined without a gap.
  test.each([
    [1, 'history of mathematics', '', [MATH]],
    [2, 'पासा', '', [REASONING]],
    [3, 'vocab', '', ['EnglishQuestions.getQuestions']],
    [4, 'chapter 3', 'indian polity', POOLS.polity],
    [5, n.gandhi, '', POOLS.history],
    [6, 'नदी', '', POOLS.geography],
    [7, 'herbivores', '', POOLS.economy],
    [8, 'भौतिक विज्ञान', '', POOLS.physics],
    [9, 'अम्ल', '', POOLS.chemistry],
    [10, 'biology and science', '', POOLS.biology],
    [11, 'physical science', '', POOLS.science],
    [12, 'one word substitution', '', POOLS.computer],
    [13, 'समास', '', POOLS.hindi],
    [14, 'संगीत', '', POOLS.culture],
    [15, 'क्रिकेट', '', POOLS.sports],
    [16, 'space', '', ['SpaceScienceQuestions.getQuestions']],
    [17, 'करेंट', '', ['CurrentAffairsQuestions.getQuestions']],
    [18, 'पौराणिक', '', ['MythologyQuestions.getQuestions']],
    [19, 'सिनेमा', '', ['CinemaQuestions.getQuestions']],
    [20, 'world_politics', '', ['WorldPoliticsQuestions.getQuestions']],
    [21, 'invention', '', ['InventionsQuestions.getQuestions']],
    [22, 'startup', '', ['StartupsQuestions.getQuestions']],
    [23, 'personality', '', ['FamousPersonalitiesQuestions.getQuestions']],
    [0, '', '', POOLS.generalKnowledge],
    [0, 'world politics', '', POOLS.generalKnowledge],
    [0, 'spa', 'ce', POOLS.generalKnowledge],
  ] as const)('row %i: "%s" under "%s"', (_, category, parent, expected) => {
    // The arguments are the category key, the parent key and the topic to pass to a bank. The
    // first two are expected in lower case and trimmed, as the router makes them; these names
    // already are, so the category can serve as the topic too.
    expect(tagsOf(M._getDomainPureFallback(category, parent, category))).toEqual(expected);
  });

  test.each([
    ['EnglishQuestions', 'Grammar Basics'],
    ['SpaceScienceQuestions', ' Space Race '],
    ['CurrentAffairsQuestions', 'Current 2026'],
  ])('%s gets the topic exactly as the router received it', (bank, topic) => {
    // Here key and topic differ: the lowered, trimmed key chooses the row, while the bank has to
    // receive the third argument with its capitals and spaces.
    M._getDomainPureFallback(topic.toLowerCase().trim(), '', topic);
    expect(doubles.calls).toContain(`${bank}.getQuestions(${topic})`);
  });

  // Repeats parts of the two tests above through the whole router, to show that it builds the
  // lowercased keys itself and still hands on the untouched category.
  test('a name no stage claims ends here with its keys and the category as received', () => {
    expect(route('xyz')).toEqual(POOLS.generalKnowledge);
    expect(route('Chapter 3', 'Indian Polity')).toEqual(POOLS.polity);
    M._getRawQuestions(' Vocab Drill ', null);
    expect(doubles.calls).toContain('EnglishQuestions.getQuestions( Vocab Drill )');
  });
});

describe('subject pools', () => {
  // `as const` keeps the member names as literal types, which lets M[member] be checked as a call
  // to a known method.
  test.each([
    ['_getSportsPool', POOLS.sports],
    ['_getBiologyPool', POOLS.biology],
    ['_getChemistryPool', POOLS.chemistry],
    ['_getPhysicsPool', POOLS.physics],
    ['_getSciencePool', POOLS.science],
    ['_getCulturePool', POOLS.culture],
    ['_getGeneralKnowledgePool', POOLS.generalKnowledge],
    ['_getPolityPool', POOLS.polity],
    ['_getGeographyPool', POOLS.geography],
    ['_getHistoryPool', POOLS.history],
    ['_getEconomyPool', POOLS.economy],
    ['_getHindiPool', POOLS.hindi],
    ['_getComputerPool', POOLS.computer],
  ] as const)('%s joins its topic lists in order', (member, expected) => {
    const pool = M[member]();
    expect(tagsOf(pool)).toEqual(expected);
    // The tags alone would not show a lost record. Two per getter are expected, so the science
    // pool with its eight lists must hold 16.
    expect(pool).toHaveLength(expected.length * 2);
  });

  // The list is new on each call, so a caller may shuffle or cut its own without disturbing the
  // next one. The records are shared, so a change made to one of them would show in both lists.
  test('two calls give two lists of the same record objects', () => {
    const one = M._getGeneralKnowledgePool();
    const two = M._getGeneralKnowledgePool();
    expect(two).not.toBe(one);
    two.forEach((record, i) => {
      expect(record).toBe(one[i]);
    });
  });

  test('a record that two member lists hold stands twice', () => {
    const general = M._getGeneralKnowledgePool();
    const culture = M._getCulturePool();
    // `includes` compares object identity, so this finds records that both pools took from the
    // same getter, not ones that merely look alike. A mix joining these two pools would hold each
    // of them twice.
    const shared = general.filter((r) => culture.includes(r));
    expect(tagsOf(shared)).toEqual([`${C}.getMonumentsHeritageQuestions`, `${C}.getAwardsQuestions`]);
  });
});
