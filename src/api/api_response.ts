import type { AxiosResponse } from 'axios';

/** A reply of the server: its status and its decoded body (a map or a list for JSON replies). */
export type ApiResponse = AxiosResponse<unknown>;
