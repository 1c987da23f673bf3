/*
 * Registers one Vitest suite per manifest and one test per content check in it. Manifests are
 * asked for their checks while Vitest collects the tests; the checks themselves run later, inside
 * their tests. A check hands back its failures as text lines: an empty list is a pass, and a
 * non-empty one becomes a single thrown error with a capped listing. CONTENT_COMPLETE is read once
 * at load and handed to each manifest, which may use it to choose between skipping a bank and
 * failing it.
 */
import { describe, test } from 'vitest';
import { ancientHistoryManifest } from './ancient_history_manifest';
import { battleManifest } from './battle_manifest';
import { conceptStrategyManifest } from './concept_strategy_manifest';
import { constitutionManifest } from './constitution_manifest';
import type { ContentManifest } from './content_check';
import { currentAffairsManifest } from './current_affairs_manifest';
import { engagementManifest } from './engagement_manifest';
import { examCatalogueManifest } from './exam_catalogue_manifest';
import { geographyManifest } from './geography_manifest';
import { geographySupplementsIndiaManifest } from './geography_supplements_india_manifest';
import { geographySupplementsWorldManifest } from './geography_supplements_world_manifest';
import { historyAncientSupplementsManifest } from './history_ancient_supplements_manifest';
import { historyManifest } from './history_manifest';
import { historyMedievalManifest } from './history_medieval_manifest';
import { indianGeoManifest } from './indian_geo_manifest';
import { legalManifest } from './legal_manifest';
import { modernHistoryFirstManifest } from './modern_history_first_manifest';
import { modernHistorySecondManifest } from './modern_history_second_manifest';
import { newsJobsManifest } from './news_jobs_manifest';
import { polityExecutiveDpspManifest } from './polity_executive_dpsp_manifest';
import { polityJudiciaryParliamentManifest } from './polity_judiciary_parliament_manifest';
import { polityManifest } from './polity_manifest';
import { polityRightsMakingManifest } from './polity_rights_making_manifest';
import { quizSetsManifest } from './quiz_sets_manifest';
import { realPyqManifest } from './real_pyq_manifest';
import { scienceManifest } from './science_manifest';
import { staticGkManifest } from './static_gk_manifest';
import { storyChaptersManifest } from './story_chapters_manifest';
import { storyTopicsManifest } from './story_topics_manifest';
import { worldGeoManifest } from './world_geo_manifest';

/** Every bank's manifest; later banks add theirs here. */
const MANIFESTS: readonly ContentManifest[] = [
  quizSetsManifest,
  worldGeoManifest,
  geographyManifest,
  indianGeoManifest,
  engagementManifest,
  geographySupplementsWorldManifest,
  scienceManifest,
  examCatalogueManifest,
  geographySupplementsIndiaManifest,
  realPyqManifest,
  historyManifest,
  modernHistoryFirstManifest,
  historyAncientSupplementsManifest,
  historyMedievalManifest,
  battleManifest,
  modernHistorySecondManifest,
  ancientHistoryManifest,
  polityJudiciaryParliamentManifest,
  polityExecutiveDpspManifest,
  constitutionManifest,
  polityManifest,
  polityRightsMakingManifest,
  newsJobsManifest,
  staticGkManifest,
  storyTopicsManifest,
  currentAffairsManifest,
  storyChaptersManifest,
  legalManifest,
  conceptStrategyManifest,
];

/** CONTENT_COMPLETE=1 turns a bank that is not authored yet into a failure instead of a skip. */
const requireComplete = process.env.CONTENT_COMPLETE === '1';
/** How many failure lines one check prints. */
const SHOWN = 60;

for (const manifest of MANIFESTS) {
  describe(manifest.name, () => {
    // Runs during collection, because the number and names of the tests must be known before any
    // test starts. An exception thrown here is therefore a collection error of the whole file, not
    // the failure of one check.
    const { checks, skipped } = manifest.checks({ requireComplete });
    // The empty body never runs; the entry only keeps the unwritten bank visible in the report.
    for (const name of skipped) test.skip(`${name}: not yet authored`, () => {});
    for (const contentCheck of checks) {
      test(contentCheck.name, () => {
        // The bank's data is judged here, at test time, so one failing check does not stop the
        // others from reporting.
        const failures = contentCheck.run();
        if (failures.length === 0) return;
        // Counts only what the cap hides: 75 failures print 60 lines and "… and 15 more", while
        // exactly 60 print in full with no such line.
        const more = failures.length > SHOWN ? `\n… and ${failures.length - SHOWN} more` : '';
        throw new Error(`${failures.length} failure(s):\n${failures.slice(0, SHOWN).join('\n')}${more}`);
      });
    }
  });
}
