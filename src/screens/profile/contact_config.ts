/*
 * Supplies contact details and the profile text a student shares. The helpers take their defaults
 * from CONTACT, while the share text combines the user's figures with the level title and rank
 * worked out in profile_logic.
 */
import type { UserModel } from '../../models/user_model';
import { CONTACT } from '../../services/feedback_contact';
import { airRankText, levelTitle } from './profile_logic';

export { CONTACT };

export const phoneInternational = (national: string = CONTACT.supportPhone) => `+91 ${national}`;

/** The portal's domain, without the "www." prefix. */
export function portalDomain(home: string = CONTACT.portalHome): string {
  try {
    return new URL(home).hostname.replace(/^www\./, '');
  } catch {
    // Text that does not parse as a URL is returned unchanged.
    return home;
  }
}

/** The text a student shares about their profile. */
export function profileShareText(
  user: Pick<UserModel, 'name' | 'goal' | 'level' | 'currentStreak' | 'coins' | 'xp'>,
): string {
  return `${[
    '🎓 *Zentora Pro Aspirant Profile* 🎓',
    `👤 Name: ${user.name}`,
    `🎯 Target Goal: ${user.goal}`,
    `⭐ Level: ${user.level} (${levelTitle(user.level)})`,
    `🔥 Study Streak: ${user.currentStreak} Days`,
    `🪙 Smart Coins: ${user.coins}`,
    `🏆 AIR Rank: ${airRankText(user.xp)}`,
    'तैयारी करो भारत के #1 TARVEX स्टाइल एग्जाम प्रेप ऐप से!',
    `📲 डाउनलोड करें (Google Play Store): ${CONTACT.storeListing}`,
    `🌐 आधिकारिक वेबसाइट: ${CONTACT.portalHome}`,
  ].join('\n')}\n`;
}
