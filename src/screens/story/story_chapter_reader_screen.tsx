/*
 * Lets the user study a chapter on two swipeable pages, notes and solved questions, with ways on
 * to the question bank and the timed quiz. The chapter's heading and subject select bank
 * questions, which go with the chapter into the practice list; the revision cards are then built
 * from that same list. The tab index lives in the screen's state while a page controller moves the
 * pages, so a tap has to update both and a swipe reports back to the state. The two tab components
 * just draw the lists they are given.
 */
import { useMemo, useState } from 'react';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import type { LearningCard, StoryChapter, StoryQuestion } from '../../models/story_models';
import { practiceList, readerHeading, revisionCards } from '../../services/story_reader_content';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { EASE_IN_OUT_CUBIC, PageController, PageView } from '../../ui/page_view';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { openBookReader } from '../category/book_reader_link';
import { FitText } from '../home/fit_text';
import { openStoryGameplay } from './story_gameplay_screen';
import './story.css';

const RIGHT_GREEN = '#58CC02';
/**
 * Position 3 gives "D"; position 4 is past the end, so `optionBadge` falls back to "5".
 */
const LETTERS = ['A', 'B', 'C', 'D'];

export interface StoryChapterReaderScreenProps {
  /**
   * Compared by identity in the memo below: a new chapter object rebuilds the practice list and
   * notes even when its contents are equal.
   */
  chapter: StoryChapter;
  /**
   * Must be six-digit hex, since the tabs append alpha pairs such as `40` and `33` to it.
   */
  color: string;
}

export function openStoryChapterReader(nav: NavigatorController, chapter: StoryChapter, color: string): void {
  void nav.pushPage(() => <StoryChapterReaderScreen chapter={chapter} color={color} />, {
    name: 'StoryChapterReaderScreen',
  });
}

/** "A" to "D" for the first four options, the position counted from 1 beyond them. */
export const optionBadge = (index: number): string => LETTERS[index] ?? String(index + 1);

/** The study view of one chapter: its notes with revision cards, and its practice questions answered openly. */
export function StoryChapterReaderScreen({ chapter, color }: StoryChapterReaderScreenProps) {
  const nav = useNavigator();
  // Created in the state initialiser so that one controller survives every render. Built in the
  // body, a new one would appear after each tab change, with its position back at the first page.
  const [pager] = useState(() => new PageController(0));
  // Drives the highlight of the tab buttons, not the page position. It starts at 0 to agree with
  // the controller's initial page.
  const [tab, setTab] = useState(0);
  // Serves as the page title, the bank category and the heading of the revision cards, so these
  // stay in step.
  const heading = readerHeading(chapter);
  // Worked out once per page: switching tabs must not draw the bank's options in a new order.
  const { practice, notes } = useMemo(() => {
    // The chapter's subject id narrows the lookup as parent category, the same pair `openBank`
    // uses, so the reader and the book open on the same category.
    const bank = CategoryQuestionsMaster.getQuestions(heading, { parentCategory: chapter.subjectId });
    // The double cast affects types alone and converts nothing at runtime; `practiceList` receives
    // the very records the bank returned.
    const practice = practiceList(chapter, bank as unknown as Record<string, unknown>[]);
    // The chapter's own cards come first and the revision cards after them. The order matters to
    // `NotesTab`, which picks one icon by position: with two chapter cards, the first revision
    // card is the one at index 2.
    return { practice, notes: [...chapter.learningCards, ...revisionCards(heading, practice)] };
  }, [chapter, heading]);
  const openBank = () => void openBookReader(nav, { category: heading, parentCategory: chapter.subjectId });
  // The state is set first, so the tapped tab lights up at once instead of waiting for the 300 ms
  // slide. Page 0 is the notes and page 1 the questions.
  const goTab = (page: number) => {
    setTab(page);
    pager.animateToPage(page, 300, EASE_IN_OUT_CUBIC);
  };

  // The order of the tab entries must match the order of the `PageView` children, because the
  // array index is used directly as the page number. The counts in the labels are the lengths of
  // the memoised lists, so they agree with what the pages draw.
  return (
    <div className="page-scaffold st-page st-reader" data-screen="StoryChapterReaderScreen">
      <header className="st-bar" style={{ background: color }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#FFFFFF" />
        </button>
        <div className="st-bar-titles st-bar-centred">
          <h1 className="st-bar-title st-bar-fit-holder">
            <FitText className="st-bar-fit" text={`अध्याय ${chapter.chapterNumber}: ${heading}`} />
          </h1>
          <span className="st-bar-subtitle">अध्यायवार अध्ययन व नोट्स</span>
        </div>
        <button type="button" className="st-bar-action" onClick={openBank}>
          <Icon name="local_library" size={18} color="#FFFFFF" />
          500+ बैंक
        </button>
      </header>
      <div className="st-tabs" role="tablist" style={{ background: color }}>
        {[
          { label: `नोट्स व ट्रिक्स (${notes.length})`, icon: 'menu_book_rounded' as const },
          { label: `अभ्यास प्रश्न (${practice.length})`, icon: 'quiz_rounded' as const },
        ].map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={tab === i}
            className={`st-tab${tab === i ? ' st-tab-on' : ''}`}
            onClick={() => goTab(i)}
          >
            <Icon name={t.icon} size={18} color="#FFFFFF" />
            {t.label}
          </button>
        ))}
      </div>
      <button type="button" className="st-strip" style={{ borderColor: color, color }} onClick={openBank}>
        <Icon name="menu_book" size={22} color={color} />
        <span>🌟 इस विषय के सभी 500+ प्रामाणिक प्रश्न पढ़ने हेतु यहाँ टैप करें</span>
        <Icon name="arrow_forward_rounded" size={20} color={color} />
      </button>
      <div className="st-pages">
        <PageView controller={pager} onPageChanged={setTab} className="st-pager">
          {[
            <NotesTab key="notes" cards={notes} color={color} />,
            <QuestionsTab key="questions" questions={practice} color={color} />,
          ]}
        </PageView>
      </div>
      <footer className="st-reader-foot">
        <button
          type="button"
          className="st-start"
          style={{ background: color }}
          onClick={() => openStoryGameplay(nav, chapter, color)}
        >
          <Icon name="play_arrow_rounded" size={22} color="#FFFFFF" />🎯 इस अध्याय का टेस्ट खेलें (Start Quiz)
        </button>
      </footer>
    </div>
  );
}

