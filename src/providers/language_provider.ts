import { LocalStorageService } from '../services/local_storage_service';
import { createProvider, StateNotifier } from './provider_scope';

/** The language of the app's own texts. */
export enum AppLanguage {
  english = 'english',
  hindi = 'hindi',
}

/** Stored texts that mean Hindi; every other text means English (compared exactly). */
const HINDI_CODES: readonly string[] = ['hi', 'hindi', 'हिंदी माध्यम'];

export function languageFromCode(code: string): AppLanguage {
  return HINDI_CODES.includes(code) ? AppLanguage.hindi : AppLanguage.english;
}

export const languageCode = (language: AppLanguage): string => (language === AppLanguage.hindi ? 'hi' : 'en');

/** The app-wide language choice, read once from the store when made and kept across runs. */
export class LanguageNotifier extends StateNotifier<AppLanguage> {
  constructor() {
    super(AppLanguage.english);
    this._init();
  }

  /** Throws while the store facade is not open: screens that read the language come after it. */
  _init(): void {
    this.state = languageFromCode(LocalStorageService.getAppLanguage());
  }

  /** Takes effect at once; the stored choice follows without being waited for, and a failed write is dropped. */
  setLanguage(language: AppLanguage): void {
    if (this.state !== language) this.state = language;
    LocalStorageService.setAppLanguage(languageCode(language)).catch(() => undefined);
  }
}

export const languageProvider = createProvider('languageProvider', () => new LanguageNotifier());
