/*
 * Assembles five subjects of five questions each into a Map from heading to records, mixing inline
 * questions with ones drawn from the shared module. Every subject here has at least one shared
 * entry, and each is wrapped by sharedRecord together with the set name and the heading of the
 * group it sits in. The work happens in the function given to lazy, so the shared entries and the
 * inline ones are created in the same run. Array position decides where a shared question appears
 * among its neighbours.
 */
import type { QuestionRecord } from '../../models/question_record';
import { lazy, type QuizSet } from './quiz_set';
import { SHARED, sharedRecord } from './quiz_shared_questions';

/**
 * Goes into all seven sharedRecord calls below, so a single edit here changes the set name for
 * each of them. It has to be kept equal to the exported constant's name by hand. When this file is
 * copied as the start of another set, the value must change as well, or the new calls would pass
 * the old set's name.
 */
const SET = 'quizDataPhase26To30';

/**
 * Two shared entries open this group, so the inline CD question is the third element. The
 * expansions are near misses of one another: for UPS, index 1 is Uninterruptible Power Supply
 * while index 0 differs only in its first word. For OCR the answer at index 0 and the distractor
 * at index 3 also differ only in the first word.
 */
const ABBREVIATIONS = 'कंप्यूटर फुल फॉर्म्स (Computer Abbreviations)';
/**
 * Shared entries stand at positions 0 and 3 here, with inline questions between and after them.
 * Several questions carry a qualifier that makes the answer unique, such as national elections for
 * women's suffrage, where index 2 is New Zealand, and the year 1984 for the Everest climb, index
 * 1. Shortening the wording could open the question to another answer.
 */
const FIRSTS = 'भारत और विश्व में प्रथम (First in India & World)';
/**
 * The questions ask for different things: a kind of germ, a biting animal, a named bacterium and
 * an insect. The kala-azar explanation separates the parasite that causes the disease from the
 * sandfly that carries it, and the answer at index 2 is the carrier. The female Anopheles mosquito
 * appears as a distractor in two of them.
 */
const DISEASES = 'मानव रोग और कारण (Human Diseases & Causes)';
/**
 * Cities repeat between questions with different roles. Brussels is the answer at index 1 for NATO
 * but a distractor at index 1 for Interpol, whose answer is Lyon at index 2. The ASEAN question
 * asks for the secretariat rather than the headquarters, and its explanation uses the same word.
 */
const ORGANIZATIONS = 'संगठन और मुख्यालय (Organizations & HQ)';
/**
 * This is the one group here that opens with an inline question; its shared entry is second. In
 * the west-flowing river question, index 2 is the Tapi and the other three drain into the Bay of
 * Bengal. The explanation also mentions the Narmada as flowing west, so it could not replace a
 * distractor.
 */
const RIVERS_AND_LAKES = 'भारत की नदियां और झीलें (Rivers & Lakes of India)';

/**
 * Each sharedRecord call names the heading of the array it is in, and that pairing is a convention
 * the compiler does not enforce: passing FIRSTS inside the DISEASES array would still compile if
 * the parameter is a plain string. Shared keys are not in numeric order, for example q26 and q27
 * come before q28 and q30, then q20, q25 and q29, because placement follows the subject. Adding a
 * subject means a new constant and a new pair, with a key different from the existing ones.
 */
