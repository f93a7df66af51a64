import { expect, test } from 'vitest';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { preloadKeptSessionPages } from './signed_in_pages_preload';

test.each([
  ['a kept session fetches home and the page the app was loaded at', true, ['/', '/support/3']],
  ['without one the login page does not wait behind them', false, []],
])('%s', async (_name, kept, fetched) => {
  if (kept) await SharedPrefHelper.putBool(PrefKeys.isLogin, true);
  const asked: string[] = [];
  await preloadKeptSessionPages({ preload: (location) => void asked.push(location) }, '/support/3');
  expect(asked).toEqual(fetched);
});
