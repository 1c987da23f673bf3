/*
 * Pins down which icon, picture and accent colour a subject title gets, and how the subject card
 * reacts to taps, saved progress and a missing picture. The first group calls the lookup functions
 * directly, with made-up titles and with the subjects of the four data trees, so a new subject
 * that falls through the icon table makes a test fail. The second group renders the card with spy
 * callbacks and fake haptics, and writes reading progress straight into the study service's static
 * map, which is replaced before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { phaseTreeData } from '../data/engine/phase_tree_data';
import { csatAptitudeSubjects } from '../data/engine/tab_csat_data';
import { currentStaticGkSubjects } from '../data/engine/tab_current_static_data';
import { stateSpecialSubjects } from '../data/engine/tab_state_special_data';
import { PhaseNode } from '../models/phase_node';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { StudySessionService } from '../services/study_session_service';
import {
  CategorySubjectCard,
  getSubjectAccentColor,
  getSubjectIcon,
  getSubjectRealisticImagePath,
  shiftLightness,
} from './category_subject_card';

/**
 * Leaving out `children` differs from passing an empty list, and the card counts the two
 * differently. The colour is just filler, since the accent comes from the title.
 */
const node = (title: string, icon = 'menu_book', children?: PhaseNode[]) =>
  new PhaseNode({ title, icon, color: 0xff000000, children });
const allSubjects = () => [
  ...phaseTreeData(),
  ...csatAptitudeSubjects(),
  ...currentStaticGkSubjects(),
  ...stateSpecialSubjects(),
];

describe('subject tables', () => {
  test.each([
    ['अंतरराष्ट्रीय संबंध', 'group_rounded'],
    ['अंतरराष्ट्रीय मंच', 'flag_rounded'],
    ['मौर्य व गुप्त साम्राज्य', 'shield_rounded'],
    ['मुगल साम्राज्य (Mughal Empire)', 'mosque_rounded'],
    ['संख्या पद्धति', 'onetwothree_rounded'],
  ])('the icon of "%s" is %s', (title, icon) => {
    // The first title holds the keywords of two rows, "संबंध" and "राष्ट्रीय"; the row that stands
    // earlier in the table wins. The second holds only the later one.
    expect(getSubjectIcon(node(title))).toBe(icon);
  });

  test.each([
    ['its own icon', 'waves', 'waves'],
    ['a book for the rounded school icon', 'school_rounded', 'menu_book_rounded'],
    ['a book for the rounded folder icon', 'folder_rounded', 'menu_book_rounded'],
  ])('a title without an icon keyword shows %s', (_name, icon, shown) => {
    // The title matches no row, so the node's own icon decides, and the two generic icons turn
    // into the book.
    expect(getSubjectIcon(node('कुछ और', icon))).toBe(shown);
  });

  test.each([
    ['इतिहास व अंतरिक्ष', 'ancient_history'],
    ['अंतरिक्ष व इसरो', 'rocket_isro'],
    ['Static GK: Books & Authors', 'books'],
    ['कुछ और', 'ancient_history'],
    ['राज्य विशेष', 'state_palace'],
  ])('the picture of "%s" is %s', (title, name) => {
    // "इतिहास व अंतरिक्ष" matches a history and a space keyword and gets the earlier row's
    // picture. "कुछ और" matches nothing and gets the default.
    expect(getSubjectRealisticImagePath(title)).toBe(`assets/categories/${name}.jpg`);
  });

  test.each([
    ['International Affairs', '#E11D48'],
    ['Mensuration', '#D97706'],
    ['important facts', '#047857'],
    ['Supreme Court', '#B91C1C'],
    ['संविधान की प्रस्तावना', '#1E3A8A'],
  ])('the accent of "%s" is %s', (title, color) => {
    // Keywords also match inside a word: "mensuration" contains "ratio", "important" contains "mp"
    // and "supreme" contains "up".
    expect(getSubjectAccentColor(node(title))).toBe(color);
  });

  test('both mensuration subjects of the CSAT tree are #D97706', () => {
    const mensuration = csatAptitudeSubjects().filter((s) => s.title.toLowerCase().includes('mensuration'));
    expect(mensuration).toHaveLength(2);
    // A set of one colour shows that both subjects agree.
    expect(new Set(mensuration.map(getSubjectAccentColor))).toEqual(new Set(['#D97706']));
  });

  test('a title without a colour keyword always gets the same palette colour', () => {
    const a = getSubjectAccentColor(node('Zzq Qwxy'));
    // The title is lower-cased before it is hashed, so its case must not change the colour.
    expect(getSubjectAccentColor(node('zzq qwxy'))).toBe(a);
    expect([
      '#0284C7',
      '#047857',
      '#6D28D9',
      '#D97706',
      '#B91C1C',
      '#0D9488',
      '#4338CA',
      '#EA580C',
    ]).toContain(a);
  });

  test('every subject of the four trees has an icon to draw and a shipped picture', () => {
    const pictures = new Set(
      'maurya_gupta south_india delhi_sultanate mughal_empire ancient_history state_palace current_national himalayas rivers_india constitution physics chemistry biology current_economy computer dance books sports math_numbers math_geometry math_commercial reasoning rocket_isro current_international'
        .split(' ')
        .map((n) => `assets/categories/${n}.jpg`),
    );
    for (const subject of allSubjects()) {
      expect(pictures).toContain(getSubjectRealisticImagePath(subject.title));
      // The book is what the lookup falls back to, so getting it means that neither the title nor
      // the node gave a drawable icon. The title is passed as the message to name the failing
      // subject.
      expect(getSubjectIcon(subject), subject.title).not.toBe('menu_book_rounded');
    }
  });

  test.each([
    ['#2563EB', '#1249C1'],
    ['#808080', '#616161'],
    ['#FFFFFF', '#E0E0E0'],
    ['#000000', '#000000'],
  ])('the deep accent of %s is %s', (color, deep) => {
    // Grey shows the sum: 128 / 255 is about 0.502, less 0.12 is 0.382, and times 255 that rounds
    // to 97, or 61 in hex. Black is already at 0 and stays there.
    expect(shiftLightness(color, -0.12)).toBe(deep);
  });
});

