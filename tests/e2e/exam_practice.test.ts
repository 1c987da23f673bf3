// Previous-year practice from the question hub: both modes, answers and their rewards, solution tabs, votes,
// a report, similar questions; weak-topic practice; the mistake book; and a reload that keeps what was stored.
// The built-in previous-year records are written elsewhere, so three fixture records go into the store first.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ExamQuestionModel } from '../../src/models/exam_question_models';
import { QUESTIONS_KEY, REPORTS_KEY, VOTES_KEY } from '../../src/services/new_question_service';
import {
  launchBrowser,
  open,
  phoneContext,
  readPref,
  screenshot,
  snack,
  top,
  waitForScreen,
  writePrefs,
} from './harness';

/**
 * Spread first into each fixture, so a key written after the spread wins. FIX-03 relies on that
 * order to replace examDate, shift and source; with the spread moved below them it would turn back
 * into a dated Shift 1 question.
 */
const paper = {
  examId: 'ssc_cgl',
  examName: 'SSC CGL',
  examYear: 2023,
  examDate: '14 July 2023',
  shift: 'Shift 1',
  source: 'SSC CGL Tier-I 2023 (test fixture)',
  questionType: 'realPyq',
};

/**
 * The order counts: the hub's labels are compared in this order, and practice shows FIX-01, FIX-02
 * and FIX-03 as questions 1, 2 and 3. The tests also lean on single values. FIX-01 has its right
 * option at index 1 and starts with 4 helpful votes, while the other two have theirs at index 0.
 * Changing correctIndex, helpfulVotes, pageNumber or shortcut here means changing the matching
 * expectations below.
 */
const FIXTURES = [
  ExamQuestionModel.fromMap({
    ...paper,
    id: 'FIX-01',
    subject: 'Quantitative Aptitude',
    chapter: 'Percentage',
    topic: 'Price & Consumption',
    questionText:
      'If the price of sugar rises by 25%, by what percentage must a family reduce its consumption to keep its expenditure unchanged?',
    questionTextHindi:
      'यदि चीनी का मूल्य 25% बढ़ जाए, तो व्यय समान रखने के लिए परिवार को अपनी खपत कितने प्रतिशत घटानी होगी?',
    options: ['25%', '20%', '16.67%', '30%'],
    optionsHindi: ['25%', '20%', '16.67%', '30%'],
    correctIndex: 1,
    shortExplanation: 'Reduction = 25 / 125 × 100 = 20%.',
    stepByStepSolution: 'Step 1: Reduction = r / (100 + r) × 100.\nStep 2: 25 / 125 × 100 = 20%.',
    shortcut: '1/4 increase → 1/5 decrease.',
    pageNumber: 3,
    questionNumber: 12,
    helpfulVotes: 4,
  }),
  ExamQuestionModel.fromMap({
    ...paper,
    id: 'FIX-02',
    subject: 'Indian Polity',
    chapter: 'Constitutional Bodies',
    topic: 'Finance Commission',
    questionText: 'Which Article of the Constitution of India provides for the Finance Commission?',
    questionTextHindi: 'भारत के संविधान का कौन-सा अनुच्छेद वित्त आयोग का प्रावधान करता है?',
    options: ['Article 280', 'Article 324', 'Article 148', 'Article 312'],
    optionsHindi: ['अनुच्छेद 280', 'अनुच्छेद 324', 'अनुच्छेद 148', 'अनुच्छेद 312'],
    correctIndex: 0,
    shortExplanation: 'Article 280 provides for the Finance Commission.',
  }),
  ExamQuestionModel.fromMap({
    ...paper,
    id: 'FIX-03',
    // Written to the exam's syllabus and pattern, not taken from a paper: it says so.
    examDate: null,
    shift: 'पैटर्न आधारित',
    source: 'SSC CGL syllabus and pattern (test fixture)',
    sourceVerificationStatus: 'sourceUnverified',
    subject: 'Geography',
    chapter: 'Indian Geography',
    topic: 'Latitudes',
    questionText: 'The Tropic of Cancer does NOT pass through which of these states?',
    questionTextHindi: 'कर्क रेखा इनमें से किस राज्य से होकर नहीं गुज़रती?',
    options: ['Odisha', 'Tripura', 'Mizoram', 'Jharkhand'],
    optionsHindi: ['ओडिशा', 'त्रिपुरा', 'मिज़ोरम', 'झारखंड'],
    correctIndex: 0,
    shortExplanation: 'The Tropic of Cancer passes through eight states; Odisha is not one of them.',
  }),
];

