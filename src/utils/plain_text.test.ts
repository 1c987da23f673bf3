import { describe, expect, test } from 'vitest';
import { htmlToPlainText } from './plain_text';

describe('feed markup as plain text', () => {
  test.each([
    ['<h2>Role</h2><p>Build <strong>things</strong> &amp; more</p>', 'Role\nBuild things & more'],
    ['<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
    ['&amp;lt;b&amp;gt; stays text', '&lt;b&gt; stays text'],
    ['<img src=x onerror=alert(1)>Hi<script>alert(2)</script>', 'Hi'],
    ['<a href="javascript:x">link</a> &#39;q&#39; &#x41; &unknown;', "link 'q' A &unknown;"],
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    ['', ''],
  ])('%j', (html, want) => {
    expect(htmlToPlainText(html)).toBe(want);
  });
});
