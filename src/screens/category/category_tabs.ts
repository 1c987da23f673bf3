// The four subject tabs of the category screen, their filter chips and the subjects each chip shows.
import { phaseTreeData } from '../../data/engine/phase_tree_data';
import { csatAptitudeSubjects } from '../../data/engine/tab_csat_data';
import { currentStaticGkSubjects } from '../../data/engine/tab_current_static_data';
import { stateSpecialSubjects } from '../../data/engine/tab_state_special_data';
import type { PhaseNode } from '../../models/phase_node';
import type { IconName } from '../../ui/icons';

/**
 * The tree is held as a function and called on every use, so a tab reads its subjects when they
 * are needed and not when this list is set up. The screen label exists in both languages; the
 * title is a single text.
 */
export interface CategoryTab {
  title: string;
  label: { en: string; hi: string };
  icon: IconName;
  accent: string;
  tree: () => readonly PhaseNode[];
}

/**
 * The position of a tab is its number throughout: the chip rows below use the same index, and
 * index 0 is treated as the tab that groups by title. Moving or inserting a tab therefore means
 * moving its chip row too.
 */
export const CATEGORY_TABS: readonly CategoryTab[] = [
  {
    title: 'GS Core',
    label: { en: 'GS Core', hi: 'जीएस' },
    icon: 'menu_book_rounded',
    accent: '#2563EB',
    tree: phaseTreeData,
  },
  {
    title: 'CSAT & Math',
    label: { en: 'CSAT', hi: 'सीसैट' },
    icon: 'calculate_rounded',
    accent: '#4F46E5',
    tree: csatAptitudeSubjects,
  },
  {
    title: 'Current & Static',
    label: { en: 'Current', hi: 'करेंट' },
    icon: 'bolt_rounded',
    accent: '#E11D48',
    tree: currentStaticGkSubjects,
  },
  {
    title: 'State & Special',
    label: { en: 'State', hi: 'राज्य' },
    icon: 'account_balance_rounded',
    accent: '#059669',
    tree: stateSpecialSubjects,
  },
];

/**
 * This key has no row of its own in the chip table. On the sliced tabs the lookup finds nothing
 * for it and the whole tree is returned.
 */
export const ALL_FILTER = 'all';

export interface FilterChip {
  key: string;
  label: string;
}

interface ChipRow {
  key: string;
  en: string;
  hi: string;
  /** Positions 1 to n of the tab's tree that the chip shows; absent on the GS tab, which groups by title. */
  slice?: readonly [first: number, last: number];
}

/**
 * One row list per tab, in the order of CATEGORY_TABS. The counts in the labels are fixed text and
 * the slices are fixed positions that join without gaps, such as 1-25, 26-45, 46-50 and 51-53. A
 * subject inserted into the middle of a tree pushes the later ones across these borders, so slices
 * and labels must change with it.
 */
const CHIP_ROWS: readonly (readonly ChipRow[])[] = [
  [
    { key: 'history', en: '📜 History (10)', hi: '📜 इतिहास (10)' },
    { key: 'geography', en: '🌍 Geography (12)', hi: '🌍 भूगोल (12)' },
    { key: 'polity', en: '⚖️ Polity (8)', hi: '⚖️ संविधान (8)' },
    { key: 'science', en: '🔬 Science (10)', hi: '🔬 विज्ञान (10)' },
    { key: 'economy', en: '💼 Economy (6)', hi: '💼 अर्थव्यवस्था (6)' },
    { key: 'computer_hindi', en: '💻 Computer & Hindi (8)', hi: '💻 कंप्यूटर व हिंदी (8)' },
    { key: 'culture_sports', en: '🎨 Culture & Sports (10)', hi: '🎨 कला, खेल व विविध (10)' },
  ],
  [
    { key: 'math', en: '🔢 Quant (25)', hi: '🔢 गणित / Quant (25)', slice: [1, 25] },
    { key: 'reasoning', en: '🧠 Reasoning (20)', hi: '🧠 रीजनिंग (20)', slice: [26, 45] },
    { key: 'di', en: '📊 Data Interp (5)', hi: '📊 DI व आंकड़े (5)', slice: [46, 50] },
    { key: 'english', en: '🔤 English (3)', hi: '🔤 अंग्रेजी (3)', slice: [51, 53] },
  ],
  [
    { key: 'current', en: '📰 Current Affairs (25)', hi: '📰 समसामयिकी (25)', slice: [1, 25] },
    { key: 'static', en: '🏛️ Static GK (27)', hi: '🏛️ स्टैटिक सामान्य ज्ञान (27)', slice: [26, 52] },
  ],
  [
    { key: 'states', en: '🗺️ 28 States (28)', hi: '🗺️ 28 भारतीय राज्य (28)', slice: [1, 28] },
    { key: 'uts', en: '🏙️ 8 UTs (8)', hi: '🏙️ 8 केंद्र शासित प्रदेश (8)', slice: [29, 36] },
    { key: 'special', en: '💼 Special GK (16)', hi: '💼 विशिष्ट व व्यावसायिक ज्ञान (16)', slice: [37, 52] },
  ],
];

