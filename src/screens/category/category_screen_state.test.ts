/*
 * Checks the rules that cut the four subject trees into tabs and chips, and the controller that
 * remembers the choice, without rendering anything. The first group compares chip labels, groups
 * and filtered lists with the real subject data, so adding or moving a subject there changes the
 * numbers expected here. The second drives the controller against a store in memory and recorded
 * haptics, and looks at three effects of each action: the selection, the saves and the vibration.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { phaseTreeData } from '../../data/engine/phase_tree_data';
import { csatAptitudeSubjects } from '../../data/engine/tab_csat_data';
import { PhaseNode } from '../../models/phase_node';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { CategoryScreenController, type CategoryStateStore } from './category_screen_controller';
import { CATEGORY_TABS, getFilterChips, getFilteredCategories, getGsCategoryGroup } from './category_tabs';

/**
 * A subject whose title is the only telling part, for cases where the group must follow from the
 * title.
 */
const node = (title: string) => new PhaseNode({ title, icon: 'menu_book', color: 0xff000000 });

describe('tabs and chips', () => {
  test('the GS groups split the GS Core tree 10, 12, 8, 10, 6, 8, 10, as the chips say', () => {
    // Tallies by group name; a group nobody expected would add a key and fail the comparison. The
    // seven counts add up to the 64 subjects of the tab.
    const counts: Record<string, number> = {};
    for (const subject of phaseTreeData()) {
      const group = getGsCategoryGroup(subject);
      counts[group] = (counts[group] ?? 0) + 1;
    }
    expect(counts).toEqual({
      history: 10,
      geography: 12,
      polity: 8,
      science: 10,
      economy: 6,
      computer_hindi: 8,
      culture_sports: 10,
    });
    // The first chip is "all" and is skipped. For the others, the number written in the label must
    // equal the number of subjects the chip really selects.
    for (const chip of getFilterChips(0, false).slice(1)) {
      const shown = getFilteredCategories(0, chip.key).length;
      expect(chip.label.endsWith(`(${shown})`)).toBe(true);
    }
  });

  test.each([
    ['ब्रिटिश भारत और geo', 'history'],
    ['वायुमंडल (Geo)', 'geography'],
    ['संसद व विज्ञान', 'polity'],
    ['Physics Basics', 'science'],
    ['कंप्यूटर', 'computer_hindi'],
    ['खेल जगत', 'culture_sports'],
  ])('"%s" is in the group %s (earlier groups first)', (title, group) => {
    // Some titles fit two groups, such as the first, with words for both history and geography;
    // the earlier group wins, so reordering the checks would move subjects.
    expect(getGsCategoryGroup(node(title))).toBe(group);
  });

  test.each([
    [0, false, 'All (64)'],
    [1, false, 'All (53)'],
    [2, true, 'सभी (52)'],
    [3, true, 'सभी (52)'],
  ])('tab %i opens with its "all" chip labelled %s', (tab, hindi, label) => {
    expect(getFilterChips(tab, hindi)[0]).toEqual({ key: 'all', label });
  });

  test('chip slices are cut by position: "di" is subjects 46 to 50, "english" 51 to 53', () => {
    const tree = csatAptitudeSubjects();
    // Follows from the sizes in the labels: 25 and 20 subjects come before, so this slice starts
    // at index 45 and its end, 50, is left out.
    expect(getFilteredCategories(1, 'di')).toEqual(tree.slice(45, 50));
    expect(getFilteredCategories(1, 'english')).toEqual(tree.slice(50, 53));
    expect(getFilteredCategories(3, 'uts')).toHaveLength(8);
    expect(getFilteredCategories(2, 'static')).toHaveLength(27);
  });

  test('a key that is no chip of the tab: the empty list on tab 0, the whole tree elsewhere', () => {
    // Tab 0 filters by group name, so an unknown key matches nothing, while the other tabs fall
    // back to their full list.
    expect(getFilteredCategories(0, 'math')).toEqual([]);
    expect(getFilteredCategories(1, 'history')).toHaveLength(53);
    expect(getFilteredCategories(3, 'all')).toHaveLength(52);
  });

  test('the Hindi chip labels', () => {
    expect(getFilterChips(1, true).map((c) => c.label)).toEqual([
      'सभी (53)',
      '🔢 गणित / Quant (25)',
      '🧠 रीजनिंग (20)',
      '📊 DI व आंकड़े (5)',
      '🔤 अंग्रेजी (3)',
    ]);
    expect(CATEGORY_TABS.map((t) => t.label.hi)).toEqual(['जीएस', 'सीसैट', 'करेंट', 'राज्य']);
  });
});

