import type { HomeStatistics } from '../../data/home_statistics_model';

export abstract class HomeStatisticsEvent {}

/** Reads the four counts; added when the dashboard's route is made and after a tenant choice. */
export class LoadHomeStatistics extends HomeStatisticsEvent {
  /** The reply of a request already sent for this load, if one was. */
  constructor(readonly sent?: Promise<HomeStatistics>) {
    super();
  }
}
