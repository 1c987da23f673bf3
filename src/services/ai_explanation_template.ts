// The offline explanation: the same sections as the AI answer, built from fixed Hindi sentences chosen by the
// question's subject. Pure functions; no network, no state.

export type SubjectKey =
  'history' | 'polity' | 'geography' | 'science' | 'economy' | 'computer' | 'hindi' | 'general';

/** Keywords by subject, tested row by row and left to right; the first one found as a substring decides. */
const SUBJECT_KEYWORDS: readonly (readonly [SubjectKey, readonly string[]])[] = [
  [
    'history',
    [
      'पाषाण',
      'काल',
      'मौर्य',
      'गुप्त',
      'मुगल',
      'सल्तनत',
      'हड़प्पा',
      'सिंधु',
      'वेद',
      'सम्राट',
      'इतिहास',
      '1857',
      'गांधी',
      'युद्ध',
      'क्रांति',
    ],
  ],
  [
    'polity',
    [
      'संविधान',
      'अनुच्छेद',
      'राष्ट्रपति',
      'प्रधानमंत्री',
      'संसद',
      'लोकसभा',
      'राज्यसभा',
      'मौलिक अधिकार',
      'न्यायालय',
      'राज्यपाल',
      'संशोधन',
      'आयोग',
      'राजव्यवस्था',
    ],
  ],
  [
    'geography',
    [
      'नदी',
      'पर्वत',
      'पठार',
      'दर्रा',
      'झील',
      'महासागर',
      'राज्य',
      'राजधानी',
      'अक्षांश',
      'देशांतर',
      'मानसून',
      'मिट्टी',
      'भूगोल',
      'अभयारण्य',
    ],
  ],
  [
    'science',
    [
      'बल',
      'ऊर्जा',
      'गति',
      'मात्रक',
      'कोशिका',
      'विटामिन',
      'रोग',
      'तत्व',
      'परमाणु',
      'प्रकाश',
      'ध्वनि',
      'विज्ञान',
      'जीव',
      'रसायन',
      'भौतिक',
    ],
  ],
  ['economy', ['जीडीपी', 'आरबीआई', 'बैंक', 'मुद्रा', 'बजट', 'कर', 'रेपो', 'अर्थव्यवस्था', 'योजना']],
  ['computer', ['कंप्यूटर', 'कम्प्यूटर', 'मेमोरी', 'बाइट', 'रैम', 'हार्डवेयर', 'सॉफ्टवेयर', 'इंटरनेट', 'सीपीयू', 'नेटवर्क']],
  ['hindi', ['संधि', 'समास', 'पर्यायवाची', 'विलोम', 'संज्ञा', 'सर्वनाम', 'मुहावरे', 'व्याकरण', 'हिंदी']],
];

/**
 * Adds plain double quotes and escapes nothing. It has to stay above the tables: some of their
 * rows call it while the module loads, and a `const` cannot be used before its line has run.
 */
const quoted = (text: string): string => `"${text}"`;

/**
 * The two halves of a paragraph, with the quoted answer going between them. The space at the end
 * of the first half and at the start of the second is part of the text; without it the quotes
 * would stick to the words. Every subject needs a row here, so a new `SubjectKey` does not compile
 * until it has one.
 */
