import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStartLocation } from '../src/app/start_location';
import { logDebug, setLogSink } from '../src/common/logger';
import { resetPlatformServices } from '../src/common/platform/platform_services';
import { resetSharedData } from '../src/common/session/shared_data';
import { resetPushNavigation } from '../src/firebase/push_navigation';
import { resetPushServices } from '../src/firebase/push_services';
import { resetAppBoxStore } from '../src/local_store/app_box_store';
import { setStoreLog } from '../src/local_store/store_log';
import { server } from './node';

// The DOM matchers and queries only mean something where there is a document; most test files run
// without one. A busy machine takes seconds to draw a page: a wait that finds it ends at once anyway.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

// Debug lines would bury the test report; tests that read them install their own sink. The box
// store's lines join the app's log, as start-up has them.
setLogSink(() => {});
setStoreLog(logDebug);

// The reference data's loaders and the monitoring definition's reader come in modules of their own
// on first use; a test's fake timers or short waits cannot wait for a module load, so each test
// file starts with them loaded.
beforeAll(() => import('../src/setup/data/reference/reference_loads'));
beforeAll(() => import('../src/monitor/data/models/dynamic_form_builder'));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetPlatformServices();
  resetSharedData();
  resetAppBoxStore();
  resetPushServices();
  resetPushNavigation();
  resetStartLocation();
});
afterAll(() => server.close());
