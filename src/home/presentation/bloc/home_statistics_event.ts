export abstract class HomeStatisticsEvent {}

/** Reads the four counts; added when the dashboard's route is made and after a tenant choice. */
export class LoadHomeStatistics extends HomeStatisticsEvent {}
