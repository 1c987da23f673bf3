/*
 * Builds the content checks for the static GK bank, which lists its own records first and the base
 * culture-and-sports records behind them. Loading the module looks up the base bank and registers
 * it, so that is done before the manifest's checks can be requested. The manifest then compares
 * the number of written rows with the target: record checks are included at any stage, whole-bank
 * figures wait for all 150 rows, and the appended-list check also needs the base bank. Whatever
 * has to wait becomes a not-yet-authored check or a skipped entry, depending on requireComplete.
 */
import { type QuestionList, registerBanks } from '../engine/bank_registry';
import { STATIC_GK_CATEGORY, StaticGKQuestions } from '../static_gk/category_questions_static_gk';
import { STATIC_GK_ROWS } from '../static_gk/static_gk_rows';

// The base culture-and-sports list is checked with this bank once its module exists.
const baseModules = import.meta.glob<Record<string, unknown>>(
  ['../*/category_questions_culture_sports.ts', '!../**/*.test.ts'],
  { eager: true },
);
/**
 * Vite expands the glob into an object of modules, empty when no path matches. baseBank is
 * therefore undefined both then and when a matched module lacks the export. The cast checks
 * nothing at run time.
 */
const baseBank = Object.values(baseModules)
  .map((module) => module.CultureSportsQuestions as { getQuestions(): QuestionList } | undefined)
  .find((bank) => bank !== undefined);
// Runs once at module load, after the imports are evaluated. Without a base bank nothing is
// registered, and the manifest lists the appended records as outstanding.
if (baseBank !== undefined) registerBanks({ CultureSportsQuestions: baseBank });

import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  notYetAuthored,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import {
  correctIndexInRange,
  correctIndexSplits,
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  oneSentence,
  ownOptionLists,
  recordKeyOrder,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion } from './text_rules';

/**
 * The target, as opposed to STATIC_GK_ROWS.length, which counts the rows written so far. It is
 * also the index of the first base record in the full list. A new value needs matching changes in
 * STATIC_GK_SUBTOPICS and in the distinct-subtopic figure.
 */
const OWN = 150;
/**
 * Expected size of the base list; with the own records the bank comes to 150 + 643 = 793.
 */
const BASE = 643;
const NAME = 'static GK bank';

/**
 * One entry per record: days('जनवरी', 5) yields five equal strings, because the list is compared
 * with the records index by index.
 */
const days = (month: string, count: number): string[] => Array(count).fill(`महत्वपूर्ण दिवस ${month}`);
const times = (subtopic: string, count: number): string[] => Array(count).fill(subtopic);

