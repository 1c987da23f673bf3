import type { QuestionRecord } from '../../models/question_record';
import { atmosphereSupplement } from './supplements/atmosphere_supplement';
import { continentsSupplement } from './supplements/continents_supplement';
import { hydrosphereSupplement } from './supplements/hydrosphere_supplement';
import { indiaClimateSupplement } from './supplements/india_climate_supplement';
import { indiaDrainageSupplement } from './supplements/india_drainage_supplement';
import { indiaEnvironmentSupplement } from './supplements/india_environment_supplement';
import { indiaMineralsIndustriesSupplement } from './supplements/india_minerals_industries_supplement';
import { indiaPhysiographySupplement } from './supplements/india_physiography_supplement';
import { indiaSoilAgricultureSupplement } from './supplements/india_soil_agriculture_supplement';
import { indiaTransportCensusSupplement } from './supplements/india_transport_census_supplement';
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
    return indiaPhysiographySupplement();
  }

  /** "River Systems & Drainage of India". */
  static getIndiaDrainageRiversQuestions(): QuestionRecord[] {
    return indiaDrainageSupplement();
  }

  /** "Climate, Monsoon & Rainfall of India". */
  static getIndiaClimateMonsoonQuestions(): QuestionRecord[] {
    return indiaClimateSupplement();
  }

  /** "Soils, Agriculture & Irrigation". */
  static getIndiaSoilAgriQuestions(): QuestionRecord[] {
    return indiaSoilAgricultureSupplement();
  }

  /** "Minerals & Industries in India". */
  static getIndiaMineralsIndustriesQuestions(): QuestionRecord[] {
    return indiaMineralsIndustriesSupplement();
  }

  /** "Transport, Communication & Census". */
  static getTransportCensusQuestions(): QuestionRecord[] {
    return indiaTransportCensusSupplement();
  }

  /** "Environment, Ecology & Biodiversity". */
  static getEnvironmentEcologyQuestions(): QuestionRecord[] {
    return indiaEnvironmentSupplement();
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
