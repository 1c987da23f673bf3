// The eight sample community members, shared by everything that shows or plays against them.
import { UserModel } from '../models/user_model';

/**
 * One hand-written entry before it becomes a UserModel. Every field is required, so the compiler
 * rejects an entry that leaves one out. The full name, id and username are not stored; they are
 * put together from the parts when the list is built.
 */
interface Member {
  given: string;
  family: string;
  /**
   * Ends the member's id and brings its own underscore: 'Aarav' with '_upsc' gives
   * 'stu_aarav_upsc'. Changing it changes the id that lookups match.
   */
  tag: string;
  avatar: string;
  goal: string;
  /**
   * Written by hand, not computed from xp. Across the entries a higher level goes with higher xp,
   * percentile and accuracy, from level 7 with 12000 xp to level 14 with 45000, so a new entry
   * should fit that ladder.
   */
  level: number;
  xp: number;
  tier: string;
  percentile: number;
  overallAccuracy: number;
  /**
   * Also a search field: 'bihar' finds two members.
   */
  state: string;
  /**
   * Ends the username as tag ends the id: '_ias2026' gives 'aarav_ias2026'. The two endings may
   * differ within one entry, as '_cgl' and '_ssc_cgl' do, so an id cannot be derived from a
   * username.
   */
  handleTag: string;
  /**
   * Matched whole by the lookup and in part by the search, in any case. Keep it unique, because
   * the lookup stops at the first match.
   */
  studentId: string;
  followersCount: number;
  followingCount: number;
  bio: string;
  motivation: string;
  featuredBadges: string[];
}

/**
 * This order becomes the order of allAspirants and of search results, and it decides which member
 * a lookup returns if two share a value. The readonly type is checked at compile time only and
 * covers the array, not the fields of its entries.
 */
const MEMBERS: readonly Member[] = [
  {
    given: 'Aarav',
    family: 'Mishra',
    tag: '_upsc',
    avatar: '👨‍💼',
    goal: 'UPSC CSE',
    level: 14,
    xp: 45000,
    tier: 'Diamond I',
    percentile: 98.4,
    overallAccuracy: 88.5,
    state: 'Uttar Pradesh',
    handleTag: '_ias2026',
    studentId: 'STU-UPSC01',
    followersCount: 142,
    followingCount: 38,
    bio: 'UPSC Prelims focus • Daily answer writing & Polity revision 🎯',
    motivation: 'Success is not final, failure is not fatal: it is the courage to continue that counts.',
    featuredBadges: ['🏆 UPSC Prelims AIR #1 Gold Trophy', '👑 National IAS Topper Crown Badge'],
  },
  {
    given: 'Kavya',
    family: 'Sharma',
    tag: '_cgl',
    avatar: '👩‍🎓',
    goal: 'SSC CGL',
    level: 11,
    xp: 28000,
    tier: 'Platinum II',
    percentile: 96.2,
    overallAccuracy: 85.0,
    state: 'Rajasthan',
    handleTag: '_ssc_cgl',
    studentId: 'STU-SSC042',
    followersCount: 98,
    followingCount: 45,
    bio: 'Quant & Reasoning speed drills • Target AIR 100 ⚡',
    motivation: 'Hard work beats talent when talent doesn’t work hard.',
    featuredBadges: ['🏆 SSC CGL Tier 1 All-Star Trophy', '⭐ Speed Velocity Star'],
  },
  {
    given: 'Rohan',
    family: 'Verma',
    tag: '_ibps',
    avatar: '👨‍💻',
    goal: 'IBPS PO / SBI',
    level: 9,
    xp: 19500,
    tier: 'Gold I',
    percentile: 92.8,
    overallAccuracy: 82.4,
    state: 'Madhya Pradesh',
    handleTag: '_banking',
    studentId: 'STU-BANK88',
    followersCount: 76,
    followingCount: 32,
    bio: 'Speed puzzles & Data Interpretation master 📊',
    motivation: 'Small daily improvements over time lead to stunning results.',
    featuredBadges: ['🏆 Centurion Grand Champion Trophy', '🎯 Precision Marksman'],
  },
  {
    given: 'Sneha',
    family: 'Kumari',
    tag: '_teaching',
    avatar: '👩‍🏫',
    goal: 'CTET & State TET',
    level: 8,
    xp: 15200,
    tier: 'Gold II',
    percentile: 90.1,
    overallAccuracy: 81.0,
    state: 'Bihar',
    handleTag: '_ctet',
    studentId: 'STU-TEACH19',
    followersCount: 64,
    followingCount: 29,
    bio: 'Child Pedagogy & General Hindi daily revision 📖',
    motivation: 'Teaching is the profession that creates all other professions.',
    featuredBadges: ['🏆 Sprint Speed Champion Trophy'],
  },
  {
    given: 'Vikram',
    family: 'Dahiya',
    tag: '_police',
    avatar: '👮',
    goal: 'UP Police SI',
    level: 12,
    xp: 34000,
    tier: 'Platinum I',
    percentile: 97.0,
    overallAccuracy: 86.8,
    state: 'Haryana',
    handleTag: '_si_khaki',
    studentId: 'STU-POL007',
    followersCount: 115,
    followingCount: 52,
    bio: 'Khaki is an emotion • Constitution & General Hindi target ⚔️',
    motivation: 'Courage is being scared to death, but saddling up anyway.',
    featuredBadges: ['🏆 Strike Force Apex Gold Cup', '👑 Strike Force Commander Crown'],
  },
  {
    given: 'Ananya',
    family: 'Desai',
    tag: '_defence',
    avatar: '👩‍✈️',
    goal: 'NDA & CDS',
    level: 10,
    xp: 24000,
    tier: 'Gold I',
    percentile: 94.5,
    overallAccuracy: 84.2,
    state: 'Gujarat',
    handleTag: '_defence',
    studentId: 'STU-DEF504',
    followersCount: 83,
    followingCount: 41,
    bio: 'Defending the nation • General Science & English focus 🇮🇳',
    motivation: 'Service Before Self.',
    featuredBadges: ['🏆 Quickfire Decathlon Gold Cup'],
  },
  {
    given: 'Priya',
    family: 'Sinha',
    tag: '_pcs',
    avatar: '👩‍💼',
    goal: 'State PCS (BPSC/UPPSC)',
    level: 13,
    xp: 39000,
    tier: 'Diamond II',
    percentile: 97.8,
    overallAccuracy: 87.5,
    state: 'Bihar',
    handleTag: '_bpsc',
    studentId: 'STU-PCS789',
    followersCount: 128,
    followingCount: 60,
    bio: 'Current Affairs & Ancient History specialist 🌟',
    motivation: 'Stay committed to your decisions, but stay flexible in your approach.',
    featuredBadges: ['🏆 Pro Masters Grand Trophy', '⭐ Master Strategist Distinction'],
  },
  {
    given: 'Manoj',
    family: 'Bhatia',
    tag: '_railway',
    avatar: '👨‍🔧',
    goal: 'Railway NTPC',
    level: 7,
    xp: 12000,
    tier: 'Silver I',
    percentile: 88.0,
    overallAccuracy: 79.5,
    state: 'Delhi',
    handleTag: '_ntpc',
    studentId: 'STU-RRB312',
    followersCount: 47,
    followingCount: 22,
    bio: 'Science & General Awareness practice tests 🚄',
    motivation: 'The expert in anything was once a beginner.',
    featuredBadges: ['🎖️ Top 10 Champions Distinction'],
  },
];