/**
 * Running totals of the student. They carry over from test to test, so the checks compare
 * differences against an earlier reading and not fixed totals.
 */
interface Kept {
  answers: number;
  xp: number;
  coins: number;
  mistakes: number;
}

/**
 * Runs inside the page and calls the hook the app puts on window; evaluate waits for the promise
 * it returns. The double cast is needed because the window type has no such property. Each call
 * gives a fresh reading, so it can be polled until a write has landed.
 */
const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => (window as unknown as { __zentora: { kept(): Promise<Kept> } }).__zentora.kept());

/** A screenshot once the page's entry animations have run. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed wait, because an animation gives the test nothing to wait for.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * These helpers ask for the top screen on each call, so they go on working after a screen has
 * opened or closed. Option indexes start at 0: index 1 is the one the page calls (B).
 */
const title = (page: Page) => top(page).getByTestId('practice-title').textContent();
const option = (page: Page, i: number) => top(page).locator('.pr-option').nth(i);
/**
 * Reads the state of an option from the data-look attribute and not from its colours. Practice
 * uses neutral, readingCorrect, correct and wrong. It reads once without waiting for a certain
 * value, so what is saved in the background is polled through kept() instead.
 */
const look = (page: Page, i: number) => option(page, i).getAttribute('data-look');
const banner = (page: Page) => top(page).getByTestId('provenance-banner');

let browser: Browser;
/**
 * One context serves the whole file, so its pages share one storage. The second test looks for the
 * vote and records left by the first, which makes the order of the tests part of the set-up. A
 * test that closed this context would break the ones after it.
 */
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
  context = await phoneContext(browser);
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then undefined, and a second error here
  // would only cloud the first one.
  await browser?.close();
});

