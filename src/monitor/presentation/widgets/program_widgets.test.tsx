// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { MonitoringProgram } from '../../data/models/monitoring_program';
import { MonitoringFilterSelect } from './monitoring_filter_select';
import { monitoringProgramCardTexts } from './monitoring_program_card_texts';
import { MonitoringProgramPreviewCard } from './monitoring_program_preview_card';
import {
  filterSelectOptions,
  filterSelectValue,
  programLocationSummary,
  programOfPickerValue,
  programPickerOptions,
} from './program_picker_rules';
import { labelButtonWidth, SaveActionButtons } from './save_action_buttons';
import { SelectedMonitoringProgramCard } from './selected_monitoring_program_card';
import { UuidSearchBarWidget } from './uuid_search_bar_widget';

// The overlay stack is a module-level object shared by these tests, so an overlay left open would
// carry over into the next one. Restoring the mocks puts back the prototype method that the button
// test replaces.
afterEach(() => {
  cleanup();
  overlayStack.clear();
  vi.restoreAllMocks();
});

/**
 * Supplies the language and the overlay host around the widget under test; English unless the test
 * asks for Bangla.
 */
function shown(child: ReactNode, language: 'en' | 'bn' = 'en') {
  return render(
    <LanguageScope provider={new LanguageProvider(language)}>
      <AppOverlayHost>{child}</AppOverlayHost>
    </LanguageScope>,
  );
}

describe('filter select rules', () => {
  test('options skip missing items and ids, label "-" without a name, and a repeated id renames in place', () => {
    const options = filterSelectOptions([
      { id: 1, name: 'Dhaka' },
      null,
      { name: 'no id' },
      { id: 'x7', name: undefined },
      { id: 2, name: 'Khulna' },
      { id: 1, name: 'Dhaka division' },
    ]);
    // A Map keeps a key's first position when it is set again, so id 1 stays at the front although
    // its name comes from the last item.
    expect([...options]).toEqual([
      ['1', 'Dhaka division'],
      ['x7', '-'],
      ['2', 'Khulna'],
    ]);
  });

  // An optional sign followed by digits reads as an integer, so "-3" becomes -3 while "x7" stays
  // text; an empty key counts as no choice.
  test.each([
    ['1', 1],
    ['-3', -3],
    ['x7', 'x7'],
    ['', undefined],
    [undefined, undefined],
  ])('the key %j is handed on as %j', (key, value) => expect(filterSelectValue(key)).toBe(value));

  test('a choice reaches onChanged as an integer, a non-numeric id as its text', async () => {
    const onChanged = vi.fn();
    const form = new AppFormController();
    shown(
      <AppForm controller={form}>
        <MonitoringFilterSelect
          name="place"
          label="Place"
          hint="Select a place"
          items={[
            { id: 1, name: 'One' },
            { id: 'code', name: 'Coded' },
          ]}
          onChanged={onChanged}
        />
      </AppForm>,
    );
    // The button's accessible name joins the label and the current text, so after the first choice
    // it must be looked up as "Place: One", no longer by its hint.
    await userEvent.click(screen.getByRole('button', { name: 'Place: Select a place' }));
    await userEvent.click(screen.getByRole('option', { name: 'One' }));
    await userEvent.click(screen.getByRole('button', { name: 'Place: One' }));
    await userEvent.click(screen.getByRole('option', { name: 'Coded' }));
    // The type matters here as well as the value: id 1 becomes the option key "1" and must come
    // back as the number 1.
    expect(onChanged.mock.calls).toEqual([[1], ['code']]);
    expect(form.value('place')).toBe('code');
  });
});

