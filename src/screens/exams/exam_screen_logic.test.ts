/*
 * Checks the helpers behind the exam screens: colour and icon lookup, chip texts, filtering,
 * shared text, link lists, year groups and link opening. Several expectations read real entries of
 * ExamMasterData, so editing those exams can fail a test with no change in the logic. Link tests
 * swap in a fake launcher and look at what it recorded.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ExamMasterData } from '../../data/exams/exam_master_data';
import { FakeLauncher, setLauncher } from '../../platform/launcher';
import {
  chipText,
  FALLBACK_COLOR,
  filterExams,
  getIcon,
  hexToArgb,
  officialLinks,
  openCategoryLink,
  openExamLink,
  papersByYear,
  quickActions,
  shareText,
} from './exam_screen_logic';

/**
 * Throws the id itself, so an exam that was renamed or removed is named in the failure.
 */
const exam = (id: string) => {
  const e = ExamMasterData.getExamById(id);
  if (!e) throw new Error(id);
  return e;
};

describe('category looks', () => {
  // Six digits gain an FF alpha, eight keep their own (80 here), and five or seven digits fall
  // back like non-hex text.
  test.each([
    ['1565C0', 0xff1565c0],
    ['#1565C0', 0xff1565c0],
    [' 1565c0 ', 0xff1565c0],
    ['801565C0', 0x801565c0],
    ['1565C', FALLBACK_COLOR],
    ['1565C0A', FALLBACK_COLOR],
    ['GGGGGG', FALLBACK_COLOR],
    ['', FALLBACK_COLOR],
  ])('colour %j', (hex, argb) => {
    expect(hexToArgb(hex)).toBe(argb);
  });

  test.each([
    ['train', 'train'],
    ['local_police', 'local_police'],
    ['rocket', 'article'],
  ])('icon %s', (name, icon) => {
    expect(getIcon(name)).toBe(icon);
  });
});

describe('card chips and filter', () => {
  // The cut is at the first ASCII full stop, even inside 16.5 or B.Sc.; the Hindi danda does not
  // count, so the third text stays whole.
  test.each([
    ['16.5 से 19.5 वर्ष।', '16'],
    ['B.Sc. उत्तीर्ण।', 'B'],
    ['20-25 वर्ष।', '20-25 वर्ष।'],
  ])('chip of %j', (text, chip) => {
    expect(chipText(text)).toBe(chip);
  });

  test('the category filter skips descriptions and ignores blanks', () => {
    // Picks the category by position, so reordering the catalogue breaks this test.
    const defence = ExamMasterData.getAllCategories()[4].exams;
    expect(filterExams(defence, 'अग्निपथ')).toEqual([]);
    expect(ExamMasterData.searchExams('अग्निपथ')).toHaveLength(3);
    // A blank query must return the very same array, not a copy, hence toBe.
    expect(filterExams(defence, '   ')).toBe(defence);
    expect(filterExams(defence, ' AGNIVEER ').map((e) => e.id)).toEqual([
      'def_agniveer_army',
      'def_agniveer_navy',
      'def_agniveer_af',
    ]);
  });
});

describe('detail contents', () => {
  // Indexes 2, 5 and 8 are blank separators, which puts the website at 6 and the notification at
  // 7.
  test('share text: ten lines, the notification line kept when empty', () => {
    const lines = shareText(exam('ssc_steno')).split('\n');
    expect(lines).toHaveLength(10);
    expect(lines[7]).toBe('📢 Notification: ');
    expect(lines[6]).toBe('🌐 Official Website: https://ssc.gov.in');
  });

  test('quick actions and official links show present links in their order', () => {
    expect(quickActions(exam('ssc_steno')).map((a) => a.label)).toEqual(['Website', 'Apply', 'Result']);
    expect(quickActions(exam('upsc_cse')).map((a) => a.label)).toEqual([
      'Notification',
      'Website',
      'Apply',
      'Admit Card',
      'Answer Key',
      'Result',
    ]);
    expect(officialLinks(exam('upsc_ifos')).map((l) => l.label)).toEqual([
      '🌐 Official Website — Union Public Service Commission (UPSC)',
      '📝 Apply Online',
      '📄 Previous Question Papers',
      '🏆 Result',
    ]);
  });

  test('papers group by year, newest first, keeping the list order within a year', () => {
    const p = (year: number, title: string) => ({ year, title, url: 'https://x.gov.in' });
    // Paper d comes after the 2024 paper in the input, yet joins b in the 2023 group.
    const groups = papersByYear([p(2025, 'a'), p(2023, 'b'), p(2024, 'c'), p(2023, 'd')]);
    expect(groups.map(([y, ps]) => [y, ps.map((x) => x.title)])).toEqual([
      [2025, ['a']],
      [2024, ['c']],
      [2023, ['b', 'd']],
    ]);
  });
});

describe('opening links', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    setLauncher(launcher);
  });

  test.each([
    ['an official https link opens outside the app', 'https://upsc.gov.in', true],
    ['a script address is refused', 'javascript:alert(1)', false],
  ])('%s', (_n, url, opened) => {
    // With mounted returning false, a refused link asks for no snack bar.
    expect(openExamLink(url, () => false)).toBe(opened);
    expect(openCategoryLink(url, () => false)).toBe(opened);
    // Both openers ran on the same launcher, so a good link is recorded twice.
    expect(launcher.launched.length).toBe(opened ? 2 : 0);
    if (opened) expect(launcher.launched[0].external).toBe(true);
  });
});
