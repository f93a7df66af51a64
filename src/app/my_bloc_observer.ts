import { AppBlocObserver } from '../common/bloc/app_bloc_observer';
import type { BlocBase } from '../common/bloc/bloc_base';
import { logDebug } from '../common/logger';
import { SharedData } from '../common/session/shared_data';
import { goExceptionPage } from '../route/go_exception_page';
import { appRouter } from './app_router';

/** The app's observer: the debug log, and in developer mode the exception page for an error. */
export class MyBlocObserver extends AppBlocObserver {
  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    if (!SharedData.developerMode) {
      logDebug('Bloc error', { bloc: bloc.constructor.name, error, stackTrace });
      return;
    }
    goExceptionPage(error, stackTrace, appRouter());
  }
}
