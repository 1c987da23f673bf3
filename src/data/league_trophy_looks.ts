// The colour gradient and one-sentence description of each league trophy, by trophy id.

const GOLD = [0xffffd700, 0xfff59e0b, 0xffb45309];
/**
 * Colours the crowns for rank 1. Seven contests, the duel included, describe both a GOLD and a
 * ROYAL trophy for their winner, so the two gradients keep those apart. The Level 50 badge uses it
 * too, without any contest rank.
 */
const ROYAL = [0xfffacc15, 0xffa855f7, 0xff6b21a8];
/**
 * Stands for second and third place in the six ranked leagues, and for the runner-up in a duel.
 */
const SILVER = [0xfff1f5f9, 0xff94a3b8, 0xff475569];
/**
 * Has two colours where most gradients here have three, so a reader of these arrays must go by
 * their length. Only the UPSC scholar badge uses it, which keeps that badge distinct from the
 * silver cup for the same ranks 2 and 3.
 */
const STAR = [0xfffde68a, 0xfff59e0b];
/**
 * Shared by the six top 10 cups, so a change here recolours one trophy in each ranked league.
 */
const BRONZE = [0xfffdba74, 0xffc2410c, 0xff7c2d12];
/**
 * Another two-colour gradient. It belongs to the UPSC marksman star alone, which covers the same
 * top 10 as that league's bronze cup.
 */
const TARGET = [0xfffca5a5, 0xffdc2626];
/**
 * Marks the tier below the top 10, whose lower end differs by league: rank 50 for SSC and railway,
 * 30 for PCS and bank, 25 for police. The UPSC star is worded as the whole top 50 instead.
 */
const DIAMOND = [0xffa5f3fc, 0xff06b6d4, 0xff1d4ed8];
/**
 * Shared by two unrelated trophies, the UPSC General Studies crest and the thirty-day study
 * streak, so it carries no fixed rank meaning.
 */
const FLAME = [0xfffdba74, 0xfff97316, 0xffb91c1c];
/**
 * Marks the qualifying tier, which starts one rank after the diamond tier ends: 51 after 50 in the
 * SSC contest, 26 after 25 in the police one.
 */
const SHIELD = [0xff99f6e4, 0xff14b8a6, 0xff115e59];
/**
 * Marks the last ranked tier, for example 251 to 500 in the SSC contest after its shield ends at
 * 250. The police cup has no such tier; its descriptions stop at rank 50.
 */
const RIBBON = [0xffbbf7d0, 0xff22c55e, 0xff166534];
/**
 * Two colours again, used for the two trophies about speed: the SSC quick-solving badge and the
 * cup for averaging under five seconds a question.
 */
const BOLT = [0xfffef08a, 0xff3b82f6];
/**
 * Used only by the trophy for a contest without a mistake, which depends on accuracy and not on
 * rank.
 */
const RADIANT = [0xfffff7ae, 0xfff472b6, 0xffa21caf];

/**
 * The readonly marks hold at compile time only. Entries with the same gradient share one array, so
 * changing it at run time would recolour every trophy that uses it. The colour numbers are above 2
 * ** 31 - 1, so a bitwise operation on one can give a negative result; a final >>> 0 makes it
 * unsigned again.
 */
type Look = readonly [gradient: readonly number[], description: string];

/**
 * Looked up by trophy id, so an id must be spelled exactly as the caller holds it. The key type is
 * any string, which lets an unknown id compile although the lookup then yields undefined. Ranks
 * and cutoffs appear here only as wording: nothing in the table computes them, so a changed award
 * rule needs its sentence changed by hand. Within a league the tiers are meant to be read
 * together; in the SSC contest they run 1, 2 to 3, top 10, 11 to 50, 51 to 250 and 251 to 500.
 */
