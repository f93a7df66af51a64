export abstract class DraftState {}

/** Before the first load has finished. */
export class DraftInitial extends DraftState {}

/** A load finished; a new instance each time, the drafts themselves are read from `draftsOf`. */
export class DraftLoadSuccess extends DraftState {}
