/** The request paths of the notification feature. */
// biome-ignore lint/complexity/noStaticOnlyClass: the notification screens name the path as NotificationEndPoint.…
export class NotificationEndPoint {
  static readonly all = '/notification/all';
  /** The unread total. */
  static readonly total = '/notification/total';

  /** "/notification/{id}/read". The id goes into the path, so only a whole number of zero or more is taken. */
  static notificationMarkAsRead(id: number): string {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not a notification id: ${id}`);
    return `/notification/${encodeURIComponent(String(id))}/read`;
  }
}
