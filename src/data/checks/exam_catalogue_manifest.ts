/*
 * Checks the exam catalogue against literal lists of what it must contain: category sizes, which
 * optional fields are filled, the years of past papers and the hosts allowed for links. Each check
 * fetches the catalogue when it runs and gathers its failures under the exam's id, so one run
 * shows the problems of many exams. The lists and the totals in the checks depend on each other,
 * so adding an exam, a link or a paper means updating several of them. The text rules at the end
 * cover the Hindi fields.
 */
import { type ExamInfo, ExamMasterData } from '../exams/exam_master_data';
import type { ContentCheck, ContentManifest } from './content_check';
import { DANDA, hasDevanagari, hasPrecomposedNukta } from './text_rules';

/**
 * Matched by index with CATEGORY_IDS and with the catalogue's own order: the fourth entry, 8,
 * belongs to banking. The sizes add up to the 53 distinct ids that the first check expects.
 */
const CATEGORY_SIZES = [7, 7, 5, 8, 5, 3, 4, 3, 3, 3, 5];
const CATEGORY_IDS = [
  'upsc',
  'ssc',
  'railway',
  'banking',
  'defence',
  'police',
  'teaching',
  'medical',
  'engineering',
  'university',
  'other_gov',
];

/**
 * Spread into the previousPapersUrl list of FILLED, so a change here changes which exams must have
 * that link.
 */
const UPSC7 = ['upsc_cse', 'upsc_nda', 'upsc_cds', 'upsc_capf', 'upsc_ese', 'upsc_cms', 'upsc_ifos'];
/**
 * Serves two lists in FILLED: admitCardUrl as it stands, and answerKeyUrl after two ids are
 * dropped and one is added, which gives 14 and 13 exams.
 */
const ADMIT = [
  'upsc_cse',
  'upsc_nda',
  'upsc_cds',
  'ssc_cgl',
  'ssc_chsl',
  'ssc_mts',
  'ssc_gd',
  'ibps_po',
  'teach_ctet',
  'teach_ugc_net',
  'med_neet_ug',
  'eng_jee_main',
  'eng_gate',
  'uni_cuet_ug',
];

/** The exams in which each optional field is filled; every other exam leaves it empty. */
const FILLED: Record<
  'syllabus' | 'notificationUrl' | 'previousPapersUrl' | 'admitCardUrl' | 'answerKeyUrl',
  string[]
> = {
  syllabus: [
    'upsc_cse',
    'upsc_nda',
    'upsc_cds',
    'upsc_capf',
    'ssc_cgl',
    'ssc_chsl',
    'rrb_ntpc',
    'rrb_group_d',
    'ibps_po',
    'rbi_grade_b',
    'teach_ctet',
    'med_neet_ug',
    'eng_jee_main',
    'eng_gate',
  ],
  notificationUrl: [
    'upsc_cse',
    'upsc_nda',
    'upsc_cds',
    'upsc_capf',
    'upsc_ese',
    'ssc_cgl',
    'ssc_chsl',
    'ssc_mts',
    'ssc_gd',
    'ssc_cpo',
    'ssc_je',
    'rrb_ntpc',
    'rrb_group_d',
    'ibps_po',
    'sbi_po',
    'rbi_grade_b',
    'def_afcat',
    'def_navy',
    'teach_ctet',
    'teach_ugc_net',
    'med_neet_ug',
    'eng_jee_main',
    'eng_jee_adv',
    'eng_gate',
    'uni_cuet_ug',
  ],
  previousPapersUrl: [...UPSC7, 'ssc_cgl'],
  admitCardUrl: ADMIT,
  answerKeyUrl: [...ADMIT.filter((id) => id !== 'ssc_mts' && id !== 'ssc_gd'), 'eng_jee_adv'],
};

/**
 * Years in the order the catalogue must list them. An exam without an entry must have no papers.
 * The entries hold 5 + 3 + 4 + 2 + 3 + 3 = 20 years, the total the paper check expects.
 */
const PAPER_YEARS: Record<string, number[]> = {
  upsc_cse: [2025, 2024, 2023, 2022, 2021],
  upsc_nda: [2025, 2024, 2023],
  ssc_cgl: [2025, 2024, 2023, 2022],
  rrb_ntpc: [2024, 2021],
  teach_ctet: [2024, 2023, 2022],
  eng_jee_main: [2025, 2024, 2023],
};

