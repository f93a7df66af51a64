// @vitest-environment jsdom
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import {
  LOGIN_FIRST_ICONS,
  LOGIN_FIRST_PICTURES,
  parseLoginFirstIconsWithoutSession,
} from './login_first_icons';
import { ScreenUser } from './screen_test_view';

// Compares the hand-kept lists with what the login page really draws, so a new icon or picture
// there fails here until it is listed.
test('the icons and pictures parsed ahead of the login page are the ones it draws first', async () => {
  const user = new ScreenUser(userEvent.setup(), 'en');
  user.open('/login-screen');
  await user.page('LoginPage');
  const page = document.querySelector('[data-page="LoginPage"]');
  const icons = new Set(
    [...(page?.querySelectorAll<HTMLElement>('[data-icon]') ?? [])].map((icon) => icon.dataset.icon),
  );
  const pictures = [...(page?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src'));
  // Icons must match exactly, whatever their order; pictures are checked one way, so the list may
  // hold more than the page draws.
  expect([...LOGIN_FIRST_ICONS].sort()).toEqual([...icons].sort());
  // With no pictures found, the next check would pass without comparing anything.
  expect(pictures.length).toBeGreaterThan(0);
  expect(LOGIN_FIRST_PICTURES).toEqual(expect.arrayContaining(pictures));
});

test.each([
  ['without a kept session they are parsed during the start', false, 1],
  ['with one the start ends on home: they are not', true, 0],
])('%s', async (_name, kept, expected) => {
  // The flag is stored before the call, which must find it and skip the parsing.
  if (kept) await SharedPrefHelper.put(PrefKeys.isLogin, true);
  let parses = 0;
  await parseLoginFirstIconsWithoutSession(() => {
    parses++;
  });
  expect(parses).toBe(expected);
});