/** The subtopic of every own record, in bank order. */
export const STATIC_GK_SUBTOPICS: readonly string[] = [
  'प्रथम राष्ट्रपति',
  'प्रथम उपराष्ट्रपति',
  'प्रथम प्रधानमंत्री',
  'प्रथम गृह मंत्री',
  'प्रथम कानून मंत्री',
  'प्रथम शिक्षा मंत्री',
  'प्रथम मुख्य न्यायाधीश',
  'प्रथम चुनाव आयुक्त',
  'प्रथम लोकसभा अध्यक्ष',
  'कांग्रेस प्रथम अध्यक्ष',
  'कांग्रेस प्रथम मुस्लिम अध्यक्ष',
  'कांग्रेस प्रथम महिला अध्यक्ष',
  'प्रथम भारतीय महिला अध्यक्ष',
  'प्रथम गवर्नर जनरल',
  'प्रथम भारतीय गवर्नर जनरल',
  'प्रथम महिला प्रधानमंत्री',
  'प्रथम महिला राष्ट्रपति',
  'प्रथम आदिवासी महिला राष्ट्रपति',
  'प्रथम महिला राज्यपाल',
  'प्रथम महिला मुख्यमंत्री',
  'प्रथम महिला आईपीएस',
  'प्रथम नोबेल भारतीय',
  'प्रथम नोबेल वैज्ञानिक',
  'प्रथम नोबेल शांति महिला',
  'प्रथम नोबेल अर्थशास्त्र',
  'प्रथम अंतरिक्ष यात्री भारतीय',
  'प्रथम महिला अंतरिक्ष यात्री',
  'एवरेस्ट प्रथम पुरुष',
  'एवरेस्ट प्रथम भारतीय महिला',
  'एवरेस्ट दो बार',
  'प्रथम दिव्यांग एवरेस्ट',
  'प्रथम उपग्रह',
  'प्रथम स्वदेशी उपग्रह',
  'प्रथम परमाणु परीक्षण',
  'प्रथम परमाणु रिएक्टर',
  'प्रथम पनडुब्बी',
  'प्रथम परमाणु पनडुब्बी',
  'प्रथम स्वदेशी विमानवाहक पोत',
  'प्रथम रेलगाड़ी',
  'प्रथम विद्युत ट्रेन',
  'प्रथम वंदे भारत',
  'प्रथम मेट्रो रेल',
  'प्रथम वॉटर मेट्रो',
  'प्रथम राष्ट्रीय उद्यान',
  'प्रथम बायोस्फीयर रिजर्व',
  'विश्व प्रथम लिखित संविधान',
  'विश्व प्रथम महिला मताधिकार',
  'विश्व प्रथम कागजी मुद्रा',
  'विश्व प्रथम सिविल सेवा परीक्षा',
  'विश्व प्रथम मुद्रित पुस्तक',
  'विश्व प्रथम प्लास्टिक मुद्रा',
  'चंद्रमा पर प्रथम मानव',
  'चंद्रमा प्रथम व्यक्ति',
  'विश्व प्रथम अंतरिक्ष यात्री',
  'विश्व प्रथम महिला अंतरिक्ष यात्री',
  'उत्तरी ध्रुव प्रथम व्यक्ति',
  'दक्षिणी ध्रुव प्रथम व्यक्ति',
  ...times('भौगोलिक उपनाम', 3),
  ...times('समाधि स्थल', 6),
  ...days('जनवरी', 5),
  ...days('फरवरी', 2),
  ...days('मार्च', 2),
  ...days('अप्रैल', 3),
  ...days('मई', 2),
  ...days('जून', 2),
  ...days('जुलाई', 3),
  ...days('अगस्त', 1),
  ...days('सितंबर', 3),
  ...days('अक्टूबर', 3),
  ...days('नवंबर', 1),
  ...days('दिसंबर', 4),
  ...times('पुरस्कार भारत रत्न', 7),
  ...times('सैन्य पुरस्कार', 4),
  ...times('खेल पुरस्कार', 2),
  ...times('साहित्य पुरस्कार', 3),
  'सिनेमा पुरस्कार',
  ...times('नोबेल पुरस्कार', 4),
  'रेमन मैग्सेसे पुरस्कार',
  ...times('ऑस्कर पुरस्कार', 2),
  'बुकर पुरस्कार',
  'गणित पुरस्कार',
  'वास्तुकला पुरस्कार',
  ...times('प्राचीन पुस्तकें', 5),
  'कालिदास कृतियां',
  'प्राचीन पुस्तकें',
  'पंचतंत्र',
  ...times('मध्यकालीन पुस्तकें', 3),
  'स्वतंत्रता संग्राम पुस्तकें',
  'गांधी पुस्तकें',
  ...times('नेहरू पुस्तकें', 2),
  'तिलक पुस्तकें',
  'आर्थिक पुस्तकें',
  'नेताजी पुस्तकें',
  'भगत सिंह पुस्तकें',
  'प्रेमचंद कृतियां',
  'रवींद्रनाथ टैगोर कृतियां',
  'कलाम पुस्तकें',
  'वैश्विक पुस्तकें',
  'अर्थशास्त्र पुस्तकें',
  'मार्क्स पुस्तकें',
  'विज्ञान पुस्तकें',
];

