/*
 * Shows the exam catalogue's entry page, or search results as soon as the search text holds more
 * than spaces. Exams and categories come synchronously from the master data, while favourites and
 * recently viewed exams are read from storage as ids and turned into exams on each render. Those
 * ids are loaded on mount and again after a detail or category page opened from here is done,
 * because those pages can change them.
 */
import { useCallback, useEffect, useState } from 'react';
import { type ExamCategory, type ExamInfo, ExamMasterData } from '../../data/exams/exam_master_data';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { ExamStorageService } from '../../services/exam_storage_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { ExamCategoryScreen } from './exam_category_screen';
import { openExamDetail } from './exam_navigation';
import { getIcon, hexToColor } from './exam_screen_logic';
import { ExamBar, SearchField } from './exam_widgets';
import './exams.css';

/**
 * Turns stored ids into exams in the order given. An id the catalogue does not know comes back as
 * null and is dropped, so a stale id leaves no gap. The spread is needed because a Set has no map
 * method; the type guard tells TypeScript that the nulls are gone.
 */
const resolve = (ids: Iterable<string>) =>
  [...ids].map((id) => ExamMasterData.getExamById(id)).filter((e): e is ExamInfo => e !== null);

function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <h2 className="ex-section-title">
      {title} <span>{subtitle}</span>
    </h2>
  );
}

/**
 * Shared by the favourites and the recently viewed rows. The exam id is the key, so one strip must
 * not hold the same exam twice.
 */
