import { expect, test, vi } from 'vitest';
import { lazy } from './quiz_set';

test('lazy builds on the first call only and returns the same value every time', () => {
  const build = vi.fn(() => new Map([['क', []]]));
  const accessor = lazy(build);
  expect(build).not.toHaveBeenCalled();
  const first = accessor();
  expect(accessor()).toBe(first);
  expect(build).toHaveBeenCalledTimes(1);
});

test('a build that throws is tried again on the next call', () => {
  let calls = 0;
  const accessor = lazy(() => {
    calls += 1;
    if (calls === 1) throw new Error('first build fails');
    return calls;
  });
  expect(accessor).toThrow('first build fails');
  expect(accessor()).toBe(2);
  expect(accessor()).toBe(2);
});
