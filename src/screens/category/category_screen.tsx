/*
 * Shows subject cards under tabs and filter chips, with a resume card above them when a reading
 * position exists. The controller holds the tab and filter and raises its version on each change;
 * the screen subscribes to that version, asks for the matching subjects and hands them to one list
 * per tab. Lists stay mounted but hidden once built, and the tabs not visited yet are built one at
 * a time after a paint. Progress is not subscribed to: returning from a chapter list or the reader
 * raises a generation number, which gets the memoised cards past their memo so that they read it
 * again.
 */
import {
  memo,
  type RefObject,
  startTransition,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { PhaseNode } from '../../models/phase_node';
import { afterNextPaint } from '../../platform/after_paint';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { NeomorphicAdBanner } from '../../services/ad_service';
import { type StudySessionModel, StudySessionService } from '../../services/study_session_service';
import { Icon } from '../../ui/icon';
import { useNavigator, usePage } from '../../ui/navigator';
import { useProgressive } from '../../ui/progressive';
import { CategorySubjectCard } from '../../widgets/category_subject_card';
import { openPracticeQuiz } from '../quiz/student_quiz_screen';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openBookReader } from './book_reader_link';
import { openSubject } from './category_detail_screen';
import { CategoryScreenController } from './category_screen_controller';
import { ALL_FILTER, CATEGORY_TABS, getFilteredCategories } from './category_tabs';
import './category.css';

/** Subject cards built with a tab's first frame: about a screenful. */
const FIRST_CARDS = 4;

/**
 * Both languages must hold the same keys, since the screen picks one of the two objects and reads
 * it without checks.
 */
const TEXTS = {
  en: {
    emptyTitle: 'No subjects found',
    emptyLine: 'No subjects matched your filter criteria',
    viewAll: 'View All',
    resumeBadge: 'RESUME READING',
    resume: 'Resume',
  },
  hi: {
    emptyTitle: 'कोई विषय नहीं मिला',
    emptyLine: 'इस फ़िल्टर में कोई विषय उपलब्ध नहीं है',
    viewAll: 'सभी विषय देखें',
    resumeBadge: 'जहाँ छोड़ा था वहीं से जारी रखें',
    resume: 'जारी रखें',
  },
} as const;

/** The reading position the resume card shows, when there is one worth showing. */
function lastReadingPosition(): StudySessionModel | null {
  // Read from the service on each call, so a caller sees the position as of its own render.
  const session = StudySessionService.getLastSession();
  // A session with a total of 0 is treated like no session, so the card never shows "1 / 0".
  return session !== null && session.totalQuestions >= 1 ? session : null;
}

