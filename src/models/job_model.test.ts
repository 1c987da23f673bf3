/*
 * Pins how JobModel reads feed items and stored records, and what its derived texts and flags say.
 * Two small builders supply an id and a title, so a row names just the fields it is about: one
 * goes through the lenient feed reader, the other through the stricter stored-form reader. A fixed
 * clock is installed before the tests run, because the age text is measured against the app clock
 * and not the system time.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { JOB_SERVICE_NAME } from '../services/feed_settings';
import { JobModel, UnreadableJobListing } from './job_model';

/**
 * Date.UTC counts months from zero, so the 8 is September; ages below are subtracted from this
 * instant.
 */
const NOW = Date.UTC(2026, 8, 10, 12);
beforeAll(() => setClock(new FakeClock(NOW)));

/**
 * Overrides are spread last, so a row can also replace the default id or title.
 */
const feed = (fields: Record<string, unknown>) =>
  JobModel.fromFeedJson({ id: 'x', title: 'Clerk', ...fields });
const job = (fields: Record<string, unknown>) => JobModel.fromJson({ id: 'x', title: 'Clerk', ...fields });

describe('reading feed items', () => {
  // Letters, commas and the slash are stripped, so '25,000/mo' reads as 25000. Text that leaves no
  // digits, or two dots as in '1.2.3', gives null and not a partial number.
  test.each([
    ['25,000/mo', 25000],
    [30000, 30000],
    ['', null],
    ['N/A', null],
    ['1.2.3', null],
    [null, null],
  ])('salaryMin %j gives %j', (salaryMin, want) => {
    expect(feed({ salaryMin }).salaryMin).toBe(want);
  });

  test('apply link, skills, description and date fallbacks, logo', () => {
    const a = feed({
      url: 'https://j.example/1',
      jsonLd: {
        skills: 'SQL, , Excel ',
        description: '<p>LD</p>',
        datePosted: 'D',
        hiringOrganization: { logo: 'https://l.example/x.png' },
      },
    });
    // With no own values in the item, the link falls back to url and the rest to the jsonLd block;
    // the blank entry between the commas is dropped.
    expect([a.applyUrl, a.skills, a.descriptionHtml, a.postedDate, a.companyLogo, a.source]).toEqual([
      'https://j.example/1',
      ['SQL', 'Excel'],
      '<p>LD</p>',
      'D',
      'https://l.example/x.png',
      JOB_SERVICE_NAME,
    ]);
    // An empty descriptionHtml counts as present, so the block's 'LD' must not replace it.
    const b = feed({ skills: [' Go ', null, ''], descriptionHtml: '', jsonLd: { description: 'LD' } });
    expect([b.sourceUrl, b.applyUrl, b.skills, b.descriptionHtml]).toEqual(['', '', ['Go'], '']);
    expect(feed({}).descriptionHtml).toBe('');
    expect(
      feed({ descriptionHtml: '<p>Pay &amp; <a href="javascript:x">perks</a></p>' }).descriptionText,
    ).toBe('Pay & perks');
  });

  test('the stored form round-trips with the whole feed item, and reads its defaults', () => {
    const a = feed({
      url: 'https://j.example/1',
      salaryMin: '100',
      salaryMax: 200,
      skills: ['A'],
      remote: true,
      jsonLd: { x: 1 },
    });
    // Passing through real JSON text proves that the stored form holds nothing JSON would lose.
    const back = JobModel.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(back.toJson()).toEqual(a.toJson());
    // The count guards against a field being added to or dropped from toJson unnoticed; change it
    // together with JobFields.
    expect(Object.keys(a.toJson())).toHaveLength(26);
    const d = JobModel.fromJson({});
    expect([d.employmentType, d.source, d.category, d.isRemote]).toEqual([
      'Full Time',
      JOB_SERVICE_NAME,
      'General',
      false,
    ]);
    // The stored form holds numbers and arrays, so the text that the feed reader would parse is
    // refused here.
    expect(() => JobModel.fromJson({ skills: 'a' })).toThrow(UnreadableJobListing);
    expect(() => JobModel.fromJson({ salaryMin: '5' })).toThrow(UnreadableJobListing);
  });
});

describe('salary and age texts', () => {
  test.each([
    [{ salary: '₹4,20,000–₹5,40,000', salaryMin: 1 }, '₹4,20,000–₹5,40,000'],
    [{ salaryMin: 25000, salaryMax: 40000, currency: 'INR' }, 'INR 25000 - 40000'],
    [{ salaryMin: 80000.7, currency: 'USD' }, 'USD 80000+'],
    [{ salaryMax: 50000 }, 'Not Disclosed'],
    [{ salaryMin: 100, salaryMax: 200 }, '100 - 200'],
  ])('%j shows %j', (fields, want) => {
    expect(job(fields).displaySalary).toBe(want);
  });

  // Thirty days still reads in days, since months start above 30; 45 days cuts to one month. A
  // date in the future gives a negative age and falls to 'Just now'.
  test.each([
    [45 * 86_400_000, '1mo ago'],
    [30 * 86_400_000, '30d ago'],
    [5 * 3_600_000, '5h ago'],
    [90_000, '1m ago'],
    [59_000, 'Just now'],
    [-86_400_000, 'Just now'],
  ])('posted %i ms ago reads %j', (age, want) => {
    expect(job({ postedDate: new Date(NOW - age).toISOString() }).timeAgo).toBe(want);
  });

  test.each([['not a date'], [''], [null]])('postedDate %j gives no age', (postedDate) => {
    expect(job({ postedDate }).timeAgo).toBe('');
  });
});

describe('classification', () => {
  test.each([
    [{ experience: '0–1 yrs' }, true],
    [{ experience: '0-2 years' }, true],
    [{ title: 'Graduate Trainee' }, true],
    [{ experience: 'Freshers welcome' }, true],
    [{ experience: '3–5 yrs' }, false],
    // A range ending or starting in a ten is not a fresher range.
    [{ experience: '10–15 yrs' }, false],
    [{ experience: '2–10 yrs' }, false],
  ])('isFresher of %j is %s', (fields, want) => {
    expect(job(fields).isFresher).toBe(want);
  });

  // The first row has no isRemote flag: the word in the location is enough.
  test.each([
    [{ location: 'Remote · San Francisco, California, United States' }, true],
    [{ isRemote: true }, true],
    [{ title: 'WFH Support' }, true],
    [{ location: 'Pune' }, false],
  ])('isWfh of %j is %s', (fields, want) => {
    expect(job(fields).isWfh).toBe(want);
  });

  test.each([
    [{ country: 'India' }, true],
    [{ countryCode: 'in' }, true],
    [{ location: 'Pune, Maharashtra, India' }, true],
    [{ state: 'Karnataka' }, true],
    // A state of a listing that names another country is not an Indian listing.
    [{ state: 'Luanda', country: 'Angola', countryCode: 'AO' }, false],
    [{ state: 'Texas', countryCode: 'US' }, false],
    [{}, false],
  ])('isIndia of %j is %s', (fields, want) => {
    expect(job(fields).isIndia).toBe(want);
  });

  // Either field alone is enough, whatever its letter case.
  test.each([
    [{ employmentType: 'Internship' }, true],
    [{ title: 'Design Intern' }, true],
    [{ title: 'Clerk' }, false],
  ])('isInternship of %j is %s', (fields, want) => {
    expect(job(fields).isInternship).toBe(want);
  });
});
