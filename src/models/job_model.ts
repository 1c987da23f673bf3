/*
 * Turns loosely typed job data into frozen listings and derives the texts and flags shown for
 * them. Two readers lead in: one cleans a raw feed item, trimming, parsing and falling back to its
 * jsonLd block, while the other restores what toJson wrote and refuses skills or salary bounds of
 * the wrong type. Both end in the same constructor, which freezes the listing. The getters compute
 * from the stored fields on each access, and the age also reads the app clock, so its text can
 * change while the listing does not.
 */
import { clock } from '../platform/clock';
import { JOB_SERVICE_NAME } from '../services/feed_settings';
import { jobDescriptionText } from '../utils/plain_text';

/**
 * The full set of stored values. A new field must also be added to the class, both readers and
 * toJson, or it is lost when a listing is stored and read back.
 */
export interface JobFields {
  id: string;
  title: string;
  company: string;
  companyDomain: string | null;
  companyLogo: string | null;
  location: string;
  city: string | null;
  state: string | null;
  country: string | null;
  countryCode: string | null;
  employmentType: string;
  descriptionHtml: string;
  /**
   * Ready-made salary wording; when it is not empty, it is shown in place of the bounds below.
   */
  salary: string | null;
  salaryMin: number | null;
  salaryMax: number | null;
  currency: string | null;
  /**
   * Kept as the text received and parsed only by timeAgo, so an unreadable date does not stop a
   * listing from loading.
   */
  postedDate: string | null;
  expiryDate: string | null;
  applyUrl: string;
  source: string;
  sourceUrl: string;
  category: string;
  skills: readonly string[];
  isRemote: boolean;
  experience: string | null;
  /**
   * The whole feed item the listing was read from, carried through the stored form as well.
   */
  rawJobData: Readonly<Record<string, unknown>>;
}

/** Raised by `JobModel.fromJson` for skills or salary bounds of the wrong type. */
export class UnreadableJobListing extends Error {}

type Json = Record<string, unknown>;
/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Only undefined and null count as absent; an empty string, 0 and false are present and therefore
 * block a fallback.
 */
const has = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown, fallback = ''): string => (has(v) ? String(v) : fallback);
const optional = (v: unknown): string | null => (has(v) ? String(v) : null);
const trimmedOptional = (v: unknown): string | null => (has(v) ? String(v).trim() : null);

/**
 * Reads an amount from a number or from decorated text by keeping only digits and dots:
 * '25,000/mo' becomes '25000' and then 25000. Gives null when nothing numeric remains.
 */
function feedNumber(v: unknown): number | null {
  if (!has(v)) return null;
  if (typeof v === 'number') return v;
  const rest = String(v).replace(/[^0-9.]/g, '');
  // The pattern admits one dot at most. Without it parseFloat would read '1.2.3' as 1.2 and report
  // a wrong salary.
  if (!/^\d*\.?\d+$|^\d+\.?$/.test(rest)) return null;
  const n = Number.parseFloat(rest);
  return Number.isNaN(n) ? null : n;
}

/** A required-experience text read as a range of years: "0–1 yrs", "1-3 years", "5+ yrs", "10 yrs". */
export function experienceRange(experience: string | null): { min: number; max: number } | null {
  // Takes the first number in the text, then an optional dash with a second number or a plus sign.
  // Whole digit runs are captured, so '10–15 yrs' starts at 10 and not at 0. Null is read as empty
  // text and matches nothing.
  const m = /(\d+(?:\.\d+)?)\s*(?:[–—-]\s*(\d+(?:\.\d+)?)|(\+))?/.exec(experience ?? '');
  if (!m) return null;
  const min = Number(m[1]);
  // '2–10 yrs' gives 2 to 10, '5+ yrs' gives 5 to infinity, and a lone '10 yrs' gives 10 to 10.
  const max = m[2] !== undefined ? Number(m[2]) : m[3] ? Number.POSITIVE_INFINITY : min;
  return { min, max };
}

/** Whole-number form of an amount. */
const whole = (n: number) => String(Math.trunc(n));

/** One job listing. */
export class JobModel implements Readonly<JobFields> {
  /**
   * The exclamation marks tell the compiler that these are set, since it cannot see the assignment
   * made through Object.assign in the constructor.
   */
  readonly id!: string;
  readonly title!: string;
  readonly company!: string;
  readonly companyDomain!: string | null;
  readonly companyLogo!: string | null;
  readonly location!: string;
  readonly city!: string | null;
  readonly state!: string | null;
  readonly country!: string | null;
  readonly countryCode!: string | null;
  readonly employmentType!: string;
  readonly descriptionHtml!: string;
  readonly salary!: string | null;
  readonly salaryMin!: number | null;
  readonly salaryMax!: number | null;
  readonly currency!: string | null;
  readonly postedDate!: string | null;
  readonly expiryDate!: string | null;
  readonly applyUrl!: string;
  readonly source!: string;
  readonly sourceUrl!: string;
  readonly category!: string;
  readonly skills!: readonly string[];
  readonly isRemote!: boolean;
  readonly experience!: string | null;
  readonly rawJobData!: Readonly<Record<string, unknown>>;

