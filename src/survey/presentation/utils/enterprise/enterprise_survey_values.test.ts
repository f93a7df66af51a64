/*
 * Checks that sending an enterprise survey from its page and sending the same survey from the
 * drafts screen give identical multipart fields. One page fixture feeds both routes:
 * enterprisePayload builds the live body, while enterpriseDraftValues followed by
 * buildEnterpriseDraftPayload builds the other. Both are flattened to name and value pairs before
 * they are compared, so field order counts too.
 */
import { describe, expect, it } from 'vitest';
import { multipartFieldsOf } from '../../../../../mock_server/draft_handlers';
import { buildEnterpriseDraftPayload } from '../../../../draft/data/submission/build_enterprise_draft_payload';
import { surveyPageFixture } from '../../utils/survey_page_fixture';
import { enterpriseDraftValues, enterprisePayload } from './enterprise_survey_values';

/** The form as the page holds it: the location selects' ids and the coordinates as texts. */
const ANSWERS = {
  division_id: '3',
  district_id: '26',
  upazila_id: '211',
  union_id: '1803',
  village: 'Mouchak Bazar',
  address: '',
  gps_latitude: '23.7',
  gps_longitude: '90.4',
  partner_id: '12',
  market_name: 'Mouchak Market',
  business_name: 'Rahman Tailoring',
  mobile_no: '01712345678',
  student_capacity: '6',
  trade_license: 1,
  clean_water: 0,
  toilet_facility: 1,
  toilet_facility_option: 'flush',
  other_information: undefined,
};

describe('the enterprise body', () => {
  it.each([
    ['with coordinates and a partner', { location: { latitude: 23.7, longitude: 90.4 } }],
    ['without coordinates, for a partner user', { partnerId: '14' }],
  ])('the drafts screen sends the live body for the same draft (%s)', async (_name, setup) => {
    const page = surveyPageFixture(ANSWERS, { tenant: 'trelon', ...setup });
    const live = await multipartFieldsOf(enterprisePayload(page).toFormData());
    const sent = await multipartFieldsOf(await buildEnterpriseDraftPayload(enterpriseDraftValues(page)));
    expect(sent).toEqual(live);
    const fields = new Map(sent);
    // The draft map carries type 'Enterprise', but the body must go out without that field, while
    // the page's tenant and a status of '1' must be in it.
    expect([fields.get('status'), fields.get('tenant'), fields.has('type')]).toEqual(['1', 'trelon', false]);
  });
});
