import type { ExamQuestionModel } from '../../models/exam_question_models';
import { BANKING_RECORDS } from './real_pyq_banking';
import { CTET_RECORDS } from './real_pyq_ctet';
import { POLICE_RECORDS } from './real_pyq_police';
import { RRB_GROUP_D_RECORDS } from './real_pyq_rrb_group_d';
import { RRB_NTPC_RECORDS } from './real_pyq_rrb_ntpc';
import { SSC_CGL_RECORDS } from './real_pyq_ssc_cgl';
import { SSC_CHSL_RECORDS } from './real_pyq_ssc_chsl';
import { UPSC_RECORDS } from './real_pyq_upsc';

/** All built-in previous-year records, in group order. */
export const REAL_PYQ_RECORDS: readonly ExamQuestionModel[] = [
  ...SSC_CGL_RECORDS,
  ...SSC_CHSL_RECORDS,
  ...RRB_NTPC_RECORDS,
  ...RRB_GROUP_D_RECORDS,
  ...BANKING_RECORDS,
  ...UPSC_RECORDS,
  ...POLICE_RECORDS,
  ...CTET_RECORDS,
];
