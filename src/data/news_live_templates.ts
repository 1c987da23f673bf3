// Texts of the generated live items: short study notes on settled facts, from fictional desks on example
// domains. Nothing here reports a new event.

export interface LiveNewsTemplate {
  /**
   * An English key in both languages, even when the other texts are Hindi. build compares it by
   * exact spelling to choose a link.
   */
  readonly category: string;
  /**
   * The lightning sign and the "live" wording are part of the stored text; build adds nothing to
   * it.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Plain text in which a blank line, written as two newlines, separates paragraphs. Some entries
   * have a single paragraph, so a reader of this field cannot count on a second one.
   */
  readonly content: string;
  /**
   * Three short points in each of the current rows. The type does not enforce that number.
   */
  readonly highlights: readonly string[];
  /**
   * Depends on the language alone: every template in one list names the same desk.
   */
  readonly sourceName: string;
  /**
   * The desk's home address, not the address of the item; articleUrl is the one that can differ
   * from row to row.
   */
  readonly sourceUrl: string;
  /**
   * Not a unique key. Two of the English templates carry the desk's home address here, so both
   * have the same value as each other and as sourceUrl.
   */
  readonly articleUrl: string;
}

/**
 * Name and address of a desk belong together and are both picked by the same flag in build; change
 * them as a pair.
 */
const HI_DESK = 'ज्ञानदीप समाचार डेस्क';
const HI_DESK_URL = 'https://gyandeep-samachar.example';
const EN_DESK = 'Civic Study Desk';
const EN_DESK_URL = 'https://civic-study-desk.example';
/**
 * Puts the slug into a fixed path without encoding it, so slugs have to stay within characters
 * that are valid in a URL. The current ones are short lowercase words, joined to "live-" by the
 * caller.
 */
const hiLink = (slug: string) => `https://news.example.com/rss/articles/CBMi${slug}?oc=5`;

/**
 * Read by position. The first four members are all strings, so a title and a description in the
 * wrong order would still compile; the labels only document the order. The slug comes last and is
 * used for links alone, so it does not appear as a field of the finished template.
 */
type Row = readonly [
  category: string,
  title: string,
  description: string,
  content: string,
  highlights: readonly string[],
  slug: string,
];

/**
 * Runs parallel to ENGLISH: the same seven categories and slugs in the same order. Facts are
 * repeated inside a row, so a correction has to reach the title, description, content and
 * highlights, and then the English row too. The committee's 22 members, for instance, appear as a
 * total and as 15 + 7.
 */
