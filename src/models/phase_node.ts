/** The named Material palette colours that chapter nodes use: primary shade 500, accent shade A200. */
export const MaterialColors = {
  amber: 0xffffc107,
  blue: 0xff2196f3,
  blueAccent: 0xff448aff,
  blueGrey: 0xff607d8b,
  brown: 0xff795548,
  cyan: 0xff00bcd4,
  deepOrange: 0xffff5722,
  deepPurple: 0xff673ab7,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  indigo: 0xff3f51b5,
  lightBlue: 0xff03a9f4,
  lightGreen: 0xff8bc34a,
  orange: 0xffff9800,
  pink: 0xffe91e63,
  purple: 0xff9c27b0,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  teal: 0xff009688,
  yellow: 0xffffeb3b,
} as const;

export type MaterialColorName = keyof typeof MaterialColors;

export interface PhaseNodeInit {
  readonly title: string;
  /** A Material icon by its Flutter name, such as "menu_book" or "shield_outlined". */
  readonly icon: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly phase?: number;
  readonly children?: readonly PhaseNode[];
}

/** A node of a subject and chapter tree: a subject with its chapters, or a chapter. Never changed once built. */
export class PhaseNode {
  readonly title: string;
  readonly icon: string;
  readonly color: number;
  readonly phase: number | undefined;
  readonly children: readonly PhaseNode[] | undefined;

  constructor(init: PhaseNodeInit) {
    this.title = init.title;
    this.icon = init.icon;
    this.color = init.color;
    this.phase = init.phase;
    this.children = init.children === undefined ? undefined : Object.freeze([...init.children]);
    Object.freeze(this);
  }

  get isLeaf(): boolean {
    return this.children === undefined || this.children.length === 0;
  }
}

/** A chapter as the tree files write it: phase number, title, palette colour. */
export type ChapterRow = readonly [phase: number, title: string, color: MaterialColorName];

/** A subject node whose chapters are leaves showing the subject's icon. */
export function subjectNode(
  title: string,
  icon: string,
  color: number,
  chapters: readonly ChapterRow[],
): PhaseNode {
  const children = chapters.map(
    ([phase, chapterTitle, colorName]) =>
      new PhaseNode({ title: chapterTitle, icon, color: MaterialColors[colorName], phase }),
  );
  return new PhaseNode({ title, icon, color, children });
}
