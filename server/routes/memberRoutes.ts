import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LoginAnswerWire } from '../../src/records/member';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { headerText } from '../http/headerText';
import { memberOf } from '../http/memberOf';
import type { NotificationKind } from '../storage/NotificationStore';

export const UNAUTHORIZED = 'Authentication credentials were not provided or have expired.';

const MAX_FIELDS = 20;
const MAX_FIELD_LENGTH = 2000;

export function memberRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  app.get('/api/v1/user/valid/', async (request, reply) => {
    const member = memberOf(request, ctx.members);
    if (!member) return reply.code(401).send(failure(UNAUTHORIZED));
    return ok({ user: member }, 'Token is valid.');
  });

  app.post('/api/v1/user/login/', async (request, reply) => {
    const body = request.body as { auth_code?: unknown } | null;
    const code = body?.auth_code;
    if (typeof code !== 'string' || code.trim() === '' || code.length > 64) {
      return reply.code(400).send(failure('auth_code is required.'));
    }
    const login = ctx.members.login(code, requestContext(request));
    if (!login) return reply.code(400).send(failure('Invalid access code.'));
    const answer: LoginAnswerWire = {
      ...ok(null, 'Login successful.'),
      token: login.token,
      user: login.member,
    };
    return answer;
  });

  for (const [path, kind] of [
    ['/api/v1/notification/request/', 'request'],
    ['/api/v1/notification/contact/', 'contact'],
  ] as const satisfies readonly (readonly [string, NotificationKind])[]) {
    app.post(path, async (request, reply) => {
      const checked = notificationData((request.body as { data?: unknown } | null)?.data);
      if (typeof checked === 'string') return reply.code(400).send(failure(checked));
      ctx.notifications.add(kind, checked, requestContext(request));
      return ok(null, 'Your request has been sent.');
    });
  }
}

function requestContext(request: FastifyRequest) {
  return { referer: headerText(request, 'referer'), device: headerText(request, 'device') };
}

/** The form record as text fields, or the reason it is refused. */
function notificationData(data: unknown): Record<string, string> | string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return 'data must be an object of form fields.';
  }
  const entries = Object.entries(data);
  if (entries.length === 0 || entries.length > MAX_FIELDS) {
    return `data must hold between 1 and ${MAX_FIELDS} fields.`;
  }
  const fields: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (key.length > 64 || !(typeof value === 'string' || typeof value === 'number')) {
      return `Field ${key.slice(0, 64)} must be text.`;
    }
    const text = String(value);
    if (text.length > MAX_FIELD_LENGTH) return `Field ${key} is too long.`;
    fields[key] = text;
  }
  const email = fields.email ?? fields.user_email;
  if (email === undefined || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
    return 'A valid email address is required.';
  }
  return fields;
}
