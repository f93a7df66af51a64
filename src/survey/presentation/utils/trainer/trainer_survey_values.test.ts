/*
 * Checks the trainer survey's rules for experience rows, chosen ids and training centres, then the
 * body built from a filled page. The body tests combine three pieces: a page fixture, a page state
 * with rows and id lists, and form answers whose row fields are named after the local ids in that
 * state. The last test compares the live body with the one built from the draft values of the same
 * page and state.
 */
import { describe, expect, it } from 'vitest';
import { multipartFieldsOf } from '../../../../../mock_server/draft_handlers';
import { buildTrainerDraftPayload } from '../../../../draft/data/submission/build_trainer_draft_payload';
import { ExperienceModel } from '../../../../progress/data/models/experience_model';
import { TrainingCenterModel } from '../../../../setup/data/reference/models/training_center_model';
import { surveyPageFixture } from '../../utils/survey_page_fixture';
import {
  experienceTotal,
  getFilteredTrainingCenters,
  idList,
  restoreExperiences,
  type TrainerPageState,
  trainerDraftValues,
  trainerPayload,
  wholeYearsValidator,
} from './trainer_survey_values';

/**
 * The undefined entries are deliberate. An explicit `unionId` of undefined overrides the fixture's
 * 1803, and a `partnerId` key that is present but undefined means no page partner, so
 * `pagePartner` falls back to the form's choice.
 */
const pageWith = (values: Record<string, unknown>) =>
  surveyPageFixture(values, {
    location: { unionId: undefined, latitude: 23.5, longitude: 90.25 },
    tenant: 'trelon',
    partnerId: undefined,
  });

/**
 * Makes one row per argument, differing only in the years; undefined stands for a row not yet
 * filled in.
 */
const rows = (...years: (string | undefined)[]) =>
  years.map((workExperience) => {
    const row = new ExperienceModel();
    row.tradeId = 7;
    row.trainerTypeId = 1;
    row.workExperience = workExperience;
    return row;
  });

describe('the trainer experience rules', () => {
  // The sums are 2 + 1 + 3 + 4 = 10, then 1 + 3 = 4 because 2.5 is skipped rather than rounded,
  // then 2 + 3 = 5 with both blanks counting as nothing.
  it.each([
    ['industry 2, other 1, rows 3 and 4', '2', '1', ['3', '4'], '10'],
    ['a row of 2.5 and an empty industry field add nothing', undefined, '1', ['2.5', '3'], '4'],
    ['a new empty row', '2', '', ['3', undefined], '5'],
  ])('%s', (_name, industry, other, years, total) => {
    expect(experienceTotal(industry, other, rows(...years))).toBe(total);
  });

  // Undefined means the text is accepted. An empty field passes, so this check does not make the
  // field required.
  it.each([
    ['', undefined],
    ['3', undefined],
    [' 12 ', undefined],
    ['2.5', 'Enter whole years'],
    ['-1', 'Enter whole years'],
    ['3 years', 'Enter whole years'],
  ])('the years check takes %j with %j', (typed, message) => {
    expect(wholeYearsValidator('Enter whole years')(typed)).toBe(message);
  });

  // The first case is valid JSON of the wrong shape, whereas 'not json' cannot be parsed at all;
  // both must end in the same blank row.
  it.each([
    ['not a list', '{"trade_id":7}'],
    ['an empty list', '[]'],
    ['unreadable text', 'not json'],
    ['absent', undefined],
  ])('a draft whose experiences are %s opens with one blank row', (_name, stored) => {
    const restored = restoreExperiences(stored);
    expect(restored).toHaveLength(1);
    expect(restored[0]?.toJson()).toEqual({
      profile_id: null,
      trade_id: null,
      trainer_type_id: null,
      work_experience: null,
    });
  });

  it('restores stored rows in order, each with a new local id', () => {
    const [first, second] = restoreExperiences(
      JSON.stringify([
        { profile_id: null, trade_id: 7, trainer_type_id: 1, work_experience: '3' },
        { profile_id: null, trade_id: 8, trainer_type_id: 2, work_experience: '4' },
      ]),
    );
    expect([first?.tradeId, second?.tradeId]).toEqual([7, 8]);
    // Only the step between the two ids is checked, since the stored rows carry no local id and
    // the starting number is not part of the rule.
    expect(second?.localId).toBe((first?.localId ?? 0) + 1);
  });

  it('reads chosen ids from texts and numbers, dropping what is not a whole number', () => {
    expect(idList(['3', 4, 'x', 2.5])).toEqual([3, 4]);
    // A single text is not treated as a list of one.
    expect(idList('3')).toEqual([]);
  });

  it('offers the centres of the upazila whatever their union, and without a place only centres without one', () => {
    const here = new TrainingCenterModel({
      id: 41,
      division: { id: 3 },
      district: { id: 26 },
      upazila: { id: 211 },
    } as ConstructorParameters<typeof TrainingCenterModel>[0]);
    const nowhere = new TrainingCenterModel({ id: 42 });
    // The centre has no union while the place has union 9, yet it is still offered: the match
    // stops at the upazila.
    const place = { divisionId: 3, districtId: 26, upazilaId: 211, unionId: 9 };
    expect(getFilteredTrainingCenters([here, nowhere], place).map((centre) => centre.id)).toEqual([41]);
    const none = { divisionId: undefined, districtId: undefined, upazilaId: undefined, unionId: undefined };
    expect(getFilteredTrainingCenters([here, nowhere], none).map((centre) => centre.id)).toEqual([42]);
  });
});

