/** One previous paper of an exam. */
export interface PreviousPaper {
  readonly year: number;
  readonly title: string;
  readonly url: string;
}

/** One exam of the catalogue; an empty text means "not given". */
export interface ExamInfo {
  readonly id: string;
  readonly name: string;
  readonly hindiName: string;
  readonly categoryId: string;
  readonly conductingBody: string;
  readonly description: string;
  readonly eligibility: string;
  readonly qualification: string;
  readonly ageLimit: string;
  readonly pattern: string;
  readonly syllabus: string;
  readonly officialWebsite: string;
  readonly notificationUrl: string;
  readonly applyUrl: string;
  readonly previousPapersUrl: string;
  readonly admitCardUrl: string;
  readonly answerKeyUrl: string;
  readonly resultUrl: string;
  readonly previousPapers: readonly PreviousPaper[];
}

/** One category; built anew on every call, its exams shared. */
export interface ExamCategory {
  name: string;
  hindiName: string;
  icon: string;
  colorHex: string;
  exams: ExamInfo[];
}

type ExamInput = Omit<
  ExamInfo,
  'syllabus' | 'notificationUrl' | 'previousPapersUrl' | 'admitCardUrl' | 'answerKeyUrl' | 'previousPapers'
> &
  Partial<
    Pick<ExamInfo, 'syllabus' | 'notificationUrl' | 'previousPapersUrl' | 'admitCardUrl' | 'answerKeyUrl'>
  > & {
    papers?: readonly (readonly [number, string])[];
  };

function exam({ papers = [], ...e }: ExamInput): ExamInfo {
  const previousPapersUrl = e.previousPapersUrl ?? '';
  const paperUrl = previousPapersUrl !== '' ? previousPapersUrl : e.officialWebsite;
  return Object.freeze({
    id: e.id,
    name: e.name,
    hindiName: e.hindiName,
    categoryId: e.categoryId,
    conductingBody: e.conductingBody,
    description: e.description,
    eligibility: e.eligibility,
    qualification: e.qualification,
    ageLimit: e.ageLimit,
    pattern: e.pattern,
    syllabus: e.syllabus ?? '',
    officialWebsite: e.officialWebsite,
    notificationUrl: e.notificationUrl ?? '',
    applyUrl: e.applyUrl,
    previousPapersUrl,
    admitCardUrl: e.admitCardUrl ?? '',
    answerKeyUrl: e.answerKeyUrl ?? '',
    resultUrl: e.resultUrl,
    previousPapers: Object.freeze(
      papers.map(([year, title]) => Object.freeze({ year, title, url: paperUrl })),
    ),
  });
}

// ---- Official addresses, one set per conducting body ----

const UPSC_BODY = 'Union Public Service Commission (UPSC)';
const UPSC = 'https://upsc.gov.in';
const UPSC_ACTIVE = 'https://upsc.gov.in/examinations/active-exams';
const UPSC_APPLY = 'https://upsconline.gov.in';
const UPSC_PAPERS = 'https://upsc.gov.in/examinations/previous-question-papers';
const UPSC_LINKS = {
  officialWebsite: UPSC,
  applyUrl: UPSC_APPLY,
  resultUrl: UPSC,
} as const;

const SSC_BODY = 'Staff Selection Commission (SSC)';
const SSC = 'https://ssc.gov.in';
const SSC_LINKS = { officialWebsite: SSC, applyUrl: SSC, resultUrl: SSC } as const;

const RRB_BODY = 'Railway Recruitment Boards (RRBs)';
const RRB = 'https://www.rrbapply.gov.in';
const RRB_LINKS = { officialWebsite: RRB, applyUrl: RRB, resultUrl: RRB } as const;

const IBPS_BODY = 'Institute of Banking Personnel Selection (IBPS)';
const IBPS = 'https://www.ibps.in';
const IBPS_LINKS = { officialWebsite: IBPS, applyUrl: IBPS, resultUrl: IBPS } as const;

const SBI_BODY = 'State Bank of India (SBI)';
const SBI_CAREERS = 'https://sbi.co.in/web/careers';
const SBI_LINKS = { officialWebsite: SBI_CAREERS, applyUrl: SBI_CAREERS, resultUrl: SBI_CAREERS } as const;

const RBI_BODY = 'Reserve Bank of India (RBI)';
const RBI = 'https://opportunities.rbi.org.in';
const RBI_LINKS = { officialWebsite: RBI, applyUrl: RBI, resultUrl: RBI } as const;

const IAF = 'https://indianairforce.nic.in';
const NAVY = 'https://www.joinindiannavy.gov.in';
const ARMY = 'https://joinindianarmy.nic.in';
const NTA_BODY = 'National Testing Agency (NTA)';

const site = (url: string) => ({ officialWebsite: url, applyUrl: url, resultUrl: url }) as const;

// ---- The exams ----

