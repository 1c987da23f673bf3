/*
 * Checks the offline explanation at two levels: which subject a question is given, and which
 * sentences the finished text then holds. Most text cases change a few fields of one neutral
 * input, generate the text and split it into blocks by heading, so that a single block can be
 * compared without repeating the rest. The neutral input contains no subject keyword and therefore
 * yields the general rows; a case reaches another subject by its question. Expected sentences are
 * written out in full, so a change of wording in the template has to be made here as well.
 */
import { describe, expect, test } from 'vitest';
import {
  detectSubjectContext,
  generateDeepZentoraExplanation,
  type TemplateInput,
} from './ai_explanation_template';

/**
 * `over` is spread last, so its fields win. The answer is not derived from the options: a case
 * that moves the index out of range has to pass the matching answer itself.
 */
const input = (over: Partial<TemplateInput> = {}): TemplateInput => ({
  question: 'सूची में से चुनिए?',
  options: ['पहला', 'दूसरा', 'तीसरा', 'चौथा'],
  correctIndex: 1,
  answer: 'दूसरा',
  explanation: null,
  ...over,
});

/** The template's sections by heading: the lines under each heading up to the next empty line. */
function sections(text: string): Map<string, string[]> {
  // A Map keeps insertion order, which lets a test check the order of the sections through the
  // keys.
  const out = new Map<string, string[]>();
  let heading: string | null = null;
  for (const line of text.split('\n')) {
    // An empty line closes the block, and the next non-empty line opens a new one as its heading.
    // A paragraph standing alone between empty lines therefore becomes a heading with no lines
    // under it, as the subject's concept paragraph does.
    if (line === '') heading = null;
    else if (heading === null) {
      heading = line;
      out.set(line, []);
    } else out.get(heading)!.push(line);
  }
  return out;
}

describe('subject detection', () => {
  // Each question is paired with the neutral answer "उत्तर" and no explanation, so the question
  // alone decides. In the RAM case it is "मेमोरी" that matches; the Latin letters are no keyword.
  test.each([
    ['1857 की क्रांति का नेता?', 'history'],
    ['राज्यसभा के सभापति कौन होते हैं?', 'polity'],
    // "राज्यपाल" is a polity keyword and is tested before the geography keyword "राज्य".
    ['राज्यपाल की नियुक्ति?', 'polity'],
    ['किस राज्य में सबसे अधिक वर्षा होती है?', 'geography'],
    // "कर" inside a longer word, with no keyword of an earlier row.
    ['आयकर किस पर लगता है?', 'economy'],
    ['RAM किस प्रकार की मेमोरी है?', 'computer'],
    ['संधि विच्छेद कीजिए?', 'hindi'],
    // "काल" (history) is found inside "कालीबंगा" before any later row.
    ['कालीबंगा कहां है?', 'history'],
    ['नीला रंग?', 'general'],
  ])('%s → %s', (question, subject) => {
    expect(detectSubjectContext(question, 'उत्तर', null)).toBe(subject);
  });

  // "कौन?" holds no keyword. The subject has to come from "सम्राट" in the answer, then from
  // "अनुच्छेद" in the explanation.
  test('the answer and the known explanation are searched too', () => {
    expect(detectSubjectContext('कौन?', 'सम्राट अशोक', null)).toBe('history');
    expect(detectSubjectContext('कौन?', 'X', 'यह अनुच्छेद 21 से है')).toBe('polity');
  });
});

