import type { PhaseNode } from '../../models/phase_node';
import { haptics } from '../../platform/haptics';
import { StudySessionService } from '../../services/study_session_service';
import {
  ALL_FILTER,
  CATEGORY_TABS,
  type FilterChip,
  getFilterChips,
  getFilteredCategories,
} from './category_tabs';

/** Where the chosen tab and filter are kept between visits. */
export interface CategoryStateStore {
  getSavedCategoryTab(): number;
  getSavedCategoryFilter(): string;
  saveCategoryScreenState(filterKey: string, tabIndex: number): Promise<void>;
}

/** The category screen's tab and filter: restored once when made, saved on every tab or chip tap. */
export class CategoryScreenController {
  #selectedTab: number;
  #selectedFilter: string;
  readonly #store: CategoryStateStore;
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(store: CategoryStateStore = StudySessionService) {
    this.#store = store;
    const saved = store.getSavedCategoryTab();
    this.#selectedTab = Number.isInteger(saved) && saved >= 0 && saved < CATEGORY_TABS.length ? saved : 0;
    this.#selectedFilter = store.getSavedCategoryFilter();
  }

  get selectedTab(): number {
    return this.#selectedTab;
  }

  get selectedFilter(): string {
    return this.#selectedFilter;
  }

  /** Changes with every change of the tab or filter. */
  get version(): number {
    return this.#version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  chips(isHindi: boolean): FilterChip[] {
    return getFilterChips(this.#selectedTab, isHindi);
  }

  subjects(): readonly PhaseNode[] {
    return getFilteredCategories(this.#selectedTab, this.#selectedFilter);
  }

  /** A tab tap, the selected tab too: its whole tree, saved. */
  selectTab(index: number): void {
    haptics().selectionClick();
    this.#selectedTab = index;
    this.#selectedFilter = ALL_FILTER;
    this.#changed();
    this.#save(ALL_FILTER, index);
  }

  selectChip(key: string): void {
    haptics().selectionClick();
    this.#selectedFilter = key;
    this.#changed();
    this.#save(key, this.#selectedTab);
  }

  /** The empty state's way out: the whole tree, not saved. */
  viewAll(): void {
    this.#selectedFilter = ALL_FILTER;
    this.#changed();
  }

  /** Started, never awaited; a failed save only means the choice is not remembered. */
  #save(filterKey: string, tabIndex: number): void {
    this.#store.saveCategoryScreenState(filterKey, tabIndex).catch(() => undefined);
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
