/*
 * Turns a subject's title into an icon, a picture and an accent colour, and draws the subject card
 * from them. The three lookups share one scheme: an ordered keyword table is searched from the
 * top, the first hit wins, and each lookup has its own fallback. The card derives its darker and
 * translucent shades from the accent and passes them to the style sheet as CSS variables. The
 * question count and the reading position come from two services, both asked by title, so changing
 * a title can change the look, the count and the saved position together.
 */
import { type CSSProperties, type MouseEvent, useState } from 'react';
import { TabQuestionsProvider } from '../data/engine/tab_questions_provider';
import { personNames as n } from '../data/person_names';
import type { PhaseNode } from '../models/phase_node';
import { haptics } from '../platform/haptics';
import { StudySessionService } from '../services/study_session_service';
import { Icon } from '../ui/icon';
import { ICONS, type IconName } from '../ui/icons';
import { stableHash } from '../utils/text';
import './category_subject_card.css';

/** A table row: the value of the first row that has a keyword inside the lower-cased title. */
type Row<T> = readonly [value: T, keywords: readonly string[]];

/**
 * Keywords are found anywhere in the title, even inside a longer word, and have to be written in
 * lower case because just the title is lower-cased. When several rows match, their order in the
 * table decides. The result is undefined when none does.
 */
function lookUp<T>(rows: readonly Row<T>[], title: string): T | undefined {
  const key = title.toLowerCase();
  return rows.find(([, keywords]) => keywords.some((k) => key.includes(k)))?.[0];
}

/**
 * These shared names serve as keywords in the tables below, so they are compared with lower-cased
 * titles like the rest.
 */
const mauryaEmperor = n.ashoka;
const mauryaEmperorEnglish = 'ashoka';
/**
 * Paired by position, so the two lists have to keep the same order.
 */
const [firstMughal, thirdMughal, fifthMughal] = [n.babur, n.akbar, n.shahJahan];
const movementLeader = n.gandhi;

/**
 * Order matters where keywords overlap. "अंतरराष्ट्रीय संबंध" contains both "संबंध" and
 * "राष्ट्रीय" and gets group_rounded because that row comes before flag_rounded. A broad keyword
 * moved upwards would take titles from the rows it passes.
 */
const ICON_ROWS: readonly Row<IconName>[] = [
  ['auto_stories_rounded', ['प्राचीन', 'ancient']],
  ['shield_rounded', ['मौर्य व गुप्त', 'maurya', mauryaEmperor]],
  ['temple_hindu_rounded', ['दक्षिण भारत', 'south indian']],
  ['fort_rounded', ['दिल्ली सल्तनत', 'delhi sultanate', 'सल्तनत']],
  ['mosque_rounded', ['मुगल साम्राज्य', 'mughal']],
  ['castle_rounded', ['मराठा', '1857']],
  ['military_tech_rounded', [movementLeader, 'आंदोलन']],
  ['terrain_rounded', ['हिमालय', 'पर्वत']],
  ['water_rounded', ['नदियां', 'अपवाह']],
  ['balance_rounded', ['संविधान']],
  ['account_balance_rounded', ['संसद']],
  ['bolt_rounded', ['भौतिकी']],
  ['science_rounded', ['रसायन']],
  ['biotech_rounded', ['जीव विज्ञान']],
  ['computer_rounded', ['कंप्यूटर']],
  ['onetwothree_rounded', ['संख्या पद्धति']],
  ['functions_rounded', ['लघुत्तम', 'lcm']],
  ['calculate_rounded', ['सरलीकरण', 'bodmas']],
  ['pie_chart_outline_rounded', ['भिन्न']],
  ['square_foot_rounded', ['ज्यामिति']],
  ['trending_up_rounded', ['लाभ', 'प्रतिशत']],
  ['psychology_rounded', ['रीजनिंग', 'reasoning', 'सादृश्यता']],
  ['extension_rounded', ['पहेली', 'puzzle']],
  ['group_rounded', ['संबंध', 'blood']],
  ['explore_rounded', ['दिशा']],
  ['flag_rounded', ['राष्ट्रीय']],
  ['diversity_3_rounded', ['शिखर सम्मेलन']],
  ['currency_rupee_rounded', ['आर्थिक', 'बजट', 'बैंकिंग']],
  ['rocket_launch_rounded', ['अंतरिक्ष', 'इसरो']],
  ['emoji_events_rounded', ['खेल']],
];

/** Node icons that stand for "no icon of its own". */
const GENERIC_NODE_ICONS = new Set(['school_rounded', 'folder_rounded']);
/**
 * Used for a generic node icon and also for a name that the icon set does not have.
 */
