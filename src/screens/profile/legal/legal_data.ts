// The built-in legal texts of the legal and privacy centre: the privacy policy, the terms of use and the legal
// questions, in English and Hindi. Constants only; nothing is fetched or stored. Contact values are settings
// (`CONTACT`) shown beside these texts, never written into them.
import type { IconName } from '../../../ui/icons';
import { launchWebUrl } from './launch_web_url';

/** One clause of a legal document. */
export interface LegalClause {
  /** Snake case; "priv_" or "terms_" first. */
  readonly id: string;
  /** The 1-based position in its document followed by ".0". */
  readonly version: string;
  /**
   * The titles belong to the frame, not to the texts, so a heading can be changed without touching
   * the body of the clause. The tests compare the built clause with the frame at the same index.
   */
  readonly titleEn: string;
  /**
   * Keeps some English terms in brackets where a reader may know the term only in English, as in
   * "(Right to Erasure)".
   */
  readonly titleHi: string;
  /**
   * Typed by the icon set, and so is the matching parameter of frame(), so a name which that type
   * does not allow is refused at compile time.
   */
  readonly icon: IconName;
  /** The filter tag the category chips match, ignoring letter case. */
  readonly category: string;
  /**
   * A short label in English only, with no Hindi partner. It is separate from the category: the
   * chat clause of the terms has the category "Student Chat" and the badge "Zero Tolerance".
   * Rewording a badge therefore leaves the category tag untouched.
   */
  readonly badgeLabel: string;
  /** A "#RRGGBB" colour; rows of one topic share it. */
  readonly accentColor: string;
  /**
   * One paragraph that introduces the clause. It comes from the texts, as do the points and
   * takeaways, and must agree with them: several facts, such as the ₹7 Crore ladder or the New
   * Delhi courts, are stated in more than one place.
   */
  readonly summaryEn: string;
  /**
   * Translates summaryEn as a whole. Both are required strings, so a clause cannot be written in
   * one language only.
   */
  readonly summaryHi: string;
  /** Hindi line i translates English line i. */
  readonly pointsEn: readonly string[];
  /**
   * Must have as many lines as pointsEn, because the pairing is by index alone; a line left out in
   * one language shifts each pair after it. To add a point, write it at the same place in both
   * lists and raise the frame's line count. The first privacy clause, for example, has 4 English
   * lines, 4 Hindi lines and a count of 4.
   */
  readonly pointsHi: readonly string[];
  /** Exactly three, paired by index. */
  readonly takeawaysEn: readonly string[];
  /**
   * The type is a plain list of strings, so the compiler checks neither the count nor the pairing.
   * Keep both languages at three entries and change them together.
   */
  readonly takeawaysHi: readonly string[];
}

/** One frequently asked legal question. */
export interface LegalFaqItem {
  /**
   * Comes from the question's frame together with its category and icon, while the answers are
   * written in a separate list and joined by position.
   */
  readonly questionEn: string;
  readonly questionHi: string;
  /**
   * A single string, unlike the point lists of a clause, so an answer has no line count to keep in
   * step.
   */
  readonly answerEn: string;
  readonly answerHi: string;
  /**
   * Spelled like the clause tag where a topic occurs in both, as with "1v1 Battle", "Leaderboards"
   * and "Account Deletion". "Privacy" occurs as a tag of a question only. A tag changed in one
   * list has to be changed in the other for the two to keep matching.
   */
  readonly category: string;
  /**
   * A question has no accent colour and no badge; the icon is its only fixed decoration.
   */
  readonly icon: IconName;
}

/** The fixed columns of a clause and how many detailed lines it has; its version follows from its place. */
export type LegalClauseFrame = Pick<
  LegalClause,
  'id' | 'titleEn' | 'titleHi' | 'icon' | 'category' | 'badgeLabel' | 'accentColor'
> & { readonly lines: number };

/**
 * The written half of a clause. The frame gives 7 fields, this type gives 6, and the version is
 * worked out from the position, which makes the 14 fields of LegalClause. A field added to
 * LegalClause must be added to one of the two halves and copied in clauses(); the return type
 * there makes the compiler report it when it is forgotten.
 */
type ClauseTexts = Pick<
  LegalClause,
  'summaryEn' | 'summaryHi' | 'pointsEn' | 'pointsHi' | 'takeawaysEn' | 'takeawaysHi'
>;

/**
 * The fixed half of a question. Exported because the tests compare each built item with its frame.
 * It needs no line count, as each answer is one string per language.
 */
export type LegalFaqFrame = Pick<LegalFaqItem, 'questionEn' | 'questionHi' | 'category' | 'icon'>;

/**
 * The written half of a question: these 2 fields and the 4 of the frame make up a LegalFaqItem.
 */
type FaqTexts = Pick<LegalFaqItem, 'answerEn' | 'answerHi'>;

/** One colour per topic; the rows of a topic share it. */
export const LEGAL_ACCENTS = {
  framework: '#4F46E5',
  identity: '#0284C7',
  battle: '#EA580C',
  chat: '#059669',
  prizeQuiz: '#B45309',
  leaderboard: '#7C3AED',
  mockTest: '#0D9488',
  sharing: '#DB2777',
  erasure: '#DC2626',
  coins: '#CA8A04',
  liability: '#475569',
} as const;

/**
 * A second name for the same object, so a colour edited in LEGAL_ACCENTS reaches each frame that
 * uses its key. It has to stand above the frame lists, which read it while the module loads.
 */
const A = LEGAL_ACCENTS;

/**
 * Builds one frame from positional arguments, so that each entry of the lists below reads as a
 * short block. The argument order is not the field order: category and badge come before the
 * titles. The first five arguments are all strings, so two of them swapped still compile; compare
 * with a neighbouring entry when adding one. As a const function it must be defined before the
 * lists that call it at load time.
 */
const frame = (
  id: string,
  category: string,
  badgeLabel: string,
  titleEn: string,
  titleHi: string,
  lines: number,
  icon: IconName,
  accentColor: string,
): LegalClauseFrame => ({ id, titleEn, titleHi, icon, category, badgeLabel, accentColor, lines });

/**
 * The order carries meaning: entry i is joined with entry i of PRIVACY_TEXTS and gets the version
 * i + 1. There are 11 entries in both lists. Inserting, removing or moving a clause has to be done
 * at the same index in both, and it renumbers the clauses after it. The leaderboard answer in
 * FAQ_TEXTS sends readers to clause 10 of the privacy policy, which is the account deletion entry
 * at index 9, so a shift before that point also requires new wording there, in English and in
 * Hindi.
 */
export const PRIVACY_FRAMES: readonly LegalClauseFrame[] = [
  frame(
    'priv_statutory_framework',
    'Framework',
    'Statutory Compliance',
    'Statutory Compliance & DPDP Act 2023',
    'कानूनी ढांचा एवं डिजिटल डेटा संरक्षण (DPDP 2023)',
    4,
    'gavel_rounded',
    A.framework,
  ),
  frame(
    'priv_user_identity_account',
    'Identity',
    'Profile Privacy',
    'User Identity, Unique @username & Account Data',
    'उपयोगकर्ता पहचान, अद्वितीय @username एवं खाता डेटा',
    5,
    'alternate_email_rounded',
    A.identity,
  ),
  frame(
    'priv_1v1_battle_telemetry',
    '1v1 Battle',
    'Real-Time Arena',
    '1v1 Live Battle Arena & Matchmaking Telemetry',
    '1v1 लाइव बैटल एरीना एवं मैचमेकिंग डेटा',
    5,
    'sports_esports_rounded',
    A.battle,
  ),
  frame(
    'priv_chat_social_safety',
    'Student Chat',
    'Student Safety',
    'Student Chat, Social Network & Anti-Harassment Logs',
    'स्टूडेंट चैट, सहपाठी संवाद एवं सुरक्षा लॉग्स',
    5,
    'forum_rounded',
    A.chat,
  ),
  frame(
    'priv_tarvex_disclaimer_data',
    'TARVEX Quiz',
    'Zero Fiat Value',
    'TARVEX-Style Quiz: Strict Zero Real Cash Value Disclaimer',
    'TARVEX क्विज़: शून्य वास्तविक धन मूल्य (No Real Cash) प्रकटीकरण',
    5,
    'currency_rupee_rounded',
    A.prizeQuiz,
  ),
  frame(
    'priv_leaderboard_rank_data',
    'Leaderboards',
    'Public Rank Data',
    'All-India Competitive Ranking & Performance Analytics',
    'अखिल भारतीय प्रतियोगी रैंकिंग एवं प्रदर्शन एनालिटिक्स',
    4,
    'leaderboard_rounded',
    A.leaderboard,
  ),
  frame(
    'priv_mock_test_exam_engine',
    'Mock Tests',
    'CBT Exam Engine',
    'Mock Test Series & CBT Examination Engine',
    'मॉक टेस्ट सीरीज़ एवं कंप्यूटर आधारित परीक्षा (CBT) डेटा',
    4,
    'assignment_rounded',
    A.mockTest,
  ),
  frame(
    'priv_virtual_economy_gamification',
    'Coins & XP',
    'Non-Transferable',
    'Virtual Economy, XP, Streaks & Gamification',
    'वर्चुअल अर्थव्यवस्था, XP, स्ट्रीक एवं गेमिफिकेशन',
    4,
    'stars_rounded',
    A.coins,
  ),
  frame(
    'priv_data_sharing_third_parties',
    'Data Sharing',
    'Zero Data Selling',
    'Strict No-Sale Policy & Third-Party Processors',
    'डेटा न बेचने की सख्त नीति एवं थर्ड-पार्टी प्रोसेसर्स',
    6,
    'shield_rounded',
    A.sharing,
  ),
  frame(
    'priv_account_deletion_rights',
    'Account Deletion',
    'Right to Erasure',
    'Right to Erasure, Data Export & Account Deletion',
    'खाता हटाने का अधिकार (Right to Erasure) एवं डेटा मुक्ति',
    5,
    'delete_rounded',
    A.erasure,
  ),
  frame(
    'priv_grievance_officer_contact',
    'Grievance',
    'IT Rules 2021',
    'Grievance Officer & Statutory Redressal Mechanism',
    'शिकायत निवारण अधिकारी (Grievance Officer) एवं संपर्क सूत्र',
    5,
    'headset_mic_rounded',
    A.framework,
  ),
];

/**
 * Joined with TERMS_TEXTS by index, 11 entries each, and numbered from 1.0 again, independently of
 * the privacy policy. Since both documents have a "1.0", the version alone does not identify a
 * clause; the id does, through its "terms_" or "priv_" start. The line counts vary from 3 for the
 * intellectual property clause to 8 for the chat rules and must follow any point added to or
 * removed from the texts.
 */
export const TERMS_FRAMES: readonly LegalClauseFrame[] = [
  frame(
    'terms_binding_agreement',
    'Agreement',
    'Legally Binding',
    'Acceptance of Terms & Legally Binding Contract',
    'शर्तों की स्वीकृति एवं कानूनी रूप से बाध्यकारी अनुबंध',
    4,
    'handshake_rounded',
    A.framework,
  ),
  frame(
    'terms_gov_disclaimer',
    'Govt Disclaimer',
    'STRICT LEGAL NOTICE',
    'Strict Statutory Non-Government Affiliation Disclaimer',
    'सरकारी गैर-संबद्धता प्रकटीकरण (Strict Non-Govt Disclaimer)',
    4,
    'account_balance_rounded',
    A.erasure,
  ),
  frame(
    'terms_unique_username_rules',
    'Account & Handle',
    'Username Policy',
    'Unique @username Handle & Account Policy',
    'अद्वितीय @username हैंडल एवं खाता संचालन नीति',
    5,
    'person_outline_rounded',
    A.identity,
  ),
  frame(
    'terms_1v1_battle_rules',
    '1v1 Battle',
    'Negative Marking',
    '1v1 Battle Arena: Negative Marking & Matchmaking Rules',
    '1v1 बैटल एरीना: नेगेटिव मार्किंग एवं मैच नियम',
    5,
    'sports_kabaddi_rounded',
    A.battle,
  ),
  frame(
    'terms_tarvex_no_cash_policy',
    'TARVEX Quiz',
    'Zero Cash Value',
    'TARVEX Quiz: STRICT ZERO REAL CASH / NO GAMBLING CLAUSE',
    'TARVEX क्विज़: पूर्णतः शून्य नकद मूल्य एवं जुआ-रोधी (Anti-Gambling) शर्त',
    5,
    'monetization_on_rounded',
    A.prizeQuiz,
  ),
  frame(
    'terms_chat_code_of_conduct',
    'Student Chat',
    'Zero Tolerance',
    'Student Chat & Community Code of Conduct',
    'छात्र संवाद एवं सुरक्षित समुदाय आचार संहिता (Code of Conduct)',
    8,
    'chat_rounded',
    A.chat,
  ),
  frame(
    'terms_competitive_ranking_anticheat',
    'Leaderboards',
    'Anti-Cheat Policy',
    'All-India Competitive Ranking & Anti-Cheat Policy',
    'अखिल भारतीय मेरिट लिस्ट एवं नकल-रोधी (Anti-Cheat) नीति',
    7,
    'military_tech_rounded',
    A.leaderboard,
  ),
  frame(
    'terms_mock_tests_educational_fair_use',
    'Mock Tests',
    'Fair Use Doctrine',
    'Mock Test Series & Educational Fair Use Content',
    'मॉक टेस्ट सीरीज़ एवं शैक्षणिक फेयर यूज़ (Educational Fair Use)',
    4,
    'fact_check_rounded',
    A.mockTest,
  ),
  frame(
    'terms_ip_proprietary_rights',
    'IP Rights',
    'Proprietary',
    'Intellectual Property & Proprietary Rights',
    'बौद्धिक संपदा एवं स्वामित्व अधिकार (Intellectual Property)',
    3,
    'verified_rounded',
    A.sharing,
  ),
  frame(
    'terms_limitation_of_liability',
    'Liability',
    'As-Is Basis',
    'Limitation of Liability & Warranty Disclaimer',
    'दायित्व की सीमा एवं वारंटी अस्वीकरण (Limitation of Liability)',
    6,
    'warning_rounded',
    A.liability,
  ),
  frame(
    'terms_governing_law_jurisdiction',
    'Jurisdiction',
    'New Delhi Courts',
    'Governing Law, Arbitration & Jurisdiction',
    'लागू कानून, मध्यस्थता एवं कानूनी क्षेत्राधिकार (Jurisdiction)',
    4,
    'balance_rounded',
    A.framework,
  ),
];

