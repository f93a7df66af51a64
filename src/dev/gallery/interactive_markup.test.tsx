// @vitest-environment jsdom
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { AppCard } from '../../core/widgets/app_card';
import { AppDraftCard } from '../../core/widgets/app_draft_card';
import { FormsGalleryPage } from '../forms_gallery/forms_gallery_page';
import { overlaysFieldsGalleryPage } from '../overlays_fields_gallery/overlays_fields_gallery';
import { GalleryPage } from './gallery_page';

/**
 * A wide net: it also catches elements with a role that is no control, such as a listbox, which
 * interactive() then sorts out. An element whose only claim is tabindex="-1" is left out.
 */
const INTERACTIVE = 'button, a[href], input, select, textarea, [role], [tabindex]:not([tabindex="-1"])';
/**
 * Only these roles count as controls; container roles such as "listbox" may hold buttons without
 * being reported.
 */
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'switch', 'menuitem']);
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * An explicit role decides before the tag does: a div with role "button" counts, while a button
 * with a role outside CONTROL_ROLES does not.
 */
function interactive(element: Element): boolean {
  const role = element.getAttribute('role');
  if (role !== null) return CONTROL_ROLES.has(role);
  return element.matches(INTERACTIVE);
}

/** Every control drawn without a native element, and every control inside another, as short markup. */
function markupFaults(root: Element): string[] {
  const faults: string[] = [];
  // Names an element by its aria-label, or else by the first 30 characters of its text. Inside
  // this function the name hides vitest's describe.
  const describe = (element: Element) =>
    `<${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)}>`;
  for (const element of root.querySelectorAll(INTERACTIVE)) {
    if (!interactive(element)) continue;
    // Judged by tag alone, so a div with role "button" is reported even when it can take focus.
    if (!NATIVE.has(element.tagName)) faults.push(`not native: ${describe(element)}`);
    // The search starts at the parent because closest() also tests the element it is called on.
    const outer = element.parentElement?.closest(INTERACTIVE);
    let around = outer;
    // Climbs past matches that are not controls. For a button in a listbox in another button, it
    // skips the listbox and stops at the outer button.
    while (around && !interactive(around)) around = around.parentElement?.closest(INTERACTIVE) ?? null;
    if (around) faults.push(`${describe(element)} inside ${describe(around)}`);
  }
  return faults;
}

const draftCard = (
  <AppDraftCard
    title="Rahima Begum"
    subtitle="Learner"
    progress={1}
    footnote="Saved today"
    statusLabel="Complete"
    selected={false}
    selectionMode={false}
    onTap={() => {}}
    onEdit={() => {}}
    onDelete={() => {}}
    editTooltip="Edit"
    deleteTooltip="Delete"
  />
);

describe('controls are native elements and never nest', () => {
  test.each<[string, () => ReactNode]>([
    ['the design system gallery', () => <GalleryPage />],
    ['the overlays and fields gallery', overlaysFieldsGalleryPage],
    ['the forms gallery', () => <FormsGalleryPage />],
    ['a draft card with its edit and delete buttons', () => draftCard],
  ])(
    '%s',
    (_, view) => {
      const { container } = render(view());
      // An empty render would have no faults either, so at least one button must exist before the
      // next check means anything.
      expect(container.querySelectorAll('button').length).toBeGreaterThan(0);
      expect(markupFaults(container)).toEqual([]);
      // Whole galleries take a while to draw in a DOM without layout on a busy machine.
    },
    30_000,
  );

  // Guards the checker: if markupFaults stopped finding faults, the gallery tests above would pass
  // without proving anything.
  test('the check itself finds a role=button div and a button in a tappable surface', () => {
    const { container } = render(
      <div>
        {/* biome-ignore lint/a11y/useSemanticElements: the fault the check must find */}
        <div role="button" tabIndex={0}>
          Old
        </div>
        <button type="button">
          <span>
            <button type="button">Inner</button>
          </span>
        </button>
      </div>,
    );
    // Faults come in document order. The outer button has no label and its only text is that of
    // the inner one, so both are written as "Inner".
    expect(markupFaults(container)).toEqual([
      'not native: <div Old>',
      '<button Inner> inside <button Inner>',
    ]);
  });

  test('a tappable card is named by its content and keeps its buttons beside its tap area', async () => {
    const tapped = vi.fn();
    const edited = vi.fn();
    const { container } = render(
      <AppCard onTap={tapped}>
        <span>Union visit</span>
        <button type="button" onClick={edited}>
          Edit
        </button>
      </AppCard>,
    );
    const { getByRole, getByText } = within(container);
    const tapArea = getByRole('button', { name: /Union visit/ });
    // The Edit button must lie outside the tap area in the DOM, otherwise one control would nest
    // in another.
    expect(tapArea.contains(getByRole('button', { name: 'Edit' }))).toBe(false);
    await userEvent.click(getByRole('button', { name: 'Edit' }));
    // Pressing Edit runs its own handler once and must not also count as a tap on the card.
    expect([tapped.mock.calls.length, edited.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(getByText('Union visit'));
    await userEvent.click(tapArea);
    // One tap came from clicking the text and one from the tap area itself; the click on Edit
    // added none.
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
