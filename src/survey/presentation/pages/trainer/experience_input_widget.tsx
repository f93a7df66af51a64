/*
 * Draws one row of teaching experience and writes its answers straight into the ExperienceModel it
 * was given. React does not notice such a write, so each handler first changes the model and then
 * calls onChange, which lets the owner read the new values. The model supplies the initial values
 * of the fields, and removal is left to the owner, which gets the row object back.
 */
import { AppColors } from '../../../../core/theme/app_colors';
import { AppIconAction } from '../../../../core/widgets/app_icon_action';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { useText } from '../../../../localization/language_context';
import type { ExperienceModel } from '../../../../progress/data/models/experience_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { TrainerTypeModel } from '../../../../setup/data/reference/models/trainer_type_model';
import { optionsById } from '../../utils/survey_field_values';
import { TrainerLabels as L } from '../../utils/trainer/trainer_survey_texts';
import { rowFieldNames, wholeYearsValidator } from '../../utils/trainer/trainer_survey_values';
import styles from './trainer_survey.module.css';

/**
 * The experience object is shared with the owner and must stay the same object while the row is
 * shown, since edits go into it. The index counts from 0 and serves only the heading, so index 0
 * reads as 1. Without canRemove the delete action is not drawn.
 */
export interface ExperienceInputWidgetProps {
  experience: ExperienceModel;
  index: number;
  trades: readonly TradeModel[];
  trainerTypes: readonly TrainerTypeModel[];
  onChange: () => void;
  onRemove: (row: ExperienceModel) => void;
  canRemove: boolean;
}

/**
 * Turns a select's text into a numeric id. The blank check is needed because Number('') is 0,
 * which would pass for a real id. So "12" gives 12, while "", "abc" and "Infinity" give undefined.
 */
function numberOf(text: string): number | undefined {
  const number = Number(text);
  return text.trim() === '' || !Number.isFinite(number) ? undefined : number;
}

/** One teaching-experience row: occupation, trainer type and years; it edits its row in place. */
export function ExperienceInputWidget({
  experience,
  index,
  trades,
  trainerTypes,
  onChange,
  onRemove,
  canRemove,
}: ExperienceInputWidgetProps) {
  const text = useText();
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  // The field names come from the row itself and not from its index, which shifts when an earlier
  // row is removed.
  const names = rowFieldNames(experience);
  const search = { searchable: true, searchHint: text('Search', 'খুঁজুন') } as const;
  return (
    <div className={styles.row} data-testid="experience-row">
      <div className={styles.rowHeader}>
        <span className={styles.rowTitle}>{`${t(L.experience)} ${index + 1}`}</span>
        {canRemove && (
          <AppIconAction
            asset="assets/icons/veru/trash.svg"
            color={AppColors.red}
            semanticLabel={text('Delete', 'মুছুন')}
            onTap={() => onRemove(experience)}
          />
        )}
      </div>
      <AppFormSelectField
        name={names.occupation}
        label={t(L.occupation)}
        hint={text('Select an occupation', 'পেশা সিলেক্ট করুন')}
        options={optionsById(trades)}
        initialValue={experience.tradeId === undefined ? undefined : String(experience.tradeId)}
        isRequired
        requiredMessage={text('Please select an occupation', 'অনুগ্রহ করে পেশা সিলেক্ট করুন')}
        {...search}
        onChanged={(value) => {
          // The select works with text and the model with numbers, so the id is converted here and
          // turned back by String for the initial value. A blank choice clears the id to
          // undefined.
          experience.tradeId = numberOf(value);
          onChange();
        }}
      />
      <AppFormSelectField
        name={names.type}
        label={t(L.type)}
        hint={text('Select a trainer type', 'প্রশিক্ষকের ধরন সিলেক্ট করুন')}
        options={optionsById(trainerTypes)}
        initialValue={experience.trainerTypeId === undefined ? undefined : String(experience.trainerTypeId)}
        isRequired
        requiredMessage={text('Please select a trainer type', 'অনুগ্রহ করে প্রশিক্ষকের ধরন সিলেক্ট করুন')}
        {...search}
        onChanged={(value) => {
          // Same conversion and order as for the occupation: the model is written before the owner
          // is told.
          experience.trainerTypeId = numberOf(value);
          onChange();
        }}
      />
      <AppFormField
        name={names.years}
        label={t(L.experience)}
        hint={text('Enter experience', 'অভিজ্ঞতা লিখুন')}
        keyboardType={AppKeyboardType.number}
        initialValue={experience.workExperience}
        validators={[
          AppValidators.required<string>(text('Please enter experience', 'অনুগ্রহ করে অভিজ্ঞতা লিখুন')),
          AppValidators.numeric<string>(),
          wholeYearsValidator(t(L.wholeYears)),
        ]}
        isRequired
        onChanged={(value) => {
          // Kept exactly as typed, even while the validators reject it, so the model can hold text
          // that is not a whole number. Calling onChange before this write would make the owner
          // add up the previous text.
          experience.workExperience = value;
          onChange();
        }}
      />
    </div>
  );
}
