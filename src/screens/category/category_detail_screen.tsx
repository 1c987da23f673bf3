/*
 * Shows one subject as a card for its whole question bank above a list of its chapters. Titles tie
 * everything together: question counts, reading positions, the reader and the quiz are all looked
 * up or opened by node title. A chapter that is a leaf offers study and quiz buttons, while any
 * other chapter opens this same screen for its own children, so the tree is walked one page per
 * level. Positions are zero-based throughout, and one is added just for display.
 */
import type { CSSProperties } from 'react';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import type { PhaseNode } from '../../models/phase_node';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { StudySessionService } from '../../services/study_session_service';
import { Icon } from '../../ui/icon';
import { ICONS, type IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { openPracticeQuiz } from '../quiz/student_quiz_screen';
import { openBookReader } from './book_reader_link';
import './category.css';

/** "#RRGGBB" of a 32-bit ARGB colour (the alpha is dropped). */
export function hexOfArgb(argb: number): string {
  // The mask removes the alpha byte and also makes the result non-negative, since bitwise
  // operators work on signed 32-bit values. Padding restores leading zeros: 0xFF00000A becomes
  // "A", then "#00000A".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Both texts of the card are chosen together, so title and line always agree on language and on
 * started or not.
 */
export interface SubjectCardTexts {
  title: string;
  line: string;
}

/** The subject card's two lines for reading position `p` (0: not started) of `count` questions. */
export function subjectCardTexts(title: string, count: number, p: number, hindi: boolean): SubjectCardTexts {
  // Position 0 counts as not started, so a reader still on the first question gets the
  // introductory texts. With `p` = 4 and `count` = 120 the English line reads "Question 5 of 120".
  // Nothing caps `p` at `count` here.
  if (p >= 1) {
    return hindi
      ? {
          title: `📖 प्रश्न ${p + 1} से जारी रखें`,
          line: `📍 प्रगति: प्रश्न ${p + 1} / ${count} • आगे पढ़ने के लिए टैप करें`,
        }
      : {
          title: `📖 Resume from Question ${p + 1}`,
          line: `📍 Progress: Question ${p + 1} of ${count} • Tap to resume`,
        };
  }
  return hindi
    ? {
        title: `📖 सम्पूर्ण ${count}+ प्रश्न बैंक (अध्ययन मोड)`,
        line: `${title} के सभी ${count}+ प्रामाणिक प्रश्न उत्तर सहित पढ़ें`,
      }
    : {
        title: `📖 Master ${count}+ Question Bank (Study Mode)`,
        line: `Read all ${count}+ authentic questions with explanations for ${title}`,
      };
}

/**
 * Node icons are plain strings in the data. A name that `ICONS` lacks falls back to the book, so
 * the cast is made after the check.
 */
const nodeIcon = (node: PhaseNode): IconName =>
  node.icon in ICONS ? (node.icon as IconName) : 'book_rounded';

/** Opens the chapter list of a subject (or of a chapter's own chapters); settles when its page is closed. */
export function openSubject(nav: NavigatorController, node: PhaseNode): Promise<unknown> {
  // Each call pushes another page, so going back from a nested chapter list returns to its
  // parent's list.
  return nav.pushPage(() => <CategoryDetailScreen node={node} />, { name: 'CategoryDetailScreen' });
}

/** The chapters of one subject: read the subject or a chapter, or play a chapter's quiz. */
export function CategoryDetailScreen({ node }: { node: PhaseNode }) {
  const nav = useNavigator();
  const hindi = useWatch(languageProvider) === AppLanguage.hindi;
  const color = hexOfArgb(node.color);
  // A node without children still renders: the list is empty and the heading shows 0.
  const children = node.children ?? [];
  const count = CategoryQuestionsMaster.getQuestionCount(node.title);
  // The same value picks the card's texts and icon and is the page the reader opens at, so the
  // card resumes where it says it will.
  const position = StudySessionService.getCategoryProgress(node.title);
  const texts = subjectCardTexts(node.title, count, position, hindi);
  // The cast is needed because `CSSProperties` has no custom properties. Chapter rows take their
  // colour from `--subject`, which is why it is set on the page root.
  const vars = { '--subject': color } as CSSProperties;

  // The parent is this screen's node in every case. Reading the whole subject therefore passes the
  // same title as both category and parent.
  const read = (category: string, pageIndex: number) =>
    void openBookReader(nav, { category, parentCategory: node.title, pageIndex });
  const play = (chapter: PhaseNode) => void openPracticeQuiz(nav, chapter.title, node.title);

  return (
    <div className="page-scaffold cd-page" style={vars} data-screen="CategoryDetailScreen">
      <header className="cd-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#FFFFFF" />
        </button>
        <h1 className="cd-title">{node.title}</h1>
        <span className="cd-bar-end" />
      </header>
      <main className="cd-body">
        <button type="button" className="cd-subject" onClick={() => read(node.title, position)}>
          <span className="cd-subject-icon">
            <Icon
              name={position >= 1 ? 'history_edu_rounded' : 'menu_book_rounded'}
              size={28}
              color="#FFFFFF"
            />
          </span>
          <span className="cd-subject-text">
            <strong className="cd-subject-title">{texts.title}</strong>
            <span className="cd-subject-line">{texts.line}</span>
          </span>
        </button>

        <p className="cd-section">
          <Icon name="layers_rounded" size={18} color={color} />
          {hindi
            ? `विषयवार अध्याय (${children.length} विषय)`
            : `Topic-wise Chapters (${children.length} Topics)`}
        </p>

        <ol className="cd-list">
          {children.map((child, i) => (
            <ChapterRow
              key={i}
              child={child}
              hindi={hindi}
              onOpen={() => void openSubject(nav, child)}
              onStudy={(q) => read(child.title, q)}
              onPlay={() => play(child)}
            />
          ))}
        </ol>
        <NeomorphicNativeAd templateType="small" />
      </main>
    </div>
  );
}

/**
 * One chapter, in two forms. A leaf has study and quiz buttons and no click handler on the row
 * itself, so a button press cannot also open a chapter list by bubbling. A non-leaf has no buttons
 * and the whole row opens it.
 */
function ChapterRow({
  child,
  hindi,
  onOpen,
  onStudy,
  onPlay,
}: {
  child: PhaseNode;
  hindi: boolean;
  onOpen: () => void;
  onStudy: (position: number) => void;
  onPlay: () => void;
}) {
  const leaf = child.isLeaf;
  // Progress is looked up for leaves alone, as other rows have no study button to use it. A stored
  // 7 shows "Resume (Q8)" and passes 7 to `onStudy`; a 0 shows the study label and opens at the
  // first page.
  const q = leaf ? StudySessionService.getCategoryProgress(child.title) : 0;
  return (
    <li className="cd-row" data-testid="chapter-row" onClick={leaf ? undefined : onOpen}>
      <div className="cd-row-head">
        <span className="cd-row-icon">
          <Icon name={leaf ? 'book_rounded' : nodeIcon(child)} size={20} color="var(--subject)" />
        </span>
        <span className="cd-row-text">
          {leaf && child.phase !== undefined && (
            <span className="cd-row-phase">{`Phase ${child.phase}`}</span>
          )}
          <span className="cd-row-title">{child.title}</span>
        </span>
        {!leaf && <Icon name="chevron_right_rounded" size={22} color="#94A3B8" />}
      </div>
      {leaf && (
        <div className="cd-row-buttons">
          <button type="button" className="cd-study" onClick={() => onStudy(q)}>
            <Icon name={q >= 1 ? 'history_edu_rounded' : 'book_rounded'} size={18} color="var(--subject)" />
            {q >= 1 ? `${hindi ? 'जारी रखें' : 'Resume'} (Q${q + 1})` : hindi ? 'अध्ययन मोड' : 'Study Mode'}
          </button>
          <button type="button" className="cd-play" onClick={onPlay}>
            <Icon name="sports_esports_rounded" size={18} color="#FFFFFF" />
            {hindi ? 'क्विज़ खेलें' : 'Play Quiz'}
          </button>
        </div>
      )}
    </li>
  );
}