function NotesTab({ cards, color }: { cards: readonly LearningCard[]; color: string }) {
  // Reached when the chapter has no learning cards and no revision cards came out of the practice
  // list.
  if (cards.length === 0) {
    return (
      <div className="st-centre">
        <Icon name="notes_rounded" size={56} color="#94A3B8" />
        <span>इस अध्याय के नोट्स सीधे प्रश्नों में समाहित हैं।</span>
      </div>
    );
  }
  // The index in the key keeps two cards with the same title apart. The lightbulb goes to the
  // third card by position alone, whatever its content.
  return (
    <div className="st-tab-page" data-testid="reader-notes">
      {cards.map((card, i) => (
        <article key={`${i}-${card.title}`} className="st-note" style={{ borderColor: `${color}40` }}>
          <div className="st-note-head">
            <Icon name={i === 2 ? 'lightbulb_rounded' : 'menu_book'} size={22} color={color} />
            <h3 className="st-note-title" style={{ color }}>
              {card.title}
            </h3>
          </div>
          <hr className="st-divider" />
          <p className="st-note-content">{card.content}</p>
        </article>
      ))}
    </div>
  );
}

function QuestionsTab({ questions, color }: { questions: readonly StoryQuestion[]; color: string }) {
  if (questions.length === 0) {
    return (
      <div className="st-centre">
        <span>कोई प्रश्न उपलब्ध नहीं हैं।</span>
      </div>
    );
  }
  // Numbers follow the list order from 1, so index 0 shows as Q1. The key includes the index
  // because the same question text may occur twice.
  return (
    <div className="st-tab-page" data-testid="reader-questions">
      {questions.map((q, i) => (
        <QuestionItem key={`${i}-${q.question}`} question={q} number={i + 1} color={color} />
      ))}
    </div>
  );
}

/**
 * Shows the right option from the start and takes no answer, so nothing here touches score or
 * progress.
 */
function QuestionItem({
  question: q,
  number,
  color,
}: {
  question: StoryQuestion;
  number: number;
  color: string;
}) {
  // An empty explanation removes the box, and the AI button then gets `undefined` in place of the
  // empty string.
  return (
    <article className="st-practice" data-testid="practice-question" style={{ borderColor: `${color}33` }}>
      <div className="st-practice-head">
        <span className="st-practice-number" style={{ background: color }}>{`Q${number}`}</span>
        <strong className="st-practice-question">{q.question}</strong>
      </div>
      <ol className="st-practice-options">
        {q.options.map((option, i) => {
          // `correctIndex` counts from 0, so 2 marks the option with badge C. An index outside the
          // options marks none.
          const right = i === q.correctIndex;
          // `right || undefined` leaves the `data-right` attribute off the other options; a plain
          // `false` would be written out as the text "false" and still match a `[data-right]`
          // selector.
          return (
            <li
              key={i}
              className={`st-practice-option${right ? ' st-practice-right' : ''}`}
              data-right={right || undefined}
            >
              <span className="st-practice-badge">{optionBadge(i)}</span>
              <span className="st-practice-text" style={right ? { color: RIGHT_GREEN } : undefined}>
                {option}
              </span>
              {right && <Icon name="check_circle_rounded" size={20} color={RIGHT_GREEN} />}
            </li>
          );
        })}
      </ol>
      {q.explanation !== '' && (
        <div className="st-explanation" style={{ background: `${color}12` }}>
          <Icon name="info_outline_rounded" size={18} color={color} />
          <div>
            <strong>व्याख्या (Explanation):</strong>
            <p>{q.explanation}</p>
          </div>
        </div>
      )}
      <AIDetailButton
        question={q.question}
        options={q.options}
        correctIndex={q.correctIndex}
        explanation={q.explanation === '' ? undefined : q.explanation}
      />
    </article>
  );
}
