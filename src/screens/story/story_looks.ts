// How a story subject looks: its icon by Material name and its colour by theme key.
import type { IconName } from '../../ui/icons';

/** The story mode's own blue: its title bar, selected chips, and any subject of an unknown theme. */
export const STORY_BLUE = '#1CB0F6';

const ICON_OF: Readonly<Record<string, IconName>> = {
  history_edu: 'history_edu',
  gavel: 'gavel_rounded',
  public: 'public',
  science: 'science',
  trending_up: 'trending_up',
  calculate: 'calculate',
  psychology: 'psychology_rounded',
  newspaper: 'newspaper',
  sports_soccer: 'sports_soccer',
  sports_cricket: 'sports_cricket',
  eco: 'eco_rounded',
  computer: 'computer',
  translate: 'translate_rounded',
  map: 'map',
  language: 'language_rounded',
  abc: 'abc',
  rocket_launch: 'rocket_launch',
  biotech: 'biotech',
  bug_report: 'bug_report',
  palette: 'palette_rounded',
  agriculture: 'agriculture_rounded',
  location_on: 'location_on',
  travel_explore: 'travel_explore',
  account_balance_wallet: 'account_balance_wallet',
  menu_book: 'menu_book',
  satellite_alt: 'satellite_alt',
  movie: 'movie',
  lightbulb: 'lightbulb_rounded',
  business: 'business',
  person: 'person_rounded',
};

const COLOR_OF: Readonly<Record<string, string>> = {
  amber: '#FF8F00',
  blue: '#1976D2',
  green: '#388E3C',
  teal: '#00796B',
  orange: '#EF6C00',
  red: '#D32F2F',
  purple: '#7B1FA2',
  indigo: '#303F9F',
  lightBlue: '#0288D1',
  lightGreen: '#558B2F',
  grey: '#455A64',
  cyan: '#00838F',
  deepOrange: '#E64A19',
  redAccent: '#D50000',
  pink: '#C2185B',
  deepPurple: '#512DA8',
  amberDark: '#FF6F00',
  greenDark: '#1B5E20',
  pinkAccent: '#C51162',
  blueAccent: '#2962FF',
  lightGreenDark: '#00695C',
  redDark: '#B71C1C',
  brown: '#5D4037',
  tealDark: '#004D40',
  deepOrangeAccent: '#DD2C00',
  indigoAccent: '#304FFE',
};

/** The subject's icon; an unknown name, the empty one included, gives the open book. */
export const getIconFromString = (name: string): IconName =>
  Object.hasOwn(ICON_OF, name) ? ICON_OF[name] : 'menu_book';

/** The subject colour of a theme key, compared exactly; any other key gives the story-mode blue. */
export const getColorFromTheme = (themeKey: string): string =>
  Object.hasOwn(COLOR_OF, themeKey) ? COLOR_OF[themeKey] : STORY_BLUE;
