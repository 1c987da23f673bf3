/*
 * Checks the four hand-written subject trees, first by shape and then by content. The shared suite
 * runs over each tree through its getter and verifies counts, the two-level structure, colours,
 * icons and title encoding. The later suites pin the phase numbering of three trees and sample
 * titles, icons and colours at fixed positions, so an inserted, removed or reordered subject shows
 * up as a failure.
 */
import { describe, expect, test } from 'vitest';
import { MaterialColors, type PhaseNode } from '../../models/phase_node';
import { ICONS } from '../../ui/icons';
import { phaseTreeData } from './phase_tree_data';
import { csatAptitudeSubjects } from './tab_csat_data';
import { currentStaticGkSubjects } from './tab_current_static_data';
import { stateSpecialSubjects } from './tab_state_special_data';

/**
 * Rows hold the getter rather than its result, so that a test can call it twice and compare the
 * two lists.
 */
const TREES: readonly (readonly [string, () => readonly PhaseNode[], number])[] = [
  ['phaseTreeData', phaseTreeData, 64],
  ['csatAptitudeSubjects', csatAptitudeSubjects, 53],
  ['currentStaticGkSubjects', currentStaticGkSubjects, 52],
  ['stateSpecialSubjects', stateSpecialSubjects, 52],
];

const PALETTE: ReadonlySet<number> = new Set(Object.values(MaterialColors));

/**
 * Goes one level deep, which is enough because chapters are leaves. A subject's title comes just
 * before those of its chapters.
 */
function allTitles(tree: readonly PhaseNode[]): string[] {
  return tree.flatMap((subject) => [subject.title, ...(subject.children ?? []).map((c) => c.title)]);
}

describe.each(TREES)('%s', (_, tree, subjects) => {
  test(`has ${subjects} subjects of four leaf chapters, and is the same list on every access`, () => {
    const list = tree();
    expect(list).toHaveLength(subjects);
    // Identity, not equality: a getter that rebuilt its tree on each call would fail.
    expect(tree()).toBe(list);
    for (const subject of list) {
      expect(subject.isLeaf).toBe(false);
      expect(subject.phase).toBeUndefined();
      // Also guards the loop below, which would pass without checking anything if `children` were
      // absent.
      expect(subject.children).toHaveLength(4);
      for (const chapter of subject.children ?? []) {
        expect(chapter.isLeaf).toBe(true);
        expect(chapter.phase).toEqual(expect.any(Number));
      }
    }
  });

  test('subjects carry opaque colours and chapters palette colours; every node has an icon', () => {
    for (const subject of tree()) {
      // The unsigned shift leaves the alpha byte: 0xff8d6e63 >>> 24 is 0xff. A signed `>>` would
      // give -1, as the top bit is set.
      expect(subject.color >>> 24).toBe(0xff);
      expect(subject.icon).toMatch(/^[a-z0-9_]+$/);
      for (const chapter of subject.children ?? []) {
        expect(PALETTE.has(chapter.color)).toBe(true);
        expect(chapter.icon).toMatch(/^[a-z0-9_]+$/);
      }
    }
  });

  test('every icon a node names is in the shared icon map, so screens draw it', () => {
    const icons = new Set(
      tree().flatMap((subject) => [subject, ...(subject.children ?? [])].map((n) => n.icon)),
    );
    // Comparing the list of unknown icons with an empty one makes a failure print their names.
    expect([...icons].filter((icon) => !(icon in ICONS))).toEqual([]);
  });

  test('titles are NFC without surrounding blanks or precomposed nukta letters', () => {
    for (const title of allTitles(tree())) {
      expect(title.normalize('NFC')).toBe(title);
      expect(title.trim()).toBe(title);
      // NFC splits these letters into base letter plus nukta, so U+0958 becomes U+0915 U+093C.
      // Titles that look alike would otherwise differ in string comparisons.
      expect(title).not.toMatch(/[\u0958-\u095f]/);
    }
  });
});