describe('previous-year practice', () => {
  test('from the hub: reading and quiz mode, tabs, votes, a report, similar questions', async () => {
    const page = await context.newPage();
    await open(page, '/e2e/question-hub');
    await waitForScreen(page, 'ExamQuestionHubScreen', 30_000);
    // The page must already be open on the app before its storage can be written. Each record is
    // stored as its own JSON string inside a string list. The reload that follows makes the hub
    // start again from these records.
    await writePrefs(page, {
      [QUESTIONS_KEY]: { type: 'stringList', value: FIXTURES.map((q) => JSON.stringify(q.toMap())) },
    });
    await page.reload();
    await waitForScreen(page, 'ExamQuestionHubScreen', 30_000);
    const hub = top(page);
    await expect.poll(() => hub.getByTestId('hub-count').textContent()).toBe('3');
    await hub.getByText('SSC CGL • 14 July 2023 • Shift 1').first().waitFor();
    // allTextContents does not wait for elements, so the wait for a card's text above has to come
    // first. FIX-03 is the one with sourceVerificationStatus set to sourceUnverified, and it
    // carries the pattern label in place of the verified one.
    expect(await hub.locator('.hub-verified').allTextContents()).toEqual([
      'सत्यापित 100%',
      'सत्यापित 100%',
      'पैटर्न आधारित',
    ]);
    await shot(page, 'practice-00-hub-pyq');
    // Baseline for the reading-mode tap, which must change none of the four totals, and for the
    // first mistake in quiz mode.
    const before = await kept(page);

    await hub.getByRole('button', { name: 'अभ्यास शुरू करें (3 प्रश्न)' }).click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    expect(await title(page)).toBe('Q 1 of 3');
    expect(await banner(page).getAttribute('data-kind')).toBe('pyq');
    await banner(page).getByText('Year 2023').waitFor();
    // The line joins source, shift, page and question number. FIX-01 has all four; FIX-03, checked
    // near the end of this test, has neither page nor question number, and those parts drop out.
    expect(await banner(page).locator('.pr-banner-line').textContent()).toBe(
      'Source: SSC CGL Tier-I 2023 (test fixture) • Shift 1 • Page 3 • Q#12',
    );
    // Index 1 is the correctIndex of FIX-01, marked before anything has been tapped.
    expect(await look(page, 1)).toBe('readingCorrect');
    await top(page).getByText('सही उत्तर: विकल्प (B)').waitFor();
    await shot(page, 'practice-01-reading');

    // Reading mode: a tap is only a hint.
    await option(page, 0).click();
    await snack(page, '📖 रीडिंग मोड में सही उत्तर पहले से प्रदर्शित है। स्वयं अभ्यास के लिए ऊपर "क्विज मोड" चुनें।');
    expect(await kept(page)).toEqual(before);

    // Quiz mode: the solution waits for the answer; a wrong one is saved as a mistake.
    await top(page)
      .getByRole('button', { name: /क्विज मोड/ })
      .click();
    expect(await top(page).getByTestId('solution').count()).toBe(0);
    // Neutral again: changing the mode takes the reading mark away, and the earlier tap on option
    // 0 did not count as an answer.
    expect(await look(page, 1)).toBe('neutral');
    await option(page, 3).click();
    // One wrong tap settles two options: the chosen one turns wrong and the right one is revealed.
    expect([await look(page, 3), await look(page, 1)]).toEqual(['wrong', 'correct']);
    await top(page).getByTestId('solution').waitFor();
    await expect.poll(async () => (await kept(page)).mistakes).toBe(before.mistakes + 1);
    // The first answer is final. Tapping the right option afterwards must leave option 3 marked
    // wrong.
    await option(page, 1).click();
    expect(await look(page, 3)).toBe('wrong');
    await top(page).getByRole('button', { name: 'स्पीड शॉर्टकट' }).click();
    expect(await top(page).getByTestId('solution-text').textContent()).toBe('1/4 increase → 1/5 decrease.');

    // Votes: the same thumb twice withdraws, the other one replaces.
    const up = top(page).getByRole('button', { name: 'Helpful', exact: true });
    const down = top(page).getByRole('button', { name: 'Not helpful' });
    await up.click();
    await expect.poll(() => up.getAttribute('aria-pressed')).toBe('true');
    expect(await up.textContent()).toContain('5');
    await up.click();
    await expect.poll(() => up.getAttribute('aria-pressed')).toBe('false');
    await down.click();
    await expect.poll(() => down.getAttribute('aria-pressed')).toBe('true');
    // The count goes from 4 to 5 with the vote and back to 4 when it is withdrawn. A "Not helpful"
    // vote leaves it at 4; it does not take one off.
    expect(await up.textContent()).toContain('4');
    await shot(page, 'practice-02-quiz-wrong');

    // A report with a chosen reason and a comment.
    await top(page)
      .getByRole('button', { name: /गलती बताएं/ })
      .click();
    const sheet = top(page).getByTestId('report-sheet');
    await sheet.waitFor();
    // The label shown and the reason stored differ: this choice is saved as "Mistranslation /
    // Hindi Error", which the check of the stored report expects.
    await sheet.getByLabel('Issue Category').selectOption({ label: 'Mistranslation in Hindi' });
    // The blanks around the comment are deliberate: the stored report must hold it trimmed.
    await sheet.getByPlaceholder('Additional details (optional)...').fill('  विकल्प का अनुवाद  ');
    await shot(page, 'practice-03-report-sheet');
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    await snack(page, 'Report submitted. Admin review queued.');
    await waitForScreen(page, 'ExamQuestionPracticeScreen');

    // A right answer pays 10 XP and 2 coins.
    await top(page)
      .getByRole('button', { name: /अगला प्रश्न/ })
      .click();
    expect(await title(page)).toBe('Q 2 of 3');
    // Read again here because the first question has already added a mistake. From this point
    // mistakes must stay put and XP must rise by exactly 10. For coins the check is a lower bound,
    // so a larger payout would pass as well.
    const beforeRight = await kept(page);
    await option(page, 0).click();
    expect(await look(page, 0)).toBe('correct');
    await expect.poll(async () => (await kept(page)).xp).toBe(beforeRight.xp + 10);
    expect((await kept(page)).coins).toBeGreaterThanOrEqual(beforeRight.coins + 2);
    expect((await kept(page)).mistakes).toBe(beforeRight.mistakes);

    // English, then three similar questions after this one.
    await top(page).getByRole('button', { name: 'हिन्दी' }).click();
    await top(page).getByRole('button', { name: 'English' }).waitFor();
    expect(await top(page).getByTestId('practice-question').textContent()).toBe(
      'Which Article of the Constitution of India provides for the Finance Commission?',
    );
    await shot(page, 'practice-04-english-right');
    await top(page).getByRole('button', { name: 'Practice 3 More Similar Pattern Questions' }).click();
    await snack(page, 'Added 3 more practice questions based on this pattern!');
    // The three variations go in directly behind question 2 and practice moves on to the first of
    // them. They become questions 3 to 5, the old question 3 becomes question 6, and the total
    // grows from 3 to 6.
    expect(await title(page)).toBe('Q 3 of 6');
    expect(await banner(page).getAttribute('data-kind')).toBe('variation');
    await banner(page).getByText('Similar Pattern Question').waitFor();
    expect(await look(page, 0)).toBe('neutral');
    await shot(page, 'practice-05-similar');

    // The answered question keeps its answer; the one after the insert is still unanswered.
    await top(page)
      .getByRole('button', { name: /Previous/ })
      .click();
    expect(await title(page)).toBe('Q 2 of 6');
    expect(await look(page, 0)).toBe('correct');
    for (let i = 0; i < 4; i++)
      await top(page)
        .getByRole('button', { name: /Next Question/ })
        .click();
    // Four steps from question 2 pass the three variations and end on FIX-03, now in sixth place.
    // Its neutral look shows that the insert did not hand it an answer belonging to another
    // question.
    expect(await title(page)).toBe('Q 6 of 6');
    expect(await top(page).getByTestId('practice-question').textContent()).toBe(
      'The Tropic of Cancer does NOT pass through which of these states?',
    );
    expect(await look(page, 0)).toBe('neutral');
    expect(await banner(page).locator('.pr-banner-line').textContent()).toBe(
      'Source: SSC CGL syllabus and pattern (test fixture) • पैटर्न आधारित',
    );
    expect(await banner(page).getAttribute('data-verified')).toBe('false');
    await shot(page, 'practice-06-pattern-based');
    await top(page)
      .getByRole('button', { name: /Finish Practice/ })
      .click();
    await waitForScreen(page, 'ExamQuestionHubScreen');

    // The store kept the variations, the vote and the report; the hub still lists the three records.
    const questions = (await readPref(page, QUESTIONS_KEY)) as string[];
    // Three fixtures plus three variations. The variations are stored ahead of the fixtures, and
    // the hub's previous-year count leaves them out, so it still says 3.
    expect(questions).toHaveLength(6);
    expect(questions.slice(0, 3).every((q) => JSON.parse(q).questionType === 'aiVariation')).toBe(true);
    // Votes are one JSON object from question id to true or false, where false means not helpful.
    // The withdrawn vote leaves no entry of its own. Reports, like questions, are a list of JSON
    // strings.
    expect(JSON.parse(String(await readPref(page, VOTES_KEY)))).toEqual({ 'FIX-01': false });
    const reports = ((await readPref(page, REPORTS_KEY)) as string[]).map((r) => JSON.parse(r));
    expect(reports).toMatchObject([
      { questionId: 'FIX-01', reason: 'Mistranslation / Hindi Error', comment: 'विकल्प का अनुवाद' },
    ]);
    expect(await hub.getByTestId('hub-count').textContent()).toBe('3');

    // A bank question opens with the model-question banner.
    await hub.getByRole('button', { name: /विषयवार बैंक/ }).click();
    await expect
      .poll(async () => Number(await hub.getByTestId('hub-count').textContent()), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await hub.locator('.hub-card').first().click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    expect(await banner(page).getAttribute('data-kind')).toBe('sample');
    await banner(page).getByText('आधिकारिक मॉडल प्रश्न').waitFor();
    await shot(page, 'practice-06-bank-question');
    await top(page).getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, 'ExamQuestionHubScreen');
    // Closes just the page. The context has to stay open, because the next test reads what this
    // one stored.
    await page.close();
  }, 180_000);

  test('after a reload the store is kept; weak-topic practice opens five fresh questions of the topic', async () => {
    const page = await context.newPage();
    await open(page, '/e2e/question-hub');
    await waitForScreen(page, 'ExamQuestionHubScreen', 30_000);
    // A new page load finds the store as it was left: the three records and the student's vote.
    await expect.poll(() => top(page).getByTestId('hub-count').textContent()).toBe('3');
    // The first card is FIX-01 again, the question that was voted "Not helpful", so the button
    // must come up pressed without a new tap.
    await top(page).locator('.hub-card').first().click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    expect(await top(page).getByRole('button', { name: 'Not helpful' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await top(page).getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, 'ExamQuestionHubScreen');
    await top(page).getByRole('button', { name: 'कमज़ोर टॉपिक' }).click();
    await waitForScreen(page, 'WeakTopicPracticeScreen');
    const cards = top(page).getByTestId('weak-topic');
    expect(await cards.count()).toBe(4);
    await top(page).getByText('पहचाने गए कमज़ोर विषय (4)').waitFor();
    expect(await cards.first().getAttribute('class')).toContain('wt-critical');
    expect(await cards.nth(1).getAttribute('class')).not.toContain('wt-critical');
    await shot(page, 'practice-07-weak-topics');
    // Baseline for the stored list. Starting weak-topic practice writes its five questions to the
    // same store as the previous-year records, so the length must grow by 5.
    const storedBefore = ((await readPref(page, QUESTIONS_KEY)) as string[]).length;

    await cards.nth(1).getByRole('button', { name: '5 महत्वपूर्ण अभ्यास प्रश्न हल करें' }).click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    expect(await title(page)).toBe('Q 1 of 5');
    expect(await banner(page).getAttribute('data-kind')).toBe('practice');
    await banner(page).getByText('महत्वपूर्ण अभ्यास प्रश्न').waitFor();
    await expect
      .poll(async () => ((await readPref(page, QUESTIONS_KEY)) as string[]).length)
      .toBe(storedBefore + 5);
    // Quiz mode has to be chosen for this new practice too; a tap in reading mode would record no
    // mistake.
    await top(page)
      .getByRole('button', { name: /क्विज मोड/ })
      .click();
    // Taken once for both topics: the first wrong answer must bring the total to one above it, the
    // second to two above.
    const mistakes = (await kept(page)).mistakes;
    // The general-reasoning topic draws the ordinance question, whose right option is the second.
    await option(page, 0).click();
    expect([await look(page, 0), await look(page, 1)]).toEqual(['wrong', 'correct']);
    await expect.poll(async () => (await kept(page)).mistakes).toBe(mistakes + 1);
    await shot(page, 'practice-08-weak-topic-quiz');

    // The banking topic draws the syllogism, whose right option is the first; its mistake is filed under IBPS PO.
    await top(page).getByRole('button', { name: 'Close' }).click();
    // Closing returns to the screen practice was started from, here the weak topics and not the
    // hub.
    await waitForScreen(page, 'WeakTopicPracticeScreen');
    await cards.nth(2).scrollIntoViewIfNeeded();
    await shot(page, 'practice-09-weak-topic-tip');
    await cards.nth(3).getByRole('button', { name: '5 महत्वपूर्ण अभ्यास प्रश्न हल करें' }).click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    await top(page)
      .getByRole('button', { name: /क्विज मोड/ })
      .click();
    await option(page, 1).click();
    expect(await look(page, 0)).toBe('correct');
    await expect.poll(async () => (await kept(page)).mistakes).toBe(mistakes + 2);
    await page.close();
  }, 120_000);
});

describe('mistake book', () => {
  test('filters by exam, a wrong re-answer resets, a right one clears the mistake, and a reload keeps it', async () => {
    const page = await context.newPage();
    await open(page, '/e2e/mistake-book');
    await waitForScreen(page, 'MistakeBookScreen', 30_000);
    const book = top(page);
    const cards = book.getByTestId('mistake-card');
    // Three cards, the same number as the wrong answers given by the earlier tests: the sugar
    // price, the ordinance and the syllogism. The cards name two exams, so there are two exam
    // chips beside "All".
    await expect.poll(() => cards.count()).toBe(3);
    const chips = book.locator('.mb-chip');
    expect(await chips.allTextContents()).toEqual(['All', 'SSC CGL', 'IBPS PO']);
    await shot(page, 'mistakes-01-list');

    // cards.first() is not tied to one card. Once this one is cleared, the same locator, and boxes
    // with it, points to the card that moved up.
    const card = cards.first();
    await card.click();
    const boxes = card.locator('.mb-option');
    expect(await boxes.count()).toBe(4);
    await boxes.nth(0).click();
    expect([
      await boxes.nth(0).getAttribute('data-look'),
      await boxes.nth(1).getAttribute('data-look'),
    ]).toEqual(['wrong', 'right']);
    await shot(page, 'mistakes-02-wrong');
    // The wrong mark goes away by itself, so the option is polled until it is neutral. The mistake
    // itself stays in the book, hence still three cards.
    await expect.poll(() => boxes.nth(0).getAttribute('data-look'), { timeout: 5000 }).toBe('neutral');
    expect(await cards.count()).toBe(3);

    // Read after the wrong re-answer, so the differences below belong to the right one alone: one
    // mistake less, one answer more.
    const before = await kept(page);
    await boxes.nth(1).click();
    expect(await boxes.nth(1).getAttribute('data-look')).toBe('right');
    await snack(page, 'Great! Mistake corrected and accuracy updated. 🎯');
    await expect.poll(() => cards.count()).toBe(2);
    // Read only once the card has gone, so that the totals already include the correction.
    const after = await kept(page);
    expect([after.mistakes, after.answers]).toEqual([before.mistakes - 1, before.answers + 1]);
    await shot(page, 'mistakes-03-cleared');

    await page.reload();
    await waitForScreen(page, 'MistakeBookScreen', 30_000);
    await expect.poll(() => top(page).getByTestId('mistake-card').count()).toBe(2);
    expect(await top(page).getByTestId('mistake-card').first().textContent()).toContain(
      'संविधान का कौन सा अनुच्छेद संसद के सत्रावसान के दौरान',
    );

    // The last mistake of the chosen exam goes: its chip goes and the filter is "All" again.
    await top(page).locator('.mb-chip', { hasText: 'SSC CGL' }).click();
    // Two mistakes are left, one for each exam, so the filter shows one card.
    await expect.poll(() => top(page).getByTestId('mistake-card').count()).toBe(1);
    const last = top(page).getByTestId('mistake-card').first();
    await last.click();
    await last.locator('.mb-option').nth(1).click();
    await expect
      .poll(() => top(page).locator('.mb-chip').allTextContents(), { timeout: 5000 })
      .toEqual(['All', 'IBPS PO']);
    expect(await top(page).locator('.mb-chip-on').textContent()).toBe('All');
    // textContent on a locator fails when more than one element matches, so this line also proves
    // that a single card is left, the IBPS PO one.
    expect(await top(page).getByTestId('mistake-card').textContent()).toContain('कथन: सभी नदियाँ जल हैं।');
    await shot(page, 'mistakes-04-back-to-all');
    await page.close();
  }, 120_000);
});
