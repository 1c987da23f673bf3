// The question banks that the question source reads, reached by name. Content modules export each bank
// under its own name and the content loader registers those exports here; until a bank is registered its
// getters answer with empty lists. Held getters answer with the same list on every call, the others with a
// new list.
import type { QuestionRecord } from '../../models/question_record';

export type QuestionList = readonly QuestionRecord[];

/** A generated state or country question. */
export interface StateQuestion {
  readonly id: number;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly explanation: string;
  readonly chapter: string;
  /** "सरल", "मध्यम" or "कठिन". */
  readonly difficulty: string;
}

/** A state question as a plain question record: its text, a copy of its options, its index and explanation. */
export function stateQuestionRecord(q: StateQuestion): QuestionRecord {
  return {
    question: q.question,
    options: [...q.options],
    correctIndex: q.correctIndex,
    explanation: q.explanation,
  };
}

/**
 * The records in order without those whose trimmed question is empty or came before; each kept one unchanged.
 * `trim` cuts the white space at both ends of a question.
 */
export function withoutRepeatedQuestions(
  records: QuestionList,
  trim: (text: string) => string = (text) => text.trim(),
): QuestionRecord[] {
  const seen = new Set<string>();
  const kept: QuestionRecord[] = [];
  for (const record of records) {
    const question: unknown = record.question;
    const key = typeof question === 'string' ? trim(question) : '';
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(record);
  }
  return kept;
}

/** What the question source reads of an Indian state's record: its English and Hindi names. */
export interface StateName {
  readonly name: string;
  readonly hindiName: string;
}

type Held = () => QuestionList;
/** The held list, or for a topic that names one of the bank's keyword groups a new list with it first. */
type Topical = (topic?: string | null) => QuestionList;
type Fresh = () => QuestionRecord[];

const GEOGRAPHY = [
  'getSolarSystemQuestions',
  'getAtmosphereQuestions',
  'getHydrosphereQuestions',
  'getIndiaPhysiographyQuestions',
  'getIndiaDrainageRiversQuestions',
  'getIndiaClimateMonsoonQuestions',
  'getPhysicalGeoQuestions',
  'getContinentsWorldQuestions',
  'getEnvironmentEcologyQuestions',
  'getTransportCensusQuestions',
  'getIndiaMineralsIndustriesQuestions',
  'getIndiaSoilAgriQuestions',
] as const;

const SCIENCE = [
  'getCellGeneticsQuestions',
  'getHumanPhysiologyQuestions',
  'getNervousEndocrineSkeletalQuestions',
  'getHealthNutritionDiseasesQuestions',
  'getMatterPeriodicTableQuestions',
  'getAcidsBasesMetalsQuestions',
  'getOrganicEverydayChemistryQuestions',
  'getMechanicsMotionQuestions',
  'getOpticsSoundWavesQuestions',
  'getElectricityModernPhysicsQuestions',
] as const;

const HISTORY = [
  'getSouthIndiaQuestions',
  'getMarathaEmpireQuestions',
  'getBritishRuleQuestions',
  'getWorldHistoryQuestions',
  'getAncientHistoryQuestions',
  'getMauryaGuptaQuestions',
  'getDelhiSultanateQuestions',
  'getMughalEmpireQuestions',
  'getRevolt1857Questions',
  'getNationalMovementQuestions',
] as const;

const POLITY = [
  'getConstitutionMakingQuestions',
  'getCitizenshipRightsQuestions',
  'getDpspDutiesQuestions',
  'getParliamentQuestions',
  'getJudiciaryQuestions',
  'getBodiesQuestions',
  'getStateGovtPanchayatQuestions',
  'getUnionExecutiveQuestions',
] as const;

const CULTURE_SPORTS = [
  'getOlympicsGamesQuestions',
  'getCricketFootballTrophiesQuestions',
  'getDancesQuestions',
  'getMusicInstrumentsQuestions',
  'getFairsFestivalsPaintingQuestions',
  'getMonumentsHeritageQuestions',
  'getAwardsQuestions',
  'getBooksAuthorsQuestions',
  'getFirstInIndiaWorldQuestions',
  'getImportantDaysQuestions',
] as const;

