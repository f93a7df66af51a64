import type { BoxStore } from '../../../../local_store/box_store';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { DisabilitiesModelAdapter } from './disabilities_model_adapter';
import { DonorsAdapter } from './donors_adapter';
import { EnterpriseShortModelAdapter } from './enterprise_short_model_adapter';
import { EnumsModelAdapter } from './enums_model_adapter';
import { EthnicitiesModelAdapter } from './ethnicities_model_adapter';
import { PartnerModelAdapter } from './partner_model_adapter';
import { QualificationModelAdapter } from './qualification_model_adapter';
import { TradeModelAdapter } from './trade_model_adapter';
import { TrainerTypeModelAdapter } from './trainer_type_model_adapter';
import { TrainingCenterModelAdapter } from './training_center_model_adapter';
import { WorkplaceSizesModelAdapter } from './workplace_sizes_model_adapter';

function referenceAdapters(): TypeAdapter<unknown>[] {
  return [
    new QualificationModelAdapter(),
    new WorkplaceSizesModelAdapter(),
    new TradeModelAdapter(),
    new PartnerModelAdapter(),
    new DonorsAdapter(),
    new EnumsModelAdapter(),
    new EthnicitiesModelAdapter(),
    new DisabilitiesModelAdapter(),
    new TrainerTypeModelAdapter(),
    new TrainingCenterModelAdapter(),
    new EnterpriseShortModelAdapter(),
  ];
}

/** Registers the adapters of the reference records, type ids 5 to 15; fails when one is taken. */
export function registerReferenceAdapters(store: BoxStore): void {
  for (const adapter of referenceAdapters()) store.registerAdapter(adapter);
}

/**
 * Registers those reference adapters the store lacks. Called right before a box that holds
 * reference records opens, so that their code loads with the first such box, not at start-up.
 */
export function ensureReferenceAdapters(store: BoxStore): void {
  for (const adapter of referenceAdapters())
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
}