describe('subject card', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    haptics = new FakeHaptics();
    setHaptics(haptics);
    StudySessionService._cachedCategoryProgress = new Map();
  });

  const renderCard = (n: PhaseNode) => {
    const onTap = vi.fn();
    const onPlay = vi.fn();
    render(<CategorySubjectCard node={n} onTap={onTap} onPlay={onPlay} />);
    return { onTap, onPlay };
  };

  test.each([
    ['no chapter list', '4 Topics', undefined],
    ['an empty chapter list', '0 Topics', []],
    ['two chapters', '2 Topics', [node('क'), node('ख')]],
  ])('a subject with %s shows "%s"', (_name, text, children) => {
    renderCard(node('विषय', 'menu_book', children));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('not started: "Study Mode" and no resume pill; resume index 4 shows question 5 twice', () => {
    renderCard(node('विषय क'));
    expect(screen.getByRole('button', { name: 'Study Mode' })).toBeTruthy();
    expect(screen.queryByText(/जारी रखें/)).toBeNull();

    StudySessionService._cachedCategoryProgress.set('विषय ख', 4);
    // The longer title begins with the subject's own. Its index 9 would show Q10, so the check for
    // Q5 proves that this entry is not picked up.
    StudySessionService._cachedCategoryProgress.set('विषय ख अध्याय', 9);
    renderCard(node('विषय ख'));
    expect(screen.getByText('📍 Q5 जारी रखें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'जारी रखें (Q5)' })).toBeTruthy();
  });

  test('the card, its study button and its quiz button, each with its own haptic', () => {
    const { onTap, onPlay } = renderCard(node('विषय'));
    fireEvent.click(screen.getByTestId('subject-card'));
    fireEvent.click(screen.getByRole('button', { name: 'Study Mode' }));
    fireEvent.click(screen.getByRole('button', { name: 'Play Quiz ➔' }));
    // The card and the study button make the two onTap calls. If the button clicks also reached
    // the card, there would be four.
    expect([onTap.mock.calls.length, onPlay.mock.calls.length]).toEqual([2, 1]);
    expect(haptics.events).toEqual(['light', 'selection', 'medium']);
  });

  test('a picture that cannot be loaded leaves its place empty', () => {
    renderCard(node('भौतिकी'));
    const picture = document.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/categories/physics.jpg');
    // The load failure is raised by hand, so the test does not depend on the file.
    fireEvent.error(picture!);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('भौतिकी')).toBeTruthy();
  });
});
