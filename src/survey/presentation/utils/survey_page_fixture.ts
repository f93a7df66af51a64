import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import type { SurveyLocation } from '../mixins/survey_location_mixin';
import type { SurveyPageValues } from '../mixins/use_survey_page';

export interface SurveyPageFixtureSetup {
  /** Over Dhaka › Gazipur › Kaliakair › Mouchak without coordinates. */
  readonly location?: Partial<
    Pick<SurveyLocation, 'divisionId' | 'districtId' | 'upazilaId' | 'unionId' | 'latitude' | 'longitude'>
  >;
  /** "veru" when not given. */
  readonly tenant?: string;
  /** "12" when not given; a given `undefined` is no partner. */
  readonly partnerId?: string | undefined;
}

/** For tests: the common page values of a survey whose form holds `values`, each as a shown field. */
export function surveyPageFixture(
  values: Readonly<Record<string, unknown>>,
  setup: SurveyPageFixtureSetup = {},
): SurveyPageValues {
  const form = new AppFormController();
  for (const [name, value] of Object.entries(values)) form.register(name, value);
  const noop = () => {};
  return {
    form,
    location: {
      divisionId: 3,
      districtId: 26,
      upazilaId: 211,
      unionId: 1803,
      latitude: undefined,
      longitude: undefined,
      ...setup.location,
      onDivisionChanged: noop,
      onDistrictChanged: noop,
      onUpazilaChanged: noop,
      onUnionChanged: noop,
      saveLastLocation: noop,
    },
    tenant: setup.tenant ?? 'veru',
    partnerId: 'partnerId' in setup ? setup.partnerId : '12',
  };
}
