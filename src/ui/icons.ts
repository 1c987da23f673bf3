// Material icons by their Flutter-style names, imported one by one so only the icons used reach the bundle.
// Naming: `name` is the filled icon, `name_rounded` the rounded one, `name_outlined` the outlined one.

import abcIcon from '@material-symbols/svg-400/outlined/abc.svg?raw';
import acUnit from '@material-symbols/svg-400/outlined/ac_unit-fill.svg?raw';
import accessibilityNew from '@material-symbols/svg-400/outlined/accessibility_new-fill.svg?raw';
import accountBalanceWallet from '@material-symbols/svg-400/outlined/account_balance_wallet-fill.svg?raw';
import accountBalance from '@material-symbols/svg-400/outlined/account_balance-fill.svg?raw';
import addCircleOutline from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import agriculture from '@material-symbols/svg-400/outlined/agriculture-fill.svg?raw';
import analytics from '@material-symbols/svg-400/outlined/analytics-fill.svg?raw';
import apartment from '@material-symbols/svg-400/outlined/apartment-fill.svg?raw';
import apps from '@material-symbols/svg-400/outlined/apps-fill.svg?raw';
import architecture from '@material-symbols/svg-400/outlined/architecture-fill.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import article from '@material-symbols/svg-400/outlined/article-fill.svg?raw';
import assignmentTurnedIn from '@material-symbols/svg-400/outlined/assignment_turned_in-fill.svg?raw';
import assuredWorkload from '@material-symbols/svg-400/outlined/assured_workload-fill.svg?raw';
import attractions from '@material-symbols/svg-400/outlined/attractions-fill.svg?raw';
import autoAwesomeMosaic from '@material-symbols/svg-400/outlined/auto_awesome_mosaic-fill.svg?raw';
import autoStories from '@material-symbols/svg-400/outlined/auto_stories-fill.svg?raw';
import badge from '@material-symbols/svg-400/outlined/badge-fill.svg?raw';
import balance from '@material-symbols/svg-400/outlined/balance-fill.svg?raw';
import barChart from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?raw';
import beachAccess from '@material-symbols/svg-400/outlined/beach_access-fill.svg?raw';
import biotech from '@material-symbols/svg-400/outlined/biotech-fill.svg?raw';
import blender from '@material-symbols/svg-400/outlined/blender-fill.svg?raw';
import blurOn from '@material-symbols/svg-400/outlined/blur_on-fill.svg?raw';
import bubbleChart from '@material-symbols/svg-400/outlined/bubble_chart-fill.svg?raw';
import bugReportIcon from '@material-symbols/svg-400/outlined/bug_report-fill.svg?raw';
import businessCenter from '@material-symbols/svg-400/outlined/business_center-fill.svg?raw';
import cake from '@material-symbols/svg-400/outlined/cake-fill.svg?raw';
import calculateOutlined from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import calculate from '@material-symbols/svg-400/outlined/calculate-fill.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month-fill.svg?raw';
import casino from '@material-symbols/svg-400/outlined/casino-fill.svg?raw';
import castle from '@material-symbols/svg-400/outlined/castle-fill.svg?raw';
import celebration from '@material-symbols/svg-400/outlined/celebration-fill.svg?raw';
import chatBubbleOutline from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import cloudSync from '@material-symbols/svg-400/outlined/cloud_sync-fill.svg?raw';
import cloud from '@material-symbols/svg-400/outlined/cloud-fill.svg?raw';
import compareArrows from '@material-symbols/svg-400/outlined/compare_arrows-fill.svg?raw';
import computerIcon from '@material-symbols/svg-400/outlined/computer-fill.svg?raw';
import coronavirus from '@material-symbols/svg-400/outlined/coronavirus-fill.svg?raw';
import currencyRupee from '@material-symbols/svg-400/outlined/currency_rupee-fill.svg?raw';
import descriptionOutlined from '@material-symbols/svg-400/outlined/description.svg?raw';
import description from '@material-symbols/svg-400/outlined/description-fill.svg?raw';
import diamondOutlined from '@material-symbols/svg-400/outlined/diamond.svg?raw';
import diamond from '@material-symbols/svg-400/outlined/diamond-fill.svg?raw';
import directionsBoat from '@material-symbols/svg-400/outlined/directions_boat-fill.svg?raw';
import directionsRailway from '@material-symbols/svg-400/outlined/directions_railway-fill.svg?raw';
import domain from '@material-symbols/svg-400/outlined/domain-fill.svg?raw';
import storyBusiness from '@material-symbols/svg-400/outlined/domain-fill.svg?raw';
import eco from '@material-symbols/svg-400/outlined/eco-fill.svg?raw';
import elderly from '@material-symbols/svg-400/outlined/elderly-fill.svg?raw';
import electricBolt from '@material-symbols/svg-400/outlined/electric_bolt-fill.svg?raw';
import emergency from '@material-symbols/svg-400/outlined/emergency-fill.svg?raw';
import engineering from '@material-symbols/svg-400/outlined/engineering-fill.svg?raw';
import equalizer from '@material-symbols/svg-400/outlined/equalizer-fill.svg?raw';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import eventSeat from '@material-symbols/svg-400/outlined/event_seat-fill.svg?raw';
import event from '@material-symbols/svg-400/outlined/event-fill.svg?raw';
import exitToApp from '@material-symbols/svg-400/outlined/exit_to_app-fill.svg?raw';
import explore from '@material-symbols/svg-400/outlined/explore-fill.svg?raw';
import exposureZero from '@material-symbols/svg-400/outlined/exposure_zero-fill.svg?raw';
import extension from '@material-symbols/svg-400/outlined/extension-fill.svg?raw';
import factory from '@material-symbols/svg-400/outlined/factory-fill.svg?raw';
import familyRestroom from '@material-symbols/svg-400/outlined/family_restroom-fill.svg?raw';
import favoriteBorder from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import festival from '@material-symbols/svg-400/outlined/festival-fill.svg?raw';
import filterAlt from '@material-symbols/svg-400/outlined/filter_alt-fill.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag-fill.svg?raw';
import flipCameraAndroid from '@material-symbols/svg-400/outlined/flip_camera_android-fill.svg?raw';
import flip from '@material-symbols/svg-400/outlined/flip-fill.svg?raw';
import flood from '@material-symbols/svg-400/outlined/flood-fill.svg?raw';
import forest from '@material-symbols/svg-400/outlined/forest-fill.svg?raw';
import formatListNumbered from '@material-symbols/svg-400/outlined/format_list_numbered-fill.svg?raw';
import formatQuote from '@material-symbols/svg-400/outlined/format_quote-fill.svg?raw';
import fort from '@material-symbols/svg-400/outlined/fort-fill.svg?raw';
import forum from '@material-symbols/svg-400/outlined/forum-fill.svg?raw';
import functions from '@material-symbols/svg-400/outlined/functions-fill.svg?raw';
import gavel from '@material-symbols/svg-400/outlined/gavel-fill.svg?raw';
import people from '@material-symbols/svg-400/outlined/group-fill.svg?raw';
import handshake from '@material-symbols/svg-400/outlined/handshake-fill.svg?raw';
import hardware from '@material-symbols/svg-400/outlined/hardware-fill.svg?raw';
import healthAndSafety from '@material-symbols/svg-400/outlined/health_and_safety-fill.svg?raw';
import helpOutline from '@material-symbols/svg-400/outlined/help.svg?raw';
import historyEdu from '@material-symbols/svg-400/outlined/history_edu-fill.svg?raw';
import history from '@material-symbols/svg-400/outlined/history-fill.svg?raw';
import holidayVillage from '@material-symbols/svg-400/outlined/holiday_village-fill.svg?raw';
import hub from '@material-symbols/svg-400/outlined/hub-fill.svg?raw';
import interests from '@material-symbols/svg-400/outlined/interests-fill.svg?raw';
import joinInner from '@material-symbols/svg-400/outlined/join_inner-fill.svg?raw';
import filterHdr from '@material-symbols/svg-400/outlined/landscape_2-fill.svg?raw';
import landscape from '@material-symbols/svg-400/outlined/landscape-fill.svg?raw';
import language from '@material-symbols/svg-400/outlined/language-fill.svg?raw';
import layers from '@material-symbols/svg-400/outlined/layers-fill.svg?raw';
import leaderboard from '@material-symbols/svg-400/outlined/leaderboard-fill.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode-fill.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb-fill.svg?raw';
import linearScale from '@material-symbols/svg-400/outlined/linear_scale-fill.svg?raw';
import listIcon from '@material-symbols/svg-400/outlined/list.svg?raw';
import localHospital from '@material-symbols/svg-400/outlined/local_hospital-fill.svg?raw';
import storyLibrary from '@material-symbols/svg-400/outlined/local_library-fill.svg?raw';
import localPolice from '@material-symbols/svg-400/outlined/local_police-fill.svg?raw';
import locationCity from '@material-symbols/svg-400/outlined/location_city-fill.svg?raw';
import locationOnIcon from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import looksOne from '@material-symbols/svg-400/outlined/looks_one-fill.svg?raw';
import mapIcon from '@material-symbols/svg-400/outlined/map-fill.svg?raw';
import medicalServices from '@material-symbols/svg-400/outlined/medical_services-fill.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book-fill.svg?raw';
import militaryTechOutlined from '@material-symbols/svg-400/outlined/military_tech.svg?raw';
import militaryTech from '@material-symbols/svg-400/outlined/military_tech-fill.svg?raw';
import storyMovie from '@material-symbols/svg-400/outlined/movie-fill.svg?raw';
import museum from '@material-symbols/svg-400/outlined/museum-fill.svg?raw';
import musicNote from '@material-symbols/svg-400/outlined/music_note-fill.svg?raw';
import naturePeople from '@material-symbols/svg-400/outlined/nature_people-fill.svg?raw';
import newspaperIcon from '@material-symbols/svg-400/outlined/newspaper-fill.svg?raw';
import monetizationOn from '@material-symbols/svg-400/outlined/paid-fill.svg?raw';
import palette from '@material-symbols/svg-400/outlined/palette-fill.svg?raw';
import park from '@material-symbols/svg-400/outlined/park-fill.svg?raw';
import percent from '@material-symbols/svg-400/outlined/percent-fill.svg?raw';
import personOff from '@material-symbols/svg-400/outlined/person_off-fill.svg?raw';
import pieChartOutline from '@material-symbols/svg-400/outlined/pie_chart.svg?raw';
import pieChart from '@material-symbols/svg-400/outlined/pie_chart-fill.svg?raw';
import pinDrop from '@material-symbols/svg-400/outlined/pin_drop-fill.svg?raw';
import pin from '@material-symbols/svg-400/outlined/pin-fill.svg?raw';
import plumbing from '@material-symbols/svg-400/outlined/plumbing-fill.svg?raw';
import priceChange from '@material-symbols/svg-400/outlined/price_change-fill.svg?raw';
import psychology from '@material-symbols/svg-400/outlined/psychology-fill.svg?raw';
import publicIcon from '@material-symbols/svg-400/outlined/public-fill.svg?raw';
import queryStats from '@material-symbols/svg-400/outlined/query_stats-fill.svg?raw';
import queueMusic from '@material-symbols/svg-400/outlined/queue_music-fill.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import recordVoiceOver from '@material-symbols/svg-400/outlined/record_voice_over-fill.svg?raw';
import riceBowl from '@material-symbols/svg-400/outlined/rice_bowl-fill.svg?raw';
import rocketLaunchIcon from '@material-symbols/svg-400/outlined/rocket_launch-fill.svg?raw';
import rocket from '@material-symbols/svg-400/outlined/rocket-fill.svg?raw';
import satelliteAltIcon from '@material-symbols/svg-400/outlined/satellite_alt-fill.svg?raw';
import savings from '@material-symbols/svg-400/outlined/savings-fill.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule-fill.svg?raw';
import scienceIcon from '@material-symbols/svg-400/outlined/science-fill.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import security from '@material-symbols/svg-400/outlined/security-fill.svg?raw';
import storySadFace from '@material-symbols/svg-400/outlined/sentiment_dissatisfied-fill.svg?raw';
import shieldOutlined from '@material-symbols/svg-400/outlined/shield.svg?raw';
import shield from '@material-symbols/svg-400/outlined/shield-fill.svg?raw';
import smartToy from '@material-symbols/svg-400/outlined/smart_toy-fill.svg?raw';
import sortByAlpha from '@material-symbols/svg-400/outlined/sort_by_alpha-fill.svg?raw';
import spa from '@material-symbols/svg-400/outlined/spa-fill.svg?raw';
import speed from '@material-symbols/svg-400/outlined/speed-fill.svg?raw';
import sportsCricketIcon from '@material-symbols/svg-400/outlined/sports_cricket-fill.svg?raw';
import sportsKabaddi from '@material-symbols/svg-400/outlined/sports_kabaddi-fill.svg?raw';
import storySportsSoccer from '@material-symbols/svg-400/outlined/sports_soccer-fill.svg?raw';
import sportsTennis from '@material-symbols/svg-400/outlined/sports_tennis-fill.svg?raw';
import sports from '@material-symbols/svg-400/outlined/sports-fill.svg?raw';
import squareFoot from '@material-symbols/svg-400/outlined/square_foot-fill.svg?raw';
import starBorder from '@material-symbols/svg-400/outlined/star.svg?raw';
import star from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import stars from '@material-symbols/svg-400/outlined/stars-fill.svg?raw';
import tableView from '@material-symbols/svg-400/outlined/table_view-fill.svg?raw';
import templeBuddhist from '@material-symbols/svg-400/outlined/temple_buddhist-fill.svg?raw';
import templeHindu from '@material-symbols/svg-400/outlined/temple_hindu-fill.svg?raw';
import thunderstorm from '@material-symbols/svg-400/outlined/thunderstorm-fill.svg?raw';
import train from '@material-symbols/svg-400/outlined/train-fill.svg?raw';
import translate from '@material-symbols/svg-400/outlined/translate-fill.svg?raw';
import travelExploreIcon from '@material-symbols/svg-400/outlined/travel_explore.svg?raw';
import trendingUp from '@material-symbols/svg-400/outlined/trending_up-fill.svg?raw';
import emojiEventsOutlined from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import emojiEvents from '@material-symbols/svg-400/outlined/trophy-fill.svg?raw';
import tsunami from '@material-symbols/svg-400/outlined/tsunami-fill.svg?raw';
import verifiedUser from '@material-symbols/svg-400/outlined/verified_user-fill.svg?raw';
import viewInAr from '@material-symbols/svg-400/outlined/view_in_ar-fill.svg?raw';
import volcano from '@material-symbols/svg-400/outlined/volcano-fill.svg?raw';
import water from '@material-symbols/svg-400/outlined/water-fill.svg?raw';
import waterfallChart from '@material-symbols/svg-400/outlined/waterfall_chart-fill.svg?raw';
import waves from '@material-symbols/svg-400/outlined/waves-fill.svg?raw';
import wbSunny from '@material-symbols/svg-400/outlined/wb_sunny-fill.svg?raw';
import workspacePremiumOutlined from '@material-symbols/svg-400/outlined/workspace_premium.svg?raw';
import onetwothreeRounded from '@material-symbols/svg-400/rounded/123-fill.svg?raw';
import abcRounded from '@material-symbols/svg-400/rounded/abc-fill.svg?raw';
import accountBalanceWalletRounded from '@material-symbols/svg-400/rounded/account_balance_wallet-fill.svg?raw';
import accountBalanceRounded from '@material-symbols/svg-400/rounded/account_balance-fill.svg?raw';
import addRounded from '@material-symbols/svg-400/rounded/add.svg?raw';
import agricultureRounded from '@material-symbols/svg-400/rounded/agriculture-fill.svg?raw';
import airplanemodeInactiveRounded from '@material-symbols/svg-400/rounded/airplanemode_inactive.svg?raw';
import alarmRoundedIcon from '@material-symbols/svg-400/rounded/alarm-fill.svg?raw';
import altRouteRoundedIcon from '@material-symbols/svg-400/rounded/alt_route.svg?raw';
import alternateEmailRounded from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import analyticsRoundedIcon from '@material-symbols/svg-400/rounded/analytics-fill.svg?raw';
import arrowBackRounded from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import arrowBackIosNewRounded from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import arrowForwardRounded from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import arrowForwardIosRounded from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import assignmentTurnedInRounded from '@material-symbols/svg-400/rounded/assignment_turned_in-fill.svg?raw';
import assignmentRoundedIcon from '@material-symbols/svg-400/rounded/assignment-fill.svg?raw';
import autoAwesomeMotionRoundedIcon from '@material-symbols/svg-400/rounded/auto_awesome_motion-fill.svg?raw';
import autoStoriesRounded from '@material-symbols/svg-400/rounded/auto_stories-fill.svg?raw';
import balanceRounded from '@material-symbols/svg-400/rounded/balance-fill.svg?raw';
import barChartRoundedIcon from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import biotechRounded from '@material-symbols/svg-400/rounded/biotech-fill.svg?raw';
import blockSocialRounded from '@material-symbols/svg-400/rounded/block-fill.svg?raw';
import boltRounded from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import bookRounded from '@material-symbols/svg-400/rounded/book-fill.svg?raw';
import bookmarkBorderRounded from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
import bookmarkRounded from '@material-symbols/svg-400/rounded/bookmark-fill.svg?raw';
import bugReportRounded from '@material-symbols/svg-400/rounded/bug_report-fill.svg?raw';
import calculateRounded from '@material-symbols/svg-400/rounded/calculate-fill.svg?raw';
import calendarTodayRounded from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import cancelRounded from '@material-symbols/svg-400/rounded/cancel-fill.svg?raw';
import castleRounded from '@material-symbols/svg-400/rounded/castle-fill.svg?raw';
import categoryRoundedIcon from '@material-symbols/svg-400/rounded/category-fill.svg?raw';
import chatBubbleOutlineRoundedIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg?raw';
import chatRoundedIcon from '@material-symbols/svg-400/rounded/chat-fill.svg?raw';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircleRounded from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import chevronLeftRoundedIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import chevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import circleRoundedIcon from '@material-symbols/svg-400/rounded/circle-fill.svg?raw';
import cleaningServicesRoundedIcon from '@material-symbols/svg-400/rounded/cleaning_services-fill.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?raw';
import cloudUploadRounded from '@material-symbols/svg-400/rounded/cloud_upload-fill.svg?raw';
import computerRounded from '@material-symbols/svg-400/rounded/computer-fill.svg?raw';
import contactMailRounded from '@material-symbols/svg-400/rounded/contact_mail.svg?raw';
import contentCopyRoundedIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import currencyRupeeRounded from '@material-symbols/svg-400/rounded/currency_rupee-fill.svg?raw';
import deleteRoundedIcon from '@material-symbols/svg-400/rounded/delete-fill.svg?raw';
import diamondRoundedIcon from '@material-symbols/svg-400/rounded/diamond-fill.svg?raw';
import directionsRunRounded from '@material-symbols/svg-400/rounded/directions_run.svg?raw';
import diversity3Rounded from '@material-symbols/svg-400/rounded/diversity_3-fill.svg?raw';
import businessFeedRounded from '@material-symbols/svg-400/rounded/domain-fill.svg?raw';
import doneAllRoundedIcon from '@material-symbols/svg-400/rounded/done_all.svg?raw';
import downloadFeedRounded from '@material-symbols/svg-400/rounded/download-fill.svg?raw';
import ecoRounded from '@material-symbols/svg-400/rounded/eco-fill.svg?raw';
import editRounded from '@material-symbols/svg-400/rounded/edit.svg?raw';
import errorOutlineRounded from '@material-symbols/svg-400/rounded/error.svg?raw';
import errorRounded from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import exploreRounded from '@material-symbols/svg-400/rounded/explore-fill.svg?raw';
import extensionRounded from '@material-symbols/svg-400/rounded/extension-fill.svg?raw';
import factCheckRounded from '@material-symbols/svg-400/rounded/fact_check-fill.svg?raw';
import favoriteBorderRoundedIcon from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import favoriteRoundedIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import filterListFeedRounded from '@material-symbols/svg-400/rounded/filter_list-fill.svg?raw';
import fireplaceRounded from '@material-symbols/svg-400/rounded/fireplace-fill.svg?raw';
import flagRounded from '@material-symbols/svg-400/rounded/flag.svg?raw';
import formatSizeRounded from '@material-symbols/svg-400/rounded/format_size.svg?raw';
import fortRounded from '@material-symbols/svg-400/rounded/fort-fill.svg?raw';
import forumRoundedIcon from '@material-symbols/svg-400/rounded/forum-fill.svg?raw';
import functionsRounded from '@material-symbols/svg-400/rounded/functions-fill.svg?raw';
import gavelRoundedIcon from '@material-symbols/svg-400/rounded/gavel-fill.svg?raw';
import groupAddSocialRounded from '@material-symbols/svg-400/rounded/group_add-fill.svg?raw';
import groupRounded from '@material-symbols/svg-400/rounded/group-fill.svg?raw';
import handshakeSocialRounded from '@material-symbols/svg-400/rounded/handshake-fill.svg?raw';
import headsetMicRounded from '@material-symbols/svg-400/rounded/headset_mic-fill.svg?raw';
import helpOutlineRoundedIcon from '@material-symbols/svg-400/rounded/help.svg?raw';
import restoreRoundedIcon from '@material-symbols/svg-400/rounded/history.svg?raw';
import historyEduRounded from '@material-symbols/svg-400/rounded/history_edu-fill.svg?raw';
import historyRounded from '@material-symbols/svg-400/rounded/history-fill.svg?raw';
import homeRounded from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import hourglassTopRounded from '@material-symbols/svg-400/rounded/hourglass_top-fill.svg?raw';
import inboxRounded from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import infoOutlineRoundedIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import keyboardArrowDownRounded from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import keyboardArrowUpRounded from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw';
import terrainRounded from '@material-symbols/svg-400/rounded/landscape-fill.svg?raw';
import landscapeRounded from '@material-symbols/svg-400/rounded/landscape-fill.svg?raw';
import languageRoundedIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import layersRounded from '@material-symbols/svg-400/rounded/layers-fill.svg?raw';
import leaderboardRoundedIcon from '@material-symbols/svg-400/rounded/leaderboard-fill.svg?raw';
import lightbulbOutlineRounded from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import lightbulbRounded from '@material-symbols/svg-400/rounded/lightbulb-fill.svg?raw';
import localFireDepartmentRounded from '@material-symbols/svg-400/rounded/local_fire_department-fill.svg?raw';
import locationCityRoundedIcon from '@material-symbols/svg-400/rounded/location_city-fill.svg?raw';
import locationOnRounded from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import lockOutlineRounded from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockRounded from '@material-symbols/svg-400/rounded/lock-fill.svg?raw';
import logoutRounded from '@material-symbols/svg-400/rounded/logout.svg?raw';
import mailOutlineRounded from '@material-symbols/svg-400/rounded/mail.svg?raw';
import mapRounded from '@material-symbols/svg-400/rounded/map-fill.svg?raw';
import markEmailReadSocialRounded from '@material-symbols/svg-400/rounded/mark_email_read-fill.svg?raw';
import memoryFeedRounded from '@material-symbols/svg-400/rounded/memory-fill.svg?raw';
import menuRoundedIcon from '@material-symbols/svg-400/rounded/menu.svg?raw';
import menuBookRounded from '@material-symbols/svg-400/rounded/menu_book-fill.svg?raw';
import militaryTechRounded from '@material-symbols/svg-400/rounded/military_tech.svg?raw';
import phoneAndroidRounded from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import phonelinkEraseRounded from '@material-symbols/svg-400/rounded/mobile_off.svg?raw';
import insightsRoundedIcon from '@material-symbols/svg-400/rounded/monitoring.svg?raw';
import moreHorizSocialRounded from '@material-symbols/svg-400/rounded/more_horiz-fill.svg?raw';
import moreVertSocialRounded from '@material-symbols/svg-400/rounded/more_vert-fill.svg?raw';
import mosqueRounded from '@material-symbols/svg-400/rounded/mosque-fill.svg?raw';
import movieFeedRounded from '@material-symbols/svg-400/rounded/movie-fill.svg?raw';
import musicNoteRounded from '@material-symbols/svg-400/rounded/music_note.svg?raw';
import musicOffRounded from '@material-symbols/svg-400/rounded/music_off.svg?raw';
import gpsFixedRounded from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import newspaperRoundedIcon from '@material-symbols/svg-400/rounded/newspaper-fill.svg?raw';
import notesRounded from '@material-symbols/svg-400/rounded/notes.svg?raw';
import notificationsNoneRoundedIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import notificationsActiveRoundedIcon from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?raw';
import notificationsOffRoundedIcon from '@material-symbols/svg-400/rounded/notifications_off-fill.svg?raw';
import openInNewRoundedIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import monetizationOnRounded from '@material-symbols/svg-400/rounded/paid-fill.svg?raw';
import paletteRounded from '@material-symbols/svg-400/rounded/palette-fill.svg?raw';
import pauseRounded from '@material-symbols/svg-400/rounded/pause-fill.svg?raw';
import personOutlineRounded from '@material-symbols/svg-400/rounded/person.svg?raw';
import personAddRounded from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import personRemoveSocialRounded from '@material-symbols/svg-400/rounded/person_remove-fill.svg?raw';
import personSearchSocialRounded from '@material-symbols/svg-400/rounded/person_search-fill.svg?raw';
import personRoundedIcon from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import workOffFeedRounded from '@material-symbols/svg-400/rounded/personal_bag_off-fill.svg?raw';
import pieChartOutlineRounded from '@material-symbols/svg-400/rounded/pie_chart.svg?raw';
import pieChartRounded from '@material-symbols/svg-400/rounded/pie_chart-fill.svg?raw';
import playArrowRoundedIcon from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import psychologyRounded from '@material-symbols/svg-400/rounded/psychology-fill.svg?raw';
import publicRoundedIcon from '@material-symbols/svg-400/rounded/public-fill.svg?raw';
import quizRounded from '@material-symbols/svg-400/rounded/quiz-fill.svg?raw';
import radioButtonCheckedRoundedIcon from '@material-symbols/svg-400/rounded/radio_button_checked-fill.svg?raw';
import radioButtonUncheckedRounded from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import rateReviewRoundedIcon from '@material-symbols/svg-400/rounded/rate_review-fill.svg?raw';
import cardGiftcardRoundedIcon from '@material-symbols/svg-400/rounded/redeem-fill.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import removeRounded from '@material-symbols/svg-400/rounded/remove.svg?raw';
import rocketLaunchRounded from '@material-symbols/svg-400/rounded/rocket_launch.svg?raw';
import routeRounded from '@material-symbols/svg-400/rounded/route.svg?raw';
import accessTimeRoundedIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import scheduleRounded from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import schoolRoundedIcon from '@material-symbols/svg-400/rounded/school-fill.svg?raw';
import scienceRounded from '@material-symbols/svg-400/rounded/science-fill.svg?raw';
import searchRounded from '@material-symbols/svg-400/rounded/search.svg?raw';
import sendSocialRounded from '@material-symbols/svg-400/rounded/send-fill.svg?raw';
import settingsRounded from '@material-symbols/svg-400/rounded/settings-fill.svg?raw';
import shareRoundedIcon from '@material-symbols/svg-400/rounded/share-fill.svg?raw';
import shieldRounded from '@material-symbols/svg-400/rounded/shield.svg?raw';
import shuffleRoundedIcon from '@material-symbols/svg-400/rounded/shuffle.svg?raw';
import signalCellularAltRounded from '@material-symbols/svg-400/rounded/signal_cellular_alt.svg?raw';
import sportsCricketRounded from '@material-symbols/svg-400/rounded/sports_cricket-fill.svg?raw';
import sportsEsportsRounded from '@material-symbols/svg-400/rounded/sports_esports.svg?raw';
import sportsKabaddiRoundedIcon from '@material-symbols/svg-400/rounded/sports_kabaddi-fill.svg?raw';
import squareFootRounded from '@material-symbols/svg-400/rounded/square_foot-fill.svg?raw';
import autoAwesomeRounded from '@material-symbols/svg-400/rounded/star_shine-fill.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import starsRounded from '@material-symbols/svg-400/rounded/stars-fill.svg?raw';
import wbSunnyRoundedIcon from '@material-symbols/svg-400/rounded/sunny-fill.svg?raw';
import taskAltRoundedIcon from '@material-symbols/svg-400/rounded/task_alt.svg?raw';
import templeHinduRounded from '@material-symbols/svg-400/rounded/temple_hindu-fill.svg?raw';
import thumbDownRounded from '@material-symbols/svg-400/rounded/thumb_down-fill.svg?raw';
import thumbUpRounded from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?raw';
import timerRoundedIcon from '@material-symbols/svg-400/rounded/timer-fill.svg?raw';
import touchAppRoundedIcon from '@material-symbols/svg-400/rounded/touch_app-fill.svg?raw';
import trackChangesRounded from '@material-symbols/svg-400/rounded/track_changes-fill.svg?raw';
import translateRounded from '@material-symbols/svg-400/rounded/translate.svg?raw';
import travelExploreRounded from '@material-symbols/svg-400/rounded/travel_explore-fill.svg?raw';
import trendingDownRounded from '@material-symbols/svg-400/rounded/trending_down.svg?raw';
import trendingUpRounded from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import emojiEventsRounded from '@material-symbols/svg-400/rounded/trophy-fill.svg?raw';
import verifiedUserRounded from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import verifiedRounded from '@material-symbols/svg-400/rounded/verified-fill.svg?raw';
import visibilityRounded from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffRounded from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import warningRoundedIcon from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';
import waterRounded from '@material-symbols/svg-400/rounded/water-fill.svg?raw';
import whatshotRounded from '@material-symbols/svg-400/rounded/whatshot-fill.svg?raw';
import wifiRounded from '@material-symbols/svg-400/rounded/wifi.svg?raw';
import wifiOffRounded from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import workOutlineRoundedIcon from '@material-symbols/svg-400/rounded/work.svg?raw';
import workRoundedIcon from '@material-symbols/svg-400/rounded/work-fill.svg?raw';
import workspacePremiumRounded from '@material-symbols/svg-400/rounded/workspace_premium-fill.svg?raw';
/**
 * Maps each icon name to what its import yields: SVG text or, in the production build, an address
 * in the icon sprite; `Icon` tells them apart by a leading "<". The import decides the drawing,
 * not the key: `emoji_events` shows trophy-fill.svg. Several keys share one drawing, such as
 * `terrain` with `landscape` and `people_rounded` with `group_rounded`, so changing a shared
 * import changes them all. A new icon needs both an import and an entry here. `as const` makes the
 * object read-only to the type checker.
 */
