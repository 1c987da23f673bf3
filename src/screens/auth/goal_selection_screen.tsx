/*
 * Lets the student pick the exam they prepare for and stores it as the goal of the user record. A
 * matching card is preselected from the current goal shortly after the first render, and tapping
 * another card replaces that choice. Until something is selected the save button stays disabled.
 * Saving updates the record, shows a confirmation and leaves the screen.
 */
import { useEffect, useState } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { haptics } from '../../platform/haptics';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import './auth.css';

export interface GoalOption {
  /**
   * This is the value written to the record and compared with a stored goal; the title is display
   * text and may differ, as in "SSC" and "SSC Exams".
   */
  key: string;
  title: string;
  subtitle: string;
  emoji: string;
  color: string;
}

/**
 * Order matters beyond the layout: when a stored goal contains several keys, preselectedGoal takes
 * the earliest option here.
 */
export const GOAL_OPTIONS: readonly GoalOption[] = [
  {
    key: 'General Knowledge',
    title: 'General Knowledge',
    subtitle: 'General Knowledge & GS',
    emoji: '🌍',
    color: '#10B981',
  },
  { key: 'UPSC', title: 'UPSC / IAS', subtitle: 'Civil Services, NDA, CDS', emoji: '🏛️', color: '#1A237E' },
  { key: 'SSC', title: 'SSC Exams', subtitle: 'CGL, CHSL, MTS, GD', emoji: '🎯', color: '#E65100' },
  { key: 'Railway', title: 'Railway (RRB)', subtitle: 'NTPC, Group D, ALP', emoji: '🚆', color: '#0284C7' },
  {
    key: 'Banking',
    title: 'Banking & Insurance',
    subtitle: 'IBPS, SBI, RBI Grade B',
    emoji: '🏦',
    color: '#7C3AED',
  },
  {
    key: 'State Exam',
    title: 'State PSC & Police',
    subtitle: 'BPSC, UPPSC, MPPSC, Police',
    emoji: '⚖️',
    color: '#0D9488',
  },
  {
    key: 'Current Affairs',
    title: 'Current Affairs',
    subtitle: 'Daily & Monthly Current Affairs',
    emoji: '📰',
    color: '#DC2626',
  },
  {
    key: 'School Student',
    title: 'School / NCERT',
    subtitle: 'Class 6-12, Olympiad',
    emoji: '🎒',
    color: '#D97706',
  },
];

/** The first choice whose key equals the goal or is contained in it; none for an empty or "General" goal. */
export function preselectedGoal(goal: string): string | null {
  if (goal === '' || goal === 'General') return null;
  // "SSC CGL" contains the key "SSC" and selects it. "State PSC" selects nothing, because the key
  // is "State Exam" and titles are not compared. The match is case-sensitive.
  return GOAL_OPTIONS.find((o) => goal === o.key || goal.includes(o.key))?.key ?? null;
}

/** The exam the student prepares for becomes the record's goal. */
export function GoalSelectionScreen() {
  const nav = useNavigator();
  const user = useProviderValue(userProvider);
  // Null means no choice yet, which disables the button and changes its label.
  const [selected, setSelected] = useState<string | null>(null);
  const canGoBack = nav.canPop();

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      // The goal is read when the frame runs, not when the effect is set up, so a change in
      // between is picked up.
      if (live) setSelected(preselectedGoal(user.state.goal));
    });
    return () => {
      // The flag and the cancelled frame both keep a late callback from setting state after the
      // screen has gone.
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [user]);

  const save = () => {
    // Repeats the button's disabled condition, so updateProfile below receives a real key and not
    // null.
    if (selected === null) return;
    haptics().mediumImpact();
    const record = user.state;
    // Name and avatar are passed back unchanged from the current record, so the goal is the one
    // new value.
    user.updateProfile(record.name, record.avatar, selected);
    ScaffoldMessenger.showSnackBar({
      content: (
        <span className="goal-snack">
          <Icon name="check_circle_rounded" size={20} color="#fff" />
          {`Goal set: ${selected} 🎯`}
        </span>
      ),
      backgroundColor: '#16A34A',
      behavior: 'floating',
      duration: 2000,
    });
    // Returns to the screen that opened this one. When the stack holds nothing to return to, home
    // replaces it.
    if (nav.canPop()) nav.pop();
    else nav.go('/home');
  };

  return (
    <div className="goal-page" data-screen="GoalSelectionScreen" style={{ fontFamily: NUNITO_STACK }}>
      <header className="goal-bar">
        {canGoBack && (
          <button type="button" className="goal-back" aria-label="Back" onClick={() => nav.pop()}>
            <Icon name="arrow_back" size={24} color="#0F172A" />
          </button>
        )}
        <h1 className="goal-bar-title">Select Your Goal</h1>
      </header>
      <div className="goal-scroll">
        <h2 className="goal-heading" style={{ fontFamily: POPPINS_STACK, fontSize: sp(22) }}>
          What are you preparing for?
        </h2>
        <p className="goal-subheading">Choose your preferred exam so we can suggest the right questions</p>
        <div className="goal-grid">
          {GOAL_OPTIONS.map((option) => {
            // In the card, a false value becomes undefined so that React leaves data-selected out
            // altogether; a plain false would be rendered as the text "false" and still match an
            // attribute selector.
            const isSelected = option.key === selected;
            // The emoji background of an unselected card appends the hex alpha 1F (31/255, about
            // 12%) to the option's colour: "#10B981" becomes "#10B9811F". This requires six-digit
            // hex colours in GOAL_OPTIONS.
            return (
              <button
                key={option.key}
                type="button"
                className="goal-card"
                data-selected={isSelected || undefined}
                aria-pressed={isSelected}
                onClick={() => {
                  haptics().selectionClick();
                  setSelected(option.key);
                }}
              >
                <span className="goal-card-top">
                  <span
                    className="goal-emoji"
                    style={isSelected ? undefined : { background: `${option.color}1F` }}
                  >
                    {option.emoji}
                  </span>
                  <Icon
                    name={isSelected ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
                    size={22}
                    color={isSelected ? '#fff' : '#CBD5E1'}
                  />
                </span>
                <span className="goal-card-title">{option.title}</span>
                <span className="goal-card-subtitle">{option.subtitle}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className="goal-footer">
        <button type="button" className="auth-primary" disabled={selected === null} onClick={save}>
          {selected === null ? (
            'Please select a goal'
          ) : (
            <>
              {`Continue (${selected})`}
              <Icon name="arrow_forward_rounded" size={20} />
            </>
          )}
        </button>
      </div>
    </div>
  );
}
