import { ChapterEntity, ExamEntity, SubjectEntity, TopicEntity } from '../../models/exam_model';

const SSC4 = ['ssc_quant', 'ssc_reasoning', 'ssc_english', 'ssc_ga'];
const RRB4 = ['rrb_maths', 'rrb_reasoning', 'rrb_science', 'rrb_ga'];
const BANK4 = ['bank_quant', 'bank_reasoning', 'bank_english', 'bank_awareness'];

const exam = (
  id: string,
  name: string,
  hindiName: string,
  categoryId: string,
  conductingOrg: string,
  description: string,
  subjectIds: readonly string[],
  officialWebsite: string,
  verifiedPyqCount: number,
  aiPracticeCount: number,
) =>
  new ExamEntity({
    id,
    name,
    hindiName,
    categoryId,
    conductingOrg,
    description,
    subjectIds: Object.freeze([...subjectIds]),
    isEnabled: true,
    officialWebsite,
    targetQuestionsCount: 0,
    verifiedPyqCount,
    aiPracticeCount,
  });

const SSC = 'Staff Selection Commission (SSC)';
const RRB = 'Railway Recruitment Boards (RRBs)';
const UPSC = 'Union Public Service Commission (UPSC)';

const EXAMS: readonly ExamEntity[] = [
  exam(
    'ssc_cgl',
    'SSC CGL',
    'एसएससी संयुक्त स्नातक स्तरीय परीक्षा',
    'ssc',
    SSC,
    'स्नातक स्तर के Group B व C पदों की भर्ती परीक्षा।',
    SSC4,
    'https://ssc.gov.in',
    2450,
    8500,
  ),
  exam(
    'ssc_chsl',
    'SSC CHSL',
    'एसएससी संयुक्त उच्चतर माध्यमिक स्तरीय परीक्षा',
    'ssc',
    SSC,
    '12वीं स्तर के लिपिक व डेटा एंट्री पदों की भर्ती परीक्षा।',
    SSC4,
    'https://ssc.gov.in',
    1820,
    6200,
  ),
  exam(
    'ssc_mts',
    'SSC MTS & Havaldar',
    'एसएससी मल्टी टास्किंग स्टाफ व हवलदार',
    'ssc',
    SSC,
    '10वीं स्तर के मल्टी टास्किंग स्टाफ व हवलदार पदों की भर्ती परीक्षा।',
    SSC4,
    'https://ssc.gov.in',
    1400,
    5000,
  ),
  exam(
    'ssc_gd',
    'SSC GD Constable',
    'एसएससी जीडी कांस्टेबल',
    'ssc',
    SSC,
    'केंद्रीय सशस्त्र पुलिस बलों में सामान्य ड्यूटी कांस्टेबल की भर्ती परीक्षा।',
    SSC4,
    'https://ssc.gov.in',
    1650,
    5500,
  ),
  exam(
    'ssc_cpo',
    'SSC CPO (SI in Delhi Police & CAPF)',
    'एसएससी सीपीओ (दिल्ली पुलिस व CAPF में उप-निरीक्षक)',
    'ssc',
    SSC,
    'दिल्ली पुलिस व CAPF में उप-निरीक्षक पदों की भर्ती परीक्षा।',
    SSC4,
    'https://ssc.gov.in',
    980,
    3800,
  ),
  exam(
    'rrb_ntpc',
    'RRB NTPC',
    'रेलवे एनटीपीसी',
    'railway',
    RRB,
    'रेलवे के गैर-तकनीकी लोकप्रिय श्रेणी पदों की भर्ती परीक्षा।',
    RRB4,
    'https://www.rrbapply.gov.in',
    2100,
    7500,
  ),
  exam(
    'rrb_group_d',
    'RRB Group D (Level-1)',
    'रेलवे ग्रुप डी (लेवल 1)',
    'railway',
    RRB,
    'रेलवे के लेवल 1 पदों की भर्ती परीक्षा।',
    RRB4,
    'https://www.rrbapply.gov.in',
    1850,
    6000,
  ),
  exam(
    'rrb_alp',
    'RRB ALP (Assistant Loco Pilot)',
    'रेलवे सहायक लोको पायलट',
    'railway',
    RRB,
    'सहायक लोको पायलट और तकनीशियन पदों की भर्ती परीक्षा।',
    RRB4,
    'https://www.rrbapply.gov.in',
    1120,
    4200,
  ),
  exam(
    'rpf_si_constable',
    'RPF SI & Constable',
    'आरपीएफ उप-निरीक्षक व कांस्टेबल',
    'railway',
    'Railway Protection Force (RPF)',
    'रेलवे सुरक्षा बल में उप-निरीक्षक व कांस्टेबल की भर्ती परीक्षा।',
    ['rrb_maths', 'rrb_reasoning', 'rrb_ga'],
    'https://rpf.indianrailways.gov.in',
    890,
    3400,
  ),
  exam(
    'ibps_po',
    'IBPS PO',
    'आईबीपीएस परिवीक्षाधीन अधिकारी',
    'banking',
    'Institute of Banking Personnel Selection (IBPS)',
    'सार्वजनिक क्षेत्र के बैंकों में परिवीक्षाधीन अधिकारी की भर्ती परीक्षा।',
    BANK4,
    'https://www.ibps.in',
    1650,
    6800,
  ),
  exam(
    'sbi_po',
    'SBI PO',
    'एसबीआई परिवीक्षाधीन अधिकारी',
    'banking',
    'State Bank of India (SBI)',
    'भारतीय स्टेट बैंक में परिवीक्षाधीन अधिकारी की भर्ती परीक्षा।',
    BANK4,
    'https://sbi.co.in/web/careers',
    1320,
    5400,
  ),
  exam(
    'ibps_clerk',
    'IBPS Clerk',
    'आईबीपीएस लिपिक',
    'banking',
    'Institute of Banking Personnel Selection (IBPS)',
    'सार्वजनिक क्षेत्र के बैंकों में लिपिक पदों की भर्ती परीक्षा।',
    BANK4,
    'https://www.ibps.in',
    1450,
    5800,
  ),
  exam(
    'rbi_grade_b',
    'RBI Grade B Officer',
    'आरबीआई ग्रेड बी अधिकारी',
    'banking',
    'Reserve Bank of India (RBI)',
    'भारतीय रिज़र्व बैंक में ग्रेड B अधिकारी की भर्ती परीक्षा।',
    BANK4,
    'https://opportunities.rbi.org.in',
    740,
    2900,
  ),
  exam(
    'upsc_cse',
    'UPSC Civil Services (IAS/IPS/IFS)',
    'यूपीएससी सिविल सेवा परीक्षा',
    'upsc',
    UPSC,
    'IAS, IPS, IFS सहित अखिल भारतीय सेवाओं की भर्ती परीक्षा।',
    ['upsc_history', 'upsc_polity', 'upsc_geo', 'upsc_economy', 'upsc_env_sci', 'upsc_csat'],
    'https://upsc.gov.in',
    3200,
    9500,
  ),
  exam(
    'upsc_cds',
    'UPSC CDS',
    'यूपीएससी संयुक्त रक्षा सेवा परीक्षा',
    'upsc',
    UPSC,
    'IMA, INA, वायु सेना अकादमी और OTA में प्रवेश की परीक्षा।',
    ['defence_maths', 'defence_english', 'defence_general_knowledge'],
    'https://upsc.gov.in',
    1150,
    4100,
  ),
  exam(
    'upsc_nda',
    'UPSC NDA & NA',
    'यूपीएससी राष्ट्रीय रक्षा अकादमी व नौसेना अकादमी',
    'defence',
    UPSC,
    '12वीं के बाद NDA व नौसेना अकादमी में प्रवेश की परीक्षा।',
    ['defence_maths', 'defence_general_knowledge', 'defence_english'],
    'https://upsc.gov.in',
    1350,
    4600,
  ),
  exam(
    'state_police',
    'State Police SI & Constable',
    'राज्य पुलिस उप-निरीक्षक व कांस्टेबल',
    'state',
    'State Police Recruitment Boards',
    'राज्यों के पुलिस भर्ती बोर्डों की उप-निरीक्षक व कांस्टेबल भर्ती परीक्षाएं।',
    ['state_hindi', 'state_gk_special', 'ssc_quant', 'ssc_reasoning'],
    'https://uppbpb.gov.in',
    2200,
    7800,
  ),
  exam(
    'state_psc',
    'State PSC (UPPSC, BPSC, MPPSC, RAS)',
    'राज्य लोक सेवा आयोग परीक्षाएं',
    'state',
    'State Public Service Commissions',
    'राज्यों के लोक सेवा आयोगों की संयुक्त प्रतियोगी परीक्षाएं।',
    ['upsc_history', 'upsc_polity', 'upsc_geo', 'state_gk_special'],
    'https://uppsc.up.nic.in',
    2800,
    8900,
  ),
  exam(
    'ctet_paper1_2',
    'CTET (Central Teacher Eligibility Test)',
    'केंद्रीय शिक्षक पात्रता परीक्षा',
    'teaching',
    'Central Board of Secondary Education (CBSE)',
    'कक्षा 1 से 8 तक के शिक्षकों की पात्रता परीक्षा (Paper I व II)।',
    ['teach_cdp', 'teach_evs', 'teach_maths', 'teach_hindi', 'teach_english'],
    'https://ctet.nic.in',
    1600,
    5200,
  ),
];