const HINDI: readonly Row[] = [
  [
    'Politics',
    '⚡ लाइव राजनीति: लोक लेखा समिति में 22 सदस्य होते हैं',
    'अध्ययन नोट: संसद की लोक लेखा समिति के 15 सदस्य लोकसभा से और 7 राज्यसभा से आते हैं।',
    'लोक लेखा समिति संसद की एक वित्तीय समिति है जो भारत के नियंत्रक एवं महालेखा परीक्षक (CAG) के प्रतिवेदनों की जाँच करती है।\n\nइसके कुल 22 सदस्यों में 15 लोकसभा से और 7 राज्यसभा से चुने जाते हैं; सदस्यों का कार्यकाल एक वर्ष होता है।',
    [
      'कुल सदस्य: 22 (लोकसभा 15, राज्यसभा 7)।',
      'समिति CAG के प्रतिवेदनों की जाँच करती है।',
      'संसदीय समितियों के प्रश्नों के लिए उपयोगी तथ्य।',
    ],
    'pol',
  ],
  [
    'Business',
    '⚡ लाइव व्यापार: विदेशी मुद्रा भंडार का प्रबंधन भारतीय रिज़र्व बैंक करता है',
    'अध्ययन नोट: भारत के विदेशी मुद्रा भंडार का संरक्षक और प्रबंधक भारतीय रिज़र्व बैंक (RBI) है।',
    'भारत के विदेशी मुद्रा भंडार में विदेशी मुद्रा परिसंपत्तियाँ, स्वर्ण, विशेष आहरण अधिकार (SDR) और अंतरराष्ट्रीय मुद्रा कोष में आरक्षित स्थिति शामिल होती हैं।\n\nभारतीय रिज़र्व बैंक की स्थापना 1 अप्रैल 1935 को हुई थी और वही इस भंडार का प्रबंधन करता है।',
    [
      'भंडार के चार घटक: विदेशी मुद्रा परिसंपत्तियाँ, स्वर्ण, SDR, IMF में आरक्षित स्थिति।',
      'RBI की स्थापना: 1 अप्रैल 1935।',
      'अर्थव्यवस्था खंड के प्रश्नों के लिए उपयोगी।',
    ],
    'bus',
  ],
  [
    'Technology',
    '⚡ लाइव तकनीक: चंद्रयान-3 चंद्रमा के दक्षिणी ध्रुव के निकट उतरा था',
    'अध्ययन नोट: इसरो का चंद्रयान-3 लैंडर 23 अगस्त 2023 को चंद्रमा के दक्षिणी ध्रुव क्षेत्र के निकट उतरा।',
    'चंद्रयान-3 का प्रक्षेपण 14 जुलाई 2023 को श्रीहरिकोटा से LVM3 रॉकेट द्वारा हुआ था।\n\nइसके लैंडर का नाम विक्रम और रोवर का नाम प्रज्ञान था; भारत ने 23 अगस्त को राष्ट्रीय अंतरिक्ष दिवस घोषित किया है।',
    ['प्रक्षेपण: 14 जुलाई 2023, LVM3 से।', 'लैंडर विक्रम, रोवर प्रज्ञान।', 'विज्ञान-प्रौद्योगिकी के प्रश्नों के लिए महत्वपूर्ण।'],
    'tech',
  ],
  [
    'Government Jobs',
    '⚡ लाइव भर्ती: संघ लोक सेवा आयोग हर वर्ष परीक्षा कैलेंडर जारी करता है',
    'अध्ययन नोट: संघ लोक सेवा आयोग (UPSC) अपनी परीक्षाओं की तिथियों का वार्षिक कैलेंडर प्रकाशित करता है।',
    'संघ लोक सेवा आयोग एक संवैधानिक निकाय है, जिसका प्रावधान संविधान के अनुच्छेद 315 से 323 में है।\n\nआयोग अपनी वेबसाइट पर परीक्षाओं का वार्षिक कैलेंडर प्रकाशित करता है, जिससे अभ्यर्थी अपनी तैयारी की योजना बना सकें।',
    [
      'UPSC का प्रावधान: अनुच्छेद 315–323।',
      'परीक्षा तिथियाँ आयोग के वार्षिक कैलेंडर में।',
      'भर्ती परीक्षाओं की योजना के लिए उपयोगी जानकारी।',
    ],
    'job',
  ],
  [
    'Education',
    '⚡ लाइव शिक्षा: राष्ट्रीय छात्रवृत्ति पोर्टल एकल खिड़की मंच है',
    'अध्ययन नोट: राष्ट्रीय छात्रवृत्ति पोर्टल पर केंद्र और राज्यों की अनेक छात्रवृत्तियों के लिए आवेदन होता है।',
    'राष्ट्रीय छात्रवृत्ति पोर्टल (National Scholarship Portal) छात्रवृत्ति आवेदन, सत्यापन और भुगतान के लिए एक ही मंच देता है।\n\nइसका पता scholarships.gov.in है; छात्रवृत्ति की राशि प्रत्यक्ष लाभ अंतरण (DBT) से खाते में भेजी जाती है।',
    [
      'आवेदन, सत्यापन और भुगतान एक ही पोर्टल पर।',
      'भुगतान प्रत्यक्ष लाभ अंतरण (DBT) से।',
      'शिक्षा योजनाओं के प्रश्नों के लिए उपयोगी।',
    ],
    'edu',
  ],
  [
    'Sports',
    '⚡ लाइव खेल: नीरज चोपड़ा ने टोक्यो ओलंपिक में भाला फेंक का स्वर्ण जीता था',
    'अध्ययन नोट: नीरज चोपड़ा ने 7 अगस्त 2021 को टोक्यो ओलंपिक में 87.58 मीटर के थ्रो से स्वर्ण पदक जीता।',
    'टोक्यो ओलंपिक खेल 2020 के लिए निर्धारित थे, पर 2021 में आयोजित हुए।\n\nनीरज चोपड़ा का यह स्वर्ण पदक ओलंपिक एथलेटिक्स में भारत का पहला स्वर्ण पदक था।',
    [
      'थ्रो: 87.58 मीटर, 7 अगस्त 2021।',
      'ओलंपिक एथलेटिक्स में भारत का पहला स्वर्ण।',
      'खेल खंड के प्रश्नों के लिए महत्वपूर्ण तथ्य।',
    ],
    'spt',
  ],
  [
    'India',
    '⚡ लाइव भारत: राष्ट्रीय जलमार्ग-1 हल्दिया से प्रयागराज तक है',
    'अध्ययन नोट: राष्ट्रीय जलमार्ग-1 गंगा-भागीरथी-हुगली नदी तंत्र पर हल्दिया से प्रयागराज तक लगभग 1,620 किलोमीटर लंबा है।',
    'राष्ट्रीय जलमार्ग अधिनियम, 2016 के अंतर्गत कुल 111 राष्ट्रीय जलमार्ग घोषित किए गए।\n\nजलमार्गों का विकास और नियमन भारतीय अंतर्देशीय जलमार्ग प्राधिकरण (IWAI) करता है, जिसका मुख्यालय नोएडा में है।',
    [
      'NW-1: हल्दिया से प्रयागराज, लगभग 1,620 किमी।',
      'अधिनियम 2016 से 111 राष्ट्रीय जलमार्ग।',
      'भूगोल और परिवहन के प्रश्नों के लिए उपयोगी।',
    ],
    'ind',
  ],
];

