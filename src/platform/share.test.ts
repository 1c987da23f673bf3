import { describe, expect, test, vi } from 'vitest';
import { BrowserSharer } from './share';

const content = { text: 'Join me on Zentora', subject: 'Study together', url: 'https://zentora.example/i/7' };

describe('BrowserSharer', () => {
  test('uses Web Share with the text, subject as title and url', async () => {
    const share = vi.fn(async () => {});
    const copyText = vi.fn(async () => true);
    const result = await new BrowserSharer({ navigator: { share }, copyText }).share(content);
    expect(result).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject, url: content.url });
    expect(copyText).not.toHaveBeenCalled();
  });

  test.each([
    ['AbortError', 'dismissed'],
    ['NotAllowedError', 'failed'],
    ['DataError', 'failed'],
  ])('a share sheet rejecting with %s is %s', async (name, expected) => {
    // The second argument sets the exception's `name`, the one thing that separates a dismissed
    // sheet from a failed one.
    const share = vi.fn(() => Promise.reject(new DOMException('no', name)));
    const copyText = vi.fn(async () => true);
    expect(await new BrowserSharer({ navigator: { share }, copyText }).share(content)).toBe(expected);
    // Once the sheet has been tried, a rejection is final and does not fall back to copying.
    expect(copyText).not.toHaveBeenCalled();
  });

  test.each([
    ['there is no Web Share', {}],
    ['the data cannot be shared', { share: vi.fn(), canShare: () => false }],
  ])('when %s the text and address are copied instead', async (_name, navigator) => {
    const copyText = vi.fn(async () => true);
    expect(await new BrowserSharer({ navigator, copyText }).share(content)).toBe('copied');
    expect(copyText).toHaveBeenCalledWith(`${content.text}\n${content.url}`);
  });

  test('a copy fallback keeps a text that already holds the address as it is; a failed copy is failed', async () => {
    const copyText = vi.fn(async () => false);
    const sharer = new BrowserSharer({ navigator: {}, copyText });
    expect(await sharer.share({ text: `Look: ${content.url}`, url: content.url })).toBe('failed');
    // The address is not added a second time on a new line, since the text already includes it.
    expect(copyText).toHaveBeenCalledWith(`Look: ${content.url}`);
  });
});
