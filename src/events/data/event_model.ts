/*
 * Turns parsed JSON into typed event objects, with a small reader for each kind of nested record.
 * Both `fromJson` methods first require an object, then copy the shared event fields onto a new
 * instance; the details class adds its participant list on top. All properties are optional, so
 * users of these types must allow for undefined. The incoming keys mix camelCase and snake_case,
 * so go by the string in the reader, not by the property name.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '../../common/json_readers';

/**
 * Hands a value over undecoded, for fields typed `JsonValue`. A missing key and null both become
 * undefined, while 0, false and an empty string are kept. The own-key check stops a name such as
 * "toString" from being found on the prototype.
 */
function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Runs `read` only when there is an object to read, so an absent record stays undefined instead of
 * becoming an object full of undefined fields.
 */
function readRecord<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : read(value);
}

/** A division, district, upazila or union of an event's place. */
export interface EventLocation {
  id?: number;
  /** The id of the area above: division_id, district_id or upazila_id. */
  parentId?: number;
  name?: string;
  bengaliName?: string;
  /**
   * Passed on as it came, so narrow its type before use.
   */
  website?: JsonValue;
  code?: string;
  latitude?: number;
  longitude?: number;
  /**
   * Read as text from its own key; it is neither built from `latitude` and `longitude` nor
   * compared with them.
   */
  coordinate?: string;
  status?: boolean;
}

/**
 * Builds a reader for one level of area, since only the key of the area above differs between
 * levels. With 'division_id', the record {id: 5, division_id: 2} gives id 5 and parentId 2; with
 * undefined, as for a division, parentId stays undefined.
 */
function readLocation(parentKey: string | undefined) {
  return (json: JsonObject): EventLocation => ({
    id: readInt(json, 'id'),
    parentId: parentKey === undefined ? undefined : readInt(json, parentKey),
    name: readText(json, 'name'),
    bengaliName: readText(json, 'bengaliName'),
    website: readAny(json, 'website'),
    code: readText(json, 'code'),
    latitude: readNumber(json, 'latitude'),
    longitude: readNumber(json, 'longitude'),
    coordinate: readText(json, 'coordinate'),
    status: readBool(json, 'status'),
  });
}

export interface Partner {
  id?: number;
  type?: JsonValue;
  name?: string;
  contactPerson?: string;
  mobileNumber?: string;
  /**
   * Undecoded, unlike `mobileNumber`, so it may be something other than text.
   */
  phoneNumber?: JsonValue;
  address?: string;
  status?: boolean;
}

function readPartner(json: JsonObject): Partner {
  return {
    id: readInt(json, 'id'),
    type: readAny(json, 'type'),
    name: readText(json, 'name'),
    contactPerson: readText(json, 'contactPerson'),
    mobileNumber: readText(json, 'mobileNumber'),
    phoneNumber: readAny(json, 'phoneNumber'),
    address: readText(json, 'address'),
    status: readBool(json, 'status'),
  };
}

export interface Partnership {
  id?: number;
  type?: string;
  /**
   * Kept as the text received; no date is parsed here.
   */
  date?: string;
  organization?: string;
  description?: string;
  status?: boolean;
  statusSeverity?: string;
  statusLabel?: string;
}

/**
 * The two severity and label keys are snake_case while the rest match their properties; the same
 * holds for an activity purpose.
 */
function readPartnership(json: JsonObject): Partnership {
  return {
    id: readInt(json, 'id'),
    type: readText(json, 'type'),
    date: readText(json, 'date'),
    organization: readText(json, 'organization'),
    description: readText(json, 'description'),
    status: readBool(json, 'status'),
    statusSeverity: readText(json, 'status_severity'),
    statusLabel: readText(json, 'status_label'),
  };
}

export interface Donor {
  id?: number;
  name?: string;
  description?: JsonValue;
  status?: boolean;
}

function readDonor(json: JsonObject): Donor {
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    description: readAny(json, 'description'),
    status: readBool(json, 'status'),
  };
}

export interface ActivityPurpose {
  id?: number;
  title?: string;
  description?: string;
  status?: boolean;
  statusSeverity?: string;
  statusLabel?: string;
}

function readActivityPurpose(json: JsonObject): ActivityPurpose {
  return {
    id: readInt(json, 'id'),
    title: readText(json, 'title'),
    description: readText(json, 'description'),
    status: readBool(json, 'status'),
    statusSeverity: readText(json, 'status_severity'),
    statusLabel: readText(json, 'status_label'),
  };
}

/** One participant who is not a registered profile: a name, a phone and a note. */
export interface OtherParticipants {
  id?: number;
  programmeActivityId?: number;
  profileId?: JsonValue;
  name?: string;
  phone?: string;
  description?: string;
}

