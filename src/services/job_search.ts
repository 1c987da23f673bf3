/*
 * Filters job listings by a quick filter, a search text and a set of sheet filters, and describes
 * the sheet filters in words. A listing must pass every filter that is set, and an unset one lets
 * it through. The functions keep no state: the caller holds a JobFilters value, usually built from
 * NO_FILTERS, and passes it in each time.
 */
import { experienceRange, type JobModel } from '../models/job_model';

/**
 * The texts are matched literally in quick. "All" has no case there and passes through the
 * default, as an unknown name would.
 */
export const QUICK_FILTERS = [
  'All',
  'India',
  'Remote/WFH',
  'Fresher',
  'Internship',
  'Full Time',
  'High Pay',
] as const;
/**
 * experienceBand compares these exact texts, so a changed label needs its case changed too.
 * Otherwise it falls to the default and passes each listing with a readable range.
 */
export const EXPERIENCE_FILTERS = ['0-1 yrs', '1-3 yrs', '3-5 yrs', '5+ yrs'] as const;
export const EMPLOYMENT_FILTERS = ['Full Time', 'Part Time', 'Contract', 'Internship'] as const;

export interface JobFilters {
  /**
   * Must arrive trimmed and in lower case: the listing's fields are lowered before the comparison,
   * this text is not, so "SALES" would find nothing.
   */
  searchQuery: string;
  quickFilter: string;
  /**
   * For this and the other nullable filters, null and the empty string both mean not set.
   */
  stateFilter: string | null;
  cityFilter: string | null;
  employmentTypeFilter: string | null;
  experienceFilter: string | null;
  categoryFilter: string | null;
  remoteOnly: boolean;
  fresherOnly: boolean;
}

export const NO_FILTERS: JobFilters = {
  searchQuery: '',
  quickFilter: 'All',
  stateFilter: null,
  cityFilter: null,
  employmentTypeFilter: null,
  experienceFilter: null,
  categoryFilter: null,
  remoteOnly: false,
  fresherOnly: false,
};

function quick(job: JobModel, filter: string): boolean {
  switch (filter) {
    case 'India':
      return job.isIndia;
    case 'Remote/WFH':
      return job.isWfh;
    case 'Fresher':
      return job.isFresher;
    case 'Internship':
      return job.isInternship;
    case 'Full Time':
      return job.employmentType.toLowerCase().includes('full');
    case 'High Pay':
      // One bound of 50000 or more is enough, and a missing bound counts as 0. Otherwise a capital
      // "L" in the salary text decides, as in "₹5L - ₹8L".
      return (
        (job.salaryMax ?? 0) >= 50000 || (job.salaryMin ?? 0) >= 50000 || (job.salary ?? '').includes('L')
      );
    default:
      return true;
  }
}

/** The experience bands by the range's lower bound, so "10–15 yrs" is not read as "0–1". */
function experienceBand(job: JobModel, band: string): boolean {
  // Decided before the range is read, so a listing without a readable range can still pass here.
  if (band === '0-1 yrs') return job.isFresher;
  const range = experienceRange(job.experience);
  if (!range) return false;
  switch (band) {
    case '1-3 yrs':
      // The upper limit is excluded so that bands do not overlap: "2–4 yrs" falls here, and a
      // minimum of 3 goes to the next band.
      return range.min >= 1 && range.min < 3;
    case '3-5 yrs':
      return range.min >= 3 && range.min < 5;
    case '5+ yrs':
      return range.min >= 5;
    default:
      return true;
  }
}

/**
 * As a type guard it also lets the code after && use the filter as a string.
 */
const set = (v: string | null): v is string => v !== null && v !== '';

/** The listings passing every filter, in the given order. */
export function filterJobs(jobs: readonly JobModel[], f: JobFilters): JobModel[] {
  const q = f.searchQuery;
  return jobs.filter((job) => {
    if (!quick(job, f.quickFilter)) return false;
    if (q) {
      // The whole query must lie within one field or one skill; words spread over two fields do
      // not match.
      const fields = [job.title, job.company, job.city ?? '', job.location, job.category];
      if (
        !fields.some((t) => t.toLowerCase().includes(q)) &&
        !job.skills.some((s) => s.toLowerCase().includes(q))
      )
        return false;
    }
    if (f.remoteOnly && !job.isWfh) return false;
    if (f.fresherOnly && !job.isFresher) return false;
    // A listing without a state is compared as an empty text and so fails a set state filter. The
    // city below works the same way.
    if (set(f.stateFilter) && !(job.state ?? '').toLowerCase().includes(f.stateFilter.toLowerCase()))
      return false;
    if (set(f.cityFilter) && !(job.city ?? '').toLowerCase().includes(f.cityFilter.toLowerCase()))
      return false;
    if (
      set(f.employmentTypeFilter) &&
      !job.employmentType.toLowerCase().includes(f.employmentTypeFilter.toLowerCase())
    )
      return false;
    // Equality, unlike the other text filters: "design" takes "Design" but not "UX Design".
    if (set(f.categoryFilter) && job.category.toLowerCase() !== f.categoryFilter.toLowerCase()) return false;
    if (set(f.experienceFilter) && !experienceBand(job, f.experienceFilter)) return false;
    return true;
  });
}

/** True when any filter of the sheet is set (the quick filter and the search are not). */
export function sheetFiltersActive(f: JobFilters): boolean {
  return (
    [f.stateFilter, f.cityFilter, f.employmentTypeFilter, f.experienceFilter, f.categoryFilter].some(set) ||
    f.remoteOnly ||
    f.fresherOnly
  );
}

/** "Filters: " and the set sheet filters, e.g. "Filters: Remote, Karnataka, Full Time". */
export function activeFilterSummary(f: JobFilters): string {
  // Parts follow a fixed order, not the order of choosing. With nothing set the result is just the
  // "Filters: " prefix.
  const parts: string[] = [];
  if (f.remoteOnly) parts.push('Remote');
  if (f.fresherOnly) parts.push('Fresher');
  for (const v of [
    f.stateFilter,
    f.cityFilter,
    f.employmentTypeFilter,
    f.experienceFilter,
    f.categoryFilter,
  ]) {
    if (set(v)) parts.push(v);
  }
  return `Filters: ${parts.join(', ')}`;
}
