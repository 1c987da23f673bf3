// Persons named by subject and chapter titles, router keywords and banks, spelled once for all of them.
// Titles and keywords are built from these names, so a keyword always matches the title it stands for.

/** Names as every title, keyword and bank spells them. */
export const personNames = {
  chandragupta: 'चंद्रगुप्त मौर्य',
  /** The name the first Maurya emperor shares with two Gupta emperors. */
  chandraguptaGiven: 'चंद्रगुप्त',
  chanakya: 'चाणक्य',
  /** Clan name of the first Maurya emperor's minister. */
  kautilya: 'कौटिल्य',
  bindusara: 'बिंदुसार',
  ashoka: 'अशोक',
  megasthenes: 'मेगस्थनीज',
  /** First name of the Greek king whom the first Maurya emperor defeated. */
  seleucus: 'सेल्यूकस',
  pushyamitra: 'पुष्यमित्र',
  kanishka: 'कनिष्क',
  samudragupta: 'समुद्रगुप्त',
  /** Regnal title of the second Gupta emperor named Chandragupta. */
  vikramaditya: 'विक्रमादित्य',
  kumaragupta: 'कुमारगुप्त',
  skandagupta: 'स्कंदगुप्त',
  kalidasa: 'कालिदास',
  /** The poet and dramatist's most famous play. */
  shakuntalam: 'अभिज्ञानशाकुंतलम',
  aryabhata: 'आर्यभट',
  varahamihira: 'वराहमिहिर',
  harshavardhana: 'हर्षवर्धन',
  banabhatta: 'बाणभट्ट',
  /** The court poet's account of the emperor of Kannauj. */
  harshacharita: 'हर्षचरित',
  xuanzang: 'ह्वेनसांग',
  /** Name of the Chalukya kings of Badami, without a numeral. */
  pulakeshin: 'पुलकेशिन',
  /** The second Tamil twin epic, named after its heroine. */
  manimekalai: 'मणिमेकलै',
  krishnadevaRaya: 'कृष्णदेव राय',
  /** Founder of the Slave dynasty. */
  aibak: 'ऐबक',
  iltutmish: 'इल्तुतमिश',
  razia: 'रजिया',
  balban: 'बलबन',
  amirKhusrau: 'अमीर खुसरो',
  malikKafur: 'मलिक काफूर',
  ibnBattuta: 'इब्न बतूता',
  /** Given name of the Khalji sultan of the market reforms. */
  alauddin: 'अलाउद्दीन',
  /** First two words of the name of the second Tughlaq sultan. */
  muhammadBin: 'मुहम्मद बिन',
  babur: 'बाबर',
  humayun: 'हुमायूं',
  /** Name of the Afghan ruler who founded the Sur dynasty, without the dynasty's name. */
  sherShah: 'शेरशाह',
  sherShahSuri: 'शेरशाह सूरी',
  akbar: 'अकबर',
  jahangir: 'जहांगीर',
  nurJahan: 'नूरजहां',
  shahJahan: 'शाहजहां',
  aurangzeb: 'औरंगजेब',
  shivaji: 'शिवाजी',
  /** Given name of the Peshwa of the Maratha expansion. */
  bajirao: 'बाजीराव',
  mangalPandey: 'मंगल पांडे',
  laxmibai: 'रानी लक्ष्मीबाई',
  kunwarSingh: 'कुंवर सिंह',
  tatyaTope: 'तात्या टोपे',
  /** Surname of the leader of the national movement. */
  gandhi: 'गांधी',
  napoleon: 'नेपोलियन बोनापार्ट',
  lenin: 'लेनिन',
  ambedkar: 'भीमराव अंबेडकर',
  mendeleev: 'मेंडेलीफ',
  babbage: 'चार्ल्स बैबेज',
  birjuMaharaj: 'बिरजू महाराज',
  sonalMansingh: 'सोनल मानसिंह',
  raviShankar: 'रवि शंकर',
  bismillahKhan: 'बिस्मिल्लाह खान',
  zakirHussain: 'जाकिर हुसैन',
  hariprasadChaurasia: 'हरिप्रसाद चौरसिया',
  premchand: 'प्रेमचंद',
  rkNarayan: 'आर.के. नारायण',
  abhinavBindra: 'अभिनव बिंद्रा',
  neerajChopra: 'नीरज चोपड़ा',
  indiraGandhi: 'इंदिरा गांधी',
  kiranBedi: 'किरण बेदी',
  balwantRaiMehta: 'बलवंत राय मेहता',
  ashokMehta: 'अशोक मेहता',
  /** Chairman of the 1986 committee on local self-government. */
  lmSinghvi: 'एल.एम. सिंघवी',
  /** Petitioner of the 1973 basic-structure case. */
  kesavanandaBharati: 'केशवानंद भारती',
  /** Surname of the petitioner of the 2017 right-to-privacy case. */
  puttaswamy: 'पुट्टास्वामी',
  /** Petitioner of the 1978 personal-liberty case. */
  manekaGandhi: 'मेनका गांधी',
  dadasahebPhalke: 'दादा साहेब फाल्के',
  rakeshSharma: 'राकेश शर्मा',
  yuriGagarin: 'यूरी गागरिन',
  birsaMunda: 'बिरसा मुंडा',
  sardarPatel: 'सरदार पटेल',
  tagore: 'रवींद्रनाथ टैगोर',
  vivekananda: 'स्वामी विवेकानंद',
  lachitBorphukan: 'लाचित बोरफुकन',
  tipuSultan: 'टीपू सुल्तान',
  leCorbusier: 'ले कार्बूजिए',
  nekChand: 'नेक चंद',
  savarkar: 'वीर सावरकर',
  vikramSarabhai: 'विक्रम साराभाई',
  apjAbdulKalam: 'ए.पी.जे. अब्दुल कलाम',
  homiBhabha: 'होमी जहांगीर भाभा',
  /** Chairman of the 1976 committee on fundamental duties. */
  swaranSingh: 'स्वर्ण सिंह',
  /** Given name of the Constituent Assembly's first temporary chairman. */
  sachchidananda: 'सच्चिदानंद',
  rajendraPrasad: 'राजेंद्र प्रसाद',
  /** Constitutional adviser to the Constituent Assembly. */
  bnRau: 'बी.एन. राव',
  /** First two names of the calligrapher of the constitution's first copy. */
  premBehari: 'प्रेम बिहारी',
  nandalalBose: 'नंदलाल बोस',
  /** Surname of the leader who moved the objectives resolution. */
  nehru: 'नेहरू',
} as const;

