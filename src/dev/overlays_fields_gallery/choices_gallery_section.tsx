/*
 * Shows checkboxes, a checkbox group and radio groups in their different looks, some live and some
 * frozen. The live ones are controlled: the value sits in this section's state and the setter is
 * handed over as onChanged. The frozen ones get a constant value with either an empty handler or
 * none, so their look stays put.
 */
import { useState } from 'react';
import { AppCheckbox } from '../../core/widgets/choices/app_checkbox';
import { AppCheckboxGroup } from '../../core/widgets/choices/app_checkbox_group';
import { AppCheckboxValue } from '../../core/widgets/choices/app_checkbox_state';
import { AppRadioGroup } from '../../core/widgets/choices/app_radio_group';
import { AppRadioOrientation } from '../../core/widgets/choices/app_radio_state';
import { GallerySection } from './gallery_section';

/**
 * The key is what the selection stores and the value is the label on screen. A Map keeps insertion
 * order, which makes this the order of the options.
 */
const trades = new Map([
  ['tailoring', 'Tailoring'],
  ['welding', 'Welding'],
  ['electrical', 'Electrical'],
  ['mobile', 'Mobile servicing'],
]);

/**
 * Used by the radio group that starts without an answer.
 */
const answers = new Map([
  ['yes', 'Yes'],
  ['no', 'No'],
  ['na', 'Not applicable'],
]);

/** Checkboxes and radios in every look. */
export function ChoicesGallerySection() {
  // Drives the "Completed" checkbox only; the other single checkboxes have fixed values, so
  // pressing them changes nothing.
  const [done, setDone] = useState(AppCheckboxValue.unchecked);
  // Holds option keys, not labels, so a starting value must be a key of the trades map for an
  // option to appear ticked.
  const [picked, setPicked] = useState<string[]>(['welding']);
  // Undefined means nothing is chosen, and hasError is derived from exactly that. The group
  // therefore opens in its error look and loses it once an answer such as "yes" is stored.
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  // Starts on a chosen option, so this horizontal group shows a selection without an error from
  // the start.
  const [gender, setGender] = useState<string | undefined>('f');
  return (
    <GallerySection title="Checkboxes and radios">
      <AppCheckbox value={done} onChanged={setDone} label="Completed" />
      <AppCheckbox value={AppCheckboxValue.indeterminate} onChanged={() => {}} label="Some modules" />
      <AppCheckbox value={AppCheckboxValue.checked} label="Checked, no action" />
      <AppCheckbox value={AppCheckboxValue.unchecked} label="Unchecked, no action" />
      <AppCheckbox
        value={AppCheckboxValue.checked}
        hasError
        onChanged={() => {}}
        label="Checked with an error"
      />
      <AppCheckboxGroup
        options={trades}
        selected={picked}
        onChanged={setPicked}
        orientation={AppRadioOrientation.horizontal}
      />
      <AppRadioGroup
        options={answers}
        groupValue={answer}
        onChanged={setAnswer}
        hasError={answer === undefined}
      />
      <AppRadioGroup
        options={
          new Map([
            ['f', 'Female'],
            ['m', 'Male'],
            ['o', 'Other'],
          ])
        }
        groupValue={gender}
        onChanged={setGender}
        orientation={AppRadioOrientation.horizontal}
      />
    </GallerySection>
  );
}
