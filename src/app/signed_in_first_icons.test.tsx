// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { ScreenUser } from './screen_test_view';
import { SIGNED_IN_FIRST_ICONS } from './signed_in_first_icons';

test('the icons parsed ahead of the first signed-in screen are the ones shell and home draw', async () => {
  await ScreenUser.signIn();
  const user = new ScreenUser(userEvent.setup(), 'en');
  user.open('/');
  // Home and the tab bar are both awaited before the icons are collected, since a set read earlier
  // would lack those not drawn yet.
  const home = await user.page('HomePage');
  await home.findByTestId('statistics', undefined, { timeout: 10_000 });
  await screen.findByRole('tab', { name: 'Home' }, { timeout: 10_000 });
  // The set folds an icon drawn several times into one, and sorting drops the order.
  const drawn = new Set(
    [...document.querySelectorAll<HTMLElement>('[data-icon]')].map((icon) => icon.dataset.icon),
  );
  expect([...SIGNED_IN_FIRST_ICONS].sort()).toEqual([...drawn].sort());
});
