/*
 * Holds the search field and the app bar that exam screens share. Neither keeps state: the field
 * shows the text its parent passes and reports edits through onChange, while the bar takes its
 * texts as props and sends the back arrow to the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';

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
  /**
   * The parent decides when the clear button shows; pressing it reports an empty string through
   * onChange.
   */
  showClear: boolean;
  /**
   * Sets both the icon colour and the --ex-accent CSS variable; without it the icon is grey and
   * the variable stays unset.
   */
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

/** The catalogue's app bar: back arrow, a title with an optional second line, and actions. */
export function ExamBar({
  title,
  subtitle,
  className = '',
  children,
}: {
  title: ReactNode;
  /**
   * Only undefined drops the second line; an empty string still draws its row.
   */
  subtitle?: string;
  className?: string;
  children?: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <header className={`ex-bar ${className}`}>
      <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
        <Icon name="arrow_back" color="#fff" />
      </button>
      {subtitle === undefined ? (
        <h1 className="ex-bar-title">{title}</h1>
      ) : (
        <div className="ex-bar-titles">
          <h1 className="ex-bar-title">{title}</h1>
          <div className="ex-bar-sub">{subtitle}</div>
        </div>
      )}
      {children}
    </header>
  );
}
