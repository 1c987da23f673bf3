import { launcher } from '../../platform/launcher';

/** Opens a web address in an external application; false when it cannot be parsed or opened. */
export function launchWebUrl(url: string): boolean {
  try {
    new URL(url);
    return launcher().launchUrl(url, { external: true });
  } catch {
    return false;
  }
}
