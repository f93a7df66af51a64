import type { RouteDefinition } from '../route/route_definition';
import { homeRoutes } from './home_routes';
import { monitoringRoutes } from './monitoring_routes';
import { accountRoutes, profilesRoutes } from './profiles_routes';
import { rootRoutes } from './root_routes';

/** Every route of the app: the root stack's, then each shell branch's in tab order. */
export const routeTable: readonly RouteDefinition[] = [
  ...rootRoutes,
  ...homeRoutes,
  ...monitoringRoutes,
  ...profilesRoutes,
  ...accountRoutes,
];
