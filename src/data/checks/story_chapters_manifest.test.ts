/*
 * Exercises ownTextCheck on synthetic economy chapters, then runs the real manifest over the
 * stored ones. The synthetic chapters go through frameChapters and start out faultless; each
 * failing layout case alters one text of chapter 1 and looks for the matching fault. The last
 * suite calls the manifest in both modes and expects no skipped part and no fault.
 */
import { describe, expect, test } from 'vitest';
import type { StoryChapter } from '../../models/story_models';
import { frameChapters, type WrittenQuestion } from '../story/story_chapter_frame';
import { ownTextCheck, STORY_OWN_TEXT_SUBJECTS, storyChaptersManifest } from './story_chapters_manifest';

const TOPICS = ['क', 'ख', 'ग', 'घ', 'ङ'];

const question = (n: number): WrittenQuestion => [
  `प्रश्न ${n}?`,
  ['सही', 'गलत एक', 'गलत दो', 'गलत तीन'],
  'व्याख्या।',
];

/** Five own chapters in the layout, card 2 with `points` point lines; `change` alters the texts of chapter 1. */
function ownChapters(
  points: number,
  change: (texts: { introText: string; cards: string[]; questions: WrittenQuestion[] }) => void = () => {},
): () => StoryChapter[] {
  // Returns a factory, the shape ownTextCheck takes as its source. Each call builds fresh texts,
  // so a change cannot carry over into another case.
  return () =>
    frameChapters(
      'economy',
      TOPICS.map((topic, i) => {
        const texts = {
          introText: `इस अध्याय में ${topic} के मूल विचार पढ़ेंगे।`,
          cards: [
            'एक अनुच्छेद। दूसरा वाक्य।',
            [
              ...Array.from({ length: points }, (_, k) => `• शीर्षक ${k + 1}: एक बिंदु।`),
              '',
              '• उदाहरण: एक उदाहरण।',
            ].join('\n'),
            '★ याद रखने की Trick: "कखग"।\n\n★ परीक्षा नोट्स: दो वाक्य।',
            '★ सारांश: एक वाक्य।',
          ],
          questions: Array.from({ length: 10 }, (_, k) => question(k + 1)),
        };
        // Mutates the texts before they are spread into the frame below; chapters 2 to 5 stay
        // intact.
        if (i === 0) change(texts);
        return { topic, ...texts, cards: texts.cards as [string, string, string, string] };
      }),
    );
}

/**
 * The same count feeds the builder and the expectation, so a card 2 fault can only come from
 * `change`.
 */
const run = (points: number, change?: Parameters<typeof ownChapters>[1]) =>
  ownTextCheck(
    'economy',
    TOPICS,
    [points, points, points, points, points],
    ownChapters(points, change),
  ).run();

describe('the own-text check', () => {
  test('chapters in the frame and the layout pass', () => {
    expect(run(3)).toEqual([]);
    expect(run(4)).toEqual([]);
  });

  test.each([
    [
      'the template introduction',
      (t: { introText: string }) => {
        // Still one line with a closing danda; the template phrase after the topic is what fails.
        t.introText = 'क - संक्षिप्त परिचय: इस अध्याय में हम इसके मूल सिद्धांतों का अध्ययन करेंगे।';
      },
      'the intro is not one own sentence',
    ],
    [
      'a missing point line',
      (t: { cards: string[] }) => {
        // Two points, an empty line and the example make 4 lines, where 3 points call for 5.
        t.cards[1] = '• शीर्षक: बिंदु।\n• शीर्षक: बिंदु।\n\n• उदाहरण: उदाहरण।';
      },
      'card 2 is not 3 point lines',
    ],
    [
      'exam notes without their heading',
      (t: { cards: string[] }) => {
        t.cards[2] = '★ याद रखने की Trick: "कखग"।\n\nपरीक्षा में दो वाक्य।';
      },
      'card 3 is not the memory aid',
    ],
    [
      'a filler phrase in an option',
      (t: { questions: WrittenQuestion[] }) => {
        // Four distinct options with the right one first keep the frame valid, so the phrase in
        // one of ten questions is enough to get the quiz replaced.
        t.questions[4] = ['प्रश्न?', ['सही', 'समय बिताने के लिए', 'गलत दो', 'गलत तीन'], 'व्याख्या।'];
      },
      'economy_1: taken for filler',
    ],
  ])('%s fails', (_, change, fault) => {
    const faults = run(3, change as Parameters<typeof ownChapters>[1]);
    // Layout and filler faults start with the chapter id, frame faults with "economy chapter 1",
    // so the prefix pins both kind and place.
    expect(
      faults.some((f) => f.startsWith('economy_1') && f.includes(fault)),
      faults.join('\n'),
    ).toBe(true);
  });

  test('a subject under another topic or off the frame fails', () => {
    // Only the expected topic changes, and exact equality shows that it causes one fault and no
    // others.
    const faults = ownTextCheck('economy', ['x', ...TOPICS.slice(1)], [3, 3, 3, 3, 3], ownChapters(3)).run();
    expect(faults).toEqual(['economy chapter 1: subtitle "क"']);
  });
});

describe('the story chapters manifest', () => {
  test('checks every own-text subject once its chapters are written, and all pass', () => {
    for (const requireComplete of [false, true]) {
      const { checks, skipped } = storyChaptersManifest.checks({ requireComplete });
      expect(skipped).toEqual([]);
      for (const [id] of STORY_OWN_TEXT_SUBJECTS) expect(checks.some((c) => c.name.includes(id))).toBe(true);
      expect(checks.flatMap((c) => c.run())).toEqual([]);
    }
  });
});
