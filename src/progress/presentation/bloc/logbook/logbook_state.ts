import type { LogbookIds } from '../../../data/logbook_tree';
import type { CompetencyModel } from '../../../data/models/competency_model';

/**
 * The logbook page's states. Each carries the categories on screen (records the page edits in
 * place) and the ids they were loaded for.
 */
export abstract class LogbookState {
  constructor(
    readonly categories: readonly CompetencyModel[],
    readonly ids: LogbookIds | undefined,
  ) {}
}

/** Nothing loaded yet, or a load under way. */
export class LogbookInitial extends LogbookState {}

export class LogbookLoadSuccess extends LogbookState {}

/** The load failed; `message` is the failure's text (empty when it has none). */
export class LogbookLoadFailed extends LogbookState {
  constructor(
    categories: readonly CompetencyModel[],
    ids: LogbookIds | undefined,
    readonly message: string,
  ) {
    super(categories, ids);
  }
}

export class LogbookCreating extends LogbookState {}

export class LogbookCreateSuccess extends LogbookState {
  constructor(
    categories: readonly CompetencyModel[],
    ids: LogbookIds | undefined,
    readonly message: string,
  ) {
    super(categories, ids);
  }
}

/** The save failed; `message` is empty when the failure gave no text. */
export class LogbookCreateFailed extends LogbookState {
  constructor(
    categories: readonly CompetencyModel[],
    ids: LogbookIds | undefined,
    readonly message: string,
  ) {
    super(categories, ids);
  }
}
