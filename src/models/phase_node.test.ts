/*
 * Checks that tree nodes work out leaf status from their children, stay unchangeable once built,
 * and are assembled correctly from chapter rows. One childless node is shared by the tests, which
 * works because construction freezes it.
 */
import { describe, expect, test } from 'vitest';
import { MaterialColors, PhaseNode, subjectNode } from './phase_node';

describe('PhaseNode', () => {
  const leaf = new PhaseNode({ title: 'अध्याय', icon: 'menu_book', color: MaterialColors.teal, phase: 3 });

  test.each([
    ['without children', leaf, true],
    [
      'with an empty children list',
      new PhaseNode({ title: 'क', icon: 'menu_book', color: 0xff000000, children: [] }),
      true,
    ],
    [
      'with a child',
      new PhaseNode({ title: 'विषय', icon: 'menu_book', color: 0xff000000, children: [leaf] }),
      false,
    ],
  ])('a node %s: isLeaf is %s', (_, node, isLeaf) => {
    expect(node.isLeaf).toBe(isLeaf);
  });

  test('a node and its children list cannot be changed, not even through the list it was built from', () => {
    const children = [leaf];
    const subject = new PhaseNode({ title: 'विषय', icon: 'shield', color: 0xff795548, children });
    // This push lands after construction, so a length of 1 proves the constructor copied the list
    // instead of keeping the caller's array.
    children.push(leaf);
    expect(subject.children).toHaveLength(1);
    expect(Object.isFrozen(subject)).toBe(true);
    expect(Object.isFrozen(subject.children)).toBe(true);
  });

  test('subjectNode builds leaf chapters with their phase, palette colour and the subject icon', () => {
    const subject = subjectNode('विषय (Subject)', 'fort', 0xff5d4037, [
      [76, 'पहला', 'orange'],
      [94, 'दूसरा', 'blueGrey'],
    ]);
    // Chapters take the subject's icon but not its colour: "orange" resolves to 0xffff9800 through
    // the palette, not to 0xff5d4037.
    expect(subject.children?.map((c) => [c.title, c.phase, c.color, c.icon, c.isLeaf])).toEqual([
      ['पहला', 76, 0xffff9800, 'fort', true],
      ['दूसरा', 94, 0xff607d8b, 'fort', true],
    ]);
  });
});