/** The subject browser: four subject trees by tab, narrowed by filter chips, as subject cards. */
export function CategoryScreen() {
  const nav = useNavigator();
  // This screen's own page, looked up in the navigator's list below. Its index stays the same when
  // other pages are pushed over it.
  const { entry } = usePage();
  const hindi = useWatch(languageProvider) === AppLanguage.hindi;
  const t = hindi ? TEXTS.hi : TEXTS.en;
  // Made once per mount by the lazy initialiser; this is the moment the saved tab and filter are
  // read.
  const [controller] = useState(() => new CategoryScreenController());
  // A bare counter: each call adds 1, which renders the screen and, passed down as a prop, its
  // cards.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // Takes the promise of an opened page and renders anew when that page closes, because the
  // reading progress may have moved meanwhile.
  const rebuildWhenBack = (closed: Promise<unknown>) =>
    void closed.then(() => {
      // The page may close after this screen is gone, for example when the whole stack is
      // replaced; then there is nothing to render.
      if (mounted.current) rebuild();
    });

  // Read straight from the controller, which changes in place; the subscription to its version
  // below is what makes a render follow.
  const tab = controller.selectedTab;
  const accent = CATEGORY_TABS[tab].accent;
  const chips = controller.chips(hindi);
  // The snapshot has to be a plain number: React compares it by identity, and the controller
  // object itself is the same before and after a change.
  const version = useSyncExternalStore(controller.subscribe, () => controller.version);
  // The version starts at 0 and only grows, so the condition always holds; it ties the memo to the
  // version. The list keeps its identity across renders with the same version, such as a language
  // change, so the shown tab's memoised list is not handed new subjects.
  const all = useMemo(() => (version >= 0 ? controller.subjects() : []), [controller, version]);
  // Not memoised on purpose of the rebuild above: each render reads the latest position. With the
  // empty state showing there is no resume card either.
  const resume = all.length > 0 ? lastReadingPosition() : null;
  // Each tab's cards are kept once built; the tabs not yet shown are built out of sight, one after another,
  // once the page is painted.
  const [built, addBuilt] = useReducer(
    (set: ReadonlySet<number>, i: number) => (set.has(i) ? set : new Set([...set, i])),
    new Set([tab]),
  );
  // Dispatched during render, so React renders again with the tab included before anything is
  // painted, and a tapped tab is never shown without its list. The check stops this from looping.
  if (!built.has(tab)) addBuilt(tab);
  // The lowest tab not built yet, or -1 when none is left. Opened on tab 2, the order is 0, 1, 3,
  // and then -1.
  const nextToBuild = CATEGORY_TABS.findIndex((_, i) => !built.has(i));
  // Each build changes the index, which runs the effect again for the next tab: that is how the
  // builds form a chain.
  useEffect(() => {
    if (nextToBuild < 0) return;
    let live = true;
    afterNextPaint(() => {
      // A transition lets a tap interrupt the build of a hidden list. The flag drops a callback
      // whose tab was built meanwhile, for instance by a tap on it, or whose screen has gone.
      if (live) startTransition(() => addBuilt(nextToBuild));
    });
    return () => {
      live = false;
    };
  }, [nextToBuild]);

  const showSubject = (node: PhaseNode) => rebuildWhenBack(openSubject(nav, node));
  const playSubject = (node: PhaseNode) => void openPracticeQuiz(nav, node.title, node.title);
  // Cards receive this ref and not the functions, which are new on every render and would defeat
  // the cards' memo.
  const actions = useRef<CardActions>({ open: showSubject, play: playSubject });
  // Refreshed on each render, so an old card still calls the latest functions.
  actions.current = { open: showSubject, play: playSubject };

  return (
    <div className="page-scaffold cs-page" data-screen="CategoryScreen">
      {/* Pushed as a page of its own; as the home shell's page it has none, whatever lies above it. */}
      {nav.pages.indexOf(entry) > 0 ? (
        <header className="cs-top-bar">
          <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
            <Icon name="arrow_back_ios_new_rounded" size={20} color="#FFFFFF" />
          </button>
        </header>
      ) : (
        <div className="cs-status-gap" />
      )}

      <div className="cs-tabs" role="tablist">
        {CATEGORY_TABS.map((entry, i) => (
          <button
            key={entry.title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="cs-tab"
            data-selected={i === tab || undefined}
            onClick={() => controller.selectTab(i)}
          >
            <Icon name={entry.icon} size={20} color="#FFFFFF" />
            <span className="cs-tab-label">{hindi ? entry.label.hi : entry.label.en}</span>
          </button>
        ))}
      </div>

      <div className="cs-chips">
        {chips.map((chip) => {
          // With a saved filter that is no chip of this tab, no chip is selected.
          const selected = chip.key === controller.selectedFilter;
          return (
            <button
              key={chip.key}
              type="button"
              className="cs-chip"
              aria-pressed={selected}
              data-selected={selected || undefined}
              style={selected ? { background: accent, borderColor: accent } : undefined}
              onClick={() => controller.selectChip(chip.key)}
            >
              {chip.label}
            </button>
          );
        })}
      </div>

      <main className="cs-list">
        {all.length === 0 ? (
          <div className="cs-empty">
            <span className="cs-empty-icon">
              <Icon name="search_off" size={40} color="#94A3B8" />
            </span>
            <h2 className="cs-empty-title">{t.emptyTitle}</h2>
            <p className="cs-empty-line">{t.emptyLine}</p>
            <button
              type="button"
              className="cs-empty-button"
              style={{ background: accent }}
              onClick={() => controller.viewAll()}
            >
              <Icon name="refresh_rounded" size={18} color="#FFFFFF" />
              {t.viewAll}
            </button>
          </div>
        ) : (
          resume !== null && (
            <ResumeHeroCard
              session={resume}
              texts={t}
              onTap={() =>
                rebuildWhenBack(
                  openBookReader(nav, {
                    category: resume.category,
                    parentCategory: resume.parentCategory,
                    pageIndex: resume.pageIndex,
                  }),
                )
              }
            />
          )
        )}
        {CATEGORY_TABS.map((_, i) => {
          // The shown tab gets the filtered subjects; a hidden one gets its whole tree, because
          // the tap that brings it back resets the filter to "all" anyway.
          if (!built.has(i)) return null;
          return (
            <SubjectList
              key={CATEGORY_TABS[i].title}
              subjects={i === tab ? all : getFilteredCategories(i, ALL_FILTER)}
              shown={i === tab}
              actions={actions}
              generation={generation}
            />
          );
        })}
      </main>

      <footer className="cs-bottom">
        <NeomorphicAdBanner />
      </footer>
    </div>
  );
}

/**
 * What a card can ask of the screen; reached through a ref at tap time.
 */
interface CardActions {
  open(node: PhaseNode): void;
  play(node: PhaseNode): void;
}

/**
 * One tab's subject cards. Shown, its first cards come with the first frame and the others right after it;
 * built out of sight, all come at once. Hidden, it keeps its cards for the tab's next visit.
 */
const SubjectList = memo(function SubjectList({
  subjects,
  shown,
  actions,
  generation,
}: {
  subjects: readonly PhaseNode[];
  shown: boolean;
  actions: RefObject<CardActions>;
  /**
   * Passed on to the cards; a new number gets past this list's memo even when its subjects are the
   * same.
   */
  generation: number;
}) {
  // The last argument asks for everything at once, which holds for a hidden list. A shown list
  // starts with the first four and grows.
  const built = useProgressive(subjects, FIRST_CARDS, !shown);
  const keys = cardKeys(built);
  return (
    <div className="cs-cards" hidden={!shown}>
      {built.map((node, i) => (
        <SubjectCardItem key={keys[i]} node={node} actions={actions} generation={generation} />
      ))}
    </div>
  );
});

/** The cards' keys: their subjects' titles, so a card that stays on a tab or filter change is kept. */
function cardKeys(subjects: readonly PhaseNode[]): string[] {
  // Titles met so far, for telling a repeat from a first use.
  const seen = new Set<string>();
  return subjects.map((node, i) => {
    // Keys must differ among siblings, so a repeated title gets its position added: titles A, B, A
    // give A, B, A#2. The first use keeps the bare title and therefore its card when the list
    // changes around it.
    const key = seen.has(node.title) ? `${node.title}#${i}` : node.title;
    seen.add(node.title);
    return key;
  });
}

/**
 * A subject card, built again only for another subject, or when the screen is back on top (what it shows of
 * the reading progress may have changed meanwhile).
 */
const SubjectCardItem = memo(function SubjectCardItem({
  node,
  actions,
}: {
  node: PhaseNode;
  actions: RefObject<CardActions>;
  /**
   * Declared but not read by the card: its change from, say, 0 to 1 makes the memo's comparison
   * fail, and that is its whole use.
   */
  generation: number;
}) {
  // The ref is read inside the handlers, at the time of the tap, not while rendering.
  return (
    <CategorySubjectCard
      node={node}
      onTap={() => actions.current.open(node)}
      onPlay={() => actions.current.play(node)}
    />
  );
});

function ResumeHeroCard({
  session,
  texts,
  onTap,
}: {
  /**
   * Expected to have at least one question; the screen filters out other sessions before it
   * renders this card.
   */
  session: StudySessionModel;
  texts: (typeof TEXTS)['en' | 'hi'];
  onTap: () => void;
}) {
  // The whole card is one button, so its content is made of inline elements. The page index counts
  // from 0 and is shown plus one, while an empty snippet leaves its line out.
  return (
    <button type="button" className="cs-resume" data-testid="resume-card" onClick={onTap}>
      <span className="cs-resume-top">
        <span className="cs-resume-badge">
          <Icon name="bookmark_rounded" size={14} color="#1E1B4B" />
          {texts.resumeBadge}
        </span>
        <span className="cs-resume-pill">{`प्रश्न ${session.pageIndex + 1} / ${session.totalQuestions}`}</span>
      </span>
      <span className="cs-resume-middle">
        <span className="cs-resume-text">
          <strong className="cs-resume-category">{session.category}</strong>
          {session.questionSnippet !== '' && (
            <span className="cs-resume-snippet">{session.questionSnippet}</span>
          )}
        </span>
        <span className="cs-resume-go">
          {texts.resume}
          <Icon name="arrow_forward_rounded" size={16} color="#FBBF24" />
        </span>
      </span>
      <span className="cs-resume-track">
        <span className="cs-resume-bar" style={{ width: `${session.progressPercent * 100}%` }} />
      </span>
    </button>
  );
}