/** The records (1-based) whose subtopic holds a name, with the name their texts must use. */
const NAMED: readonly (readonly [first: number, last: number, name: string])[] = [
  [22, 25, 'नोबेल'],
  [115, 118, 'नोबेल'],
  [119, 119, 'रेमन मैग्सेसे'],
  [130, 130, 'कालिदास'],
  [137, 137, 'गांधी'],
  [138, 139, 'नेहरू'],
  [140, 140, 'तिलक'],
  [142, 142, 'नेताजी'],
  [143, 143, 'भगत सिंह'],
  [144, 144, 'प्रेमचंद'],
  [145, 145, 'रवींद्रनाथ टैगोर'],
  [146, 146, 'कलाम'],
  [149, 149, 'मार्क्स'],
];

/** The one record whose correct option is not the first: the fourth, which says all above are right. */
const ALL_ABOVE = { number: 130, option: 'उपर्युक्त सभी' } as const;

const own: RecordSource = {
  name: NAME,
  // Read through a function, so getQuestions is not called while this module loads. The cut at
  // STATIC_GK_ROWS.length keeps base records out: with 120 rows written, only records #1 to #120
  // are seen.
  groups: () => new Map([[null, StaticGKQuestions.getQuestions().slice(0, STATIC_GK_ROWS.length)]]),
};

/**
 * An absent text becomes an empty string and absent options add nothing, so an incomplete record
 * ends as a fault in the name search below instead of an exception.
 */
const recordTexts = (record: CheckedRecord): string[] => [
  text(record, 'question') ?? '',
  ...(optionsOf(record) ?? []),
  text(record, 'explanation') ?? '',
];

/**
 * The same slice as in `own`, for the checks here that number the records themselves: index i is
 * record #i + 1.
 */
function ownRecords(): readonly CheckedRecord[] {
  return StaticGKQuestions.getQuestions().slice(0, STATIC_GK_ROWS.length);
}

/** Checks that hold for every own record written so far. */
function recordChecks(): ContentCheck[] {
  // The subtopic check walks the written records only, so with 120 rows the last 30 expected names
  // are not looked at. A record inserted in the middle shifts the later ones and gives a fault
  // wherever two neighbouring names differ.
  return [
    recordKeyOrder(own, ['question', 'options', 'correctIndex', 'explanation', 'category', 'subtopic']),
    fourDistinctOptions(own),
    correctIndexInRange(own),
    textsTrimmed(own, ['question', 'options', 'explanation', 'subtopic']),
    nuktaAndNormalForm(own, [], ['question', 'options', 'explanation', 'subtopic']),
    ownOptionLists(own),
    oneSentence(own),
    ...westernDigits(own),
    everyText(own, 'question ends with "?"', 'question', endsAsQuestion),
    everyText(own, `category "${STATIC_GK_CATEGORY}"`, 'category', (t) => t === STATIC_GK_CATEGORY),
    check(`${NAME}: subtopics in bank order`, () =>
      ownRecords().flatMap((record, i) =>
        record.subtopic === STATIC_GK_SUBTOPICS[i]
          ? []
          : [
              `${NAME} #${i + 1}: subtopic ${JSON.stringify(record.subtopic)}, expected "${STATIC_GK_SUBTOPICS[i]}"`,
            ],
      ),
    ),
    check(
      `${NAME}: the correct option first, but the fourth "${ALL_ABOVE.option}" of #${ALL_ABOVE.number}`,
      () =>
        ownRecords().flatMap((record, i) => {
          // #130 is index 129, so with fewer rows the pinned case does not occur.
          const pinned = i + 1 === ALL_ABOVE.number;
          const index = pinned ? 3 : 0;
          if (record.correctIndex !== index)
            return [`${NAME} #${i + 1}: correctIndex ${String(record.correctIndex)}`];
          // The index alone would accept any text in fourth place, so the wording is compared too.
          if (pinned && correctOption(record) !== ALL_ABOVE.option)
            return [`${NAME} #${i + 1}: the correct option is ${JSON.stringify(correctOption(record))}`];
          // Here the right option is known to be the first, so the phrase would be either a wrong
          // answer or an answer with no options above it.
          if (!pinned && optionsOf(record)?.includes(ALL_ABOVE.option))
            return [`${NAME} #${i + 1}: offers "${ALL_ABOVE.option}"`];
          return [];
        }),
    ),
    check(`${NAME}: every named subtopic's name stands in its record`, () => {
      const records = ownRecords();
      // The ranges are 1-based and inclusive: [22, 25] becomes slice(21, 25), records #22 to #25,
      // and i = 2 is reported as #24. A range beyond the written rows gives an empty slice and no
      // fault. The name must stand in the subtopic and in at least one of the question, options
      // and explanation.
      return NAMED.flatMap(([first, last, name]) =>
        records
          .slice(first - 1, last)
          .flatMap((record, i) =>
            String(record.subtopic).includes(name) && recordTexts(record).some((t) => t.includes(name))
              ? []
              : [`${NAME} #${first + i}: "${name}" is not in its subtopic and texts`],
          ),
      );
    }),
  ];
}

