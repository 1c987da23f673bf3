import type { QuestionRecord } from '../../models/question_record';
import { atmosphereSupplement } from './supplements/atmosphere_supplement';
import { continentsSupplement } from './supplements/continents_supplement';
import { hydrosphereSupplement } from './supplements/hydrosphere_supplement';
import { physicalGeoSupplement } from './supplements/physical_geo_supplement';
import { solarSystemSupplement } from './supplements/solar_system_supplement';

/**
 * Further questions for each geography topic, appended after the topic's base and built-in records. Every
 * getter builds a new list on each call, which the caller owns. Each list
 * has one fixed English category label, named in the getter's comment.
 */
export class GeographySupplements {
  private constructor() {}

  /** "Physical Geography & Geomorphology". */
  static getPhysicalGeoQuestions(): QuestionRecord[] {
    return physicalGeoSupplement();
  }

  /** "World Geography & Solar System". */
  static getSolarSystemQuestions(): QuestionRecord[] {
    return solarSystemSupplement();
  }

  /** "Atmosphere, Climate & Winds". */
  static getAtmosphereQuestions(): QuestionRecord[] {
    return atmosphereSupplement();
  }

  /** "Hydrosphere, Oceans & Tides". */
  static getHydrosphereQuestions(): QuestionRecord[] {
    return hydrosphereSupplement();
  }

  /** "Continents, Countries & Mapping". */
  static getContinentsWorldQuestions(): QuestionRecord[] {
    return continentsSupplement();
  }

  /** "Physiography of India". */
  static getIndiaPhysiographyQuestions(): QuestionRecord[] {
    return [];
  }

  /** "River Systems & Drainage of India". */
  static getIndiaDrainageRiversQuestions(): QuestionRecord[] {
    return [];
  }

  /** "Climate, Monsoon & Rainfall of India". */
  static getIndiaClimateMonsoonQuestions(): QuestionRecord[] {
    return [];
  }

  /** "Soils, Agriculture & Irrigation". */
  static getIndiaSoilAgriQuestions(): QuestionRecord[] {
    return [];
  }

  /** "Minerals & Industries in India". */
  static getIndiaMineralsIndustriesQuestions(): QuestionRecord[] {
    return [];
  }

  /** "Transport, Communication & Census". */
  static getTransportCensusQuestions(): QuestionRecord[] {
    return [];
  }

  /** "Environment, Ecology & Biodiversity". */
  static getEnvironmentEcologyQuestions(): QuestionRecord[] {
    return [];
  }

  /**
   * A supplement record: the correct option stands first, and `options` is the given list itself. `chapter`
   * is the title of one of the four chapters of the topic's subject.
   */
  static _q(
    question: string,
    options: string[],
    explanation: string,
    chapter: string,
    category: string,
  ): QuestionRecord {
    return { question, options, correctIndex: 0, explanation, chapter, category };
  }
}
