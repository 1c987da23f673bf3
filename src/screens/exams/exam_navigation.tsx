import type { ExamInfo } from '../../data/exams/exam_master_data';
import type { NavigatorController } from '../../ui/navigator';
import { ExamDetailScreen } from './exam_detail_screen';

/** Pushes an exam's detail screen; resolves when the student comes back. */
export function openExamDetail(nav: NavigatorController, exam: ExamInfo): Promise<unknown> {
  return nav.pushPage(() => <ExamDetailScreen exam={exam} />, { name: 'ExamDetailScreen' });
}
