/*
 * Collects a feedback ticket, sends it through FeedbackService and lists the tickets sent earlier.
 * The form lives in one state object; on submit it is checked, turned into a report item with
 * account and device details, and sent, after which the list of past reports is loaded again. The
 * email and WhatsApp buttons build a ticket from the same form but hand it straight to their
 * launcher. The success dialog and the reports sheet are plain functions outside the component, so
 * they get their data as arguments. A ref tells the asynchronous steps whether the screen is still
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/debug_log';
import { accountOf, getBackend } from '../../platform/backend';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { appContainer, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { CONTACT } from '../../services/feedback_contact';
import type { DeveloperReportItem } from '../../services/feedback_report';
import { FeedbackService } from '../../services/feedback_service';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { FitText } from '../home/fit_text';
import { isHindiNow, pick } from '../home/home_scope';
import { phoneInternational } from './contact_config';
import {
  CATEGORIES,
  checkForm,
  createReportItem,
  type FeedbackForm,
  type FormErrors,
  MODULES,
  SEVERITIES,
  shortDate,
  statusChip,
} from './feedback_form';
import './feedback.css';

/**
 * Keyed by the category keys of feedback_form. The string key type does not make the compiler
 * check for completeness, so a category added there needs an entry here as well.
 */
const ICONS: Record<string, IconName> = {
  bug: 'bug_report_rounded',
  feature: 'lightbulb_rounded',
  question_error: 'fact_check_rounded',
  support: 'help_outline_rounded',
  praise: 'favorite_rounded',
};

/**
 * Reads the signed-in account at the moment of the call. A missing account, or a backend that
 * throws, gives empty strings, so the form still opens and the student can type a contact by hand.
 */
function accountContact(): { email: string; phone: string } {
  try {
    const account = accountOf(getBackend().auth.currentUser);
    return { email: account?.email ?? '', phone: '' };
  } catch {
    return { email: '', phone: '' };
  }
}

