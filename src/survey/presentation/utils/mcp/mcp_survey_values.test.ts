/*
 * Tests the master-craftsperson body, draft and preview against one set of form answers. The
 * pageWith helper adds what the page holds outside the form, namely coordinates, tenant and
 * partner, and each test varies those to see which source wins and which fields drop out. The body
 * tests look at exact fields and compare the live route with the drafts screen's, the draft tests
 * check what is kept and how stored answers are read, and the preview tests check which rows a
 * tenant and kind of user get.
 */
import { describe, expect, it } from 'vitest';
import { multipartFieldsOf } from '../../../../../mock_server/draft_handlers';
import { buildMcpDraftPayload } from '../../../../draft/data/submission/build_mcp_draft_payload';
import { DistrictModel } from '../../../../setup/data/location/district_model';
import { DivisionModel } from '../../../../setup/data/location/division_model';
import { UnionModel } from '../../../../setup/data/location/union_model';
import { UpazilaModel } from '../../../../setup/data/location/upazila_model';
import { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import { McpEnterpriseModel } from '../../../data/models/mcp_enterprise_model';
import { surveyPageFixture } from '../../utils/survey_page_fixture';
import { intOrNull, mcpDraftValues, mcpPayload, mcpPreviewSections } from './mcp_survey_values';

interface PageSetup {
  readonly partnerId?: string | undefined;
  /**
   * The second entry may be undefined so that a test can set up a page that has a latitude but no
   * longitude.
   */
  readonly coordinates?: readonly [number, number | undefined] | undefined;
  readonly tenant?: string;
}

/**
 * The in check separates a partnerId given as undefined from one not given at all: the first is
 * passed on to the fixture as an explicit undefined, the second leaves the key out.
 */
function pageWith(values: Record<string, unknown>, setup: PageSetup = {}) {
  return surveyPageFixture(values, {
    location: { latitude: setup.coordinates?.[0], longitude: setup.coordinates?.[1] },
    tenant: setup.tenant ?? 'trelon',
    ...('partnerId' in setup ? { partnerId: setup.partnerId } : {}),
  });
}

/** The form as the page holds it: ids of the location selects as texts, the coordinates as shown. */
const ANSWERS = {
  division_id: '3',
  district_id: '26',
  upazila_id: '211',
  union_id: '1803',
  village: 'Mouchak',
  address: '',
  latitude: '23.5',
  longitude: '90.25',
  partner_id: '12',
  enterprise_id: '41',
  name: 'Abdur Rahman',
  bn_name: '',
  workplace_name: undefined,
  date_of_birth: new Date(1980, 4, 1),
  sex: 'male',
  mobile: '01712345678',
  qualification_id: '1',
  trade_license: 0,
  trade_id: '7',
  business_experience: '2.5',
  workplace_size_id: '1',
  toilet_facilities: 'Other',
  other_toilet_facilities: 'Shared with the market',
  average_monthly_income: 'below_5000',
};

describe('the master-craftsperson body', () => {
  it('sends the answered fields, then its kind, tenant, coordinates and status, the page’s place and partner once', () => {
    const body = mcpPayload(pageWith(ANSWERS, { coordinates: [23.5, 90.25] }));
    // The array comparison fixes the order as well as the values. The empty address and bn_name
    // and the undefined workplace_name are missing, yet trade_license 0 is sent as '0', so zero
    // counts as an answer. The birth date, with month index 4, goes out as 1 May at midnight.
    // Status is '0' here, where the enterprise and learner tests expect '1'.
    expect(body.fields).toEqual([
      ['division_id', '3'],
      ['district_id', '26'],
      ['upazila_id', '211'],
      ['union_id', '1803'],
      ['village', 'Mouchak'],
      ['latitude', '23.5'],
      ['longitude', '90.25'],
      ['partner_id', '12'],
      ['enterprise_id', '41'],
      ['name', 'Abdur Rahman'],
      ['date_of_birth', '1980-05-01 00:00:00.000'],
      ['sex', 'male'],
      ['mobile', '01712345678'],
      ['qualification_id', '1'],
      ['trade_license', '0'],
      ['trade_id', '7'],
      ['business_experience', '2.5'],
      ['workplace_size_id', '1'],
      ['toilet_facilities', 'Other'],
      ['other_toilet_facilities', 'Shared with the market'],
      ['average_monthly_income', 'below_5000'],
      ['type', 'mcp'],
      ['tenant', 'trelon'],
      ['lat', '23.5'],
      ['lon', '90.25'],
      ['status', '0'],
    ]);
    expect(body.tenant).toBe('trelon');
  });

  it.each([
    ['no coordinates', undefined],
    ['only the latitude', [23.5, undefined] as const],
  ])('with %s, neither lat nor lon is sent, nor the coordinate fields', (_name, coordinates) => {
    // The form's latitude still reads '23.5' in both cases, so this shows that one coordinate
    // without the other is held back under all four names.
    const names = mcpPayload(pageWith({ ...ANSWERS, longitude: '' }, { coordinates })).fields.map(
      ([name]) => name,
    );
    expect(names.filter((name) => ['lat', 'lon', 'latitude', 'longitude'].includes(name))).toEqual([]);
  });

  it('a partner user, who has no partner field, sends the page’s partner once', () => {
    // Takes partner_id out of the answers, which leaves the page's partner as the single source
    // for the field.
    const { partner_id: _shown, ...answers } = ANSWERS;
    const fields = mcpPayload(pageWith(answers, { partnerId: '3' })).fields;
    expect(fields.filter(([name]) => name === 'partner_id')).toEqual([['partner_id', '3']]);
  });

  it('without any partner, none is sent', () => {
    const { partner_id: _shown, ...answers } = ANSWERS;
    // The undefined is given on purpose: pageWith passes it on, so the page itself has no partner
    // either.
    const fields = mcpPayload(pageWith(answers, { partnerId: undefined })).fields;
    expect(fields.some(([name]) => name === 'partner_id')).toBe(false);
  });

  it.each([
    ['with coordinates', [23.5, 90.25] as const],
    ['without coordinates', undefined],
  ])('the drafts screen sends the live body for the same draft (%s)', async (_name, coordinates) => {
    // The form's coordinate texts are blanked along with the page's coordinates, so the form and
    // the page agree that there is no position.
    const page = pageWith(coordinates === undefined ? { ...ANSWERS, latitude: '', longitude: '' } : ANSWERS, {
      coordinates,
    });
    const live = await multipartFieldsOf(mcpPayload(page).toFormData());
    const sent = await multipartFieldsOf(await buildMcpDraftPayload(mcpDraftValues(page)));
    expect(sent).toEqual(live);
    const names = sent.map(([name]) => name);
    const sentCoordinates = ['latitude', 'longitude', 'lat', 'lon'].filter((name) => names.includes(name));
    // The filter walks a fixed list of names, so this checks which coordinate fields are present
    // and not where they stand in the body; the comparison with the live fields covers the order.
    expect(sentCoordinates).toEqual(coordinates === undefined ? [] : ['latitude', 'longitude', 'lat', 'lon']);
  });
});

describe('the master-craftsperson draft', () => {
  it('keeps every form value, empty ones too, and the place as whole numbers', () => {
    // With no partner on the page, the form's '12' has to survive in the draft. The draft also
    // keeps bn_name and workplace_name, which the body leaves out, and turns the place texts into
    // numbers, such as '1803' into 1803.
    const values = mcpDraftValues(pageWith(ANSWERS, { partnerId: undefined, coordinates: [23.5, 90.25] }));
    expect(values.get('bn_name')).toBe('');
    expect(values.has('workplace_name')).toBe(true);
    expect([values.get('division_id'), values.get('union_id')]).toEqual([3, 1803]);
    expect([values.get('lat'), values.get('lon')]).toEqual([23.5, 90.25]);
    expect([values.get('type'), values.get('tenant'), values.get('partner_id')]).toEqual([
      'mcp',
      'trelon',
      '12',
    ]);
  });

  // Spaces around a whole number are accepted, but '1.0' is not: a text with a decimal point opens
  // as unanswered, just like 1.5, 'yes' and null.
  it.each([
    [1, 1],
    ['0', 0],
    [' 1 ', 1],
    ['1.0', undefined],
    [1.5, undefined],
    ['yes', undefined],
    [null, undefined],
  ])('a stored trade licence %j opens as %j', (stored, expected) => {
    expect(intOrNull(stored)).toBe(expected);
  });
});

describe('the master-craftsperson preview', () => {
  // The location getters return fixed models whatever id they are asked for, and the empty option
  // lists belong to rows that the test below does not check.
  const context = (isPartnerUser: boolean, otherToiletFacilitiesVisible: boolean) => ({
    language: 'en' as const,
    locations: {
      getSingleDivision: () => new DivisionModel({ id: 3, name: 'Dhaka' }),
      getSingleDistrict: () => new DistrictModel({ id: 26, name: 'Gazipur' }),
      getSingleUpazila: () => new UpazilaModel({ id: 211, name: 'Kaliakair' }),
      getSingleUnion: () => new UnionModel({ id: 1803, name: 'Mouchak' }),
    },
    options: {
      partners: [new PartnerModel({ id: 12, name: 'Shapla Skills' })],
      enterprises: [new McpEnterpriseModel(41, 'Rahman Tailoring')],
      gender: [],
      qualifications: [],
      trades: [],
      workplaceSizes: [],
      averageMonthlyIncome: [],
      toiletFacilities: new Map([['Other', 'Other']]),
    },
    isPartnerUser,
    otherToiletFacilitiesVisible,
  });

  // After the name, the columns are the tenant, whether the user is a partner user, whether the
  // other-toilet flag is set, the extra labels expected in order, and whether the other-toilet row
  // shows.
  it.each([
    [
      'trelon, a user who picks the partner',
      'trelon',
      false,
      true,
      ['Implementing Partner', 'Enterprise'],
      true,
    ],
    ['veru, a partner user', 'veru', true, false, [], false],
  ])('%s', (_name, tenant, partnerUser, other, shownExtras, otherShown) => {
    const [place, details] = mcpPreviewSections(
      pageWith(ANSWERS, { tenant, coordinates: [23.5, 90.25] }),
      context(partnerUser, other),
    );
    const labels = details?.items.map((item) => item.label) ?? [];
    expect(labels.filter((label) => label === 'Implementing Partner' || label === 'Enterprise')).toEqual(
      shownExtras,
    );
    expect(labels.includes('Other toilet facilities')).toBe(otherShown);
    // The coordinates are the last item of the place section, written with six decimals, so 23.5
    // appears as 23.500000.
    expect(place?.items.at(-1)).toEqual({ label: 'Location', value: '23.500000, 90.250000' });
    const value = (label: string) => details?.items.find((item) => item.label === label)?.value;
    // The lookup gives undefined both for a row without a value and for a row that is not there. A
    // trade licence of 0 must read 'No' and not be taken for unanswered.
    expect([value('Trade License'), value('Workplace Name'), value('Toilet Facilities')]).toEqual([
      'No',
      undefined,
      'Other',
    ]);
    // The veru case has no Enterprise row, so the lookup of id '41' by its name is checked only
    // for trelon.
    if (tenant === 'trelon') expect(value('Enterprise')).toBe('Rahman Tailoring');
  });
});
