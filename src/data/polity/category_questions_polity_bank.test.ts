/*
 * Tests how the polity topics pick, merge and hold their question records. Most tests call
 * `buildTopicList` with small invented sources and the real topic table, so keywords and built-in
 * records are genuine while the base and supplement stay controlled. The getter tests go through
 * `PolityQuestionsBank`, whose lists are held after the first call for as long as the module
 * lives. That makes order matter: a topic first read under mocks keeps its mocked list, so the
 * later tests on written content use other getters or build their lists directly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { buildTopicList } from '../science/science_topic';
import { ConstitutionQuestions } from './category_questions_constitution';
import { POLITY_TOPICS, PolityQuestionsBank, type PolityTopicName } from './category_questions_polity_bank';
import { PolitySupplements } from './category_questions_polity_supplement';
import { CONSTITUTION_RECORDS } from './constitution_records';

/** A base record; `undefined` leaves the entry out. */
function rec(question: string | undefined, explanation: string | undefined = 'कोई तथ्य।'): QuestionRecord {
  const record: Record<string, unknown> = { options: ['क', 'ख', 'ग', 'घ'], correctIndex: 2 };
  if (question !== undefined) record.question = question;
  if (explanation !== undefined) record.explanation = explanation;
  // The cast lets a record go without an entry that the type requires, which the missing-text test
  // needs.
  return record as QuestionRecord;
}

/**
 * The `chapter` and `category` entries set these records apart from built-in ones, so the merge
 * tests can tell which source a kept record came from.
 */
const supplementRecord = (question: string): QuestionRecord => ({
  question,
  options: ['सही', 'ख', 'ग', 'घ'],
  correctIndex: 0,
  explanation: 'पूरक तथ्य।',
  chapter: 'अध्याय',
  category: 'Category',
});

/** The topic's list over the given base and supplement records, with its real keywords and built-in records. */
const listOver = (
  name: PolityTopicName,
  base: readonly QuestionRecord[],
  supplement: readonly QuestionRecord[] = [],
): QuestionRecord[] =>
  buildTopicList(POLITY_TOPICS[name], { base: () => base, supplement: () => supplement });

/** The base records the topic takes, by question. */
const taken = (name: PolityTopicName, base: readonly QuestionRecord[]): string[] => {
  // Built-in records are part of every list, so their questions are filtered out to leave what the
  // scan took. A base record with exactly the same question as a built-in one is filtered out too
  // and does not count as taken.
  const own = new Set(POLITY_TOPICS[name].builtIns.map(([q]) => q));
  return listOver(name, base)
    .map((r) => r.question)
    .filter((q) => !own.has(q));
};

/** Expects the topic to take the one base record, or not. */
const takesOne = (name: PolityTopicName, question: string, explanation: string, expected: boolean): void => {
  // With a single base record the result is either that one question or an empty list, so a wrong
  // match and a missed match both fail.
  expect(taken(name, [rec(question, explanation)])).toEqual(expected ? [question] : []);
};

afterEach(() => {
  // The spies sit on classes that the later tests also use, so without this they would read mocked
  // sources. It does not reset lists that the getters already hold.
  vi.restoreAllMocks();
});

