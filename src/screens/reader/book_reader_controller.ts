import { ConceptStrategyQuestions } from '../../data/concept_strategy_questions';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import { StudySessionService } from '../../services/study_session_service';

/** A question record as the reader gets it: any object; the entries a page reads may be absent. */
export type ReaderRecord = object;

/** Where the reader's position is kept between visits. */
export interface StudyPositionStore {
  getCategoryProgress(category: string): number;
  saveStudyProgress(progress: {
    category: string;
    isStrategyMode: boolean;
    pageIndex: number;
    parentCategory: string | null;
    questionSnippet: string | null;
    totalQuestions: number;
  }): Promise<void>;
  resetCategoryProgress(category: string): Promise<void>;
}

/** The reader's two lists: the question bank and the strategy guide. */
export interface ReaderSources {
  questionBank(category: string, parentCategory: string | null): readonly ReaderRecord[];
  strategyGuide(category: string, parentCategory: string | null): readonly ReaderRecord[];
}

export const APP_READER_SOURCES: ReaderSources = {
  questionBank: (category, parentCategory) =>
    CategoryQuestionsMaster.getQuestions(category, { parentCategory }),
  strategyGuide: (category, parentCategory) =>
    ConceptStrategyQuestions.getQuestions(category, parentCategory),
};

export interface BookReaderArgs {
  category: string;
  parentCategory: string | null;
  /** The page to open at; left out, the category's saved page. */
  pageIndex?: number | null;
}

export const FONT_SIZES = [
  ['छोटा (Small)', 14],
  ['मध्यम (Medium)', 16],
  ['बड़ा (Large)', 18],
  ['बहुत बड़ा (XL)', 20],
] as const;

/** Move every page view change animates over. */
export const PAGE_ANIMATION_MS = 300;

const entry = (record: ReaderRecord, key: string): unknown => (record as Record<string, unknown>)[key];

const textEntry = (record: ReaderRecord, key: string): string => {
  const v = entry(record, key);
  return v === undefined || v === null ? '' : String(v);
};

/** The four entries a page shows, with their defaults for absent ones. */
export interface ReaderPage {
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
}

export function readPage(record: ReaderRecord): ReaderPage {
  const options = entry(record, 'options');
  const index = entry(record, 'correctIndex');
  return {
    question: textEntry(record, 'question'),
    options: Array.isArray(options) ? options.map((o) => String(o)) : [],
    correctIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    explanation: textEntry(record, 'explanation'),
  };
}

/** The first record of each question text, exact text, order kept. */
export function withoutRepeats(list: readonly ReaderRecord[]): ReaderRecord[] {
  const seen = new Set<string>();
  return list.filter((record) => {
    const question = textEntry(record, 'question');
    if (seen.has(question)) return false;
    seen.add(question);
    return true;
  });
}

/**
 * Whether a record holds the search text: a plain, case-blind substring test on the question, the explanation
 * and the options joined by blanks. A blank query holds everywhere; the query itself is not trimmed.
 */
export function matchesSearch(record: ReaderRecord, query: string): boolean {
  if (query.trim() === '') return true;
  const needle = query.toLowerCase();
  const page = readPage(record);
  return (
    page.question.toLowerCase().includes(needle) ||
    page.explanation.toLowerCase().includes(needle) ||
    page.options.join(' ').toLowerCase().includes(needle)
  );
}

