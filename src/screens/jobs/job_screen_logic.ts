import type { JobModel } from '../../models/job_model';
import type { IconName } from '../../ui/icons';

export const JOB_PAGE_SIZE = 25;
/** Paging starts this close (px) to the end of the listing. */
export const JOB_PAGING_SLACK = 300;

export const QUICK_FILTER_ICONS: Readonly<Record<string, IconName | null>> = {
  All: null,
  India: 'location_on_rounded',
  'Remote/WFH': 'home_rounded',
  Fresher: 'school_rounded',
  Internship: 'badge',
  'Full Time': 'schedule_rounded',
  'High Pay': 'trending_up_rounded',
};

export const SHEET_STATES = [
  'Maharashtra',
  'Karnataka',
  'Delhi',
  'Uttar Pradesh',
  'Tamil Nadu',
  'Gujarat',
  'Telangana',
  'Haryana',
] as const;
export const SHEET_CITIES = [
  'Bengaluru',
  'Mumbai',
  'Delhi',
  'Pune',
  'Hyderabad',
  'Noida',
  'Gurugram',
  'Chennai',
] as const;

/** The fixed chips, then those of the first twelve available values that are not among them. */
export function sheetOptions(fixed: readonly string[], available: readonly string[]): string[] {
  return [...fixed, ...available.slice(0, 12).filter((v) => !fixed.includes(v))];
}

/** The experience card's value. */
export function experienceValue(job: JobModel): string {
  if (job.experience) return job.experience;
  return job.isFresher ? 'Fresher (0y)' : 'Not Disclosed';
}

/** The closing date as shown: the part before the first "T" (an ISO date-time's date). */
export function closingDate(expiry: string): string {
  return expiry.split('T')[0];
}

/** The page the apply button opens: the apply address, else the listing's page; empty when neither. */
export function applyAddress(job: JobModel): string {
  return job.applyUrl || job.sourceUrl;
}

/** The avatar letter: the company's first character upper-cased, "J" without a company. */
export function companyInitial(company: string): string {
  const first = [...company][0];
  return first ? first.toUpperCase() : 'J';
}
