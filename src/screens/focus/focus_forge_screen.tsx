/*
 * Runs the focus session screen around a FocusTimerController. The controller owns the state and
 * the seconds left, and each of its notifications redraws the ring, the time and the buttons that
 * fit the state. When a period completes, its callback credits the rewards and shows a dialog,
 * whose button returns the controller to idle. Leaving during a running or paused period goes
 * through a confirmation first. The ambient flag and the starting duration are read from the
 * key-value store after the first render.
 */
import { useEffect, useMemo, useState } from 'react';
import { SuvicharCatalogData } from '../../data/quotes/suvichar_catalog_data';
import { clock } from '../../platform/clock';
import { kvStore } from '../../platform/kv_store';
import { randomSource } from '../../platform/random';
import { useChangeNotifier, useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner } from '../../services/ad_service';
import { MissionService } from '../../services/mission_service';
import { AppBar } from '../../ui/app_bar';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { useNavigator, usePopScope } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import {
  clampMinutes,
  confirmedMinutes,
  FOCUS_PRESETS,
  FocusState,
  FocusTimerController,
  focusRewards,
  formatFocusTime,
  MAX_FOCUS_MINUTES,
  typedMinutes,
} from './focus_controller';
import '../progression.css';
import './focus.css';

/**
 * The sheet stores a pick without limiting it, so each number here must lie within 1 to 360.
 */
const QUICK_PICKS = [5, 10, 20, 30, 45, 60, 90, 120];
const AMBIENT_KEY = 'pref_ambient_music';
const DURATION_KEY = 'pref_focus_duration';

