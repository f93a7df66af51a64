/** The draft keys that every form reserves besides its own answers. */
export const DraftKeys = {
  draftId: 'draft_id',
  draftTime: 'draft_time',
  tenant: 'tenant',
  formFillProgress: 'form_fill_progress',
  formFillRequiredFilled: 'form_fill_required_filled',
  formFillRequiredTotal: 'form_fill_required_total',
  monitoringType: 'monitoring_type',
  imagePath: 'image_path',
  attachmentPath: 'attachment_path',
  /** The names the picked files had, kept beside their app-owned paths; never sent. */
  imageName: 'image_name',
  attachmentName: 'attachment_name',
  /** The "monitoring_type" of a draft of the admin monitoring tool. */
  adminMonitoring: 'admin_monitoring',
  /**
   * True when the last send of the draft went out and got no readable reply, so it may be on the
   * server already; absent otherwise. Never sent.
   */
  possiblyArrived: 'possibly_arrived',
} as const;