describe('saved-programme picker rules', () => {
  // Two programmes share the uuid "a" on purpose: the options Map ends with the later label, while
  // the lookup by uuid returns the earlier programme. The two tests below pin down both results.
  const programs = [
    new MonitoringProgram({ uuid: 'a', label: 'First' }),
    new MonitoringProgram({ label: 'No uuid' }),
    new MonitoringProgram({ uuid: 'b' }),
    new MonitoringProgram({ uuid: 'a', label: 'First again' }),
  ];

  test('options skip programmes without uuid; a repeated uuid takes the later label', () => {
    expect([...programPickerOptions(programs)]).toEqual([
      ['a', 'First again'],
      ['b', '-'],
    ]);
  });

  test.each([
    ['a', 'First'],
    ['zzz', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the value %j picks %j', (value, label) => {
    // No programme and a programme without a label both read as undefined here, so the table
    // leaves out "b", which could not tell the two apart.
    expect(programOfPickerValue(programs, value)?.label).toBe(label);
  });
});

// Empty texts and empty lists count as missing parts: the last row has one of each and gives
// undefined, not an empty summary.
test.each([
  [
    { division: 'Dhaka', district: 'Gazipur', upazilas: ['Kaliakair', 'Sreepur'], union: 'Mouchak' },
    'Dhaka, Gazipur, Kaliakair, Sreepur, Mouchak',
  ],
  [{ upazilas: ['Kaliakair', 'Sreepur'] }, 'Kaliakair, Sreepur'],
  [{ division: '', upazilas: [] }, undefined],
])('the location summary of %j is %j', (fields, summary) => {
  expect(programLocationSummary(new MonitoringProgram(fields))).toBe(summary);
});

describe('UuidSearchBarWidget', () => {
  test('blanks call nothing; the text is handed on trimmed, from the button and the keyboard', async () => {
    const onSearch = vi.fn();
    shown(<UuidSearchBarWidget onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('PRO-000000123 or 123');
    // Three blanks trim to nothing, so the click after them must not reach onSearch. The next
    // typing is appended to these blanks, which leaves blanks on both sides of 123.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(field, ' 123 {Enter}');
    // The text stays in the field after Enter, so this click hands on the same value and makes the
    // second of the two expected calls.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([['123'], ['123']]);
  });
});

describe('preview cards', () => {
  test('three programmes: the count and one row each; none without label and uuid shows "-" alone', () => {
    shown(
      <MonitoringProgramPreviewCard
        programs={[
          new MonitoringProgram({ uuid: 'u1', label: 'Tailoring' }),
          new MonitoringProgram({ uuid: 'u2' }),
          new MonitoringProgram({}),
        ]}
        onSaveAndAddNew={() => {}}
        onNext={() => {}}
      />,
    );
    const card = within(screen.getByRole('region', { name: '3 result(s) found' }));
    expect(card.getByText('Tailoring')).toBeVisible();
    // The second programme has no label, so its uuid stands in for the title and appears again as
    // the line below it.
    expect(card.getAllByText('u2')).toHaveLength(2);
    // getByText throws on more than one match, so this also proves that the dash appears once, for
    // the programme without label and uuid.
    expect(card.getByText('-')).toBeVisible();
  });

  test('the summary card shows the centre only, when a programme has a centre and an MCP', () => {
    shown(
      <SelectedMonitoringProgramCard
        program={
          new MonitoringProgram({
            label: 'Batch',
            trainingCenter: 'Centre',
            mcp: 'Rahima',
            upazilas: ['A', 'B'],
          })
        }
      />,
      'bn',
    );
    expect(screen.getByText('প্রশিক্ষণ কেন্দ্র')).toBeVisible();
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // to use for proving absence.
    expect(screen.queryByText('Rahima')).toBeNull();
    expect(screen.getByText('A, B')).toBeVisible();
    // The programme has no occupation, so the whole field must be missing, its label included, not
    // shown with a blank value.
    expect(screen.queryByText('পেশা')).toBeNull();
  });
});

describe('SaveActionButtons', () => {
  test('the Next button is as wide as its measured label plus 40, in either language', () => {
    // jsdom does no layout and reports zero sizes, so the width is faked from the element's text:
    // 61.2 for the Bangla label and 37 for anything else.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.textContent === 'পরবর্তী' ? 61.2 : 37;
      return { width, height: 20, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 20, toJSON: () => ({}) };
    });
    const { unmount } = shown(<SaveActionButtons onNext={() => {}} />, 'bn');
    const next = screen.getByRole('button', { name: 'পরবর্তী' });
    // The width is set on the box around the button, not on the button itself, hence the step to
    // the parent element.
    expect(next.parentElement).toHaveStyle({ width: `${labelButtonWidth(61.2)}px` });
    // 61.2 is rounded up to 62 before the 40 is added, which gives 102; rounding down would leave
    // the box narrower than its label needs.
    expect(labelButtonWidth(61.2)).toBe(102);
    // No action: that button is disabled.
    expect(screen.getByRole('button', { name: 'সংরক্ষণ করে নতুন যোগ করুন' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The first render is removed before the second, since both would otherwise stand in the same
    // document with two sets of buttons.
    unmount();
    shown(<SaveActionButtons onNext={() => {}} onSaveAndAddNew={() => {}} />);
    // 37 is already whole, so only the 40 is added.
    expect(screen.getByRole('button', { name: 'Next' }).parentElement).toHaveStyle({ width: '77px' });
  });
});

// The parts are trimmed before they are judged, so the blank centre in the second row gives way to
// the MCP and its icon. With no parts at all the line is empty, with no separator left behind.
test.each([
  [{ uuid: ' u1 ', trainingCenter: ' Centre ', mcp: 'Rahima' }, 'building', 'Centre  ·  u1'],
  [{ uuid: 'u1', trainingCenter: '  ', mcp: 'Rahima' }, 'user-circle', 'Rahima  ·  u1'],
  [{}, 'user-circle', ''],
])('a saved-programme card of %j', (fields, icon, identity) => {
  const texts = monitoringProgramCardTexts(new MonitoringProgram(fields));
  expect(texts.icon).toBe(`assets/icons/veru/${icon}.svg`);
  expect(texts.identityLine).toBe(identity);
  // Fields that were never set must come out as undefined, not as empty texts.
  expect([texts.framework, texts.occupation, texts.locationLine]).toEqual([undefined, undefined, undefined]);
});
