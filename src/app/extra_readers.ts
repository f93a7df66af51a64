/** Readers of the navigation extras the route table takes. */

/** A record object (not a list); stands in where a row's record type has no reader yet. */
export function readRecordObject(extra: unknown): object | undefined {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? extra : undefined;
}

/** A saved draft's values as given: a map or a plain object. */
export function readDraftValues(
  extra: unknown,
): ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | undefined {
  if (extra instanceof Map) return extra as ReadonlyMap<string, unknown>;
  const record = readRecordObject(extra);
  return record as Readonly<Record<string, unknown>> | undefined;
}

/** A map or plain object copied into a new map with text keys. */
export function readTextKeyedMap(extra: unknown): Map<string, unknown> | undefined {
  if (extra instanceof Map) return new Map([...extra].map(([key, value]) => [String(key), value]));
  const record = readRecordObject(extra);
  return record ? new Map(Object.entries(record)) : undefined;
}

/** True exactly when the extra is the value true. */
export function readTrueFlag(extra: unknown): boolean {
  return extra === true;
}

export interface ExceptionExtra {
  readonly error: string;
  readonly stackLines: readonly string[];
}

/** The map `goExceptionPage` builds: "error" and "stackTrace", the trace split at each line break. */
export function readExceptionExtra(extra: unknown): ExceptionExtra | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { error, stackTrace } = extra as { error?: unknown; stackTrace?: unknown };
  if (typeof error !== 'string' || typeof stackTrace !== 'string') return undefined;
  return { error, stackLines: stackTrace.split('\n') };
}
