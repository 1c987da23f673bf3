/*
 * Exercises the reader screen against a mocked question bank and a world that supplies the
 * navigator, the clock, the store and a log of haptic events. The snack bar host is rendered apart
 * from the pages, so the resume banner and notices are looked up in the document, while reader
 * controls are looked up in the top page. A run goes from mocking the bank to making the world,
 * mounting the host, pushing the reader and advancing the clock; the checks then read the status
 * line, the snack bar and the saved progress.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import { CATEGORY_PROGRESS_KEY, StudySessionService } from '../../services/study_session_service';
import { ScaffoldMessenger, SnackBarHost } from '../../ui/snack_bar';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { BookReaderScreen } from './book_reader_screen';

let world: ScreenWorld;
// The messenger is shared by the whole module graph, so a snack bar left up would carry over into
// the next test. The optional call covers a test that fails before it has made a world.
afterEach(() => {
  act(() => ScaffoldMessenger.clearSnackBars());
  vi.restoreAllMocks();
  world?.dispose();
});

const CATEGORY = 'पाठ एक';

/**
 * Question texts count from 1 while page indexes count from 0, so page 7 shows question 8. The
 * right option is the third one throughout.
 */
function bank(count: number) {
  return vi.spyOn(CategoryQuestionsMaster, 'getQuestions').mockImplementation(() =>
    Array.from({ length: count }, (_, i) => ({
      question: `प्रश्न पाठ ${i + 1}`,
      options: ['क', 'ख', 'ग', 'घ'],
      correctIndex: 2,
      explanation: `व्याख्या ${i + 1}`,
    })),
  );
}

/**
 * The bank has to be mocked before the reader is pushed, or the reader would load its questions
 * from the real source.
 */
async function openReader(count: number, pageIndex?: number): Promise<void> {
  bank(count);
  world = await screenWorld(() => null);
  render(<SnackBarHost />);
  await openReaderAgain(pageIndex);
}

/** Pushes the reader in the world already made. */
async function openReaderAgain(pageIndex?: number): Promise<void> {
  act(() => {
    void world.nav.pushPage(() => (
      <BookReaderScreen category={CATEGORY} parentCategory="विषय" pageIndex={pageIndex} />
    ));
  });
  await world.advance(0);
}

/**
 * These are functions so that a lookup made after a push, a pop or a rerender sees the page on top
 * at that moment.
 */
const page = () => within(topPage());
const status = () => page().getByTestId('reader-status').textContent;
const snackText = () => document.querySelector('.snack-content')?.textContent ?? null;
/**
 * Progress is stored as a JSON object keyed by category, holding a zero-based page. With nothing
 * stored the result is undefined.
 */
const savedPage = () => JSON.parse(world.kit.store.getString(CATEGORY_PROGRESS_KEY) ?? '{}')[CATEGORY];