describe('the trainer body', () => {
  // The rows' local ids become part of the form keys, so a test must pass the same state to
  // `answers` and to the payload builder.
  const own: TrainerPageState = {
    experiences: rows('3', '4'),
    qualificationIds: [5, 1],
    trainingCenterIds: [41],
  };
  const answers = (state: TrainerPageState) => {
    const values: Record<string, unknown> = {
      division_id: 3,
      village: 'Mouchak',
      latitude: '23.500000',
      longitude: '90.250000',
      partner_id: '12',
      training_center: [41],
      name: 'Jamal Hossain',
      date_of_birth: new Date(1990, 0, 2),
      educational_qualification: [5, 1],
      industry_experience: '2',
      total_experience: '9',
    };
    // Mirrors a form with one field per row and column, such as `work_experience_` followed by the
    // row's local id. The body must carry these as indexed `experiences` entries instead.
    for (const row of state.experiences) {
      values[`occupation_${row.localId}`] = String(row.tradeId);
      values[`type_${row.localId}`] = String(row.trainerTypeId);
      values[`work_experience_${row.localId}`] = row.workExperience;
    }
    return values;
  };

  it('sends rows as indexed maps, the coordinates as lat/lon and the ids indexed in their order', () => {
    const body = trainerPayload(pageWith(answers(own)), own);
    const fields = new Map(body.fields);
    // Kept as a list beside the map, so the checks for unwanted names run over every field in the
    // body.
    const names = body.fields.map(([name]) => name);
    expect(names.some((name) => /^(occupation|type|work_experience)_/.test(name))).toBe(false);
    expect(names).not.toContain('latitude');
    expect(names).not.toContain('educational_qualification');
    expect(fields.get('experiences[1][work_experience]')).toBe('4');
    // '23.5' shows that the coordinate comes from the page's number and not from the form text
    // '23.500000'. The unchosen union is still sent, as an empty text.
    expect([fields.get('lat'), fields.get('lon'), fields.get('union_id')]).toEqual(['23.5', '90.25', '']);
    expect([fields.get('qualification_id[0]'), fields.get('qualification_id[1]')]).toEqual(['5', '1']);
    expect([fields.get('status'), fields.get('type'), body.tenant]).toEqual(['0', 'Trainer', 'trelon']);
  });

  it('the drafts screen sends the live body for the same draft', async () => {
    // Both bodies are built from one page and one state, so a difference can only come from the
    // two ways of building. They are compared after being read back as multipart fields.
    const page = pageWith(answers(own));
    const live = await multipartFieldsOf(trainerPayload(page, own).toFormData());
    const sent = await multipartFieldsOf(await buildTrainerDraftPayload(trainerDraftValues(page, own)));
    expect(sent).toEqual(live);
  });
});
