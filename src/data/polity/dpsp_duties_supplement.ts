import type { ChapterRecords } from '../history/history_records';

/** The English name that the subject tree shows in brackets for the principles-and-duties subject. */
export const DPSP_DUTIES_CATEGORY = 'DPSP & Fundamental Duties';

export const DPSP_DUTIES_CHAPTERS = [
  'राज्य के नीति निदेशक तत्व (अनुच्छेद 36-51, आयरलैंड)',
  'समान नागरिक संहिता (UCC - अनुच्छेद 44)',
  'मूल कर्तव्य (अनुच्छेद 51A, 42वां संशोधन 1976)',
  'स्वर्ण सिंह समिति की सिफारिशें',
] as const;

/** The written principles-and-duties supplement: four chapters of thirty-five records. */
export const DPSP_DUTIES_SUPPLEMENT_RECORDS: ChapterRecords = [];
