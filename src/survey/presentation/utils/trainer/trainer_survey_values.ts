import type { AppValidator } from '../../../../core/widgets/form/app_validator';
import { trainerDraftBody } from '../../../../draft/data/submission/build_trainer_draft_payload';
import type { LanguageSource } from '../../../../localization/language_source';
import { pickText } from '../../../../localization/language_source';
import { ExperienceModel } from '../../../../progress/data/models/experience_model';
import type { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import type { QualificationModel } from '../../../../setup/data/reference/models/qualification_model';
import type { TrainingCenterModel } from '../../../../setup/data/reference/models/training_center_model';
import { SurveyFormData } from '../../bloc/survey_form_data';
import type { TrainerOptionLists } from '../../bloc/trainer/trainer_state';
import type { SurveyLocationIds } from '../../mixins/survey_location_mixin';
import type { SurveyPageValues } from '../../mixins/use_survey_page';
import { PreviewSection } from '../../model/preview_section';
import { dateLabel, optionLabel, optionLabels, plain } from '../../utils/preview_value_resolver';
import { placePreviewItems } from '../place_preview_items';
import { pagePartner, setPlaceIds } from '../survey_field_values';
import { TrainerLabels as L } from './trainer_survey_texts';

/** What the trainer page keeps beside the form. */
export interface TrainerPageState {
  readonly experiences: readonly ExperienceModel[];
  readonly qualificationIds: readonly number[];
  readonly trainingCenterIds: readonly number[];
}

const ROW_PREFIXES = ['occupation_', 'type_', 'work_experience_'] as const;

/** The form names of a row's three fields. */
export function rowFieldNames(row: ExperienceModel): { occupation: string; type: string; years: string } {
  return {
    occupation: `occupation_${row.localId}`,
    type: `type_${row.localId}`,
    years: `work_experience_${row.localId}`,
  };
}

/** Whole numbers from a stored list (texts read as numbers); anything else gives none. */
export function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const item of value) {
    const text = typeof item === 'number' ? String(item) : typeof item === 'string' ? item.trim() : '';
    if (/^[+-]?\d+$/.test(text)) ids.push(Number.parseInt(text, 10));
  }
  return ids;
}

/** The rows a draft kept as JSON text; a value that is not a list of rows, or an empty one, gives one blank row. */
export function restoreExperiences(value: unknown): ExperienceModel[] {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      decoded = undefined;
    }
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return [new ExperienceModel()];
  const rows: ExperienceModel[] = [];
  for (const item of decoded) {
    try {
      rows.push(ExperienceModel.fromJson(item));
    } catch {
      // A row of the wrong shape is left out rather than failing the whole draft.
    }
  }
  return rows.length === 0 ? [new ExperienceModel()] : rows;
}

/** The centres of the chosen division, district and upazila; the union plays no part. */
export function getFilteredTrainingCenters(
  centres: readonly TrainingCenterModel[],
  { divisionId, districtId, upazilaId }: SurveyLocationIds,
): TrainingCenterModel[] {
  return centres.filter(
    (centre) =>
      centre.division?.id === divisionId &&
      centre.district?.id === districtId &&
      centre.upazila?.id === upazilaId,
  );
}

/** Years as the total counts them: a whole number of digits, else none ("2.5", "-1", "two"). */
function wholeYears(value: unknown): number | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The check of a years field: what the total cannot count is refused, an empty field is not. */
export function wholeYearsValidator(message: string): AppValidator<string> {
  return (value) => {
    const text = value === undefined ? '' : value.trim();
    return text !== '' && wholeYears(text) === undefined ? message : undefined;
  };
}

/** Industry plus other experience plus every row's years, each a whole number or nothing. */
export function experienceTotal(
  industry: unknown,
  other: unknown,
  experiences: readonly ExperienceModel[],
): string {
  let total = (wholeYears(industry) ?? 0) + (wholeYears(other) ?? 0);
  for (const row of experiences) total += wholeYears(row.workExperience) ?? 0;
  return String(total);
}

/** Two or more general-education qualifications cannot be chosen together. */
export function hasSeveralGeneralEducations(
  qualifications: readonly QualificationModel[],
  ids: readonly number[],
): boolean {
  return (
    qualifications.filter((item) => item.id !== undefined && ids.includes(item.id) && item.general === 1)
      .length >= 2
  );
}