  constructor(fields: JobFields) {
    Object.assign(this, fields);
    // The freeze is shallow: fields cannot be reassigned, but the skills array and the raw item
    // are held by reference and are not frozen here.
    Object.freeze(this);
  }

  /** A listing from one item of the job feed (or the seed table). */
  static fromFeedJson(map: Json): JobModel {
    // A jsonLd that is missing, or is an array or plain text, becomes an empty object, so the
    // lookups below need no further checks.
    const block: Json = isObject(map.jsonLd) ? map.jsonLd : {};
    const org = block.hiringOrganization;
    // An empty logo text becomes null, so readers have a single "no logo" value to test for.
    const logo = isObject(org) && has(org.logo) && String(org.logo) !== '' ? String(org.logo) : null;
    let skills: string[] = [];
    // An array on the item wins even when it is empty; the block's skills are consulted only when
    // the item has no array.
    if (Array.isArray(map.skills)) {
      skills = map.skills.filter((s) => has(s) && String(s).trim() !== '').map((s) => String(s).trim());
    } else if (has(block.skills)) {
      // The block's skills are split as comma-separated text: 'SQL, , Excel ' gives SQL and Excel.
      // An array also works here, since String joins its entries with commas.
      skills = String(block.skills)
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
    }
    const sourceUrl = text(map.url);
    // Presence decides and not content, so an item with an empty description keeps it empty.
    const descriptionHtml = has(map.descriptionHtml)
      ? String(map.descriptionHtml)
      : has(block.description)
        ? String(block.description)
        : '';
    const posted = has(map.datePosted) ? map.datePosted : block.datePosted;
    // Unlike fromJson, this trims most texts, reads the flag from the key remote and sets source
    // to the service name whatever the item says. The item itself is kept as rawJobData, not a
    // copy, so changing it later changes the listing's raw data.
    return new JobModel({
      id: text(map.id),
      title: text(map.title).trim(),
      company: text(map.company).trim(),
      companyDomain: optional(map.companyDomain),
      companyLogo: logo,
      location: text(map.location).trim(),
      city: trimmedOptional(map.city),
      state: trimmedOptional(map.state),
      country: trimmedOptional(map.country),
      countryCode: trimmedOptional(map.countryCode),
      employmentType: text(map.employmentType, 'Full Time').trim(),
      descriptionHtml,
      salary: trimmedOptional(map.salary),
      salaryMin: feedNumber(map.salaryMin),
      salaryMax: feedNumber(map.salaryMax),
      currency: optional(map.currency),
      postedDate: optional(posted),
      expiryDate: optional(block.validThrough),
      applyUrl: has(map.applyUrl) ? String(map.applyUrl) : sourceUrl,
      source: JOB_SERVICE_NAME,
      sourceUrl,
      category: text(map.category, 'General').trim(),
      skills,
      isRemote: map.remote === true,
      experience: trimmedOptional(map.experience),
      rawJobData: map,
    });
  }

  /**
   * Reads the form written by toJson. Texts are not trimmed, so a stored listing comes back
   * unchanged; absent fields get the same 'Full Time' and 'General' defaults as in the feed
   * reader.
   */
  static fromJson(map: Json): JobModel {
    // An absent bound is null, but text such as '5' throws, where the feed reader would parse it.
    const bound = (v: unknown): number | null => {
      if (!has(v)) return null;
      if (typeof v !== 'number') throw new UnreadableJobListing('salary bound');
      return v;
    };
    const s = map.skills;
    // Null or missing skills are allowed and become an empty list below; any other value that is
    // not an array throws.
    if (has(s) && !Array.isArray(s)) throw new UnreadableJobListing('skills');
    return new JobModel({
      id: text(map.id),
      title: text(map.title),
      company: text(map.company),
      companyDomain: optional(map.companyDomain),
      companyLogo: optional(map.companyLogo),
      location: text(map.location),
      city: optional(map.city),
      state: optional(map.state),
      country: optional(map.country),
      countryCode: optional(map.countryCode),
      employmentType: text(map.employmentType, 'Full Time'),
      descriptionHtml: text(map.descriptionHtml),
      salary: optional(map.salary),
      salaryMin: bound(map.salaryMin),
      salaryMax: bound(map.salaryMax),
      currency: optional(map.currency),
      postedDate: optional(map.postedDate),
      expiryDate: optional(map.expiryDate),
      applyUrl: text(map.applyUrl),
      source: text(map.source, JOB_SERVICE_NAME),
      sourceUrl: text(map.sourceUrl),
      category: text(map.category, 'General'),
      skills: Array.isArray(s) ? s.map((x) => String(x)) : [],
      isRemote: map.isRemote === true,
      experience: optional(map.experience),
      rawJobData: isObject(map.rawJobData) ? map.rawJobData : {},
    });
  }