/** The page on which a student writes a ticket for the developers and sees the ones sent before. */
export function DeveloperFeedbackScreen() {
  // Subscribes to the language, so the open page switches its texts at once when the setting
  // changes.
  const hindi = useWatch(languageProvider) === AppLanguage.hindi;
  const nav = useNavigator();
  // The initialiser runs only on the first render, so the account's email prefills the contact
  // field once and later edits are not overwritten. The module is stored by its Hindi name in both
  // languages, matching the option values of the select, so a change of language keeps the
  // selection.
  const [form, setForm] = useState<FeedbackForm>(() => {
    const a = accountContact();
    return {
      category: 'bug',
      severity: 'medium',
      module: MODULES[0].hi,
      title: '',
      description: '',
      contact: a.email !== '' ? a.email : a.phone,
    };
  });
  // Set only on submit, so a message stays visible while the student corrects the field and goes
  // away at the next submit that passes.
  const [errors, setErrors] = useState<FormErrors>({ title: false, description: false });
  const [submitting, setSubmitting] = useState(false);
  const [diagnostics, setDiagnostics] = useState(false);
  const [reports, setReports] = useState<DeveloperReportItem[]>([]);
  // False once the screen has gone. It is a ref because the asynchronous functions must see the
  // present value after an await, not the one captured when they started.
  const shown = useRef(true);
  // Merges into the latest state through the updater form, so fields not named in the changes are
  // kept, even when several calls come before a render.
  const set = (changes: Partial<FeedbackForm>) => setForm((f) => ({ ...f, ...changes }));

  // Fills the list in two steps: the local reports appear first, then the merged result of the
  // sync replaces them. If the sync fails, the student still sees what is stored on the device.
  const loadPastReports = async () => {
    const local = await FeedbackService.getLocalReports();
    // The screen may have closed during the await; there is then nothing to show, and the sync is
    // not started either.
    if (!shown.current) return;
    setReports(local);
    try {
      // Read at the time of the call instead of watched, so the sync uses the current user without
      // making the page re-render on each change of the profile.
      const user = appContainer.current.read(userProvider).state;
      const merged = await FeedbackService.syncUserReports(local, user.id);
      if (shown.current) setReports(merged);
    } catch {
      // The local list stays.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development. Without this line the ref would stay false and no
    // loaded reports would appear.
    shown.current = true;
    void loadPastReports();
    return () => {
      shown.current = false;
    };
  }, []);

  // Turns the form as it stands into a report item, without checking it; handleSubmit does the
  // check before it calls this. User, account, window size, locale and time are read afresh, so
  // they describe the moment of sending. The browser's locale tag is rewritten with an underscore:
  // 'en-IN' becomes 'en_IN'.
  const ticket = (id: string) => {
    const a = accountContact();
    return createReportItem(id, form, {
      user: appContainer.current.read(userProvider).state,
      accountEmail: a.email,
      accountPhone: a.phone,
      width: window.innerWidth,
      height: window.innerHeight,
      locale: navigator.language.replace('-', '_'),
      now: new Date(),
    });
  };

  // Checks, sends, reloads and then reports the outcome. There are two ways to fail: submitReport
  // may resolve to null, or something may throw. Both show a message and leave the typed text in
  // place, so the student can try again without writing it anew.
  const handleSubmit = async () => {
    const e = checkForm(form);
    // Stored even when both flags are false, which clears the messages of an earlier attempt.
    setErrors(e);
    // Must come before setSubmitting(true); returning after it would leave the button disabled.
    if (e.title || e.description) return;
    setSubmitting(true);
    try {
      const sent = await FeedbackService.submitReport(ticket(FeedbackService.generateTicketId()));
      // Awaited while the button is still disabled, so by the time the success dialog opens the
      // reports list has been read again after the submission.
      await loadPastReports();
      // The submission itself is finished by now; only the messages and state changes are skipped
      // when the student has left the page.
      if (!shown.current) return;
      setSubmitting(false);
      if (sent === null) {
        ScaffoldMessenger.showSnackBar({
          content: pick(
            hindi,
            'Report could not be saved. Please try again.',
            'रिपोर्ट सहेजी नहीं जा सकी। कृपया फिर से प्रयास करें।',
          ),
          backgroundColor: '#7F1D1D',
        });
        return;
      }
      // Clears only the two written fields. Category, severity, section and contact stay, ready
      // for a second ticket.
      set({ title: '', description: '' });
      // Uses the item that submitReport returned, so the dialog shows that item's id.
      showSuccessDialog(sent);
    } catch (error) {
      // After leaving the page the error is dropped silently, since the snack bar would otherwise
      // appear over another screen.
      if (!shown.current) return;
      setSubmitting(false);
      ScaffoldMessenger.showSnackBar({ content: `एरर: ${errorText(error)}`, backgroundColor: '#7F1D1D' });
    }
  };

  // Severity is asked only for defects, in the app or in a question. Hiding the choice does not
  // reset it: the form keeps its last value, 'medium' at first, and shows it again when the
  // student returns to such a category.
  const showSeverity = form.category === 'bug' || form.category === 'question_error';
  return (
    <div className="page-scaffold fb-page" data-screen="DeveloperFeedbackScreen">
      <header className="fb-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back_rounded" size={24} color="#0F172A" />
        </button>
        <h1>
          <FitText text={pick(hindi, 'Developer Feedback & Bugs', 'डेवलपर सुझाव व बग रिपोर्ट')} />
        </h1>
        <button type="button" className="fb-my" onClick={() => openPastReportsSheet(reports)}>
          <Icon name="history_rounded" size={18} color="#4F46E5" />
          {pick(hindi, 'My Reports', 'मेरी रिपोर्टें')}
        </button>
      </header>
      <main className="fb-body">
        <div className="fb-banner">
          <Icon name="lightbulb_rounded" size={28} color="#F59E0B" />
          <div>
            <strong>{pick(hindi, 'Help us build a better app! 🚀', 'आपकी राय से बनेगा बेहतर ऐप! 🚀')}</strong>
            <span>
              {pick(
                hindi,
                'Report bugs, submit ideas, or request new features',
                'कोई कमी, नया विचार या प्रश्न में त्रुटि तुरंत बताएं',
              )}
            </span>
          </div>
        </div>
        <h3>{pick(hindi, '1. What are you submitting?', '१. क्या रिपोर्ट करना चाहते हैं?')}</h3>
        {CATEGORIES.map((c) => {
          // The chosen category is drawn in its own colour and the others in a pale tint made by
          // appending alpha digits to it, so these colours must be six-digit hex values.
          const on = c.key === form.category;
          return (
            <button
              type="button"
              key={c.key}
              className={`fb-category${on ? ' fb-on' : ''}`}
              aria-pressed={on}
              style={on ? { borderColor: c.color, background: `${c.color}14` } : undefined}
              onClick={() => set({ category: c.key })}
            >
              <span className="fb-cat-icon" style={{ background: on ? c.color : `${c.color}1F` }}>
                <Icon name={ICONS[c.key]} size={20} color={on ? '#fff' : c.color} />
              </span>
              <span className="fb-cat-text">
                <strong style={on ? { color: c.color } : undefined}>
                  {pick(hindi, c.title.en, c.title.hi)}
                </strong>
                <span>{pick(hindi, c.description.en, c.description.hi)}</span>
              </span>
              <Icon
                name={on ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
                size={22}
                color={on ? c.color : '#CBD5E1'}
              />
            </button>
          );
        })}
        {showSeverity && (
          <>
            <h3>{pick(hindi, 'Impact / Severity', 'गंभीरता स्तर (Severity Level)')}</h3>
            <div className="fb-severities">
              {SEVERITIES.map((s) => {
                const on = s.key === form.severity;
                return (
                  <button
                    type="button"
                    key={s.key}
                    aria-pressed={on}
                    className="fb-severity"
                    style={on ? { background: s.color, color: '#fff', borderColor: s.color } : undefined}
                    onClick={() => set({ severity: s.key })}
                  >
                    {pick(hindi, s.label.en, s.label.hi)}
                  </button>
                );
              })}
            </div>
          </>
        )}
        <h3>{pick(hindi, '2. Select App Section', '२. संबंधित सेक्शन / मॉड्यूल चुनें')}</h3>
        <select
          className="fb-input"
          aria-label="section"
          value={form.module}
          onChange={(e) => set({ module: e.target.value })}
        >
          {MODULES.map((m) => (
            <option key={m.hi} value={m.hi}>
              {pick(hindi, m.en, m.hi)}
            </option>
          ))}
        </select>
        <h3>{pick(hindi, '3. Summary / Title', '३. मुख्य शीर्षक / संक्षेप')}</h3>
        <input
          className="fb-input"
          aria-label="title"
          maxLength={100}
          placeholder={pick(
            hindi,
            'e.g. Mock test freezes on question 15',
            'उदा: मॉक टेस्ट सबमिट करते समय रुक जाता है',
          )}
          value={form.title}
          onChange={(e) => set({ title: e.target.value })}
        />
        {errors.title && (
          <span className="fb-error">
            {pick(hindi, 'Please enter at least 5 chars', 'कृपया कम से कम 5 अक्षर का शीर्षक लिखें')}
          </span>
        )}
        <h3>{pick(hindi, '4. Detailed Description', '४. विस्तृत विवरण / जानकारी')}</h3>
        <textarea
          className="fb-input"
          aria-label="description"
          rows={5}
          maxLength={1000}
          placeholder={pick(
            hindi,
            'Explain what happened, steps to reproduce, or details of your requested feature...',
            'विस्तार से बताएं क्या हुआ, कौन से चरण थे, या आप क्या नया देखना चाहते हैं...',
          )}
          value={form.description}
          onChange={(e) => set({ description: e.target.value })}
        />
        {errors.description && (
          <span className="fb-error">
            {pick(hindi, 'Please enter at least 10 characters', 'कृपया कम से कम 10 अक्षरों में विवरण दें')}
          </span>
        )}
        <h3>{pick(hindi, '5. Contact Email / Phone (Optional)', '५. संपर्क ईमेल या मोबाइल नंबर (वैकल्पिक)')}</h3>
        <label className="fb-contact">
          <Icon name="contact_mail_rounded" size={20} color="#64748B" />
          <input
            className="fb-input"
            aria-label="contact"
            placeholder="student@example.com / 9000000001"
            value={form.contact}
            onChange={(e) => set({ contact: e.target.value })}
          />
        </label>
        <div className="fb-diag">
          <button
            type="button"
            className="fb-diag-head"
            aria-expanded={diagnostics}
            onClick={() => setDiagnostics((d) => !d)}
          >
            <Icon name="phone_android_rounded" size={18} color="#475569" />
            <span>{pick(hindi, 'Auto-Attached Diagnostics', 'सिस्टम डायग्नोस्टिक्स (स्वतः संलग्न)')}</span>
            <Icon
              name={diagnostics ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
              size={20}
              color="#475569"
            />
          </button>
          {diagnostics && (
            <dl className="fb-diag-rows">
              {[
                ['App Version', '2.4.0 Pro (Latest)'],
                ['Client OS', 'Android OS'],
                ['Screen Resolution', `${Math.trunc(window.innerWidth)} x ${Math.trunc(window.innerHeight)}`],
                ['Helpline WhatsApp', phoneInternational()],
                ['Direct Support', CONTACT.supportEmail],
              ].map(([k, v]) => (
                <div key={k}>
                  <dt>{k}</dt>
                  <dd>{v}</dd>
                </div>
              ))}
            </dl>
          )}
        </div>
        <button type="button" className="fb-submit" disabled={submitting} onClick={() => void handleSubmit()}>
          {submitting ? (
            <span className="fb-spinner" role="status" aria-label="sending" />
          ) : (
            <>
              <Icon name="send_rounded" size={18} color="#fff" />
              {pick(hindi, 'Submit Report Directly', 'सीधे सबमिट करें (Submit)')}
            </>
          )}
        </button>
        <div className="fb-handoffs">
          <button
            type="button"
            onClick={() =>
              void FeedbackService.launchEmailSupport(ticket(FeedbackService.generateTicketId()))
            }
          >
            <Icon name="mail_outline_rounded" size={18} color="#2563EB" />
            {pick(hindi, 'Send via Email', 'ईमेल से भेजें')}
          </button>
          <button
            type="button"
            onClick={() =>
              void FeedbackService.launchWhatsAppSupport(ticket(FeedbackService.generateTicketId()))
            }
          >
            <Icon name="chat_rounded" size={18} color="#16A34A" />
            {pick(hindi, 'WhatsApp Chat', 'व्हाट्सएप चैट')}
          </button>
        </div>
      </main>
    </div>
  );
}

/**
 * Confirms a sent ticket and shows its id. A tap outside does not close the dialog, so the student
 * has to use one of its two buttons and does not lose the ticket code by accident.
 */
function showSuccessDialog(t: DeveloperReportItem): void {
  // Read once, as this runs outside a component and cannot use the useWatch hook.
  const hindi = isHindiNow();
  void showDialog<void>(
    (close) => (
      <div className="fb-success" data-testid="feedback-success">
        <span className="fb-success-check">
          <Icon name="check_rounded" size={36} color="#fff" />
        </span>
        <strong>{pick(hindi, 'Report Submitted!', 'रिपोर्ट सफलतापूर्वक दर्ज!')}</strong>
        <p>
          {pick(
            hindi,
            'Developer team has logged your feedback. Your ticket code is:',
            'डेवलपर टीम आपकी रिपोर्ट की समीक्षा करेगी। आपका टिकट आईडी है:',
          )}
        </p>
        <code className="fb-ticket">{`#${t.id}`}</code>
        <div className="fb-success-buttons">
          <button
            type="button"
            className="fb-wa"
            onClick={() => {
              // Closed before the hand-off, so the student does not come back from WhatsApp to a
              // dialog that is still open. The ticket passed on is the submitted one, with the
              // same id, and not a newly built one.
              close();
              void FeedbackService.launchWhatsAppSupport(t);
            }}
          >
            <Icon name="chat_rounded" size={16} color="#16A34A" />
            WhatsApp
          </button>
          <button type="button" className="fb-done" onClick={() => close()}>
            {pick(hindi, 'Done', 'ठीक है')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Lists the reports it is given, or an empty-state text when there are none. It holds the array
 * from the moment of the tap, so a sync that finishes while the sheet is open shows only after it
 * is opened again.
 */
function openPastReportsSheet(reports: readonly DeveloperReportItem[]): void {
  const hindi = isHindiNow();
  void showModalBottomSheet<void>(
    () => (
      <div className="fb-sheet" data-testid="my-reports">
        <div className="fb-sheet-head">
          <Icon name="history_rounded" size={22} color="#4F46E5" />
          <strong>{pick(hindi, 'My Submitted Reports', 'मेरी पूर्व रिपोर्टें')}</strong>
          <span className="fb-count">{`${reports.length} ${pick(hindi, 'Items', 'रिकॉर्ड')}`}</span>
        </div>
        {reports.length === 0 ? (
          <div className="fb-none">
            <Icon name="inbox_rounded" size={48} color="#94A3B8" />
            <span>{pick(hindi, 'No submitted feedback yet', 'अभी तक कोई रिपोर्ट दर्ज नहीं है')}</span>
          </div>
        ) : (
          <div className="fb-cards">
            {reports.map((r) => {
              // Maps the stored status to a colour and a label in both languages.
              const chip = statusChip(r.status);
              // The admin's note wins over the resolution, and text of blanks alone counts as
              // absent: a note of '  ' with the resolution 'Fixed' shows 'Fixed'. Trimming serves
              // only this test; the text is displayed as stored. With neither, the value is null
              // and the whole box is left out, including the reward coins, which are shown inside
              // it when they are above zero.
              const note = r.adminNote?.trim() ? r.adminNote : r.resolution?.trim() ? r.resolution : null;
              return (
                <div key={r.id} className="fb-card" data-testid="report-card">
                  <div className="fb-card-top">
                    <code>{`#${r.id}`}</code>
                    <span className="fb-card-label">{r.categoryLabel}</span>
                    <span className="fb-status" style={{ background: chip.color }}>
                      {pick(hindi, chip.en, chip.hi)}
                    </span>
                  </div>
                  <strong>{r.title}</strong>
                  <p className="fb-card-desc">{r.description}</p>
                  {note !== null && (
                    <div className="fb-note">
                      <div className="fb-note-head">
                        <Icon name="check_circle_rounded" size={16} color="#16A34A" />
                        <span>{pick(hindi, 'Developer Team Resolution', 'डेवलपर टीम का समाधान')}</span>
                        {(r.rewardCoinsGiven ?? 0) > 0 && (
                          <span className="fb-coins">{`+${r.rewardCoinsGiven} 🪙`}</span>
                        )}
                      </div>
                      <span>{note}</span>
                    </div>
                  )}
                  <div className="fb-card-foot">
                    <Icon name="category_rounded" size={14} color="#64748B" />
                    <span>{r.targetModule}</span>
                    <span className="fb-date">{shortDate(r.createdAt)}</span>
                  </div>
                </div>
              );
            })}
          </div>
        )}
      </div>
    ),
    { isScrollControlled: true },
  );
}
