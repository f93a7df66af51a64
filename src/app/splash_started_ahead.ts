import type { StartUpDeadline } from '../api/start_up_deadline';
import { SplashRepository } from '../splash/data/splash_repository';
import { SplashBloc } from '../splash/presentation/bloc/splash_bloc';
import { SplashAppMaintenanceEvent } from '../splash/presentation/bloc/splash_event';

let ahead: SplashBloc | undefined;

/** The splash's container, asking for the settings at once. */
export function createSplashBloc(deadline: StartUpDeadline): SplashBloc {
  const bloc = new SplashBloc(new SplashRepository(), deadline);
  bloc.add(new SplashAppMaintenanceEvent());
  return bloc;
}

/**
 * Starts the splash's container once the router stands, so that "/settings" is on the network
 * during the root view's first render instead of after its commit. A 401 finds the router ready.
 */
export function startSplashAhead(deadline: StartUpDeadline): void {
  ahead = createSplashBloc(deadline);
}

/** The container started ahead, to the splash's first mount only; it then owns and closes it. */
export function takeSplashStartedAhead(): SplashBloc | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
