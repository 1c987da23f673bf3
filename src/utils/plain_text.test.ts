/*
 * Compares the exact text `jobDescriptionText` makes of small HTML samples, spaces included: the
 * final trim drops the first bullet's leading space, while the second bullet keeps its own.
 */
import { describe, expect, test } from 'vitest';
import { jobDescriptionText } from './plain_text';

describe('job description as plain text', () => {
  test.each([
    ['<h2>Role</h2><p>Build <strong>things</strong> &amp; more</p>', 'Role\n\nBuild things & more'],
    ['<ul><li>One</li><LI>Two</LI></ul>', '• One\n • Two'],
    ['<img src=x onerror=alert(1)>Hi<a href="javascript:x">link</a>', 'Hilink'],
    ['a<br>b<BR />c', 'a\nb\nc'],
    ['<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    ['&#39;q&#39; &quot;z&quot; &#x41;', `'q' "z" &#x41;`],
    ['', ''],
  ])('%j', (html, want) => {
    expect(jobDescriptionText(html)).toBe(want);
  });
});
