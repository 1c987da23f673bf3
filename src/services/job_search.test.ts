/*
 * Checks the job filters against one small fixed list of listings. Each table row sets one or two
 * filters on top of NO_FILTERS and names the ids that should remain, in list order. A last test
 * covers which filters count as sheet filters and how they are summed up.
 */
import { describe, expect, test } from 'vitest';
import { JobModel } from '../models/job_model';
import {
  activeFilterSummary,
  filterJobs,
  type JobFilters,
  NO_FILTERS,
  sheetFiltersActive,
} from './job_search';

/**
 * The given fields are spread last, so a listing can replace the default title, as e1015 does.
 */
const j = (id: string, fields: Record<string, unknown>) =>
  JobModel.fromJson({ id, title: 'Clerk', ...fields });
/**
 * For "High Pay", max55 passes by its upper bound and lakh by the "L" in its text, while low has
 * neither: 45,000 is under 50,000.
 */
const JOBS = [
  j('max55', { salaryMax: 55000, salary: '$30,000–$55,000', currency: 'USD' }),
  j('lakh', { salary: '₹5L - ₹8L' }),
  j('low', { salaryMin: 25000, salaryMax: 45000, salary: '₹25,000–₹45,000/mo' }),
  j('e13', { experience: '1–3 yrs', city: 'Central Delhi', state: 'Delhi' }),
  j('e13b', { experience: '1-3 years', category: 'UX Design' }),
  j('e24', { experience: '2–4 yrs', category: 'Design', skills: ['Sales Pitch'] }),
  j('e57', { experience: '5–7 yrs', employmentType: 'Part Time', isRemote: true }),
  j('e1015', { experience: '10–15 yrs', title: 'Head of SALES', employmentType: 'Full Time' }),
  j('e01', { experience: '0–1 yrs', employmentType: 'Internship', state: 'Karnataka' }),
];
const ids = (f: Partial<JobFilters>) => filterJobs(JOBS, { ...NO_FILTERS, ...f }).map((x) => x.id);

describe('matching', () => {
  // e24 asks for 2–4 years and belongs to 1-3, because its lower bound decides. e13b is missing
  // from the category row since "UX Design" merely contains the word.
  test.each([
    ['High Pay across bounds and lakh texts', { quickFilter: 'High Pay' }, ['max55', 'lakh']],
    [
      'search trimmed and lower-cased by the caller, over title and skills',
      { searchQuery: 'sales' },
      ['e24', 'e1015'],
    ],
    ['experience 1-3 by range', { experienceFilter: '1-3 yrs' }, ['e13', 'e13b', 'e24']],
    ['experience 5+ by range', { experienceFilter: '5+ yrs' }, ['e57', 'e1015']],
    ['experience 0-1 is the fresher test', { experienceFilter: '0-1 yrs' }, ['e01']],
    ['category equals, ignoring case', { categoryFilter: 'design' }, ['e24']],
    ['city contains', { cityFilter: 'Delhi' }, ['e13']],
    ['state contains', { stateFilter: 'karna' }, ['e01']],
    ['employment type contains', { employmentTypeFilter: 'Part Time' }, ['e57']],
    ['remote only', { remoteOnly: true }, ['e57']],
    ['fresher only with internship chip', { fresherOnly: true, quickFilter: 'Internship' }, ['e01']],
    [
      'full time chip (absent types read as Full Time)',
      { quickFilter: 'Full Time' },
      ['max55', 'lakh', 'low', 'e13', 'e13b', 'e24', 'e1015'],
    ],
  ])('%s', (_, f, want) => {
    expect(ids(f)).toEqual(want);
  });

  test('sheet filters and their summary', () => {
    const f = {
      ...NO_FILTERS,
      remoteOnly: true,
      stateFilter: 'Karnataka',
      employmentTypeFilter: 'Full Time',
    };
    expect(sheetFiltersActive(f)).toBe(true);
    // The quick filter and the search text are set here to show that they do not count.
    expect(sheetFiltersActive({ ...NO_FILTERS, quickFilter: 'Internship', searchQuery: 'x' })).toBe(false);
    expect(activeFilterSummary(f)).toBe('Filters: Remote, Karnataka, Full Time');
  });
});
