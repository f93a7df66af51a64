/*
 * Turns one server-defined question into the matching form control and, when asked, adds a comment
 * box below it. Texts and options are resolved for the current language first; a question without
 * a name then leaves early as a read-only preset, and the others go through a switch on the
 * input's kind. Starting values come from the two maps passed in, and the small helpers bring them
 * to the type each control accepts. The component keeps no state of its own: answers belong to the
 * named controls, and two callbacks tell the page about multi-select and attendance changes.
 */
import type { ReactNode } from 'react';
import { AppCard } from '../../../core/widgets/app_card';
import { AppRadioOrientation } from '../../../core/widgets/choices/app_radio_state';
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { AppKeyboardType } from '../../../core/widgets/fields/app_keyboard_type';
import { AppTextField } from '../../../core/widgets/fields/app_text_field';
import { AppFormCheckboxGroup } from '../../../core/widgets/form/app_form_checkbox_group';
import { AppFormDateField } from '../../../core/widgets/form/app_form_date_field';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../core/widgets/form/app_form_text_area';
import type { AppValidator } from '../../../core/widgets/form/app_validator';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { isAttendanceSplitField } from '../../data/engine/attendance_split';
import type { Inputs } from '../../data/models/inputs';
import type { Options } from '../../data/models/options';
import styles from './monitoring_dynamic_field_tile.module.css';
import { MultiSelectDropdown } from './multi_select_dropdown';
import { RepeatableTextInputField } from './repeatable_text_input_field';

export interface MonitoringDynamicFieldTileProps {
  input: Inputs;
  /** The page's collected values: start values only. */
  formValues: ReadonlyMap<string, unknown>;
  /**
   * Decides the layout of radio and checkbox options: "trelon" puts them in a row, any other
   * value, undefined included, stacks them.
   */
  tenant: string | undefined;
  /**
   * Chosen values by field name. A multiselect starts from these directly, a checkbox group only
   * once `formValues` holds an answer under the same name.
   */
  multiSelectedValues: ReadonlyMap<string, readonly unknown[]>;
  onMultiSelectChanged: (chosen: Options[]) => void;
  /**
   * Receives the field's name, and is wired up only for number fields that
   * `isAttendanceSplitField` accepts.
   */
  onAttendanceSplitChanged: (name: string) => void;
}

/** Value → label; an option without a value or label takes the empty text, a later one wins. */
function optionMap(options: readonly Options[]): Map<string, string> {
  // A repeated value keeps its first place but takes the last label: a→One, b→Two, a→Uno gives
  // a→Uno, b→Two.
  const map = new Map<string, string>();
  for (const option of options) map.set(option.value ?? '', option.label ?? '');
  return map;
}

/** The ticked options at start: the page's answer once it has one, else the definition's defaults. */
function checkboxStartSelection(
  name: string,
  options: readonly Options[],
  formValues: ReadonlyMap<string, unknown>,
  multiSelectedValues: ReadonlyMap<string, readonly unknown[]>,
): string[] {
  // The form value only tells whether there is an answer; the ticked values are read from the
  // other map. An empty list counts as an answer, so a user who cleared every box does not get the
  // defaults back.
  const answered = formValues.get(name);
  if (answered !== undefined && answered !== null) return (multiSelectedValues.get(name) ?? []).map(String);
  return options.filter((option) => option.isSelected === true).map((option) => option.value ?? '');
}

/** The options whose value is in the stored list, in option order. */
function multiSelectStartSelection(
  options: readonly Options[],
  stored: readonly unknown[] | undefined,
): Options[] {
  // Both sides are compared as text, so a stored number 1 finds the option whose value is "1".
  // Stored values that match no option drop out.
  const wanted = (stored ?? []).map(String);
  return options.filter((option) => wanted.includes(option.value ?? ''));
}

/**
 * Passes a text through untrimmed, but turns blanks and non-texts into undefined, so a select
 * given "  " or the number 5 starts without a choice.
 */
function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Only null and undefined become the empty text; 0 and false are kept as "0" and "false".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The preset of a question that takes no input, as text: the label of the option it names, if any. */
function presetText(value: unknown, options: readonly Options[]): string {
  // A preset of 1 becomes "1" and shows "One" when an option pairs the two; without a match, or
  // when that option has no label, the text itself is shown.
  const text = textOf(value);
  return options.find((option) => option.value === text)?.label ?? text;
}

/**
 * Builds a validator that returns the message on failure and undefined on success. Text of spaces
 * alone fails, while the number 0 passes because it is checked as "0".
 */
const requiredText =
  (message: string): AppValidator<string> =>
  (value) =>
    value === undefined || value === null || String(value).trim() === '' ? message : undefined;

