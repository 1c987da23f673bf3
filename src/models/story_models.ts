// The story mode's content records. Built in code by the catalogue and the chapter sources; the `fromMap`
// readers serve only the optional stored caches and fail on a value of the wrong kind.

export enum QuestionType {
  multipleChoice = 'multipleChoice',
  trueOrFalse = 'trueOrFalse',
  matchFollowing = 'matchFollowing',
  arrangeOrder = 'arrangeOrder',
  fillBlank = 'fillBlank',
  imageBased = 'imageBased',
  mapSelection = 'mapSelection',
  rapidFire = 'rapidFire',
}

export const questionTypeText = (type: QuestionType): string => `QuestionType.${type}`;

/** A stored record: a decoded JSON object. */
export type StoredMap = Record<string, unknown>;

/**
 * Extends TypeError, so a caller that tests for TypeError also catches decode failures.
 */
export class StoryDecodeError extends TypeError {}

/**
 * Treats a missing key and a stored null alike. Empty text, 0 and false count as present, so the
 * readers keep them and do not put the default in their place.
 */
const absent = (map: StoredMap, key: string): boolean => map[key] === undefined || map[key] === null;

/**
 * Returns never, which lets the readers use it as the failing branch of a conditional expression.
 * A hint of 3 gives: "hint" holds number, expected text.
 */
function wrongKind(key: string, expected: string, value: unknown): never {
  throw new StoryDecodeError(`"${key}" holds ${typeof value}, expected ${expected}`);
}

function text(map: StoredMap, key: string, fallback = ''): string {
  if (absent(map, key)) return fallback;
  const value = map[key];
  return typeof value === 'string' ? value : wrongKind(key, 'text', value);
}

/**
 * Nothing is converted: the text 'true' throws and does not become true.
 */
function flag(map: StoredMap, key: string, fallback: boolean): boolean {
  if (absent(map, key)) return fallback;
  const value = map[key];
  return typeof value === 'boolean' ? value : wrongKind(key, 'boolean', value);
}

/** A stored number as an integer; a real number is truncated. */
function whole(map: StoredMap, key: string, fallback: number): number {
  if (absent(map, key)) return fallback;
  const value = map[key];
  // NaN and the infinities are numbers to typeof, so the finite check is what refuses them.
  // Truncation goes toward zero: 2.9 becomes 2 and -2.9 becomes -2.
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.trunc(value)
    : wrongKind(key, 'number', value);
}

function object(map: StoredMap, key: string): StoredMap | null {
  if (absent(map, key)) return null;
  const value = map[key];
  // Arrays also report typeof "object", hence the separate test; null was already handled as
  // absent above.
  return typeof value === 'object' && !Array.isArray(value)
    ? (value as StoredMap)
    : wrongKind(key, 'object', value);
}

/**
 * Builds a new array by passing each element through the given reader. A missing list becomes
 * empty, but one bad element throws and fails the whole list; elements are not skipped.
 */
function list<T>(map: StoredMap, key: string, read: (element: unknown) => T): T[] {
  if (absent(map, key)) return [];
  const value = map[key];
  if (!Array.isArray(value)) return wrongKind(key, 'list', value);
  return value.map(read);
}

/**
 * Adapts a record reader to the element reader that list expects. Null must be tested here because
 * elements do not pass through absent, so a null inside a list throws instead of taking a default.
 * The key is the list's own name, used for the error message.
 */
const asObject =
  <T>(read: (map: StoredMap) => T, key: string) =>
  (element: unknown): T =>
    typeof element === 'object' && element !== null && !Array.isArray(element)
      ? read(element as StoredMap)
      : wrongKind(key, 'object', element);

/**
 * The text counterpart of asObject: the options ['a', 1] throw under the key "options", and so
 * does a null option.
 */
const asText =
  (key: string) =>
  (element: unknown): string =>
    typeof element === 'string' ? element : wrongKind(key, 'text', element);

/** An empty character slot; every chapter holds its own. */
export class StoryCharacter {
  /**
   * The two reads are there for their checks alone: a value of the wrong kind throws, and a good
   * one is discarded because the class has no fields.
   */
  static fromMap(map: StoredMap): StoryCharacter {
    text(map, 'name');
    text(map, 'avatarUrl');
    return new StoryCharacter();
  }
}

export class LearningCard {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  /**
   * The id and image address must be text when present, but neither is kept on the card.
   */
  static fromMap(map: StoredMap): LearningCard {
    text(map, 'id');
    if (!absent(map, 'imageUrl')) text(map, 'imageUrl');
    return new LearningCard(text(map, 'title'), text(map, 'content'));
  }
}

export class ChapterReward {
  constructor(
    readonly coins: number,
    readonly xp: number,
  ) {}

  /**
   * The badge fields are checked first and dropped; only the two amounts survive, each truncated
   * to an integer and 0 when missing.
   */
  static fromMap(map: StoredMap): ChapterReward {
    text(map, 'badgeName');
    text(map, 'badgeIconUrl');
    return new ChapterReward(whole(map, 'coins', 0), whole(map, 'xp', 0));
  }
}

export class StoryQuestion {
  constructor(
    readonly question: string,
    readonly options: readonly string[],
    /** 0-based index of the right option in `options`. */
    readonly correctIndex: number,
    readonly explanation: string,
  ) {}