const CONCEPT: Readonly<Record<SubjectKey, readonly [before: string, after: string]>> = {
  history: [
    'प्रतियोगी परीक्षाओं (UPSC, SSC, Railway, State PSC) के दृष्टिकोण से ऐतिहासिक कालक्रम, प्रमुख खोजें और पुरातात्विक साक्ष्य सबसे महत्वपूर्ण खंड हैं। ',
    ' का संबंध मानव सभ्यता के क्रमिक विकास से गहराई से जुड़ा हुआ है। इस चरण में मानव जीवन में मौलिक बदलाव दर्ज किए गए, जिसने आगामी सांस्कृतिक चरणों की आधारशिला रखी।',
  ],
  polity: [
    'भारतीय राजव्यवस्था और संविधान में प्रत्येक संस्था, पद और अधिकार का विशिष्ट संवैधानिक प्रावधान है। ',
    ' से संबंधित विषय सीधे हमारे संविधान के मूलभूत ढांचे और शासन प्रणाली से जुड़े हैं। परीक्षा में अक्सर अनुच्छेदों, संशोधन प्रक्रियाओं और शक्तियों के विभाजन पर प्रश्न पूछे जाते हैं।',
  ],
  geography: [
    'भौगोलिक अवस्थिति, प्राकृतिक बनावट और संसाधन वितरण के अध्ययन में ',
    ' एक प्रमुख तत्व है। भारत और विश्व के भूगोल में इससे संबंधित विशेषताएं जलवायु, आर्थिक गतिविधियों और पर्यावरणीय संतुलन को प्रत्यक्ष रूप से प्रभावित करती हैं।',
  ],
  science: [
    'वैज्ञानिक दृष्टिकोण से यह अवधारणा प्रत्यक्ष प्रायोगिक साक्ष्यों और सार्वभौमिक नियमों पर आधारित है। ',
    ' से जुड़े सिद्धांत आधुनिक विज्ञान, प्रौद्योगिकी और हमारे दैनिक जीवन में महत्वपूर्ण भूमिका निभाते हैं।',
  ],
  economy: [
    'आर्थिक विकास, वित्तीय संस्थाओं और सरकारी नीतियों के विश्लेषण में ',
    ' का योगदान अत्यंत महत्वपूर्ण है। यह बाजार प्रणाली, मुद्रा नियंत्रण और जनकल्याणकारी योजनाओं की रीढ़ है।',
  ],
  computer: [
    'डिजिटल युग और सूचना प्रौद्योगिकी के आधारभूत सिद्धांतों में ',
    ' अनिवार्य घटक है। हार्डवेयर, सॉफ्टवेयर और डेटा प्रोसेसिंग के संदर्भ में इसकी कार्यप्रणाली को समझना अनिवार्य है।',
  ],
  hindi: [
    'हिंदी व्याकरण एवं भाषा विज्ञान में शुद्धता और नियमों की स्पष्टता अनिवार्य है। ',
    ' का प्रयोग भाषा को मानक और व्याकरण सम्मत स्वरूप प्रदान करता है।',
  ],
  general: [
    'इस विषय पर व्यापक विश्लेषण से स्पष्ट होता है कि ',
    ' प्रामाणिक परीक्षा सामग्री के अनुसार सर्वमान्य उत्तर है। विभिन्न प्रतियोगी परीक्षाओं में इसके इर्द-गिर्द कई प्रत्यक्ष व अप्रत्यक्ष प्रश्न बार-बार दोहराए जाते हैं।',
  ],
};

/**
 * A table that may leave out subjects but must have a general row, which makes the lookup below
 * total.
 */
type Fallback<T> = Partial<Record<SubjectKey, T>> & { general: T };
/**
 * Economy, computer and hindi have no row in the three tables read through this function, so they
 * get the general one. The result is the table's own value, not a copy.
 */
const bySubject = <T>(table: Fallback<T>, subject: SubjectKey): T => table[subject] ?? table.general;

/**
 * Rows are stored without a bullet; the generator puts it in front. Each subject has three, which
 * gives four or five key points in all, depending on whether there are other options.
 */
