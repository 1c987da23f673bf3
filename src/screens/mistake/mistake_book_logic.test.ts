/*
 * Tests the decoding, filtering and re-answer rules of the mistake book without rendering a
 * screen. Entries are built as JSON text and decoded by the real decoder, then given to a
 * controller whose collaborators only write to arrays. Time comes from a fake clock installed
 * before each test, so the delays are stepped through exactly and without waiting.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../../platform/clock';
import {
  ALL,
  boxLook,
  categoryChips,
  decodeMistakes,
  GENERAL,
  MistakeBookController,
  type MistakeView,
  RETRY_DELAY_MS,
  SOLVED_DELAY_MS,
  SOLVED_MESSAGE,
  shownMistakes,
} from './mistake_book_logic';

/**
 * One saved entry as JSON text, with option 2 as the right one unless f overrides it.
 * JSON.stringify drops keys whose value is undefined, so passing undefined in f makes an entry
 * without that field.
 */
const saved = (question: string, f: Record<string, unknown> = {}) =>
  JSON.stringify({
    question,
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 2,
    explanation: 'why',
    category: 'SSC CGL',
    ...f,
  });

let clock: FakeClock;
beforeEach(() => {
  // A new clock at 0 for each test, so timers left pending by one test cannot fire in the next.
  clock = new FakeClock(0);
  setClock(clock);
});

describe('decoding', () => {
  test('undecodable and non-object texts are skipped; the rest keep their order', () => {
    // The bad texts meet different guards: 'not json' fails to parse, while the array, the string
    // and null parse without error but are no usable objects.
    const entries = decodeMistakes([saved('Q1'), 'not json', '[1,2]', '"text"', 'null', saved('Q2')]);
    expect(entries.map((e) => e.question)).toEqual(['Q1', 'Q2']);
  });

  // Whole numbers and strings of digits are accepted. The word, the fraction and the absent field
  // all fall back to 0.
  test.each([
    [{ correctIndex: 3 }, 3],
    [{ correctIndex: '1' }, 1],
    [{ correctIndex: 'two' }, 0],
    [{ correctIndex: 1.5 }, 0],
    [{ correctIndex: undefined }, 0],
  ])('correct position of %o is %i', (f, index) => {
    expect(decodeMistakes([saved('Q', f)])[0].correctIndex).toBe(index);
  });

  test('options that are not a list give none; a missing or blank category is "General"', () => {
    const [a, b, c] = decodeMistakes([
      saved('A', { options: 'a,b', category: undefined }),
      saved('B', { category: '  ' }),
      saved('C', { category: 'UPSC CSE' }),
    ]);
    expect([a.options, a.category, b.category, c.category]).toEqual([null, GENERAL, GENERAL, 'UPSC CSE']);
    expect(b.options).toEqual(['a', 'b', 'c', 'd']);
  });

  test('chips: "All", then categories by first appearance; filtering by one', () => {
    const entries = decodeMistakes([
      saved('1', { category: 'B' }),
      saved('2', { category: 'A' }),
      saved('3', { category: 'B' }),
    ]);
    // B leads because it appears first, not by alphabet, and its second entry adds no chip.
    expect(categoryChips(entries)).toEqual([ALL, 'B', 'A']);
    expect(shownMistakes(entries, 'B').map((e) => e.question)).toEqual(['1', '3']);
    expect(shownMistakes(entries, ALL)).toHaveLength(3);
    expect(categoryChips([])).toEqual([ALL]);
  });

  // The right index is 2 in every row. After a tap on box 0, box 2 still shows as right, and box
  // 1, neither tapped nor right, stays neutral.
  test.each([
    [false, null, 2, 'neutral'],
    [true, 0, 2, 'right'],
    [true, 0, 0, 'wrong'],
    [true, 0, 1, 'neutral'],
    [true, 2, 2, 'right'],
  ] as const)('answered %s, tapped %s, box %i: %s', (answered, selected, index, look) => {
    expect(boxLook(answered, selected, index, 2)).toBe(look);
  });
});

/**
 * Seen entries and solved counts share one log in call order; removals and messages have their own
 * arrays, so a test can tell the immediate writes from the delayed ones.
 */
