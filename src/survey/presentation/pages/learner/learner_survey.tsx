/*
 * Runs the learner survey page: the bloc supplies the option lists and sends the result,
 * useSurveyPage owns the form, location, partner and draft, and this component holds what those do
 * not, namely the donors, the learner's own answers, the modality and two files. Form values and
 * own answers are joined again when a draft, a preview or a payload is built. The donor list
 * follows the partner, whether that comes from the select, a draft or the signed-in user, and is
 * filled only once the lists have loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { FormType } from '../../../../common/form_type';
import { useSession } from '../../../../common/session/use_session';
import { AppAttachmentPicker } from '../../../../core/widgets/attachment/app_attachment_picker';
import { AppFormTextArea } from '../../../../core/widgets/form/app_form_text_area';
import { DraftType } from '../../../../draft/data/draft_type';
import { useLanguageProvider, useText } from '../../../../localization/language_context';
import { type DraftValues, draftValue } from '../../../../monitor/data/engine/form_fill_progress';
import type { Donors } from '../../../../setup/data/reference/models/donors';
import { LearnerBloc } from '../../bloc/learner/learner_bloc';
import { LearnerPostCreateEvent } from '../../bloc/learner/learner_event';
import { surveyLoading } from '../../bloc/survey_state';
import type { SurveyKind } from '../../mixins/survey_kind';
import { useSurveyOutcome } from '../../mixins/use_survey_outcome';
import { useSurveyPage } from '../../mixins/use_survey_page';
import { keepSurveyFile, restoreSurveyFile, type SurveyFile } from '../../model/survey_file';
import { LearnerLabels as L } from '../../utils/learner/learner_survey_texts';
import {
  donorsOfPartner,
  integerList,
  isEntrepreneurshipModality,
  type LearnerOptionLists,
  type LearnerPageState,
  learnerDraftValues,
  learnerPayload,
  learnerPreviewSections,
  outOfSchoolFlag,
} from '../../utils/learner/learner_survey_values';
import { draftText } from '../../utils/survey_field_values';
import { LocationSectionWidget } from '../../widgets/location_section_widget';
import { SurveyDocumentField } from '../../widgets/survey_document_field';
import { SurveyFormCard } from '../../widgets/survey_form_card';
import { SurveyPageFrame } from '../survey_page_frame';
import { LearnerDetailsFields } from './learner_details_fields';

/**
 * Kept at module level, so the hook, the frame and the location section read one and the same
 * object.
 */
const learnerSurveyKind: SurveyKind = {
  draftType: DraftType.learner,
  formType: FormType.learner,
  title: ['Learner Profile', 'শিক্ষার্থী প্রোফাইল'],
  helpKey: 'learnerSurvey',
  locationTitle: L.currentAddress,
  latitudeKey: 'lat',
  longitudeKey: 'lon',
  draftLatitudeKey: 'lat',
  draftLongitudeKey: 'lon',
  unionRequired: true,
};

/**
 * Given to the file picker as its filter, with both extensions and MIME types; pickDocument tests
 * the file name again.
 */
const DOCUMENT_TYPES =
  '.pdf,.doc,.docx,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Registers one learner: address, family, schooling, disability, income, modality and occupations. */
