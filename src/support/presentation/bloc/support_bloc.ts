import { isAxiosError } from 'axios';
import { UnexpectedReplyStatusError } from '../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { JsonReadError } from '../../../common/json_readers';
import { replyMessageOf } from '../../../common/reply_message_text';
import { LatestRequest, type StartedRequest } from '../../../common/session/latest_request';
import { PagedListLoader, type PagedListUpdate } from '../../../common/session/paged_list_loader';
import type { PartnerModel } from '../../../setup/data/reference/models/partner_model';
import type { RequestByModel, SupportModel } from '../../data/support_model';
import { SupportRepository } from '../../data/support_repository';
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
  type SupportData,
  SupportFailedState,
  SupportFormPrimaryDataFailedState,
  SupportFormPrimaryDataInitialState,
  SupportFormPrimaryDataSuccessState,
  SupportInitialState,
  type SupportState,
  SupportSuccessState,
} from './support_state';

type Emit = Emitter<SupportState>;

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
  if (error instanceof UnexpectedReplyStatusError) return error.message;
  return (isAxiosError(error) && replyMessageOf(error.response?.data)) || '';
}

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
  private readonly partners: OptionList<PartnerModel> = { items: [], load: 'pending' };
  private readonly requestBy: OptionList<RequestByModel> = { items: [], load: 'pending' };
  // The replies of an option load the user stopped waiting for are dropped.
  private readonly optionRuns = new LatestRequest();
  private optionFailure: string | undefined;
  private readonly list: PagedListLoader<SupportModel>;
  private ticket: SupportModel | undefined;

  constructor(private readonly repository: SupportRepository = new SupportRepository()) {
    super(new SupportInitialState());
    this.list = new PagedListLoader({ ...repository.ticketPages(), errorText: failureText });
    this.on(SupportRefreshEvent, (event, emit) => this.loadSupportList(event, emit));
    this.on(SupportLoadMoreRefreshEvent, async (event, emit) =>
      this.showList(await this.list.loadMoreFor(event.refreshController), emit),
    );
    this.on(SupportDetailsEvent, (event, emit) => this.loadSupportDetails(event, emit));
    this.on(SupportFormInitialEvent, (_event, emit) => this.loadFormOptions(emit));
    this.on(SupportFormLoadStoppedEvent, (_event, emit) => this.stopFormOptions(emit));
    this.on(SupportCreateEvent, (event, emit) => this.createSupport(event, emit));
  }

  /** What the pages show, as it stands now. */
  private data(): SupportData {
    return Object.freeze({
      tickets: this.list.items,
      currentTicket: this.ticket,
      partnerOptions: this.partners.items,
      partnersSettled: this.partners.load !== 'pending',
      requestByOptions: this.requestBy.items,
      optionLoadFailure: this.optionFailure,
    });
  }

  private async loadSupportList(event: SupportRefreshEvent, emit: Emit): Promise<void> {
    const controller = event.refreshController;
    // A pull keeps the list on screen; a first load, retry or reload shows the loading state.
    if (!controller) emit(new SupportInitialState(this.data()));
    this.showList(await this.list.refreshFor(controller), emit);
  }

  private showList(update: PagedListUpdate<SupportModel>, emit: Emit): void {
    if (update.kind === 'loaded') emit(new SupportSuccessState(this.data()));
    else if (update.kind === 'failed') emit(new SupportFailedState(this.data(), update.message));
  }

  private async loadSupportDetails(event: SupportDetailsEvent, emit: Emit): Promise<void> {
    emit(new SupportInitialState(this.data()));
    try {
      this.ticket = await this.repository.fetchTicket(event.supportId);
      emit(new SupportSuccessState(this.data()));
    } catch (error) {
      emit(new SupportFailedState(this.data(), failureText(error)));
    }
  }

  /** Loads the option lists one after the other; a second run (a retry) loads only those that failed. */
  private async loadFormOptions(emit: Emit): Promise<void> {
    const run = this.optionRuns.start();
    this.optionFailure = undefined;
    await this.loadOptionList(run, this.partners, () => this.repository.fetchPartners(), emit);
    if (!run.isLatest()) return;
    await this.loadOptionList(run, this.requestBy, () => this.repository.fetchRequestBy(), emit);
  }

  private async loadOptionList<T>(
    run: StartedRequest,
    list: OptionList<T>,
    load: () => Promise<T[]>,
    emit: Emit,
  ): Promise<void> {
    if (list.load === 'loaded') return;
    list.load = 'pending';
    emit(new SupportFormPrimaryDataInitialState(this.data()));
    let failure: string;
    try {
      const items = await load();
      if (!run.isLatest()) return;
      list.items = items;
      list.load = 'loaded';
      emit(new SupportFormPrimaryDataSuccessState(this.data()));
      return;
    } catch (error) {
      if (!run.isLatest()) return;
      failure = optionFailureText(error);
    }
    list.load = 'failed';
    this.optionFailure = failure;
    emit(new SupportFormPrimaryDataFailedState(this.data(), failure));
  }

  /** The user stopped waiting for the options (the back key): the lists not loaded have failed. */
  private stopFormOptions(emit: Emit): void {
    if (this.state.kind !== 'formLoading') return;
    this.optionRuns.dropAll();
    for (const list of [this.partners, this.requestBy]) {
      if (list.load === 'pending') list.load = 'failed';
    }
    this.optionFailure = '';
    emit(new SupportFormPrimaryDataFailedState(this.data(), ''));
  }

  private async createSupport(event: SupportCreateEvent, emit: Emit): Promise<void> {
    emit(new SupportCreatingState(this.data()));
    try {
      // A reply that confirms the send says the ticket exists, whatever its status or message.
      const message = await this.repository.createTicket(event.body);
      emit(new SupportCreateSuccessState(this.data(), message));
    } catch (error) {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new SupportCreateFailedState(this.data(), failureText(error), body));
    }
  }
}
