import { isAxiosError } from 'axios';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import type { LogbookIds } from '../../../data/logbook_tree';
import type { CompetencyModel } from '../../../data/models/competency_model';
import { TrainingRepository } from '../../../data/training_repository';
import { AddLogEvent, LoadLogQuestion, type LogbookEvent } from './logbook_event';
import {
  LogbookCreateFailed,
  LogbookCreateSuccess,
  LogbookCreating,
  LogbookInitial,
  LogbookLoadFailed,
  LogbookLoadSuccess,
  type LogbookState,
} from './logbook_state';

type Emit = Emitter<LogbookState>;

function failureText(error: unknown): string {
  if (error instanceof JsonReadError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The container of a learner's competency logbook in a training: one load, then any number of
 * saves of the whole tree. The categories change only when a load was read whole.
 */
export class LogbookBloc extends Bloc<LogbookEvent, LogbookState> {
  private categories: readonly CompetencyModel[] = [];
  private ids: LogbookIds | undefined;

  constructor(private readonly repository: TrainingRepository = new TrainingRepository()) {
    super(new LogbookInitial([], undefined));
    this.on(LoadLogQuestion, (event, emit) => this.loadLogBookQuestion(event, emit));
    this.on(AddLogEvent, (event, emit) => this.crateLogBookQuestion(event, emit));
  }

  private async loadLogBookQuestion(event: LoadLogQuestion, emit: Emit): Promise<void> {
    const { trainingId, learnerId, interventionId } = event;
    this.ids = { trainingId, learnerId, interventionId };
    emit(new LogbookInitial(this.categories, this.ids));
    try {
      const categories = await this.repository.fetchLogbook(trainingId, learnerId);
      if (categories !== undefined) this.categories = categories;
      emit(new LogbookLoadSuccess(this.categories, this.ids));
    } catch (error) {
      // Status and message only: the client's error object carries the request's headers.
      if (isAxiosError(error)) logDebug('error:  ', error);
      emit(new LogbookLoadFailed(this.categories, this.ids, failureText(error)));
    }
  }

  private async crateLogBookQuestion(event: AddLogEvent, emit: Emit): Promise<void> {
    const ids = this.ids;
    emit(new LogbookCreating(this.categories, ids));
    try {
      if (ids === undefined) throw new JsonReadError('no logbook was loaded');
      const message = await this.repository.saveLogbook(ids.trainingId, ids.learnerId, event.body);
      // A reply without its text is not taken as a confirmation; the page says something went wrong.
      if (message === undefined) emit(new LogbookCreateFailed(this.categories, ids, ''));
      else emit(new LogbookCreateSuccess(this.categories, ids, message));
    } catch (error) {
      emit(new LogbookCreateFailed(this.categories, ids, failureText(error)));
    }
  }
}
