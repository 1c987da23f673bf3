/** The chapter labels of the human physiology supplement: digestion, circulation, respiration, excretion. */
export const PHYSIOLOGY_CHAPTERS = [
  'पाचन तंत्र व एंजाइम',
  'परिसंचरण तंत्र व रक्त समूह',
  'श्वसन तंत्र व फेफड़े',
  'उत्सर्जन तंत्र व किडनी',
] as const;

export const PHYSIOLOGY_CATEGORY = 'मानव शरीर क्रिया विज्ञान';

/** The chapter labels of the health supplement: vitamins, nutrients, infectious diseases, vaccines and medicines. */
export const HEALTH_CHAPTERS = [
  'विटामिन (A, B, C, D, E, K)',
  'कार्बोहाइड्रेट/प्रोटीन/वसा',
  'जीवाणु/विषाणु/प्रोटोजोआ रोग',
  'वैक्सीन व एंटीबायोटिक्स',
] as const;

export const HEALTH_CATEGORY = 'मानव स्वास्थ्य, पोषण व रोग';

/** The chapter labels of the nervous, endocrine and skeletal supplement: brain, glands, skeleton, senses. */
export const NERVOUS_CHAPTERS = [
  'मानव मस्तिष्क व मेरुदंड',
  'अंतःस्रावी ग्रंथियां/थायरॉयड/पिट्यूटरी',
  'कंकाल तंत्र व 206 हड्डियां',
  'ज्ञानेंद्रियां',
] as const;

export const NERVOUS_CATEGORY = 'तंत्रिका तंत्र, अंतःस्रावी व कंकाल तंत्र';
