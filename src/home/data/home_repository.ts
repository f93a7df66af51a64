import { Api } from '../../api/api';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asList, asObject } from '../../common/json_readers';
import { SurveyProfileModel } from '../../profile/data/survey_profile_model';
import { HomeEndPoints } from './home_end_points';

/**
 * The dashboard's learner list. A 2xx other than 200 fails with `UnexpectedReplyStatusError`, a
 * reply of the wrong shape with a `JsonReadError`.
 */
export class HomeRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The short learner list: the first page of the survey lists, read whole. */
  async fetchSurveyLists(): Promise<SurveyProfileModel[]> {
    const reply = await this.api.getRequest(HomeEndPoints.surveyLists);
    return asList(asObject(bodyOf200(reply), 'reply').data, 'data').map(SurveyProfileModel.fromJson);
  }
}
