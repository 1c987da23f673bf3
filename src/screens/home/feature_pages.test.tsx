/*
 * Checks which page featurePage returns for each kind of screen: direct, built by a route, or
 * still a placeholder. Elements are inspected by their type without rendering, so no lazy screen
 * has to load.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { builtRoute, builtScreens } from '../../core/routes/app_router';
import { parseLocation } from '../../ui/navigator';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';
import { directScreens, FEATURE_SCREENS, featurePage } from './feature_pages';

const isPlaceholder = (node: ReactNode) => isValidElement(node) && node.type === PlaceholderScreen;

/** The component a page renders first: the screen itself, or the lazy screen inside its suspense. */
function rootType(node: ReactNode): unknown {
  // Null covers anything that is not an element, such as plain text.
  if (!isValidElement<{ children?: ReactNode }>(node)) return null;
  const child = node.props.children;
  return isValidElement(child) ? child.type : node.type;
}

describe('feature pages', () => {
  test('the prize-ladder picker that "/quiz" builds opens from the shell, not as a placeholder', () => {
    expect(builtScreens()).toContain('QuizScreen');
    expect(isPlaceholder(featurePage('QuizScreen'))).toBe(false);
  });

  test('every feature screen that a route builds opens as that route builds it', () => {
    const built = new Set(builtScreens());
    const opened = FEATURE_SCREENS.filter((screen) => built.has(screen));
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // screen.
    expect(opened.length).toBeGreaterThan(0);
    for (const screen of opened) {
      const route = builtRoute(screen)!;
      expect(isPlaceholder(featurePage(screen)), screen).toBe(false);
      // Each call creates new elements, so the component types are compared by identity. A screen
      // wrapped in a second lazy() of its own would count as a different component here.
      expect(rootType(featurePage(screen)), screen).toBe(rootType(route.build(parseLocation(route.path))));
    }
  });

  test('the screens that open as pages of their own, the mistake book among them, are no placeholders', () => {
    expect(directScreens).toContain('MistakeBookScreen');
    for (const screen of directScreens) expect(isPlaceholder(featurePage(screen)), screen).toBe(false);
  });

  test('a screen with no built route still shows its placeholder page with its name', () => {
    // Neither source of a real page knows these names, so featurePage must reach its final switch.
    const waiting = FEATURE_SCREENS.filter(
      (screen) => !builtScreens().includes(screen) && !directScreens.includes(screen),
    );
    for (const screen of waiting) {
      const node = featurePage(screen);
      expect(isPlaceholder(node), screen).toBe(true);
      expect(isValidElement<{ name: string }>(node) && node.props.name).toBe(screen);
    }
  });
});
