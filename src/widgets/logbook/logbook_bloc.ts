import { isAxiosError } from 'axios';
import { Bloc, type Emitter } from '../../common/bloc/bloc';
import { extractErrorMessage } from '../../common/extract_error_message';
import { JsonReadError } from '../../common/json_readers';
import { logDebug } from '../../common/logger';
import { AddLogEvent, LoadLogQuestion, type LogbookEvent } from './logbook_event';
import type { LogbookState } from './logbook_state';
import type { LogbookSource } from './logbook_tree';

type Emit<R> = Emitter<LogbookState<R>>;

function failureText(error: unknown): string {
  if (error instanceof JsonReadError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * The container of a learner's logbook: loads, then any number of saves of the whole tree. The
 * logbook changes only when a load was read whole.
 */
export class LogbookBloc<R> extends Bloc<LogbookEvent, LogbookState<R>> {
  private logbook: R | undefined;

  constructor(private readonly source: LogbookSource<R>) {
    super(Object.freeze({ kind: 'loading', logbook: undefined }));
    this.on(LoadLogQuestion, (_event, emit) => this.load(emit));
    this.on(AddLogEvent, (event, emit) => this.save(event, emit));
  }

  private async load(emit: Emit<R>): Promise<void> {
    emit(Object.freeze({ kind: 'loading', logbook: this.logbook }));
    try {
      const logbook = await this.source.load();
      if (logbook !== undefined) this.logbook = logbook;
      emit(Object.freeze({ kind: 'loaded', logbook: this.logbook }));
    } catch (error) {
      // Status and message only: the client's error object carries the request's headers.
      if (isAxiosError(error)) logDebug('error:  ', error);
      emit(Object.freeze({ kind: 'loadFailed', logbook: this.logbook, message: failureText(error) }));
    }
  }

  private async save(event: AddLogEvent, emit: Emit<R>): Promise<void> {
    const logbook = this.logbook;
    emit(Object.freeze({ kind: 'saving', logbook }));
    try {
      const message = await this.source.save(event.body);
      // A reply without its text is not taken as a confirmation; the page says something went wrong.
      if (message === undefined) emit(Object.freeze({ kind: 'saveFailed', logbook, message: '' }));
      else emit(Object.freeze({ kind: 'saved', logbook, message }));
    } catch (error) {
      emit(Object.freeze({ kind: 'saveFailed', logbook, message: failureText(error) }));
    }
  }
}
