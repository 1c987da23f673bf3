/*
 * Renders one practice run and turns clicks into calls on a controller that owns the run's state.
 * The screen creates that controller once, subscribes to its snapshot and passes plain values and
 * callbacks down to the mode bar, banner, tiles and solution section. The feedback bar and report
 * sheet get the controller itself, because they read or write votes and reports in the store.
 * Rules such as which tap counts stay in the controller, so the components here mostly choose
 * texts, icons and styles.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ExamQuestionModel } from '../../models/exam_question_models';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { useMountedRef } from '../quiz/use_mounted_ref';
import {
  type BannerKind,
  ExamPracticeController,
  explanationOf,
  letterOf,
  optionsOf,
  pick,
  provenanceOf,
  questionTextOf,
  READING_HINT,
  REPORT_REASONS,
  REPORT_SUBMITTED,
  SIMILAR_ADDED,
  SOLUTION_TABS,
  solutionText,
  tileLook,
  tileOptionOf,
} from './exam_question_practice_logic';
import './exam_engine.css';

/**
 * These values are read once, when the controller is created. Passing new ones to a mounted screen
 * does not restart or change the run.
 */
export interface ExamQuestionPracticeScreenProps {
  /**
   * Must hold at least one question: the start index is clamped, but an empty list has no question
   * to clamp to, and rendering reads the current question's fields.
   */
  questions: readonly ExamQuestionModel[];
  startIndex: number;
  examName: string;
  startInReadingMode: boolean;
}

const GREEN = '#2E7D32';

/** Opens a practice run as a new page. */
export function openExamPractice(nav: NavigatorController, props: ExamQuestionPracticeScreenProps): void {
  // The result of the push is not awaited, since the caller needs nothing back from the page.
  void nav.pushPage(() => <ExamQuestionPracticeScreen {...props} />, { name: 'ExamQuestionPracticeScreen' });
}