const BOOK_ICON: IconName = 'menu_book_rounded';

/** The subject's icon: by its title, else the node's own, else a book. */
export function getSubjectIcon(node: PhaseNode): IconName {
  // The title goes first, so a keyword overrides even a valid icon on the node.
  const byTitle = lookUp(ICON_ROWS, node.title);
  if (byTitle !== undefined) return byTitle;
  // The membership test is what makes the cast below hold: a name missing from ICONS never gets
  // past this line.
  if (GENERIC_NODE_ICONS.has(node.icon) || !(node.icon in ICONS)) return BOOK_ICON;
  return node.icon as IconName;
}

/**
 * A picture may appear in several rows so that its keywords can have different ranks:
 * current_national stands high for the independence movement and near the end for the broad
 * "राष्ट्रीय". That last row must stay below current_international, because "अंतरराष्ट्रीय"
 * contains "राष्ट्रीय" and would otherwise get the national picture.
 */
const PICTURE_ROWS: readonly Row<string>[] = [
  ['maurya_gupta', ['मौर्य व गुप्त', 'maurya', mauryaEmperor, mauryaEmperorEnglish]],
  ['south_india', ['दक्षिण भारत', 'चोल', 'पल्लव', 'चालुक्य', 'south indian', 'विजयनगर']],
  ['delhi_sultanate', ['सल्तनत', 'sultanate', 'खिलजी', 'तुगलक', 'लोदी']],
  ['mughal_empire', ['मुगल', 'mughal', thirdMughal, firstMughal, fifthMughal]],
  ['ancient_history', ['प्राचीन', 'ancient', 'सिंधु', 'वैदिक', 'बौद्ध', 'जैन', 'इतिहास']],
  ['state_palace', ['मराठा', '1857', 'क्रांति', 'revolt', 'किला', 'fort']],
  ['current_national', [movementLeader, 'आंदोलन', 'national movement', 'स्वतंत्रता']],
  ['himalayas', ['हिमालय', 'पर्वत', 'himalaya', 'भौतिक स्वरूप', 'भू-आकृति']],
  ['rivers_india', ['नदियां', 'अपवाह', 'जलमंडल', 'drainage', 'महासागर', 'ocean']],
  ['current_national', ['संसद', 'parliament', 'कार्यपालिका', 'राष्ट्रपति', 'स्थानीय स्वशासन']],
  ['constitution', ['संविधान', 'न्यायपालिका', 'सर्वोच्च न्यायालय', 'अधिकार', 'polity', 'constitution']],
  ['physics', ['भौतिकी', 'physics', 'यांत्रिकी', 'प्रकाश', 'विद्युत', 'तरंग']],
  ['chemistry', ['रसायन', 'chemistry', 'आवर्त सारणी', 'अम्ल', 'धातु', 'कार्बनिक']],
  ['biology', ['जीव विज्ञान', 'biology', 'शरीर', 'कोशिका', 'रोग', 'स्वास्थ्य', 'nutrition', 'आनुवंशिकी']],
  [
    'current_economy',
    [
      'अर्थव्यवस्था',
      'बैंकिंग',
      'आरबीआई',
      'rbi',
      'बजट',
      'मुद्रास्फीति',
      'योजना आयोग',
      'नीति आयोग',
      'शेयर बाजार',
      'economy',
      'gdp',
    ],
  ],
  ['computer', ['कंप्यूटर', 'computer', 'सॉफ्टवेयर', 'इंटरनेट', 'माइक्रोसॉफ्ट', 'साइबर']],
  ['dance', ['नृत्य', 'dance', 'मेले', 'त्योहार', 'संगीत', 'music']],
  ['books', ['साहित्य', 'पुस्तक', 'लेखक', 'हिंदी', 'पुरस्कार', 'award', 'books', 'literature', 'संधि', 'समास']],
  ['sports', ['खेल', 'ओलंपिक', 'क्रिकेट', 'फुटबॉल', 'sports', 'olympic']],
  [
    'math_numbers',
    ['संख्या पद्धति', 'विभाज्यता', 'सरलीकरण', 'bodmas', 'घातांक', 'number system', 'भिन्न', 'दशमलव'],
  ],
  [
    'math_geometry',
    ['लघुत्तम', 'महत्तम', 'lcm', 'hcf', 'ज्यामिति', 'क्षेत्रमिति', 'geometry', 'mensuration', 'त्रिकोणमिति'],
  ],
  [
    'math_commercial',
    ['प्रतिशत', 'लाभ', 'हानि', 'ब्याज', 'अनुपात', 'percentage', 'profit', 'ratio', 'कार्य', 'चाल'],
  ],
  [
    'reasoning',
    ['सादृश्यता', 'संबंध', 'दिशा', 'पहेली', 'निष्कर्ष', 'reasoning', 'रीजनिंग', 'tarka', 'कोडिंग', 'न्याय'],
  ],
  ['rocket_isro', ['अंतरिक्ष', 'इसरो', 'रक्षा', 'मिसाइल', 'rocket', 'space', 'isro']],
  ['current_international', ['अंतरराष्ट्रीय', 'शिखर सम्मेलन', 'g20', 'brics', 'summit', 'विपक्ष']],
  ['current_national', ['राष्ट्रीय', 'affairs', 'current', 'योजना']],
  ['state_palace', ['राज्य', 'state', 'प्रदेश', 'महल', 'बिहार', 'राजस्थान']],
];

