/*
 * Lists the held job listings with text search, quick chips, a filter sheet and paging on scroll,
 * and opens a tapped listing on its own page. Filters and the number of cards to draw live in one
 * JobSearchState, which the screen and the sheet both listen to, while the listings and the sync
 * status come from JobStorageService. Every render runs the whole chain again: all held jobs, then
 * filterJobs, then a slice of the display count. User actions therefore just change the shared
 * state or ask the store to sync, and the redraw that follows does the rest.
 */
import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import type { JobModel } from '../../models/job_model';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { JOB_SERVICE_NAME } from '../../services/feed_settings';
import {
  activeFilterSummary,
  EMPLOYMENT_FILTERS,
  EXPERIENCE_FILTERS,
  filterJobs,
  type JobFilters,
  NO_FILTERS,
  QUICK_FILTERS,
  sheetFiltersActive,
} from '../../services/job_search';
import { JobStorageService } from '../../services/job_storage_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { usePullToRefresh } from '../../ui/pull_to_refresh';
import { FeedBar, SyncButton } from '../news/feed_bar';
import { feedSnack } from '../news/feed_snacks';
import { pagedCount } from '../news/news_feed_logic';
import { useHasPageBelow } from '../news/news_links';
import {
  companyInitial,
  JOB_PAGE_SIZE,
  JOB_PAGING_SLACK,
  QUICK_FILTER_ICONS,
  SHEET_CITIES,
  SHEET_STATES,
  sheetOptions,
} from './job_screen_logic';
import '../news/news.css';
import './jobs.css';

/**
 * React's lazy expects a module with a default export, while the detail screen is a named one,
 * hence the wrapping. The module is requested when the detail page first renders, and later
 * openings reuse it.
 */
const JobDetailScreen = lazy(() =>
  import('./job_detail_screen').then((m) => ({ default: m.JobDetailScreen })),
);

function openJobDetail(nav: NavigatorController, job: JobModel): void {
  // The Suspense boundary sits inside the pushed page, so the placeholder fills just that page
  // while the module loads. Without it, the wait would pass up to whatever boundary lies above.
  void nav.pushPage(
    () => (
      <Suspense fallback={<div className="page-loading" />}>
        <JobDetailScreen job={job} />
      </Suspense>
    ),
    { name: 'JobDetailScreen' },
  );
}

/**
 * Filters that hold one chosen value or null, which lets a chip group switch any of them off by
 * writing null. The two boolean filters are left out because they are drawn as switches.
 */
type SheetKey = 'stateFilter' | 'cityFilter' | 'employmentTypeFilter' | 'experienceFilter' | 'categoryFilter';

/** The screen's filters, shared with its filter sheet so a change shows behind the sheet at once. */
class JobSearchState extends ChangeNotifier {
  /**
   * Replaced on each update and not changed in place, so the shared NO_FILTERS constant it starts
   * from stays intact.
   */
  filters: JobFilters = NO_FILTERS;
  /**
   * How many of the matching jobs may be drawn, not how many there are; it can exceed the number
   * of matches.
   */
  displayCount = JOB_PAGE_SIZE;

  /**
   * With resetCount the list falls back to its first page, as search and the quick chips ask; the
   * sheet's changes pass false. From a count of 75, a quick chip goes back to 25 while a city
   * picked in the sheet keeps 75.
   */
  update(patch: Partial<JobFilters>, resetCount: boolean): void {
    // The patch is spread last, so its keys win and the others survive: { cityFilter: 'Pune' }
    // leaves a chosen state in place. A null in the patch counts as a value and clears that
    // filter.
    this.filters = { ...this.filters, ...patch };
    if (resetCount) this.displayCount = JOB_PAGE_SIZE;
    // Comes after both assignments, so listeners get one call and see filters and count already in
    // step.
    this.notifyListeners();
  }

  setDisplayCount(n: number): void {
    // Scrolling calls this over and over, mostly with an unchanged number. Returning early spares
    // a redraw of the screen for each such event.
    if (n === this.displayCount) return;
    this.displayCount = n;
    this.notifyListeners();
  }

  /**
   * NO_FILTERS is a complete set of filters, so used as a patch it overwrites the search query and
   * the quick filter too. The text in the search box is held by the screen, which has to clear it
   * separately.
   */
  resetAll(): void {
    this.update(NO_FILTERS, true);
  }

  /**
   * Names the sheet's own filters one by one, so the search query and the quick filter survive the
   * sheet's Reset. A filter added to the sheet has to be added here as well, or Reset will leave
   * it set.
   */
  resetSheet(): void {
    this.update(
      {
        stateFilter: null,
        cityFilter: null,
        employmentTypeFilter: null,
        experienceFilter: null,
        categoryFilter: null,
        remoteOnly: false,
        fresherOnly: false,
      },
      false,
    );
  }
}

