/**
 * The logbook page's states. Each carries the logbook on screen (records the page edits in place),
 * none before a load was read.
 */
export type LogbookState<R> =
  | { readonly kind: 'loading'; readonly logbook: R | undefined }
  | { readonly kind: 'loaded'; readonly logbook: R | undefined }
  /** `message` is the failure's text, empty when it has none. */
  | { readonly kind: 'loadFailed'; readonly logbook: R | undefined; readonly message: string }
  | { readonly kind: 'saving'; readonly logbook: R | undefined }
  | { readonly kind: 'saved'; readonly logbook: R | undefined; readonly message: string }
  | { readonly kind: 'saveFailed'; readonly logbook: R | undefined; readonly message: string };
