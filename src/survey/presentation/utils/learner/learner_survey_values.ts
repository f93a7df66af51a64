/*
 * Turns the learner page's state into a draft map, a request body with files, and a preview, and
 * holds the rules for reading answers back from a draft. State comes from two places: the form's
 * values and the page's own record of donor, disabilities, trades and files, which is laid over a
 * copy of the form. The body is built from that draft map by the drafts builder, with the file
 * contents passed beside it under the same paths the map names. The preview reads the form and the
 * page record directly and looks up labels in the option lists.
 */
import { learnerDraftBody } from '../../../../draft/data/submission/build_learner_draft_payload';
import type { LanguageSource } from '../../../../localization/language_source';
import { pickText } from '../../../../localization/language_source';
import type { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import type { Donors } from '../../../../setup/data/reference/models/donors';
import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { LearnerReferenceLists } from '../../bloc/learner/learner_state';
import { SurveyFormData } from '../../bloc/survey_form_data';
import type { SurveyPageValues } from '../../mixins/use_survey_page';
import { type PreviewFile, PreviewSection } from '../../model/preview_section';
import type { SurveyFile } from '../../model/survey_file';
import { dateLabel, optionLabel, optionLabels, plain, yesNoLabel } from '../../utils/preview_value_resolver';
import { placePreviewItems } from '../place_preview_items';
import { pagePartner, setPlaceIds } from '../survey_field_values';
import { LearnerLabels as L } from './learner_survey_texts';

/** What the learner survey picks from: the reference lists and the donors of the chosen partner. */
export interface LearnerOptionLists extends LearnerReferenceLists {
  readonly donors: readonly Donors[];
}

/** What the learner page keeps beside the form. */
export interface LearnerPageState {
  /**
   * When undefined, both the draft and the preview fall back to the form's donor_id.
   */
  readonly donorId: string | undefined;
  readonly disabilityIds: readonly number[];
  readonly tradeIds: readonly number[];
  /**
   * Controls the two dropout rows of the preview; the yes/no row itself reads the form's
   * out_of_school_learner.
   */
  readonly outOfSchool: boolean;
  readonly image: SurveyFile | undefined;
  readonly attachment: SurveyFile | undefined;
}

/** Answers that only stand while a disability is chosen. */
const DISABILITY_ANSWERS = ['disabilities_card_no', 'is_receive_fund'] as const;

/** A list of whole numbers as a draft keeps it; anything else counts as none chosen. */
export function integerList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const item of value) {
    // A blank text is left as it is, because Number('') is 0 and would add an id nobody chose.
    // Other texts are converted: '7' gives 7, 'x' gives NaN.
    const number = typeof item === 'string' && item.trim() !== '' ? Number(item.trim()) : item;
    // NaN, fractions and values that are not numbers are skipped without failing the whole list:
    // [3, '7', 'x', 2.5] gives [3, 7]. Order and duplicates are kept.
    if (typeof number === 'number' && Number.isInteger(number)) ids.push(number);
  }
  return ids;
}

/** A whole number, or a text that reads as one. */
export function integerAnswer(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The whole text has to be digits with an optional sign, since parseInt alone would accept
  // '12abc' as 12. That makes this stricter than integerList: '7.0' gives undefined here but 7
  // there.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
}

/** The out-of-school answer of a draft: true, 1 or "1" set the flag. */
export function outOfSchoolFlag(value: unknown): boolean {
  // Booleans are answered first because integerAnswer gives undefined for them, which would turn a
  // stored true into false.
  if (typeof value === 'boolean') return value;
  return integerAnswer(value) === 1;
}

/** The modality is an entrepreneurship one: its name says so, in any letter case. */
export function isEntrepreneurshipModality(
  interventions: readonly InterventionModel[],
  interventionId: unknown,
): boolean {
  const wanted = plain(interventionId);
  if (wanted === undefined) return false;
  // Ids are compared as texts, so a model id of 4 matches an answer of '4' or 4.
  const match = interventions.find((intervention) => String(intervention.id) === wanted);
  // An id that matches no intervention, or one without a name, counts as not entrepreneurship.
  return match?.name?.toLowerCase().includes('entrepreneurship') ?? false;
}

