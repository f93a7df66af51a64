/*
 * Turns the parsed settings reply into an immutable-by-type object of four optional groups and
 * writes it back under the server's own keys. Reading checks the object itself, then each group,
 * then the typed fields within it; the remaining fields pass through unchecked as raw JSON.
 * Writing mirrors the reading key by key, so a field added to one side has to be added to the
 * other or it is lost on the way back.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readObject,
  readText,
} from '../../common/json_readers';

/** A field the app carries without using: kept as the server sent it. */
function any(json: JsonObject, key: string): JsonValue {
  // Counts own keys alone, so a name inherited from `Object.prototype` is not taken for a sent
  // value. A missing key and an undefined value both end as null, which is why the raw fields need
  // no `?`.
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

/**
 * The optional fields are type-checked and undefined when missing; the `JsonValue` ones accept
 * whatever JSON came and hold null when missing.
 */
export interface General {
  appActive?: boolean;
  appName?: string;
  appNameBn?: string;
  logo: JsonValue;
  favicon: JsonValue;
  copyright?: string;
  metaKeywords: JsonValue;
  metaDescription: JsonValue;
  socialImage: JsonValue;
}

export interface Contact {
  address: JsonValue;
  email: JsonValue;
  mobile: JsonValue;
}

export interface Social {
  facebook: JsonValue;
  instagram: JsonValue;
  linkedin: JsonValue;
  twitter: JsonValue;
  youtube: JsonValue;
}

/**
 * The two maintenance times stay raw here, so a numeric `maintenance_start` of 22 passes this
 * read. `SplashBloc` checks them later, and only while the maintenance mode is on.
 */
export interface Mobile {
  currentVersion?: string;
  minimumVersion?: string;
  forceUpdate?: boolean;
  maintenanceMode?: boolean;
  maintenanceStart: JsonValue;
  maintenanceEnd: JsonValue;
  androidStoreLink: JsonValue;
  appleStoreLink: JsonValue;
}

/** The "data" of GET "/settings"; a group the server leaves out or sends as null is absent. */
export class AppSettings {
  constructor(
    readonly general?: General,
    readonly contact?: Contact,
    readonly social?: Social,
    readonly mobile?: Mobile,
  ) {}

  static fromJson(value: unknown): AppSettings {
    const json = asObject(value, 'settings');
    // Runs `read` only on a group that is there, so the callbacks below never meet undefined. A
    // group that is neither an object nor null fails the whole read instead of counting as absent.
    const group = <T>(key: string, read: (group: JsonObject) => T): T | undefined => {
      const found = readObject(json, key);
      return found === undefined ? undefined : read(found);
    };
    return new AppSettings(
      group('general', (g) => ({
        appActive: readBool(g, 'app_active'),
        appName: readText(g, 'app_name'),
        appNameBn: readText(g, 'app_name_bn'),
        logo: any(g, 'logo'),
        favicon: any(g, 'favicon'),
        copyright: readText(g, 'copyright'),
        metaKeywords: any(g, 'meta_keywords'),
        metaDescription: any(g, 'meta_description'),
        socialImage: any(g, 'social_image'),
      })),
      group('contact', (c) => ({
        address: any(c, 'address'),
        email: any(c, 'email'),
        mobile: any(c, 'mobile'),
      })),
      group('social', (s) => ({
        facebook: any(s, 'facebook'),
        instagram: any(s, 'instagram'),
        linkedin: any(s, 'linkedin'),
        twitter: any(s, 'twitter'),
        youtube: any(s, 'youtube'),
      })),
      group('mobile', (m) => ({
        currentVersion: readText(m, 'current_version'),
        minimumVersion: readText(m, 'minimum_version'),
        forceUpdate: readBool(m, 'force_update'),
        maintenanceMode: readBool(m, 'maintenance_mode'),
        maintenanceStart: any(m, 'maintenance_start'),
        maintenanceEnd: any(m, 'maintenance_end'),
        androidStoreLink: any(m, 'android_store_link'),
        appleStoreLink: any(m, 'apple_store_link'),
      })),
    );
  }

  /** The same keys back; a group only when present, inside it every key, nulls included. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    const { general: g, contact: c, social: s, mobile: m } = this;
    if (g) {
      // `??` replaces undefined alone, so `app_active: false` and an empty `app_name` go back as
      // they came. The raw fields need no fallback, since `any` has already made a missing one
      // null.
      json.general = {
        app_active: g.appActive ?? null,
        app_name: g.appName ?? null,
        app_name_bn: g.appNameBn ?? null,
        logo: g.logo,
        favicon: g.favicon,
        copyright: g.copyright ?? null,
        meta_keywords: g.metaKeywords,
        meta_description: g.metaDescription,
        social_image: g.socialImage,
      };
    }
    if (c) json.contact = { address: c.address, email: c.email, mobile: c.mobile };
    if (s) {
      json.social = {
        facebook: s.facebook,
        instagram: s.instagram,
        linkedin: s.linkedin,
        twitter: s.twitter,
        youtube: s.youtube,
      };
    }
    if (m) {
      json.mobile = {
        current_version: m.currentVersion ?? null,
        minimum_version: m.minimumVersion ?? null,
        force_update: m.forceUpdate ?? null,
        maintenance_mode: m.maintenanceMode ?? null,
        maintenance_start: m.maintenanceStart,
        maintenance_end: m.maintenanceEnd,
        android_store_link: m.androidStoreLink,
        apple_store_link: m.appleStoreLink,
      };
    }
    return json;
  }
}

/** Reads the parsed "data" of a GET "/settings" reply; a typed field of another JSON type fails. */
export function appSettingsFromJson(value: unknown): AppSettings {
  return AppSettings.fromJson(value);
}
