// The exam hierarchy: exams name their subjects, subjects hold chapters, chapters hold topics.

type RecordMap = Record<string, unknown>;

/**
 * Absent and null both give the fallback, while a stored empty string is kept as it is. Any other
 * kind is turned into text and does not fail: an id stored as 12 reads as "12".
 */
const text = (m: RecordMap, key: string, fallback = ''): string => {
  const v = m[key];
  return v === undefined || v === null ? fallback : String(v);
};

/** A whole number, its fraction dropped; anything but a number makes the record unreadable. */
function whole(m: RecordMap, key: string): number {
  const v = m[key];
  // A record without the number still reads, with 0 in its place.
  if (v === undefined || v === null) return 0;
  // Text is not parsed, so "3" throws. NaN and the infinities throw too, which the typeof test
  // alone would let through.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  // Cuts toward zero: 2.9 gives 2 and -2.9 gives -2.
  return Math.trunc(v);
}

/**
 * Hands each element to `read`, so one bad element makes the whole list fail instead of being
 * dropped. An absent or null list reads as an empty one.
 */
function list<T>(m: RecordMap, key: string, read: (x: unknown) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map(read);
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before the cast.
 */
function asMap(x: unknown): RecordMap {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) throw new TypeError('not a map');
  return x as RecordMap;
}

/**
 * Stricter than `text`: a number in the list throws here and is not turned into a string.
 */
const asText = (x: unknown): string => {
  if (typeof x !== 'string') throw new TypeError('not a text');
  return x;
};

/**
 * The fields are readonly to the type checker only; unlike an ExamEntity, the object is not
 * frozen.
 */
export class TopicEntity {
  constructor(
    readonly id: string,
    readonly chapterId: string,
    readonly name: string,
    readonly hindiName: string,
    readonly description = '',
    readonly order = 0,
  ) {}

  static fromMap(m: RecordMap): TopicEntity {
    return new TopicEntity(
      text(m, 'id'),
      text(m, 'chapterId'),
      text(m, 'name'),
      text(m, 'hindiName'),
      text(m, 'description'),
      whole(m, 'order'),
    );
  }

  toMap(): RecordMap {
    const { id, chapterId, name, hindiName, description, order } = this;
    return { id, chapterId, name, hindiName, description, order };
  }
}

export class ChapterEntity {
  constructor(
    readonly id: string,
    readonly subjectId: string,
    readonly name: string,
    readonly hindiName: string,
    readonly topics: readonly TopicEntity[],
    readonly order = 0,
  ) {}

  /**
   * Topics are read through TopicEntity.fromMap, so one topic that is not a map, or whose `order`
   * is text, makes the whole chapter fail. They stay in stored sequence; `order` is carried along
   * but nothing is sorted by it here.
   */
  static fromMap(m: RecordMap): ChapterEntity {
    return new ChapterEntity(
      text(m, 'id'),
      text(m, 'subjectId'),
      text(m, 'name'),
      text(m, 'hindiName'),
      list(m, 'topics', (x) => TopicEntity.fromMap(asMap(x))),
      whole(m, 'order'),
    );
  }

  /**
   * Topics are written as plain maps, the form `fromMap` expects when it reads them back.
   */
  toMap(): RecordMap {
    const { id, subjectId, name, hindiName, order } = this;
    return { id, subjectId, name, hindiName, topics: this.topics.map((t) => t.toMap()), order };
  }
}

export class SubjectEntity {
  constructor(
    readonly id: string,
    readonly examId: string,
    readonly name: string,
    readonly hindiName: string,
    readonly icon: string,
    readonly colorHex: string,
    readonly chapters: readonly ChapterEntity[],
    readonly order = 0,
  ) {}

  /**
   * The icon and colour fallbacks replace an absent or null value, not an empty string. The
   * fallback colour has no leading "#".
   */
  static fromMap(m: RecordMap): SubjectEntity {
    return new SubjectEntity(
      text(m, 'id'),
      text(m, 'examId'),
      text(m, 'name'),
      text(m, 'hindiName'),
      text(m, 'icon', 'menu_book'),
      text(m, 'colorHex', '2563EB'),
      list(m, 'chapters', (x) => ChapterEntity.fromMap(asMap(x))),
      whole(m, 'order'),
    );
  }

  /**
   * Each chapter writes its own topics in turn, so the result holds plain maps at every level.
   */
  toMap(): RecordMap {
    const { id, examId, name, hindiName, icon, colorHex, order } = this;
    return {
      id,
      examId,
      name,
      hindiName,
      icon,
      colorHex,
      chapters: this.chapters.map((c) => c.toMap()),
      order,
    };
  }
}

export interface ExamEntityFields {
  id: string;
  name: string;
  hindiName: string;
  categoryId: string;
  conductingOrg: string;
  description: string;
  subjectIds: readonly string[];
  isEnabled: boolean;
  officialWebsite: string;
  targetQuestionsCount: number;
  verifiedPyqCount: number;
  aiPracticeCount: number;
}

export class ExamEntity implements ExamEntityFields {
  readonly id!: string;
  readonly name!: string;
  readonly hindiName!: string;
  readonly categoryId!: string;
  readonly conductingOrg!: string;
  readonly description!: string;
  readonly subjectIds!: readonly string[];
  readonly isEnabled!: boolean;
  readonly officialWebsite!: string;
  readonly targetQuestionsCount!: number;
  readonly verifiedPyqCount!: number;
  readonly aiPracticeCount!: number;

  constructor(fields: ExamEntityFields) {
    Object.assign(this, fields);
    // Must follow the assign, because a frozen object takes no new values. The freeze is shallow:
    // `subjectIds` is still the array that was passed in.
    Object.freeze(this);
  }

  /**
   * `isEnabled` is true just for the boolean true; 1, "true" or a missing key give false without
   * an error, whereas a count of the wrong kind throws.
   */
  static fromMap(m: RecordMap): ExamEntity {
    return new ExamEntity({
      id: text(m, 'id'),
      name: text(m, 'name'),
      hindiName: text(m, 'hindiName'),
      categoryId: text(m, 'categoryId', 'other'),
      conductingOrg: text(m, 'conductingOrg'),
      description: text(m, 'description'),
      subjectIds: list(m, 'subjectIds', asText),
      isEnabled: m.isEnabled === true,
      officialWebsite: text(m, 'officialWebsite'),
      targetQuestionsCount: whole(m, 'targetQuestionsCount'),
      verifiedPyqCount: whole(m, 'verifiedPyqCount'),
      aiPracticeCount: whole(m, 'aiPracticeCount'),
    });
  }

  /**
   * The subject ids are copied, so a caller can change the map's list without altering the record.
   */
  toMap(): RecordMap {
    return {
      id: this.id,
      name: this.name,
      hindiName: this.hindiName,
      categoryId: this.categoryId,
      conductingOrg: this.conductingOrg,
      description: this.description,
      subjectIds: [...this.subjectIds],
      isEnabled: this.isEnabled,
      officialWebsite: this.officialWebsite,
      targetQuestionsCount: this.targetQuestionsCount,
      verifiedPyqCount: this.verifiedPyqCount,
      aiPracticeCount: this.aiPracticeCount,
    };
  }
}