const n = personNames;

/** Subject and chapter titles that name persons, in tree order. */
export const personTitles = {
  // GS Core tree
  mauryaFounderMinister: `${n.chandragupta}, ${n.chanakya} व अर्थशास्त्र`,
  ashokaEdicts: `सम्राट ${n.ashoka} के अभिलेख व धम्म`,
  harshaNalanda: `${n.harshavardhana}, कन्नौज व नालंदा विश्वविद्यालय`,
  vijayanagaraKing: `विजयनगर साम्राज्य व ${n.krishnadevaRaya}`,
  khaljiReforms: `खिलजी वंश व ${n.alauddin} खिलजी के बाजार सुधार`,
  tughlaqSultan: `तुगलक वंश व ${n.muhammadBin} तुगलक`,
  firstMughals: `${n.babur}, ${n.humayun} व ${n.sherShahSuri} के सुधार`,
  akbarNavratna: `${n.akbar} महान, नवरत्न व दीन-ए-इलाही`,
  mughalArchitecture: `${n.jahangir}, ${n.shahJahan} व मुगल वास्तुकला`,
  mughalDecline: `${n.aurangzeb} व मुगल साम्राज्य का पतन`,
  marathaSubject: `मराठा साम्राज्य व छत्रपति ${n.shivaji} (Maratha Empire)`,
  shivajiAshtapradhan: `छत्रपति ${n.shivaji} महाराज व अष्टप्रधान`,
  peshwaPeriod: `पेशवा काल व ${n.bajirao} प्रथम`,
  revoltCauses: `1857 की क्रांति के कारण व ${n.mangalPandey}`,
  revoltLeaders: `${n.laxmibai}, ${n.kunwarSingh} व ${n.tatyaTope}`,
  nationalMovementSubject: `भारतीय राष्ट्रीय आंदोलन व ${n.gandhi} युग (National Movement & Gandhi Era)`,
  frenchRevolution: `फ्रांस की क्रांति (1789) व ${n.napoleon}`,
  russianRevolution: `रूसी क्रांति (1917) व ${n.lenin}`,
  constituentAssembly: `संविधान सभा का गठन व प्रारूप समिति (डॉ. ${n.ambedkar})`,
  periodicTable: `${n.mendeleev} व आधुनिक आवर्त सारणी (Periodic Table)`,
  computerHistory: `कंप्यूटर का इतिहास, ${n.babbage} व पहली से पांचवीं पीढ़ी`,
  famousDancers: `प्रसिद्ध नर्तक व नृत्यांगनाएं (${n.birjuMaharaj}, ${n.sonalMansingh})`,
  sitarShehnai: `सितार व शहनाई के प्रसिद्ध वादक (${n.raviShankar}, ${n.bismillahKhan})`,
  tablaFluteSarod: `तबला, बांसुरी व सरोद (${n.zakirHussain}, ${n.hariprasadChaurasia})`,
  novelists: `प्रसिद्ध भारतीय उपन्यासकार (${n.premchand}, ${n.rkNarayan})`,
  olympicIndia: `ओलंपिक में भारत (हॉकी, ${n.abhinavBindra}, ${n.neerajChopra})`,
  firstWomen: `भारत की प्रथम महिलाएं (${n.indiraGandhi}, ${n.kiranBedi})`,
  // Current & Static GK tree
  firstIndianInSpace: `अंतरिक्ष में प्रथम भारतीय (${n.rakeshSharma}) व कीर्तिमान`,
  firstHumanInSpace: `अंतरिक्ष में प्रथम मानव (${n.yuriGagarin}) व चंद्रमा पर पहला कदम`,
  // State & Special tree
  biharArts: `मधुबनी चित्रकला, छठ पूजा, उस्ताद ${n.bismillahKhan} व कलाएं`,
  jharkhandTribal: `भगवान ${n.birsaMunda}, उलगुलान विद्रोह व जनजातीय इतिहास`,
  gujaratHistory: `महात्मा ${n.gandhi}, ${n.sardarPatel} व गुजरात का इतिहास`,
  maharashtraShivaji: `छत्रपति ${n.shivaji} महाराज, मराठा साम्राज्य व किलों की गाथा`,
  bengalRenaissance: `${n.tagore}, ${n.vivekananda} व बंगाल पुनर्जागरण`,
  kalingaWar: `कलिंग युद्ध, सम्राट ${n.ashoka} का हृदय परिवर्तन व इतिहास`,
  ahomHistory: `अहोम राजवंश, ${n.lachitBorphukan} व असम का इतिहास`,
  karnatakaHistory: `विजयनगर साम्राज्य (हम्पी), ${n.tipuSultan} व इतिहास`,
  chandigarhPlan: `${n.leCorbusier} व भारत का प्रथम नियोजित शहर`,
  rockGarden: `रॉक गार्डन (${n.nekChand}), सुखना झील व रोज गार्डन`,
  cellularJail: `सेल्युलर जेल (काला पानी) व ${n.savarkar}`,
  panchayatCommittees: `${n.balwantRaiMehta} व ${n.ashokMehta} समिति, 73वां संशोधन`,
  spaceProgramme: `डॉ. ${n.vikramSarabhai} व थुम्बा से प्रथम रॉकेट प्रक्षेपण`,
  missileProgramme: `डॉ. ${n.apjAbdulKalam} व एकीकृत निर्देशित मिसाइल कार्यक्रम (IGMDP)`,
  nuclearProgramme: `डॉ. ${n.homiBhabha} व त्रि-चरणीय परमाणु कार्यक्रम`,
} as const;

