/*
 * Supplies thirty multiple-choice questions in six subjects for competitive-exam style practice,
 * mostly in Hindi with English glosses. Each subject heading is a Map key whose value is an array
 * of five records, and the whole Map is built inside a function handed to lazy, so evaluating this
 * module does not itself create the records. A record ties its answer to its choices by position:
 * correctIndex counts from zero into options, and the explanation restates the reasoning in words.
 * Nothing here computes an answer, so the question, options, index and explanation have to be kept
 * in agreement by hand.
 */
import type { QuestionRecord } from '../../models/question_record';
import { lazy, type QuizSet } from './quiz_set';

/**
 * Serves as the Map key, so the whole string, including the bracketed English and the spacing, is
 * the identity of the subject. Map compares string keys by exact content, so a lookup with only
 * the Hindi half gives undefined. In this group the negative question about classical dance needs
 * care: three options are classical dances and the answer is the odd one, index 2, the folk dance
 * Garba. Replacing a distractor there with another folk dance would leave two right answers.
 */
const ART_CULTURE = 'कला और संस्कृति (Art & Culture)';
/**
 * Two records in this group deal with treaties that are easy to swap. The Montreal question has
 * its answer at index 1, phasing out ozone-depleting substances, and lists cutting greenhouse
 * gases as a distractor at index 0. The Kyoto question reverses this: greenhouse gas emissions are
 * the answer at index 2 and ozone loss is the distractor at index 0. An edit to one should be read
 * against the other. The national park question is in double quotes because its text contains
 * single quotes.
 */
const ENVIRONMENT = 'पर्यावरण (Environment & Ecology)';
/**
 * The answers here are worked out by hand and stored as positions. For the series 2, 6, 12, 20, 30
 * the gaps are 4, 6, 8, 10, so the next gap is 12 and the next term 42, which is index 1. For DOG
 * the letter values 4, 15 and 7 add to 26, index 2. In the walking question the 5 km north and 5
 * km south cancel, leaving 3 km east, also index 2. Changing a figure in a question means redoing
 * the sum, the options and the explanation together.
 */
const REASONING = 'तार्किक क्षमता (Logical Reasoning)';
/**
 * Some wrong options match common slips, so they are worth keeping when values change. For cost
 * 400 and sale 500 the profit is 100, and 100 over 400 gives 25%, index 1, while dividing by the
 * sale price gives the 20% at index 0. For the 15 by 8 rectangle the area is 120, index 2, while
 * 46 is its perimeter, 2 × (15 + 8). For the LCM, 144 is also a common multiple of 12, 18 and 24,
 * but 72 is the least, index 2.
 */
const MATHEMATICS = 'प्रारंभिक गणित (Mathematics)';
/**
 * Many strings under this key are delimited by double quotes because they quote Hindi words in
 * single quotes; switching the delimiter without escaping would end the string early. The sandhi
 * question depends on exact vowel signs: its four options differ by very little, and only the
 * last, index 3, joins two long vowels as the explanation describes. Normalising or retyping those
 * options could make two of them identical. The synonym question is negative, so its answer, index
 * 2, is the word for the moon among three for the sun.
 */
const HINDI = 'सामान्य हिंदी (General Hindi)';
/**
 * Text in this group uses the opposite quoting from the Hindi one: single quotes outside, because
 * the English words are quoted with double quotes. An apostrophe added to such a string must be
 * escaped, or it closes the literal. The article question shows why the index matters more than
 * the order of choices: the options run an, a, the, no article, so the answer is index 0, and
 * putting them in the usual order a, an, the would require changing it to 1.
 */
const ENGLISH = 'सामान्य अंग्रेजी (General English)';

/**
 * The argument is a function, so the Map and its arrays come into being when that function is
 * invoked; the subject constants are already initialised above by then. Iteration over a Map
 * follows insertion order, so the order of the pairs sets the order of subjects. If two pairs used
 * the same key, the later array would replace the earlier one without an error. The explicit type
 * arguments make the compiler check each record against QuestionRecord, but a correctIndex
 * pointing at the wrong option, or past the end of options, still compiles as a number.
 */