/** One server-defined field, drawn by its component kind, with its action comment when it asks for one. */
export function MonitoringDynamicFieldTile({
  input,
  formValues,
  tenant,
  multiSelectedValues,
  onMultiSelectChanged,
  onAttendanceSplitChanged,
}: MonitoringDynamicFieldTileProps) {
  const t = useText();
  const language = useLanguageCode();
  const name = input.name ?? '';
  const label = input.resolveLabel(language);
  const placeholder = input.resolvePlaceholder(language);
  const options = input.resolveOptions(language);
  const required = input.required === true;
  const selectOption = t('Select Option', 'একটি অপশন সিলেক্ট করুন');
  const enterValue = t('Enter the value', 'মান লিখুন');
  const pleaseEnter = t('Please enter the value', 'অনুগ্রহ করে মান লিখুন');
  const inRow = tenant === 'trelon' ? AppRadioOrientation.horizontal : AppRadioOrientation.vertical;
  const start = formValues.get(name);

  // An answer needs a name to be sent under: a question without one is shown with its preset only.
  if (name === '') {
    // `AppTextField` is used here rather than a form control, so nothing is registered in the
    // form. Returning this early also skips the action comment, whose key is built from the name.
    return (
      <AppTextField
        label={label || enterValue}
        value={presetText(input.value, options)}
        isRequired={required}
        readOnly
      />
    );
  }

  let control: ReactNode = null;
  switch (input.kind) {
    case 'select':
      control = (
        <AppFormSelectField
          name={name}
          options={optionMap(options)}
          label={label || selectOption}
          hint={label}
          initialValue={nonBlankText(start)}
          isRequired={required}
          requiredMessage="This field cannot be empty."
        />
      );
      break;
    case 'multiselect':
      // The start comes from `multiSelectedValues`, not from `start`, and is given as whole
      // options because the dropdown works on `Options` and turns them into values with
      // `entryValueOf`.
      control = (
        <div>
          <AppFieldLabel text={label || selectOption} isRequired={required} />
          <div className={styles.labelled}>
            <MultiSelectDropdown<Options>
              name={name}
              hint={label}
              items={options}
              initialValue={multiSelectStartSelection(options, multiSelectedValues.get(name))}
              itemAsString={(option) => option.label ?? option.value ?? ''}
              entryValueOf={(option) => option.value ?? ''}
              onChanged={onMultiSelectChanged}
              isRequired={required}
            />
          </div>
        </div>
      );
      break;
    case 'radiobutton':
      control = (
        <AppFormRadioGroup<string>
          name={name}
          options={optionMap(options)}
          label={label || selectOption}
          initialValue={typeof start === 'string' ? start : undefined}
          validators={required ? [requiredText('This field cannot be empty.')] : []}
          orientation={inRow}
          spacing={10}
          isRequired={required}
        />
      );
      break;
    case 'inputtext':
      // A repeatable question gets the raw `start`, since it may be a single text or a list; the
      // plain field needs one text.
      control = input.isRepeatable ? (
        <RepeatableTextInputField
          input={input}
          label={label || enterValue}
          hint={placeholder || enterValue}
          initialValue={start}
          isRequired={required}
          errorText={pleaseEnter}
        />
      ) : (
        <AppFormField
          name={name}
          label={label || enterValue}
          hint={placeholder || undefined}
          initialValue={textOf(start)}
          keyboardType={AppKeyboardType.text}
          validators={required ? [requiredText(pleaseEnter)] : []}
          isRequired={required}
        />
      );
      break;
    case 'datepicker':
      // Only a real `Date` is taken as the start, so a date stored as text leaves the field empty.
      // The required check tests for a `Date` too, which is why `requiredText` is not used.
      control = (
        <AppFormDateField
          name={name}
          label={label || t('Select date', 'তারিখ সিলেক্ট করুন')}
          initialValue={start instanceof Date ? start : undefined}
          lastDate={new Date()}
          validators={
            required
              ? [
                  (date) =>
                    date instanceof Date ? undefined : t('Please select date', 'অনুগ্রহ করে তারিখ সিলেক্ট করুন'),
                ]
              : []
          }
          isRequired={required}
        />
      );
      break;
    case 'inputnumber':
      // The answer stays text, as the start is passed through `textOf`. Other number fields get no
      // change handler, so typing in them does not reach the attendance split.
      control = (
        <AppFormField
          name={name}
          label={label || enterValue}
          hint={placeholder || undefined}
          initialValue={textOf(start)}
          keyboardType={AppKeyboardType.number}
          validators={required ? [requiredText(pleaseEnter)] : []}
          isRequired={required}
          onChanged={isAttendanceSplitField(name) ? () => onAttendanceSplitChanged(name) : undefined}
        />
      );
      break;
    case 'checkbox':
      control = (
        <AppFormCheckboxGroup<string>
          name={name}
          options={optionMap(options)}
          label={label || selectOption}
          initialValues={checkboxStartSelection(name, options, formValues, multiSelectedValues)}
          orientation={inRow}
          isRequired={required}
          requiredMessage={t('Please select at least one option', 'কমপক্ষে একটি অপশন বেছে নিন।')}
        />
      );
      break;
    default:
      // An unknown kind draws no control and no label, but the code below can still add its action
      // comment.
      control = null;
  }

  if (!input.hasAction) return control;
  // For a question named "q" the comment is stored under "q_action_comment", and an earlier
  // comment is read back from the same key.
  const commentKey = `${name}_action_comment`;
  return (
    <div>
      {control}
      <div className={control === null ? undefined : styles.belowControl}>
        <AppCard
          padding={16}
          background="#f7fafe"
          borderColor="#def6ff"
          borderWidth={1}
          radius={12}
          shadows={[]}
          accentColor="#00aeef"
        >
          <AppFormTextArea
            name={commentKey}
            label={t('Enter action comment', 'অ্যাকশন মন্তব্য লিখুন')}
            initialValue={textOf(formValues.get(commentKey))}
          />
        </AppCard>
      </div>
    </div>
  );
}