const UPSC_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'upsc_cse',
    name: 'UPSC Civil Services (IAS/IPS/IFS)',
    hindiName: 'सिविल सेवा परीक्षा (IAS/IPS/IFS)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC द्वारा हर वर्ष आयोजित देश की प्रमुख भर्ती परीक्षा, जिससे IAS, IPS, IFS सहित अखिल भारतीय व केंद्रीय सेवाओं में चयन होता है। इसके तीन चरण हैं: प्रारंभिक, मुख्य परीक्षा और साक्षात्कार।',
    eligibility:
      'भारत का नागरिक (IAS, IPS व IFS के लिए अनिवार्य); अन्य सेवाओं के लिए अधिसूचना में दी गई राष्ट्रीयता शर्तें। सामान्य वर्ग को 6 प्रयास, OBC को 9 प्रयास, SC/ST को आयु सीमा तक असीमित प्रयास (स्थिति: 2026)।',
    qualification:
      'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक (Graduation) की डिग्री; अंतिम वर्ष के छात्र प्रारंभिक परीक्षा दे सकते हैं।',
    ageLimit: '21-32 वर्ष (General); OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक परीक्षा: GS Paper I (200 अंक) और CSAT Paper II (200 अंक, केवल 33% क्वालिफाइंग), वस्तुनिष्ठ प्रश्न और गलत उत्तर पर 1/3 अंक की कटौती। मुख्य परीक्षा: 9 वर्णनात्मक पेपर, जिनमें 1750 अंक मेरिट में गिने जाते हैं; साक्षात्कार 275 अंक; कुल 2025 अंक (स्थिति: 2026)।',
    syllabus:
      'प्रारंभिक: इतिहास, भूगोल, भारतीय राजव्यवस्था, अर्थव्यवस्था, पर्यावरण, सामान्य विज्ञान और समसामयिकी; CSAT में बोधगम्यता, तर्कशक्ति और बुनियादी गणित। मुख्य: निबंध, GS I से IV (इतिहास व समाज, शासन व अंतरराष्ट्रीय संबंध, अर्थव्यवस्था व सुरक्षा, नीतिशास्त्र) और एक वैकल्पिक विषय के दो पेपर।',
    ...UPSC_LINKS,
    notificationUrl: UPSC_ACTIVE,
    previousPapersUrl: UPSC_PAPERS,
    admitCardUrl: UPSC,
    answerKeyUrl: UPSC,
    papers: [
      [2025, 'Civil Services Prelims 2025'],
      [2024, 'Civil Services Prelims 2024'],
      [2023, 'Civil Services Prelims 2023'],
      [2022, 'Civil Services Prelims 2022'],
      [2021, 'Civil Services Prelims 2021'],
    ],
  }),
  exam({
    id: 'upsc_nda',
    name: 'NDA & NA Examination',
    hindiName: 'राष्ट्रीय रक्षा अकादमी एवं नौसेना अकादमी परीक्षा (NDA & NA)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC वर्ष में दो बार यह परीक्षा कराता है, जिससे थल सेना, नौसेना और वायु सेना के अधिकारी प्रशिक्षण के लिए NDA व भारतीय नौसेना अकादमी में प्रवेश मिलता है।',
    eligibility:
      'अविवाहित पुरुष व महिला अभ्यर्थी (महिलाएं 2021 से पात्र); भारत के नागरिक या अधिसूचना में दी गई अन्य श्रेणियां।',
    qualification:
      'थल सेना विंग के लिए किसी भी संकाय से 12वीं पास; वायु सेना, नौसेना और नौसेना अकादमी के लिए भौतिकी, रसायन और गणित के साथ 12वीं पास; 12वीं में पढ़ रहे छात्र भी आवेदन कर सकते हैं।',
    ageLimit: '16.5 से 19.5 वर्ष; जन्म-तिथि की सटीक सीमा हर अधिसूचना में दी जाती है (स्थिति: 2026)।',
    pattern:
      'लिखित परीक्षा: गणित 300 अंक और सामान्य योग्यता परीक्षा (GAT) 600 अंक, प्रत्येक ढाई घंटे, गलत उत्तर पर ऋणात्मक अंकन; इसके बाद 900 अंकों का SSB साक्षात्कार और मेडिकल (स्थिति: 2026)।',
    syllabus:
      'गणित: बीजगणित, मैट्रिक्स, त्रिकोणमिति, विश्लेषणात्मक ज्यामिति, कलन, सदिश और सांख्यिकी। GAT: अंग्रेजी तथा भौतिकी, रसायन, सामान्य विज्ञान, इतिहास, भूगोल और समसामयिकी।',
    ...UPSC_LINKS,
    notificationUrl: UPSC_ACTIVE,
    previousPapersUrl: UPSC_PAPERS,
    admitCardUrl: UPSC,
    answerKeyUrl: UPSC,
    papers: [
      [2025, 'NDA I & II 2025'],
      [2024, 'NDA I & II 2024'],
      [2023, 'NDA I & II 2023'],
    ],
  }),
  exam({
    id: 'upsc_cds',
    name: 'CDS Examination',
    hindiName: 'संयुक्त रक्षा सेवा परीक्षा (CDS)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC वर्ष में दो बार CDS परीक्षा कराता है, जिससे स्नातक युवा IMA, INA, वायु सेना अकादमी और OTA में अधिकारी प्रशिक्षण पाते हैं।',
    eligibility: 'IMA, INA और वायु सेना अकादमी के लिए अविवाहित अभ्यर्थी; OTA में पुरुष व महिला दोनों के लिए प्रविष्टि।',
    qualification:
      'IMA व OTA: स्नातक; INA: इंजीनियरिंग स्नातक; वायु सेना अकादमी: 12वीं में भौतिकी व गणित के साथ स्नातक या इंजीनियरिंग डिग्री।',
    ageLimit: 'IMA 19-24 वर्ष, INA 19-22 वर्ष, वायु सेना अकादमी 20-24 वर्ष, OTA 19-25 वर्ष (स्थिति: 2026)।',
    pattern:
      'IMA, INA व वायु सेना अकादमी: अंग्रेजी, सामान्य ज्ञान और प्रारंभिक गणित, प्रत्येक 100 अंक व 2 घंटे; OTA: केवल अंग्रेजी व सामान्य ज्ञान; गलत उत्तर पर ऋणात्मक अंकन, फिर SSB साक्षात्कार (स्थिति: 2026)।',
    syllabus:
      'अंग्रेजी: व्याकरण, शब्दावली और बोधगम्यता। सामान्य ज्ञान: इतिहास, भूगोल, राजव्यवस्था, अर्थव्यवस्था, विज्ञान और समसामयिकी। प्रारंभिक गणित: अंकगणित, बीजगणित, ज्यामिति, त्रिकोणमिति, क्षेत्रमिति और सांख्यिकी (10वीं स्तर)।',
    ...UPSC_LINKS,
    notificationUrl: UPSC_ACTIVE,
    previousPapersUrl: UPSC_PAPERS,
    admitCardUrl: UPSC,
    answerKeyUrl: UPSC,
  }),
  exam({
    id: 'upsc_capf',
    name: 'CAPF (AC) Examination',
    hindiName: 'केंद्रीय सशस्त्र पुलिस बल सहायक कमांडेंट परीक्षा (CAPF AC)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description: 'UPSC यह परीक्षा BSF, CRPF, CISF, ITBP और SSB में सहायक कमांडेंट (Group A) की भर्ती के लिए कराता है।',
    eligibility: 'भारत के नागरिक पुरुष व महिला अभ्यर्थी, जो अधिसूचना में दिए शारीरिक व चिकित्सा मानक पूरे करें।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक।',
    ageLimit: '20-25 वर्ष (General); OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'Paper I: सामान्य योग्यता एवं बुद्धिमत्ता (250 अंक, वस्तुनिष्ठ); Paper II: सामान्य अध्ययन, निबंध और बोधगम्यता (200 अंक, वर्णनात्मक); इसके बाद शारीरिक दक्षता परीक्षा, मेडिकल और 150 अंकों का साक्षात्कार (स्थिति: 2026)।',
    syllabus:
      'Paper I: मानसिक योग्यता, सामान्य विज्ञान, समसामयिकी, भारतीय राजव्यवस्था, अर्थव्यवस्था, इतिहास और भूगोल। Paper II: निबंध, बोधगम्यता, सारांश लेखन और भाषा कौशल।',
    ...UPSC_LINKS,
    notificationUrl: UPSC_ACTIVE,
    previousPapersUrl: UPSC_PAPERS,
  }),
  exam({
    id: 'upsc_ese',
    name: 'Engineering Services (ESE/IES)',
    hindiName: 'इंजीनियरिंग सेवा परीक्षा (ESE/IES)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC यह परीक्षा रेलवे, केंद्रीय जल, दूरसंचार, रक्षा आदि विभागों में Group A इंजीनियरिंग पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; सिविल, मैकेनिकल, इलेक्ट्रिकल या इलेक्ट्रॉनिक्स एवं दूरसंचार इंजीनियरिंग शाखा के अभ्यर्थी।',
    qualification: 'इंजीनियरिंग में स्नातक डिग्री (B.E./B.Tech) या समकक्ष; कुछ पदों के लिए विशेष विषयों में M.Sc.।',
    ageLimit: '21-30 वर्ष (General); OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक: सामान्य अध्ययन एवं इंजीनियरिंग अभिरुचि (200 अंक) और इंजीनियरिंग विषय (300 अंक); मुख्य: विषय के दो वर्णनात्मक पेपर (300-300 अंक); व्यक्तित्व परीक्षण 200 अंक; कुल 1300 अंक (स्थिति: 2026)।',
    ...UPSC_LINKS,
    notificationUrl: UPSC_ACTIVE,
    previousPapersUrl: UPSC_PAPERS,
  }),
  exam({
    id: 'upsc_cms',
    name: 'CMS (Combined Medical Services)',
    hindiName: 'संयुक्त चिकित्सा सेवा परीक्षा (CMS)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC यह परीक्षा रेलवे, आयुध कारखानों, नगर निकायों और केंद्रीय स्वास्थ्य सेवा में चिकित्सा अधिकारियों की भर्ती के लिए कराता है।',
    eligibility: 'भारत के नागरिक, जिन्होंने MBBS की अंतिम परीक्षा उत्तीर्ण की हो या दे रहे हों।',
    qualification: 'MBBS की अंतिम लिखित व प्रायोगिक परीक्षा उत्तीर्ण; इंटर्नशिप चयन के बाद पूरी की जा सकती है।',
    ageLimit: 'अधिकतम 32 वर्ष (General); आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'दो कंप्यूटर आधारित पेपर, प्रत्येक 250 अंक और 2 घंटे: Paper I में सामान्य चिकित्सा व बाल रोग, Paper II में सर्जरी, स्त्री रोग व प्रसूति तथा निवारक व सामाजिक चिकित्सा; इसके बाद 100 अंकों का व्यक्तित्व परीक्षण (स्थिति: 2026)।',
    ...UPSC_LINKS,
    previousPapersUrl: UPSC_PAPERS,
  }),
  exam({
    id: 'upsc_ifos',
    name: 'Indian Forest Service (IFoS)',
    hindiName: 'भारतीय वन सेवा परीक्षा (IFoS)',
    categoryId: 'upsc',
    conductingBody: UPSC_BODY,
    description:
      'UPSC यह परीक्षा अखिल भारतीय वन सेवा के अधिकारियों की भर्ती के लिए कराता है; इसकी प्रारंभिक परीक्षा सिविल सेवा प्रारंभिक परीक्षा के साथ होती है।',
    eligibility: 'भारत के नागरिक; सामान्य वर्ग को 6 प्रयास (स्थिति: 2026)।',
    qualification:
      'पशुपालन एवं पशु चिकित्सा विज्ञान, वनस्पति विज्ञान, रसायन, भूविज्ञान, गणित, भौतिकी, सांख्यिकी या प्राणि विज्ञान में से कम से कम एक विषय के साथ स्नातक, या कृषि, वानिकी अथवा इंजीनियरिंग में स्नातक।',
    ageLimit: '21-32 वर्ष (General); OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'सिविल सेवा प्रारंभिक परीक्षा से स्क्रीनिंग; मुख्य परीक्षा में सामान्य अंग्रेजी (300), सामान्य ज्ञान (300) और दो वैकल्पिक विषयों के चार पेपर (200-200 अंक); साक्षात्कार 300 अंक (स्थिति: 2026)।',
    ...UPSC_LINKS,
    previousPapersUrl: UPSC_PAPERS,
  }),
];

