/*
 * Tests the focus countdown and its figures without real waiting. A fake clock drives the
 * controller's 1 s ticks, and a callback collects the minutes of each completed period, so the
 * tests can see both the state and how often completion fired.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../platform/clock';
import {
  confirmedMinutes,
  FocusState,
  FocusTimerController,
  focusRewards,
  formatFocusTime,
  typedMinutes,
} from './focus_controller';

/**
 * Starts in the controller's default state: idle, 25 minutes, 1500 seconds left.
 */
function timer() {
  const clock = new FakeClock(0);
  const completed: number[] = [];
  const c = new FocusTimerController((m) => completed.push(m), clock);
  return { clock, c, completed };
}

describe('focus countdown', () => {
  test('a 1-minute period shows 00:00 for one tick, then completes once', () => {
    const { clock, c, completed } = timer();
    c.selectDuration(1);
    c.start();
    // Sixty ticks bring 60 down to 0 while the state is still running; only tick 61 finds less
    // than 1 second left and completes.
    clock.advance(60_000);
    expect([formatFocusTime(c.remainingSeconds), c.state]).toEqual(['00:00', FocusState.running]);
    clock.advance(1000);
    expect([c.state, completed]).toEqual([FocusState.completed, [1]]);
    clock.advance(5000);
    expect(completed).toEqual([1]);
  });

  test('pause keeps the time; resume goes on; reset gives the full time', () => {
    const { clock, c } = timer();
    c.start();
    // 900 ticks take 1500 seconds down to 600, shown as 10:00; the minute spent paused takes
    // nothing off.
    clock.advance(15 * 60_000);
    c.pause();
    clock.advance(60_000);
    expect([c.state, formatFocusTime(c.remainingSeconds)]).toEqual([FocusState.paused, '10:00']);
    c.start();
    clock.advance(1000);
    expect(formatFocusTime(c.remainingSeconds)).toBe('09:59');
    c.reset();
    expect([c.state, c.remainingSeconds]).toEqual([FocusState.idle, 1500]);
  });

  test('a preset while paused drops the period; while running it is ignored', () => {
    const { clock, c } = timer();
    c.start();
    // The first call hits a running timer and changes nothing. After the pause the same call
    // discards the three seconds counted and gives 45 × 60 = 2700.
    c.selectDuration(45);
    expect(c.selectedMinutes).toBe(25);
    clock.advance(3000);
    c.pause();
    c.selectDuration(45);
    expect([c.state, c.remainingSeconds]).toEqual([FocusState.idle, 2700]);
  });

  test('the stored duration applies only while idle, also over a preset tapped before it loaded', () => {
    const { c } = timer();
    c.selectDuration(15);
    c.applyStoredDuration(40);
    expect([c.selectedMinutes, c.remainingSeconds]).toEqual([40, 2400]);
    c.start();
    c.applyStoredDuration(60);
    expect(c.selectedMinutes).toBe(40);
  });

  // Two minutes would be enough to finish the 1-minute period, so both the untouched 60 seconds
  // and the empty list show that the timer stopped.
  test('ticks after dispose do nothing', () => {
    const { clock, c, completed } = timer();
    c.selectDuration(1);
    c.start();
    c.dispose();
    clock.advance(120_000);
    expect([c.remainingSeconds, completed]).toEqual([60, []]);
  });
});

describe('figures', () => {
  // Coins round to the nearest whole: 2 / 1.5 = 1.33 gives 1, and 25 / 1.5 = 16.67 gives 17.
  test.each([
    [1, 4, 1],
    [2, 8, 1],
    [15, 60, 10],
    [25, 100, 17],
    [45, 180, 30],
    [60, 240, 40],
    [360, 1440, 240],
  ])('%i minutes pay %i XP and %i coins', (minutes, xp, coins) => {
    expect(focusRewards(minutes)).toEqual({ xp, coins });
  });

  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [1500, '25:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [21_600, '06:00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(formatFocusTime(s)).toBe(text);
  });

  // Typing 0 leaves the value at 30, but confirming reads the field again and raises 0 to the
  // minimum of 1.
  test.each([
    ['500', 30, 360, 360],
    ['0', 30, 30, 1],
    ['abc', 30, 30, 30],
    ['45', 30, 45, 45],
  ])('typing %s over %i: value %i, confirmed %i', (text, current, typed, confirmed) => {
    const value = typedMinutes(text, current);
    expect([value, confirmedMinutes(text, value)]).toEqual([typed, confirmed]);
  });
});
