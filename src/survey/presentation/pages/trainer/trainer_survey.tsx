/*
 * Renders the trainer form and keeps the answers that need more than a plain field: the experience
 * rows, the qualification ids and the training centre ids. These live in state and are mirrored in
 * a ref, so the draft, preview, payload and total callbacks read the latest ones. Edits to a row
 * or to the other experience fields lead to a new total, which is written into its read-only
 * field. A newly picked place can drop chosen centres through an effect. Sending passes from the
 * page hook to the bloc, whose state comes back as the busy layer and the busy Next button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { FormType } from '../../../../common/form_type';
import { useScreenMessenger } from '../../../../common/screen_messenger';
import { useSession } from '../../../../common/session/use_session';
import { ToastMsg } from '../../../../common/toast_msg';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../../core/widgets/app_button_state';
import { AppKeyboardType } from '../../../../core/widgets/fields/app_keyboard_type';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppFormMultiSelectField } from '../../../../core/widgets/form/app_form_multi_select_field';
import { AppFormSelectField } from '../../../../core/widgets/form/app_form_select_field';
import { AppFormTextArea } from '../../../../core/widgets/form/app_form_text_area';
import { AppValidators } from '../../../../core/widgets/form/app_validators';
import { DraftType } from '../../../../draft/data/draft_type';
import { useLanguageProvider, useText } from '../../../../localization/language_context';
import { type DraftValues, draftValue } from '../../../../monitor/data/engine/form_fill_progress';
import { ExperienceModel } from '../../../../progress/data/models/experience_model';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import { surveyLoading } from '../../bloc/survey_state';
import { TrainerBloc } from '../../bloc/trainer/trainer_bloc';
import { TrainerPostCreateEvent } from '../../bloc/trainer/trainer_event';
import type { SurveyKind } from '../../mixins/survey_kind';
import { useSurveyOutcome } from '../../mixins/use_survey_outcome';
import { useSurveyPage } from '../../mixins/use_survey_page';
import { draftDate, draftText, enumOptions, optionsByIntegerId } from '../../utils/survey_field_values';
import { TrainerLabels as L } from '../../utils/trainer/trainer_survey_texts';
import {
  experienceTotal,
  getFilteredTrainingCenters,
  hasSeveralGeneralEducations,
  idList,
  restoreExperiences,
  type TrainerPageState,
  trainerDraftValues,
  trainerPayload,
  trainerPreviewSections,
  wholeYearsValidator,
} from '../../utils/trainer/trainer_survey_values';
import { LocationSectionWidget } from '../../widgets/location_section_widget';
import { SurveyDateOfBirthField } from '../../widgets/survey_date_of_birth_field';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { SurveyGenderField } from '../../widgets/survey_gender_field';
import { SurveyMobileField } from '../../widgets/survey_mobile_field';
import { SurveyNameRow } from '../../widgets/survey_name_row';
import { SurveyPartnerField } from '../../widgets/survey_partner_field';
import { TwoColumnFormRow } from '../../widgets/two_column_form_row';
import { SurveyPageFrame } from '../survey_page_frame';
import { ExperienceInputWidget } from './experience_input_widget';
import styles from './trainer_survey.module.css';

/**
 * The location section below repeats the union rule and the two coordinate keys as literals, so a
 * change here needs the same change there.
 */
const trainerSurveyKind: SurveyKind = {
  draftType: DraftType.trainer,
  formType: FormType.trainer,
  title: ['Trainer Profile', 'প্রশিক্ষক প্রোফাইল'],
  helpKey: 'trainerSurvey',
  locationTitle: L.location,
  latitudeKey: 'latitude',
  longitudeKey: 'longitude',
  draftLatitudeKey: 'lat',
  draftLongitudeKey: 'lon',
  unionRequired: false,
  sentMessage: ['Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে'],
};

