/*
 * Draws the bar above the home tab and the notification sheet that opens from its bell. Bar and
 * sheet build their lists through the same function, so the badge and the sheet count by the same
 * rules. In the sheet, a change goes to the notification service first and a forced render then
 * reads the list again; the sheet keeps no copy. Actions that leave the sheet close it first and
 * run a frame later, provided the home controller is still mounted.
 */
import { type PointerEvent, useReducer, useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { haptics } from '../../platform/haptics';
import { useChangeNotifier } from '../../providers/provider_scope';
import {
  type AppNotificationItem,
  argbToCss,
  type NotificationContext,
  NotificationService,
} from '../../services/notification_service';
import { StudentChatService } from '../../services/student_chat_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import type { NavigatorController } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { openChatInbox, openFeature, openFollowRequests } from './feature_pages';
import type { HomeController } from './home_controller';
import { pick, useHomeScope } from './home_scope';

/**
 * Lets the notification service open screens without knowing the navigator: its items call
 * openScreen, and the choice of route is made here.
 */
export function notificationContext(nav: NavigatorController): NotificationContext {
  return {
    openScreen: (screen, user) => {
      // Follow requests are opened for a given user, so they need their own function; the other
      // screens are opened by name alone.
      if (screen === 'FollowRequestsScreen') openFollowRequests(nav, user);
      else openFeature(nav, screen);
    },
  };
}

/** The list behind the bell, for the shell's navigator and tab switch. */
function notificationsFor(
  controller: HomeController,
  nav: NavigatorController,
  user: UserModel,
  isHindi: boolean,
  onNotificationTapped?: () => void,
): AppNotificationItem[] {
  // Asked anew on each call, with nothing stored here. The tap callback is undefined for the bar,
  // which needs just the count; the sheet passes its forced render.
  return NotificationService.instance.getAutomatedNotifications(
    notificationContext(nav),
    isHindi,
    (tab) => controller.switchTab(tab),
    user,
    { onNotificationTapped },
  );
}

/** The bar above the home tab: the drawer, the chat inbox and the notification bell. */
export function TopMenuBar({ onMenu }: { onMenu: () => void }) {
  const { controller, nav, user, isHindi } = useHomeScope();
  // The count is worked out on each render of the bar, so the badge changes when the bar is drawn
  // again. It shows the full number, without the cap the chat badge has.
  const unread = NotificationService.instance.calculateUnreadCount(
    notificationsFor(controller, nav, user, isHindi),
  );
  return (
    <header className="home-top-bar">
      <button type="button" className="home-menu-button" aria-label="Menu" onClick={onMenu}>
        <Icon name="menu_rounded" size={22} color="#0F172A" />
      </button>
      <span className="home-top-bar-actions">
        <ChatButton user={user} nav={nav} />
        <button
          type="button"
          className="home-bell"
          aria-label="Notifications"
          onClick={() => showNotificationSheet(controller, nav, user, isHindi)}
        >
          <Icon name="notifications_none_rounded" size={24} color="#0F172A" />
          {unread > 0 && (
            <span className="home-badge home-badge-red" data-testid="bell-badge">
              {unread}
            </span>
          )}
        </button>
      </span>
    </header>
  );
}

/**
 * Subscribes to the chat service by itself, so a new message can redraw this button without the
 * whole bar. The unread count sets the icon, its colour, the tooltip and the badge together.
 */
function ChatButton({ user, nav }: { user: UserModel; nav: NavigatorController }) {
  const chat = StudentChatService.instance;
  useChangeNotifier(chat);
  const n = chat.getTotalUnreadCount(user.id);
  const tooltip = n >= 1 ? `मैसेज आए हैं (${n} नए)` : 'स्टडी चैट व संदेश';
  // The attribute data-unread is undefined, not false, when nothing is unread: React writes false
  // on data attributes as text, and a style that tests for the attribute would still match. The
  // badge shows 9 as "9" and 10 as "9+".
  return (
    <button
      type="button"
      className="home-chat-button"
      data-unread={n >= 1 || undefined}
      title={tooltip}
      aria-label={tooltip}
      onClick={() => openChatInbox(nav, user)}
    >
      <Icon
        name={n >= 1 ? 'forum_rounded' : 'chat_bubble_outline_rounded'}
        size={22}
        color={n >= 1 ? '#4F46E5' : '#0F172A'}
      />
      {n >= 1 && (
        <span className="home-badge home-badge-indigo" data-testid="chat-badge">
          {n <= 9 ? n : '9+'}
        </span>
      )}
    </button>
  );
}

/**
 * A category filter of the sheet, with its label in both languages.
 */
interface Chip {
  /**
   * Compared with a notification's category by strict equality, so the spelling must match
   * exactly.
   */
  key: string;
  en: string;
  hi: string;
}

/**
 * The order here is the order of the chips. An item whose category has no entry still appears
 * under All, and under Unread while it is unread.
 */
const CATEGORY_CHIPS: readonly Chip[] = [
  { key: 'missions', en: '🎯 Missions', hi: '🎯 मिशन' },
  { key: 'streak', en: '🔥 Streak', hi: '🔥 स्ट्रीक' },
  { key: 'mistakes', en: '📕 Mistakes', hi: '📕 गलतियां' },
  { key: 'battle', en: '⚔️ Battle', hi: '⚔️ बैटल' },
  { key: 'social', en: '👥 Social', hi: '👥 सोशल' },
  { key: 'exams', en: '🏛️ Exams', hi: '🏛️ एग्जाम' },
];

/** Opens the notification sheet; the language stays as it was at opening. */
export function showNotificationSheet(
  controller: HomeController,
  nav: NavigatorController,
  user: UserModel,
  isHindi: boolean,
): void {
  // The props are fixed when the sheet opens, the user included. The returned promise settles
  // after closing, and nothing waits for it, hence the void.
  void showModalBottomSheet<void>(
    (close) => (
      <NotificationSheet
        controller={controller}
        nav={nav}
        user={user}
        isHindi={isHindi}
        close={() => close()}
      />
    ),
    { isScrollControlled: true, backgroundColor: '#FFFFFF', navigator: nav },
  ).then(() => {
    // Home may have been left while the sheet was open, so the controller is asked before the
    // snack bars are touched.
    if (controller.mounted) ScaffoldMessenger.clearSnackBars();
  });
}

interface SheetProps {
  controller: HomeController;
  nav: NavigatorController;
  /**
   * The user as passed at opening; the list is built for this value for as long as the sheet is
   * open.
   */
  user: UserModel;
  isHindi: boolean;
  close: () => void;
}

/**
 * Each render fetches the list and derives the unread count, the chips and the visible items from
 * it. Local state is just the chosen chip and a render counter, so whatever changes the service
 * must be followed by rebuildSheet.
 */
export function NotificationSheet({ controller, nav, user, isHindi, close }: SheetProps) {
  const service = NotificationService.instance;
  // Holds "all", "unread" or one of the category keys.
  const [selected, setSelected] = useState('all');
  // The number itself is not read; raising it makes React render again, and with that the list is
  // fetched again.
  const [, rebuildSheet] = useReducer((n: number) => n + 1, 0);
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  // The shell follows the service's own notice of the change; the sheet, outside the shell, is told here.
  const list = notificationsFor(controller, nav, user, isHindi, rebuildSheet);
  // Counted over the full list, so the header does not change with the chosen chip.
  const unread = service.calculateUnreadCount(list);
  const shown =
    selected === 'all'
      ? list
      : selected === 'unread'
        ? list.filter((n) => !n.isRead)
        : list.filter((n) => n.category === selected);
  // All carries a count of 0 because the chip hides its number at 0.
  const chips: { key: string; label: string; count: number }[] = [
    { key: 'all', label: t('All', 'सभी'), count: 0 },
  ];
  if (unread > 0) chips.push({ key: 'unread', label: t('Unread', 'नए'), count: unread });
  for (const c of CATEGORY_CHIPS) {
    // Counted before filtering, so choosing one chip leaves the numbers on the others alone. With
    // five items, two of them battles, the battle chip shows 2; a category without items gets no
    // chip.
    const count = list.filter((n) => n.category === c.key).length;
    if (count > 0) chips.push({ key: c.key, label: t(c.en, c.hi), count });
  }
  // Taken from the full list and not from the filtered one: marking read and clearing act on
  // everything, whichever chip is chosen.
  const ids = list.map((n) => n.id);

  // Closing comes first and the action waits for the next animation frame, because the action may
  // open a screen on the navigator that holds the sheet. The mounted test sits inside the frame,
  // since home can go away in between.
  const afterClose = (action: () => void) => {
    close();
    requestAnimationFrame(() => {
      if (controller.mounted) action();
    });
  };
  // The vibration comes before the wait, so the tap is answered at once. The render comes after
  // it; sooner, the list might still hold the old read marks.
  const markAll = async () => {
    haptics().mediumImpact();
    await service.markAllAsRead(ids);
    rebuildSheet();
  };
  const clearAll = async () => {
    haptics().mediumImpact();
    await service.dismissAll(ids);
    rebuildSheet();
    // Tested after the wait, as home may have been left in the meantime.
    if (controller.mounted) ScaffoldMessenger.clearSnackBars();
  };
  // Takes no ids: it brings back everything dismissed, not just the last clearing.
  const restore = async () => {
    haptics().mediumImpact();
    await service.restoreAll();
    rebuildSheet();
  };
  // Removes a single item, with a lighter vibration than the actions on the whole list. The close
  // button and the swipe both end here.
  const dismiss = async (id: string) => {
    haptics().lightImpact();
    await service.dismissNotification(id);
    rebuildSheet();
    ScaffoldMessenger.clearSnackBars();
  };

  // One unread item gives "1 new update available", two give "2 new updates available"; the Hindi
  // text has one form.
  const subtitle =
    unread === 0
      ? t('All caught up! Zero unread', 'सभी सूचनाएं पढ़ी जा चुकी हैं')
      : t(`${unread} new update${unread >= 2 ? 's' : ''} available`, `${unread} नई सूचनाएं उपलब्ध`);

  // The header buttons follow from the list: Mark read needs an unread item and Clear all needs
  // any item. With an empty list, Restore appears if something was dismissed, and the "Up to date"
  // badge if not.
  return (
    <div className="notif-sheet" data-testid="notification-sheet">
      <div className="notif-header">
        <span className="notif-header-icon">
          <Icon name="notifications_active_rounded" size={22} color="#0284C7" />
        </span>
        <span className="notif-header-texts">
          <span className="notif-title">{t('Notifications', 'स्मार्ट सूचनाएं')}</span>
          <span className="notif-subtitle" data-unread={unread > 0 || undefined}>
            {subtitle}
          </span>
        </span>
        <span className="notif-header-buttons">
          {unread >= 1 && (
            <button type="button" className="notif-head-button" onClick={() => void markAll()}>
              <Icon name="done_all_rounded" size={16} />
              {t('Mark read', 'सब पढ़े')}
            </button>
          )}
          {list.length > 0 && (
            <button type="button" className="notif-head-button" onClick={() => void clearAll()}>
              <Icon name="cleaning_services_rounded" size={16} />
              {t('Clear all', 'हटाएं')}
            </button>
          )}
          {list.length === 0 && !service.hasDismissed && (
            <span className="notif-head-badge">
              <Icon name="check_rounded" size={16} />
              {t('Up to date', 'अप टू डेट')}
            </span>
          )}
          {list.length === 0 && service.hasDismissed && (
            <button type="button" className="notif-head-button" onClick={() => void restore()}>
              <Icon name="restore_rounded" size={16} />
              {t('Restore', 'रीस्टोर')}
            </button>
          )}
        </span>
      </div>
      <div className="notif-chips">
        {chips.map((c) => (
          <button
            key={c.key}
            type="button"
            className="notif-chip"
            data-selected={c.key === selected || undefined}
            onClick={() => {
              haptics().selectionClick();
              setSelected(c.key);
            }}
          >
            {c.label}
            {c.count > 0 && c.key !== 'all' && <span className="notif-chip-count">{c.count}</span>}
          </button>
        ))}
      </div>
      <hr className="notif-divider" />
      <div className="notif-list">
        {shown.length === 0 ? (
          <EmptyState
            isHindi={isHindi}
            cleared={service.hasDismissed && list.length === 0}
            canRestore={service.hasDismissed}
            onQuiz={() => afterClose(() => openFeature(nav, 'QuizScreen'))}
            onRestore={() => void restore()}
          />
        ) : (
          shown.map((n) => (
            <NotificationCard
              key={n.id}
              item={n}
              onTap={() => {
                // The vibration is immediate, while the item's own action goes through afterClose
                // and so runs once the sheet has been told to close.
                haptics().lightImpact();
                afterClose(n.onTap);
              }}
              onDismiss={() => void dismiss(n.id)}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** A pointer that moves this far towards the start edge drags the item instead of tapping it. */
const DRAG_SLOP = 8;

/** One item: tap to run its action; the close button or a swipe towards the start edge dismisses it. */
function NotificationCard({
  item,
  onTap,
  onDismiss,
}: {
  item: AppNotificationItem;
  /**
   * Called for a click that was not the end of a drag.
   */
  onTap: () => void;
  /**
   * Shared by the close button and the swipe, so both have the same effect.
   */
  onDismiss: () => void;
}) {
  // Null while nothing is pressed. The id names the pointer that began the press, x is where it
  // began, and dx is the distance moved, kept at zero or below.
  const [drag, setDrag] = useState<{ id: number; x: number; dx: number } | null>(null);
  // A drag is no tap: the click that a mouse gives after it must not open the item.
  const dragged = useRef(false);
  // The card appends 1F to this colour and the icon's, an alpha of about 12%, which works on
  // six-digit hex values.
  const tag = argbToCss(item.tagColor);
  const iconColor = argbToCss(item.iconColor);
  // Ends the press and decides between tap, short drag and dismissal. The browser sends the click
  // after pointerup, so the dragged flag set here is ready when the click handler reads it.
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger has another pointer id and must not end the first one's drag.
    if (!drag || drag.id !== e.pointerId) return;
    // A width of zero, as in a page without layout, counts as 1 so that the threshold below stays
    // under zero.
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const moved = drag.dx;
    // Clearing the state removes the shift, so a card that was not dragged far enough goes back to
    // its place.
    setDrag(null);
    // A move of -7 is still a tap; from -8 on, the following click is swallowed.
    dragged.current = moved <= -DRAG_SLOP;
    // Dismissal needs more than 40% of the card's width: on a card 300 wide, -130 dismisses and
    // -50 does not.
    if (moved < -width * 0.4) onDismiss();
  };
  // The close button stands beside the tap button and not inside it, so its click does not run the
  // item's action. A cancelled pointer drops the drag without dismissing.
  return (
    <div className="notif-swipe" data-testid="notification-item" data-id={item.id}>
      <div className="notif-swipe-bg" aria-hidden="true">
        <Icon name="delete_rounded" size={22} color="#fff" />
      </div>
      <div
        className="notif-card"
        data-unread={!item.isRead || undefined}
        style={{ transform: drag && drag.dx < 0 ? `translateX(${drag.dx}px)` : undefined }}
        onPointerDown={(e) => {
          // A drag does not always end in a click; a flag left over from it would swallow the next
          // real tap.
          dragged.current = false;
          setDrag({ id: e.pointerId, x: e.clientX, dx: 0 });
        }}
        onPointerMove={(e) => {
          // Moves to the right are held at zero: from a start at 200, a pointer at 150 gives -50
          // and one at 230 gives 0.
          if (drag && drag.id === e.pointerId) setDrag({ ...drag, dx: Math.min(0, e.clientX - drag.x) });
        }}
        onPointerUp={onUp}
        onPointerCancel={() => setDrag(null)}
      >
        <button
          type="button"
          className="notif-card-tap"
          onClick={() => {
            // The flag is used up by one click, so the tap after that works again.
            if (dragged.current) dragged.current = false;
            else onTap();
          }}
        >
          <span className="notif-icon" style={{ background: `${iconColor}1F` }}>
            <Icon name={item.icon as IconName} size={22} color={iconColor} />
          </span>
          <span className="notif-body">
            <span className="notif-top-row">
              <span className="notif-tag" style={{ color: tag, background: `${tag}1F` }}>
                {item.tag}
              </span>
              <span className="notif-time">{item.timeText}</span>
              {!item.isRead && <span className="notif-dot" />}
              <span className="notif-close-space" />
            </span>
            <span className="notif-item-title">{item.title}</span>
            <span className="notif-item-subtitle">{item.subtitle}</span>
            {item.actionText && (
              <span className="notif-action" style={{ background: tag }}>
                {item.actionText}
                <Icon name="arrow_forward_rounded" size={14} color="#fff" />
              </span>
            )}
          </span>
        </button>
        <button type="button" className="notif-close" aria-label="Dismiss" onClick={onDismiss}>
          <Icon name="close_rounded" size={16} color="#94A3B8" />
        </button>
      </div>
    </div>
  );
}

/**
 * Fills the list area when the chosen filter shows nothing. The cleared flag picks the icon and
 * texts, while the Restore button depends on canRestore alone.
 */
function EmptyState({
  isHindi,
  cleared,
  canRestore,
  onQuiz,
  onRestore,
}: {
  isHindi: boolean;
  /**
   * True when the full list is empty and something was dismissed; an empty filter alone does not
   * set it.
   */
  cleared: boolean;
  /**
   * Can be true while cleared is false: if some items were dismissed and the chosen filter is
   * empty, Restore is offered beneath the ordinary text.
   */
  canRestore: boolean;
  /**
   * Closes the sheet before the quiz opens.
   */
  onQuiz: () => void;
  /**
   * Leaves the sheet open, so the restored items appear in place.
   */
  onRestore: () => void;
}) {
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  return (
    <div className="notif-empty" data-testid="notification-empty">
      <span className="notif-empty-circle" data-cleared={cleared || undefined}>
        <Icon name={cleared ? 'notifications_off_rounded' : 'check_rounded'} size={34} color="#fff" />
      </span>
      <span className="notif-empty-title">
        {cleared
          ? t('All Notifications Cleared', 'सभी सूचनाएं हटा दी गई हैं')
          : t('No New Notifications', 'कोई नई सूचना नहीं है')}
      </span>
      <span className="notif-empty-text">
        {cleared
          ? t(
              'You have cleared your alerts. Tap Restore to bring them back.',
              'आपने सभी सूचनाएं हटा दी हैं। आप जब चाहें रीस्टोर बटन से वापस ला सकते हैं।',
            )
          : t(
              'You are completely caught up. New updates will appear here.',
              'वर्तमान में कोई नई सूचना या अलर्ट नहीं है।',
            )}
      </span>
      <span className="notif-empty-buttons">
        <button type="button" className="notif-empty-quiz" onClick={onQuiz}>
          <Icon name="bolt_rounded" size={18} color="#fff" />
          {t('Play a Quick Quiz', 'क्विज़ खेलें')}
        </button>
        {canRestore && (
          <button type="button" className="notif-empty-restore" onClick={onRestore}>
            {t('Restore Alerts', 'अलर्ट रीस्टोर करें')}
          </button>
        )}
      </span>
    </div>
  );
}