  /**
   * The keys must match those fromJson reads. Skills are copied, so editing the result leaves the
   * listing alone, while rawJobData is shared with it.
   */
  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      company: this.company,
      companyDomain: this.companyDomain,
      companyLogo: this.companyLogo,
      location: this.location,
      city: this.city,
      state: this.state,
      country: this.country,
      countryCode: this.countryCode,
      employmentType: this.employmentType,
      descriptionHtml: this.descriptionHtml,
      salary: this.salary,
      salaryMin: this.salaryMin,
      salaryMax: this.salaryMax,
      currency: this.currency,
      postedDate: this.postedDate,
      expiryDate: this.expiryDate,
      applyUrl: this.applyUrl,
      source: this.source,
      sourceUrl: this.sourceUrl,
      category: this.category,
      skills: [...this.skills],
      isRemote: this.isRemote,
      experience: this.experience,
      rawJobData: this.rawJobData,
    };
  }

  /** The salary as shown; without a currency code the amounts stand alone. */
  get displaySalary(): string {
    // An empty salary text is falsy and falls through to the bounds, just as null does.
    if (this.salary) return this.salary;
    const cur = this.currency ? `${this.currency} ` : '';
    // Compared with null and not tested for truth, so a bound of 0 still counts as an amount.
    if (this.salaryMin !== null && this.salaryMax !== null) {
      return `${cur}${whole(this.salaryMin)} - ${whole(this.salaryMax)}`;
    }
    // An upper bound on its own also ends here: salaryMax 50000 without a minimum shows 'Not
    // Disclosed'.
    if (this.salaryMin === null) return 'Not Disclosed';
    return `${cur}${whole(this.salaryMin)}+`;
  }

  /** The description as plain text, the only form the screens draw. */
  get descriptionText(): string {
    return jobDescriptionText(this.descriptionHtml);
  }

  /**
   * Age of the posting in its largest whole unit, or empty text when the date is missing or cannot
   * be parsed.
   */
  get timeAgo(): string {
    if (!this.postedDate) return '';
    const at = Date.parse(this.postedDate);
    if (Number.isNaN(at)) return '';
    // Negative for a date in the future; such an age passes none of the tests below and reads
    // 'Just now'.
    const age = clock().now() - at;
    const days = Math.trunc(age / 86_400_000);
    const hours = Math.trunc(age / 3_600_000);
    const minutes = Math.trunc(age / 60_000);
    // Months are counted as 30 days. The test is strict, so 30 days reads '30d ago', while 31 to
    // 59 days read '1mo ago'.
    if (days > 30) return `${Math.trunc(days / 30)}mo ago`;
    if (days >= 1) return `${days}d ago`;
    if (hours >= 1) return `${hours}h ago`;
    if (minutes >= 1) return `${minutes}m ago`;
    return 'Just now';
  }

  /**
   * Matches 'intern' in either field after lowercasing, so 'Internship' as the type or 'Design
   * Intern' as the title is enough.
   */
  get isInternship(): boolean {
    return (
      this.employmentType.toLowerCase().includes('intern') || this.title.toLowerCase().includes('intern')
    );
  }

  /** Open to freshers: a range starting at 0 years, or a fresher/trainee wording. */
  get isFresher(): boolean {
    const exp = (this.experience ?? '').toLowerCase();
    const title = this.title.toLowerCase();
    if (exp.includes('fresher') || title.includes('fresher') || title.includes('trainee')) return true;
    // When no number is found, the optional chain gives undefined, which is not 0, so an unstated
    // experience is not taken for a fresher job. '0–1 yrs' passes; '10–15 yrs' has a minimum of 10
    // and fails.
    return experienceRange(exp)?.min === 0;
  }

  /**
   * Any one signal is enough, so a location such as 'Remote · San Francisco' counts even when
   * isRemote is false.
   */
  get isWfh(): boolean {
    const title = this.title.toLowerCase();
    return (
      this.isRemote ||
      this.location.toLowerCase().includes('remote') ||
      title.includes('remote') ||
      title.includes('work from home') ||
      title.includes('wfh')
    );
  }

  /** In India by country, code or location; a bare state counts only when no other country is named. */
  get isIndia(): boolean {
    const country = (this.country ?? '').toLowerCase();
    const code = (this.countryCode ?? '').toUpperCase();
    if (country === 'india' || code === 'IN' || this.location.toLowerCase().includes('india')) return true;
    // Must come before the state test: Luanda with country Angola stops here, while Karnataka with
    // neither country nor code goes on and counts as India.
    if (country !== '' || code !== '') return false;
    return (this.state ?? '') !== '';
  }
}