/** Registers a trainer of a training centre, with teaching experience rows and their total. */
export function TrainerSurvey({ sourceDraft }: { sourceDraft: DraftValues | undefined }) {
  const bloc = useBloc(TrainerBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const t = (label: readonly [string, string]) => text(label[0], label[1]);
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const { locationBoxRepository: locations } = useAppObjects();
  const loading = surveyLoading(state);
  const { options } = state;
  const { partners, trainingCenters } = options;
  const session = useSession();
  // Decides whether the partner select is drawn, and goes to the preview as well. An absent flag
  // counts as false.
  const isPartnerUser = session.userData.partnerUser === true;

  // Runs on the first render only, so a later change of the sourceDraft prop does not reach this
  // state. A new form starts with one empty row, so there is something to fill in at once. Two
  // answers have other names in a draft than in the form: qualification_id for
  // educational_qualification, and training_centers for training_center.
  const [own, setOwn] = useState<TrainerPageState>(() => {
    const get = (key: string) => draftValue(sourceDraft, key);
    return {
      experiences:
        sourceDraft === undefined ? [new ExperienceModel()] : restoreExperiences(get('experiences')),
      qualificationIds: idList(get('qualification_id')),
      trainingCenterIds: idList(get('training_centers')),
    };
  });
  // Set again on each render, so it holds the state last rendered. setRows also writes it ahead of
  // the render, for callers that read it at once.
  const ownRef = useRef(own);
  ownRef.current = own;
  // Stays false until the user picks a place, so the centres restored from a draft are not dropped
  // merely because the page has loaded.
  const locationPicked = useRef(false);

  const page = useSurveyPage({
    kind: trainerSurveyKind,
    sourceDraft,
    formShown: true,
    // The rows are read through the ref at the time of the call, so the result is current even if
    // the callback was made in an earlier render.
    buildDraftValues: (values) => trainerDraftValues(values, ownRef.current),
    buildPreviewSections: (values) =>
      trainerPreviewSections(values, ownRef.current, {
        language,
        locations,
        options,
        isPartnerUser,
      }),
    // The payload draws on the same ref as the draft and the preview, so the three agree on rows,
    // qualifications and centres.
    buildPayload: (values) => trainerPayload(values, ownRef.current),
    post: (formData, draft) => bloc.add(new TrainerPostCreateEvent(formData, draft)),
    // Only marks that the user has picked. The dropping of centres waits for the effect below,
    // which runs after the render that carries the new ids; doing it here would still see the old
    // place.
    onLocationChanged: () => {
      locationPicked.current = true;
    },
  });
  const { form, location } = page;

  // Takes two figures from the form and the rows from the ref, and writes the result into the
  // form. It depends on the form alone, so its identity is stable and the effect below does not
  // run at every render. A field that uses it as onChanged needs its new text to be in the form by
  // then, because the text passed in is ignored.
  const recomputeTotal = useCallback(() => {
    form.setValue(
      'total_experience',
      experienceTotal(
        form.value('industry_experience'),
        form.value('other_experience'),
        ownRef.current.experiences,
      ),
    );
  }, [form]);

  // A stored total gives way to the sum as soon as the page shows.
  useEffect(() => {
    // React runs the effects of children before those of their parent, so the fields have mounted
    // by the time this writes the total.
    recomputeTotal();
  }, [recomputeTotal]);

  const { loaded } = page;
  // The page hook gets the partners only once the reference data has loaded, and again if the list
  // is replaced.
  useEffect(() => {
    if (!loading) loaded(partners);
  }, [loading, loaded, partners]);

  // Centres the newly picked place does not offer are no longer chosen.
  const { divisionId, districtId, upazilaId } = location;
  // Reacts to division, district and upazila, but not to the union, so a new union alone leaves
  // the chosen centres as they are.
  useEffect(() => {
    // While the reference data is loading, the choice would be measured against an unfinished list
    // and could be lost.
    if (loading || !locationPicked.current) return;
    const offered = new Set(
      getFilteredTrainingCenters(trainingCenters, {
        divisionId,
        districtId,
        upazilaId,
        unionId: undefined,
      }).map((centre) => centre.id),
    );
    // With 4, 7 and 9 chosen and only 4 and 9 offered, 4 and 9 are kept, in their old order.
    const kept = ownRef.current.trainingCenterIds.filter((id) => offered.has(id));
    // The filter can only remove, so equal lengths mean that nothing was dropped. Returning here
    // spares a needless write to the form and another render.
    if (kept.length === ownRef.current.trainingCenterIds.length) return;
    // The chosen centres are held twice, in the form field and in the page's own state, which goes
    // to the draft and the payload. Both need the same list, or the screen and the sent data would
    // differ.
    form.setValue('training_center', kept);
    setOwn((now) => ({ ...now, trainingCenterIds: kept }));
  }, [loading, trainingCenters, form, divisionId, districtId, upazilaId]);

  useSurveyOutcome(bloc, page);

  // The one way to add or remove rows. The ref is written first because recomputeTotal reads it at
  // once, before React renders: after removing one of three rows it must see the two that are
  // left. Edits inside a row do not come through here, as they change the row object in place.
  // noteEdit then tells the page hook about the change.
  const setRows = (experiences: ExperienceModel[]) => {
    ownRef.current = { ...ownRef.current, experiences };
    setOwn(ownRef.current);
    recomputeTotal();
    page.noteEdit();
  };

  const draft = page.sourceDraft;
  // Reads a draft answer as the initial value of a field. It uses the page hook's draft, whereas
  // the state above was filled from the prop.
  const initial = (key: string) => draftText(draft?.get(key));
  const fieldRequired = text('This field is required', 'এই তথ্যটি আবশ্যক');
  const emailMessage = text('Please enter valid email address', 'অনুগ্রহ করে সঠিক ইমেইল লিখুন');
  // Builds a select for an optional answer, without validators. The name is both the form field
  // and the draft key, so renaming it would stop older drafts from filling the field.
  const enumSelect = (
    name: string,
    label: readonly [string, string],
    records: readonly EnumsModel[],
    hint: [string, string],
  ) => (
    <AppFormSelectField
      name={name}
      label={t(label)}
      hint={text(...hint)}
      options={enumOptions(records)}
      initialValue={initial(name)}
    />
  );

  // Rows are keyed by localId and not by position, so removing the first of three unmounts that
  // row's fields and leaves the other two with their own input. Delete is offered from two rows
  // upwards. The centre and qualification selects change the state through updaters that copy the
  // rest, so neither overwrites the other or the rows.
  return (
    <SurveyPageFrame
      pageName="TrainerSurvey"
      kind={trainerSurveyKind}
      page={page}
      loading={loading}
      loadingLayout="overlay"
      sending={state.kind === 'sending'}
    >
      <LocationSectionWidget
        title={t(L.location)}
        locations={locations}
        divisionId={location.divisionId}
        districtId={location.districtId}
        upazilaId={location.upazilaId}
        unionId={location.unionId}
        unionRequired={false}
        village={initial('village')}
        address={initial('address')}
        latitude={location.latitude}
        longitude={location.longitude}
        latitudeKey="latitude"
        longitudeKey="longitude"
        onDivisionChanged={location.onDivisionChanged}
        onDistrictChanged={location.onDistrictChanged}
        onUpazilaChanged={location.onUpazilaChanged}
        onUnionChanged={location.onUnionChanged}
      />
      <SurveyFormCard title={t(L.personalDetails)}>
        {!isPartnerUser && (
          <SurveyPartnerField
            partners={options.partners}
            partnerId={page.partnerId}
            onPartnerChanged={page.setPartnerId}
          />
        )}
        <AppFormMultiSelectField<number>
          name="training_center"
          label={t(L.trainingCenter)}
          hint={text('Assign to a training center', 'প্রশিক্ষণ কেন্দ্রে বরাদ্দ করুন')}
          options={optionsByIntegerId(getFilteredTrainingCenters(options.trainingCenters, location))}
          initialValues={own.trainingCenterIds}
          validators={[AppValidators.required(fieldRequired)]}
          isRequired
          sheetTitle={t(L.trainingCenter)}
          searchHint="Search"
          onChanged={(trainingCenterIds) => setOwn((now) => ({ ...now, trainingCenterIds }))}
        />
        <SurveyNameRow initialName={initial('name')} initialBengaliName={initial('bn_name')} />
        <TwoColumnFormRow
          left={
            <AppFormField
              name="email"
              label={t(L.email)}
              hint={text('Enter valid email address', 'সঠিক ইমেইল লিখুন')}
              keyboardType={AppKeyboardType.emailAddress}
              initialValue={initial('email')}
              validators={[AppValidators.email(emailMessage), AppValidators.required(emailMessage)]}
              isRequired
            />
          }
          right={<SurveyDateOfBirthField initialValue={draftDate(draft?.get('date_of_birth'))} />}
        />
        <TwoColumnFormRow
          left={<SurveyGenderField options={options.gender} initialValue={initial('sex')} />}
          right={<SurveyMobileField name="mobile" initialValue={initial('mobile')} />}
        />
        <TwoColumnFormRow
          left={enumSelect('religion', L.religion, options.religion, ['Select a religion', 'ধর্ম সিলেক্ট করুন'])}
          right={enumSelect('marital_status', L.maritalStatus, options.maritalStatus, [
            'Select a marital status',
            'বৈবাহিক অবস্থা সিলেক্ট করুন',
          ])}
        />
        <AppFormMultiSelectField<number>
          name="educational_qualification"
          label={t(L.qualification)}
          hint={text('Select an educational qualification', 'শিক্ষাগত যোগ্যতা সিলেক্ট করুন')}
          options={optionsByIntegerId(options.qualifications)}
          initialValues={own.qualificationIds}
          validators={[AppValidators.required(fieldRequired)]}
          isRequired
          sheetTitle={t(L.qualification)}
          searchHint="Search"
          onBeforeChange={(_previous, next) => {
            // Checked before the change is taken over, against the complete new selection. The
            // qualification records are passed along because the selection itself holds only ids.
            if (!hasSeveralGeneralEducations(options.qualifications, next)) return true;
            ToastMsg.showSnackMessageRed(
              messenger,
              text('Multiple General Education Not allowed', 'একাধিক সাধারণ শিক্ষার তথ্য অনুমোদিত নয়'),
            );
            // Refuses the change, so onChanged does not have to undo a selection that is not
            // allowed.
            return false;
          }}
          onChanged={(qualificationIds) => setOwn((now) => ({ ...now, qualificationIds }))}
        />
      </SurveyFormCard>
      <SurveyFormCard title={t(L.teaching)}>
        <div className={styles.rows}>
          {own.experiences.map((row, index) => (
            <ExperienceInputWidget
              key={row.localId}
              experience={row}
              index={index}
              trades={options.trades}
              trainerTypes={options.trainerTypes}
              canRemove={own.experiences.length >= 2}
              onChange={recomputeTotal}
              onRemove={(removed) => {
                // Repeats the two-row rule against the ref, because a second quick tap can come
                // before the Delete action has disappeared. With two rows the first tap leaves one
                // and the second stops here, so the list never becomes empty.
                if (ownRef.current.experiences.length <= 1) return;
                // Compares by object identity, which works because rows are edited in place and
                // not copied. A row that has already gone matches nothing, so the others stay.
                setRows(ownRef.current.experiences.filter((candidate) => candidate !== removed));
              }}
            />
          ))}
          <div className={styles.addMore}>
            <AppButton
              label={text('Add More', 'আরও যোগ করুন')}
              icon="assets/icons/veru/plus.svg"
              variant={AppButtonVariant.secondary}
              expand
              onPressed={() => setRows([...ownRef.current.experiences, new ExperienceModel()])}
            />
          </div>
        </div>
      </SurveyFormCard>
      <SurveyFormCard>
        <AppFormField
          name="industry_experience"
          label={t(L.industry)}
          hint={text('Enter industry experience', 'শিল্প অভিজ্ঞতা লিখুন')}
          keyboardType={AppKeyboardType.number}
          initialValue={initial('industry_experience')}
          validators={[wholeYearsValidator(t(L.wholeYears))]}
          onChanged={recomputeTotal}
        />
        <AppFormField
          name="other_experience"
          label={t(L.other)}
          hint={text('Enter other experience', 'অন্যান্য অভিজ্ঞতা লিখুন')}
          keyboardType={AppKeyboardType.number}
          initialValue={initial('other_experience')}
          validators={[wholeYearsValidator(t(L.wholeYears))]}
          onChanged={recomputeTotal}
        />
        <AppFormField
          name="total_experience"
          label={t(L.total)}
          hint={text('Enter total experience', 'মোট অভিজ্ঞতা লিখুন')}
          readOnly
          initialValue={initial('total_experience')}
          validators={[AppValidators.required(), AppValidators.numeric()]}
          isRequired
        />
        <AppFormTextArea
          name="remarks"
          label={t(L.remarks)}
          hint={text('Enter your remark', 'মন্তব্য লিখুন')}
          initialValue={initial('remarks')}
        />
      </SurveyFormCard>
    </SurveyPageFrame>
  );
}
