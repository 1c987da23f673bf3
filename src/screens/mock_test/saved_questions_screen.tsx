/*
 * Lists the bookmarked questions with their answers, narrows them by subject and turns the visible
 * ones into a practice test. The bookmarks belong to MockTestService and are read again on each
 * render, so a removal changes the service first and then forces a render. The selected subject is
 * the one piece of real state here; it decides both the cards shown and the questions handed to
 * savedPracticeTest. The finished test goes straight to openTestEngine.
 */
import { useReducer, useState } from 'react';
import {
  type MockQuestionModel,
  MockTestModel,
  MockTestType,
  QuestionDifficulty,
} from '../../models/mock_test_models';
import { clock } from '../../platform/clock';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { useNavigator } from '../../ui/navigator';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { MtAppBar, openTestEngine } from './mock_test_common';

/** The practice test of the shown saved questions (never stored). */
export function savedPracticeTest(questions: MockQuestionModel[]): MockTestModel {
  // The count drives length and marks. 3 questions give max(10, 6) = 10 minutes and a pass at 3 of
  // 6 marks; 12 give 24 minutes and a pass at 12 of 24.
  const n = questions.length;
  // The clock is read once, so the id and createdAt carry the same moment.
  const now = clock().now();
  return new MockTestModel({
    id: `saved_practice_${now}`,
    title: 'Bookmarked Questions Practice Test',
    hindiTitle: 'सेव किए गए प्रश्नों का अभ्यास टेस्ट',
    examId: 'saved_practice',
    categoryId: 'all',
    testType: MockTestType.revision,
    subject: 'All Subjects',
    chapter: 'All Chapters',
    durationMinutes: Math.max(10, 2 * n),
    totalQuestions: n,
    marksPerQuestion: 2.0,
    negativeMarks: 0.5,
    passingMarks: n * 2.0 * 0.5,
    difficulty: QuestionDifficulty.medium,
    randomizeQuestions: false,
    randomizeOptions: false,
    isPublished: true,
    createdAt: now,
    tags: ['Saved Questions', 'Revision'],
    questions,
  });
}

/** The bookmarked questions, by subject, with their answers and a practice test. */
export function SavedQuestionsScreen() {
  const nav = useNavigator();
  const service = MockTestService.instance;
  // The word all is a reserved value for no filter and shares this state with real subject names.
  const [subject, setSubject] = useState('all');
  // The number itself is never read. Raising it makes React render again, which is needed because
  // a change inside the service is invisible to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saved = service.bookmarkedQuestions;
  // The Set drops repeated subjects and keeps the order in which they first appear. Questions with
  // an empty subject get no button of their own and can be found only under all.
  const subjects = ['all', ...new Set(saved.map((q) => q.subject).filter((s) => s !== ''))];
  const shown = subject === 'all' ? saved : saved.filter((q) => q.subject === subject);

  // The filter row needs more than two entries, that is all plus at least two subjects, since one
  // subject would filter nothing. Hindi is preferred separately for the question and for the
  // options, with the other text as fallback. The same correctIndex marks either option list, so
  // both must keep the same order. Letters come from character code 65: option 0 is A, option 3 is
  // D.
  return (
    <div className="mt-page" data-screen="SavedQuestionsScreen">
      <MtAppBar title={`Saved Questions 🔖 (${saved.length})`} />
      {saved.length > 0 && subjects.length > 2 && (
        <div className="mt-tabs mt-filter-row">
          {subjects.map((s) => (
            <button
              key={s}
              type="button"
              aria-pressed={s === subject}
              className={`mt-pill${s === subject ? ' mt-pill-navy' : ''}`}
              onClick={() => setSubject(s)}
            >
              {s === 'all' ? 'All Subjects' : s}
            </button>
          ))}
        </div>
      )}
      <main className="mt-body">
        {saved.length === 0 ? (
          <div className="mt-empty">
            <span className="mt-empty-icon">🔖</span>
            <b>No Saved Questions Yet</b>
            <span>
              Tap the bookmark icon on any question during a test or solution review to save it here for
              future revision.
            </span>
          </div>
        ) : (
          shown.map((q, i) => (
            <article key={q.id} className="mt-solution" data-testid="mt-saved-card">
              <div className="mt-solution-head">
                <span className="mt-chip mt-chip-blue">
                  #{i + 1} • {q.subject}
                </span>
                <span className="mt-spacer" />
                <button
                  type="button"
                  className="icon-button mt-text-red"
                  title="Remove Bookmark"
                  aria-label="Remove Bookmark"
                  onClick={async () => {
                    // A failed write is swallowed so that rebuild still runs; the list then shows
                    // whatever the service holds, whether or not the removal was stored.
                    await service.toggleBookmarkQuestion(q).catch(() => undefined);
                    rebuild();
                  }}
                >
                  🗑️
                </button>
              </div>
              <p className="mt-question">
                <b>{q.questionHindi !== '' ? q.questionHindi : q.question}</b>
              </p>
              {(q.optionsHindi.length > 0 ? q.optionsHindi : q.options).map((o, k) => (
                <div
                  key={k}
                  className={`mt-solution-option${k === q.correctIndex ? ' mt-opt-right' : ' mt-opt-plain'}`}
                >
                  <span>
                    {String.fromCharCode(65 + k)}. {o}
                  </span>
                  {k === q.correctIndex && <small>✓</small>}
                </div>
              ))}
              {q.explanation !== '' && <div className="mt-explanation">💡 {q.explanation}</div>}
              <AIDetailButton
                question={q.questionHindi !== '' ? q.questionHindi : q.question}
                options={q.optionsHindi.length > 0 ? q.optionsHindi : q.options}
                correctIndex={q.correctIndex}
                explanation={q.explanation !== '' ? q.explanation : undefined}
              />
            </article>
          ))
        )}
      </main>
      {saved.length > 0 && (
        <div className="mt-bottom-bar">
          <button
            type="button"
            className="mt-wide mt-navy"
            onClick={() => {
              // The bar depends on all saved questions, but shown can be empty on its own, for
              // instance after the last bookmark of the selected subject was removed. The tap then
              // does nothing.
              if (shown.length > 0) openTestEngine(nav, { test: savedPracticeTest(shown) });
            }}
          >
            ▶ Practice Saved Questions ({shown.length})
          </button>
        </div>
      )}
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