/**
 * Has no leading slash, because the card puts the app's base URL in front.
 */
const PICTURE_DIR = 'assets/categories/';
const DEFAULT_PICTURE = 'ancient_history';

/** The subject picture's asset path, picked by the title. */
export function getSubjectRealisticImagePath(title: string): string {
  // A title without a keyword, even an empty one, still gives a usable path through the default.
  return `${PICTURE_DIR}${lookUp(PICTURE_ROWS, title) ?? DEFAULT_PICTURE}.jpg`;
}

/**
 * Longer keywords have to come before the shorter ones they contain: "न्यायपालिका" must be reached
 * before the row with "न्याय", or it would get #1E40AF in place of #4C1D95. The two-letter
 * keywords "up" and "mp" match inside many words and stand near the end, after the topic rows.
 * Colours repeat across rows, so a colour does not identify a subject.
 */
const COLOR_ROWS: readonly Row<string>[] = [
  ['#92400E', ['प्राचीन भारतीय इतिहास', 'ancient indian history']],
  ['#6D28D9', ['मौर्य व गुप्त', 'maurya', mauryaEmperor]],
  ['#047857', ['दक्षिण भारत', 'south indian', 'चोल', 'पल्लव']],
  ['#B91C1C', ['दिल्ली सल्तनत', 'delhi sultanate', 'सल्तनत']],
  ['#D97706', ['मुगल साम्राज्य', 'mughal', firstMughal, thirdMughal]],
  ['#C026D3', ['मराठा', '1857', 'क्रांति']],
  ['#EA580C', [movementLeader, 'आंदोलन', 'national movement', 'स्वतंत्रता']],
  ['#0369A1', ['हिमालय', 'पर्वत', 'भू-आकृति']],
  ['#0284C7', ['नदियां', 'अपवाह', 'drainage', 'जलमंडल']],
  ['#0D9488', ['जलवायु', 'मानसून', 'मौसम']],
  ['#15803D', ['मृदा', 'कृषि', 'वनस्पति']],
  ['#B45309', ['खनिज', 'ऊर्जा']],
  ['#1E3A8A', ['संविधान', 'constitution', 'प्रस्तावना']],
  ['#7C2D12', ['संसद', 'parliament', 'राष्ट्रपति', 'कार्यपालिका']],
  ['#4C1D95', ['न्यायपालिका', 'सर्वोच्च न्यायालय', 'अधिकार']],
  ['#047857', ['पंचायती राज', 'स्थानीय स्वशासन']],
  ['#4338CA', ['भौतिकी', 'physics', 'यांत्रिकी', 'प्रकाश']],
  ['#0891B2', ['रसायन', 'chemistry', 'अम्ल', 'आवर्त']],
  ['#059669', ['जीव विज्ञान', 'biology', 'शरीर', 'कोशिका']],
  ['#0284C7', ['कंप्यूटर', 'computer', 'साइबर', 'संख्या पद्धति', 'विभाज्यता', 'number system']],
  ['#2563EB', ['लघुत्तम', 'महत्तम', 'lcm']],
  ['#0891B2', ['सरलीकरण', 'bodmas']],
  ['#0D9488', ['भिन्न', 'दशमलव', 'fraction']],
  ['#4F46E5', ['घातांक', 'करणी', 'surd']],
  ['#059669', ['प्रतिशत', 'percentage']],
  ['#16A34A', ['लाभ', 'हानि', 'बट्टा', 'profit']],
  ['#D97706', ['अनुपात', 'समानुपात', 'ratio']],
  ['#EA580C', ['कार्य', 'work']],
  ['#E11D48', ['चाल', 'दूरी', 'speed']],
  ['#7C3AED', ['ब्याज', 'interest']],
  ['#0369A1', ['ज्यामिति', 'geometry']],
  ['#2563EB', ['क्षेत्रमिति']],
  ['#7C2D12', ['सादृश्यता', 'analogy']],
  ['#4338CA', ['कोडिंग', 'coding']],
  ['#BE123C', ['संबंध', 'blood']],
  ['#047857', ['दिशा', 'direction']],
  ['#B45309', ['पहेली', 'puzzle', 'बैठक']],
  ['#1E40AF', ['न्याय', 'syllogism', 'निष्कर्ष']],
  ['#E11D48', ['राष्ट्रीय परिदृश्य', 'national affairs', 'नीतियां']],
  ['#6D28D9', ['द्विपक्षीय']],
  ['#7C3AED', ['शिखर सम्मेलन', 'g20', 'brics', 'summit']],
  ['#059669', ['आर्थिक परिदृश्य', 'gdp', 'बजट']],
  ['#0D9488', ['बैंकिंग', 'rbi', 'मौद्रिक']],
  ['#0284C7', ['अंतरिक्ष', 'इसरो', 'isro', 'मिसाइल']],
  ['#D97706', ['खेल', 'sports', 'ओलंपिक']],
  ['#B45309', ['पुरस्कार', 'सम्मान', 'award']],
  ['#B91C1C', ['उत्तर प्रदेश', 'up']],
  ['#C2410C', ['बिहार', 'bihar']],
  ['#D97706', ['राजस्थान', 'rajasthan']],
  ['#047857', ['मध्य प्रदेश', 'mp']],
  ['#4338CA', ['दिल्ली', 'delhi']],
];

