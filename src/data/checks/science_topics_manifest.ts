/*
 * Pins down the expected content of seven science question lists and builds checks that compare
 * part of it with the real records. The exported constants are plain figures that neither function
 * here reads; the checks work from TOPIC_FIGURES, which names the same getters and numbers records
 * by the same 1-based positions. So inserting, removing or reordering a supplement record means
 * updating both places. writtenTopicChecks works without the base bank, while baseCopyChecks reads
 * the full question list and needs that bank filled. In both, an empty array means a pass and each
 * string describes one mismatch.
 */
import { ACIDS_BASES_METALS_RECORDS } from '../science/acids_bases_metals_records';
import { ScienceQuestions } from '../science/category_questions_science';
import { SCIENCE_TOPICS } from '../science/category_questions_science_bank';
import { CELL_GENETICS_RECORDS } from '../science/cell_genetics_records';
import { ELECTRICITY_MODERN_PHYSICS_RECORDS } from '../science/electricity_modern_physics_records';
import { MATTER_PERIODIC_TABLE_RECORDS } from '../science/matter_periodic_table_records';
import { MECHANICS_MOTION_RECORDS } from '../science/mechanics_motion_records';
import { OPTICS_SOUND_WAVES_RECORDS } from '../science/optics_sound_waves_records';
import { ORGANIC_EVERYDAY_CHEMISTRY_RECORDS } from '../science/organic_everyday_chemistry_records';
import { ScienceSupplements } from '../science/science_supplements';
import { buildTopicList } from '../science/science_topic';
import { type ContentCheck, check } from './content_check';
import type { SupplementFigures } from './science_manifest';

/**
 * Positions count from 1 and chapter ranges include both ends, so the four ranges hold 36 + 37 +
 * 35 + 37 = 145, the value of `records`. The gloss figures split the same total: 114 in
 * `correctOnly` plus 31 positions in `none` make 145, with the two distractor lists empty.
 * `correctOnlyLatin` is a part of `correctOnly`, not a further group. Sample 14 fits this: only
 * its correct option carries a bracketed gloss, and 14 is absent from `none`. Adding a record or a
 * gloss therefore shifts several figures at once.
 */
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

/**
 * Four ranges of 35 give the 140 records, and 84 in `correctOnly` plus 56 positions in `none` give
 * 140 again. Sample 36 is the first position of the second range, so it also shows where the
 * chapter changes: its `chapter` text has to equal the second entry's name exactly. No
 * `baseRepeats` is given because no supplement position is listed as a base copy; the one copy
 * noted for this topic in TOPIC_FIGURES is built-in record 11.
 */