/** Figures of the whole bank, once all own records are written. */
function bankChecks(): ContentCheck[] {
  // These figures hold only for the full set: 149 first options and one fourth add up to 150, in
  // line with ALL_ABOVE. The subtopics come to 100 because runs such as the seven 'पुरस्कार भारत
  // रत्न' entries repeat one name, while no question may repeat.
  return [
    check(`${NAME}: ${OWN} own records`, () =>
      ownRecords().length === OWN ? [] : [`${NAME}: ${ownRecords().length} own records`],
    ),
    correctIndexSplits(own, [{ counts: [OWN - 1, 0, 0, 1] }]),
    distinctCount(own, 'subtopic', 100),
    distinctCount(own, 'question', OWN),
  ];
}

/** The base list stands behind the own records, as the same objects in its own order. */
function appendedChecks(base: QuestionList): ContentCheck[] {
  return [
    check(`${NAME}: the ${BASE} base culture-and-sports records follow, as the same objects`, () => {
      // Read when the check runs, while `base` was fetched when the manifest built its checks. The
      // comparison therefore needs both lists to hand out the same record objects.
      const list = StaticGKQuestions.getQuestions();
      const failures: string[] = [];
      if (base.length !== BASE) failures.push(`base bank: ${base.length} records`);
      // Uses the actual base length, so a base list of the wrong size is not reported a second
      // time here.
      if (list.length !== OWN + base.length) failures.push(`${NAME}: ${list.length} records in all`);
      base.forEach((record, i) => {
        // Compared by identity: a copy with equal fields fails. Base record #1 must be list[150],
        // which is bank record #151; past the end of a short list the value is undefined and fails
        // as well.
        if (list[OWN + i] !== record) failures.push(`${NAME} #${OWN + i + 1}: not base record #${i + 1}`);
      });
      // One surplus own record shifts the whole base list and can give 643 faults, so the output
      // is cut. The two length faults are pushed first and survive the cut.
      return failures.slice(0, 20);
    }),
  ];
}

export const staticGkManifest: ContentManifest = {
  name: NAME,
  checks: ({ requireComplete }) => {
    // Only the exact target counts: at 120 rows the manifest names 30 own records as outstanding
    // and holds back the whole-bank figures.
    const complete = STATIC_GK_ROWS.length === OWN;
    const skipped: string[] = [];
    const checks = recordChecks();
    const missing = (part: string): void => {
      if (requireComplete) checks.push(notYetAuthored(part));
      else skipped.push(part);
    };
    if (complete) checks.push(...bankChecks());
    else missing(`${NAME}: ${OWN - STATIC_GK_ROWS.length} own records`);
    // Waits for the own records even when the base bank is present, because until then the base
    // list does not start at index OWN and the comparison would fail on position alone.
    if (baseBank !== undefined && complete) checks.push(...appendedChecks(baseBank.getQuestions()));
    else missing(`${NAME}: the ${BASE} appended base culture-and-sports records`);
    return { checks, skipped };
  },
};
