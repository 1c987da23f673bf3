/*
 * Lets a user go through a finished mock test question by question, narrowed by outcome and shown
 * in Hindi or English. The screen pairs each question with its answer record from the attempt,
 * numbers it, and draws a card for those that pass listedUnder. Filter and language are local
 * state, while bookmarks are read from the MockTestService singleton, so a card asks the screen to
 * redraw after a toggle. The attempt is only read here.
 */
import { useReducer, useState } from 'react';
import {
  formatMarks,
  type MockQuestionModel,
  type MockTestModel,
  QuestionStatus,
  type TestAttemptModel,
  type UserQuestionAttempt,
} from '../../models/mock_test_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { Icon } from '../../ui/icon';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { BookmarkMark, MtAppBar, NAVY, QuestionImage } from './mock_test_common';

export type SolutionFilter = 'all' | 'correct' | 'wrong' | 'skipped' | 'marked';

/**
 * Compares with undefined rather than testing truthiness, because index 0 (option A) is a real
 * answer. A missing record counts as unanswered too.
 */
const answered = (r: UserQuestionAttempt | undefined) => r?.selectedIndex !== undefined;

/** Whether a question with answer record `r` is listed under `filter`. */
export function listedUnder(filter: SolutionFilter, r: UserQuestionAttempt | undefined): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'correct':
      return answered(r) && r?.isCorrect === true;
    case 'wrong':
      // An answered record whose isCorrect is false or unset lands here, so 'correct', 'wrong' and
      // 'skipped' together cover each question exactly once.
      return answered(r) && r?.isCorrect !== true;
    case 'skipped':
      return !answered(r);
    case 'marked':
      // Overlaps the other filters: a question answered correctly and also marked is listed under
      // both 'correct' and 'marked'.
      return r?.status === QuestionStatus.markedForReview || r?.status === QuestionStatus.answeredAndMarked;
  }
}

