import type { RplTraining } from '../../../data/models/rpl_training';

/** The RPL training screens' states; the list states carry the trainings on screen. */
export abstract class TrainingState {
  protected readonly kind: string = 'TrainingState';
}

export class TrainingInitial extends TrainingState {}

abstract class ListState extends TrainingState {
  constructor(readonly trainings: readonly RplTraining[]) {
    super();
  }
}

export class TrainingLoadInitialState extends ListState {}

export class TrainingLoadSuccessState extends ListState {}

export class TrainingLoadFailedState extends ListState {
  constructor(
    trainings: readonly RplTraining[],
    readonly message: string,
  ) {
    super(trainings);
  }
}

export class SingleTrainingInitialState extends TrainingState {}

export class SingleTrainingSuccessState extends TrainingState {
  constructor(readonly training: RplTraining) {
    super();
  }
}

export class SingleTrainingFailedState extends TrainingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The trainings a state shows; none for the single-training states. */
export function trainingsOf(state: TrainingState): readonly RplTraining[] {
  return state instanceof ListState ? state.trainings : [];
}