function book() {
  const log: string[] = [];
  const removed: unknown[] = [];
  const messages: string[] = [];
  const c = new MistakeBookController({
    user: { removeMistake: (m) => void removed.push(m.question) },
    seenLog: {
      markAsSeen: async (q, category, right) =>
        void log.push(`seen ${String(q.question)} ${category} ${right}`),
    },
    missions: { recordMistakeSolved: async () => void log.push('solved') },
    onSolved: (m) => void messages.push(m),
  });
  return { c, log, removed, messages };
}

const entry = (question: string, f: Record<string, unknown> = {}): MistakeView =>
  decodeMistakes([saved(question, f)])[0];

describe('re-answering', () => {
  test('a wrong re-answer shows for 2.5 s, then the boxes take taps again; nothing is recorded', () => {
    const { c, log, removed } = book();
    const e = entry('Q');
    c.open(e);
    c.answer(e, 0);
    expect(c.snapshot).toMatchObject({ isAnswered: true, selectedOption: 0 });
    // Option 2 is the right one, yet this tap is ignored because the first answer still locks the
    // card.
    c.answer(e, 2);
    expect(c.snapshot.selectedOption).toBe(0);
    // Pins the boundary: at 2499 ms the answer still shows, and one millisecond later it is
    // cleared.
    clock.advance(RETRY_DELAY_MS - 1);
    expect(c.snapshot.isAnswered).toBe(true);
    clock.advance(1);
    expect(c.snapshot).toMatchObject({ isAnswered: false, selectedOption: null, expandedQuestion: 'Q' });
    expect([log, removed]).toEqual([[], []]);
  });

  test('a right re-answer logs it and counts it at once, and removes the mistake after 1.5 s', () => {
    const { c, log, removed, messages } = book();
    const e = entry('Q', { category: undefined });
    c.open(e);
    c.answer(e, 2);
    // Checked before the clock moves. The fakes are async, but with no await inside them they
    // write to the log as soon as they are called.
    expect(log).toEqual(['seen Q General true', 'solved']);
    clock.advance(SOLVED_DELAY_MS - 1);
    expect(removed).toEqual([]);
    clock.advance(1);
    expect([removed, messages]).toEqual([['Q'], [SOLVED_MESSAGE]]);
    expect(c.snapshot.expandedQuestion).toBeNull();
  });

  test('closing the screen within 1.5 s keeps the mistake; the log and count are already written', () => {
    const { c, log, removed, messages } = book();
    const e = entry('Q');
    c.open(e);
    c.answer(e, 2);
    c.dispose();
    // Advances 3000 ms, twice the delay, so a timer that outlived dispose would have fired.
    clock.advance(SOLVED_DELAY_MS * 2);
    expect([removed, messages, log.length]).toEqual([[], [], 2]);
  });

  test('another card opened meanwhile stays open when the solved one is removed', () => {
    const { c, removed } = book();
    const [a, b] = [entry('A'), entry('B')];
    c.open(a);
    c.answer(a, 2);
    // Opening B resets the shown answer but leaves A's removal timer running.
    c.open(b);
    expect(c.snapshot).toMatchObject({ expandedQuestion: 'B', isAnswered: false, selectedOption: null });
    clock.advance(SOLVED_DELAY_MS);
    expect(removed).toEqual(['A']);
    expect(c.snapshot.expandedQuestion).toBe('B');
  });

  test('choosing another chip closes the open card and clears its answer; the same chip does nothing', () => {
    const { c } = book();
    const e = entry('Q');
    c.open(e);
    c.answer(e, 0);
    let rebuilds = 0;
    c.subscribe(() => rebuilds++);
    // "All" is the starting filter, so this is no change and listeners are not called.
    c.selectCategory(ALL);
    expect(rebuilds).toBe(0);
    c.selectCategory('SSC CGL');
    expect(c.snapshot).toEqual({
      selectedCategory: 'SSC CGL',
      expandedQuestion: null,
      selectedOption: null,
      isAnswered: false,
    });
  });

  test('a category whose last mistake is gone falls back to "All"', () => {
    const { c } = book();
    c.selectCategory('SSC CGL');
    expect(c.categoryFor([ALL, 'SSC CGL'])).toBe('SSC CGL');
    // The chosen category is missing from these chips. The call returns "All" and also stores it,
    // which the next line confirms.
    expect(c.categoryFor([ALL, 'UPSC CSE'])).toBe(ALL);
    expect(c.snapshot.selectedCategory).toBe(ALL);
  });
});
