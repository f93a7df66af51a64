/*
 * Turns the live state of a survey page into a body to submit and into the sections of its
 * preview. The body goes from the form values through a draft map and `mcpDraftBody` to a
 * `SurveyFormData`. The preview skips the draft map: it reads the form answers directly and
 * resolves them against the option lists and location boxes of its context. Both paths take the
 * partner from `pagePartner`, so the partner row is looked up from the same value that the draft
 * carries.
 */
import { mcpDraftBody } from '../../../../draft/data/submission/build_mcp_draft_payload';
import type { LanguageSource } from '../../../../localization/language_source';
import { pickText } from '../../../../localization/language_source';
import type { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import type { McpEnterpriseModel } from '../../../data/models/mcp_enterprise_model';
import type { MCPOptionLists } from '../../bloc/mcp/mcp_state';
import { SurveyFormData } from '../../bloc/survey_form_data';
import type { SurveyPageValues } from '../../mixins/use_survey_page';
import { PreviewSection } from '../../model/preview_section';
import { dateLabel, mapLabel, optionLabel, plain, yesNoLabel } from '../../utils/preview_value_resolver';
import { placePreviewItems } from '../place_preview_items';
import { pagePartner, setPlaceIds } from '../survey_field_values';
import { MCPLabels as L } from './mcp_survey_texts';

/** The toilet answer that asks which other facility there is. */
export const OTHER_TOILET_FACILITY = 'Other';

/** An integer as it is; a text of a whole number read as one; anything else gives none. */
export function intOrNull(value: unknown): number | undefined {
  // `Number.isInteger` is false for 2.5, NaN and the infinities, so none of them gets through as a
  // number.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The whole trimmed text has to match, because `parseInt` alone would read "12 years" as 12 and
  // "2.5" as 2. So " +7 " gives 7, while an empty text gives undefined.
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  return Number.parseInt(value.trim(), 10);
}

/** The enterprise select's options: id as text to the business name. */
export function enterpriseOptions(enterprises: readonly McpEnterpriseModel[]): Map<string, string> {
  const options = new Map<string, string>();
  // The map keeps the order of the list. If an id occurs twice, the entry stays at its first
  // position but shows the later name.
  for (const enterprise of enterprises)
    if (enterprise.id !== undefined) options.set(String(enterprise.id), enterprise.businessName ?? '');
  return options;
}

/** The draft: every form value, empty ones too, then the page's kind, partner, place, tenant and coordinates. */
export function mcpDraftValues(page: SurveyPageValues): Map<string, unknown> {
  // Works on a copy, so the entries set below do not end up in the form's map. The copy comes
  // first because later entries win: a form field with one of these keys is replaced by the page's
  // value.
  const values = new Map(page.form.values);
  const { location } = page;
  values.set('type', 'mcp');
  values.set('partner_id', pagePartner(page));
  // All four level keys are written even when a level is undefined, so an unchosen level also
  // overrides a form value under the same key.
  setPlaceIds(values, page);
  values.set('tenant', page.tenant);
  values.set('lat', location.latitude);
  values.set('lon', location.longitude);
  return values;
}

/** The body: the one the drafts screen sends for the page's draft values. */
export function mcpPayload(page: SurveyPageValues): SurveyFormData {
  // The live body and a stored draft share one builder, so a key changed in `mcpDraftValues`
  // affects both.
  return SurveyFormData.fromDraftBody(mcpDraftBody(mcpDraftValues(page)));
}

export interface MCPPreviewContext {
  readonly language: LanguageSource;
  readonly locations: Pick<
    LocationBoxRepository,
    'getSingleDivision' | 'getSingleDistrict' | 'getSingleUpazila' | 'getSingleUnion'
  >;
  readonly options: MCPOptionLists;
  readonly isPartnerUser: boolean;
  /**
   * Decided by the caller; the preview does not check the toilet answer itself.
   */
  readonly otherToiletFacilitiesVisible: boolean;
}

/** The workplace's place, then the personal details, each answer resolved to what the user picked. */
export function mcpPreviewSections(page: SurveyPageValues, context: MCPPreviewContext): PreviewSection[] {
  const t = (label: readonly [string, string]) => pickText(context.language, label[0], label[1]);
  const value = (key: string) => page.form.values.get(key);
  const { tenant } = page;
  const { options } = context;
  // `as const` keeps the literal type 'id'; a plain string would not fit the 'value' | 'id' option
  // of `optionLabel`.
  const byId = { valueField: 'id' } as const;
  // `optionLabel` takes its title from `name` or `label`, so the business name has to be moved to
  // `name` to be found.
  const enterprises = options.enterprises.map((enterprise) => ({
    id: enterprise.id,
    name: enterprise.businessName,
  }));
  // A spread empty array removes a row entirely, whereas an unanswered question keeps its row with
  // an undefined value. For tenant 'veru', for example, there is no enterprise row at all.
  return [
    new PreviewSection(t(L.location), placePreviewItems(page, context)),
    new PreviewSection(t(L.personalDetails), [
      ...(context.isPartnerUser
        ? []
        : [{ label: t(L.partner), value: optionLabel(options.partners, pagePartner(page), byId) }]),
      ...(tenant === 'trelon'
        ? [{ label: t(L.enterprise), value: optionLabel(enterprises, value('enterprise_id'), byId) }]
        : []),
      { label: t(L.name), value: plain(value('name')) },
      { label: t(L.nameBn), value: plain(value('bn_name')) },
      { label: t(L.workplaceName), value: plain(value('workplace_name')) },
      { label: t(L.dateOfBirth), value: dateLabel(value('date_of_birth')) },
      { label: t(L.gender), value: optionLabel(options.gender, value('sex')) },
      { label: t(L.mobile), value: plain(value('mobile')) },
      {
        label: t(L.qualification),
        value: optionLabel(options.qualifications, value('qualification_id'), byId),
      },
      { label: t(L.tradeLicense), value: yesNoLabel(context.language, value('trade_license')) },
      { label: t(L.occupation), value: optionLabel(options.trades, value('trade_id'), byId) },
      { label: t(L.businessExperience), value: plain(value('business_experience')) },
      {
        label: t(L.workplaceSize),
        value: optionLabel(options.workplaceSizes, value('workplace_size_id'), byId),
      },
      { label: t(L.toiletFacilities), value: mapLabel(options.toiletFacilities, value('toilet_facilities')) },
      ...(context.otherToiletFacilitiesVisible
        ? [{ label: t(L.otherToiletFacilities), value: plain(value('other_toilet_facilities')) }]
        : []),
      {
        label: t(L.averageMonthlyIncome),
        value: optionLabel(options.averageMonthlyIncome, value('average_monthly_income')),
      },
    ]),
  ];
}
