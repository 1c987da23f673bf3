/*
 * Pins the words by which the electricity and modern physics topic takes base records, and the
 * length of its list when the base gives none.
 */
import { describe, expect, test } from 'vitest';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getElectricityModernPhysicsQuestions', base);

describe('electricity, magnetism and modern physics topic', () => {
  // Keywords match anywhere in a word, but character by character: "सोमवार" holds the vowel sign ो
  // before म, not the letter ओ, so "ओम" is not found in it.
  test.each([
    [
      'a candle whose wax is a hydrocarbon',
      rec('जलती मोमबत्ती में ऊर्जा का रूपांतरण?', 'मोम एक हाइड्रोकार्बन है।'),
      true,
    ],
    ['electrolysis', rec('जल का अपघटन कैसे होता है?', 'विद्युत अपघटन से।'), true],
    ['"गामा" inside a longer word', rec('यह किस गामाक्षेत्र में है?', 'कोई तथ्य।'), true],
    ['"ओम" as a vowel sign inside a word', rec('सोमवार कब है?', 'रोमन पंचांग में।'), false],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('over an empty base all 20 built-in and 150 supplement records stay', () => {
    expect(listOver([])).toHaveLength(170);
  });
});