/** The trades among the ids, in the order of the trades list. */
export function getSelectedTrades(trades: readonly TradeModel[], tradeIds: readonly number[]): TradeModel[] {
  // Ids missing from the list are dropped. With ids [8, 7] and a list holding 7 before 8, the
  // preview names 7 first although the draft keeps the order of choice.
  return trades.filter((trade) => trade.id !== undefined && tradeIds.includes(trade.id));
}

/** The donors of the partner with that id; none when no partner has it (the options then stay). */
export function donorsOfPartner(
  partners: readonly PartnerModel[],
  partnerId: string | undefined,
): readonly Donors[] | undefined {
  // An undefined partnerId matches nothing, because the left side is a text even for a partner
  // without an id.
  const partner = partners.find((candidate) => String(candidate.id) === partnerId);
  return partner === undefined ? undefined : (partner.donors ?? []);
}

/** The date-of-birth range: 14 to 24 years old (a day that does not exist rolls over). */
export function dateOfBirthRange(today: Date): { firstDate: Date; lastDate: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // On 10 May 2024 the range runs from 11 May 2000 to 10 May 2010: someone turning 14 today is
  // included, and someone turning 24 today falls one day before the start. Date carries
  // overflowing days into the next month, so d + 1 needs no check at the end of a month.
  return { firstDate: new Date(y - 24, m, d + 1), lastDate: new Date(y - 14, m, d) };
}

/** The draft: the form's values, then the page's own. Stale disability answers are not kept. */
export function learnerDraftValues(page: SurveyPageValues, own: LearnerPageState): Map<string, unknown> {
  // The deletes and sets below work on this copy. The form keeps its card number and fund answer,
  // so they are still there if a disability is chosen again.
  const values = new Map(page.form.values);
  const { location } = page;
  if (own.disabilityIds.length === 0) for (const key of DISABILITY_ANSWERS) values.delete(key);
  values.set('partner_id', pagePartner(page));
  // Only null or undefined falls back to the form's donor; an empty text in donorId would be kept.
  values.set('donor_id', own.donorId ?? values.get('donor_id'));
  values.set('type', 'Learner');
  // The page's lists replace whatever the form holds under these keys, and are copied so that the
  // draft does not share an array with the page state.
  values.set('disability_id', [...own.disabilityIds]);
  values.set('trade_id', [...own.tradeIds]);
  setPlaceIds(values, page);
  values.set('tenant', page.tenant);
  values.set('lat', location.latitude);
  values.set('lon', location.longitude);
  // The path identifies the app's stored copy, while the name is the one the user picked and the
  // server receives. Both are set together, and only when there is a file.
  if (own.image !== undefined) {
    values.set('image_path', own.image.file.path);
    values.set('image_name', own.image.file.name);
  }
  if (own.attachment !== undefined) {
    values.set('attachment_path', own.attachment.file.path);
    values.set('attachment_name', own.attachment.file.name);
  }
  return values;
}

/** The body: the one the drafts screen sends for the page's draft values, with the page's own files. */
export function learnerPayload(page: SurveyPageValues, own: LearnerPageState): SurveyFormData {
  // Keyed by the same path that learnerDraftValues writes as image_path and attachment_path, which
  // ties each file's bytes to its entry in the draft. Changing the key in one place would break
  // that link.
  const files = new Map<string, Blob>();
  for (const kept of [own.image, own.attachment])
    if (kept !== undefined) files.set(kept.file.path, kept.data);
  return SurveyFormData.fromDraftBody(learnerDraftBody(learnerDraftValues(page, own)), files);
}

export interface LearnerPreviewContext {
  readonly language: LanguageSource;
  readonly locations: Pick<
    LocationBoxRepository,
    'getSingleDivision' | 'getSingleDistrict' | 'getSingleUpazila' | 'getSingleUnion'
  >;
  readonly options: LearnerOptionLists;
  readonly isPartnerUser: boolean;
}

