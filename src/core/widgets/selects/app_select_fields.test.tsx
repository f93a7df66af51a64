// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import fieldStyles from '../fields/app_field.module.css';
import { AppOverlayHost } from '../overlays/app_overlay_host';
import { AppMultiSelectField } from './app_multi_select_field';
import { AppSelectField } from './app_select_field';

// Unmounts what each test rendered, so the role and text queries of the next one don't find
// leftovers.
afterEach(cleanup);

/**
 * The searches below rely on these labels: "WI" occurs only in "Electrical wiring" and "REP" only
 * in "Mobile repair".
 */
const trades = new Map([
  [1, 'Tailoring'],
  [2, 'Welding'],
  [3, 'Electrical wiring'],
  [4, 'Mobile repair'],
]);

/**
 * Renders under the overlay host, so the fields have it above them in the tree when they open a
 * menu or a sheet.
 */
function show(view: ReactNode) {
  return render(<AppOverlayHost>{view}</AppOverlayHost>);
}

describe('AppSelectField', () => {
  it('searches without regard to case, picks a row and closes', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(
      <AppSelectField
        options={trades}
        onChanged={onChanged}
        placeholder="Trade"
        searchable
        searchHint="Search"
      />,
    );
    // With no value and no label, the button's accessible name is the placeholder.
    await user.click(screen.getByRole('button', { name: 'Trade' }));
    await user.type(screen.getByPlaceholderText('Search'), 'WI');
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Electrical wiring']);
    await user.clear(screen.getByPlaceholderText('Search'));
    // Spaces alone are trimmed to an empty query, so all four trades stay listed.
    await user.type(screen.getByPlaceholderText('Search'), '   ');
    expect(screen.getAllByRole('option')).toHaveLength(4);
    // The three spaces are still in the box, so the query is now "   zz"; trimmed to "zz", it
    // matches no label, and the default text shows because no `noResultsText` is passed.
    await user.type(screen.getByPlaceholderText('Search'), 'zz');
    expect(screen.getByText('No results')).toBeVisible();
    await user.clear(screen.getByPlaceholderText('Search'));
    await user.click(screen.getByRole('option', { name: 'Welding' }));
    // The callback gets the map key, 2, not the label.
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('marks the chosen row, and a tap outside closes the menu without a choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(
      <AppSelectField options={trades} value={3} onChanged={onChanged} placeholder="Trade" label="Trade" />,
    );
    // With both a label and a chosen option, the name becomes "label: option".
    await user.click(screen.getByRole('button', { name: 'Trade: Electrical wiring' }));
    expect(screen.getByRole('option', { name: 'Electrical wiring' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // An open menu ranks above hover and above having a value, so the field looks focused whatever
    // the pointer rests on.
    expect(screen.getByRole('button', { name: 'Trade: Electrical wiring' })).toHaveAttribute(
      'data-field-state',
      'focused',
    );
    // The barrier's click goes to `onClose` and never through `onChoose`, which is why the value
    // stays as it was.
    await user.click(screen.getByTestId('select-menu-barrier'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a select of hundreds draws only the options in view, and one scrolled to far down is picked', async () => {
    // jsdom has no layout: a menu 260 px high over options of 40 px.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(260);
    // The getter sits on the prototype, so every HTML element reports 40 px, a little more than
    // the 38 px the menu estimates for a row.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    // Keys run from 1 like the labels, so "Union 423" has the key 423.
    const unions = new Map(Array.from({ length: 500 }, (_, i) => [i + 1, `Union ${i + 1}`] as const));
    const user = userEvent.setup();
    const onChanged = vi.fn();
    show(<AppSelectField options={unions} value={2} onChanged={onChanged} placeholder="Union" />);
    await user.click(screen.getByRole('button', { name: 'Union 2' }));
    const drawn = () => screen.getAllByRole('option');
    // About six rows of 40 px fit in 260 px; the limit of 20 leaves room for rows drawn just
    // outside the view.
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[1]).toHaveAttribute('aria-selected', 'true');
    // Position and set size come from the full list of matches, so assistive technology hears "2
    // of 500" although fewer than 20 rows exist in the DOM.
    expect(drawn()[1]).toHaveAttribute('aria-posinset', '2');
    expect(drawn()[1]).toHaveAttribute('aria-setsize', '500');

    // The listbox itself doesn't scroll: its parent is the element the menu hands to the windowed
    // list as scroll container.
    const scroller = screen.getByRole('listbox').parentElement;
    if (!scroller) throw new Error('no scroller');
    act(() => {
      // An unmeasured row counts as 38 px plus a gap of 2, so 420 * 40 = 16800 px lies about 420
      // rows down, with "Union 423" inside the 260 px view. Setting `scrollTop` in jsdom sends no
      // event, hence the one fired by hand.
      scroller.scrollTop = 420 * 40;
      fireEvent.scroll(scroller);
    });
    expect(drawn().length).toBeLessThan(20);
    await user.click(screen.getByRole('option', { name: 'Union 423' }));
    expect(onChanged).toHaveBeenCalledWith(423);
  });

  it('shows the placeholder in the text colour, filled, for a value that is not among the options', () => {
    // No trade has the key 99, so there is no label to show, yet a value is set: the text falls
    // back to the placeholder while the state stays "filled".
    show(<AppSelectField options={trades} value={99} onChanged={vi.fn()} placeholder="Trade" />);
    expect(screen.getByTestId('select-field-text')).toHaveTextContent('Trade');
    expect(screen.getByTestId('select-field-text')).not.toHaveClass(String(fieldStyles.placeholder));
    expect(screen.getByRole('button', { name: 'Trade' })).toHaveAttribute('data-field-state', 'filled');
  });

  it('ignores taps when disabled', async () => {
    const user = userEvent.setup();
    show(
      <AppSelectField options={trades} value={1} enabled={false} onChanged={vi.fn()} placeholder="Trade" />,
    );
    await user.click(screen.getByRole('button', { name: 'Tailoring' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // A disabled field draws even a real choice, here "Tailoring", with the placeholder's class.
    expect(screen.getByTestId('select-field-text')).toHaveClass(String(fieldStyles.placeholder));
  });
});

describe('AppMultiSelectField', () => {
  // Renders the multi-select with nothing ticked, no limits and the four trades unless told
  // otherwise, and returns the `onChanged` spy.
  function showMulti(props: {
    selected?: number[];
    minSelected?: number;
    maxSelected?: number;
    options?: ReadonlyMap<number, string>;
  }) {
    const onChanged = vi.fn();
    show(
      <AppMultiSelectField
        options={props.options ?? trades}
        selected={props.selected ?? []}
        minSelected={props.minSelected}
        maxSelected={props.maxSelected}
        onChanged={onChanged}
        label="Preferred occupations"
        placeholder="Select"
        sheetTitle="Preferred occupations"
        searchHint="Search"
      />,
    );
    return onChanged;
  }
  // Matches only the start of the name, because what follows the colon changes with the selection.
  // The button is looked up again on each call.
  const openSheet = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('button', { name: /^Preferred occupations:/ }));

  it('disables the unticked options at the maximum until one is unticked', async () => {
    const user = userEvent.setup();
    // The draft goes [1, 2], then [1, 2, 4] at the maximum of 3, then [2, 4] after the untick,
    // then [2, 4, 3].
    const onChanged = showMulti({ selected: [1, 2], maxSelected: 3 });
    await openSheet(user);
    await user.click(screen.getByRole('checkbox', { name: 'Mobile repair' }));
    expect(screen.getByRole('checkbox', { name: 'Electrical wiring' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A ticked option stays enabled at the maximum; otherwise there would be no way back below it.
    expect(screen.getByRole('checkbox', { name: 'Tailoring' })).toHaveAttribute('aria-disabled', 'false');
    await user.click(screen.getByRole('checkbox', { name: 'Tailoring' }));
    await user.click(screen.getByRole('checkbox', { name: 'Electrical wiring' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // A new tick goes to the end, so the list is in order of ticking, not in the order of the
    // options.
    expect(onChanged).toHaveBeenCalledWith([2, 4, 3]);
  });

  it('keeps "Done" disabled below the minimum; searching filters the list', async () => {
    const user = userEvent.setup();
    // Nothing is ticked, so the draft's length 0 is below the minimum of 1 until the tick further
    // down.
    showMulti({ minSelected: 1 });
    await openSheet(user);
    expect(screen.getByRole('button', { name: 'Done' })).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByPlaceholderText('Search'), 'REP');
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'Mobile repair',
    ]);
    await user.click(screen.getByRole('checkbox', { name: 'Mobile repair' }));
    expect(screen.getByRole('button', { name: 'Done' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('calls nothing when the sheet is dismissed; keeps unlabelled values but leaves them out of the summary', async () => {
    const user = userEvent.setup();
    // 42 is not a key of the trades and has no label; 2 is "Welding".
    const onChanged = showMulti({ selected: [42, 2] });
    // The anchored pattern demands the whole text; a plain string would also pass if something
    // stood beside "Welding".
    expect(screen.getByTestId('multi-select-text')).toHaveTextContent(/^Welding$/);
    // jsdom lays the options out at no height: the first frame's rows may start past the first one.
    await openSheet(user);
    await user.click(await screen.findByRole('checkbox', { name: 'Tailoring' }));
    await user.keyboard('{Escape}');
    expect(onChanged).not.toHaveBeenCalled();
    // The second opening must start from [42, 2] again. Had the dismissed tick survived, the next
    // click would untick "Tailoring" and "Done" would give [42, 2] instead of [42, 2, 1].
    await openSheet(user);
    await user.click(await screen.findByRole('checkbox', { name: 'Tailoring' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onChanged).toHaveBeenCalledWith([42, 2, 1]);
  });

  it('a sheet of hundreds draws only the options in view; a tick far down is kept with the others', async () => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const options = new Map(Array.from({ length: 300 }, (_, i) => [i + 1, `Skill ${i + 1}`] as const));
    const user = userEvent.setup();
    const onChanged = showMulti({ selected: [1], options });
    await openSheet(user);
    // Eight rows of 40 px fill the 320 px view; the rest of the allowance is for rows drawn near
    // it.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(25);
    const scroller = screen.getByRole('checkbox', { name: 'Skill 1' }).closest('ul')?.parentElement;
    if (!scroller) throw new Error('no scroller');
    act(() => {
      // 250 rows of 40 px are scrolled past, so "Skill 251" is at the top and "Skill 252" just
      // below it.
      scroller.scrollTop = 250 * 40;
      fireEvent.scroll(scroller);
    });
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(25);
    await user.click(screen.getByRole('checkbox', { name: 'Skill 252' }));
    expect(screen.getByRole('checkbox', { name: 'Skill 252' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // "Skill 1" has long left the view, but its tick lives in the sheet's draft and not in the
    // drawn row, so it is returned too.
    expect(onChanged).toHaveBeenCalledWith([1, 252]);
  });
});
