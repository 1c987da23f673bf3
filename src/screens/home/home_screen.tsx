/*
 * Draws the shell behind "/home" and ties its parts to one HomeController. The controller holds
 * the current tab, and each change it reports redraws the shell, which shows that page and marks
 * its button. The pages read the controller, navigator, user and language from HomeScopeContext,
 * while the drawer is pushed as a page of its own and gets its controller and navigator as props.
 * Back presses are handed to the controller, whose answer decides between leaving the app, showing
 * a hint and doing nothing more here. A banned user gets the ban screen in place of all this.
 */
import {
  Fragment,
  lazy,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { debugLog, errorText } from '../../core/debug_log';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { SessionService } from '../../services/session_service';
import { DEFAULT_BARRIER_COLOR } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, type PageEntry, useNavigator, usePopScope } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { newsFeedPage } from '../news/news_links';
import { AppDrawer } from './app_drawer';
import { exitApp } from './app_exit';
import { BannedUserScreen } from './banned_user_screen';
import { CategoryScreen, LiveLeagueHubScreen, loading, StickyLeagueCountdownBanner } from './feature_pages';
import { HomeController } from './home_controller';
import { type HomeScope, HomeScopeContext, isHindiNow, pick } from './home_scope';
import { HomeTab } from './home_tab';
import { TopMenuBar } from './top_menu_bar';
import './home.css';

export const EXIT_HINT = {
  en: 'Press back again to exit',
  hi: 'बाहर निकलने के लिए एक बार फिर बैक दबाएं',
} as const;

/**
 * The position in this list is the tab number, so the order must match the page stack: the home
 * tab first, then OTHER_PAGES. The English label doubles as the React key and must stay unique.
 */
const TABS: readonly { en: string; hi: string; icon: IconName }[] = [
  { en: 'Home', hi: 'होम', icon: 'home_rounded' },
  { en: 'News', hi: 'ताज़ा समाचार', icon: 'newspaper_rounded' },
  { en: 'Live League', hi: 'लाइव लीग', icon: 'emoji_events_rounded' },
  { en: 'Category', hi: 'विषय', icon: 'category_rounded' },
  { en: 'Profile', hi: 'प्रोफाइल', icon: 'person_rounded' },
];

/**
 * React's lazy expects a module with a default export, so the named export is wrapped into one.
 */
