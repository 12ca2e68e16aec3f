import type {
  CodeRequestRecord,
  ContactRecord,
  LoginAnswer,
  LoginRequest,
  NotificationAnswer,
  NotificationRequest,
  ValidateAnswer,
} from '@/records/member';
import type { ApiClient, ApiResult } from './api';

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
    requestCode: (record) =>
      api.post('/notification/request/', {
        data: record,
      } satisfies NotificationRequest<CodeRequestRecord>),
    getInTouch: (record) =>
      api.post('notification/contact/', {
        data: record,
      } satisfies NotificationRequest<ContactRecord>),
  };
}
