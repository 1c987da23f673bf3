/*
 * Builds a question set of four general-knowledge subjects, five entries each, as a Map from
 * subject heading to an array of records. Most entries are written inline, while one in the
 * inventions group is obtained through sharedRecord from a question held in the shared module.
 * That call receives the set name and the subject heading along with the question, so those two
 * strings must describe the place where the call stands. The Map is assembled inside the function
 * passed to lazy, and the shared entry is produced in the same run.
 */
import type { QuestionRecord } from '../../models/question_record';
import { lazy, type QuizSet } from './quiz_set';
import { SHARED, sharedRecord } from './quiz_shared_questions';

/**
 * Spells the same name as the constant exported below and is passed to sharedRecord as the second
 * argument. It is an ordinary string, so a rename of the export done by an editor will not change
 * it, and the compiler has no way to notice that the two have drifted apart.
 */
const SET = 'quizDataPhase17To20';

/**
 * The farming options carry the English term in brackets, and the explanations explain the
 * distractors as well as the answer. For the crop question, index 2 is paddy, and the other three
 * are named as rabi crops; swapping one of them for another kharif crop would make two options
 * correct and the explanation false. The Operation Flood options are years held as strings, so
 * index 2 selects the text 1970 and is not itself a year.
 */
const AGRICULTURE = 'कृषि और पशुपालन (Agriculture & Animal Husbandry)';
/**
 * The repo rate question turns on direction: index 0 has commercial banks lending to the Reserve
 * Bank and index 1 has the Reserve Bank lending to commercial banks, which is the answer.
 * Exchanging those two lines without changing correctIndex would mark the reverse case as right.
 * The UPI options also differ by single words, with the correct expansion at index 0.
 */
const BANKING = 'बैंकिंग जागरूकता (Banking Awareness)';
/**
 * Besides being a Map key, this constant is the third argument of the sharedRecord call in its own
 * group. Using one constant for both keeps the heading and the argument identical when the text is
 * edited. If the shared entry is moved to another subject, its third argument has to move to that
 * subject's constant too, since any string of the same type would compile.
 */
const INVENTIONS = 'आविष्कार और खोज (Inventions & Discoveries)';
/**
 * Authors recur across this group in different roles, so the index has to be checked per question.
 * Sumitranandan Pant is a distractor at index 0 for Madhushala and at index 3 for Kamayani, whose
 * answers are at index 2 and index 0. Titles stand in single quotes inside the text, which is why
 * those strings use double quotes outside.
 */
const BOOKS = 'पुस्तकें और लेखक (Books & Authors)';

/**
 * Within the inventions array the shared entry comes first and four inline records follow, so it
 * occupies position 0 and the smallpox question position 1. Its result is an array element and
 * must therefore satisfy QuestionRecord, like the literals around it. Removing q37 from the shared
 * module would break this use at compile time if SHARED is typed by its own keys. Pairs are
 * inserted in the written order, which is also the order in which the Map iterates.
 */