type TopicRow = readonly [id: string, name: string, hindiName: string];

const chapter = (
  id: string,
  subjectId: string,
  name: string,
  hindiName: string,
  topics: readonly TopicRow[],
) =>
  new ChapterEntity(
    id,
    subjectId,
    name,
    hindiName,
    Object.freeze(topics.map(([tid, tn, th]) => new TopicEntity(tid, id, tn, th))),
  );

const CHAPTERS: Record<string, readonly ChapterEntity[]> = {
  ssc_quant: [
    chapter('ssc_quant_percentage', 'ssc_quant', 'Percentage', 'प्रतिशत', [
      ['t_pct_basics', 'Fraction to Percentage Conversion', 'भिन्न से प्रतिशत रूपांतरण'],
      ['t_pct_change', 'Percentage Increase & Decrease', 'प्रतिशत वृद्धि व कमी'],
      ['t_pct_expenditure', 'Price, Consumption & Expenditure', 'मूल्य, खपत व व्यय'],
      ['t_pct_population', 'Population & Depreciation', 'जनसंख्या व मूल्यह्रास'],
      ['t_pct_election', 'Election & Examination Problems', 'चुनाव व परीक्षा संबंधी प्रश्न'],
    ]),
    chapter('ssc_quant_profit_loss', 'ssc_quant', 'Profit, Loss & Discount', 'लाभ, हानि व बट्टा', [
      ['t_pl_basics', 'Cost Price, Selling Price & Profit %', 'क्रय मूल्य, विक्रय मूल्य व लाभ प्रतिशत'],
      ['t_pl_discount', 'Marked Price & Successive Discounts', 'अंकित मूल्य व क्रमागत बट्टा'],
      ['t_pl_dishonest', 'Dishonest Dealer & False Weights', 'बेईमान विक्रेता व गलत बाट'],
    ]),
    chapter('ssc_quant_time_work', 'ssc_quant', 'Time & Work', 'समय व कार्य', [
      ['t_tw_efficiency', 'Efficiency & Work Done', 'कार्यक्षमता व किया गया कार्य'],
      ['t_tw_pipes', 'Pipes & Cisterns', 'नल व टंकी'],
      ['t_tw_wages', 'Work & Wages', 'कार्य व मजदूरी'],
    ]),
    chapter('ssc_quant_algebra', 'ssc_quant', 'Algebra', 'बीजगणित', [
      ['t_alg_identities', 'Algebraic Identities', 'बीजगणितीय सर्वसमिकाएं'],
      ['t_alg_linear', 'Linear Equations', 'रैखिक समीकरण'],
      ['t_alg_quadratic', 'Quadratic Equations', 'द्विघात समीकरण'],
    ]),
    chapter('ssc_quant_geometry', 'ssc_quant', 'Geometry', 'ज्यामिति', [
      ['t_geo_triangles', 'Triangles & Their Centres', 'त्रिभुज व उसके केंद्र'],
      ['t_geo_circles', 'Circles, Chords & Tangents', 'वृत्त, जीवा व स्पर्श रेखा'],
    ]),
  ],
  ssc_reasoning: [
    chapter('ssc_reas_syllogism', 'ssc_reasoning', 'Syllogism', 'न्यायवाक्य', [
      ['t_syl_two_stmt', 'Two & Three Statement Syllogisms', 'दो व तीन कथनों वाले न्यायवाक्य'],
      ['t_syl_possibility', 'Possibility Cases', 'संभावना वाले प्रश्न'],
      ['t_syl_venn', 'Venn Diagram Method', 'वेन आरेख विधि'],
    ]),
    chapter('ssc_reas_coding', 'ssc_reasoning', 'Coding-Decoding', 'कोडिंग-डिकोडिंग', [
      ['t_cod_letter', 'Letter Shifting Codes', 'अक्षर खिसकाने वाले कोड'],
      ['t_cod_number', 'Number & Symbol Codes', 'संख्या व प्रतीक कोड'],
    ]),
    chapter('ssc_reas_blood_relation', 'ssc_reasoning', 'Blood Relation', 'रक्त संबंध', [
      ['t_br_family_tree', 'Family Tree Problems', 'वंश वृक्ष संबंधी प्रश्न'],
      ['t_br_coded', 'Coded Blood Relations', 'कूट रक्त संबंध'],
    ]),
  ],
  ssc_english: [
    chapter('ssc_eng_grammar', 'ssc_english', 'Grammar & Error Detection', 'व्याकरण व त्रुटि पहचान', [
      ['t_gram_subject_verb', 'Subject-Verb Agreement', 'कर्ता-क्रिया सामंजस्य'],
      ['t_gram_tenses', 'Tenses', 'काल'],
      ['t_gram_prepositions', 'Prepositions & Articles', 'पूर्वसर्ग व आर्टिकल'],
    ]),
    chapter('ssc_eng_vocab', 'ssc_english', 'Vocabulary & Idioms', 'शब्दावली व मुहावरे', [
      ['t_voc_synonyms', 'Synonyms & Antonyms', 'समानार्थी व विलोम शब्द'],
      ['t_voc_idioms', 'Idioms & Phrases', 'मुहावरे व वाक्यांश'],
      ['t_voc_one_word', 'One Word Substitution', 'अनेक शब्दों के लिए एक शब्द'],
    ]),
  ],
  ssc_ga: [
    chapter('ssc_ga_polity', 'ssc_ga', 'Indian Polity & Constitution', 'भारतीय राजव्यवस्था व संविधान', [
      ['t_pol_fundamental_rights', 'Fundamental Rights & Duties', 'मौलिक अधिकार व कर्तव्य'],
      ['t_pol_parliament', 'Parliament & Legislative Procedure', 'संसद व विधायी प्रक्रिया'],
      ['t_pol_amendments', 'Important Constitutional Amendments', 'महत्वपूर्ण संविधान संशोधन'],
    ]),
    chapter('ssc_ga_history', 'ssc_ga', 'History of India', 'भारत का इतिहास', [
      ['t_his_freedom', 'Freedom Struggle (1857-1947)', 'स्वतंत्रता संग्राम (1857-1947)'],
      ['t_his_medieval', 'Delhi Sultanate & Mughal Empire', 'दिल्ली सल्तनत व मुगल साम्राज्य'],
    ]),
  ],
  rrb_science: [
    chapter('rrb_sci_physics', 'rrb_science', 'Physics (भौतिक विज्ञान)', 'भौतिक विज्ञान', [
      ['t_phy_motion', 'Motion & Laws of Motion', 'गति व गति के नियम'],
      ['t_phy_work_energy', 'Work, Energy & Power', 'कार्य, ऊर्जा व शक्ति'],
      ['t_phy_electricity', 'Electricity & Ohm’s Law', 'विद्युत व ओम का नियम'],
    ]),
    chapter('rrb_sci_biology', 'rrb_science', 'Biology (जीव विज्ञान)', 'जीव विज्ञान', [
      ['t_bio_human_body', 'Human Body Systems', 'मानव शरीर तंत्र'],
      ['t_bio_nutrition', 'Nutrition & Diseases', 'पोषण व रोग'],
    ]),
  ],
  bank_awareness: [
    chapter(
      'bank_monetary_policy',
      'bank_awareness',
      'Monetary Policy & RBI',
      'मौद्रिक नीति व भारतीय रिज़र्व बैंक',
      [
        ['t_bank_repo_rates', 'Repo Rate, Reverse Repo, MSF & CRR/SLR', 'रेपो दर, रिवर्स रेपो, MSF व CRR/SLR'],
        ['t_bank_mpc', 'Monetary Policy Committee', 'मौद्रिक नीति समिति'],
        ['t_bank_rbi_functions', 'Functions of the RBI', 'भारतीय रिज़र्व बैंक के कार्य'],
      ],
    ),
  ],
  upsc_polity: [
    chapter(
      'upsc_pol_preamble_structure',
      'upsc_polity',
      'Constitutional Framework & Basic Structure',
      'संवैधानिक ढांचा व मूल संरचना',
      [
        ['t_upol_preamble', 'Preamble & Its Ideals', 'प्रस्तावना व उसके आदर्श'],
        ['t_upol_basic_structure', 'Basic Structure Doctrine', 'मूल संरचना का सिद्धांत'],
      ],
    ),
  ],
};