/**
 * Takes the category first, although it comes third in the object, so the topic heads each entry
 * below. The English and Hindi questions are neighbouring strings, and the compiler cannot tell
 * when they are exchanged.
 */
const faq = (category: string, questionEn: string, questionHi: string, icon: IconName): LegalFaqFrame => ({
  questionEn,
  questionHi,
  category,
  icon,
});

/**
 * Six questions, joined by index with the six answers in FAQ_TEXTS. A question moved without its
 * answer would still compile and would show the answer to another question, because nothing but
 * the position ties the two together.
 */
export const FAQ_FRAMES: readonly LegalFaqFrame[] = [
  faq(
    'TARVEX Quiz',
    'Can I withdraw the ₹7 Crore or other prize money won in TARVEX Quiz to my bank account?',
    'क्या मैं TARVEX क्विज़ में जीते गए ₹7 करोड़ या अन्य राशि अपने बैंक खाते या UPI में निकाल सकता हूँ?',
    'currency_rupee_rounded',
  ),
  faq(
    'Govt Disclaimer',
    'Is Zentora an official app of UPSC, SSC, or Railway Recruitment Boards?',
    'क्या ज़ेंटोरा UPSC, SSC या रेलवे भर्ती बोर्ड का कोई आधिकारिक सरकारी ऐप है?',
    'account_balance_rounded',
  ),
  faq(
    'Privacy',
    'Can other students see my real phone number or email address?',
    'क्या अन्य छात्र मेरा वास्तविक फोन नंबर या ईमेल आईडी देख सकते हैं?',
    'visibility_off_rounded',
  ),
  faq(
    'Leaderboards',
    'Can I hide my rank from All-India public leaderboards?',
    'क्या मैं ऑल इंडिया मेरिट लिस्ट से अपनी रैंक छुपा सकता हूँ?',
    'leaderboard_rounded',
  ),
  faq(
    '1v1 Battle',
    'What happens if I abandon a 1v1 battle match midway?',
    'यदि मैं 1v1 बैटल मुकाबला बीच में ही बंद करके भाग जाता हूँ तो क्या होगा?',
    'sports_esports_rounded',
  ),
  faq(
    'Account Deletion',
    'How can I permanently delete my account and all associated data?',
    'मैं अपना खाता और सारा डेटा हमेशा के लिए कैसे हटा (Delete) सकता हूँ?',
    'delete_rounded',
  ),
];

// ---- The texts, in the order of the frames ----