const SUBJECT_POINTS: Fallback<readonly string[]> = {
  history: [
    'पुरापाषाण काल: आग की खोज, शिकारी व खाद्य संग्राहक जीवन, हस्तकुठार (Hand-axe) उपकरण।',
    'नवपाषाण काल: पहिए का आविष्कार, कृषि की शुरुआत, स्थायी आवास एवं मृदभांड का निर्माण।',
    'मध्यपाषाण काल: पशुपालन के प्रथम साक्ष्य (बागोर व आदमगढ़), माइक्रोलिथ (लघु पाषाण उपकरण)।',
  ],
  polity: [
    'संविधान के प्रमुख स्रोत, अनुसूचियां और संबंधित भाग का नियमित पुनरीक्षण अनिवार्य है।',
    'सर्वोच्च न्यायालय के ऐतिहासिक वाद एवं संवैधानिक संशोधन इस विषय को और मजबूती प्रदान करते हैं।',
    'अक्सर अनुच्छेदों के क्रम और उनके प्रावधानों में तुलनात्मक प्रश्न पूछे जाते हैं।',
  ],
  geography: [
    'मानचित्र (Atlas) पर इस स्थान, नदी या पर्वत की स्थिति को लोकेट करने से स्मृति स्थायी होती है।',
    'संबंधित राज्य, जलवायु क्षेत्र एवं प्रमुख राष्ट्रीय उद्यानों को इसके साथ जोड़कर पढ़ें।',
    'नदियों के उद्गम स्थल, सहायक नदियों और संगम स्थलों की सूची तैयार रखें।',
  ],
  science: [
    'संबंधित SI मात्रक (SI Units), वैज्ञानिक नियम एवं व्यावहारिक उदाहरणों को विशेष रूप से याद रखें।',
    'मानव शरीर क्रिया विज्ञान और दैनिक जीवन में विज्ञान के अनुप्रयोग से सर्वाधिक प्रश्न बनते हैं।',
    'रासायनिक सूत्र, आवर्त सारणी की स्थिति और भौतिक नियतांकों की सटीक जानकारी रखें।',
  ],
  general: [
    'प्रतियोगी परीक्षाओं में संकल्पना (Concept) और तथ्य (Fact) दोनों का संतुलन सफलता की कुंजी है।',
    'इस टॉपिक पर विगत 5 वर्षों में SSC, UPSC और राज्य स्तरीय परीक्षाओं में न्यूनतम 3 से 4 बार प्रश्न आए हैं।',
    'शॉर्ट नोट्स बनाते समय मुख्य कीवर्ड्स को हाइलाइट करके रखें।',
  ],
};

/**
 * An entry is either finished text or a function of the answer. Unlike the points and facts, it
 * carries its own lead-in, because the generator prints it as it is.
 */
const MEMORY_TRICKS: Fallback<((answer: string) => string) | string> = {
  history: `👉 ट्रिक: ${quoted('आग = पुरानी (पुरापाषाण काल) | पहिया = नया (नवपाषाण काल) | पशु = मध्य (मध्यपाषाण काल)')} — इस सरल सूत्र से पाषाण काल की प्रमुख खोजें कभी नहीं भूलेंगी!`,
  polity:
    '👉 ट्रिक: मुख्य प्रावधानों को संविधान के भाग और अनुच्छेद के बढ़ते क्रम में जोड़ें। संस्था और उसकी नियुक्ति कर्ता का एक छोटा फ्लोचार्ट बनाएं!',
  geography:
    '👉 ट्रिक: उत्तर से दक्षिण (N to S) या पूर्व से पश्चिम (E to W) क्रम में एक-एक वर्णमाला के पहले अक्षर का एक्रोनियम (Acronym) बनाकर याद रखें!',
  science:
    '👉 ट्रिक: सूत्र और मात्रक को हमेशा भौतिक राशि के नाम से जोड़कर याद रखें (जैसे: कार्य और ऊर्जा दोनों का मात्रक जूल है)।',
  // The one trick that depends on the answer. It also serves the subjects without an entry of
  // their own, so a question on the budget gets this sentence.
  general: (answer) =>
    `👉 ट्रिक: ${quoted(answer)} के मुख्य अक्षरों से एक सरल वाक्य बनाएं और 2 बार मन में दोहराएं। परीक्षा हॉल में तुरंत याद आएगा!`,
};

/**
 * Two facts for each subject listed, again without bullets. They do not depend on the answer.
 */
