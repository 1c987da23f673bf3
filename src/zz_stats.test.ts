/*
 * Prints text lengths for chosen history question lists and asserts nothing; LISTS names the
 * lists, separated by commas.
 */
import { test } from 'vitest';
import { HistoryQuestionsBank as B } from './data/history/category_questions_history_bank';
import { HistorySupplements as S } from './data/history/history_supplements';
/**
 * Spreading counts code points, so an emoji outside the basic plane counts as one, not two.
 */
const len = (t: string) => [...t].length;
const lists: Record<string, () => readonly any[]> = {
  delhi: () => B._getDelhiSultanateSupplements(), south: () => B._getSouthIndiaSupplements(), maurya: () => B._getMauryaGuptaSupplements(),
  mughalS: () => S.getMughalEmpireQuestions(), delhiS: () => S.getDelhiSultanateQuestions(),
};
test('stats', () => {
  for (const name of (process.env.LISTS ?? 'delhi,south,maurya').split(',')) {
    const list = lists[name]();
    const out: string[] = [];
    list.forEach((r: any, i: number) => {
      const c = r.options[0];
      // The first option must be strictly longer than the others; a tie is marked too, with all
      // lengths printed.
      const longest = r.options.every((o: string, k: number) => k === 0 || len(o) < len(c));
      out.push(`${i + 1}\tq${len(r.question)}\te${len(r.explanation)}\t${longest ? '' : 'NOTLONGEST ' + r.options.map(len).join('/')}\t${r.explanation.slice(0, 30)}`);
    });
    const es = list.map((r: any) => len(r.explanation)).sort((a: number, b: number) => a - b);
    console.log(name, 'min', es[0], 'max', es[es.length - 1], 'sorted', es.join(' '), '\n' + out.join('\n'));
  }
});
