/*
 * Tests the learner body, its match with what the drafts screen sends, and the small rules that
 * read draft answers. Each body test combines a page fixture, which holds the form's answers, with
 * the state the page keeps beside the form, built by own. The comparison test sends one draft by
 * both routes, with and without files, and the file case needs the files kept in the store first,
 * because the drafts builder is handed that store.
 */
import { describe, expect, it } from 'vitest';
import { multipartFieldsOf } from '../../../../../mock_server/draft_handlers';
import { MemoryAppFileStore } from '../../../../core/widgets/attachment/memory_app_file_store';
import { buildLearnerDraftPayload } from '../../../../draft/data/submission/build_learner_draft_payload';
import { Donors } from '../../../../setup/data/reference/models/donors';
import { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import { keepSurveyFile } from '../../model/survey_file';
import { surveyPageFixture } from '../../utils/survey_page_fixture';
import {
  dateOfBirthRange,
  donorsOfPartner,
  integerList,
  isEntrepreneurshipModality,
  type LearnerPageState,
  learnerDraftValues,
  learnerPayload,
  outOfSchoolFlag,
} from './learner_survey_values';

const pageWith = (values: Record<string, unknown>) => surveyPageFixture(values);

/**
 * Defaults for the page state; the changes are spread last, so a test names only what differs from
 * one trade, no disability and no files.
 */
const own = (changes: Partial<LearnerPageState> = {}): LearnerPageState => ({
  donorId: '1',
  disabilityIds: [],
  tradeIds: [7],
  outOfSchool: false,
  image: undefined,
  attachment: undefined,
  ...changes,
});

const ANSWERS = {
  division_id: 3,
  district_id: 26,
  upazila_id: 211,
  union_id: 1803,
  village: 'Mouchak',
  lat: undefined,
  lon: undefined,
  partner_id: '12',
  donor_id: '1',
  name: 'Rahima Begum',
  date_of_birth: new Date(2010, 4, 3),
  out_of_school_learner: 0,
  disability_id: [],
  disabilities_card_no: 'DIS-77',
  is_receive_fund: 1,
  trade_id: [7],
  note: '',
};

const names = (fields: readonly (readonly [string, string])[]) => fields.map(([name]) => name);

describe('the learner body', () => {
  it('sends the chosen disabilities and trades as indexed fields, never the plain keys', () => {
    const body = learnerPayload(pageWith(ANSWERS), own({ disabilityIds: [3, 7], tradeIds: [8, 7] }));
    // A Map keeps just the last value of a repeated name, so the check that division_id is sent
    // once counts names in the raw field list instead.
    const fields = new Map(body.fields);
    expect([fields.get('disability_id[0]'), fields.get('disability_id[1]')]).toEqual(['3', '7']);
    // The index follows the order of choice, not the size of the id: [8, 7] puts 8 at index 0.
    expect([fields.get('trade_id[0]'), fields.get('trade_id[1]')]).toEqual(['8', '7']);
    expect(names(body.fields)).not.toContain('disability_id');
    expect(names(body.fields)).not.toContain('trade_id');
    expect(names(body.fields).filter((name) => name === 'division_id')).toHaveLength(1);
    expect([fields.get('status'), fields.get('type'), body.tenant]).toEqual(['1', 'Learner', 'veru']);
  });

  // The form in ANSWERS still holds 'DIS-77' and a fund answer of 1 in both halves; only the list
  // of chosen disabilities differs, so it alone decides whether the two fields are sent.
  it('leaves out the card number and the fund answer once no disability is chosen', () => {
    const stale = learnerPayload(pageWith(ANSWERS), own({ disabilityIds: [] }));
    expect(names(stale.fields)).not.toContain('disabilities_card_no');
    expect(names(stale.fields)).not.toContain('is_receive_fund');
    const kept = learnerPayload(pageWith(ANSWERS), own({ disabilityIds: [2] }));
    expect(new Map(kept.fields).get('disabilities_card_no')).toBe('DIS-77');
    expect(new Map(kept.fields).get('is_receive_fund')).toBe('1');
  });

  it('with no occupation chosen sends no trade field', () => {
    expect(
      names(learnerPayload(pageWith(ANSWERS), own({ tradeIds: [] })).fields).some((n) =>
        n.startsWith('trade_id'),
      ),
    ).toBe(false);
  });

  const comparisons: [string, Partial<LearnerPageState>, boolean][] = [
    ['no disability, no files', {}, false],
    ['a disability, two trades, a photo and a document', { disabilityIds: [2], tradeIds: [8, 7] }, true],
  ];
  it.each(comparisons)(
    'the drafts screen sends the live body for the same draft (%s)',
    async (_name, lists, withFiles) => {
      const store = new MemoryAppFileStore();
      const files = withFiles
        ? {
            image: await keepSurveyFile(store, new File(['png-bytes'], 'rina.png', { type: 'image/png' })),
            attachment: await keepSurveyFile(
              store,
              new File(['pdf-bytes'], 'plan.pdf', { type: 'application/pdf' }),
            ),
          }
        : {};
      // Spreading the empty files object leaves image and attachment undefined, as own sets them,
      // so the first case runs without files.
      const state = own({ ...lists, ...files });
      const page = pageWith(ANSWERS);
      const live = await multipartFieldsOf(learnerPayload(page, state).toFormData());
      // The live body takes the bytes from the page state, whereas this route gets only paths and
      // names in the draft values and is given the store to go with them.
      const sent = await multipartFieldsOf(
        await buildLearnerDraftPayload(learnerDraftValues(page, state), store),
      );
      expect(sent).toEqual(live);
      // The app keeps its copies under names of its own; the server gets the names the user picked.
      expect(sent.filter(([name]) => name === 'image' || name === 'attachment')).toEqual(
        withFiles
          ? [
              ['image', 'file:rina.png:image/png:png-bytes'],
              ['attachment', 'file:plan.pdf:application/pdf:pdf-bytes'],
            ]
          : [],
      );
    },
  );
});

describe('the learner rules', () => {
  it('gives the donors of the chosen partner, or none to change when no partner has the id', () => {
    const partners = [
      new PartnerModel({ id: 12, donors: [new Donors({ id: 1, name: 'Skills Fund' })] }),
      new PartnerModel({ id: 14 }),
    ];
    expect(donorsOfPartner(partners, '12')?.map((donor) => donor.id)).toEqual([1]);
    expect(donorsOfPartner(partners, '14')).toEqual([]);
    // No such partner gives undefined, while partner 14, who exists without donors, gives an empty
    // list; callers can tell the two apart.
    expect(donorsOfPartner(partners, '99')).toBeUndefined();
  });

  it.each([
    ['Entrepreneurship Development', true],
    ['ENTREPRENEURSHIP', true],
    ['Apprenticeship', false],
  ])('a modality named %s is an entrepreneurship one: %s', (name, expected) => {
    // The model's id is the number 4 and the chosen id is the text '4'; they must still match.
    const interventions = [new InterventionModel({ id: 4, name })];
    expect(isEntrepreneurshipModality(interventions, '4')).toBe(expected);
    expect(isEntrepreneurshipModality(interventions, undefined)).toBe(false);
  });

  // In the last row '7' becomes 7, while 'x' turns into NaN and 2.5 is not whole, so both are
  // dropped. A lone '3' is not a list and gives an empty one.
  it.each([
    [undefined, []],
    ['3', []],
    [[], []],
    [
      [3, '7', 'x', 2.5],
      [3, 7],
    ],
  ])('reads the draft list %j as %j', (value, expected) => {
    expect(integerList(value)).toEqual(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads the out-of-school answer %j as %s', (value, expected) => {
    expect(outOfSchoolFlag(value)).toBe(expected);
  });

  it('ends the date-of-birth range 14 years back, a missing day rolling over', () => {
    // Months count from 0, so this is 29 February 2024. The year 2010 has no such day, which moves
    // the last date to 1 March. The first date asks for 30 February 2000, one day past the end of
    // that leap month, and also lands on 1 March.
    const { firstDate, lastDate } = dateOfBirthRange(new Date(2024, 1, 29));
    expect(lastDate).toEqual(new Date(2010, 2, 1));
    expect(firstDate).toEqual(new Date(2000, 2, 1));
  });
});