const PRIVACY_TEXTS: readonly ClauseTexts[] = [
  {
    summaryEn:
      'This policy explains what personal data Zentora processes, why, where it is kept and who can see it, and how you can use your rights under the Digital Personal Data Protection Act, 2023 and the Information Technology (Intermediary Guidelines and Digital Media Ethics Code) Rules, 2021.',
    summaryHi:
      'यह नीति बताती है कि ज़ेंटोरा कौन-सा व्यक्तिगत डेटा (Personal Data) प्रोसेस करता है, क्यों, उसे कहाँ रखा जाता है और उसे कौन देख सकता है, तथा डिजिटल व्यक्तिगत डेटा संरक्षण अधिनियम, 2023 (DPDP Act, 2023) और सूचना प्रौद्योगिकी (मध्यवर्ती दिशानिर्देश और डिजिटल मीडिया आचार संहिता) नियम, 2021 के अंतर्गत आप अपने अधिकारों का उपयोग कैसे कर सकते हैं।',
    pointsEn: [
      'Under the DPDP Act, 2023 you are the Data Principal and Zentora is the Data Fiduciary: we decide why and how your personal data is processed, and we remain responsible for it also where a Data Processor handles it on our behalf.',
      'We process your personal data only for the purposes in this policy: your account, profile and sign-in session, your study progress, the leaderboards, the student chat and follows, notifications and your support requests. The Act provides that you may withdraw your consent at any time, as easily as you gave it; we then stop processing your data within a reasonable time, unless a law requires or allows us to continue.',
      'The Act treats everyone under 18 as a child and requires the verifiable consent of a parent or lawful guardian before the personal data of a child is processed, so students under 18 should use Zentora only with that consent. The app contains no advertising network or tracking tool and shows no targeted advertising.',
      'For the messages and profiles students share, Zentora acts as an intermediary, to which the IT Rules, 2021 apply: Rule 3(1)(a) requires us to publish our rules, this privacy policy and the terms of use, and Rule 3(2) requires a Grievance Officer who acknowledges and resolves complaints within the time limits that the Rules set.',
    ],
    pointsHi: [
      'DPDP अधिनियम, 2023 के अनुसार आप डेटा प्रिंसिपल (Data Principal) हैं और ज़ेंटोरा डेटा फ़िड्यूशियरी (Data Fiduciary) है: आपका व्यक्तिगत डेटा क्यों और कैसे प्रोसेस हो, यह हम तय करते हैं, और जब कोई डेटा प्रोसेसर (Data Processor) हमारी ओर से उसे संभालता है तब भी उसकी जिम्मेदारी हमारी ही रहती है।',
      'हम आपका व्यक्तिगत डेटा केवल इस नीति में बताए गए उद्देश्यों के लिए प्रोसेस करते हैं: आपका खाता, प्रोफ़ाइल और साइन-इन सेशन, आपकी अध्ययन प्रगति, लीडरबोर्ड, स्टूडेंट चैट और फॉलो, सूचनाएँ और आपके सहायता अनुरोध। अधिनियम के अनुसार आप अपनी सहमति (Consent) किसी भी समय उतनी ही आसानी से वापस ले सकते हैं जितनी आसानी से आपने दी थी; उसके बाद हम उचित समय के भीतर आपके डेटा की प्रोसेसिंग बंद कर देते हैं, जब तक कोई कानून उसे जारी रखना अनिवार्य न करे या उसकी अनुमति न दे।',
      'अधिनियम 18 वर्ष से कम आयु के हर व्यक्ति को बालक (Child) मानता है और बालक के व्यक्तिगत डेटा की प्रोसेसिंग से पहले माता-पिता या वैध अभिभावक की सत्यापन योग्य सहमति (Verifiable Consent) अनिवार्य करता है, इसलिए 18 वर्ष से कम आयु के छात्र ज़ेंटोरा का उपयोग केवल उसी सहमति के साथ करें। ऐप में कोई विज्ञापन नेटवर्क या ट्रैकिंग टूल नहीं है और यह कोई लक्षित विज्ञापन (Targeted Advertising) नहीं दिखाता।',
      'छात्रों द्वारा साझा किए गए संदेशों और प्रोफ़ाइल के लिए ज़ेंटोरा एक मध्यवर्ती (Intermediary) के रूप में कार्य करता है, जिस पर IT नियम, 2021 लागू होते हैं: नियम 3(1)(a) के अनुसार हमें अपने नियम, यह गोपनीयता नीति और उपयोग की शर्तें प्रकाशित करनी होती हैं, और नियम 3(2) के अनुसार एक शिकायत अधिकारी (Grievance Officer) होना चाहिए जो नियमों द्वारा तय समय-सीमा के भीतर शिकायतों की पावती दे और उनका समाधान करे।',
    ],
    takeawaysEn: [
      'Two Indian laws apply: the DPDP Act, 2023 and the IT Rules, 2021.',
      'You may withdraw your consent at any time.',
      'Under 18? Use the app only with the consent of a parent or guardian.',
    ],
    takeawaysHi: [
      'दो भारतीय कानून लागू होते हैं: DPDP अधिनियम, 2023 और IT नियम, 2021।',
      'आप अपनी सहमति किसी भी समय वापस ले सकते हैं।',
      '18 वर्ष से कम? ऐप का उपयोग केवल माता-पिता या अभिभावक की सहमति से करें।',
    ],
  },
  {
    summaryEn:
      'Your account identifies you in Zentora through your sign-in, your profile and your unique @username. Only a public part of the profile is visible to other students; your e-mail address, password and age are not.',
    summaryHi:
      'आपका खाता ज़ेंटोरा में आपकी पहचान आपके साइन-इन, आपकी प्रोफ़ाइल और आपके अद्वितीय @username से करता है। प्रोफ़ाइल का केवल एक सार्वजनिक भाग अन्य छात्रों को दिखता है; आपका ईमेल पता, पासवर्ड और आयु नहीं।',
    pointsEn: [
      'You sign in with an e-mail address and password, with a Google account, or as a guest with an anonymous identity tied to this device. Passwords are kept only as salted hashes, never in readable form.',
      'With a Google account, its name and photo may become your display name and avatar; you can change both in the edit sheet.',
      'Your profile holds your display name, avatar, exam goal, state, age, @username, bio, motivation, daily study goal and private-account choice, with your study figures: level, XP, coins, streak, accuracy and score.',
      'Other signed-in students see only your public entry: display name, avatar, @username, student ID, exam goal, state, bio, motivation, daily study goal, study figures other than coins, follower counts and featured badges. Your e-mail address, password, age, coin balance and device details are never part of it.',
      'To keep one active device per account, your account record holds a random install ID, a device name read from your browser and a session ID; signing in on another device signs this one out. When this device receives push notifications, its push token is stored with your account ID.',
    ],
    pointsHi: [
      'आप ईमेल पते और पासवर्ड से, Google खाते से, या इस डिवाइस से जुड़ी एक गुमनाम पहचान (Anonymous Identity) वाले अतिथि के रूप में साइन इन करते हैं। पासवर्ड केवल सॉल्टेड हैश (Salted Hash) के रूप में रखे जाते हैं, कभी पढ़ने योग्य रूप में नहीं।',
      'Google खाते से साइन इन करने पर उसका नाम और फ़ोटो आपका प्रदर्शित नाम और अवतार बन सकते हैं; आप दोनों को एडिट शीट में बदल सकते हैं।',
      'आपकी प्रोफ़ाइल में आपका प्रदर्शित नाम, अवतार, परीक्षा लक्ष्य, राज्य, आयु, @username, परिचय (Bio), प्रेरणा वाक्य, दैनिक अध्ययन लक्ष्य और प्राइवेट खाते का विकल्प रहता है, साथ में आपके अध्ययन आंकड़े: लेवल, XP, सिक्के, स्ट्रीक, सटीकता और स्कोर।',
      'साइन-इन किए हुए अन्य छात्र केवल आपकी सार्वजनिक प्रविष्टि देखते हैं: प्रदर्शित नाम, अवतार, @username, स्टूडेंट ID, परीक्षा लक्ष्य, राज्य, परिचय, प्रेरणा वाक्य, दैनिक अध्ययन लक्ष्य, सिक्कों को छोड़कर अध्ययन आंकड़े, फॉलोअर संख्या और चुने हुए बैज। आपका ईमेल पता, पासवर्ड, आयु, सिक्कों का बैलेंस और डिवाइस विवरण इसमें कभी नहीं होते।',
      'एक खाते पर एक ही सक्रिय डिवाइस रखने के लिए आपके खाते के रिकॉर्ड में एक रैंडम इंस्टॉल ID, आपके ब्राउज़र से पढ़ा गया डिवाइस का नाम और एक सेशन ID रहता है; दूसरे डिवाइस पर साइन इन करने से यह डिवाइस साइन आउट हो जाता है। जब यह डिवाइस पुश सूचनाएँ (Push Notifications) पाता है, तो उसका पुश टोकन आपकी खाता ID के साथ रखा जाता है।',
    ],
    takeawaysEn: [
      'Other students never see your e-mail address, password or age.',
      'Passwords are stored only as salted hashes.',
      'One account is active on one device at a time.',
    ],
    takeawaysHi: [
      'अन्य छात्र आपका ईमेल पता, पासवर्ड या आयु कभी नहीं देखते।',
      'पासवर्ड केवल सॉल्टेड हैश के रूप में रखे जाते हैं।',
      'एक खाता एक समय में एक ही डिवाइस पर सक्रिय रहता है।',
    ],
  },
  {
    summaryEn:
      'The battle arena matches you with rivals that the app simulates on your device. Battles read no location or network telemetry, and your battle record stays on this device.',
    summaryHi:
      'बैटल एरीना आपका मुकाबला ऐसे प्रतिद्वंद्वियों से कराता है जिन्हें ऐप आपके डिवाइस पर ही सिम्युलेट करता है। बैटल कोई लोकेशन या नेटवर्क टेलीमेट्री नहीं पढ़ते, और आपका बैटल रिकॉर्ड इसी डिवाइस पर रहता है।',
    pointsEn: [
      'The rivals of the arena are computer-simulated opponents: the search and the match run inside the app on your device, so no other student sees your answers while you play.',
      'Battles collect no matchmaking telemetry: no location, network speed or sensor data is read. The home district you pick only chooses the rivals of a district battle.',
      "Your battle record (trophy rating, battles played, won and lost, win streaks and home district) is kept only in this device's storage and is not sent to our backend.",
      'Each answer counts towards your daily missions and each wrong answer goes into your mistake book, both on this device; the coins you stake and the coins and XP you win change the figures of your profile, which are stored with your account.',
      "When you challenge a student from the chat, the challenge and its final score are sent as chat messages into your conversation with that student; the rival's moves in the match itself are simulated.",
    ],
    pointsHi: [
      'एरीना के प्रतिद्वंद्वी कंप्यूटर द्वारा सिम्युलेट किए गए विरोधी हैं: खोज और मुकाबला आपके डिवाइस पर ऐप के भीतर ही चलते हैं, इसलिए खेलते समय कोई अन्य छात्र आपके उत्तर नहीं देखता।',
      'बैटल कोई मैचमेकिंग टेलीमेट्री एकत्र नहीं करते: कोई लोकेशन, नेटवर्क स्पीड या सेंसर डेटा नहीं पढ़ा जाता। आपके द्वारा चुना गया गृह जिला केवल डिस्ट्रिक्ट बैटल के प्रतिद्वंद्वी तय करता है।',
      'आपका बैटल रिकॉर्ड (ट्रॉफी रेटिंग, खेले, जीते और हारे गए बैटल, जीत की लगातार शृंखला और गृह जिला) केवल इस डिवाइस के स्टोरेज में रखा जाता है और हमारे बैकएंड (Backend) पर नहीं भेजा जाता।',
      'हर उत्तर आपके दैनिक मिशनों में गिना जाता है और हर गलत उत्तर आपकी मिस्टेक बुक में जाता है, दोनों इसी डिवाइस पर; दांव पर लगाए गए सिक्के और जीते गए सिक्के व XP आपकी प्रोफ़ाइल के आंकड़े बदलते हैं, जो आपके खाते के साथ रखे जाते हैं।',
      'जब आप चैट से किसी छात्र को चुनौती देते हैं, तो चुनौती और उसका अंतिम स्कोर उस छात्र के साथ आपकी बातचीत में चैट संदेशों के रूप में भेजे जाते हैं; मुकाबले में प्रतिद्वंद्वी की चालें सिम्युलेट की जाती हैं।',
    ],
    takeawaysEn: [
      'Arena rivals are simulated by the app.',
      'Your battle record stays on this device.',
      'A chat challenge posts its score into your chat.',
    ],
    takeawaysHi: [
      'एरीना के प्रतिद्वंद्वी ऐप द्वारा सिम्युलेट किए जाते हैं।',
      'आपका बैटल रिकॉर्ड इसी डिवाइस पर रहता है।',
      'चैट चुनौती अपना स्कोर आपकी चैट में भेजती है।',
    ],
  },
  {
    summaryEn:
      'Your direct messages can be read only by the two students of a conversation. Reports of students are stored so that they can be acted on, and blocking ends your messages and follows to a student.',
    summaryHi:
      'आपके सीधे संदेश (Direct Messages) केवल बातचीत के दोनों छात्र पढ़ सकते हैं। छात्रों की रिपोर्ट इसलिए रखी जाती हैं ताकि उन पर कार्रवाई हो सके, और ब्लॉक करने से किसी छात्र को आपके संदेश और फॉलो बंद हो जाते हैं।',
    pointsEn: [
      'Direct messages are stored in our backend under the conversation of the two students, and a copy is kept on each device where the conversation is opened; the access rules let only the two members of a conversation read it.',
      'A message holds its text (at most 2,000 characters), its kind, any card attached to it, any message it replies to, its sender and receiver, its time, whether it was seen and any reaction. Follows are visible to other students; a follow request is visible only to the two students concerned.',
      "When you report a student, from their profile or from your direct messages with them, a report with your account ID, the reported student's ID, the reason you chose and the time is stored; no message text is copied into it, and no student can read reports.",
      'When you block a student, the app stops you sending that student messages or follows and removes the follows between you; report the student as well if they keep contacting you.',
      'The app does not scan or analyse your messages. Under Rule 3(1)(d) of the IT Rules, 2021 we must remove or disable access to unlawful information within the time limit that the rule sets, once we receive a court order or a notice of the appropriate government.',
    ],
    pointsHi: [
      'सीधे संदेश हमारे बैकएंड में दोनों छात्रों की बातचीत के अंतर्गत रखे जाते हैं, और उनकी एक प्रति हर उस डिवाइस पर रहती है जहाँ बातचीत खोली जाती है; एक्सेस नियम (Access Rules) बातचीत को केवल उसके दोनों सदस्यों को पढ़ने देते हैं।',
      'एक संदेश में उसका पाठ (अधिकतम 2,000 अक्षर), उसका प्रकार, उससे जुड़ा कोई कार्ड, जिस संदेश का वह जवाब है वह संदेश (यदि कोई हो), भेजने और पाने वाला, उसका समय, वह देखा गया या नहीं और कोई प्रतिक्रिया (Reaction) रहती है। फॉलो अन्य छात्रों को दिखते हैं; फॉलो अनुरोध केवल संबंधित दोनों छात्रों को दिखता है।',
      'जब आप किसी छात्र की रिपोर्ट करते हैं, उसकी प्रोफ़ाइल से या उसके साथ अपने सीधे संदेशों से, तो आपकी खाता ID, रिपोर्ट किए गए छात्र की ID, आपके द्वारा चुना गया कारण और समय वाली एक रिपोर्ट रखी जाती है; उसमें किसी संदेश का पाठ नहीं जोड़ा जाता, और कोई भी छात्र रिपोर्ट नहीं पढ़ सकता।',
      'जब आप किसी छात्र को ब्लॉक करते हैं, तो ऐप आपको उस छात्र को संदेश भेजने या फॉलो करने से रोक देता है और आपके बीच के फॉलो हटा देता है; यदि वह छात्र फिर भी संपर्क करता रहे, तो उसकी रिपोर्ट भी करें।',
      'ऐप आपके संदेशों को न स्कैन करता है, न उनका विश्लेषण करता है। IT नियम, 2021 के नियम 3(1)(d) के अनुसार न्यायालय का आदेश या उपयुक्त सरकार की सूचना मिलने पर हमें नियम द्वारा तय समय-सीमा के भीतर गैरकानूनी जानकारी हटानी या उसकी पहुँच बंद करनी होती है।',
    ],
    takeawaysEn: [
      'Only the two students of a conversation can read it.',
      'Reports carry no message text and no student can read them.',
      'Blocking ends your messages and follows to that student.',
    ],
    takeawaysHi: [
      'बातचीत को केवल उसके दोनों छात्र पढ़ सकते हैं।',
      'रिपोर्ट में संदेश का पाठ नहीं होता और कोई छात्र उन्हें नहीं पढ़ सकता।',
      'ब्लॉक करने से उस छात्र को आपके संदेश और फॉलो बंद हो जाते हैं।',
    ],
  },
  {
    summaryEn:
      'The rupee amounts of the prize-ladder quiz are score labels with zero real cash value. The app asks for no payment details and keeps only your study data from a game.',
    summaryHi:
      'प्राइज़ लैडर क्विज़ की रुपये वाली राशियाँ शून्य वास्तविक नकद मूल्य वाले स्कोर लेबल हैं। ऐप कोई भुगतान विवरण नहीं मांगता और खेल से केवल आपका अध्ययन डेटा रखता है।',
    pointsEn: [
      'The rupee amounts of the prize ladder, from ₹1,000 up to ₹7 Crore, only show how far you climbed in a game; they are not money, winnings or a promise of any payment.',
      'We never ask for or store bank account, card, UPI or wallet details, and the app has no payment, deposit or withdrawal function.',
      "Of a game's questions the app keeps only the ones you saw, in your seen-question log, and the ones you got wrong, in your mistake book, both on this device; the amount you reached is not stored.",
      'A game pays in-app XP and coins for your right answers; they raise the figures of your profile and cannot be exchanged for money.',
      "The rewarded ads of a game, which recharge a lifeline or double the game's reward, are the app's own house advertisements; watching one shares no personal data with any advertiser.",
    ],
    pointsHi: [
      'प्राइज़ लैडर की ₹1,000 से ₹7 करोड़ तक की राशियाँ केवल यह दिखाती हैं कि आप खेल में कितनी सीढ़ी चढ़े; ये न पैसा हैं, न जीती हुई रकम, न किसी भुगतान का वादा।',
      'हम कभी भी बैंक खाता, कार्ड, UPI या वॉलेट का विवरण नहीं मांगते और न रखते हैं, और ऐप में भुगतान, जमा या निकासी का कोई फीचर नहीं है।',
      'खेल के प्रश्नों में से ऐप केवल आपके देखे गए प्रश्न आपके देखे गए प्रश्नों के लॉग में और आपके गलत उत्तर वाले प्रश्न आपकी मिस्टेक बुक में रखता है, दोनों इसी डिवाइस पर; आप जिस राशि तक पहुँचे, वह नहीं रखी जाती।',
      'खेल आपके सही उत्तरों पर ऐप के XP और सिक्के देता है; ये आपकी प्रोफ़ाइल के आंकड़े बढ़ाते हैं और इन्हें पैसों में नहीं बदला जा सकता।',
      'खेल के रिवॉर्डेड विज्ञापन (Rewarded Ads), जो लाइफलाइन को फिर से भरते हैं या खेल का इनाम दोगुना करते हैं, ऐप के अपने हाउस विज्ञापन हैं; उन्हें देखने से किसी विज्ञापनदाता को कोई व्यक्तिगत डेटा नहीं जाता।',
    ],
    takeawaysEn: [
      'Ladder amounts are labels, not money.',
      'We never ask for bank, card or UPI details.',
      'XP and coins cannot be turned into money.',
    ],
    takeawaysHi: [
      'लैडर की राशियाँ लेबल हैं, पैसा नहीं।',
      'हम कभी बैंक, कार्ड या UPI विवरण नहीं मांगते।',
      'XP और सिक्कों को पैसों में नहीं बदला जा सकता।',
    ],
  },
  {
    summaryEn:
      'The app computes your competitive score on your device and publishes it with your public entry on the All-India leaderboard, which students signed in with an account can read.',
    summaryHi:
      'ऐप आपका प्रतियोगी स्कोर आपके डिवाइस पर निकालता है और उसे आपकी सार्वजनिक प्रविष्टि के साथ अखिल भारतीय लीडरबोर्ड पर प्रकाशित करता है, जिसे खाते से साइन-इन किए हुए छात्र पढ़ सकते हैं।',
    pointsEn: [
      'Your competitive score, from 0 to 10,000, is computed on your device from your mock tests, accuracy, question difficulty, consistency and improvement; only the resulting figures are written to your account and your public entry.',
      'The public entry shows your display name, avatar, @username, student ID, exam goal, state, level, XP, streak, accuracy, score, tier, rank and counts of tests and questions, and never your e-mail address, age or coin balance.',
      'The "Show Competitive Rank" switch in the privacy settings is saved only on your device and does not remove you from the leaderboard, and a private account stays listed too; your entry is removed when your account is erased.',
      'The rank, percentile and analytics on your progress and rank screens are shown to you to guide your own preparation; we do not sell or give ranking data to coaching institutes or anyone else.',
    ],
    pointsHi: [
      'आपका 0 से 10,000 तक का प्रतियोगी स्कोर आपके डिवाइस पर आपके मॉक टेस्ट, सटीकता, प्रश्नों की कठिनाई, निरंतरता और सुधार से निकाला जाता है; केवल उसके परिणामी आंकड़े आपके खाते और आपकी सार्वजनिक प्रविष्टि में लिखे जाते हैं।',
      'सार्वजनिक प्रविष्टि में आपका प्रदर्शित नाम, अवतार, @username, स्टूडेंट ID, परीक्षा लक्ष्य, राज्य, लेवल, XP, स्ट्रीक, सटीकता, स्कोर, टियर, रैंक और टेस्ट व प्रश्नों की संख्या दिखती है, पर आपका ईमेल पता, आयु या सिक्कों का बैलेंस कभी नहीं।',
      'प्राइवेसी सेटिंग्स का "Show Competitive Rank" स्विच केवल आपके डिवाइस पर सहेजा जाता है और आपको लीडरबोर्ड से नहीं हटाता, और प्राइवेट खाता भी सूची में बना रहता है; आपकी प्रविष्टि आपका खाता मिटाए जाने पर हटती है।',
      'आपकी प्रगति और रैंक स्क्रीन की रैंक, पर्सेंटाइल और एनालिटिक्स आपको आपकी अपनी तैयारी में दिशा देने के लिए दिखाए जाते हैं; हम रैंकिंग डेटा कोचिंग संस्थानों या किसी और को न बेचते हैं, न देते हैं।',
    ],
    takeawaysEn: [
      'Signed-in students can see your public leaderboard entry.',
      'Your e-mail address, age and coins are never on the leaderboard.',
      'The rank switch does not take you off the leaderboard.',
    ],
    takeawaysHi: [
      'साइन-इन किए हुए छात्र आपकी सार्वजनिक लीडरबोर्ड प्रविष्टि देख सकते हैं।',
      'आपका ईमेल पता, आयु और सिक्के कभी लीडरबोर्ड पर नहीं होते।',
      'रैंक स्विच आपको लीडरबोर्ड से नहीं हटाता।',
    ],
  },
  {
    summaryEn:
      'Your mock tests, answers and test history are stored only on this device. What leaves it is the XP and coins you earn, the number of tests you have completed and the competitive score that the tests feed into.',
    summaryHi:
      'आपके मॉक टेस्ट, उत्तर और टेस्ट इतिहास केवल इसी डिवाइस पर रखे जाते हैं। इससे बाहर केवल आपके कमाए XP और सिक्के, पूरे किए गए टेस्ट की संख्या तथा वह प्रतियोगी स्कोर जाता है जिसमें टेस्ट जुड़ते हैं।',
    pointsEn: [
      "Mock tests, custom tests, your answers, bookmarks, attempt history and solution analysis are kept only in this device's storage; they are not sent to our backend.",
      "The test engine keeps each test's timer, marks and negative marking, and saves an unfinished test on this device so that you can resume it.",
      'Finishing a test adds XP and coins to your profile, your completed tests are counted, and your recent attempts count towards the competitive score; these figures are stored with your account.',
      "Clearing this app's data in your browser deletes the tests kept on this device, and we cannot restore them because we never received them.",
    ],
    pointsHi: [
      'मॉक टेस्ट, कस्टम टेस्ट, आपके उत्तर, बुकमार्क, प्रयासों का इतिहास और हल विश्लेषण केवल इस डिवाइस के स्टोरेज में रखे जाते हैं; ये हमारे बैकएंड पर नहीं भेजे जाते।',
      'टेस्ट इंजन हर टेस्ट का टाइमर, अंक और नेगेटिव मार्किंग संभालता है, और अधूरे टेस्ट को इसी डिवाइस पर सहेजता है ताकि आप उसे फिर से शुरू कर सकें।',
      'टेस्ट पूरा करने पर आपकी प्रोफ़ाइल में XP और सिक्के जुड़ते हैं, आपके पूरे किए गए टेस्ट गिने जाते हैं, और आपके हाल के प्रयास प्रतियोगी स्कोर में गिने जाते हैं; ये आंकड़े आपके खाते के साथ रखे जाते हैं।',
      'अपने ब्राउज़र में इस ऐप का डेटा साफ़ करने से इस डिवाइस पर रखे टेस्ट मिट जाते हैं, और हम उन्हें वापस नहीं ला सकते क्योंकि वे हमें कभी मिले ही नहीं।',
    ],
    takeawaysEn: [
      'Test answers and history stay on this device.',
      'Only XP, coins, your test count and the score go to your account.',
      'Clearing browser data deletes your tests for good.',
    ],
    takeawaysHi: [
      'टेस्ट के उत्तर और इतिहास इसी डिवाइस पर रहते हैं।',
      'केवल XP, सिक्के, आपके टेस्ट की संख्या और स्कोर आपके खाते में जाते हैं।',
      'ब्राउज़र डेटा साफ़ करने से आपके टेस्ट हमेशा के लिए मिट जाते हैं।',
    ],
  },
  {
    summaryEn:
      'Coins, XP, levels, streaks and trophies are study rewards inside the app. They cannot be bought, sold, transferred or exchanged for money.',
    summaryHi:
      'सिक्के, XP, लेवल, स्ट्रीक और ट्रॉफी ऐप के भीतर अध्ययन के पुरस्कार हैं। इन्हें न खरीदा जा सकता है, न बेचा, न किसी को दिया जा सकता है और न पैसों में बदला जा सकता है।',
    pointsEn: [
      'You earn coins and XP by practising, finishing quizzes, tests and missions, completing focus sessions and checking in daily; coins are spent only on battle and chat-challenge stakes.',
      'Coins and XP have no money value: the app sells none, and they cannot be transferred to another student or exchanged for money, goods or vouchers.',
      'Your XP, coins, level and streak are stored in your account record; the days of your study activity are also kept on this device to count the streak.',
      '"Reset Study Progress" in the settings sets your XP, coins, streak and score back to 0 and your level to 1, and clears your mistake book and seen-question log; it cannot be undone.',
    ],
    pointsHi: [
      'आप अभ्यास करके, क्विज़, टेस्ट और मिशन पूरे करके, फोकस सत्र पूरे करके और रोज़ चेक-इन करके सिक्के और XP कमाते हैं; सिक्के केवल बैटल और चैट चुनौती के दांव पर खर्च होते हैं।',
      'सिक्कों और XP का कोई धन मूल्य नहीं है: ऐप इन्हें नहीं बेचता, और इन्हें किसी दूसरे छात्र को न दिया जा सकता है, न पैसों, सामान या वाउचर में बदला जा सकता है।',
      'आपके XP, सिक्के, लेवल और स्ट्रीक आपके खाते के रिकॉर्ड में रखे जाते हैं; स्ट्रीक गिनने के लिए आपकी अध्ययन गतिविधि के दिन इस डिवाइस पर भी रखे जाते हैं।',
      'सेटिंग्स का "अध्ययन प्रगति रीसेट करें" (Reset Study Progress) आपके XP, सिक्के, स्ट्रीक और स्कोर को फिर से 0 और लेवल को 1 कर देता है, तथा आपकी मिस्टेक बुक व देखे गए प्रश्नों का लॉग साफ़ कर देता है; इसे वापस नहीं लिया जा सकता।',
    ],
    takeawaysEn: [
      'Coins and XP have no money value.',
      'They cannot be bought, sold or transferred.',
      'Reset Study Progress sets them back to 0.',
    ],
    takeawaysHi: [
      'सिक्कों और XP का कोई धन मूल्य नहीं है।',
      'इन्हें न खरीदा, न बेचा, न किसी को दिया जा सकता है।',
      '"अध्ययन प्रगति रीसेट करें" इन्हें फिर से 0 कर देता है।',
    ],
  },
  {
    summaryEn:
      'We never sell your personal data. It leaves the app only for the services that run the features you use, and for authorities where a law requires it.',
    summaryHi:
      'हम आपका व्यक्तिगत डेटा कभी नहीं बेचते। यह ऐप से बाहर केवल उन सेवाओं के लिए जाता है जो आपके द्वारा उपयोग किए गए फीचर चलाती हैं, और अधिकारियों को केवल वहाँ जहाँ कोई कानून ऐसा अनिवार्य करता है।',
    pointsEn: [
      'We do not sell, rent or trade your personal data, and we never give student contact details to coaching institutes, advertisers or data brokers.',
      "The app contains no advertising network, analytics or tracking tool; the advertisements it shows are the app's own house notices and receive no personal data.",
      'Where a service provider processes personal data for us, such as the host of our backend, we engage it only under a valid contract, as Section 8(2) of the DPDP Act, 2023 requires, and we stay responsible for that processing.',
      'When you open the news feed, the app asks an outside news service for headlines; the request carries only the topic or search words and the language, not your name, account or contact details.',
      'When you ask for an AI explanation, only the question, its options, the right answer and the existing explanation are sent, through our own relay, to the AI service that writes the answer; no name or account ID is sent.',
      'We disclose personal data to a government agency only when a law requires it; for example, Rule 3(1)(j) of the IT Rules, 2021 obliges an intermediary to provide information to a lawfully authorised agency on its order, within the time limit that the rule sets.',
    ],
    pointsHi: [
      'हम आपका व्यक्तिगत डेटा न बेचते हैं, न किराए पर देते हैं, न उसका व्यापार करते हैं, और छात्रों के संपर्क विवरण कोचिंग संस्थानों, विज्ञापनदाताओं या डेटा ब्रोकरों को कभी नहीं देते।',
      'ऐप में कोई विज्ञापन नेटवर्क, एनालिटिक्स या ट्रैकिंग टूल नहीं है; इसमें दिखने वाले विज्ञापन ऐप की अपनी हाउस सूचनाएँ हैं और उन्हें कोई व्यक्तिगत डेटा नहीं मिलता।',
      'जहाँ कोई सेवा प्रदाता हमारे लिए व्यक्तिगत डेटा प्रोसेस करता है, जैसे हमारे बैकएंड का होस्ट, वहाँ हम उसे केवल एक वैध अनुबंध के तहत रखते हैं, जैसा DPDP अधिनियम, 2023 की धारा 8(2) अनिवार्य करती है, और उस प्रोसेसिंग की जिम्मेदारी हमारी ही रहती है।',
      'जब आप न्यूज़ फ़ीड खोलते हैं, तो ऐप एक बाहरी समाचार सेवा से सुर्खियाँ मांगता है; उस अनुरोध में केवल विषय या खोज के शब्द और भाषा होते हैं, आपका नाम, खाता या संपर्क विवरण नहीं।',
      'जब आप AI व्याख्या मांगते हैं, तो केवल प्रश्न, उसके विकल्प, सही उत्तर और मौजूदा व्याख्या हमारे अपने रिले (Relay) के माध्यम से उत्तर लिखने वाली AI सेवा को भेजे जाते हैं; कोई नाम या खाता ID नहीं भेजी जाती।',
      'हम किसी सरकारी एजेंसी को व्यक्तिगत डेटा केवल तभी देते हैं जब कोई कानून ऐसा अनिवार्य करे; उदाहरण के लिए, IT नियम, 2021 का नियम 3(1)(j) मध्यवर्ती को विधिवत अधिकृत एजेंसी के आदेश पर, नियम द्वारा तय समय-सीमा के भीतर, जानकारी देने के लिए बाध्य करता है।',
    ],
    takeawaysEn: [
      'We never sell your personal data.',
      'No advertising network or tracker is built in.',
      'Authorities get data only where a law requires it.',
    ],
    takeawaysHi: [
      'हम आपका व्यक्तिगत डेटा कभी नहीं बेचते।',
      'ऐप में कोई विज्ञापन नेटवर्क या ट्रैकर नहीं है।',
      'अधिकारियों को डेटा केवल वहीं मिलता है जहाँ कोई कानून ऐसा अनिवार्य करे।',
    ],
  },
  {
    summaryEn:
      'You may ask us to erase your account and its data, and to tell you what personal data we hold. The app has no delete-account button yet, so both are done by writing to us.',
    summaryHi:
      'आप हमसे अपना खाता और उसका डेटा मिटाने, और हमारे पास रखे आपके व्यक्तिगत डेटा की जानकारी देने के लिए कह सकते हैं। ऐप में अभी खाता हटाने का कोई बटन नहीं है, इसलिए दोनों काम हमें लिखकर होते हैं।',
    pointsEn: [
      'Section 12 of the DPDP Act, 2023 provides for your right to have the personal data you gave with consent corrected, completed, updated and erased; we erase it unless keeping it is necessary for its purpose or for compliance with a law.',
      'To erase your account, write to the support e-mail address shown under "Grievance Officer" from the e-mail address of your account; within 30 days of confirming the request we erase your account, profile, public leaderboard entry and @username.',
      "Some records may be kept longer where a law requires it: Rule 3(1)(h) of the IT Rules, 2021 requires an intermediary to keep a user's registration information for 180 days after the registration is cancelled or withdrawn.",
      'Data kept only on this device (mistake book, seen-question log, battle record, mock tests and settings) is removed when you clear this app\'s data in your browser; "Logout Account" removes your cached profile from this device but does not delete your account.',
      'The app has no export button; on request to the same address we send you a summary of the personal data we process and of the processing, and the identities of those we shared it with, as Section 11 of the DPDP Act, 2023 provides.',
    ],
    pointsHi: [
      'DPDP अधिनियम, 2023 की धारा 12 में सहमति से दिए गए अपने व्यक्तिगत डेटा को सुधारने, पूरा करने, अद्यतन करने और मिटवाने के आपके अधिकार का प्रावधान है; हम उसे मिटा देते हैं, जब तक उसे रखना उसके उद्देश्य के लिए या किसी कानून के पालन के लिए आवश्यक न हो।',
      'अपना खाता मिटवाने के लिए "Grievance Officer" के अंतर्गत दिखाए गए सहायता ईमेल पते पर अपने खाते के ईमेल पते से लिखें; अनुरोध की पुष्टि के 30 दिनों के भीतर हम आपका खाता, प्रोफ़ाइल, सार्वजनिक लीडरबोर्ड प्रविष्टि और @username मिटा देते हैं।',
      'जहाँ कोई कानून अनिवार्य करे, वहाँ कुछ रिकॉर्ड अधिक समय तक रखे जा सकते हैं: IT नियम, 2021 का नियम 3(1)(h) मध्यवर्ती से अपेक्षा करता है कि वह उपयोगकर्ता की पंजीकरण जानकारी पंजीकरण रद्द या वापस लिए जाने के बाद 180 दिनों तक रखे।',
      'केवल इस डिवाइस पर रखा डेटा (मिस्टेक बुक, देखे गए प्रश्नों का लॉग, बैटल रिकॉर्ड, मॉक टेस्ट और सेटिंग्स) अपने ब्राउज़र में इस ऐप का डेटा साफ़ करने पर मिट जाता है; "खाता लॉगआउट करें" (Logout Account) इस डिवाइस से आपकी सहेजी गई प्रोफ़ाइल हटाता है, पर आपका खाता नहीं मिटाता।',
      'ऐप में निर्यात (Export) का कोई बटन नहीं है; उसी पते पर अनुरोध करने पर हम आपको आपके जिस व्यक्तिगत डेटा को प्रोसेस करते हैं उसका और उस प्रोसेसिंग का सारांश, तथा जिनके साथ वह साझा हुआ उनकी पहचान भेजते हैं, जैसा DPDP अधिनियम, 2023 की धारा 11 में प्रावधान है।',
    ],
    takeawaysEn: [
      'Erasure is by request to the support e-mail address.',
      'We erase within 30 days, except what a law requires us to keep.',
      'Reset and logout do not delete your account.',
    ],
    takeawaysHi: [
      'डेटा मिटवाना सहायता ईमेल पते पर अनुरोध से होता है।',
      'हम 30 दिनों के भीतर मिटाते हैं, सिवाय उसके जिसे कोई कानून रखना अनिवार्य करे।',
      'रीसेट और लॉगआउट आपका खाता नहीं मिटाते।',
    ],
  },
  {
    summaryEn:
      'A Grievance Officer handles your complaints about personal data and content, within the times that the IT Rules, 2021 set. The officer\'s contact details are shown under "Grievance Officer" in this centre.',
    summaryHi:
      'एक शिकायत अधिकारी (Grievance Officer) व्यक्तिगत डेटा और सामग्री से जुड़ी आपकी शिकायतें IT नियम, 2021 द्वारा तय समय-सीमा में निपटाता है। अधिकारी के संपर्क विवरण इस केंद्र में "Grievance Officer" के अंतर्गत दिखाए गए हैं।',
    pointsEn: [
      'Rule 3(2) of the IT Rules, 2021 requires an intermediary to publish the name and contact details of its Grievance Officer and how to complain; the e-mail address, phone number and postal address of our officer are shown under the "Grievance Officer" button of this centre.',
      'The Grievance Officer acknowledges your complaint and resolves it within the time limits that the IT Rules, 2021 set, counted from when it is received.',
      'A complaint about content that exposes your private area, shows you in full or partial nudity or in a sexual act, or impersonates you, including morphed images, is acted on within the much shorter time limit that Rule 3(2)(b) sets for such complaints, by removing or disabling access to that content.',
      "If you are not satisfied with the Grievance Officer's decision, you may appeal to the Grievance Appellate Committee within 30 days of receiving it (Rule 3A of the IT Rules, 2021, added in 2022).",
      'For a complaint about your personal data, Section 13 of the DPDP Act, 2023 asks you to use our grievance redressal first, before you approach the Data Protection Board of India.',
    ],
    pointsHi: [
      'IT नियम, 2021 का नियम 3(2) मध्यवर्ती से अपने शिकायत अधिकारी का नाम, संपर्क विवरण और शिकायत करने का तरीका प्रकाशित करने की अपेक्षा करता है; हमारे अधिकारी का ईमेल पता, फोन नंबर और डाक पता इस केंद्र के "Grievance Officer" बटन के अंतर्गत दिखाए गए हैं।',
      'शिकायत अधिकारी IT नियम, 2021 द्वारा तय समय-सीमा के भीतर, शिकायत मिलने के समय से गिनकर, आपकी शिकायत की पावती देता है और उसका समाधान करता है।',
      'ऐसी सामग्री की शिकायत पर, जो आपके निजी अंग दिखाती हो, आपको पूर्ण या आंशिक नग्नता में या किसी यौन कृत्य में दिखाती हो, या मॉर्फ़ की गई तस्वीरों सहित आपका प्रतिरूपण (Impersonation) करती हो, नियम 3(2)(b) द्वारा ऐसी शिकायतों के लिए तय की गई कहीं कम समय-सीमा के भीतर उस सामग्री को हटाकर या उसकी पहुँच बंद करके कार्रवाई की जाती है।',
      'यदि आप शिकायत अधिकारी के निर्णय से संतुष्ट नहीं हैं, तो उसे पाने के 30 दिनों के भीतर शिकायत अपील समिति (Grievance Appellate Committee) में अपील कर सकते हैं (IT नियम, 2021 का नियम 3A, जो 2022 में जोड़ा गया)।',
      'अपने व्यक्तिगत डेटा से जुड़ी शिकायत के लिए DPDP अधिनियम, 2023 की धारा 13 अपेक्षा करती है कि भारतीय डेटा संरक्षण बोर्ड (Data Protection Board of India) के पास जाने से पहले आप हमारी शिकायत निवारण व्यवस्था का उपयोग करें।',
    ],
    takeawaysEn: [
      'Reach the Grievance Officer through the button of this centre.',
      'Acknowledgement and resolution within the legal time limits.',
      'Then appeal to the Grievance Appellate Committee or complain to the Data Protection Board.',
    ],
    takeawaysHi: [
      'इस केंद्र के बटन से शिकायत अधिकारी तक पहुँचें।',
      'कानूनी समय-सीमा के भीतर पावती और समाधान।',
      'उसके बाद शिकायत अपील समिति में अपील या डेटा संरक्षण बोर्ड में शिकायत करें।',
    ],
  },
];