describe('polity topic keyword scan', () => {
  // Keywords are matched as plain substrings of lower-cased text, without word boundaries. So
  // "Cag" is found by 'cag', "Pillai" by 'pil', and "अनुच्छेद 3248" by 'अनुच्छेद 324'. Spelling
  // must agree to the letter and the space: "महालेखा परीक्षक" misses the keyword written as one
  // word, "मूल ढांचे" misses 'मूल ढांचा', and "एल. एम." misses 'एल.एम.'. Changing a keyword's
  // spacing or ending therefore changes which records a topic takes.
  test.each<[PolityTopicName, string, string, boolean]>([
    ['getBodiesQuestions', 'CAG की नियुक्ति कौन करता है?', 'तथ्य।', true],
    ['getBodiesQuestions', 'कौन नियुक्त होता है?', 'Cag का कार्यकाल 6 वर्ष है।', true],
    ['getBodiesQuestions', 'UPSC के अध्यक्ष कौन हैं?', 'तथ्य।', true],
    ['getBodiesQuestions', 'NHRC कब बना?', 'तथ्य।', true],
    ['getBodiesQuestions', 'NDC का अध्यक्ष कौन है?', 'तथ्य।', true],
    ['getBodiesQuestions', 'नियंत्रक एवं महालेखा परीक्षक कौन है?', 'तथ्य।', false],
    ['getBodiesQuestions', 'यह पद अनुच्छेद 3248 में है?', 'तथ्य।', true],
    ['getJudiciaryQuestions', 'PIL किसने शुरू की?', 'तथ्य।', true],
    ['getJudiciaryQuestions', 'Pillai किस राज्य के थे?', 'तथ्य।', true],
    ['getJudiciaryQuestions', 'केशवानंद भारती मामला कब हुआ?', 'तथ्य।', true],
    ['getJudiciaryQuestions', 'किस मामले में यह कहा गया?', 'मेनका गांधी मामले (1978) में।', true],
    ['getJudiciaryQuestions', 'मूल ढांचे का सिद्धांत क्या है?', 'तथ्य।', false],
    ['getStateGovtPanchayatQuestions', 'मंडल पंचायत किसने सुझाई?', 'अशोक मेहता समिति ने।', true],
    ['getStateGovtPanchayatQuestions', 'समिति किसकी थी?', 'एल.एम. सिंघवी की।', true],
    ['getStateGovtPanchayatQuestions', 'समिति किसकी थी?', 'एल. एम. सिंघवी की।', false],
    ['getStateGovtPanchayatQuestions', 'पहला उद्घाटन नागौर में कब हुआ?', 'तथ्य।', true],
    ['getStateGovtPanchayatQuestions', 'विधान सभा का कार्यकाल कितना है?', 'पांच वर्ष।', false],
  ])('%s: %s / %s -> %s', takesOne);

  // One exclusion outweighs any number of matching keywords: a record with 'राष्ट्रपति' stays out
  // of the Union executive list once its explanation mentions 'स्पीकर'. The keyword 'भाग ' ends in
  // a space, so "भाग 4A" matches and "भागों" does not. A number must be at least as long as the
  // keyword's: "अनुच्छेद 21A" is found by 'अनुच्छेद 21', but "अनुच्छेद 2" by none.
  test.each<[PolityTopicName, string, string, boolean]>([
    ['getUnionExecutiveQuestions', 'राष्ट्रपति का चुनाव कौन करता है?', 'तथ्य।', true],
    ['getUnionExecutiveQuestions', 'राष्ट्रपति किसे त्यागपत्र देते हैं?', 'स्पीकर को नहीं, उपराष्ट्रपति को।', false],
    ['getUnionExecutiveQuestions', 'प्रधानमंत्री किस समिति में नहीं होते?', 'लोक लेखा समिति में।', false],
    ['getUnionExecutiveQuestions', 'कैबिनेट का उल्लेख कहां है?', 'प्राक्कलन समिति से अलग।', false],
    ['getParliamentQuestions', 'स्पीकर का चुनाव कौन करता है?', 'तथ्य।', true],
    ['getDpspDutiesQuestions', 'यह किस भाग में है?', 'DPSP भाग 4 में हैं।', true],
    ['getDpspDutiesQuestions', 'निःशुल्क कानूनी सहायता कहां है?', 'अनुच्छेद 39A में।', true],
    ['getDpspDutiesQuestions', 'पहले किस समिति ने कर्तव्य सुझाए?', 'स्वर्ण सिंह समिति ने (1976)।', true],
    ['getCitizenshipRightsQuestions', 'शिक्षा का मौलिक अधिकार कहां है?', 'अनुच्छेद 21A में।', true],
    ['getCitizenshipRightsQuestions', 'अधिकार कहां है?', 'अनुच्छेद 2 में।', false],
    ['getConstitutionMakingQuestions', 'मौलिक कर्तव्य किस भाग में हैं?', 'भाग 4A में।', true],
    ['getConstitutionMakingQuestions', 'संविधान कितने भागों में बंटा है?', 'तथ्य।', false],
    ['getConstitutionMakingQuestions', 'प्रस्तावना में क्या है?', 'अनुच्छेद 19 से अलग।', false],
    ['getConstitutionMakingQuestions', 'Preamble किसने लिखी?', 'तथ्य।', true],
    ['getConstitutionMakingQuestions', 'अखंडता शब्द कब जुड़ा?', 'सर्वोच्च न्यायालय ने कहा।', false],
    ['getConstitutionMakingQuestions', 'संविधान सभा में धन विधेयक?', 'तथ्य।', false],
    ['getConstitutionMakingQuestions', 'अस्थायी अध्यक्ष कौन थे?', 'डॉ. सच्चिदानंद सिन्हा।', true],
    ['getConstitutionMakingQuestions', 'स्थायी अध्यक्ष कौन थे?', 'डॉ. राजेंद्र प्रसाद।', true],
    ['getConstitutionMakingQuestions', 'संवैधानिक सलाहकार कौन थे?', 'बी.एन. राव।', true],
    ['getConstitutionMakingQuestions', 'संवैधानिक सलाहकार कौन थे?', 'बी. एन. राव।', false],
    ['getConstitutionMakingQuestions', 'मूल प्रति किसने लिखी?', 'प्रेम बिहारी नारायण रायजादा ने।', true],
    ['getConstitutionMakingQuestions', 'पृष्ठ किसने सजाए?', 'नंदलाल बोस ने।', true],
    ['getConstitutionMakingQuestions', 'यह किसने प्रस्तुत किया?', 'जवाहरलाल नेहरू ने।', true],
  ])('exclusion and role words: %s: %s / %s -> %s', takesOne);

  test('a keyword matches across the joint of question and explanation', () => {
    // "नीति" ends the question, "आयोग" starts the explanation.
    const joint = rec('यह संस्था कौन सी है, नीति', 'आयोग का गठन 2015 में हुआ।');
    // The two texts are joined by one space, which completes 'नीति आयोग' in the first record. Here
    // the question mark comes in between and breaks the keyword.
    const apart = rec('यह संस्था कौन सी है, नीति?', 'आयोग का गठन 2015 में हुआ।');
    expect(taken('getBodiesQuestions', [joint, apart])).toEqual([joint.question]);
  });

  test('a missing question or explanation counts as empty text', () => {
    const noQuestion = rec(undefined, 'लोकपाल की नियुक्ति।');
    const noExplanation = rec('लोकपाल की नियुक्ति कौन करता है?', undefined);
    // The record without a question is taken by the scan and then dropped as an empty question.
    expect(taken('getBodiesQuestions', [noQuestion, noExplanation])).toEqual([noExplanation.question]);
  });
});

