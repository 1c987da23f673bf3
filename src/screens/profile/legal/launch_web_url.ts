import { launcher } from '../../../platform/launcher';

/**
 * Opens a web address in an application outside the app (the system browser or the app that owns the link),
 * through the launcher's allow-list. Yields whether it was accepted; an address that does not parse, or a
 * launch that throws, yields false. Nothing is shown or logged.
 */
export async function launchWebUrl(url: string): Promise<boolean> {
  try {
    const href = new URL(url).href;
    return launcher().launchUrl(href, { external: true });
  } catch {
    return false;
  }
}
