// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { formDefinitionFixture } from '../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { MemoryAppFileStore } from '../../core/widgets/attachment/memory_app_file_store';
import { finishMonitoringPayload } from '../../monitor/data/engine/monitoring_visit_body';
import { DraftKeys } from './draft_keys';
import { buildEnterpriseDraftPayload } from './submission/build_enterprise_draft_payload';
import { buildLearnerDraftPayload } from './submission/build_learner_draft_payload';
import { buildMcpDraftPayload } from './submission/build_mcp_draft_payload';
import { buildMonitoringDraftPayload } from './submission/build_monitoring_draft_payload';
import { buildTrainerDraftPayload } from './submission/build_trainer_draft_payload';

/**
 * The mark is true here on purpose: with a draft that lacks it, the checks that it is not sent
 * would pass for any builder.
 */
const draft = new Map<string, unknown>([
  [DraftKeys.draftId, 'Draft00001'],
  [DraftKeys.tenant, 'veru'],
  ['name', 'Rahima'],
  [DraftKeys.possiblyArrived, true],
]);
const files = new MemoryAppFileStore();
const names = (form: FormData) => [...form.keys()];

describe('the send mark of a draft is never sent', () => {
  test.each([
    ['a learner draft', buildLearnerDraftPayload],
    ['a master-craftsperson draft', buildMcpDraftPayload],
    ['a trainer draft', buildTrainerDraftPayload],
    ['an enterprise draft', buildEnterpriseDraftPayload],
  ])('from the drafts screen: %s', async (_name, build) => {
    const form = await build(draft, files);
    // An ordinary answer has to come through first; otherwise a builder that returned an empty
    // form would satisfy the next check as well.
    expect(names(form)).toContain('name');
    expect(names(form)).not.toContain(DraftKeys.possiblyArrived);
  });

  test('a monitoring draft, from the drafts screen and as its reopened visit form finishes it', async () => {
    const definition = formDefinitionFixture();
    const fromList = await buildMonitoringDraftPayload(draft, definition, 'veru', files);
    expect(names(fromList)).not.toContain(DraftKeys.possiblyArrived);
    // The finishing step edits the map it is handed, and the last check reads that same map.
    // Working on a copy keeps the shared draft, mark included, as it is for the other tests.
    const live = new Map(draft);
    finishMonitoringPayload(live, {
      definition,
      visibilityValues: live,
      multiSelectValues: new Map(),
      role: undefined,
    });
    // The reopened form does not go through the list's builder, so the finishing step has to drop
    // the mark by itself; the check above says nothing about this path.
    expect([...live.keys()]).not.toContain(DraftKeys.possiblyArrived);
  });
});