describe('polity topic merge', () => {
  test('sources in order: base matches, built-in records, supplement; base and supplement records themselves', () => {
    // The second record contains no keyword of this topic, so its absence from the expected list
    // shows that the base is filtered.
    const base = [rec('वित्त आयोग कब बनता है?'), rec('यह प्रश्न किसी विषय का नहीं है?')];
    const supplement = [supplementRecord('पूरक प्रश्न?')];
    const list = listOver('getBodiesQuestions', base, supplement);
    const builtIns = POLITY_TOPICS.getBodiesQuestions.builtIns;
    expect(list.map((r) => r.question)).toEqual([base[0].question, ...builtIns.map(([q]) => q), 'पूरक प्रश्न?']);
    // Identity is checked, not equality: base and supplement records pass through uncopied, so
    // changing one in the list changes the source's record too.
    expect(list[0]).toBe(base[0]);
    expect(list.at(-1)).toBe(supplement[0]);
  });

  test('repeats: trimmed questions compared, empty ones dropped, the first occurrence kept', () => {
    const builtIn = POLITY_TOPICS.getJudiciaryQuestions.builtIns[0][0];
    // All three contain the keyword 'न्यायालय'. The second equals the first once trimmed, while
    // the third has two spaces inside, which trimming leaves alone, so it counts as a different
    // question.
    const base = [rec(' न्यायालय क्या है? '), rec('\tन्यायालय क्या है?\n'), rec('न्यायालय  क्या है?')];
    const supplement = [
      supplementRecord(` ${builtIn}`),
      supplementRecord('   '),
      supplementRecord(''),
      supplementRecord('न्यायालय क्या है?'),
      supplementRecord('न्यायालय क्या है'),
      supplementRecord('अदालत कहां है?'),
      supplementRecord('अदालत कहां है?'),
    ];
    const list = listOver('getJudiciaryQuestions', base, supplement);
    const own = POLITY_TOPICS.getJudiciaryQuestions.builtIns.length;
    expect(list[0]).toBe(base[0]);
    expect(list[1]).toBe(base[2]);
    expect(list[2].question).toBe(builtIn);
    // The first supplement record repeats this question with a leading space. Since supplement
    // records carry a `chapter`, its absence shows that the built-in record won.
    expect(list[2]).not.toHaveProperty('chapter');
    // After the two base records and the built-in ones, only the question without its question
    // mark and the first of the two equal ones remain. The latter has no judiciary keyword, so
    // supplement records are not put through the scan.
    expect(list.slice(2 + own)).toEqual([supplement[4], supplement[5]]);
    expect(list).toHaveLength(2 + own + 2);
  });
});

