/*
 * Builds two home cards from the learner's saved study data: one resumes reading, the other points
 * at the topic with the most mistakes. Plain functions work out what to show, and the components
 * turn the result into text and buttons. The continue card hands its category and page to the book
 * reader, then asks the controller to rebuild so the stored position is read again.
 */
import type { UserModel } from '../../models/user_model';
import { LocalStorageService } from '../../services/local_storage_service';
import { StudySessionService } from '../../services/study_session_service';
import { Icon } from '../../ui/icon';
import { parseJsonObject } from '../../utils/json';
import { openBookReader } from '../category/book_reader_link';
import { openFeature } from './feature_pages';
import { pick, useHomeScope } from './home_scope';

export interface ContinueCard {
  /**
   * False means that pageIndex, total and percent are placeholders, and the card hides its
   * progress line and bar.
   */
  hasPosition: boolean;
  category: string;
  parentCategory: string;
  /**
   * Counted from zero; the card adds one, so 4 of 20 reads as question 5 of 20.
   */
  pageIndex: number;
  total: number;
  /** 0 to 100. */
  percent: number;
}

/**
 * Turns a throw from storage into the fallback, so a failed read does not stop the home tab from
 * rendering.
 */
function lastStudied(fallback: string): string {
  try {
    return LocalStorageService.getLastStudiedCategory(fallback);
  } catch {
    return fallback;
  }
}

/** What the continue card shows: the last reading position, else the last studied category or the goal's. */
export function continueCardFor(user: UserModel): ContinueCard {
  const session = StudySessionService.getLastSession();
  // A session without questions counts as no position, which keeps "Question 1 of 0" off the card.
  if (session && session.totalQuestions >= 1) {
    return {
      hasPosition: true,
      category: session.category,
      parentCategory: session.parentCategory ?? session.category,
      pageIndex: session.pageIndex,
      total: session.totalQuestions,
      percent: session.progressPercentInt,
    };
  }
  // A goal of "SSC" gives "SSC सामान्य ज्ञान"; an empty goal gives the constitution category. It
  // is used if storage has nothing better.
  const fallback = user.goal !== '' ? `${user.goal} सामान्य ज्ञान` : 'भारतीय संविधान';
  const category = lastStudied(fallback);
  return { hasPosition: false, category, parentCategory: category, pageIndex: 0, total: 1, percent: 0 };
}

/**
 * The category with the most saved mistakes; on a tie the one first met latest. Entries that are not JSON
 * maps, or whose category is not text, are left out.
 */
export function weakTopicOf(mistakes: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const text of mistakes) {
    const entry = parseJsonObject(text);
    if (!entry) continue;
    const category = entry.category;
    // A missing or null category passes this test and is counted under "General"; a number or an
    // object is skipped.
    if (category !== undefined && category !== null && typeof category !== 'string') continue;
    const key = category ?? 'General';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  // A Map iterates in order of first insertion, and >= lets a later equal count win: for A, B, B,
  // A both reach 2 and B is returned.
  for (const [category, count] of counts) {
    if (best === null || count >= bestCount) {
      best = category;
      bestCount = count;
    }
  }
  // Reached when no entry could be counted, for example with an empty mistake list.
  return best ?? 'General Knowledge';
}

export function ContinueLearningCard() {
  const { controller, nav, user, isHindi } = useHomeScope();
  const c = continueCardFor(user);
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  const line = c.hasPosition
    ? t(
        `📍 Question ${c.pageIndex + 1} of ${c.total} (${c.percent}%)`,
        `📍 प्रश्न ${c.pageIndex + 1} / ${c.total} (${c.percent}% पूरा)`,
      )
    : t('Tap to continue where you left off', 'अध्ययन जारी रखने के लिए टैप करें');
  // The rebuild waits until the reader's promise resolves; done earlier, it would read the
  // position from before the reading.
  const open = () => {
    void openBookReader(nav, {
      category: c.category,
      parentCategory: c.parentCategory,
      pageIndex: c.pageIndex,
    }).then(() => controller.rebuild());
  };
  return (
    <section className="continue-card" data-testid="continue-card">
      <span className="continue-circle continue-circle-1" />
      <span className="continue-circle continue-circle-2" />
      <span className="continue-texts">
        <span className="continue-pill">
          <Icon name="play_arrow_rounded" size={14} color="#fff" />
          {c.hasPosition
            ? t('RESUME READING', 'जहाँ छोड़ा था वहीं से जारी रखें')
            : t('RESUME LEARNING', 'अध्ययन जारी रखें')}
        </span>
        <span className="continue-category" data-testid="continue-category">
          {c.category}
        </span>
        <span className="continue-line" data-testid="continue-line">
          {line}
        </span>
        {c.hasPosition && (
          <span className="continue-track">
            <span className="continue-fill" style={{ width: `${c.percent}%` }} />
          </span>
        )}
      </span>
      <button type="button" className="continue-button" onClick={open}>
        {t('Continue', 'जारी रखें')}
        <Icon name="arrow_forward_rounded" size={16} color="#0369A1" />
      </button>
    </section>
  );
}

/**
 * The weak topic is worked out from the user's mistakes on each render, so it follows the list
 * without state of its own.
 */
export function SmartRevisionBanner() {
  const { nav, user, isHindi } = useHomeScope();
  return (
    <section className="revision-banner" data-testid="revision-banner">
      <Icon name="warning_rounded" size={32} color="#E53935" />
      <span className="revision-texts">
        <span className="revision-title">Smart Revision 💡</span>
        <span className="revision-topic">Weak Topic: {weakTopicOf(user.mistakes)}</span>
        <span className="revision-line">
          {pick(isHindi, 'Spend 10 minutes on revision today!', 'आज 10 मिनट revision करें!')}
        </span>
      </span>
      <button type="button" className="revision-button" onClick={() => openFeature(nav, 'MistakeBookScreen')}>
        {pick(isHindi, 'Revise', 'अभ्यास')}
      </button>
    </section>
  );
}
