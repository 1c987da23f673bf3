// Records of one-to-one battles: the mode settings, the simulated rival, one round and the student's record.
import type { IconName } from '../ui/icons';

export enum BattleModeType {
  oneVsOne = 'oneVsOne',
  classBattle = 'classBattle',
  districtBattle = 'districtBattle',
  upscBattle = 'upscBattle',
}

/** Base points of a right answer; no mode uses another value. */
export const BATTLE_BASE_POINTS = 100;

export interface BattleModeConfigFields {
  type: BattleModeType;
  title: string;
  subtitle: string;
  tag: string;
  icon: IconName;
  /** #RRGGBB */
  primaryColor: string;
  /** A darker shade of the mode colour, #RRGGBB. */
  secondaryColor: string;
  questionCount: number;
  /** Seconds per round. */
  timePerQuestion: number;
  basePoints?: number;
  /** Points taken for a wrong answer or a timeout. */
  penaltyPoints: number;
  /** Whether the rival also loses `penaltyPoints` on a wrong answer. */
  negativeMarking: boolean;
}

export class BattleModeConfig {
  readonly type: BattleModeType;
  readonly title: string;
  readonly subtitle: string;
  readonly tag: string;
  readonly icon: IconName;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly questionCount: number;
  readonly timePerQuestion: number;
  readonly basePoints: number;
  readonly penaltyPoints: number;
  readonly negativeMarking: boolean;

  constructor(f: BattleModeConfigFields) {
    this.type = f.type;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.tag = f.tag;
    this.icon = f.icon;
    this.primaryColor = f.primaryColor;
    this.secondaryColor = f.secondaryColor;
    this.questionCount = f.questionCount;
    this.timePerQuestion = f.timePerQuestion;
    this.basePoints = f.basePoints ?? BATTLE_BASE_POINTS;
    this.penaltyPoints = f.penaltyPoints;
    this.negativeMarking = f.negativeMarking;
  }

  copyWith({ questionCount }: { questionCount?: number }): BattleModeConfig {
    return new BattleModeConfig({
      ...this,
      questionCount: questionCount ?? this.questionCount,
      basePoints: BATTLE_BASE_POINTS,
    });
  }
}

const mode = (
  type: BattleModeType,
  title: string,
  subtitle: string,
  tag: string,
  icon: IconName,
  primaryColor: string,
  secondaryColor: string,
  timePerQuestion: number,
  penaltyPoints: number,
  negativeMarking: boolean,
): BattleModeConfig =>
  new BattleModeConfig({
    type,
    title,
    subtitle,
    tag,
    icon,
    primaryColor,
    secondaryColor,
    questionCount: 5,
    timePerQuestion,
    penaltyPoints,
    negativeMarking,
  });

/** The arena's four modes, in card order. */
export const BATTLE_MODES: readonly BattleModeConfig[] = [
  mode(
    BattleModeType.oneVsOne,
    '1v1 Battle',
    'Random live opponent',
    'QUICK MATCH ⚡',
    'person_add_rounded',
    '#1CB0F6',
    '#1899D6',
    12,
    15,
    false,
  ),
  mode(
    BattleModeType.classBattle,
    'Class Battle',
    'Same class & syllabus',
    'ACADEMIC 🎓',
    'school_rounded',
    '#58CC02',
    '#46A302',
    14,
    15,
    false,
  ),
  mode(
    BattleModeType.districtBattle,
    'District Battle',
    'Local & state rivalry',
    'LOCAL PRIDE 🏛️',
    'location_city_rounded',
    '#FF9600',
    '#E07E00',
    13,
    20,
    false,
  ),
  mode(
    BattleModeType.upscBattle,
    'UPSC Battle',
    'Hardcore IAS/PCS mode',
    'HARDCORE ⚖️',
    'gavel_rounded',
    '#FF4B4B',
    '#D63031',
    15,
    35,
    true,
  ),
];

export interface BattleOpponent {
  readonly name: string;
  /** An emoji, or a picture address for a chat peer. */
  readonly avatar: string;
  readonly district: string;
  /** The state; UPSC rivals carry a coaching locality here. */
  readonly state: string;
  readonly title: string;
  readonly rating: number;
  readonly level: number;
  /** Probability of a right answer, 0 to 1. */
  readonly accuracy: number;
  readonly minDelaySeconds: number;
  readonly maxDelaySeconds: number;
}

export interface BattleRoundQuestionFields {
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
  category: string;
  userChoice?: number | null;
  opponentChoice?: number | null;
}

export class BattleRoundQuestion {
  readonly question: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly explanation: string;
  readonly category: string;
  /** Null until the student answers; -1 on a timeout. */
  userChoice: number | null;
  /** Null until the rival answers. */
  opponentChoice: number | null;

  constructor(f: BattleRoundQuestionFields) {
    this.question = f.question;
    this.options = f.options;
    this.correctIndex = f.correctIndex;
    this.explanation = f.explanation;
    this.category = f.category;
    this.userChoice = f.userChoice ?? null;
    this.opponentChoice = f.opponentChoice ?? null;
  }
}

export interface BattleStats {
  readonly played: number;
  readonly won: number;
  /** Losses and draws. */
  readonly lost: number;
  /** The trophy rating. */
  readonly trophies: number;
  readonly currentStreak: number;
  readonly bestStreak: number;
}

/** The tier name of a trophy rating. */
export function battleTierName(rating: number): string {
  if (rating < 350) return 'Bronze III 🥉';
  if (rating < 700) return 'Silver II 🥈';
  if (rating < 1200) return 'Gold I 🥇';
  if (rating < 2000) return 'Diamond 💎';
  return 'Grandmaster 👑';
}