export const OPTICS_SUPPLEMENT: SupplementFigures = {
  getter: 'getOpticsSoundWavesQuestions',
  records: 140,
  category: 'भौतिकी - प्रकाश, ध्वनि व तरंगें',
  chapters: [
    ['प्रकाश का परावर्तन, अपवर्तन व पूर्ण आंतरिक परावर्तन', [[1, 35]]],
    ['लेंस, दर्पण व मानव नेत्र के दृष्टि दोष', [[36, 70]]],
    ['ध्वनि की चाल, प्रतिध्वनि व डॉपलर प्रभाव', [[71, 105]]],
    ['विद्युत चुंबकीय तरंगें, एक्स-रे व सोनार (SONAR)', [[106, 140]]],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 84,
  correctOnlyLatin: 82,
  distractorToo: [],
  distractorOnly: [],
  none: [
    1, 3, 4, 10, 19, 20, 21, 24, 25, 26, 27, 28, 30, 32, 33, 34, 35, 41, 42, 45, 50, 51, 53, 54, 57, 58, 62,
    67, 68, 69, 71, 72, 73, 75, 80, 81, 85, 86, 88, 91, 93, 96, 104, 105, 109, 120, 122, 126, 127, 128, 129,
    131, 132, 133, 134, 138,
  ],
  notLongest: [
    1, 5, 10, 20, 25, 27, 41, 45, 50, 51, 58, 68, 72, 73, 74, 75, 80, 81, 86, 93, 105, 109, 111, 122, 126,
    127, 129, 131, 135,
  ],
  sample: {
    number: 36,
    record: {
      question: 'मोटरसाइकिल और कार में पीछे आते वाहनों को देखने के लिए लगे दर्पण (Rear-view Mirror) का प्रकार क्या है?',
      options: ['उत्तल दर्पण (Convex Mirror)', 'अवतल दर्पण', 'समतल दर्पण', 'परवलयाकार अवतल दर्पण'],
      correctIndex: 0,
      explanation:
        'उत्तल दर्पण बड़े क्षेत्र का छोटा और सीधा प्रतिबिंब दिखाता है; इसमें वाहन वास्तविक दूरी से अधिक दूर दिखते हैं।',
      chapter: 'लेंस, दर्पण व मानव नेत्र के दृष्टि दोष',
      category: 'भौतिकी - प्रकाश, ध्वनि व तरंगें',
    },
  },
  builtInRepeats: [],
};

/**
 * Position 77 is the one record in `distractorToo`, so it counts neither in `correctOnly` nor in
 * `none`: 89 + 1 + 60 = 150. It also appears in `notLongest`, which is a separate measure and may
 * overlap any of the gloss groups. The ranges hold 38 + 37 + 37 + 38 = 150.
 */
export const ELECTRICITY_SUPPLEMENT: SupplementFigures = {
  getter: 'getElectricityModernPhysicsQuestions',
  records: 150,
  category: 'भौतिकी - विद्युत, चुंबकत्व व आधुनिक भौतिकी',
  chapters: [
    ['विद्युत धारा, प्रतिरोध व ओम का नियम', [[1, 38]]],
    ['चुंबकत्व व विद्युत चुंबकीय प्रेरण (फैराडे नियम)', [[39, 75]]],
    ['नाभिकीय विखंडन, नाभिकीय संलयन व परमाणु भट्ठी', [[76, 112]]],
    ['रेडियोधर्मिता, अर्द्ध-आयु व लेजर किरणें', [[113, 150]]],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 89,
  correctOnlyLatin: 84,
  distractorToo: [77],
  distractorOnly: [],
  none: [
    3, 4, 8, 11, 14, 17, 19, 21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 37, 38, 44, 45, 46, 49, 52, 55, 57, 59,
    62, 63, 64, 65, 66, 71, 72, 73, 74, 75, 80, 81, 87, 88, 91, 95, 97, 99, 103, 109, 110, 116, 120, 122, 123,
    124, 125, 126, 133, 137, 145, 149, 150,
  ],
  notLongest: [3, 6, 8, 11, 21, 22, 29, 32, 33, 40, 45, 77, 80, 81, 91, 109, 120, 122, 125, 137, 149],
  sample: {
    number: 1,
    record: {
      question: 'परिपथ में प्रति सेकंड एक कूलॉम आवेश के प्रवाह को धारा की किस इकाई (Unit) से व्यक्त करते हैं?',
      options: ['एक एम्पियर (Ampere)', 'एक वोल्ट', 'एक ओम', 'एक वाट'],
      correctIndex: 0,
      explanation: '1 एम्पियर = 1 कूलॉम प्रति सेकंड; यह मात्रक फ्रांसीसी वैज्ञानिक आंद्रे मैरी एम्पियर के नाम पर है।',
      chapter: 'विद्युत धारा, प्रतिरोध व ओम का नियम',
      category: 'भौतिकी - विद्युत, चुंबकत्व व आधुनिक भौतिकी',
    },
  },
  builtInRepeats: [],
};

/**
 * Sample 113 opens the fourth chapter and shows a record from `none`: its four options have no
 * bracketed gloss, though its question does, so the gloss figures concern the options alone. Its
 * correct option is also the longest, which agrees with 113 being absent from `notLongest`. The
 * gloss groups add up as 90 + 60 = 150.
 */
export const MATTER_SUPPLEMENT: SupplementFigures = {
  getter: 'getMatterPeriodicTableQuestions',
  records: 150,
  category: 'रसायन - पदार्थ की संरचना व आवर्त सारणी',
  chapters: [
    ['परमाणु संरचना - इलेक्ट्रॉन, प्रोटॉन, न्यूट्रॉन', [[1, 38]]],
    ['मेंडेलीव व आधुनिक आवर्त सारणी (Periodic Table)', [[39, 75]]],
    ['रासायनिक बंध (आयनिक, सहसंयोजक, हाइड्रोजन)', [[76, 112]]],
    ['रेडियोएक्टिव समस्थानिक व समभारिक (Isotopes)', [[113, 150]]],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 90,
  correctOnlyLatin: 88,
  distractorToo: [],
  distractorOnly: [],
  none: [
    2, 4, 6, 7, 10, 12, 15, 16, 17, 21, 22, 23, 34, 35, 37, 41, 43, 58, 59, 68, 70, 74, 75, 77, 79, 82, 83,
    84, 85, 86, 88, 91, 93, 94, 95, 96, 97, 98, 99, 101, 102, 105, 107, 110, 111, 112, 113, 114, 115, 117,
    120, 121, 128, 133, 134, 137, 140, 146, 148, 150,
  ],
  notLongest: [
    4, 12, 16, 17, 33, 35, 36, 37, 41, 50, 59, 69, 70, 84, 93, 97, 98, 99, 105, 112, 115, 117, 133, 134, 137,
    146, 150,
  ],
  sample: {
    number: 113,
    record: {
      question: 'समस्थानिक (Isotopes) किसे कहते हैं?',
      options: [
        'एक ही तत्व के वे परमाणु जिनके परमाणु क्रमांक समान पर द्रव्यमान संख्याएं भिन्न हों',
        'भिन्न तत्वों के समान द्रव्यमान संख्या वाले परमाणु',
        'समान न्यूट्रॉन संख्या वाले परमाणु',
        'समान इलेक्ट्रॉन संख्या वाले आयन',
      ],
      correctIndex: 0,
      explanation: 'समस्थानिकों के नाभिक में प्रोटॉन समान और न्यूट्रॉन भिन्न होते हैं।',
      chapter: 'रेडियोएक्टिव समस्थानिक व समभारिक (Isotopes)',
      category: 'रसायन - पदार्थ की संरचना व आवर्त सारणी',
    },
  },
  builtInRepeats: [],
  // The question on what isotopes are stands word for word in the base bank, whose copy the scan keeps.
  baseRepeats: [113],
};

/**
 * Chapters are not contiguous here: a chapter whose records resume later in the list gets one
 * entry with several ranges, and a lone record is written as a range with equal ends, such as
 * [102, 102]. Together the ranges must cover 1 to 129 without gap or overlap: 35 + 46 + 29 + 19 =
 * 129. Moving one record can thus split or join ranges in two chapters. The gloss groups give 116
 * + 1 + 12 = 129.
 */
export const ACIDS_METALS_SUPPLEMENT: SupplementFigures = {
  getter: 'getAcidsBasesMetalsQuestions',
  records: 129,
  category: 'रसायन - अम्ल, क्षार, लवण व धातुएं',
  chapters: [
    ['pH पैमाना व दैनिक जीवन में अम्ल-क्षार', [[1, 35]]],
    [
      'महत्वपूर्ण लवण (बेकिंग सोडा, ब्लीचिंग पाउडर, POP)',
      [
        [36, 70],
        [110, 119],
        [127, 127],
      ],
    ],
    [
      'प्रमुख धातुएं, अयस्क व उनका निष्कर्षण',
      [
        [71, 89],
        [102, 102],
        [104, 104],
        [120, 122],
        [124, 126],
        [128, 129],
      ],
    ],
    [
      'मिश्र धातुएं (पीतल, कांसा, स्टेनलेस स्टील)',
      [
        [90, 101],
        [103, 103],
        [105, 109],
        [123, 123],
      ],
    ],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 116,
  correctOnlyLatin: 113,
  distractorToo: [28],
  distractorOnly: [],
  none: [3, 8, 21, 33, 49, 93, 97, 101, 108, 109, 116, 118],
  notLongest: [3, 8, 21, 28, 33, 49, 80, 93, 101, 109],
  sample: {
    number: 79,
    record: {
      question: 'लोहे में जंग लगना (Rusting of Iron) किस प्रकार का परिवर्तन है?',
      options: ['रासायनिक परिवर्तन (Chemical Change)', 'भौतिक परिवर्तन', 'नाभिकीय परिवर्तन', 'अवस्था परिवर्तन'],
      correctIndex: 0,
      explanation:
        'नमी और ऑक्सीजन की उपस्थिति में लोहा ऑक्सीकृत होकर जलयोजित फेरिक ऑक्साइड (Fe₂O₃·xH₂O) नामक नया पदार्थ बनाता है।',
      chapter: 'प्रमुख धातुएं, अयस्क व उनका निष्कर्षण',
      category: 'रसायन - अम्ल, क्षार, लवण व धातुएं',
    },
  },
  builtInRepeats: [],
  // Position 79 (rusting as a change) also stands in the base bank, where no keyword selects it, so it stays.
};

/**
 * Several subjects come up twice under differently worded chapter names, for example hydrocarbons
 * at 1 to 45 and again at 107 to 123. Since the names differ as strings, they stand as separate
 * entries instead of one entry with two ranges. Sample 124 is the first position of the second
 * polymer chapter, so it carries the later wording. The nine ranges add up to 174, as do the gloss
 * groups: 121 + 1 + 52.
 */
export const ORGANIC_SUPPLEMENT: SupplementFigures = {
  getter: 'getOrganicEverydayChemistryQuestions',
  records: 174,
  category: 'कार्बनिक रसायन व दैनिक जीवन का रसायन',
  chapters: [
    ['हाइड्रोकार्बन - एल्केन, एल्कीन व एल्काइन', [[1, 45]]],
    ['बहुलक (पॉलीमर), प्लास्टिक व कृत्रिम रेशे (नायलॉन)', [[46, 70]]],
    ['साबुन, अपमार्जक व कांच निर्माण विधि', [[71, 86]]],
    ['प्रमुख विस्फोटक (RDX, TNT) व रासायनिक उर्वरक', [[87, 106]]],
    ['हाइड्रोकार्बन (एल्केन, एल्कीन)', [[107, 123]]],
    ['बहुलक व प्लास्टिक (नायलॉन, टेफ्लॉन)', [[124, 138]]],
    ['साबुन व कांच', [[139, 152]]],
    ['विस्फोटक (RDX, TNT) व उर्वरक', [[153, 166]]],
    ['कार्बनिक रसायन व दैनिक जीवन का रसायन', [[167, 174]]],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 121,
  correctOnlyLatin: 117,
  distractorToo: [99],
  distractorOnly: [],
  none: [
    3, 4, 5, 7, 25, 37, 38, 52, 54, 61, 66, 68, 70, 71, 75, 80, 83, 88, 90, 92, 106, 109, 110, 111, 112, 114,
    115, 118, 119, 120, 121, 122, 123, 126, 130, 133, 136, 138, 140, 142, 143, 144, 146, 152, 156, 157, 160,
    161, 163, 164, 169, 173,
  ],
  notLongest: [
    3, 4, 5, 10, 14, 25, 37, 47, 66, 80, 99, 103, 105, 110, 114, 115, 118, 122, 138, 140, 142, 156, 157, 160,
    161,
  ],
  sample: {
    number: 124,
    record: {
      question: 'प्राकृतिक रबर (Natural Rubber) किस एकलक का बहुलक है?',
      options: ['आइसोप्रीन (Isoprene)', 'एथिलीन', 'स्टाइरीन', 'क्लोरोप्रीन'],
      correctIndex: 0,
      explanation: 'प्राकृतिक रबर सिस-1,4-पॉलीआइसोप्रीन है; आइसोप्रीन 2-मिथाइल-1,3-ब्यूटाडाईन है।',
      chapter: 'बहुलक व प्लास्टिक (नायलॉन, टेफ्लॉन)',
      category: 'कार्बनिक रसायन व दैनिक जीवन का रसायन',
    },
  },
  builtInRepeats: [],
  // The natural-rubber question stands word for word in the base bank, whose copy the scan keeps.
  baseRepeats: [124],
};

/**
 * Each chapter name returns later in the list with identical text, so its ranges are gathered
 * under one entry: 50 + 32 + 37 + 54 = 173. Sample 158 is the last position of the range [135,
 * 158]; the next record, 159, already belongs to the second chapter. The gloss groups give 134 + 1
 * + 38 = 173.
 */
export const CELL_GENETICS_SUPPLEMENT: SupplementFigures = {
  getter: 'getCellGeneticsQuestions',
  records: 173,
  category: 'जीव विज्ञान - कोशिका व आनुवंशिकी',
  chapters: [
    [
      'कोशिका संरचना व कोशिकांग',
      [
        [1, 29],
        [89, 109],
      ],
    ],
    [
      'पादप व जंतु कोशिका अंतर',
      [
        [30, 48],
        [110, 119],
        [159, 161],
      ],
    ],
    [
      'DNA व RNA संरचना',
      [
        [49, 68],
        [120, 134],
        [162, 163],
      ],
    ],
    [
      'मेंडल के नियम व गुणसूत्र',
      [
        [69, 88],
        [135, 158],
        [164, 173],
      ],
    ],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 134,
  correctOnlyLatin: 133,
  distractorToo: [146],
  distractorOnly: [],
  none: [
    16, 21, 22, 25, 28, 43, 48, 51, 52, 53, 55, 60, 64, 70, 71, 72, 73, 75, 76, 77, 83, 84, 85, 100, 116, 119,
    133, 134, 144, 145, 153, 154, 162, 163, 165, 167, 171, 172,
  ],
  notLongest: [
    16, 30, 43, 52, 53, 55, 60, 64, 70, 71, 72, 75, 84, 100, 116, 133, 144, 145, 146, 162, 163, 165, 171,
  ],
  sample: {
    number: 158,
    record: {
      question: 'भारत की पहली और विश्व की दूसरी परखनली शिशु दुर्गा का जन्म 1978 में किस चिकित्सक के प्रयासों से हुआ?',
      options: [
        'डॉ. सुभाष मुखोपाध्याय (Subhash Mukhopadhyay)',
        'डॉ. टी. सी. आनंद कुमार',
        'डॉ. हरगोविंद खुराना',
        'डॉ. लालजी सिंह',
      ],
      correctIndex: 0,
      explanation:
        'दुर्गा (कनुप्रिया अग्रवाल) का जन्म 3 अक्टूबर 1978 को कोलकाता में हुआ था, लुईस ब्राउन के लगभग दो महीने बाद।',
      chapter: 'मेंडल के नियम व गुणसूत्र',
      category: 'जीव विज्ञान - कोशिका व आनुवंशिकी',
    },
  },
  builtInRepeats: [],
};

/**
 * Each name is used as a key of both SCIENCE_TOPICS and ScienceSupplements, so it must exist in
 * the two under the same spelling. Extending the union does not force a matching entry in
 * TOPIC_FIGURES; a topic without one gets no checks from the functions below.
 */
type Getter =
  | 'getMechanicsMotionQuestions'
  | 'getOpticsSoundWavesQuestions'
  | 'getElectricityModernPhysicsQuestions'
  | 'getMatterPeriodicTableQuestions'
  | 'getAcidsBasesMetalsQuestions'
  | 'getOrganicEverydayChemistryQuestions'
  | 'getCellGeneticsQuestions';

/** Per topic: the records over an empty base, built-in records and supplement positions that ask the same
 * thing in other words (both of each pair stay), and the built-in records and positions whose question the base
 * bank asks word for word. */
const TOPIC_FIGURES: readonly {
  /**
   * Selects the topic and the supplement method, and prefixes the check names and messages so that
   * a failure can be traced to its topic.
   */
  readonly getter: Getter;
  /**
   * Only the first element, the question text, is read here. The remaining elements are typed as
   * unknown so that the checks do not depend on the rest of a record's layout.
   */
  readonly records: readonly (readonly [string, ...unknown[]])[];
  /**
   * Counts the whole built list, not the supplement alone: mechanics expects 161, against 145
   * supplement records.
   */
  readonly emptyBase: number;
  /**
   * Both numbers start at 1, and the built-in one comes first; swapping them still compiles. A
   * built-in record may occur in several pairs, as number 11 of the organic topic does with
   * positions 1 and 159.
   */
  readonly pairs: readonly (readonly [builtIn: number, position: number])[];
  /**
   * Wider than `baseRepeats` in the exported figures, because it lists copies whether or not the
   * scan selects them. Mechanics has positions 4 and 14 here but only 14 there, and position 79 of
   * the acids topic appears here alone.
   */
  readonly baseCopies: { readonly builtIns: readonly number[]; readonly positions: readonly number[] };
}[] = [
  {
    getter: 'getMechanicsMotionQuestions',
    records: MECHANICS_MOTION_RECORDS,
    emptyBase: 161,
    pairs: [
      [5, 33],
      [6, 46],
      [7, 51],
    ],
    baseCopies: { builtIns: [], positions: [4, 14] },
  },
  {
    getter: 'getOpticsSoundWavesQuestions',
    records: OPTICS_SOUND_WAVES_RECORDS,
    emptyBase: 158,
    pairs: [
      [5, 36],
      [2, 22],
      [3, 17],
    ],
    baseCopies: { builtIns: [11], positions: [] },
  },
  {
    getter: 'getElectricityModernPhysicsQuestions',
    records: ELECTRICITY_MODERN_PHYSICS_RECORDS,
    emptyBase: 170,
    pairs: [
      [1, 1],
      [5, 26],
      [8, 23],
      [7, 25],
      [14, 87],
      [15, 88],
    ],
    baseCopies: { builtIns: [], positions: [] },
  },
  {
    getter: 'getMatterPeriodicTableQuestions',
    records: MATTER_PERIODIC_TABLE_RECORDS,
    emptyBase: 166,
    pairs: [
      [12, 113],
      [16, 111],
    ],
    baseCopies: { builtIns: [], positions: [113] },
  },
  {
    getter: 'getAcidsBasesMetalsQuestions',
    records: ACIDS_BASES_METALS_RECORDS,
    emptyBase: 147,
    pairs: [
      [10, 49],
      [2, 5],
      [6, 21],
    ],
    baseCopies: { builtIns: [17], positions: [79] },
  },
  {
    getter: 'getOrganicEverydayChemistryQuestions',
    records: ORGANIC_EVERYDAY_CHEMISTRY_RECORDS,
    emptyBase: 189,
    pairs: [
      [11, 1],
      [11, 159],
      [13, 87],
      [13, 154],
      [8, 49],
      [8, 130],
    ],
    baseCopies: { builtIns: [], positions: [124] },
  },
  {
    getter: 'getCellGeneticsQuestions',
    records: CELL_GENETICS_RECORDS,
    emptyBase: 184,
    pairs: [
      [1, 1],
      [2, 4],
      [4, 15],
      [8, 49],
      [9, 56],
      [10, 69],
      [11, 75],
    ],
    baseCopies: { builtIns: [], positions: [] },
  },
];

/** The written topics over an empty base bank, and their pairs of records on one subject worded apart. */
export function writtenTopicChecks(): ContentCheck[] {
  // Yields two checks per topic, which flatMap joins into one flat array in table order.
  return TOPIC_FIGURES.flatMap((f) => {
    const topic = SCIENCE_TOPICS[f.getter];
    return [
      check(`${f.getter}: ${f.emptyBase} records over an empty base bank`, () => {
        // The base is replaced by an empty list while the supplement is the real one, so the count
        // stays independent of how far the base bank has been written.
        const list = buildTopicList(topic, {
          base: () => [],
          supplement: () => ScienceSupplements[f.getter](),
        });
        // The message gives the actual length; the expected one is already in the check's name.
        return list.length === f.emptyBase ? [] : [`${list.length} records`];
      }),
      check(`${f.getter}: the built-in and supplement pairs on one subject are worded apart`, () =>
        f.pairs.flatMap(([b, p]) => {
          // Turns 1-based numbers into array indexes: pair [5, 33] compares builtIns[4] with
          // records[32]. The optional access gives undefined for a number past the end, which the
          // test below reports instead of throwing.
          const built = topic.builtIns[b - 1]?.[0];
          const supplement = f.records[p - 1]?.[0];
          // Passes only when both questions exist and differ after trimming, so stray outer spaces
          // do not count as different wording. That the two share a subject is not tested; the
          // table alone states it.
          return built !== undefined && supplement !== undefined && built.trim() !== supplement.trim()
            ? []
            : [`built-in #${b} and position ${p}`];
        }),
      ),
    ];
  });
}

/** Once the base bank is written: the questions it shares word for word with built-in and supplement records. */
export function baseCopyChecks(): ContentCheck {
  // One check covers all topics, so its messages carry the getter name themselves.
  return check('written science topics: questions shared with the base bank', () => {
    // Built once and shared by all topics. Questions are trimmed here and again at lookup, so
    // outer spaces cannot hide a match, while any difference inside the text does.
    const base = new Set(ScienceQuestions.getQuestions().map((r) => String(r.question).trim()));
    return TOPIC_FIGURES.flatMap((f) => {
      const topic = SCIENCE_TOPICS[f.getter];
      // Puts built-in and supplement questions into one list of label and text, so a single test
      // serves both. The annotated return types keep each item a two-part tuple, not an array of
      // mixed strings. An index out of range leaves undefined as the text.
      const texts: [string, string | undefined][] = [
        ...f.baseCopies.builtIns.map((n): [string, string | undefined] => [
          `built-in #${n}`,
          topic.builtIns[n - 1]?.[0],
        ]),
        ...f.baseCopies.positions.map((n): [string, string | undefined] => [
          `position ${n}`,
          f.records[n - 1]?.[0],
        ]),
      ];
      // Here a match is the expected result, the reverse of the pair check above: a listed
      // question that is absent from the base, or whose number points at no record, produces a
      // message. Only listed numbers are looked up, so a new copy has to be entered in
      // `baseCopies` to be covered. Rewording a question on either side breaks the match and calls
      // for an update of the table.
      return texts.flatMap(([what, question]) =>
        question !== undefined && base.has(question.trim())
          ? []
          : [`${f.getter}: ${what} is not in the base bank`],
      );
    });
  });
}