/**
 * The categories "Government Jobs" and "India" have to keep this exact spelling, because build
 * tests for them. Renaming one here would quietly give that row a link to its own notes page.
 * Content is often shorter than in the Hindi row, but the facts should agree.
 */
const ENGLISH: readonly Row[] = [
  [
    'Politics',
    '⚡ Live Politics: The Public Accounts Committee has 22 members',
    'Study note: 15 members of the Public Accounts Committee come from the Lok Sabha and 7 from the Rajya Sabha.',
    'The Public Accounts Committee is a financial committee of Parliament that examines the reports of the Comptroller and Auditor General of India.',
    [
      'Members: 22 (Lok Sabha 15, Rajya Sabha 7).',
      'It examines the reports of the CAG.',
      'Useful for questions on parliamentary committees.',
    ],
    'pol',
  ],
  [
    'Business',
    '⚡ Live Business: The Reserve Bank of India manages the forex reserves',
    "Study note: India's foreign-exchange reserves are held and managed by the Reserve Bank of India.",
    'The reserves are made of foreign currency assets, gold, Special Drawing Rights and the reserve tranche position in the IMF.\n\nThe Reserve Bank of India was set up on 1 April 1935.',
    [
      'Four parts: foreign currency assets, gold, SDRs, IMF reserve tranche.',
      'RBI set up on 1 April 1935.',
      'Useful for the economy section of exams.',
    ],
    'bus',
  ],
  [
    'Technology',
    '⚡ Live Tech: Chandrayaan-3 landed near the lunar south pole',
    "Study note: ISRO's Chandrayaan-3 lander touched down near the Moon's south polar region on 23 August 2023.",
    'Chandrayaan-3 was launched on 14 July 2023 from Sriharikota on an LVM3 rocket; its lander was Vikram and its rover Pragyan.',
    [
      'Launched on 14 July 2023 on an LVM3.',
      'Lander Vikram, rover Pragyan.',
      'Key for science and technology questions.',
    ],
    'tech',
  ],
  [
    'Government Jobs',
    '⚡ Live Recruitment: UPSC publishes a yearly examination calendar',
    'Study note: the Union Public Service Commission publishes the dates of its examinations in an annual calendar.',
    'The Union Public Service Commission is a constitutional body provided for in Articles 315 to 323 of the Constitution.\n\nIts annual calendar lets candidates plan their preparation.',
    [
      'UPSC: Articles 315–323.',
      'Exam dates appear in its annual calendar.',
      'Useful for planning recruitment exams.',
    ],
    'job',
  ],
  [
    'Education',
    '⚡ Live Education: The National Scholarship Portal is a single window',
    'Study note: students apply for many central and state scholarships on the National Scholarship Portal.',
    'The National Scholarship Portal handles application, verification and payment on one platform, at scholarships.gov.in; amounts reach bank accounts by Direct Benefit Transfer.',
    [
      'Application, verification and payment on one portal.',
      'Payment by Direct Benefit Transfer.',
      'Useful for questions on education schemes.',
    ],
    'edu',
  ],
  [
    'Sports',
    '⚡ Live Sports: Neeraj Chopra won javelin gold at the Tokyo Olympics',
    'Study note: Neeraj Chopra won gold with a throw of 87.58 m on 7 August 2021.',
    "The Tokyo Games were scheduled for 2020 and held in 2021. The medal was India's first Olympic gold in athletics.",
    [
      'Throw of 87.58 m on 7 August 2021.',
      "India's first Olympic gold in athletics.",
      'Key fact for the sports section.',
    ],
    'spt',
  ],
  [
    'India',
    '⚡ Live India: National Waterway 1 runs from Haldia to Prayagraj',
    'Study note: National Waterway 1 runs about 1,620 km on the Ganga–Bhagirathi–Hooghly system.',
    'The National Waterways Act, 2016 declared 111 national waterways in all.\n\nThe Inland Waterways Authority of India, headquartered in Noida, develops and regulates them.',
    [
      'NW-1: Haldia to Prayagraj, about 1,620 km.',
      '111 national waterways under the 2016 Act.',
      'Useful for geography and transport questions.',
    ],
    'ind',
  ],
];

