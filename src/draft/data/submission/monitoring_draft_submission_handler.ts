import type { Api } from '../../../api/api';
import { logDebug } from '../../../common/logger';
import type { Box } from '../../../local_store/box';
import type { LanguageSource } from '../../../localization/language_source';
import { monitoringProgramBox } from '../../../monitor/data/box/monitoring_program_box';
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import type { MonitoringDefinitionSource } from '../../../monitor/data/monitoring_definition_source';
import { MonitoringEndPoints } from '../../../monitor/data/monitoring_end_points';
import { MonitoringRepository } from '../../../monitor/data/monitoring_repository';
import { draftText } from '../draft_map';
import { buildMonitoringDraftPayload } from './build_monitoring_draft_payload';
import type { DraftFileSource } from './draft_file_part';
import { DraftSubmissionException } from './draft_submission_exception';
import type { DraftSubmissionHandler } from './draft_submission_handler';
import { draftTenant } from './draft_tenant';

type SavedProgramBox = Pick<Box<unknown>, 'containsKey' | 'delete'>;

export interface MonitoringDraftHandlerOptions {
  /** The cached form definitions by tenant (the reference-data repository). */
  definitions: MonitoringDefinitionSource;
  files: DraftFileSource;
  language?: LanguageSource;
  /** For tests; the handler otherwise owns a new `Api`. */
  api?: Api;
  /** For tests; otherwise the saved-programme box that start-up opened. */
  programBox?: () => SavedProgramBox;
}

/** Sends a monitoring visit draft to "/program/monitoring", then forgets its saved programme. */
export class MonitoringDraftSubmissionHandler implements DraftSubmissionHandler {
  static readonly path = MonitoringEndPoints.monitoring;

  private readonly monitoring: MonitoringRepository;
  private readonly options: MonitoringDraftHandlerOptions;

  constructor(options: MonitoringDraftHandlerOptions) {
    this.options = options;
    this.monitoring = new MonitoringRepository(options.api);
  }

  async submit(draft: DraftValues): Promise<void> {
    const tenant = draftTenant(draft, this.options.language ?? 'en');
    const definition = await this.options.definitions.cachedDefinition(tenant);
    if (definition === undefined) {
      throw new DraftSubmissionException(
        'The monitoring form definition is not available offline yet. Open the monitoring form once while online, then try again.',
      );
    }
    const body = await buildMonitoringDraftPayload(draft, definition, tenant, this.options.files);
    await this.monitoring.sendVisit(body, tenant);
    await this.forgetProgram(draftText(draft, 'monitoringProgram').trim());
  }

  // The visit is on the server now; a programme that stays saved only costs the user a tap.
  private async forgetProgram(key: string): Promise<void> {
    if (key === '') return;
    try {
      const box: SavedProgramBox = (this.options.programBox ?? monitoringProgramBox)();
      if (box.containsKey(key)) await box.delete(key);
    } catch (error) {
      logDebug(`Failed to remove submitted monitoring program ${key}: `, error);
    }
  }
}
