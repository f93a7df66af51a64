import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';

export const sessionHandlers = [
  http.get(apiPath('/settings'), () => HttpResponse.json({ data: { maintenance_mode: false } })),
];
