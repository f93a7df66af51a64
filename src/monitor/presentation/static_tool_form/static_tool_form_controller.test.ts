/*
 * Drives a StaticToolFormController over a real StaticToolBloc, with in-memory box stores and the
 * mock server's request events, and checks partner and place choices, the reopening of a draft,
 * and a refused submit. The session, navigation, box store and message host are shared globals, so
 * they are set up before each test, ahead of the bloc. Results that depend on loading or on bloc
 * events are awaited with `vi.waitFor`; a change to the controller's store can be read straight
 * after the call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { installApiNavigation } from '../../../api/api_navigation';
import { installMessageHost, type MessageKind } from '../../../common/message_host';
import { SharedData } from '../../../common/session/shared_data';
import { DraftRepository } from '../../../draft/data/draft_repository';
import { installAppBoxStore } from '../../../local_store/app_box_store';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
import { MonitoringProgramAdapter } from '../../data/box/monitoring_program_adapter';
import { BatchInfo } from '../../data/models/batch_info';
import { monitoringDefinitionFormat } from '../../data/monitoring_definition_format';
import { StaticToolBloc } from '../manager/static_tool/static_tool_bloc';
import { LoadStaticToolOptionsEvent } from '../manager/static_tool/static_tool_event';
import { staticToolDraftRecord } from './static_tool_draft';
import { StaticToolFormController } from './static_tool_form_controller';

let bloc: StaticToolBloc;
let messages: [MessageKind, string][];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  const store = new BoxStore(new MemoryFileLayer());
  store.registerAdapter(new MonitoringProgramAdapter());
  installAppBoxStore(store);
  messages = [];
  // Toasts land in `messages` as kind and text, so a test can compare the exact list; queued
  // messages are dropped.
  installMessageHost({ replace: (kind, text) => messages.push([kind, text]), enqueue: () => {} });
  bloc = new StaticToolBloc(
    new ReferenceDataRepository(new LocationBoxRepository(), monitoringDefinitionFormat),
  );
});

afterEach(async () => {
  await bloc.close();
  installApiNavigation(undefined);
  installMessageHost(undefined);
  // Takes off the request listener a test may have added, which would otherwise go on collecting
  // during later tests.
  server.events.removeAllListeners();
});

/**
 * Each call gets a store over its own memory layer, so no draft passes from one controller to
 * another.
 */
const drafts = () => new DraftRepository(new BoxStore(new MemoryFileLayer()));

describe('Basic Information', () => {
  test('a partner user takes the first partner; a new division clears the district; centres load for the whole place', async () => {
    const centres: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Only the path is compared, so the query, which carries the partner, can be checked
      // separately below.
      if (url.pathname === new URL(apiPath('/profile/training-centers/all')).pathname) centres.push(url);
    });
    const controller = new StaticToolFormController(bloc, drafts(), undefined, true);
    const { basicInformation, store } = controller;
    basicInformation.takePartnerOfPartnerUser(bloc.state);
    // With no options loaded there is no first partner to take, so the same call is repeated after
    // `optionsReady`.
    expect(store.state.ids.partnerId, 'no list yet').toBeUndefined();
    bloc.add(new LoadStaticToolOptionsEvent());
    await vi.waitFor(() => expect(bloc.state.data.optionsReady).toBe(true));
    basicInformation.takePartnerOfPartnerUser(bloc.state);
    expect(store.state.ids.partnerId).toBe(12);

    controller.basicForm.register('intervention', 2);
    basicInformation.onPlace('division', 1);
    basicInformation.onPlace('district', 2);
    await vi.waitFor(() => expect(centres).toHaveLength(1));
    expect(centres[0]?.searchParams.get('partner')).toBe('12');
    basicInformation.onPlace('division', 3);
    expect(store.state.ids).toEqual({
      partnerId: 12,
      divisionId: 3,
      districtId: undefined,
      upazilaId: undefined,
    });
  });
});

describe('the flow', () => {
  test('a reopened draft brings its batches back as steps once, though the page is attached twice', async () => {
    const batches = [1, 2].map((id) => new BatchInfo(id, 'Tailoring', 40 + id, `Batch ${id}`, '2024-01-10'));
    const record = staticToolDraftRecord(new Map([['remarks', 'Fine']]), 12, batches, 'D1', new Date());
    const controller = new StaticToolFormController(bloc, drafts(), record, false);
    // Attaches and leaves at once, as strict mode does. The autosave's disposal waits for a
    // microtask, and the second attach runs before it and clears `closing`, so the autosave lives
    // on. `restored` keeps the two batches from being added again.
    controller.attach(() => {})();
    const detach = controller.attach(() => {});
    await vi.waitFor(() => expect(bloc.state.data.monitoringDetails).toHaveLength(2));
    expect(controller.store.state.formData.get('remarks')).toBe('Fine');
    detach();
  });

  test('Submit without a batch is refused with its message and nothing is sent', () => {
    const controller = new StaticToolFormController(bloc, drafts(), undefined, false);
    // With one step, step 0 is also the last, so `next` goes on to submit. The form has no
    // registered fields to fail, which leaves the empty batch list as the reason for refusal.
    controller.next(1, 'en');
    expect(messages).toEqual([['error', 'At least one batch information required']]);
    expect(bloc.state.kind).not.toBe('sending');
  });
});
