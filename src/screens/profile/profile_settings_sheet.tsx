/*
 * Draws the profile's settings sheet and the pickers and dialogs that open from it. The sheet
 * renders from the shared ProfileSettings object and redraws when that object notifies, so a
 * picker changes a setting through ctx.settings and needs no callback into the sheet. Switches
 * also pass their new value to the service that acts on it. Dialogs are promise based: a caller
 * awaits the answer and acts only on a positive one. Functions outside a component cannot use
 * hooks, so they read the language with isHindiNow and the user provider through appContainer.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { debugLog, errorText } from '../../core/debug_log';
import type { UserModel } from '../../models/user_model';
import { clipboard } from '../../platform/clipboard';
import { sharer } from '../../platform/share';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { appContainer, useChangeNotifier, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { AppFeedbackService } from '../../services/app_feedback_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { NotificationService } from '../../services/notification_service';
import { SessionService } from '../../services/session_service';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { AppIconImage } from '../../widgets/app_icon_image';
import { openLegalDocs } from '../home/feature_pages';
import { isHindiNow, pick } from '../home/home_scope';
import { openNotificationSettings, openPrivacySettings } from '../social/social_links';
import { CONTACT, phoneInternational, portalDomain, profileShareText } from './contact_config';
import { launchWebUrl } from './legal/launch_web_url';
import { formatReminderTime, parseReminderTime } from './profile_logic';
import { openScreen, rootNav, toast } from './profile_nav';
import type { ProfileContext } from './profile_screen';
import {
  FOCUS_CHOICES,
  focusChoiceText,
  type SwitchName,
  switchConfirmation,
} from './profile_settings_logic';

/** Hands the profile text to the share sheet; copies it when sharing fails. */
export async function shareProfileCard(user: UserModel, ctx: Pick<ProfileContext, 'mounted'>): Promise<void> {
  const text = profileShareText(user);
  let result: string;
  // A thrown error is turned into the result 'failed', so a rejected share and a reported failure
  // take the same path to the clipboard below.
  try {
    result = await sharer().share({ text });
  } catch {
    result = 'failed';
  }
  // A dismissed share sheet is the user's own choice, so it ends quietly like a successful share,
  // with nothing copied and no message.
  if (result === 'shared' || result === 'dismissed') return;
  if (result === 'failed') await clipboard().copyText(text);
  // The screen may have gone away during the awaits above, so the message is shown only while it
  // is still mounted.
  if (ctx.mounted()) toast('प्रोफाइल विवरण क्लिपबोर्ड पर कॉपी हो गया! 📋', 4000);
}