const SSC_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'ssc_cgl',
    name: 'SSC CGL (Combined Graduate Level)',
    hindiName: 'संयुक्त स्नातक स्तरीय परीक्षा (SSC CGL)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग हर वर्ष यह परीक्षा केंद्रीय मंत्रालयों और विभागों में Group B व Group C पदों (जैसे सहायक अनुभाग अधिकारी, आयकर निरीक्षक, लेखा परीक्षक) के लिए कराता है।',
    eligibility:
      'भारत के नागरिक; कुछ पदों के लिए शारीरिक मानक या विषय विशेष की शर्तें (जैसे सांख्यिकी अन्वेषक के लिए 12वीं में गणित)।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक; कुछ पदों के लिए विशेष विषय या डिग्री आवश्यक।',
    ageLimit:
      'पद के अनुसार 18-27, 18-30, 20-30 या 18-32 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'Tier-1: 100 प्रश्न, 200 अंक, 60 मिनट (तर्कशक्ति, सामान्य जागरूकता, मात्रात्मक योग्यता और अंग्रेजी, प्रत्येक 25 प्रश्न), गलत उत्तर पर 0.50 अंक कटते हैं; Tier-2: गणित, तर्कशक्ति, अंग्रेजी, सामान्य जागरूकता, कंप्यूटर ज्ञान और डेटा एंट्री कौशल परीक्षा (स्थिति: 2026)।',
    syllabus:
      'मात्रात्मक योग्यता: प्रतिशत, अनुपात, लाभ-हानि, ब्याज, ज्यामिति, त्रिकोणमिति और डेटा व्याख्या। तर्कशक्ति: सादृश्यता, शृंखला, कोडिंग-डिकोडिंग, वेन आरेख। सामान्य जागरूकता: इतिहास, भूगोल, राजव्यवस्था, अर्थव्यवस्था, विज्ञान और समसामयिकी। अंग्रेजी: व्याकरण, शब्दावली और बोधगम्यता।',
    ...SSC_LINKS,
    notificationUrl: SSC,
    previousPapersUrl: SSC,
    admitCardUrl: SSC,
    answerKeyUrl: SSC,
    papers: [
      [2025, 'SSC CGL Tier-I 2025'],
      [2024, 'SSC CGL Tier-I 2024'],
      [2023, 'SSC CGL Tier-I 2023'],
      [2022, 'SSC CGL 2022'],
    ],
  }),
  exam({
    id: 'ssc_chsl',
    name: 'SSC CHSL (10+2 Level)',
    hindiName: 'संयुक्त उच्चतर माध्यमिक स्तरीय परीक्षा (SSC CHSL)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा निम्न श्रेणी लिपिक (LDC), जूनियर सचिवालय सहायक और डेटा एंट्री ऑपरेटर पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; डेटा एंट्री ऑपरेटर (Grade A) के लिए 12वीं में गणित सहित विज्ञान आवश्यक।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 12वीं (10+2) उत्तीर्ण।',
    ageLimit: '18-27 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'Tier-1: 100 प्रश्न, 200 अंक, 60 मिनट (अंग्रेजी, तर्कशक्ति, गणित और सामान्य जागरूकता, प्रत्येक 25 प्रश्न), गलत उत्तर पर 0.50 अंक कटते हैं; Tier-2: वस्तुनिष्ठ पेपर के साथ टाइपिंग या कौशल परीक्षा (स्थिति: 2026)।',
    syllabus:
      'अंग्रेजी: व्याकरण, वाक्य सुधार, शब्दावली और बोधगम्यता। तर्कशक्ति: शृंखला, सादृश्यता, कोडिंग-डिकोडिंग और आकृति तर्क। गणित: संख्या पद्धति, प्रतिशत, औसत, लाभ-हानि, ज्यामिति और त्रिकोणमिति। सामान्य जागरूकता: इतिहास, भूगोल, राजव्यवस्था, विज्ञान और समसामयिकी।',
    ...SSC_LINKS,
    notificationUrl: SSC,
    admitCardUrl: SSC,
    answerKeyUrl: SSC,
  }),
  exam({
    id: 'ssc_mts',
    name: 'SSC MTS (Multi Tasking Staff)',
    hindiName: 'मल्टी टास्किंग स्टाफ परीक्षा (SSC MTS)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा केंद्र सरकार के कार्यालयों में मल्टी टास्किंग (गैर-तकनीकी) स्टाफ और CBIC व CBN में हवलदार पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; हवलदार पद के लिए शारीरिक दक्षता व शारीरिक मानक परीक्षा भी।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 10वीं (मैट्रिक) उत्तीर्ण।',
    ageLimit: 'MTS: 18-25 वर्ष; हवलदार व कुछ MTS पद: 18-27 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा दो सत्रों में: सत्र 1 में गणित व तर्कशक्ति (कोई ऋणात्मक अंकन नहीं), सत्र 2 में सामान्य अंग्रेजी व सामान्य जागरूकता (गलत उत्तर पर ऋणात्मक अंकन); हवलदार के लिए PET/PST (स्थिति: 2026)।',
    ...SSC_LINKS,
    notificationUrl: SSC,
    admitCardUrl: SSC,
  }),
  exam({
    id: 'ssc_gd',
    name: 'SSC GD Constable',
    hindiName: 'सामान्य ड्यूटी कांस्टेबल परीक्षा (SSC GD)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा BSF, CISF, CRPF, ITBP, SSB, SSF में कांस्टेबल (GD) और असम राइफल्स में राइफलमैन पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक पुरुष व महिला, जो अधिसूचना के शारीरिक मानक (ऊंचाई, सीना) और चिकित्सा मानक पूरे करें।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 10वीं (मैट्रिक) उत्तीर्ण।',
    ageLimit: '18-23 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: 80 प्रश्न, 160 अंक, 60 मिनट (तर्कशक्ति, सामान्य ज्ञान, प्रारंभिक गणित और अंग्रेजी/हिंदी, प्रत्येक 20 प्रश्न), गलत उत्तर पर ऋणात्मक अंकन; इसके बाद PET/PST, मेडिकल और दस्तावेज सत्यापन (स्थिति: 2026)।',
    ...SSC_LINKS,
    notificationUrl: SSC,
    admitCardUrl: SSC,
  }),
  exam({
    id: 'ssc_cpo',
    name: 'SSC CPO (SI in Delhi Police/CAPF)',
    hindiName: 'दिल्ली पुलिस व CAPF उप-निरीक्षक परीक्षा (SSC CPO)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा दिल्ली पुलिस और केंद्रीय सशस्त्र पुलिस बलों में उप-निरीक्षक (Sub-Inspector) पदों के लिए कराता है।',
    eligibility:
      'भारत के नागरिक; दिल्ली पुलिस SI (पुरुष) के लिए वैध LMV ड्राइविंग लाइसेंस; शारीरिक मानक अधिसूचना के अनुसार।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक।',
    ageLimit: '20-25 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'Paper I (200 अंक: तर्कशक्ति, सामान्य ज्ञान, गणित, अंग्रेजी), फिर PET/PST, फिर Paper II (अंग्रेजी भाषा व बोधगम्यता, 200 अंक) और मेडिकल; गलत उत्तर पर ऋणात्मक अंकन (स्थिति: 2026)।',
    ...SSC_LINKS,
    notificationUrl: SSC,
  }),
  exam({
    id: 'ssc_je',
    name: 'SSC JE (Junior Engineer)',
    hindiName: 'कनिष्ठ अभियंता परीक्षा (SSC JE)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा CPWD, MES, BRO आदि विभागों में सिविल, मैकेनिकल और इलेक्ट्रिकल कनिष्ठ अभियंता पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; संबंधित इंजीनियरिंग शाखा के अभ्यर्थी।',
    qualification:
      'सिविल, मैकेनिकल या इलेक्ट्रिकल इंजीनियरिंग में डिप्लोमा या डिग्री; कुछ विभागों में डिप्लोमा के साथ अनुभव की शर्त।',
    ageLimit:
      'विभाग के अनुसार अधिकतम 27 से 32 वर्ष (अधिकांश पदों के लिए 30, CPWD के लिए 32 वर्ष); आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'Paper I: सामान्य बुद्धि व तर्कशक्ति, सामान्य जागरूकता और इंजीनियरिंग विषय (200 अंक, कंप्यूटर आधारित); Paper II: संबंधित इंजीनियरिंग शाखा (300 अंक); गलत उत्तर पर ऋणात्मक अंकन (स्थिति: 2026)।',
    ...SSC_LINKS,
    notificationUrl: SSC,
  }),
  exam({
    id: 'ssc_steno',
    name: 'SSC Stenographer (Grade C & D)',
    hindiName: 'आशुलिपिक परीक्षा ग्रेड C व D (SSC Stenographer)',
    categoryId: 'ssc',
    conductingBody: SSC_BODY,
    description:
      'कर्मचारी चयन आयोग यह परीक्षा केंद्र सरकार के मंत्रालयों और विभागों में ग्रेड C व ग्रेड D आशुलिपिक (Stenographer) पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक, जो अंग्रेजी या हिंदी आशुलिपि में कौशल परीक्षा दे सकें।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 12वीं (10+2) उत्तीर्ण।',
    ageLimit: 'ग्रेड C: 18-30 वर्ष, ग्रेड D: 18-27 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: 200 प्रश्न, 200 अंक, 2 घंटे (तर्कशक्ति 50, सामान्य जागरूकता 50, अंग्रेजी 100), गलत उत्तर पर ऋणात्मक अंकन; फिर आशुलिपि कौशल परीक्षा: ग्रेड C के लिए 100 और ग्रेड D के लिए 80 शब्द प्रति मिनट (स्थिति: 2026)।',
    ...SSC_LINKS,
  }),
];

const RAILWAY_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'rrb_ntpc',
    name: 'RRB NTPC (Non-Technical Popular Categories)',
    hindiName: 'रेलवे गैर-तकनीकी लोकप्रिय श्रेणियां परीक्षा (RRB NTPC)',
    categoryId: 'railway',
    conductingBody: RRB_BODY,
    description:
      'रेलवे भर्ती बोर्ड यह परीक्षा स्टेशन मास्टर, मालगाड़ी प्रबंधक, वाणिज्यिक लिपिक, टिकट लिपिक और लेखा लिपिक जैसे गैर-तकनीकी पदों के लिए कराते हैं।',
    eligibility: 'भारत के नागरिक; स्टेशन मास्टर जैसे पदों के लिए अधिसूचना में दिए चिकित्सा मानक।',
    qualification: 'स्नातक स्तर के पदों के लिए स्नातक डिग्री; स्नातक से कम स्तर के पदों के लिए 12वीं (10+2) उत्तीर्ण।',
    ageLimit:
      'स्नातक स्तर: 18-36 वर्ष; 12वीं स्तर: 18-33 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'CBT-1: 100 प्रश्न, 90 मिनट (सामान्य जागरूकता 40, गणित 30, तर्कशक्ति 30); CBT-2: 120 प्रश्न, 90 मिनट (सामान्य जागरूकता 50, गणित 35, तर्कशक्ति 35); गलत उत्तर पर 1/3 अंक कटता है; पद के अनुसार टाइपिंग परीक्षा या CBAT, फिर दस्तावेज सत्यापन (स्थिति: 2026)।',
    syllabus:
      'गणित: संख्या पद्धति, LCM-HCF, प्रतिशत, अनुपात, समय-कार्य, समय-दूरी, ब्याज, लाभ-हानि, बीजगणित, ज्यामिति और सांख्यिकी। तर्कशक्ति: सादृश्यता, शृंखला, कोडिंग-डिकोडिंग, रक्त संबंध, न्यायवाक्य। सामान्य जागरूकता: भारतीय इतिहास, भूगोल, राजव्यवस्था, अर्थव्यवस्था, सामान्य विज्ञान, कंप्यूटर और समसामयिकी।',
    ...RRB_LINKS,
    notificationUrl: RRB,
    papers: [
      [2024, 'RRB NTPC 2024'],
      [2021, 'RRB NTPC 2021'],
    ],
  }),
  exam({
    id: 'rrb_group_d',
    name: 'RRB Group D (Level 1)',
    hindiName: 'रेलवे ग्रुप डी (लेवल 1) परीक्षा',
    categoryId: 'railway',
    conductingBody: RRB_BODY,
    description:
      'रेलवे भर्ती बोर्ड यह परीक्षा ट्रैक मेंटेनर, सहायक (पॉइंट्समैन, वर्कशॉप, इलेक्ट्रिकल, S&T) जैसे 7वें वेतन आयोग के लेवल 1 पदों के लिए कराते हैं।',
    eligibility: 'भारत के नागरिक, जो शारीरिक दक्षता परीक्षा (PET) और चिकित्सा मानक पूरे करें।',
    qualification: '10वीं उत्तीर्ण या ITI / राष्ट्रीय शिक्षुता प्रमाणपत्र (NAC), अधिसूचना के अनुसार।',
    ageLimit: '18-36 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'CBT: 100 प्रश्न, 90 मिनट (गणित 25, तर्कशक्ति 30, सामान्य विज्ञान 25, सामान्य जागरूकता 20), गलत उत्तर पर 1/3 अंक कटता है; इसके बाद PET, दस्तावेज सत्यापन और मेडिकल (स्थिति: 2026)।',
    syllabus:
      'गणित: संख्या पद्धति, BODMAS, दशमलव, प्रतिशत, अनुपात, ब्याज, लाभ-हानि, क्षेत्रमिति और आयु संबंधी प्रश्न। तर्कशक्ति: सादृश्यता, शृंखला, कोडिंग-डिकोडिंग, दिशा और वेन आरेख। सामान्य विज्ञान: 10वीं स्तर की भौतिकी, रसायन और जीव विज्ञान। सामान्य जागरूकता: समसामयिकी, खेल, संस्कृति और अर्थव्यवस्था।',
    ...RRB_LINKS,
    notificationUrl: RRB,
  }),
  exam({
    id: 'rrb_alp',
    name: 'RRB ALP & Technician',
    hindiName: 'सहायक लोको पायलट एवं तकनीशियन परीक्षा (RRB ALP)',
    categoryId: 'railway',
    conductingBody: RRB_BODY,
    description: 'रेलवे भर्ती बोर्ड यह परीक्षा सहायक लोको पायलट और विभिन्न ट्रेड के तकनीशियन पदों के लिए कराते हैं।',
    eligibility: 'भारत के नागरिक; सहायक लोको पायलट के लिए A-1 चिकित्सा मानक आवश्यक।',
    qualification:
      '10वीं के साथ संबंधित ट्रेड में ITI या एक्ट अप्रेंटिसशिप, अथवा मैकेनिकल, इलेक्ट्रिकल, इलेक्ट्रॉनिक्स या ऑटोमोबाइल इंजीनियरिंग में डिप्लोमा या डिग्री।',
    ageLimit: 'ALP: 18-30 वर्ष; तकनीशियन: पद के अनुसार; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'CBT-1: 75 प्रश्न, 60 मिनट; CBT-2: भाग A (100 प्रश्न, 90 मिनट) और भाग B (ट्रेड आधारित, 75 प्रश्न, 60 मिनट, केवल क्वालिफाइंग); ALP के लिए कंप्यूटर आधारित अभिरुचि परीक्षा (CBAT); गलत उत्तर पर 1/3 अंक कटता है (स्थिति: 2026)।',
    ...RRB_LINKS,
  }),
  exam({
    id: 'rrb_je',
    name: 'RRB JE (Junior Engineer)',
    hindiName: 'रेलवे कनिष्ठ अभियंता परीक्षा (RRB JE)',
    categoryId: 'railway',
    conductingBody: RRB_BODY,
    description:
      'रेलवे भर्ती बोर्ड यह परीक्षा कनिष्ठ अभियंता, डिपो सामग्री अधीक्षक और रसायन एवं धातुकर्म सहायक पदों के लिए कराते हैं।',
    eligibility: 'भारत के नागरिक; पद के अनुसार चिकित्सा मानक।',
    qualification:
      'संबंधित शाखा में इंजीनियरिंग डिप्लोमा या डिग्री; रसायन एवं धातुकर्म सहायक के लिए भौतिकी व रसायन के साथ B.Sc.।',
    ageLimit: '18-36 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'CBT-1: 100 प्रश्न, 90 मिनट (गणित, तर्कशक्ति, सामान्य जागरूकता, सामान्य विज्ञान); CBT-2: 150 प्रश्न, 120 मिनट (तकनीकी विषय सहित); गलत उत्तर पर 1/3 अंक कटता है; फिर दस्तावेज सत्यापन और मेडिकल (स्थिति: 2026)।',
    ...RRB_LINKS,
  }),
  exam({
    id: 'rpf_constable',
    name: 'RPF Constable / SI',
    hindiName: 'रेलवे सुरक्षा बल कांस्टेबल / उप-निरीक्षक (RPF)',
    categoryId: 'railway',
    conductingBody: 'Railway Protection Force (RPF)',
    description:
      'रेलवे सुरक्षा बल में कांस्टेबल (Executive) और उप-निरीक्षक (Executive) की भर्ती, जिसकी कंप्यूटर आधारित परीक्षा रेलवे भर्ती बोर्ड कराते हैं।',
    eligibility: 'भारत के नागरिक पुरुष व महिला, जो शारीरिक दक्षता व माप परीक्षा (PET/PMT) के मानक पूरे करें।',
    qualification: 'कांस्टेबल: 10वीं उत्तीर्ण; उप-निरीक्षक: स्नातक।',
    ageLimit: 'कांस्टेबल: 18-28 वर्ष; उप-निरीक्षक: 20-28 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'CBT: 120 प्रश्न, 90 मिनट (सामान्य जागरूकता 50, अंकगणित 35, तर्कशक्ति 35), गलत उत्तर पर 1/3 अंक कटता है; इसके बाद PET/PMT और दस्तावेज सत्यापन (स्थिति: 2026)।',
    officialWebsite: 'https://rpf.indianrailways.gov.in',
    applyUrl: RRB,
    resultUrl: RRB,
  }),
];

