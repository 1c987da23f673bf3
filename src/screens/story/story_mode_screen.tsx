/*
 * Draws the entry page of story mode. Loading the subjects moves `request` from pending to done or
 * failed, and that state picks the body: spinner, retry panel or the searchable grid. Filter and
 * search are local state, and the visible cards are worked out from the full loaded list on each
 * render, so clearing either one needs no new load. Coins, XP and the chest count come from
 * watched providers, so a claimed chest shows in the title bar and on the button without being
 * copied into local state. Tapping a card hands its subject and colour to the chapter list.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { StorySubject } from '../../models/story_models';
import { useProviderValue, useWatch } from '../../providers/provider_scope';
import { storyProgressProvider } from '../../providers/story_progress_provider';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { StoryService } from '../../services/story_service';
import { chestConfirmation, type StoryFilterKey, visibleSubjects } from '../../services/story_subject_filter';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { openStoryChapterList } from './story_chapter_list_screen';
import { getColorFromTheme, getIconFromString, STORY_BLUE } from './story_looks';
import './story.css';

/**
 * `lazy` needs a module with a default export, so the named `MistakeBookScreen` is mapped to one.
 * The import runs when the screen is first rendered, not when story mode opens.
 */
const MistakeBookScreen = lazy(() =>
  import('../mistake/mistake_book_screen').then((m) => ({ default: m.MistakeBookScreen })),
);

const CONFIRM_GREEN = '#2E7D32';
/**
 * The 30 is part of the text and is not counted from the loaded list, unlike the number on the
 * "All" chip. A change in the number of subjects has to be made here too.
 */
const UNLOCKED_TEXT = '🎉 सभी 30 विषय अनलॉक कर दिए गए हैं! अध्ययन शुरू करें।';
const SEARCH_HINT = 'विषय खोजें (उदा. संविधान, Maths, Science, History)...';

/**
 * `subjects` exists in the done state alone, so the compiler makes a reader check `state` first. A
 * done request never holds an empty list, because the loading effect turns an empty answer into
 * failed.
 */
type SubjectsRequest =
  { state: 'pending' } | { state: 'failed' } | { state: 'done'; subjects: readonly StorySubject[] };

/**
 * Pushes the page with its own Suspense boundary inside, so while the lazy module loads the new
 * page shows the loading box and story mode underneath does not suspend.
 */
function openMistakeBook(nav: NavigatorController): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={<div className="page-loading" />}>
        <MistakeBookScreen />
      </Suspense>
    ),
    { name: 'MistakeBookScreen' },
  );
}

