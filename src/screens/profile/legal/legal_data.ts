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
  readonly titleEn: string;
  readonly titleHi: string;
  readonly icon: IconName;
  /** The filter tag the category chips match, ignoring letter case. */
  readonly category: string;
  readonly badgeLabel: string;
  /** A "#RRGGBB" colour; rows of one topic share it. */
  readonly accentColor: string;
  readonly summaryEn: string;
  readonly summaryHi: string;
  /** Hindi line i translates English line i. */
  readonly pointsEn: readonly string[];
  readonly pointsHi: readonly string[];
  /** Exactly three, paired by index. */
  readonly takeawaysEn: readonly string[];
  readonly takeawaysHi: readonly string[];
}

/** One frequently asked legal question. */
export interface LegalFaqItem {
  readonly questionEn: string;
  readonly questionHi: string;
  readonly answerEn: string;
  readonly answerHi: string;
  readonly category: string;
  readonly icon: IconName;
}

/** The fixed columns of a clause and how many detailed lines it has; its version follows from its place. */
export type LegalClauseFrame = Pick<
  LegalClause,
  'id' | 'titleEn' | 'titleHi' | 'icon' | 'category' | 'badgeLabel' | 'accentColor'
> & { readonly lines: number };

type ClauseTexts = Pick<
  LegalClause,
  'summaryEn' | 'summaryHi' | 'pointsEn' | 'pointsHi' | 'takeawaysEn' | 'takeawaysHi'
>;

export type LegalFaqFrame = Pick<LegalFaqItem, 'questionEn' | 'questionHi' | 'category' | 'icon'>;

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

const A = LEGAL_ACCENTS;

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

const faq = (category: string, questionEn: string, questionHi: string, icon: IconName): LegalFaqFrame => ({
  questionEn,
  questionHi,
  category,
  icon,
});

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
      'We process your personal data only for the purposes in this policy: your account and profile, your study progress, the leaderboards, the student chat and your support requests. The Act lets you withdraw your consent at any time, as easily as you gave it; we then stop processing your data within a reasonable time.',
      'The Act treats everyone under 18 as a child and requires the verifiable consent of a parent or lawful guardian before the personal data of a child is processed, so students under 18 should use Zentora only with that consent. The app contains no advertising network or tracking tool and shows no targeted advertising.',
      'For the messages and profiles students share, Zentora is an intermediary under the IT Rules, 2021: Rule 3(1)(a) requires us to publish our rules, this privacy policy and the terms of use, and Rule 3(2) requires a Grievance Officer who acknowledges a complaint within 24 hours and resolves it within 15 days of receiving it.',
    ],
    pointsHi: [
      'DPDP अधिनियम, 2023 के अनुसार आप डेटा प्रिंसिपल (Data Principal) हैं और ज़ेंटोरा डेटा फ़िड्यूशियरी (Data Fiduciary) है: आपका व्यक्तिगत डेटा क्यों और कैसे प्रोसेस हो, यह हम तय करते हैं, और जब कोई डेटा प्रोसेसर (Data Processor) हमारी ओर से उसे संभालता है तब भी उसकी जिम्मेदारी हमारी ही रहती है।',
      'हम आपका व्यक्तिगत डेटा केवल इस नीति में बताए गए उद्देश्यों के लिए प्रोसेस करते हैं: आपका खाता और प्रोफ़ाइल, आपकी अध्ययन प्रगति, लीडरबोर्ड, स्टूडेंट चैट और आपके सहायता अनुरोध। अधिनियम आपको अपनी सहमति (Consent) किसी भी समय उतनी ही आसानी से वापस लेने देता है जितनी आसानी से आपने दी थी; उसके बाद हम उचित समय के भीतर आपके डेटा की प्रोसेसिंग बंद कर देते हैं।',
      'अधिनियम 18 वर्ष से कम आयु के हर व्यक्ति को बालक (Child) मानता है और बालक के व्यक्तिगत डेटा की प्रोसेसिंग से पहले माता-पिता या वैध अभिभावक की सत्यापन योग्य सहमति (Verifiable Consent) अनिवार्य करता है, इसलिए 18 वर्ष से कम आयु के छात्र ज़ेंटोरा का उपयोग केवल उसी सहमति के साथ करें। ऐप में कोई विज्ञापन नेटवर्क या ट्रैकिंग टूल नहीं है और यह कोई लक्षित विज्ञापन (Targeted Advertising) नहीं दिखाता।',
      'छात्रों द्वारा साझा किए गए संदेशों और प्रोफ़ाइल के लिए ज़ेंटोरा IT नियम, 2021 के अंतर्गत एक मध्यवर्ती (Intermediary) है: नियम 3(1)(a) के अनुसार हमें अपने नियम, यह गोपनीयता नीति और उपयोग की शर्तें प्रकाशित करनी होती हैं, और नियम 3(2) के अनुसार एक शिकायत अधिकारी (Grievance Officer) होना चाहिए जो शिकायत की पावती 24 घंटे के भीतर दे और उसे मिलने के 15 दिनों के भीतर उसका समाधान करे।',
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
];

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
];

const FAQ_TEXTS: readonly FaqTexts[] = [
  {
    answerEn:
      'No. The rupee amounts on the prize ladder, up to ₹7 Crore, are only labels for how far you climbed. They have no cash value and can never be withdrawn to a bank account or UPI. A game pays only in-app XP and coins for your right answers, and these cannot be turned into money either.',
    answerHi:
      'नहीं। प्राइज़ लैडर पर दिखने वाली ₹7 करोड़ तक की राशियाँ केवल यह बताने वाले लेबल हैं कि आप कितनी सीढ़ी चढ़े। इनका कोई नकद मूल्य नहीं है और इन्हें कभी भी बैंक खाते या UPI में नहीं निकाला जा सकता। खेल में सही उत्तरों पर केवल ऐप के XP और सिक्के मिलते हैं, और इन्हें भी पैसों में नहीं बदला जा सकता।',
  },
];

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** The clauses whose texts are written, in order, each with its frame and its version. */
function clauses(frames: readonly LegalClauseFrame[], texts: readonly ClauseTexts[]): readonly LegalClause[] {
  return frozen(
    texts.map((t, i): LegalClause => {
      const f = frames[i];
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

function faqItems(frames: readonly LegalFaqFrame[], texts: readonly FaqTexts[]): readonly LegalFaqItem[] {
  return frozen(
    texts.map((t, i): LegalFaqItem => {
      const f = frames[i];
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

export const LegalData = Object.freeze({
  privacyClauses: clauses(PRIVACY_FRAMES, PRIVACY_TEXTS),
  termsClauses: clauses(TERMS_FRAMES, TERMS_TEXTS),
  faqItems: faqItems(FAQ_FRAMES, FAQ_TEXTS),
  launchWebUrl,
});
