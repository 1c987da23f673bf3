import { describe, expect, test } from 'vitest';
import { ExamMasterData } from './exam_master_data';

const ids = (l: { id: string }[]) => l.map((e) => e.id);

describe('catalogue search', () => {
  test.each(['', '   '])('the query %j finds nothing', (q) => {
    expect(ExamMasterData.searchExams(q)).toEqual([]);
  });

  test.each(['UPSC', 'upsc', '  upsc  '])(
    '%j finds the seven UPSC exams, then pol_capf and gov_epfo',
    (q) => {
      expect(ids(ExamMasterData.searchExams(q))).toEqual([
        'upsc_cse',
        'upsc_nda',
        'upsc_cds',
        'upsc_capf',
        'upsc_ese',
        'upsc_cms',
        'upsc_ifos',
        'pol_capf',
        'gov_epfo',
      ]);
    },
  );

  test('the conducting body finds Delhi Police, whose name has no SSC', () => {
    expect(ids(ExamMasterData.searchExams('staff selection'))).toContain('pol_delhi_police');
  });

  test('an exam matching in several fields is listed once, at its place', () => {
    const found = ids(ExamMasterData.searchExams('cgl'));
    expect(found).toEqual(['ssc_cgl']);
  });

  test('the Hindi name finds the Civil Services exam', () => {
    expect(ids(ExamMasterData.searchExams('सिविल सेवा'))).toContain('upsc_cse');
  });

  test('a description-only match is found', () => {
    // "अग्निपथ" stands only in the Agniveer descriptions.
    expect(ids(ExamMasterData.searchExams('अग्निपथ'))).toEqual([
      'def_agniveer_army',
      'def_agniveer_navy',
      'def_agniveer_af',
    ]);
  });
});

describe('lookup and categories', () => {
  test.each([
    ['upsc_cse', 'UPSC Civil Services (IAS/IPS/IFS)'],
    ['UPSC_CSE', null],
    ['stale_exam', null],
  ])('getExamById(%j)', (id, name) => {
    expect(ExamMasterData.getExamById(id)?.name ?? null).toBe(name);
  });

  test('each call builds new categories around the same exam records', () => {
    const a = ExamMasterData.getAllCategories();
    const b = ExamMasterData.getAllCategories();
    expect(a[0]).not.toBe(b[0]);
    expect(a[0].exams).not.toBe(b[0].exams);
    expect(a[0].exams[0]).toBe(b[0].exams[0]);
    a[0].exams.length = 0;
    expect(ExamMasterData.getAllCategories()[0].exams).toHaveLength(7);
  });

  test('the two exams listed in two categories are separate records', () => {
    expect(ExamMasterData.getExamById('upsc_capf')).not.toBe(ExamMasterData.getExamById('pol_capf'));
    expect(ExamMasterData.getExamById('ssc_gd')?.categoryId).toBe('ssc');
    expect(ExamMasterData.getExamById('pol_ssc_gd')?.categoryId).toBe('police');
  });

  test('papers are newest first and link to the papers page, else the official site', () => {
    const cse = ExamMasterData.getExamById('upsc_cse');
    const ntpc = ExamMasterData.getExamById('rrb_ntpc');
    expect(cse?.previousPapers.map((p) => p.year)).toEqual([2025, 2024, 2023, 2022, 2021]);
    expect(new Set(cse?.previousPapers.map((p) => p.url))).toEqual(new Set([cse?.previousPapersUrl]));
    expect(ntpc?.previousPapers.map((p) => p.url)).toEqual([ntpc?.officialWebsite, ntpc?.officialWebsite]);
  });
});
