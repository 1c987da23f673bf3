/** The chapter labels of the human physiology supplement: digestion, circulation, respiration, excretion. */
export const PHYSIOLOGY_CHAPTERS = [
  'पाचन तंत्र व एंजाइम',
  'परिसंचरण तंत्र व रक्त समूह',
  'श्वसन तंत्र व फेफड़े',
  'उत्सर्जन तंत्र व किडनी',
] as const;

export const PHYSIOLOGY_CATEGORY = 'मानव शरीर क्रिया विज्ञान';