/** Exam questions one at a time, read with their solution or answered first. */
export function ExamQuestionPracticeScreen(props: ExamQuestionPracticeScreenProps) {
  const nav = useNavigator();
  const user = useProviderValue(userProvider);
  // The initializer function runs on the first render only, so the controller and its answers
  // survive later renders. Building it directly in the body would start a new run on each render.
  const [c] = useState(
    () =>
      new ExamPracticeController({
        questions: props.questions,
        startIndex: props.startIndex,
        examName: props.examName,
        startInReadingMode: props.startInReadingMode,
        user,
      }),
  );
  // React compares snapshots by identity. The controller replaces its state object on each
  // notification, even after a vote that changes no field, and that new object is what makes the
  // vote buttons render again. Subscribe is an arrow property, so it can be passed unbound and
  // keeps its identity between renders.
  const s = useSyncExternalStore(c.subscribe, () => c.snapshot);
  const q = c.currentQuestion;
  const hi = s.isHindi;
  // Positions count from 0 and the display from 1. Adding similar questions can shorten the
  // progress bar: at 2 of 3 it stands at 67%, and after the insertion the run is at 3 of 6, or
  // 50%.
  const position = s.currentIndex + 1;
  const total = s.questionList.length;
  const chosen = c.chosen;
  // Compared with undefined because option 0 is a valid choice and would count as false in a plain
  // truth test. In quiz mode this keeps the solution hidden until the question is answered.
  const showSolution = s.isReadingMode || chosen !== undefined;
  // Each question opens at its top.
  const body = useRef<HTMLDivElement>(null);
  const index = s.currentIndex;
  // Runs after the first render and whenever the position changes. Switching mode, language or tab
  // and voting leave the position alone, so they keep the reader's scroll offset.
  useEffect(() => {
    if (index >= 0) body.current?.scrollTo({ top: 0 });
  }, [index]);

  // Only a hint needs work here. An accepted answer has already notified the subscribers and so
  // updates the tiles, and an ignored tap changes nothing.
  const onTap = (index: number) => {
    if (c.tapOption(index) === 'hint') {
      // The bar on screen is hidden first, so that the hint takes its place when the student taps
      // several times in a row.
      ScaffoldMessenger.hideCurrentSnackBar();
      ScaffoldMessenger.showSnackBar({
        content: pick(READING_HINT, hi),
        behavior: 'floating',
        duration: 2000,
      });
    }
  };

  // Tiles are counted from the English options, and each text is then chosen per position, so a
  // short Hindi list still gives a full set of tiles. Their keys contain the question id, which
  // gives each question its own tiles instead of reusing the previous ones. On the last question
  // the forward button leaves the page; after similar questions are inserted it leads onward
  // again.
  return (
    <div className="pr-page" data-screen="ExamQuestionPracticeScreen">
      <header className="pr-bar">
        <button type="button" className="icon-button" aria-label="Close" onClick={() => void nav.maybePop()}>
          <Icon name="close_rounded" color="#1F2937" />
        </button>
        <div className="pr-titles">
          <h1 className="pr-title" data-testid="practice-title">
            Q {position} of {total}
          </h1>
          <div className="pr-subtitle">
            {q.subject} • {q.topic}
          </div>
        </div>
        <button
          type="button"
          className={`pr-lang ${hi ? 'pr-lang-hi' : 'pr-lang-en'}`}
          onClick={() => c.toggleLanguage()}
        >
          <Icon name="translate_rounded" size={16} /> {hi ? 'हिन्दी' : 'English'}
        </button>
      </header>
      <div className="pr-progress" role="progressbar" aria-valuenow={position} aria-valuemax={total}>
        <div style={{ width: `${(position / total) * 100}%` }} />
      </div>
      <ModeSwitcherBar reading={s.isReadingMode} hindi={hi} onChange={(r) => c.setReadingMode(r)} />
      <div className="pr-body" ref={body}>
        <ProvenanceBanner question={q} hindi={hi} />
        <section className="pr-card pr-question-card">
          <div className="pr-question-head">
            <span className="pr-qbadge">QUESTION {position}</span>
            <span className="pr-difficulty">{q.difficulty.toUpperCase()}</span>
          </div>
          <p className="pr-question" data-testid="practice-question">
            {questionTextOf(q, hi)}
          </p>
        </section>
        {q.options.map((_, i) => (
          <OptionTile
            key={`${q.id}-${i}`}
            text={tileOptionOf(q, i, hi)}
            index={i}
            look={tileLook(s.isReadingMode, chosen, i, q.correctIndex)}
            hindi={hi}
            onTap={() => onTap(i)}
          />
        ))}
        {showSolution && (
          <>
            <SolutionSection
              question={q}
              hindi={hi}
              reading={s.isReadingMode}
              tab={s.solutionTab}
              onTab={(t) => c.setSolutionTab(t)}
            />
            <VariationAndFeedbackBar controller={c} question={q} hindi={hi} />
          </>
        )}
        <AIDetailButton
          question={questionTextOf(q, hi)}
          options={optionsOf(q, hi)}
          correctIndex={q.correctIndex}
          explanation={explanationOf(q)}
          isCompact={false}
        />
      </div>
      <nav className="pr-bottom">
        <button type="button" className="pr-nav-prev" disabled={c.isFirst} onClick={() => c.previous()}>
          <Icon name="chevron_left_rounded" size={20} /> {hi ? 'पिछला' : 'Previous'}
        </button>
        {c.isLast ? (
          <button type="button" className="pr-nav-next" onClick={() => void nav.maybePop()}>
            {hi ? 'समाप्त करें' : 'Finish Practice'} <Icon name="check_rounded" size={20} color="#fff" />
          </button>
        ) : (
          <button type="button" className="pr-nav-next" onClick={() => c.next()}>
            {hi ? 'अगला प्रश्न' : 'Next Question'} <Icon name="chevron_right_rounded" size={20} color="#fff" />
          </button>
        )}
      </nav>
    </div>
  );
}

/**
 * Keeps no state of its own: the pressed look follows the controller's mode. Each button asks for
 * a fixed mode instead of flipping the current one, so pressing the active button has no effect.
 */
function ModeSwitcherBar({
  reading,
  hindi,
  onChange,
}: {
  reading: boolean;
  hindi: boolean;
  onChange: (reading: boolean) => void;
}) {
  return (
    <div className="pr-modes">
      <button
        type="button"
        className={`pr-mode${reading ? ' pr-mode-on pr-mode-reading' : ''}`}
        aria-pressed={reading}
        onClick={() => onChange(true)}
      >
        <Icon name="auto_stories_rounded" size={18} /> {hindi ? 'रीडिंग मोड (हल सहित)' : 'Reading Mode'}
      </button>
      <button
        type="button"
        className={`pr-mode${reading ? '' : ' pr-mode-on pr-mode-quiz'}`}
        aria-pressed={!reading}
        onClick={() => onChange(false)}
      >
        <Icon name="notes_rounded" size={18} /> {hindi ? 'क्विज मोड (अभ्यास)' : 'Quiz Practice'}
      </button>
    </div>
  );
}

/**
 * The Record type makes the compiler demand an icon for each banner kind. The previous-year entry
 * is used only when the source is marked verified; otherwise the banner picks a different icon.
 */
const BANNER_ICONS: Record<BannerKind, IconName> = {
  pyq: 'verified_rounded',
  sample: 'verified_user_rounded',
  practice: 'auto_awesome_rounded',
  variation: 'content_copy_rounded',
};

/**
 * Wording and kind come from provenanceOf, while this component decides the styling. The title
 * follows the language switch, but the source line is the same in both languages.
 */