const BANKING_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'ibps_po',
    name: 'IBPS PO (Probationary Officer)',
    hindiName: 'परिवीक्षाधीन अधिकारी परीक्षा (IBPS PO)',
    categoryId: 'banking',
    conductingBody: IBPS_BODY,
    description:
      'IBPS यह परीक्षा भाग लेने वाले सार्वजनिक क्षेत्र के बैंकों में परिवीक्षाधीन अधिकारी / प्रबंधन प्रशिक्षु पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; कंप्यूटर संचालन का ज्ञान और राज्य की आधिकारिक भाषा का ज्ञान वांछनीय।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से किसी भी विषय में स्नातक।',
    ageLimit: '20-30 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक: 100 प्रश्न, 60 मिनट (अंग्रेजी, मात्रात्मक योग्यता, तर्कशक्ति); मुख्य: वस्तुनिष्ठ पेपर (तर्कशक्ति व कंप्यूटर, सामान्य/आर्थिक/बैंकिंग जागरूकता, अंग्रेजी, डेटा विश्लेषण) और वर्णनात्मक अंग्रेजी; फिर साक्षात्कार; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    syllabus:
      'तर्कशक्ति: पहेली, बैठक व्यवस्था, न्यायवाक्य, असमानता और रक्त संबंध। मात्रात्मक योग्यता: सरलीकरण, संख्या शृंखला, द्विघात समीकरण, डेटा व्याख्या और अंकगणित। अंग्रेजी: पठन बोध, त्रुटि पहचान और रिक्त स्थान। बैंकिंग जागरूकता: RBI, मौद्रिक नीति, बैंकिंग शब्दावली और समसामयिकी।',
    ...IBPS_LINKS,
    notificationUrl: IBPS,
    admitCardUrl: IBPS,
    answerKeyUrl: IBPS,
  }),
  exam({
    id: 'ibps_clerk',
    name: 'IBPS Clerk',
    hindiName: 'लिपिक संवर्ग परीक्षा (IBPS Clerk)',
    categoryId: 'banking',
    conductingBody: IBPS_BODY,
    description:
      'IBPS यह परीक्षा सार्वजनिक क्षेत्र के बैंकों में ग्राहक सेवा सहयोगी (लिपिक) पदों के लिए राज्यवार रिक्तियों पर कराता है।',
    eligibility: 'भारत के नागरिक; जिस राज्य के लिए आवेदन हो उसकी आधिकारिक भाषा पढ़ना, लिखना और बोलना आना चाहिए।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से किसी भी विषय में स्नातक और कंप्यूटर का कार्य ज्ञान।',
    ageLimit: '20-28 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक: 100 प्रश्न, 60 मिनट (अंग्रेजी, संख्यात्मक योग्यता, तर्कशक्ति); मुख्य: सामान्य/वित्तीय जागरूकता, अंग्रेजी, तर्कशक्ति व कंप्यूटर और मात्रात्मक योग्यता; साक्षात्कार नहीं होता; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...IBPS_LINKS,
  }),
  exam({
    id: 'ibps_so',
    name: 'IBPS SO (Specialist Officer)',
    hindiName: 'विशेषज्ञ अधिकारी परीक्षा (IBPS SO)',
    categoryId: 'banking',
    conductingBody: IBPS_BODY,
    description:
      'IBPS यह परीक्षा IT अधिकारी, कृषि क्षेत्र अधिकारी, विधि अधिकारी, राजभाषा अधिकारी, HR/कार्मिक अधिकारी और विपणन अधिकारी पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; पद से संबंधित विशेषज्ञ योग्यता आवश्यक।',
    qualification:
      'पद के अनुसार: IT में इंजीनियरिंग डिग्री, कृषि में स्नातक, LLB, हिंदी में स्नातकोत्तर, या HR/विपणन में MBA / PG डिप्लोमा।',
    ageLimit: '20-30 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक परीक्षा, फिर व्यावसायिक ज्ञान (Professional Knowledge) की मुख्य परीक्षा और साक्षात्कार; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...IBPS_LINKS,
  }),
  exam({
    id: 'ibps_rrb',
    name: 'IBPS RRB (Officer/Office Assistant)',
    hindiName: 'क्षेत्रीय ग्रामीण बैंक अधिकारी व कार्यालय सहायक परीक्षा (IBPS RRB)',
    categoryId: 'banking',
    conductingBody: IBPS_BODY,
    description:
      'IBPS यह परीक्षा क्षेत्रीय ग्रामीण बैंकों में कार्यालय सहायक (बहुउद्देशीय) और अधिकारी स्केल I, II व III पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; संबंधित राज्य की स्थानीय भाषा में दक्षता आवश्यक।',
    qualification:
      'कार्यालय सहायक व अधिकारी स्केल I: किसी भी विषय में स्नातक; स्केल II व III: स्नातक के साथ बैंकिंग अनुभव या विशेषज्ञ योग्यता।',
    ageLimit:
      'कार्यालय सहायक: 18-28 वर्ष; स्केल I: 18-30 वर्ष; स्केल II: 21-32 वर्ष; स्केल III: 21-40 वर्ष (स्थिति: 2026)।',
    pattern:
      'कार्यालय सहायक: प्रारंभिक और मुख्य परीक्षा; अधिकारी स्केल I: प्रारंभिक, मुख्य परीक्षा और साक्षात्कार; स्केल II व III: एकल परीक्षा और साक्षात्कार; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...IBPS_LINKS,
  }),
  exam({
    id: 'sbi_po',
    name: 'SBI PO (Probationary Officer)',
    hindiName: 'भारतीय स्टेट बैंक परिवीक्षाधीन अधिकारी परीक्षा (SBI PO)',
    categoryId: 'banking',
    conductingBody: SBI_BODY,
    description: 'भारतीय स्टेट बैंक अपने परिवीक्षाधीन अधिकारियों की भर्ती के लिए यह परीक्षा स्वयं कराता है।',
    eligibility: 'भारत के नागरिक; अधिसूचना के अनुसार प्रयासों की अधिकतम संख्या लागू।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से किसी भी विषय में स्नातक; अंतिम वर्ष के छात्र शर्तों के साथ पात्र।',
    ageLimit: '21-30 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'चरण I: प्रारंभिक (100 प्रश्न, 60 मिनट); चरण II: मुख्य (वस्तुनिष्ठ पेपर और वर्णनात्मक अंग्रेजी); चरण III: साइकोमेट्रिक टेस्ट, समूह अभ्यास और साक्षात्कार; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...SBI_LINKS,
    notificationUrl: SBI_CAREERS,
  }),
  exam({
    id: 'sbi_clerk',
    name: 'SBI Clerk (Junior Associate)',
    hindiName: 'भारतीय स्टेट बैंक कनिष्ठ सहयोगी परीक्षा (SBI Clerk)',
    categoryId: 'banking',
    conductingBody: SBI_BODY,
    description:
      'भारतीय स्टेट बैंक यह परीक्षा ग्राहक सहायता एवं बिक्री में कनिष्ठ सहयोगी (लिपिक) पदों के लिए राज्यवार कराता है।',
    eligibility: 'भारत के नागरिक; जिस राज्य के लिए आवेदन हो उसकी स्थानीय भाषा में दक्षता (भाषा परीक्षा के माध्यम से)।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से किसी भी विषय में स्नातक।',
    ageLimit: '20-28 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक: 100 प्रश्न, 60 मिनट (अंग्रेजी, संख्यात्मक योग्यता, तर्कशक्ति); मुख्य: सामान्य/वित्तीय जागरूकता, अंग्रेजी, मात्रात्मक योग्यता, तर्कशक्ति व कंप्यूटर; फिर स्थानीय भाषा परीक्षा; गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...SBI_LINKS,
  }),
  exam({
    id: 'rbi_grade_b',
    name: 'RBI Grade B (Officer)',
    hindiName: 'भारतीय रिज़र्व बैंक ग्रेड B अधिकारी परीक्षा',
    categoryId: 'banking',
    conductingBody: RBI_BODY,
    description:
      'भारतीय रिज़र्व बैंक यह परीक्षा सामान्य, आर्थिक एवं नीति अनुसंधान (DEPR) और सांख्यिकी एवं सूचना प्रबंधन (DSIM) धाराओं में ग्रेड B अधिकारियों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; सामान्य वर्ग के लिए प्रयासों की सीमा लागू (अधिसूचना के अनुसार)।',
    qualification:
      'सामान्य धारा: स्नातक में 60% (SC/ST/PwBD के लिए 50%) या स्नातकोत्तर में 55% अंक; DEPR व DSIM के लिए अर्थशास्त्र या सांख्यिकी में स्नातकोत्तर।',
    ageLimit: '21-30 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'चरण I: वस्तुनिष्ठ पेपर (200 अंक: सामान्य जागरूकता, अंग्रेजी, मात्रात्मक योग्यता, तर्कशक्ति); चरण II: आर्थिक एवं सामाजिक मुद्दे, अंग्रेजी लेखन, वित्त एवं प्रबंधन के तीन पेपर; फिर साक्षात्कार (स्थिति: 2026)।',
    syllabus:
      'आर्थिक एवं सामाजिक मुद्दे: विकास, समावेशी वृद्धि, वैश्वीकरण, सामाजिक संरचना और सरकारी योजनाएं। वित्त: वित्तीय बाजार, RBI की भूमिका, मौद्रिक नीति, बैंकिंग विनियमन और जोखिम प्रबंधन। प्रबंधन: नेतृत्व, प्रेरणा, संचार, नैतिकता और कॉर्पोरेट गवर्नेंस।',
    ...RBI_LINKS,
    notificationUrl: RBI,
  }),
  exam({
    id: 'rbi_assistant',
    name: 'RBI Assistant',
    hindiName: 'भारतीय रिज़र्व बैंक सहायक परीक्षा',
    categoryId: 'banking',
    conductingBody: RBI_BODY,
    description: 'भारतीय रिज़र्व बैंक यह परीक्षा अपने क्षेत्रीय कार्यालयों में सहायक पदों के लिए कराता है।',
    eligibility: 'भारत के नागरिक; जिस कार्यालय के लिए आवेदन हो उस राज्य की भाषा में दक्षता।',
    qualification: 'न्यूनतम 50% अंकों के साथ स्नातक (SC/ST/PwBD के लिए केवल उत्तीर्ण) और कंप्यूटर पर वर्ड प्रोसेसिंग का ज्ञान।',
    ageLimit: '20-28 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक: 100 प्रश्न, 60 मिनट (अंग्रेजी, संख्यात्मक योग्यता, तर्कशक्ति); मुख्य: तर्कशक्ति, अंग्रेजी, संख्यात्मक योग्यता, सामान्य जागरूकता और कंप्यूटर ज्ञान; फिर भाषा प्रवीणता परीक्षा (LPT); गलत उत्तर पर 1/4 अंक कटता है (स्थिति: 2026)।',
    ...RBI_LINKS,
  }),
];

