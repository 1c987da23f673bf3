/*
 * Exercises `BrowserClipboard` with a hand-made navigator and the test environment's real
 * document. The copy tests cover the async clipboard first, then the `execCommand` route through a
 * temporary text area, and failure of both. The read tests expect null, not a rejection, when the
 * text cannot be had.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

/**
 * Installs a fake `document.execCommand` that returns `result` or throws. It records the text area
 * during the call, because the area is expected to be gone once `copyText` resolves and could not
 * be inspected then.
 */
function withExecCommand(result: boolean | 'throw') {
  const seen: { value: string; selected: boolean; inDocument: boolean }[] = [];
  const exec = vi.fn((command: string) => {
    // Prefers the focused text area and otherwise takes the first in the document, so a copy
    // without focus is still recorded.
    const area =
      document.activeElement instanceof HTMLTextAreaElement
        ? document.activeElement
        : document.querySelector('textarea');
    if (command === 'copy' && area) {
      seen.push({
        value: area.value,
        selected: area.selectionStart === 0 && area.selectionEnd === area.value.length,
        inDocument: document.body.contains(area),
      });
    }
    if (result === 'throw') throw new Error('denied');
    return result;
  });
  // It must be configurable, or the `afterEach` hook could not delete it and the fake would leak
  // into later tests.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true });
  return { exec, seen };
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
});

describe('copyText', () => {
  test('writes through the async clipboard when it works', async () => {
    const writeText = vi.fn(async () => {});
    const { exec } = withExecCommand(true);
    const clip = new BrowserClipboard({ navigator: { clipboard: { writeText } }, document });
    expect(await clip.copyText('उत्तर: B')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('उत्तर: B');
    expect(exec).not.toHaveBeenCalled();
  });

  test.each([
    ['no async clipboard', {}],
    [
      'an async clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('no focus')) } },
    ],
  ])('with %s it copies a selected hidden text area and removes it again', async (_name, navigator) => {
    const { seen } = withExecCommand(true);
    const button = document.createElement('button');
    document.body.appendChild(button);
    // Gives focus a known holder, so the last check can show that copying hands it back after the
    // text area is removed.
    button.focus();
    const clip = new BrowserClipboard({ navigator, document });
    expect(await clip.copyText('line 1\nline 2')).toBe(true);
    expect(seen).toEqual([{ value: 'line 1\nline 2', selected: true, inDocument: true }]);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  // Both kinds of failure must resolve to false and still remove the text area, so clean-up cannot
  // depend on `execCommand` returning normally.
  test.each([
    ['execCommand answers false', false],
    ['execCommand throws', 'throw'],
  ] as const)('when %s the copy failed and the text area is gone', async (_name, result) => {
    withExecCommand(result);
    expect(await new BrowserClipboard({ navigator: {}, document }).copyText('x')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});

describe('readText', () => {
  test.each([
    ['a readable clipboard', { clipboard: { readText: async () => 'pasted' } }, 'pasted'],
    ['a refused read', { clipboard: { readText: () => Promise.reject(new Error('denied')) } }, null],
    ['no async clipboard', {}, null],
  ])('%s gives %j', async (_name, navigator, expected) => {
    expect(await new BrowserClipboard({ navigator, document }).readText()).toBe(expected);
  });
});