describe('polity built-in records', () => {
  test.each<[PolityTopicName, number]>([
    ['getBodiesQuestions', 14],
    ['getStateGovtPanchayatQuestions', 16],
    ['getJudiciaryQuestions', 13],
    ['getParliamentQuestions', 17],
    ['getUnionExecutiveQuestions', 19],
    ['getDpspDutiesQuestions', 20],
    ['getCitizenshipRightsQuestions', 19],
    ['getConstitutionMakingQuestions', 19],
  ])(
    '%s: %i four-key records, the correct option first and at least as long as the others',
    (name, count) => {
      // With both sources empty, the list is made of the built-in records alone.
      const own = listOver(name, []);
      expect(own).toHaveLength(count);
      for (const record of own) {
        expect(Object.keys(record)).toEqual(['question', 'options', 'correctIndex', 'explanation']);
        expect(record.correctIndex).toBe(0);
        expect(new Set(record.options).size).toBe(4);
        // Length is counted in UTF-16 units, so Devanagari vowel signs count as well. Ties are
        // allowed; only a wrong option longer than the correct one fails.
        for (const option of record.options)
          expect(record.options[0].length).toBeGreaterThanOrEqual(option.length);
        expect(record.question.endsWith('?')).toBe(true);
        expect(record.explanation.endsWith('।')).toBe(true);
      }
      const again = listOver(name, []);
      // Each build makes new record objects and new option arrays from the table, so changing one
      // built list cannot reach another.
      expect(again[0]).not.toBe(own[0]);
      expect(again[0].options).not.toBe(own[0].options);
    },
  );
});