const DEFENCE_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'def_afcat',
    name: 'AFCAT (Air Force Common Admission Test)',
    hindiName: 'वायु सेना सामान्य प्रवेश परीक्षा (AFCAT)',
    categoryId: 'defence',
    conductingBody: 'Indian Air Force',
    description:
      'भारतीय वायु सेना वर्ष में दो बार AFCAT कराती है, जिससे फ्लाइंग, ग्राउंड ड्यूटी (तकनीकी) और ग्राउंड ड्यूटी (गैर-तकनीकी) शाखाओं में कमीशंड अधिकारी चुने जाते हैं।',
    eligibility: 'भारत के नागरिक पुरुष व महिला; प्रशिक्षण शुरू होने तक अविवाहित (25 वर्ष से कम आयु वालों के लिए)।',
    qualification:
      'फ्लाइंग: 12वीं में भौतिकी व गणित (प्रत्येक में 50%) के साथ 60% अंकों से स्नातक या B.E./B.Tech; तकनीकी: 60% अंकों से इंजीनियरिंग डिग्री; गैर-तकनीकी: 60% अंकों से स्नातक।',
    ageLimit: 'फ्लाइंग शाखा: 20-24 वर्ष; ग्राउंड ड्यूटी शाखाएं: 20-26 वर्ष (स्थिति: 2026)।',
    pattern:
      'ऑनलाइन परीक्षा: 100 प्रश्न, 300 अंक, 2 घंटे (सामान्य जागरूकता, अंग्रेजी, संख्यात्मक योग्यता, तर्कशक्ति व सैन्य अभिरुचि); सही उत्तर पर 3 अंक, गलत पर 1 अंक कटता है; तकनीकी शाखा के लिए EKT, फिर AFSB साक्षात्कार (स्थिति: 2026)।',
    ...site(IAF),
    notificationUrl: IAF,
  }),
  exam({
    id: 'def_navy',
    name: 'Indian Navy Officer Entry',
    hindiName: 'भारतीय नौसेना अधिकारी प्रवेश',
    categoryId: 'defence',
    conductingBody: 'Indian Navy',
    description:
      'भारतीय नौसेना शॉर्ट सर्विस कमीशन और स्थायी कमीशन की विभिन्न शाखाओं (कार्यकारी, तकनीकी, शिक्षा) में अधिकारियों की सीधी भर्ती करती है।',
    eligibility: 'भारत के नागरिक पुरुष व महिला (शाखा के अनुसार); अविवाहित अभ्यर्थी।',
    qualification: 'शाखा के अनुसार B.E./B.Tech, M.Sc., MBA, MCA या LLB; कुछ प्रविष्टियों में न्यूनतम 60% अंक आवश्यक।',
    ageLimit: 'प्रविष्टि के अनुसार अलग-अलग; हर अधिसूचना में जन्म-तिथि की सीमा दी जाती है।',
    pattern:
      'शैक्षणिक अंकों या प्रवेश परीक्षा के आधार पर शॉर्टलिस्टिंग, फिर SSB साक्षात्कार और चिकित्सा परीक्षा; अंतिम मेरिट SSB अंकों पर।',
    ...site(NAVY),
    notificationUrl: NAVY,
  }),
  exam({
    id: 'def_agniveer_army',
    name: 'Agniveer (Indian Army)',
    hindiName: 'अग्निवीर (भारतीय थल सेना)',
    categoryId: 'defence',
    conductingBody: 'Indian Army',
    description:
      'अग्निपथ योजना के अंतर्गत भारतीय थल सेना 4 वर्ष की सेवा के लिए अग्निवीर GD, तकनीकी, लिपिक/स्टोर कीपर और ट्रेड्समैन की भर्ती करती है।',
    eligibility: 'भारत के अविवाहित पुरुष व महिला (महिला सैन्य पुलिस के लिए) अभ्यर्थी, जो शारीरिक मानक पूरे करें।',
    qualification:
      'अग्निवीर GD: 45% अंकों के साथ 10वीं; तकनीकी: विज्ञान (PCM) के साथ 12वीं; लिपिक: 60% अंकों के साथ 12वीं; ट्रेड्समैन: 8वीं या 10वीं।',
    ageLimit: '17.5 से 21 वर्ष (स्थिति: 2026)।',
    pattern:
      'ऑनलाइन सामान्य प्रवेश परीक्षा (CEE), फिर भर्ती रैली में शारीरिक दक्षता परीक्षा, शारीरिक माप और मेडिकल; अंतिम मेरिट इन सबके आधार पर (स्थिति: 2026)।',
    ...site(ARMY),
  }),
  exam({
    id: 'def_agniveer_navy',
    name: 'Agniveer (Indian Navy)',
    hindiName: 'अग्निवीर (भारतीय नौसेना)',
    categoryId: 'defence',
    conductingBody: 'Indian Navy',
    description:
      'अग्निपथ योजना के अंतर्गत भारतीय नौसेना 4 वर्ष की सेवा के लिए अग्निवीर SSR (सीनियर सेकेंडरी रिक्रूट) और MR (मैट्रिक रिक्रूट) की भर्ती करती है।',
    eligibility: 'भारत के अविवाहित पुरुष व महिला अभ्यर्थी, जो शारीरिक और चिकित्सा मानक पूरे करें।',
    qualification:
      'SSR: गणित व भौतिकी तथा रसायन, जीव विज्ञान या कंप्यूटर विज्ञान में से एक विषय के साथ 12वीं; MR: 10वीं उत्तीर्ण।',
    ageLimit: '17.5 से 21 वर्ष (स्थिति: 2026)।',
    pattern:
      'चरण I: ऑनलाइन लिखित परीक्षा; चरण II: शारीरिक फिटनेस परीक्षा (PFT), लिखित परीक्षा और प्रारंभिक मेडिकल (स्थिति: 2026)।',
    ...site(NAVY),
  }),
  exam({
    id: 'def_agniveer_af',
    name: 'Agniveer (Indian Air Force)',
    hindiName: 'अग्निवीर वायु (भारतीय वायु सेना)',
    categoryId: 'defence',
    conductingBody: 'Indian Air Force',
    description: 'अग्निपथ योजना के अंतर्गत भारतीय वायु सेना 4 वर्ष की सेवा के लिए अग्निवीर वायु की भर्ती करती है।',
    eligibility: 'भारत के अविवाहित पुरुष व महिला अभ्यर्थी, जो शारीरिक और चिकित्सा मानक पूरे करें।',
    qualification:
      'विज्ञान विषय: गणित, भौतिकी व अंग्रेजी के साथ 50% अंकों से 12वीं या 3 वर्ष का इंजीनियरिंग डिप्लोमा; अन्य विषय: किसी भी संकाय से 50% अंकों के साथ 12वीं और अंग्रेजी में 50%।',
    ageLimit: '17.5 से 21 वर्ष (स्थिति: 2026)।',
    pattern:
      'ऑनलाइन परीक्षा (विज्ञान, अन्य विषय या दोनों), फिर शारीरिक फिटनेस परीक्षा, अनुकूलनशीलता परीक्षा और मेडिकल; गलत उत्तर पर 0.25 अंक कटता है (स्थिति: 2026)।',
    ...site(IAF),
  }),
];

