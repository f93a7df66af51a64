import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetPlatformServices } from '../src/common/platform/platform_services';
import { resetSharedData } from '../src/common/session/shared_data';
import { resetPushNavigation } from '../src/firebase/push_navigation';
import { resetPushServices } from '../src/firebase/push_services';
import { resetAppBoxStore } from '../src/local_store/app_box_store';
import { server } from './node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetPlatformServices();
  resetSharedData();
  resetAppBoxStore();
  resetPushServices();
  resetPushNavigation();
});
afterAll(() => server.close());