/** Focus Forge: a paid countdown for undistracted study. */
export function FocusForgeScreen() {
  const nav = useNavigator();
  const user = useProviderValue(userProvider);
  const mounted = useMountedRef();
  // Memoised so that redraws keep the same countdown; a new user object would create a new
  // controller. The callback can mention controller before the assignment finishes because it
  // first runs on a later tick.
  const controller = useMemo(
    () =>
      new FocusTimerController((minutes) => {
        // Nothing is credited or shown once the screen is gone.
        if (!mounted.current) return;
        const { xp, coins } = focusRewards(minutes);
        user.addXP(xp);
        user.addCoins(coins);
        // Neither this call nor the mission record is awaited, so the dialog appears without
        // waiting for them.
        void user.recordActivity();
        void MissionService.instance.recordFocusMinutes(minutes);
        // The controller is already in the completed state here, because it changes state before
        // it calls back. The barrier cannot dismiss the dialog, and its button closes it with
        // true.
        void showDialog<boolean>(
          (close) => <CompletionDialog minutes={minutes} onClose={() => close(true)} />,
          {
            barrierDismissible: false,
          },
        ).then((awesome) => {
          // Closed by the system back, the screen stays completed until a duration is chosen.
          if (awesome === true && mounted.current && controller.state === FocusState.completed)
            controller.reset();
        });
      }),
    [user, mounted],
  );
  // Redraws the screen on each notification, which while running means once a second.
  useChangeNotifier(controller);
  const [ambient, setAmbient] = useState(false);
  const quotes = SuvicharCatalogData.allQuoteStrings;
  // The function form draws the random start once, on the first render. An empty list gives 0,
  // which is never shown because the quote card is then left out.
  const [quoteIndex, setQuoteIndex] = useState(() =>
    quotes.length > 0 ? randomSource().nextInt(quotes.length) : 0,
  );

  useEffect(() => {
    const store = kvStore();
    store
      .init()
      .then(() => {
        // Loading may finish after the student has left, so the ref is checked before state is
        // touched.
        if (!mounted.current) return;
        setAmbient(store.getBool(AMBIENT_KEY) ?? false);
        // Has an effect only while the controller is idle, so a period started before the store
        // was ready keeps its duration. With nothing stored, 25 minutes apply.
        controller.applyStoredDuration(store.getInt(DURATION_KEY) ?? 25);
      })
      .catch(() => undefined);
    // Moves to the next quote every 8 seconds and wraps at the end: with 3 quotes, index 2 is
    // followed by 0. The updater form reads the latest index, so the effect need not depend on it
    // and the interval is not restarted by each change.
    const quoteTimer = clock().setInterval(() => {
      const count = SuvicharCatalogData.allQuoteStrings.length;
      if (count > 0) setQuoteIndex((i) => (i + 1) % count);
    }, 8000);
    // Stops both timers when the screen closes or the controller is replaced. Without the dispose
    // call, the countdown would go on ticking behind other screens.
    return () => {
      clock().clearInterval(quoteTimer);
      controller.dispose();
    };
  }, [controller, mounted]);

  const state = controller.state;
  // A paused period counts as busy too, so leaving it also asks first. Idle and completed screens
  // close freely.
  const busy = state === FocusState.running || state === FocusState.paused;

  // Asks before a period is given up. The countdown is not paused while the question is open.
  // Ending the session resets the controller to idle with the full time, and since the reward
  // callback runs only from a tick, a reset pays nothing. The screen itself stays open afterwards.
  const confirmCancel = async () => {
    if (!busy) {
      void nav.maybePop();
      return;
    }
    const end = await showDialog<boolean>((close) => (
      <div className="fc-dialog" data-testid="cancel-dialog">
        <h2>Cancel Session?</h2>
        <p>Giving up early will not grant you any XP or focus rewards. Are you sure?</p>
        <div className="rk-dialog-buttons">
          <button type="button" className="pg-button pg-button-outline" onClick={() => close(false)}>
            Stay Focused
          </button>
          <button type="button" className="pg-button fc-danger" onClick={() => close(true)}>
            End Session
          </button>
        </div>
      </div>
    ));
    // Only an explicit true ends the session; any other way of closing the dialog lets it go on.
    if (end === true && mounted.current) controller.reset();
  };
  // Popping is allowed only when not busy. A blocked attempt arrives with didPop false and opens
  // the confirmation instead, while a completed pop needs nothing more.
  usePopScope(!busy, (didPop) => {
    if (!didPop) void confirmCancel();
  });

  // Switches the flag at once and saves it in the background.
  const toggleAmbient = () => {
    const next = !ambient;
    setAmbient(next);
    // A failed write is swallowed: the new setting then holds for this visit but is not stored.
    void kvStore()
      .setBool(AMBIENT_KEY, next)
      .catch(() => undefined);
    ScaffoldMessenger.showSnackBar({
      content: next ? '🎵 Focus Ambient Lo-Fi Mode Active' : '🔇 Focus Ambient Lo-Fi Muted',
      duration: 2000,
      behavior: 'floating',
    });
  };

  const openCustom = () => {
    // The ring, the edit link and the custom chip all come through here, so this one check keeps
    // the sheet shut while time is running.
    if (state === FocusState.running) return;
    void showModalBottomSheet<number>(
      (close) => <CustomTimeSheet initial={controller.selectedMinutes} onConfirm={(m) => close(m)} />,
      { isScrollControlled: true, backgroundColor: '#FFFFFF' },
    ).then((m) => {
      // A sheet closed without confirming yields undefined and changes nothing. A confirmed number
      // drops a paused period, because selectDuration returns the controller to idle.
      if (m !== undefined && mounted.current) controller.selectDuration(m);
    });
  };

  // Shows a random other quote on tap; the 8-second interval keeps its own rhythm.
  const nextQuote = () => {
    // With a single quote the loop below could never find a different index and would not end.
    if (quotes.length <= 1) return;
    let i = quoteIndex;
    while (i === quoteIndex) i = randomSource().nextInt(quotes.length);
    setQuoteIndex(i);
  };

  // A duration outside the presets, such as 40, marks the custom chip as selected and shows 40m on
  // it.
  const isPreset = FOCUS_PRESETS.some(([m]) => m === controller.selectedMinutes);
  // Circumference of the ring's circle of radius 88, about 553. The drawn dash is this length
  // times the fraction left, so half the time gives about 276. The gap is a whole circumference,
  // which keeps a second dash from appearing.
  const ring = 2 * Math.PI * 88;
  // Idle and completed share the last text.
  const statusText =
    state === FocusState.running
      ? 'STAY FOCUSED 🔥'
      : state === FocusState.paused
        ? 'PAUSED'
        : 'READY TO FORGE';

  return (
    <div className="page-scaffold pg-page fc-page" data-screen="FocusForgeScreen" data-state={state}>
      <AppBar
        showBack
        title="Focus Forge ⏳"
        actions={
          <button
            type="button"
            className="icon-button"
            title={ambient ? 'Ambient Lo-Fi Active 🎵' : 'Enable Ambient Lo-Fi'}
            aria-label={ambient ? 'Ambient Lo-Fi Active 🎵' : 'Enable Ambient Lo-Fi'}
            onClick={toggleAmbient}
          >
            <Icon
              name={ambient ? 'music_note_rounded' : 'music_off_rounded'}
              color={ambient ? '#EC4899' : '#64748B'}
            />
          </button>
        }
      />
      <main className="pg-list fc-main">
        <section className="fc-durations" style={{ opacity: state === FocusState.running ? 0.4 : 1 }}>
          <small className="fc-label">SELECT FOCUS DURATION</small>
          <div className="fc-chips">
            {FOCUS_PRESETS.map(([m, label]) => (
              <button
                key={m}
                type="button"
                className="fc-chip"
                data-selected={controller.selectedMinutes === m || undefined}
                onClick={() => controller.selectDuration(m)}
              >
                <strong>{m}m</strong>
                <small>{label}</small>
              </button>
            ))}
            <button
              type="button"
              className="fc-chip"
              data-testid="custom-chip"
              data-selected={!isPreset || undefined}
              onClick={openCustom}
            >
              <strong>{isPreset ? 'Custom' : `${controller.selectedMinutes}m`}</strong>
              <small>{isPreset ? 'मैन्युअल' : 'कस्टम'}</small>
            </button>
          </div>
          {ambient && <span className="fc-ambient">Ambient Lo-Fi Aura: Active 🎧</span>}
        </section>

        <button
          type="button"
          className="fc-ring"
          data-testid="focus-ring"
          onClick={() => {
            // A tap on the ring opens the sheet only when idle, while the custom chip also works
            // in the paused and completed states.
            if (state === FocusState.idle) openCustom();
          }}
        >
          <svg viewBox="0 0 200 200" aria-hidden="true">
            <circle cx="100" cy="100" r="88" stroke="#E2E8F0" strokeWidth="12" fill="none" />
            {controller.fraction > 0 && (
              <circle
                cx="100"
                cy="100"
                r="88"
                stroke={state === FocusState.running ? '#F97316' : '#FDBA74'}
                strokeWidth="12"
                fill="none"
                strokeLinecap="round"
                strokeDasharray={`${ring * controller.fraction} ${ring}`}
                transform="rotate(-90 100 100)"
              />
            )}
          </svg>
          <span className="fc-ring-inner">
            <span className="fc-flame" data-pulse={state === FocusState.running || undefined}>
              <Icon
                name="local_fire_department_rounded"
                size={36}
                color={state === FocusState.running ? '#F97316' : '#94A3B8'}
              />
            </span>
            <strong
              className="fc-time"
              data-testid="focus-time"
              data-small={controller.remainingSeconds >= 3600 || undefined}
            >
              {formatFocusTime(controller.remainingSeconds)}
            </strong>
            <small data-testid="focus-status">{statusText}</small>
          </span>
        </button>
        {state === FocusState.idle && (
          <button type="button" className="fc-edit-link" onClick={openCustom}>
            समय बदलें (Tap to Edit Time)
          </button>
        )}

        {quotes.length > 0 && (
          <button type="button" className="pg-card fc-quote" onClick={nextQuote}>
            <span className="pg-row pg-between">
              <strong>प्रेरणादायी सुविचार</strong>
              <small className="pg-muted">
                #{quoteIndex + 1} / {quotes.length}
              </small>
            </span>
            <span key={quoteIndex} className="fc-quote-text">
              {quotes[quoteIndex]}
            </span>
          </button>
        )}

        <div className="fc-buttons">
          {state === FocusState.idle && (
            <button type="button" className="pg-button fc-start" onClick={() => controller.start()}>
              START FOCUS
            </button>
          )}
          {state === FocusState.running && (
            <>
              <button
                type="button"
                className="pg-button pg-button-outline"
                onClick={() => void confirmCancel()}
              >
                Cancel
              </button>
              <button type="button" className="pg-button" onClick={() => controller.pause()}>
                Pause
              </button>
            </>
          )}
          {state === FocusState.paused && (
            <>
              <button
                type="button"
                className="pg-button pg-button-outline"
                onClick={() => controller.reset()}
              >
                Reset
              </button>
              <button type="button" className="pg-button" onClick={() => controller.start()}>
                Resume
              </button>
            </>
          )}
        </div>
      </main>
      {state !== FocusState.running && <NeomorphicAdBanner />}
    </div>
  );
}