describe('PolityQuestionsBank getters', () => {
  test('build once from one base call and one supplement call, then return the same list', () => {
    // Each question fits exactly one of the three topics under test: राज्यपाल the state
    // government, सीवीसी the bodies and हाई कोर्ट the judiciary. The first record of each list
    // therefore shows which one was taken.
    const base = [rec('राज्यपाल की नियुक्ति कौन करता है?'), rec('सीवीसी कब बना?'), rec('हाई कोर्ट कितने हैं?')];
    // The spread returns a new array for each call around the same record objects, so the identity
    // checks below still hold.
    const baseCall = vi.spyOn(ConstitutionQuestions, 'getQuestions').mockImplementation(() => [...base]);
    const calls = [
      vi
        .spyOn(PolitySupplements, 'getStateGovtPanchayatQuestions')
        .mockReturnValue([supplementRecord('पूरक?')]),
      vi.spyOn(PolitySupplements, 'getBodiesQuestions').mockReturnValue([]),
      vi.spyOn(PolitySupplements, 'getJudiciaryQuestions').mockReturnValue([]),
    ];
    // This has to be the first call of this getter in the file, because a list built earlier would
    // have come from the real sources and would be returned again here.
    const state = PolityQuestionsBank.getStateGovtPanchayatQuestions();
    expect(baseCall).toHaveBeenCalledTimes(1);
    // Building one topic reads only its own supplement; the other two stay unread until their
    // getters are called.
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 0, 0]);
    expect(state[0]).toBe(base[0]);
    // One base match, 16 built-in records and one supplement record make 18.
    expect(state).toHaveLength(1 + 16 + 1);
    expect(PolityQuestionsBank.getStateGovtPanchayatQuestions()).toBe(state);
    const bodies = PolityQuestionsBank.getBodiesQuestions();
    const judiciary = PolityQuestionsBank.getJudiciaryQuestions();
    expect(bodies[0]).toBe(base[1]);
    expect(judiciary[0]).toBe(base[2]);
    expect(PolityQuestionsBank.getBodiesQuestions()).toBe(bodies);
    expect(PolityQuestionsBank.getJudiciaryQuestions()).toBe(judiciary);
    // Three topics were built, each with its own base call. The repeated getter calls added none.
    expect(baseCall).toHaveBeenCalledTimes(3);
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

/** The totals with the written content, once the base bank holds all its records. */
describe.skipIf(CONSTITUTION_RECORDS.length !== 539)('polity topic totals with the written content', () => {
  test.each<[PolityTopicName, number, number, number]>([
    ['getBodiesQuestions', 21, 175, 208],
    ['getStateGovtPanchayatQuestions', 60, 135, 211],
  ])('%s: %i base records, %i supplement records, %i kept', (name, baseCount, supplementCount, kept) => {
    // The lists are built directly because the getters of these two topics may already hold the
    // mocked lists from the test above.
    const sources = {
      base: () => ConstitutionQuestions.getQuestions(),
      supplement: () => PolitySupplements[name](),
    };
    expect(sources.supplement()).toHaveLength(supplementCount);
    expect(taken(name, sources.base())).toHaveLength(baseCount);
    // For the bodies, 21 base, 14 built-in and 175 supplement records make 210; 208 are kept, so
    // two fall to the rule on empty and repeated questions. For the state government, 60 + 16 +
    // 135 = 211, and none is lost.
    expect(buildTopicList(POLITY_TOPICS[name], sources)).toHaveLength(kept);
  });
});

describe.skipIf(CONSTITUTION_RECORDS.length !== 539)('polity getters over the written content', () => {
  test.each<[PolityTopicName, number]>([
    ['getParliamentQuestions', 243],
    ['getUnionExecutiveQuestions', 244],
    ['getDpspDutiesQuestions', 201],
  ])('%s keeps %i records and returns the same list again', (name, kept) => {
    // These three getters are not called under mocks anywhere above, so their first build reads
    // the real sources.
    const list = PolityQuestionsBank[name]();
    expect(list).toHaveLength(kept);
    expect(PolityQuestionsBank[name]()).toBe(list);
  });

  test('the Union executive keeps the base record on the oath, not its own sixth record', () => {
    // Built-in records are tuples with the question first, so `oath[0]` is the text both sources
    // share.
    const oath = POLITY_TOPICS.getUnionExecutiveQuestions.builtIns[5];
    const base = ConstitutionQuestions.getQuestions().find((r) => r.question === oath[0]);
    const kept = PolityQuestionsBank.getUnionExecutiveQuestions().filter((r) => r.question === oath[0]);
    expect(kept).toHaveLength(1);
    // If the base bank lacked this question, `base` would be undefined and the comparison would
    // fail, so the test also requires the record to be there.
    expect(kept[0].options).toEqual(base?.options);
  });
});
