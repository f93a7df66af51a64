/*
 * Assembles the enterprise survey page by plugging its own draft, payload and preview builders
 * into the shared survey hook and connecting that hook to a container. On the way in, the stored
 * draft is split into starting texts and yes/no flags, and the partners are handed over once
 * loading ends. On the way out, the shared hook validates and previews, then calls back with the
 * payload, which becomes an event on the container; the resulting state returns through the
 * outcome listener.
 */
import { useEffect, useState } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { FormType } from '../../../../common/form_type';
import { useSession } from '../../../../common/session/use_session';
import { DraftType } from '../../../../draft/data/draft_type';
import { useLanguageProvider, useText } from '../../../../localization/language_context';
import { type DraftValues, draftValue } from '../../../../monitor/data/engine/form_fill_progress';
import { EnterpriseBloc } from '../../bloc/enterprise/enterprise_bloc';
import { EnterprisePostCreateEvent } from '../../bloc/enterprise/enterprise_event';
import { surveyLoading } from '../../bloc/survey_state';
import type { SurveyKind } from '../../mixins/survey_kind';
import { useSurveyOutcome } from '../../mixins/use_survey_outcome';
import { useSurveyPage } from '../../mixins/use_survey_page';
import { EnterpriseLabels } from '../../utils/enterprise/enterprise_survey_texts';
import {
  enterpriseDraftValues,
  enterprisePayload,
  enterprisePreviewSections,
  yesNoFlag,
} from '../../utils/enterprise/enterprise_survey_values';
import { LocationSectionWidget } from '../../widgets/location_section_widget';
import { SurveyPageFrame } from '../survey_page_frame';
import { EnterpriseDetailsSection } from './enterprise_details_section';

/**
 * The position uses the same two keys in the form and in the draft. Kept at module level so the
 * object stays the same between renders, as the page's sent callback depends on it.
 */
const enterpriseSurveyKind: SurveyKind = {
  draftType: DraftType.enterprise,
  formType: FormType.enterprise,
  title: ['Enterprise Profile', 'প্রতিষ্ঠানের প্রোফাইল'],
  helpKey: 'enterpriseSurvey',
  locationTitle: EnterpriseLabels.currentAddress,
  latitudeKey: 'gps_latitude',
  longitudeKey: 'gps_longitude',
  draftLatitudeKey: 'gps_latitude',
  draftLongitudeKey: 'gps_longitude',
  unionRequired: true,
};

/** The draft keys whose text a reopened draft puts into its field. */
const TEXT_KEYS = [
  'village',
  'address',
  'market_name',
  'market_name_bn',
  'business_name',
  'business_name_bn',
  'owner_name',
  'owner_name_bn',
  'mobile_no',
  'student_capacity',
  'student_type',
  'job_placement',
  'course_mgt_methods',
  'communication_skill',
  'reputation',
  'inclusivity',
  'cleanliness',
  'provisions',
  'social_security',
  'toilet_facility_option',
  'other_information',
];

/**
 * Missing and null values get no entry, whereas 0 and the empty string are kept. With
 * student_capacity 12 and address null, the result holds student_capacity as '12' and nothing for
 * address. A new survey yields an empty map.
 */
function initialTextsOf(draft: ReadonlyMap<string, unknown> | undefined): Map<string, string> {
  const texts = new Map<string, string>();
  for (const key of TEXT_KEYS) {
    const value = draft?.get(key);
    if (value !== undefined && value !== null) texts.set(key, String(value));
  }
  return texts;
}

/** Registers a small enterprise where learners train hands-on. */
export function EnterpriseProfileSurvey({ sourceDraft }: { sourceDraft: DraftValues | undefined }) {
  const bloc = useBloc(EnterpriseBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageProvider();
  const { locationBoxRepository: locations } = useAppObjects();
  const loading = surveyLoading(state);
  const { options } = state;
  const session = useSession();
  const isPartnerUser = session.userData.partnerUser === true;
  // Read from the raw sourceDraft prop, since the page's converted map comes only from
  // useSurveyPage further down. The initializer runs once, so later renders do not reset an
  // answer.
  const [flags, setFlags] = useState(() => {
    const get = (key: string) => draftValue(sourceDraft, key);
    return {
      tradeLicense: yesNoFlag(get('trade_license')),
      cleanWater: yesNoFlag(get('clean_water')),
      toiletFacility: yesNoFlag(get('toilet_facility')),
    };
  });

  const page = useSurveyPage({
    kind: enterpriseSurveyKind,
    sourceDraft,
    formShown: !loading,
    buildDraftValues: enterpriseDraftValues,
    // Captures this render's language, options and flags, yet is not stale when the preview opens:
    // useSurveyPage keeps the latest options in a ref and calls through it.
    buildPreviewSections: (values) =>
      enterprisePreviewSections(values, {
        language,
        locations,
        options,
        isPartnerUser,
        toiletFacility: flags.toiletFacility,
      }),
    buildPayload: enterprisePayload,
    // The draft travels with the form data so that the send can remove the stored draft or keep
    // it.
    post: (formData, draft) => bloc.add(new EnterprisePostCreateEvent(formData, draft)),
  });
  // Has to follow useSurveyPage, which supplies the draft as a map with text keys. Computed once,
  // so the starting texts stay fixed while the user types.
  const [initialTexts] = useState(() => initialTextsOf(page.sourceDraft));

  // Also when the data was ready before the page listened.
  const { loaded } = page;
  const { partners } = options;
  // loaded keeps one identity for the life of the page, so this runs again only when loading or
  // partners changes. It sets a partner for partner users and does nothing for others.
  useEffect(() => {
    if (!loading) loaded(partners);
  }, [loading, loaded, partners]);

  useSurveyOutcome(bloc, page);

  const { location } = page;
  return (
    <SurveyPageFrame
      pageName="EnterpriseProfileSurvey"
      kind={enterpriseSurveyKind}
      page={page}
      loading={loading}
      loadingLayout="page"
      sending={state.kind === 'sending'}
    >
      <LocationSectionWidget
        title={text(...enterpriseSurveyKind.locationTitle)}
        locations={locations}
        divisionId={location.divisionId}
        districtId={location.districtId}
        upazilaId={location.upazilaId}
        unionId={location.unionId}
        unionRequired={enterpriseSurveyKind.unionRequired}
        village={initialTexts.get('village')}
        address={initialTexts.get('address')}
        latitude={location.latitude}
        longitude={location.longitude}
        latitudeKey={enterpriseSurveyKind.latitudeKey}
        longitudeKey={enterpriseSurveyKind.longitudeKey}
        onDivisionChanged={location.onDivisionChanged}
        onDistrictChanged={location.onDistrictChanged}
        onUpazilaChanged={location.onUpazilaChanged}
        onUnionChanged={location.onUnionChanged}
      />
      <EnterpriseDetailsSection
        options={options}
        initialTexts={initialTexts}
        partnerId={page.partnerId}
        showPartner={!isPartnerUser}
        tradeLicense={flags.tradeLicense}
        cleanWater={flags.cleanWater}
        toiletFacility={flags.toiletFacility}
        onPartnerChanged={page.setPartnerId}
        onToiletFacilityChanged={(answer) => {
          const toiletFacility = (answer ?? 0) === 1;
          // Clears the dependent choice when the answer turns to no: its select leaves the card,
          // and a leftover value would contradict the answer.
          if (!toiletFacility) page.form.setValue('toilet_facility_option', undefined);
          setFlags((now) => ({ ...now, toiletFacility }));
        }}
      />
    </SurveyPageFrame>
  );
}
