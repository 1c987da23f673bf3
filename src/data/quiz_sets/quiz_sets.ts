import type { QuestionRecord } from '../../models/question_record';
import type { QuizList, QuizSet } from './quiz_set';

/** The 21 quiz sets in the fixed order in which every reader walks them. */
export const QUIZ_SET_NAMES = [
  'quizData',
  'quizDataBatch2',
  'quizDataBatch3',
  'quizDataBatch4',
  'quizDataPhase1',
  'quizDataPhase2',
  'quizDataPhase3',
  'quizDataPhase4To10',
  'quizDataPhase11To16',
  'quizDataPhase17To20',
  'quizDataPhase21To25',
  'quizDataPhase26To30',
  'quizDataPhase31To40',
  'quizDataPhase41To50',
  'quizDataPhase51To60',
  'quizDataPhase61To70',
  'quizDataPhase71To80',
  'quizDataPhase81To90',
  'quizDataPhase91To100',
  'quizDataPhase101To110',
  'quizDataPhase111To120',
] as const;

/** The two plain lists that live beside the main set. */
export const QUIZ_LIST_NAMES = ['historyQuestions', 'gkQuestions'] as const;

export type QuizSetName = (typeof QUIZ_SET_NAMES)[number];
export type QuizListName = (typeof QUIZ_LIST_NAMES)[number];
export type QuizValueName = QuizSetName | QuizListName;

/** The file under `src/data/` (without `.ts`) that exports each value under its own name. */
export const QUIZ_VALUE_FILES: Readonly<Record<QuizValueName, string>> = {
  quizData: 'quiz_data',
  historyQuestions: 'quiz_data',
  gkQuestions: 'quiz_data',
  quizDataBatch2: 'quiz_data_batch2',
  quizDataBatch3: 'quiz_data_batch3',
  quizDataBatch4: 'quiz_data_batch4',
  quizDataPhase1: 'quiz_data_phase1',
  quizDataPhase2: 'quiz_data_phase2',
  quizDataPhase3: 'quiz_data_phase3',
  quizDataPhase4To10: 'quiz_data_phase4_to_10',
  quizDataPhase11To16: 'quiz_data_phase11_to_16',
  quizDataPhase17To20: 'quiz_data_phase17_to_20',
  quizDataPhase21To25: 'quiz_data_phase21_to_25',
  quizDataPhase26To30: 'quiz_data_phase26_to_30',
  quizDataPhase31To40: 'quiz_data_phase31_to_40',
  quizDataPhase41To50: 'quiz_data_phase41_to_50',
  quizDataPhase51To60: 'quiz_data_phase51_to_60',
  quizDataPhase61To70: 'quiz_data_phase61_to_70',
  quizDataPhase71To80: 'quiz_data_phase71_to_80',
  quizDataPhase81To90: 'quiz_data_phase81_to_90',
  quizDataPhase91To100: 'quiz_data_phase91_to_100',
  quizDataPhase101To110: 'quiz_data_phase101_to_110',
  quizDataPhase111To120: 'quiz_data_phase111_to_120',
};

/** Loaded modules by path relative to this file ("./quiz_data.ts"), as `import.meta.glob` gives them. */
export type QuizModuleTable = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface QuizSetRegistry {
  /** The set's accessor result, or undefined while its file does not exist. */
  quizSet(name: QuizSetName): QuizSet | undefined;
  quizList(name: QuizListName): QuizList | undefined;
  /** The sets whose files exist, in the fixed order; the same list on every call. */
  allQuizSets(): readonly QuizSet[];
}

export function createQuizSetRegistry(modules: QuizModuleTable): QuizSetRegistry {
  function read(name: QuizValueName): unknown {
    const file = QUIZ_VALUE_FILES[name];
    const module = modules[`./${file}.ts`];
    if (module === undefined) return undefined;
    const accessor = module[name];
    if (typeof accessor !== 'function') throw new Error(`${file}.ts does not export the accessor ${name}`);
    return accessor();
  }
  let ordered: readonly QuizSet[] | undefined;
  return {
    quizSet: (name) => read(name) as QuizSet | undefined,
    quizList: (name) => read(name) as readonly QuestionRecord[] | undefined,
    allQuizSets() {
      ordered ??= QUIZ_SET_NAMES.map((name) => read(name) as QuizSet | undefined).filter(
        (set): set is QuizSet => set !== undefined,
      );
      return ordered;
    },
  };
}

/** The quiz-set modules loaded so far; the content loader fills it (the sets live in lazily loaded chunks). */
const loadedQuizModules: Record<string, Readonly<Record<string, unknown>>> = {};
let appRegistry = createQuizSetRegistry(loadedQuizModules);

/** Files of the quiz sets, as the content loader globs them. */
export const QUIZ_MODULE_PATTERN = /^\.\/quiz_data[a-z0-9_]*\.ts$/;

/** Adds one loaded quiz-set module ("./quiz_data_batch2.ts") to the app's registry. */
export function registerQuizModule(path: string, module: Readonly<Record<string, unknown>>): void {
  loadedQuizModules[path] = module;
  appRegistry = createQuizSetRegistry(loadedQuizModules);
}

export const quizSet: QuizSetRegistry['quizSet'] = (name) => appRegistry.quizSet(name);
export const quizList: QuizSetRegistry['quizList'] = (name) => appRegistry.quizList(name);
/** The loaded sets in the fixed order; the same list until another set is loaded. */
export const allQuizSets: QuizSetRegistry['allQuizSets'] = () => appRegistry.allQuizSets();
