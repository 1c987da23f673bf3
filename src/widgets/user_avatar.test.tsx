/*
 * Checks which of three things an avatar value produces, a picture, the text itself or the
 * fallback emoji, and how the size and rim follow from the props. Most cases render the component
 * and look for an image or a text element inside the frame; the two address tests are also called
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { isCorruptText, isNetworkUrl, UserAvatar } from './user_avatar';

describe('what an avatar value shows', () => {
  test.each([
    ['🦁', 'text', '🦁'],
    ['  🦁  ', 'text', '🦁'],
    ['', 'fallback', '👦'],
    ['   ', 'fallback', '👦'],
    ['htt', 'fallback', '👦'],
    ['HTTP', 'fallback', '👦'],
    ['Https:', 'fallback', '👦'],
    ['https://a', 'fallback', '👦'],
    ['http://abc', 'fallback', '👦'],
    ['http://abcd', 'picture', 'http://abcd'],
    ['HTTPS://example.com/a.png', 'fallback', '👦'],
    ['  https://example.com/a.png ', 'picture', 'https://example.com/a.png'],
    ['Asha', 'text', 'Asha'],
    ['ftp://example.com/a.png', 'text', 'ftp://example.com/a.png'],
  ])('%j shows the %s %j', (avatar, kind, shown) => {
    render(<UserAvatar avatar={avatar} radius={20} />);
    const img = screen.getByTestId('user-avatar').querySelector('img');
    if (kind === 'picture') expect(img?.getAttribute('src')).toBe(shown);
    else {
      expect(img).toBeNull();
      expect(screen.getByTestId('user-avatar-text').textContent).toBe(shown);
    }
  });

  test('the two address tests: the picture prefix is case-sensitive, the broken-address test is not', () => {
    expect(isNetworkUrl('https://x.io/a')).toBe(true);
    expect(isNetworkUrl('Https://x.io/a')).toBe(false);
    expect(isCorruptText('Https://x.io/a')).toBe(true);
    expect(isCorruptText('🦁')).toBe(false);
  });

  test('a picture that fails to load gives way to the fallback at the same size', () => {
    render(<UserAvatar avatar="https://example.com/missing.png" radius={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The error event is fired by hand, so the test does not depend on a real network request.
    fireEvent.error(screen.getByTestId('user-avatar').querySelector('img')!);
    const text = screen.getByTestId('user-avatar-text');
    expect(text.textContent).toBe('👦');
    // No font size is given, so it is derived from the radius: 0.92 × 40 = 36.8.
    expect(text.style.fontSize).toBe('36.8px');
  });

  test('size, colours and rim follow the parameters', () => {
    render(
      <UserAvatar
        avatar="🦉"
        radius={25}
        fontSize={18}
        backgroundColor="#000000"
        borderWidth={2}
        borderColor="#ff0000"
      />,
    );
    const frame = screen.getByTestId('user-avatar');
    // The side is twice the radius, 2 × 25 = 50, and the 2px rim does not add to it.
    expect(frame.style.width).toBe('50px');
    expect(frame.style.border).toBe('2px solid #ff0000');
    expect(screen.getByTestId('user-avatar-text').style.fontSize).toBe('18px');
    render(<UserAvatar avatar="🦉" radius={25} />);
    // Both avatars are in the document now, so index 1 is the second one. Its border width
    // defaults to 0, which sets no border.
    expect(screen.getAllByTestId('user-avatar')[1].style.border).toBe('');
  });
});
