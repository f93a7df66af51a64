// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { resetSharedData, SharedData } from '../../../common/session/shared_data';
import { UserModel } from '../../../common/session/user_model';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { AppNavigator } from '../../../route/app_navigator';
import { defineRoute } from '../../../route/route_definition';
import { RouterView } from '../../../route/router_view';
import { HomeShortcutsSection } from './home_shortcuts_section';

beforeEach(resetSharedData);
afterEach(() => {
  cleanup();
  resetSharedData();
});

function renderShortcuts() {
  const navigator = new AppNavigator({
    routes: [
      defineRoute({ path: '/', name: 'home', placement: 'root', build: () => <HomeShortcutsSection /> }),
    ],
    initialLocation: '/',
  });
  render(
    <LanguageScope provider={new LanguageProvider('en')}>
      <RouterView navigator={navigator} />
    </LanguageScope>,
  );
}

function signIn(abilities: readonly string[]) {
  SharedData.signedIn({
    user: new UserModel({ id: 1 }),
    abilities,
    tenants: ['veru'],
    currentTenant: 'veru',
    accessToken: 'token',
  });
}

test('the shortcuts follow a change of abilities while they are shown', async () => {
  signIn([]);
  renderShortcuts();
  expect(await screen.findByText('Monitoring')).toBeDefined();
  expect(screen.queryByText('Monitoring History')).toBeNull();

  act(() => signIn(['monitoring_access']));
  expect(screen.getByText('Monitoring History')).toBeDefined();

  act(() => SharedData.signedOut());
  expect(screen.queryByText('Monitoring History')).toBeNull();
});
