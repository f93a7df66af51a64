/*
 * Loads one training by its route id and reports the progress as plain frozen states told apart by
 * `kind`. Each load event gives `loading`, then either `loaded` with the training or `failed` with
 * a text; nothing is kept between events.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RplRepository, rplFailureText } from '../../../data/rpl_repository';
import { type RplTrainingEvent, RplTrainingLoadEvent } from './rpl_training_event';
import type { RplTrainingState } from './rpl_training_state';

/** The container of one RPL training's details; each route makes its own. */
export class RplTrainingBloc extends Bloc<RplTrainingEvent, RplTrainingState> {
  constructor(private readonly repository: RplRepository = new RplRepository()) {
    super(Object.freeze({ kind: 'initial' }));
    this.on(RplTrainingLoadEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: RplTrainingLoadEvent, emit: Emitter<RplTrainingState>): Promise<void> {
    emit(Object.freeze({ kind: 'loading' }));
    try {
      const training = await this.repository.fetchTraining(event.trainingID);
      emit(Object.freeze({ kind: 'loaded', training }));
    } catch (error) {
      // An id that is not decimal digits also ends here: `fetchTraining` throws a `RangeError`
      // before sending, and its text is empty.
      emit(Object.freeze({ kind: 'failed', message: rplFailureText(error) }));
    }
  }
}