/** The GS groups in test order; within a group the first keyword the lower-cased title contains decides. */
const GS_GROUPS: readonly (readonly [group: string, keywords: readonly string[]])[] = [
  ['history', ['इतिहास', 'साम्राज्य', 'सल्तनत', 'राजवंश', 'ब्रिटिश', '1857', 'आंदोलन', 'history']],
  [
    'geography',
    [
      'भूगोल',
      'सौरमंडल',
      'वायुमंडल',
      'जलमंडल',
      'महाद्वीप',
      'हिमालय',
      'नदियां',
      'मानसून',
      'मृदा',
      'खनिज',
      'परिवहन',
      'पर्यावरण',
      'geo',
    ],
  ],
  [
    'polity',
    [
      'संविधान',
      'नागरिकता',
      'मौलिक अधिकार',
      'नीति निदेशक',
      'कार्यपालिका',
      'संसद',
      'न्यायपालिका',
      'स्वशासन',
      'निकाय',
      'polity',
    ],
  ],
  [
    'science',
    [
      'भौतिकी',
      'रसायन',
      'जीव विज्ञान',
      'शरीर क्रिया',
      'तंत्रिका',
      'स्वास्थ्य',
      'विज्ञान',
      'science',
      'physics',
      'chemistry',
      'biology',
    ],
  ],
  ['economy', ['अर्थव्यवस्था', 'बैंकिंग', 'मुद्रास्फीति', 'योजना आयोग', 'शेयर बाजार', 'economy']],
  [
    'computer_hindi',
    [
      'कंप्यूटर',
      'सॉफ्टवेयर',
      'इंटरनेट',
      'ऑफिस',
      'computer',
      'हिंदी',
      'वर्णमाला',
      'शब्द भेद',
      'विलोम',
      'साहित्य',
      'hindi',
    ],
  ],
];
/**
 * Must equal the key of a chip in the first row; otherwise subjects without a keyword match would
 * appear under "all" and nowhere else.
 */
const GS_OTHER_GROUP = 'culture_sports';

/** The GS group of a subject of the GS Core tab. */
export function getGsCategoryGroup(node: PhaseNode): string {
  // Lower-casing lets the Latin keywords match in any case, so those keywords must be written in
  // lower case. Devanagari has no case and is unaffected.
  const title = node.title.toLowerCase();
  // Group order settles titles that match twice: "History of Science" contains keywords of two
  // groups and lands in history, which is tested first.
  return GS_GROUPS.find(([, keywords]) => keywords.some((k) => title.includes(k)))?.[0] ?? GS_OTHER_GROUP;
}

/** The chips of a tab, "all" first, labelled in the chosen language. */
export function getFilterChips(tab: number, isHindi: boolean): FilterChip[] {
  // Counted from the tree itself, unlike the numbers written into the other chip labels.
  const count = CATEGORY_TABS[tab].tree().length;
  const all = { key: ALL_FILTER, label: isHindi ? `सभी (${count})` : `All (${count})` };
  return [all, ...CHIP_ROWS[tab].map((row) => ({ key: row.key, label: isHindi ? row.hi : row.en }))];
}

/** The subjects a tab shows under a filter, in tree order. */
export function getFilteredCategories(tab: number, filter: string): readonly PhaseNode[] {
  const tree = CATEGORY_TABS[tab].tree();
  if (tab === 0) {
    // A key that names no group gives an empty list here, while the sliced tabs answer an unknown
    // key with the whole tree.
    return filter === ALL_FILTER ? tree : tree.filter((node) => getGsCategoryGroup(node) === filter);
  }
  const row = CHIP_ROWS[tab].find((r) => r.key === filter);
  if (row?.slice === undefined) return tree;
  const [first, last] = row.slice;
  // Positions are 1-based and inclusive, so [26, 45] becomes slice(25, 45), which is 20 subjects.
  // A shorter tree yields fewer subjects and no error.
  return tree.slice(first - 1, last);
}
