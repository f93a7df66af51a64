export abstract class HomeEvent {}

/** Reads the learner list; added when the learner section first needs it and after a tenant choice. */
export class HomeInitialEvent extends HomeEvent {}