export const quizDataPhase26To30 = lazy(
  (): QuizSet =>
    new Map<string, QuestionRecord[]>([
      [
        ABBREVIATIONS,
        [
          sharedRecord(SHARED.q26, SET, ABBREVIATIONS),
          sharedRecord(SHARED.q27, SET, ABBREVIATIONS),
          {
            question: 'सीडी (CD) का पूर्ण रूप क्या है?',
            options: ['Compact Disc', 'Computer Disk', 'Central Disc', 'Compressed Data'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: 'CD का पूर्ण रूप Compact Disc है, जो लेज़र से पढ़ी जाने वाली एक प्रकाशीय भंडारण डिस्क है।',
          },
          {
            question: 'ओसीआर (OCR) का पूर्ण रूप क्या है?',
            options: [
              'Optical Character Recognition',
              'Optical Code Reader',
              'Online Character Reading',
              'Output Character Recognition',
            ],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              'OCR का पूर्ण रूप Optical Character Recognition है, जो छपे या हाथ से लिखे अक्षरों को पहचानकर कंप्यूटर के टेक्स्ट में बदलती है।',
          },
          {
            question: 'यूपीएस (UPS) का पूर्ण रूप क्या है?',
            options: [
              'Universal Power Supply',
              'Uninterruptible Power Supply',
              'Unlimited Power Source',
              'United Power System',
            ],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'UPS का पूर्ण रूप Uninterruptible Power Supply है, जो बिजली जाने पर कंप्यूटर को कुछ समय तक बैटरी से बिजली देता है।',
          },
        ],
      ],
      [
        FIRSTS,
        [
          sharedRecord(SHARED.q28, SET, FIRSTS),
          {
            question: '26 जनवरी 1950 को स्वतंत्र भारत के पहले राष्ट्रपति कौन बने?',
            options: ['डॉ. सर्वपल्ली राधाकृष्णन', 'डॉ. राजेंद्र प्रसाद', 'डॉ. ज़ाकिर हुसैन', 'वी. वी. गिरि'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'डॉ. राजेंद्र प्रसाद 26 जनवरी 1950 को भारत के पहले राष्ट्रपति बने और 1962 तक इस पद पर रहे।',
          },
          {
            question: '1984 में माउंट एवरेस्ट पर चढ़ने वाली पहली भारतीय महिला कौन बनीं?',
            options: ['संतोष यादव', 'बछेंद्री पाल', 'अरुणिमा सिन्हा', 'प्रेमलता अग्रवाल'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'बछेंद्री पाल 23 मई 1984 को माउंट एवरेस्ट के शिखर पर पहुँचकर ऐसा करने वाली पहली भारतीय महिला बनीं।',
          },
          sharedRecord(SHARED.q30, SET, FIRSTS),
          {
            question: 'राष्ट्रीय चुनावों में महिलाओं को मतदान का अधिकार देने वाला विश्व का पहला देश कौन सा था?',
            options: ['ब्रिटेन', 'अमेरिका', 'न्यूज़ीलैंड', 'फ्रांस'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'न्यूज़ीलैंड ने 1893 में महिलाओं को राष्ट्रीय चुनावों में मतदान का अधिकार दिया और ऐसा करने वाला विश्व का पहला स्वशासी देश बना।',
          },
        ],
      ],
      [
        DISEASES,
        [
          sharedRecord(SHARED.q20, SET, DISEASES),
          {
            question: 'क्षय रोग (Tuberculosis) किस प्रकार के रोगाणु से होता है?',
            options: ['विषाणु (Virus)', 'जीवाणु (Bacteria)', 'कवक (Fungus)', 'प्रोटोजोआ (Protozoa)'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'क्षय रोग माइकोबैक्टीरियम ट्यूबरकुलोसिस (Mycobacterium tuberculosis) नामक जीवाणु से होता है और मुख्य रूप से फेफड़ों को प्रभावित करता है।',
          },
          {
            question: 'रेबीज (Rabies) रोग मनुष्यों में मुख्य रूप से किसके काटने से फैलता है?',
            options: ['मादा एनोफिलीज मच्छर', 'खटमल', 'संक्रमित कुत्ता', 'पिस्सू'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'रेबीज एक विषाणुजनित रोग है, जो मनुष्यों में अधिकतर संक्रमित कुत्ते के काटने से फैलता है।',
          },
          {
            question: 'हैजा (Cholera) रोग किस जीवाणु से होता है?',
            options: ['विब्रियो कॉलेरी', 'साल्मोनेला टाइफी', 'माइकोबैक्टीरियम लेप्री', 'क्लोस्ट्रीडियम टेटनी'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: 'हैजा विब्रियो कॉलेरी (Vibrio cholerae) जीवाणु से होता है, जो दूषित पानी और भोजन से फैलता है।',
          },
          {
            question: 'कालाजार (Kala-azar) रोग किस कीट के काटने से फैलता है?',
            options: ['मादा एनोफिलीज मच्छर', 'सी-सी मक्खी', 'बालू मक्खी', 'खटमल'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'कालाजार लीशमैनिया डोनोवानी (Leishmania donovani) परजीवी से होता है, जो संक्रमित बालू मक्खी (Sandfly) के काटने से फैलता है।',
          },
        ],
      ],
      [
        ORGANIZATIONS,
        [
          sharedRecord(SHARED.q25, SET, ORGANIZATIONS),
          {
            question: 'उत्तर अटलांटिक संधि संगठन (NATO) का मुख्यालय कहाँ स्थित है?',
            options: ['लंदन', 'ब्रुसेल्स', 'पेरिस', 'वाशिंगटन डी.सी.'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'उत्तर अटलांटिक संधि संगठन (NATO) का मुख्यालय बेल्जियम की राजधानी ब्रुसेल्स में है।',
          },
          {
            question: 'पेट्रोलियम निर्यातक देशों के संगठन (OPEC) का मुख्यालय कहाँ स्थित है?',
            options: ['वियना', 'रियाद', 'जिनेवा', 'दोहा'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: 'पेट्रोलियम निर्यातक देशों के संगठन (OPEC) का मुख्यालय 1965 से ऑस्ट्रिया की राजधानी वियना में है।',
          },
          {
            question: 'दक्षिण-पूर्व एशियाई राष्ट्रों के संगठन (ASEAN) का सचिवालय कहाँ स्थित है?',
            options: ['बैंकॉक', 'सिंगापुर', 'जकार्ता', 'मनीला'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'दक्षिण-पूर्व एशियाई राष्ट्रों के संगठन (ASEAN) का सचिवालय इंडोनेशिया की राजधानी जकार्ता में है।',
          },
          {
            question: 'अंतरराष्ट्रीय आपराधिक पुलिस संगठन इंटरपोल (INTERPOL) का मुख्यालय किस शहर में है?',
            options: ['पेरिस', 'ब्रुसेल्स', 'ल्योन', 'द हेग'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'इंटरपोल का मुख्यालय फ्रांस के ल्योन शहर में है।',
          },
        ],
      ],
      [
        RIVERS_AND_LAKES,
        [
          {
            question: 'प्रसिद्ध डल झील (Dal Lake) किस शहर में स्थित है?',
            options: ['श्रीनगर', 'उदयपुर', 'नैनीताल', 'भोपाल'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: 'शिकारों और हाउसबोटों के लिए प्रसिद्ध डल झील जम्मू और कश्मीर के श्रीनगर शहर में स्थित है।',
          },
          sharedRecord(SHARED.q29, SET, RIVERS_AND_LAKES),
          {
            question: 'नर्मदा नदी का उद्गम स्थल कहाँ है?',
            options: ['महाबलेश्वर', 'त्र्यंबकेश्वर', 'अमरकंटक', 'गंगोत्री'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'नर्मदा नदी मध्य प्रदेश के अनूपपुर जिले में मैकल पर्वत श्रेणी के अमरकंटक से निकलती है।',
          },
          {
            question: 'इनमें से कौन सी प्रायद्वीपीय नदी पश्चिम की ओर बहकर अरब सागर में गिरती है?',
            options: ['गोदावरी', 'कृष्णा', 'तापी', 'महानदी'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'तापी (ताप्ती) नदी नर्मदा की तरह पश्चिम की ओर बहकर अरब सागर में गिरती है, जबकि गोदावरी, कृष्णा और महानदी बंगाल की खाड़ी में गिरती हैं।',
          },
          {
            question: "किस नदी को 'बंगाल का शोक' (Sorrow of Bengal) कहा जाता था?",
            options: ['हुगली', 'दामोदर', 'कोसी', 'तीस्ता'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation:
              "विनाशकारी बाढ़ों के कारण दामोदर नदी को 'बंगाल का शोक' कहा जाता था, जबकि कोसी को 'बिहार का शोक' कहा जाता है।",
          },
        ],
      ],
    ]),
);
