export abstract class MonitoringProgramListEvent {}

/** The page's first event: reads the box and starts following it. */
export class LoadMonitoringProgramListEvent extends MonitoringProgramListEvent {}

export class DeleteMonitoringProgramEvent extends MonitoringProgramListEvent {
  /** The programme's box key: its trimmed uuid. */
  constructor(readonly key: string) {
    super();
  }
}

/** Added by the box watch only. */
export class ProgramListBoxChangedEvent extends MonitoringProgramListEvent {}
