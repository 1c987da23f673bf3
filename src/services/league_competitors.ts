// The simulated field a league contest is played against, drawn anew on every call.
import { CommunityAspirantsData } from '../data/community_aspirants_data';
import { type LeagueContest, LeagueParticipant } from '../models/league_model';
import type { UserModel } from '../models/user_model';
import { type RandomSource, shuffle } from '../platform/random';

/**
 * Picked by seat index modulo the length, not at random, so the order decides who sits where. With
 * eight members ahead, the first eight names appear only with a number, from index 30 on.
 */
export const COMPETITOR_NAMES: readonly string[] = [
  'रोहित बंसल',
  'प्रिया नागर',
  'अमन कुशवाहा',
  'नेहा भदौरिया',
  'विकास धाकड़',
  'पूजा रस्तोगी',
  'सुनील बघेल',
  'अंजलि तिवारी',
  'रवि कनौजिया',
  'सीमा चौधरी',
  'दीपक सोलंकी',
  'कविता जोशी',
  'मनीष बाजपेयी',
  'रश्मि श्रीवास्तव',
  'संजय राठौर',
  'ज्योति दुबे',
  'आकाश त्रिपाठी',
  'स्वाति सक्सेना',
  'गौरव पुरोहित',
  'निशा अग्रवाल',
  'अर्जुन मेहरोत्रा',
  'ऋचा भारद्वाज',
  'हर्ष सिन्हा',
  'मोनिका रावत',
  'विवेक शुक्ला',
  'शालिनी ठाकुर',
  'नितिन गहलोत',
  'प्रीति नेगी',
  'सौरभ कश्यप',
  'आदित्य',
];

export const COMPETITOR_STATES: readonly string[] = [
  'UP',
  'Bihar',
  'Rajasthan',
  'MP',
  'Delhi',
  'Maharashtra',
  'Haryana',
  'Jharkhand',
  'Uttarakhand',
  'Punjab',
  'Chhattisgarh',
  'WB',
  'Gujarat',
];

export const COMPETITOR_AVATARS: readonly string[] = [
  '👨‍🎓',
  '👩‍🎓',
  '🦁',
  '🚀',
  '🎯',
  '⚡',
  '🏆',
  '⭐',
  '🔥',
  '📚',
];

/** Score factor and spread of the competitor at 0-based `index`; the first is the strongest. */
export function scoreBand(index: number): { factor: number; spread: number } {
  // The factor is a share of full marks, the spread the most marks that can be taken off. With 15
  // questions, index 0 lands between 22.6 and 27.6, index 20 between -7 and 18.
  if (index === 0) return { factor: 0.92, spread: 5 };
  if (index <= 4) return { factor: 0.85, spread: 10 };
  if (index <= 19) return { factor: 0.75, spread: 15 };
  return { factor: 0.6, spread: 25 };
}

/** A stable 32-bit hash of a text (FNV-1a over its UTF-16 units). */
export function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product can pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // The result is signed and may be negative, so callers that print it must drop the sign first.
  return h | 0;
}

const round1 = (v: number): number => Math.round(v * 10) / 10;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const shortId = (id: string): string => `STU-${id.slice(0, 6).toUpperCase()}`;

/** One unranked row per seat but the student's, at most 999, the sample members first. */
export function generateSimulatedCompetitors(
  contest: Pick<LeagueContest, 'id' | 'totalSpots' | 'filledSpots' | 'questionCount' | 'durationMinutes'>,
  random: RandomSource,
  members: readonly UserModel[] = CommunityAspirantsData.allAspirants,
): LeagueParticipant[] {
  // A contest of one seat or fewer is sized by its filled count, with 2 as the floor so that there
  // is an opponent.
  const seats = contest.totalSpots <= 1 ? Math.max(2, contest.filledSpots) : contest.totalSpots;
  const n = clamp(seats - 1, 1, 999);
  // Shuffles a copy, because shuffling works in place and the list belongs to the caller.
  const pool = shuffle([...members], random);
  const q = contest.questionCount;
  const rows: LeagueParticipant[] = [];
  for (let i = 0; i < n; i++) {
    let identity: Pick<
      LeagueParticipant,
      'name' | 'state' | 'avatar' | 'studentId' | 'level' | 'winRate' | 'badges'
    >;
    // Undefined past the end of the pool, so it may be read only inside the branch below.
    const m = pool[i];
    if (i < pool.length) {
      identity = {
        name: m.name || 'Aspirant',
        state: m.state,
        avatar: m.avatar,
        studentId: m.studentId || shortId(m.id),
        level: m.level,
        winRate: m.overallAccuracy,
        badges: m.featuredBadges,
      };
    } else {
      const base = COMPETITOR_NAMES[i % COMPETITOR_NAMES.length];
      const name = i >= COMPETITOR_NAMES.length ? `${base} ${i + 1}` : base;
      // Depends on name and index alone, so a built-in seat keeps its student id from call to
      // call. The padding guarantees six digits for small hashes.
      const hex = Math.abs(textHash(`${name}${i}`))
        .toString(16)
        .toUpperCase()
        .padStart(6, '0')
        .slice(0, 6);
      // The draws run in a fixed order, here and below. Adding or moving one changes all later
      // rows for the same seed.
      identity = {
        name,
        state: COMPETITOR_STATES[random.nextInt(COMPETITOR_STATES.length)],
        avatar: COMPETITOR_AVATARS[random.nextInt(COMPETITOR_AVATARS.length)],
        studentId: `STU-${hex}`,
        level: 1 + random.nextInt(50),
        winRate: 50 + random.nextDouble() * 40,
        badges: [],
      };
    }
    const { factor, spread } = scoreBand(i);
    // Two marks a question, scaled by the band, less a random part. The score keeps this value
    // even below zero; only the counts derived from it are clamped.
    const raw = q * 2.0 * factor - random.nextDouble() * spread;
    const correct = Math.trunc(clamp(raw / 2, 0, q));
    // The + 1 makes it possible for all remaining questions to be wrong and keeps the bound above
    // zero when none remain. With 12 of 15 correct, 0 to 3 are wrong; longer contests stop at 15.
    const wrong = Math.min(15, random.nextInt(q - correct + 1));
    const unattempted = clamp(q - correct - wrong, 0, q);
    const answered = correct + wrong;
    // Half the contest in seconds, the least time a competitor takes. Eight minutes give 240, and
    // the draw raises that to 479 at most. A duration of zero skips the draw.
    const halfSeconds = contest.durationMinutes * 30;
    rows.push(
      new LeagueParticipant({
        id: `comp_${contest.id}_${i}`,
        ...identity,
        score: round1(raw),
        correct,
        wrong,
        unattempted,
        accuracy: answered === 0 ? 0 : round1((correct / answered) * 100),
        timeTakenSeconds: Math.trunc(halfSeconds + (halfSeconds > 0 ? random.nextInt(halfSeconds) : 0)),
        rank: 0,
        coinsWon: 0,
        xpWon: 0,
        isCurrentUser: false,
        isExitedEarly: false,
      }),
    );
  }
  return rows;
}