/**
 * Stays null until allAspirants is first read. Holding the list at module level gives every
 * importer the same UserModel objects, so a member found by lookup is identical to the one in the
 * list.
 */
let built: readonly UserModel[] | null = null;

/**
 * The functions below read allAspirants back from this object. That circle is harmless because it
 * is followed only when they are called, not while the object is being created. Inside the arrow
 * function the bare name findByIdOrUsername means the module function, not this property, so it
 * does not call itself.
 */
export const CommunityAspirantsData = {
  /** The eight members, always in the same order; built once. */
  get allAspirants(): readonly UserModel[] {
    // Once built is set, ??= skips the right side, so later reads cost nothing. The freeze stops
    // callers from adding, removing or reordering members, but it is shallow: it does not freeze
    // the UserModel objects, which all callers share.
    built ??= Object.freeze(
      MEMBERS.map(
        (m) =>
          new UserModel({
            id: `stu_${m.given.toLowerCase()}${m.tag}`,
            name: `${m.given} ${m.family}`,
            username: `${m.given.toLowerCase()}${m.handleTag}`,
            avatar: m.avatar,
            goal: m.goal,
            level: m.level,
            xp: m.xp,
            tier: m.tier,
            percentile: m.percentile,
            overallAccuracy: m.overallAccuracy,
            state: m.state,
            studentId: m.studentId,
            followersCount: m.followersCount,
            followingCount: m.followingCount,
            bio: m.bio,
            motivation: m.motivation,
            featuredBadges: m.featuredBadges,
            coins: 0,
            currentStreak: 0,
            competitiveScore: 0,
            rank: 'Beginner',
            mistakes: [],
            recentAccuracy: 0,
            dailyStudyGoal: '3 Hours',
          }),
      ),
    );
    return built;
  },
  findByIdOrUsername: (query: string): UserModel | null => findByIdOrUsername(query),
  search: (query: string): readonly UserModel[] => searchAspirants(query),
};

/** The members as lower-cased texts of the given fields, in list order. */
const fieldsOf = (u: UserModel, keys: readonly (keyof UserModel)[]) =>
  keys.map((k) => String(u[k]).toLowerCase());

/** The first member whose id, handle, student id or name equals the trimmed query in any case; none for "". */
export function findByIdOrUsername(query: string): UserModel | null {
  // The query is lower-cased here and the fields in fieldsOf; both sides are needed for
  // 'stu-ssc042' to match 'STU-SSC042'.
  const q = query.trim().toLowerCase();
  if (q === '') return null;
  // Whole values are compared, so 'kavya sharma' finds a member while 'kavya' alone gives null.
  // The final ?? turns the undefined of a failed find into the promised null.
  return (
    CommunityAspirantsData.allAspirants.find((u) =>
      fieldsOf(u, ['id', 'username', 'studentId', 'name']).includes(q),
    ) ?? null
  );
}

/** The members whose name, handle, goal, student id or state holds the trimmed query; all for a blank one. */
export function searchAspirants(query: string): readonly UserModel[] {
  const q = query.trim().toLowerCase();
  const all = CommunityAspirantsData.allAspirants;
  // Hands out the shared frozen list itself, not a copy, so a caller that wants to sort it must
  // copy it first.
  if (q === '') return all;
  // Each field is tested on its own, so 'kavya ssc' finds nobody although both words occur in one
  // member's fields. The id is not among them: 'stu_kavya_cgl' works in the lookup but finds
  // nothing here. The result is a new array in list order, empty when nothing matches.
  return all.filter((u) =>
    fieldsOf(u, ['name', 'username', 'goal', 'studentId', 'state']).some((f) => f.includes(q)),
  );
}
