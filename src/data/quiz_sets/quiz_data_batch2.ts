/*
 * Builds a map from Hindi subject names to ordered lists of question records, inside a function
 * that is handed to lazy. A list mixes records written out in place with records obtained from
 * sharedRecord, which is given a shared entry, this set's name and the subject. The subject
 * constants below therefore serve both as map keys and as arguments. A record written in place
 * carries no subject of its own, so the list it stands in is what assigns one. Every run of the
 * function creates a new map, new lists and new in-place records.
 */
import type { QuestionRecord } from '../../models/question_record';
import { lazy, type QuizSet } from './quiz_set';
import { SHARED, sharedRecord } from './quiz_shared_questions';

/**
 * First key of the map, and a Map iterates in insertion order, so this subject comes first
 * whenever the set is walked. Its list is the longest, with fifteen records against ten for each
 * of the other seven subjects: 15 + 7 × 10 = 85 in the whole set. Of those, 18 come from
 * sharedRecord and 67 are written in place. Here the shared ones stand second and thirteenth. Code
 * that walks the set should read each list's length and not assume ten. The forest cover question
 * names its 2023 report in the text, because the ranking it asks for holds for that report.
 */
const GK = 'सामान्य ज्ञान';
/**
 * In the records written in place, correctIndex is a zero-based position in options, and with four
 * options it runs from 0 to 3. In the Lucknow Pact question the options are '1906', '1916', '1919'
 * and '1929', and correctIndex 1 selects '1916'. Years are strings like any other option, so
 * nothing compares them as numbers. Sorting or inserting options without adjusting correctIndex
 * would silently mark another answer as right, since any index from 0 to 3 still points at an
 * option. Questions that quote a term use double quotes inside single-quoted strings, which needs
 * no escaping; an apostrophe would need it.
 */
const HISTORY = 'इतिहास';
/**
 * Position in the map decides the subject, not the content of the question: the record about the
 * red planet belongs to this subject only because it stands in this list, and moving it to another
 * list is all it takes to reassign it. A shared record needs one more step, because its
 * sharedRecord call also names the subject and that argument has to change with the move. The
 * equator question is phrased in the negative, so its correctIndex 0 picks Europe, the continent
 * the line does not cross, while the other three options are continents it does cross. Rewording
 * it positively would make three options right.
 */
const GEOGRAPHY = 'भूगोल';
/**
 * This list leans most on shared entries: six of its ten records come from sharedRecord, including
 * the first five. Their wording is not in this list, so a change to it belongs with the shared
 * entries, while the four records written here can be edited in place. Each call repeats the set's
 * name as the string 'quizDataBatch2'. Renaming the exported constant with an editor's rename tool
 * does not alter those strings, so they must be updated by hand to keep matching. In the amendment
 * question correctIndex 3 selects the last option, Article 368; the article number itself plays no
 * part in marking the answer.
 */
const CONSTITUTION = 'संविधान';
/**
 * Two neighbouring questions ask for different years of the same bank, so their answers must not
 * be swapped. The founding question lists '1920', '1949', '1935', '1969' with correctIndex 2,
 * giving '1935'; there '1949' is a wrong option. The nationalisation question lists '1947',
 * '1949', '1955', '1969' with correctIndex 1, giving '1949'. The index is the only link between an
 * answer and its explanation: in the largest public bank question the option and the explanation
 * use different forms of the bank's name, so searching the explanation for the option text would
 * not find the answer.
 */
const ECONOMY = 'अर्थव्यवस्था';
/**
 * Option texts may contain commas, as in '1,500 मीटर प्रति सेकंड' in the question on sound in a
 * vacuum. That is one string and one option, so the list still has four entries and correctIndex 3
 * reaches the last one, 'शून्य'. Joining options with commas and splitting them again would yield
 * five pieces, and index 3 would then land on the speed of light option. The explanation of that
 * question gives the reason without repeating the option text, so the answer can be read only from
 * the index. The single shared record stands eighth, between the vacuum and nucleus questions.
 */
const SCIENCE = 'विज्ञान';
/**
 * Several answers here hold only for a stated time, so the question text carries the year: the
 * defence minister question ends in (2024), the yoga theme question names 2023 and the football
 * question names 2022. Dropping the year would leave a fixed correctIndex on a question whose
 * answer can change. When such a record is refreshed, the year, options, correctIndex and
 * explanation have to move together. Map lookup compares strings exactly, so this key is found
 * only with the same space and the same letters; a spelling with a dot under फ is a different key
 * and returns undefined.
 */
