import type { CSSProperties } from 'react';
import type { ExamInfo } from '../../data/exams/exam_master_data';
import { Icon } from '../../ui/icon';
import type { NavigatorController } from '../../ui/navigator';
import { ExamDetailScreen } from './exam_detail_screen';

/** Pushes an exam's detail screen; resolves when the student comes back. */
export function openExamDetail(nav: NavigatorController, exam: ExamInfo): Promise<unknown> {
  return nav.pushPage(() => <ExamDetailScreen exam={exam} />, { name: 'ExamDetailScreen' });
}

export function SearchField({
  value,
  hint,
  onChange,
  showClear,
  color,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  showClear: boolean;
  color?: string;
}) {
  return (
    <label className="ex-search" style={color ? ({ '--ex-accent': color } as CSSProperties) : undefined}>
      <Icon name="search" color={color ?? '#6B7280'} size={20} />
      <input value={value} placeholder={hint} onChange={(ev) => onChange(ev.target.value)} />
      {showClear && (
        <button type="button" className="icon-button" aria-label="Clear" onClick={() => onChange('')}>
          <Icon name="close_rounded" size={20} color="#6B7280" />
        </button>
      )}
    </label>
  );
}
