import type { FormType } from '../../../common/form_type';
import type { DraftType } from '../../../draft/data/draft_type';

/** A text in English and Bengali. */
export type SurveyText = readonly [en: string, bn: string];

/** What tells one survey page from another on the common page. */
export interface SurveyKind {
  readonly draftType: DraftType;
  readonly formType: FormType;
  readonly title: SurveyText;
  /** The help topic of the app bar. */
  readonly helpKey: string;
  readonly locationTitle: SurveyText;
  /** The form fields of the coordinates. */
  readonly latitudeKey: string;
  readonly longitudeKey: string;
  /** The draft keys of the coordinates. */
  readonly draftLatitudeKey: string;
  readonly draftLongitudeKey: string;
  readonly unionRequired: boolean;
  /** The success message when the sent state carries none. */
  readonly sentMessage?: SurveyText;
}
