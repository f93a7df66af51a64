// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SharedData } from '../../common/session/shared_data';
import { UnreadCount } from '../../common/unread_count';
import { UnreadCountScope } from '../../common/unread_count_scope';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { hasHelpTopic } from '../../help/data/help_registry';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { AppNavigator } from '../../route/app_navigator';
import { defineRoute } from '../../route/route_definition';
import { RouterView } from '../../route/router_view';
import { MyAppBar, type MyAppBarOptions } from './my_app_bar';
import { myAppBarActionKinds } from './my_app_bar_actions';
import { TenantChip } from './tenant_chip';
import { tenantChipLabel } from './tenant_chip_label';

// The overlay stack is imported as one shared object, so a help sheet opened in one test would
// otherwise still be in it for the next.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * Renders the bar inside a real navigator that starts on "/page", and returns that navigator so a
 * test can read where a tap led. The two other routes carry the names `MyAppBar` pushes,
 * "/draftPage" and "/NotificationPage"; their names differ from their paths, and the tests compare
 * paths.
 */
function renderBar(options: MyAppBarOptions, unread = new UnreadCount(), language: 'en' | 'bn' = 'en') {
  const page = (name: string) => () => <p>{name}</p>;
  const navigator = new AppNavigator({
    routes: [
      defineRoute({
        path: '/page',
        name: 'page',
        placement: 'root',
        build: () => <MyAppBar title="Events" {...options} />,
      }),
      defineRoute({ path: '/draft-page', name: '/draftPage', placement: 'root', build: page('DraftPage') }),
      defineRoute({
        path: '/notification',
        name: '/NotificationPage',
        placement: 'root',
        build: page('NotificationPage'),
      }),
    ],
    initialLocation: '/page',
  });
  // The bar takes its language and unread count from these scopes, and the help sheet opens in the
  // overlay host, so all three surround the router view.
  const wrap = (children: ReactNode) => (
    <LanguageScope provider={new LanguageProvider(language)}>
      <UnreadCountScope count={unread}>
        <AppOverlayHost>{children}</AppOverlayHost>
      </UnreadCountScope>
    </LanguageScope>
  );
  render(wrap(<RouterView navigator={navigator} />));
  return navigator;
}

/**
 * The labels of the bar's buttons in document order, which is why the back button comes first in
 * the expected lists.
 */
const actionLabels = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('myAppBarActionKinds', () => {
  // Topic keys are case-sensitive: "drafts" and "logbook" have a topic, "Drafts" and "Logbook"
  // have none and lose the help action. `isDraft` removes only the drafts action, so help can
  // still show on that page.
  it.each([
    [{ helpKey: 'drafts', isDraft: true }, ['help', 'notifications']],
    [{ helpKey: 'drafts' }, ['help', 'drafts', 'notifications']],
    [{ helpKey: 'Drafts' }, ['drafts', 'notifications']],
    [{ helpKey: 'logbook' }, ['help', 'drafts', 'notifications']],
    [{ helpKey: 'Logbook' }, ['drafts', 'notifications']],
    [{}, ['drafts', 'notifications']],
    [{ isDraft: true }, ['notifications']],
  ])('%j gives %j', (options, kinds) => {
    // The real registry is passed in, so these rows also depend on which topics it holds.
    expect(myAppBarActionKinds(options, hasHelpTopic)).toEqual(kinds);
  });
});

describe('MyAppBar', () => {
  it('puts the page actions first, then help, drafts and notifications', () => {
    // The page's own action must land between back and help, since the standard actions are
    // appended after the leading ones.
    renderBar({ helpKey: 'drafts', leadingActions: [<button key="x" type="button" aria-label="Tenant" />] });
    expect(actionLabels()).toEqual(['Back', 'Tenant', 'Help', 'Drafts', 'Notifications']);
  });

  it('shows no help action for a key without a topic and keeps the others', () => {
    renderBar({ helpKey: 'Logbook' });
    expect(actionLabels()).toEqual(['Back', 'Drafts', 'Notifications']);
  });

  it('opens the drafts page and the notification list on top of the page', async () => {
    const user = userEvent.setup();
    const navigator = renderBar({});
    await user.click(screen.getByRole('button', { name: 'Drafts' }));
    expect(navigator.location).toBe('/draft-page');
    // The drafts page covers the bar, so it is popped before the second tap. The pop comes from
    // outside a user event, hence `act`, which lets React finish rendering the bar again.
    act(() => void navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigator.location).toBe('/notification');
    // Two entries mean that the notification list was pushed over the page rather than put in its
    // place.
    expect(navigator.state.root).toHaveLength(2);
  });

  it('opens the help sheet of its key in the current language', async () => {
    const user = userEvent.setup();
    renderBar({ helpKey: 'drafts' }, new UnreadCount(), 'bn');
    await user.click(screen.getByRole('button', { name: 'সহায়তা' }));
    // The sheet appears after the tap, so `findByRole` waits for it. Both the button's label and
    // the heading must be in Bengali.
    expect(await screen.findByRole('heading', { name: 'এই ফোনের খসড়া' })).toBeVisible();
  });

  // The badge drops fractions instead of rounding (99.6 shows "99"), hides at 0 and caps large
  // counts, so 150 shows "99+".
  it.each([
    [0, null],
    [7, '7'],
    [99.6, '99'],
    [150, '99+'],
  ])('an unread count of %d shows the badge %j, and follows the provider', async (count, badge) => {
    const unread = new UnreadCount();
    renderBar({}, unread);
    expect(screen.queryByTestId('badge')).toBeNull();
    // The count changes only after the first render, which had no badge, so the bar must follow
    // the `UnreadCount` object and not just read it once.
    act(() => unread.replace(count));
    const shown = screen.queryByTestId('badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});

// Rendered without any of the scopes `renderBar` supplies: the count then shows no badge, and the
// label falls back to English.
it('works without a notification provider in the tree, with no badge', () => {
  const navigator = new AppNavigator({
    routes: [
      defineRoute({ path: '/', name: 'page', placement: 'root', build: () => <MyAppBar title="Events" /> }),
    ],
    initialLocation: '/',
  });
  render(<RouterView navigator={navigator} />);
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeVisible();
  expect(screen.queryByTestId('badge')).toBeNull();
});

describe('TenantChip', () => {
  // Only a list of exactly one tenant hides the chip, so an empty list still gives a label. With
  // two tenants the key alone decides, and the empty key gives "TRELON-QEST".
  it.each([
    [['veru'], 'veru', undefined],
    [['trelon'], '', undefined],
    [['veru', 'trelon'], 'veru', 'VERU-QEST'],
    [['veru', 'trelon'], 'trelon', 'TRELON-QEST'],
    [['veru', 'trelon'], '', 'TRELON-QEST'],
    [[], 'veru', 'VERU-QEST'],
  ])('tenants %j with current %j: %j', (tenants, key, label) => {
    expect(tenantChipLabel(tenants, key)).toBe(label);
  });

  it('takes no room with one tenant and shows the info chip with two', () => {
    SharedData.tenants = ['veru'];
    const { container, rerender } = render(<TenantChip tenantKey="veru" />);
    expect(container).toBeEmptyDOMElement();
    // The new list is set before the rerender because that render is what picks it up. The chip
    // then goes from rendering nothing to showing its label.
    SharedData.tenants = ['veru', 'trelon'];
    rerender(<TenantChip tenantKey="trelon" />);
    expect(screen.getByText('TRELON-QEST')).toHaveAttribute('data-tone', 'info');
  });
});
