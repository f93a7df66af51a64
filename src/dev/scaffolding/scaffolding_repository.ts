import { Api } from '../../api/api';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import { type PagedItem, pagedItemFromJson } from './paged_item';
import { ScaffoldingEndPoints } from './scaffolding_end_points';

/** The scaffolding pages' request. */
export class ScaffoldingRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The stand-in's paged items, page by page; no session is needed. */
  itemPages(): PagedListSource<PagedItem> {
    return {
      fetch: (queryParameters) =>
        this.api.getRequest(ScaffoldingEndPoints.pagedItems, { auth: false, queryParameters }),
      readItem: pagedItemFromJson,
    };
  }
}