describe.each([
  ['csatAptitudeSubjects', csatAptitudeSubjects, 101],
  ['currentStaticGkSubjects', currentStaticGkSubjects, 201],
  ['stateSpecialSubjects', stateSpecialSubjects, 501],
] as const)('%s phase numbers', (_, tree, base) => {
  // With base 101, chapter 3 of subject 2 is 101 + 8 + 3 = 112. The CSAT numbers run from 101 to
  // 312 and the static GK ones from 201 to 408, so a phase number alone does not tell which tree
  // it belongs to.
  test(`chapter j of subject i is ${base} + 4i + j`, () => {
    tree().forEach((subject, i) => {
      expect((subject.children ?? []).map((c) => c.phase)).toEqual([0, 1, 2, 3].map((j) => base + 4 * i + j));
    });
  });
});

describe('transcription landmarks', () => {
  // The 64 subjects have 256 chapters between them, so many chapters share a phase number, unlike
  // in the three trees above.
  test('the GS Core tree uses 67 phase numbers between 3 and 120', () => {
    // A chapter without a phase would count as 0 and break the minimum of 3.
    const phases = phaseTreeData().flatMap((s) => (s.children ?? []).map((c) => c.phase ?? 0));
    expect(new Set(phases).size).toBe(67);
    expect(Math.min(...phases)).toBe(3);
    expect(Math.max(...phases)).toBe(120);
  });

  test.each([
    [phaseTreeData, 0, 'प्राचीन भारतीय इतिहास (Ancient Indian History)', 'auto_awesome_mosaic', 0xff8d6e63],
    [
      phaseTreeData,
      63,
      'महत्वपूर्ण राष्ट्रीय व अंतरराष्ट्रीय दिवस (Important National & International Days)',
      'calendar_month',
      0xff00695c,
    ],
    [
      csatAptitudeSubjects,
      52,
      'General English - Voice & Narration (Active/Passive)',
      'record_voice_over',
      0xff1e40af,
    ],
    [
      currentStaticGkSubjects,
      4,
      'बैंकिंग, RBI मौद्रic नीति व वित्तीय सुधार (Banking & RBI Monetary Policy)',
      'account_balance',
      0xff047857,
    ],
    [
      stateSpecialSubjects,
      51,
      'भारतीय परमाणु कार्यक्रम व ऊर्जा आयोग (Atomic Energy & Nuclear Doctrines)',
      'blur_on',
      0xffb91c1c,
    ],
  ])('subject %#: %s', (tree, index, title, icon, color) => {
    const subject = tree()[index];
    expect([subject.title, subject.icon, subject.color]).toEqual([title, icon, color]);
  });

  test('bracketed years stand where the chapter keys expect them', () => {
    const tree = phaseTreeData();
    expect(tree[3].children?.[3].title).toBe('लोदी वंश व पानीपत का प्रथम युद्ध (1526)');
    expect(tree[6].children?.[0].title).toBe('प्लासी (1757) व बक्सर का युद्ध (1764)');
  });

  test('odd spellings are kept as written', () => {
    // Phase 407 is 201 + 4 * 51 + 2, the third chapter of the last subject.
    const chapter = currentStaticGkSubjects()
      .flatMap((s) => s.children ?? [])
      .find((c) => c.phase === 407);
    expect(chapter?.title).toBe('पुलित्जर, प्रिbackground्त्जकर व एबल पुरस्कार');
  });

  test('the CSAT tree ends with the five General English subjects', () => {
    expect(
      csatAptitudeSubjects()
        .slice(48)
        .every((s) => s.title.startsWith('General English - ')),
    ).toBe(true);
    // Together with the slice from 48 and the tree's length of 53, this makes the number of
    // General English subjects exactly five.
    expect(csatAptitudeSubjects()[47].title.startsWith('General English')).toBe(false);
  });
});
