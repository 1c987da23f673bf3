/*
 * Shows the legal centre, where two clause documents and a list of questions share one search
 * text, one category and one language mode. The screen component holds that state, runs the list
 * for the selected tab through the filters and hands the result to foldable cards. Web buttons go
 * out through the launcher, while the grievance sheet copies contact values through the clipboard.
 * Snack bars report an acceptance or a successful copy.
 */
import { type ReactNode, useState } from 'react';
import { clipboard } from '../../../platform/clipboard';
import { CONTACT } from '../../../services/feedback_contact';
import { showModalBottomSheet } from '../../../ui/dialogs';
import { Icon } from '../../../ui/icon';
import type { IconName } from '../../../ui/icons';
import { useNavigator } from '../../../ui/navigator';
import { ScaffoldMessenger } from '../../../ui/snack_bar';
import { phoneInternational, portalDomain } from '../contact_config';
import { type LegalClause, LegalData, type LegalFaqItem } from './legal_data';
import {
  ALL_CATEGORIES,
  CATEGORY_CHIPS,
  clampTab,
  filterClauses,
  filterFaqs,
  LANGUAGE_MODES,
  type LanguageMode,
  linesHeading,
  shownTexts,
  takeawaysHeading,
  takeawayText,
  webTarget,
} from './legal_filters';
import './legal_docs.css';

/**
 * Both values only seed state when the screen mounts. Passing different props to a mounted screen
 * moves neither the tab nor the category.
 */
export interface LegalDocsScreenProps {
  /** 0 privacy policy, 1 terms of use, 2 legal questions; other values are clamped. */
  tab: number;
  /** The category to filter by at start, taken as it is. */
  tag?: string | null;
}

/**
 * Positions matter here: the index is the value kept in `selected`, which also picks the document
 * and the web target. Reordering the labels alone would put the wrong text under a tab.
 */
const TABS = ['Privacy Policy', 'Terms of Use', 'Legal FAQs'] as const;

const SEARCH_HINT = 'Search features (e.g. TARVEX, Coins, Battle, DPDP, Username)';

/**
 * Discards the launcher's result, so click handlers have nothing to wait for and a launch reports
 * nothing on this screen.
 */
const openWeb = (url: string) => void LegalData.launchWebUrl(url);

