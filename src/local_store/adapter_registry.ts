/*
 * Keeps adapters in a map for lookup by type id and in an array for lookup by value, where the
 * first registered adapter that accepts the value wins.
 */
import { BoxStoreError } from './box_store_error';
import type { TypeAdapter } from './type_adapter';

/**
 * Record type bytes start at 32, so id 223 gives 255, the highest a byte can hold.
 */
const MAX_TYPE_ID = 223;

/** The record adapters of one store, by type id and in registration order. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly ordered: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxStoreError(
        `TypeId ${typeId} not allowed. Type ids must be in the range 0 <= typeId <= ${MAX_TYPE_ID}.`,
      );
    }
    if (this.byId.has(typeId))
      throw new BoxStoreError(`There is already a TypeAdapter for typeId ${typeId}.`);
    // Both checks precede these writes, so a refused adapter leaves the map and the array
    // unchanged.
    this.byId.set(typeId, adapter);
    this.ordered.push(adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.ordered) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
