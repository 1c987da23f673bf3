/*
 * Checks that the shared names, titles and keywords keep one Unicode form and really stand in the
 * phase tree's titles. Titles are looked up by subject and chapter position, so reordering the
 * tree breaks cases here even when no spelling has changed. The case tables hold functions instead
 * of titles, so the tree is read inside each test and not while the cases are being collected.
 */
import { describe, expect, test } from 'vitest';
import { phaseTreeData } from './engine/phase_tree_data';
import { joinedChainNames as j, personNames as n, personTitles } from './person_names';

/**
 * Positions count from zero: `chapter(1, 3)` is the fourth chapter of the second subject. A
 * subject without `children` gives an empty title, which fails the comparison, while a position
 * past the end throws.
 */
const chapter = (subject: number, index: number) => phaseTreeData()[subject].children?.[index].title ?? '';
const subject = (index: number) => phaseTreeData()[index].title;

describe('person names', () => {
  test('every name, title and keyword is NFC without a precomposed nukta letter or surrounding blanks', () => {
    for (const text of [...Object.values(n), ...Object.values(personTitles), ...Object.values(j)]) {
      expect(text.normalize('NFC')).toBe(text);
      // NFC splits U+0958 to U+095F into a base letter and a separate nukta, so a string typed
      // with the single code point would not match one in normal form.
      expect(text).not.toMatch(/[\u0958-\u095f]/);
      expect(text.trim()).toBe(text);
    }
  });

  test.each([
    ['Maurya founder and minister', j.mauryaFounderMinister, () => chapter(1, 0)],
    ['edicts of the Kalinga emperor', j.ashokaEdicts, () => chapter(1, 1)],
    ['emperor of Kannauj and Nalanda', j.harshaNalanda, () => chapter(1, 3)],
    ['Vijayanagara and its king', j.vijayanagaraKing, () => chapter(2, 3)],
    ['Khalji dynasty and its sultan', j.khaljiSultan, () => chapter(3, 1)],
    ['Tughlaq dynasty and its second sultan', j.tughlaqSultan, () => chapter(3, 2)],
    ['first two Mughals and the Sur emperor', j.firstMughals, () => chapter(4, 0)],
    ['Akbar and the nine jewels', j.akbarNavratna, () => chapter(4, 1)],
    ['fourth and fifth Mughals', j.fourthFifthMughals, () => chapter(4, 2)],
    ['sixth Mughal', j.sixthMughal, () => chapter(4, 3)],
    ['Maratha empire and its founder', j.marathaFounder, () => subject(5)],
    ['the founder and his eight ministers', j.shivajiAshtapradhan, () => chapter(5, 0)],
    ['the Peshwa period', j.peshwaPeriod, () => chapter(5, 2)],
    ['leaders of 1857', j.revoltLeaders, () => chapter(7, 2)],
    ['national movement, in Hindi', j.nationalMovementHindi, () => subject(8)],
  ])('the joined-key keyword for the %s begins its title', (_, keyword, title) => {
    // A keyword may stop partway through the title, but it has to start at the first character;
    // standing somewhere inside is not enough.
    expect(title().startsWith(keyword)).toBe(true);
  });

  test('the English keyword of the national movement stands in the subject title, lower-cased', () => {
    // Only the title is lower-cased, so the keyword itself must be written in lower case.
    expect(subject(8).toLowerCase()).toContain(j.nationalMovementEnglish);
  });

  test.each([
    ['the Mauryan emperor', n.ashoka, () => chapter(1, 1)],
    ['the Mauryan minister', n.chanakya, () => chapter(1, 0)],
    ['the emperor of Kannauj', n.harshavardhana, () => chapter(1, 3)],
    ['the first Mughal', n.babur, () => chapter(4, 0)],
    ['the third Mughal', n.akbar, () => chapter(4, 1)],
    ['the fifth Mughal', n.shahJahan, () => chapter(4, 2)],
    ['the sixth Mughal', n.aurangzeb, () => chapter(4, 3)],
    ['the Maratha founder', n.shivaji, () => chapter(5, 0)],
    ['the sepoy of 1857', n.mangalPandey, () => chapter(7, 0)],
    ['the leader of the national movement', n.gandhi, () => subject(8)],
  ])('the history-chain keyword for %s stands in the title it names', (_, name, title) => {
    expect(title()).toContain(name);
  });
});

describe('names of the ancient and medieval keyword lists', () => {
  test('short forms begin the long forms, and the Gupta names end in the dynasty name', () => {
    expect(n.sherShahSuri.startsWith(`${n.sherShah} `)).toBe(true);
    // The added space makes the short form a whole word of the long one, not just its first
    // letters.
    expect(n.chandragupta.startsWith(`${n.chandraguptaGiven} `)).toBe(true);
    for (const name of [n.samudragupta, n.chandraguptaGiven, n.kumaragupta, n.skandagupta]) {
      // The given name is used here because the full `chandragupta` ends in the Maurya name.
      expect(name.endsWith('गुप्त')).toBe(true);
    }
  });
});
