/*
 * Turns the state of the enterprise page into a draft map, a request body and a preview. The draft
 * map is a copy of the form's values with the page's own state laid over it, and the body is built
 * from that same map by the drafts builder, so both ways of sending share one path. The preview
 * does not use the draft map: it reads the form directly and takes option lists, language and
 * visibility flags from its context. Reading a stored yes/no answer back into a flag stands apart
 * from this flow.
 */
import { enterpriseDraftBody } from '../../../../draft/data/submission/build_enterprise_draft_payload';
import type { LanguageSource } from '../../../../localization/language_source';
import { pickText } from '../../../../localization/language_source';
import type { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import type { EnterpriseOptionLists } from '../../bloc/enterprise/enterprise_state';
import { SurveyFormData } from '../../bloc/survey_form_data';
import type { SurveyPageValues } from '../../mixins/use_survey_page';
import { PreviewSection } from '../../model/preview_section';
import { optionLabel, plain, yesNoLabel } from '../../utils/preview_value_resolver';
import { placePreviewItems } from '../place_preview_items';
import { pagePartner, setPlaceIds } from '../survey_field_values';
import { EnterpriseLabels as L } from './enterprise_survey_texts';

/** A stored yes/no answer as the page's flag: a boolean as it is, else the whole number 1. */
export function yesNoFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // A missing answer is read as '0' and so gives false, the same as an explicit no.
  const text = value === undefined || value === null ? '0' : String(value);
  // The pattern must match the whole trimmed text before parseInt runs, because parseInt alone
  // would read '1.5' or '1abc' as 1. So ' 1 ' and '+1' give true, while '1.0', 'yes' and 2 give
  // false.
  return /^[+-]?\d+$/.test(text.trim()) && Number.parseInt(text.trim(), 10) === 1;
}

/** The draft: the form's values with the page's partner, place, coordinates, kind and tenant over them. */
export function enterpriseDraftValues(page: SurveyPageValues): Map<string, unknown> {
  // The copy matters: the sets below change only the draft, and the form on the page keeps what
  // the user entered.
  const values = new Map(page.form.values);
  const { location } = page;
  values.set('partner_id', pagePartner(page));
  setPlaceIds(values, page);
  // The form holds coordinates as texts such as '23.7'; the page's own values replace them. When
  // the page has no coordinates, undefined overwrites the text, so a leftover one in the form does
  // not reach the draft.
  values.set('gps_latitude', location.latitude);
  values.set('gps_longitude', location.longitude);
  values.set('type', 'Enterprise');
  values.set('tenant', page.tenant);
  return values;
}

/** The body: the one the drafts screen sends for the page's draft values. */
export function enterprisePayload(page: SurveyPageValues): SurveyFormData {
  return SurveyFormData.fromDraftBody(enterpriseDraftBody(enterpriseDraftValues(page)));
}

export interface EnterprisePreviewContext {
  readonly language: LanguageSource;
  readonly locations: Pick<
    LocationBoxRepository,
    'getSingleDivision' | 'getSingleDistrict' | 'getSingleUpazila' | 'getSingleUnion'
  >;
  readonly options: EnterpriseOptionLists;
  readonly isPartnerUser: boolean;
  /**
   * Decides whether the toilet option row appears. The yes/no row above it reads the form's
   * toilet_facility instead, so the caller has to keep this flag in step with that answer.
   */
  readonly toiletFacility: boolean;
}

/** The two preview sections: the address, then the enterprise's details (provisions before cleanliness). */
export function enterprisePreviewSections(
  page: SurveyPageValues,
  context: EnterprisePreviewContext,
): PreviewSection[] {
  const t = (label: readonly [string, string]) => pickText(context.language, label[0], label[1]);
  const value = (key: string) => page.form.values.get(key);
  const { options } = context;
  const address = new PreviewSection(t(L.currentAddress), placePreviewItems(page, context));
  // Rows appear in the order written here. The partner row is left out for a partner user, and the
  // option row is spread in as an empty list when there is no toilet facility, so neither leaves a
  // blank row behind.
  const details = new PreviewSection(t(L.personalDetails), [
    ...(context.isPartnerUser
      ? []
      : [
          {
            label: t(L.partner),
            value: optionLabel(options.partners, pagePartner(page), { valueField: 'id' }),
          },
        ]),
    { label: t(L.marketName), value: plain(value('market_name')) },
    { label: t(L.marketNameBn), value: plain(value('market_name_bn')) },
    { label: t(L.businessName), value: plain(value('business_name')) },
    { label: t(L.businessNameBn), value: plain(value('business_name_bn')) },
    { label: t(L.ownerName), value: plain(value('owner_name')) },
    { label: t(L.ownerNameBn), value: plain(value('owner_name_bn')) },
    { label: t(L.mobile), value: plain(value('mobile_no')) },
    { label: t(L.studentType), value: optionLabel(options.studentType, value('student_type')) },
    { label: t(L.studentCapacity), value: plain(value('student_capacity')) },
    { label: t(L.jobPlacement), value: optionLabel(options.jobPlacement, value('job_placement')) },
    { label: t(L.courseMethods), value: plain(value('course_mgt_methods')) },
    { label: t(L.communication), value: optionLabel(options.qualityRating, value('communication_skill')) },
    { label: t(L.reputation), value: optionLabel(options.qualityRating, value('reputation')) },
    { label: t(L.inclusivity), value: optionLabel(options.qualityRating, value('inclusivity')) },
    { label: t(L.provisions), value: optionLabel(options.provision, value('provisions')) },
    { label: t(L.cleanliness), value: optionLabel(options.qualityRating, value('cleanliness')) },
    { label: t(L.socialSecurity), value: optionLabel(options.welfare, value('social_security')) },
    { label: t(L.tradeLicense), value: yesNoLabel(context.language, value('trade_license')) },
    { label: t(L.cleanWater), value: yesNoLabel(context.language, value('clean_water')) },
    { label: t(L.toiletFacility), value: yesNoLabel(context.language, value('toilet_facility')) },
    ...(context.toiletFacility
      ? [
          {
            label: t(L.toiletOption),
            value: optionLabel(options.toiletFacility, value('toilet_facility_option')),
          },
        ]
      : []),
    { label: t(L.otherInformation), value: plain(value('other_information')) },
  ]);
  return [address, details];
}