/** The share read at page `current` of `count`, cut to a whole percent. */
export function readPercent(current: number, count: number): number {
  return Math.trunc(Math.min(1, Math.max(0, (current + 1) / count)) * 100);
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Where "-10" and "+10" lead from page `current` of `count`; null where the button is not shown. */
export function tenSteps(current: number, count: number): { back: number | null; forward: number | null } {
  return {
    back: current > 9 ? clamp(current - 10, 0, count - 1) : null,
    forward: current + 10 < count ? clamp(current + 10, 0, count - 1) : null,
  };
}

/** The page a typed question number leads to: decimal digits only, blanks around allowed, 1 to `count`. */
export function jumpTarget(typed: string, count: number): number | null {
  const t = typed.trim();
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 && n <= count ? n - 1 : null;
}

/**
 * The reader's state: the current mode's list, the filtered pages, the page, the reveal, bookmarks, search and
 * font size. Only the position outlives it, in the study-position store; saves are started, never awaited.
 */
export class BookReaderController {
  readonly category: string;
  readonly parentCategory: string | null;
  /** The page the reader was asked to open at, before the load checked it. */
  readonly startPage: number;

  _sourceQuestions: ReaderRecord[] = [];
  _visibleQuestions: ReaderRecord[] = [];
  _isLoading = true;
  _searchQuery = '';
  _bookmarkedIndexes = new Set<number>();
  _showBookmarksOnly = false;
  _fontSize = 16;
  _isConceptMode = false;
  _currentPage = 0;
  _isAnswerRevealed = false;
  _autoRevealAnswers = false;
  _isSearchOpen = false;

  readonly #sources: ReaderSources;
  readonly #store: StudyPositionStore;
  readonly #listeners = new Set<() => void>();
  #version = 0;
  /** Counts the page view's jumps without animation; the view starts a new pager on each. */
  #jumps = 0;
  #animate: ((page: number) => void) | null = null;

  constructor(
    args: BookReaderArgs,
    sources: ReaderSources = APP_READER_SOURCES,
    store: StudyPositionStore = StudySessionService,
  ) {
    this.category = args.category;
    this.parentCategory = args.parentCategory;
    this.#sources = sources;
    this.#store = store;
    this.startPage = args.pageIndex ?? store.getCategoryProgress(args.category);
    this._currentPage = this.startPage;
    this._loadQuestions({ targetPage: this.startPage });
  }

  get version(): number {
    return this.#version;
  }

  get jumps(): number {
    return this.#jumps;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The view's page view animates to a page through this. */
  attachPager(animate: (page: number) => void): () => void {
    this.#animate = animate;
    return () => {
      if (this.#animate === animate) this.#animate = null;
    };
  }

  /** The resume banner names the start page when the reader opened there, past question 1. */
  get showsResumeBanner(): boolean {
    return this.startPage > 0 && this._currentPage === this.startPage;
  }

  _loadQuestions({ targetPage }: { targetPage?: number } = {}): void {
    const list = this._isConceptMode
      ? this.#sources.strategyGuide(this.category, this.parentCategory)
      : this.#sources.questionBank(this.category, this.parentCategory);
    const unique = withoutRepeats(list);
    let target = targetPage ?? this._currentPage;
    if (target < 0 || target >= unique.length) target = 0;
    this._sourceQuestions = unique;
    this._visibleQuestions = unique;
    this._isLoading = false;
    this._currentPage = target;
    this._isAnswerRevealed = this._autoRevealAnswers;
    this.#jumps++;
    this.#changed();
    if (unique.length > 0) this.#savePosition(target);
  }

  _filterQuestions(): void {
    this._visibleQuestions = this._sourceQuestions.filter(
      (record, i) =>
        (!this._showBookmarksOnly || this._bookmarkedIndexes.has(i)) &&
        matchesSearch(record, this._searchQuery),
    );
    this._currentPage = 0;
    this._isAnswerRevealed = this._autoRevealAnswers;
    this.#jumps++;
    this.#changed();
  }

  _goToPage(page: number): void {
    if (page < 0 || page >= this._visibleQuestions.length) return;
    this._currentPage = page;
    this._isAnswerRevealed = this._autoRevealAnswers;
    this.#changed();
    this.#animate?.(page);
    this.#savePosition(page);
  }

  /** The page view settled on a page, by a swipe or at the end of an animation. */
  onPageChanged(page: number): void {
    this._currentPage = page;
    this._isAnswerRevealed = this._autoRevealAnswers;
    this.#changed();
    if (page < this._visibleQuestions.length) this.#savePosition(page);
  }

  /** Back to question 1, with the category's saved page reset; the view shows its snack bar. */
  _restartFromBeginning(): void {
    this._goToPage(0);
    this.#store.resetCategoryProgress(this.category).catch(() => undefined);
  }

  selectMode(concept: boolean): void {
    if (concept === this._isConceptMode) return;
    this._isConceptMode = concept;
    this._loadQuestions();
  }

  toggleSearch(): void {
    if (!this._isSearchOpen) {
      this._isSearchOpen = true;
      this.#changed();
      return;
    }
    this._isSearchOpen = false;
    this._searchQuery = '';
    this._filterQuestions();
  }

  setSearchQuery(text: string): void {
    this._searchQuery = text;
    this._filterQuestions();
  }

  toggleBookmarksOnly(): void {
    this._showBookmarksOnly = !this._showBookmarksOnly;
    this._filterQuestions();
  }

  /** A page's bookmark button: `wasBookmarked` is how the page was drawn. The pages are not filtered again. */
  toggleBookmark(sourcePosition: number, wasBookmarked: boolean): void {
    if (wasBookmarked) this._bookmarkedIndexes.delete(sourcePosition);
    else this._bookmarkedIndexes.add(sourcePosition);
    this.#changed();
  }

  setFontSize(size: number): void {
    this._fontSize = size;
    this.#changed();
  }

  toggleAutoReveal(): void {
    this._autoRevealAnswers = !this._autoRevealAnswers;
    this._isAnswerRevealed = this._autoRevealAnswers;
    this.#changed();
  }

  toggleReveal(): void {
    this._isAnswerRevealed = !this._isAnswerRevealed;
    this.#changed();
  }

  /** A tap on an option shows the answer; it judges nothing. */
  revealFromOption(): void {
    if (this._isAnswerRevealed) return;
    this._isAnswerRevealed = true;
    this.#changed();
  }

  /** Where a shown record stands in the current mode's list, by identity. */
  sourcePositionOf(record: ReaderRecord): number {
    return this._sourceQuestions.indexOf(record);
  }

  #savePosition(page: number): void {
    const record = this._visibleQuestions[page];
    const question = record === undefined ? undefined : entry(record, 'question');
    this.#store
      .saveStudyProgress({
        category: this.category,
        isStrategyMode: this._isConceptMode,
        pageIndex: page,
        parentCategory: this.parentCategory,
        questionSnippet: question === undefined || question === null ? null : String(question),
        totalQuestions: this._sourceQuestions.length || this._visibleQuestions.length,
      })
      .catch(() => undefined);
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