const ECONOMY = [
  'getConceptsNationalIncomeQuestions',
  'getBankingRbiQuestions',
  'getInflationBudgetQuestions',
  'getFiveYearPlansQuestions',
  'getAgricultureEconomyQuestions',
  'getCapitalMarketsGlobalOrgQuestions',
] as const;

const COMPUTER_HINDI = [
  'getHindiPhoneticsSandhiQuestions',
  'getPartsOfSpeechSamasQuestions',
  'getAntonymsSynonymsIdiomsQuestions',
  'getPoeticsLiteratureQuestions',
  'getComputerFundamentalsQuestions',
  'getSoftwareOsQuestions',
  'getInternetNetworkingCyberQuestions',
  'getMsOfficeShortcutsQuestions',
] as const;

type HeldBank<Names extends readonly string[]> = { readonly [K in Names[number]]: Held };

export type GeographyBank = HeldBank<typeof GEOGRAPHY>;
export type ScienceBank = HeldBank<typeof SCIENCE>;
export type HistoryBank = HeldBank<typeof HISTORY>;
export type PolityBank = HeldBank<typeof POLITY>;
export type CultureSportsBank = HeldBank<typeof CULTURE_SPORTS>;
export type EconomyBank = HeldBank<typeof ECONOMY>;
export type ComputerHindiBank = HeldBank<typeof COMPUTER_HINDI>;
export interface TopicalBank {
  readonly getQuestions: Topical;
}
export interface HeldListBank {
  readonly getQuestions: Held;
}
export interface FreshListBank {
  readonly getQuestions: Fresh;
}
export interface CurrentAffairsBank {
  /** The held list: the same list that `getQuestions` gives for an empty topic. */
  readonly _getAllQuestions: Held;
  readonly getQuestions: Topical;
}
export interface StaticGkBank {
  /** The held list; for a query that is not blank, a new list with the matching records first (the held list when none matches). */
  readonly getQuestions: (query?: string | null) => QuestionList;
}
export interface WorldBank {
  readonly isWorldCountryOrRegion: (name: string) => boolean;
  /** A new, never empty list for a country or region. */
  readonly getQuestionsAsMaps: (name: string) => QuestionRecord[];
}
export interface StateBank {
  /** A new, never empty list on every call. */
  readonly getQuestionsForState: (name: string) => StateQuestion[];
}

/** Every bank by the name its content module exports it under. */
export interface Banks {
  GeographyQuestionsBank: GeographyBank;
  ScienceQuestionsBank: ScienceBank;
  SpaceScienceQuestions: TopicalBank;
  HistoryQuestionsBank: HistoryBank;
  PolityQuestionsBank: PolityBank;
  CultureSportsQuestionsBank: CultureSportsBank;
  EconomyQuestionsBank: EconomyBank;
  BankingQuestions: TopicalBank;
  AgricultureQuestions: TopicalBank;
  MathQuestions: FreshListBank;
  ReasoningQuestions: FreshListBank;
  EnglishQuestions: TopicalBank;
  ComputerHindiQuestionsBank: ComputerHindiBank;
  CurrentAffairsQuestions: CurrentAffairsBank;
  StaticGKQuestions: StaticGkBank;
  /** The base culture-and-sports list, which the static general-knowledge bank appends to its own. */
  CultureSportsQuestions: HeldListBank;
  MythologyQuestions: HeldListBank;
  CinemaQuestions: HeldListBank;
  WorldPoliticsQuestions: HeldListBank;
  InventionsQuestions: HeldListBank;
  StartupsQuestions: HeldListBank;
  FamousPersonalitiesQuestions: HeldListBank;
  WorldQuestionsBank: WorldBank;
  StateQuestionsBank: StateBank;
  /** The 28 Indian states in table order. */
  indianStates: readonly StateName[];
}