/**
 * The position in this list is part of the result: reordering it, or changing its length, gives
 * other colours to titles without a keyword.
 */
const FALLBACK_PALETTE = [
  '#0284C7',
  '#047857',
  '#6D28D9',
  '#D97706',
  '#B91C1C',
  '#0D9488',
  '#4338CA',
  '#EA580C',
] as const;

/** The subject's accent colour, "#RRGGBB": by its title, else from a fixed palette by a hash of it. */
export function getSubjectAccentColor(node: PhaseNode): string {
  const byTitle = lookUp(COLOR_ROWS, node.title);
  if (byTitle !== undefined) return byTitle;
  // The hash is a signed 32-bit number, so the sign is removed before the remainder; a negative
  // index would give undefined. A hash of -13 leads to 13 % 8 = 5, which is "#0D9488".
  // Lower-casing gives titles that differ just in case the same colour.
  return FALLBACK_PALETTE[Math.abs(stableHash(node.title.toLowerCase())) % FALLBACK_PALETTE.length];
}

/** A "#RRGGBB" colour with its HSL lightness moved by `delta`, kept within 0..1. */
export function shiftLightness(hex: string, delta: number): string {
  // Needs all six digits; a short form would yield NaN. The example gives 37, 99 and 235, or about
  // 0.145, 0.388 and 0.922.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // Here (0.922 + 0.145) / 2 = 0.533.
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no spread and get 0 directly. For black and white the division would be 0 / 0. The
  // example gives 0.776 / 0.933 = 0.832.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    // Each branch measures from its strongest channel, in sixths of the colour circle. Blue is
    // strongest in the example: -0.313 + 4 = 3.687, which times 60 is about 221 degrees.
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // A red with more blue than green comes out negative, since % keeps the sign in JavaScript. It
    // is turned into the matching angle below 360.
    if (h < 0) h += 360;
  }
  // The clamp stops at black or white instead of leaving the range. The example goes from 0.533 to
  // 0.413.
  const l2 = Math.min(1, Math.max(0, l + delta));
  // The spread between the strongest and weakest channel at the new lightness: 0.827 * 0.832 =
  // 0.688.
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  // The middle channel, 0.215 in the example.
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  // The amount added to all three channels so that their midpoint lands on the new lightness:
  // 0.413 - 0.344 = 0.069.
  const m = l2 - c / 2;
  // Picks which channel is strongest, middle and zero for each 60-degree sector. 221 degrees lies
  // between 180 and 240, so red gets 0, green the middle value and blue the full one.
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  // The padding keeps small values at two digits, so that black stays "#000000". In the example
  // the channels become 18, 73 and 193, or 12, 49 and C1 in hex.
  const hex2 = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex2(r1)}${hex2(g1)}${hex2(b1)}`.toUpperCase();
}

/** A "#RRGGBB" colour at an opacity from 0 to 1, as "#RRGGBBAA". */
export function withOpacity(hex: string, opacity: number): string {
  // An opacity outside 0 to 1 is clamped, which keeps alpha within two hex digits. 0.18 gives
  // 45.9, rounded to 46, or "2E".
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // The alpha is simply appended, so `hex` must be the six-digit form without an alpha of its own.
  return `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Chapters a subject without a chapter list is taken to have. */