/** The story mode's entry: the 30 subjects, searchable and filtered, with the chest and unlock actions. */
export function StoryModeScreen() {
  const nav = useNavigator();
  const user = useWatch(userProvider);
  // `progress` is the watched state that redraws this page, while `story` below is the object
  // whose methods change that state.
  const progress = useWatch(storyProgressProvider);
  const story = useProviderValue(storyProgressProvider);
  // The number itself is never shown. It is the effect's dependency, so adding one from the retry
  // button is what starts the next load.
  const [attempt, setAttempt] = useState(0);
  const [request, setRequest] = useState<SubjectsRequest>({ state: 'pending' });
  const [filter, setFilter] = useState<StoryFilterKey>('All');
  const [search, setSearch] = useState('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry starts a new request
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup below clears it on unmount or before
    // the next attempt, so a late answer cannot overwrite the state of a newer request.
    let live = true;
    // On the first run this changes nothing. On a retry it replaces the error panel with the
    // spinner; without it the old error would stay up until the new answer came.
    setRequest({ state: 'pending' });
    // An empty list counts as failed, so the user gets the retry button and not a blank grid. The
    // second callback takes a rejected load to the same state.
    StoryService.instance.getSubjects().then(
      (subjects) =>
        live && setRequest(subjects.length > 0 ? { state: 'done', subjects } : { state: 'failed' }),
      () => live && setRequest({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // Claims a single chest per tap. The button that calls this is drawn only while
  // `unclaimedChests` is above zero, so it goes away once the watched count reaches zero.
  const claimChest = () => {
    story.claimChest();
    ScaffoldMessenger.showSnackBar({
      content: chestConfirmation(),
      backgroundColor: CONFIRM_GREEN,
      duration: 4000,
    });
  };
  // Receives the full loaded list and not the filtered one, so a search that leaves 3 cards on
  // screen still unlocks every loaded subject.
  const unlockAll = (subjects: readonly StorySubject[]) => {
    story.unlockAllSubjects(subjects.map((s) => s.id));
    ScaffoldMessenger.showSnackBar({
      content: UNLOCKED_TEXT,
      backgroundColor: CONFIRM_GREEN,
      duration: 2000,
    });
  };

  // The title bar and the ad stay in all three states, and only the middle changes. The "All" chip
  // counts the loaded list while the grid gets the filtered one, so that number stays put as the
  // user types.
  return (
    <div className="page-scaffold st-page" data-screen="StoryModeScreen">
      <header className="st-bar" style={{ background: STORY_BLUE }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#FFFFFF" />
        </button>
        <div className="st-bar-titles">
          <h1 className="st-bar-title">ज्ञान यात्रा (Learning Adventure)</h1>
          <span className="st-bar-subtitle">अध्यायवार अध्ययन, शॉर्ट ट्रिक्स और टेस्ट</span>
        </div>
        <span className="st-pill" data-testid="story-coins">
          <Icon name="monetization_on" size={16} color="#FFC107" />
          {user.coins}
        </span>
        <span className="st-pill" data-testid="story-xp">
          <Icon name="star_rounded" size={16} color="#FFEB3B" />
          {user.xp}
        </span>
      </header>
      <main className="st-body">
        {request.state === 'pending' && (
          <div className="st-centre">
            <div className="st-spinner" role="progressbar" aria-label="Loading" />
            <span>ज्ञान यात्रा लोड हो रही है...</span>
          </div>
        )}
        {request.state === 'failed' && (
          <div className="st-centre">
            <Icon name="error_outline_rounded" size={56} color="#EF4444" />
            <span>विषय सूची लोड करने में समस्या हुई।</span>
            <button type="button" className="st-retry" onClick={() => setAttempt((n) => n + 1)}>
              पुनः प्रयास करें
            </button>
          </div>
        )}
        {request.state === 'done' && (
          <>
            <div className="st-actions">
              <button
                type="button"
                className="st-action st-action-mistakes"
                onClick={() => openMistakeBook(nav)}
              >
                <Icon name="menu_book_rounded" size={18} color="#FFFFFF" />
                Mistake Book (गलतियां)
              </button>
              {progress.unclaimedChests > 0 && (
                <button type="button" className="st-action st-action-chest" onClick={claimChest}>
                  <Icon name="card_giftcard_rounded" size={18} color="#FFFFFF" />
                  {`चेस्ट (${progress.unclaimedChests})`}
                </button>
              )}
            </div>
            <label className="st-search">
              <Icon name="search_rounded" size={20} color="#94A3B8" />
              <input
                value={search}
                placeholder={SEARCH_HINT}
                aria-label={SEARCH_HINT}
                onChange={(e) => setSearch(e.target.value)}
              />
              {search !== '' && (
                <button
                  type="button"
                  className="icon-button"
                  aria-label="Clear"
                  onClick={() => setSearch('')}
                >
                  <Icon name="close_rounded" size={18} color="#64748B" />
                </button>
              )}
            </label>
            <div className="st-chips" role="toolbar">
              <FilterChip
                label={`सभी विषय (${request.subjects.length})`}
                on={filter === 'All'}
                onTap={() => setFilter('All')}
              />
              <FilterChip
                label="मुख्य पाठ्यक्रम (20)"
                on={filter === 'UPSC & Core'}
                onTap={() => setFilter('UPSC & Core')}
              />
              <FilterChip
                label="विशेष विषय (10)"
                on={filter === 'Special Topics'}
                onTap={() => setFilter('Special Topics')}
              />
              <button
                type="button"
                className="st-chip st-chip-action"
                onClick={() => unlockAll(request.subjects)}
              >
                <Icon name="auto_awesome_rounded" size={16} color="#F59E0B" />
                सभी अनलॉक करें
              </button>
            </div>
            <SubjectGrid
              nav={nav}
              subjects={visibleSubjects(request.subjects, filter, search)}
              search={search}
            />
          </>
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * Keeps no state: the parent compares its filter with the chip's key and passes `on`. When off,
 * the inline style is undefined, so the colours of the stylesheet apply again.
 */
function FilterChip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`st-chip${on ? ' st-chip-on' : ''}`}
      aria-pressed={on}
      style={on ? { background: STORY_BLUE, borderColor: STORY_BLUE } : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Draws the subjects that passed the filter and search, in the order given. `search` is used for
 * the text of the empty result and filters nothing here.
 */
function SubjectGrid({
  nav,
  subjects,
  search,
}: {
  nav: NavigatorController;
  subjects: readonly StorySubject[];
  search: string;
}) {
  // The loaded list is never empty by this point, so no cards means that the filter and search
  // together matched nothing.
  if (subjects.length === 0) {
    return (
      <div className="st-centre st-none">
        <Icon name="search_off" size={56} color="#94A3B8" />
        <span>{`"${search}" से मिलता कोई विषय नहीं मिला`}</span>
      </div>
    );
  }
  return (
    <div className="st-grid" data-testid="story-grid">
      {subjects.map((s) => {
        // Must be a six-digit hex colour, because the styles below append two hex digits as
        // opacity. For `blue`, `#1976D2` with `33` becomes `#1976D233`, a border at 51/255 or 20%;
        // `0D` gives about 5%, `1A` about 10% and `1F` about 12%. A short form or a colour name
        // would make these strings invalid.
        const color = getColorFromTheme(s.themeKey);
        // The chapter list is opened with this same colour, so both screens match. An empty Hindi
        // title falls back to the English one, which then stands on both lines of the card.
        return (
          <button
            type="button"
            key={s.id}
            className="st-card"
            data-subject={s.id}
            style={{ borderColor: `${color}33`, background: `${color}0D` }}
            onClick={() => openStoryChapterList(nav, s, color)}
          >
            <span className="st-card-disc" style={{ background: `${color}1F` }}>
              <Icon name={getIconFromString(s.icon)} size={28} color={color} />
            </span>
            <strong className="st-card-title">{s.hindiTitle || s.title}</strong>
            <span className="st-card-english">{s.title}</span>
            <span className="st-card-badge" style={{ color, background: `${color}1A` }}>
              10 अध्याय
            </span>
          </button>
        );
      })}
    </div>
  );
}