export const ICONS = {
  local_fire_department_rounded: localFireDepartmentRounded,
  lightbulb_rounded: lightbulbRounded,
  home_rounded: homeRounded,
  track_changes_rounded: trackChangesRounded,
  menu_book_rounded: menuBookRounded,
  calculate_rounded: calculateRounded,
  account_balance_rounded: accountBalanceRounded,
  bookmark_rounded: bookmarkRounded,
  bookmark_border_rounded: bookmarkBorderRounded,
  directions_run_rounded: directionsRunRounded,
  format_size_rounded: formatSizeRounded,
  auto_stories_rounded: autoStoriesRounded,
  temple_hindu_rounded: templeHinduRounded,
  fort_rounded: fortRounded,
  mosque_rounded: mosqueRounded,
  castle_rounded: castleRounded,
  water_rounded: waterRounded,
  balance_rounded: balanceRounded,
  science_rounded: scienceRounded,
  biotech_rounded: biotechRounded,
  computer_rounded: computerRounded,
  functions_rounded: functionsRounded,
  square_foot_rounded: squareFootRounded,
  psychology_rounded: psychologyRounded,
  extension_rounded: extensionRounded,
  group_rounded: groupRounded,
  explore_rounded: exploreRounded,
  diversity_3_rounded: diversity3Rounded,
  currency_rupee_rounded: currencyRupeeRounded,
  history_rounded: historyRounded,
  history_edu_rounded: historyEduRounded,
  layers_rounded: layersRounded,
  book_rounded: bookRounded,
  lightbulb_outline_rounded: lightbulbOutlineRounded,
  monetization_on_rounded: monetizationOnRounded,
  terrain_rounded: terrainRounded,
  onetwothree_rounded: onetwothreeRounded,
  pie_chart_outline_rounded: pieChartOutlineRounded,
  description_outlined: descriptionOutlined,
  account_balance: accountBalance,
  public: publicIcon,
  landscape,
  wb_sunny: wbSunny,
  cloud,
  waves,
  thunderstorm,
  agriculture,
  factory,
  directions_railway: directionsRailway,
  eco,
  verified_user: verifiedUser,
  assignment_turned_in: assignmentTurnedIn,
  balance,
  holiday_village: holidayVillage,
  shield,
  medical_services: medicalServices,
  psychology,
  health_and_safety: healthAndSafety,
  query_stats: queryStats,
  apps,
  cloud_sync: cloudSync,
  description,
  translate,
  menu_book: menuBook,
  auto_stories: autoStories,
  palette,
  music_note: musicNote,
  celebration,
  museum,
  looks_one: looksOne,
  square_foot: squareFoot,
  savings,
  account_balance_wallet: accountBalanceWallet,
  join_inner: joinInner,
  handshake,
  blender,
  analytics,
  engineering,
  plumbing,
  speed,
  directions_boat: directionsBoat,
  interests,
  view_in_ar: viewInAr,
  functions,
  bar_chart: barChart,
  filter_alt: filterAlt,
  lock,
  sort_by_alpha: sortByAlpha,
  linear_scale: linearScale,
  event_seat: eventSeat,
  format_list_numbered: formatListNumbered,
  calculate,
  record_voice_over: recordVoiceOver,
  bubble_chart: bubbleChart,
  schedule,
  calendar_month: calendarMonth,
  casino,
  flip,
  layers,
  extension,
  equalizer,
  pie_chart: pieChart,
  table_view: tableView,
  article,
  forum,
  security,
  domain,
  location_city: locationCity,
  sports_tennis: sportsTennis,
  badge,
  person_off: personOff,
  event,
  biotech,
  smart_toy: smartToy,
  pin_drop: pinDrop,
  castle,
  temple_hindu: templeHindu,
  accessibility_new: accessibilityNew,
  festival,
  queue_music: queueMusic,
  nature_people: naturePeople,
  water,
  flood,
  waterfall_chart: waterfallChart,
  electric_bolt: electricBolt,
  language,
  tsunami,
  stars,
  military_tech: militaryTech,
  history,
  format_quote: formatQuote,
  forest,
  temple_buddhist: templeBuddhist,
  sports_kabaddi: sportsKabaddi,
  diamond,
  rice_bowl: riceBowl,
  lightbulb,
  fort,
  apartment,
  hub,
  spa,
  beach_access: beachAccess,
  attractions,
  ac_unit: acUnit,
  architecture,
  train,
  gavel,
  trending_up: trendingUp,
  receipt_long: receiptLong,
  emergency,
  hardware,
  blur_on: blurOn,
  chat_bubble_outline: chatBubbleOutline,
  help_outline: helpOutline,
  filter_hdr: filterHdr,
  terrain: landscape,
  people,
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
  newspaper_rounded: newspaperRoundedIcon,
  category_rounded: categoryRoundedIcon,
  person_rounded: personRoundedIcon,
  gavel_rounded: gavelRoundedIcon,
  warning_rounded: warningRoundedIcon,
  chat_rounded: chatRoundedIcon,
  menu_rounded: menuRoundedIcon,
  forum_rounded: forumRoundedIcon,
  done_all_rounded: doneAllRoundedIcon,
  cleaning_services_rounded: cleaningServicesRoundedIcon,
  notifications_off_rounded: notificationsOffRoundedIcon,
  restore_rounded: restoreRoundedIcon,
  delete_rounded: deleteRoundedIcon,
  info_outline_rounded: infoOutlineRoundedIcon,
  task_alt_rounded: taskAltRoundedIcon,
  card_giftcard_rounded: cardGiftcardRoundedIcon,
  people_rounded: groupRounded,
  sports_kabaddi_rounded: sportsKabaddiRoundedIcon,
  play_arrow_rounded: playArrowRoundedIcon,
  radio_button_checked_rounded: radioButtonCheckedRoundedIcon,
  circle_rounded: circleRoundedIcon,
  alt_route_rounded: altRouteRoundedIcon,
  insights_rounded: insightsRoundedIcon,
  assignment_rounded: assignmentRoundedIcon,
  work_rounded: workRoundedIcon,
  work_outline_rounded: workOutlineRoundedIcon,
  location_city_rounded: locationCityRoundedIcon,
  timer_rounded: timerRoundedIcon,
  public_rounded: publicRoundedIcon,
  leaderboard_rounded: leaderboardRoundedIcon,
  analytics_rounded: analyticsRoundedIcon,
  shuffle_rounded: shuffleRoundedIcon,
  auto_awesome_motion_rounded: autoAwesomeMotionRoundedIcon,
  rate_review_rounded: rateReviewRoundedIcon,
  bar_chart_rounded: barChartRoundedIcon,
  help_outline_rounded: helpOutlineRoundedIcon,
  open_in_new_rounded: openInNewRoundedIcon,
  access_time_rounded: accessTimeRoundedIcon,
  wb_sunny_rounded: wbSunnyRoundedIcon,
  favorite_rounded: favoriteRoundedIcon,
  favorite_border_rounded: favoriteBorderRoundedIcon,
  share_rounded: shareRoundedIcon,
  content_copy_rounded: contentCopyRoundedIcon,
  chevron_left_rounded: chevronLeftRoundedIcon,
  touch_app_rounded: touchAppRoundedIcon,
  alarm_rounded: alarmRoundedIcon,
  notifications_active_rounded: notificationsActiveRoundedIcon,
  notifications_none_rounded: notificationsNoneRoundedIcon,
  chat_bubble_outline_rounded: chatBubbleOutlineRoundedIcon,
  school_rounded: schoolRoundedIcon,
  diamond_rounded: diamondRoundedIcon,
  language_rounded: languageRoundedIcon,
  map: mapIcon,
  science: scienceIcon,
  newspaper: newspaperIcon,
  computer: computerIcon,
  abc: abcIcon,
  rocket_launch: rocketLaunchIcon,
  bug_report: bugReportIcon,
  sports_cricket: sportsCricketIcon,
  location_on: locationOnIcon,
  travel_explore: travelExploreIcon,
  satellite_alt: satelliteAltIcon,
  arrow_back_rounded: arrowBackRounded,
  map_rounded: mapRounded,
  abc_rounded: abcRounded,
  bug_report_rounded: bugReportRounded,
  eco_rounded: ecoRounded,
  palette_rounded: paletteRounded,
  sports_cricket_rounded: sportsCricketRounded,
  agriculture_rounded: agricultureRounded,
  travel_explore_rounded: travelExploreRounded,
  account_balance_wallet_rounded: accountBalanceWalletRounded,
  quiz_rounded: quizRounded,
  exit_to_app: exitToApp,
  favorite,
  favorite_border: favoriteBorder,
  exposure_zero: exposureZero,
  flip_camera_android: flipCameraAndroid,
  add_circle_outline: addCircleOutline,
  emoji_events: emojiEvents,
  hourglass_top_rounded: hourglassTopRounded,
  arrow_forward_ios_rounded: arrowForwardIosRounded,
  auto_awesome_mosaic: autoAwesomeMosaic,
  calculate_outlined: calculateOutlined,
  compare_arrows: compareArrows,
  coronavirus,
  currency_rupee: currencyRupee,
  elderly,
  explore,
  family_restroom: familyRestroom,
  flag,
  history_edu: historyEdu,
  leaderboard,
  light_mode: lightMode,
  monetization_on: monetizationOn,
  park,
  percent,
  pie_chart_outline: pieChartOutline,
  pin,
  price_change: priceChange,
  rocket,
  sports,
  volcano,
  keyboard_arrow_up_rounded: keyboardArrowUpRounded,
  whatshot_rounded: whatshotRounded,
  fireplace_rounded: fireplaceRounded,
  music_note_rounded: musicNoteRounded,
  music_off_rounded: musicOffRounded,
  add_rounded: addRounded,
  remove_rounded: removeRounded,
  pie_chart_rounded: pieChartRounded,
  cloud_upload_rounded: cloudUploadRounded,
  gps_fixed_rounded: gpsFixedRounded,
  search_rounded: searchRounded,
  schedule_rounded: scheduleRounded,
  landscape_rounded: landscapeRounded,
  lock_rounded: lockRounded,
  assignment_turned_in_rounded: assignmentTurnedInRounded,
  pause_rounded: pauseRounded,
  assured_workload: assuredWorkload,
  business_center: businessCenter,
  cake,
  list: listIcon,
  local_hospital: localHospital,
  local_police: localPolice,
  search: searchIcon,
  star_border: starBorder,
  notes_rounded: notesRounded,
  thumb_down_rounded: thumbDownRounded,
  thumb_up_rounded: thumbUpRounded,
  more_vert_rounded: moreVertSocialRounded,
  handshake_rounded: handshakeSocialRounded,
  group_add_rounded: groupAddSocialRounded,
  person_remove_rounded: personRemoveSocialRounded,
  block_rounded: blockSocialRounded,
  person_search_rounded: personSearchSocialRounded,
  mark_email_read_rounded: markEmailReadSocialRounded,
  send_rounded: sendSocialRounded,
  more_horiz_rounded: moreHorizSocialRounded,
  settings_rounded: settingsRounded,
  logout_rounded: logoutRounded,
  headset_mic_rounded: headsetMicRounded,
  fact_check_rounded: factCheckRounded,
  contact_mail_rounded: contactMailRounded,
  sports_soccer: storySportsSoccer,
  movie: storyMovie,
  business: storyBusiness,
  sentiment_dissatisfied: storySadFace,
  local_library: storyLibrary,
  business_rounded: businessFeedRounded,
  download_rounded: downloadFeedRounded,
  filter_list_rounded: filterListFeedRounded,
  memory_rounded: memoryFeedRounded,
  movie_rounded: movieFeedRounded,
  work_off_rounded: workOffFeedRounded,
} as const;

/**
 * Derived from the table's keys, so adding an entry makes its name usable and removing one turns
 * each typed use of it into a compile error. The check exists only at compile time: a name that
 * comes from data and is cast to this type must really be a key, because `Icon` calls `startsWith`
 * on the looked-up value and would throw on undefined. The name is also the cache key for prepared
 * SVG text, so two names that share a drawing are cached separately.
 */
export type IconName = keyof typeof ICONS;
