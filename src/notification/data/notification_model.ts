import { asObject, readBool, readNumber, readText } from '../../common/json_readers';

/** One notification of the signed-in user. */
export class NotificationModel {
  id?: number;
  title?: string;
  message?: string;
  url?: string;
  /** True once read; a record without it counts as read. */
  status?: boolean;
  /** Shown as the server wrote it. */
  createdAt?: string;

  constructor(fields: Partial<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    return new NotificationModel({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      message: readText(json, 'message'),
      url: readText(json, 'url'),
      status: readBool(json, 'status'),
      createdAt: readText(json, 'createdAt'),
    });
  }
}