function ProvenanceBanner({ question, hindi }: { question: ExamQuestionModel; hindi: boolean }) {
  const p = provenanceOf(question);
  return (
    <section
      className={`pr-banner ${p.kind === 'pyq' ? 'pr-banner-pyq' : 'pr-banner-other'}`}
      data-testid="provenance-banner"
      data-kind={p.kind}
      data-verified={p.verified}
    >
      <div className="pr-banner-head">
        <span className={`pr-banner-icon pr-tone-${p.kind}`}>
          <Icon
            name={p.kind === 'pyq' && !p.verified ? 'history_edu_rounded' : BANNER_ICONS[p.kind]}
            size={18}
          />
        </span>
        <strong className={`pr-banner-title pr-tone-${p.kind}`}>{pick(p.title, hindi)}</strong>
        {p.kind === 'pyq' && p.year !== null && <span className="pr-year">Year {p.year}</span>}
      </div>
      <div className="pr-banner-line">{p.line}</div>
    </section>
  );
}

/**
 * The look alone decides the icon, badge and colours. The tile stays clickable in each look,
 * because the controller decides what a tap means: a hint in reading mode, and nothing once the
 * question is answered.
 */
function OptionTile({
  text,
  index,
  look,
  hindi,
  onTap,
}: {
  /**
   * Already in the language to show; the separate language flag is needed just for the
   * correct-answer badge.
   */
  text: string;
  index: number;
  /**
   * Derived from the function's return type, so the looks accepted here stay the same as those it
   * can produce.
   */
  look: ReturnType<typeof tileLook>;
  hindi: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`pr-option pr-option-${look}`} data-look={look} onClick={onTap}>
      <span className="pr-letter">
        {look === 'readingCorrect' ? <Icon name="check_rounded" size={16} color="#fff" /> : letterOf(index)}
      </span>
      <span className="pr-option-text">{text}</span>
      {look === 'readingCorrect' && (
        <span className="pr-right-badge">
          <Icon name="check_circle_rounded" size={14} color={GREEN} /> {hindi ? 'सही उत्तर' : 'Correct Answer'}
        </span>
      )}
      {look === 'correct' && <Icon name="check_circle_rounded" size={22} color={GREEN} />}
      {look === 'wrong' && <Icon name="cancel_rounded" size={22} color="#C62828" />}
    </button>
  );
}

/**
 * Shows one of four explanation texts for the current question. The selected tab lives in the
 * controller, which sets it back to 0 on each move, so a new question never opens on the tab left
 * by the last one.
 */
function SolutionSection({
  question,
  hindi,
  reading,
  tab,
  onTab,
}: {
  question: ExamQuestionModel;
  hindi: boolean;
  reading: boolean;
  /**
   * A position in SOLUTION_TABS. It has to match the cases in solutionText, where 1 is the
   * shortcut, 2 the concept, 3 the tip and other values the step-by-step text; reordering the
   * labels alone would put texts under the wrong tab.
   */
  tab: number;
  onTab: (tab: number) => void;
}) {
  // A correct index of 1 gives B. Past the fourth option letterOf returns an empty string, and the
  // badge then shows no letter.
  const letter = letterOf(question.correctIndex);
  return (
    <section className="pr-card pr-solution" data-testid="solution">
      <div className="pr-solution-head">
        <Icon name="menu_book_rounded" size={20} color={reading ? GREEN : '#1565C0'} />
        <strong>{hindi ? 'व्याख्या एवं संपूर्ण हल' : 'Solution & Explanation'}</strong>
        <span className="pr-answer-badge">
          {hindi ? `सही उत्तर: विकल्प (${letter})` : `Correct Option: ${letter}`}
        </span>
      </div>
      <div className="pr-tabs">
        {SOLUTION_TABS.map((label, i) => (
          <button
            type="button"
            key={label.en}
            className={`pr-tab${i === tab ? ' pr-tab-on' : ''}`}
            aria-pressed={i === tab}
            onClick={() => onTab(i)}
          >
            {pick(label, hindi)}
          </button>
        ))}
      </div>
      <p className="pr-solution-text" data-testid="solution-text">
        {solutionText(question, tab, hindi)}
      </p>
    </section>
  );
}

/**
 * Reads votes straight from the store through the controller and does not subscribe itself. It
 * stays current because the screen above renders again after each vote and renders this bar with
 * it.
 */
