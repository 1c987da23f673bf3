/*
 * Draws the study reader and passes what the student does to a BookReaderController, which holds
 * the questions, the page, the filters and the reveal state. The screen subscribes to the
 * controller's version and reads its fields afresh when that changes. Page moves travel back in
 * two ways: an animated move goes through the attached pager function, while a changed jump count
 * replaces the page view and its PageController. The resume banner and short notices are snack
 * bars outside the page, so they can outlast it and must be hidden on leaving. Search and bookmark
 * filters change the visible list, whereas bookmarks are kept by position in the full list.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { haptics } from '../../platform/haptics';
import { NeomorphicAdBanner } from '../../services/ad_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { EASE_IN_OUT_CUBIC, PageController, PageView } from '../../ui/page_view';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import {
  type BookReaderArgs,
  BookReaderController,
  FONT_SIZES,
  jumpTarget,
  PAGE_ANIMATION_MS,
  type ReaderRecord,
  readPage,
  readPercent,
  tenSteps,
} from './book_reader_controller';
import './book_reader.css';

/** Hides any snack bar and shows a floating one. */
function showFloating(content: ReactNode, duration: number): void {
  // Hiding first lets the new message take the place of the current one. The restart link in the
  // resume banner relies on this, since it does not hide the banner itself.
  ScaffoldMessenger.hideCurrentSnackBar();
  ScaffoldMessenger.showSnackBar({ content, duration, behavior: 'floating' });
}

/** Leaves the reader: any snack bar goes, and the page is popped when it can be. */
function leave(nav: NavigatorController): void {
  // The snack bar does not belong to the page, so popping alone could leave the resume banner up
  // over the page below.
  ScaffoldMessenger.hideCurrentSnackBar();
  void nav.maybePop();
}