export function LearnerSurvey({ sourceDraft }: { sourceDraft: DraftValues | undefined }) {
  const bloc = useBloc(LearnerBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageProvider();
  const { locationBoxRepository: locations, fileStore, filePicker } = useAppObjects();
  const loading = surveyLoading(state);
  const lists = state.options;
  const session = useSession();
  // Compared with true, so a missing flag counts as an ordinary user, who sees the partner select.
  const isPartnerUser = session.userData.partnerUser === true;

  // Empty until a partner is known, which leaves the donor select without options up to then.
  const [donors, setDonors] = useState<readonly Donors[]>([]);
  // The initialiser runs once on mount, so a later change of sourceDraft does not overwrite what
  // the user has entered. The two files start undefined because restoring them is asynchronous.
  const [own, setOwn] = useState<LearnerPageState>(() => {
    const get = (key: string) => draftValue(sourceDraft, key);
    return {
      donorId: draftText(get('donor_id')),
      disabilityIds: integerList(get('disability_id')),
      tradeIds: integerList(get('trade_id')),
      outOfSchool: outOfSchoolFlag(get('out_of_school_learner')),
      image: undefined,
      attachment: undefined,
    };
  });
  const [interventionId, setInterventionId] = useState<string | undefined>(() => {
    return draftText(draftValue(sourceDraft, 'intervention_id'));
  });
  // The donors key comes last and so wins over the spread, which makes the select and the preview
  // use the partner's donors.
  const options: LearnerOptionLists = { ...lists, donors };
  // Lets callbacks read the answers of the latest render even if they were created in an earlier
  // one. A setOwn shows up here only after the next render.
  const ownRef = useRef(own);
  ownRef.current = own;
  const entrepreneurship = isEntrepreneurshipModality(lists.interventions, interventionId);

  const page = useSurveyPage({
    kind: learnerSurveyKind,
    sourceDraft,
    formShown: !loading,
    buildDraftValues: (values) => learnerDraftValues(values, ownRef.current),
    draftProgressFlags: () =>
      new Map([
        ['entrepreneurshipModality', isEntrepreneurshipModality(lists.interventions, interventionId)],
      ]),
    // Repeats the occupation rule of the details card for the whole form: no trades and another
    // modality gives the message, while no trades with an entrepreneurship modality gives
    // undefined and passes.
    ownCheck: () =>
      ownRef.current.tradeIds.length === 0 && !isEntrepreneurshipModality(lists.interventions, interventionId)
        ? text(
            'Please select preferred occupations at least one',
            'অনুগ্রহ করে অন্তত একটি পছন্দের পেশা সিলেক্ট করুন',
          )
        : undefined,
    buildPreviewSections: (values) =>
      learnerPreviewSections(values, ownRef.current, {
        language,
        locations,
        options,
        isPartnerUser,
      }),
    buildPayload: (values) => learnerPayload(values, ownRef.current),
    post: (formData, draft) => bloc.add(new LearnerPostCreateEvent(formData, draft)),
  });
  const { form } = page;

  const { partners } = lists;
  /** The donors of the chosen partner; a donor the partner does not have is dropped. */
  const setPartnerWiseDonorList = useCallback(
    (partnerId: string | undefined) => {
      // Undefined means there is no list to apply; the current donors and the chosen donor then
      // stay as they are.
      const next = donorsOfPartner(partners, partnerId);
      if (next === undefined) return;
      setDonors(next);
      const chosen = ownRef.current.donorId ?? draftText(form.value('donor_id'));
      // Ids are compared as text because the form holds text. With donors 3 and 5, a chosen '5' is
      // kept and a chosen '4' is dropped.
      if (chosen !== undefined && !next.some((donor) => String(donor.id) === chosen)) {
        // The donor is held both in the form and in own, so both must be cleared; otherwise the
        // old id would survive in one of them.
        form.setValue('donor_id', undefined);
        setOwn((now) => ({ ...now, donorId: undefined }));
      }
    },
    [partners, form],
  );

  // Files of a reopened draft; one that is gone is left out.
  const [draftFiles] = useState(() => page.sourceDraft);
  // Restores both files together and applies them in one update. A file picked while this was
  // running is kept, since the restored one only fills a gap, and the live flag discards a result
  // that arrives after unmounting.
  useEffect(() => {
    if (draftFiles === undefined) return;
    let live = true;
    void Promise.all([
      restoreSurveyFile(fileStore, draftFiles.get('image_path'), draftFiles.get('image_name')),
      restoreSurveyFile(fileStore, draftFiles.get('attachment_path'), draftFiles.get('attachment_name')),
    ]).then(([image, attachment]) => {
      if (live)
        setOwn((now) => ({ ...now, image: now.image ?? image, attachment: now.attachment ?? attachment }));
    });
    return () => {
      live = false;
    };
  }, [draftFiles, fileStore]);

  const { loaded, tenant } = page;
  // Waits for the lists, hands the partners to the page, then rebuilds the donor list of a
  // reopened draft. The draft branch needs this one tenant and both a donor and a partner in the
  // draft. The effect sets state, so its dependencies must keep their identity between renders or
  // it could run again after its own update.
  useEffect(() => {
    if (loading) return;
    loaded(partners);
    const draft = draftFiles;
    if (
      draft !== undefined &&
      tenant === 'veru' &&
      draftText(draft.get('donor_id')) !== undefined &&
      draftText(draft.get('partner_id')) !== undefined
    )
      setPartnerWiseDonorList(draftText(draft.get('partner_id')));
  }, [loading, loaded, partners, setPartnerWiseDonorList, draftFiles, tenant]);

  // A partner user's partner is set by the page; its donors follow.
  const { partnerId } = page;
  useEffect(() => {
    if (!loading && isPartnerUser && partnerId !== undefined) setPartnerWiseDonorList(partnerId);
  }, [loading, isPartnerUser, partnerId, setPartnerWiseDonorList]);

  useSurveyOutcome(bloc, page);

  const pickImage = async () => {
    // An empty result leaves picked undefined, and the current image is kept.
    const [picked] = await filePicker.pickImages({ multiple: false });
    if (picked === undefined) return;
    // The file is stored before it enters the state, so own.image refers to the kept file and not
    // to the picker's.
    const image = await keepSurveyFile(fileStore, picked);
    setOwn((now) => ({ ...now, image }));
    page.noteEdit();
  };

  const pickDocument = async () => {
    const [picked] = await filePicker.pickFiles({ accept: DOCUMENT_TYPES, multiple: false });
    if (picked === undefined) return;
    // Matches the end of the name in either case: 'cv.PDF' and 'cv.docx' pass, 'cv.docx.zip' does
    // not.
    if (!/\.(pdf|docx?)$/i.test(picked.name)) return;
    // A file with the name of the current attachment ends here, before it is stored again.
    if (ownRef.current.attachment?.file.name === picked.name) return;
    const attachment: SurveyFile = await keepSurveyFile(fileStore, picked);
    setOwn((now) => ({ ...now, attachment }));
    page.noteEdit();
  };

  const { location } = page;
  const storedText = (key: string) => draftText(page.sourceDraft?.get(key));
  return (
    <SurveyPageFrame
      pageName="LearnerSurvey"
      kind={learnerSurveyKind}
      page={page}
      loading={loading}
      loadingLayout="page"
      sending={state.kind === 'sending'}
      chipTenant={session.currentTenant ?? ''}
    >
      <LocationSectionWidget
        title={text(...learnerSurveyKind.locationTitle)}
        locations={locations}
        divisionId={location.divisionId}
        districtId={location.districtId}
        upazilaId={location.upazilaId}
        unionId={location.unionId}
        unionRequired={learnerSurveyKind.unionRequired}
        village={storedText('village')}
        address={storedText('address')}
        latitude={location.latitude}
        longitude={location.longitude}
        latitudeKey={learnerSurveyKind.latitudeKey}
        longitudeKey={learnerSurveyKind.longitudeKey}
        onDivisionChanged={location.onDivisionChanged}
        onDistrictChanged={location.onDistrictChanged}
        onUpazilaChanged={location.onUpazilaChanged}
        onUnionChanged={location.onUnionChanged}
      />
      <LearnerDetailsFields
        options={options}
        draft={page.sourceDraft}
        partnerId={page.partnerId}
        showPartner={!isPartnerUser}
        own={own}
        entrepreneurship={entrepreneurship}
        onPartnerChanged={(value) => {
          page.setPartnerId(value);
          setPartnerWiseDonorList(value);
        }}
        onDonorChanged={(donorId) => setOwn((now) => ({ ...now, donorId }))}
        onOutOfSchoolChanged={(answer) => {
          const outOfSchool = answer === 1;
          // The dropout fields are only rendered for an out-of-school learner, so their values are
          // cleared on No and do not linger unseen in the form.
          if (!outOfSchool) {
            form.setValue('dropout_year_month', undefined);
            form.setValue('dropout_grade', undefined);
          }
          setOwn((now) => ({ ...now, outOfSchool }));
        }}
        onDisabilitiesChanged={(disabilityIds) => setOwn((now) => ({ ...now, disabilityIds }))}
        onInterventionChanged={setInterventionId}
        onTradesChanged={(tradeIds) => {
          // The final occupation must be one of the chosen trades, so any change to them clears
          // it, even if the old choice is still among them.
          form.setValue('selected_occupation', undefined);
          setOwn((now) => ({ ...now, tradeIds }));
        }}
      >
        <AppAttachmentPicker
          files={own.image === undefined ? [] : [own.image.file]}
          store={fileStore}
          label={text(...L.learnerImage)}
          buttonLabel={text(...L.learnerImage)}
          onAdd={() => void pickImage()}
          onRemove={() => {
            setOwn((now) => ({ ...now, image: undefined }));
            // The file lives in own and not in a form field, so the page is told of the edit by
            // hand.
            page.noteEdit();
          }}
        />
        <SurveyDocumentField
          label={text(...L.attachment)}
          file={own.attachment}
          onPick={() => void pickDocument()}
          onRemove={() => {
            setOwn((now) => ({ ...now, attachment: undefined }));
            page.noteEdit();
          }}
        />
      </LearnerDetailsFields>
      <SurveyFormCard title={text(...L.note)}>
        <AppFormTextArea
          name="note"
          label={text(...L.note)}
          hint={text('Enter note', 'নোট লিখুন')}
          initialValue={storedText('note')}
        />
      </SurveyFormCard>
    </SurveyPageFrame>
  );
}
