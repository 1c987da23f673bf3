// The simulated battle rivals of each mode. Names are invented: a first and a last name each, all distinct.
import type { BattleOpponent } from '../models/battle_models';

/** A rival without the figures drawn for each battle. */
type Persona = Pick<BattleOpponent, 'name' | 'avatar' | 'district' | 'state' | 'title'>;

/**
 * Builds a full opponent from ten positional arguments. The title comes second here although the
 * object lists it after the state, and the first five arguments are all strings, so two swapped
 * ones still compile. The numbers run rating, level, accuracy, shortest delay, longest delay: the
 * first quick-match row reads as rating 340, level 8, accuracy 0.65 and 2.8 to 6.0 seconds.
 */
const rival = (
  name: string,
  title: string,
  avatar: string,
  district: string,
  state: string,
  rating: number,
  level: number,
  accuracy: number,
  minDelaySeconds: number,
  maxDelaySeconds: number,
): BattleOpponent => ({
  name,
  avatar,
  district,
  state,
  title,
  rating,
  level,
  accuracy,
  minDelaySeconds,
  maxDelaySeconds,
});

/**
 * Accuracy never falls as the rating rises in this list, from 290 with 0.6 up to 520 with 0.75.
 * The battle manifest counts 25 names over the four lists (7 here, 5 class, 8 district, 5 UPSC)
 * and wants distinct first names, so adding or removing a rival means changing that count too.
 */
export const QUICK_MATCH_RIVALS: readonly BattleOpponent[] = [
  rival('Aarav Mehrotra', 'Speed Demon', '👨‍🎓', 'Lucknow', 'Uttar Pradesh', 340, 8, 0.65, 2.8, 6.0),
  rival('Ishita Vardhan', 'Quiz Whiz', '👩‍🎓', 'Kota', 'Rajasthan', 410, 9, 0.7, 2.5, 5.5),
  rival('Nikhil Prasad', 'Rising Star', '🧑‍💻', 'Patna', 'Bihar', 290, 7, 0.6, 3.2, 6.8),
  rival('Tanvi Kulshreshtha', 'Brainiac', '👩‍🏫', 'New Delhi', 'Delhi', 520, 11, 0.75, 2.2, 5.0),
  rival('Yash Bhandari', 'Challenger', '👨‍💼', 'Jaipur', 'Rajasthan', 380, 9, 0.65, 3.0, 6.2),
  rival('Mitali Parekh', 'Trivia Buff', '👩‍💻', 'Ahmedabad', 'Gujarat', 310, 8, 0.62, 2.9, 6.0),
  rival('Rohan Kesarwani', 'Top Contender', '🧑‍🔬', 'Prayagraj', 'Uttar Pradesh', 450, 10, 0.72, 2.6, 5.4),
];

/** Class rivals; the first one's title is built from the chosen grade. */
export const classRivals = (grade: string): BattleOpponent[] => [
  rival('Arnav Dubey', `Class ${grade} Topper`, '👦', 'Indore', 'Madhya Pradesh', 360, 8, 0.68, 2.7, 5.8),
  rival('Devika Unnikrishnan', 'Olympiad Gold', '👧', 'Kochi', 'Kerala', 480, 10, 0.74, 2.4, 5.2),
  rival('Utkarsh Pathak', 'Science Whiz', '🧑‍🎓', 'Varanasi', 'Uttar Pradesh', 320, 7, 0.62, 3.1, 6.5),
  rival('Gauri Apte', 'Maths Prodigy', '👩‍🎓', 'Pune', 'Maharashtra', 440, 9, 0.71, 2.6, 5.5),
  rival('Harshit Raghuvanshi', 'Class Scholar', '👨‍🎓', 'Bhopal', 'Madhya Pradesh', 390, 8, 0.66, 2.9, 6.0),
];

/** District rivals; rating and level are drawn for each battle. */
export const DISTRICT_RIVALS: readonly Persona[] = [
  {
    name: 'Shivam Chaurasia',
    title: 'Kashi Champion',
    avatar: '🦁',
    district: 'Varanasi',
    state: 'Uttar Pradesh',
  },
  { name: 'Faiz Siddiqui', title: 'Nawab Pride', avatar: '🐅', district: 'Lucknow', state: 'Uttar Pradesh' },
  {
    name: 'Abhay Jaiswal',
    title: 'Sangam Striker',
    avatar: '🦅',
    district: 'Prayagraj',
    state: 'Uttar Pradesh',
  },
  { name: 'Ritesh Ranjan', title: 'Pataliputra Tiger', avatar: '⚡', district: 'Patna', state: 'Bihar' },
  {
    name: 'Lokesh Khandelwal',
    title: 'Pink City Shield',
    avatar: '🛡️',
    district: 'Jaipur',
    state: 'Rajasthan',
  },
  {
    name: 'Pranjal Khare',
    title: 'Malwa Maestro',
    avatar: '🔥',
    district: 'Indore',
    state: 'Madhya Pradesh',
  },
  { name: 'Omkar Gadgil', title: 'Deccan Hero', avatar: '⚔️', district: 'Pune', state: 'Maharashtra' },
  { name: 'Bipin Mahato', title: 'Chotanagpur Pride', avatar: '🌟', district: 'Ranchi', state: 'Jharkhand' },
];

/**
 * A Persona has no accuracy field, so the district rivals share this one. It is a fraction of 1,
 * like the accuracy passed to rival.
 */
export const DISTRICT_RIVAL_ACCURACY = 0.68;
/**
 * The shortest delay comes first, then the longest, in seconds like minDelaySeconds and
 * maxDelaySeconds. The const assertion keeps this a readonly pair, so destructuring gives two
 * numbers without an undefined case.
 */
export const DISTRICT_RIVAL_DELAYS = [2.6, 5.8] as const;

/**
 * These rows put a city in the district argument and a neighbourhood of it in the state argument,
 * as in Delhi and Mukherjee Nagar, so the state field cannot be used to group them with the other
 * rivals. Ratings run from 820 to 940, above the 290 to 520 of the quick-match list.
 */
export const UPSC_RIVALS: readonly BattleOpponent[] = [
  rival('Aditi Juyal', 'Prelims Qualified', '⚖️', 'Delhi', 'Mukherjee Nagar', 880, 16, 0.78, 2.2, 4.8),
  rival('Vaibhav Kesari', 'UPSC 2026 Zentora', '🏛️', 'Prayagraj', 'Katra Circle', 940, 18, 0.82, 2.0, 4.5),
  rival('Lahari Kondapalli', 'IAS Aspirant', '📜', 'Hyderabad', 'Ashok Nagar', 820, 15, 0.76, 2.4, 5.0),
  rival('Prakhar Anand', 'BPSC / UPSC Topper', '🇮🇳', 'Patna', 'Boring Road Hub', 910, 17, 0.8, 2.1, 4.6),
  rival('Gurleen Sodhi', 'Civil Service Ace', '🎖️', 'Chandigarh', 'Sector 15', 850, 16, 0.79, 2.3, 4.9),
];

/** Every rival's display name, in mode order. */
export const battleRivalNames = (): string[] => [
  ...QUICK_MATCH_RIVALS.map((r) => r.name),
  ...classRivals('').map((r) => r.name),
  ...DISTRICT_RIVALS.map((r) => r.name),
  ...UPSC_RIVALS.map((r) => r.name),
];
