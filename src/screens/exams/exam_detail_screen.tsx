/*
 * Shows everything known about one exam and leads on to mock tests, official links and previous
 * papers. The exam comes in as a prop, and most panels are left out when their data is empty, so a
 * sparse entry gives a shorter page. Only the favourite flag is state; it mirrors storage and is
 * read back after each toggle. Opening the page also records the exam as recently viewed, which
 * the catalogue's home page reads when the user returns.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ExamInfo } from '../../data/exams/exam_master_data';
import { sharer } from '../../platform/share';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { ExamStorageService } from '../../services/exam_storage_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { ExamPreviousPapersScreen } from './exam_previous_papers_screen';
import { DETAIL_SECTIONS, officialLinks, openExamLink, quickActions, shareText } from './exam_screen_logic';
import { ExamBar } from './exam_widgets';
import './exams.css';

/** One exam: details, mock-test banner, official links and previous papers. */
export function ExamDetailScreen({ exam }: { exam: ExamInfo }) {
  const nav = useNavigator();
  const mounted = useMountedRef();
  // Shows as not favourite until storage has answered.
  const [favourite, setFavourite] = useState(false);
  // A function and not a value: the link helper can ask at the moment it needs to know, whereas a
  // boolean taken now could be out of date by then.
  const isMounted = () => mounted.current;
  // Shared by the quick actions, the paper chips, the official links and the fallback papers
  // button, so they all pass the same mounted check.
  const open = (url: string) => void openExamLink(url, isMounted);

  // Depends on the exam id, so a different exam in the same mounted screen gets a new callback,
  // which in turn makes the effect below run again.
  const loadFavState = useCallback(async () => {
    const fav = await ExamStorageService.instance.isFavourite(exam.id);
    // Skips the update if the screen was left during the read.
    if (mounted.current) setFavourite(fav);
  }, [exam.id, mounted]);

  // Runs on mount and whenever the exam id changes, not on each render; otherwise every toggle of
  // the star would record another visit. The two calls are independent, and neither holds up the
  // first drawing of the page.
  useEffect(() => {
    void loadFavState();
    void ExamStorageService.instance.addToRecentlyViewed(exam.id);
  }, [exam.id, loadFavState]);

  // Waits for the write before reading the flag back, so the star shows what was stored and not a
  // guess made at the tap.
  const toggle = async () => {
    await ExamStorageService.instance.toggleFavourite(exam.id);
    await loadFavState();
  };
  // Worked out from the exam on each render. An empty list removes the whole grid, and each label
  // must be unique because it is the key.
  const actions = quickActions(exam);
  const links = officialLinks(exam);
  // Decides where the papers button leads. With papers in the list, year chips are shown and the
  // button opens the papers screen; with none but a papers address, the button opens that address;
  // with neither, the panel is absent. The chips are keyed by title and labelled by year, so two
  // papers of one year can stand side by side if their titles differ.
  const hasPapers = exam.previousPapers.length > 0;

  // The mock-test route carries the category in lower case and the exam id as it is. Both are
  // encoded, so a character such as & becomes %26 and cannot split the query string. The detail
  // sections follow the order of DETAIL_SECTIONS, and a field holding an empty string is skipped
  // along with its heading.
  return (
    <div className="ex-page" data-screen="ExamDetailScreen">
      <ExamBar title={exam.name}>
        <button
          type="button"
          className="icon-button"
          aria-label={favourite ? 'Remove favourite' : 'Add favourite'}
          aria-pressed={favourite}
          onClick={() => void toggle()}
        >
          <Icon name={favourite ? 'star' : 'star_border'} color={favourite ? '#FFB300' : '#fff'} />
        </button>
        <button
          type="button"
          className="icon-button"
          aria-label="Share"
          onClick={() => void sharer().share({ text: shareText(exam) })}
        >
          <Icon name="share_rounded" color="#fff" />
        </button>
      </ExamBar>
      <div className="ex-body">
        <div className="ex-panel">
          <div className="ex-detail-hindi">{exam.hindiName}</div>
          <div className="ex-detail-name">{exam.name}</div>
          <span className="ex-pill ex-pill-blue">
            <Icon name="account_balance" size={14} color="#1565C0" /> {exam.conductingBody}
          </span>
          <p className="ex-detail-desc">{exam.description}</p>
        </div>
        <div className="ex-banner">
          <div className="ex-banner-head">
            <span className="ex-banner-glyph">📝</span>
            <div>
              <div className="ex-banner-title">Live Mock Tests & PYQ Series</div>
              <div className="ex-banner-line">{exam.hindiName} के लिए ऑनलाइन टेस्ट व प्रीवियस पेपर्स</div>
            </div>
          </div>
          <div className="ex-banner-badges">
            {['⚡ Real Exam Timer', '🇮🇳 द्विभाषी (Hindi/Eng)', '📊 Negative Marking'].map((b) => (
              <span key={b} className="ex-feature-badge">
                {b}
              </span>
            ))}
          </div>
          <button
            type="button"
            className="ex-banner-button"
            onClick={() =>
              void nav.push(
                `/mocktest?category=${encodeURIComponent(exam.categoryId.toLowerCase())}&exam=${encodeURIComponent(exam.id)}`,
              )
            }
          >
            <Icon name="play_arrow_rounded" color="#1F2937" /> Start Mock Test / टेस्ट शुरू करें
          </button>
        </div>
        {actions.length > 0 && (
          <div className="ex-quick-grid">
            {actions.map((a) => (
              <button type="button" key={a.label} className="ex-quick" onClick={() => open(a.url)}>
                <span className="ex-quick-emoji">{a.emoji}</span>
                <span className="ex-quick-label" style={{ color: a.color }}>
                  {a.label}
                </span>
              </button>
            ))}
          </div>
        )}
        {DETAIL_SECTIONS.filter((s) => exam[s.field] !== '').map((s) => (
          <div key={s.field} className="ex-panel ex-section">
            <Icon name={s.icon} color="#1565C0" />
            <div>
              <div className="ex-section-head">{s.title}</div>
              <div className="ex-section-text">{String(exam[s.field])}</div>
            </div>
          </div>
        ))}
        {(hasPapers || exam.previousPapersUrl !== '') && (
          <div className="ex-panel">
            <div className="ex-section-head">📄 पिछले वर्ष के प्रश्न पत्र</div>
            {hasPapers && (
              <div className="ex-chips">
                {exam.previousPapers.map((p) => (
                  <button
                    type="button"
                    key={p.title}
                    className="ex-chip ex-chip-button"
                    onClick={() => open(p.url)}
                  >
                    <Icon name="calendar_today_rounded" size={14} color="#E65100" />
                    {p.year}
                  </button>
                ))}
              </div>
            )}
            <button
              type="button"
              className="ex-outline-button ex-wide"
              onClick={() =>
                hasPapers
                  ? void nav.pushPage(() => <ExamPreviousPapersScreen exam={exam} />, {
                      name: 'ExamPreviousPapersScreen',
                    })
                  : open(exam.previousPapersUrl)
              }
            >
              सभी प्रश्न पत्र देखें
            </button>
          </div>
        )}
        {links.length > 0 && (
          <div className="ex-panel">
            <div className="ex-section-head">🔗 Official Links</div>
            {links.map((l) => (
              <button type="button" key={l.label} className="ex-link-row" onClick={() => open(l.url)}>
                <span>{l.label}</span>
                <Icon name="open_in_new_rounded" size={18} color="#1565C0" />
              </button>
            ))}
          </div>
        )}
        <div className="ex-notice">
          <Icon name="info_outline_rounded" size={20} color="#1565C0" />
          <span>
            सभी लिंक संबंधित official government/exam authority website से हैं। कृपया official website पर latest
            information verify करें।
          </span>
        </div>
      </div>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
