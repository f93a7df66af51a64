/*
 * Turns load and save events for one learner's logbook into page states, through `RplRepository`.
 * A load stores the ids it was given and, when a plan arrives, the plan; a save event carries just
 * the JSON text and takes its ids from that earlier load, so a load must come first. States hand
 * out the plan object itself, so edits made on the page are in the plan that later states carry.
 * Failures become a state with a text and are not thrown to the caller.
 */
import { isAxiosError } from 'axios';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { JsonReadError } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import type { TrainingPlan } from '../../../data/models/training_plan';
import { RplRepository } from '../../../data/rpl_repository';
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
  // A reply of the wrong shape, or a save before any load, gives the empty text, so the reader's
  // technical wording does not reach the page.
  if (error instanceof JsonReadError) return '';
  return extractErrorMessage(error) ?? '';
}

/** The container of an RPL learner's logbook: one load of the plan, then any number of saves. */
export class LogbookBloc extends Bloc<LogbookEvent, LogbookState> {
  private plan: TrainingPlan | undefined;
  private trainingId: number | undefined;
  private learnerId: number | undefined;

  constructor(private readonly repository: RplRepository = new RplRepository()) {
    super(new LogbookInitial(undefined, undefined, undefined));
    this.on(LoadLogQuestion, (event, emit) => this.loadLogBookQuestion(event, emit));
    this.on(AddLogEvent, (event, emit) => this.crateLogBookQuestion(event, emit));
  }

  private async loadLogBookQuestion(event: LoadLogQuestion, emit: Emit): Promise<void> {
    const { trainingId, learnerId } = event;
    // Stored before the request, since a later `AddLogEvent` brings no ids of its own.
    this.trainingId = trainingId;
    this.learnerId = learnerId;
    emit(new LogbookInitial(this.plan, trainingId, learnerId));
    try {
      const plan = await this.repository.fetchLogbook(trainingId, learnerId);
      // `fetchLogbook` gives `undefined` for a 2xx other than 200; the plan already held, if there
      // is one, then stays and goes into the success state.
      if (plan !== undefined) this.plan = plan;
      emit(new LogbookLoadSuccess(this.plan, trainingId, learnerId));
    } catch (error) {
      // Status and message only: the client's error object carries the request's headers.
      if (isAxiosError(error)) logDebug('error:  ', error);
      emit(new LogbookLoadFailed(this.plan, trainingId, learnerId, failureText(error)));
    }
  }

  private async crateLogBookQuestion(event: AddLogEvent, emit: Emit): Promise<void> {
    // The ids are copied before the wait, so the states of this save keep naming the logbook it
    // was sent for even if another load changes the fields meanwhile.
    const { trainingId, learnerId } = this;
    emit(new LogbookCreating(this.plan, trainingId, learnerId));
    try {
      // Thrown inside the `try` so that it ends in `LogbookCreateFailed` like a failed request; it
      // also narrows both ids to numbers for the call below.
      if (trainingId === undefined || learnerId === undefined) {
        throw new JsonReadError('no logbook was loaded');
      }
      const message = await this.repository.saveLogbook(trainingId, learnerId, event.body);
      // A reply without its text is not taken as a confirmation; the page says something went wrong.
      if (message === undefined) emit(new LogbookCreateFailed(this.plan, trainingId, learnerId, ''));
      else emit(new LogbookCreateSuccess(this.plan, trainingId, learnerId, message));
    } catch (error) {
      emit(new LogbookCreateFailed(this.plan, trainingId, learnerId, failureText(error)));
    }
  }
}