const ProfileScreen = lazy(() =>
  import('../profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

/** A drag that starts this close to the start edge and moves this far opens the drawer. */
const EDGE_WIDTH = 20;
const EDGE_DRAG_OPEN = 40;
/**
 * The drawer is pushed under this name and recognised by it, so both uses must share the constant.
 */
export const DRAWER_PAGE = 'HomeDrawer';

/** The four pages besides the home tab; made once, so the shell's rebuilds never rebuild them. */
const OTHER_PAGES: readonly ReactNode[] = [
  <Fragment key="news">{newsFeedPage()}</Fragment>,
  <Suspense key="league" fallback={loading}>
    <LiveLeagueHubScreen />
  </Suspense>,
  <Suspense key="category" fallback={loading}>
    <CategoryScreen />
  </Suspense>,
  <Suspense key="profile" fallback={loading}>
    <ProfileScreen />
  </Suspense>,
];

/**
 * An empty page stack gives undefined here, which counts as no drawer.
 */
const isDrawer = (e: PageEntry | undefined) => e?.name === DRAWER_PAGE;

/** Opens the side drawer over the shell. */
export function openDrawer(nav: NavigatorController, controller: HomeController): void {
  // The last page is the top one. With the drawer already there, a second tap or drag does nothing
  // instead of stacking another drawer.
  if (isDrawer(nav.pages[nav.pages.length - 1])) return;
  void nav.pushPage(() => <AppDrawer controller={controller} shellNav={nav} />, {
    name: DRAWER_PAGE,
    opaque: false,
    barrier: { dismissible: true, color: DEFAULT_BARRIER_COLOR },
    transition: 'none',
  });
}

/** The screen of "/home": five pages under one bottom bar, the drawer, the back rules and the ban notice. */
export function HomeScreen() {
  const user = useWatch(userProvider);
  const language = useWatch(languageProvider);
  const nav = useNavigator();
  // One controller lives as long as the mounted screen; the effect below starts it and its cleanup
  // disposes of it.
  const controller = useMemo(() => new HomeController(), []);
  // A plain set that is changed in place. It needs no setter, because a new tab number only
  // arrives with a redraw that is already under way.
  const [visited] = useState(() => new Set<number>());
  // The controller stays the same object when it changes, so the version is what React compares. A
  // change that leaves the version as it was would not redraw the shell.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const isHindi = language === AppLanguage.hindi;
  // A fresh object on each render, on purpose useful: readers of the context are redrawn with the
  // shell and so read the controller's current fields, even inside the pages that are made only
  // once.
  const scope: HomeScope = { controller, nav, user, isHindi };

  useEffect(() => {
    controller.start();
    // Shared by the frame callback, the session check and the logout context; the cleanup turns it
    // off, so late answers find the screen gone.
    let shown = true;
    // The one-active-device check, once the first frame is drawn; its own failure counts as success.
    const frame = requestAnimationFrame(() => {
      if (!shown) return;
      SessionService.instance
        .validateSession()
        .then((valid) => {
          if (valid || !shown) return;
          // Returned so that a failing logout also ends in the catch below.
          return SessionService.instance.triggerForcedLogout({
            context: {
              // A getter, not a copied value: the logout may ask long after this object was made
              // and must learn whether the screen is shown at that moment.
              get mounted() {
                return shown;
              },
              navigator: nav,
            },
          });
        })
        .catch((error: unknown) => debugLog(`[HomeScreen] Session check notice: ${errorText(error)}`));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller, nav]);

  // For a banned user the first argument is true and the callback does nothing. For everyone else,
  // a back press that has not already popped a page is decided by the controller.
  usePopScope(user.isBanned, (didPop) => {
    if (didPop || user.isBanned) return;
    const outcome = controller.handleBack();
    if (outcome === 'exit') {
      exitApp();
      return;
    }
    if (outcome === 'hint') {
      const hindi = isHindiNow();
      ScaffoldMessenger.clearSnackBars();
      ScaffoldMessenger.showSnackBar({
        content: (
          <span className="home-snack-line">
            <Icon name="touch_app_rounded" size={20} color="#fff" />
            {pick(hindi, EXIT_HINT.en, EXIT_HINT.hi)}
          </span>
        ),
        behavior: 'floating',
        duration: 2000,
      });
    }
  });

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The visited set survives a ban, so the pages opened before are built again if the ban ends.
  if (user.isBanned) return <BannedUserScreen user={user} />;

  const tab = controller.currentTab;
  // Added before the stack is drawn, so the chosen page passes the check in this same render.
  // After tabs 0 and 3 the set is {0, 3}: both pages stay mounted, one of them hidden and inert,
  // and places 1, 2 and 4 are still empty.
  visited.add(tab);
  return (
    <HomeScopeContext.Provider value={scope}>
      <EdgeDrawerArea onOpen={() => openDrawer(nav, controller)}>
        <div className="page-scaffold home-scaffold" data-screen="HomeScreen" data-tab={tab}>
          {tab === 0 && <TopMenuBar onMenu={() => openDrawer(nav, controller)} />}
          <div className="home-stack">
            {[<HomeTab key="home" />, ...OTHER_PAGES].map((page, i) => (
              // A page is built when its tab is first chosen, then kept.
              <div
                // The pages are positional: the i-th page is tab i.
                key={i}
                className="home-stack-page"
                data-home-page={i}
                data-hidden={i !== tab || undefined}
                aria-hidden={i !== tab || undefined}
                inert={i !== tab}
              >
                {visited.has(i) ? page : null}
              </div>
            ))}
          </div>
          <Suspense fallback={null}>
            <StickyLeagueCountdownBanner />
          </Suspense>
          <BottomNav current={tab} isHindi={isHindi} onSelect={(i) => controller.selectTab(i)} />
        </div>
      </EdgeDrawerArea>
    </HomeScopeContext.Provider>
  );
}

/**
 * Keeps no state of its own: a tap only reports the index, and the highlight moves when the new
 * current tab comes back from the shell.
 */
function BottomNav({
  current,
  isHindi,
  onSelect,
}: {
  current: number;
  isHindi: boolean;
  onSelect: (tab: number) => void;
}) {
  return (
    <nav className="home-bottom-nav">
      {TABS.map((t, i) => {
        const selected = i === current;
        return (
          <button
            key={t.en}
            type="button"
            className="home-nav-item"
            data-selected={selected || undefined}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
          >
            <span className="home-nav-pill">
              <Icon name={t.icon} size={selected ? 23 : 21} />
              <span className="home-nav-label">{pick(isHindi, t.en, t.hi)}</span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** Opens the drawer when a drag starts at the start edge and moves inwards. */
function EdgeDrawerArea({ children, onOpen }: { children: ReactNode; onOpen: () => void }) {
  // The pointer that began at the edge and its starting x, or null while no edge drag runs.
  const [start, setStart] = useState<{ id: number; x: number } | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Measured from the area's own left side, not the window's. With the area at x = 100, a press
    // at 115 is 15 in and starts a drag; one at 130 does not.
    const left = e.currentTarget.getBoundingClientRect().left;
    if (e.clientX - left <= EDGE_WIDTH) setStart({ id: e.pointerId, x: e.clientX });
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Other fingers are ignored; only the pointer that began at the edge can finish the drag.
    if (!start || start.id !== e.pointerId) return;
    // Only rightward travel counts. A drag begun at x = 12 opens the drawer on reaching 52.
    if (e.clientX - start.x >= EDGE_DRAG_OPEN) {
      // The drag is forgotten before opening, so further moves of the same finger do not ask for
      // the drawer again.
      setStart(null);
      onOpen();
    }
  };
  return (
    <div
      className="home-edge-area"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => setStart(null)}
      onPointerCancel={() => setStart(null)}
    >
      {children}
    </div>
  );
}