function VariationAndFeedbackBar({
  controller: c,
  question,
  hindi,
}: {
  controller: ExamPracticeController;
  question: ExamQuestionModel;
  hindi: boolean;
}) {
  const nav = useNavigator();
  // Has three states: true, false and null for no vote. The buttons compare with === because null
  // and false would look alike in a truth test, and the thumbs-down would then light up before any
  // vote.
  const vote = c.voteOf(question);
  return (
    <section className="pr-feedback">
      <button
        type="button"
        className="pr-similar"
        onClick={() => {
          // Runs to its end before the message is shown, and the run has then moved to the first
          // new question. In quiz mode that question is unanswered, so this bar disappears with
          // the solution; the message does not depend on it.
          c.generateSimilarQuestions();
          ScaffoldMessenger.showSnackBar({ content: pick(SIMILAR_ADDED, hindi), backgroundColor: GREEN });
        }}
      >
        <Icon name="content_copy_rounded" size={18} color="#fff" />
        {hindi ? 'इस पैटर्न के 3 और महत्वपूर्ण प्रश्न हल करें' : 'Practice 3 More Similar Pattern Questions'}
      </button>
      <div className="pr-vote-row">
        <span>{hindi ? 'क्या यह उपयोगी था?' : 'Was this helpful?'}</span>
        <button
          type="button"
          className={`pr-vote${vote === true ? ' pr-vote-up' : ''}`}
          aria-label="Helpful"
          aria-pressed={vote === true}
          onClick={() => void c.vote(question, true)}
        >
          <Icon name="thumb_up_rounded" size={16} /> {c.helpfulVotesOf(question)}
        </button>
        <button
          type="button"
          className={`pr-vote${vote === false ? ' pr-vote-down' : ''}`}
          aria-label="Not helpful"
          aria-pressed={vote === false}
          onClick={() => void c.vote(question, false)}
        >
          <Icon name="thumb_down_rounded" size={16} />
        </button>
        <button type="button" className="pr-report" onClick={() => showReportDialog(nav, c, question, hindi)}>
          <Icon name="flag_rounded" size={16} color="#C62828" /> {hindi ? 'गलती बताएं' : 'Report Issue'}
        </button>
      </div>
    </section>
  );
}

/** The sheet that files a report on a question; every opening starts on the first reason. */
function showReportDialog(
  nav: NavigatorController,
  c: ExamPracticeController,
  question: ExamQuestionModel,
  hindi: boolean,
): void {
  // The question and language are fixed when the sheet opens. The sheet returns no value, because
  // it files the report itself and uses the close callback just to dismiss.
  void showModalBottomSheet<void>(
    (close) => <ReportSheet controller={c} question={question} hindi={hindi} close={close} />,
    { isScrollControlled: true, backgroundColor: '#fff', navigator: nav },
  );
}

/**
 * Collects a reason and an optional comment and files them through the controller. Both live in
 * local state, so they are dropped when the sheet closes.
 */
function ReportSheet({
  controller: c,
  question,
  hindi,
  close,
}: {
  controller: ExamPracticeController;
  question: ExamQuestionModel;
  hindi: boolean;
  close: () => void;
}) {
  // Holds the stored value, not the label: "Mistranslation in Hindi" on screen is filed as
  // "Mistranslation / Hindi Error".
  const [reason, setReason] = useState(REPORT_REASONS[0].value);
  // Kept as typed; the text is trimmed when the report is built, so a comment made of spaces is
  // filed as empty.
  const [comment, setComment] = useState('');
  const mounted = useMountedRef();
  // A ref changes at once, while a state value would be seen only after the next render. A second
  // click during the wait therefore finds it already set and files no duplicate.
  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // If this rejects, the lines after the finally block are skipped: the sheet stays open with
      // the reason and comment intact, and no success message appears.
      await c.report(question, reason, comment);
    } finally {
      // Cleared on failure as well as success, otherwise one failed attempt would block each later
      // one from the same sheet.
      busy.current = false;
    }
    // The sheet may have been dismissed during the wait. Closing is then no longer its business,
    // and the confirmation is left out too.
    if (!mounted.current) return;
    close();
    ScaffoldMessenger.showSnackBar({ content: REPORT_SUBMITTED, backgroundColor: GREEN, duration: 4000 });
  };
  return (
    <div className="pr-sheet" data-testid="report-sheet">
      <h2>{hindi ? 'प्रश्न में त्रुटि की रिपोर्ट करें' : 'Report Question Issue'}</h2>
      <label className="pr-field">
        <span>Issue Category</span>
        <select
          value={reason}
          onChange={(e) => {
            // An empty selection is ignored, so the report keeps the last reason chosen.
            if (e.target.value !== '') setReason(e.target.value);
          }}
        >
          {REPORT_REASONS.map((r) => (
            <option key={r.value} value={r.value}>
              {r.label}
            </option>
          ))}
        </select>
      </label>
      <textarea
        rows={2}
        value={comment}
        placeholder="Additional details (optional)..."
        onChange={(e) => setComment(e.target.value)}
      />
      <button type="button" className="pr-submit" onClick={() => void submit()}>
        Submit Report
      </button>
    </div>
  );
}