const t = personTitles;

/** The start of `title` up to and including `end`; throws when `end` is not in it. */
function upTo(title: string, end: string): string {
  const at = title.indexOf(end);
  if (at < 0) throw new Error(`"${end}" is not in "${title}"`);
  return title.slice(0, at + end.length);
}

/** Person keywords of the joined-key chain: title beginnings and names, in their places. */
export const joinedChainNames = {
  panchayatChairman: n.balwantRaiMehta,
  mauryaFounderMinister: upTo(t.mauryaFounderMinister, n.chanakya),
  ashokaEdicts: upTo(t.ashokaEdicts, 'अभिलेख'),
  harshaNalanda: upTo(t.harshaNalanda, 'नालंदा'),
  vijayanagaraKing: t.vijayanagaraKing,
  khaljiSultan: upTo(t.khaljiReforms, n.alauddin),
  tughlaqSultan: upTo(t.tughlaqSultan, n.muhammadBin),
  firstMughals: upTo(t.firstMughals, n.sherShahSuri),
  akbarNavratna: upTo(t.akbarNavratna, 'नवरत्न'),
  fourthFifthMughals: upTo(t.mughalArchitecture, 'मुगल'),
  sixthMughal: upTo(t.mughalDecline, 'मुगल'),
  marathaFounder: upTo(t.marathaSubject, n.shivaji),
  shivajiAshtapradhan: t.shivajiAshtapradhan,
  peshwaPeriod: upTo(t.peshwaPeriod, n.bajirao),
  revoltLeaders: upTo(t.revoltLeaders, n.kunwarSingh),
  nationalMovementHindi: upTo(t.nationalMovementSubject, 'युग'),
  nationalMovementEnglish: 'national movement & gandhi era',
  periodicTable: `आधुनिक आवर्त सारणी (${n.mendeleev}`,
  cinemaPioneer: n.dadasahebPhalke,
} as const;
