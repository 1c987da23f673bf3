/*
 * Lists the newest answers from the seen-question log as numbered cards, or invites the student to
 * play when the log is empty. Log entries are first turned into plain strings and a strict
 * boolean, so the cards need no null checks. The log is read during render without a subscription,
 * so answers added later appear at the next render.
 */
import { NeomorphicNativeAd } from '../../services/ad_service';
import { LocalStorageService, type SeenQuestionEntry } from '../../services/local_storage_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import './result.css';

/** The review lists this many of the newest answers. */
export const REVIEW_LIMIT = 20;

export interface ReviewEntry {
  /**
   * True for a stored value of exactly true; a missing or different value counts as wrong.
   */
  isCorrect: boolean;
  question: string;
  category: string;
  /**
   * Empty when the log has none, in which case the card leaves out the explanation panel.
   */
  explanation: string;
}

/**
 * The fallback replaces null and undefined only. An empty string stays empty, so a category stored
 * as '' is shown blank and not as General, and a number such as 0 becomes the text 0.
 */
const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The newest answers of the seen-question log, as the review shows them. */
export function reviewEntries(log: readonly SeenQuestionEntry[] = LocalStorageService.getSeenQuestions()) {
  // Takes entries from the front, which relies on the log being ordered newest first. From 35
  // entries the first 20 are used, and a log of 5 gives 5; the log itself is not changed.
  return log.slice(0, REVIEW_LIMIT).map(
    (entry): ReviewEntry => ({
      isCorrect: entry.isCorrect === true,
      question: textOr(entry.question, ''),
      category: textOr(entry.category, 'General'),
      explanation: textOr(entry.explanation, ''),
    }),
  );
}

/** The answer review: the latest answers from every quiz, each with its verdict and explanation. */
export function ExplanationScreen() {
  const nav = useNavigator();
  const entries = reviewEntries();
  // When there is no page below to return to, popping is not possible, so the button goes to the
  // home route instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  return (
    <div className="page-scaffold ex-page" data-screen="ExplanationScreen">
      <header className="ex-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={back}>
          <Icon name="arrow_back" color="#1E293B" />
        </button>
        <h1 className="ex-title">Review Answers &amp; Explanations 💡</h1>
      </header>
      {entries.length === 0 ? (
        <main className="ex-empty">
          <Icon name="lightbulb_outline_rounded" size={72} color="#94A3B8" />
          <h2 className="ex-empty-title">No Questions to Review</h2>
          <p className="ex-empty-text">Play a quiz to review questions and comprehensive explanations!</p>
          <button type="button" className="rs-button rs-review" onClick={() => nav.go('/home')}>
            Back to Home
          </button>
        </main>
      ) : (
        <ol className="ex-list">
          {entries.map((entry, i) => (
            <ReviewCard key={i} entry={entry} number={i + 1} />
          ))}
        </ol>
      )}
      <footer className="ex-ad">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

/**
 * One answer, with the verdict shown by border colour, badge colour and icon label alike. Review
 * entries carry no options, so the AI button gets an empty list, and index 0 then refers to no
 * option. An empty explanation is passed to it as undefined.
 */
function ReviewCard({ entry, number }: { entry: ReviewEntry; number: number }) {
  const color = entry.isCorrect ? '#58CC02' : '#FF4B4B';
  return (
    <li className="ex-card" data-correct={entry.isCorrect} style={{ borderColor: color }}>
      <div className="ex-card-head">
        <span className="ex-verdict" style={{ background: color }}>
          <Icon
            name={entry.isCorrect ? 'check_rounded' : 'close_rounded'}
            size={16}
            color="#FFFFFF"
            label={entry.isCorrect ? 'Correct' : 'Wrong'}
          />
        </span>
        <span className="ex-number">{`Q${number}`}</span>
        <span className="ex-category">{entry.category}</span>
      </div>
      <p className="ex-question">{entry.question}</p>
      {entry.explanation !== '' && (
        <div className="ex-explanation">
          <span className="ex-explanation-head">
            <Icon name="lightbulb_rounded" size={18} color="#0284C7" />
            व्याख्या (Explanation):
          </span>
          <p className="ex-explanation-text">{entry.explanation}</p>
        </div>
      )}
      <AIDetailButton
        question={entry.question}
        options={[]}
        correctIndex={0}
        explanation={entry.explanation === '' ? undefined : entry.explanation}
      />
    </li>
  );
}
