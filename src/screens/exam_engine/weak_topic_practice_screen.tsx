/*
 * Lists the built-in weak topics as cards and starts a practice from the one tapped. The screen
 * holds no state of its own: the cards are drawn from the constant list, and a tap builds the
 * questions and passes them straight to the practice screen. The exam name travels with them.
 */
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ExamBar } from '../exams/exam_widgets';
import { openExamPractice } from './exam_question_practice_screen';
import { isCritical, WEAK_TOPICS, type WeakTopic, weakTopicQuestions } from './weak_topic_practice_logic';
import '../exams/exams.css';
import './exam_engine.css';

/** Four weak topics, each with five fresh practice questions a tap away. */
export function WeakTopicPracticeScreen() {
  const nav = useNavigator();
  // Questions are generated inside the tap handler, not while rendering, so a redraw adds nothing
  // to the store and each tap yields a new set of five, opened at the first question in reading
  // mode.
  const start = (topic: WeakTopic) =>
    openExamPractice(nav, {
      questions: weakTopicQuestions(topic),
      startIndex: 0,
      examName: topic.examName,
      startInReadingMode: true,
    });
  return (
    <div className="ex-page" data-screen="WeakTopicPracticeScreen">
      <ExamBar title="कमज़ोर विषय सुधार अभ्यास" />
      <div className="ex-body">
        <section className="wt-header">
          <Icon name="bolt_rounded" size={32} color="#fff" />
          <div>
            <strong>कमज़ोर विषय सुधार अभ्यास</strong>
            <p>कम एक्यूरेसी वाले विषयों के अभ्यास से परीक्षा स्कोर में सबसे तेज़ गति से सुधार होता है।</p>
          </div>
        </section>
        <h2 className="wt-heading">पहचाने गए कमज़ोर विषय ({WEAK_TOPICS.length})</h2>
        {WEAK_TOPICS.map((t) => (
          <TopicCard key={t.topic} topic={t} onStart={() => start(t)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one topic and reports the tap through onStart, without knowing how practice begins.
 * Accuracy is used directly as the bar width, so 34 fills 34% and values should stay within 0 to
 * 100.
 */
function TopicCard({ topic: t, onStart }: { topic: WeakTopic; onStart: () => void }) {
  // Decides only the card's style: 34 gets wt-critical, 42 gets wt-moderate. The chip's wording
  // comes from status instead.
  const critical = isCritical(t);
  return (
    <article className={`wt-card ${critical ? 'wt-critical' : 'wt-moderate'}`} data-testid="weak-topic">
      <div className="wt-row">
        <span className="wt-chip">{t.status}</span>
        <span className="wt-exam">
          {t.examName} • {t.subject}
        </span>
        <span className="wt-chip">{t.accuracy}% Accuracy</span>
      </div>
      <div className="wt-bar">
        <div style={{ width: `${t.accuracy}%` }} />
      </div>
      <strong className="wt-topic">{t.topic}</strong>
      <span className="wt-chapter">Chapter: {t.chapter}</span>
      <div className="wt-box">
        <div className="wt-weight">
          <Icon name="star_rounded" size={16} color="#F59E0B" />
          <span>Exam Weightage: {t.weightage}</span>
        </div>
        <div className="wt-tip">💡 Quick Tip: {t.tip}</div>
      </div>
      <button type="button" className="wt-start" onClick={onStart}>
        <Icon name="play_arrow_rounded" size={20} color="#fff" /> 5 महत्वपूर्ण अभ्यास प्रश्न हल करें
      </button>
    </article>
  );
}
