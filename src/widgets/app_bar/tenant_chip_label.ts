/**
 * The chip's text, or undefined when the user has exactly one tenant. Any key but "veru" reads
 * "TRELON-QEST", the empty key of an unset current tenant included.
 */
export function tenantChipLabel(tenants: readonly string[], tenantKey: string): string | undefined {
  if (tenants.length === 1) return undefined;
  return tenantKey === 'veru' ? 'VERU-QEST' : 'TRELON-QEST';
}
