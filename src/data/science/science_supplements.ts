import type { QuestionRecord } from '../../models/question_record';
import { GeographySupplements } from '../geography/geography_supplements';
import { ACIDS_BASES_METALS_RECORDS, ACIDS_METALS_CATEGORY } from './acids_bases_metals_records';
import { CELL_GENETICS_CATEGORY, CELL_GENETICS_RECORDS } from './cell_genetics_records';
import {
  ELECTRICITY_CATEGORY,
  ELECTRICITY_MODERN_PHYSICS_RECORDS,
} from './electricity_modern_physics_records';
import { HEALTH_NUTRITION_RECORDS } from './health_nutrition_records';
import { HUMAN_PHYSIOLOGY_RECORDS } from './human_physiology_records';
import { MATTER_CATEGORY, MATTER_PERIODIC_TABLE_RECORDS } from './matter_periodic_table_records';
import { MECHANICS_CATEGORY, MECHANICS_MOTION_RECORDS } from './mechanics_motion_records';
import { NERVOUS_ENDOCRINE_SKELETAL_RECORDS } from './nervous_endocrine_skeletal_records';
import { OPTICS_CATEGORY, OPTICS_SOUND_WAVES_RECORDS } from './optics_sound_waves_records';
import { ORGANIC_CATEGORY, ORGANIC_EVERYDAY_CHEMISTRY_RECORDS } from './organic_everyday_chemistry_records';
import { HEALTH_CATEGORY, NERVOUS_CATEGORY, PHYSIOLOGY_CATEGORY } from './science_supplement_chapters';

/**
 * Further questions for each science topic, appended after the topic's base and built-in records. Every
 * getter builds a new list on each call, which the caller owns; records are made with
 * `GeographySupplements._q`, the correct option first. Each list's category, the Hindi part of its subject's
 * title, is named in the getter's comment.
 */
export class ScienceSupplements {
  private constructor() {}

  /** "मानव शरीर क्रिया विज्ञान". */
  static getHumanPhysiologyQuestions(): QuestionRecord[] {
    return HUMAN_PHYSIOLOGY_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, PHYSIOLOGY_CATEGORY),
    );
  }

  /** "मानव स्वास्थ्य, पोषण व रोग". */
  static getHealthNutritionDiseasesQuestions(): QuestionRecord[] {
    return HEALTH_NUTRITION_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, HEALTH_CATEGORY),
    );
  }

  /** "तंत्रिका तंत्र, अंतःस्रावी व कंकाल तंत्र". */
  static getNervousEndocrineSkeletalQuestions(): QuestionRecord[] {
    return NERVOUS_ENDOCRINE_SKELETAL_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, NERVOUS_CATEGORY),
    );
  }

  /** "जीव विज्ञान - कोशिका व आनुवंशिकी". */
  static getCellGeneticsQuestions(): QuestionRecord[] {
    return CELL_GENETICS_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, CELL_GENETICS_CATEGORY),
    );
  }

  /** "रसायन - पदार्थ की संरचना व आवर्त सारणी". */
  static getMatterPeriodicTableQuestions(): QuestionRecord[] {
    return MATTER_PERIODIC_TABLE_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, MATTER_CATEGORY),
    );
  }

  /** "कार्बनिक रसायन व दैनिक जीवन का रसायन". */
  static getOrganicEverydayChemistryQuestions(): QuestionRecord[] {
    return ORGANIC_EVERYDAY_CHEMISTRY_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, ORGANIC_CATEGORY),
    );
  }

  /** "रसायन - अम्ल, क्षार, लवण व धातुएं". */
  static getAcidsBasesMetalsQuestions(): QuestionRecord[] {
    return ACIDS_BASES_METALS_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, ACIDS_METALS_CATEGORY),
    );
  }

  /** "भौतिकी - यांत्रिकी, गति व बल". */
  static getMechanicsMotionQuestions(): QuestionRecord[] {
    return MECHANICS_MOTION_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, MECHANICS_CATEGORY),
    );
  }

  /** "भौतिकी - विद्युत, चुंबकत्व व आधुनिक भौतिकी". */
  static getElectricityModernPhysicsQuestions(): QuestionRecord[] {
    return ELECTRICITY_MODERN_PHYSICS_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, ELECTRICITY_CATEGORY),
    );
  }

  /** "भौतिकी - प्रकाश, ध्वनि व तरंगें". */
  static getOpticsSoundWavesQuestions(): QuestionRecord[] {
    return OPTICS_SOUND_WAVES_RECORDS.map(([question, options, explanation, chapter]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, OPTICS_CATEGORY),
    );
  }
}
