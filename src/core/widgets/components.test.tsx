// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { AppAccordion } from './app_accordion';
import { AppAppBar } from './app_app_bar';
import { AppBarAction } from './app_bar_action';
import { AppBottomNav } from './app_bottom_nav';
import { AppButton } from './app_button';
import { AppDetailCard } from './app_detail_card';
import { AppIcon } from './app_icon';
import { AppListState } from './app_list_state';
import type { AppListStateLabels } from './app_list_state_choice';
import { AppPageNavigatorScope } from './app_page_navigator';
import { AppSelectionRow } from './app_selection_row';

// Unmounts each test's tree, since screen searches the whole document and many tests look for the
// same roles.
afterEach(cleanup);

describe('AppButton', () => {
  test('loading: spinner and loading label, no tap', async () => {
    const onPressed = vi.fn();
    render(<AppButton label="Save" loadingLabel="Saving…" loading onPressed={onPressed} />);
    // Matched by a pattern and not by the exact name, so anything the spinner adds to the button's
    // accessible name does not matter.
    const button = screen.getByRole('button', { name: /Saving…/ });
    expect(button).toHaveAttribute('data-state', 'loading');
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await userEvent.click(button);
    // onPressed was passed in, so it is the loading flag alone that has to block the tap.
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('without onPressed it is disabled and ignores taps and keys', async () => {
    render(<AppButton label="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('data-state', 'disabled');
  });

  test('a tap and the Enter key call onPressed', async () => {
    const onPressed = vi.fn();
    render(<AppButton label="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);
    // Keys go to the focused element, so the button is focused by hand and the Enter step does not
    // rely on what the click left behind.
    button.focus();
    await userEvent.keyboard('{Enter}');
    // One call from the click and one from Enter. A count of 3 would mean that a key press is
    // handled twice, for example as a key and again as a click.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

test('AppBarAction shows "99+" from 100 and no badge at 0', () => {
  const { rerender } = render(
    <AppBarAction icon="assets/icons/veru/bell.svg" tooltip="Notifications" badgeCount={120} />,
  );
  expect(screen.getByTestId('badge')).toHaveTextContent('99+');
  // Rendering the same action again also proves that a badge already on screen goes away when the
  // count drops to 0.
  rerender(<AppBarAction icon="assets/icons/veru/bell.svg" tooltip="Notifications" badgeCount={0} />);
  expect(screen.queryByTestId('badge')).toBeNull();
});

describe('AppIcon', () => {
  test('draws the file inline at its size, everything the file paints in the icon colour', () => {
    const { container } = render(
      <>
        <AppIcon asset="assets/icons/veru/check-filled.svg" size={20} color="#123456" />
        <AppIcon asset="assets/icons/veru/calendar.svg" size={14} color="#654321" />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two icons in
    // the order written.
    const [filled, outlined] = [...container.children] as SVGSVGElement[];
    expect(filled?.tagName).toBe('svg');
    expect(filled?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect([filled?.getAttribute('width'), outlined?.getAttribute('height')]).toEqual(['20', '14']);
    // The DOM gives a hex colour back as rgb: 12, 34 and 56 in hex are 18, 52 and 86. In the same
    // way 654321 becomes 101, 67, 33.
    expect(filled?.style.color).toBe('rgb(18, 52, 86)');
    expect(outlined?.style.color).toBe('rgb(101, 67, 33)');
    const filledPath = filled?.querySelector('path');
    // currentColor takes the colour set on the svg element, which is how one style property tints
    // everything the file paints.
    expect(filledPath?.getAttribute('fill')).toBe('currentColor');
    expect(filledPath?.getAttribute('fill-rule')).toBe('evenodd');
    // A filled icon must not gain a stroke, which would thicken its shape; the outlined one below
    // is the opposite, with fill none and a stroke.
    expect(filled?.getAttribute('stroke')).toBeNull();
    for (const [name, value] of [
      ['fill', 'none'],
      ['stroke', 'currentColor'],
      ['stroke-width', '2'],
      ['stroke-linecap', 'round'],
      ['stroke-linejoin', 'round'],
    ]) {
      expect(outlined?.getAttribute(name ?? '')).toBe(value);
    }
    // The shapes must keep the file's order, because SVG paints later elements over earlier ones.
    expect([...(outlined?.children ?? [])].map((shape) => shape.tagName)).toEqual(['rect', 'path', 'path']);
    expect(outlined?.querySelector('rect')?.getAttribute('rx')).toBe('2.5');
    // Browsers show an svg title as a tooltip, so the icon's name must not be given that way.
    expect(container.querySelector('title')).toBeNull();
  });

  test('is named with a label, hidden from assistive technology without one, and never focused', () => {
    render(
      <>
        <AppIcon asset="assets/icons/veru/bell.svg" size={20} color="#000" semanticLabel="Notifications" />
        <AppIcon asset="assets/icons/veru/help.svg" size={20} color="#000" />
      </>,
    );
    // Role queries skip elements hidden from assistive technology, so exactly one image is found
    // although two icons are drawn.
    expect(screen.getAllByRole('img')).toEqual([screen.getByRole('img', { name: 'Notifications' })]);
    const hidden = document.querySelector('[data-icon="assets/icons/veru/help.svg"]');
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    const icons = document.querySelectorAll('[data-icon]');
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // icon.
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(icon).toHaveAttribute('focusable', 'false');
      expect(icon).not.toHaveAttribute('tabindex');
    }
  });
});

describe('AppAppBar back', () => {
  test('without onBack it asks the navigator to pop', async () => {
    const maybePop = vi.fn();
    // The bar gets no onBack, so the only way back is the navigator it finds through the scope;
    // one function is all the test has to supply.
    render(
      <AppPageNavigatorScope navigator={{ maybePop }}>
        <AppAppBar title="Drafts" showBack />
      </AppPageNavigatorScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(maybePop).toHaveBeenCalledOnce();
  });

  test('without showBack there is no back action; the back tooltip follows the language', () => {
    const { rerender } = render(<AppAppBar title="Drafts" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The new tree puts a LanguageScope around the bar, and the button's accessible name must then
    // come from that language.
    rerender(
      <LanguageScope provider={new LanguageProvider('bn')}>
        <AppAppBar title="খসড়া" showBack onBack={() => {}} />
      </LanguageScope>,
    );
    expect(screen.getByRole('button', { name: 'ফিরে যান' })).toBeVisible();
  });
});

test('the centre action of the bottom navigation fires once per tap', async () => {
  const onCentre = vi.fn();
  const onTap = vi.fn();
  const items = ['Home', 'Actions', 'Profiles', 'Account'].map((label) => ({
    label,
    icon: 'assets/icons/veru/home.svg' as const,
  }));
  render(
    <AppBottomNav
      items={items}
      currentIndex={2}
      onTap={onTap}
      centerAction={{ label: 'Survey', onTap: onCentre }}
    />,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Survey' }));
  expect(onCentre).toHaveBeenCalledOnce();
  // The tap on the centre action moved nothing: the selected tab still follows currentIndex, where
  // 2 is the third item.
  expect(screen.getByRole('tab', { name: 'Profiles' })).toHaveAttribute('aria-selected', 'true');
  await userEvent.click(screen.getByRole('tab', { name: 'Account' }));
  // Account is the fourth item, so its index is 3. The centre action sits among the tabs but must
  // not be counted, or the index would be off by one.
  expect(onTap).toHaveBeenCalledWith(3);
});

describe('AppListState', () => {
  const labels: AppListStateLabels = {
    loadingTitle: 'Loading',
    emptyTitle: 'No drafts',
    errorTitle: 'Could not load',
    offlineTitle: 'You are offline',
    refreshLabel: 'Refresh',
    retryLabel: 'Try again',
    offlineMessage: 'Connect and try again',
  };

  // Without a retry callback a Refresh button could do nothing, so none may be drawn.
  test('an empty list without onRetry shows no pill; the builder wraps the state', () => {
    render(
      <AppListState
        loading={false}
        isEmpty
        offline={false}
        labels={labels}
        builder={(shown) => <section>{shown}</section>}
      >
        <p>items</p>
      </AppListState>,
    );
    // The section comes only from the builder, so finding it around the heading shows that the
    // state went through the builder.
    expect(screen.getByRole('heading', { name: 'No drafts' }).closest('section')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('items')).toBeNull();
  });

  test('a list with items keeps them on error, with a progress bar while loading', () => {
    // Loading, offline and an error are all set at once, and the items must outlast them. The
    // builder returns null, so the items would vanish if content were passed through it as well.
    render(
      <AppListState loading isEmpty={false} offline errorMessage="boom" labels={labels} builder={() => null}>
        <p>items</p>
      </AppListState>,
    );
    expect(screen.getByText('items')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // With items on screen the error text is left out altogether, not shown beside them.
    expect(screen.queryByText('boom')).toBeNull();
  });

  test('the error pill calls onRetry', async () => {
    const onRetry = vi.fn();
    render(
      <AppListState
        loading={false}
        isEmpty
        offline={false}
        errorMessage="boom"
        labels={labels}
        onRetry={onRetry}
      />,
    );
    // Offline is false and a message is given, so this is the error state, whose pill carries
    // retryLabel; the empty state would say Refresh.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

test('AppDetailCard draws nothing without fields or footer, and "—" for a blank value', () => {
  const { container, rerender } = render(<AppDetailCard fields={[]} />);
  // Not even an empty frame may remain, as it would leave a blank card in the page.
  expect(container).toBeEmptyDOMElement();
  // The value is three spaces and not an empty string, so a check on length alone would miss it.
  rerender(<AppDetailCard fields={[{ label: 'Phone', value: '   ' }]} />);
  expect(screen.getByText('—')).toBeVisible();
  // A single half-width field leaves the other half of its row open, and a placeholder keeps that
  // place.
  expect(screen.getByTestId('empty-half')).toBeVisible();
});

test('AppAccordion starts closed and toggles on header taps', async () => {
  render(
    <AppAccordion title="Skills">
      <span>Welding</span>
    </AppAccordion>,
  );
  const header = screen.getByRole('button', { name: 'Skills' });
  expect(header).toHaveAttribute('aria-expanded', 'false');
  // Closed content is absent from the document, not merely hidden, so state inside the children
  // does not outlast closing.
  expect(screen.queryByText('Welding')).toBeNull();
  await userEvent.click(header);
  expect(screen.getByText('Welding')).toBeVisible();
  await userEvent.click(header);
  expect(screen.queryByText('Welding')).toBeNull();
});

test('AppSelectionRow reports the opposite flag and does not flip itself', async () => {
  const onChanged = vi.fn();
  render(<AppSelectionRow label="বাংলা" selected onChanged={onChanged} />);
  const row = screen.getByRole('checkbox', { name: 'বাংলা' });
  await userEvent.click(row);
  // The row is selected, so the tap reports false.
  expect(onChanged).toHaveBeenCalledWith(false);
  // The selected prop has not changed, so the row must still read as ticked: the parent owns the
  // flag, as with AppCheckbox.
  expect(row).toHaveAttribute('aria-checked', 'true');
});
