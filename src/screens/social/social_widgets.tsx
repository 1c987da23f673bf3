// Pieces the social screens share: the bar, snack bars, the report dialog, the overflow menu and switches.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { FollowService } from '../../services/follow_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import './social.css';

export const GREEN = '#059669';
export const AMBER = '#F59E0B';
export const BLUE = '#2563EB';

/** A snack bar with a fixed text; `floating` sits above the bottom edge. */
export function snack(
  text: string,
  {
    color,
    floating = false,
    ms,
    check = false,
  }: { color?: string; floating?: boolean; ms?: number; check?: boolean } = {},
): void {
  ScaffoldMessenger.showSnackBar({
    content: check ? (
      <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
        <Icon name="check_circle_rounded" size={18} color="#fff" />
        {text}
      </span>
    ) : (
      text
    ),
    backgroundColor: color,
    behavior: floating ? 'floating' : 'fixed',
    duration: ms,
  });
}

/** The white bar of the social screens: back, a centred title and room for one action at the right. */
export function SocialBar({ title, action }: { title: ReactNode; action?: ReactNode }) {
  const nav = useNavigator();
  return (
    <header className="so-bar">
      <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
        <Icon name="arrow_back" color="#0f172a" />
      </button>
      <h1>{title}</h1>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
    </header>
  );
}

export interface MenuEntry {
  key: string;
  label: string;
  danger?: boolean;
}

/** The vertical-dots button and its menu; `onPick` gets the chosen key. */
export function OverflowMenu({
  entries,
  onPick,
}: {
  entries: readonly MenuEntry[];
  onPick: (key: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="icon-button"
        aria-label="More"
        data-testid="overflow-menu"
        onClick={() => setOpen(true)}
      >
        <Icon name="more_vert_rounded" color="#0f172a" />
      </button>
      {open && (
        <>
          <div className="so-menu-shade" onClick={() => setOpen(false)} aria-hidden="true" />
          <div className="so-menu" role="menu">
            {entries.map((e) => (
              <button
                key={e.key}
                type="button"
                role="menuitem"
                style={e.danger ? { color: '#DC2626', fontWeight: 700 } : undefined}
                onClick={() => {
                  setOpen(false);
                  onPick(e.key);
                }}
              >
                {e.label}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/** Asks before an unfollow; true only for "Unfollow". */
export function confirmUnfollow(handle: string, text: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <div className="so-dialog" data-testid="unfollow-dialog">
      <h2>Unfollow @{handle}?</h2>
      <p>{text}</p>
      <div className="so-dialog-actions">
        <button type="button" className="so-btn so-btn-outline" onClick={() => close(false)}>
          Cancel
        </button>
        <button
          type="button"
          className="so-btn"
          style={{ background: '#DC2626' }}
          onClick={() => close(true)}
        >
          Unfollow
        </button>
      </div>
    </div>
  )).then((yes) => yes === true);
}

export interface ReportVariant {
  title: string;
  reasons: readonly string[];
  done: string;
}

export const MESSAGE_REPORT: ReportVariant = {
  title: 'Report User',
  reasons: [
    'Spam or advertising',
    'Harassment or disrespectful behavior',
    'Misleading academic information',
    'Other non-academic violation',
  ],
  done: 'Report registered. Our academic moderation team will review.',
};

export const PROFILE_REPORT: ReportVariant = {
  title: 'Report Profile',
  reasons: [
    'Spam or advertising',
    'Harassment or abusive behavior',
    'Misleading academic information',
    'Other non-academic violation',
  ],
  done: 'Report registered. Thank you for keeping our platform academic.',
};

/** The report dialog: a tapped reason closes it, files the report and thanks the reporter. */
export function showReportDialog(variant: ReportVariant, reporter: UserModel, reported: UserModel): void {
  void showDialog<string>((close) => (
    <div className="so-dialog" data-testid="report-dialog">
      <h2>{variant.title}</h2>
      {variant.reasons.map((r) => (
        <button key={r} type="button" className="so-reason" onClick={() => close(r)}>
          {r}
        </button>
      ))}
    </div>
  )).then((reason) => {
    if (reason === undefined) return;
    void FollowService.instance.reportStudent(reason, reported.id, reporter.id);
    snack(variant.done, { ms: 4000 });
  });
}

/** A white toggle card: icon, bold title, grey subtitle and a switch. */
export function SwitchTile({
  icon,
  title,
  subtitle,
  value,
  onChange,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <label className="so-switch-tile" data-testid="switch-tile">
      <Icon name={icon} color={BLUE} />
      <span className="so-list-body">
        <b style={{ fontSize: 14 }}>{title}</b>
        <span className="so-muted">{subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className="so-switch"
        aria-label={title}
        checked={value}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}

/** A section head: bold title over a grey subtitle. */
export function SectionHead({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="so-section-head">
      <b>{title}</b>
      <span className="so-muted">{subtitle}</span>
    </div>
  );
}

/**
 * The result of `load`, fetched again after every notification of the follow service and whenever `key`
 * changes; null while a fetch runs. A late result of an older fetch is dropped.
 */
export function useServiceFetch<T>(load: () => Promise<T>, key: string): T | null {
  const [version, setVersion] = useState(0);
  const [result, setResult] = useState<{ at: string; value: T } | null>(null);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => FollowService.instance.addListener(() => setVersion((v) => v + 1)), []);
  const at = `${version}|${key}`;
  useEffect(() => {
    let live = true;
    setResult(null);
    loadRef.current().then(
      (value) => {
        if (live) setResult({ at, value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [at]);
  return result?.at === at ? result.value : null;
}
