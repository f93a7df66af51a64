import { createElement } from 'react';
import { MonitoringProgramFormRoute } from '../app/routes/monitoring_program_form_route';
import { MonitoringProgramListRoute } from '../app/routes/monitoring_program_list_route';
import { abilityGuard, actionPointGuard } from './ability_guard';
import { readDraftValues, readTextKeyedMap, readTrueFlag } from './extra_readers';
import { notBuilt } from './not_built';
import { defineRoute, optionalExtra, type RouteDefinition } from './route_definition';

const monitoring = 'monitoring' as const;

/** The routes of the shell's second branch ("Actions"). */
export const monitoringRoutes: readonly RouteDefinition[] = [
  // ActionPointPage keyed by the page key; ActionBloc over `api()`, ActionRefreshEvent (empty).
  defineRoute({
    path: '/action-point',
    name: 'actionPointPage',
    placement: monitoring,
    guard: actionPointGuard,
    build: notBuilt('ActionPointPage'),
  }),
  // Query "selectedProgramUuid"; MonitorFormBloc over the ReferenceDataRepository; no event.
  defineRoute({
    path: '/monitoring-form',
    name: 'MonitoringFormPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_create'),
    extra: optionalExtra(readTextKeyedMap),
    build: notBuilt('MonitoringForm'),
  }),
  // returnOnSave = the extra is true; MonitoringProgramFormBloc over the ReferenceDataRepository; the
  // page adds LoadProgramFormInitialEvent. Open to every signed-in user, like the list.
  defineRoute({
    path: '/monitoring-program-form',
    name: 'MonitoringProgramFormPage',
    placement: monitoring,
    extra: optionalExtra(readTrueFlag),
    build: ({ extra }) => createElement(MonitoringProgramFormRoute, { returnOnSave: extra === true }),
  }),
  // MonitoringProgramListBloc; the page adds LoadMonitoringProgramListEvent.
  defineRoute({
    path: '/monitoring-program-list',
    name: 'MonitoringProgramListPage',
    placement: monitoring,
    build: () => createElement(MonitoringProgramListRoute),
  }),
  // Keyed by the page key; MonitoringHistoryBloc, MonitoringHistoryRefreshEvent (empty).
  defineRoute({
    path: '/monitoring-history',
    name: 'monitoringHistoryListPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_access'),
    build: notBuilt('MonitoringHistoryListPage'),
  }),
  // MonitoringHistoryBloc, MonitoringHistoryDetailsLoadEvent(history id).
  defineRoute({
    path: '/monitoring-history/:history_id',
    name: 'monitoringHistoryDetailsPage',
    placement: monitoring,
    guard: abilityGuard('monitoring_access'),
    integerParameters: ['history_id'],
    build: notBuilt('MonitoringHistoryDetailsPage'),
  }),
  // Extra: a saved draft's values or none; StaticToolBloc over the ReferenceDataRepository; no event.
  defineRoute({
    path: '/static-tool-form',
    name: 'StaticToolFormPage',
    placement: monitoring,
    guard: abilityGuard('static_trelon_monitoring_create'),
    extra: optionalExtra(readDraftValues),
    build: notBuilt('StaticToolFormPage'),
  }),
];