const SUBJECT_ROWS: readonly [string, string, string, string, string, string][] = [
  ['ssc_quant', 'ssc_cgl', 'Quantitative Aptitude', 'मात्रात्मक योग्यता', 'calculate', '2563EB'],
  [
    'ssc_reasoning',
    'ssc_cgl',
    'General Intelligence & Reasoning',
    'सामान्य बुद्धि व तर्कशक्ति',
    'psychology',
    '7C3AED',
  ],
  ['ssc_english', 'ssc_cgl', 'English Comprehension', 'अंग्रेजी बोध', 'translate', '0D9488'],
  ['ssc_ga', 'ssc_cgl', 'General Awareness', 'सामान्य जागरूकता', 'public', 'DC2626'],
  ['rrb_science', 'rrb_ntpc', 'General Science', 'सामान्य विज्ञान', 'science', '0284C7'],
  [
    'bank_awareness',
    'ibps_po',
    'Banking & Financial Awareness',
    'बैंकिंग व वित्तीय जागरूकता',
    'account_balance',
    '1E3A8A',
  ],
  ['upsc_polity', 'upsc_cse', 'Indian Polity & Governance', 'भारतीय राजव्यवस्था व शासन', 'gavel', '1565C0'],
];

/** The built-in hierarchy that seeds the store on the first start. */
export const ExamHierarchySeedData = {
  /** A new list; the exam records are shared constants. */
  getInitialExams(): ExamEntity[] {
    return [...EXAMS];
  },

  /** New subject records, each with a new list of the shared chapters. */
  getInitialSubjects(): SubjectEntity[] {
    return SUBJECT_ROWS.map(
      ([id, examId, name, hindiName, icon, colorHex]) =>
        new SubjectEntity(id, examId, name, hindiName, icon, colorHex, [...CHAPTERS[id]]),
    );
  },
};