/** The hosts on which each conducting body publishes; a link must be https on one of them. */
const OFFICIAL_HOSTS: Record<string, readonly string[]> = {
  'Union Public Service Commission (UPSC)': ['upsc.gov.in', 'upsconline.gov.in'],
  'Staff Selection Commission (SSC)': ['ssc.gov.in'],
  'Railway Recruitment Boards (RRBs)': ['www.rrbapply.gov.in'],
  'Railway Protection Force (RPF)': ['rpf.indianrailways.gov.in', 'www.rrbapply.gov.in'],
  'Institute of Banking Personnel Selection (IBPS)': ['www.ibps.in'],
  'State Bank of India (SBI)': ['sbi.co.in'],
  'Reserve Bank of India (RBI)': ['opportunities.rbi.org.in'],
  'Indian Air Force': ['indianairforce.nic.in'],
  'Indian Navy': ['www.joinindiannavy.gov.in'],
  'Indian Army': ['joinindianarmy.nic.in'],
  'Central Board of Secondary Education (CBSE)': ['ctet.nic.in'],
  'National Testing Agency (NTA)': [
    'ugcnet.nta.ac.in',
    'neet.nta.nic.in',
    'jeemain.nta.nic.in',
    'cuet.nta.nic.in',
    'exams.nta.ac.in',
    'cmat.nta.nic.in',
  ],
  'National Testing Agency (NTA) / CSIR': ['csirnet.nta.ac.in'],
  'Kendriya Vidyalaya Sangathan (KVS)': ['kvsangathan.nic.in'],
  'National Board of Examinations (NBEMS)': ['natboard.edu.in'],
  'AIIMS New Delhi': ['www.aiimsexams.ac.in'],
  'IIT (Rotating basis)': ['jeeadv.ac.in'],
  'IIT (Rotating basis) + IISc Bangalore': ['gate2026.iitg.ac.in'],
  'Life Insurance Corporation of India (LIC)': ['licindia.in'],
  'Food Corporation of India (FCI)': ['fci.gov.in'],
  'Defence Research & Development Organisation (DRDO)': ['www.drdo.gov.in'],
  'Indian Space Research Organisation (ISRO)': ['www.isro.gov.in'],
};

/**
 * Used both to gather the links to test and to count the filled ones, so a field added here also
 * changes the expected total of 219.
 */
const LINK_FIELDS = [
  'officialWebsite',
  'notificationUrl',
  'applyUrl',
  'previousPapersUrl',
  'admitCardUrl',
  'answerKeyUrl',
  'resultUrl',
] as const;

/**
 * Syllabus is the one field here that may be empty: FILLED names the exams that have it, and the
 * check of required fields filters it out.
 */
const HINDI_FIELDS = [
  'description',
  'eligibility',
  'qualification',
  'ageLimit',
  'pattern',
  'syllabus',
] as const;

/**
 * Flattens the categories in catalogue order and reads them again on each call, so no list is kept
 * between checks.
 */
const allExams = (): ExamInfo[] => ExamMasterData.getAllCategories().flatMap((c) => c.exams);

/**
 * Does not catch exceptions, so an error inside run ends that check without the failures gathered
 * so far.
 */
function check(name: string, run: () => string[]): ContentCheck {
  return { name, run };
}

/** Time-bound Hindi texts: a text with figures of age or pattern carries its year. */
const hasYear = (t: string) => /20\d\d/.test(t);

