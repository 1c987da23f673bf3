// The reader's strategy guide: 31 records in six groups, the right option always first.
import { type ConceptStrategyRecord, conceptStrategyGroups } from '../concept_strategy_questions';
import { type CheckedRecord, type ContentManifest, check, type RecordSource } from './content_check';
import {
  devanagari,
  distinctTexts,
  everyText,
  fourDistinctOptions,
  keysInOrder,
  nuktaAndNormalForm,
  oneSentence,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion } from './text_rules';

/**
 * Group keys with their record counts, in the order the guide must give them: keysInOrder takes
 * the keys, recordsPerKey the pairs. The counts add up to the total passed beside them (10 + 8 + 4
 * + 3 + 3 + 3 = 31), so a new record means raising a count here and every 31 below.
 */
const GROUPS = [
  ['computer', 10],
  ['science', 8],
  ['reasoning', 4],
  ['economy', 3],
  ['hindi', 3],
  ['general', 3],
] as const;

const strategy: RecordSource = {
  name: 'concept and strategy questions',
  // A function, so the groups are built when asked for and not on import. The spread copies each
  // record shallowly: the options array is still the one the guide returned.
  groups: () =>
    new Map(
      [...conceptStrategyGroups()].map(([key, records]) => [
        key,
        records.map((r: ConceptStrategyRecord): CheckedRecord => ({ ...r })),
      ]),
    ),
};

export const conceptStrategyManifest: ContentManifest = {
  name: 'concept and strategy questions',
  checks: () => ({
    skipped: [],
    checks: [
      keysInOrder(
        strategy,
        GROUPS.map(([key]) => key),
      ),
      recordsPerKey(strategy, GROUPS, 31),
      recordKeyOrder(strategy, ['question', 'options', 'correctIndex', 'explanation', 'isStrategy']),
      recordCount(strategy, 'right option first', (r) => r.correctIndex === 0, 31),
      recordCount(strategy, 'marked as strategy records', (r) => r.isStrategy === true, 31),
      fourDistinctOptions(strategy),
      textsTrimmed(strategy),
      nuktaAndNormalForm(strategy),
      ...westernDigits(strategy),
      devanagari(strategy, ['question', 'explanation'], 'present'),
      everyText(strategy, 'question ends with "?"', 'question', endsAsQuestion),
      oneSentence(strategy),
      distinctTexts([strategy], 'question'),
      check(`${strategy.name}: every record has a right option of its own`, () => {
        // Taking options[0] as the right option relies on correctIndex being 0, which a check
        // above demands. Two records with the same right option leave 30 distinct texts, reported
        // as 1 repeat.
        const rights = new Set([...conceptStrategyGroups().values()].flat().map((r) => r.options[0]));
        return rights.size === 31 ? [] : [`${31 - rights.size} right options repeat`];
      }),
    ],
  }),
};
