import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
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
  private running = false;

  constructor(private readonly repository: ReferenceDataRepository) {
    super(new PreloadIdle());
    this.on(StartPreload, (_event, emit) => this.onStartPreload(emit));
  }

  private async onStartPreload(emit: Emitter<DataPreloadState>): Promise<void> {
    // Dropped, not queued: the running walk already covers every dataset.
    if (this.running) return;
    this.running = true;
    try {
      let partial = false;
      for (const [index, dataset] of REFERENCE_DATASETS.entries()) {
        emit(new PreloadInProgress(index, REFERENCE_DATASETS.length, dataset));
        // Lets the banner show the dataset before its load starts.
        await nextTurn();
        const loaded = this.repository.isLoaded(dataset) || (await this.repository.enqueueLoad(dataset));
        if (!loaded) {
          partial = true;
          logDebug(`Preload: '${referenceDatasetText(dataset)}' unavailable`);
        }
      }
      emit(partial ? new PreloadPartial() : new PreloadSuccess());
    } finally {
      this.running = false;
    }
  }
}