export const examCatalogueManifest: ContentManifest = {
  name: 'exam catalogue',
  checks: () => ({
    skipped: [],
    checks: [
      check('11 categories with their exam counts and category ids', () => {
        const out: string[] = [];
        const cats = ExamMasterData.getAllCategories();
        if (cats.length !== 11) out.push(`${cats.length} categories, not 11`);
        // A category beyond the end of the two lists is compared with undefined and so reported,
        // along with each of its exams.
        cats.forEach((c, i) => {
          if (c.exams.length !== CATEGORY_SIZES[i]) out.push(`${c.name}: ${c.exams.length} exams`);
          for (const e of c.exams)
            if (e.categoryId !== CATEGORY_IDS[i]) out.push(`${e.id}: category ${e.categoryId}`);
        });
        const ids = allExams().map((e) => e.id);
        // Finds an id used twice even when the sizes are right: 53 exams with one repeated id
        // leave 52 distinct ones.
        if (new Set(ids).size !== 53) out.push(`${new Set(ids).size} distinct ids, not 53`);
        return out;
      }),
      check('filled fields exactly as listed', () => {
        const out: string[] = [];
        for (const e of allExams()) {
          for (const f of [
            'name',
            'hindiName',
            'conductingBody',
            'officialWebsite',
            'applyUrl',
            'resultUrl',
            ...HINDI_FIELDS.filter((x) => x !== 'syllabus'),
          ] as const) {
            // Trimmed first, so a required field holding only blanks counts as empty.
            if (e[f].trim() === '') out.push(`${e.id}: ${f} empty`);
          }
          for (const [f, list] of Object.entries(FILLED)) {
            const filled = e[f as keyof typeof FILLED] !== '';
            // Works in both directions: a listed exam with an empty field fails, and so does an
            // unlisted exam with a filled one. Filling an optional field therefore means adding
            // the exam to FILLED.
            if (filled !== list.includes(e.id)) out.push(`${e.id}: ${f} ${filled ? 'filled' : 'empty'}`);
          }
        }
        return out;
      }),
      check('219 links, each https on a host of the conducting body', () => {
        const out: string[] = [];
        let count = 0;
        for (const e of allExams()) {
          // Looked up by the exact name of the conducting body. When there is no entry, the exam
          // gets a failure for that, and each of its links then fails the host test too.
          const hosts = OFFICIAL_HOSTS[e.conductingBody];
          if (!hosts) out.push(`${e.id}: no hosts for ${e.conductingBody}`);
          const links = [...LINK_FIELDS.map((f) => e[f]), ...e.previousPapers.map((p) => p.url)];
          // Paper links are tested for host and scheme but not counted here. The total of 219
          // comes from three required links for each of 53 exams, 159, plus 25 notification, 8
          // past paper, 14 admit card and 13 answer key links.
          count += LINK_FIELDS.filter((f) => e[f] !== '').length;
          // Empty links are dropped first, since an optional field may be empty and the URL
          // constructor throws on an empty string.
          for (const link of links.filter((l) => l !== '')) {
            let url: URL;
            try {
              url = new URL(link);
            } catch {
              out.push(`${e.id}: ${link} is not an address`);
              // Without a parsed address there is no scheme or host to test, so the loop moves on
              // to the next link.
              continue;
            }
            if (url.protocol !== 'https:') out.push(`${e.id}: ${link} is not https`);
            if (!hosts?.includes(url.hostname))
              out.push(`${e.id}: ${link} is not on the conducting body's site`);
          }
        }
        if (count !== 219) out.push(`${count} link fields filled, not 219`);
        return out;
      }),
      check('20 papers, newest first, year as in the title', () => {
        const out: string[] = [];
        let count = 0;
        for (const e of allExams()) {
          const years = e.previousPapers.map((p) => p.year);
          count += years.length;
          // Comparing as JSON makes the order count. Newest first holds because PAPER_YEARS is
          // written that way, so a new year goes at the front there.
          if (JSON.stringify(years) !== JSON.stringify(PAPER_YEARS[e.id] ?? []))
            out.push(`${e.id}: papers ${years}`);
          for (const p of e.previousPapers)
            if (!p.title.includes(String(p.year))) out.push(`${e.id}: ${p.title}`);
        }
        if (count !== 20) out.push(`${count} papers, not 20`);
        return out;
      }),
      check('Hindi texts end with the danda, are NFC and carry their year where time-bound', () => {
        const out: string[] = [];
        for (const e of allExams()) {
          for (const f of ['hindiName', ...HINDI_FIELDS] as const) {
            const t = e[f];
            // Only an empty syllabus is legitimate; the other fields here are reported as empty by
            // the check of filled fields.
            if (t === '') continue;
            if (!hasDevanagari(t)) out.push(`${e.id}: ${f} has no Hindi`);
            if (t !== t.normalize('NFC') || hasPrecomposedNukta(t)) out.push(`${e.id}: ${f} is not NFC`);
            // The Hindi name is a title and not a sentence, so it is exempt from the closing
            // danda.
            if (f !== 'hindiName' && !t.endsWith(DANDA))
              out.push(`${e.id}: ${f} does not end with the danda`);
          }
          for (const f of ['ageLimit', 'pattern'] as const) {
            // An age limit reading "21–32 वर्ष" is reported because it has digits and no year from
            // 2000 to 2099; the same text with 2025 in it passes. A text without Western digits is
            // not held to this rule.
            if (/\d/.test(e[f]) && !hasYear(e[f])) out.push(`${e.id}: ${f} has figures but no year`);
          }
        }
        return out;
      }),
    ],
  }),
};
