// Material icons by their Flutter-style names, imported one by one so only the icons used reach the bundle.
// Naming: `name` is the filled icon, `name_rounded` the rounded one, `name_outlined` the outlined one.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';

export const ICONS = {
  arrow_back: arrowBack,
  arrow_back_ios_new_rounded: arrowBackIosNewRounded,
  close_rounded: closeRounded,
  error_outline: errorOutline,
  search_off: searchOff,
  star,
  star_rounded: starRounded,
} as const;

export type IconName = keyof typeof ICONS;
