// The battles' fixed rounds and the simulated rivals' names.
import { BATTLE_FALLBACK_QUESTIONS } from '../battle_fallback_questions';
import { battleRivalNames } from '../battle_personas';
import { type CheckedRecord, type ContentManifest, check, type RecordSource } from './content_check';
import {
  correctIndexInRange,
  explanationContainsCorrect,
  fourDistinctOptions,
  nuktaAndNormalForm,
  textsTrimmed,
} from './record_checks';
import { hasDevanagari } from './text_rules';

/**
 * Presents the fixed rounds as a record source, so the shared record checks can run on them. They
 * have no chapters and stand under the single null key.
 */
const fallbacks: RecordSource = {
  name: 'battle fallback questions',
  // The spread makes a new record object for each round, but its options array is still the one in
  // the constant.
  groups: () => new Map([[null, BATTLE_FALLBACK_QUESTIONS.map((q): CheckedRecord => ({ ...q }))]]),
};

/** The right option of each fixed round, by position. */
const RIGHT_INDEXES = [2, 1, 2, 2, 0];

export const battleManifest: ContentManifest = {
  name: 'battles',
  // Nothing is ever skipped here, because the rounds and the rivals are imported constants.
  checks: () => ({
    skipped: [],
    checks: [
      fourDistinctOptions(fallbacks),
      correctIndexInRange(fallbacks),
      textsTrimmed(fallbacks),
      nuktaAndNormalForm(fallbacks),
      explanationContainsCorrect(fallbacks, BATTLE_FALLBACK_QUESTIONS.length),
      check('battle fallback questions: five, with their right indexes', () => {
        // Comparing the JSON texts covers length and order at once: a sixth round or two swapped
        // rounds with different indexes fails, and RIGHT_INDEXES must change with them.
        const got = BATTLE_FALLBACK_QUESTIONS.map((q) => q.correctIndex);
        return JSON.stringify(got) === JSON.stringify(RIGHT_INDEXES)
          ? []
          : [`right indexes ${JSON.stringify(got)}`];
      }),
      check('battle fallback questions: each explanation is one Hindi sentence', () =>
        BATTLE_FALLBACK_QUESTIONS.filter(
          (q) =>
            !hasDevanagari(q.explanation) ||
            !q.explanation.endsWith('।') ||
            q.explanation.split('।').length !== 2,
        ).map((q) => `explanation ${JSON.stringify(q.explanation)}`),
      ),
      check('battle rivals: 25 distinct names of a first and a last name', () => {
        // The 25 is 7 quick-match, 5 class, 8 district and 5 UPSC rivals.
        const names = battleRivalNames();
        const failures: string[] = [];
        if (names.length !== 25) failures.push(`${names.length} names`);
        if (new Set(names).size !== names.length) failures.push('a repeated name');
        for (const n of names) {
          // Allows two words in plain Latin letters, each a capital followed by small letters, so
          // a middle name, hyphen or initial is reported.
          if (!/^[A-Z][a-z]+ [A-Z][a-z]+$/.test(n)) failures.push(`name ${JSON.stringify(n)}`);
        }
        // Stricter than the test on whole names: two rivals who share a first name fail even when
        // their last names differ.
        const firsts = names.map((n) => n.split(' ')[0]);
        if (new Set(firsts).size !== firsts.length) failures.push('a repeated first name');
        return failures;
      }),
    ],
  }),
};
