/*
 * Loads one subject's chapters and shows them as cards that lead to the reader or the quiz, under
 * a banner that leads to the question bank and a practice test. The screen fetches by subject id,
 * sorts the answer and keeps it in a request state, which picks one of three bodies: spinner,
 * empty message, or banner with cards. Stars are not part of the loaded chapters; they are looked
 * up by chapter id in the progress provider at render time. The subject colour travels down as a
 * prop and on into the pages opened from a card.
 */
import { useEffect, useState } from 'react';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import { StoryFallbackData } from '../../data/story_fallback_data';
import type { StoryChapter, StorySubject } from '../../models/story_models';
import { useWatch } from '../../providers/provider_scope';
import { storyProgressProvider } from '../../providers/story_progress_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { StoryService } from '../../services/story_service';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { openBookReader } from '../category/book_reader_link';
import { openStoryChapterReader } from './story_chapter_reader_screen';
import { openStoryGameplay } from './story_gameplay_screen';
import './story.css';

/** What the list reads of a subject. */
export type StorySubjectView = Pick<StorySubject, 'id' | 'title' | 'hindiTitle' | 'icon' | 'themeKey'>;

export interface StoryChapterListScreenProps {
  /**
   * Its `id` selects the chapters to load and also serves as parent category for the bank and the
   * practice test.
   */
  subject: StorySubjectView;
  /** The subject colour, handed on to the reader and the quiz. */
  color: string;
}

/** The built-in subjects, which the home's chapter-wise tiles open. */
export const storyCatalogue = (): StorySubjectView[] => StoryFallbackData.getSubjects();

/** The Hindi title, or the English one when it is empty. */
export const subjectDisplayTitle = (subject: StorySubjectView): string => subject.hindiTitle || subject.title;

/** The chapters in chapter-number order. */
export const sortedChapters = (chapters: readonly StoryChapter[]): StoryChapter[] =>
  [...chapters].sort((a, b) => a.chapterNumber - b.chapterNumber);

/**
 * Both quizzes count: a chapter with 5 mini and 3 boss questions gives 8. Two empty quizzes give
 * 0, which the card takes as the sign to leave its badge out.
 */
export const chapterQuestionCount = (chapter: StoryChapter): number =>
  chapter.miniQuiz.length + chapter.bossQuiz.length;

/**
 * Returns at once and drops the promise of `pushPage`, so a caller cannot learn from it when the
 * page closes. The subject and colour are captured at the call.
 */
export function openStoryChapterList(
  nav: NavigatorController,
  subject: StorySubjectView,
  color: string,
): void {
  void nav.pushPage(() => <StoryChapterListScreen subject={subject} color={color} />, {
    name: 'StoryChapterListScreen',
  });
}

/**
 * The quiz page opens after the import promise resolves, so this returns before anything is
 * pushed. `category` has to be the same title the banner counted with, or the test would draw on
 * another category.
 */
function openPracticeTest(nav: NavigatorController, category: string, parentCategory: string): void {
  void import('../quiz/student_quiz_screen').then((m) => m.openPracticeQuiz(nav, category, parentCategory));
}

/**
 * `chapters` exists in the `done` state alone, so the compiler demands a state check before the
 * list is read. There is no error state: a failed load becomes `done` with an empty list.
 */
type ChaptersRequest = { state: 'pending' } | { state: 'done'; chapters: readonly StoryChapter[] };