/**
 * Keeps the saved values in public fields that a test can change, and records each save in order
 * as a pair of filter and tab.
 */
class FakeStore implements CategoryStateStore {
  saves: [string, number][] = [];
  constructor(
    public tab: number,
    public filter: string,
  ) {}
  /**
   * Reads the field at call time, so a later change of it would be seen by a second read.
   */
  getSavedCategoryTab = () => this.tab;
  getSavedCategoryFilter = () => this.filter;
  saveCategoryScreenState = async (filterKey: string, tabIndex: number) => {
    this.saves.push([filterKey, tabIndex]);
  };
}

describe('saved tab and filter', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    haptics = new FakeHaptics();
    // The haptics are set globally, so a new recorder for each test keeps the events of earlier
    // tests out.
    setHaptics(haptics);
  });

  test('restored once when made', () => {
    const store = new FakeStore(2, 'static');
    const c = new CategoryScreenController(store);
    // Changed after the controller was made; it must keep tab 2, which shows that the store is
    // read in the constructor only.
    store.tab = 0;
    expect([c.selectedTab, c.selectedFilter, c.subjects().length]).toEqual([2, 'static', 27]);
  });

  test('a tab tap, also of the selected tab, shows its whole tree and saves "all" with it', () => {
    const store = new FakeStore(1, 'di');
    const c = new CategoryScreenController(store);
    // Tab 1 is already selected, yet the tap clears the "di" filter, saves and vibrates like any
    // other.
    c.selectTab(1);
    c.selectTab(3);
    expect([c.selectedTab, c.selectedFilter]).toEqual([3, 'all']);
    expect(store.saves).toEqual([
      ['all', 1],
      ['all', 3],
    ]);
    expect(haptics.events).toEqual(['selection', 'selection']);
  });

  test('a chip tap saves its key with the tab; "View All" shows all without saving', () => {
    const store = new FakeStore(0, 'all');
    const c = new CategoryScreenController(store);
    c.selectChip('polity');
    expect(c.subjects()).toHaveLength(8);
    // Adds neither a save nor a haptic event, so both lists below hold just the chip tap.
    c.viewAll();
    expect(c.selectedFilter).toBe('all');
    expect(store.saves).toEqual([['polity', 0]]);
    expect(haptics.events).toEqual(['selection']);
  });

  test('a saved GS key that is no chip of the saved tab', () => {
    // The controller checks the saved tab but takes the filter as it is, even when no chip of the
    // tab has that key.
    const c = new CategoryScreenController(new FakeStore(0, 'math'));
    expect(c.subjects()).toEqual([]);
    expect(c.chips(false).some((chip) => chip.key === c.selectedFilter)).toBe(false);
  });

  test('an unreadable saved tab opens the first tab; a failed save is dropped', async () => {
    // Only 0 to 3 are tabs, so 9 falls back to 0.
    const store = new FakeStore(9, 'all');
    // Replaces the method on this store alone, before the controller can use it.
    store.saveCategoryScreenState = () => Promise.reject(new Error('closed'));
    const c = new CategoryScreenController(store);
    expect(c.selectedTab).toBe(0);
    c.selectChip('history');
    // Gives the rejected save a turn to reach its handler; the choice must outlast it.
    await Promise.resolve();
    expect(c.selectedFilter).toBe('history');
  });
});
