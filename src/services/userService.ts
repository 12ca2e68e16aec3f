/*
 * Sends the member requests (token check, login, code request, contact) and narrows what comes
 * back. Each call goes through one helper that passes failures on and keeps answer fields only
 * when they have the expected type, so callers must expect fields to be absent even in a
 * successful result.
 */
import type {
  CodeRequestRecord,
  ContactRecord,
  LoginAnswer,
  LoginRequest,
  NotificationAnswer,
  NotificationRequest,
  ValidateAnswer,
} from '@/records/member';
import { isRecord } from '@/utils/isRecord';
import type { ApiClient, ApiResult } from './api';
import { type FieldChecks, isFlag, isText, withTypedFields } from './replyGuards';

export interface UserService {
  /** Checks a stored token value ("Token <token>"). */
  validateUser(token: string): Promise<ApiResult<ValidateAnswer>>;
  fetchUser(request: LoginRequest): Promise<ApiResult<LoginAnswer>>;
  requestCode(record: CodeRequestRecord): Promise<ApiResult<NotificationAnswer>>;
  getInTouch(record: ContactRecord): Promise<ApiResult<NotificationAnswer>>;
}

// The member answers' own fields; a value of another type is dropped as if never sent.
const ANSWER_FIELDS: FieldChecks = {
  success: isFlag,
  message: isText,
  token: isText,
  user: isRecord,
  data: isRecord,
};

/**
 * `T` is only the caller's claim about the answer; the runtime check is the shared field table,
 * which doesn't vary by endpoint.
 */
async function checked<T>(reply: Promise<ApiResult<unknown>>): Promise<ApiResult<T>> {
  const result = await reply;
  if (!result.ok) return result;
  // A body that is not a record becomes an empty one, so the result stays ok but has no fields.
  const body = isRecord(result.data) ? result.data : {};
  return { ...result, data: withTypedFields<T>(body, ANSWER_FIELDS) };
}

export function createUserService(api: ApiClient): UserService {
  return {
    // The token goes into the header unchanged, so it must already carry its "Token " prefix.
    validateUser: (token) =>
      checked(api.get('/user/valid/', { headers: { Authorization: token } })),
    fetchUser: (request) => checked(api.post('/user/login/', request)),
    requestCode: (record) =>
      checked(
        api.post('/notification/request/', {
          data: record,
        } satisfies NotificationRequest<CodeRequestRecord>),
      ),
    getInTouch: (record) =>
      checked(
        api.post('notification/contact/', {
          data: record,
        } satisfies NotificationRequest<ContactRecord>),
      ),
  };
}