export const quizDataPhase11To16 = lazy(
  (): QuizSet =>
    new Map<string, QuestionRecord[]>([
      [
        ART_CULTURE,
        [
          {
            question: 'फसल उत्सव ओणम (Onam) मुख्य रूप से किस राज्य में मनाया जाता है?',
            options: ['तमिलनाडु', 'केरल', 'कर्नाटक', 'आंध्र प्रदेश'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'ओणम केरल का प्रमुख फसल उत्सव है, जो राजा महाबली की स्मृति में मलयालम माह चिंगम में मनाया जाता है।',
          },
          {
            question: 'निम्नलिखित में से कौन सा भारत का शास्त्रीय नृत्य (Classical Dance) नहीं है?',
            options: ['कथक', 'भरतनाट्यम', 'गरबा', 'मणिपुरी'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'गरबा गुजरात का लोक नृत्य है, जबकि कथक, भरतनाट्यम और मणिपुरी भारत के शास्त्रीय नृत्य हैं।',
          },
          {
            question: 'वारली चित्रकला (Warli Painting) किस राज्य की जनजातीय लोक कला है?',
            options: ['गुजरात', 'मध्य प्रदेश', 'महाराष्ट्र', 'ओडिशा'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation:
              'वारली चित्रकला महाराष्ट्र की वारली जनजाति की लोक कला है, जिसमें सफेद रंग से वृत्त, त्रिभुज और रेखाओं द्वारा दैनिक जीवन के चित्र बनाए जाते हैं।',
          },
          {
            question: 'ओडिशा की उदयगिरि और खंडगिरि गुफाएं (Udayagiri and Khandagiri Caves) किस धर्म से संबंधित हैं?',
            options: ['बौद्ध धर्म', 'हिंदू धर्म', 'जैन धर्म', 'आजीवक संप्रदाय'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'भुवनेश्वर के पास स्थित उदयगिरि और खंडगिरि की गुफाएं दूसरी शताब्दी ईसा पूर्व में कलिंग राजा खारवेल के समय जैन मुनियों के लिए काटी गई थीं।',
          },
          {
            question: 'शक्तिपीठ के रूप में प्रसिद्ध कामाख्या मंदिर किस शहर में स्थित है?',
            options: ['गुवाहाटी', 'शिलॉन्ग', 'कोलकाता', 'भुवनेश्वर'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              'कामाख्या मंदिर असम के गुवाहाटी में नीलाचल पहाड़ी पर स्थित है और प्रमुख शक्तिपीठों में गिना जाता है।',
          },
        ],
      ],
      [
        ENVIRONMENT,
        [
          {
            question: 'ओजोन परत (Ozone Layer) वायुमंडल के किस हिस्से में पाई जाती है?',
            options: [
              'क्षोभमंडल (Troposphere)',
              'समतापमंडल (Stratosphere)',
              'मध्यमंडल (Mesosphere)',
              'आयनमंडल (Ionosphere)',
            ],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'ओजोन परत मुख्य रूप से समतापमंडल (Stratosphere) के निचले हिस्से में पाई जाती है, जो पृथ्वी को सूर्य की हानिकारक पराबैंगनी (UV) किरणों से बचाती है।',
          },
          {
            question: 'मॉन्ट्रियल प्रोटोकॉल (Montreal Protocol) का मुख्य उद्देश्य क्या है?',
            options: [
              'ग्रीनहाउस गैसों में कटौती',
              'ओजोन-क्षयकारी पदार्थों का चरणबद्ध उन्मूलन',
              'जैव विविधता का संरक्षण',
              'मरुस्थलीकरण की रोकथाम',
            ],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              '1987 में हुआ मॉन्ट्रियल प्रोटोकॉल क्लोरोफ्लोरोकार्बन (CFC) जैसे ओजोन परत को नष्ट करने वाले पदार्थों के उत्पादन और उपयोग को चरणबद्ध रूप से समाप्त करने के लिए है।',
          },
          {
            question:
              "1936 में 'हेली राष्ट्रीय उद्यान' नाम से स्थापित भारत का पहला राष्ट्रीय उद्यान आज किस नाम से जाना जाता है?",
            options: [
              'काजीरंगा राष्ट्रीय उद्यान',
              'जिम कॉर्बेट राष्ट्रीय उद्यान',
              'गिर राष्ट्रीय उद्यान',
              'कान्हा राष्ट्रीय उद्यान',
            ],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'उत्तराखंड में 1936 में हेली राष्ट्रीय उद्यान के रूप में स्थापित इस उद्यान का नाम 1950 के दशक में बदलकर जिम कॉर्बेट राष्ट्रीय उद्यान रखा गया।',
          },
          {
            question: 'पेड़ों से लिपटकर उन्हें कटने से बचाने वाले चिपको आंदोलन (Chipko Movement) के प्रमुख नेता कौन थे?',
            options: ['सुंदरलाल बहुगुणा', 'मेधा पाटकर', 'बाबा आमटे', 'सलीम अली'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation:
              'सुंदरलाल बहुगुणा चिपको आंदोलन के प्रमुख नेता थे; यह आंदोलन 1973 में उत्तराखंड (तब उत्तर प्रदेश) में वनों की कटाई के विरोध में शुरू हुआ।',
          },
          {
            question: 'क्योटो प्रोटोकॉल (Kyoto Protocol) मुख्य रूप से किस समस्या से संबंधित है?',
            options: [
              'ओजोन परत का क्षरण',
              'आर्द्रभूमि संरक्षण',
              'ग्रीनहाउस गैसों का उत्सर्जन',
              'खतरनाक अपशिष्ट का व्यापार',
            ],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              '1997 में अपनाया गया क्योटो प्रोटोकॉल विकसित देशों के लिए ग्रीनहाउस गैसों के उत्सर्जन में कटौती के बाध्यकारी लक्ष्य तय करता है और 2005 में लागू हुआ।',
          },
        ],
      ],
      [
        REASONING,
        [
          {
            question: "यदि A = 1, B = 2, ..., Z = 26 हो, तो शब्द 'DOG' के अक्षरों के अंकों का योग कितना होगा?",
            options: ['24', '25', '26', '27'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'D = 4, O = 15 और G = 7 हैं, इसलिए योग = 4 + 15 + 7 = 26 होगा।',
          },
          {
            question:
              'राम उत्तर की ओर 5 किमी चलकर दाएं मुड़ता है और 3 किमी चलता है, फिर दाएं मुड़कर 5 किमी चलता है, तो वह आरंभिक बिंदु से किस दिशा में है?',
            options: ['उत्तर', 'दक्षिण', 'पूर्व', 'पश्चिम'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'उत्तर में 5 किमी चलकर दाएं मुड़ने पर राम पूर्व की ओर 3 किमी जाता है, फिर दाएं मुड़कर दक्षिण में 5 किमी चलने से उत्तर-दक्षिण की दूरी शून्य हो जाती है, इसलिए वह आरंभिक बिंदु से 3 किमी पूर्व में है।',
          },
          {
            question: 'संख्या श्रृंखला 2, 6, 12, 20, 30, ? में प्रश्नचिह्न के स्थान पर क्या आएगा?',
            options: ['40', '42', '44', '36'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'क्रमिक अंतर 4, 6, 8, 10 हैं, इसलिए अगला अंतर 12 होगा और अगली संख्या 30 + 12 = 42 होगी।',
          },
          {
            question:
              "एक पुरुष की ओर इशारा करते हुए सीता ने कहा, 'यह मेरी माँ के इकलौते पुत्र का पुत्र है', तो वह पुरुष सीता का क्या लगता है?",
            options: ['भाई', 'भतीजा', 'पुत्र', 'चचेरा भाई'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation: 'सीता की माँ का इकलौता पुत्र सीता का भाई है और भाई का पुत्र सीता का भतीजा होगा।',
          },
          {
            question: 'निम्नलिखित संख्याओं में से विषम पद (Odd One Out) चुनिए:',
            options: ['100', '125', '216', '343'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              '125 = 5³, 216 = 6³ और 343 = 7³ पूर्ण घन हैं, जबकि 100 पूर्ण घन नहीं है, इसलिए 100 विषम पद है।',
          },
        ],
      ],
      [
        MATHEMATICS,
        [
          {
            question: 'एक वस्तु 400 रुपये में खरीदकर 500 रुपये में बेची गई, तो लाभ प्रतिशत (Profit Percentage) कितना है?',
            options: ['20%', '25%', '30%', '35%'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'लाभ = 500 − 400 = 100 रुपये; लाभ प्रतिशत = (100 ÷ 400) × 100 = 25%.',
          },
          {
            question:
              'A किसी काम को 10 दिन में और B उसी काम को 15 दिन में कर सकता है, तो दोनों मिलकर उसे कितने दिन में पूरा करेंगे?',
            options: ['6 दिन', '5 दिन', '8 दिन', '12 दिन'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              'A का एक दिन का काम 1/10 और B का 1/15 है; दोनों का एक दिन का काम 1/10 + 1/15 = 5/30 = 1/6 है, इसलिए काम 6 दिन में पूरा होगा।',
          },
          {
            question: '12, 18 और 24 का लघुत्तम समापवर्त्य (LCM) क्या है?',
            options: ['36', '48', '72', '144'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: '12 = 2² × 3, 18 = 2 × 3² और 24 = 2³ × 3; LCM = 2³ × 3² = 8 × 9 = 72.',
          },
          {
            question: 'एक आयत की लंबाई 15 मीटर और चौड़ाई 8 मीटर है, तो उसका क्षेत्रफल कितना है?',
            options: ['46 वर्ग मीटर', '100 वर्ग मीटर', '120 वर्ग मीटर', '240 वर्ग मीटर'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'आयत का क्षेत्रफल = लंबाई × चौड़ाई = 15 × 8 = 120 वर्ग मीटर होता है।',
          },
          {
            question: 'यदि किसी संख्या का 20% 50 के बराबर है, तो वह संख्या क्या है?',
            options: ['100', '200', '500', '250'],
            correctIndex: 3,
            difficulty: 'medium',
            explanation: 'मान लीजिए संख्या x है; x का 20% = 50, इसलिए x = 50 × 100 ÷ 20 = 250 होगी।',
          },
        ],
      ],
      [
        HINDI,
        [
          {
            question: "'उन्नति' शब्द का विलोम (Antonym) क्या है?",
            options: ['प्रगति', 'अवनति', 'विकास', 'उत्थान'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: "'उन्नति' का अर्थ ऊपर उठना या आगे बढ़ना है, इसलिए इसका विलोम 'अवनति' है।",
          },
          {
            question: "निम्नलिखित में से कौन सा शब्द 'सूर्य' का पर्यायवाची नहीं है?",
            options: ['दिनकर', 'भास्कर', 'सुधाकर', 'रवि'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: "'सुधाकर' चंद्रमा का पर्यायवाची है, जबकि दिनकर, भास्कर और रवि सूर्य के पर्यायवाची हैं।",
          },
          {
            question: "'आँखों का तारा' मुहावरे का अर्थ क्या है?",
            options: ['बहुत चालाक', 'बहुत प्यारा', 'दूर का व्यक्ति', 'बड़ा शत्रु'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: "'आँखों का तारा' का अर्थ है बहुत प्यारा, जैसे: इकलौता बेटा अपनी माँ की आँखों का तारा होता है।",
          },
          {
            question: "'विद्यालय' शब्द का सही संधि-विच्छेद क्या है?",
            options: ['विद्या + लय', 'विद्य + आलय', 'विद्या + अलय', 'विद्या + आलय'],
            correctIndex: 3,
            difficulty: 'medium',
            explanation:
              "'विद्यालय' में विद्या + आलय है, जहाँ आ + आ मिलकर आ बनता है, इसलिए यह दीर्घ संधि का उदाहरण है।",
          },
          {
            question: 'जिसका कोई शत्रु पैदा ही न हुआ हो, उसके लिए एक शब्द (One Word Substitution) क्या है?',
            options: ['अजातशत्रु', 'शत्रुघ्न', 'निर्भय', 'अजेय'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: "जिसका कोई शत्रु जन्मा ही न हो, उसे 'अजातशत्रु' कहते हैं।",
          },
        ],
      ],
      [
        ENGLISH,
        [
          {
            question: 'Choose the synonym of "Abundant":',
            options: ['Scarce', 'Plentiful', 'Rare', 'Tiny'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: '"Abundant" means existing in large quantities, so its synonym is "Plentiful".',
          },
          {
            question: 'Choose the antonym of "Ancient":',
            options: ['Old', 'Modern', 'Historic', 'Antique'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'The antonym of "Ancient" (प्राचीन) is "Modern", which means belonging to the present time.',
          },
          {
            question: 'What is the meaning of the idiom "A piece of cake"?',
            options: ['A sweet dish', 'A small reward', 'Something very easy', 'A difficult task'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'The idiom "A piece of cake" means something very easy to do.',
          },
          {
            question: 'A person who knows everything is called:',
            options: ['Omnipotent', 'Omnipresent', 'Omniscient', 'Optimist'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              '"Omniscient" means knowing everything; "Omnipotent" means all-powerful and "Omnipresent" means present everywhere.',
          },
          {
            question: 'Choose the correct article to fill in the blank: "He is ___ honest man."',
            options: ['an', 'a', 'the', 'no article'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation:
              '"Honest" begins with a vowel sound because its "h" is silent, so the article "an" is used.',
          },
        ],
      ],
    ]),
);
