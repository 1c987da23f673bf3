/*
 * Collects a handful of choices in local state and turns them into one generated test that opens
 * straight in the exam hall. Each row of pills is drawn from a constant list through the shared
 * `chip` helper, and a pill lights up when its entry equals the current state. Nothing reaches the
 * service until the launch button runs `generate`, which reads all the choices at once. The hall
 * then takes this page's place, unless the generated test has no questions.
 */
import { useState } from 'react';
import { QuestionDifficulty } from '../../models/mock_test_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { useNavigator } from '../../ui/navigator';
import { MtAppBar, openTestEngine } from './mock_test_common';

/**
 * Each string is at once the pill's text, its React key and the subject value sent to
 * `createCustomTest`. Rewording a label therefore changes what the service receives, and two equal
 * labels would clash as keys and light up together.
 */
export const SUBJECT_LABELS = [
  '🌟 संपूर्ण ऐप के सभी विषय (All 7,000+ Questions Mix)',
  'गणित (Quantitative Aptitude)',
  'रीजनिंग (Reasoning & Mental Ability)',
  'सामान्य विज्ञान (General Science)',
  'भारतीय संविधान व राजव्यवस्था (Polity)',
  'इतिहास (Ancient & Modern History)',
  'भूगोल (Indian & World Geography)',
  'भारतीय अर्थव्यवस्था व बैंकिंग (Indian Economy)',
  'सामान्य हिंदी व व्याकरण (General Hindi)',
  'कंप्यूटर व सूचना प्रौद्योगिकी (Computer & IT)',
  'कला, संस्कृति व खेलकूद (Culture & Sports)',
] as const;

const COUNTS = [10, 15, 25, 50, 100] as const;
const MINUTES = [10, 15, 30, 45, 60] as const;
/**
 * Label, value and accent colour. The colour must stay in six-digit hex form because `chip`
 * appends two alpha digits to it: '#16A34A' becomes '#16A34A14', a tint of about 8%.
 */
const DIFFICULTIES: readonly [string, QuestionDifficulty, string][] = [
  ['Easy', QuestionDifficulty.easy, '#16A34A'],
  ['Medium', QuestionDifficulty.medium, '#EA580C'],
  ['Hard', QuestionDifficulty.hard, '#DC2626'],
];
/**
 * Label, marks for a right answer, marks lost for a wrong one. The loss is a positive amount, 0.5
 * and not -0.5. The number pair identifies the selected scheme, so no two rows may share it.
 */
const SCHEMES: readonly [string, number, number][] = [
  ['+2 / -0.50 (Standard)', 2.0, 0.5],
  ['+1 / -0.25', 1.0, 0.25],
  ['+2 / 0 (No Neg)', 2.0, 0.0],
];

/** The student's own test: a name, one subject, size, time, difficulty and marking. */
export function CustomTestCreatorScreen() {
  const nav = useNavigator();
  const [title, setTitle] = useState('My Custom Practice Test');
  // The explicit `string` is needed: the labels are `as const`, so the state would otherwise be
  // typed as the first label alone and reject the others.
  const [subject, setSubject] = useState<string>(SUBJECT_LABELS[0]);
  // This default and the one for minutes both appear in their lists; a value outside the list
  // would leave its row with no pill lit.
  const [count, setCount] = useState(15);
  const [minutes, setMinutes] = useState(15);
  const [difficulty, setDifficulty] = useState(QuestionDifficulty.medium);
  // Compared number by number in the marking row, because every tap stores a new array that would
  // never be identical to an earlier one.
  const [marking, setMarking] = useState<[number, number]>([2.0, 0.5]);

  const generate = () => {
    // The title is trimmed before use: "  Maths  " is sent as "Maths", and a title of spaces alone
    // becomes "Custom Test".
    const test = MockTestService.instance.createCustomTest({
      difficulty,
      durationMinutes: minutes,
      numberOfQuestions: count,
      subject,
      title: title.trim() !== '' ? title.trim() : 'Custom Test',
      marksPerQuestion: marking[0],
      negativeMarks: marking[1],
    });
    // With an empty question list `openTestEngine` shows its snack bar and leaves this page up, so
    // the student keeps the choices made and can alter them.
    openTestEngine(nav, { test, replace: true });
  };

  // Called as a plain function inside `map`, not as a component, so the key is set on the button
  // itself. The accent colour applies just while the pill is on; rows that pass no colour rely on
  // the class alone.
  const chip = (label: string, on: boolean, onTap: () => void, color?: string) => (
    <button
      key={label}
      type="button"
      aria-pressed={on}
      className={`mt-pill${on ? ' mt-pill-on' : ''}`}
      style={on && color ? { color, borderColor: color, background: `${color}14` } : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );

  return (
    <div className="mt-page" data-screen="CustomTestCreatorScreen">
      <MtAppBar title="Custom Test Builder 🛠️" />
      <main className="mt-body">
        <section className="mt-scorecard" style={{ background: '#1E3A8A' }}>
          <b>🎛️ Create Your Personalized Test</b>
          <span>Choose subjects, time, difficulty &amp; questions to target your practice.</span>
        </section>
        <b className="mt-heading">Test Name / Title</b>
        <input
          className="mt-input"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          aria-label="Test Name / Title"
        />
        <b className="mt-heading">Select Target Subject</b>
        <div className="mt-wrap">
          {SUBJECT_LABELS.map((s) => chip(s, s === subject, () => setSubject(s)))}
        </div>
        <b className="mt-heading">Number of Questions</b>
        <div className="mt-wrap">{COUNTS.map((c) => chip(`${c} Qs`, c === count, () => setCount(c)))}</div>
        <b className="mt-heading">Time Limit (Minutes)</b>
        <div className="mt-wrap">
          {MINUTES.map((m) => chip(`${m} mins`, m === minutes, () => setMinutes(m)))}
        </div>
        <b className="mt-heading">Difficulty Level</b>
        <div className="mt-equal">
          {DIFFICULTIES.map(([label, d, color]) =>
            chip(label, d === difficulty, () => setDifficulty(d), color),
          )}
        </div>
        <b className="mt-heading">Marking Scheme (Marks / Negative)</b>
        <div className="mt-equal">
          {SCHEMES.map(([label, m, n]) =>
            chip(label, marking[0] === m && marking[1] === n, () => setMarking([m, n])),
          )}
        </div>
        <button type="button" className="mt-wide mt-primary" onClick={generate}>
          ⚡ Generate &amp; Launch Test (टेस्ट शुरू करें)
        </button>
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
