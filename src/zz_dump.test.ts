/*
 * Writes five question lists from the history bank and its supplements to one JSON file; the
 * target folder must exist, since writeFileSync creates none.
 */
import { writeFileSync } from 'node:fs';
import { test } from 'vitest';
import { HistoryQuestionsBank as B } from './data/history/category_questions_history_bank';
import { HistorySupplements as S } from './data/history/history_supplements';
test('dump', () => {
  writeFileSync('/tmp/ed/old.json', JSON.stringify({
    delhi: B._getDelhiSultanateSupplements(), south: B._getSouthIndiaSupplements(), maurya: B._getMauryaGuptaSupplements(),
    mughalS: S.getMughalEmpireQuestions(), delhiS: S.getDelhiSultanateQuestions(),
  }));
});