/** Snack-bar content that a sideways drag of more than a third of its width sends away. */
function SwipeAway({ children }: { children: ReactNode }) {
  // The pointer that is dragging and the x where it went down, or null when no drag is on. A ref
  // is enough because the movement is written straight to the element's style without a render.
  const start = useRef<{ id: number; x: number } | null>(null);
  // The whole snack bar should move with the finger, not just its content, so the nearest
  // enclosing bar is used, or the element itself when there is none.
  const bar = (el: HTMLElement) => el.closest<HTMLElement>('.snack-bar') ?? el;
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores a hovering pointer with no press before it and a second finger during a drag, since
    // neither matches the stored id.
    if (start.current?.id !== e.pointerId) return;
    bar(e.currentTarget).style.transform = `translateX(${e.clientX - start.current.x}px)`;
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (s?.id !== e.pointerId) return;
    // The drag is ended before the outcome is decided, so further events from the same pointer
    // find nothing to act on.
    start.current = null;
    const el = bar(e.currentTarget);
    // The distance counts in both directions and must exceed a third of the width: on a bar 300
    // pixels wide, 101 sends it away and 100 does not. A cancelled pointer goes to the other
    // branch however far it moved.
    if (e.type === 'pointerup' && Math.abs(e.clientX - s.x) > el.getBoundingClientRect().width / 3) {
      ScaffoldMessenger.hideCurrentSnackBar();
    } else {
      // Clearing the inline transform puts the bar back at its resting place.
      el.style.transform = '';
    }
  };
  return (
    <div
      className="br-swipe"
      onPointerDown={(e) => {
        // A press on one of the banner's buttons must not start a drag, because capturing the
        // pointer on the wrapper could take the click away from the button.
        if ((e.target as HTMLElement).closest('button')) return;
        start.current = { id: e.pointerId, x: e.clientX };
        // Capture keeps the moves and the release coming here after the pointer has left the bar.
        // The optional call covers a DOM that lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}

/**
 * The start page is zero-based, so 7 reads as question 8. The back button hides the banner before
 * calling back, because that callback merely pops the page. The restart link leaves the hiding to
 * its callback, which shows a notice of its own in the banner's place.
 */
function showResumeBanner(startPage: number, onBack: () => void, onRestart: () => void): void {
  showFloating(
    <SwipeAway>
      <div className="br-resume" data-testid="resume-banner">
        <button
          type="button"
          className="br-resume-round"
          aria-label="वापस जाएं (Back)"
          onClick={() => {
            ScaffoldMessenger.hideCurrentSnackBar();
            onBack();
          }}
        >
          <Icon name="arrow_back_rounded" size={18} color="#FFFFFF" />
        </button>
        <Icon name="history_rounded" size={20} color="#FCD34D" />
        <span className="br-resume-texts">
          <span className="br-resume-line">{`📍 प्रश्न ${startPage + 1} से अध्ययन जारी`}</span>
          <button type="button" className="br-resume-link" onClick={onRestart}>
            शुरू से पढ़ें (Q1)
          </button>
        </span>
        <button
          type="button"
          className="br-resume-round"
          aria-label="बंद करें"
          onClick={() => ScaffoldMessenger.hideCurrentSnackBar()}
        >
          <Icon name="close_rounded" size={18} color="#FFFFFF" />
        </button>
      </div>
    </SwipeAway>,
    5000,
  );
}

/**
 * Keeps the typed text as a string and judges it on submit, so a refused entry stays in the field
 * to be corrected and the dialog remains open. The caller closes the dialog once a page is
 * accepted.
 */
function JumpDialog({
  count,
  onGo,
  onCancel,
}: {
  count: number;
  onGo: (page: number) => void;
  onCancel: () => void;
}) {
  const [typed, setTyped] = useState('');
  const go = () => {
    // The accepted result is a zero-based page: with 40 questions, 25 gives 24. A refusal is null,
    // and it has to be compared with null because page 0, the first question, is falsy.
    const page = jumpTarget(typed, count);
    if (page === null) {
      showFloating(`कृपया 1 से ${count} के बीच एक संख्या दर्ज करें`, 2000);
      return;
    }
    onGo(page);
  };
  return (
    <form
      className="br-jump"
      data-testid="jump-dialog"
      onSubmit={(e) => {
        // Enter in the field and the Go button both arrive here as a submit. Without this call the
        // browser would submit the form itself and reload the document.
        e.preventDefault();
        go();
      }}
    >
      <div className="br-jump-title">
        <Icon name="directions_run_rounded" size={24} color="#4F46E5" />
        <h2>सीधे प्रश्न पर जाएं</h2>
      </div>
      <p className="br-jump-text">{`1 से ${count} तक कोई भी प्रश्न संख्या दर्ज करें:`}</p>
      <input
        className="br-jump-field"
        type="text"
        inputMode="numeric"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this number
        autoFocus
        placeholder="उदा. 25 या 150"
        aria-label="प्रश्न संख्या"
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      <div className="br-jump-actions">
        <button type="button" className="br-jump-cancel" onClick={onCancel}>
          रद्द करें
        </button>
        <button type="submit" className="br-jump-go">
          जाएं (Go) ➔
        </button>
      </div>
    </form>
  );
}

/**
 * The count is fixed when the dialog opens, so the hint and the range check use the same limit for
 * as long as it is up. Callers pass the length of the visible list, which means a number typed
 * during a search refers to the filtered questions.
 */
function showQuickJumpDialog(
  nav: NavigatorController,
  controller: BookReaderController,
  count: number,
): void {
  void showDialog<void>(
    (close) => (
      <JumpDialog
        count={count}
        onCancel={() => close()}
        onGo={(page) => {
          // The dialog is closed first, so the page move takes place on the reader and not beneath
          // an open dialog.
          close();
          haptics().selectionClick();
          controller._goToPage(page);
        }}
      />
    ),
    { navigator: nav },
  );
}

/** The position panel under a page: where the student is, ten-question steps, the jump dialog and a slider. */
function QuestionScrubber({ controller, count }: { controller: BookReaderController; count: number }) {
  // The hook must come before the early return below; otherwise the number of hooks would differ
  // between a render with questions and one without.
  const nav = useNavigator();
  if (count < 1) return null;
  const current = controller._currentPage;
  // Either side can be null, and its button is then left out. The casts in the click handlers are
  // needed because the null check does not carry over into a closure.
  const steps = tenSteps(current, count);
  // Takes the target page itself, not a distance to move.
  const step = (page: number) => {
    haptics().selectionClick();
    controller._goToPage(page);
  };
  // Stopping the pointer press here keeps a drag on the slider from also reaching handlers on the
  // card and the page view around it. The slider works in zero-based pages, 0 to 39 for 40
  // questions, while the labels add 1, and its value is clamped to that range.
  return (
    <div className="br-scrubber" data-testid="scrubber" onPointerDown={(e) => e.stopPropagation()}>
      <div className="br-scrubber-top">
        <span className="br-scrubber-badge">
          <Icon name="menu_book_rounded" size={14} color="#4F46E5" />
          {`Q ${current + 1} / ${count}`}
        </span>
        <span
          className="br-scrubber-percent"
          data-testid="read-percent"
        >{`${readPercent(current, count)}%`}</span>
        <span className="br-scrubber-steps">
          {steps.back !== null && (
            <button type="button" className="br-step" onClick={() => step(steps.back as number)}>
              -10
            </button>
          )}
          {steps.forward !== null && (
            <button type="button" className="br-step" onClick={() => step(steps.forward as number)}>
              +10
            </button>
          )}
          <button
            type="button"
            className="br-step br-step-jump"
            onClick={() => showQuickJumpDialog(nav, controller, count)}
          >
            <Icon name="search_rounded" size={14} color="#FFFFFF" />
            Jump
          </button>
        </span>
      </div>
      <input
        className="br-slider"
        type="range"
        min={0}
        max={Math.max(0, count - 1)}
        step={1}
        value={Math.min(Math.max(0, current), count - 1)}
        aria-label="प्रश्न स्लाइडर"
        onChange={(e) => {
          // React reports a change while the thumb is still moving, so a long drag gives a click
          // and a page request at each new value, not just one on release.
          haptics().selectionClick();
          controller._goToPage(Math.round(Number(e.target.value)));
        }}
      />
      <div className="br-scrubber-ends">
        <span>Q 1 (आरंभ)</span>
        <span>स्लाइडर ⚡</span>
        <span>{`Q ${count} (अंतिम)`}</span>
      </div>
    </div>
  );
}

/**
 * One question with its options, answer and buttons. Reveal state, font size and current page come
 * from the controller and not from the card, so neighbouring cards that are already built follow
 * the same values.
 */
function FlashCard({
  controller,
  record,
  number,
  sourcePosition,
  bookmarked,
}: {
  controller: BookReaderController;
  record: ReaderRecord;
  /**
   * The place in the visible list counted from 1, which changes with the filter.
   */
  number: number;
  /**
   * The index in the full question list, which is what bookmarks are stored under. Toggling by the
   * visible place would mark the wrong question during a search.
   */
  sourcePosition: number;
  bookmarked: boolean;
}) {
  // Turns the raw record into the fields shown below. An empty explanation means that no
  // explanation panel appears and that the AI button receives undefined.
  const page = readPage(record);
  const revealed = controller._isAnswerRevealed;
  const size = controller._fontSize;
  const count = controller._visibleQuestions.length;
  const current = controller._currentPage;
  // Pages count from 0, so with 10 questions page 9 is the last one, and its next button is
  // replaced by a disabled one. Next and previous step from the controller's current page, not
  // from this card's number.
  const isLast = current >= count - 1;
  return (
    <article className="br-card" data-testid="flash-card" data-bookmarked={bookmarked || undefined}>
      <div className="br-card-top">
        <span className="br-card-badge">{`प्रश्न ${number}`}</span>
        <button
          type="button"
          className="br-card-bookmark"
          aria-label={bookmarked ? 'बुकमार्क हटाएं' : 'बुकमार्क करें'}
          aria-pressed={bookmarked}
          onClick={() => controller.toggleBookmark(sourcePosition, bookmarked)}
        >
          <Icon
            name={bookmarked ? 'bookmark_rounded' : 'bookmark_border_rounded'}
            size={22}
            color={bookmarked ? '#F59E0B' : '#64748B'}
          />
        </button>
      </div>
      <p className="br-question" data-testid="question" style={{ '--size': size } as CSSProperties}>
        {page.question}
      </p>
      <ol className="br-options">
        {page.options.map((option, i) => {
          // Marks the correct option alone, and only once the answer is revealed; which option was
          // tapped is not recorded. The attribute is dropped when this is false, so its mere
          // presence can be used as the mark. Other options show a letter from their index: 0
          // gives A and 2 gives C.
          const right = revealed && i === page.correctIndex;
          return (
            <li key={i}>
              <button
                type="button"
                className="br-option"
                data-right={right || undefined}
                style={{ '--size': size - 1.5 } as CSSProperties}
                onClick={() => controller.revealFromOption()}
              >
                <span className="br-option-letter">
                  {right ? (
                    <Icon name="check_rounded" size={16} color="#FFFFFF" />
                  ) : (
                    String.fromCharCode(65 + i)
                  )}
                </span>
                <span className="br-option-text">{option}</span>
              </button>
            </li>
          );
        })}
      </ol>
      {revealed && page.explanation !== '' && (
        <div className="br-explanation" data-testid="explanation">
          <Icon name="lightbulb_rounded" size={20} color="#D97706" />
          <p style={{ '--size': size - 2 } as CSSProperties}>{page.explanation}</p>
        </div>
      )}
      <div className="br-card-buttons">
        <button type="button" className="br-reveal" onClick={() => controller.toggleReveal()}>
          <Icon name={revealed ? 'visibility_off_rounded' : 'visibility_rounded'} size={18} color="#4F46E5" />
          {revealed ? 'उत्तर छुपाएं' : 'उत्तर देखें'}
        </button>
        {isLast ? (
          <button type="button" className="br-next" disabled>
            अंतिम प्रश्न ✓
          </button>
        ) : (
          <button type="button" className="br-next" onClick={() => controller._goToPage(current + 1)}>
            अगला प्रश्न
            <Icon name="arrow_forward_rounded" size={18} color="#FFFFFF" />
          </button>
        )}
      </div>
      <div className="br-card-second">
        {current > 0 && (
          <button type="button" className="br-previous" onClick={() => controller._goToPage(current - 1)}>
            <Icon name="arrow_back_rounded" size={18} color="#334155" />
            पिछला
          </button>
        )}
        <div className="br-ai">
          <AIDetailButton
            question={page.question}
            options={page.options}
            correctIndex={page.correctIndex}
            explanation={page.explanation === '' ? undefined : page.explanation}
            isCompact
          />
        </div>
      </div>
      <QuestionScrubber controller={controller} count={count} />
    </article>
  );
}

/**
 * Whether the menu is open is local state, while the chosen size lives in the controller and so
 * reaches the cards. The size serves both as the list key and as the test for the checked item, so
 * the sizes in the table have to differ from one another.
 */
function FontSizeMenu({ controller }: { controller: BookReaderController }) {
  const [open, setOpen] = useState(false);
  return (
    <span className="br-menu-anchor">
      <button
        type="button"
        className="icon-button"
        title="फॉन्ट आकार"
        aria-label="फॉन्ट आकार"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon name="format_size_rounded" color="#FFFFFF" />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="br-menu-barrier"
            aria-label="बंद करें"
            onClick={() => setOpen(false)}
          />
          <div className="br-menu" role="menu">
            {FONT_SIZES.map(([label, size]) => (
              <button
                key={size}
                type="button"
                role="menuitemradio"
                aria-checked={controller._fontSize === size}
                className="br-menu-item"
                onClick={() => {
                  // Choosing an item does not close the menu by itself; the barrier behind it
                  // handles presses elsewhere.
                  setOpen(false);
                  controller.setFontSize(size);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  );
}

/** Reads a category's questions one page at a time, or its strategy guide; remembers the page. */
export function BookReaderScreen({ category, parentCategory, pageIndex }: BookReaderArgs) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so one controller lasts as long as the screen
  // stays mounted. Later changes to these props do not reach it; another category needs a newly
  // mounted screen.
  const [controller] = useState(() => new BookReaderController({ category, parentCategory, pageIndex }));
  // The version is the snapshot React compares, so a controller change that leaves it the same
  // would not be drawn. The subscribe function is passed detached from its object and must work
  // without being called on it.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  // Every jump without animation starts the page view afresh at the controller's page.
  const pager = useRef<{ jumps: number; controller: PageController } | null>(null);
  // This is done during render, not in an effect, so that the new PageController is ready in the
  // same pass in which the page view gets its new key. The view and its controller are thus
  // replaced together, starting at the current page.
  let box = pager.current;
  if (box === null || box.jumps !== controller.jumps) {
    box = { jumps: controller.jumps, controller: new PageController(controller._currentPage) };
    pager.current = box;
  }
  const pageController = box.controller;
  // Tells the banner's back button whether this screen is still mounted.
  const shown = useRef(true);

  // Gives the controller its way to animate. The function looks up the pager at call time, so
  // after a jump it moves the new page view and not the discarded one. Whatever attachPager
  // returns becomes the effect's cleanup.
  useEffect(
    () =>
      controller.attachPager((page) =>
        pager.current?.controller.animateToPage(page, PAGE_ANIMATION_MS, EASE_IN_OUT_CUBIC),
      ),
    [controller],
  );

  // Used by the bar button and by the banner link. The notice replaces whatever snack bar is up,
  // including the resume banner.
  const restart = () => {
    controller._restartFromBeginning();
    showFloating(
      <span className="br-snack-line">
        <Icon name="refresh_rounded" size={18} color="#FFFFFF" />
        {`प्रश्न 1 से दोबारा शुरू किया गया (${category})`}
      </span>,
      2000,
    );
  };
  // The banner is built once but can be pressed after later renders, so it calls through this ref
  // to reach the newest restart function.
  const restartRef = useRef(restart);
  restartRef.current = restart;

  useEffect(() => {
    // An effect can run again after its cleanup, for instance when the navigator changes, and the
    // flag would otherwise stay false.
    shown.current = true;
    // The dependencies keep ordinary renders, such as a page turn, from showing the banner again.
    if (controller.showsResumeBanner) {
      showResumeBanner(
        controller.startPage,
        () => {
          // The banner can still be up after the reader has gone. Without this check its back
          // button would then pop some other page.
          if (shown.current) void nav.maybePop();
        },
        () => restartRef.current(),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [controller, nav]);

  // This return stands below the hooks, so the loading render and the full render call them in the
  // same order.
  if (controller._isLoading) {
    return (
      <div className="page-scaffold br-page" data-screen="BookReaderScreen">
        <div className="page-loading" />
      </div>
    );
  }

  // The status line, the progress bar and the pages follow this filtered list. On page 7 of 10
  // they show question 8 and 80 percent. An empty list is handled separately, as the percentage
  // would otherwise divide by zero.
  const visible = controller._visibleQuestions;
  // Counts the full list, so the subtitle keeps its number while a search narrows the pages.
  const total = controller._sourceQuestions.length;
  const current = controller._currentPage;
  const bookmarks = controller._bookmarkedIndexes.size;
  const concept = controller._isConceptMode;

  return (
    <div className="page-scaffold br-page" data-screen="BookReaderScreen">
      <header className="br-bar">
        <button type="button" className="icon-button" title="वापस जाएं (Back)" onClick={() => leave(nav)}>
          <Icon name="arrow_back_rounded" color="#FFFFFF" label="वापस जाएं (Back)" />
        </button>
        <div className="br-bar-titles">
          <h1 className="br-title">{category}</h1>
          <span className="br-subtitle" data-testid="reader-subtitle">
            {`${total}${concept ? '+ रणनीति गाइड' : '+ प्रश्न बैंक (Study)'}`}
          </span>
        </div>
        <button
          type="button"
          className="icon-button"
          title="खोजें"
          aria-label="खोजें"
          aria-pressed={controller._isSearchOpen}
          onClick={() => controller.toggleSearch()}
        >
          <Icon name={controller._isSearchOpen ? 'search_off' : 'search_rounded'} color="#FFFFFF" />
        </button>
        <button
          type="button"
          className="icon-button"
          title={controller._showBookmarksOnly ? 'सभी प्रश्न' : 'बुकमार्क'}
          aria-label={controller._showBookmarksOnly ? 'सभी प्रश्न' : 'बुकमार्क'}
          onClick={() => controller.toggleBookmarksOnly()}
        >
          <Icon
            name={controller._showBookmarksOnly ? 'bookmark_rounded' : 'bookmark_border_rounded'}
            color={controller._showBookmarksOnly ? '#FBBF24' : '#FFFFFF'}
          />
        </button>
        <button
          type="button"
          className="icon-button"
          title="शुरू से दोबारा पढ़ें (Restart from Q1)"
          aria-label="शुरू से दोबारा पढ़ें (Restart from Q1)"
          onClick={restart}
        >
          <Icon name="refresh_rounded" color="#FFFFFF" />
        </button>
        <FontSizeMenu controller={controller} />
      </header>

      <div className="br-modes" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={!concept}
          className="br-mode"
          onClick={() => controller.selectMode(false)}
        >
          🎯 प्रामाणिक परीक्षा प्रश्न
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={concept}
          className="br-mode"
          onClick={() => controller.selectMode(true)}
        >
          💡 अवधारणा व रणनीति
        </button>
      </div>

      {controller._isSearchOpen && (
        <div className="br-search">
          <Icon name="search_rounded" size={20} color="#64748B" />
          <input
            className="br-search-field"
            type="search"
            // biome-ignore lint/a11y/noAutofocus: the search toggle opens the field to type in it
            autoFocus
            placeholder="प्रश्न, उत्तर या व्याख्या में खोजें..."
            aria-label="खोजें"
            value={controller._searchQuery}
            onChange={(e) => controller.setSearchQuery(e.target.value)}
          />
          {controller._searchQuery !== '' && (
            <button
              type="button"
              className="icon-button br-search-clear"
              aria-label="साफ़ करें"
              onClick={() => controller.setSearchQuery('')}
            >
              <Icon name="close_rounded" size={20} color="#64748B" />
            </button>
          )}
        </div>
      )}

      <div className="br-status">
        <span className="br-status-count" data-testid="reader-status">
          {visible.length === 0 ? 'प्रश्न 0 / 0' : `प्रश्न ${current + 1} / ${visible.length}`}
        </span>
        <span className="br-status-chips">
          {bookmarks > 0 && (
            <span className="br-chip br-chip-star" data-testid="bookmark-count">{`★ ${bookmarks}`}</span>
          )}
          <button
            type="button"
            className="br-chip br-chip-auto"
            aria-pressed={controller._autoRevealAnswers}
            onClick={() => controller.toggleAutoReveal()}
          >
            <Icon
              name={controller._autoRevealAnswers ? 'visibility_rounded' : 'visibility_off_rounded'}
              size={16}
              color="#4F46E5"
            />
            {controller._autoRevealAnswers ? 'ऑटो उत्तर' : 'छुपा'}
          </button>
        </span>
      </div>
      <div className="br-progress">
        <span style={{ width: `${visible.length === 0 ? 0 : ((current + 1) / visible.length) * 100}%` }} />
      </div>

      <main className="br-body">
        {visible.length > 0 ? (
          <PageView
            key={controller.jumps}
            className="br-pages"
            controller={pageController}
            onPageChanged={(page) => controller.onPageChanged(page)}
          >
            {visible.map((record, i) => {
              // Pages are built near the current one only; the rest stay empty until reached.
              if (Math.abs(i - current) > 1) return null;
              // With page 5 current, records 4, 5 and 6 get this far. The place in the visible
              // list is not enough for bookmarks: the first search hit may be the twelfth question
              // of the full list, so its source position is looked up.
              const position = controller.sourcePositionOf(record);
              return (
                <FlashCard
                  key={i}
                  controller={controller}
                  record={record}
                  number={i + 1}
                  sourcePosition={position}
                  bookmarked={controller._bookmarkedIndexes.has(position)}
                />
              );
            })}
          </PageView>
        ) : (
          <div className="br-empty" data-testid="reader-empty">
            <Icon name="search_off" size={64} color="#CBD5E1" />
            <p>
              {controller._showBookmarksOnly
                ? 'कोई बुकमार्क किया गया प्रश्न नहीं है।'
                : 'खोज परिणाम में कोई प्रश्न नहीं मिला।'}
            </p>
          </div>
        )}
      </main>
      <NeomorphicAdBanner />
    </div>
  );
}
