/*
 * Checks how question and option texts are chosen for Hindi or English, and how Hindi phrases are
 * replaced when no separate English text exists. The tables cover blank translations, identical
 * texts in both languages and indexes beyond the list. A further test guards the order of the
 * phrase table, on which correct replacement depends.
 */
import { describe, expect, it } from 'vitest';
import { ExamLanguageHelper, PHRASE_REPLACEMENTS, replacePhrases } from './exam_language_helper';

/**
 * With one argument both languages hold the same text, the case in which English has to be made
 * from the phrases.
 */
const q = (question: string, questionHindi = question) => ({ question, questionHindi });

describe('question text by language', () => {
  it.each([
    [q('Plain', '   '), 'hi', 'Plain'],
    [q('भारत', 'भारत'), 'hi', 'भारत'],
    [q('What is the capital?', 'राजधानी क्या है?'), 'en', 'What is the capital?'],
    [q('भारत', 'भारत'), 'en', 'India'],
    [q('x', ''), 'en', 'x'],
    [q('  प्रश्न: ट्रेन की गति (Speed) क्या है?  '), 'en', 'Question: What is the speed of the train?'],
    [
      q(
        'प्रश्न: ट्रेन की गति (Speed) क्या है?\nकथन 1: ट्रेन 200 मीटर लंबे प्लेटफॉर्म को 20 सेकंड में पार करती है।\nकथन 2: ट्रेन एक बिजली के खंभे को 10 सेकंड में पार करती है।',
      ),
      'en',
      'Question: What is the speed of the train?\nStatement 1: The train crosses a 200 meter long platform in 20 seconds.\nStatement 2: The train crosses an electric pole in 10 seconds.',
    ],
  ])('%o in %s', (question, lang, expected) => {
    expect(ExamLanguageHelper.getQuestion(question, lang)).toBe(expected);
  });

  it.each([
    ['वृक्क (किडनी)', 'Kidney'],
    ['सर्वोच्च न्यायालय', 'Supreme Court'],
    ['भारतीय राष्ट्रीय कांग्रेस', 'Indian National Congress'],
    ['भारत', 'India'],
    ['आर्द्रता (नमी) मापने का यंत्र', 'Humidity मापने का यंत्र'],
    ['  नेत्र  ', '  Eye  '],
    ['कोई ज्ञात शब्द नहीं', 'कोई ज्ञात शब्द नहीं'],
    [
      'कथन 1: ट्रेन 50 मीटर लंबे प्लेटफॉर्म को 5 सेकंड में पार करती है।',
      'Statement 1: ट्रेन 50 meter long platform in 5 seconds crosses.',
    ],
  ])('phrases: %s', (hindi, english) => {
    // Unknown words stay as they are, so a partly known sentence comes out mixed; outer spaces are
    // kept too.
    expect(replacePhrases(hindi)).toBe(english);
  });

  it('keeps every contained phrase after the longer one that holds it', () => {
    PHRASE_REPLACEMENTS.forEach(([phrase], i) => {
      // Compares each phrase with all those after it. If a short phrase came first, it would be
      // replaced inside the longer one, which could then no longer match.
      PHRASE_REPLACEMENTS.slice(i + 1).forEach(([later]) => {
        expect(later.includes(phrase) && later !== phrase, `${phrase} stands before ${later}`).toBe(false);
      });
    });
    // Adding or removing a phrase means changing this number.
    expect(PHRASE_REPLACEMENTS).toHaveLength(137);
  });

  it('tells English letters', () => {
    expect(ExamLanguageHelper.containsEnglishLetters('विटामिन A')).toBe(true);
    // Devanagari digits and letters do not count as English.
    expect(ExamLanguageHelper.containsEnglishLetters('१२३ भारत')).toBe(false);
  });
});

const opts = (options: string[], optionsHindi: string[]) => ({ options, optionsHindi });

describe('option text by language', () => {
  it.each([
    [opts(['Yes'], ['   ']), 0, 'hi', 'Yes'],
    [opts([], []), 0, 'hi', ''],
    [opts([], []), 2, 'en', ''],
    [opts(['सत्य'], ['सत्य']), 0, 'en', 'True'],
    [opts(['1, 2 और 3'], ['1, 2 और 3']), 0, 'en', '1, 2 and 3'],
    [opts(['42'], []), 0, 'en', '42'],
    [opts([' 42 '], [' 42 ']), 0, 'en', '42'],
    [opts(['Paris', 'London'], ['पेरिस', 'लंदन', 'रोम']), 2, 'en', 'Rome'],
    [opts(['Paris', 'London'], ['पेरिस', 'लंदन', 'रोम']), 0, 'en', 'Paris'],
    [opts([' सही '], [' सही ']), 0, 'en', 'Correct'],
    [opts([' सही '], [' सही ']), 0, 'hi', ' सही '],
    [opts(['कोई अनजाना विकल्प'], ['  कोई अनजाना विकल्प ']), 0, 'en', 'कोई अनजाना विकल्प'],
    [opts(['x'], ['भारत की राजधानी']), 0, 'en', 'x'],
    [opts(['भारत की राजधानी'], ['भारत की राजधानी']), 0, 'en', 'India की राजधानी'],
    [opts(['Taka'], ['']), 0, 'hi', 'Taka'],
    [opts(['टका'], ['']), 0, 'en', 'Taka'],
  ])('%o at %i in %s', (question, index, lang, expected) => {
    // Index 2 with two English options falls back to the third Hindi one and translates it to
    // "Rome". English results are trimmed, while Hindi keeps its spaces, as the two ' सही ' rows
    // show.
    expect(ExamLanguageHelper.getOption(question, index, lang)).toBe(expected);
  });
});
