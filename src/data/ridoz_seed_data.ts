// The built-in job listings: a deterministic generator (fixed seed) of 100 feed items of fictional
// employers on example domains, each with its schema.org block. The same table on every run.
import { SeededRandom, shuffle } from '../platform/random';

/**
 * Values are unknown because one key can hold different types from item to item: salaryMin is a
 * number in some listings and a string in others, so readers must narrow before use.
 */
type Item = Record<string, unknown>;

/**
 * All random values come from one generator started here. Changing the seed, or adding, removing
 * or reordering a draw, changes every value drawn afterwards.
 */
const SEED = 20260903;
const FEED_HOST = 'https://ridoz.example';
const VALID_THROUGH = '2026-12-31T23:59:59.000Z';

/**
 * The build loop steps through these 32 names by 5. As 5 and 32 share no factor, all 32 are used
 * before one repeats; a length divisible by 5 would leave most of them out.
 */
const EMPLOYERS = [
  'Arunodaya Logistics',
  'Brightpath Tutors',
  'Chandan Retail',
  'Deccan Grid Works',
  'Ekta Finserv',
  'Falguni Foods',
  'Gomti Software Labs',
  'Harit Agro Tech',
  'Indus Bay Shipping',
  'Jalvayu Engineering',
  'Kaveri Health Systems',
  'Lotus Lane Media',
  'Meghdoot Telecom',
  'Narmada Textiles',
  'Orchid Data Studio',
  'Pavan Motors',
  'Quill & Ink Publishers',
  'Rangoli Design House',
  'Sahyadri Pharma',
  'Tapti Power',
  'Udaan Travel Desk',
  'Vindhya Infra',
  'Warli Crafts Co',
  'Yamuna Analytics',
  'Zenith Care Clinics',
  'Atlantic Kwanza Trading',
  'Benguela Coastline Services',
  'Planalto Mining Support',
  'Lakeshore Cloud',
  'Gulf Crescent Holdings',
  'Danube Precision',
  'Sunrise Learning Circle',
];

/**
 * Flattened to 25 city and state pairs for listings 0 to 54, so each city appears at least twice
 * and the first five appear three times.
 */
