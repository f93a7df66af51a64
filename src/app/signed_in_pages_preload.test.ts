/*
 * Checks which locations a kept session preloads and that work tied to the first user action runs
 * at most once. A recording function stands in for the navigator, and a bare `EventTarget` for the
 * document.
 */
import { expect, test } from 'vitest';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { onFirstUserAction, preloadKeptSessionPages } from './signed_in_pages_preload';

test.each([
  ['a kept session fetches home and the page the app was loaded at', true, ['/', '/support/3']],
  ['without one the login page does not wait behind them', false, []],
])('%s', async (_name, kept, fetched) => {
  if (kept) await SharedPrefHelper.put(PrefKeys.isLogin, true);
  // The shell's own preload bypasses the navigator, so it never appears in this list.
  const asked: string[] = [];
  await preloadKeptSessionPages({ preload: async (location) => void asked.push(location) }, '/support/3');
  expect(asked).toEqual(fetched);
});

test('the first tap or key runs the work once, and a cancel before it runs nothing', () => {
  const target = new EventTarget();
  let runs = 0;
  onFirstUserAction(() => runs++, target);
  // The keydown aborts both listeners, so the pointerdown after it finds none.
  target.dispatchEvent(new Event('keydown'));
  target.dispatchEvent(new Event('pointerdown'));
  expect(runs).toBe(1);
  const cancel = onFirstUserAction(() => runs++, target);
  cancel();
  target.dispatchEvent(new Event('pointerdown'));
  expect(runs).toBe(1);
});
