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

// The session data is shared by the whole module, so each test starts from a clean one.
beforeEach(resetSharedData);
afterEach(() => {
  // Unmount first: a reset with the section still mounted would reach a live component.
  cleanup();
  resetSharedData();
});

/**
 * The section needs a language and a navigator around it, so it is built as the only route of a
 * small router, in English.
 */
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

/**
 * Can be called again while the section is shown; the first test does so to change the abilities
 * and nothing else.
 */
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
  // The first look waits for the route to appear; after that, plain queries are enough. The text
  // must match in full, so `Monitoring History` does not count as `Monitoring`.
  expect(await screen.findByText('Monitoring')).toBeDefined();
  expect(screen.queryByText('Monitoring History')).toBeNull();

  // `act` lets React finish the redraw before the next line reads the page.
  act(() => signIn(['monitoring_access']));
  expect(screen.getByText('Monitoring History')).toBeDefined();

  // Signing out takes the abilities away, so the tile must go without a new render call.
  act(() => SharedData.signedOut());
  expect(screen.queryByText('Monitoring History')).toBeNull();
});

test("each tile draws its picture inline in the picture file's colours, a locked one too", async () => {
  // This one ability opens Monitoring and leaves Events locked, giving a tile of each sort.
  signIn(['monitoring_create']);
  renderShortcuts();
  const open = await screen.findByRole('button', { name: 'Monitoring' });
  const locked = screen.getByRole('button', { name: 'Events' });
  expect(locked).toHaveAttribute('data-locked', 'true');
  // An `img` element would mean the picture was loaded as a separate image instead of being placed
  // in the page as SVG.
  expect(document.querySelector('img')).toBeNull();
  for (const [tile, colour] of [
    [open, '#00AEEF'],
    [locked, '#EC5F39'],
  ] as const) {
    const picture = tile.querySelector('svg');
    expect(picture).toHaveAttribute('viewBox', '0 0 64 64');
    expect(picture).toHaveAttribute('width', '26');
    // The fill must still be in the markup of the locked tile, so locking does not rewrite the
    // picture.
    expect(picture?.querySelector(`[fill="${colour}"]`)).not.toBeNull();
  }
});