/**
 * Only displays the rewards; the controller's callback has already credited them. Both sides
 * compute them with focusRewards, so the figures match: 25 minutes show 100 XP and 17 coins.
 */
function CompletionDialog({ minutes, onClose }: { minutes: number; onClose: () => void }) {
  const { xp, coins } = focusRewards(minutes);
  return (
    <div className="fc-dialog" data-testid="completion-dialog">
      <Icon name="local_fire_department_rounded" size={48} color="#F97316" />
      <h2>Forge Completed! 🔥</h2>
      <p>Brilliant dedication! You stayed 100% focused for {minutes} minutes.</p>
      <div className="pg-row fc-rewards">
        <strong>+{xp} XP</strong>
        <strong>+{coins} Coins</strong>
      </div>
      <button type="button" className="pg-button fc-start" onClick={onClose}>
        Awesome!
      </button>
    </div>
  );
}

/**
 * Lets the student choose a duration by typing, stepping or picking. It keeps the field's raw text
 * apart from the numeric value, so the field can be empty or half typed while the value stays
 * usable. Nothing reaches the controller until the confirm button closes the sheet with a number.
 */
function CustomTimeSheet({ initial, onConfirm }: { initial: number; onConfirm: (minutes: number) => void }) {
  const [value, setValue] = useState(initial);
  const [text, setText] = useState(String(initial));
  // Steps and quick picks go through here to keep the field and the value equal.
  const set = (m: number) => {
    setValue(m);
    setText(String(m));
  };
  return (
    <div className="fc-sheet" data-testid="custom-sheet">
      <strong>कस्टम समय सेट करें (Custom Time)</strong>
      <small className="pg-muted">जितने मिनट चाहें उतने मिनट का फोकस टाइमर लगाएं (1 से 360 मिनट)</small>
      <div className="pg-row fc-stepper">
        <button
          type="button"
          className="icon-button"
          aria-label="minus"
          onClick={() => {
            // Steps are 5 minutes, limited at the low end: 3 goes to 1, not -2. At 1 the button
            // does nothing.
            if (value > 1) set(clampMinutes(value - 5));
          }}
        >
          <Icon name="remove_rounded" />
        </button>
        <label className="fc-field">
          <input
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to type a number
            autoFocus
            inputMode="numeric"
            aria-label="minutes"
            value={text}
            onChange={(e) => {
              // The text is kept exactly as typed. Entering 500 leaves 500 in the field while the
              // value becomes 360; clearing the field leaves the last value in place.
              setText(e.target.value);
              setValue((v) => typedMinutes(e.target.value, v));
            }}
          />
          m
        </label>
        <button
          type="button"
          className="icon-button"
          aria-label="plus"
          onClick={() => {
            // The upper limit works the same way: 358 goes to 360, not 363. Steps do not snap to
            // multiples of 5, so 1 goes to 6.
            if (value < MAX_FOCUS_MINUTES) set(clampMinutes(value + 5));
          }}
        >
          <Icon name="add_rounded" />
        </button>
      </div>
      <div className="fc-quick">
        {QUICK_PICKS.map((m) => (
          <button
            key={m}
            type="button"
            className="fc-chip"
            data-selected={m === value || undefined}
            onClick={() => set(m)}
          >
            {m} मिनट
          </button>
        ))}
      </div>
      <button type="button" className="pg-button" onClick={() => onConfirm(confirmedMinutes(text, value))}>
        {value} मिनट सेट करें
      </button>
    </div>
  );
}
