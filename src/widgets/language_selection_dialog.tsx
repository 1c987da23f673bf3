/*
 * Shows a bottom sheet with one card per language and applies the tapped one. The sheet watches
 * the language provider, so its header and the marked card follow the current language. A tap sets
 * the language on the notifier, closes the sheet and then shows a message in the chosen language;
 * the close button only closes.
 */
import { NUNITO_STACK, sp } from '../core/theme/app_theme';
import { AppLanguage, languageProvider } from '../providers/language_provider';
import { useProviderValue, useWatch } from '../providers/provider_scope';
import { showModalBottomSheet } from '../ui/dialogs';
import { Icon } from '../ui/icon';
import { ScaffoldMessenger } from '../ui/snack_bar';
import './language_selection_dialog.css';

/**
 * Keyed by language: the header looks up the current language and the message looks up the chosen
 * one, so a new language needs an entry here as well as a card.
 */
export const LANGUAGE_TEXTS = {
  [AppLanguage.english]: {
    title: 'Choose App Language',
    subtitle: 'Select your preferred interface language',
    switched: 'App language switched to English! 🇬🇧',
  },
  [AppLanguage.hindi]: {
    title: 'ऐप की भाषा चुनें',
    subtitle: 'पसंदीदा इंटरफ़ेस भाषा का चयन करें',
    switched: 'ऐप की भाषा बदलकर हिन्दी कर दी गई है! 🇮🇳',
  },
} as const;

/**
 * These texts do not depend on the current language, so a reader can find their own language
 * whichever one is active.
 */
const CARDS = [
  {
    language: AppLanguage.english,
    flag: '🇬🇧',
    title: 'English',
    subtitle: 'Pure English interface (Default)',
  },
  {
    language: AppLanguage.hindi,
    flag: '🇮🇳',
    title: 'हिन्दी (Hindi)',
    subtitle: 'सम्पूर्ण ऐप इंटरफ़ेस हिंदी में प्रदर्शित होगा',
  },
] as const;

/**
 * `data-selected` becomes undefined when the card is not selected, so React leaves the attribute
 * out and a style can test for its presence. `aria-pressed` is written as "true" or "false" in
 * both cases.
 */
function LanguageCard({
  flag,
  isSelected,
  onTap,
  subtitle,
  title,
}: {
  flag: string;
  isSelected: boolean;
  onTap: () => void;
  subtitle: string;
  title: string;
}) {
  return (
    <button
      type="button"
      className="language-card"
      data-selected={isSelected || undefined}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="language-flag">{flag}</span>
      <span className="language-card-texts">
        <span className="language-card-title-row">
          <span className="language-card-title">{title}</span>
          {isSelected && <span className="language-active">ACTIVE</span>}
        </span>
        <span className="language-card-subtitle">{subtitle}</span>
      </span>
      <span className="language-check" aria-hidden="true">
        {isSelected && <Icon name="check_rounded" size={16} color="#fff" />}
      </span>
    </button>
  );
}

function LanguageSheet({ close }: { close: () => void }) {
  // The watched value is the language itself and re-renders the sheet when it changes; the
  // notifier below is needed only for writing.
  const current = useWatch(languageProvider);
  const notifier = useProviderValue(languageProvider);
  const header = LANGUAGE_TEXTS[current];
  // The message is looked up by the argument because `current` in this closure is still the old
  // language: going from English to Hindi, `header` is the English entry. Tapping the active card
  // takes the same three steps.
  const choose = (language: AppLanguage) => {
    notifier.setLanguage(language);
    close();
    ScaffoldMessenger.showSnackBar({
      content: LANGUAGE_TEXTS[language].switched,
      behavior: 'floating',
      duration: 2000,
    });
  };
  return (
    <div className="language-sheet" style={{ fontFamily: NUNITO_STACK }} data-testid="language-sheet">
      <div className="language-handle" />
      <div className="language-header">
        <span className="language-header-tile">
          <Icon name="translate_rounded" size={24} color="#fff" />
        </span>
        <span className="language-header-texts">
          <span style={{ fontSize: sp(18), fontWeight: 800, color: '#0F172A' }}>{header.title}</span>
          <span style={{ fontSize: sp(12.5), color: '#64748B' }}>{header.subtitle}</span>
        </span>
        <button type="button" className="language-close" aria-label="Close" onClick={close}>
          <Icon name="close_rounded" size={22} />
        </button>
      </div>
      {CARDS.map((card) => (
        <LanguageCard
          key={card.language}
          flag={card.flag}
          title={card.title}
          subtitle={card.subtitle}
          isSelected={card.language === current}
          onTap={() => choose(card.language)}
        />
      ))}
    </div>
  );
}

/** Opens the language sheet; returns at once. */
export function showLanguageSelectionSheet(): void {
  // The inner arrow drops the click event, which would otherwise reach `close` as the sheet's
  // result. The returned promise is deliberately not awaited.
  void showModalBottomSheet<void>((close) => <LanguageSheet close={() => close()} />, {
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}