describe('the whole text', () => {
  test('the sections in order, with the fixed sentences of the general subject', () => {
    const text = generateDeepZentoraExplanation(input());
    expect(text).toBe(text.trim());
    // The third key is the general concept paragraph, not a real heading: it has empty lines on
    // both sides.
    expect([...sections(text).keys()]).toEqual([
      '🎯 सही उत्तर: B) दूसरा',
      '📚 विस्तृत व्याख्या एवं अवधारणा:',
      'इस विषय पर व्यापक विश्लेषण से स्पष्ट होता है कि "दूसरा" प्रामाणिक परीक्षा सामग्री के अनुसार सर्वमान्य उत्तर है। विभिन्न प्रतियोगी परीक्षाओं में इसके इर्द-गिर्द कई प्रत्यक्ष व अप्रत्यक्ष प्रश्न बार-बार दोहराए जाते हैं।',
      '🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):',
      '💡 याद रखने की सुपर ट्रिक:',
      '📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:',
      '⚠️ परीक्षार्थी यहाँ गलती न करें:',
    ]);
    const s = sections(text);
    // The input has no explanation, so the stock sentence quoting the answer stands in its place.
    expect(s.get('📚 विस्तृत व्याख्या एवं अवधारणा:')).toEqual([
      'प्रश्न में दिए गए विकल्पों का विश्लेषण करने पर "दूसरा" पूर्णतः सही और प्रामाणिक उत्तर सिद्ध होता है।',
    ]);
    // One point on the answer, one on the other options and three general rows. Of the three other
    // options only the first two are quoted, so "चौथा" does not appear.
    expect(s.get('🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):')).toEqual([
      '• मुख्य उत्तर "दूसरा" सीधे तौर पर प्रश्न की केंद्रीय मांग को संतुष्ट करता है।',
      '• विकल्प में दिए गए अन्य बिंदु जैसे "पहला, तीसरा" अलग-अलग विशेषताओं का प्रतिनिधित्व करते हैं, जिन्हें अलग संदर्भ में याद रखना आवश्यक है।',
      '• प्रतियोगी परीक्षाओं में संकल्पना (Concept) और तथ्य (Fact) दोनों का संतुलन सफलता की कुंजी है।',
      '• इस टॉपिक पर विगत 5 वर्षों में SSC, UPSC और राज्य स्तरीय परीक्षाओं में न्यूनतम 3 से 4 बार प्रश्न आए हैं।',
      '• शॉर्ट नोट्स बनाते समय मुख्य कीवर्ड्स को हाइलाइट करके रखें।',
    ]);
    expect(s.get('💡 याद रखने की सुपर ट्रिक:')).toEqual([
      '👉 ट्रिक: "दूसरा" के मुख्य अक्षरों से एक सरल वाक्य बनाएं और 2 बार मन में दोहराएं। परीक्षा हॉल में तुरंत याद आएगा!',
    ]);
    // The trap names the first of the other options in display order, here "पहला".
    expect(s.get('⚠️ परीक्षार्थी यहाँ गलती न करें:')).toEqual([
      'परीक्षा में अक्सर छात्र "पहला" और "दूसरा" में भ्रमित हो जाते हैं। ध्यान रखें कि दूसरा इस विशिष्ट संदर्भ में सटीक है, जबकि अन्य विकल्प अलग संदर्भ अथवा कालखंड से संबंधित हैं। प्रश्न को ध्यानपूर्वक पढ़कर ही उत्तर चिन्हित करें।',
    ]);
  });

  // Surrounding blanks are cut before the explanation is tested for being empty, so three spaces
  // lead to the same stock sentence as null.
  test.each([
    {
      name: 'a known explanation is used trimmed',
      over: { explanation: '  ज्ञात व्याख्या।  ' },
      first: 'ज्ञात व्याख्या।',
    },
    {
      name: 'an explanation of blanks counts as none',
      over: { explanation: '   ' },
      first: 'प्रश्न में दिए गए विकल्पों का विश्लेषण करने पर "दूसरा" पूर्णतः सही और प्रामाणिक उत्तर सिद्ध होता है।',
    },
  ])('$name', ({ over, first }) => {
    expect(sections(generateDeepZentoraExplanation(input(over))).get('📚 विस्तृत व्याख्या एवं अवधारणा:')).toEqual([
      first,
    ]);
  });

  // Four points are the answer's line plus three general rows; a fifth appears only when a
  // non-blank other option exists. With index 5 no option is taken out as the right one, so both
  // "पहला" and "दूसरा" count as others.
  test.each([
    {
      name: 'no other option (the others are blank)',
      over: { options: ['  ', 'दूसरा', ''] },
      points: 4,
      second: null,
      trap: 'समान लगने वाले विकल्पों को जल्दीबाजी में चुनने से बचें। हमेशा मुख्य अवधारणा और कालक्रम/नियम का स्मरण करें।',
    },
    {
      name: 'no options at all, index outside: "Unknown"',
      over: { options: [], correctIndex: 0, answer: 'Unknown' },
      points: 4,
      second: null,
      trap: 'समान लगने वाले विकल्पों को जल्दीबाजी में चुनने से बचें। हमेशा मुख्य अवधारणा और कालक्रम/नियम का स्मरण करें।',
    },
    {
      name: 'one other option, trimmed',
      over: { options: [' पहला ', 'दूसरा'] },
      points: 5,
      second:
        '• विकल्प में दिए गए अन्य बिंदु जैसे "पहला" अलग-अलग विशेषताओं का प्रतिनिधित्व करते हैं, जिन्हें अलग संदर्भ में याद रखना आवश्यक है।',
      trap: 'परीक्षा में अक्सर छात्र "पहला" और "दूसरा" में भ्रमित हो जाते हैं। ध्यान रखें कि दूसरा इस विशिष्ट संदर्भ में सटीक है, जबकि अन्य विकल्प अलग संदर्भ अथवा कालखंड से संबंधित हैं। प्रश्न को ध्यानपूर्वक पढ़कर ही उत्तर चिन्हित करें।',
    },
    {
      name: 'an index outside the options: every option is another',
      over: { options: ['पहला', 'दूसरा'], correctIndex: 5, answer: 'Unknown' },
      points: 5,
      second:
        '• विकल्प में दिए गए अन्य बिंदु जैसे "पहला, दूसरा" अलग-अलग विशेषताओं का प्रतिनिधित्व करते हैं, जिन्हें अलग संदर्भ में याद रखना आवश्यक है।',
      trap: 'परीक्षा में अक्सर छात्र "पहला" और "Unknown" में भ्रमित हो जाते हैं। ध्यान रखें कि Unknown इस विशिष्ट संदर्भ में सटीक है, जबकि अन्य विकल्प अलग संदर्भ अथवा कालखंड से संबंधित हैं। प्रश्न को ध्यानपूर्वक पढ़कर ही उत्तर चिन्हित करें।',
    },
  ])('$name', ({ over, points, second, trap }) => {
    const s = sections(generateDeepZentoraExplanation(input(over)));
    const list = s.get('🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):')!;
    expect(list).toHaveLength(points);
    // Where `second` is null the point on other options is left out and a general row moves up to
    // this place; the count above covers that case.
    if (second) expect(list[1]).toBe(second);
    expect(s.get('⚠️ परीक्षार्थी यहाँ गलती न करें:')).toEqual([trap]);
  });

  // The answer stays "दूसरा" throughout, so each subject comes from a keyword in the question,
  // such as "पठार" for geography or "ध्वनि" for science.
  test.each([
    {
      question: 'पुरापाषाण काल की खोज?',
      trick:
        '👉 ट्रिक: "आग = पुरानी (पुरापाषाण काल) | पहिया = नया (नवपाषाण काल) | पशु = मध्य (मध्यपाषाण काल)" — इस सरल सूत्र से पाषाण काल की प्रमुख खोजें कभी नहीं भूलेंगी!',
      fact: 'भीमबेटका (मध्य प्रदेश) की गुफाएं पाषाण युगीन शैलचित्रों के लिए विश्व प्रसिद्ध हैं (UNESCO World Heritage Site)।',
    },
    {
      question: 'संसद का उच्च सदन?',
      trick:
        '👉 ट्रिक: मुख्य प्रावधानों को संविधान के भाग और अनुच्छेद के बढ़ते क्रम में जोड़ें। संस्था और उसकी नियुक्ति कर्ता का एक छोटा फ्लोचार्ट बनाएं!',
      fact: '42वें संविधान संशोधन अधिनियम (1976) को "लघु संविधान" (Mini Constitution) के नाम से जाना जाता है।',
    },
    {
      question: 'सबसे बड़ा पठार?',
      trick:
        '👉 ट्रिक: उत्तर से दक्षिण (N to S) या पूर्व से पश्चिम (E to W) क्रम में एक-एक वर्णमाला के पहले अक्षर का एक्रोनियम (Acronym) बनाकर याद रखें!',
      fact: "भारत की मानक समय रेखा (82° 30' पूर्वी देशांतर) मिर्जापुर (उत्तर प्रदेश) से होकर गुजरती है।",
    },
    {
      question: 'ध्वनि की चाल?',
      trick:
        '👉 ट्रिक: सूत्र और मात्रक को हमेशा भौतिक राशि के नाम से जोड़कर याद रखें (जैसे: कार्य और ऊर्जा दोनों का मात्रक जूल है)।',
      fact: 'विटामिन D का रासायनिक नाम कैल्सीफेरॉल है और यह सूर्य की किरणों से शरीर में संश्लेषित होता है।',
    },
    // Economy changes only the concept paragraph: the rest falls back to the general rows.
    {
      question: 'बजट कौन पेश करता है?',
      trick:
        '👉 ट्रिक: "दूसरा" के मुख्य अक्षरों से एक सरल वाक्य बनाएं और 2 बार मन में दोहराएं। परीक्षा हॉल में तुरंत याद आएगा!',
      fact: 'मॉक टेस्ट में बार-बार गलत होने वाले प्रश्नों को अलग नोटबुक (Mistake Notebook) में संकलित करें।',
    },
  ])('subject rows for "$question"', ({ question, trick, fact }) => {
    const s = sections(generateDeepZentoraExplanation(input({ question })));
    expect(s.get('💡 याद रखने की सुपर ट्रिक:')).toEqual([trick]);
    // Every subject gives two facts. The cases name one of them, and its position is not checked:
    // for history it is the first, for the others the second.
    expect(s.get('📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:')).toHaveLength(2);
    expect(s.get('📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:')).toContain(`• ${fact}`);
  });

  // Economy has its own concept paragraph although its points, trick and facts are the general
  // ones. The expected sentence is the text before the answer, the quoted answer and the text
  // after it.
  test('the economy concept paragraph quotes the answer', () => {
    const text = generateDeepZentoraExplanation(input({ question: 'बजट कौन पेश करता है?' }));
    expect(text).toContain(
      'आर्थिक विकास, वित्तीय संस्थाओं और सरकारी नीतियों के विश्लेषण में "दूसरा" का योगदान अत्यंत महत्वपूर्ण है। यह बाजार प्रणाली, मुद्रा नियंत्रण और जनकल्याणकारी योजनाओं की रीढ़ है।',
    );
  });
});