export function showSettingsSheet(ctx: ProfileContext): void {
  // The wrapper around close drops any argument, which lets the sheet pass it straight to onClick
  // without the click event becoming the result. The promise is discarded because the sheet
  // returns no value.
  void showModalBottomSheet<void>((close) => <SettingsSheet ctx={ctx} close={() => close()} />, {
    isScrollControlled: true,
    // The panel draws its own handle on its white top.
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}

/**
 * Subscribes to three sources: the settings object, the language and the user. A switch flipped
 * here, a time chosen in the picker or a new language therefore redraws the open sheet. The sheet
 * keeps no copy of a setting in its own state; values are read from settings.values on every
 * render.
 */
function SettingsSheet({ ctx, close }: { ctx: ProfileContext; close: () => void }) {
  const { settings, nav } = ctx;
  useChangeNotifier(settings);
  const language = useWatch(languageProvider);
  const user = useWatch(userProvider);
  // Forces a redraw by changing a counter. It is needed for the seen question count, which is read
  // from LocalStorageService during render and has no subscription that would report a change.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const hindi = language === AppLanguage.hindi;
  const v = settings.values;
  const count = LocalStorageService.getSeenQuestions().length;
  const sheetMounted = { current: true };
  // Wraps an action for rows that leave the sheet. The sheet is closed first, so the screen or
  // dialog opened by the action does not end up stacked on it.
  const then = (action: () => void) => () => {
    close();
    action();
  };

  // Applies one switch. The call to settings.set updates memory and notifies listeners before it
  // returns, so the switch moves at once while the write goes on in the background. The follow-up
  // calls depend on the name; ambientMusic has none and is just held and saved.
  const onSwitch = (name: SwitchName, value: boolean) => {
    void settings.set(name, value);
    // Sound, haptics and the offline cache have a second owner, the service that uses them.
    // ProfileSettings.load reads these three back from the services, so they must be told as well
    // as the settings object.
    if (name === 'sound') void AppFeedbackService.instance.setSoundEnabled(value);
    if (name === 'haptics') void AppFeedbackService.instance.setHapticsEnabled(value);
    if (name === 'offlineCache') void LocalStorageService.setOfflineCacheEnabled(value);
    // These three concern notifications, so the notification service is told that settings
    // changed. It gets no value along with the call.
    if (name === 'studyReminder' || name === 'dailyMotivation' || name === 'streakAlerts') {
      NotificationService.instance.notifySettingsChanged();
    }
    // Here v is still the object from the last render, but a switch never changes the reminder
    // time, so v.reminderTime is current. With studyReminder turned on at '08:00 PM', that time
    // appears in the message.
    if (ctx.mounted()) toast(switchConfirmation(name, value, hindi, v.reminderTime), 2000);
  };

  const sw = (name: SwitchName, icon: IconName, color: string, title: string, subtitle: string) => (
    <SwitchTile
      icon={icon}
      color={color}
      title={title}
      subtitle={subtitle}
      value={v[name]}
      onChange={(x) => onSwitch(name, x)}
    />
  );

  // Rows behave in two ways. Those wrapped in then close the sheet and move on, while switches,
  // pickers and the language row leave it open so the new value can be seen. Reset and logout
  // receive close itself, because the sheet must stay if the user cancels. The study time row
  // exists only while the reminder switch is on. The language dialog's module is imported on tap,
  // so it is not loaded just to draw the sheet.
  return (
    <div className="pf-settings" data-testid="settings-sheet">
      <div className="pf-handle-bar" />
      <div className="pf-settings-head">
        <Icon name="settings_rounded" size={22} color="#334155" />
        <strong>{pick(hindi, 'Settings & Controls', 'सेटिंग्स एवं नियंत्रण')}</strong>
        <button type="button" className="pf-close" aria-label="Close" onClick={close}>
          <Icon name="close_rounded" size={20} color="#334155" />
        </button>
      </div>
      <div className="pf-settings-body">
        <Heading text={pick(hindi, '🛡️ Privacy & Social Settings', '🛡️ गोपनीयता एवं सोशल सेटिंग्स')} />
        <ActionTile
          icon="shield_rounded"
          color="#2563EB"
          title={pick(hindi, 'Privacy & Safety Settings', 'गोपनीयता एवं सुरक्षा')}
          subtitle={pick(
            hindi,
            'Profile visibility, private account, direct messaging',
            'प्रोफाइल विजिबिलिटी, प्राइवेट अकाउंट, मैसेज अनुमतियां',
          )}
          onTap={then(() => openPrivacySettings(nav))}
        />
        <ActionTile
          icon="notifications_active_rounded"
          color="#7C3AED"
          title={pick(hindi, 'Notification Preferences', 'सूचनाएं (नोटिफिकेशन्स)')}
          subtitle={pick(
            hindi,
            'Followers, messages, help requests and rank alerts',
            'फॉलोअर्स, मैसेज, डाउट्स और रैंक बदलाव अलर्ट',
          )}
          onTap={then(() => openNotificationSettings(nav))}
        />
        <Heading text={pick(hindi, '🎮 Audio & Feedback', '🎮 ध्वनि एवं कंपन')} />
        {sw(
          'sound',
          'music_note_rounded',
          '#0EA5E9',
          pick(hindi, 'Sound Effects', 'ध्वनि प्रभाव'),
          pick(hindi, 'Quiz answers, taps, and timer sounds', 'क्विज़ उत्तर, क्लिक्स और टाइमर की आवाज़'),
        )}
        {sw(
          'haptics',
          'touch_app_rounded',
          '#6366F1',
          pick(hindi, 'Haptic Vibration', 'कंपन (हैप्टिक)'),
          pick(hindi, 'Tactile feedback on taps and answers', 'बटन दबाने और सही/गलत उत्तर पर हैप्टिक फील'),
        )}
        {sw(
          'ambientMusic',
          'queue_music',
          '#DB2777',
          pick(hindi, 'Focus Ambient Lo-Fi', 'फोकस एम्बिएंट संगीत'),
          pick(hindi, 'Background study music in Focus Forge', 'फोकस फोर्ज में बैकग्राउंड अध्ययन संगीत'),
        )}
        <Heading text={pick(hindi, '⏰ Study Reminders & Alerts', '⏰ अध्ययन सूचनाएं एवं अलर्ट')} />
        {sw(
          'studyReminder',
          'alarm_rounded',
          '#EA580C',
          pick(hindi, 'Daily Study Reminder', 'डेली स्टडी रिमाइंडर'),
          pick(hindi, 'Daily notification to maintain study streak', 'स्ट्रीक बनाए रखने हेतु प्रतिदिन स्मरण'),
        )}
        {v.studyReminder && (
          <ActionTile
            icon="schedule_rounded"
            color="#EA580C"
            title={pick(hindi, 'Preferred Study Time', 'अध्ययन का पसंदीदा समय')}
            subtitle={pick(hindi, `Reminder time: ${v.reminderTime}`, `रिमाइंडर समय: ${v.reminderTime}`)}
            trailing={<span className="pf-chip-small">{v.reminderTime}</span>}
            onTap={() => void pickReminderTime(ctx)}
          />
        )}
        {sw(
          'dailyMotivation',
          'auto_awesome_rounded',
          '#CA8A04',
          pick(hindi, 'Daily Motivation & Suvichar', 'दैनिक सुविचार एवं प्रेरणा'),
          pick(hindi, 'Morning motivational quote notification', 'सुबह का प्रेरक विचार एवं ज्ञान संदेश'),
        )}
        {sw(
          'streakAlerts',
          'local_fire_department_rounded',
          '#DC2626',
          pick(hindi, 'Streak Freeze Alert', 'स्ट्रीक सुरक्षा चेतावनी'),
          pick(hindi, 'Warning before streak resets at midnight', 'मध्यरात्रि स्ट्रीक टूटने से पहले चेतावनी'),
        )}
        <Heading text={pick(hindi, '🎯 Academic & Timer', '🎯 अध्ययन एवं टाइमर')} />
        <ActionTile
          icon="timer_rounded"
          color="#0D9488"
          title={pick(hindi, 'Default Focus Session', 'डिफ़ॉल्ट फोकस सत्र')}
          subtitle={pick(
            hindi,
            `Session duration: ${v.focusDuration} min`,
            `वर्तमान सत्र: ${v.focusDuration} मिनट`,
          )}
          trailing={<span className="pf-chip-small">{`${v.focusDuration} Min`}</span>}
          onTap={() => showFocusDurationPicker(ctx)}
        />
        <ActionTile
          icon="translate_rounded"
          color="#4F46E5"
          title={pick(hindi, 'App Language', 'ऐप की भाषा (Choose Language)')}
          subtitle={pick(hindi, 'Pure English interface (Default)', 'सम्पूर्ण ऐप हिन्दी में प्रदर्शित है')}
          trailing={<span className="pf-chip-small">{pick(hindi, 'English 🇬🇧', 'हिन्दी 🇮🇳')}</span>}
          onTap={() =>
            void import('../../widgets/language_selection_dialog').then((m) => m.showLanguageSelectionSheet())
          }
        />
        <Heading text={pick(hindi, '💾 Data & Cache', '💾 डेटा एवं कैशे')} />
        {sw(
          'offlineCache',
          'cloud_sync',
          '#0284C7',
          pick(hindi, 'Offline Question Cache', 'ऑफलाइन प्रश्न कैशे'),
          pick(hindi, 'Practice questions offline without internet', 'इंटरनेट के बिना प्रश्नों का ऑफलाइन अभ्यास'),
        )}
        <ActionTile
          icon="cleaning_services_rounded"
          color="#EA580C"
          title={pick(hindi, 'Clear Seen Question Cache', 'सहेजे गए प्रश्नों का कैशे साफ़ करें')}
          subtitle={pick(hindi, `${count} questions saved in local cache`, `${count} प्रश्न कैशे में सहेजे गए हैं`)}
          trailing={<span className="pf-small-button">{pick(hindi, 'Clear', 'साफ़ करें')}</span>}
          onTap={() => confirmClearQuestionCache(() => sheetMounted.current, refresh, hindi)}
        />
        <Heading text={pick(hindi, '🛡️ Account & Progress', '🛡️ खाता एवं अध्ययन प्रगति')} />
        <ActionTile
          icon="restore_rounded"
          color="#DC2626"
          title={pick(hindi, 'Reset Study Progress', 'अध्ययन प्रगति रीसेट करें')}
          subtitle={pick(
            hindi,
            'Reset XP, coins, streak and level to 0',
            'XP, सिक्के और स्ट्रीक को पुनः 0 पर रीसेट करें',
          )}
          trailing={<Icon name="arrow_forward_rounded" size={18} color="#94A3B8" />}
          onTap={() => confirmResetProgress(close)}
        />
        <Heading text={pick(hindi, '🤝 Support & About', '🤝 सहायता एवं परिचय')} />
        <ActionTile
          icon="headset_mic_rounded"
          color="#059669"
          title={pick(hindi, 'Contact Us & Support', 'हमसे संपर्क करें (Contact Us)')}
          subtitle={pick(
            hindi,
            `Call/WhatsApp: ${CONTACT.supportPhone} • ${CONTACT.supportEmail}`,
            `फोन: ${CONTACT.supportPhone} • ${CONTACT.supportEmail}`,
          )}
          trailing={<Chevron />}
          onTap={then(showContactUsDialog)}
        />
        <ActionTile
          icon="share_rounded"
          color="#0EA5E9"
          title={pick(hindi, 'Share with Aspirants', 'दोस्तों के साथ साझा करें')}
          subtitle={pick(hindi, 'Invite fellow students and share app', 'दोस्तों को आमंत्रित करें और ऐप साझा करें')}
          trailing={<Chevron />}
          onTap={then(() => void shareProfileCard(user, ctx))}
        />
        <ActionTile
          icon="bug_report_rounded"
          color="#D97706"
          title={pick(hindi, 'Feedback & Bug Report', 'सुझाव एवं बग रिपोर्ट')}
          subtitle={pick(
            hindi,
            'Report bugs, request features or question fixes',
            'कमी बताएं, नया फीचर मांगें या प्रश्न सुधारें',
          )}
          trailing={<Chevron />}
          onTap={then(() => openScreen(nav, 'DeveloperFeedbackScreen'))}
        />
        <ActionTile
          icon="info_outline_rounded"
          color="#475569"
          title={pick(hindi, 'About Zentora Pro', 'ज़ेंटोरा प्रो के बारे में')}
          subtitle={pick(hindi, 'Version 2.4.0 Pro • 120 Exam Phases', 'संस्करण 2.4.0 Pro • 120 परीक्षा चरण')}
          trailing={<Chevron />}
          onTap={then(showAboutAppDialog)}
        />
        <Heading
          text={pick(hindi, '⚖️ Legal, Privacy & Official Portal', '⚖️ कानूनी नीतियां एवं आधिकारिक पोर्टल')}
        />
        <ActionTile
          icon="language_rounded"
          color="#2563EB"
          title={pick(hindi, `Official Website (${portalDomain()})`, 'आधिकारिक वेबसाइट (Official Web Portal)')}
          subtitle={pick(
            hindi,
            `www.${portalDomain()} • Visit All-India Web Portal`,
            `www.${portalDomain()} • ऑल-इंडिया वेब पोर्टल पर जाएं`,
          )}
          trailing={<Icon name="open_in_new_rounded" size={18} color="#94A3B8" />}
          onTap={then(() => void launchWebUrl(CONTACT.portalHome))}
        />
        <ActionTile
          icon="verified_user_rounded"
          color="#16A34A"
          title={pick(hindi, 'Privacy Policy', 'गोपनीयता नीति (Privacy Policy)')}
          subtitle={pick(
            hindi,
            'DPDP Act 2023, student data safety, zero-sale policy',
            'DPDP एक्ट 2023, छात्र डेटा सुरक्षा, शून्य डेटा बिक्री नीति',
          )}
          trailing={<Chevron />}
          onTap={then(() => openLegalDocs(nav, 0))}
        />
        <ActionTile
          icon="gavel_rounded"
          color="#7C3AED"
          title={pick(hindi, 'Terms of Use', 'उपयोग के नियम व शर्तें (Terms of Use)')}
          subtitle={pick(
            hindi,
            '1v1 battle, TARVEX points, username rules',
            '1v1 बैटल, TARVEX पॉइंट्स, यूजरनेम नियम',
          )}
          trailing={<Chevron />}
          onTap={then(() => openLegalDocs(nav, 1))}
        />
        <ActionTile
          icon="account_balance_rounded"
          color="#B45309"
          title={pick(hindi, 'Statutory Non-Govt Notice', 'सरकारी गैर-संबद्धता नोटिस (Govt Disclaimer)')}
          subtitle={pick(
            hindi,
            'Strict independent entity notice (UPSC, SSC, RRB)',
            'UPSC, SSC, RRB से स्वतंत्र शैक्षणिक मंच का प्रकटीकरण',
          )}
          trailing={<Chevron />}
          onTap={then(() => openLegalDocs(nav, 1, 'Govt Disclaimer'))}
        />
        <ActionTile
          icon="help_outline_rounded"
          color="#0F766E"
          title={pick(hindi, 'Legal & Safety FAQs', 'विधिक एवं सुरक्षा प्रश्नोत्तर (Legal FAQs)')}
          subtitle={pick(
            hindi,
            'TARVEX cash withdrawals, phone privacy, account deletion',
            'TARVEX नकद निकासी, फोन नंबर गोपनीयता, खाता हटाने के नियम',
          )}
          trailing={<Chevron />}
          onTap={then(() => openLegalDocs(nav, 2))}
        />
        <button type="button" className="pf-logout" onClick={() => confirmLogout(ctx, close)}>
          <Icon name="logout_rounded" size={20} color="#fff" />
          {pick(hindi, 'Logout Account', 'खाता लॉगआउट करें')}
        </button>
      </div>
    </div>
  );
}

const Chevron = () => <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />;

const Heading = ({ text }: { text: string }) => <h3 className="pf-settings-heading">{text}</h3>;

/**
 * A controlled switch: checked comes from the props, so it moves only when the parent renders with
 * the new value. The surrounding label makes a tap anywhere on the row toggle it. The icon
 * background appends 1A to the color, which CSS reads as an alpha of 26/255, about 10 percent, so
 * color has to be a six-digit hex value: '#0EA5E9' becomes '#0EA5E91A'.
 */
function SwitchTile(props: {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className="pf-row">
      <span className="pf-row-icon" style={{ color: props.color, background: `${props.color}1A` }}>
        <Icon name={props.icon} size={20} color={props.color} />
      </span>
      <span className="pf-row-text">
        <strong>{props.title}</strong>
        <span>{props.subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.value}
        className="pf-switch"
        aria-label={props.title}
        checked={props.value}
        onChange={(e) => props.onChange(e.target.checked)}
      />
    </label>
  );
}

/**
 * The whole row is one button, and its aria-label makes the title alone the accessible name. Like
 * SwitchTile, it needs a six-digit hex color for the tinted icon background.
 */
function ActionTile(props: {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Sits inside the row's button, so it must not be interactive itself. That is why the 'Clear'
   * label in the cache row is a styled span: tapping it triggers onTap of the row.
   */
  trailing?: ReactNode;
}) {
  return (
    <button type="button" className="pf-row" onClick={props.onTap} aria-label={props.title}>
      <span className="pf-row-icon" style={{ background: `${props.color}1A` }}>
        <Icon name={props.icon} size={20} color={props.color} />
      </span>
      <span className="pf-row-text">
        <strong>{props.title}</strong>
        <span>{props.subtitle}</span>
      </span>
      {props.trailing}
    </button>
  );
}

/**
 * Offers the FOCUS_CHOICES and marks the one equal to the current setting. A stored duration
 * outside that list simply leaves every row unmarked. The language is read once, when the picker
 * opens.
 */
function showFocusDurationPicker(ctx: ProfileContext): void {
  const hindi = isHindiNow();
  void showModalBottomSheet<void>((close) => (
    <div className="pf-picker" data-testid="focus-picker">
      <h3>{pick(hindi, 'Select Focus Duration', 'डिफ़ॉल्ट फोकस अवधि चुनें')}</h3>
      {FOCUS_CHOICES.map((n) => (
        <button
          type="button"
          key={n}
          className="pf-picker-row"
          onClick={() => {
            // Memory and listeners are updated before this call returns, so the sheet underneath
            // already has the new duration when the picker closes. The write is not awaited.
            void ctx.settings.set('focusDuration', n);
            close();
            if (ctx.mounted())
              toast(
                pick(
                  hindi,
                  `Default focus session set to ${n} minutes! ⏳`,
                  `डिफ़ॉल्ट फोकस सत्र ${n} मिनट सेट किया गया! ⏳`,
                ),
              );
          }}
        >
          <span>{focusChoiceText(n, hindi)}</span>
          {ctx.settings.values.focusDuration === n && <Icon name="check_rounded" size={20} color="#16A34A" />}
        </button>
      ))}
    </div>
  ));
}

/** A time picker: the browser's own time field in a dialog; resolves with the hour and minute, or null. */
function TimePicker({
  start,
  close,
}: {
  /**
   * Hour on the 24-hour clock, as the time field expects it, not the AM/PM form the setting is
   * stored in.
   */
  start: { hour: number; minute: number };
  /**
   * OK passes the field's text, such as '19:05'; Cancel passes nothing, so the caller sees
   * undefined.
   */
  close: (v?: string) => void;
}) {
  // A time field accepts only two-digit parts, hence the padding: hour 7 and minute 5 become
  // '07:05'. The start value is used for the first render; afterwards the state follows the field.
  const [value, setValue] = useState(
    `${String(start.hour).padStart(2, '0')}:${String(start.minute).padStart(2, '0')}`,
  );
  return (
    <div className="pf-dialog" data-testid="time-picker">
      <h3>Select time</h3>
      <input
        type="time"
        aria-label="Reminder time"
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className="pf-dialog-buttons">
        <button type="button" className="pf-text-button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className="pf-text-button pf-strong" onClick={() => close(value)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the reminder time from stored text to hour and minute, through the dialog, and back to
 * text. A choice of '19:05' is split into 19 and 5, and formatReminderTime turns these into the
 * text that is stored, shown in the sheet and repeated in the message.
 */
async function pickReminderTime(ctx: ProfileContext): Promise<void> {
  const start = parseReminderTime(ctx.settings.values.reminderTime);
  const picked = await showDialog<string>((close) => <TimePicker start={start} close={close} />);
  // Covers two ways of getting no time: undefined after Cancel, and an empty string when the field
  // was cleared before OK. Both leave the setting as it was.
  if (!picked || !ctx.mounted()) return;
  const [h, m] = picked.split(':').map((p) => Number.parseInt(p, 10));
  // Number.parseInt gives NaN for a part that is not a number, and a lacking part leaves m
  // undefined. Either would otherwise be formatted and stored as the reminder time.
  if (!Number.isInteger(h) || !Number.isInteger(m)) return;
  const text = formatReminderTime(h, m);
  // Awaited so that the write has settled before the notification service is told. A failed write
  // is logged inside save and does not reject, so the service is still told and the message still
  // appears.
  await ctx.settings.set('reminderTime', text);
  NotificationService.instance.notifySettingsChanged();
  if (ctx.mounted())
    toast(
      pick(
        isHindiNow(),
        `Daily study reminder time set to ${text} ⏰`,
        `दैनिक अध्ययन समय सेट किया गया: ${text} ⏰`,
      ),
    );
}

/**
 * The color is used twice, for the title icon and as the background of the confirm button, so it
 * also signals how serious the action is.
 */
interface ConfirmDialogText {
  icon: IconName;
  color: string;
  title: string;
  message: string;
  cancel: string;
  confirm: string;
  testId: string;
}

/**
 * Resolves with true for the confirm button and false for cancel. The type also allows undefined,
 * for a dialog that ends without an answer. Callers test with !ok, which treats undefined like a
 * cancel, so nothing destructive runs unless confirm was pressed.
 */
function confirmDialog(dialog: ConfirmDialogText): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <div className="pf-dialog" data-testid={dialog.testId}>
      <div className="pf-dialog-title">
        <Icon name={dialog.icon} size={22} color={dialog.color} />
        <strong>{dialog.title}</strong>
      </div>
      <p className="pf-dialog-message">{dialog.message}</p>
      <div className="pf-dialog-buttons">
        <button type="button" className="pf-text-button" onClick={() => close(false)}>
          {dialog.cancel}
        </button>
        <button
          type="button"
          className="pf-filled"
          style={{ background: dialog.color }}
          onClick={() => close(true)}
        >
          {dialog.confirm}
        </button>
      </div>
    </div>
  ));
}

/**
 * Asks first, then closes the sheet, clears the session, logs the user out and goes to the login
 * route, in that order. The sheet is closed before the route changes so that it does not remain
 * above the login screen.
 */
async function confirmLogout(ctx: ProfileContext, closeSheet: () => void): Promise<void> {
  const hindi = isHindiNow();
  const ok = await confirmDialog({
    icon: 'logout_rounded',
    color: '#DC2626',
    title: pick(hindi, 'Confirm Logout', 'लॉगआउट की पुष्टि करें'),
    message: pick(
      hindi,
      'Are you sure you want to logout from your account?',
      'क्या आप अपने खाते से लॉगआउट करना चाहते हैं?',
    ),
    cancel: pick(hindi, 'Cancel', 'रद्द करें'),
    confirm: pick(hindi, 'Logout', 'लॉगआउट'),
    testId: 'logout-dialog',
  });
  if (!ok) return;
  closeSheet();
  // A session that cannot be cleared must not keep the user logged in on screen, so the error is
  // logged and the logout goes on.
  try {
    await SessionService.instance.clearSession();
  } catch (error) {
    debugLog(`Session clear failed: ${errorText(error)}`);
  }
  // Awaited so that the login route opens only after the provider has finished logging out. The
  // container is read directly because this is an event handler, where useWatch cannot be called.
  await appContainer.current.read(userProvider).forceLogout();
  rootNav(ctx.nav).go('/login');
}

/**
 * The sheet stays open behind the question, and closeSheet is called only after a confirmed reset.
 * On cancel the user is back in the sheet with nothing changed.
 */
async function confirmResetProgress(closeSheet: () => void): Promise<void> {
  const hindi = isHindiNow();
  const ok = await confirmDialog({
    icon: 'warning_rounded',
    color: '#DC2626',
    title: pick(hindi, 'Reset Progress?', 'प्रगति रीसेट करें?'),
    message: pick(
      hindi,
      'Are you sure you want to reset all your XP, coins, streak, and level back to 0?\n\nThis action cannot be undone.',
      'क्या आप सच में अपनी सभी XP, सिक्के, स्ट्रीक और लेवल को पुनः 0 पर रीसेट करना चाहते हैं?\n\nयह क्रिया वापस नहीं ली जा सकेगी।',
    ),
    cancel: pick(hindi, 'Cancel', 'रद्द करें'),
    confirm: pick(hindi, 'Yes, Reset Everything', 'हाँ, सब रीसेट करें'),
    testId: 'reset-dialog',
  });
  if (!ok) return;
  appContainer.current.read(userProvider).resetProgress();
  // The success message depends on this step: if it rejects, the lines below do not run, so the
  // sheet stays open and no success is reported.
  await LocalStorageService.resetAll();
  closeSheet();
  toast(pick(hindi, 'Progress successfully reset! 🔄', 'प्रगति को सफलतापूर्वक रीसेट कर दिया गया! 🔄'));
}

/**
 * Takes the language from the sheet's render instead of reading it again, so the dialog matches
 * the row that was tapped. Unlike the reset, it leaves the sheet open afterwards.
 */
async function confirmClearQuestionCache(mounted: () => boolean, refreshSheet: () => void, hindi: boolean) {
  const ok = await confirmDialog({
    icon: 'cleaning_services_rounded',
    color: '#EA580C',
    title: pick(hindi, 'Clear Question Cache?', 'प्रश्नों का कैशे साफ़ करें?'),
    message: pick(
      hindi,
      'Are you sure you want to clear your seen question cache? Questions will reset to appear fresh in quizzes.',
      'क्या आप सच में सभी देखे गए प्रश्नों का कैशे साफ़ करना चाहते हैं? इससे आपको क्विज़ में प्रश्न पुनः नए सिरे से मिलेंगे।',
    ),
    cancel: pick(hindi, 'Cancel', 'रद्द करें'),
    confirm: pick(hindi, 'Yes, Clear', 'हाँ, साफ़ करें'),
    testId: 'clear-dialog',
  });
  if (!ok) return;
  await LocalStorageService.resetAll();
  // Runs after the awaited storage call so that the redraw reads the new count; an earlier refresh
  // could show the old number again.
  refreshSheet();
  if (mounted()) toast(pick(hindi, 'Question cache cleared! 🧹', 'प्रश्नों का कैशे साफ़ कर दिया गया! 🧹'));
}

const ABOUT_BULLETS = [
  '• 120 Exam Phases & 10,000+ PYQs',
  '• Live 1v1 TARVEX Style Quiz Battle',
  '• Pomodoro Focus Forge Study Timer',
  '• Error Notebook (Mistake Book)',
  '• 3D World & State A-Z Knowledge Base',
  '• All India Real-time Leaderboard',
];

/**
 * Builds one string with a line break between entries; the two empty entries give blank lines
 * around the bullets. The contact details come from CONTACT and phoneInternational, the same
 * sources the contact dialog uses, so a change there reaches both.
 */
export function aboutText(): string {
  return [
    'Zentora प्रतियोगी परीक्षाओं (UPSC, SSC, State PSC, Banking & Railways) की संपूर्ण और गेमिफाइड तैयारी का मंच है।',
    '',
    ...ABOUT_BULLETS,
    '',
    `🌐 Website: ${CONTACT.portalHome}`,
    `📞 Helpline: ${phoneInternational()}`,
    `✉️ Support: ${CONTACT.supportEmail}`,
    `📍 Address: ${CONTACT.officeAddress}`,
  ].join('\n');
}

/**
 * The website button opens the portal and leaves the dialog up; 'Got It!' is the button that
 * closes it. No answer is expected, so the promise is discarded.
 */
export function showAboutAppDialog(): void {
  void showDialog<void>((close) => (
    <div className="pf-dialog" data-testid="about-dialog">
      <div className="pf-dialog-title">
        <AppIconImage size={38} className="pf-about-icon" />
        <div className="pf-about-name">
          <strong>Zentora Pro</strong>
          <span>LEARN • PRACTICE • RANK • SUCCEED</span>
        </div>
      </div>
      <div className="pf-dialog-scroll">
        <p className="pf-version">Version 2.0.0 Pro Edition (2026)</p>
        <p className="pf-dialog-message">{aboutText()}</p>
      </div>
      <div className="pf-dialog-buttons">
        <button type="button" className="pf-outlined" onClick={() => void launchWebUrl(CONTACT.portalHome)}>
          <Icon name="public_rounded" size={16} color="#2563EB" />
          {`${portalDomain()} 🌐`}
        </button>
        <button type="button" className="pf-text-button pf-strong" onClick={() => close()}>
          Got It!
        </button>
      </div>
    </div>
  ));
}

/**
 * The label begins the message, so it needs a capital letter: 'Phone number' gives 'Phone number
 * copied to clipboard! 📋'. The sentence is English in both languages.
 */
function copyText(text: string, label: string): void {
  void clipboard().copyText(text);
  toast(`${label} copied to clipboard! 📋`, 2000, '#15803D');
}

export function showContactUsDialog(): void {
  const hindi = isHindiNow();
  // Each entry holds, in order, the icon, the label, the shown value, the button's icon, its tip
  // and its action. The tip doubles as the React key, the tooltip and the accessible name, so it
  // must be unique among the cards. The shown value and the action are separate: the phone card
  // displays phoneInternational() but copies CONTACT.supportPhone, so a change to a card may need
  // both places edited.
  const cards: [IconName, string, string, IconName, string, () => void][] = [
    [
      'phone_android_rounded',
      pick(hindi, 'Phone / WhatsApp Helpline', 'मोबाइल / व्हाट्सएप हेल्पलाइन'),
      phoneInternational(),
      'content_copy_rounded',
      'Copy Number',
      () => copyText(CONTACT.supportPhone, 'Phone number'),
    ],
    [
      'mail_outline_rounded',
      pick(hindi, 'Official Support Email', 'आधिकारिक सपोर्ट ईमेल'),
      CONTACT.supportEmail,
      'content_copy_rounded',
      'Copy Email',
      () => copyText(CONTACT.supportEmail, 'Email address'),
    ],
    [
      'location_on_rounded',
      pick(hindi, 'Registered Office Address', 'कार्यालय / पत्राचार का पता'),
      CONTACT.officeAddress,
      'content_copy_rounded',
      'Copy Address',
      () => copyText(CONTACT.officeAddress, 'Office address'),
    ],
    [
      'language_rounded',
      pick(hindi, 'Official Web Portal', 'आधिकारिक वेबसाइट व पोर्टल'),
      CONTACT.portalHome,
      'open_in_new_rounded',
      'Open Website',
      () => void launchWebUrl(CONTACT.portalHome),
    ],
  ];
  // The cards were worded when the dialog opened, so a language change while it is up does not
  // reword them. Copying or opening the website leaves it open, which lets the user take several
  // details in turn.
  void showDialog<void>((close) => (
    <div className="pf-dialog" data-testid="contact-dialog">
      <div className="pf-dialog-title">
        <Icon name="headset_mic_rounded" size={24} color="#059669" />
        <div className="pf-about-name">
          <strong>{pick(hindi, 'Contact Us & Support', 'हमसे संपर्क करें')}</strong>
          <span>{pick(hindi, 'Dedicated Student Help & Support', '24/7 छात्र सहायता एवं मार्गदर्शन')}</span>
        </div>
      </div>
      <div className="pf-dialog-scroll">
        {cards.map(([icon, label, value, buttonIcon, tip, action]) => (
          <div key={tip} className="pf-contact-card">
            <Icon name={icon} size={20} color="#059669" />
            <div className="pf-contact-text">
              <span>{label}</span>
              <strong className="pf-selectable">{value}</strong>
            </div>
            <button type="button" className="pf-icon-button" title={tip} aria-label={tip} onClick={action}>
              <Icon name={buttonIcon} size={18} color="#334155" />
            </button>
          </div>
        ))}
        <p className="pf-hours">
          <Icon name="access_time_rounded" size={16} color="#64748B" />
          {pick(
            hindi,
            'Support Hours: Mon - Sat (9:00 AM - 7:00 PM IST)',
            'कार्य समय: सोम - शनि (सुबह 9:00 से शाम 7:00 बजे तक)',
          )}
        </p>
      </div>
      <div className="pf-dialog-buttons">
        <button type="button" className="pf-text-button pf-strong" onClick={() => close()}>
          {pick(hindi, 'Close', 'बंद करें')}
        </button>
      </div>
    </div>
  ));
}
