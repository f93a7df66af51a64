import { useMemo } from 'react';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { useText } from '../../../localization/language_context';
import { filterSelectOptions, filterSelectValue, type IdNameItem } from './program_picker_rules';

export interface MonitoringFilterSelectProps {
  /** The field's name in the enclosing `AppForm`; its form value is the chosen id as text. */
  name: string;
  label: string;
  hint: string;
  /**
   * The options, in order: any records with `id` and `name` (partners, modalities, places,
   * centres, MCPs, programmes). Items without an id are left out; a repeated id keeps its first
   * place and takes the later name.
   */
  items: readonly (IdNameItem | null | undefined)[];
  /** The chosen id: an integer when it reads as one, else its text; none when emptied. */
  onChanged?: (value: number | string | undefined) => void;
  isRequired?: boolean;
  /** Absent: "This field is required". */
  requiredMessage?: string;
}

/**
 * A searchable single select over id-and-name records, registered in the enclosing form. It starts
 * without a value; a screen empties it through the form (`setValue(name, undefined)`).
 */
export function MonitoringFilterSelect({
  name,
  label,
  hint,
  items,
  onChanged,
  isRequired = false,
  requiredMessage,
}: MonitoringFilterSelectProps) {
  const t = useText();
  const options = useMemo(() => filterSelectOptions(items), [items]);
  return (
    <AppFormSelectField
      name={name}
      label={label}
      hint={hint}
      options={options}
      isRequired={isRequired}
      requiredMessage={requiredMessage ?? t('This field is required', 'এই তথ্যটি আবশ্যক')}
      searchable
      searchHint={t('Search', 'খুঁজুন')}
      onChanged={(key) => onChanged?.(filterSelectValue(key))}
    />
  );
}