  /** Reads "correctAnswerIndex" only; the kind under "type" is checked and dropped. */
  static fromMap(map: StoredMap): StoryQuestion {
    // These four reads discard their results, so the defaults passed here have no effect on the
    // record. They stay because a wrong kind, such as a hint of 3, must still fail the decode.
    text(map, 'id');
    text(map, 'hint');
    text(map, 'difficulty', 'medium');
    text(map, 'type', QuestionType.multipleChoice);
    return new StoryQuestion(
      text(map, 'question'),
      list(map, 'options', asText('options')),
      whole(map, 'correctAnswerIndex', 0),
      text(map, 'explanation'),
    );
  }
}

export interface StoryChapterFields {
  id: string;
  subjectId: string;
  title: string;
  subtitle: string;
  chapterNumber: number;
  introText: string;
  introImage: string;
  character: StoryCharacter;
  learningCards: readonly LearningCard[];
  miniQuiz: readonly StoryQuestion[];
  bossQuiz: readonly StoryQuestion[];
  reward: ChapterReward;
  minimumPassingPercentage: number;
  isPublished: boolean;
}

export class StoryChapter implements StoryChapterFields {
  readonly id: string;
  readonly subjectId: string;
  readonly title: string;
  /** The Hindi topic; also the category the question source is asked under. */
  readonly subtitle: string;
  readonly chapterNumber: number;
  readonly introText: string;
  readonly introImage: string;
  readonly character: StoryCharacter;
  readonly learningCards: readonly LearningCard[];
  readonly miniQuiz: readonly StoryQuestion[];
  readonly bossQuiz: readonly StoryQuestion[];
  readonly reward: ChapterReward;
  readonly minimumPassingPercentage: number;
  readonly isPublished: boolean;

  /**
   * Lists and nested records are kept by reference, neither copied nor frozen, so a caller that
   * later changes an array it passed in changes the chapter too.
   */
  constructor(f: StoryChapterFields) {
    this.id = f.id;
    this.subjectId = f.subjectId;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.chapterNumber = f.chapterNumber;
    this.introText = f.introText;
    this.introImage = f.introImage;
    this.character = f.character;
    this.learningCards = f.learningCards;
    this.miniQuiz = f.miniQuiz;
    this.bossQuiz = f.bossQuiz;
    this.reward = f.reward;
    this.minimumPassingPercentage = f.minimumPassingPercentage;
    this.isPublished = f.isPublished;
  }

  /** A new chapter with the given quizzes and every other field of this one. */
  withQuizzes(miniQuiz: readonly StoryQuestion[], bossQuiz: readonly StoryQuestion[]): StoryChapter {
    // The spread has to come first so that the given quizzes override the old ones. The cards,
    // character and reward are shared with this chapter, not cloned.
    return new StoryChapter({ ...this, miniQuiz, bossQuiz });
  }

  /**
   * Any failing nested reader throws out of this method, so a partly read chapter is never
   * returned. The static readers are passed as bare functions, which works only because they name
   * their class directly and do not use `this`.
   */
  static fromMap(map: StoredMap): StoryChapter {
    const character = object(map, 'character');
    const reward = object(map, 'reward');
    return new StoryChapter({
      id: text(map, 'id'),
      subjectId: text(map, 'subjectId'),
      title: text(map, 'title'),
      subtitle: text(map, 'subtitle'),
      chapterNumber: whole(map, 'chapterNumber', 1),
      introText: text(map, 'introText'),
      introImage: text(map, 'introImage'),
      character: character ? StoryCharacter.fromMap(character) : new StoryCharacter(),
      learningCards: list(map, 'learningCards', asObject(LearningCard.fromMap, 'learningCards')),
      miniQuiz: list(map, 'miniQuiz', asObject(StoryQuestion.fromMap, 'miniQuiz')),
      bossQuiz: list(map, 'bossQuiz', asObject(StoryQuestion.fromMap, 'bossQuiz')),
      reward: reward ? ChapterReward.fromMap(reward) : new ChapterReward(0, 0),
      minimumPassingPercentage: whole(map, 'minimumPassingPercentage', 70),
      isPublished: flag(map, 'isPublished', true),
    });
  }
}

/**
 * Holds only the subject's own details; its chapters are not reachable from here.
 */
export class StorySubject {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Shown first; the screens fall back to `title` when it is empty. */
    readonly hindiTitle: string,
    readonly icon: string,
    readonly themeKey: string,
  ) {}

  /** The stored unlock fields and chapters are checked and dropped. */
  static fromMap(map: StoredMap): StorySubject {
    if (!absent(map, 'unlockCost')) whole(map, 'unlockCost', 0);
    flag(map, 'unlockedByDefault', false);
    // Every stored chapter is decoded in full and then thrown away, so a single bad value deep
    // inside one, such as a reward whose xp is 'x', fails the whole subject.
    list(map, 'chapters', asObject(StoryChapter.fromMap, 'chapters'));
    return new StorySubject(
      text(map, 'id'),
      text(map, 'title'),
      text(map, 'hindiTitle'),
      text(map, 'icon'),
      text(map, 'themeKey'),
    );
  }
}
