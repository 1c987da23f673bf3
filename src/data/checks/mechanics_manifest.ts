import { SCIENCE_TOPICS } from '../science/category_questions_science_bank';
import { MECHANICS_MOTION_RECORDS } from '../science/mechanics_motion_records';
import { ScienceSupplements } from '../science/science_supplements';
import { buildTopicList } from '../science/science_topic';
import { type ContentCheck, check } from './content_check';
import type { SupplementFigures } from './science_manifest';

export const MECHANICS_SUPPLEMENT: SupplementFigures = {
  getter: 'getMechanicsMotionQuestions',
  records: 145,
  category: 'भौतिकी - यांत्रिकी, गति व बल',
  chapters: [
    ['भौतिक राशियां, मात्रक व विमीय सूत्र (SI Units)', [[1, 36]]],
    ['न्यूटन के गति के नियम, संवेग व आवेग', [[37, 73]]],
    ['कार्य, ऊर्जा व शक्ति (Work, Energy, Power)', [[74, 108]]],
    ['गुरुत्वाकर्षण, पलायन वेग व उपग्रहों की गति', [[109, 145]]],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 114,
  correctOnlyLatin: 108,
  distractorToo: [],
  distractorOnly: [],
  none: [
    20, 34, 35, 36, 48, 56, 63, 65, 71, 72, 75, 76, 80, 82, 92, 93, 94, 95, 96, 97, 106, 107, 118, 121, 124,
    125, 128, 134, 135, 141, 145,
  ],
  notLongest: [
    3, 18, 19, 34, 35, 36, 48, 56, 63, 65, 68, 74, 79, 80, 91, 92, 93, 94, 95, 96, 97, 101, 102, 104, 105,
    106, 107, 112, 113, 118, 124, 128, 132, 141, 145,
  ],
  sample: {
    number: 14,
    record: {
      question: 'वर्षा की बूंदें गोलाकार (Spherical) क्यों होती हैं?',
      options: [
        'पृष्ठ तनाव के कारण (Surface Tension)',
        'श्यानता के कारण',
        'वायु के घर्षण के कारण',
        'गुरुत्वाकर्षण के कारण',
      ],
      correctIndex: 0,
      explanation:
        'पृष्ठ तनाव द्रव की सतह का क्षेत्रफल न्यूनतम रखने का प्रयास करता है, और दिए गए आयतन के लिए गोले का पृष्ठीय क्षेत्रफल सबसे कम होता है।',
      chapter: 'भौतिक राशियां, मात्रक व विमीय सूत्र (SI Units)',
      category: 'भौतिकी - यांत्रिकी, गति व बल',
    },
  },
  builtInRepeats: [],
  // Position 4 (the largest astronomical unit) also stands in the base bank, where the scan leaves it out.
  baseRepeats: [14],
};

/** Built-in records and supplement positions that ask the same thing in other words; both of each pair stay. */
const MECHANICS_PAIRS: readonly (readonly [builtIn: number, position: number])[] = [
  [5, 33],
  [6, 46],
  [7, 51],
];

/** The mechanics topic over an empty base bank: every built-in and supplement record, none dropped. */
export function mechanicsChecks(): ContentCheck[] {
  const topic = SCIENCE_TOPICS.getMechanicsMotionQuestions;
  return [
    check('mechanics topic: 161 records over an empty base bank', () => {
      const list = buildTopicList(topic, {
        base: () => [],
        supplement: () => ScienceSupplements.getMechanicsMotionQuestions(),
      });
      return list.length === 161 ? [] : [`${list.length} records`];
    }),
    check('mechanics topic: the built-in and supplement pairs on one subject are worded apart', () =>
      MECHANICS_PAIRS.flatMap(([b, p]) => {
        const built = topic.builtIns[b - 1]?.[0];
        const supplement = MECHANICS_MOTION_RECORDS[p - 1]?.[0];
        return built !== undefined && supplement !== undefined && built.trim() !== supplement.trim()
          ? []
          : [`built-in #${b} and position ${p}`];
      }),
    ),
  ];
}
