import { clipboard } from '../../platform/clipboard';
import { launchableUrl, launcher } from '../../platform/launcher';
import { sharer } from '../../platform/share';
import type { ShareText } from '../../services/feed_share_texts';

/**
 * Opens a feed address (story, publisher, apply or source page) outside the app. Only http and https pass,
 * through the launcher's allow-list; when the launcher says it cannot open the address externally it is
 * handed over the default way. False when nothing was opened.
 */
export function openFeedLink(url: string): boolean {
  const href = launchableUrl(url.trim());
  if (href === null || !/^https?:/.test(href)) return false;
  try {
    const l = launcher();
    return l.canLaunch(href) ? l.launchUrl(href, { external: true }) : l.launchUrl(href);
  } catch {
    return false;
  }
}

/** Hands a share text to the share sheet; where there is none or it fails, the text is copied. */
export async function shareFeedText(share: ShareText): Promise<'shared' | 'copied' | 'failed'> {
  let result: string;
  try {
    result = await sharer().share({ text: share.text, subject: share.subject });
  } catch {
    result = 'failed';
  }
  if (result === 'shared' || result === 'dismissed') return 'shared';
  if (result === 'copied') return 'copied';
  try {
    return (await clipboard().copyText(share.text)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
