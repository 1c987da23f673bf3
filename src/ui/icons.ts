// Material icons by their Flutter-style names, imported one by one so only the icons used reach the bundle.
// Naming: `name` is the filled icon, `name_rounded` the rounded one, `name_outlined` the outlined one.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import airplanemodeInactiveRounded from '@material-symbols/svg-400/rounded/airplanemode_inactive.svg?raw';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import boltRounded from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import checkCircleRounded from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?raw';
import errorOutlineRounded from '@material-symbols/svg-400/rounded/error.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import signalCellularAltRounded from '@material-symbols/svg-400/rounded/signal_cellular_alt.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import wifiRounded from '@material-symbols/svg-400/rounded/wifi.svg?raw';
import wifiOffRounded from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';

export const ICONS = {
  airplanemode_inactive_rounded: airplanemodeInactiveRounded,
  arrow_back: arrowBack,
  arrow_back_ios_new_rounded: arrowBackIosNewRounded,
  bolt_rounded: boltRounded,
  check_circle_rounded: checkCircleRounded,
  close_rounded: closeRounded,
  error_outline: errorOutline,
  error_outline_rounded: errorOutlineRounded,
  refresh_rounded: refreshRounded,
  search_off: searchOff,
  signal_cellular_alt_rounded: signalCellularAltRounded,
  star,
  star_rounded: starRounded,
  wifi_off_rounded: wifiOffRounded,
  wifi_rounded: wifiRounded,
} as const;

export type IconName = keyof typeof ICONS;