const CURRENT_AFFAIRS = 'करेंट अफेयर्स';
/**
 * Last key of the map. All eight subject texts must stay distinct, because a Map keeps one value
 * per key: if this text equalled the science one, the computer list would replace the science list
 * in its earlier place, leaving seven subjects and 75 records with no error. The byte question
 * shows why correctIndex must not be read as the answer itself: its options are '4', '16', '8',
 * '32' and correctIndex is 2, which selects '8'. Putting '8' first would require correctIndex 0.
 * The explanations state the answer in words and never by option position, so they survive such
 * reordering unchanged.
 */
const COMPUTER = 'कंप्यूटर';

/** The second batch set: eight subjects, each record with its own difficulty. */
export const quizDataBatch2 = lazy(
  (): QuizSet =>
    new Map<string, QuestionRecord[]>([
      [
        GK,
        [
          {
            question: 'किस फूल को भारत के राष्ट्रीय पुष्प का दर्जा मिला है?',
            options: ['कमल', 'गुलाब', 'गेंदा', 'सूरजमुखी'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: 'कमल (Lotus) भारत का राष्ट्रीय पुष्प है, जिसे पवित्रता का प्रतीक माना जाता है।',
          },
          sharedRecord(SHARED.q45, 'quizDataBatch2', GK),
          {
            question: 'युद्धकाल में दिया जाने वाला भारत का सर्वोच्च वीरता पुरस्कार कौन सा है?',
            options: ['अशोक चक्र', 'परमवीर चक्र', 'महावीर चक्र', 'वीर चक्र'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'परमवीर चक्र युद्धकाल में असाधारण वीरता के लिए दिया जाने वाला भारत का सर्वोच्च सैन्य सम्मान है।',
          },
          {
            question: 'विश्व का सबसे बड़ा महाकाव्य (Epic) किसे माना जाता है?',
            options: ['रामायण', 'महाभारत', 'इलियड', 'ओडिसी'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'लगभग एक लाख श्लोकों वाला महाभारत विश्व का सबसे बड़ा महाकाव्य माना जाता है।',
          },
          {
            question: 'चारों वेदों में सबसे प्राचीन वेद कौन सा है?',
            options: ['ऋग्वेद', 'सामवेद', 'यजुर्वेद', 'अथर्ववेद'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation: 'ऋग्वेद सबसे प्राचीन वेद है, जिसमें 10 मंडल और 1028 सूक्त हैं।',
          },
          {
            question: 'स्वतंत्र भारत में किसी राज्य की राज्यपाल बनने वाली पहली महिला कौन थीं?',
            options: ['इंदिरा गांधी', 'सुचेता कृपलानी', 'विजयलक्ष्मी पंडित', 'सरोजिनी नायडू'],
            correctIndex: 3,
            difficulty: 'hard',
            explanation:
              'सरोजिनी नायडू 1947 में संयुक्त प्रांत (वर्तमान उत्तर प्रदेश) की राज्यपाल बनकर देश की पहली महिला राज्यपाल बनीं।',
          },
          {
            question: 'नोबेल पुरस्कार (Nobel Prize) पहली बार किस वर्ष प्रदान किए गए थे?',
            options: ['1895', '1901', '1913', '1921'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation: 'अल्फ्रेड नोबेल की वसीयत के अनुसार पहले नोबेल पुरस्कार 1901 में दिए गए थे।',
          },
          {
            question: '"दादा साहब फाल्के पुरस्कार" किस क्षेत्र में दिया जाता है?',
            options: ['सिनेमा', 'साहित्य', 'संगीत', 'खेल'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation:
              'दादा साहब फाल्के पुरस्कार भारतीय सिनेमा में जीवनभर के योगदान के लिए दिया जाने वाला सर्वोच्च सम्मान है।',
          },
          {
            question: 'भारत के राष्ट्रगान "जन गण मन" के पूर्ण संस्करण को गाने में कितना समय लगता है?',
            options: ['20 सेकंड', '52 सेकंड', '65 सेकंड', '90 सेकंड'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'राष्ट्रगान के पूर्ण संस्करण को गाने में लगभग 52 सेकंड लगते हैं, जबकि इसका संक्षिप्त संस्करण लगभग 20 सेकंड का है।',
          },
          {
            question: 'विश्व का सबसे छोटा पक्षी कौन सा है?',
            options: ['गौरैया', 'कीवी', 'हमिंगबर्ड', 'बुलबुल'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation:
              'क्यूबा में पाई जाने वाली बी हमिंगबर्ड (Bee Hummingbird) लगभग 5 सेंटीमीटर लंबी होती है और विश्व का सबसे छोटा पक्षी है।',
          },
          {
            question: 'अंतरराष्ट्रीय महिला दिवस हर वर्ष किस तिथि को मनाया जाता है?',
            options: ['21 मार्च', '8 मार्च', '8 सितंबर', '10 दिसंबर'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'अंतरराष्ट्रीय महिला दिवस हर वर्ष मार्च महीने की 8 तारीख को मनाया जाता है।',
          },
          {
            question: 'अंतरराष्ट्रीय साक्षरता दिवस (International Literacy Day) किस तिथि को मनाया जाता है?',
            options: ['5 सितंबर', '14 सितंबर', '8 सितंबर', '1 जुलाई'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'यूनेस्को (UNESCO) की पहल पर 1967 से हर वर्ष सितंबर की 8 तारीख को अंतरराष्ट्रीय साक्षरता दिवस मनाया जाता है।',
          },
          sharedRecord(SHARED.q13, 'quizDataBatch2', GK),
          {
            question: 'प्रसिद्ध स्मारक चारमीनार किस शहर में स्थित है?',
            options: ['लखनऊ', 'भोपाल', 'हैदराबाद', 'आगरा'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'चारमीनार हैदराबाद में है, जिसे कुतुब शाही सुल्तान मुहम्मद कुली कुतुब शाह ने 1591 में बनवाया था।',
          },
          {
            question:
              'वनावरण क्षेत्र (Forest Cover) की दृष्टि से भारत का सबसे बड़ा राज्य कौन सा है? (भारत वन स्थिति रिपोर्ट 2023)',
            options: ['अरुणाचल प्रदेश', 'छत्तीसगढ़', 'मध्य प्रदेश', 'ओडिशा'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              'भारत वन स्थिति रिपोर्ट 2023 के अनुसार क्षेत्रफल की दृष्टि से सबसे अधिक वनावरण मध्य प्रदेश में है, जिसके बाद अरुणाचल प्रदेश और छत्तीसगढ़ आते हैं।',
          },
        ],
      ],
      [
        HISTORY,
        [
          {
            question: '"ब्रह्म समाज" की स्थापना किसने की थी?',
            options: ['स्वामी दयानंद सरस्वती', 'राजा राममोहन राय', 'केशवचंद्र सेन', 'स्वामी विवेकानंद'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'राजा राममोहन राय ने 1828 में कलकत्ता में ब्रह्म समाज (Brahmo Samaj) की स्थापना की थी।',
          },
          {
            question: '"दीन-ए-इलाही" नामक नए धार्मिक मत की शुरुआत किस मुगल बादशाह ने की थी?',
            options: ['अकबर', 'जहाँगीर', 'शाहजहाँ', 'औरंगजेब'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: 'अकबर ने 1582 में विभिन्न धर्मों के अच्छे तत्वों को मिलाकर दीन-ए-इलाही की शुरुआत की थी।',
          },
          sharedRecord(SHARED.q41, 'quizDataBatch2', HISTORY),
          {
            question: 'जलियांवाला बाग हत्याकांड के समय भारत का वायसराय कौन था?',
            options: ['लॉर्ड इरविन', 'लॉर्ड रीडिंग', 'लॉर्ड चेम्सफोर्ड', 'लॉर्ड हार्डिंग'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'अप्रैल 1919 के जलियांवाला बाग हत्याकांड के समय लॉर्ड चेम्सफोर्ड भारत के वायसराय थे।',
          },
          {
            question: 'भारतीय राष्ट्रीय कांग्रेस के पहले अध्यक्ष कौन थे?',
            options: ['दादाभाई नौरोजी', 'व्योमेश चंद्र बनर्जी', 'ए. ओ. ह्यूम', 'सुरेंद्रनाथ बनर्जी'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'व्योमेश चंद्र बनर्जी ने 1885 में बंबई में हुए कांग्रेस के पहले अधिवेशन की अध्यक्षता की थी।',
          },
          sharedRecord(SHARED.q54, 'quizDataBatch2', HISTORY),
          {
            question: '1336 में विजयनगर साम्राज्य की स्थापना किसने की थी?',
            options: ['कृष्णदेव राय', 'देवराय द्वितीय', 'हरिहर और बुक्का', 'अलाउद्दीन हसन बहमन शाह'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'संगम वंश के दो भाइयों हरिहर और बुक्का ने 1336 में विजयनगर साम्राज्य की स्थापना की थी।',
          },
          {
            question: 'कांग्रेस और मुस्लिम लीग के बीच लखनऊ समझौता (Lucknow Pact) किस वर्ष हुआ था?',
            options: ['1906', '1916', '1919', '1929'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation: '1916 के लखनऊ समझौते में कांग्रेस और मुस्लिम लीग ने मिलकर संवैधानिक सुधारों की मांग रखी थी।',
          },
          {
            question: 'जैन धर्म के 24वें तीर्थंकर महावीर स्वामी का जन्म कहाँ हुआ था?',
            options: ['लुंबिनी', 'कुंडग्राम', 'पावापुरी', 'सारनाथ'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation:
              'महावीर स्वामी का जन्म वैशाली के निकट कुंडग्राम में हुआ था, जबकि उन्हें पावापुरी में निर्वाण प्राप्त हुआ।',
          },
          {
            question: 'मौर्य वंश का अंतिम शासक कौन था?',
            options: ['अशोक', 'बिंदुसार', 'बृहद्रथ', 'दशरथ'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'अंतिम मौर्य शासक बृहद्रथ की हत्या उसके सेनापति पुष्यमित्र शुंग ने लगभग 185 ई. पू. में की थी।',
          },
        ],
      ],
      [
        GEOGRAPHY,
        [
          sharedRecord(SHARED.q55, 'quizDataBatch2', GEOGRAPHY),
          {
            question: 'विश्व का सबसे बड़ा डेल्टा (Delta) कौन सा है?',
            options: ['नील डेल्टा', 'गंगा-ब्रह्मपुत्र डेल्टा', 'मिसिसिपी डेल्टा', 'अमेज़न डेल्टा'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation:
              'भारत और बांग्लादेश में फैला गंगा-ब्रह्मपुत्र डेल्टा, जिसे सुंदरबन डेल्टा भी कहते हैं, विश्व का सबसे बड़ा डेल्टा है।',
          },
          sharedRecord(SHARED.q58, 'quizDataBatch2', GEOGRAPHY),
          {
            question: 'ब्रह्मपुत्र नदी में स्थित माजुली (Majuli) द्वीप किस राज्य में है?',
            options: ['पश्चिम बंगाल', 'असम', 'अरुणाचल प्रदेश', 'मेघालय'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'माजुली असम में ब्रह्मपुत्र नदी पर स्थित विश्व के सबसे बड़े नदी द्वीपों में से एक है और 2016 में भारत का पहला द्वीप जिला बना।',
          },
          {
            question: 'दक्षिण भारत की सबसे लंबी नदी कौन सी है?',
            options: ['कृष्णा', 'कावेरी', 'गोदावरी', 'नर्मदा'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'लगभग 1,465 किलोमीटर लंबी गोदावरी दक्षिण भारत की सबसे लंबी नदी है, और इसे दक्षिण गंगा भी कहते हैं।',
          },
          {
            question: 'भूमध्य रेखा (Equator) इनमें से किस महाद्वीप से होकर नहीं गुजरती?',
            options: ['यूरोप', 'अफ्रीका', 'दक्षिण अमेरिका', 'एशिया'],
            correctIndex: 0,
            difficulty: 'hard',
            explanation: 'भूमध्य रेखा अफ्रीका, दक्षिण अमेरिका और एशिया (इंडोनेशिया) से गुजरती है, पर यूरोप से नहीं गुजरती।',
          },
          {
            question: 'विशाल सहारा मरुस्थल का विस्तार किस महाद्वीप में है?',
            options: ['एशिया', 'ऑस्ट्रेलिया', 'दक्षिण अमेरिका', 'अफ्रीका'],
            correctIndex: 3,
            difficulty: 'easy',
            explanation: 'सहारा मरुस्थल उत्तरी अफ्रीका में फैला है और विश्व का सबसे बड़ा गर्म मरुस्थल है।',
          },
          {
            question: 'भारत का सबसे ऊँचा जलप्रपात माना जाने वाला कुंचिकल जलप्रपात किस राज्य में है?',
            options: ['केरल', 'गोवा', 'कर्नाटक', 'मेघालय'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'लगभग 455 मीटर ऊँचा कुंचिकल जलप्रपात कर्नाटक के शिमोगा जिले में वाराही नदी पर स्थित है।',
          },
          sharedRecord(SHARED.q39, 'quizDataBatch2', GEOGRAPHY),
          {
            question: 'आयरन ऑक्साइड की अधिकता से किस ग्रह की सतह लाल दिखाई देती है?',
            options: ['बृहस्पति', 'शुक्र', 'मंगल', 'बुध'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation:
              'मंगल की सतह पर आयरन ऑक्साइड (जंग) की अधिकता के कारण इसे लाल ग्रह (Red Planet) कहा जाता है।',
          },
        ],
      ],
      [
        CONSTITUTION,
        [
          sharedRecord(SHARED.q48, 'quizDataBatch2', CONSTITUTION),
          sharedRecord(SHARED.q49, 'quizDataBatch2', CONSTITUTION),
          sharedRecord(SHARED.q50, 'quizDataBatch2', CONSTITUTION),
          sharedRecord(SHARED.q51, 'quizDataBatch2', CONSTITUTION),
          sharedRecord(SHARED.q44, 'quizDataBatch2', CONSTITUTION),
          {
            question: 'भारत का सर्वोच्च न्यायालय (Supreme Court) किस शहर में स्थित है?',
            options: ['नई दिल्ली', 'मुंबई', 'कोलकाता', 'नागपुर'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: 'भारत का सर्वोच्च न्यायालय नई दिल्ली में स्थित है और इसका उद्घाटन 28 जनवरी 1950 को हुआ था।',
          },
          sharedRecord(SHARED.q52, 'quizDataBatch2', CONSTITUTION),
          {
            question: 'भारतीय संविधान का निर्माण पूरा होने में लगभग कितना समय लगा था?',
            options: ['1 वर्ष 11 माह 18 दिन', '2 वर्ष 11 माह 18 दिन', '3 वर्ष 11 माह 18 दिन', '2 वर्ष 6 माह'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'संविधान सभा को संविधान तैयार करने में लगभग तीन वर्ष, यानी 2 वर्ष, 11 महीने और 18 दिन लगे थे।',
          },
          {
            question: 'कोई विधेयक धन विधेयक (Money Bill) है या नहीं, इसका अंतिम निर्णय कौन करता है?',
            options: ['राष्ट्रपति', 'वित्त मंत्री', 'लोकसभा अध्यक्ष', 'राज्यसभा के सभापति'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              'अनुच्छेद 110(3) के अनुसार किसी विधेयक के धन विधेयक होने या न होने पर लोकसभा अध्यक्ष का निर्णय अंतिम होता है।',
          },
          {
            question: 'संविधान के किस अनुच्छेद में संसद को संविधान संशोधन की शक्ति दी गई है?',
            options: ['अनुच्छेद 356', 'अनुच्छेद 352', 'अनुच्छेद 370', 'अनुच्छेद 368'],
            correctIndex: 3,
            difficulty: 'hard',
            explanation: 'अनुच्छेद 368 संसद को संविधान में संशोधन करने की शक्ति देता है और उसकी प्रक्रिया बताता है।',
          },
        ],
      ],
      [
        ECONOMY,
        [
          {
            question: 'नीति आयोग की अध्यक्षता कौन करता है?',
            options: ['प्रधानमंत्री', 'राष्ट्रपति', 'वित्त मंत्री', 'गृह मंत्री'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation:
              'प्रधानमंत्री नीति आयोग के पदेन अध्यक्ष होते हैं, जिसका गठन 1 जनवरी 2015 को योजना आयोग के स्थान पर हुआ।',
          },
          {
            question: 'भारतीय रिज़र्व बैंक (RBI) की स्थापना किस वर्ष हुई थी?',
            options: ['1920', '1949', '1935', '1969'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'भारतीय रिज़र्व बैंक की स्थापना 1 अप्रैल 1935 को भारतीय रिज़र्व बैंक अधिनियम, 1934 के तहत हुई थी।',
          },
          {
            question: 'भारतीय रिज़र्व बैंक का राष्ट्रीयकरण किस वर्ष किया गया था?',
            options: ['1947', '1949', '1955', '1969'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation: 'भारतीय रिज़र्व बैंक का राष्ट्रीयकरण 1 जनवरी 1949 को किया गया था।',
          },
          {
            question: 'जीएसटी (GST) का पूर्ण रूप क्या है?',
            options: [
              'General Sales Tax',
              'Goods and Services Tax',
              'Government Service Tax',
              'Gross Sales Tax',
            ],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'GST का पूर्ण रूप Goods and Services Tax है, जिसे हिंदी में वस्तु एवं सेवा कर कहते हैं।',
          },
          {
            question: 'अर्थशास्त्र में प्रयुक्त शब्द GDP का पूर्ण रूप क्या है?',
            options: [
              'Gross Development Product',
              'Gross Domestic Product',
              'General Domestic Production',
              'Gross Demand Price',
            ],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'GDP का पूर्ण रूप Gross Domestic Product यानी सकल घरेलू उत्पाद है।',
          },
          {
            question: 'भारत में वित्तीय वर्ष (Financial Year) की अवधि क्या होती है?',
            options: ['1 जनवरी से 31 दिसंबर', '1 जुलाई से 30 जून', '1 अप्रैल से 31 मार्च', '1 अक्टूबर से 30 सितंबर'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'भारत में वित्तीय वर्ष अप्रैल की पहली तारीख से अगले वर्ष 31 मार्च तक चलता है।',
          },
          {
            question: '"ऑपरेशन फ्लड" के माध्यम से श्वेत क्रांति का नेतृत्व करने वाले डेयरी विशेषज्ञ कौन थे?',
            options: ['एम. एस. स्वामीनाथन', 'त्रिभुवनदास पटेल', 'वर्गीज कुरियन', 'नॉर्मन बोरलॉग'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'वर्गीज कुरियन ने 1970 में शुरू हुए ऑपरेशन फ्लड का नेतृत्व किया, इसलिए उन्हें भारत में श्वेत क्रांति का जनक कहा जाता है।',
          },
          {
            question: 'परिसंपत्तियों के आधार पर भारत का सबसे बड़ा सार्वजनिक क्षेत्र का बैंक कौन सा है?',
            options: ['भारतीय स्टेट बैंक', 'पंजाब नेशनल बैंक', 'बैंक ऑफ बड़ौदा', 'केनरा बैंक'],
            correctIndex: 0,
            difficulty: 'hard',
            explanation:
              'स्टेट बैंक ऑफ इंडिया (SBI) परिसंपत्तियों, शाखाओं और ग्राहकों की संख्या में देश का सबसे बड़ा सार्वजनिक क्षेत्र का बैंक है।',
          },
          {
            question: 'भारतीय प्रतिभूति और विनिमय बोर्ड (SEBI) का मुख्यालय कहाँ है?',
            options: ['नई दिल्ली', 'कोलकाता', 'मुंबई', 'चेन्नई'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'सेबी का मुख्यालय मुंबई के बांद्रा-कुर्ला कॉम्प्लेक्स में है।',
          },
          sharedRecord(SHARED.q53, 'quizDataBatch2', ECONOMY),
        ],
      ],
      [
        SCIENCE,
        [
          {
            question: 'व्यावहारिक विद्युत बल्ब (Electric Bulb) के आविष्कार का श्रेय किसे दिया जाता है?',
            options: ['निकोला टेस्ला', 'माइकल फैराडे', 'अलेक्जेंडर ग्राहम बेल', 'थॉमस अल्वा एडिसन'],
            correctIndex: 3,
            difficulty: 'easy',
            explanation: 'थॉमस अल्वा एडिसन ने 1879 में लंबे समय तक जलने वाला व्यावहारिक विद्युत बल्ब बनाया था।',
          },
          {
            question: 'मानव शरीर की सबसे बड़ी ग्रंथि (Gland) कौन सी है?',
            options: ['अग्नाशय', 'थायराइड', 'यकृत (Liver)', 'पीयूष ग्रंथि'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'यकृत (Liver) मानव शरीर की सबसे बड़ी ग्रंथि है।',
          },
          {
            question: 'रतौंधी (Night Blindness) रोग मुख्य रूप से किस विटामिन की कमी से होता है?',
            options: ['विटामिन A', 'विटामिन B1', 'विटामिन C', 'विटामिन D'],
            correctIndex: 0,
            difficulty: 'medium',
            explanation: 'विटामिन A की कमी से रतौंधी होती है, जिसमें व्यक्ति को कम रोशनी में ठीक से दिखाई नहीं देता।',
          },
          {
            question: 'रक्त का थक्का (Blood Clot) बनने में कौन सा विटामिन सहायक होता है?',
            options: ['विटामिन A', 'विटामिन E', 'विटामिन K', 'विटामिन B12'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'विटामिन K रक्त का थक्का जमाने वाले प्रोटीन बनाने में मदद करता है, इसलिए इसकी कमी से रक्तस्राव देर तक होता है।',
          },
          {
            question: 'खगोल विज्ञान में प्रयुक्त "प्रकाश वर्ष" (Light Year) किस राशि को मापने की इकाई है?',
            options: ['समय', 'दूरी', 'प्रकाश की तीव्रता', 'वेग'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'प्रकाश वर्ष दूरी की इकाई है, यानी वह दूरी जो प्रकाश निर्वात में एक वर्ष में तय करता है।',
          },
          {
            question: 'वायुमंडल में सबसे अधिक मात्रा में पाई जाने वाली गैस कौन सी है?',
            options: ['ऑक्सीजन', 'नाइट्रोजन', 'कार्बन डाइऑक्साइड', 'आर्गन'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'वायुमंडल में लगभग 78 प्रतिशत नाइट्रोजन है, जो इसकी सबसे प्रमुख गैस है।',
          },
          {
            question: 'निर्वात (Vacuum) में ध्वनि की चाल कितनी होती है?',
            options: ['332 मीटर प्रति सेकंड', '1,500 मीटर प्रति सेकंड', '3 लाख किलोमीटर प्रति सेकंड', 'शून्य'],
            correctIndex: 3,
            difficulty: 'hard',
            explanation: 'ध्वनि को चलने के लिए माध्यम चाहिए, इसलिए निर्वात में ध्वनि बिल्कुल आगे नहीं बढ़ पाती।',
          },
          sharedRecord(SHARED.q56, 'quizDataBatch2', SCIENCE),
          {
            question: 'परमाणु के नाभिक (Nucleus) में कौन से कण पाए जाते हैं?',
            options: ['इलेक्ट्रॉन और प्रोटॉन', 'प्रोटॉन और न्यूट्रॉन', 'इलेक्ट्रॉन और न्यूट्रॉन', 'केवल इलेक्ट्रॉन'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation:
              'परमाणु के नाभिक में धनावेशित प्रोटॉन और आवेशरहित न्यूट्रॉन होते हैं, जबकि इलेक्ट्रॉन इसके चारों ओर घूमते हैं।',
          },
          {
            question: 'सबसे हल्की धातु कौन सी है?',
            options: ['सोडियम', 'एल्युमिनियम', 'लिथियम', 'मैग्नीशियम'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation: 'लिथियम सबसे हल्की धातु है, जिसका घनत्व पानी का लगभग आधा होता है।',
          },
        ],
      ],
      [
        CURRENT_AFFAIRS,
        [
          {
            question: 'भारतीय अंतरिक्ष अनुसंधान संगठन (ISRO) का मुख्यालय किस शहर में है?',
            options: ['हैदराबाद', 'बेंगलुरु', 'तिरुवनंतपुरम', 'श्रीहरिकोटा'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'इसरो का मुख्यालय कर्नाटक के बेंगलुरु में है और इसकी स्थापना 15 अगस्त 1969 को हुई थी।',
          },
          sharedRecord(SHARED.q57, 'quizDataBatch2', CURRENT_AFFAIRS),
          {
            question: 'चंद्रयान-3 का "विक्रम" लैंडर अगस्त 2023 में चंद्रमा के किस भाग के पास उतरा था?',
            options: ['उत्तरी ध्रुव', 'भूमध्य क्षेत्र', 'दक्षिणी ध्रुव', 'पश्चिमी किनारा'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              '23 अगस्त 2023 को विक्रम लैंडर चंद्रमा के दक्षिणी ध्रुव के पास उतरा, और इस क्षेत्र में पहुँचने वाला भारत पहला देश बना।',
          },
          {
            question: 'भारत के रक्षा मंत्री कौन थे? (2024)',
            options: ['अमित शाह', 'राजनाथ सिंह', 'निर्मला सीतारमण', 'एस. जयशंकर'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'राजनाथ सिंह 2024 में भारत के रक्षा मंत्री थे, और जून 2024 में उन्होंने दोबारा यह पद संभाला।',
          },
          sharedRecord(SHARED.q23, 'quizDataBatch2', CURRENT_AFFAIRS),
          {
            question: 'अंतरराष्ट्रीय योग दिवस 2023 का विषय (Theme) क्या था?',
            options: [
              'मानवता के लिए योग',
              'वसुधैव कुटुंबकम के लिए योग',
              'स्वयं और समाज के लिए योग',
              'घर पर योग, परिवार के साथ योग',
            ],
            correctIndex: 1,
            difficulty: 'hard',
            explanation:
              '2023 के योग दिवस का विषय Yoga for Vasudhaiva Kutumbakam था, यानी पूरी पृथ्वी को एक परिवार मानने की भावना के साथ योग।',
          },
          {
            question: 'भारत का पहला स्वदेशी विमानवाहक पोत (Aircraft Carrier) कौन सा है?',
            options: ['आईएनएस विराट', 'आईएनएस विक्रांत (INS Vikrant)', 'आईएनएस विक्रमादित्य', 'आईएनएस अरिहंत'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation:
              'आईएनएस विक्रांत (INS Vikrant) भारत का पहला स्वदेशी विमानवाहक पोत है, जिसे 2 सितंबर 2022 को नौसेना में शामिल किया गया।',
          },
          {
            question: '2022 का फीफा फुटबॉल विश्व कप किस देश ने जीता?',
            options: ['फ्रांस', 'ब्राज़ील', 'अर्जेंटीना', 'क्रोएशिया'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation:
              'लियोनेल मेसी की कप्तानी में अर्जेंटीना ने कतर में हुए फाइनल में फ्रांस को हराकर 2022 का विश्व कप जीता।',
          },
          {
            question: 'आदित्य-एल1 (Aditya-L1) मिशन का मुख्य उद्देश्य क्या है?',
            options: ['चंद्रमा की सतह का अध्ययन', 'मंगल के वायुमंडल का अध्ययन', 'सूर्य का अध्ययन', 'अंतरिक्ष में मानव भेजना'],
            correctIndex: 2,
            difficulty: 'hard',
            explanation:
              '2 सितंबर 2023 को प्रक्षेपित आदित्य-एल1 भारत का पहला सौर मिशन है, जो लैग्रेंज बिंदु L1 से सूर्य के वातावरण और सौर गतिविधियों पर नजर रखता है।',
          },
          {
            question: 'भारत के मुख्य न्यायाधीश (Chief Justice of India) की नियुक्ति कौन करता है?',
            options: ['प्रधानमंत्री', 'राष्ट्रपति', 'संसद', 'कानून मंत्री'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'संविधान के अनुच्छेद 124 के अनुसार भारत के मुख्य न्यायाधीश की नियुक्ति राष्ट्रपति करते हैं।',
          },
        ],
      ],
      [
        COMPUTER,
        [
          {
            question: 'सीपीयू (CPU) को कंप्यूटर का कौन सा अंग कहा जाता है?',
            options: ['मस्तिष्क', 'हृदय', 'आँख', 'हाथ'],
            correctIndex: 0,
            difficulty: 'easy',
            explanation:
              'सीपीयू सभी निर्देशों का पालन और गणनाएँ करता है, इसलिए इसे कंप्यूटर का दिमाग (Brain) कहा जाता है।',
          },
          {
            question: 'कितने बिट मिलकर एक बाइट (Byte) बनाते हैं?',
            options: ['4', '16', '8', '32'],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: '8 बिट मिलकर एक बाइट बनाते हैं, और एक बाइट में सामान्यतः एक अक्षर संग्रहित किया जाता है।',
          },
          {
            question: 'इंटरनेट पते में प्रयुक्त WWW का पूर्ण रूप क्या है?',
            options: ['Web World Wide', 'World Wide Web', 'World Wide Website', 'Wide World Web'],
            correctIndex: 1,
            difficulty: 'easy',
            explanation: 'WWW का पूर्ण रूप World Wide Web है, जो इंटरनेट पर आपस में जुड़े वेब पेजों की प्रणाली है।',
          },
          {
            question: 'कंप्यूटर की मुख्य मेमोरी RAM का विस्तारित रूप क्या है?',
            options: [
              'Read Access Memory',
              'Rapid Access Memory',
              'Random Access Memory',
              'Random Allocation Memory',
            ],
            correctIndex: 2,
            difficulty: 'easy',
            explanation: 'RAM यानी Random Access Memory कंप्यूटर की अस्थायी मुख्य मेमोरी है।',
          },
          sharedRecord(SHARED.q22, 'quizDataBatch2', COMPUTER),
          {
            question: 'इनमें से कौन सा ऑपरेटिंग सिस्टम (Operating System) नहीं है?',
            options: ['Windows', 'Linux', 'MS Excel', 'macOS'],
            correctIndex: 2,
            difficulty: 'medium',
            explanation: 'Microsoft Excel एक स्प्रेडशीट सॉफ्टवेयर है, जबकि Windows, Linux और macOS ऑपरेटिंग सिस्टम हैं।',
          },
          {
            question: 'भारत का पहला सुपरकंप्यूटर (Supercomputer) कौन सा था?',
            options: ['प्रत्युष', 'परम 8000', 'आदित्य', 'मिहिर'],
            correctIndex: 1,
            difficulty: 'hard',
            explanation: 'सी-डैक (C-DAC) ने विजय भटकर के नेतृत्व में 1991 में भारत का पहला सुपरकंप्यूटर परम 8000 बनाया।',
          },
          {
            question: 'चयनित टेक्स्ट को काटने (Cut) के लिए कौन सी शॉर्टकट कुंजी प्रयोग होती है?',
            options: ['Ctrl + C', 'Ctrl + V', 'Ctrl + Z', 'Ctrl + X'],
            correctIndex: 3,
            difficulty: 'easy',
            explanation: 'Ctrl + X चयनित टेक्स्ट को काटकर क्लिपबोर्ड में रखता है, जिसे Ctrl + V से चिपकाया जाता है।',
          },
          {
            question: 'इनमें से कौन सा इनपुट डिवाइस (Input Device) है?',
            options: ['मॉनिटर', 'कीबोर्ड', 'प्रिंटर', 'स्पीकर'],
            correctIndex: 1,
            difficulty: 'medium',
            explanation: 'कीबोर्ड से कंप्यूटर में डेटा और निर्देश डाले जाते हैं, इसलिए यह इनपुट डिवाइस है।',
          },
          {
            question: 'ई-मेल (E-mail) का जनक किसे माना जाता है?',
            options: ['रे टॉमलिंसन', 'टिम बर्नर्स-ली', 'विंट सर्फ', 'बिल गेट्स'],
            correctIndex: 0,
            difficulty: 'hard',
            explanation: 'रे टॉमलिंसन ने 1971 में नेटवर्क पर पहला ई-मेल भेजा और पते में @ चिह्न का प्रयोग शुरू किया।',
          },
        ],
      ],
    ]),
);