describe('book reader screen', () => {
  test('opens at the saved page with the resume banner, whose link starts over from question 1', async () => {
    bank(10);
    world = await screenWorld(() => null);
    // Progress is saved before the push and no page index is passed, so the opening page can come
    // only from the store: page 7, shown as question 8.
    await StudySessionService.saveStudyProgress({
      category: CATEGORY,
      pageIndex: 7,
      totalQuestions: 10,
      isStrategyMode: true,
    });
    render(<SnackBarHost />);
    act(() => {
      void world.nav.pushPage(() => <BookReaderScreen category={CATEGORY} parentCategory="विषय" />);
    });
    await world.advance(0);
    expect(status()).toBe('प्रश्न 8 / 10');
    expect(page().getByRole('tab', { selected: true }).textContent).toBe('🎯 प्रामाणिक परीक्षा प्रश्न');
    expect(document.querySelector('[data-testid="resume-banner"]')?.textContent).toContain(
      '📍 प्रश्न 8 से अध्ययन जारी',
    );

    fireEvent.click(within(document.body).getByRole('button', { name: 'शुरू से पढ़ें (Q1)' }));
    await world.advance(0);
    expect(status()).toBe('प्रश्न 1 / 10');
    expect(snackText()).toBe(`प्रश्न 1 से दोबारा शुरू किया गया (${CATEGORY})`);
    // The restart also overwrites the saved 7, so the next opening would not resume at question 8.
    expect(savedPage()).toBe(0);
  });

  test("the banner's back button leaves the reader; a sideways drag sends the banner away", async () => {
    await openReader(10, 4);
    const banner = () => document.querySelector<HTMLElement>('[data-testid="resume-banner"]');
    // The drag handlers sit on the wrapper around the banner, hence the parent. Where the DOM does
    // no layout the width measures 0, and the 190 pixels moved easily pass a third of it.
    const swipe = banner()?.parentElement as HTMLElement;
    fireEvent.pointerDown(swipe, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(swipe, { pointerId: 1, clientX: 160 });
    fireEvent.pointerUp(swipe, { pointerId: 1, clientX: 200 });
    expect(banner()).toBeNull();
    expect(topPage().querySelector('[data-screen="BookReaderScreen"]')).not.toBeNull();

    // The swipe removed just the banner, so the reader is popped and pushed again to get a fresh
    // banner for the back button.
    act(() => world.nav.pop());
    await openReaderAgain(4);
    fireEvent.click(within(banner() as HTMLElement).getByRole('button', { name: 'वापस जाएं (Back)' }));
    await world.advance(0);
    expect(banner()).toBeNull();
    expect(topPage().querySelector('[data-screen="BookReaderScreen"]')).toBeNull();
  });

  test('opened at question 1 shows no banner', async () => {
    await openReader(4, 0);
    expect(status()).toBe('प्रश्न 1 / 4');
    expect(document.querySelector('[data-testid="resume-banner"]')).toBeNull();
  });

  test('the jump dialog keeps a refused number with its snack bar, and goes to an accepted one', async () => {
    await openReader(40);
    fireEvent.click(page().getByRole('button', { name: 'Jump' }));
    const dialog = () =>
      within(document.querySelector<HTMLElement>('[data-testid="jump-dialog"]') as HTMLElement);
    expect(dialog().getByText('1 से 40 तक कोई भी प्रश्न संख्या दर्ज करें:')).toBeTruthy();
    // One number below the range, one above it, one word and an empty field: each must be refused
    // and left in the field for correction.
    for (const typed of ['0', '41', 'पच्चीस', '']) {
      fireEvent.change(dialog().getByRole('textbox'), { target: { value: typed } });
      fireEvent.click(dialog().getByRole('button', { name: 'जाएं (Go) ➔' }));
      expect(snackText()).toBe('कृपया 1 से 40 के बीच एक संख्या दर्ज करें');
      expect((dialog().getByRole('textbox') as HTMLInputElement).value).toBe(typed);
    }
    // Remembers the length of the log, so that the later check sees only the haptic events caused
    // by the accepted jump.
    const clicks = world.haptics.events.length;
    // The spaces around the number are accepted; question 25 becomes page 24, which is also what
    // gets saved.
    fireEvent.change(dialog().getByRole('textbox'), { target: { value: ' 25 ' } });
    fireEvent.click(dialog().getByRole('button', { name: 'जाएं (Go) ➔' }));
    await world.advance(0);
    expect(document.querySelector('[data-testid="jump-dialog"]')).toBeNull();
    expect(status()).toBe('प्रश्न 25 / 40');
    expect(world.haptics.events.slice(clicks)).toContain('selection');
    expect(savedPage()).toBe(24);
  });

  test('font size "बहुत बड़ा (XL)": question 20, options 18.5, explanation 18', async () => {
    await openReader(2);
    fireEvent.click(page().getByRole('button', { name: 'फॉन्ट आकार' }));
    fireEvent.click(page().getByRole('menuitemradio', { name: 'बहुत बड़ा (XL)' }));
    // The explanation is rendered after a reveal only, so its size can't be read before this
    // click.
    fireEvent.click(page().getByRole('button', { name: 'उत्तर देखें' }));
    const size = (el: Element | null) => (el as HTMLElement | null)?.style.getPropertyValue('--size');
    // Neighbouring pages are built too, so the query is limited to the page that is not inert.
    const card = topPage().querySelector('.page-view-page:not([inert])');
    expect(size(card?.querySelector('.br-question') ?? null)).toBe('20');
    expect(size(card?.querySelector('.br-option') ?? null)).toBe('18.5');
    expect(size(card?.querySelector('.br-explanation p') ?? null)).toBe('18');
  });

  test('an option tap shows the right option without marking the tapped one', async () => {
    await openReader(2);
    const options = () => [...(topPage().querySelectorAll('.page-view-page:not([inert]) .br-option') ?? [])];
    // Taps the first option while the right index is 2, so the mark must appear on the third
    // option.
    fireEvent.click(options()[0]);
    expect(options().map((o) => o.hasAttribute('data-right'))).toEqual([false, false, true, false]);
    const shown = topPage().querySelector('.page-view-page:not([inert]) [data-testid="explanation"]');
    expect(shown?.textContent).toBe('व्याख्या 1');
  });

  test('one question: the next button reads "अंतिम प्रश्न ✓" and does nothing', async () => {
    await openReader(1);
    const last = page().getByRole('button', { name: 'अंतिम प्रश्न ✓' }) as HTMLButtonElement;
    expect(last.disabled).toBe(true);
    expect((page().getByRole('slider') as HTMLInputElement).max).toBe('0');
  });
});