/**
 * The flag does not select or check the rows; it only decides the desk and the form of the links.
 * The caller has to pass the flag that fits the table, or Hindi texts would appear under the
 * English desk.
 */
function build(rows: readonly Row[], hindi: boolean): LiveNewsTemplate[] {
  return rows.map(([category, title, description, content, highlights, slug]) => {
    const sourceUrl = hindi ? HI_DESK_URL : EN_DESK_URL;
    // Built from the English desk's address for either language, but only the English branch below
    // reads it. The slug "pol" gives a path ending in /notes/pol.
    const page = `${EN_DESK_URL}/notes/${slug}`;
    // The highlights are copied so that changing a returned template leaves the shared table
    // alone. The link has three cases: a Hindi row uses hiLink with "live-" before its slug, such
    // as live-pol; an English row in Government Jobs or India uses the desk's home address; the
    // other five English rows use their notes page.
    return {
      category,
      title,
      description,
      content,
      highlights: [...highlights],
      sourceName: hindi ? HI_DESK : EN_DESK,
      sourceUrl,
      articleUrl: hindi
        ? hiLink(`live-${slug}`)
        : category === 'Government Jobs' || category === 'India'
          ? EN_DESK_URL
          : page,
    };
  });
}

/** The seven templates of a language, a new list on each call, one per category. */
export function liveNewsTemplates(hindi: boolean): LiveNewsTemplate[] {
  // One flag picks both the table and the desk, which keeps the pairing that build expects.
  // Objects are made anew as well as the list, so callers may reorder or edit the result without
  // affecting a later call.
  return build(hindi ? HINDI : ENGLISH, hindi);
}
