/*
 * Turns the bodies of two kinds of reply, a page of learner summaries and the income options, into
 * models. Each reader checks the outer object first and then reads the items one by one, so a
 * wrong shape throws and gives no partial result.
 */
import { asList, asObject, readList, required } from '../../common/json_readers';
import { PaginationModel, paginationModelFromJson } from '../../common/session/pagination_model';
import { type EnumsModel, enumsModelFromJson } from '../../setup/data/reference/models/enums_model';
import { type LearnerSummaryModel, learnerSummaryModelFromJson } from './learner_summary_model';
import { LEARNER_MONTHLY_INCOME } from './post_training_end_points';

/** One page of "/learner-activity/paginate": its summaries in order and its "meta". */
export function readLearnerSummaryPage(body: unknown): {
  summaries: LearnerSummaryModel[];
  pagination: PaginationModel;
} {
  const json = asObject(body, 'reply');
  // A missing "data" is an error, while an empty list is a valid page without summaries.
  const summaries = required(readList(json, 'data', learnerSummaryModelFromJson), 'data');
  const meta = json.meta;
  // Without "meta" the page gets the default pagination; any other value must be readable as one.
  const pagination =
    meta === undefined || meta === null ? new PaginationModel() : paginationModelFromJson(meta);
  return { summaries, pagination };
}

/** The monthly-income options of a "/settings/enums" reply; a reply without their list fails. */
export function readIncomeOptions(body: unknown): EnumsModel[] {
  const data = asObject(asObject(body, 'reply').data, 'data');
  // A missing category goes to asList as undefined, so it fails there and is not taken for an
  // empty list.
  const list = asList(
    Object.hasOwn(data, LEARNER_MONTHLY_INCOME) ? data[LEARNER_MONTHLY_INCOME] : undefined,
    LEARNER_MONTHLY_INCOME,
  );
  return list.map((item) => enumsModelFromJson(item, LEARNER_MONTHLY_INCOME));
}
