import { isAxiosError } from 'axios';
import { Api } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { confirmSend } from '../../../api/confirm_send';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readList,
  readObject,
  required,
} from '../../../common/json_readers';
import { PagedListLoader } from '../../../common/session/paged_list_loader';
import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { type PartnerModel, partnerModelFromJson } from '../../../setup/data/reference/models/partner_model';
import { RequestByModel, SupportModel, supportModelFromJson } from '../../data/support_model';
import { SupportEndPoints } from '../../data/support_texts';
import {
  SupportCreateEvent,
  SupportDetailsEvent,
  type SupportEvent,
  SupportFormInitialEvent,
  SupportFormLoadStoppedEvent,
  SupportLoadMoreRefreshEvent,
  SupportRefreshEvent,
} from './support_event';
import {
  SupportCreateFailedState,
  SupportCreateSuccessState,
  SupportCreatingState,
  SupportFailedState,
  SupportFormPrimaryDataFailedState,
  SupportFormPrimaryDataInitialState,
  SupportFormPrimaryDataSuccessState,
  SupportInitialState,
  type SupportState,
  SupportSuccessState,
} from './support_state';

type Emit = Emitter<SupportState>;

/** A reply body's "message" when it is a text; a message of any other shape reads as none. */
function messageText(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** A failure's text for the page; a reply of the wrong shape gives the empty text. */
function failureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/**
 * An option load's failure: the refusing reply's message when it is a text. The transport's own
 * words ("Network Error") are the HTTP library's, in English whatever the language: none is shown.
 */
function optionFailureText(error: unknown): string {
  return (isAxiosError(error) && messageText(error.response?.data)) || '';
}

/** Loads behind the busy layer give up on a silent server, so the page can offer to try again. */
const LOAD_LIMITS = { attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S } as const;

/** One option list of the create form and how its last load went. */
interface OptionList<T> {
  items: readonly T[];
  load: 'pending' | 'loaded' | 'failed';
}

export const priorityOptions: ReadonlyMap<string, string> = new Map([
  ['low', 'LOW'],
  ['medium', 'MEDIUM'],
  ['high', 'HIGH'],
]);

/**
 * The support pages' container; each route makes its own. A list reply that a newer refresh
 * overtook is dropped.
 */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  readonly priorityOptions = priorityOptions;
  /** The create page fills and empties it; the submission reads it. */
  pickedImages: AppAttachmentFile[] = [];
  private readonly partners: OptionList<PartnerModel> = { items: [], load: 'pending' };
  private readonly requestBy: OptionList<RequestByModel> = { items: [], load: 'pending' };
  /** Counts the option loads: the replies of one the user stopped waiting for are dropped. */
  private optionRun = 0;
  private optionFailure: string | undefined;
  private readonly list: PagedListLoader<SupportModel>;
  private ticket: SupportModel | undefined;

  constructor(private readonly api: Api = new Api()) {
    super(new SupportInitialState());
    this.list = new PagedListLoader({
      fetch: (query) => this.api.getRequest(SupportEndPoints.support, { queryParameters: query }),
      readItem: SupportModel.fromJson,
      errorText: failureText,
    });
    this.on(SupportRefreshEvent, (event, emit) => this.loadSupportList(event, emit));
    this.on(SupportLoadMoreRefreshEvent, (event, emit) => this.loadMoreSupportList(event, emit));
    this.on(SupportDetailsEvent, (event, emit) => this.loadSupportDetails(event, emit));
    this.on(SupportFormInitialEvent, (_event, emit) => this.loadFormOptions(emit));
    this.on(SupportFormLoadStoppedEvent, (_event, emit) => this.stopFormOptions(emit));
    this.on(SupportCreateEvent, (event, emit) => this.createSupport(event, emit));
  }

  get tickets(): readonly SupportModel[] {
    return this.list.items;
  }

  get currentTicket(): SupportModel | undefined {
    return this.ticket;
  }

  get partnerOptions(): readonly PartnerModel[] {
    return this.partners.items;
  }

  /** The partner load has ended, with options or without. */
  get partnersSettled(): boolean {
    return this.partners.load !== 'pending';
  }

  get requestByOptions(): readonly RequestByModel[] {
    return this.requestBy.items;
  }

  /**
   * The message of the last option list that failed to load ('' when there is none to show), or
   * undefined while none has failed since the last `SupportFormInitialEvent`.
   */
  get optionLoadFailure(): string | undefined {
    return this.optionFailure;
  }

  private async loadSupportList(event: SupportRefreshEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    // A pull keeps the list on screen; a first load, retry or reload shows the loading state.
    if (!controller) emit(new SupportInitialState());
    const outcome = await this.list.refresh();
    if (outcome.kind === 'failed') {
      controller?.refreshFailed();
      emit(new SupportFailedState(outcome.message));
      return;
    }
    controller?.refreshCompleted();
    if (!(outcome.kind === 'loaded' && outcome.stale)) emit(new SupportSuccessState());
  }

  private async loadMoreSupportList(event: SupportLoadMoreRefreshEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    // Told at once, without a round through the loader, that there is nothing more to load.
    const { isLastPage, currentPage } = this.list.pagination;
    if (isLastPage || currentPage === undefined) {
      controller.loadNoData();
      return;
    }
    const outcome = await this.list.loadMore();
    if (outcome.kind === 'noMoreData') {
      controller.loadNoData();
      return;
    }
    if (outcome.kind === 'failed') {
      controller.loadFailed();
      emit(new SupportFailedState(outcome.message));
      return;
    }
    // A page that a refresh overtook belongs to the list it replaced: nothing to show.
    controller.loadComplete();
    if (!outcome.stale) emit(new SupportSuccessState());
  }

  private async loadSupportDetails(event: SupportDetailsEvent, emit: Emit): Promise<void> {
    emit(new SupportInitialState());
    try {
      const reply = await this.api.getRequest(SupportEndPoints.ticket(event.supportId), LOAD_LIMITS);
      if (reply.status !== 200) {
        emit(new SupportFailedState(messageText(reply.data) ?? ''));
        return;
      }
      const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
      this.ticket = supportModelFromJson(JSON.stringify(data));
      emit(new SupportSuccessState());
    } catch (error) {
      emit(new SupportFailedState(failureText(error)));
    }
  }

  /** Loads the option lists one after the other; a second run (a retry) loads only those that failed. */
  private async loadFormOptions(emit: Emit): Promise<void> {
    const run = ++this.optionRun;
    this.optionFailure = undefined;
    await this.loadOptionList(run, this.partners, SupportEndPoints.partners, partnerModelFromJson, emit);
    if (run !== this.optionRun) return;
    await this.loadOptionList(run, this.requestBy, SupportEndPoints.requestBy, RequestByModel.fromJson, emit);
  }

  private async loadOptionList<T>(
    run: number,
    list: OptionList<T>,
    path: string,
    read: (value: unknown) => T,
    emit: Emit,
  ): Promise<void> {
    if (list.load === 'loaded') return;
    list.load = 'pending';
    emit(new SupportFormPrimaryDataInitialState());
    let failure: string;
    try {
      const reply = await this.api.getRequest(path, LOAD_LIMITS);
      if (run !== this.optionRun) return;
      if (reply.status === 200) {
        list.items = required(readList(asObject(reply.data, 'reply'), 'data', read), 'data');
        list.load = 'loaded';
        emit(new SupportFormPrimaryDataSuccessState());
        return;
      }
      failure = messageText(reply.data) ?? '';
    } catch (error) {
      if (run !== this.optionRun) return;
      failure = optionFailureText(error);
    }
    list.load = 'failed';
    this.optionFailure = failure;
    emit(new SupportFormPrimaryDataFailedState(failure));
  }

  /** The user stopped waiting for the options (the back key): the lists not loaded have failed. */
  private stopFormOptions(emit: Emit): void {
    if (this.state.kind !== 'formLoading') return;
    this.optionRun += 1;
    for (const list of [this.partners, this.requestBy]) {
      if (list.load === 'pending') list.load = 'failed';
    }
    this.optionFailure = '';
    emit(new SupportFormPrimaryDataFailedState(''));
  }

  private async createSupport(event: SupportCreateEvent, emit: Emit): Promise<void> {
    emit(new SupportCreatingState());
    try {
      const reply = await confirmSend(this.api.postRequest(SupportEndPoints.support, event.body));
      // A reply that confirms the send says the ticket exists, whatever its status or message.
      emit(new SupportCreateSuccessState(messageText(reply.data)));
    } catch (error) {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new SupportCreateFailedState(failureText(error), body));
    }
  }
}
