/*
 * Draws the past papers of one exam and opens their links. The exam comes in as a prop,
 * papersByYear turns its flat list into year groups, and each group becomes a panel that starts
 * unfolded. The band button and the row buttons share one opener, which drops the result of
 * openExamLink because a failure is already reported there by a snack bar.
 */
import type { ExamInfo } from '../../data/exams/exam_master_data';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { Icon } from '../../ui/icon';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openExamLink, papersByYear } from './exam_screen_logic';
import { ExamBar } from './exam_widgets';
import './exams.css';

/** An exam's previous papers by year, newest first. */
export function ExamPreviousPapersScreen({ exam }: { exam: ExamInfo }) {
  const mounted = useMountedRef();
  // Passes a function, not the current value, so openExamLink reads the ref only after a launch
  // has failed and shows no snack bar once the screen is gone.
  const open = (url: string) => void openExamLink(url, () => mounted.current);
  // Papers from 2025, 2023, 2024 and 2023 give three panels, the last with two rows. An empty list
  // gives no panels and a count of 0 in the band.
  const years = papersByYear(exam.previousPapers);
  return (
    <div className="ex-page" data-screen="ExamPreviousPapersScreen">
      <ExamBar title={exam.name} subtitle="पिछले वर्ष के प्रश्न पत्र" className="ex-bar-orange" />
      <div className="ex-papers-band">
        <Icon name="history_rounded" color="#fff" size={32} />
        <div>
          <div className="ex-band-count">{exam.previousPapers.length} प्रश्न पत्र उपलब्ध</div>
          <div className="ex-band-body">{exam.conductingBody}</div>
        </div>
        {exam.previousPapersUrl !== '' && (
          <button type="button" className="ex-band-button" onClick={() => open(exam.previousPapersUrl)}>
            <Icon name="language_rounded" size={18} color="#E65100" /> Official Previous Papers Page
          </button>
        )}
      </div>
      <div className="ex-body">
        {years.map(([year, papers]) => (
          <details key={year} className="ex-panel ex-year" open>
            <summary>
              <span className="ex-year-box">{year}</span>
              <span>
                <span className="ex-section-head">वर्ष {year}</span>
                <span className="ex-year-sub">{papers.length} प्रश्न पत्र</span>
              </span>
            </summary>
            {papers.map((p) => (
              <div key={p.title} className="ex-paper-row">
                <Icon name="description_outlined" size={20} color="#E65100" />
                <span className="ex-paper-title">{p.title}</span>
                <button type="button" className="ex-small-button" onClick={() => open(p.url)}>
                  देखें <Icon name="open_in_new_rounded" size={14} color="#E65100" />
                </button>
              </div>
            ))}
          </details>
        ))}
      </div>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
