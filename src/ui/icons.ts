// Material icons by their Flutter-style names, imported one by one so only the icons used reach the bundle.
// Naming: `name` is the filled icon, `name_rounded` the rounded one, `name_outlined` the outlined one.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import diamondOutlined from '@material-symbols/svg-400/outlined/diamond.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import militaryTechOutlined from '@material-symbols/svg-400/outlined/military_tech.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import shieldOutlined from '@material-symbols/svg-400/outlined/shield.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import emojiEventsOutlined from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import workspacePremiumOutlined from '@material-symbols/svg-400/outlined/workspace_premium.svg?raw';
import airplanemodeInactiveRounded from '@material-symbols/svg-400/rounded/airplanemode_inactive.svg?raw';
import alternateEmailRounded from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import arrowForwardRounded from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import boltRounded from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import calendarTodayRounded from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import cancelRounded from '@material-symbols/svg-400/rounded/cancel-fill.svg?raw';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircleRounded from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import chevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?raw';
import editRounded from '@material-symbols/svg-400/rounded/edit.svg?raw';
import errorOutlineRounded from '@material-symbols/svg-400/rounded/error.svg?raw';
import errorRounded from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import flagRounded from '@material-symbols/svg-400/rounded/flag.svg?raw';
import inboxRounded from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import keyboardArrowDownRounded from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import locationOnRounded from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import lockOutlineRounded from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailOutlineRounded from '@material-symbols/svg-400/rounded/mail.svg?raw';
import militaryTechRounded from '@material-symbols/svg-400/rounded/military_tech.svg?raw';
import phoneAndroidRounded from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import phonelinkEraseRounded from '@material-symbols/svg-400/rounded/mobile_off.svg?raw';
import personOutlineRounded from '@material-symbols/svg-400/rounded/person.svg?raw';
import personAddRounded from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import radioButtonUncheckedRounded from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import rocketLaunchRounded from '@material-symbols/svg-400/rounded/rocket_launch.svg?raw';
import routeRounded from '@material-symbols/svg-400/rounded/route.svg?raw';
import shieldRounded from '@material-symbols/svg-400/rounded/shield.svg?raw';
import signalCellularAltRounded from '@material-symbols/svg-400/rounded/signal_cellular_alt.svg?raw';
import sportsEsportsRounded from '@material-symbols/svg-400/rounded/sports_esports.svg?raw';
import autoAwesomeRounded from '@material-symbols/svg-400/rounded/star_shine-fill.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import starsRounded from '@material-symbols/svg-400/rounded/stars-fill.svg?raw';
import translateRounded from '@material-symbols/svg-400/rounded/translate.svg?raw';
import trendingDownRounded from '@material-symbols/svg-400/rounded/trending_down.svg?raw';
import trendingUpRounded from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import emojiEventsRounded from '@material-symbols/svg-400/rounded/trophy-fill.svg?raw';
import verifiedUserRounded from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import verifiedRounded from '@material-symbols/svg-400/rounded/verified-fill.svg?raw';
import visibilityRounded from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffRounded from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import wifiRounded from '@material-symbols/svg-400/rounded/wifi.svg?raw';
import wifiOffRounded from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import workspacePremiumRounded from '@material-symbols/svg-400/rounded/workspace_premium-fill.svg?raw';

export const ICONS = {
  alternate_email_rounded: alternateEmailRounded,
  arrow_forward_rounded: arrowForwardRounded,
  calendar_today_rounded: calendarTodayRounded,
  cancel_rounded: cancelRounded,
  check_rounded: checkRounded,
  edit_rounded: editRounded,
  error_rounded: errorRounded,
  flag_rounded: flagRounded,
  inbox_rounded: inboxRounded,
  keyboard_arrow_down_rounded: keyboardArrowDownRounded,
  location_on_rounded: locationOnRounded,
  lock_outline_rounded: lockOutlineRounded,
  mail_outline_rounded: mailOutlineRounded,
  military_tech_rounded: militaryTechRounded,
  person_add_rounded: personAddRounded,
  person_outline_rounded: personOutlineRounded,
  phone_android_rounded: phoneAndroidRounded,
  phonelink_erase_rounded: phonelinkEraseRounded,
  radio_button_unchecked_rounded: radioButtonUncheckedRounded,
  rocket_launch_rounded: rocketLaunchRounded,
  shield_rounded: shieldRounded,
  sports_esports_rounded: sportsEsportsRounded,
  translate_rounded: translateRounded,
  verified_rounded: verifiedRounded,
  verified_user_rounded: verifiedUserRounded,
  visibility_off_rounded: visibilityOffRounded,
  visibility_rounded: visibilityRounded,
  airplanemode_inactive_rounded: airplanemodeInactiveRounded,
  arrow_back: arrowBack,
  arrow_back_ios_new_rounded: arrowBackIosNewRounded,
  auto_awesome_rounded: autoAwesomeRounded,
  bolt_rounded: boltRounded,
  chevron_right_rounded: chevronRightRounded,
  diamond_outlined: diamondOutlined,
  emoji_events_outlined: emojiEventsOutlined,
  emoji_events_rounded: emojiEventsRounded,
  check_circle_rounded: checkCircleRounded,
  close_rounded: closeRounded,
  error_outline: errorOutline,
  error_outline_rounded: errorOutlineRounded,
  military_tech_outlined: militaryTechOutlined,
  refresh_rounded: refreshRounded,
  route_rounded: routeRounded,
  search_off: searchOff,
  shield_outlined: shieldOutlined,
  signal_cellular_alt_rounded: signalCellularAltRounded,
  star,
  star_rounded: starRounded,
  stars_rounded: starsRounded,
  trending_down_rounded: trendingDownRounded,
  trending_up_rounded: trendingUpRounded,
  wifi_off_rounded: wifiOffRounded,
  wifi_rounded: wifiRounded,
  workspace_premium_outlined: workspacePremiumOutlined,
  workspace_premium_rounded: workspacePremiumRounded,
} as const;

export type IconName = keyof typeof ICONS;
