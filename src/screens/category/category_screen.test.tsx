/*
 * Runs the category screen and the chapter list in a test world with a navigator, a key-value
 * store and a provider container, and checks what a student sees and what gets saved. A test opens
 * a screen, taps through the DOM, and then reads either the page on top or the store. Because the
 * screen builds its cards in stages, the order of tap, paint and assertion matters: a count taken
 * before the paint differs from one taken after it. Progress is saved directly through the study
 * session service, and the tests then cause a rebuild so that the screen reads it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import { phaseTreeData } from '../../data/engine/phase_tree_data';
import { csatAptitudeSubjects } from '../../data/engine/tab_csat_data';
import { PhaseNode } from '../../models/phase_node';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import {
  CATEGORY_FILTER_KEY,
  CATEGORY_TAB_KEY,
  StudySessionService,
} from '../../services/study_session_service';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { CategoryDetailScreen, subjectCardTexts } from './category_detail_screen';
import { CategoryScreen } from './category_screen';

/**
 * Replaced by each open, so a test uses the current world through this variable and the hook below
 * can always reach the latest one.
 */
let world: ScreenWorld;
// Runs after failed tests too, so the question bank spy of one test cannot reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  // The optional call covers a test that failed before its world was made.
  world?.dispose();
});

/**
 * A function and not a constant, because the top page changes with every push and pop; each call
 * queries the page that is on top now.
 */
const page = () => within(topPage());
/**
 * The name comes from the data-screen attribute at or below the page's root; undefined when the
 * top page carries none.
 */
const screenName = () => topPage().querySelector('[data-screen]')?.getAttribute('data-screen');
// The cards of the tab shown (the other tabs' cards are kept, hidden).
const cards = () =>
  page()
    .queryAllByTestId('subject-card')
    .filter((card) => !card.closest('[hidden]'));
/**
 * Labels of the pressed chips, as a list: one entry when the filter matches a chip of the tab,
 * empty when the saved filter belongs to no chip there.
 */
const markedChip = () =>
  page()
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

/** Waits until the next frame is painted (and what follows it is built). */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Mounts the category screen as the world's first page. The screen reads its saved tab and filter
 * while being made, so anything to be restored must be in the store before this or before a
 * reopen.
 */
async function open(): Promise<void> {
  world = await screenWorld(() => <CategoryScreen />);
  // Lets work that is already due finish before the first assertion.
  await world.advance(0);
}

/** Makes the screen anew, as the home shell does on its next start. */
async function reopen(): Promise<void> {
  // Going home makes a new screen and with it a new controller, while the store lives on, so
  // whatever shows afterwards came from the store.
  act(() => world.nav.go('/home'));
  await world.advance(0);
}