export const TROPHY_LOOKS: Readonly<Record<string, Look>> = {
  upsc_air1_gold: [
    GOLD,
    'The highest honor awarded to the #1 aspirant across India in the UPSC Prelims Mega Championship.',
  ],
  upsc_topper_crown: [
    ROYAL,
    'The imperial crown worn by the aspirant who tops the UPSC Prelims Mega Championship.',
  ],
  upsc_silver_cup: [
    SILVER,
    'A laurelled cup for finishing second or third on the national podium of the UPSC Mega Championship.',
  ],
  upsc_scholar_badge: [
    STAR,
    'A distinction for the scholars who reach rank 2 or 3 in the UPSC Mega Championship.',
  ],
  upsc_top10_cup: [BRONZE, 'A merit cup for the ten best aspirants of the UPSC Mega Championship.'],
  upsc_marksman_star: [
    TARGET,
    'A star for the precise answering that places an aspirant in the UPSC top 10.',
  ],
  upsc_diamond_star: [
    DIAMOND,
    'A diamond star for every aspirant who finishes within the top 50 of the UPSC Mega Championship.',
  ],
  upsc_gs_specialist: [
    FLAME,
    'A crest for the General Studies command that earns a place in the UPSC top 50.',
  ],
  upsc_qualifier_shield: [
    SHIELD,
    'A shield for clearing the competitive cutoff with a rank from 51 to 250 in the UPSC Mega Championship.',
  ],
  upsc_aspirant_ribbon: [
    RIBBON,
    'A merit ribbon for every aspirant ranked from 251 to 1000 in the UPSC Mega Championship.',
  ],
  ssc_apex_trophy: [GOLD, 'The grand trophy of the aspirant who wins the SSC Super 500 outright.'],
  ssc_conqueror_crown: [
    ROYAL,
    'The crown of the fastest mind in India, the rank 1 finisher of the SSC Super 500.',
  ],
  ssc_silver_medallion: [
    SILVER,
    'A silver medallion for standing second or third on the SSC Super 500 podium.',
  ],
  ssc_quant_wizard: [
    BOLT,
    'A badge for the quick problem solving that brings rank 2 or 3 in the SSC Super 500.',
  ],
  ssc_top10_cup: [BRONZE, 'A cup for the prodigies who finish within the top 10 of the SSC Super 500.'],
  ssc_reasoning_star: [
    DIAMOND,
    'A star for the logical deduction that earns a rank from 11 to 50 in the SSC Super 500.',
  ],
  ssc_vanguard_shield: [
    SHIELD,
    'A shield for clearing the Tier 1 cutoff with a rank from 51 to 250 in the SSC Super 500.',
  ],
  ssc_cadet_pin: [RIBBON, 'A merit pin for every contestant ranked from 251 to 500 in the SSC Super 500.'],
  rrb_gold_locomotive: [
    GOLD,
    'The golden locomotive of the national champion of the Railway NTPC Champions League.',
  ],
  rrb_grandmaster_crown: [
    ROYAL,
    'The sovereign crown of the rank 1 finisher in the Railway NTPC Champions League.',
  ],
  rrb_silver_cup: [SILVER, 'A laurels cup for second or third place in the Railway NTPC Champions League.'],
  rrb_top10_cup: [
    BRONZE,
    'A cup for the general science virtuosos in the top 10 of the Railway NTPC Champions League.',
  ],
  rrb_gk_star: [
    DIAMOND,
    'A star for the static GK mastery behind a rank from 11 to 50 in the Railway NTPC Champions League.',
  ],
  rrb_express_shield: [
    SHIELD,
    'A shield for qualifying with a rank from 51 to 150 in the Railway NTPC Champions League.',
  ],
  rrb_contender_ribbon: [
    RIBBON,
    'A merit ribbon for every challenger ranked from 151 to 300 in the Railway NTPC Champions League.',
  ],
  pcs_governor_gold: [
    GOLD,
    'The gold cup of the state administration topper, rank 1 in the State PCS Pro Masters.',
  ],
  pcs_polity_crown: [ROYAL, 'The crown of the constitutional master who wins the State PCS Pro Masters.'],
  pcs_silver_laurels: [SILVER, 'A laurels cup for second or third place in the State PCS Pro Masters.'],
  pcs_top10_cup: [BRONZE, 'A merit cup for the ten best administrators-to-be of the State PCS Pro Masters.'],
  pcs_history_crest: [
    DIAMOND,
    'A diamond crest for the subject masters ranked from 11 to 30 in the State PCS Pro Masters.',
  ],
  pcs_qualifier_shield: [
    SHIELD,
    'A shield for qualifying with a rank from 31 to 100 in the State PCS Pro Masters.',
  ],
  pcs_officer_pin: [
    RIBBON,
    'A merit pin for every state contender ranked from 101 to 200 in the State PCS Pro Masters.',
  ],
  bank_centurion_gold: [GOLD, 'The gold trophy of the banking sovereign who wins the IBPS PO Centurion.'],
  bank_aptitude_crown: [ROYAL, 'The crown of the sharpest financial mind, rank 1 in the IBPS PO Centurion.'],
  bank_silver_speed: [
    SILVER,
    'A silver cup for the banking prodigies in second or third place of the IBPS PO Centurion.',
  ],
  bank_top10_cup: [
    BRONZE,
    'A cup for the puzzle solvers who finish within the top 10 of the IBPS PO Centurion.',
  ],
  bank_di_star: [
    DIAMOND,
    'A star for the data interpretation skill behind a rank from 11 to 30 in the IBPS PO Centurion.',
  ],
  bank_qualifier_crest: [
    SHIELD,
    'A crest for qualifying with a rank from 31 to 60 in the IBPS PO Centurion.',
  ],
  bank_banker_pin: [
    RIBBON,
    'A merit pin for every banking contender ranked from 61 to 100 in the IBPS PO Centurion.',
  ],
  police_si_gold: [GOLD, 'The gold trophy of the braveheart who wins the Police SI Challenger Cup.'],
  police_commander_crown: [
    ROYAL,
    'The commander crown of the rank 1 finisher in the Police SI Challenger Cup.',
  ],
  police_silver_shield: [SILVER, 'A laurels cup for second or third place in the Police SI Challenger Cup.'],
  police_top10_cup: [
    BRONZE,
    'A cup for the rapid force that finishes within the top 10 of the Police SI Challenger Cup.',
  ],
  police_diamond_crest: [
    DIAMOND,
    'A crest for the general awareness behind a rank from 11 to 25 in the Police SI Challenger Cup.',
  ],
  police_qualifier_badge: [
    SHIELD,
    'A shield for qualifying with a rank from 26 to 50 in the Police SI Challenger Cup.',
  ],
  duel_gladiator_gold: [GOLD, 'The grandmaster trophy of the undefeated winner of a 1v1 Head-to-Head Duel.'],
  duel_sovereign_crown: [ROYAL, 'The golden crown of the duelist who wins a 1v1 Head-to-Head Duel.'],
  duel_silver_laurel: [
    SILVER,
    'A silver medal for the fierce finalist who is runner-up in a 1v1 Head-to-Head Duel.',
  ],
  strikeforce_gold: [GOLD, 'The gold cup of the winner of the five-aspirant Strike Force clash.'],
  quickfire_10_gold: [
    GOLD,
    'The champion trophy of the aspirant who tops the ten-aspirant Quickfire sprint.',
  ],
  speed_sprint_30_gold: [GOLD, 'The velocity trophy of the winner of the thirty-aspirant Sprint Showdown.'],
  perfect_100_trophy: [
    RADIANT,
    'The legendary Flawless Cup for completing a live contest without a single mistake.',
  ],
  speed_demon_cup: [
    BOLT,
    'A lightning trophy for answering a live exam at under five seconds a question on average.',
  ],
  streak_30_cup: [FLAME, 'A consistency cup for studying every day for thirty days without a break.'],
  grandmaster_level_50: [ROYAL, 'The apex badge of the students who reach Level 50 on Zentora.'],
};