const PYQ_FACTS: Fallback<readonly string[]> = {
  history: [
    'भीमबेटका (मध्य प्रदेश) की गुफाएं पाषाण युगीन शैलचित्रों के लिए विश्व प्रसिद्ध हैं (UNESCO World Heritage Site)।',
    'रॉबर्ट ब्रूस फुट को भारतीय पाषाण युग अनुसंधान का जनक माना जाता है, जिन्होंने 1863 में पल्लावरम (चेन्नई) से भारत का पहला पुरापाषाण उपकरण खोजा।',
  ],
  polity: [
    `संविधान निर्माता डॉ. भीमराव आंबेडकर ने अनुच्छेद 32 (संवैधानिक उपचारों का अधिकार) को ${quoted('संविधान का हृदय और आत्मा')} कहा था।`,
    `42वें संविधान संशोधन अधिनियम (1976) को ${quoted('लघु संविधान')} (Mini Constitution) के नाम से जाना जाता है।`,
  ],
  geography: [
    'कर्क रेखा (Tropic of Cancer) भारत के 8 राज्यों (गुजरात, राजस्थान, मप्र, छत्तीसगढ़, झारखंड, प. बंगाल, त्रिपुरा, मिजोरम) से होकर गुजरती है।',
    "भारत की मानक समय रेखा (82° 30' पूर्वी देशांतर) मिर्जापुर (उत्तर प्रदेश) से होकर गुजरती है।",
  ],
  science: [
    'प्रकाश वर्ष (Light Year) दूरी का मात्रक है, समय का नहीं (1 Light Year ≈ 9.46 × 10¹⁵ मीटर)।',
    'विटामिन D का रासायनिक नाम कैल्सीफेरॉल है और यह सूर्य की किरणों से शरीर में संश्लेषित होता है।',
  ],
  general: [
    'विगत परीक्षाओं में इस विषय पर प्रत्यक्ष रूप से 1 अंक का बहुविकल्पीय प्रश्न नियमित रूप से देखा गया है।',
    'मॉक टेस्ट में बार-बार गलत होने वाले प्रश्नों को अलग नोटबुक (Mistake Notebook) में संकलित करें।',
  ],
};

/** The subject of a question from keywords in the question, its right answer and its known explanation. */
export function detectSubjectContext(
  question: string,
  answer: string,
  explanation?: string | null,
): SubjectKey {
  // The spaces keep a single-word keyword from arising where two fields meet. A missing
  // explanation adds nothing, rather than the word "null". The wrong options are not part of the
  // search, so they cannot sway the subject.
  const search = `${question} ${answer} ${explanation ?? ''}`;
  // The order of the rows settles conflicts. "राज्यपाल" contains the geography keyword "राज्य",
  // but polity comes first and wins; swapping the two rows would change that result.
  for (const [subject, keywords] of SUBJECT_KEYWORDS) {
    // There are no word borders: "कर" is found inside "आयकर". A short keyword added to an early
    // row can therefore take questions away from the rows after it. For "भारत की राजधानी कौन-सी
    // है?" with the answer "नई दिल्ली", history and polity find nothing and "राजधानी" gives
    // geography.
    if (keywords.some((k) => search.includes(k))) return subject;
  }
  return 'general';
}

/**
 * Puts the answer, in quotes, between the subject's two halves. For economy and "दूसरा" the
 * sentence runs from the opening words through "दूसरा" to the closing ones, as a single line.
 */
export function buildSubjectConcept(answer: string, subject: SubjectKey): string {
  const [before, after] = CONCEPT[subject];
  return `${before}${quoted(answer)}${after}`;
}

/**
 * Expects `others` trimmed, free of blanks and without the right answer, as the generator prepares
 * it. The order is fixed: the answer, the other options, then the subject's rows.
 */
export function buildKeyPoints(answer: string, subject: SubjectKey, others: readonly string[]): string[] {
  const points = [`मुख्य उत्तर ${quoted(answer)} सीधे तौर पर प्रश्न की केंद्रीय मांग को संतुष्ट करता है।`];
  // Without this check a question with no other option would get a point quoting an empty text.
  // Two names at most are used: "पहला", "तीसरा" and "चौथा" give "पहला, तीसरा".
  if (others.length > 0) {
    points.push(
      `विकल्प में दिए गए अन्य बिंदु जैसे ${quoted(others.slice(0, 2).join(', '))} अलग-अलग विशेषताओं का प्रतिनिधित्व करते हैं, जिन्हें अलग संदर्भ में याद रखना आवश्यक है।`,
    );
  }
  // Spreading copies the rows into the new list, so the shared table stays as it is.
  points.push(...bySubject(SUBJECT_POINTS, subject));
  return points;
}