/** "Jobs & Careers": the held listings, searched and filtered, 25 at a time. */
export function JobSearchScreen() {
  const nav = useNavigator();
  const hasPageBelow = useHasPageBelow();
  const store = JobStorageService.instance;
  useChangeNotifier(store);
  // The initializer runs once per mounted screen, so the same instance serves every render and can
  // be handed to the sheet. Leaving the screen discards it, and the next visit starts unfiltered.
  const [s] = useState(() => new JobSearchState());
  // The fields of s are plain properties that React does not track; this subscription is what
  // turns notifyListeners into a redraw.
  useChangeNotifier(s);
  const shown = useRef(true);
  // Forces a render by bumping a counter whose value is never read, for the case where the store's
  // contents are ready but no notification reaches this screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const f = s.filters;
  const all = store.allJobs;
  const matching = filterJobs(all, f);
  // With 140 matches and a count of 25 this gives 25 cards, and the spinner below them shows
  // because 25 is less than 140. A count beyond the matches simply yields them all.
  const cards = matching.slice(0, s.displayCount);
  const syncing = store.isSyncing;
  const sheetActive = sheetFiltersActive(f);

  useEffect(() => {
    shown.current = true;
    // A start-up init may have finished before this screen listened: draw what it holds once it is done.
    store
      .init()
      .catch(() => {})
      .then(() => {
        // The catch stands before this step, so the redraw happens after a failed init as well as
        // after a successful one, unless the screen has gone.
        if (shown.current) redraw();
      });
    return () => {
      shown.current = false;
    };
  }, []);

  // Serves both the pull gesture and the sync button. Leaving the screen does not cancel the sync;
  // it just drops the message.
  const refresh = async () => {
    const count = await store.syncJobs(true);
    if (shown.current) feedSnack('check_circle_rounded', `${count} live job listings updated!`);
  };
  // Its ref and handlers go onto the list element, and onScroll reads the scroll position through
  // the same ref, so both must stay on the element that scrolls.
  const pull = usePullToRefresh<HTMLDivElement>(refresh);
  // Normalizes before storing, so "  Pune " becomes "pune" and input of blanks alone becomes an
  // empty query, which also hides the clear button.
  const onSearch = (text: string) => s.update({ searchQuery: text.trim().toLowerCase() }, true);
  // The text exactly as typed, kept apart from the normalized query. If the box showed the query
  // instead, the space typed between two words would be trimmed away before the second word began.
  const [text, setText] = useState('');
  const search = (value: string) => {
    setText(value);
    onSearch(value);
  };
  // Clears both copies of the search. Without the first step the box would still show the old
  // words above an unfiltered list.
  const resetAll = () => {
    setText('');
    s.resetAll();
  };
  // The largest possible scrollTop is the content height less the visible height: 5000 and 700
  // give 4300, so with a slack of 300 the next page is due from about 4000. The count is measured
  // against the matching jobs, not all held ones.
  const onScroll = () => {
    const el = pull.ref.current;
    if (!el) return;
    s.setDisplayCount(
      pagedCount(
        s.displayCount,
        matching.length,
        { offset: el.scrollTop, max: el.scrollHeight - el.clientHeight },
        JOB_PAGING_SLACK,
        JOB_PAGE_SIZE,
      ),
    );
  };
  const openSheet = () => {
    // Built once per opening, so a sync that ends while the sheet is open does not change its
    // chips. Values already among the fixed ones are not repeated: available cities "Pune" and
    // "Jaipur" add just "Jaipur". Categories have no fixed list and are cut to the first ten.
    const options = {
      states: sheetOptions(SHEET_STATES, store.getAvailableStates()),
      cities: sheetOptions(SHEET_CITIES, store.getAvailableCities()),
      categories: store.getAvailableCategories().slice(0, 10),
    };
    // The sheet receives the live state object, not a copy, so each choice takes effect as it is
    // tapped and closing has no result to hand back.
    void showModalBottomSheet<void>(
      (close) => <FilterSheet s={s} options={options} close={() => close()} />,
      {
        isScrollControlled: true,
        enableDrag: false,
        backgroundColor: 'transparent',
      },
    );
  };

  // An ad goes before the cards at index 5, 10, 15 and so on, never before the first, which makes
  // four in a page of 25. The sync warning appears just when no listings are held, so a failed
  // sync does not cover a list that can still be read.
  return (
    <div className="page-scaffold js-page" data-screen="JobSearchScreen">
      <FeedBar
        back={hasPageBelow}
        title={
          <>
            <Icon name="work_rounded" size={20} color="#fff" />
            Jobs &amp; Careers
          </>
        }
      >
        <SyncButton label="Sync Latest Jobs" syncing={syncing} onClick={() => void refresh()} />
        <button
          type="button"
          className="icon-button"
          aria-label="Filter Options"
          title="Filter Options"
          onClick={openSheet}
        >
          <Icon name="filter_list_rounded" color="#fff" />
        </button>
      </FeedBar>
      <div className="js-head">
        <label className="nf-search">
          <Icon name="search_rounded" size={18} color="#64748B" />
          <input
            type="search"
            value={text}
            placeholder="Search jobs, skills, company, city..."
            aria-label="Search jobs"
            onChange={(e) => search(e.target.value)}
          />
          {f.searchQuery !== '' && (
            <button type="button" className="nf-clear" aria-label="Clear search" onClick={() => search('')}>
              <Icon name="close_rounded" size={16} color="#64748B" />
            </button>
          )}
        </label>
        <div className="js-status">
          <span className="js-count" data-testid="jobs-status">
            <Icon name="bolt_rounded" size={15} color="#FBBF24" />
            {syncing ? 'Syncing latest jobs...' : `${all.length} live listings active`}
          </span>
          <span className="js-powered">Powered by {JOB_SERVICE_NAME}</span>
        </div>
      </div>
      <div className="js-quick" role="toolbar" aria-label="Quick filters">
        {QUICK_FILTERS.map((label) => {
          // Tapping the chip that is on returns to "All", so one quick filter is in force at a
          // time and there is no state without one.
          const on = f.quickFilter === label;
          // Null for "All" and undefined for a label missing from the table; either way the chip
          // is drawn without an icon.
          const icon = QUICK_FILTER_ICONS[label];
          return (
            <button
              key={label}
              type="button"
              className={`nf-chip${on ? ' nf-chip-on' : ''}`}
              aria-pressed={on}
              onClick={() => s.update({ quickFilter: on ? 'All' : label }, true)}
            >
              {icon && <Icon name={icon} size={14} color={on ? '#fff' : '#475569'} />}
              {label}
            </button>
          );
        })}
      </div>
      {sheetActive && (
        <div className="js-active" data-testid="jobs-active-filters">
          <Icon name="filter_alt" size={16} color="#1D4ED8" />
          <span className="js-active-text">{activeFilterSummary(f)}</span>
          <button type="button" className="js-link" onClick={resetAll}>
            Clear all
          </button>
        </div>
      )}
      {store.lastError !== null && all.length === 0 && (
        <div className="js-warning" data-testid="jobs-warning">
          <Icon name="error_outline_rounded" size={16} color="#B91C1C" />
          <span>Sync warning: {store.lastError}</span>
        </div>
      )}
      <div className="js-list" ref={pull.ref} onScroll={onScroll} {...pull.handlers} data-testid="jobs-list">
        {pull.pulling && (
          <div className="nf-pull">
            <span className="nf-spinner" />
          </div>
        )}
        {cards.length === 0 ? (
          <EmptyJobs
            filtered={f.searchQuery !== '' || sheetActive}
            onReset={resetAll}
            onFetch={() => void store.syncJobs(true)}
          />
        ) : (
          <>
            {cards.map((job, i) => (
              <div key={job.id} className="js-row">
                {i >= 1 && i % 5 === 0 && <NeomorphicNativeAd templateType="small" />}
                <JobCard job={job} onOpen={() => openJobDetail(nav, job)} />
              </div>
            ))}
            {s.displayCount < matching.length && (
              <div className="nf-more" data-testid="jobs-more">
                <span className="nf-spinner" />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Offers the remedy that fits the cause: resetting when filters may be hiding jobs, fetching when
 * none are set that could.
 */
function EmptyJobs({
  filtered,
  onReset,
  onFetch,
}: {
  filtered: boolean;
  onReset: () => void;
  onFetch: () => void;
}) {
  return (
    <div className="nf-empty" data-testid="jobs-empty">
      <span className="nf-empty-icon">
        <Icon name="work_off_rounded" size={40} color="#2563EB" />
      </span>
      <h2>No Jobs Found</h2>
      {filtered ? (
        <>
          <p>
            {
              'No listings match your current filters.\nTry resetting filters or searching with different keywords.'
            }
          </p>
          <button type="button" className="nf-sync-now" onClick={onReset}>
            <Icon name="refresh_rounded" size={18} color="#fff" />
            Reset All Filters
          </button>
        </>
      ) : (
        <>
          <p>{`Feed is being updated. Tap refresh to fetch the latest opportunities from ${JOB_SERVICE_NAME}.`}</p>
          <button type="button" className="nf-sync-now" onClick={onFetch}>
            <Icon name="download_rounded" size={18} color="#fff" />
            Fetch Jobs Now
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The whole card is one button, so its contents are spans, as HTML allows no block elements inside
 * a button. Salary, experience and age are left out when empty, while the employment type tag is
 * drawn regardless.
 */
function JobCard({ job, onOpen }: { job: JobModel; onOpen: () => void }) {
  // Skills beyond the three that are shown: five give "+2 more". With three or fewer this is zero
  // or negative and the note is omitted.
  const extra = job.skills.length - 3;
  return (
    <button type="button" className="js-card" data-testid="job-card" data-id={job.id} onClick={onOpen}>
      <span className="js-card-head">
        <span className="js-avatar">{companyInitial(job.company)}</span>
        <span className="js-card-names">
          <span className="js-card-title">{job.title}</span>
          <span className="js-card-company">{job.company}</span>
        </span>
      </span>
      <span className="js-loc">
        <Icon name="location_on_rounded" size={15} color="#64748B" />
        <span className="js-loc-text">{job.location}</span>
        {job.isWfh && <span className="js-remote">Remote / WFH</span>}
      </span>
      <span className="js-tags">
        {job.salary && <span className="js-tag js-tag-pay">{job.salary}</span>}
        {job.experience && <span className="js-tag">{job.experience}</span>}
        <span className="js-tag">{job.employmentType}</span>
      </span>
      {job.skills.length > 0 && (
        <span className="js-skills">
          {job.skills.slice(0, 3).map((k) => (
            <span key={k} className="js-skill">
              {k}
            </span>
          ))}
          {extra > 0 && <span className="js-more">+{extra} more</span>}
        </span>
      )}
      <span className="js-foot">
        <span className="js-foot-source">
          <Icon name="check_circle_rounded" size={14} color="#059669" />
          Source: {JOB_SERVICE_NAME}
          {job.timeAgo ? ` • ${job.timeAgo}` : ''}
        </span>
        <span className="js-view">
          View &amp; Apply
          <Icon name="chevron_right_rounded" size={16} color="#2563EB" />
        </span>
      </span>
    </button>
  );
}

/**
 * Holds just the choices that depend on the held listings; employment types and experience levels
 * are constants read directly by the sheet.
 */
interface SheetOptions {
  states: string[];
  cities: string[];
  categories: string[];
}

function FilterSheet({ s, options, close }: { s: JobSearchState; options: SheetOptions; close: () => void }) {
  // The sheet is handed the same object throughout, so a changed filter alone would not redraw it.
  // This subscription lets its chips and switches follow each tap.
  useChangeNotifier(s);
  const f = s.filters;
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would rebuild its chips on every redraw.
  const group = (title: string, key: SheetKey, values: readonly string[]) => (
    <section className="js-group">
      <h3>{title}</h3>
      <div className="js-group-chips">
        {values.map((v) => {
          // Each group compares against its own key, so "Delhi" chosen as a state does not light
          // the "Delhi" chip among the cities. Tapping a lit chip writes null, which lifts that
          // filter.
          const on = f[key] === v;
          return (
            <button
              key={v}
              type="button"
              className={`nf-chip${on ? ' nf-chip-on' : ''}`}
              aria-pressed={on}
              onClick={() => s.update({ [key]: on ? null : v }, false)}
            >
              {v}
            </button>
          );
        })}
      </div>
    </section>
  );
  // The switch is controlled by the shared filters and keeps no state of its own, so the sheet's
  // Reset turns it off without further work.
  const toggle = (label: string, key: 'remoteOnly' | 'fresherOnly') => (
    <label className="js-switch">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={f[key]}
        checked={f[key]}
        onChange={(e) => s.update({ [key]: e.target.checked }, false)}
      />
    </label>
  );
  // The button at the bottom just closes the sheet, since the filters are in force already. The
  // category group is dropped when the store offers no categories, which avoids a heading with
  // nothing under it.
  return (
    <div className="js-sheet" data-testid="jobs-filter-sheet">
      <span className="js-handle" />
      <div className="js-sheet-head">
        <h2>Filter Jobs</h2>
        <button type="button" className="js-reset" onClick={() => s.resetSheet()}>
          Reset
        </button>
      </div>
      <div className="js-sheet-body">
        {toggle('Work From Home / Remote Only', 'remoteOnly')}
        {toggle('Fresher / Entry Level (0-1 yr)', 'fresherOnly')}
        {group('State', 'stateFilter', options.states)}
        {group('City', 'cityFilter', options.cities)}
        {group('Employment Type', 'employmentTypeFilter', EMPLOYMENT_FILTERS)}
        {group('Experience', 'experienceFilter', EXPERIENCE_FILTERS)}
        {options.categories.length > 0 && group('Job Category', 'categoryFilter', options.categories)}
      </div>
      <button type="button" className="js-apply" onClick={close}>
        Apply Filters
      </button>
    </div>
  );
}
