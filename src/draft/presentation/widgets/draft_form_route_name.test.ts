// @vitest-environment node
import { expect, test } from 'vitest';
import { DraftRecord } from '../../data/draft_record';
import { DraftType } from '../../data/draft_type';
import { draftFormRouteName } from './draft_form_route_name';

/**
 * Both records are of the monitoring type; only `monitoring_type` tells the admin tool's draft
 * from a visit.
 */
const tool = { draft_id: 't1', monitoring_type: 'admin_monitoring' };
const visit = { draft_id: 'v1', monitoring_type: 'MCP' };

// The tool draft appears with and without the ability, since it is the one kind whose route
// depends on it.
test.each([
  [DraftType.learner, {}, true, '/LearnerProfile'],
  [DraftType.mcp, {}, true, '/MastercraftPersonProfile'],
  [DraftType.trainer, {}, true, '/TrainerProfile'],
  [DraftType.enterprise, {}, true, '/EnterpriseProfileSurvey'],
  [DraftType.monitoring, tool, true, 'StaticToolFormPage'],
  [DraftType.monitoring, tool, false, 'MonitoringFormPage'],
  [DraftType.monitoring, visit, true, 'MonitoringFormPage'],
])('a %s draft %j, with the admin-tool ability %s, opens %s', (type, values, allowed, name) => {
  // Grants this one ability name only, so asking for another name would fail the
  // `StaticToolFormPage` row.
  const granted = (ability: string) => allowed && ability === 'static_trelon_monitoring_create';
  expect(draftFormRouteName(DraftRecord.fromBox(values, type), granted)).toBe(name);
});