const POLICE_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'pol_capf',
    name: 'UPSC CAPF (AC)',
    hindiName: 'CAPF सहायक कमांडेंट (पुलिस एवं अर्धसैनिक बल)',
    categoryId: 'police',
    conductingBody: UPSC_BODY,
    description: 'BSF, CRPF, CISF, ITBP और SSB में सहायक कमांडेंट बनने के लिए संघ लोक सेवा आयोग की वार्षिक परीक्षा।',
    eligibility: 'भारत के नागरिक पुरुष व महिला, जो अधिसूचना के शारीरिक व चिकित्सा मानक पूरे करें।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक।',
    ageLimit: '20-25 वर्ष (General); OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'लिखित परीक्षा (Paper I वस्तुनिष्ठ 250 अंक, Paper II वर्णनात्मक 200 अंक), शारीरिक दक्षता परीक्षा, मेडिकल और 150 अंकों का साक्षात्कार (स्थिति: 2026)।',
    ...UPSC_LINKS,
  }),
  exam({
    id: 'pol_ssc_gd',
    name: 'SSC GD Constable (BSF/CISF/CRPF/ITBP/SSB)',
    hindiName: 'अर्धसैनिक बल GD कांस्टेबल',
    categoryId: 'police',
    conductingBody: SSC_BODY,
    description: 'केंद्रीय सशस्त्र पुलिस बलों, SSF और असम राइफल्स में सामान्य ड्यूटी कांस्टेबल व राइफलमैन की भर्ती परीक्षा।',
    eligibility: 'भारत के नागरिक पुरुष व महिला, जो ऊंचाई, सीना और चिकित्सा मानक पूरे करें।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 10वीं (मैट्रिक) उत्तीर्ण।',
    ageLimit: '18-23 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा (80 प्रश्न, 160 अंक, 60 मिनट), फिर शारीरिक दक्षता व माप परीक्षा, मेडिकल और दस्तावेज सत्यापन (स्थिति: 2026)।',
    ...SSC_LINKS,
  }),
  exam({
    id: 'pol_delhi_police',
    name: 'Delhi Police Constable / Head Constable',
    hindiName: 'दिल्ली पुलिस कांस्टेबल / हेड कांस्टेबल',
    categoryId: 'police',
    conductingBody: SSC_BODY,
    description:
      'दिल्ली पुलिस में कांस्टेबल (Executive, Driver) और हेड कांस्टेबल (मिनिस्टीरियल, AWO/TPO) पदों की भर्ती, जिसकी परीक्षा कर्मचारी चयन आयोग कराता है।',
    eligibility:
      'भारत के नागरिक; कांस्टेबल (Driver) के लिए भारी वाहन ड्राइविंग लाइसेंस; शारीरिक मानक अधिसूचना के अनुसार।',
    qualification:
      'कांस्टेबल (Executive) व हेड कांस्टेबल: 12वीं उत्तीर्ण; कांस्टेबल (Driver): 12वीं उत्तीर्ण या अधिसूचना के अनुसार समकक्ष।',
    ageLimit:
      'कांस्टेबल (Executive): 18-25 वर्ष; हेड कांस्टेबल: 18-25 या 18-27 वर्ष (पद अनुसार); आरक्षित वर्गों को छूट (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा, फिर शारीरिक सहनशक्ति व माप परीक्षा; हेड कांस्टेबल के लिए टाइपिंग या कंप्यूटर कौशल परीक्षा; फिर मेडिकल (स्थिति: 2026)।',
    ...SSC_LINKS,
  }),
];

const CTET = 'https://ctet.nic.in';
const UGC_NET = 'https://ugcnet.nta.ac.in';
const CSIR_NET = 'https://csirnet.nta.ac.in';
const KVS = 'https://kvsangathan.nic.in';

const TEACHING_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'teach_ctet',
    name: 'CTET (Central Teacher Eligibility Test)',
    hindiName: 'केंद्रीय शिक्षक पात्रता परीक्षा (CTET)',
    categoryId: 'teaching',
    conductingBody: 'Central Board of Secondary Education (CBSE)',
    description:
      'CBSE यह परीक्षा कक्षा 1 से 5 (Paper I) और कक्षा 6 से 8 (Paper II) के शिक्षक बनने की पात्रता के लिए कराता है; इसका प्रमाणपत्र आजीवन मान्य है।',
    eligibility:
      'केंद्र सरकार के विद्यालयों (KVS, NVS आदि) में शिक्षक पद के लिए CTET उत्तीर्ण होना आवश्यक है; पास होने के लिए 60% अंक चाहिए।',
    qualification:
      'Paper I: 50% अंकों के साथ 12वीं और D.El.Ed/B.El.Ed (पढ़ रहे छात्र भी); Paper II: स्नातक और B.Ed (पढ़ रहे छात्र भी)।',
    ageLimit: 'CTET में कोई ऊपरी आयु सीमा नहीं है (स्थिति: 2026)।',
    pattern: 'प्रत्येक पेपर में 150 वस्तुनिष्ठ प्रश्न, 150 अंक और ढाई घंटे; कोई ऋणात्मक अंकन नहीं (स्थिति: 2026)।',
    syllabus:
      'Paper I: बाल विकास एवं शिक्षाशास्त्र, भाषा I, भाषा II, गणित और पर्यावरण अध्ययन (प्रत्येक 30 प्रश्न)। Paper II: बाल विकास एवं शिक्षाशास्त्र, भाषा I, भाषा II तथा गणित व विज्ञान या सामाजिक अध्ययन (60 प्रश्न)।',
    ...site(CTET),
    notificationUrl: CTET,
    admitCardUrl: CTET,
    answerKeyUrl: CTET,
    papers: [
      [2024, 'CTET December 2024'],
      [2023, 'CTET July 2023'],
      [2022, 'CTET December 2022'],
    ],
  }),
  exam({
    id: 'teach_ugc_net',
    name: 'UGC NET (National Eligibility Test)',
    hindiName: 'राष्ट्रीय पात्रता परीक्षा (UGC NET)',
    categoryId: 'teaching',
    conductingBody: NTA_BODY,
    description:
      'NTA वर्ष में दो बार (जून और दिसंबर) यह परीक्षा सहायक प्रोफेसर की पात्रता, जूनियर रिसर्च फेलोशिप (JRF) और PhD प्रवेश के लिए कराता है।',
    eligibility: 'भारत के नागरिक; सहायक प्रोफेसर और PhD प्रवेश के लिए कोई ऊपरी आयु सीमा नहीं।',
    qualification: 'स्नातकोत्तर में 55% अंक (OBC-NCL/SC/ST/PwBD के लिए 50%); चार वर्षीय स्नातक में 75% अंक वाले भी पात्र।',
    ageLimit:
      'JRF के लिए अधिकतम 30 वर्ष (आरक्षित वर्गों और महिलाओं को 5 वर्ष तक छूट); सहायक प्रोफेसर के लिए कोई ऊपरी सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा, 3 घंटे: Paper I (शिक्षण व शोध अभिरुचि, 50 प्रश्न, 100 अंक) और Paper II (विषय, 100 प्रश्न, 200 अंक); कोई ऋणात्मक अंकन नहीं (स्थिति: 2026)।',
    ...site(UGC_NET),
    notificationUrl: UGC_NET,
    admitCardUrl: UGC_NET,
    answerKeyUrl: UGC_NET,
  }),
  exam({
    id: 'teach_csir_net',
    name: 'CSIR NET / JRF',
    hindiName: 'CSIR राष्ट्रीय पात्रता परीक्षा (CSIR NET)',
    categoryId: 'teaching',
    conductingBody: 'National Testing Agency (NTA) / CSIR',
    description:
      'NTA यह परीक्षा CSIR की ओर से रसायन, पृथ्वी विज्ञान, जीव विज्ञान, गणित और भौतिक विज्ञान में JRF और सहायक प्रोफेसर की पात्रता के लिए कराता है।',
    eligibility: 'भारत के नागरिक; विज्ञान के पांच विषयों में से एक चुनना होता है।',
    qualification:
      'M.Sc. या समकक्ष में 55% अंक (OBC-NCL/SC/ST/PwBD के लिए 50%); BS (4 वर्ष) या BE/B.Tech/B.Pharma/MBBS वाले भी पात्र।',
    ageLimit:
      'JRF के लिए अधिकतम 30 वर्ष (आरक्षित वर्गों और महिलाओं को 5 वर्ष तक छूट); सहायक प्रोफेसर के लिए कोई ऊपरी सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'एक कंप्यूटर आधारित पेपर, 3 घंटे, 200 अंक, तीन भाग (A: सामान्य योग्यता, B व C: विषय); गलत उत्तर पर ऋणात्मक अंकन (स्थिति: 2026)।',
    ...site(CSIR_NET),
  }),
  exam({
    id: 'teach_kvs',
    name: 'KVS Teacher Recruitment',
    hindiName: 'केंद्रीय विद्यालय संगठन शिक्षक भर्ती (KVS)',
    categoryId: 'teaching',
    conductingBody: 'Kendriya Vidyalaya Sangathan (KVS)',
    description:
      'केंद्रीय विद्यालय संगठन अपने विद्यालयों के लिए प्राथमिक शिक्षक (PRT), प्रशिक्षित स्नातक शिक्षक (TGT) और स्नातकोत्तर शिक्षक (PGT) की भर्ती करता है।',
    eligibility: 'भारत के नागरिक; PRT व TGT के लिए CTET (क्रमशः Paper I व Paper II) उत्तीर्ण होना आवश्यक।',
    qualification:
      'PRT: 12वीं और D.El.Ed या B.El.Ed; TGT: संबंधित विषय में स्नातक और B.Ed; PGT: संबंधित विषय में स्नातकोत्तर और B.Ed।',
    ageLimit: 'PRT: अधिकतम 30 वर्ष, TGT: 35 वर्ष, PGT: 40 वर्ष (KVS 2022 अधिसूचना के अनुसार)।',
    pattern:
      'पद के अनुसार लिखित परीक्षा, फिर साक्षात्कार या कौशल/शिक्षण प्रदर्शन; विवरण हर भर्ती अधिसूचना में दिया जाता है।',
    ...site(KVS),
  }),
];

const NEET = 'https://neet.nta.nic.in';
const NBEMS = 'https://natboard.edu.in';
const AIIMS_EXAMS = 'https://www.aiimsexams.ac.in';

