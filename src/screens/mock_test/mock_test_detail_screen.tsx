/*
 * Shows the rules and figures of one test and lets the student settle the question set and
 * language before the exam hall opens. The test passed in seeds local state, and from then on the
 * whole page reads that state, so a reshuffle updates the title, figures and instruction lines
 * together. The begin button hands over the same state, which means the hall plays the set last
 * drawn here. The hall replaces this page when it opens; a set without questions leaves the page
 * where it is.
 */
import { useState } from 'react';
import { formatMarks, type MockTestModel } from '../../models/mock_test_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { MtAppBar, openTestEngine, STATUS_LOOKS, TYPE_LABELS, upper } from './mock_test_common';

/** The five instruction lines for a test. */
export function instructionLines(t: MockTestModel): string[] {
  // The lines depend on the test: the time limit and marks are filled in, and the third line has
  // two wordings. With `negativeMarks` at 0.5 it states the deduction, with 0 it says there is
  // none. The caller uses each full line as a React key, so the lines must differ from one
  // another; the leading numbers ensure that.
  return [
    `1. इस परीक्षा की कुल समय सीमा ${t.durationMinutes} मिनट है। समय समाप्त होते ही टेस्ट अपने-आप सबमिट हो जाएगा।`,
    `2. प्रत्येक सही उत्तर के लिए +${formatMarks(t.marksPerQuestion)} अंक दिए जाएंगे।`,
    t.negativeMarks > 0
      ? `3. प्रत्येक गलत उत्तर के लिए -${formatMarks(t.negativeMarks)} अंकों की नेगेटिव मार्किंग काटी जाएगी। अनुत्तरित प्रश्नों के लिए शून्य अंक कटेंगे।`
      : '3. इस परीक्षा में कोई नेगेटिव मार्किंग नहीं है।',
    '4. आप किसी भी समय स्क्रीन के ऊपर दिए गए भाषा बटन से प्रश्न को हिंदी या अंग्रेजी में बदल सकते हैं।',
    '5. परीक्षा के दौरान ऐप या ब्राउज़र टैब से बाहर न जाएं। बार-बार बाहर जाने पर एंटी-चीटिंग चेतावनी दर्ज होगी।',
  ];
}

/**
 * Expects `value` as finished text, so units and rounding are the caller's work. For example, 25
 * questions at 0.5 marks make 12.5, which `Math.round` turns into "13 Marks". Without `color` the
 * figure inherits the surrounding text colour.
 */
function PatternItem({ caption, value, color }: { caption: string; value: string; color?: string }) {
  return (
    <div className="mt-pattern-item">
      <span>{caption}</span>
      <b style={{ color }}>{value}</b>
    </div>
  );
}

/** The page between choosing a test and taking it. */
export function MockTestDetailScreen({ test }: { test: MockTestModel }) {
  const nav = useNavigator();
  // The prop is read on the first render alone. A later change of `test` would not show here while
  // the page stays mounted, and a reshuffle stays local to this page without altering the caller's
  // object.
  const [current, setCurrent] = useState(test);
  // Passed to the hall as its starting language; choosing another one here changes none of the
  // text on this page.
  const [language, setLanguage] = useState('hi');
  // The box starts ticked, so the begin button works at once. Unticking it disables the button
  // until it is ticked again.
  const [ready, setReady] = useState(true);
  // Decides both the wording and the colour of the negative marking figure: red with the amount
  // when above 0, green "None (0)" otherwise.
  const neg = current.negativeMarks > 0;

  return (
    <div className="mt-page" data-screen="MockTestDetailScreen">
      <MtAppBar title="Test Instructions 📋" />
      <main className="mt-body">
        <section className="mt-card">
          <div className="mt-chip-row">
            <span className="mt-chip mt-chip-blue">{upper(current.categoryId)}</span>
            <span className="mt-chip mt-chip-violet">{TYPE_LABELS[current.testType]}</span>
          </div>
          <h2 className="mt-title" data-testid="mt-detail-title">
            {current.title}
          </h2>
          <p className="mt-grey">{current.hindiTitle}</p>
        </section>

        <section className="mt-card">
          <div className="mt-row-between">
            <b>स्मार्ट रैंडम प्रश्न सेट</b>
            <span className="mt-chip mt-chip-green">🎲 Fresh</span>
          </div>
          <p className="mt-grey">हर बार 6,000+ बैंक से नए व अनूठे प्रश्न लोड होते हैं</p>
          <button
            type="button"
            className="mt-outline"
            onClick={() => {
              // Passes `current`, not the original prop, so each new draw starts from the set on
              // screen. The draw has to end up in state, since the begin button reads `current`; a
              // result kept elsewhere would never be played.
              setCurrent(MockTestService.instance.getFreshRandomizedTest(current));
              ScaffoldMessenger.showSnackBar({
                content: '🎲 नया प्रश्न सेट सफलतापूर्वक लोड हो गया!',
                duration: 2000,
              });
            }}
          >
            <Icon name="shuffle_rounded" size={18} /> नया सेट
          </button>
        </section>

        <section className="mt-card">
          <b>Test Summary &amp; Marking Scheme</b>
          <div className="mt-pattern">
            <PatternItem caption="Total Questions" value={String(current.totalQuestions)} />
            <PatternItem caption="Duration" value={`${current.durationMinutes} Minutes`} />
            <PatternItem
              caption="Total Marks"
              value={`${Math.round(current.totalQuestions * current.marksPerQuestion)} Marks`}
            />
            <PatternItem
              caption="Negative Marking"
              value={neg ? `-${formatMarks(current.negativeMarks)} Marks` : 'None (0)'}
              color={neg ? '#DC2626' : '#059669'}
            />
          </div>
        </section>

        <section className="mt-card">
          <b>Default Question Language</b>
          <p className="mt-grey">परीक्षा के दौरान भी भाषा बदल सकते हैं</p>
          <select
            className="mt-select"
            aria-label="Default Question Language"
            value={language}
            onChange={(e) => {
              // An empty value is ignored, so the state keeps its last language code and the hall
              // is never given a blank one.
              if (e.target.value) setLanguage(e.target.value);
            }}
          >
            <option value="hi">हिंदी (Hindi)</option>
            <option value="en">English</option>
          </select>
        </section>

        <section className="mt-card">
          <b>महत्वपूर्ण निर्देश (General Instructions)</b>
          <ul className="mt-bullets">
            {instructionLines(current).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </section>

        <section className="mt-card">
          <b>Question Palette Symbols (प्रश्न पैलेट संकेत)</b>
          <ul className="mt-legend-list">
            {STATUS_LOOKS.map((l) => (
              <li key={l.status}>
                <span className="mt-cell mt-cell-small" style={{ background: l.color, color: l.digit }}>
                  1
                </span>
                {l.label} ({l.hindi})
              </li>
            ))}
          </ul>
        </section>

        <label className="mt-ready">
          <input type="checkbox" checked={ready} onChange={(e) => setReady(e.target.checked)} />
          मैंने परीक्षा के सभी निर्देश पढ़ और समझ लिए हैं। मैं परीक्षा शुरू करने के लिए तैयार हूँ।
        </label>
        <button
          type="button"
          className="mt-wide mt-primary"
          disabled={!ready}
          onClick={() => openTestEngine(nav, { test: current, language, replace: true })}
        >
          ▶ I Am Ready to Begin (परीक्षा शुरू करें)
        </button>
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
