// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { DynamicFormFieldRegistry } from '../../data/engine/dynamic_form_field_registry';
import { Inputs } from '../../data/models/inputs';
import { Options } from '../../data/models/options';
import { ConditionalDynamicField } from './conditional_dynamic_field';
import { MonitoringActionPointCard } from './monitoring_action_point_card';
import { MonitoringDynamicFieldTile } from './monitoring_dynamic_field_tile';
import { MultiInputWidget } from './multi_input_widget';
import { MultiSelectDropdown } from './multi_select_dropdown';
import { ObservableValue } from './observable_value';
import { RepeatableTextInputField } from './repeatable_text_input_field';

// Trees are unmounted before the overlay stack is emptied. The stack is a shared module value, so
// an entry left open by one test would otherwise reach the next.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * Mounts a child inside the language, overlay and form wrappers and hands back the form
 * controller, through which tests read values and trigger validation. The default controller is
 * created anew on each call, so mounts do not share answers.
 */
function shown(child: ReactNode, language: 'en' | 'bn' = 'en', form = new AppFormController()) {
  render(
    <LanguageScope provider={new LanguageProvider(language)}>
      <AppOverlayHost>
        <AppForm controller={form}>{child}</AppForm>
      </AppOverlayHost>
    </LanguageScope>,
  );
  return form;
}

/**
 * Renders one field tile and returns the form with both callback spies. Map contents are given as
 * lists of pairs, and the tenant is not "trelon", so radio and checkbox options are stacked.
 */
function tile(
  input: Inputs,
  options: { language?: 'en' | 'bn'; values?: [string, unknown][]; multi?: [string, unknown[]][] } = {},
) {
  const onMulti = vi.fn();
  const onSplit = vi.fn();
  const form = shown(
    <MonitoringDynamicFieldTile
      input={input}
      formValues={new Map(options.values ?? [])}
      tenant="veru"
      multiSelectedValues={new Map(options.multi ?? [])}
      onMultiSelectChanged={onMulti}
      onAttendanceSplitChanged={onSplit}
    />,
    options.language,
  );
  return { form, onMulti, onSplit };
}

/**
 * Looks up a question of the fixture by name. Throwing the name makes a renamed or removed fixture
 * question fail here, instead of as an unclear error during rendering.
 */
