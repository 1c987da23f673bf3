import { clipboard } from './clipboard';

export interface ShareContent {
  text: string;
  subject?: string;
  url?: string;
}

export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface Sharer {
  /** The system share sheet where there is one, else the text is copied to the clipboard. */
  share(content: ShareContent): Promise<ShareResult>;
}

interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

export interface BrowserSharerOptions {
  navigator?: WebShareNavigator;
  /** Defaults to the current clipboard. */
  copyText?: (text: string) => Promise<boolean>;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The text that stands for the content on the clipboard: the text, and the address unless it holds it. */
function clipboardText({ text, url }: ShareContent): string {
  return url && !text.includes(url) ? `${text}\n${url}` : text;
}

export class BrowserSharer implements Sharer {
  readonly #options: BrowserSharerOptions;

  constructor(options: BrowserSharerOptions = {}) {
    this.#options = options;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    const nav: WebShareNavigator | undefined =
      this.#options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
    const data: ShareData = { text: content.text };
    if (content.subject) data.title = content.subject;
    if (content.url) data.url = content.url;
    const canShare = typeof nav?.canShare !== 'function' || this.#canShare(nav, data);
    if (typeof nav?.share === 'function' && canShare) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        return isAbort(error) ? 'dismissed' : 'failed';
      }
    }
    const copy = this.#options.copyText ?? ((t: string) => clipboard().copyText(t));
    try {
      return (await copy(clipboardText(content))) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  }

  #canShare(nav: WebShareNavigator, data: ShareData): boolean {
    try {
      return nav.canShare?.(data) ?? true;
    } catch {
      return false;
    }
  }
}

/** Test double: records what was shared and answers `result`. */
export class FakeSharer implements Sharer {
  readonly shared: ShareContent[] = [];
  result: ShareResult = 'shared';

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push({ ...content });
    return this.result;
  }
}

let current: Sharer | null = null;

/** The sharer chosen at start-up (the browser's unless one was set). */
export function sharer(): Sharer {
  current ??= new BrowserSharer();
  return current;
}

export function setSharer(next: Sharer): void {
  current = next;
}
