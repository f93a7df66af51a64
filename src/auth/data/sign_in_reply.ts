import { isJsonObject, item, readList, readObject, readText, required } from '../../common/json_readers';
import { type UserModel, userModelFromJson } from '../../common/session/user_model';
import { nonEmptyString } from '../../utility/non_empty_string';

/** What a successful POST "/token" gives the session. */
export interface SignInReply {
  /** With its user type settled: the reply's "userType", else "user". */
  user: UserModel;
  abilities: string[];
  accessToken: string | undefined;
  tenants: string[];
  currentTenant: string;
  message: string;
}

/**
 * Reads the sign-in reply. Undefined when the body is no object or has no "data"; a wrong type,
 * a missing list or message, or no tenant to start with throws a `JsonReadError`.
 */
export function signInReplyFromJson(body: unknown): SignInReply | undefined {
  if (!isJsonObject(body)) return undefined;
  const data = readObject(body, 'data');
  if (data === undefined) return undefined;
  const me = required(readObject(data, 'me'), 'me');
  const user = userModelFromJson(me);
  const tenants = required(readList(data, 'tenant', item.text), 'tenant');
  const currentTenant = required(readText(me, 'tenant') ?? tenants[0], 'tenant');
  return {
    user: user.copyWith({ userType: nonEmptyString(readText(data, 'userType')) ?? 'user' }),
    abilities: required(readList(data, 'abilities', item.text), 'abilities'),
    accessToken: readText(data, 'token'),
    tenants,
    currentTenant,
    message: required(readText(body, 'message'), 'message'),
  };
}