const INDIA: readonly (readonly [string, readonly string[]])[] = [
  ['Maharashtra', ['Mumbai', 'Pune', 'Nagpur', 'Nashik']],
  ['Karnataka', ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi']],
  ['Tamil Nadu', ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli']],
  ['Telangana', ['Hyderabad', 'Warangal', 'Karimnagar']],
  ['Uttar Pradesh', ['Noida', 'Lucknow', 'Kanpur', 'Varanasi']],
  ['Gujarat', ['Ahmedabad', 'Surat', 'Vadodara']],
  ['West Bengal', ['Kolkata', 'Durgapur', 'Siliguri']],
];
const ANGOLA: readonly (readonly [string, string])[] = [
  ['Luanda', 'Luanda'],
  ['Benguela', 'Benguela'],
  ['Lobito', 'Benguela'],
  ['Huambo', 'Huambo'],
  ['Lubango', 'Huíla'],
];
/**
 * Listings 93 to 96 index this table directly with i - 93, without wrapping, so it needs at least
 * four rows.
 */
const USA: readonly (readonly [string, string])[] = [
  ['New York', 'New York'],
  ['Austin', 'Texas'],
  ['Seattle', 'Washington'],
  ['Chicago', 'Illinois'],
];

/**
 * The keys must match the category names counted in build. A name missing here or in SKILLS makes
 * the lookup undefined and the build throws.
 */
const TITLES: Readonly<Record<string, readonly string[]>> = {
  Other: ['Field Coordinator', 'Office Associate', 'Store Executive', 'Admin Assistant', 'Quality Inspector'],
  'Operations & Support': [
    'Customer Support Associate',
    'Operations Executive',
    'Service Desk Analyst',
    'Logistics Coordinator',
  ],
  'Sales & BD': [
    'Sales Executive',
    'Business Development Associate',
    'Inside Sales Representative',
    'Key Account Manager',
  ],
  Engineering: ['Software Engineer', 'Backend Developer', 'Site Engineer', 'QA Engineer'],
  Design: ['Graphic Designer', 'UI Designer', 'Visual Designer'],
  Marketing: ['Digital Marketing Executive', 'Content Writer', 'Social Media Associate'],
  'Data & AI': ['Data Analyst', 'Machine Learning Engineer'],
  Finance: ['Accounts Executive', 'Financial Analyst'],
  'HR & Recruiting': ['HR Recruiter'],
  Product: ['Product Analyst'],
};
/**
 * Each list holds six skills, the largest number a listing asks for, so the wrapping pick in build
 * gives no listing the same skill twice.
 */
const SKILLS: Readonly<Record<string, readonly string[]>> = {
  Other: ['MS Office', 'Communication', 'Record Keeping', 'Hindi', 'English', 'Teamwork'],
  'Operations & Support': [
    'Customer Service',
    'CRM',
    'Excel',
    'Ticketing',
    'Communication',
    'Process Improvement',
  ],
  'Sales & BD': ['Negotiation', 'Lead Generation', 'CRM', 'Cold Calling', 'Presentation', 'Market Research'],
  Engineering: ['JavaScript', 'TypeScript', 'SQL', 'Git', 'Testing', 'AutoCAD'],
  Design: ['Figma', 'Illustrator', 'Photoshop', 'Typography', 'Prototyping', 'Branding'],
  Marketing: ['SEO', 'Copywriting', 'Google Analytics', 'Social Media', 'Email Campaigns', 'Canva'],
  'Data & AI': ['Python', 'SQL', 'Statistics', 'Power BI', 'Machine Learning', 'Excel'],
  Finance: ['Tally', 'GST Filing', 'Excel', 'Reconciliation', 'Accounting', 'Reporting'],
  'HR & Recruiting': ['Sourcing', 'Interviewing', 'Onboarding', 'Excel', 'Communication', 'HRMS'],
  Product: ['Roadmapping', 'User Research', 'SQL', 'Analytics', 'Wireframing', 'Communication'],
};

/**
 * The separator is an en dash, and build splits on that same character to get the lower bound; a
 * plain hyphen would turn the months of experience into NaN. 0–1 and 0–5 are absent because build
 * adds them with their own counts.
 */
const RANGES = [
  '0–2',
  '0–3',
  '1–2',
  '1–3',
  '1–4',
  '1–5',
  '2–3',
  '2–4',
  '2–5',
  '2–6',
  '3–4',
  '3–5',
  '3–6',
  '3–7',
  '4–6',
  '4–7',
  '4–8',
  '5–7',
  '5–8',
  '5–10',
  '6–8',
  '6–10',
  '7–10',
  '8–10',
  '8–12',
  '10–12',
  '10–15',
  '12–15',
  '15–20',
];

/**
 * Expands value and count pairs into a flat list: [['a', 2], ['b', 1]] becomes a, a, b. Shuffling
 * such a list varies the order while the totals stay exact.
 */
const counted = <T>(pairs: readonly (readonly [T, number])[]): T[] =>
  pairs.flatMap(([v, n]) => Array(n).fill(v));

function uuid(rng: SeededRandom): string {
  const hex = Array.from({ length: 32 }, () => rng.nextInt(16).toString(16));
  // Position 12 opens the third group and holds the version digit 4; position 16 opens the fourth
  // and must be 8, 9, a or b. Both overwrite digits already drawn, so each id uses 33 draws.
  hex[12] = '4';
  hex[16] = '89ab'[rng.nextInt(4)];
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Indian digit grouping: 420000 → 4,20,000. */
export function indianGrouping(n: number): string {
  const s = String(Math.trunc(n));
  if (s.length <= 3) return s;
  // The last three digits form their own group and the rest split into pairs: 1234567 has the head
  // 1234, which becomes 12,34 and then 12,34,567. The \B keeps a comma from landing in front of an
  // even-length head.
  const head = s.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${s.slice(-3)}`;
}
const westernGrouping = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A run of other characters becomes one hyphen, so "Quill & Ink Publishers" gives
 * quill-ink-publishers. That also means at most one hyphen can stand at either end, and removing
 * one there is enough.
 */
const slug = (t: string) =>
  t
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
/**
 * Replaces just the ampersand, the one character in the company and skill tables that HTML text
 * needs escaped.
 */
const escapeHtml = (t: string) => t.replaceAll('&', '&amp;');

/**
 * Joins three fixed sections, `long` copies of a filler paragraph and an optional closing line.
 * The closing line is decided by one draw from the shared generator, so this call is part of the
 * draw sequence.
 */
function description(
  title: string,
  company: string,
  skills: readonly string[],
  rng: SeededRandom,
  long: number,
): string {
  const parts = [
    `<h2>About the role</h2><p><strong>${escapeHtml(company)}</strong> is hiring a <em>${title}</em>. This is an illustrative listing of the built-in job table; apply through the listing's page.</p>`,
    `<h2>What you will do</h2><ul><li>Plan and track your daily work with the team.</li><li>Keep records clear &amp; up to date.</li><li>Help colleagues and customers with care.</li></ul>`,
    `<h2>What we look for</h2><ol>${skills.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ol><p>Read more on <a href="${FEED_HOST}/about">the listing's page</a>. <u>Equal opportunity employer.</u></p>`,
  ];
  const extra = `<p>Training, mentoring &amp; a clear growth path are part of the role. We value steady learning, honest work and respect for every colleague.</p>`;
  for (let i = 0; i < long; i++) parts.push(extra);
  if (rng.nextBool()) parts.push('<p><em>Shift timings are shared at the interview.</em></p>');
  return parts.join('');
}

/**
 * Prepares three lists of exactly 100 values (kinds, categories, experiences) and then combines
 * them by index, so totals are fixed while pairings vary. Draws come in a set order: the three
 * shuffles, then for each listing its salary, its id and its description.
 */
function build(): Item[] {
  // Created inside the function, so the result doesn't depend on earlier use of a generator.
  const rng = new SeededRandom(SEED);
  const types = shuffle(
    counted([
      ['Full Time', 70],
      ['Contract', 19],
      ['Part Time', 8],
    ] as const),
    rng,
  );
  // The internships and the one "Remote" engagement take fixed places; the rest fill in order.
  const kinds: string[] = [];
  // The shuffled types number 70 + 19 + 8 = 97 and the three fixed places complete the 100. t
  // moves on only when a shuffled type is used, so none is skipped. Place 60 also lies in the
  // range that gets a remote location below.
  for (let i = 0, t = 0; i < 100; i++)
    kinds.push(i === 7 || i === 41 ? 'Internship' : i === 60 ? 'Remote' : types[t++]);
  // These counts must add up to 100, one for each listing.
  const categories = shuffle(
    counted([
      ['Other', 30],
      ['Operations & Support', 19],
      ['Sales & BD', 18],
      ['Engineering', 12],
      ['Design', 7],
      ['Marketing', 5],
      ['Data & AI', 4],
      ['Finance', 3],
      ['HR & Recruiting', 1],
      ['Product', 1],
    ] as const),
    rng,
  );
  // Fills 67 places: the 29 ranges once, then 38 more taken in steps of 7. Since 7 and 29 share no
  // factor, every range occurs two or three times. With 22 and 11 from the counted pairs, the
  // total is 100.
  const rest = [
    ...RANGES,
    ...Array.from({ length: 67 - RANGES.length }, (_, i) => RANGES[(i * 7) % RANGES.length]),
  ];
  const experiences = shuffle(
    [
      ...counted([
        ['0–1', 22],
        ['0–5', 11],
      ] as const),
      ...rest,
    ],
    rng,
  );
  // Internships ask for no experience.
  for (const i of [7, 41]) {
    if (experiences[i] === '0–1') continue;
    // Swapping rather than overwriting keeps the count of 0–1 at 22. Leaving out both internship
    // places stops the second swap from undoing the first, and with 22 copies a partner is always
    // found.
    const j = experiences.findIndex((e, k) => e === '0–1' && k !== 7 && k !== 41);
    [experiences[i], experiences[j]] = [experiences[j], experiences[i]];
  }
  // Picks 27 different listings (5, 42, 79, 16 and so on) whose feed salary bounds are written as
  // strings, so the table holds both forms.
  const textBounds = new Set(Array.from({ length: 27 }, (_, k) => (k * 37 + 5) % 100));
  const indianCities = INDIA.flatMap(([state, cities]) => cities.map((city) => [city, state] as const));
  const items: Item[] = [];
  for (let i = 0; i < 100; i++) {
    const category = categories[i];
    const base = TITLES[category][i % TITLES[category].length];
    const kind = kinds[i];
    const title = kind === 'Internship' ? `${base} Intern` : base;
    const company = EMPLOYERS[(i * 5) % EMPLOYERS.length];
    const domain = `${slug(company)}.example`;
    let country = 'India';
    let code = 'IN';
    let city: string | null = null;
    let state: string | null = null;
    let remote = false;
    // The index alone decides the place: 0–54 Indian cities, 55–74 remote in India without a city,
    // 75–92 Angola with the last two remote, 93–96 United States, 97–98 Emirates, 99 Austria.
    if (i < 55) [city, state] = indianCities[i % indianCities.length];
    else if (i < 75) remote = true;
    else if (i < 93) {
      country = 'Angola';
      code = 'AO';
      [city, state] = ANGOLA[i % ANGOLA.length];
      remote = i >= 91;
    } else if (i < 97) {
      country = 'United States';
      code = 'US';
      [city, state] = USA[i - 93];
    } else if (i < 99) {
      country = 'United Arab Emirates';
      code = 'AE';
      [city, state] = i === 97 ? ['Dubai', 'Dubai'] : ['Abu Dhabi', 'Abu Dhabi'];
    } else {
      country = 'Austria';
      code = 'AT';
      [city, state] = ['Vienna', 'Vienna'];
    }
    // Remote Indian listings have no city, so their location reads "Remote · India"; a remote
    // Angolan one keeps its city in the text.
    const place = city ? `${city}, ${state}, ${country}` : country;
    const location = remote ? `Remote · ${place}` : place;

    let currency = 'USD';
    let min: number;
    let max: number | null;
    let salary: string;
    if (country === 'India') {
      currency = 'INR';
      // Monthly pay gets the "/mo" suffix, and the structured data below reads its pay unit back
      // from that suffix. Dropping it from the text would turn monthly pay into yearly. Draws of 7
      // and 3 give 17000 and 25000: ₹17,000–₹25,000/mo.
      if (kind === 'Part Time' || kind === 'Internship' || i % 3 === 0) {
        min = (10 + rng.nextInt(30)) * 1000;
        max = min + (5 + rng.nextInt(25)) * 1000;
        salary = `₹${indianGrouping(min)}–₹${indianGrouping(max)}/mo`;
      } else {
        min = (300 + rng.nextInt(900)) * 1000;
        max = min + (60 + rng.nextInt(400)) * 1000;
        salary = `₹${indianGrouping(min)}–₹${indianGrouping(max)}`;
      }
    } else if (country === 'United Arab Emirates') {
      currency = 'AED';
      min = (8 + rng.nextInt(10)) * 1000;
      max = min + 6000;
      salary = `AED ${westernGrouping(min)}–AED ${westernGrouping(max)}/mo`;
    } else {
      min = (20 + rng.nextInt(80)) * 1000;
      // Every fourth index has no upper bound and shows as "$45,000+", for example. Such a listing
      // also makes one draw fewer, so changing this condition shifts all later values.
      max = i % 4 === 0 ? null : min + (10 + rng.nextInt(30)) * 1000;
      salary =
        max === null ? `$${westernGrouping(min)}+` : `$${westernGrouping(min)}–$${westernGrouping(max)}`;
    }
    const asText = textBounds.has(i);
    const skillList = SKILLS[category];
    const skillCount = 1 + (i % 6);
    // Starts at skill i and wraps round: listing 11 asks for 6 skills and takes positions 5, 0, 1,
    // 2, 3, 4.
    const skills = Array.from({ length: skillCount }, (_, k) => skillList[(i + k) % skillList.length]);
    const id = uuid(rng);
    // The first eight id digits tell apart listings that share a title.
    const url = `${FEED_HOST}/jobs/${slug(title)}-${id.slice(0, 8)}`;
    const day = (i * 37) % 79;
    // Built in UTC from the index alone, so the result is the same in every time zone and uses no
    // draw. Listing 1 falls 37 days after the base day, at 04:13 and 97 ms.
    const posted = new Date(
      Date.UTC(2026, 5, 17, 3 + (i % 14), (i * 13) % 60, 0, (i * 97) % 1000) + day * 86_400_000,
    ).toISOString();
    const experience = `${experiences[i]} yrs`;
    // Every tenth listing, starting at 9, gets 30 filler paragraphs, giving the table some very
    // long descriptions; the others get 0 to 4.
    const html = description(title, company, skills, rng, i % 10 === 9 ? 30 : i % 5);
    const [expMin] = experiences[i].split('–').map(Number);
    // Repeats the listing's values in schema.org form. Pay bounds stay numbers here even where the
    // feed item has strings, and the optional keys are left out rather than set to null. A new
    // kind needs an entry in the employment type map, or that field becomes undefined.
    const jsonLd: Item = {
      '@context': 'https://schema.org',
      '@type': 'JobPosting',
      title,
      description: html,
      datePosted: posted,
      validThrough: VALID_THROUGH,
      employmentType: {
        'Full Time': 'FULL_TIME',
        Contract: 'CONTRACTOR',
        'Part Time': 'PART_TIME',
        Internship: 'INTERN',
        Remote: 'FULL_TIME',
      }[kind],
      identifier: { '@type': 'PropertyValue', name: company, value: id },
      hiringOrganization: {
        '@type': 'Organization',
        name: company,
        sameAs: `https://${domain}`,
        ...(i % 3 === 0 ? { logo: `https://${domain}/logo.png` } : {}),
      },
      directApply: false,
      url,
      jobLocation: {
        '@type': 'Place',
        address: {
          '@type': 'PostalAddress',
          addressLocality: city,
          addressRegion: state,
          addressCountry: code,
        },
      },
      baseSalary: {
        '@type': 'MonetaryAmount',
        currency,
        value: {
          '@type': 'QuantitativeValue',
          minValue: min,
          maxValue: max,
          unitText: salary.endsWith('/mo') ? 'MONTH' : 'YEAR',
        },
      },
      experienceRequirements: {
        '@type': 'OccupationalExperienceRequirements',
        monthsOfExperience: expMin * 12,
      },
      skills: skills.join(', '),
      ...(remote
        ? {
            jobLocationType: 'TELECOMMUTE',
            applicantLocationRequirements: { '@type': 'Country', name: country },
          }
        : {}),
    };
    items.push({
      id,
      title,
      company,
      companyDomain: domain,
      url,
      applyUrl: url,
      location,
      city,
      state,
      country,
      countryCode: code,
      remote,
      employmentType: kind,
      category,
      experience,
      salary,
      salaryMin: asText ? String(min) : min,
      salaryMax: max === null ? null : asText ? String(max) : max,
      currency,
      skills,
      datePosted: posted,
      descriptionHtml: html,
      jsonLd,
    });
  }
  return items;
}

let table: Item[] | null = null;

/** The 100 seed listings in the feed item shape, built on first use. */
export function riDozSeedJobs(): readonly Item[] {
  // Later calls return this same array and its objects, so a change made by one caller would be
  // visible to all.
  table ??= build();
  return table;
}
