/*
 * Turns the support replies into typed records and back into JSON with the server's snake_case
 * keys. Reading is strict about the outer shape but lenient about gaps: a field that is absent or
 * null is left undefined. Writing goes the other way, with undefined becoming null, except for a
 * ticket's two lists, which are left out altogether. A ticket reads and writes its follow-ups and
 * attachments through their own classes.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readList,
  readNumber,
  readText,
} from '../../common/json_readers';

/**
 * Takes a value of whatever JSON type without checking it. Only an own key counts, and null is
 * folded into undefined, while 0, false and the empty text come through unchanged.
 */
function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Keeps the key present even without a value, since JSON.stringify would drop an undefined one.
 * Only null and undefined become null: a status of 0 is written as 0.
 */
function put(json: JsonObject, key: string, value: JsonValue | undefined): void {
  json[key] = value ?? null;
}

/** One follow-up of a ticket; `status` 1 means passed. */
export class SupportRequests {
  id?: number;
  supportId?: number;
  partner?: string;
  requestBy?: string;
  /**
   * Unlike the text fields around it, this is kept as whatever JSON value came, so check its type
   * before showing it.
   */
  comment?: JsonValue;
  createdAt?: string;
  status?: number;

  static fromJson(value: unknown): SupportRequests {
    const json = asObject(value, 'support_requests');
    // Assigning onto a new instance, rather than returning the literal, is what gives the result
    // its toJson. The class is named instead of using `this` because SupportModel hands this
    // method to readList as a bare function, where `this` would be lost.
    return Object.assign(new SupportRequests(), {
      id: readNumber(json, 'id'),
      supportId: readNumber(json, 'support_id'),
      partner: readText(json, 'partner'),
      requestBy: readText(json, 'request_by'),
      comment: readAny(json, 'comment'),
      createdAt: readText(json, 'created_at'),
      status: readNumber(json, 'status'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'id', this.id);
    put(json, 'support_id', this.supportId);
    put(json, 'partner', this.partner);
    put(json, 'request_by', this.requestBy);
    put(json, 'comment', this.comment);
    put(json, 'created_at', this.createdAt);
    put(json, 'status', this.status);
    return json;
  }
}

/** One file of a ticket; only `fullUrl` is shown. */
export class Attachments {
  id?: number;
  attachableType?: string;
  name?: string;
  fullUrl?: string;
  thumbnailUrl?: string;
  squareUrl?: string;

  static fromJson(value: unknown): Attachments {
    const json = asObject(value, 'attachments');
    return Object.assign(new Attachments(), {
      id: readNumber(json, 'id'),
      attachableType: readText(json, 'attachable_type'),
      name: readText(json, 'name'),
      fullUrl: readText(json, 'full_url'),
      thumbnailUrl: readText(json, 'thumbnail_url'),
      squareUrl: readText(json, 'square_url'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'id', this.id);
    put(json, 'attachable_type', this.attachableType);
    put(json, 'name', this.name);
    put(json, 'full_url', this.fullUrl);
    put(json, 'thumbnail_url', this.thumbnailUrl);
    put(json, 'square_url', this.squareUrl);
    return json;
  }
}

/** One support ticket. */
export class SupportModel {
  id?: number;
  priority?: string;
  subject?: string;
  /** May hold HTML markup; shown as plain text. */
  description?: string;
  createdAt?: string;
  resolveAt?: string;
  createdBy?: string;
  /**
   * May be a text, an object such as { name: 'Helpdesk' } or another JSON value; toJson hands back
   * the same value, not a copy.
   */
  assignBy?: JsonValue;
  status?: string;
  /** Absent, not empty, when the server sent none. */
  supportRequests?: SupportRequests[];
  attachments?: Attachments[];

  static fromJson(value: unknown): SupportModel {
    const json = asObject(value, 'support');
    return Object.assign(new SupportModel(), {
      id: readNumber(json, 'id'),
      priority: readText(json, 'priority'),
      subject: readText(json, 'subject'),
      description: readText(json, 'description'),
      createdAt: readText(json, 'created_at'),
      resolveAt: readText(json, 'resolve_at'),
      createdBy: readText(json, 'created_by'),
      assignBy: readAny(json, 'assign_by'),
      status: readText(json, 'status'),
      supportRequests: readList(json, 'support_requests', SupportRequests.fromJson),
      attachments: readList(json, 'attachments', Attachments.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'id', this.id);
    put(json, 'priority', this.priority);
    put(json, 'subject', this.subject);
    put(json, 'description', this.description);
    put(json, 'created_at', this.createdAt);
    put(json, 'resolve_at', this.resolveAt);
    put(json, 'created_by', this.createdBy);
    put(json, 'assign_by', this.assignBy);
    put(json, 'status', this.status);
    // An empty array is truthy, so a ticket read with [] writes [] back, while one whose list was
    // null or absent writes no key.
    if (this.supportRequests) json.support_requests = this.supportRequests.map((each) => each.toJson());
    if (this.attachments) json.attachments = this.attachments.map((each) => each.toJson());
    return json;
  }
}

/**
 * Takes the JSON text of the ticket itself, without the reply's "data" wrapper. Malformed text
 * throws a SyntaxError before any field is read.
 */
export function supportModelFromJson(text: string): SupportModel {
  return SupportModel.fromJson(JSON.parse(text));
}

/** One choice of the create form's "Request By". */
export class RequestByModel {
  id?: number;
  name?: string;

  static fromJson(value: unknown): RequestByModel {
    const json = asObject(value, 'request_by');
    return Object.assign(new RequestByModel(), { id: readNumber(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