const DEFAULT_TOPIC_COUNT = 4;

export interface CategorySubjectCardProps {
  node: PhaseNode;
  /** The card and its study button. */
  onTap: () => void;
  /** The quiz button. */
  onPlay: () => void;
}

/** One subject of the category screen: picture, icon, chapter and question counts, and where reading resumes. */
export function CategorySubjectCard({ node, onTap, onPlay }: CategorySubjectCardProps) {
  // Once set, the img is no longer rendered, so a failed picture leaves no broken image behind the
  // card's text.
  const [pictureFailed, setPictureFailed] = useState(false);
  const title = node.title;
  const accent = getSubjectAccentColor(node);
  const deep = shiftLightness(accent, -0.12);
  // An absent list means the number is unknown and shows 4; an empty list is a real count and
  // shows 0.
  const topics = node.children === undefined ? DEFAULT_TOPIC_COUNT : node.children.length;
  const questions = TabQuestionsProvider.getQuestionCount(title);
  const picture = getSubjectRealisticImagePath(title);
  const resumeIndex = StudySessionService.getCategoryProgress(title);
  // The index is zero-based and the labels add 1, so index 4 reads Q5. Index 0 counts as not
  // started and keeps the plain "Study Mode" button.
  const resuming = resumeIndex >= 1;

  const tapCard = () => {
    haptics().lightImpact();
    onTap();
  };
  // Builds a click handler from an action and its haptic, so that each button gives its own
  // feedback.
  const button = (action: () => void, haptic: () => void) => (e: MouseEvent) => {
    // The buttons lie inside the card, which handles clicks too. Without this, the study button
    // would call onTap twice and the quiz button would also open the card.
    e.stopPropagation();
    haptic();
    action();
  };
  // The number in each name is the opacity in percent. The cast is needed because the
  // CSSProperties type does not list custom properties.
  const vars = {
    '--accent': accent,
    '--accent-deep': deep,
    '--accent-18': withOpacity(accent, 0.18),
    '--accent-12': withOpacity(accent, 0.12),
    '--accent-25': withOpacity(accent, 0.25),
    '--accent-32': withOpacity(accent, 0.32),
    '--accent-70': withOpacity(accent, 0.7),
  } as CSSProperties;

  return (
    // The whole card answers taps; its study button gives keyboards the same way in.
    <article className="subject-card" style={vars} data-testid="subject-card" onClick={tapCard}>
      {!pictureFailed && (
        <img
          className="subject-card-picture"
          src={`${import.meta.env.BASE_URL}${picture}`}
          alt=""
          width={175}
          decoding="async"
          loading="lazy"
          onError={() => setPictureFailed(true)}
        />
      )}
      <div className="subject-card-row">
        <span className="subject-card-tile">
          <Icon name={getSubjectIcon(node)} size={22} color={accent} />
        </span>
        <div className="subject-card-body">
          <h3 className="subject-card-title">{title}</h3>
          <div className="subject-card-pills">
            <span className="subject-pill" data-kind="topics">
              <Icon name="description_outlined" size={14} color="#2563EB" />
              {`${topics} Topics`}
            </span>
            <span className="subject-pill" data-kind="bank">
              <Icon name="military_tech_rounded" size={14} color="#B45309" />
              {`${questions}+ Qs Bank`}
            </span>
            {resuming && (
              <span className="subject-pill" data-kind="resume">
                <Icon name="history_rounded" size={14} color="#B45309" />
                {`📍 Q${resumeIndex + 1} जारी रखें`}
              </span>
            )}
          </div>
        </div>
        <span className="subject-card-chevron">
          <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />
        </span>
      </div>
      <div className="subject-card-buttons">
        <button
          type="button"
          className="subject-card-study"
          onClick={button(onTap, () => haptics().selectionClick())}
        >
          <Icon name={resuming ? 'history_edu_rounded' : 'menu_book_rounded'} size={18} color={accent} />
          {resuming ? `जारी रखें (Q${resumeIndex + 1})` : 'Study Mode'}
        </button>
        <button
          type="button"
          className="subject-card-play"
          onClick={button(onPlay, () => haptics().mediumImpact())}
        >
          <Icon name="bolt_rounded" size={18} color="#FACC15" />
          Play Quiz ➔
        </button>
      </div>
    </article>
  );
}
