import type { MonitoringDefinitionFormat } from '../../setup/data/reference/monitoring_definition_format';
import type { ReferenceDataRepository } from '../../setup/data/reference_data_repository';
import type { DynamicFormBuilder } from './models/dynamic_form_builder';

/** The monitoring form definition as the reference data reads it; its reader comes with the first read. */
export const monitoringDefinitionFormat: MonitoringDefinitionFormat<DynamicFormBuilder> = {
  read: async (text) => (await import('./models/dynamic_form_builder')).dynamicFormBuilderFromJson(text),
};

declare module '../../common/app_scope' {
  interface RootObjects {
    /** The reference data, which reads the monitoring form definition in this format. */
    readonly referenceDataRepository: ReferenceDataRepository<DynamicFormBuilder>;
  }
}