function stripRowFields(values: Map<string, unknown>): void {
  for (const key of [...values.keys()])
    if (ROW_PREFIXES.some((prefix) => key.startsWith(prefix))) values.delete(key);
}

/** The draft: the form's values without the row fields, the rows as JSON text, the chosen ids and the place. */
export function trainerDraftValues(page: SurveyPageValues, own: TrainerPageState): Map<string, unknown> {
  const values = new Map(page.form.values);
  const { location } = page;
  stripRowFields(values);
  values.set('type', 'Trainer');
  values.set('partner_id', pagePartner(page));
  values.set('experiences', JSON.stringify(own.experiences.map((row) => row.toJson())));
  values.set('qualification_id', [...own.qualificationIds]);
  values.set('training_centers', [...own.trainingCenterIds]);
  setPlaceIds(values, page);
  values.set('tenant', page.tenant);
  values.set('lat', location.latitude);
  values.set('lon', location.longitude);
  return values;
}

/** The body: the one the drafts screen sends for the page's draft values. */
export function trainerPayload(page: SurveyPageValues, own: TrainerPageState): SurveyFormData {
  return SurveyFormData.fromDraftBody(trainerDraftBody(trainerDraftValues(page, own)));
}

export interface TrainerPreviewContext {
  readonly language: LanguageSource;
  readonly locations: Pick<
    LocationBoxRepository,
    'getSingleDivision' | 'getSingleDistrict' | 'getSingleUpazila' | 'getSingleUnion'
  >;
  readonly options: TrainerOptionLists;
  readonly isPartnerUser: boolean;
}

function rowYears(row: ExperienceModel): string | undefined {
  const text = row.workExperience?.trim();
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

/** The location, the personal details, one section per filled row, then the totals. */
export function trainerPreviewSections(
  page: SurveyPageValues,
  own: TrainerPageState,
  context: TrainerPreviewContext,
): PreviewSection[] {
  const t = (label: readonly [string, string]) => pickText(context.language, label[0], label[1]);
  const value = (key: string) => page.form.values.get(key);
  const { options } = context;
  const sections = [
    new PreviewSection(t(L.location), placePreviewItems(page, context)),
    new PreviewSection(t(L.personalDetails), [
      ...(context.isPartnerUser
        ? []
        : [
            {
              label: t(L.partner),
              value: optionLabel(options.partners, pagePartner(page), { valueField: 'id' }),
            },
          ]),
      { label: t(L.trainingCenter), value: optionLabels(options.trainingCenters, own.trainingCenterIds) },
      { label: t(L.name), value: plain(value('name')) },
      { label: t(L.nameBn), value: plain(value('bn_name')) },
      { label: t(L.emailPreview), value: plain(value('email')) },
      { label: t(L.dateOfBirth), value: dateLabel(value('date_of_birth')) },
      { label: t(L.gender), value: optionLabel(options.gender, value('sex')) },
      { label: t(L.mobile), value: plain(value('mobile')) },
      { label: t(L.religion), value: optionLabel(options.religion, value('religion')) },
      { label: t(L.maritalStatus), value: optionLabel(options.maritalStatus, value('marital_status')) },
      { label: t(L.qualification), value: optionLabels(options.qualifications, own.qualificationIds) },
    ]),
  ];
  for (const [index, row] of own.experiences.entries()) {
    const items = [
      { label: t(L.occupation), value: optionLabel(options.trades, row.tradeId, { valueField: 'id' }) },
      { label: t(L.type), value: optionLabel(options.trainerTypes, row.trainerTypeId, { valueField: 'id' }) },
      { label: t(L.experience), value: rowYears(row) },
    ];
    if (items.every((item) => item.value === undefined)) continue;
    sections.push(new PreviewSection(`${t(L.experience)} ${index + 1}`, items));
  }
  sections.push(
    new PreviewSection(t(L.workExperiences), [
      { label: t(L.industry), value: plain(value('industry_experience')) },
      { label: t(L.other), value: plain(value('other_experience')) },
      { label: t(L.total), value: plain(value('total_experience')) },
      { label: t(L.remarks), value: plain(value('remarks')) },
    ]),
  );
  return sections;
}