const MEDICAL_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'med_neet_ug',
    name: 'NEET UG',
    hindiName: 'राष्ट्रीय पात्रता सह प्रवेश परीक्षा स्नातक (NEET UG)',
    categoryId: 'medical',
    conductingBody: NTA_BODY,
    description:
      'NTA हर वर्ष यह परीक्षा MBBS, BDS, BAMS, BHMS और अन्य स्नातक चिकित्सा पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility:
      'भारतीय नागरिक, NRI, OCI और विदेशी नागरिक (नियमों के अनुसार); प्रवेश वर्ष की 31 दिसंबर तक न्यूनतम 17 वर्ष की आयु।',
    qualification:
      'भौतिकी, रसायन, जीव विज्ञान और अंग्रेजी के साथ 12वीं; PCB में सामान्य वर्ग के लिए 50% और OBC/SC/ST के लिए 40% अंक।',
    ageLimit: 'न्यूनतम 17 वर्ष; कोई ऊपरी आयु सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'पेन-पेपर परीक्षा: 180 अनिवार्य प्रश्न, 720 अंक, 3 घंटे (भौतिकी 45, रसायन 45, जीव विज्ञान 90); सही उत्तर पर 4 अंक और गलत पर 1 अंक की कटौती (स्थिति: 2026)।',
    syllabus:
      'भौतिकी: यांत्रिकी, ऊष्मागतिकी, विद्युत, चुंबकत्व, प्रकाशिकी और आधुनिक भौतिकी। रसायन: भौतिक, कार्बनिक और अकार्बनिक रसायन। जीव विज्ञान: कोशिका, आनुवंशिकी, मानव शरीर क्रिया विज्ञान, पादप शरीर क्रिया, पारिस्थितिकी और जैव प्रौद्योगिकी (कक्षा 11 व 12 के NCERT स्तर पर)।',
    ...site(NEET),
    notificationUrl: NEET,
    admitCardUrl: NEET,
    answerKeyUrl: NEET,
  }),
  exam({
    id: 'med_neet_pg',
    name: 'NEET PG',
    hindiName: 'राष्ट्रीय पात्रता सह प्रवेश परीक्षा स्नातकोत्तर (NEET PG)',
    categoryId: 'medical',
    conductingBody: 'National Board of Examinations (NBEMS)',
    description: 'NBEMS यह परीक्षा MD, MS और PG डिप्लोमा पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility: 'MBBS डिग्री, स्थायी या अस्थायी पंजीकरण और निर्धारित तिथि तक इंटर्नशिप पूरी होना।',
    qualification: 'मान्यता प्राप्त संस्थान से MBBS डिग्री और एक वर्ष की अनिवार्य रोटेटिंग इंटर्नशिप।',
    ageLimit: 'कोई ऊपरी आयु सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: 200 बहुविकल्पीय प्रश्न, साढ़े 3 घंटे; सही उत्तर पर 4 अंक और गलत पर 1 अंक की कटौती (स्थिति: 2026)।',
    ...site(NBEMS),
  }),
  exam({
    id: 'med_inicet',
    name: 'INI-CET (AIIMS/JIPMER/PGIMER)',
    hindiName: 'राष्ट्रीय महत्व के संस्थान संयुक्त प्रवेश परीक्षा (INI-CET)',
    categoryId: 'medical',
    conductingBody: 'AIIMS New Delhi',
    description:
      'AIIMS नई दिल्ली वर्ष में दो बार (जनवरी और जुलाई सत्र) यह परीक्षा AIIMS, JIPMER, PGIMER और NIMHANS में MD, MS, MCh, DM (6 वर्षीय) और MDS प्रवेश के लिए कराता है।',
    eligibility: 'MBBS या BDS डिग्री और निर्धारित तिथि तक इंटर्नशिप पूरी होना।',
    qualification: 'मान्यता प्राप्त संस्थान से MBBS या BDS और अनिवार्य इंटर्नशिप।',
    ageLimit: 'कोई ऊपरी आयु सीमा नहीं (स्थिति: 2026)।',
    pattern: 'कंप्यूटर आधारित परीक्षा: 200 बहुविकल्पीय प्रश्न, 3 घंटे; गलत उत्तर पर 1/3 अंक की कटौती (स्थिति: 2026)।',
    ...site(AIIMS_EXAMS),
  }),
];

const JEE_MAIN = 'https://jeemain.nta.nic.in';
const JEE_ADV = 'https://jeeadv.ac.in';
const GATE = 'https://gate2026.iitg.ac.in';

const ENGINEERING_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'eng_jee_main',
    name: 'JEE Main',
    hindiName: 'संयुक्त प्रवेश परीक्षा मुख्य (JEE Main)',
    categoryId: 'engineering',
    conductingBody: NTA_BODY,
    description:
      'NTA वर्ष में दो सत्रों (जनवरी और अप्रैल) में यह परीक्षा NIT, IIIT और अन्य संस्थानों में B.E./B.Tech व B.Arch प्रवेश के लिए कराता है; यही JEE Advanced की पात्रता भी देती है।',
    eligibility: '12वीं उत्तीर्ण या उपस्थित; लगातार तीन वर्षों तक परीक्षा दी जा सकती है।',
    qualification:
      'भौतिकी, गणित और रसायन / जीव विज्ञान / तकनीकी विषय में से एक के साथ 12वीं; B.Arch के लिए गणित आवश्यक।',
    ageLimit: 'कोई आयु सीमा नहीं; 12वीं उत्तीर्ण करने के वर्ष से लगातार तीन वर्ष तक पात्र (स्थिति: 2026)।',
    pattern:
      'Paper 1 (B.E./B.Tech): 75 प्रश्न, 300 अंक, 3 घंटे (भौतिकी, रसायन, गणित से 25-25 प्रश्न, जिनमें 5 संख्यात्मक); सही उत्तर पर 4 अंक और गलत पर 1 अंक की कटौती (स्थिति: 2026)।',
    syllabus:
      'भौतिकी: यांत्रिकी, ऊष्मागतिकी, विद्युत चुंबकत्व, प्रकाशिकी और आधुनिक भौतिकी। रसायन: भौतिक, कार्बनिक और अकार्बनिक रसायन। गणित: बीजगणित, मैट्रिक्स, कलन, निर्देशांक ज्यामिति, सदिश, त्रिविमीय ज्यामिति, प्रायिकता और त्रिकोणमिति (कक्षा 11 व 12 स्तर)।',
    ...site(JEE_MAIN),
    notificationUrl: JEE_MAIN,
    admitCardUrl: JEE_MAIN,
    answerKeyUrl: JEE_MAIN,
    papers: [
      [2025, 'JEE Main January & April 2025'],
      [2024, 'JEE Main 2024'],
      [2023, 'JEE Main 2023'],
    ],
  }),
  exam({
    id: 'eng_jee_adv',
    name: 'JEE Advanced',
    hindiName: 'संयुक्त प्रवेश परीक्षा एडवांस्ड (JEE Advanced)',
    categoryId: 'engineering',
    conductingBody: 'IIT (Rotating basis)',
    description:
      'सात IIT में से एक हर वर्ष बारी-बारी से यह परीक्षा IIT के स्नातक व दोहरी डिग्री पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility:
      'JEE Main (Paper 1) के शीर्ष 2.5 लाख अभ्यर्थी (सभी वर्ग मिलाकर); लगातार दो वर्षों में अधिकतम दो प्रयास।',
    qualification: 'भौतिकी, रसायन और गणित के साथ 12वीं उत्तीर्ण, पिछले वर्ष या परीक्षा के वर्ष में।',
    ageLimit: 'JEE Advanced 2026 के लिए जन्म 1 अक्टूबर 2001 या उसके बाद; SC/ST/PwD को 5 वर्ष की छूट।',
    pattern:
      'दो अनिवार्य पेपर, प्रत्येक 3 घंटे, भौतिकी, रसायन और गणित के प्रश्नों के साथ; कुछ प्रश्न प्रकारों में ऋणात्मक अंकन (स्थिति: 2026)।',
    ...site(JEE_ADV),
    notificationUrl: JEE_ADV,
    answerKeyUrl: JEE_ADV,
  }),
  exam({
    id: 'eng_gate',
    name: 'GATE (Graduate Aptitude Test in Engineering)',
    hindiName: 'अभियांत्रिकी स्नातक अभिरुचि परीक्षा (GATE)',
    categoryId: 'engineering',
    conductingBody: 'IIT (Rotating basis) + IISc Bangalore',
    description:
      'IISc बेंगलुरु और सात IIT में से एक संस्थान बारी-बारी से यह परीक्षा M.Tech/PhD प्रवेश और सार्वजनिक उपक्रमों (PSU) की भर्ती के लिए कराता है; स्कोर 3 वर्ष तक मान्य रहता है।',
    eligibility: 'किसी भी स्नातक डिग्री के तीसरे या उच्च वर्ष में पढ़ रहे या उत्तीर्ण अभ्यर्थी; एक या दो पेपर चुने जा सकते हैं।',
    qualification:
      'इंजीनियरिंग, प्रौद्योगिकी, विज्ञान, वास्तुकला, वाणिज्य, कला या मानविकी में स्नातक (पढ़ रहे या उत्तीर्ण)।',
    ageLimit: 'कोई आयु सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: 65 प्रश्न, 100 अंक, 3 घंटे (सामान्य अभिरुचि 15 अंक, विषय 85 अंक); MCQ, MSQ और NAT प्रश्न, ऋणात्मक अंकन केवल MCQ में (स्थिति: 2026)।',
    syllabus:
      'सामान्य अभिरुचि: मौखिक, संख्यात्मक, स्थानिक और विश्लेषणात्मक योग्यता। इंजीनियरिंग गणित: रैखिक बीजगणित, कलन, अवकल समीकरण, प्रायिकता और संख्यात्मक विधियां। इसके अलावा चुने गए पेपर (जैसे CS, EC, ME, CE, EE) का मूल तकनीकी पाठ्यक्रम।',
    ...site(GATE),
    notificationUrl: GATE,
    admitCardUrl: GATE,
    answerKeyUrl: GATE,
  }),
];

const CUET_UG = 'https://cuet.nta.nic.in';
const CUET_PG = 'https://exams.nta.ac.in/CUET-PG';
const CMAT = 'https://cmat.nta.nic.in';

const UNIVERSITY_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'uni_cuet_ug',
    name: 'CUET UG',
    hindiName: 'सामान्य विश्वविद्यालय प्रवेश परीक्षा स्नातक (CUET UG)',
    categoryId: 'university',
    conductingBody: NTA_BODY,
    description:
      'NTA यह परीक्षा केंद्रीय विश्वविद्यालयों और भाग लेने वाले अन्य विश्वविद्यालयों के स्नातक पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility: '12वीं उत्तीर्ण या उपस्थित अभ्यर्थी; विश्वविद्यालय अपनी प्रवेश शर्तें अलग से तय करते हैं।',
    qualification: 'किसी मान्यता प्राप्त बोर्ड से 12वीं (10+2) उत्तीर्ण या परीक्षा में उपस्थित।',
    ageLimit: 'CUET में कोई आयु सीमा नहीं; विश्वविद्यालयों की अपनी शर्तें लागू हो सकती हैं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: अधिकतम 5 विषय (भाषा, डोमेन विषय और सामान्य अभिरुचि परीक्षा), हर परीक्षा में 50 अनिवार्य प्रश्न और 60 मिनट; सही उत्तर पर 5 अंक, गलत पर 1 अंक की कटौती (स्थिति: 2026)।',
    ...site(CUET_UG),
    notificationUrl: CUET_UG,
    admitCardUrl: CUET_UG,
    answerKeyUrl: CUET_UG,
  }),
  exam({
    id: 'uni_cuet_pg',
    name: 'CUET PG',
    hindiName: 'सामान्य विश्वविद्यालय प्रवेश परीक्षा स्नातकोत्तर (CUET PG)',
    categoryId: 'university',
    conductingBody: NTA_BODY,
    description:
      'NTA यह परीक्षा केंद्रीय व अन्य भाग लेने वाले विश्वविद्यालयों के स्नातकोत्तर पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility: 'स्नातक उत्तीर्ण या अंतिम वर्ष के छात्र; विश्वविद्यालय अपनी शर्तें तय करते हैं।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक (पाठ्यक्रम के अनुसार विषय की शर्तें)।',
    ageLimit: 'CUET PG में कोई आयु सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: प्रत्येक टेस्ट पेपर में 75 प्रश्न, 300 अंक, 90 मिनट; सही उत्तर पर 4 अंक और गलत पर 1 अंक की कटौती (स्थिति: 2026)।',
    ...site(CUET_PG),
  }),
  exam({
    id: 'uni_cmat',
    name: 'CMAT (Common Management Admission Test)',
    hindiName: 'सामान्य प्रबंधन प्रवेश परीक्षा (CMAT)',
    categoryId: 'university',
    conductingBody: NTA_BODY,
    description: 'NTA यह परीक्षा AICTE से अनुमोदित संस्थानों के MBA और PGDM पाठ्यक्रमों में प्रवेश के लिए कराता है।',
    eligibility: 'स्नातक उत्तीर्ण या अंतिम वर्ष के छात्र; भारतीय नागरिक।',
    qualification: 'किसी भी विषय में स्नातक (अंतिम वर्ष के छात्र भी आवेदन कर सकते हैं)।',
    ageLimit: 'कोई आयु सीमा नहीं (स्थिति: 2026)।',
    pattern:
      'कंप्यूटर आधारित परीक्षा: 100 प्रश्न, 400 अंक, 3 घंटे (मात्रात्मक तकनीक, तार्किक तर्क, भाषा बोध, सामान्य जागरूकता, नवाचार एवं उद्यमिता, प्रत्येक 20 प्रश्न); गलत उत्तर पर 1 अंक की कटौती (स्थिति: 2026)।',
    ...site(CMAT),
  }),
];

