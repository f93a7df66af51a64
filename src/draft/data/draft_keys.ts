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
   * The id of the user who saved the draft; never sent. A draft without it was saved before
   * owners were recorded and is listed for every user.
   */
  ownerId: 'owner_id',
  /**
   * True while the last send of this draft went out and got no readable reply; never sent. A save
   * that leaves it out keeps the stored mark; false clears it.
   */
  possiblyArrived: 'possibly_arrived',
} as const;
