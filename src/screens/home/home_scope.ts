import { createContext, useContext } from 'react';
import type { UserModel } from '../../models/user_model';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { appContainer } from '../../providers/provider_scope';
import type { NavigatorController } from '../../ui/navigator';
import type { HomeController } from './home_controller';

/** What the home shell's sections share: its state, its navigator, the student and the language. */
export interface HomeScope {
  controller: HomeController;
  nav: NavigatorController;
  user: UserModel;
  isHindi: boolean;
}

export const HomeScopeContext = createContext<HomeScope | null>(null);

export function useHomeScope(): HomeScope {
  const scope = useContext(HomeScopeContext);
  if (!scope) throw new Error('useHomeScope: outside the home shell');
  return scope;
}

/** Whether the app's language is Hindi at this moment (not as of the last build). */
export const isHindiNow = (): boolean =>
  appContainer.current.read(languageProvider).state === AppLanguage.hindi;

/** The English or the Hindi text. */
export const pick = (isHindi: boolean, en: string, hi: string): string => (isHindi ? hi : en);