export type BankName = keyof Banks;
export type MethodBankName = Exclude<BankName, 'indianStates'>;

const NO_QUESTIONS: QuestionList = Object.freeze([]);
const NO_STATES: readonly StateName[] = Object.freeze([]);
const held: Held = () => NO_QUESTIONS;
const topical: Topical = () => NO_QUESTIONS;
const fresh: Fresh = () => [];

function heldBank<const Names extends readonly string[]>(names: Names): HeldBank<Names> {
  return Object.fromEntries(names.map((name) => [name, held])) as HeldBank<Names>;
}

/** What each bank answers while it is not registered; also the list of methods a registration must have. */
const EMPTY: { readonly [N in MethodBankName]: Banks[N] } = {
  GeographyQuestionsBank: heldBank(GEOGRAPHY),
  ScienceQuestionsBank: heldBank(SCIENCE),
  SpaceScienceQuestions: { getQuestions: topical },
  HistoryQuestionsBank: heldBank(HISTORY),
  PolityQuestionsBank: heldBank(POLITY),
  CultureSportsQuestionsBank: heldBank(CULTURE_SPORTS),
  EconomyQuestionsBank: heldBank(ECONOMY),
  BankingQuestions: { getQuestions: topical },
  AgricultureQuestions: { getQuestions: topical },
  MathQuestions: { getQuestions: fresh },
  ReasoningQuestions: { getQuestions: fresh },
  EnglishQuestions: { getQuestions: topical },
  ComputerHindiQuestionsBank: heldBank(COMPUTER_HINDI),
  CurrentAffairsQuestions: { _getAllQuestions: held, getQuestions: topical },
  StaticGKQuestions: { getQuestions: topical },
  CultureSportsQuestions: { getQuestions: held },
  MythologyQuestions: { getQuestions: held },
  CinemaQuestions: { getQuestions: held },
  WorldPoliticsQuestions: { getQuestions: held },
  InventionsQuestions: { getQuestions: held },
  StartupsQuestions: { getQuestions: held },
  FamousPersonalitiesQuestions: { getQuestions: held },
  WorldQuestionsBank: { isWorldCountryOrRegion: () => false, getQuestionsAsMaps: () => [] },
  StateQuestionsBank: { getQuestionsForState: () => [] },
};

export const BANK_NAMES: readonly BankName[] = [...(Object.keys(EMPTY) as MethodBankName[]), 'indianStates'];

const registered = new Map<BankName, unknown>();
/** Registrations of the open pass, made visible together when it closes. */
let staged: Map<BankName, unknown> | null = null;
const listeners = new Set<() => void>();

/** The getters a bank must have. */
export function bankMethods(name: MethodBankName): string[] {
  return Object.keys(EMPTY[name]);
}

export function isBankName(name: string): name is BankName {
  return (BANK_NAMES as readonly string[]).includes(name);
}

function problemWith(name: BankName, value: unknown): string | null {
  if (name === 'indianStates') {
    if (!Array.isArray(value)) return 'indianStates is not a list';
    const bad = value.findIndex(
      (s) =>
        typeof s !== 'object' ||
        s === null ||
        typeof (s as StateName).name !== 'string' ||
        typeof (s as StateName).hindiName !== 'string',
    );
    return bad < 0 ? null : `indianStates[${bad}] has no English and Hindi name`;
  }
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return `${name} is not a bank`;
  }
  const missing = Object.keys(EMPTY[name]).filter(
    (method) => typeof (value as Record<string, unknown>)[method] !== 'function',
  );
  return missing.length === 0 ? null : `${name} lacks ${missing.join(', ')}`;
}

/**
 * Registers banks, all or none: every entry is checked first, and a bank without all its getters, or a name
 * that already holds a different bank, throws without registering anything. Registering the same object
 * again is a no-op. Inside an open pass the banks become visible when the pass closes.
 */