const leaf = (name: string) => {
  const found = formDefinitionFixture().allLeafInputs.find((input) => input.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('MonitoringDynamicFieldTile', () => {
  test('a label map shows the Bengali text in Bengali; an English-only label stays English', () => {
    tile(leaf('facilities'), { language: 'bn' });
    expect(screen.getByText('সুবিধা')).toBeVisible();
    // Queries on `screen` search the whole page, so the first tile has to go before the second is
    // mounted.
    cleanup();
    tile(leaf('toilet_condition'), { language: 'bn' });
    expect(screen.getByText('Toilet condition')).toBeVisible();
  });

  test('a select without a label is called "Select Option"', () => {
    // No label is given, so the tile falls back to its own translated text.
    tile(new Inputs({ name: 'pick', component: 'select', options: [new Options('One', '1')] }));
    expect(screen.getByText('Select Option')).toBeVisible();
  });

  test('a required radio group left empty shows the English message also in Bengali', () => {
    const { form } = tile(leaf('safety_issue'), { language: 'bn' });
    // Validation updates what is rendered, so it runs inside `act`; `void` drops the returned
    // result so that the callback gives `act` nothing.
    act(() => void form.validate());
    expect(screen.getByText('This field cannot be empty.')).toBeVisible();
  });

  test('a checkbox starts from the definition’s defaults, then from the page’s answer', () => {
    // Three mounts cover the start rule. Without a page value, the defaults a and b are ticked.
    // With an answer present, the multi-select map decides, giving c alone. With an answer but no
    // entry in that map, nothing is ticked, so the required check fails even though two options
    // are default-selected.
    const two = new Inputs({
      name: 'c',
      component: 'checkbox',
      options: [new Options('A', 'a', true), new Options('B', 'b', true), new Options('C', 'c')],
    });
    expect(tile(two).form.value('c')).toEqual(['a', 'b']);
    cleanup();
    expect(tile(two, { values: [['c', []]], multi: [['c', ['c']]] }).form.value('c')).toEqual(['c']);
    cleanup();
    const { form } = tile(
      new Inputs({ name: 'c', component: 'checkbox', required: true, options: two.options }),
      {
        values: [['c', []]],
      },
    );
    act(() => void form.validate());
    expect(screen.getByText('Please select at least one option')).toBeVisible();
  });

  test('a number field holds the typed digits as text; only attendance fields call the split', async () => {
    const total = tile(leaf('total_student_attendance'));
    await userEvent.type(screen.getByRole('textbox'), '30');
    expect(total.form.value('total_student_attendance')).toBe('30');
    // Each keystroke is a change, so typing "30" reports twice, first at "3" and then at "30".
    expect(total.onSplit).toHaveBeenCalledTimes(2);
    expect(total.onSplit).toHaveBeenLastCalledWith('total_student_attendance');
    cleanup();
    const other = tile(new Inputs({ name: 'hours', component: 'inputnumber' }));
    await userEvent.type(screen.getByRole('textbox'), '4');
    expect(other.onSplit).not.toHaveBeenCalled();
  });

  test.each([
    ['the number 1', 1, true],
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('has_action %s: comment box %s', (_name, hasAction, box) => {
    // The definition goes through `fromJson` because the flag's raw forms are under test: the
    // number 1 and true both ask for the box, false and a missing value do not. The absent case is
    // passed as null.
    const input = Inputs.fromJson({
      name: 'q',
      label: 'Q',
      component: 'inputtext',
      has_action: hasAction ?? null,
    });
    // The earlier comment is supplied in every row, so a box that does appear must also pick up
    // its start from the suffixed key.
    tile(input, { values: [['q_action_comment', 'earlier']] });
    const area = screen.queryByRole('textbox', { name: 'Enter action comment' });
    expect(area !== null).toBe(box);
    if (area) expect(area).toHaveValue('earlier');
  });

  test('a kind it does not know draws nothing, but its action comment still stands', () => {
    // "slider" matches no case of the tile's switch. The label is drawn by the controls
    // themselves, so it is missing as well, while the flag still brings the comment box.
    tile(Inputs.fromJson({ name: 'odd', label: 'Odd', component: 'slider', has_action: 1 }));
    expect(screen.queryByText('Odd')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Enter action comment' })).toBeVisible();
  });

  test.each([
    ['a text', { component: 'inputtext', value: 'preset' }, 'preset'],
    ['a choice', { component: 'select', value: '1', options: [{ label: 'One', value: '1' }] }, 'One'],
  ])(
    '%s without a name shows its preset, takes no input and adds nothing to the form',
    async (_kind, json, text) => {
      // The flag is set on purpose, to show that the missing name wins over it. In the second row
      // the preset "1" must appear as its option's label, "One".
      const { form } = tile(Inputs.fromJson({ label: 'Observer note', has_action: 1, ...json }));
      const shownField = screen.getByRole('textbox', { name: 'Observer note' });
      expect(shownField).toHaveValue(text);
      // Typing into the read-only field must leave the preset standing, and the form must end up
      // with no keys at all.
      await userEvent.type(shownField, 'typed');
      expect(shownField).toHaveValue(text);
      expect(screen.queryByRole('textbox', { name: 'Enter action comment' })).toBeNull();
      expect([...form.values.keys()]).toEqual([]);
    },
  );

  test('a multi-select keeps its chosen values under its own name, never under its label', async () => {
    // The start comes from the multi-select map, not the page values: b is stored, so b is what
    // the form holds before the menu is opened.
    const { form, onMulti } = tile(leaf('topics'), { multi: [['topics', ['b']]] });
    expect(form.value('topics')).toEqual(['b']);
    await userEvent.click(screen.getByRole('button', { name: 'Topics covered' }));
    const menu = within(await screen.findByTestId('multi-select-menu'));
    // A is ticked after B, yet the result is a, b, which follows the option order and not the
    // order of ticking. The callback fires once, for OK, with whole options instead of their
    // values.
    await userEvent.click(menu.getByRole('checkbox', { name: 'A' }));
    await userEvent.click(menu.getByRole('button', { name: 'OK' }));
    expect(form.value('topics')).toEqual(['a', 'b']);
    // The list of keys is exact, so a stray entry under the label "Topics covered" would fail
    // here. The second key belongs to the question's action comment.
    expect([...form.values.keys()]).toEqual(['topics', 'topics_action_comment']);
    expect(onMulti).toHaveBeenCalledTimes(1);
    expect(onMulti.mock.calls[0]?.[0].map((option: Options) => option.value)).toEqual(['a', 'b']);
  });
});

describe('MultiSelectDropdown', () => {
  const items = [new Options('A', 'a'), new Options('B', 'b')];
  // Builds the element without mounting it, so a test can choose the language and supply its own
  // spy. The field is required and starts empty.
  const dropdown = (onChanged = vi.fn()) => (
    <MultiSelectDropdown<Options>
      name="pick"
      hint="Pick"
      items={items}
      initialValue={[]}
      itemAsString={(option) => option.label ?? ''}
      entryValueOf={(option) => option.value ?? ''}
      onChanged={onChanged}
      isRequired
    />
  );

  test('required and empty: "This field is required"; closing the menu without OK changes nothing', async () => {
    const onChanged = vi.fn();
    // Rendered in Bengali, so the expected message is the Bengali one.
    const form = shown(dropdown(onChanged), 'bn');
    act(() => void form.validate());
    expect(screen.getByText('এই তথ্যটি আবশ্যক')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await userEvent.click(
      within(await screen.findByTestId('multi-select-menu')).getByRole('checkbox', { name: 'B' }),
    );
    // Ticking B is only a draft until OK. Escape drops it, so the form value stays empty and the
    // callback stays silent; `waitFor` allows the menu time to leave the page.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('multi-select-menu')).toBeNull());
    expect(form.value('pick')).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MultiInputWidget', () => {
  test('one letter is not added; two are, trimmed, and the box empties', async () => {
    const onAdd = vi.fn();
    shown(<MultiInputWidget name="names" hint="Name" items={[]} onAdd={onAdd} onRemove={() => {}} />);
    const box = screen.getByRole('textbox', { name: 'Name' });
    // A single letter is refused and stays in the box, so the user can go on typing.
    await userEvent.type(box, 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(box).toHaveValue('a');
    await userEvent.clear(box);
    // Enter adds just as the button does. The spaces around the name are removed before the
    // callback, and the box is emptied only after an accepted entry.
    await userEvent.type(box, '  Rahim  {Enter}');
    expect(onAdd).toHaveBeenCalledWith('Rahim');
    expect(box).toHaveValue('');
  });

  test('without bounds every chip has a close button and the box stays', async () => {
    const onRemove = vi.fn();
    shown(
      <MultiInputWidget
        name="names"
        hint="Name"
        items={['Ana', 'Bo', 'Cy']}
        onAdd={() => {}}
        onRemove={onRemove}
      />,
    );
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Bo' }));
    // The callback gets the zero-based position, not the text: "Bo" is second of three, so 1.
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});

describe('RepeatableTextInputField', () => {
  // The given JSON is spread last, so a test can set bounds or override the base question. The
  // form controller is returned for reading the collected rows.
  const field = (json: Record<string, unknown>, initialValue: unknown = undefined, isRequired = false) => {
    const input = Inputs.fromJson({ name: 'rows', component: 'inputtext', is_repeatable: true, ...json });
    return shown(
      <RepeatableTextInputField
        input={input}
        label="Rows"
        hint="Enter the value"
        initialValue={initialValue}
        isRequired={isRequired}
        errorText="Please enter the value"
      />,
    );
  };
  // This is a function because the entry box comes and goes with the number of rows; null means
  // that it is not drawn.
  const entry = () => screen.queryByRole('textbox', { name: 'Enter the value' });
  const add = async (text: string) => {
    const box = entry();
    // Fails at once when a test tries to add a row after the limit has removed the box.
    if (!box) throw new Error('no entry box');
    await userEvent.type(box, `${text}{Enter}`);
  };

  test('2 to 5 entries: the box goes at 5, close buttons go at 2, fewer than 2 is an error when required', async () => {
    const form = field({ repeat_min: 2, repeat_max: 5 }, undefined, true);
    // One row is below the minimum of 2, so validation fails. The second row makes it valid, but
    // neither can be removed, as that would fall below the minimum. At five rows the box is gone
    // and all five can be removed again.
    await add('one');
    act(() => void form.validate());
    expect(screen.getByText('Please enter the value')).toBeVisible();
    await add('two');
    expect(screen.queryAllByRole('button', { name: /^Remove/ })).toHaveLength(0);
    expect(form.validate()).toBe(true);
    for (const text of ['three', 'four', 'five']) await add(text);
    expect(entry()).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(5);
    expect(form.value('rows')).toEqual(['one', 'two', 'three', 'four', 'five']);
  });

  test('without bounds it takes one entry, which can still be removed and replaced', async () => {
    // With neither bound set, the maximum acts as 1 and the minimum does not block removal: the
    // box goes after "first", and taking that row out leaves an empty list and brings the box
    // back.
    const form = field({});
    await add('first');
    expect(entry()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Remove first' }));
    expect(form.value('rows')).toEqual([]);
    await add('second');
    expect(form.value('rows')).toEqual(['second']);
  });

  test('"repeat_max" given as the text 3 takes three entries', async () => {
    // The text bound must work as a number: the box is still there after two rows and gone after
    // the third.
    field({ repeat_max: '3' });
    for (const text of ['one', 'two']) await add(text);
    expect(entry()).not.toBeNull();
    await add('three');
    expect(entry()).toBeNull();
  });

  test.each([
    ['a single text', 'x', ['x']],
    ['a list of blanks', ['  ', ''], []],
  ])('a stored value of %s starts as %j', (_name, stored, rows) => {
    // A lone text becomes a list of one row, and blank rows are dropped at the start, so they do
    // not count towards the limit of 3.
    const form = field({ repeat_max: '3' }, stored);
    expect(form.value('rows')).toEqual(rows);
  });
});

describe('ConditionalDynamicField', () => {
  test('hides with its controller, reports that once after the frame, and reports nothing on showing', async () => {
    const definition = formDefinitionFixture();
    const registry = DynamicFormFieldRegistry.fromBuilder(definition);
    const input = registry.inputByName.get('toilet_condition');
    if (!input) throw new Error('fixture');
    // Holds the live answers of the step. Assigning a new map to `value` is what makes the field
    // check its condition again, so the tests below replace the map rather than change it.
    const stepValues = new ObservableValue<ReadonlyMap<string, unknown>>(
      new Map([['facilities', ['Toilet']]]),
    );
    const onHidden = vi.fn();
    shown(
      <ConditionalDynamicField
        input={input}
        registry={registry}
        stepValues={stepValues}
        formValues={new Map()}
        controllerNotifier={undefined}
        builder={() => <span>shown field</span>}
        onHidden={onHidden}
      />,
    );
    expect(screen.getByText('shown field')).toBeVisible();
    // Without "Toilet" among the facilities the condition fails. The field disappears within
    // `act`, but the report comes later, which is why it is awaited.
    act(() => {
      stepValues.value = new Map([['facilities', ['Water']]]);
    });
    expect(screen.queryByText('shown field')).toBeNull();
    await waitFor(() => expect(onHidden).toHaveBeenCalledWith('toilet_condition'));
    act(() => {
      stepValues.value = new Map([['facilities', ['Toilet']]]);
    });
    expect(screen.getByText('shown field')).toBeVisible();
    // The count is still one after the field returns, so showing it adds no report.
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('a controller with no holder and no step value follows the page’s collected values', () => {
    const registry = DynamicFormFieldRegistry.fromBuilder(formDefinitionFixture());
    const input = registry.inputByName.get('follow_up_reason');
    if (!input) throw new Error('fixture');
    // The step map is empty and no notifier is given, so "Follow-up" can only come from
    // `formValues`.
    shown(
      <ConditionalDynamicField
        input={input}
        registry={registry}
        stepValues={new ObservableValue<ReadonlyMap<string, unknown>>(new Map())}
        formValues={new Map([['visit_type', 'Follow-up']])}
        controllerNotifier={undefined}
        builder={() => <span>follow-up question</span>}
        onHidden={() => {}}
      />,
    );
    expect(screen.getByText('follow-up question')).toBeVisible();
  });
});

describe('MonitoringActionPointCard', () => {
  test('a blank comment shows "—"', () => {
    // The index is printed as given, so 2 reads "2.", and a comment of two spaces counts as blank.
    shown(<MonitoringActionPointCard index={2} title="Facilities" comment="  " />);
    expect(screen.getByText('2. Facilities')).toBeVisible();
    expect(screen.getByText('—')).toBeVisible();
  });
});
