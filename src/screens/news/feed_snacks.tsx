import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { ScaffoldMessenger } from '../../ui/snack_bar';

/** A short floating message with an icon in front. */
export function feedSnack(icon: IconName, text: string, color?: string, ms = 2000): void {
  ScaffoldMessenger.showSnackBar({
    content: (
      <span className="feed-snack">
        <Icon name={icon} size={18} color="#fff" />
        <span>{text}</span>
      </span>
    ),
    backgroundColor: color,
    behavior: 'floating',
    duration: ms,
  });
}

/** After a share: nothing when the sheet took it, else the clipboard fallback's message. */
export function reportShare(
  result: 'shared' | 'copied' | 'failed',
  texts: { copied: string; failed: string },
): void {
  if (result === 'shared') return;
  if (result === 'copied') feedSnack('content_copy_rounded', texts.copied, undefined, 3000);
  else feedSnack('error_outline_rounded', texts.failed, '#B91C1C', 3000);
}

export const NEWS_SHARE_TEXTS = {
  hi: { copied: 'ख़बर क्लिपबोर्ड पर कॉपी हो गई!', failed: 'ख़बर साझा नहीं हो सकी' },
  en: { copied: 'Story copied to clipboard!', failed: 'Could not share the story' },
} as const;