export function registerBanks(entries: Partial<Banks>): void {
  const names = (Object.keys(entries) as BankName[]).filter((name) => entries[name] !== undefined);
  const problems: string[] = [];
  for (const name of names) {
    if (!isBankName(name)) {
      problems.push(`${String(name)} is not a bank name`);
      continue;
    }
    const value = entries[name];
    const current = staged?.get(name) ?? registered.get(name);
    if (current !== undefined && current !== value) problems.push(`${name} is already registered`);
    else {
      const problem = problemWith(name, value);
      if (problem !== null) problems.push(problem);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('; '));
  const target = staged ?? registered;
  let changed = false;
  for (const name of names) {
    if (target.get(name) === entries[name]) continue;
    target.set(name, entries[name]);
    changed = true;
  }
  if (changed && staged === null) notify();
}

/** Opens a registration pass; the returned function closes it and makes its banks visible at once. */
export function openRegistrationPass(): () => void {
  if (staged !== null) throw new Error('a registration pass is already open');
  const pass = new Map<BankName, unknown>();
  staged = pass;
  return () => {
    if (staged !== pass) return;
    staged = null;
    for (const [name, value] of pass) registered.set(name, value);
    if (pass.size > 0) notify();
  };
}

/** Runs `listener` whenever registered banks change; returns the unsubscribe function. */
export function onBanksChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drops every registration and any open pass (tests start from empty banks). */
export function resetBankRegistry(): void {
  staged = null;
  const had = registered.size > 0;
  registered.clear();
  if (had) notify();
}

/** The names registered so far, in registration order. */
export function registeredBankNames(): BankName[] {
  return [...registered.keys()];
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function facade<N extends MethodBankName>(name: N): Banks[N] {
  const methods: Record<string, (...args: unknown[]) => unknown> = {};
  for (const method of Object.keys(EMPTY[name])) {
    methods[method] = (...args: unknown[]) => {
      const bank = (registered.get(name) ?? EMPTY[name]) as Record<string, (...a: unknown[]) => unknown>;
      return bank[method](...args);
    };
  }
  return Object.freeze(methods) as unknown as Banks[N];
}

export const GeographyQuestionsBank = facade('GeographyQuestionsBank');
export const ScienceQuestionsBank = facade('ScienceQuestionsBank');
export const SpaceScienceQuestions = facade('SpaceScienceQuestions');
export const HistoryQuestionsBank = facade('HistoryQuestionsBank');
export const PolityQuestionsBank = facade('PolityQuestionsBank');
export const CultureSportsQuestionsBank = facade('CultureSportsQuestionsBank');
export const EconomyQuestionsBank = facade('EconomyQuestionsBank');
export const BankingQuestions = facade('BankingQuestions');
export const AgricultureQuestions = facade('AgricultureQuestions');
export const MathQuestions = facade('MathQuestions');
export const ReasoningQuestions = facade('ReasoningQuestions');
export const EnglishQuestions = facade('EnglishQuestions');
export const ComputerHindiQuestionsBank = facade('ComputerHindiQuestionsBank');
export const CurrentAffairsQuestions = facade('CurrentAffairsQuestions');
export const StaticGKQuestions = facade('StaticGKQuestions');
export const CultureSportsQuestions = facade('CultureSportsQuestions');
export const MythologyQuestions = facade('MythologyQuestions');
export const CinemaQuestions = facade('CinemaQuestions');
export const WorldPoliticsQuestions = facade('WorldPoliticsQuestions');
export const InventionsQuestions = facade('InventionsQuestions');
export const StartupsQuestions = facade('StartupsQuestions');
export const FamousPersonalitiesQuestions = facade('FamousPersonalitiesQuestions');
export const WorldQuestionsBank = facade('WorldQuestionsBank');
export const StateQuestionsBank = facade('StateQuestionsBank');

/** The 28 Indian states in table order; empty until the state table is registered. */
export function indianStates(): readonly StateName[] {
  return (registered.get('indianStates') as readonly StateName[] | undefined) ?? NO_STATES;
}
