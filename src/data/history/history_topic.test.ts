/*
 * Checks how a history topic's list is gathered, filtered and held, using small made-up banks in
 * place of the real ones. The tests follow the order of the build: subtopic records, keyword scan,
 * private and supplement records, then the final pass that removes repeats. Mocked sources also
 * show how often each one is called. The last groups cover the held getter and the copied topic,
 * which skips the final pass.
 */
import { describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { buildCopiedTopic, buildHistoryTopic, type HistoryTopicPlan, heldList } from './history_topic';

function rec(question: string, extra: Partial<QuestionRecord> = {}): QuestionRecord {
  // The extra fields are spread last, so they can replace a default such as the explanation as
  // well as add a chapter or subtopic.
  return { question, options: ['सही', 'ख', 'ग', 'घ'], correctIndex: 0, explanation: 'तथ्य।', ...extra };
}

/** A source double that builds new records on every call, as the fresh banks do. */
const fresh = (records: readonly QuestionRecord[]) =>
  vi.fn(() => records.map((r) => ({ ...r, options: [...r.options] })));

const questionsOf = (records: readonly QuestionRecord[]) => records.map((r) => r.question);

const tagged = (question: string, subtopic: string) =>
  rec(question, { subtopic, category: 'Modern History' });

/**
 * Builds a plan with call-counting sources. Fields in over are spread last and so replace the
 * defaults, while tagged and later only feed the two mocks. Those two also land in the plan
 * object, where the builder does not read them.
 */
function plan(
  over: Partial<HistoryTopicPlan> & { tagged?: QuestionRecord[]; later?: QuestionRecord[] } = {},
) {
  // Returns the caller's own array and not copies, so identity checks on the subtopic records can
  // hold.
  const bank = vi.fn(() => over.tagged ?? []);
  const supplement = fresh(over.later ?? []);
  return {
    plan: { subtopic: { bank, value: 'national_movement' }, supplement, ...over } as HistoryTopicPlan,
    bank,
    supplement,
  };
}

describe('history topic: subtopic step', () => {
  // The value is compared exactly: a record with no subtopic and one spelled with a capital N are
  // both left out.
  test('takes exactly the records of the subtopic, in bank order, as the very objects', () => {
    const own = [
      tagged('अ?', 'national_movement'),
      tagged('ब?', 'british_rule'),
      rec('स?'),
      tagged('द?', 'national_movement'),
      tagged('ए?', 'National_movement'),
    ];
    const { plan: p } = plan({ tagged: own });
    const list = buildHistoryTopic(p);
    expect(questionsOf(list)).toEqual(['अ?', 'द?']);
    expect(list[0]).toBe(own[0]);
  });
});

describe('history topic: keyword scan', () => {
  // The subtopic bank and the supplement are empty here, so the length of the result depends on
  // the scan alone.
  const scanned = (base: QuestionRecord[], exclusions: string[] = []) =>
    buildHistoryTopic(
      plan({ scan: { base: fresh(base), keywords: ['प्लासी', 'सविनय अवज्ञा', 'ईस्ट इंडिया कंपनी'], exclusions } })
        .plan,
    );

  // The seam case needs the question and explanation to be searched as one text with a single
  // space between them, since neither half holds the two-word keyword. The last case has no
  // explanation field and must still be matched by its question.
  test.each([
    ['a keyword in the question', rec('प्लासी का युद्ध?'), true],
    ['a keyword only in the explanation', rec('कौन?', { explanation: 'ईस्ट इंडिया कंपनी ने।' }), true],
    [
      'a two-word keyword across the seam of question and explanation',
      rec('आंदोलन सविनय', { explanation: 'अवज्ञा का था।' }),
      true,
    ],
    ['no keyword', rec('बक्सर?'), false],
    [
      'a record without an explanation',
      { question: 'प्लासी?', options: ['क', 'ख', 'ग', 'घ'], correctIndex: 0 } as QuestionRecord,
      true,
    ],
  ])('%s', (_name, record, taken) => {
    expect(scanned([record]).length).toBe(taken ? 1 : 0);
  });

  // An exclusion word outweighs a keyword. The first record matches a keyword in its question, yet
  // is dropped for the phrase in its explanation.
  test.each([
    ['a keyword and an exclusion word', rec('प्लासी?', { explanation: '1857 की क्रांति से पहले।' }), false],
    ['only an exclusion word', rec('1857 की क्रांति?'), false],
    ['only the company', rec('ईस्ट इंडिया कंपनी कब बनी?'), true],
  ])('British-rule style exclusions: %s', (_name, record, taken) => {
    expect(scanned([record], ['1857 की क्रांति', 'गांधी जी']).length).toBe(taken ? 1 : 0);
  });

  test('scan records follow the subtopic records and the base bank is called once', () => {
    const base = fresh([rec('प्लासी 1?'), rec('नहीं?'), rec('प्लासी 2?')]);
    const { plan: p } = plan({
      tagged: [tagged('अपना?', 'national_movement')],
      scan: { base, keywords: ['प्लासी'], exclusions: [] },
    });
    expect(questionsOf(buildHistoryTopic(p))).toEqual(['अपना?', 'प्लासी 1?', 'प्लासी 2?']);
    expect(base).toHaveBeenCalledTimes(1);
  });
});

describe('history topic: not-yet-present filter and final pass', () => {
  // Questions are compared without trimming or case folding, so one of the three later records is
  // dropped and two stay.
  test('drops a later record that asks a gathered question exactly; a trailing space or other case stays', () => {
    const { plan: p } = plan({
      tagged: [tagged('Who led it?', 'national_movement')],
      later: [rec('Who led it?'), rec('Who led it? '), rec('who led it?')],
    });
    expect(questionsOf(buildHistoryTopic(p))).toEqual(['Who led it?', 'Who led it? ', 'who led it?']);
  });

  // The set of present questions is taken from the first records before anything is appended, so
  // it cannot catch repeats within the later list. Only the final pass does, and the explanation
  // shows which of the two survived.
  test('two later records with the same question pass the filter and the final pass keeps the first', () => {
    const later = [
      rec('दोहरा?', { explanation: 'पहला।' }),
      rec('अन्य?'),
      rec('दोहरा?', { explanation: 'दूसरा।' }),
    ];
    const { plan: p } = plan({ later });
    const list = buildHistoryTopic(p);
    expect(questionsOf(list)).toEqual(['दोहरा?', 'अन्य?']);
    expect(list[0].explanation).toBe('पहला।');
  });

  // Scanned records join the subtopic records without a check between them, so this repeat also
  // reaches the final pass. The subtopic record wins because it was gathered first.
  test('a subtopic record asked again by a scanned record stands once, at the subtopic record', () => {
    const own = tagged('कांग्रेस की स्थापना?', 'national_movement');
    const { plan: p } = plan({
      tagged: [own],
      scan: {
        base: fresh([rec('पहला?'), rec('कांग्रेस की स्थापना?')]),
        keywords: ['कांग्रेस', 'पहला'],
        exclusions: [],
      },
    });
    const list = buildHistoryTopic(p);
    expect(questionsOf(list)).toEqual(['कांग्रेस की स्थापना?', 'पहला?']);
    expect(list[0]).toBe(own);
  });

  // The supplement is pushed onto the end of the private list and both count as later records. The
  // final pass therefore meets the private record first, and its chapter is the one kept.
  test('private records come first: a supplement record that repeats one is dropped, the private one stays', () => {
    const privateList = fresh([rec('निजी?', { chapter: 'निजी अध्याय' }), rec('केवल निजी?')]);
    const { plan: p, supplement } = plan({
      privateList,
      later: [rec('निजी?', { chapter: 'पूरक अध्याय' }), rec('पूरक?')],
    });
    const list = buildHistoryTopic(p);
    expect(questionsOf(list)).toEqual(['निजी?', 'केवल निजी?', 'पूरक?']);
    expect(list[0].chapter).toBe('निजी अध्याय');
    expect(supplement).toHaveBeenCalledTimes(1);
    expect(privateList).toHaveBeenCalledTimes(1);
  });

  test('the supplement list itself is not extended', () => {
    const own = [rec('पूरक?')];
    // Written by hand because the supplement must return the same array each time; the copying
    // double would hide a change to it.
    const p: HistoryTopicPlan = {
      subtopic: { bank: () => [], value: 'maratha' },
      privateList: () => [rec('निजी?')],
      supplement: () => own,
    };
    // Appending in the wrong direction, private records onto the supplement, would leave own with
    // two records.
    buildHistoryTopic(p);
    expect(own.length).toBe(1);
  });
});

describe('history topic: held lists', () => {
  test('a second call returns the identical list and calls no source again', () => {
    const {
      plan: p,
      bank,
      supplement,
    } = plan({ tagged: [tagged('अ?', 'national_movement')], later: [rec('ब?')] });
    // Wrapping the build calls no source; the first get() does, and the second must reuse its
    // result.
    const get = heldList(() => buildHistoryTopic(p));
    const first = get();
    expect(get()).toBe(first);
    expect(bank).toHaveBeenCalledTimes(1);
    expect(supplement).toHaveBeenCalledTimes(1);
  });
});

describe('copied topic', () => {
  // There is no final pass here. The bank's repeated question stays twice, a private record
  // already in the bank is dropped, and two private records sharing a new question both stay.
  test('copies the bank list whole, repeats included, and appends the private records it does not hold', () => {
    const bankList = [rec('क?'), rec('ख?'), rec('क?')];
    const list = buildCopiedTopic(
      () => bankList,
      () => [rec('ख?'), rec('ग?'), rec('ग?')],
    );
    expect(questionsOf(list)).toEqual(['क?', 'ख?', 'क?', 'ग?', 'ग?']);
    // The list is a new array, so the bank's length stays 3, but the record objects in it are the
    // bank's own.
    expect(list).not.toBe(bankList);
    expect(bankList.length).toBe(3);
    expect(list[0]).toBe(bankList[0]);
  });
});