/** The legal and privacy centre: both documents and the legal questions, searched, filtered and bilingual. */
export function LegalDocsScreen({ tab, tag = null }: LegalDocsScreenProps) {
  const nav = useNavigator();
  // Out-of-range input lands on the nearest tab: 7 opens the questions and -3 the privacy policy,
  // and NaN also gives 0. The page body is keyed by this value, so a tab change remounts it and
  // its cards return to their starting fold, while search, category and language carry over.
  const [selected, setSelected] = useState<0 | 1 | 2>(() => clampTab(tab));
  const [field, setField] = useState('');
  // Only null and undefined fall back to the "All" category. Any other tag is kept unchanged, even
  // one that matches no chip, in which case no chip is highlighted.
  const [category, setCategory] = useState(() => tag ?? ALL_CATEGORIES);
  const [mode, setMode] = useState<LanguageMode>(0);
  // The input keeps the raw text so that spaces can be typed between words, while the filters get
  // the trimmed form: " dpdp " searches for "dpdp".
  const query = field.trim();

  // Accepting shows a message and leaves the page; nothing is stored, so a later visit starts the
  // same way.
  const accept = () => {
    ScaffoldMessenger.showSnackBar({
      content: 'Terms & Privacy Policy Acknowledged! 🛡️',
      behavior: 'floating',
    });
    // When the centre is the bottom page there is nothing to go back to, so it stays open and only
    // the message appears.
    if (nav.canPop()) nav.pop();
  };

  let body: ReactNode;
  // Questions and clauses take the same category and query but search different fields. Clause
  // search also looks at the category name, so "framework" can find a clause by its category; a
  // question has to contain the word in its own text.
  if (selected === 2) {
    body = <FaqsList items={filterFaqs(LegalData.faqItems, category, query)} mode={mode} />;
  } else {
    const privacy = selected === 0;
    // Filtering is recomputed on every render from the full list, so clearing the search or
    // returning to "All" brings entries back without any reset step.
    const clauses = filterClauses(
      privacy ? LegalData.privacyClauses : LegalData.termsClauses,
      category,
      query,
    );
    body = <ClausesList clauses={clauses} privacy={privacy} mode={mode} />;
  }

  return (
    <div className="page-scaffold ld-page" data-screen="LegalDocsScreen">
      <header className="ld-bar">
        <div className="ld-bar-row">
          {nav.canPop() && (
            <button
              type="button"
              className="icon-button"
              aria-label="Back"
              onClick={() => void nav.maybePop()}
            >
              <Icon name="arrow_back_ios_new_rounded" size={20} color="#0f172a" />
            </button>
          )}
          <div className="ld-bar-title">
            <h1>Legal &amp; Privacy Center</h1>
            <span>Zentora • 2.4.0 Pro</span>
          </div>
          <button
            type="button"
            className="ld-web"
            title={`Open on www.${portalDomain()}`}
            aria-label={`Open on www.${portalDomain()}`}
            onClick={() => openWeb(webTarget(CONTACT.portalHome, selected))}
          >
            <Icon name="public_rounded" size={18} color="#2563EB" />
            Web
          </button>
          <LanguageButton mode={mode} onPick={setMode} />
        </div>
        <div className="ld-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className={`ld-tab${selected === i ? ' ld-tab-on' : ''}`}
              onClick={() => setSelected(i as 0 | 1 | 2)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <SearchAndFilters field={field} onField={setField} category={category} onCategory={setCategory} />
      <main className="ld-body" role="tabpanel" aria-label={TABS[selected]} key={selected}>
        {body}
      </main>
      <footer className="ld-actions">
        <button type="button" className="ld-action ld-action-outline" onClick={showGrievanceSheet}>
          <Icon name="mail_outline_rounded" size={18} color="#1D4ED8" />
          Grievance Officer
        </button>
        <button type="button" className="ld-action ld-action-filled" onClick={accept}>
          <Icon name="check_circle_rounded" size={18} color="#fff" />I Understand &amp; Accept
        </button>
      </footer>
    </div>
  );
}

/**
 * Keeps only whether the menu is open; the mode itself belongs to the screen, because the cards
 * need it too. The shade element behind the menu closes it without changing the mode.
 */
function LanguageButton({ mode, onPick }: { mode: LanguageMode; onPick: (m: LanguageMode) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="ld-lang">
      <button
        type="button"
        className="ld-lang-button"
        aria-label="Language"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <Icon name="translate_rounded" size={18} color="#4F46E5" />
        <span>{LANGUAGE_MODES[mode].short}</span>
      </button>
      {open && (
        <>
          <div className="ld-menu-shade" aria-hidden="true" onClick={() => setOpen(false)} />
          <div className="ld-menu" role="menu">
            {LANGUAGE_MODES.map((m) => (
              <button
                key={m.mode}
                type="button"
                role="menuitem"
                className={m.mode === mode ? 'ld-menu-on' : undefined}
                onClick={() => {
                  // Closes the menu even when the current mode is picked again. React batches both
                  // updates, so the menu disappears in the same render that changes the language.
                  setOpen(false);
                  onPick(m.mode);
                }}
              >
                {m.entry}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Fully controlled by the screen: it reports typed text and chosen categories and holds no copy of
 * either. The clear button tests the trimmed text, so a field holding only spaces, which filters
 * nothing, shows no button. Clearing empties the text and leaves the category alone.
 */
function SearchAndFilters(props: {
  field: string;
  onField: (text: string) => void;
  category: string;
  onCategory: (category: string) => void;
}) {
  const { field, onField, category, onCategory } = props;
  return (
    <div className="ld-filters">
      <label className="ld-search">
        <Icon name="search_rounded" size={20} color="#64748B" />
        <input
          type="text"
          value={field}
          placeholder={SEARCH_HINT}
          aria-label="Search"
          enterKeyHint="search"
          onChange={(e) => onField(e.target.value)}
        />
        {field.trim() !== '' && (
          <button
            type="button"
            className="ld-search-clear"
            aria-label="Clear search"
            onClick={() => onField('')}
          >
            <Icon name="close_rounded" size={18} color="#64748B" />
          </button>
        )}
      </label>
      <div className="ld-chips" data-testid="legal-chips">
        {CATEGORY_CHIPS.map((label) => (
          <button
            key={label}
            type="button"
            className={`ld-chip${label === category ? ' ld-chip-on' : ''}`}
            aria-pressed={label === category}
            onClick={() => onCategory(label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Expects clauses that are already filtered; `privacy` only decides which banner stands above
 * them.
 */
function ClausesList({
  clauses,
  privacy,
  mode,
}: {
  clauses: readonly LegalClause[];
  privacy: boolean;
  mode: LanguageMode;
}) {
  // With no match the message replaces the banner as well, so the advice to widen the filter is
  // all that the body shows.
  if (clauses.length === 0) {
    return (
      <div className="ld-empty" data-testid="no-clauses">
        <Icon name="search_off" size={52} color="#94A3B8" />
        <strong>No matching clauses found</strong>
        <span>Try searching for another keyword or switch category filter to "All".</span>
      </div>
    );
  }
  // Keys by clause id let a card keep its fold while other cards are filtered in or out around it.
  // A card that drops out of the list loses that state and comes back open.
  return (
    <>
      <DocumentOverviewBanner privacy={privacy} />
      {clauses.map((c) => (
        <ClauseCard key={c.id} clause={c} mode={mode} />
      ))}
    </>
  );
}

/**
 * Belongs to the two documents only; the questions tab renders no banner.
 */
function DocumentOverviewBanner({ privacy }: { privacy: boolean }) {
  // Serves both the link and its label. The label writes a slash between domain and anchor,
  // whereas the link appends the anchor directly to `portalHome`, which therefore has to end in a
  // slash for the two to agree.
  const anchor = privacy ? '#privacy' : '#terms';
  return (
    <section
      className={`ld-banner ${privacy ? 'ld-banner-privacy' : 'ld-banner-terms'}`}
      data-testid="legal-banner"
    >
      <div className="ld-banner-head">
        <Icon
          name={privacy ? 'verified_user_rounded' : 'account_balance_rounded'}
          size={26}
          color={privacy ? '#1D4ED8' : '#B91C1C'}
        />
        <h2>
          {privacy
            ? 'Digital Personal Data Protection (DPDP) Act 2023'
            : 'Statutory Independent Entity Notice'}
        </h2>
      </div>
      <p>
        {privacy
          ? 'We strictly never sell student contact details to coaching institutes or advertisers. All data is encrypted via Google Firebase under strict DPDP Act 2023 compliance.'
          : 'Zentora is a private educational study application. It has NO affiliation with UPSC, SSC, RRB, NTA, or any government body. All ₹ figures in quizzes are virtual gaming points with zero cash value.'}
      </p>
      <button
        type="button"
        className="ld-banner-link"
        onClick={() => openWeb(`${CONTACT.portalHome}${anchor}`)}
      >
        {`${portalDomain()}/${anchor} पर देखें →`}
      </button>
    </section>
  );
}

/** A card whose head folds its body away and opens it again. */
function FoldingCard(props: {
  /**
   * Read once at mount. Later changes to it do not open or close a card that is already on screen.
   */
  startOpen: boolean;
  testId: string;
  /**
   * Left out by the question cards; React then omits the `data-clause` attribute altogether.
   */
  clauseId?: string;
  icon: ReactNode;
  iconBackground: string;
  /**
   * Rendered inside the head's button, so it should hold inline content such as spans and nothing
   * clickable.
   */
  titles: ReactNode;
  children: ReactNode;
}) {
  // Each card folds independently. Folding removes the children from the page instead of hiding
  // them, so any state inside them would start afresh on reopening.
  const [open, setOpen] = useState(props.startOpen);
  return (
    <article className="ld-card" data-testid={props.testId} data-clause={props.clauseId}>
      <button type="button" className="ld-card-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="ld-card-icon" style={{ background: props.iconBackground }}>
          {props.icon}
        </span>
        <span className="ld-card-titles">{props.titles}</span>
        <Icon
          name={open ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
          size={22}
          color="#64748B"
        />
      </button>
      {open && props.children}
    </article>
  );
}

function ClauseCard({ clause, mode }: { clause: LegalClause; mode: LanguageMode }) {
  // Must be a six-digit hex colour, because two alpha digits are appended to it below: "#1D4ED8"
  // becomes "#1D4ED81a", about 10% opaque, behind the badge, and ends in "1f", about 12%, behind
  // the icon. A three-digit colour or a colour name would give an invalid background.
  const accent = clause.accentColor;
  // Mode 0 puts the English title above the Hindi one, mode 1 shows English alone and mode 2 Hindi
  // alone. The version and the badge do not depend on the mode.
  const titles = (
    <>
      <span className="ld-card-title">
        <span className="ld-version">{clause.version}</span>
        {mode === 2 ? clause.titleHi : clause.titleEn}
      </span>
      {mode === 0 && <span className="ld-card-subtitle">{clause.titleHi}</span>}
      <span className="ld-pill" style={{ color: accent, background: `${accent}1a` }}>
        {clause.badgeLabel}
      </span>
    </>
  );
  // Points and takeaways are paired by position, with the English list setting the length: three
  // English lines and two Hindi ones give three rows, the last with an empty Hindi text, and
  // surplus Hindi lines are not shown. The texts double as React keys, so English lines must be
  // unique within their list, and a text should differ from its translation where both are shown.
  return (
    <FoldingCard
      startOpen
      testId="clause-card"
      clauseId={clause.id}
      icon={<Icon name={clause.icon} size={22} color={accent} />}
      iconBackground={`${accent}1f`}
      titles={titles}
    >
      <div className="ld-card-body">
        <div className="ld-summary">
          {shownTexts(mode, clause.summaryEn, clause.summaryHi).map((t) => (
            <p key={t}>{t}</p>
          ))}
        </div>
        <h3>{linesHeading(mode)}</h3>
        <ul className="ld-lines">
          {clause.pointsEn.map((en, i) => (
            <li key={en}>
              {shownTexts(mode, en, clause.pointsHi[i] ?? '').map((t) => (
                <span key={t}>{t}</span>
              ))}
            </li>
          ))}
        </ul>
        <div className="ld-takeaways">
          <h3>
            <Icon name="lightbulb_rounded" size={18} color="#B45309" />
            {takeawaysHeading(mode)}
          </h3>
          {clause.takeawaysEn.map((en, i) => (
            <p key={en} className="ld-takeaway">
              {`✓ ${takeawayText(mode, en, clause.takeawaysHi[i] ?? '')}`}
            </p>
          ))}
        </div>
      </div>
    </FoldingCard>
  );
}

/**
 * Questions start folded, unlike clauses, so the list can be scanned first. The English question
 * is the key in every language mode, so switching language keeps opened answers open; two entries
 * with the same English question would clash.
 */
function FaqsList({ items, mode }: { items: readonly LegalFaqItem[]; mode: LanguageMode }) {
  return (
    <>
      {items.map((f) => (
        <FoldingCard
          key={f.questionEn}
          startOpen={false}
          testId="faq-card"
          icon={<Icon name={f.icon} size={22} color="#0F766E" />}
          iconBackground="#ccfbf1"
          titles={
            <>
              <span className="ld-card-title">{mode === 2 ? f.questionHi : f.questionEn}</span>
              {mode === 0 && <span className="ld-card-subtitle">{f.questionHi}</span>}
            </>
          }
        >
          <div className="ld-card-body ld-answer">
            {shownTexts(mode, f.answerEn, f.answerHi).map((t) => (
              <p key={t}>{t}</p>
            ))}
          </div>
        </FoldingCard>
      ))}
    </>
  );
}

/**
 * Rows of the grievance sheet, in display order. `value` is a function, so the contact detail is
 * read when the sheet renders and not when the module loads. The caption is the visible label, the
 * React key and part of the copy button's accessible name, so it has to be unique, and rewording
 * it also changes the name that tests look up.
 */
const GRIEVANCE_ROWS: readonly {
  icon: IconName;
  caption: string;
  value: () => string;
  copied: (v: string) => string;
}[] = [
  {
    icon: 'mail_outline_rounded',
    caption: 'Official Redressal Email',
    value: () => CONTACT.supportEmail,
    copied: (v) => `Email copied: ${v}`,
  },
  {
    icon: 'phone_android_rounded',
    caption: 'Helpline / Mobile Number',
    value: () => phoneInternational(),
    copied: (v) => `Phone number copied: ${v}`,
  },
  {
    icon: 'location_on_rounded',
    caption: 'Mailing / Physical Address',
    // The confirmation for this row leaves the value out, unlike the email and phone messages,
    // which repeat what was copied.
    value: () => CONTACT.officeAddress,
    copied: () => 'Address copied to clipboard',
  },
];

/** Copies a contact value; the message shows only when the value reached the clipboard. */
async function copyValue(value: string, message: string): Promise<void> {
  // Failure can arrive in two ways, as a false result or as an exception, and both end up here as
  // false.
  let done: boolean;
  try {
    done = await clipboard().copyText(value);
  } catch {
    // Callers discard the promise, so an error that escaped here would become an unhandled
    // rejection.
    done = false;
  }
  // A failed copy ends silently: no snack bar appears, and the sheet still shows the value to be
  // read or copied again.
  if (!done) return;
  ScaffoldMessenger.showSnackBar({
    content: (
      <span className="ld-snack">
        <Icon name="check_circle_rounded" size={18} color="#4ADE80" />
        {message}
      </span>
    ),
    behavior: 'floating',
    duration: 2000,
  });
}

/**
 * Needs nothing from the screen's state, so it lives outside the component and can be passed
 * directly as a click handler. The sheet hands in `close`, which the button at the bottom calls;
 * copying a row leaves the sheet open, so several values can be copied in turn.
 */
function showGrievanceSheet(): void {
  void showModalBottomSheet<void>((close) => (
    <div className="ld-sheet" data-testid="grievance-sheet">
      <div className="ld-sheet-head">
        <Icon name="shield_rounded" size={34} color="#1D4ED8" />
        <h2>Grievance Redressal Officer</h2>
        <span className="ld-sheet-sub">IT Rules 2021 &amp; DPDP Act 2023 Compliance</span>
      </div>
      {GRIEVANCE_ROWS.map((row) => {
        // Read once per row so that the text shown, the text copied and the text in the
        // confirmation are the same string.
        const value = row.value();
        return (
          <div key={row.caption} className="ld-contact" data-testid="grievance-row">
            <Icon name={row.icon} size={22} color="#1D4ED8" />
            <div className="ld-contact-text">
              <span className="ld-contact-caption">{row.caption}</span>
              <strong>{value}</strong>
            </div>
            <button
              type="button"
              className="icon-button"
              aria-label={`Copy ${row.caption}`}
              onClick={() => void copyValue(value, row.copied(value))}
            >
              <Icon name="content_copy_rounded" size={18} color="#475569" />
            </button>
          </div>
        );
      })}
      <button type="button" className="ld-action ld-action-filled ld-sheet-close" onClick={() => close()}>
        Close
      </button>
    </div>
  ));
}
