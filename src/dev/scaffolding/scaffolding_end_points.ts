/** The stand-in server's paths of the scaffolding pages. */
export const ScaffoldingEndPoints = {
  pagedItems: '/dev/paged-items',
} as const;
