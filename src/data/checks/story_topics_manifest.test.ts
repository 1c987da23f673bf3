/*
 * Pins down the five outcomes of `additionOf` on four-option records whose correct option stands
 * first: a single parenthesis at the end or inside it, parentheses in several options, in none, or
 * in a wrong one alone.
 */
import { describe, expect, test } from 'vitest';
import { additionOf } from './story_topics_manifest';

const record = (options: string[]) => ({ question: 'प्रश्न?', options, correctIndex: 0, explanation: 'उत्तर।' });

describe('option additions of a story-topic record', () => {
  test.each([
    [['पुणे (Pune)', 'मुंबई', 'कोलकाता', 'चेन्नई'], 'trailing'],
    [['हेग (The Hague), नीदरलैंड्स', 'जिनेवा', 'न्यूयॉर्क', 'वियना'], 'inner'],
    [['पुणे (महाराष्ट्र)', 'कोलकाता (पश्चिम बंगाल)', 'हैदराबाद', 'चेन्नई'], 'several'],
    [['सामवेद', 'ऋग्वेद', 'यजुर्वेद', 'अथर्ववेद'], 'none'],
    [['सामवेद', 'ऋग्वेद (दस मंडल)', 'यजुर्वेद', 'अथर्ववेद'], null],
  ])('%j is %s', (options, kind) => {
    expect(additionOf(record(options))).toBe(kind);
  });
});
