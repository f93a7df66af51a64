/*
 * Declares the pages of the monitoring branch as data: a path, a name to navigate by, an optional
 * guard, an optional reader for the extra, and a builder. Page code stays behind dynamic imports,
 * so lazyPage gets a loader plus the name of the component as a string. The form needs
 * monitoring_create, while the history list and its details share monitoring_access. Where an
 * optional extra has a reader, a value of another kind does not block the page: pushing 'yes' to
 * the programme form reaches it as false. The history id is declared as an integer, so the page
 * reads it as a number.
 */
import { abilityGuard, actionPointGuard } from '../route/ability_guard';
import { lazyPage } from '../route/lazy_page';
import { defineRoute, optionalExtra, type RouteDefinition } from '../route/route_definition';
import { readDraftValues, readTextKeyedMap, readTrueFlag } from './extra_readers';

/**
 * The const assertion keeps the literal type, which would otherwise widen to string when the value
 * is put in a placement property.
 */
const monitoring = 'monitoring' as const;

/** The routes of the shell's second branch ("Actions"). */
export const monitoringRoutes: readonly RouteDefinition[] = [
  defineRoute({
    path: '/action-point',
    name: 'actionPointPage',
    placement: monitoring,
    guard: actionPointGuard,
    build: lazyPage(() => import('./routes/action_point_route'), 'ActionPointRoute'),
  }),
  // Query "selectedProgramUuid", extra a draft map; MonitorFormBloc over the ReferenceDataRepository;
  // the page adds LoadMonitorFormEvent once it knows the form's own tenant.
  defineRoute({
    path: '/monitoring-form',
    name: 'MonitoringFormPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_create'),
    extra: optionalExtra(readTextKeyedMap),
    build: lazyPage(() => import('./routes/monitoring_form_route'), 'MonitoringFormRoute'),
  }),
  // No ability guard: every signed-in user may pick programmes, as on the list.
  defineRoute({
    path: '/monitoring-program-form',
    name: 'MonitoringProgramFormPage',
    placement: monitoring,
    extra: optionalExtra(readTrueFlag),
    build: lazyPage(() => import('./routes/monitoring_program_form_route'), 'MonitoringProgramFormRoute'),
  }),
  defineRoute({
    path: '/monitoring-program-list',
    name: 'MonitoringProgramListPage',
    placement: monitoring,
    build: lazyPage(() => import('./routes/monitoring_program_list_route'), 'MonitoringProgramListRoute'),
  }),
  defineRoute({
    path: '/monitoring-history',
    name: 'monitoringHistoryListPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_access'),
    build: lazyPage(() => import('./routes/monitoring_history_list_route'), 'MonitoringHistoryListRoute'),
  }),
  defineRoute({
    path: '/monitoring-history/:history_id',
    name: 'monitoringHistoryDetailsPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_access'),
    integerParameters: ['history_id'],
    build: lazyPage(
      () => import('./routes/monitoring_history_details_route'),
      'MonitoringHistoryDetailsRoute',
    ),
  }),
  defineRoute({
    path: '/static-tool-form',
    name: 'StaticToolFormPage',
    placement: monitoring,
    guard: abilityGuard('static_trelon_monitoring_create'),
    extra: optionalExtra(readDraftValues),
    build: lazyPage(() => import('./routes/static_tool_form_route'), 'StaticToolFormRoute'),
  }),
];
