/*
 * Hands one new adapter per reference record type to the store it is given, so that the store can
 * deal with these records. The function only changes that store: it returns nothing and keeps
 * nothing of its own.
 */
import type { BoxStore } from '../../../local_store/box_store';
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

/** Registers the adapters of the reference records, type ids 5 to 15; fails when one is taken. */
export function registerReferenceAdapters(store: BoxStore): void {
  // The calls run in turn without a catch, so one that throws leaves the earlier adapters
  // registered and skips the later ones. A second run on the same store meets ids that the first
  // one already took.
  store.registerAdapter(new QualificationModelAdapter());
  store.registerAdapter(new WorkplaceSizesModelAdapter());
  store.registerAdapter(new TradeModelAdapter());
  store.registerAdapter(new PartnerModelAdapter());
  store.registerAdapter(new DonorsAdapter());
  store.registerAdapter(new EnumsModelAdapter());
  store.registerAdapter(new EthnicitiesModelAdapter());
  store.registerAdapter(new DisabilitiesModelAdapter());
  store.registerAdapter(new TrainerTypeModelAdapter());
  store.registerAdapter(new TrainingCenterModelAdapter());
  store.registerAdapter(new EnterpriseShortModelAdapter());
}