/**
 * Entry i belongs to TERMS_FRAMES[i]; no id is repeated here, so the position is the only link.
 * The figures are plain prose and are not computed from the code that applies them: penalties,
 * bonuses, stakes and the handle length have to be edited by hand when those rules change. Some
 * also occur elsewhere. The limit of 2,000 characters for a message stands in the chat clause of
 * both documents in both languages, four places in all, and the score range of 0 to 10,000 is
 * likewise stated in both documents.
 */
const TERMS_TEXTS: readonly ClauseTexts[] = [
  {
    summaryEn:
      'These terms of use are an agreement between you and the operator of Zentora. By signing in, continuing as a guest or using any feature, you accept them together with the privacy policy.',
    summaryHi:
      'उपयोग की ये शर्तें आपके और ज़ेंटोरा के संचालक के बीच एक अनुबंध (Agreement) हैं। साइन इन करके, अतिथि (Guest) के रूप में जारी रखकर या कोई भी फीचर उपयोग करके आप इन्हें गोपनीयता नीति के साथ स्वीकार करते हैं।',
    pointsEn: [
      'By signing in, continuing as a guest or using any feature of the app, you accept these terms and the privacy policy; if you do not accept them, please do not use Zentora.',
      'A contract formed by electronic means is not unenforceable merely because it was made electronically (Section 10A of the Information Technology Act, 2000). The app does not store a separate record of your acceptance: using it is your acceptance.',
      'If you are under 18, use Zentora only with the consent of your parent or lawful guardian, who accepts these terms on your behalf.',
      'We may change these terms when the app changes. The version shown in this centre is the one that applies, and using the app after a change means you accept the changed terms.',
    ],
    pointsHi: [
      'साइन इन करके, अतिथि के रूप में जारी रखकर या ऐप का कोई भी फीचर उपयोग करके आप ये शर्तें और गोपनीयता नीति स्वीकार करते हैं; यदि आप इन्हें स्वीकार नहीं करते, तो कृपया ज़ेंटोरा का उपयोग न करें।',
      'इलेक्ट्रॉनिक साधनों से बना अनुबंध केवल इस कारण अप्रवर्तनीय नहीं होता कि वह इलेक्ट्रॉनिक रूप से बना है (सूचना प्रौद्योगिकी अधिनियम, 2000 की धारा 10A)। ऐप आपकी स्वीकृति का अलग से कोई रिकॉर्ड नहीं रखता: ऐप का उपयोग करना ही आपकी स्वीकृति है।',
      'यदि आपकी आयु 18 वर्ष से कम है, तो ज़ेंटोरा का उपयोग केवल अपने माता-पिता या वैध अभिभावक की सहमति से करें, जो आपकी ओर से इन शर्तों को स्वीकार करते हैं।',
      'ऐप में बदलाव होने पर हम इन शर्तों को बदल सकते हैं। इस केंद्र में दिखाया गया संस्करण ही लागू होता है, और बदलाव के बाद ऐप का उपयोग करने का अर्थ है कि आप बदली हुई शर्तें स्वीकार करते हैं।',
    ],
    takeawaysEn: [
      'Using the app means accepting these terms.',
      'Under 18? A parent or guardian must consent.',
      'The version shown here is the one that applies.',
    ],
    takeawaysHi: [
      'ऐप का उपयोग करने का अर्थ है इन शर्तों को स्वीकार करना।',
      '18 वर्ष से कम? माता-पिता या अभिभावक की सहमति आवश्यक है।',
      'यहाँ दिखाया गया संस्करण ही लागू होता है।',
    ],
  },
  {
    summaryEn:
      'Zentora is a private, independent study app. It is not a government app and has no affiliation with any examination body or government department.',
    summaryHi:
      'ज़ेंटोरा एक निजी, स्वतंत्र अध्ययन ऐप है। यह कोई सरकारी ऐप नहीं है और किसी भी परीक्षा निकाय या सरकारी विभाग से इसका कोई संबंध नहीं है।',
    pointsEn: [
      'Zentora is not an official app of, and is not affiliated with, endorsed by or connected to UPSC, SSC, any Railway Recruitment Board, NTA, any State Public Service Commission or any other government body.',
      'Exam names, notices, dates and syllabi in the app are for study only and may be out of date; the official notification on the website of the conducting body is the only authority on eligibility, dates, fees and results.',
      'The app takes no exam applications or fees, and nobody acting for Zentora can get you a job, a seat or marks in a government examination; treat any such offer as a fraud.',
      'Previous-year questions and job listings are reproduced or summarised from public sources for practice and may contain errors; check them against the official papers and notices.',
    ],
    pointsHi: [
      'ज़ेंटोरा UPSC, SSC, किसी रेलवे भर्ती बोर्ड, NTA, किसी राज्य लोक सेवा आयोग या किसी अन्य सरकारी निकाय का आधिकारिक ऐप नहीं है, और न उनसे संबद्ध, समर्थित या जुड़ा हुआ है।',
      'ऐप में परीक्षाओं के नाम, सूचनाएँ, तिथियाँ और पाठ्यक्रम केवल अध्ययन के लिए हैं और पुराने हो सकते हैं; पात्रता, तिथियों, शुल्क और परिणामों के लिए परीक्षा कराने वाले निकाय की वेबसाइट पर जारी आधिकारिक अधिसूचना ही एकमात्र प्रमाण है।',
      'ऐप कोई परीक्षा आवेदन या शुल्क नहीं लेता, और ज़ेंटोरा की ओर से कोई भी व्यक्ति आपको किसी सरकारी परीक्षा में नौकरी, सीट या अंक नहीं दिला सकता; ऐसे किसी भी प्रस्ताव को धोखाधड़ी समझें।',
      'विगत वर्षों के प्रश्न और नौकरी की सूचनाएँ अभ्यास के लिए सार्वजनिक स्रोतों से ली या संक्षेप में दी गई हैं और उनमें त्रुटियाँ हो सकती हैं; उन्हें आधिकारिक प्रश्नपत्रों और सूचनाओं से मिलाकर देखें।',
    ],
    takeawaysEn: [
      'Zentora is not a government app.',
      'Official notices are on the websites of the conducting bodies.',
      'No one at Zentora can get you a government job.',
    ],
    takeawaysHi: [
      'ज़ेंटोरा कोई सरकारी ऐप नहीं है।',
      'आधिकारिक सूचनाएँ परीक्षा कराने वाले निकायों की वेबसाइटों पर हैं।',
      'ज़ेंटोरा का कोई भी व्यक्ति आपको सरकारी नौकरी नहीं दिला सकता।',
    ],
  },
  {
    summaryEn:
      'Each student keeps one account with true details and one unique @username. A handle must follow the format rules and must not impersonate anyone.',
    summaryHi:
      'हर छात्र सही विवरण के साथ एक खाता और एक अद्वितीय @username रखता है। हैंडल को प्रारूप के नियमों का पालन करना होता है और वह किसी का प्रतिरूपण नहीं कर सकता।',
    pointsEn: [
      "Use one account with true details, and do not sign up as someone else or use another student's account; Section 15 of the DPDP Act, 2023 also makes it your duty not to impersonate another person when you provide your personal data.",
      'Your @username must be unique and 3 to 20 characters long, made of lower-case letters, digits, dots and underscores; it may not begin or end with a dot or underscore, nor have two of them in a row.',
      'Handles such as admin, support, official, moderator and zentora are reserved, and a handle that another account holds is refused; a handle belongs to one account at a time, and changing yours releases the old one.',
      'Your handle, display name, bio and avatar must not impersonate another person or an official body, nor be obscene, abusive or misleading; we may reset a handle or profile text that breaks this rule.',
      'Keep your sign-in details safe. An account is active on one device at a time, so signing in elsewhere signs the other device out; we may suspend an account that breaks these terms, and a suspended student sees a notice instead of the app.',
    ],
    pointsHi: [
      'सही विवरण के साथ एक ही खाता रखें, और किसी और के नाम से साइन अप न करें या किसी दूसरे छात्र का खाता उपयोग न करें; DPDP अधिनियम, 2023 की धारा 15 भी आपका यह कर्तव्य बताती है कि अपना व्यक्तिगत डेटा देते समय आप किसी दूसरे व्यक्ति का प्रतिरूपण न करें।',
      'आपका @username अद्वितीय और 3 से 20 अक्षरों का होना चाहिए, जिसमें छोटे अंग्रेज़ी अक्षर, अंक, डॉट और अंडरस्कोर हों; वह डॉट या अंडरस्कोर से शुरू या समाप्त नहीं हो सकता, और न ही उसमें दो डॉट या अंडरस्कोर एक साथ आ सकते हैं।',
      'admin, support, official, moderator और zentora जैसे हैंडल आरक्षित हैं, और जो हैंडल किसी दूसरे खाते के पास है वह अस्वीकार हो जाता है; एक हैंडल एक समय में एक ही खाते का होता है, और अपना हैंडल बदलने पर पुराना हैंडल मुक्त हो जाता है।',
      'आपका हैंडल, प्रदर्शित नाम, परिचय और अवतार किसी दूसरे व्यक्ति या आधिकारिक निकाय का प्रतिरूपण न करें, और न अश्लील, अपमानजनक या भ्रामक हों; इस नियम को तोड़ने वाले हैंडल या प्रोफ़ाइल पाठ को हम रीसेट कर सकते हैं।',
      'अपने साइन-इन विवरण सुरक्षित रखें। एक खाता एक समय में एक ही डिवाइस पर सक्रिय रहता है, इसलिए कहीं और साइन इन करने से दूसरा डिवाइस साइन आउट हो जाता है; इन शर्तों को तोड़ने वाले खाते को हम निलंबित कर सकते हैं, और निलंबित छात्र को ऐप की जगह एक सूचना दिखती है।',
    ],
    takeawaysEn: [
      'One true account per student.',
      'Handles are unique and 3 to 20 characters long.',
      'Impersonation can lead to suspension.',
    ],
    takeawaysHi: [
      'हर छात्र का एक ही सही खाता।',
      'हैंडल अद्वितीय और 3 से 20 अक्षरों के होते हैं।',
      'प्रतिरूपण पर खाता निलंबित हो सकता है।',
    ],
  },
  {
    summaryEn:
      'Battles are quiz matches against rivals simulated by the app. Wrong answers cost points, coin stakes follow fixed rules, and leaving a running battle is a forfeit.',
    summaryHi:
      'बैटल ऐप द्वारा सिम्युलेट किए गए प्रतिद्वंद्वियों के विरुद्ध क्विज़ मुकाबले हैं। गलत उत्तरों पर अंक कटते हैं, सिक्कों के दांव तय नियमों से चलते हैं, और चलते बैटल को छोड़ना हार मानना है।',
    pointsEn: [
      "Arena rivals are simulated by the app and drawn by the mode you choose, with the class you pick for a class battle and your home district for a district battle; a chat challenge is played against a simulated rival that carries the other student's name.",
      'Every wrong or unanswered question costs you penalty points: 15 in the 1v1 and Class battles and in chat challenges, 20 in the District battle and 35 in the UPSC battle. In the UPSC battle and in chat challenges the rival loses points for wrong answers too, and no score falls below 0.',
      'A right answer earns 100 points plus a speed bonus (50 within 3 seconds, 30 within 6 seconds, otherwise 15), doubled by the 2X lifeline, and 20 more from the second right answer in a row.',
      'A coin stake is taken when the search or a chat challenge starts, and returned if you cancel the search. A win pays twice the stake (50 coins in a free battle), a draw returns the stake and a loss pays no coins; every finished battle gives XP, and battles of 10, 15 and 20 questions multiply the rewards by 1.5, 2 and 3.',
      'Leaving a battle once it has begun is a forfeit: the stake is not returned, the battle pays no XP or coins, and it is not added to your battle record.',
    ],
    pointsHi: [
      'एरीना के प्रतिद्वंद्वी ऐप द्वारा सिम्युलेट किए जाते हैं और आपके चुने हुए मोड के अनुसार चुने जाते हैं, क्लास बैटल में आपकी चुनी हुई कक्षा और डिस्ट्रिक्ट बैटल में आपके गृह जिले को ध्यान में रखकर; चैट चुनौती ऐसे सिम्युलेटेड प्रतिद्वंद्वी के विरुद्ध खेली जाती है जिस पर दूसरे छात्र का नाम होता है।',
      'हर गलत या बिना उत्तर वाले प्रश्न पर आपके पेनल्टी अंक कटते हैं: 1v1 और क्लास बैटल तथा चैट चुनौती में 15, डिस्ट्रिक्ट बैटल में 20 और UPSC बैटल में 35। UPSC बैटल और चैट चुनौती में प्रतिद्वंद्वी के भी गलत उत्तरों पर अंक कटते हैं, और कोई भी स्कोर 0 से नीचे नहीं जाता।',
      'सही उत्तर पर 100 अंक और गति बोनस (3 सेकंड के भीतर 50, 6 सेकंड के भीतर 30, अन्यथा 15) मिलता है, 2X लाइफलाइन इसे दोगुना करती है, और लगातार दूसरे सही उत्तर से 20 अंक और मिलते हैं।',
      'सिक्कों का दांव खोज या चैट चुनौती शुरू होते ही लिया जाता है, और खोज रद्द करने पर लौटा दिया जाता है। जीत पर दांव का दोगुना (मुफ़्त बैटल में 50 सिक्के) मिलता है, ड्रॉ पर दांव लौटता है और हार पर कोई सिक्का नहीं मिलता; हर पूरे बैटल पर XP मिलता है, और 10, 15 और 20 प्रश्नों वाले बैटल पुरस्कारों को 1.5, 2 और 3 गुना कर देते हैं।',
      'शुरू हो चुके बैटल को छोड़ना हार मानना (Forfeit) है: दांव नहीं लौटता, बैटल से कोई XP या सिक्के नहीं मिलते, और वह आपके बैटल रिकॉर्ड में नहीं जुड़ता।',
    ],
    takeawaysEn: [
      'Wrong answers cost points in every battle.',
      'A cancelled search returns your stake.',
      'Leaving a running battle forfeits the stake.',
    ],
    takeawaysHi: [
      'हर बैटल में गलत उत्तरों पर अंक कटते हैं।',
      'खोज रद्द करने पर आपका दांव लौट आता है।',
      'चलता बैटल छोड़ने पर दांव चला जाता है।',
    ],
  },
  {
    summaryEn:
      'The prize-ladder quiz is a free game of knowledge. Its rupee amounts have zero cash value, and no betting, wagering or gambling of any kind is offered or allowed.',
    summaryHi:
      'प्राइज़ लैडर क्विज़ ज्ञान का एक मुफ़्त खेल है। इसकी रुपये वाली राशियों का नकद मूल्य शून्य है, और किसी भी प्रकार की सट्टेबाज़ी, दांव या जुआ न उपलब्ध है, न अनुमत।',
    pointsEn: [
      'The prize-ladder quiz has no entry fee, no deposit and no paid lifeline, and nothing of money value is staked in it.',
      'Its rupee amounts, from ₹1,000 to ₹7 Crore, are score labels with zero cash value; no amount is ever paid, credited or transferred, as money, goods or vouchers.',
      'The XP and coins a game pays cannot be exchanged for money, and coins cannot be bought.',
      'The IT Rules, 2021 require an intermediary to make reasonable efforts to keep users from sharing information that relates to or encourages gambling, so offering or promoting betting, paid contests or money games in the app, including in the chat, is forbidden.',
      "Anyone who asks you to pay to play, or promises you cash for a ladder result in Zentora's name, is not acting for us; report it to the Grievance Officer.",
    ],
    pointsHi: [
      'प्राइज़ लैडर क्विज़ में न कोई प्रवेश शुल्क है, न जमा राशि, न कोई सशुल्क लाइफलाइन, और इसमें धन मूल्य की कोई चीज़ दांव पर नहीं लगती।',
      'इसकी ₹1,000 से ₹7 करोड़ तक की राशियाँ शून्य नकद मूल्य वाले स्कोर लेबल हैं; कोई भी राशि कभी भी पैसे, सामान या वाउचर के रूप में न दी जाती है, न जमा की जाती है, न भेजी जाती है।',
      'खेल से मिलने वाले XP और सिक्के पैसों में नहीं बदले जा सकते, और सिक्के खरीदे नहीं जा सकते।',
      'IT नियम, 2021 मध्यवर्ती से अपेक्षा करते हैं कि वह उपयोगकर्ताओं को जुए से संबंधित या उसे बढ़ावा देने वाली जानकारी साझा करने से रोकने के उचित प्रयास करे, इसलिए ऐप में, चैट सहित, सट्टेबाज़ी, सशुल्क प्रतियोगिताओं या पैसों वाले खेलों का प्रस्ताव या प्रचार वर्जित है।',
      'जो भी व्यक्ति ज़ेंटोरा के नाम पर आपसे खेलने के लिए पैसे मांगे, या लैडर के परिणाम पर नकद देने का वादा करे, वह हमारी ओर से काम नहीं कर रहा; उसकी रिपोर्ट शिकायत अधिकारी को करें।',
    ],
    takeawaysEn: [
      'The game is free and nothing is staked.',
      'Ladder amounts have zero cash value.',
      'Betting and money offers are forbidden.',
    ],
    takeawaysHi: [
      'खेल मुफ़्त है और कुछ भी दांव पर नहीं लगता।',
      'लैडर की राशियों का नकद मूल्य शून्य है।',
      'सट्टेबाज़ी और पैसों के प्रस्ताव वर्जित हैं।',
    ],
  },
  {
    summaryEn:
      'The student chat is a place for study and respect. Harassment, obscene or harmful content, impersonation, misinformation and spam are not tolerated.',
    summaryHi:
      'स्टूडेंट चैट अध्ययन और सम्मान की जगह है। उत्पीड़न, अश्लील या हानिकारक सामग्री, प्रतिरूपण, गलत सूचना और स्पैम बिल्कुल बर्दाश्त नहीं किए जाते।',
    pointsEn: [
      'Use the chat for study: doubts, notes, practice challenges and motivation, and treat every student with respect.',
      'Do not harass, bully, threaten or insult anyone, including on the basis of gender, religion, caste, race or region.',
      "Do not share content that is obscene, pornographic, paedophilic or harmful to a child, or that invades another person's privacy, including bodily privacy; the IT Rules, 2021 name these among the kinds of information users must not share.",
      'Do not impersonate another person, and do not share material to which you have no right, such as paid course material or leaked papers.',
      'Do not spread false or misleading information, such as fake exam notices, results or vacancy news.',
      'Do not send spam, advertising, links to paid groups, betting offers, or files and links that carry malicious code.',
      'Never ask other students for money, passwords or personal photos, and do not give your own to strangers; a message holds at most 2,000 characters.',
      'You can block or report a student from the menu of your direct messages with them or of their profile; we act on reports and may remove content and end the access of a student who breaks this code, as Rule 3(1)(c) of the IT Rules, 2021 provides.',
    ],
    pointsHi: [
      'चैट का उपयोग अध्ययन के लिए करें: शंकाएँ, नोट्स, अभ्यास चुनौतियाँ और प्रेरणा, और हर छात्र के साथ सम्मान से पेश आएँ।',
      'किसी को भी परेशान न करें, न सताएँ, न धमकाएँ और न अपमानित करें, लिंग, धर्म, जाति, नस्ल या क्षेत्र के आधार पर भी नहीं।',
      'ऐसी सामग्री साझा न करें जो अश्लील, पोर्नोग्राफ़िक, बाल यौन शोषण से जुड़ी या बालकों के लिए हानिकारक हो, या जो शारीरिक निजता सहित किसी दूसरे व्यक्ति की निजता में दखल दे; IT नियम, 2021 इन्हें उस जानकारी में गिनाते हैं जिसे उपयोगकर्ताओं को साझा नहीं करना चाहिए।',
      'किसी दूसरे व्यक्ति का प्रतिरूपण न करें, और ऐसी सामग्री साझा न करें जिस पर आपका अधिकार नहीं है, जैसे सशुल्क कोर्स सामग्री या लीक हुए प्रश्नपत्र।',
      'झूठी या भ्रामक जानकारी न फैलाएँ, जैसे नकली परीक्षा सूचनाएँ, परिणाम या भर्ती की खबरें।',
      'स्पैम, विज्ञापन, सशुल्क समूहों के लिंक, सट्टेबाज़ी के प्रस्ताव, या दुर्भावनापूर्ण कोड (Malicious Code) वाली फ़ाइलें और लिंक न भेजें।',
      'दूसरे छात्रों से कभी पैसे, पासवर्ड या निजी तस्वीरें न मांगें, और अपनी ऐसी चीज़ें अजनबियों को न दें; एक संदेश में अधिकतम 2,000 अक्षर आते हैं।',
      'आप किसी छात्र के साथ अपने सीधे संदेशों के मेनू से या उसकी प्रोफ़ाइल के मेनू से उसे ब्लॉक कर सकते हैं या उसकी रिपोर्ट कर सकते हैं; हम रिपोर्टों पर कार्रवाई करते हैं और इस संहिता को तोड़ने वाले छात्र की सामग्री हटा सकते हैं और उसकी पहुँच समाप्त कर सकते हैं, जैसा IT नियम, 2021 के नियम 3(1)(c) में प्रावधान है।',
    ],
    takeawaysEn: [
      'The chat is for study and respect.',
      'Harassment, obscene content and impersonation are forbidden.',
      'Block or report anyone who breaks this code.',
    ],
    takeawaysHi: [
      'चैट अध्ययन और सम्मान के लिए है।',
      'उत्पीड़न, अश्लील सामग्री और प्रतिरूपण वर्जित हैं।',
      'इस संहिता को तोड़ने वाले को ब्लॉक करें या उसकी रिपोर्ट करें।',
    ],
  },
  {
    summaryEn:
      'The All-India leaderboard is a practice ranking of Zentora students, not an official merit list. Every rank must be earned fairly, without bots, tools or extra accounts.',
    summaryHi:
      'अखिल भारतीय लीडरबोर्ड ज़ेंटोरा के छात्रों की एक अभ्यास रैंकिंग है, कोई आधिकारिक मेरिट लिस्ट नहीं। हर रैंक बिना बॉट, टूल या अतिरिक्त खातों के, ईमानदारी से कमाई जानी चाहिए।',
    pointsEn: [
      'The leaderboard ranks students by a competitive score from 0 to 10,000 built from their mock tests, accuracy, question difficulty, consistency and improvement; it is not the merit list of any examination.',
      'The All-India rank on your profile is an estimate worked out from your XP alone, so it can differ from your place on the leaderboard.',
      'Play fairly: use only your own account, answer by yourself, and do not use bots, scripts, automatic tapping or tools that read answers.',
      'Do not alter the app, its network traffic or its stored data to change your XP, coins, score or rank, and do not exploit faults; report a fault you find through the feedback screen.',
      'Do not create several accounts or share one account to push a rank, trade results or boost another student.',
      'Our backend refuses profile figures outside their allowed ranges, and we may correct figures, reset a score or remove an entry that was gained unfairly.',
      'Cheating can lead to the loss of coins, XP and rank and to the suspension of the account; you can contest such a decision with the Grievance Officer.',
    ],
    pointsHi: [
      'लीडरबोर्ड छात्रों को 0 से 10,000 तक के प्रतियोगी स्कोर से रैंक करता है, जो उनके मॉक टेस्ट, सटीकता, प्रश्नों की कठिनाई, निरंतरता और सुधार से बनता है; यह किसी भी परीक्षा की मेरिट लिस्ट नहीं है।',
      'आपकी प्रोफ़ाइल पर दिखने वाली अखिल भारतीय रैंक (AIR) केवल आपके XP से निकाला गया एक अनुमान है, इसलिए वह लीडरबोर्ड पर आपके स्थान से अलग हो सकती है।',
      'ईमानदारी से खेलें: केवल अपना खाता उपयोग करें, स्वयं उत्तर दें, और बॉट, स्क्रिप्ट, स्वचालित टैपिंग या उत्तर पढ़ने वाले टूल का उपयोग न करें।',
      'अपने XP, सिक्के, स्कोर या रैंक बदलने के लिए ऐप, उसके नेटवर्क ट्रैफ़िक या उसके सहेजे डेटा में छेड़छाड़ न करें, और खामियों का फ़ायदा न उठाएँ; मिली हुई खामी की रिपोर्ट फ़ीडबैक स्क्रीन से करें।',
      'रैंक बढ़ाने, परिणामों का लेन-देन करने या किसी दूसरे छात्र को आगे बढ़ाने के लिए कई खाते न बनाएँ और एक खाता साझा न करें।',
      'हमारा बैकएंड तय सीमाओं से बाहर के प्रोफ़ाइल आंकड़े अस्वीकार कर देता है, और बेईमानी से पाए गए आंकड़ों को हम सुधार सकते हैं, स्कोर रीसेट कर सकते हैं या प्रविष्टि हटा सकते हैं।',
      'नकल करने पर सिक्के, XP और रैंक छिन सकते हैं और खाता निलंबित हो सकता है; ऐसे निर्णय को आप शिकायत अधिकारी के सामने चुनौती दे सकते हैं।',
    ],
    takeawaysEn: [
      'The leaderboard is a practice ranking, not an official merit list.',
      'Bots, scripts and extra accounts are forbidden.',
      'Unfair figures are reset and accounts may be suspended.',
    ],
    takeawaysHi: [
      'लीडरबोर्ड एक अभ्यास रैंकिंग है, आधिकारिक मेरिट लिस्ट नहीं।',
      'बॉट, स्क्रिप्ट और अतिरिक्त खाते वर्जित हैं।',
      'बेईमानी के आंकड़े रीसेट होते हैं और खाते निलंबित हो सकते हैं।',
    ],
  },
  {
    summaryEn:
      'Mock tests and practice questions are study material for your own preparation. Previous-year questions are used only for education and practice, and the content may not be copied or resold.',
    summaryHi:
      'मॉक टेस्ट और अभ्यास प्रश्न आपकी अपनी तैयारी के लिए अध्ययन सामग्री हैं। विगत वर्षों के प्रश्न केवल शिक्षा और अभ्यास के लिए उपयोग किए जाते हैं, और सामग्री की नकल या पुनर्विक्रय नहीं किया जा सकता।',
    pointsEn: [
      'Mock tests and practice questions are written or compiled by the Zentora team; they follow the pattern of public examinations but are not official papers and do not predict any paper.',
      'Previous-year questions are included for teaching and practice only; their rights stay with the bodies that set them, and we remove an item when its rights holder asks us with good reason.',
      'You may use the tests for your own preparation; you may not copy, sell or republish the questions, solutions or tests, or upload them to other apps, websites or groups.',
      'Answers and explanations are checked with care but can contain mistakes; report a wrong question through the feedback screen, and rely on official answer keys for any official purpose.',
    ],
    pointsHi: [
      'मॉक टेस्ट और अभ्यास प्रश्न ज़ेंटोरा टीम द्वारा लिखे या संकलित किए गए हैं; ये सार्वजनिक परीक्षाओं के पैटर्न पर हैं, पर आधिकारिक प्रश्नपत्र नहीं हैं और किसी प्रश्नपत्र का पूर्वानुमान नहीं करते।',
      'विगत वर्षों के प्रश्न केवल शिक्षण और अभ्यास के लिए शामिल हैं; उन पर अधिकार उन्हें तैयार करने वाले निकायों का ही रहता है, और अधिकार-धारक के उचित कारण सहित कहने पर हम वह सामग्री हटा देते हैं।',
      'आप टेस्ट का उपयोग अपनी तैयारी के लिए कर सकते हैं; आप प्रश्नों, हलों या टेस्ट की नकल, बिक्री या पुनर्प्रकाशन नहीं कर सकते, और न उन्हें दूसरे ऐप, वेबसाइटों या समूहों पर अपलोड कर सकते हैं।',
      'उत्तर और व्याख्याएँ सावधानी से जाँची जाती हैं, पर उनमें गलतियाँ हो सकती हैं; गलत प्रश्न की रिपोर्ट फ़ीडबैक स्क्रीन से करें, और किसी भी आधिकारिक उद्देश्य के लिए आधिकारिक उत्तर कुंजी पर ही भरोसा करें।',
    ],
    takeawaysEn: [
      'Tests are for your own preparation.',
      'Do not copy or sell the questions.',
      'Report a wrong question through the feedback screen.',
    ],
    takeawaysHi: [
      'टेस्ट आपकी अपनी तैयारी के लिए हैं।',
      'प्रश्नों की नकल या बिक्री न करें।',
      'गलत प्रश्न की रिपोर्ट फ़ीडबैक स्क्रीन से करें।',
    ],
  },
  {
    summaryEn:
      'The app and its content belong to the operator of Zentora or its licensors. You may use them for your own study, and what you post stays yours.',
    summaryHi:
      'ऐप और उसकी सामग्री ज़ेंटोरा के संचालक या उसके लाइसेंसदाताओं की है। आप इनका उपयोग अपने अध्ययन के लिए कर सकते हैं, और आप जो पोस्ट करते हैं वह आपका ही रहता है।',
    pointsEn: [
      'The app, the name Zentora, its logo, design, code, texts, questions, explanations, stories and images belong to the operator of Zentora or its licensors and are protected by Indian law.',
      'You get a personal, non-transferable right to use the app for your own study; you may not copy, modify, decompile, scrape or resell any part of it.',
      'What you post, such as profile texts, messages and feedback, stays yours; you allow us to store and show it as far as the feature needs, and you must not post material whose rights belong to someone else.',
    ],
    pointsHi: [
      'ऐप, ज़ेंटोरा नाम, उसका लोगो, डिज़ाइन, कोड, पाठ, प्रश्न, व्याख्याएँ, कहानियाँ और चित्र ज़ेंटोरा के संचालक या उसके लाइसेंसदाताओं के हैं और भारतीय कानून द्वारा संरक्षित हैं।',
      'आपको ऐप को अपने अध्ययन के लिए उपयोग करने का एक व्यक्तिगत, अहस्तांतरणीय अधिकार मिलता है; आप उसके किसी भी भाग की नकल, बदलाव, डीकंपाइल, स्क्रेपिंग या पुनर्विक्रय नहीं कर सकते।',
      'आप जो पोस्ट करते हैं, जैसे प्रोफ़ाइल पाठ, संदेश और फ़ीडबैक, वह आपका ही रहता है; आप हमें उसे उतना रखने और दिखाने की अनुमति देते हैं जितना फीचर के लिए आवश्यक है, और आपको ऐसी सामग्री पोस्ट नहीं करनी चाहिए जिसके अधिकार किसी और के हों।',
    ],
    takeawaysEn: [
      'The app and its content belong to its operator.',
      'Use them for your own study only.',
      'What you post stays yours.',
    ],
    takeawaysHi: [
      'ऐप और उसकी सामग्री उसके संचालक की है।',
      'इनका उपयोग केवल अपने अध्ययन के लिए करें।',
      'आप जो पोस्ट करते हैं वह आपका ही रहता है।',
    ],
  },
  {
    summaryEn:
      'Zentora is provided as it is, without a promise of results. Check important facts against official sources; the rights that a law gives you and that no contract can exclude remain yours.',
    summaryHi:
      'ज़ेंटोरा जैसा है वैसा ही (As Is) दिया जाता है, परिणामों के किसी वादे के बिना। महत्वपूर्ण तथ्यों को आधिकारिक स्रोतों से मिलाएँ; कानून द्वारा दिए गए वे अधिकार जिन्हें कोई अनुबंध समाप्त नहीं कर सकता, आपके ही रहते हैं।',
    pointsEn: [
      'Zentora is provided "as is" and "as available", without any warranty that it will be free of errors, interruptions or loss of data.',
      'Questions, answers, explanations, news, job listings and AI explanations may contain mistakes or be out of date; AI explanations are written by a machine and must be checked.',
      "We do not promise any result, rank, selection or job in any examination, and we are not responsible for decisions you take on the basis of the app's content.",
      "Data kept only on your device, such as the mistake book, test history, battle record and settings, is lost if the browser's storage is cleared, and we cannot restore it.",
      'News and job listings come from outside sources and may open outside links; we are not responsible for the content of outside websites.',
      'As far as the law allows, we are not liable for indirect or consequential loss; nothing in these terms limits a right that a law gives you and that cannot be excluded by contract.',
    ],
    pointsHi: [
      'ज़ेंटोरा "जैसा है" (As Is) और "जैसा उपलब्ध है" (As Available) के आधार पर दिया जाता है, इस बात की किसी वारंटी के बिना कि वह त्रुटियों, रुकावटों या डेटा हानि से मुक्त रहेगा।',
      'प्रश्नों, उत्तरों, व्याख्याओं, समाचारों, नौकरी की सूचनाओं और AI व्याख्याओं में गलतियाँ हो सकती हैं या वे पुराने हो सकते हैं; AI व्याख्याएँ एक मशीन लिखती है और उन्हें जाँचना आवश्यक है।',
      'हम किसी भी परीक्षा में किसी परिणाम, रैंक, चयन या नौकरी का वादा नहीं करते, और ऐप की सामग्री के आधार पर लिए गए आपके निर्णयों के लिए जिम्मेदार नहीं हैं।',
      'केवल आपके डिवाइस पर रखा डेटा, जैसे मिस्टेक बुक, टेस्ट इतिहास, बैटल रिकॉर्ड और सेटिंग्स, ब्राउज़र का स्टोरेज साफ़ होने पर खो जाता है, और हम उसे वापस नहीं ला सकते।',
      'समाचार और नौकरी की सूचनाएँ बाहरी स्रोतों से आती हैं और बाहरी लिंक खोल सकती हैं; बाहरी वेबसाइटों की सामग्री के लिए हम जिम्मेदार नहीं हैं।',
      'कानून जहाँ तक अनुमति देता है, हम अप्रत्यक्ष या परिणामी हानि के लिए उत्तरदायी नहीं हैं; इन शर्तों में कुछ भी उस अधिकार को सीमित नहीं करता जो कोई कानून आपको देता है और जिसे अनुबंध से समाप्त नहीं किया जा सकता।',
    ],
    takeawaysEn: [
      'The app is provided as it is.',
      'Check important facts against official sources.',
      'Rights that a law gives you stay yours.',
    ],
    takeawaysHi: [
      'ऐप जैसा है वैसा ही दिया जाता है।',
      'महत्वपूर्ण तथ्यों को आधिकारिक स्रोतों से मिलाएँ।',
      'कानून द्वारा दिए गए अधिकार आपके ही रहते हैं।',
    ],
  },
  {
    summaryEn:
      'These terms are governed by the laws of India. A dispute goes first to the Grievance Officer, then to arbitration in New Delhi, and the courts at New Delhi have jurisdiction.',
    summaryHi:
      'ये शर्तें भारत के कानूनों द्वारा शासित हैं। कोई विवाद पहले शिकायत अधिकारी के पास, फिर नई दिल्ली में मध्यस्थता (Arbitration) के लिए जाता है, और क्षेत्राधिकार नई दिल्ली के न्यायालयों का है।',
    pointsEn: [
      'These terms are governed by the laws of India, including the Information Technology Act, 2000, the rules made under it and the DPDP Act, 2023.',
      'Please raise any dispute first with the Grievance Officer, who resolves complaints within the time limits of the IT Rules, 2021.',
      'A dispute that is not settled within 30 days may be referred to a sole arbitrator under the Arbitration and Conciliation Act, 1996; the seat of the arbitration is New Delhi and its language is English.',
      'Subject to arbitration, the courts at New Delhi have exclusive jurisdiction; this does not take away your right to complain to the Data Protection Board of India or to appeal to the Grievance Appellate Committee.',
    ],
    pointsHi: [
      'ये शर्तें भारत के कानूनों द्वारा शासित हैं, जिनमें सूचना प्रौद्योगिकी अधिनियम, 2000, उसके अंतर्गत बने नियम और DPDP अधिनियम, 2023 शामिल हैं।',
      'कृपया कोई भी विवाद पहले शिकायत अधिकारी के सामने रखें, जो IT नियम, 2021 की समय-सीमा के भीतर शिकायतों का समाधान करता है।',
      'जो विवाद 30 दिनों के भीतर न सुलझे, उसे माध्यस्थम् और सुलह अधिनियम, 1996 (Arbitration and Conciliation Act, 1996) के अंतर्गत एकल मध्यस्थ को भेजा जा सकता है; मध्यस्थता का स्थान नई दिल्ली और उसकी भाषा अंग्रेज़ी होगी।',
      'मध्यस्थता के अधीन रहते हुए, नई दिल्ली के न्यायालयों को अनन्य क्षेत्राधिकार है; इससे भारतीय डेटा संरक्षण बोर्ड में शिकायत करने या शिकायत अपील समिति में अपील करने का आपका अधिकार समाप्त नहीं होता।',
    ],
    takeawaysEn: [
      'Indian law governs these terms.',
      'Disputes go first to the Grievance Officer, then to arbitration in New Delhi.',
      'The courts at New Delhi have jurisdiction.',
    ],
    takeawaysHi: [
      'इन शर्तों पर भारतीय कानून लागू होता है।',
      'विवाद पहले शिकायत अधिकारी के पास, फिर नई दिल्ली में मध्यस्थता के लिए जाते हैं।',
      'क्षेत्राधिकार नई दिल्ली के न्यायालयों का है।',
    ],
  },
];

