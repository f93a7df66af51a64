/*
 * Turns the contents of the programme box into list states. A load event emits loading, reads the
 * box and then watches it; each change the watch reports comes back as an event, so it goes
 * through the same read as a load or a delete. No list is kept in the bloc: the box is the single
 * source, and an empty result becomes its own state.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import type { Box } from '../../../../local_store/box';
import { monitoringProgramBox } from '../../../data/box/monitoring_program_box';
import { savedPrograms } from '../../../data/box/saved_programs';
import type { MonitoringProgram } from '../../../data/models/monitoring_program';
import {
  DeleteMonitoringProgramEvent,
  LoadMonitoringProgramListEvent,
  type MonitoringProgramListEvent,
  ProgramListBoxChangedEvent,
} from './monitoring_program_list_event';
import {
  MonitoringProgramListEmpty,
  MonitoringProgramListInitial,
  MonitoringProgramListLoading,
  type MonitoringProgramListState,
  MonitoringProgramListSuccess,
} from './monitoring_program_list_state';

/** The saved-programme list, following every change of the box while the page is open. */
export class MonitoringProgramListBloc extends Bloc<MonitoringProgramListEvent, MonitoringProgramListState> {
  private unwatch?: () => void;

  constructor(private readonly programBox: () => Box<MonitoringProgram> = monitoringProgramBox) {
    super(new MonitoringProgramListInitial());
    this.on(LoadMonitoringProgramListEvent, () => {
      this.emit(new MonitoringProgramListLoading());
      this.readBox();
      // A second load event would otherwise leave the earlier watch running, and one box change
      // would cause two reads.
      this.unwatch?.();
      this.unwatch = this.programBox().watch(() => this.add(new ProgramListBoxChangedEvent()));
    });
    this.on(DeleteMonitoringProgramEvent, async (event) => {
      try {
        await this.programBox().delete(event.key);
      } catch (error) {
        logDebug('DeleteMonitoringProgramEvent failed: ', error);
      }
      // Runs after a failed delete as well, so the page shows what the box still holds.
      this.readBox();
    });
    this.on(ProgramListBoxChangedEvent, () => this.readBox());
  }

  override async close(): Promise<void> {
    // The watch ends before the bloc closes, so a late box change adds no event to it.
    this.unwatch?.();
    this.unwatch = undefined;
    await super.close();
  }

  private readBox(): void {
    const programs = savedPrograms(this.programBox());
    this.emit(
      programs.length > 0 ? new MonitoringProgramListSuccess(programs) : new MonitoringProgramListEmpty(),
    );
  }
}
