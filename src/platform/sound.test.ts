/*
 * Tests the click sound against a hand-made audio context that records what is scheduled instead
 * of playing it. The tests pass a factory to `WebAudioSound`, then read the recorded nodes, times
 * and gain events to judge the click. The last block uses `FakeSound` and a bare `EventTarget` to
 * check that the first gesture triggers one warm-up.
 */
import { describe, expect, test, vi } from 'vitest';
import { type ClickAudioContext, FakeSound, WebAudioSound, warmUpSoundOnFirstGesture } from './sound';

/**
 * Logs each automation call as kind, value and time, in call order, so a test can read the gain
 * envelope back.
 */
class TestParam {
  events: [string, number, number][] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['ramp', v, t]);
  }
}

class TestContext {
  state = 'suspended';
  currentTime = 12;
  destination = { name: 'out' } as unknown as AudioNode;
  /**
   * The body runs at once when called, so the state is already 'running' by the time a second
   * click looks at it. That is why two clicks in a row expect a single resume.
   */
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  oscillators: { type: string; frequency: TestParam; start?: number; stop?: number; to?: unknown }[] = [];
  gains: { gain: TestParam; to?: unknown }[] = [];

  createOscillator() {
    const osc = {
      type: '',
      frequency: new TestParam(),
      start: undefined as number | undefined,
      stop: undefined as number | undefined,
      to: undefined as unknown,
    };
    this.oscillators.push(osc);
    // The caller gets a separate facade whose setter and methods write into the `osc` record,
    // which leaves plain values for the tests to read.
    return {
      set type(t: string) {
        osc.type = t;
      },
      frequency: osc.frequency,
      connect: (n: unknown) => {
        osc.to = n;
      },
      start: (t: number) => {
        osc.start = t;
      },
      stop: (t: number) => {
        osc.stop = t;
      },
    } as unknown as OscillatorNode;
  }

  createGain() {
    // Unlike the oscillator, the recorded object is the very node handed out, so a test can check
    // by identity what the oscillator was connected to.
    const node = {
      gain: new TestParam(),
      to: undefined as unknown,
      connect(n: unknown) {
        node.to = n;
      },
    };
    this.gains.push(node);
    return node as unknown as GainNode;
  }
}

describe('WebAudioSound', () => {
  test('one context, made at the first click and resumed while suspended', () => {
    const ctx = new TestContext();
    const create = vi.fn(() => ctx as unknown as ClickAudioContext);
    const sound = new WebAudioSound(create);
    expect(create).not.toHaveBeenCalled();
    sound.playClick();
    sound.playClick();
    expect(create).toHaveBeenCalledOnce();
    expect(ctx.resume).toHaveBeenCalledOnce();
    expect(ctx.oscillators).toHaveLength(2);
  });

  test('the click is a short burst at modest gain that fades out, routed to the speakers', () => {
    const ctx = new TestContext();
    ctx.state = 'running';
    new WebAudioSound(() => ctx as unknown as ClickAudioContext).playClick();
    const [osc] = ctx.oscillators;
    const [gain] = ctx.gains;
    const length = (osc.stop ?? 0) - (osc.start ?? 0);
    // 12 is the context's `currentTime`: the click starts now on the audio clock, not at time
    // zero.
    expect(osc.start).toBe(12);
    expect(length).toBeGreaterThanOrEqual(0.015);
    expect(length).toBeLessThanOrEqual(0.025);
    expect(osc.to).toBe(gain);
    expect(gain.to).toBe(ctx.destination);
    // The first event sets the starting gain and the second is the fade. Index 1 holds the value
    // and index 2 the time.
    const [set, ramp] = gain.gain.events;
    expect(set[1]).toBeGreaterThan(0);
    expect(set[1]).toBeLessThanOrEqual(0.3);
    // An exponential ramp cannot reach zero, so the fade is checked against a very small value,
    // and it has to end when the oscillator stops.
    expect(ramp[1]).toBeLessThan(0.001);
    expect(ramp[2]).toBeCloseTo(osc.stop ?? 0);
  });

  test.each([
    ['no Web Audio', () => null],
    [
      'a context that cannot be made',
      () => {
        throw new Error('too many contexts');
      },
    ],
    [
      'a context that refuses to play',
      () =>
        Object.assign(new TestContext(), {
          // The assigned properties shadow those of the test context, whose state stays
          // 'suspended', so both the resume and the node creation fail.
          resume: () => Promise.reject(new Error('not allowed')),
          createOscillator: () => {
            throw new Error('closed');
          },
        }) as unknown as ClickAudioContext,
    ],
  ])('with %s a click is silently nothing', async (_name, create) => {
    const sound = new WebAudioSound(create);
    expect(() => {
      sound.playClick();
      // The second click checks that an earlier failure does not make a later click throw.
      sound.playClick();
    }).not.toThrow();
    // Waits one timer turn so that a rejected resume nobody handled would surface while this test
    // is still running.
    await new Promise((r) => setTimeout(r, 0));
  });

  test('the warm-up makes and resumes the context once, so the click that follows starts nothing', () => {
    const ctx = new TestContext();
    const create = vi.fn(() => ctx as unknown as ClickAudioContext);
    const sound = new WebAudioSound(create);
    sound.warmUp();
    expect(create).toHaveBeenCalledOnce();
    expect(ctx.resume).toHaveBeenCalledOnce();
    // Warming up must not make a sound, so no oscillator may exist yet.
    expect(ctx.oscillators).toHaveLength(0);
    ctx.state = 'running';
    sound.warmUp();
    sound.playClick();
    expect(create).toHaveBeenCalledOnce();
    expect(ctx.resume).toHaveBeenCalledOnce();
    expect(ctx.oscillators).toHaveLength(1);
  });
});

describe('warmUpSoundOnFirstGesture', () => {
  test('the first pointer or key press warms the sound up, once; the remover stops it beforehand', () => {
    const sound = new FakeSound();
    const target = new EventTarget();
    warmUpSoundOnFirstGesture(target, () => sound);
    target.dispatchEvent(new Event('keydown'));
    // A different kind of gesture from the first: the key press must also use up the pointer
    // listener.
    target.dispatchEvent(new Event('pointerdown'));
    expect(sound.warmUps).toBe(1);
    expect(sound.clicks).toBe(0);

    const later = new FakeSound();
    const other = new EventTarget();
    // The trailing call runs the returned remover straight away, before any gesture has happened.
    warmUpSoundOnFirstGesture(other, () => later)();
    other.dispatchEvent(new Event('pointerdown'));
    expect(later.warmUps).toBe(0);
  });
});