/**
 * Entry i answers FAQ_FRAMES[i]. The answers restate facts of the clauses, so an edit in one place
 * usually needs its counterpart: the erasure within 30 days is also in the privacy policy, and the
 * forfeit and the returned stake are also in the battle clause of the terms. Quoted names such as
 * "Grievance Officer", "Show Competitive Rank" and "Reset Study Progress" refer to labels on
 * screen and have to follow a renaming of those labels.
 */
const FAQ_TEXTS: readonly FaqTexts[] = [
  {
    answerEn:
      'No. The rupee amounts on the prize ladder, up to ₹7 Crore, are only labels for how far you climbed. They have no cash value and can never be withdrawn to a bank account or UPI. A game pays only in-app XP and coins for your right answers, and these cannot be turned into money either.',
    answerHi:
      'नहीं। प्राइज़ लैडर पर दिखने वाली ₹7 करोड़ तक की राशियाँ केवल यह बताने वाले लेबल हैं कि आप कितनी सीढ़ी चढ़े। इनका कोई नकद मूल्य नहीं है और इन्हें कभी भी बैंक खाते या UPI में नहीं निकाला जा सकता। खेल में सही उत्तरों पर केवल ऐप के XP और सिक्के मिलते हैं, और इन्हें भी पैसों में नहीं बदला जा सकता।',
  },
  {
    answerEn:
      'No. Zentora is an independent private study app and has no affiliation with UPSC, SSC, the Railway Recruitment Boards or any other government body. Exam information in the app is for preparation only; official notifications, dates and results are published on the official websites of the conducting bodies.',
    answerHi:
      'नहीं। ज़ेंटोरा एक स्वतंत्र निजी अध्ययन ऐप है और इसका UPSC, SSC, रेलवे भर्ती बोर्डों या किसी अन्य सरकारी निकाय से कोई संबंध नहीं है। ऐप में परीक्षा की जानकारी केवल तैयारी के लिए है; आधिकारिक अधिसूचनाएँ, तिथियाँ और परिणाम परीक्षा कराने वाले निकायों की आधिकारिक वेबसाइटों पर प्रकाशित होते हैं।',
  },
  {
    answerEn:
      'No. Other students see only your public profile: display name, avatar, @username, student ID, exam goal, state, bio and study figures. Your e-mail address is kept by the sign-in service and with any feedback report you send, and is never shown to other students. The app asks for a phone number only as an optional contact on the feedback screen, and that is never shown to other students either. Anything you type into a message or your bio yourself is seen by whoever reads it.',
    answerHi:
      'नहीं। अन्य छात्र केवल आपकी सार्वजनिक प्रोफ़ाइल देखते हैं: प्रदर्शित नाम, अवतार, @username, स्टूडेंट ID, परीक्षा लक्ष्य, राज्य, परिचय और अध्ययन आंकड़े। आपका ईमेल पता साइन-इन सेवा के पास और आपकी भेजी किसी भी फ़ीडबैक रिपोर्ट के साथ रखा जाता है, और अन्य छात्रों को कभी नहीं दिखता। ऐप फोन नंबर केवल फ़ीडबैक स्क्रीन पर एक वैकल्पिक संपर्क के रूप में मांगता है, और वह भी अन्य छात्रों को कभी नहीं दिखता। जो कुछ आप स्वयं किसी संदेश या अपने परिचय में लिखते हैं, उसे वह हर व्यक्ति देखता है जो उसे पढ़ता है।',
  },
  {
    answerEn:
      'Not at present. Your public entry on the All-India leaderboard can be seen by every student signed in with an account, also when your account is private. The "Show Competitive Rank" switch in the privacy settings is saved only on your device and does not take you off the leaderboard. Your score and rank are still computed for you on the rank and progress screens. To leave the leaderboard, ask for your account to be erased as clause 10 of the privacy policy describes.',
    answerHi:
      'अभी नहीं। अखिल भारतीय लीडरबोर्ड पर आपकी सार्वजनिक प्रविष्टि खाते से साइन-इन किया हुआ हर छात्र देख सकता है, तब भी जब आपका खाता प्राइवेट हो। प्राइवेसी सेटिंग्स का "Show Competitive Rank" स्विच केवल आपके डिवाइस पर सहेजा जाता है और आपको लीडरबोर्ड से नहीं हटाता। आपका स्कोर और रैंक रैंक व प्रगति स्क्रीन पर आपके लिए निकाले जाते रहते हैं। लीडरबोर्ड से हटने के लिए गोपनीयता नीति के खंड 10 में बताए अनुसार अपना खाता मिटाने का अनुरोध करें।',
  },
  {
    answerEn:
      'Leaving a battle after it has started counts as a forfeit: the coins you staked are not returned, the battle pays no XP or coins, and it is not added to your battle record. The rivals are simulated by the app, so no other student receives your stake. Cancelling during the opponent search, before the match begins, returns your stake.',
    answerHi:
      'शुरू हो चुके बैटल को छोड़ना हार मानना (Forfeit) गिना जाता है: दांव पर लगाए गए सिक्के नहीं लौटते, बैटल से कोई XP या सिक्के नहीं मिलते, और वह आपके बैटल रिकॉर्ड में नहीं जुड़ता। प्रतिद्वंद्वी ऐप द्वारा सिम्युलेट किए जाते हैं, इसलिए आपका दांव किसी दूसरे छात्र को नहीं मिलता। मुकाबला शुरू होने से पहले, प्रतिद्वंद्वी की खोज के दौरान रद्द करने पर आपका दांव लौट आता है।',
  },
  {
    answerEn:
      'The app has no delete-account button yet. Write to the support e-mail address shown under "Grievance Officer" from the e-mail address of your account and ask for erasure; within 30 days of confirming the request we erase your account, profile, public leaderboard entry and @username, except records that a law requires us to keep. Data kept only on your device is removed when you clear this app\'s data in your browser. "Reset Study Progress" in the settings only resets your study figures and does not delete the account.',
    answerHi:
      'ऐप में अभी खाता हटाने का कोई बटन नहीं है। "Grievance Officer" के अंतर्गत दिखाए गए सहायता ईमेल पते पर अपने खाते के ईमेल पते से लिखकर डेटा मिटाने का अनुरोध करें; अनुरोध की पुष्टि के 30 दिनों के भीतर हम आपका खाता, प्रोफ़ाइल, सार्वजनिक लीडरबोर्ड प्रविष्टि और @username मिटा देते हैं, सिवाय उन रिकॉर्डों के जिन्हें कोई कानून रखना अनिवार्य करे। केवल आपके डिवाइस पर रखा डेटा अपने ब्राउज़र में इस ऐप का डेटा साफ़ करने पर मिट जाता है। सेटिंग्स का "अध्ययन प्रगति रीसेट करें" (Reset Study Progress) केवल आपके अध्ययन आंकड़े रीसेट करता है और खाता नहीं मिटाता।',
  },
];

