export interface LaunchOptions {
  /** Opens in a new browsing context instead of this one. */
  external?: boolean;
}

export interface Launcher {
  canLaunch(url: string): boolean;
  /** False, and nothing opened, for an address outside the allow-list. */
  launchUrl(url: string, options?: LaunchOptions): boolean;
}

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

/**
 * The address as the browser would read it, when its scheme is allowed; null otherwise. Parsing first means
 * that case, surrounding blanks and tabs or line breaks inside the scheme cannot disguise one.
 */
export function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export class BrowserLauncher implements Launcher {
  readonly #win: LauncherWindow | undefined;

  constructor(win?: LauncherWindow) {
    this.#win = win;
  }

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== null;
  }

  launchUrl(url: string, options: LaunchOptions = {}): boolean {
    const href = launchableUrl(url);
    const win = this.#win ?? (typeof window === 'undefined' ? undefined : window);
    if (href === null || !win) return false;
    try {
      if (options.external) win.open(href, '_blank', 'noopener');
      else win.location.assign(href);
      return true;
    } catch {
      return false;
    }
  }
}

/** Test double: the same allow-list; records what would have opened. */
export class FakeLauncher implements Launcher {
  readonly launched: { url: string; external: boolean }[] = [];

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== null;
  }

  launchUrl(url: string, options: LaunchOptions = {}): boolean {
    const href = launchableUrl(url);
    if (href === null) return false;
    this.launched.push({ url: href, external: options.external ?? false });
    return true;
  }
}

let current: Launcher | null = null;

/** The launcher chosen at start-up (the browser's unless one was set). */
export function launcher(): Launcher {
  current ??= new BrowserLauncher();
  return current;
}

export function setLauncher(next: Launcher): void {
  current = next;
}
