/*
 * Shows the exams of one category with a text filter, and lets the user star an exam, open its
 * details or go to its official site. The category arrives complete as a prop, so filtering is
 * done on each render; only the favourite ids come from storage. Storage is the authority for the
 * stars: they are read on mount, after each toggle and after a detail page, and passed to the
 * cards as plain flags. The cards keep no state and report taps through callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ExamCategory, ExamInfo } from '../../data/exams/exam_master_data';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { ExamStorageService } from '../../services/exam_storage_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openExamDetail } from './exam_navigation';
import { filterExams, hexToColor, infoChips, openCategoryLink } from './exam_screen_logic';
import { SearchField } from './exam_widgets';
import './exams.css';

/**
 * Height of the open header in pixels, used here only to work out when the bar title appears. It
 * has to agree with the stylesheet's layout.
 */
const EXPANDED = 160;
/**
 * Height of the bar that remains once the header has scrolled away, in the same unit.
 */
const BAR = 56;

/** The exams of one category, with a filter, favourite stars and the official sites. */
export function ExamCategoryScreen({ category }: { category: ExamCategory }) {
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  // Empty until the first read finishes, so stars are drawn unset at first and filled in
  // afterwards.
  const [favouriteIds, setFavouriteIds] = useState<Set<string>>(new Set());
  const [scrolled, setScrolled] = useState(0);
  const query = text.trim();
  const color = hexToColor(category.colorHex);
  // Only the list is narrowed. The number in the header is taken from the full category, so it
  // does not shrink while the user types.
  const exams = filterExams(category.exams, query);

  // Replaces the whole set with what storage holds, so changes made on another page are picked up
  // as well.
  const loadFavourites = useCallback(async () => {
    const set = await ExamStorageService.instance.getFavourites();
    // The read may finish after the user has gone back; state is then left alone.
    if (mounted.current) setFavouriteIds(set);
  }, [mounted]);

  useEffect(() => {
    void loadFavourites();
  }, [loadFavourites]);

  // The star is not flipped locally. The write is awaited first and the set read back after it;
  // reading earlier could bring back the old state.
  const toggle = async (e: ExamInfo) => {
    await ExamStorageService.instance.toggleFavourite(e.id);
    await loadFavourites();
  };
  // The detail page has its own star, so the set is read again once that page is done.
  const open = (e: ExamInfo) => void openExamDetail(nav, e).then(loadFavourites);
  // True from a scroll offset of 84: 160 - 84 is 76, which equals 56 + 20. At 83 the result is 77
  // and the title stays hidden. The extra 20 makes the title appear shortly before the header is
  // fully gone.
  const collapsed = EXPANDED - scrolled <= BAR + 20;

  // The scroll handler sits on the inner container, since that element scrolls, not the page. The
  // title is faded by opacity and not removed, so it keeps its place in the bar.
  return (
    <div className="ex-page" data-screen="ExamCategoryScreen">
      <div className="ex-scroll" onScroll={(ev) => setScrolled(ev.currentTarget.scrollTop)}>
        <header className="ex-cat-bar" style={{ background: color }}>
          <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
            <Icon name="arrow_back" color="#fff" />
          </button>
          <h1 className="ex-bar-title" style={{ opacity: collapsed ? 1 : 0 }}>
            {category.name}
          </h1>
        </header>
        <div
          className="ex-cat-header"
          style={{ background: `linear-gradient(135deg, ${color}, ${hexToColor(category.colorHex, 0.8)})` }}
        >
          <div className="ex-cat-hindi">{category.hindiName}</div>
          <div className="ex-cat-line">
            {category.name} • {category.exams.length} परीक्षाएं
          </div>
        </div>
        <div className="ex-body">
          <SearchField
            value={text}
            hint={`${category.name} में खोजें...`}
            onChange={setText}
            showClear={query !== ''}
            color={color}
          />
          {exams.length === 0 ? (
            <div className="ex-empty">
              <Icon name="search_off" size={48} color="#9CA3AF" />
              <span>कोई परीक्षा नहीं मिली</span>
            </div>
          ) : (
            exams.map((e) => (
              <ExamCard
                key={e.id}
                exam={e}
                color={color}
                tint={hexToColor(category.colorHex, 0.12)}
                favourite={favouriteIds.has(e.id)}
                onOpen={() => open(e)}
                onStar={() => void toggle(e)}
                onSite={() => void openCategoryLink(e.officialWebsite, () => mounted.current)}
              />
            ))
          )}
        </div>
      </div>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * The whole card is a tap target for the details, with three buttons inside it that must act on
 * their own. Colours come from the parent, so one category's cards match. The site button is
 * disabled when the exam has an empty website.
 */
function ExamCard(props: {
  exam: ExamInfo;
  color: string;
  tint: string;
  favourite: boolean;
  onOpen: () => void;
  onStar: () => void;
  onSite: () => void;
}) {
  const { exam, color, tint, favourite } = props;
  // Wraps a button's action so the click does not also reach the card. Without it, a tap on the
  // star would open the exam as well, and the details button would call onOpen twice.
  const stop = (f: () => void) => (ev: React.MouseEvent) => {
    ev.stopPropagation();
    f();
  };
  return (
    <div className="ex-card" data-exam={exam.id} onClick={props.onOpen}>
      <div className="ex-card-row">
        <span className="ex-card-icon" style={{ background: tint }}>
          <Icon name="article" color={color} />
        </span>
        <span className="ex-card-names">
          <span className="ex-card-hindi">{exam.hindiName}</span>
          <span className="ex-card-name">{exam.name}</span>
        </span>
        <button
          type="button"
          className="icon-button"
          aria-label={favourite ? 'Remove favourite' : 'Add favourite'}
          aria-pressed={favourite}
          onClick={stop(props.onStar)}
        >
          <Icon name={favourite ? 'star' : 'star_border'} color={favourite ? '#FFB300' : '#9CA3AF'} />
        </button>
      </div>
      <span className="ex-pill" style={{ background: tint, color }}>
        {exam.conductingBody}
      </span>
      <p className="ex-card-desc">{exam.description}</p>
      <div className="ex-chips">
        {infoChips(exam).map((c) => (
          <span key={c.icon} className="ex-chip">
            <Icon name={c.icon} size={14} color="#6B7280" />
            {c.text}
          </span>
        ))}
      </div>
      <div className="ex-card-buttons">
        <button type="button" className="ex-outline-button" onClick={stop(props.onOpen)}>
          <Icon name="info_outline_rounded" size={18} /> विवरण
        </button>
        <button
          type="button"
          className="ex-filled-button"
          style={{ background: color }}
          disabled={exam.officialWebsite === ''}
          onClick={stop(props.onSite)}
        >
          <Icon name="language_rounded" size={18} color="#fff" /> Official Site
        </button>
      </div>
    </div>
  );
}
