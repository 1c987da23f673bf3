// Tagged bank doubles for tests of the question source. Every record names the getter that holds it
// ("HistoryQuestionsBank.getMughalEmpireQuestions #1"), so a test can tell which bank a list came from.
import type { QuestionRecord } from '../../models/question_record';
import {
  BANK_NAMES,
  type BankName,
  type Banks,
  bankMethods,
  type MethodBankName,
  type QuestionList,
  registerBanks,
  type StateName,
  type StateQuestion,
} from './bank_registry';

/** The 28 Indian states in table order. */
export const INDIAN_STATES: readonly StateName[] = [
  ['Andhra Pradesh', 'आंध्र प्रदेश'],
  ['Arunachal Pradesh', 'अरुणाचल प्रदेश'],
  ['Assam', 'असम'],
  ['Bihar', 'बिहार'],
  ['Chhattisgarh', 'छत्तीसगढ़'],
  ['Goa', 'गोवा'],
  ['Gujarat', 'गुजरात'],
  ['Haryana', 'हरियाणा'],
  ['Himachal Pradesh', 'हिमाचल प्रदेश'],
  ['Jharkhand', 'झारखंड'],
  ['Karnataka', 'कर्नाटक'],
  ['Kerala', 'केरल'],
  ['Madhya Pradesh', 'मध्य प्रदेश'],
  ['Maharashtra', 'महाराष्ट्र'],
  ['Manipur', 'मणिपुर'],
  ['Meghalaya', 'मेघालय'],
  ['Mizoram', 'मिजोरम'],
  ['Nagaland', 'नागालैंड'],
  ['Odisha', 'ओडिशा'],
  ['Punjab', 'पंजाब'],
  ['Rajasthan', 'राजस्थान'],
  ['Sikkim', 'सिक्किम'],
  ['Tamil Nadu', 'तमिलनाडु'],
  ['Telangana', 'तेलंगाना'],
  ['Tripura', 'त्रिपुरा'],
  ['Uttar Pradesh', 'उत्तर प्रदेश'],
  ['Uttarakhand', 'उत्तराखंड'],
  ['West Bengal', 'पश्चिम बंगाल'],
].map(([name, hindiName]) => ({ name, hindiName }));

/** A record tagged `tag #n`, its correct option first. */
export function taggedRecord(tag: string, n: number, extra: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    question: `${tag} #${n}`,
    options: [`${tag} सही`, 'गलत क', 'गलत ख', 'गलत ग'],
    correctIndex: 0,
    explanation: `${tag} व्याख्या`,
    ...extra,
  };
}

/** The getter tag of a record ("Bank.getter"), or the question itself when it has no " #". */
export function tagOf(record: QuestionRecord): string {
  const at = record.question.lastIndexOf(' #');
  return at < 0 ? record.question : record.question.slice(0, at);
}

/** The distinct tags of a list, in order of first appearance. */
export function tagsOf(list: QuestionList): string[] {
  return [...new Set(list.map(tagOf))];
}

export interface TaggedBanks {
  /** Every call made to a double, as `Bank.getter(args)`. */
  readonly calls: string[];
  readonly banks: Partial<Banks>;
}

export interface TaggedBankOptions {
  /** Banks to fill; all of them when absent. */
  readonly only?: readonly BankName[];
  /** Records per getter. */
  readonly perGetter?: number;
  /** Lower-cased names that the world double takes for countries or regions. */
  readonly worldNames?: readonly string[];
  /** Lists that replace a getter's tagged records, by "Bank.getter"; a function is called on every call. */
  readonly overrides?: Readonly<Record<string, QuestionList | (() => QuestionList)>>;
}

const FRESH: ReadonlySet<string> = new Set(['MathQuestions', 'ReasoningQuestions']);

/**
 * Builds tagged doubles: each held getter returns one list for the run, the maths and reasoning banks a new
 * list (of the same records) per call, topic getters the held list whatever the topic. The world double takes
 * the given names, the state double answers every name with one tagged question of that name.
 */
export function taggedBanks(options: TaggedBankOptions = {}): TaggedBanks {
  const calls: string[] = [];
  const perGetter = options.perGetter ?? 2;
  const worldNames = new Set(options.worldNames ?? ['japan', 'california']);
  const wanted = new Set(options.only ?? BANK_NAMES);
  const banks: Record<string, unknown> = {};
  for (const name of BANK_NAMES) {
    if (!wanted.has(name) || name === 'indianStates') continue;
    if (name === 'WorldQuestionsBank') {
      banks[name] = {
        isWorldCountryOrRegion: (text: string) => worldNames.has(text.trim().toLowerCase()),
        getQuestionsAsMaps: (text: string) => {
          calls.push(`WorldQuestionsBank.getQuestionsAsMaps(${text})`);
          return [taggedRecord(`World:${text}`, 1)];
        },
      };
      continue;
    }
    if (name === 'StateQuestionsBank') {
      banks[name] = {
        getQuestionsForState: (text: string): StateQuestion[] => {
          calls.push(`StateQuestionsBank.getQuestionsForState(${text})`);
          return [
            {
              id: 1,
              question: `State:${text} #1`,
              options: ['क', 'ख', 'ग', 'घ'],
              correctIndex: 2,
              explanation: `State:${text} व्याख्या`,
              chapter: `State:${text} अध्याय`,
              difficulty: 'मध्यम',
            },
          ];
        },
      };
      continue;
    }
    const bank: Record<string, (...args: unknown[]) => QuestionList> = {};
    for (const method of bankMethods(name as MethodBankName)) {
      const tag = `${name}.${method === '_getAllQuestions' ? 'getQuestions' : method}`;
      const held = Object.freeze(Array.from({ length: perGetter }, (_, i) => taggedRecord(tag, i + 1)));
      const override = options.overrides?.[`${name}.${method}`];
      bank[method] = (...args: unknown[]) => {
        calls.push(`${name}.${method}(${args.map((a) => String(a)).join(', ')})`);
        if (typeof override === 'function') return override();
        if (override !== undefined) return override;
        return FRESH.has(name) ? [...held] : held;
      };
    }
    if (name === 'CurrentAffairsQuestions') {
      // The whole-bank getter hands out the same list as the topic getter without a topic.
      const topical = bank.getQuestions;
      bank._getAllQuestions = () => topical();
    }
    banks[name] = bank;
  }
  if (wanted.has('indianStates')) banks.indianStates = INDIAN_STATES;
  return { calls, banks: banks as Partial<Banks> };
}

/** Registers tagged doubles and returns them. */
export function registerTaggedBanks(options: TaggedBankOptions = {}): TaggedBanks {
  const doubles = taggedBanks(options);
  registerBanks(doubles.banks);
  return doubles;
}