function ExamStrip({ exams, onOpen }: { exams: ExamInfo[]; onOpen: (e: ExamInfo) => void }) {
  return (
    <div className="ex-strip">
      {exams.map((e) => (
        <button type="button" key={e.id} className="ex-fav-chip" onClick={() => onOpen(e)}>
          <span className="ex-fav-name">{e.name}</span>
          <span className="ex-fav-body">{e.conductingBody}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Uses one category colour at several strengths: full for the icon, badge and Hindi name, 0.3 for
 * the border and 0.12 behind the icon. The badge counts the exams of the category.
 */
function CategoryCard({ category, onOpen }: { category: ExamCategory; onOpen: () => void }) {
  const color = hexToColor(category.colorHex);
  return (
    <button
      type="button"
      className="ex-category-card"
      style={{ borderColor: hexToColor(category.colorHex, 0.3) }}
      onClick={onOpen}
    >
      <span className="ex-category-top">
        <span className="ex-category-icon" style={{ background: hexToColor(category.colorHex, 0.12) }}>
          <Icon name={getIcon(category.icon)} color={color} />
        </span>
        <span className="ex-count-badge" style={{ background: color }}>
          {category.exams.length}
        </span>
      </span>
      <span className="ex-category-hindi" style={{ color }}>
        {category.hindiName}
      </span>
      <span className="ex-category-name">{category.name}</span>
    </button>
  );
}

/** The home of the exam catalogue. */
export function AllIndiaExamsScreen() {
  const nav = useNavigator();
  // Lets the storage reads below find out whether the screen is still there when they finish.
  const mounted = useMountedRef();
  // The untrimmed input. It lives here because the home and result views each render their own
  // search field; the text would otherwise be lost when the view switches.
  const [text, setText] = useState('');
  const [favouriteIds, setFavouriteIds] = useState<Set<string>>(new Set());
  const [recentIds, setRecentIds] = useState<string[]>([]);
  // Typing only spaces leaves this empty, so the home view stays.
  const query = text.trim();
  // Runs on each render, so results follow the typing without extra state; an empty query skips
  // the search.
  const results = query === '' ? [] : ExamMasterData.searchExams(query);

  // Reads both lists before setting either, so the two rows are updated together. The callback
  // keeps its identity as long as the mounted ref does, which keeps the effect below from running
  // again on each render.
  const loadLocalData = useCallback(async () => {
    const favourites = await ExamStorageService.instance.getFavourites();
    const recents = await ExamStorageService.instance.getRecentlyViewed();
    // The user may have left during the two reads; in that case the results are discarded.
    if (!mounted.current) return;
    setFavouriteIds(favourites);
    setRecentIds(recents);
  }, [mounted]);

  useEffect(() => {
    void loadLocalData();
  }, [loadLocalData]);

  // Opening an exam adds it to the recently viewed list, and its star may be toggled there, so
  // both lists are read again afterwards.
  const openDetail = (e: ExamInfo) => void openExamDetail(nav, e).then(loadLocalData);
  // Stars can be changed on the category page too, and exams opened from it count as viewed, hence
  // the same reload.
  const openCategory = (c: ExamCategory) =>
    void nav
      .pushPage(() => <ExamCategoryScreen category={c} />, { name: 'ExamCategoryScreen' })
      .then(loadLocalData);

  // Resolved before the check for an empty row: if none of the stored ids is known, the whole
  // section is hidden instead of showing a title with nothing below.
  const favourites = resolve(favouriteIds);
  const recents = resolve(recentIds);

  // The trimmed query selects the view. For " ssc " the results and the empty message use "ssc",
  // while the field keeps the spaces as typed.
  return (
    <div className="ex-page" data-screen="AllIndiaExamsScreen">
      <ExamBar title="🇮🇳 All India Exams" />
      {query === '' ? (
        <div className="ex-body">
          <SearchField
            value={text}
            hint="परीक्षा खोजें... (UPSC, SSC, NEET, JEE...)"
            onChange={setText}
            showClear={false}
          />
          <div className="ex-mock-card">
            <span className="ex-mock-glyph">📝</span>
            <div className="ex-mock-text">
              <div className="ex-mock-title">
                Live Mock Tests <span className="ex-badge">द्विभाषी</span>
              </div>
              <div className="ex-mock-line">SSC, Railway, Banking, Police व UPSC के ऑनलाइन टेस्ट दें</div>
            </div>
            <button type="button" className="ex-mock-button" onClick={() => void nav.push('/mock-tests')}>
              शुरू करें ➔
            </button>
          </div>
          {favourites.length > 0 && (
            <section>
              <SectionTitle title="⭐ पसंदीदा परीक्षाएं" subtitle="Favourite Exams" />
              <ExamStrip exams={favourites} onOpen={openDetail} />
            </section>
          )}
          {recents.length > 0 && (
            <section>
              <SectionTitle title="🕘 हाल में देखे गए" subtitle="Recently Viewed" />
              <ExamStrip exams={recents} onOpen={openDetail} />
            </section>
          )}
          <section>
            <SectionTitle title="📚 परीक्षा श्रेणियां" subtitle="Exam Categories" />
            <div className="ex-category-grid">
              {ExamMasterData.getAllCategories().map((c) => (
                <CategoryCard key={c.name} category={c} onOpen={() => openCategory(c)} />
              ))}
            </div>
          </section>
          <div className="ex-notice">
            <Icon name="info_outline_rounded" size={20} color="#1565C0" />
            <span>
              यह एक स्वतंत्र educational application है। यह किसी Government Department, UPSC, SSC, Railway, NTA,
              IBPS या अन्य examination authority से affiliated, sponsored या endorsed नहीं है। Official
              information के लिए संबंधित official website देखें।
            </span>
          </div>
        </div>
      ) : (
        <div className="ex-search-view">
          <div className="ex-search-head">
            <SearchField
              value={text}
              hint="परीक्षा खोजें... (UPSC, SSC, NEET, JEE...)"
              onChange={setText}
              showClear
            />
            <div className="ex-result-count">{results.length} परीक्षा मिली</div>
          </div>
          {results.length === 0 ? (
            <div className="ex-empty">
              <Icon name="search_off" size={48} color="#9CA3AF" />
              <span>"{query}" से कोई परीक्षा नहीं मिली</span>
            </div>
          ) : (
            <div className="ex-results">
              {results.map((e) => (
                <button type="button" key={e.id} className="ex-result-row" onClick={() => openDetail(e)}>
                  <Icon name="article" color="#1565C0" />
                  <span className="ex-result-text">
                    <span className="ex-result-name">{e.name}</span>
                    <span className="ex-result-body">{e.conductingBody}</span>
                  </span>
                  <Icon name="chevron_right_rounded" color="#9CA3AF" />
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
