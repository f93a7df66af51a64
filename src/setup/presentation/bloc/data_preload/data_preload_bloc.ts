import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { LatestRequest, type StartedRequest } from '../../../../common/session/latest_request';
import { SharedData } from '../../../../common/session/shared_data';
import { REFERENCE_DATASETS, referenceDatasetText } from '../../../data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../data/reference_data_repository';
import { type DataPreloadEvent, StartPreload } from './data_preload_event';
import {
  type DataPreloadState,
  PreloadIdle,
  PreloadInProgress,
  PreloadPartial,
  PreloadSuccess,
} from './data_preload_state';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Walks all reference datasets after sign-in, a restored session or a tenant change, so that the
 * forms work offline, and reports its progress. Lives as long as the app.
 */
export class DataPreloadBloc extends Bloc<DataPreloadEvent, DataPreloadState> {
  private readonly walks = new LatestRequest();
  /** The walk under way, and the session it walks for. */
  private walk: StartedRequest | undefined;
  private walkGeneration = -1;
  /** A start asked for while the walk ran; it walks again when the tenant changed meanwhile. */
  private askedAgain = false;

  constructor(private readonly repository: ReferenceDataRepository) {
    super(new PreloadIdle());
    this.on(StartPreload, (_event, emit) => this.onStartPreload(emit));
  }

  private async onStartPreload(emit: Emitter<DataPreloadState>): Promise<void> {
    const generation = this.repository.sessionGeneration;
    // Not queued: the running walk already covers every dataset, unless the tenant changes under
    // it, which the end of the walk checks. A walk of a session that has ended (logout) does not
    // count; it stops at its next step.
    if (this.walk !== undefined && this.walkGeneration === generation) {
      this.askedAgain = true;
      return;
    }
    const walk = this.walks.start();
    this.walk = walk;
    this.walkGeneration = generation;
    this.askedAgain = false;
    const ended = () => !walk.isLatest() || this.repository.sessionGeneration !== generation;
    try {
      for (;;) {
        const tenant = SharedData.currentTenant;
        let partial = false;
        for (const [index, dataset] of REFERENCE_DATASETS.entries()) {
          emit(new PreloadInProgress(index, REFERENCE_DATASETS.length, dataset));
          // Lets the banner show the dataset before its load starts.
          await nextTurn();
          if (ended()) return this.endedByLogout(walk, emit);
          const loaded = this.repository.isLoaded(dataset) || (await this.repository.enqueueLoad(dataset));
          if (ended()) return this.endedByLogout(walk, emit);
          if (!loaded) {
            partial = true;
            logDebug(`Preload: '${referenceDatasetText(dataset)}' unavailable`);
          }
        }
        const again = this.askedAgain && SharedData.currentTenant !== tenant;
        this.askedAgain = false;
        if (!again) {
          // Free before the end is told, so a start heard with it begins a walk of its own.
          this.walk = undefined;
          return emit(partial ? new PreloadPartial() : new PreloadSuccess());
        }
      }
    } finally {
      if (this.walk === walk) this.walk = undefined;
    }
  }

  private endedByLogout(walk: StartedRequest, emit: Emitter<DataPreloadState>): void {
    logDebug('Preload: stopped, the session ended');
    // A newer walk has the banner by now; this one leaves it alone.
    if (walk.isLatest()) emit(new PreloadIdle());
  }
}

declare module '../../../../common/app_scope' {
  interface RootObjects {
    readonly dataPreloadBloc: DataPreloadBloc;
  }
}