/** The three preview sections: the address, the learner's details with the files, the note. */
export function learnerPreviewSections(
  page: SurveyPageValues,
  own: LearnerPageState,
  context: LearnerPreviewContext,
): PreviewSection[] {
  const t = (label: readonly [string, string]) => pickText(context.language, label[0], label[1]);
  const value = (key: string) => page.form.values.get(key);
  const { options, language } = context;
  const address = new PreviewSection(t(L.currentAddress), placePreviewItems(page, context));
  // The same condition under which the draft keeps the card number and fund answer, so the preview
  // does not show answers that would be left out of the body.
  const disabled = own.disabilityIds.length > 0;
  const trades = getSelectedTrades(options.trades, own.tradeIds);
  const files: PreviewFile[] = [];
  // The image brings its data along as a blob; the attachment below is listed by its picked name,
  // without its content.
  if (own.image !== undefined)
    files.push({ label: t(L.learnerImage), path: own.image.file.path, blob: own.image.data, isImage: true });
  if (own.attachment !== undefined)
    files.push({ label: t(L.attachment), path: own.attachment.file.name, isImage: false });
  // Three groups of rows are conditional: the partner for users who choose one, the dropout
  // details for out-of-school learners, and the card and fund answers while a disability is
  // chosen. With no matching trades the occupations value is undefined, not an empty text.
  const details = new PreviewSection(
    t(L.personalDetails),
    [
      ...(context.isPartnerUser
        ? []
        : [
            {
              label: t(L.partner),
              value: optionLabel(options.partners, pagePartner(page), { valueField: 'id' }),
            },
          ]),
      {
        label: t(L.donor),
        value: optionLabel(options.donors, own.donorId ?? value('donor_id'), { valueField: 'id' }),
      },
      { label: t(L.name), value: plain(value('name')) },
      { label: t(L.nameBn), value: plain(value('bn_name')) },
      { label: t(L.gender), value: optionLabel(options.gender, value('sex')) },
      { label: t(L.dateOfBirth), value: dateLabel(value('date_of_birth')) },
      { label: t(L.birthRegistration), value: plain(value('birth_registration_no')) },
      { label: t(L.nid), value: plain(value('nid')) },
      { label: t(L.fatherName), value: plain(value('father_name')) },
      { label: t(L.fatherNameBn), value: plain(value('bn_father_name')) },
      { label: t(L.motherName), value: plain(value('mother_name')) },
      { label: t(L.motherNameBn), value: plain(value('bn_mother_name')) },
      { label: t(L.mobile), value: plain(value('mobile')) },
      {
        label: t(L.ethnicity),
        value: optionLabel(options.ethnicities, value('ethnicity_id'), { valueField: 'id' }),
      },
      { label: t(L.religion), value: optionLabel(options.religion, value('religion')) },
      { label: t(L.outOfSchool), value: yesNoLabel(language, value('out_of_school_learner')) },
      ...(own.outOfSchool
        ? [
            { label: t(L.dropoutYear), value: dateLabel(value('dropout_year_month'), { pattern: 'y-M' }) },
            { label: t(L.dropoutGrade), value: plain(value('dropout_grade')) },
          ]
        : []),
      { label: t(L.maritalStatus), value: optionLabel(options.maritalStatus, value('marital_status')) },
      { label: t(L.disability), value: optionLabels(options.disabilities, own.disabilityIds) },
      ...(disabled
        ? [
            { label: t(L.cardNumber), value: plain(value('disabilities_card_no')) },
            { label: t(L.receiveFund), value: yesNoLabel(language, value('is_receive_fund')) },
          ]
        : []),
      { label: t(L.income), value: optionLabel(options.income, value('family_monthly_income')) },
      {
        label: t(L.modality),
        value: optionLabel(options.interventions, value('intervention_id'), { valueField: 'id' }),
      },
      {
        label: t(L.preferredOccupations),
        value: trades.length === 0 ? undefined : trades.map((trade) => trade.name ?? '').join(', '),
      },
      {
        label: t(L.finalOccupation),
        value: optionLabel(options.trades, value('selected_occupation'), { valueField: 'id' }),
      },
    ],
    files,
  );
  // The label serves as both the section title and its single row, and the section is present even
  // when the note is empty.
  const note = new PreviewSection(t(L.note), [{ label: t(L.note), value: plain(value('note')) }]);
  return [address, details, note];
}
