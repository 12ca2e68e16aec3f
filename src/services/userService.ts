import type { ApiClient, ApiResult } from './api';

/** The member record of a login answer; stored as received. */
export type MemberRecord = Record<string, unknown>;

export interface ValidateAnswer {
  success?: boolean;
  message?: string;
}

export interface LoginAnswer {
  success?: boolean;
  /** The bare token; the app prefixes it with "Token ". */
  token?: string;
  user?: MemberRecord;
  message?: string;
}

export interface NotificationAnswer {
  success?: boolean;
  message?: string;
}

export interface LoginRequest {
  auth_code: string;
}

/** The television form sends `email` alone; the phone forms send the other four. */
export interface CodeRequestRecord {
  email?: string;
  name?: string;
  user_email?: string;
  phone?: string;
  message?: string;
}

export interface ContactRecord {
  name: string;
  user_email: string;
  phone: string;
  message: string;
}

export interface UserService {
  /** Checks a stored token value ("Token <token>"). */
  validateUser(token: string): Promise<ApiResult<ValidateAnswer>>;
  fetchUser(request: LoginRequest): Promise<ApiResult<LoginAnswer>>;
  requestCode(record: CodeRequestRecord): Promise<ApiResult<NotificationAnswer>>;
  getInTouch(record: ContactRecord): Promise<ApiResult<NotificationAnswer>>;
}

export function createUserService(api: ApiClient): UserService {
  return {
    validateUser: (token) => api.get('/user/valid/', { headers: { Authorization: token } }),
    fetchUser: (request) => api.post('/user/login/', request),
    requestCode: (record) => api.post('/notification/request/', { data: record }),
    getInTouch: (record) => api.post('notification/contact/', { data: record }),
  };
}
