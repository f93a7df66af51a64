import { isAxiosError } from 'axios';
import { Api, type ApiResponse } from '../../../api/api';
import { confirmSend } from '../../../api/confirm_send';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../common/extract_error_message';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readList,
  readObject,
  readText,
  required,
} from '../../../common/json_readers';
import { PagedListLoader } from '../../../common/session/paged_list_loader';
import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { type PartnerModel, partnerModelFromJson } from '../../../survey/data/models/partner_model';
import { RequestByModel, SupportModel, supportModelFromJson } from '../../data/support_model';
import { SupportEndPoints } from '../../data/support_texts';
import {
  SupportCreateEvent,
  SupportDetailsEvent,
  type SupportEvent,
  SupportFormInitialEvent,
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

function replyMessage(reply: ApiResponse): string {
  return isJsonObject(reply.data) ? (readText(reply.data, 'message') ?? '') : '';
}

/** A failure's text for the page; a reply of the wrong shape gives the empty text. */
function failureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof RangeError) return '';
  return extractErrorMessage(error) ?? '';
}

/** An option load's failure: the refusing reply's message, else the transport error's own text. */
function optionFailureText(error: unknown): string {
  if (error instanceof JsonReadError) return '';
  if (isAxiosError(error) && error.response) return replyMessage(error.response);
  return error instanceof Error ? error.message : '';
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
  private partners: PartnerModel[] = [];
  private partnersDone = false;
  private requestBy: RequestByModel[] = [];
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
    this.on(SupportFormInitialEvent, async (_event, emit) => {
      await this.loadPartner(emit);
      await this.loadRequestBy(emit);
    });
    this.on(SupportCreateEvent, (event, emit) => this.createSupport(event, emit));
  }

  get tickets(): readonly SupportModel[] {
    return this.list.items;
  }

  get currentTicket(): SupportModel | undefined {
    return this.ticket;
  }

  get partnerOptions(): readonly PartnerModel[] {
    return this.partners;
  }

  /** The partner load has ended, with options or without. */
  get partnersSettled(): boolean {
    return this.partnersDone;
  }

  get requestByOptions(): readonly RequestByModel[] {
    return this.requestBy;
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
      const reply = await this.api.getRequest(SupportEndPoints.ticket(event.supportId));
      if (reply.status !== 200) {
        emit(new SupportFailedState(replyMessage(reply)));
        return;
      }
      const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
      this.ticket = supportModelFromJson(JSON.stringify(data));
      emit(new SupportSuccessState());
    } catch (error) {
      emit(new SupportFailedState(failureText(error)));
    }
  }

  private async loadOptions<T>(
    path: string,
    read: (value: unknown) => T,
    emit: Emit,
  ): Promise<T[] | undefined> {
    emit(new SupportFormPrimaryDataInitialState());
    try {
      const reply = await this.api.getRequest(path);
      if (reply.status !== 200) {
        emit(new SupportFormPrimaryDataFailedState(replyMessage(reply)));
        return undefined;
      }
      const options = required(readList(asObject(reply.data, 'reply'), 'data', read), 'data');
      return options;
    } catch (error) {
      emit(new SupportFormPrimaryDataFailedState(optionFailureText(error)));
      return undefined;
    }
  }

  private async loadPartner(emit: Emit): Promise<void> {
    const options = await this.loadOptions(SupportEndPoints.partners, partnerModelFromJson, emit);
    this.partnersDone = true;
    if (!options) return;
    this.partners = options;
    emit(new SupportFormPrimaryDataSuccessState());
  }

  private async loadRequestBy(emit: Emit): Promise<void> {
    const options = await this.loadOptions(SupportEndPoints.requestBy, RequestByModel.fromJson, emit);
    if (!options) return;
    this.requestBy = options;
    emit(new SupportFormPrimaryDataSuccessState());
  }

  private async createSupport(event: SupportCreateEvent, emit: Emit): Promise<void> {
    emit(new SupportCreatingState());
    try {
      const reply = await confirmSend(this.api.postRequest(SupportEndPoints.support, event.body));
      // Only a 201 says the ticket was created.
      if (reply.status === 201) {
        emit(
          new SupportCreateSuccessState(
            isJsonObject(reply.data) ? readText(reply.data, 'message') : undefined,
          ),
        );
      } else emit(new SupportCreateFailedState(replyMessage(reply)));
    } catch (error) {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      emit(new SupportCreateFailedState(failureText(error), body));
    }
  }
}