export const quizDataPhase17To20 = lazy(
  (): QuizSet =>
    new Map<string, QuestionRecord[]>([
      [
        AGRICULTURE,
        [
          {
            question: 'निम्नलिखित में से कौन सी फसल खरीफ (Kharif) के मौसम में बोई जाती है?',
            options: ['गेहूँ', 'चना', 'धान', 'सरसों'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation:
              'धान खरीफ की फसल है, जो मानसून की शुरुआत (जून-जुलाई) में बोई जाती है; गेहूँ, चना और सरसों रबी (Rabi) की फसलें हैं।',
          },
          {
            question: 'मुर्रा (Murrah) किस पशु की एक प्रसिद्ध दुधारू नस्ल है?',
            options: ['गाय', 'भैंस', 'बकरी', 'भेड़'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'मुर्रा भैंस की सबसे प्रसिद्ध दुधारू नस्लों में से एक है, जिसका मूल क्षेत्र हरियाणा है।',
          },
          {
            question: 'रेशम प्राप्त करने के लिए रेशम कीटों के पालन को क्या कहा जाता है?',
            options: [
              'एपीकल्चर (Apiculture)',
              'पिसीकल्चर (Pisciculture)',
              'सेरीकल्चर (Sericulture)',
              'हॉर्टीकल्चर (Horticulture)',
            ],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'रेशम कीट पालन को सेरीकल्चर (Sericulture) कहते हैं, जबकि मधुमक्खी पालन एपीकल्चर और मछली पालन पिसीकल्चर कहलाता है।',
          },
          {
            question: 'राष्ट्रीय डेयरी अनुसंधान संस्थान (NDRI) कहाँ स्थित है?',
            options: ['आनंद', 'करनाल', 'इज्जतनगर', 'हिसार'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'राष्ट्रीय डेयरी अनुसंधान संस्थान (NDRI) हरियाणा के करनाल में स्थित है।',
          },
          {
            question: 'भारत में श्वेत क्रांति लाने वाला ऑपरेशन फ्लड (Operation Flood) किस वर्ष शुरू हुआ था?',
            options: ['1960', '1965', '1970', '1975'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              'राष्ट्रीय डेयरी विकास बोर्ड (NDDB) ने 1970 में ऑपरेशन फ्लड शुरू किया, जिससे भारत में दुग्ध उत्पादन तेजी से बढ़ा।',
          },
        ],
      ],
      [
        BANKING,
        [
          {
            question: "बैंकिंग में प्रयुक्त 'KYC' का पूर्ण रूप क्या है?",
            options: ['Keep Your Cash', 'Know Your Customer', 'Know Your Credit', 'Key Your Code'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation:
              'KYC का पूर्ण रूप Know Your Customer है, जिसके अंतर्गत बैंक ग्राहक की पहचान और पते का सत्यापन करता है।',
          },
          {
            question: 'भारतीय स्टेट बैंक (SBI) पहले किस नाम से जाना जाता था?',
            options: ['बैंक ऑफ बंगाल', 'इलाहाबाद बैंक', 'इंपीरियल बैंक ऑफ इंडिया', 'बैंक ऑफ हिंदुस्तान'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: '1955 में इंपीरियल बैंक ऑफ इंडिया का राष्ट्रीयकरण करके उसे भारतीय स्टेट बैंक का नाम दिया गया।',
          },
          {
            question: 'मोबाइल से तुरंत भुगतान की सुविधा देने वाले UPI का पूर्ण रूप क्या है?',
            options: [
              'Unified Payments Interface',
              'Universal Payment Interface',
              'Unified Public Interface',
              'United Payments Index',
            ],
            correctIndex: 0,
            difficulty: 'easy',
            explanation:
              'UPI का पूर्ण रूप Unified Payments Interface है, जिसे भारतीय राष्ट्रीय भुगतान निगम (NPCI) ने 2016 में शुरू किया।',
          },
          {
            question: 'रेपो दर (Repo Rate) पर कौन किसे अल्पकालिक ऋण देता है?',
            options: [
              'वाणिज्यिक बैंक भारतीय रिज़र्व बैंक को',
              'भारतीय रिज़र्व बैंक वाणिज्यिक बैंकों को',
              'भारत सरकार वाणिज्यिक बैंकों को',
              'वाणिज्यिक बैंक आम जनता को',
            ],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'रेपो दर वह ब्याज दर है जिस पर भारतीय रिज़र्व बैंक वाणिज्यिक बैंकों को सरकारी प्रतिभूतियों के बदले अल्पकालिक ऋण देता है।',
          },
          {
            question: 'भारत में क्षेत्रीय ग्रामीण बैंकों (Regional Rural Banks) की स्थापना किस वर्ष शुरू हुई थी?',
            options: ['1969', '1971', '1975', '1982'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'क्षेत्रीय ग्रामीण बैंकों की शुरुआत 2 अक्टूबर 1975 को हुई; पहला क्षेत्रीय ग्रामीण बैंक प्रथमा बैंक था।',
          },
        ],
      ],
      [
        INVENTIONS,
        [
          sharedRecord(SHARED.q37, SET, INVENTIONS),
          {
            question: 'चेचक (Smallpox) का पहला टीका किस वैज्ञानिक ने विकसित किया था?',
            options: ['लुई पाश्चर', 'एडवर्ड जेनर', 'रॉबर्ट कोच', 'जोनास साल्क'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'ब्रिटिश चिकित्सक एडवर्ड जेनर ने 1796 में चेचक का पहला टीका विकसित किया था।',
          },
          {
            question: 'परमाणु के उदासीन कण न्यूट्रॉन (Neutron) की खोज किसने की थी?',
            options: ['जे. जे. थॉमसन', 'अर्नेस्ट रदरफोर्ड', 'जेम्स चैडविक', 'नील्स बोर'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'जेम्स चैडविक ने 1932 में न्यूट्रॉन की खोज की, जिसके लिए उन्हें 1935 में भौतिकी का नोबेल पुरस्कार मिला।',
          },
          {
            question: 'विद्युत चुंबकीय प्रेरण (Electromagnetic Induction) की खोज किस वैज्ञानिक ने की थी?',
            options: ['माइकल फैराडे', 'आंद्रे-मैरी एम्पियर', 'जॉर्ज साइमन ओम', 'अलेस्सांद्रो वोल्टा'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              'माइकल फैराडे ने 1831 में विद्युत चुंबकीय प्रेरण की खोज की, जिस पर विद्युत जनित्र (Generator) काम करता है।',
          },
          {
            question: 'सी. वी. रमन ने रमन प्रभाव (Raman Effect) की खोज किस वर्ष की थी?',
            options: ['1921', '1924', '1928', '1930'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              'सी. वी. रमन ने 28 फरवरी 1928 को रमन प्रभाव की खोज की और इसके लिए उन्हें 1930 में भौतिकी का नोबेल पुरस्कार मिला।',
          },
        ],
      ],
      [
        BOOKS,
        [
          {
            question: 'रामचरितमानस (Ramcharitmanas) की रचना किसने की थी?',
            options: ['सूरदास', 'कबीरदास', 'तुलसीदास', 'मीराबाई'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'गोस्वामी तुलसीदास ने 16वीं शताब्दी में अवधी भाषा में रामचरितमानस की रचना की थी।',
          },
          {
            question: "राजनीति और अर्थनीति पर लिखे प्राचीन ग्रंथ 'अर्थशास्त्र' (Arthashastra) के रचयिता कौन हैं?",
            options: ['कौटिल्य', 'कालिदास', 'बाणभट्ट', 'विशाखदत्त'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: "'अर्थशास्त्र' की रचना चंद्रगुप्त मौर्य के मंत्री कौटिल्य (चाणक्य) ने की थी।",
          },
          {
            question: "'सत्य के प्रयोग' (The Story of My Experiments with Truth) किसकी आत्मकथा है?",
            options: ['जवाहरलाल नेहरू', 'महात्मा गांधी', 'बाल गंगाधर तिलक', 'सुभाष चंद्र बोस'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: "'सत्य के प्रयोग' महात्मा गांधी की आत्मकथा है, जिसे उन्होंने मूल रूप से गुजराती में लिखा था।",
          },
          {
            question: "प्रसिद्ध काव्य 'मधुशाला' के रचयिता कौन हैं?",
            options: ['सुमित्रानंदन पंत', 'रामधारी सिंह दिनकर', 'हरिवंश राय बच्चन', 'मैथिलीशरण गुप्त'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: "'मधुशाला' हरिवंश राय बच्चन की रचना है, जो 1935 में प्रकाशित हुई थी।",
          },
          {
            question: "छायावादी महाकाव्य 'कामायनी' के रचयिता कौन हैं?",
            options: ['जयशंकर प्रसाद', 'सूर्यकांत त्रिपाठी निराला', 'महादेवी वर्मा', 'सुमित्रानंदन पंत'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: "'कामायनी' जयशंकर प्रसाद का प्रसिद्ध महाकाव्य है, जो 1936 में प्रकाशित हुआ था।",
          },
        ],
      ],
    ]),
);