/** One subject's chapters, each to study or to play, under a banner with its bank and practice test. */
export function StoryChapterListScreen({ subject, color }: StoryChapterListScreenProps) {
  const nav = useNavigator();
  const progress = useWatch(storyProgressProvider);
  const [request, setRequest] = useState<ChaptersRequest>({ state: 'pending' });
  // More than a heading: the banner also passes this text as the category name for the question
  // count, the book reader and the practice test. Changing how it is built changes those lookups
  // too.
  const title = subjectDisplayTitle(subject);

  // Keyed on the id and not on the subject object, so a parent that passes a fresh object with the
  // same id causes no second load.
  useEffect(() => {
    // Guards against late answers. The cleanup clears it on unmount and on a change of id, so a
    // slow reply for the previous subject cannot overwrite the chapters of the current one.
    let live = true;
    // `sortedChapters` sorts a copy, which leaves the array handed out by the service in its own
    // order. The second handler turns a rejected load into an empty list, so the reader sees the
    // "coming soon" message instead of an endless spinner.
    StoryService.instance.getChaptersForSubject(subject.id).then(
      (chapters) => live && setRequest({ state: 'done', chapters: sortedChapters(chapters) }),
      () => live && setRequest({ state: 'done', chapters: [] }),
    );
    return () => {
      live = false;
    };
  }, [subject.id]);

  // The three conditions below exclude one another, so exactly one body shows. The banner sits
  // inside the non-empty branch, so a subject without chapters offers neither bank nor practice
  // test. A chapter with no progress entry gets 0 stars through the `??` fallback.
  return (
    <div className="page-scaffold st-page" data-screen="StoryChapterListScreen">
      <header className="st-bar" style={{ background: color }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#FFFFFF" />
        </button>
        <div className="st-bar-titles">
          <h1 className="st-bar-title">{`${title} - अध्यायवार (Chapter Wise)`}</h1>
        </div>
      </header>
      <main className="st-body">
        {request.state === 'pending' && (
          <div className="st-centre">
            <div
              className="st-spinner"
              role="progressbar"
              aria-label="Loading"
              style={{ borderTopColor: color }}
            />
          </div>
        )}
        {request.state === 'done' && request.chapters.length === 0 && (
          <div className="st-centre">
            <Icon name="menu_book" size={56} color="#94A3B8" />
            <span>इस विषय के अध्याय जल्द उपलब्ध होंगे।</span>
          </div>
        )}
        {request.state === 'done' && request.chapters.length > 0 && (
          <div className="st-list">
            <TopBanner
              nav={nav}
              subject={subject}
              title={title}
              color={color}
              chapterCount={request.chapters.length}
            />
            {request.chapters.map((chapter) => (
              <ChapterCard
                key={chapter.id}
                nav={nav}
                chapter={chapter}
                color={color}
                stars={progress.chapterProgress.get(chapter.id)?.stars ?? 0}
              />
            ))}
          </div>
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * The count, the book reader and the practice test all use the same pair, title and subject id.
 * Keep them together, or the number on the button would describe a different set of questions from
 * the one it opens.
 */
function TopBanner({
  nav,
  subject,
  title,
  color,
  chapterCount,
}: {
  nav: NavigatorController;
  subject: StorySubjectView;
  title: string;
  color: string;
  /**
   * At least 1, since the banner is rendered for a non-empty list.
   */
  chapterCount: number;
}) {
  // Looked up again on each render. The button adds a plus sign whatever the number is, so 120
  // reads "120+".
  const count = CategoryQuestionsMaster.getQuestionCount(title, { parentCategory: subject.id });
  // `B3` is appended as the alpha pair of a hex colour: `#00695C` becomes `#00695CB3`, about 70%
  // opaque. This needs `color` in six-digit hex form; a named or `rgb()` colour would make the
  // gradient invalid.
  return (
    <section className="st-banner" style={{ background: `linear-gradient(135deg, ${color}, ${color}B3)` }}>
      <div className="st-banner-head">
        <Icon name="menu_book" size={36} color="#FFFFFF" />
        <div>
          <h2 className="st-banner-title">{title}</h2>
          <p className="st-banner-line">{`कुल ${chapterCount} अध्याय • थ्योरी, शॉर्ट ट्रिक्स और टेस्ट`}</p>
        </div>
      </div>
      <div className="st-banner-buttons">
        <button
          type="button"
          className="st-banner-button"
          onClick={() => void openBookReader(nav, { category: title, parentCategory: subject.id })}
        >
          <Icon name="menu_book_rounded" size={18} color={color} />
          {`${count}+ प्रश्न बैंक`}
        </button>
        <button
          type="button"
          className="st-banner-button"
          onClick={() => openPracticeTest(nav, title, subject.id)}
        >
          <Icon name="bolt_rounded" size={18} color={color} />
          मॉक टेस्ट
        </button>
      </div>
    </section>
  );
}

/**
 * Holds no state of its own; everything shown comes from the props, and both buttons pass the same
 * chapter object and colour to the page they open.
 */
function ChapterCard({
  nav,
  chapter,
  color,
  stars,
}: {
  nav: NavigatorController;
  chapter: StoryChapter;
  color: string;
  /**
   * 0 hides the star row. With 2, positions 0 and 1 are filled and position 2 is an outline,
   * because the row has three fixed places.
   */
  stars: number;
}) {
  const questions = chapterQuestionCount(chapter);
  // An empty subtitle falls back to the title, and an empty intro drops its paragraph. The
  // suffixes `1F` and `1A` are alpha pairs of roughly 12% and 10%, so here too the colour must be
  // six-digit hex.
  return (
    <article className="st-chapter" data-testid="story-chapter" data-chapter={chapter.id}>
      <div className="st-chapter-top">
        <span className="st-chapter-number" style={{ background: `${color}1F`, color }}>
          {chapter.chapterNumber}
        </span>
        <div className="st-chapter-text">
          <div className="st-chapter-meta">
            <span style={{ color }}>{`अध्याय ${chapter.chapterNumber}`}</span>
            {questions > 0 && (
              <span className="st-chapter-badge" style={{ color, background: `${color}1A` }}>
                {`${questions} प्रश्न`}
              </span>
            )}
          </div>
          <strong className="st-chapter-heading">{chapter.subtitle || chapter.title}</strong>
          {chapter.introText !== '' && <p className="st-chapter-intro">{chapter.introText}</p>}
        </div>
        {stars > 0 && (
          <span
            className="st-stars"
            data-testid="chapter-stars"
            data-stars={stars}
            role="img"
            aria-label={`${stars} stars`}
          >
            {[0, 1, 2].map((i) => (
              <Icon
                key={i}
                name={i < stars ? 'star_rounded' : 'star_border'}
                size={18}
                color={i < stars ? '#FFB300' : '#BDBDBD'}
              />
            ))}
          </span>
        )}
      </div>
      <hr className="st-divider" />
      <div className="st-chapter-buttons">
        <button
          type="button"
          className="st-study"
          style={{ color, borderColor: color }}
          onClick={() => openStoryChapterReader(nav, chapter, color)}
        >
          <Icon name="menu_book_rounded" size={18} color={color} />
          अध्ययन करें
        </button>
        <button
          type="button"
          className="st-play"
          style={{ background: color }}
          onClick={() => openStoryGameplay(nav, chapter, color)}
        >
          <Icon name="play_arrow_rounded" size={18} color="#FFFFFF" />
          क्विज़ खेलें
        </button>
      </div>
    </article>
  );
}