/**
 * Takes an unknown value because it is run on the entries of a list, so it checks for an object
 * itself; the readers used with `readRecord` are given one already.
 */
function readOtherParticipant(value: unknown): OtherParticipants {
  const json = asObject(value, 'otherParticipants');
  return {
    id: readInt(json, 'id'),
    programmeActivityId: readInt(json, 'programme_activity_id'),
    profileId: readAny(json, 'profile_id'),
    name: readText(json, 'name'),
    phone: readText(json, 'phone'),
    description: readText(json, 'description'),
  };
}

/** One registered participant: a name, a mobile number and a gender. */
export interface RegisteredParticipants {
  id?: number;
  name?: string;
  mobileNumber?: string;
  gender?: string;
}

/**
 * Checks its own entry as the other participant reader does, but is used for the details record
 * only.
 */
function readRegisteredParticipant(value: unknown): RegisteredParticipants {
  const json = asObject(value, 'registeredParticipants');
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    mobileNumber: readText(json, 'mobileNumber'),
    gender: readText(json, 'gender'),
  };
}

/** One programme activity of the paged list. */
export class EventModel {
  id?: number;
  /**
   * Both dates stay text, and nothing here checks that the end follows the start.
   */
  startDate?: string;
  endDate?: string;
  division?: EventLocation;
  district?: EventLocation;
  upazila?: EventLocation;
  union?: EventLocation;
  partner?: Partner;
  partnership?: Partnership;
  donor?: Donor;
  activityPurpose?: ActivityPurpose;
  otherPurpose?: JsonValue;
  description?: string;
  /** True when active. */
  status?: boolean;
  /**
   * Read from its own key, as is `participantsCount`; neither is counted from the participant
   * lists, so the numbers can differ.
   */
  totalParticipants?: number;
  otherParticipants?: OtherParticipants[];
  participantsCount?: number;

  static fromJson(value: unknown): EventModel {
    // Copying onto a new instance gives a real `EventModel`, so `instanceof` works, which the
    // plain object from the reader would not allow.
    return Object.assign(new EventModel(), readEventFields(asObject(value, 'event')));
  }
}

/**
 * Shared by both classes, and returns plain fields so that each can fill its own kind of instance.
 * A new event field needs a line here as well as its declaration: as everything is optional, the
 * compiler does not report one left out, and it would just stay undefined.
 */
function readEventFields(json: JsonObject): Partial<EventModel> {
  return {
    id: readInt(json, 'id'),
    startDate: readText(json, 'startDate'),
    endDate: readText(json, 'endDate'),
    division: readRecord(json, 'division', readLocation(undefined)),
    district: readRecord(json, 'district', readLocation('division_id')),
    upazila: readRecord(json, 'upazila', readLocation('district_id')),
    union: readRecord(json, 'union', readLocation('upazila_id')),
    partner: readRecord(json, 'partner', readPartner),
    partnership: readRecord(json, 'partnership', readPartnership),
    donor: readRecord(json, 'donor', readDonor),
    activityPurpose: readRecord(json, 'activityPurpose', readActivityPurpose),
    otherPurpose: readAny(json, 'otherPurpose'),
    description: readText(json, 'description'),
    status: readBool(json, 'status'),
    totalParticipants: readInt(json, 'totalParticipants'),
    otherParticipants: readList(json, 'otherParticipants', readOtherParticipant),
    participantsCount: readInt(json, 'participantsCount'),
  };
}

/** One programme activity as its details reply gives it, with its registered participants. */
export class EventDetailsModel extends EventModel {
  /**
   * Filled only by this class's `fromJson`; an event decoded as a plain `EventModel` does not have
   * it.
   */
  registeredParticipants?: RegisteredParticipants[];

  /**
   * Builds its own instance instead of calling the parent's `fromJson`, which would return an
   * `EventModel`. The checked object is kept in `json` because it is read twice, for the shared
   * fields and for the list.
   */
  static override fromJson(value: unknown): EventDetailsModel {
    const json = asObject(value, 'event');
    return Object.assign(new EventDetailsModel(), readEventFields(json), {
      registeredParticipants: readList(json, 'registeredParticipants', readRegisteredParticipant),
    });
  }
}

/** Decodes a details record from its JSON text; text that is not an object fails. */
export function eventDetailsModelFromJson(text: string): EventDetailsModel {
  // Fails in two ways: malformed text throws a SyntaxError while parsing, and valid JSON such as 3
  // is turned down by the object check in `fromJson`.
  return EventDetailsModel.fromJson(JSON.parse(text));
}
