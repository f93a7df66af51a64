/*
 * Renders the registration form for a master craftsperson and connects it to its bloc. The shared
 * page hook holds the form, the location, the tenant and the partner, while this component adds
 * the follow-up toilet question and the enterprise lookup. A new place or partner empties the
 * enterprise answer and raises a counter, and an effect turns that counter into a load or clear
 * event. An enterprise saved in a draft has its own lookup, made once the reference data is in.
 * Sending runs from the page hook through the post callback to the bloc, whose states drive the
 * busy layer and the Next button.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { FormType } from '../../../../common/form_type';
import { useScreenMessenger } from '../../../../common/screen_messenger';
import { useSession } from '../../../../common/session/use_session';
import { ToastMsg } from '../../../../common/toast_msg';
import { DraftType } from '../../../../draft/data/draft_type';
import { useLanguageProvider, useText } from '../../../../localization/language_context';
import { type DraftValues, draftValue } from '../../../../monitor/data/engine/form_fill_progress';
import { MCPBloc } from '../../bloc/mcp/mcp_bloc';
import {
  MCPClearEnterprisesEvent,
  MCPLoadEnterpriseByLocationEvent,
  MCPPostCreateEvent,
} from '../../bloc/mcp/mcp_event';
import { surveyLoading } from '../../bloc/survey_state';
import type { SurveyKind } from '../../mixins/survey_kind';
import { useSurveyOutcome } from '../../mixins/use_survey_outcome';
import { useSurveyPage } from '../../mixins/use_survey_page';
import { MCPLabels as L } from '../../utils/mcp/mcp_survey_texts';
import {
  mcpDraftValues,
  mcpPayload,
  mcpPreviewSections,
  OTHER_TOILET_FACILITY,
} from '../../utils/mcp/mcp_survey_values';
import { draftText } from '../../utils/survey_field_values';
import { LocationSectionWidget } from '../../widgets/location_section_widget';
import { SurveyPageFrame } from '../survey_page_frame';
import { MCPDetailsFields } from './mcp_details_fields';

/**
 * The page hook, the frame and the location section read this one object, so the titles, the keys
 * and the union rule cannot drift apart. Coordinates go by two pairs of names, latitude and
 * longitude for the form and lat and lon for drafts, and the pairs must not be mixed up.
 */
const mcpSurveyKind: SurveyKind = {
  draftType: DraftType.mcp,
  formType: FormType.mcp,
  title: ['Mastercraft Person Profile', 'মাস্টারক্রাফ্ট ব্যক্তির প্রোফাইল'],
  helpKey: 'mcpSurvey',
  locationTitle: L.location,
  latitudeKey: 'latitude',
  longitudeKey: 'longitude',
  draftLatitudeKey: 'lat',
  draftLongitudeKey: 'lon',
  unionRequired: true,
  sentMessage: ['Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে'],
};