const OTHER_GOV_EXAMS: readonly ExamInfo[] = [
  exam({
    id: 'gov_lic_aao',
    name: 'LIC AAO (Assistant Administrative Officer)',
    hindiName: 'भारतीय जीवन बीमा निगम सहायक प्रशासनिक अधिकारी (LIC AAO)',
    categoryId: 'other_gov',
    conductingBody: 'Life Insurance Corporation of India (LIC)',
    description:
      'भारतीय जीवन बीमा निगम सामान्य (Generalist) और विशेषज्ञ शाखाओं में सहायक प्रशासनिक अधिकारियों की भर्ती के लिए यह परीक्षा कराता है।',
    eligibility: 'भारत के नागरिक; विशेषज्ञ पदों के लिए संबंधित पेशेवर योग्यता।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक; विशेषज्ञ पदों (जैसे CA, विधि, IT) के लिए संबंधित डिग्री।',
    ageLimit: '21-30 वर्ष; OBC को 3 वर्ष और SC/ST को 5 वर्ष की छूट (स्थिति: 2026)।',
    pattern:
      'प्रारंभिक (100 प्रश्न, 60 मिनट: तर्कशक्ति, मात्रात्मक योग्यता, अंग्रेजी), मुख्य परीक्षा (वस्तुनिष्ठ व वर्णनात्मक अंग्रेजी) और साक्षात्कार (स्थिति: 2026)।',
    ...site('https://licindia.in'),
  }),
  exam({
    id: 'gov_fci',
    name: 'FCI (Food Corporation of India)',
    hindiName: 'भारतीय खाद्य निगम भर्ती (FCI)',
    categoryId: 'other_gov',
    conductingBody: 'Food Corporation of India (FCI)',
    description:
      'भारतीय खाद्य निगम श्रेणी II (प्रबंधक) और श्रेणी III (कनिष्ठ अभियंता, सहायक ग्रेड III, टाइपिस्ट, आशुलिपिक) पदों की भर्ती करता है।',
    eligibility: 'भारत के नागरिक; पद और क्षेत्र (Zone) के अनुसार शर्तें।',
    qualification: 'पद के अनुसार: स्नातक, B.Com, कृषि या खाद्य विज्ञान में डिग्री, या इंजीनियरिंग डिग्री/डिप्लोमा।',
    ageLimit: 'पद के अनुसार अलग-अलग, सामान्यतः 18-28 वर्ष तक; आरक्षित वर्गों को छूट (स्थिति: 2026)।',
    pattern: 'ऑनलाइन परीक्षा के चरण (Phase I व Phase II), पद के अनुसार कौशल परीक्षा या साक्षात्कार (स्थिति: 2026)।',
    ...site('https://fci.gov.in'),
  }),
  exam({
    id: 'gov_epfo',
    name: 'UPSC EPFO (Enforcement Officer)',
    hindiName: 'कर्मचारी भविष्य निधि संगठन प्रवर्तन अधिकारी (EPFO EO/AO)',
    categoryId: 'other_gov',
    conductingBody: UPSC_BODY,
    description:
      'संघ लोक सेवा आयोग कर्मचारी भविष्य निधि संगठन में प्रवर्तन अधिकारी / लेखा अधिकारी और सहायक भविष्य निधि आयुक्त पदों की भर्ती करता है।',
    eligibility: 'भारत के नागरिक।',
    qualification: 'किसी मान्यता प्राप्त विश्वविद्यालय से स्नातक।',
    ageLimit:
      'प्रवर्तन / लेखा अधिकारी: अधिकतम 30 वर्ष; सहायक भविष्य निधि आयुक्त: अधिकतम 35 वर्ष; आरक्षित वर्गों को छूट (स्थिति: 2026)।',
    pattern:
      'भर्ती परीक्षा (वस्तुनिष्ठ, 2 घंटे, गलत उत्तर पर 1/3 अंक की कटौती) और साक्षात्कार; अंतिम मेरिट में दोनों का भार 75:25 (स्थिति: 2026)।',
    ...UPSC_LINKS,
  }),
  exam({
    id: 'gov_drdo',
    name: 'DRDO (CEPTAM / Scientist)',
    hindiName: 'रक्षा अनुसंधान एवं विकास संगठन भर्ती (DRDO)',
    categoryId: 'other_gov',
    conductingBody: 'Defence Research & Development Organisation (DRDO)',
    description:
      'DRDO अपनी प्रयोगशालाओं के लिए CEPTAM के माध्यम से वरिष्ठ तकनीकी सहायक व तकनीशियन और RAC के माध्यम से वैज्ञानिक B की भर्ती करता है।',
    eligibility: 'भारत के नागरिक; पद के अनुसार शैक्षणिक व तकनीकी योग्यता।',
    qualification:
      'तकनीशियन: 10वीं व ITI; वरिष्ठ तकनीकी सहायक: विज्ञान स्नातक या इंजीनियरिंग डिप्लोमा; वैज्ञानिक B: इंजीनियरिंग डिग्री या विज्ञान में स्नातकोत्तर और वैध GATE स्कोर।',
    ageLimit: 'CEPTAM पद: 18-28 वर्ष; वैज्ञानिक B: हर विज्ञापन में दी गई सीमा के अनुसार (स्थिति: 2026)।',
    pattern:
      'CEPTAM: कंप्यूटर आधारित परीक्षा के दो चरण और ट्रेड/कौशल परीक्षा; वैज्ञानिक B: GATE स्कोर से शॉर्टलिस्टिंग, फिर साक्षात्कार (स्थिति: 2026)।',
    ...site('https://www.drdo.gov.in'),
  }),
  exam({
    id: 'gov_isro',
    name: 'ISRO Scientist / Engineer',
    hindiName: 'भारतीय अंतरिक्ष अनुसंधान संगठन वैज्ञानिक / अभियंता (ISRO)',
    categoryId: 'other_gov',
    conductingBody: 'Indian Space Research Organisation (ISRO)',
    description:
      'ISRO केंद्रीकृत भर्ती बोर्ड (ICRB) के माध्यम से इलेक्ट्रॉनिक्स, मैकेनिकल, कंप्यूटर विज्ञान आदि शाखाओं में वैज्ञानिक / अभियंता SC पदों की भर्ती करता है।',
    eligibility: 'भारत के नागरिक; संबंधित इंजीनियरिंग शाखा के अभ्यर्थी।',
    qualification: 'B.E./B.Tech में न्यूनतम 65% अंक या 6.84 CGPA (10 के पैमाने पर)।',
    ageLimit: 'अधिकतम 28 वर्ष; आरक्षित वर्गों को नियमानुसार छूट (स्थिति: 2026)।',
    pattern: 'लिखित परीक्षा (वस्तुनिष्ठ, संबंधित शाखा से) और साक्षात्कार (स्थिति: 2026)।',
    ...site('https://www.isro.gov.in'),
  }),
];

function category(
  name: string,
  hindiName: string,
  icon: string,
  colorHex: string,
  exams: readonly ExamInfo[],
): ExamCategory {
  return { name, hindiName, icon, colorHex, exams: [...exams] };
}

const _upscCategory = () => category('UPSC', 'संघ लोक सेवा आयोग', 'account_balance', '1565C0', UPSC_EXAMS);
const _sscCategory = () => category('SSC', 'कर्मचारी चयन आयोग', 'business_center', 'E65100', SSC_EXAMS);
const _railwayCategory = () => category('Railway', 'भारतीय रेलवे', 'train', '2E7D32', RAILWAY_EXAMS);
const _bankingCategory = () =>
  category('Banking', 'बैंकिंग परीक्षाएं', 'account_balance_wallet', '00838F', BANKING_EXAMS);
const _defenceCategory = () => category('Defence', 'रक्षा परीक्षाएं', 'military_tech', '37474F', DEFENCE_EXAMS);
const _policeCategory = () =>
  category('Police & Paramilitary', 'पुलिस एवं अर्धसैनिक बल', 'local_police', '4E342E', POLICE_EXAMS);
const _teachingCategory = () => category('Teaching', 'शिक्षण परीक्षाएं', 'school', '6A1B9A', TEACHING_EXAMS);
const _medicalCategory = () =>
  category('Medical', 'चिकित्सा प्रवेश परीक्षा', 'local_hospital', 'C62828', MEDICAL_EXAMS);
const _engineeringCategory = () =>
  category('Engineering', 'इंजीनियरिंग प्रवेश परीक्षा', 'engineering', '0277BD', ENGINEERING_EXAMS);
const _universityCategory = () =>
  category('University & Entrance', 'विश्वविद्यालय एवं प्रवेश परीक्षा', 'domain', '4527A0', UNIVERSITY_EXAMS);
const _otherGovCategory = () =>
  category('Other Gov Exams', 'अन्य सरकारी परीक्षाएं', 'assured_workload', '795548', OTHER_GOV_EXAMS);

/** The built-in catalogue of exams by category. */
export const ExamMasterData = {
  getAllCategories(): ExamCategory[] {
    return [
      _upscCategory(),
      _sscCategory(),
      _railwayCategory(),
      _bankingCategory(),
      _defenceCategory(),
      _policeCategory(),
      _teachingCategory(),
      _medicalCategory(),
      _engineeringCategory(),
      _universityCategory(),
      _otherGovCategory(),
    ];
  },

  /** Exams whose name, Hindi name, conducting body or description holds the query, in catalogue order. */
  searchExams(query: string): ExamInfo[] {
    const q = query.toLowerCase().trim();
    if (q === '') return [];
    const out: ExamInfo[] = [];
    for (const c of ExamMasterData.getAllCategories()) {
      for (const e of c.exams) {
        if (
          e.name.toLowerCase().includes(q) ||
          e.hindiName.toLowerCase().includes(q) ||
          e.conductingBody.toLowerCase().includes(q) ||
          e.description.toLowerCase().includes(q)
        ) {
          out.push(e);
        }
      }
    }
    return out;
  },

  getExamById(id: string): ExamInfo | null {
    for (const c of ExamMasterData.getAllCategories()) {
      for (const e of c.exams) if (e.id === id) return e;
    }
    return null;
  },
};
