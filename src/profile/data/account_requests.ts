/*
 * Sends the signed-in user's profile and password changes as PATCH requests over the Api passed
 * in, and returns what confirmSend resolves to, leaving the reply for the caller to read.
 */
import type { Api, ApiResponse } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';

/** The signed-in user's own account endpoints. */
export const AccountEndPoint = {
  info: '/me/info',
  password: '/me/password',
} as const;

export interface ProfileInfoBody {
  fullName: string;
  bengaliName: string;
  emailAddress: string;
}

export interface PasswordChangeBody {
  currentPassword: string;
  newPassword: string;
  passwordConfirmation: string;
}

export function updateProfileInfo(api: Api, body: ProfileInfoBody): Promise<ApiResponse> {
  // The spread passes a shallow copy, not the caller's own object.
  return confirmSend(api.patchRequest(AccountEndPoint.info, { data: { ...body } }));
}

export function changePassword(api: Api, body: PasswordChangeBody): Promise<ApiResponse> {
  return confirmSend(api.patchRequest(AccountEndPoint.password, { data: { ...body } }));
}