/** Registers a master craftsperson who trains learners in their own workplace. */
export function MCPSurvey({ sourceDraft }: { sourceDraft: DraftValues | undefined }) {
  const bloc = useBloc(MCPBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const { locationBoxRepository: locations } = useAppObjects();
  const referenceLoading = surveyLoading(state);
  const { options } = state;
  const { partners } = options;
  const session = useSession();
  // The strict comparison makes an absent flag count as false, so the partner select is then
  // shown.
  const isPartnerUser = session.userData.partnerUser === true;

  // Read from the draft in the initialiser, so a draft answered with the "other" option shows its
  // follow-up field from the first render. After that only the toilet select's handler changes it.
  const [otherToiletFacilitiesVisible, setOtherToiletFacilitiesVisible] = useState(() => {
    return draftText(draftValue(sourceDraft, 'toilet_facilities')) === OTHER_TOILET_FACILITY;
  });
  // Bumped by each choice of the partner or of a level; the lookup runs once the page shows it.
  const [lookupWanted, setLookupWanted] = useState(0);

  const page = useSurveyPage({
    kind: mcpSurveyKind,
    sourceDraft,
    formShown: true,
    buildDraftValues: mcpDraftValues,
    // Built anew on each render, so the flag matches what that render shows.
    draftProgressFlags: () => new Map([['otherToiletFacilities', otherToiletFacilitiesVisible]]),
    buildPreviewSections: (values) =>
      mcpPreviewSections(values, {
        language,
        locations,
        options,
        isPartnerUser,
        otherToiletFacilitiesVisible,
      }),
    buildPayload: mcpPayload,
    post: (formData, draft) => bloc.add(new MCPPostCreateEvent(formData, draft)),
    // The callback reads page, which is assigned only when the hook returns, so the hook may call
    // it after a choice but not while it is itself running.
    onLocationChanged: () => {
      page.form.setValue('enterprise_id', undefined);
      // The updater form counts correctly when choices are batched: two in one batch take the
      // count from 0 to 2, and the effect still runs once, with the final values.
      setLookupWanted((count) => count + 1);
    },
  });
  const { form, location, tenant, partnerId } = page;

  const { loaded } = page;
  // Waits for the reference data before passing the partners on, and runs again if the partner
  // list is replaced.
  useEffect(() => {
    if (!referenceLoading) loaded(partners);
  }, [referenceLoading, loaded, partners]);

  // Only the trelon tenant links a master craftsperson to an enterprise of the place and partner.
  const { divisionId, districtId, upazilaId, unionId } = location;
  // Runs once per choice, with the values of the render that choice brought about.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count alone says a choice was made
  useEffect(() => {
    // A count of 0 means that nothing has been chosen yet, so opening the page sends no lookup
    // from here.
    if (lookupWanted === 0 || tenant !== 'trelon') return;
    // Ids are compared with undefined and not tested for truth, so an id of 0 would count as
    // chosen. With division 3 and district 12 but no upazila, this branch is taken.
    if (
      divisionId === undefined ||
      districtId === undefined ||
      upazilaId === undefined ||
      unionId === undefined ||
      partnerId === undefined
    ) {
      // The answer and the bloc's enterprises are cleared together, so neither outlives the place
      // and partner it belonged to.
      form.setValue('enterprise_id', undefined);
      bloc.add(new MCPClearEnterprisesEvent());
      return;
    }
    bloc.add(new MCPLoadEnterpriseByLocationEvent(divisionId, districtId, upazilaId, unionId, partnerId));
  }, [lookupWanted]);

  // A draft's saved enterprise is looked up once, so the select and the preview show what is sent.
  const draftEnterprise = draftText(page.sourceDraft?.get('enterprise_id'));
  // A ref and not state, because marking the lookup as done must not cause a render.
  const draftLookupDone = useRef(false);
  useEffect(() => {
    // The mark is set before the tenant and place are checked, so the first run after loading is
    // the only attempt. Later choices go through the counter effect, and without the mark each of
    // them would be looked up twice.
    if (draftLookupDone.current || referenceLoading) return;
    draftLookupDone.current = true;
    if (tenant !== 'trelon' || draftEnterprise === undefined) return;
    if (
      divisionId === undefined ||
      districtId === undefined ||
      upazilaId === undefined ||
      unionId === undefined ||
      partnerId === undefined
    ) {
      // Unlike the counter effect, an incomplete place leaves the saved enterprise alone here,
      // since the user has not changed anything yet.
      return;
    }
    bloc.add(new MCPLoadEnterpriseByLocationEvent(divisionId, districtId, upazilaId, unionId, partnerId));
  }, [
    referenceLoading,
    tenant,
    draftEnterprise,
    divisionId,
    districtId,
    upazilaId,
    unionId,
    partnerId,
    bloc,
  ]);

  useSurveyOutcome(bloc, page);
  // A failed lookup only shows a message. The chosen place and partner stay, and picking one of
  // them again raises the counter and so starts a new lookup.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'enterpriseLoadFailed')
      ToastMsg.showSnackMessageRed(
        messenger,
        text('Failed to load enterprises. Please try again.', 'এন্টারপ্রাইজ লোড করতে ব্যর্থ হয়েছে। আবার চেষ্টা করুন।'),
      );
  });

  // An enterprise lookup counts as loading too, which is why the overlay layout matters: the
  // "page" layout would unmount the fields at every change of partner.
  return (
    <SurveyPageFrame
      pageName="MCPSurvey"
      kind={mcpSurveyKind}
      page={page}
      loading={referenceLoading || state.kind === 'enterpriseLoading'}
      loadingLayout="overlay"
      sending={state.kind === 'sending'}
    >
      <LocationSectionWidget
        title={text(...mcpSurveyKind.locationTitle)}
        locations={locations}
        divisionId={divisionId}
        districtId={districtId}
        upazilaId={upazilaId}
        unionId={unionId}
        unionRequired={mcpSurveyKind.unionRequired}
        village={draftText(page.sourceDraft?.get('village'))}
        address={draftText(page.sourceDraft?.get('address'))}
        latitude={location.latitude}
        longitude={location.longitude}
        latitudeKey={mcpSurveyKind.latitudeKey}
        longitudeKey={mcpSurveyKind.longitudeKey}
        onDivisionChanged={location.onDivisionChanged}
        onDistrictChanged={location.onDistrictChanged}
        onUpazilaChanged={location.onUpazilaChanged}
        onUnionChanged={location.onUnionChanged}
      />
      <MCPDetailsFields
        options={options}
        draft={page.sourceDraft}
        partnerId={partnerId}
        showPartner={!isPartnerUser}
        showEnterprise={tenant === 'trelon'}
        otherToiletFacilitiesVisible={otherToiletFacilitiesVisible}
        onPartnerChanged={(chosen) => {
          // The partner and the counter are set in the same handler so that they land in one
          // render and the lookup gets the new partner. Raising the counter in an earlier render
          // would look up the old one.
          page.setPartnerId(chosen);
          form.setValue('enterprise_id', undefined);
          setLookupWanted((count) => count + 1);
        }}
        onToiletFacilitiesChanged={(answer) => {
          const other = answer === OTHER_TOILET_FACILITY;
          // Leaving the "other" option empties its free text, so text from a field that is no
          // longer shown does not stay in the form.
          if (!other) form.setValue('other_toilet_facilities', undefined);
          setOtherToiletFacilitiesVisible(other);
        }}
      />
    </SurveyPageFrame>
  );
}