/**
 * Copies the list and freezes the copy, so the array passed in stays as it was. The freeze reaches
 * only the array itself: strings need no more, but records must be frozen before they are put in,
 * which both builders below do. A later push or assignment to the result throws a TypeError in
 * module code. It is a const, so it must be initialised before LegalData is built at the end of
 * the module.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** The clauses whose texts are written, in order, each with its frame and its version. */
function clauses(frames: readonly LegalClauseFrame[], texts: readonly ClauseTexts[]): readonly LegalClause[] {
  // The texts drive the loop, so the result has as many clauses as there are texts. A frame
  // without a text at the end of its list is simply not shown, which allows a frame to be prepared
  // first. The reverse does not work: a text beyond the last frame would read a field of undefined
  // and throw while the module loads. With 11 frames and 11 texts each side is used up.
  return frozen(
    texts.map((t, i): LegalClause => {
      // The fixed half for the same position; t holds the written half.
      const f = frames[i];
      // The fields are copied one by one rather than spread. This keeps the frame's line count out
      // of the clause and fixes the key order, which the tests compare with the order of
      // LegalClause. The version counts from one: index 0 gives "1.0" and index 10 gives "11.0".
      // The four lists are frozen separately, because freezing the record alone would leave their
      // entries open to change.
      return Object.freeze({
        id: f.id,
        version: `${i + 1}.0`,
        titleEn: f.titleEn,
        titleHi: f.titleHi,
        icon: f.icon,
        category: f.category,
        badgeLabel: f.badgeLabel,
        accentColor: f.accentColor,
        summaryEn: t.summaryEn,
        summaryHi: t.summaryHi,
        pointsEn: frozen(t.pointsEn),
        pointsHi: frozen(t.pointsHi),
        takeawaysEn: frozen(t.takeawaysEn),
        takeawaysHi: frozen(t.takeawaysHi),
      });
    }),
  );
}

