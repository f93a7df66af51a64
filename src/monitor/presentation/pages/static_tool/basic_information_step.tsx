/*
 * Lays out the first step of the form: the selects for partner, modality, place and centre, then
 * the institution's questions, then a card for each batch added so far. It keeps no state of its
 * own. Option lists come from the loaded data and the location repository, and choices go up
 * through the callbacks, whose owner changes ids, data or formData and renders the step again. The
 * place selects form a chain: the division id picks the districts and the district id picks the
 * upazilas. The fields all sit inside one AppForm, so they share a single controller.
 */
import { useAppObjects } from '../../../../common/app_scope';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../../core/widgets/app_button_state';
import { AppSectionHeading } from '../../../../core/widgets/app_section_heading';
import { AppForm } from '../../../../core/widgets/form/app_form';
import type { AppFormController } from '../../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { useText } from '../../../../localization/language_context';
import type { StaticToolData } from '../../manager/static_tool/static_tool_state';
import type { StaticToolIds } from '../../static_tool_form/static_tool_payload';
import { MonitoringFilterSelect } from '../../widgets/monitoring_filter_select';
import { TradeBatchCard } from '../../widgets/static_tool/trade_batch_card';
import { BasicInformationFields } from './basic_information_fields';
import styles from './static_tool_page.module.css';

/**
 * A select can report a number, a string or no choice at all, so handlers have to deal with
 * undefined as well.
 */
type Choice = number | string | undefined;

export interface BasicInformationStepProps {
  form: AppFormController;
  data: StaticToolData;
  formData: ReadonlyMap<string, unknown>;
  /**
   * Holds the place ids that choose the dependent option lists. They are separate from the form
   * values, so a handler that changes the division has to update these ids too, or the district
   * select keeps offering the old division's districts.
   */
  ids: StaticToolIds;
  /**
   * When false, the partner select isn't rendered at all, so no partner choice can come through
   * onPartner and the id has to be set some other way.
   */
  showPartner: boolean;
  yesNo: ReadonlyMap<boolean, string>;
  onPartner: (value: Choice) => void;
  /**
   * Takes no argument although the select reports a value. The handler has to read the chosen
   * modality for itself, for example from the form controller.
   */
  onIntervention: () => void;
  /**
   * One handler serves three selects, and the level tells them apart. A change at a higher level
   * makes the lower choices stale, so the handler is the place to reset them.
   */
  onPlace: (level: 'division' | 'district' | 'upazila', value: Choice) => void;
  onCenter: (value: Choice) => void;
  /**
   * Handed on unchanged to the institution's questions; the selects of this step have callbacks of
   * their own.
   */
  onKept: (name: string, value: unknown) => void;
  onAddBatch: () => void;
  /**
   * Receives the entry's key, not its position in the list. The key also serves as the React key
   * of the card, so deleting one batch leaves the identity of the other cards unchanged.
   */
  onDeleteBatch: (key: number) => void;
}

/** Step 0: partner, modality, place and centre, the institution's questions and the added batches. */
export function BasicInformationStep({
  form,
  data,
  formData,
  ids,
  showPartner,
  yesNo,
  onPartner,
  onIntervention,
  onPlace,
  onCenter,
  onKept,
  onAddBatch,
  onDeleteBatch,
}: BasicInformationStepProps) {
  const t = useText();
  // Districts and upazilas are looked up during render from the current ids, so no copy of the
  // lists has to be kept in step with the choices. Before a division is chosen, getDistrict is
  // called with whatever ids.divisionId holds then.
  const locations = useAppObjects().locationBoxRepository;
  // The map holds unknown values, hence the type check before use. The address field is left out
  // for a missing value and for blank text: "   " trims to an empty string and shows nothing.
  // Otherwise the untrimmed text is displayed, read-only.
  const address = formData.get('training_center_address');
  return (
    <AppForm controller={form}>
      <div className={styles.fields} data-testid="basic-information-step">
        {showPartner && (
          <MonitoringFilterSelect
            name="partner"
            label={t('Implementing Partner', 'বাস্তবায়ন সহযোগী')}
            hint={t('Select an Implementing Partner', 'বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
            items={data.partnerList}
            isRequired
            requiredMessage={t('Please select an implementing partner', 'অনুগ্রহ করে বাস্তবায়ন অংশীদার সিলেক্ট করুন')}
            onChanged={onPartner}
          />
        )}
        <MonitoringFilterSelect
          name="intervention"
          label={t('Modality', 'মোডালিটি')}
          hint={t('Select a modality', 'একটি মোডালিটি সিলেক্ট করুন')}
          items={data.interventions}
          isRequired
          requiredMessage={t('Please select a modality', 'অনুগ্রহ করে একটি মোডালিটি সিলেক্ট করুন')}
          onChanged={onIntervention}
        />
        <div className={styles.pair}>
          <MonitoringFilterSelect
            name="division"
            label={t('Division', 'বিভাগ')}
            hint={t('Select Division', 'বিভাগ সিলেক্ট করুন')}
            items={locations.getDivisions()}
            isRequired
            requiredMessage={t('Please select division', 'অনুগ্রহ করে বিভাগ সিলেক্ট করুন')}
            onChanged={(value) => onPlace('division', value)}
          />
          <MonitoringFilterSelect
            name="district"
            label={t('District', 'জেলা')}
            hint={t('Select District', 'জেলা সিলেক্ট করুন')}
            items={locations.getDistrict(ids.divisionId)}
            isRequired
            requiredMessage={t('Please select district', 'অনুগ্রহ করে জেলা সিলেক্ট করুন')}
            onChanged={(value) => onPlace('district', value)}
          />
        </div>
        <MonitoringFilterSelect
          name="upazila"
          label={t('Upazila', 'উপজেলা')}
          hint={t('Select Upazila', 'উপজেলা সিলেক্ট করুন')}
          items={locations.getUpazila(ids.districtId)}
          onChanged={(value) => onPlace('upazila', value)}
        />
        <MonitoringFilterSelect
          name="trainingCenter"
          label={t('Training Center', 'প্রশিক্ষণ কেন্দ্র')}
          hint={t('Select a training center', 'একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন')}
          items={data.centers}
          isRequired
          requiredMessage={t('Please select a training center', 'অনুগ্রহ করে একটি প্রশিক্ষণ কেন্দ্র সিলেক্ট করুন')}
          onChanged={onCenter}
        />
        {typeof address === 'string' && address.trim() !== '' && (
          <AppFormField
            name="training_center_address"
            label={t('Address', 'ঠিকানা')}
            initialValue={address}
            readOnly
          />
        )}
        <BasicInformationFields formData={formData} yesNo={yesNo} onKept={onKept} />
        <div className={styles.section}>
          <AppSectionHeading title={t('Trades and Batch Information', 'ট্রেড ও ব্যাচ সম্পর্কিত তথ্য')} />
          {data.monitoringDetails.map((entry) => (
            <TradeBatchCard key={entry.key} batch={entry.batch} onDelete={() => onDeleteBatch(entry.key)} />
          ))}
          <AppButton
            label={t('Add batch', 'ব্যাচ যোগ করুন')}
            variant={AppButtonVariant.secondary}
            expand
            onPressed={onAddBatch}
          />
        </div>
        <div className={styles.extraBottomSpace} />
      </div>
    </AppForm>
  );
}
