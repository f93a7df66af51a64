import { asObject, type JsonObject, readInt } from '../json_readers';

/** The paging part ("meta") of a list reply. */
export class PaginationModel {
  readonly currentPage?: number;
  readonly total?: number;
  readonly perPage?: number;

  /** Without fields: the model of a list before its first reply, which counts as the last page. */
  constructor(fields: { currentPage?: number; total?: number; perPage?: number } = {}) {
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    this.perPage = fields.perPage;
  }

  static fromJson(value: unknown): PaginationModel {
    const json = asObject(value, 'meta');
    return new PaginationModel({
      currentPage: readInt(json, 'current_page'),
      total: readInt(json, 'total'),
      perPage: readInt(json, 'per_page'),
    });
  }

  /**
   * False only while the page count (total over per page, rounded up) is beyond the current page.
   * A "meta" without a usable page size or current page counts as the last page, so a list never
   * asks for a page it cannot name.
   */
  get isLastPage(): boolean {
    const { total, perPage, currentPage } = this;
    if (total === undefined || total <= 0) return true;
    if (perPage === undefined || perPage <= 0 || currentPage === undefined) return true;
    return Math.ceil(total / perPage) <= currentPage;
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      total: this.total ?? null,
      per_page: this.perPage ?? null,
    };
  }
}

/** Reads the parsed "meta" object of a list reply. */
export function paginationModelFromJson(value: unknown): PaginationModel {
  return PaginationModel.fromJson(value);
}