export function buildMemoryTrick(answer: string, subject: SubjectKey): string {
  const trick = bySubject(MEMORY_TRICKS, subject);
  // Tells the two kinds of entry apart: fixed text is returned unchanged, a function is called
  // with the answer.
  return typeof trick === 'string' ? trick : trick(answer);
}

export function buildPyqFacts(subject: SubjectKey): string[] {
  // A copy, since the table's array is shared by all calls and the caller receives a list it may
  // change.
  return [...bySubject(PYQ_FACTS, subject)];
}

/**
 * `answer` and `correctIndex` travel separately and are not compared here; keeping them in step is
 * up to the caller. Index 5 with the answer "Unknown" prints "F) Unknown".
 */
export interface TemplateInput {
  /** The right answer's text, or "Unknown". */
  readonly answer: string;
  /**
   * Counted from 0. It gives the letter in the first line and decides which option is left out of
   * the others.
   */
  readonly correctIndex: number;
  /**
   * Null, undefined and blank text all lead to the stock sentence.
   */
  readonly explanation?: string | null;
  readonly options: readonly string[];
  /**
   * Used only to find the subject; the question itself is not repeated in the text.
   */
  readonly question: string;
}

/** The whole offline explanation, without surrounding blank space. */
export function generateDeepZentoraExplanation({
  answer,
  correctIndex,
  explanation,
  options,
  question,
}: TemplateInput): string {
  // 65 is the code of "A", so index 1 gives 66, "B".
  const letter = String.fromCharCode(65 + correctIndex);
  // The right option has to go first, while positions still match `correctIndex`; dropping blanks
  // earlier would shift them. With ["  ", "दूसरा", ""] and index 1, the two blanks remain, are
  // trimmed to nothing and fall out, which leaves an empty list. An index outside the options
  // removes none.
  const others = options
    .filter((_, i) => i !== correctIndex)
    .map((o) => o.trim())
    .filter((o) => o !== '');
  // The explanation goes in untrimmed, which makes no difference to a substring search.
  const subject = detectSubjectContext(question, answer, explanation);
  const known = (explanation ?? '').trim();
  // Names the first remaining option as the likely mix-up. With none left there is nothing to
  // name, so a general warning is used.
  const trap =
    others.length > 0
      ? `परीक्षा में अक्सर छात्र ${quoted(others[0])} और ${quoted(answer)} में भ्रमित हो जाते हैं। ध्यान रखें कि ${answer} इस विशिष्ट संदर्भ में सटीक है, जबकि अन्य विकल्प अलग संदर्भ अथवा कालखंड से संबंधित हैं। प्रश्न को ध्यानपूर्वक पढ़कर ही उत्तर चिन्हित करें।`
      : 'समान लगने वाले विकल्पों को जल्दीबाजी में चुनने से बचें। हमेशा मुख्य अवधारणा और कालक्रम/नियम का स्मरण करें।';
  // An empty entry becomes the blank line between two sections. The known explanation does not
  // replace the subject's paragraph: both are printed, one after the other. Line breaks inside a
  // known explanation are kept.
  const lines = [
    `🎯 सही उत्तर: ${letter}) ${answer}`,
    '',
    '📚 विस्तृत व्याख्या एवं अवधारणा:',
    known !== ''
      ? known
      : `प्रश्न में दिए गए विकल्पों का विश्लेषण करने पर ${quoted(answer)} पूर्णतः सही और प्रामाणिक उत्तर सिद्ध होता है।`,
    '',
    buildSubjectConcept(answer, subject),
    '',
    '🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):',
    ...buildKeyPoints(answer, subject, others).map((p) => `• ${p}`),
    '',
    '💡 याद रखने की सुपर ट्रिक:',
    buildMemoryTrick(answer, subject),
    '',
    '📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:',
    ...buildPyqFacts(subject).map((f) => `• ${f}`),
    '',
    '⚠️ परीक्षार्थी यहाँ गलती न करें:',
    trap,
  ];
  // The first entry starts with a fixed sign and both warnings end in fixed text, so the trim has
  // nothing to remove as the list stands; it keeps the promise of no surrounding blanks if an
  // entry at either end changes.
  return lines.join('\n').trim();
}
