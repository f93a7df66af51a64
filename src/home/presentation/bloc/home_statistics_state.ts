/*
 * The stages of loading the figures, told apart by `kind`; narrowing on it is what gives access to
 * `data`, which the loaded state alone carries.
 */
import type { HomeStatistics } from '../../data/home_statistics_model';

export type HomeStatisticsState =
  HomeStatisticsInitial | HomeStatisticsLoading | HomeStatisticsLoaded | HomeStatisticsFailed;

export class HomeStatisticsInitial {
  readonly kind = 'initial';
}

export class HomeStatisticsLoading {
  readonly kind = 'loading';
}

export class HomeStatisticsLoaded {
  readonly kind = 'loaded';
  constructor(readonly data: HomeStatistics) {
    Object.freeze(this);
  }
}

/** The section collapses; the message only reaches the log. */
export class HomeStatisticsFailed {
  readonly kind = 'failed';
  /**
   * Undefined when the error yielded no text.
   */
  constructor(readonly message: string | undefined) {
    Object.freeze(this);
  }
}
