export interface TextClipboard {
  /** True when the text reached the clipboard. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text, or null where it cannot be read. */
  readText(): Promise<string | null>;
}

interface AsyncClipboardLike {
  writeText?(text: string): Promise<void>;
  readText?(): Promise<string>;
}

export interface ClipboardEnv {
  readonly navigator?: { readonly clipboard?: AsyncClipboardLike };
  readonly document?: Document;
}

/** The async clipboard, falling back to a hidden text area and `execCommand('copy')` for writing. */
export class BrowserClipboard implements TextClipboard {
  readonly #env: ClipboardEnv | undefined;

  constructor(env?: ClipboardEnv) {
    this.#env = env;
  }

  async copyText(text: string): Promise<boolean> {
    const clip = this.#nav()?.clipboard;
    if (typeof clip?.writeText === 'function') {
      try {
        await clip.writeText(text);
        return true;
      } catch {
        // Refused (no focus, no permission): try the old way.
      }
    }
    return this.#copyWithTextArea(text);
  }

  async readText(): Promise<string | null> {
    const clip = this.#nav()?.clipboard;
    if (typeof clip?.readText !== 'function') return null;
    try {
      return await clip.readText();
    } catch {
      return null;
    }
  }

  #nav(): ClipboardEnv['navigator'] {
    if (this.#env) return this.#env.navigator;
    return typeof navigator === 'undefined' ? undefined : navigator;
  }

  #copyWithTextArea(text: string): boolean {
    const doc = this.#env ? this.#env.document : typeof document === 'undefined' ? undefined : document;
    if (!doc?.body || typeof doc.execCommand !== 'function') return false;
    const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    area.style.position = 'fixed';
    area.style.top = '0';
    area.style.left = '0';
    area.style.opacity = '0';
    area.style.pointerEvents = 'none';
    doc.body.appendChild(area);
    try {
      area.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
      previous?.focus();
    }
  }
}

/** Test double: an in-memory clipboard; `failCopies` makes copying fail. */
export class FakeClipboard implements TextClipboard {
  text: string | null = null;
  failCopies = false;
  readonly copies: string[] = [];

  async copyText(text: string): Promise<boolean> {
    if (this.failCopies) return false;
    this.copies.push(text);
    this.text = text;
    return true;
  }

  async readText(): Promise<string | null> {
    return this.text;
  }
}

let current: TextClipboard | null = null;

/** The clipboard chosen at start-up (the browser's unless one was set). */
export function clipboard(): TextClipboard {
  current ??= new BrowserClipboard();
  return current;
}

export function setClipboard(next: TextClipboard): void {
  current = next;
}
