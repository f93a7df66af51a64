/*
 * Renders the partner select from the given records and reports each change to the page, besides
 * holding the choice in the form under `partner_id`.
 */
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { useText } from '../../../localization/language_context';
import type { PartnerModel } from '../../../setup/data/reference/models/partner_model';
import { optionsById } from '../utils/survey_field_values';
import { SurveyPersonLabels as L } from './survey_person_labels';

export interface SurveyPartnerFieldProps {
  /**
   * Turned into options keyed by id, so two partners with the same name remain separate choices.
   */
  partners: readonly PartnerModel[];
  /**
   * The id as text, because the select's keys are text; it has to equal one of those keys to show
   * as chosen.
   */
  partnerId: string | undefined;
  /** Clearing the choice gives none. */
  onPartnerChanged: (partnerId: string | undefined) => void;
}

/** The required, searchable choice of the implementing partner a survey is filed for. */
export function SurveyPartnerField({ partners, partnerId, onPartnerChanged }: SurveyPartnerFieldProps) {
  // An empty key is turned into undefined below, so the page has one form of "no partner" to test
  // for.
  const text = useText();
  return (
    <AppFormSelectField
      name="partner_id"
      label={text(...L.partner)}
      hint={text('Select an Implementing Partner', 'বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
      options={optionsById(partners)}
      initialValue={partnerId}
      isRequired
      requiredMessage={text('Please select an implementing partner', 'অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
      searchable
      searchHint={text('Search', 'খুঁজুন')}
      onChanged={(value) => onPartnerChanged(value === '' ? undefined : value)}
    />
  );
}