/**
 * Joins questions and answers by position in the same way as clauses(), but without a version, so
 * moving a question together with its answer changes nothing except the order in which they are
 * listed.
 */
function faqItems(frames: readonly LegalFaqFrame[], texts: readonly FaqTexts[]): readonly LegalFaqItem[] {
  // The number of answers decides the length: six answers give six items, and an answer without a
  // frame would throw at load time.
  return frozen(
    texts.map((t, i): LegalFaqItem => {
      // Supplies question, category and icon for the answer at the same index.
      const f = frames[i];
      // Each field is a string, so one freeze per item is enough. The order of the fields is
      // pinned by the tests here too, with the questions before the answers and the icon last.
      return Object.freeze({
        questionEn: f.questionEn,
        questionHi: f.questionHi,
        answerEn: t.answerEn,
        answerHi: t.answerHi,
        category: f.category,
        icon: f.icon,
      });
    }),
  );
}

/**
 * The single entry point to the finished texts. The three lists are built once, when the module is
 * first loaded, so each importer shares the same frozen records and a mismatch that throws shows
 * up at import and not when a page is opened. It stands last because the builders need the frames,
 * the texts and frozen() to be initialised. The outer freeze also keeps launchWebUrl from being
 * replaced or spied on through this object; tests exchange the launcher beneath it with
 * setLauncher instead.
 */
export const LegalData = Object.freeze({
  privacyClauses: clauses(PRIVACY_FRAMES, PRIVACY_TEXTS),
  termsClauses: clauses(TERMS_FRAMES, TERMS_TEXTS),
  faqItems: faqItems(FAQ_FRAMES, FAQ_TEXTS),
  launchWebUrl,
});