/** Every question of one finished attempt with its answer, explanation and a bookmark. */
export function TestSolutionAnalysisScreen({
  test,
  attempt,
}: {
  test: MockTestModel;
  attempt: TestAttemptModel;
}) {
  const [filter, setFilter] = useState<SolutionFilter>('all');
  const [lang, setLang] = useState('hi');
  // A counter whose value is never read; bumping it forces a render, in which the cards ask the
  // service for their bookmark state again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The counts are the totals stored on the attempt, not the lengths of the filtered lists.
  // Colours need six hex digits, because the selected pill appends two alpha digits: '#059669'
  // becomes '#05966914', about 8% opaque.
  const chips: [string, SolutionFilter, string][] = [
    [`All (${test.questions.length})`, 'all', NAVY],
    [`Correct (${attempt.correctCount})`, 'correct', '#059669'],
    [`Wrong (${attempt.wrongCount})`, 'wrong', '#DC2626'],
    [`Skipped (${attempt.unattemptedCount})`, 'skipped', '#6B7280'],
    [`Marked (${attempt.markedCount})`, 'marked', '#7C3AED'],
  ];
  // Numbering comes before filtering so that a question keeps its place in the test: if only the
  // 2nd and 5th were skipped, that filter shows Q2 and Q5, not Q1 and Q2.
  const shown = test.questions
    .map((q, i) => ({ q, n: i + 1, r: attempt.questionAnswers.get(q.id) }))
    .filter(({ r }) => listedUnder(filter, r));

  return (
    <div className="mt-page" data-screen="TestSolutionAnalysisScreen">
      <MtAppBar
        title="Detailed Solutions & Analysis 📖"
        actions={
          <button type="button" className="mt-lang-chip" onClick={() => setLang(lang === 'hi' ? 'en' : 'hi')}>
            <Icon name="translate_rounded" size={16} />
            {lang === 'hi' ? 'English' : 'हिंदी'}
          </button>
        }
      />
      <div className="mt-tabs mt-filter-row">
        {chips.map(([label, key, color]) => (
          <button
            key={key}
            type="button"
            aria-pressed={filter === key}
            className="mt-pill"
            style={filter === key ? { color, borderColor: color, background: `${color}14` } : undefined}
            onClick={() => setFilter(key)}
          >
            {filter === key && '✓ '}
            {label}
          </button>
        ))}
      </div>
      <main className="mt-body">
        {shown.length === 0 ? (
          <p className="mt-grey mt-center">No questions found in this category.</p>
        ) : (
          shown.map(({ q, n, r }) => (
            <SolutionCard key={q.id} q={q} n={n} r={r} lang={lang} onBookmarked={rebuild} />
          ))
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

function SolutionCard({
  q,
  n,
  r,
  lang,
  onBookmarked,
}: {
  q: MockQuestionModel;
  n: number;
  r: UserQuestionAttempt | undefined;
  lang: string;
  onBookmarked: () => void;
}) {
  const isAnswered = answered(r);
  // Looks at isCorrect alone, so the colour and marks choices below test isAnswered first;
  // otherwise a skipped question would be drawn as a wrong one.
  const right = r?.isCorrect === true;
  const border = !isAnswered ? '#D1D5DB' : right ? '#10B981' : '#EF4444';
  const bookmarked = MockTestService.instance.isQuestionBookmarked(q.id);
  const text = q.getQuestionText(lang);
  const options = q.getOptionsList(lang);
  const explanation = q.getExplanationText(lang);
  return (
    <article className="mt-solution" style={{ borderColor: border }} data-testid="mt-solution">
      <div className="mt-solution-head">
        <span className="mt-chip mt-chip-blue">Q{n}</span>
        <span className="mt-ellipsis mt-grey">
          {q.subject} • {q.chapter}
        </span>
        <span
          className="mt-chip"
          style={{
            color: !isAnswered ? '#6B7280' : right ? '#059669' : '#DC2626',
            background: !isAnswered ? '#F3F4F6' : right ? '#D1FAE5' : '#FEE2E2',
          }}
        >
          {!isAnswered
            ? '0.0 (Skipped)'
            : right
              ? `+${formatMarks(q.marks)}`
              : `-${formatMarks(q.negativeMarks)}`}
        </span>
        <button
          type="button"
          className="icon-button"
          aria-label="Bookmark"
          aria-pressed={bookmarked}
          onClick={async () => {
            // A failed toggle is swallowed so that the redraw still follows, and the icon then
            // shows whatever state the service really holds.
            await MockTestService.instance.toggleBookmarkQuestion(q).catch(() => undefined);
            onBookmarked();
          }}
        >
          <BookmarkMark on={bookmarked} />
        </button>
      </div>
      <p className="mt-question">{text}</p>
      <QuestionImage url={q.imageUrl} />
      {options.map((o, i) => {
        const isRight = i === q.correctIndex;
        // With correctIndex 2, selectedIndex 0 and isCorrect false, row A is marked wrong, row C
        // right, and B and D stay plain. A record flagged correct never gets a wrong row, even if
        // its index differs from correctIndex.
        const isWrongPick = !isRight && i === r?.selectedIndex && !right;
        return (
          <div
            key={i}
            className={`mt-solution-option${isRight ? ' mt-opt-right' : isWrongPick ? ' mt-opt-wrong' : ''}`}
            style={{ fontWeight: isRight || i === r?.selectedIndex ? 700 : 400 }}
          >
            <span>
              {String.fromCharCode(65 + i)}. {o}
            </span>
            {isRight && <small>Correct Answer ✓</small>}
            {isWrongPick && <small>Your Answer ✗</small>}
          </div>
        );
      })}
      <div className="mt-explanation">
        <b>💡 Solution &amp; Explanation (विस्तृत हल)</b>
        <p>{explanation}</p>
        {q.source && <i className="mt-source">Source: {q.source}</i>}
      </div>
      <AIDetailButton
        question={text}
        options={options}
        correctIndex={q.correctIndex}
        explanation={explanation}
      />
    </article>
  );
}