describe('category screen', () => {
  test('with nothing saved: tab 0, its "all" chip, all 64 GS subjects, no back bar and no resume card', async () => {
    await open();
    expect(page().getByRole('tab', { selected: true }).textContent).toBe('GS Core');
    expect(markedChip()).toEqual(['All (64)']);
    expect(cards()).toHaveLength(64);
    // The screen is the navigator's first page here, at index 0, and the back bar needs an index
    // above 0.
    expect(page().queryByRole('button', { name: 'Back' })).toBeNull();
    expect(page().queryByTestId('resume-card')).toBeNull();
  });

  test('tab and chip taps are saved and restored when the screen is made again', async () => {
    // Goes through both halves of the round trip: the taps must reach the store, then a newly made
    // screen must read them back.
    await open();
    fireEvent.click(page().getByRole('tab', { name: 'State' }));
    expect(markedChip()).toEqual(['All (52)']);
    // The tab's first frame holds the cards in view; the others follow once it is painted.
    expect(cards()).toHaveLength(4);
    // Runs the frame and the timeout behind it, after which the remaining 48 of the 52 cards are
    // in place.
    await painted();
    expect(cards()).toHaveLength(52);
    fireEvent.click(page().getByRole('button', { name: '🏙️ 8 UTs (8)' }));
    await painted();
    expect(cards()).toHaveLength(8);
    // The tab is stored by its position, counted from 0, so State as the fourth tab is 3; the
    // filter is stored by its key, not by its label, which changes with the language.
    expect(world.kit.store.getInt(CATEGORY_TAB_KEY)).toBe(3);
    expect(world.kit.store.getString(CATEGORY_FILTER_KEY)).toBe('uts');

    await reopen();
    expect(page().getByRole('tab', { selected: true }).textContent).toBe('State');
    expect(markedChip()).toEqual(['🏙️ 8 UTs (8)']);
    expect(cards()).toHaveLength(8);
  });

  test('a tab keeps its cards once built; the tabs not shown yet are built out of sight after the paint', async () => {
    await open();
    // Held to compare by identity later: an equal card built again would not pass, only the very
    // same DOM element.
    const firstGsCard = cards()[0];
    // Counts the lists that exist but are hidden; a tab that is not built yet has no list at all
    // and is not counted.
    const hiddenLists = () => topPage().querySelectorAll('.cs-cards[hidden]').length;
    // Each tab's build is scheduled only after the one before it is committed, so the three
    // waiting tabs need several paints, not one.
    for (let i = 0; i < 4; i++) await painted();
    expect(hiddenLists()).toBe(3);
    fireEvent.click(page().getByRole('tab', { name: 'CSAT' }));
    // Built before it was shown: all its cards at once.
    expect(cards()).toHaveLength(csatAptitudeSubjects().length);
    // Filtering the CSAT list must leave the GS Core list alone, which is checked next through its
    // count and its first element.
    fireEvent.click(page().getByRole('button', { name: '🔤 English (3)' }));
    await painted();
    expect(cards()).toHaveLength(3);
    fireEvent.click(page().getByRole('tab', { name: 'GS Core' }));
    expect(cards()).toHaveLength(64);
    expect(cards()[0]).toBe(firstGsCard);
    // Back on CSAT the whole tab again, as a tab tap always shows.
    fireEvent.click(page().getByRole('tab', { name: 'CSAT' }));
    // The English filter is gone, since a tab tap resets the filter to "all".
    expect(markedChip()).toEqual([`All (${csatAptitudeSubjects().length})`]);
    await painted();
    expect(cards()).toHaveLength(csatAptitudeSubjects().length);
  });

  test('a saved GS filter that selects nothing: the empty state, whose "View All" does not save', async () => {
    // The first open only provides the world and its store; the screen under test is the one made
    // by the reopen below.
    await open();
    // "math" is a chip of CSAT, not of GS Core, so the pair with tab 0 matches no subject and
    // marks no chip.
    await StudySessionService.saveCategoryScreenState('math', 0);
    await reopen();
    expect(markedChip()).toEqual([]);
    expect(page().getByText('No subjects found')).toBeTruthy();
    expect(page().getByText('No subjects matched your filter criteria')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'View All' }));
    await painted();
    expect(cards()).toHaveLength(64);
    // Still the old key: viewing everything from the empty state changes the screen only, so the
    // next start would show the empty state again.
    expect(world.kit.store.getString(CATEGORY_FILTER_KEY)).toBe('math');
  });

  test('the resume card shows the last reading position on every tab; the language relabels all at once', async () => {
    await open();
    // Saved after the screen is up. Nothing on the page changes by itself; the tab tap below
    // renders the screen again, and that render reads the session.
    await StudySessionService.saveStudyProgress({
      category: 'भारतीय जलवायु व मानसून',
      pageIndex: 0,
      totalQuestions: 30,
      questionSnippet: 'मानसून किस दिशा से आता है?',
      isStrategyMode: false,
    });
    fireEvent.click(page().getByRole('tab', { name: 'CSAT' }));
    const card = page().getByTestId('resume-card');
    expect(within(card).getByText('RESUME READING')).toBeTruthy();
    // Page index 0 is shown as question 1, and the word for question stays Hindi although the
    // screen is in English here.
    expect(within(card).getByText('प्रश्न 1 / 30')).toBeTruthy();
    expect(within(card).getByText('मानसून किस दिशा से आता है?')).toBeTruthy();
    // The question being read counts as done: index 0 of 30 gives 1/30, a bar of about 3.33
    // percent.
    expect((card.querySelector('.cs-resume-bar') as HTMLElement).style.width).toBe(`${100 / 30}%`);

    // A filter is set first, so the switch of language has to relabel the marked chip while
    // keeping it marked.
    fireEvent.click(page().getByRole('button', { name: '🔤 English (3)' }));
    act(() => world.container.read(languageProvider).setLanguage(AppLanguage.hindi));
    expect(page().getByRole('tab', { selected: true }).textContent).toBe('सीसैट');
    expect(markedChip()).toEqual(['🔤 अंग्रेजी (3)']);
    expect(within(page().getByTestId('resume-card')).getByText('जहाँ छोड़ा था वहीं से जारी रखें')).toBeTruthy();
    act(() => world.container.read(languageProvider).setLanguage(AppLanguage.english));
  });

  test('back from a chapter list, the cards show the positions saved meanwhile', async () => {
    await open();
    // The first card shown belongs to the first subject of the tree, so the title for the save can
    // be taken from the data.
    const subject = phaseTreeData()[0];
    fireEvent.click(cards()[0]);
    expect(screenName()).toBe('CategoryDetailScreen');
    // Written while the chapter list covers the category screen, whose cards were built before
    // this position existed.
    await StudySessionService.saveStudyProgress({
      category: subject.title,
      pageIndex: 6,
      totalQuestions: 40,
      isStrategyMode: false,
    });
    // Closing the chapter list settles the promise its opening returned, and that makes the screen
    // build its cards again; the advance gives this time to happen. Index 6 then reads as Q7.
    act(() => world.nav.pop());
    await world.advance(0);
    expect(within(cards()[0]).getByText('📍 Q7 जारी रखें')).toBeTruthy();
  });

  test("a card's quiz button plays the whole subject; a pushed screen has a back bar", async () => {
    await open();
    const subject = phaseTreeData()[1];
    // The button sits inside the card, so the screen name below also proves that the tap did not
    // open the chapter list instead.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Play Quiz ➔' }));
    await world.advance(0);
    expect(screenName()).toBe('StudentQuizScreen');
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe(subject.title);

    // The same component on top of the quiz has an index above 0 in the navigator, which is the
    // condition for its back bar.
    act(() => {
      void world.nav.pushPage(() => <CategoryScreen />);
    });
    fireEvent.click(page().getByRole('button', { name: 'Back' }));
    expect(screenName()).toBe('StudentQuizScreen');
  });

  test('as the first page it never gets a back bar, even when rebuilt under a page pushed over it', async () => {
    await open();
    // The covered category screen stays mounted, so it still reacts to providers.
    act(() => {
      void world.nav.pushPage(() => <div data-screen="Other">other</div>);
    });
    // Two language changes force renders while another page is on top; a screen that judged by the
    // number of pages instead of its own index would gain a back bar here.
    act(() => world.container.read(languageProvider).setLanguage(AppLanguage.hindi));
    act(() => world.container.read(languageProvider).setLanguage(AppLanguage.english));
    act(() => world.nav.pop());
    expect(screenName()).toBe('CategoryScreen');
    expect(page().queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('chapter list', () => {
  test.each([
    [
      0,
      false,
      '📖 Master 120+ Question Bank (Study Mode)',
      'Read all 120+ authentic questions with explanations for भूगोल',
    ],
    [0, true, '📖 सम्पूर्ण 120+ प्रश्न बैंक (अध्ययन मोड)', 'भूगोल के सभी 120+ प्रामाणिक प्रश्न उत्तर सहित पढ़ें'],
    [4, false, '📖 Resume from Question 5', '📍 Progress: Question 5 of 120 • Tap to resume'],
    [4, true, '📖 प्रश्न 5 से जारी रखें', '📍 प्रगति: प्रश्न 5 / 120 • आगे पढ़ने के लिए टैप करें'],
  ])('position %i (Hindi: %s): "%s"', (position, hindi, title, line) => {
    // Position 0 counts as not started and gives the introduction texts; position 4 gives the
    // resume texts with question 5, as positions count from 0.
    expect(subjectCardTexts('भूगोल', 120, position, hindi)).toEqual({ title, line });
  });

  // One chapter with a phase, one without, and one that has a chapter of its own, so the three
  // rows cover each kind the list tells apart.
  const subject = new PhaseNode({
    title: 'विषय (Subject)',
    icon: 'public',
    color: 0xff0284c7,
    children: [
      new PhaseNode({ title: 'अध्याय एक', icon: 'public', color: 0xff000000, phase: 3 }),
      new PhaseNode({ title: 'अध्याय दो', icon: 'public', color: 0xff000000 }),
      new PhaseNode({
        title: 'उप-विषय',
        icon: 'public',
        color: 0xff000000,
        children: [new PhaseNode({ title: 'गहरा अध्याय', icon: 'public', color: 0xff000000 })],
      }),
    ],
  });

  // Shows the chapter list of any node as the first page, without going through the category
  // screen.
  async function openList(node: PhaseNode): Promise<void> {
    world = await screenWorld(() => <CategoryDetailScreen node={node} />);
    await world.advance(0);
  }

  test('leaf chapters get study and quiz buttons; a chapter with chapters opens its own list', async () => {
    await openList(subject);
    // Counts direct children only: the deeper chapter inside the third one is not part of the 3.
    expect(page().getByText('Topic-wise Chapters (3 Topics)')).toBeTruthy();
    const rows = page().getAllByTestId('chapter-row');
    expect(within(rows[0]).getByText('Phase 3')).toBeTruthy();
    expect(within(rows[1]).queryByText(/^Phase/)).toBeNull();
    // A row for a chapter with chapters has no buttons; the row itself is what gets tapped.
    expect(within(rows[2]).queryByRole('button')).toBeNull();

    fireEvent.click(rows[2]);
    expect(page().getByText('गहरा अध्याय')).toBeTruthy();
    // Back to the outer list, whose rows are queried again below instead of reusing the earlier
    // elements.
    act(() => world.nav.pop());

    fireEvent.click(
      within(page().getAllByTestId('chapter-row')[0]).getByRole('button', { name: 'Play Quiz' }),
    );
    await world.advance(0);
    expect(screenName()).toBe('StudentQuizScreen');
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe('अध्याय एक');
  });

  test("a chapter's study button opens the reader at its own saved position, under the subject", async () => {
    await openList(subject);
    // Stored under the chapter's own title, not the subject's, which is how each row can have a
    // position of its own.
    await StudySessionService.saveStudyProgress({
      category: 'अध्याय दो',
      pageIndex: 2,
      totalQuestions: 10,
      isStrategyMode: false,
    });
    // A second list is pushed after the save, so its rows are made with the position already
    // stored.
    act(() => {
      void world.nav.pushPage(() => <CategoryDetailScreen node={subject} />);
    });
    // Five known questions replace the real bank. The save above says 10 in total, so the two
    // numbers tell apart which one the reader uses.
    const bank = vi.spyOn(CategoryQuestionsMaster, 'getQuestions').mockImplementation(() =>
      Array.from({ length: 5 }, (_, i) => ({
        question: `प्रश्न क्रमांक ${i + 1}`,
        options: ['क', 'ख', 'ग', 'घ'],
        correctIndex: 0,
        explanation: '',
      })),
    );
    const row = page().getAllByTestId('chapter-row')[1];
    // Page index 2 is labelled Q3.
    fireEvent.click(within(row).getByRole('button', { name: 'Resume (Q3)' }));
    // The reader does not appear within the click itself, so the name is polled until it does.
    await vi.waitFor(() => expect(screenName()).toBe('BookReaderScreen'));
    // The subject's title goes along as the parent, so the lookup knows which subject the chapter
    // belongs to.
    expect(bank).toHaveBeenCalledWith('अध्याय दो', { parentCategory: 'विषय (Subject)' });
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe('अध्याय दो');
    // Question 3 comes from the saved index 2, while the total 5 comes from the loaded questions
    // and not from the saved 10.
    expect(page().getByTestId('reader-status').textContent).toBe('प्रश्न 3 / 5');
  });

  test('a subject without chapters shows its card, "0 Topics" and nothing else to tap', async () => {
    // Without children given, the node must behave as one with an empty list: the heading still
    // shows, with a count of 0.
    await openList(new PhaseNode({ title: 'खाली', icon: 'public', color: 0xff000000 }));
    expect(page().getByText('Topic-wise Chapters (0 Topics)')).toBeTruthy();
    expect(page().queryAllByTestId('chapter-row')).toEqual([]);
  });
});
