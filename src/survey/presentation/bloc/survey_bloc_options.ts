import type { LanguageSource } from '../../../localization/language_source';
import type { SurveyRepository } from '../../data/survey_repository';

/** What a survey container may be given besides the reference data. */
export interface SurveyBlocOptions {
  /** The language of the refusal messages it writes itself; English when not given. */
  readonly language?: LanguageSource;
  /** For tests; each container otherwise makes its own. */
  readonly repository?: SurveyRepository;
}
