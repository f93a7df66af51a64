import type { RequestHandler } from 'msw';
import { accountHandlers } from './account_handlers';
import { authHandlers } from './auth_handlers';
import { draftHandlers } from './draft_handlers';
import { eventsHandlers } from './events_handlers';
import { homeHandlers } from './home_handlers';
import { logbookHandlers } from './logbook_handlers';
import { monitoringHandlers } from './monitoring_handlers';
import { monitoringHistoryHandlers } from './monitoring_history_handlers';
import { notificationHandlers } from './notification_handlers';
import { postTrainingHandlers } from './post_training_handlers';
import { profileHandlers } from './profile_handlers';
import { referenceHandlers } from './reference_handlers';
import { rplHandlers } from './rpl_handlers';
import { scaffoldingHandlers } from './scaffolding_handlers';
import { sessionHandlers } from './session_handlers';
import { staticToolHandlers } from './static_tool_handlers';
import { supportHandlers } from './support_handlers';
import { surveyHandlers } from './survey_handlers';
import { trainingHandlers } from './training_handlers';

/** Every endpoint the stand-in server answers; each area adds its own list here. */
export const handlers: RequestHandler[] = [
  ...sessionHandlers,
  ...accountHandlers,
  ...authHandlers,
  ...monitoringHandlers,
  ...monitoringHistoryHandlers,
  ...notificationHandlers,
  ...eventsHandlers,
  ...draftHandlers,
  ...homeHandlers,
  ...profileHandlers,
  ...referenceHandlers,
  ...postTrainingHandlers,
  ...scaffoldingHandlers,
  ...surveyHandlers,
  ...supportHandlers,
  ...trainingHandlers,
  ...logbookHandlers,
  ...rplHandlers,
  ...staticToolHandlers,
];
