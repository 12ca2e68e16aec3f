/*
 * Handles token checks, login by access code and the two notification forms. Schemas reject
 * malformed bodies before a handler runs, so handlers pass the fields straight to the member and
 * notification stores. Login and notifications also hand over the referer and device headers
 * collected by requestContext. The token check goes through memberOf, and its 401 text is shared
 * with other route modules.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  LoginAnswerWire,
  LoginRequest,
  NotificationFields,
  NotificationRequest,
} from '../../src/records/member';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { fieldsInOrder } from '../http/fieldsInOrder';
import { headerText } from '../http/headerText';
import { memberOf } from '../http/memberOf';
import type { NotificationKind } from '../storage/NotificationStore';

/**
 * Exported so that the history and playback routes refuse a missing member with the same words.
 */
export const UNAUTHORIZED = 'Authentication credentials were not provided or have expired.';

const MAX_FIELDS = 20;
const MAX_FIELD_LENGTH = 2000;
const NOT_A_FORM = 'data must be an object of form fields.';
const NOT_TEXT = 'Field {field} must be text.';

const AUTH_CODE_REQUIRED = 'auth_code is required.';
/**
 * The pattern asks for at least one non-blank character, so a code made of spaces fails like a
 * missing one. The code is not trimmed here.
 */
const loginBody = fieldsInOrder(
  {
    required: {
      auth_code: { type: 'string', pattern: '\\S', maxLength: 64, failure: AUTH_CODE_REQUIRED },
    },
  },
  AUTH_CODE_REQUIRED,
);

/**
 * Field names are free, but names are limited to 64 characters and values to text or numbers.
 * maxLength applies to strings alone in JSON Schema, so a number is not measured by it.
 */
const formFields = {
  type: 'object',
  minProperties: 1,
  maxProperties: MAX_FIELDS,
  propertyNames: { maxLength: 64, failure: NOT_TEXT },
  additionalProperties: {
    type: ['string', 'number'],
    maxLength: MAX_FIELD_LENGTH,
    failure: { type: NOT_TEXT, maxLength: 'Field {field} is too long.' },
  },
  failure: {
    type: NOT_A_FORM,
    required: NOT_A_FORM,
    minProperties: `data must hold between 1 and ${MAX_FIELDS} fields.`,
    maxProperties: `data must hold between 1 and ${MAX_FIELDS} fields.`,
  },
};

const email = {
  type: 'string',
  pattern: '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$',
  failure: 'A valid email address is required.',
};

/** A form of text fields, then an address in `email`, or in `user_email` when there is none. */
const notificationBody = {
  type: 'object',
  failure: NOT_A_FORM,
  allOf: [
    { required: ['data'], properties: { data: formFields } },
    {
      properties: {
        data: {
          anyOf: [
            { type: 'object', required: ['email'], properties: { email } },
            {
              type: 'object',
              not: { type: 'object', required: ['email'] },
              required: ['user_email'],
              properties: { user_email: email },
            },
          ],
        },
      },
    },
  ],
};

export function memberRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  // Synchronous: nothing here waits, and an async handler costs a promise per check.
  app.get('/api/v1/user/valid/', (request, reply) => {
    // Yields a member for a request with valid credentials; a falsy result becomes the 401 below.
    const member = memberOf(request, ctx.members);
    if (member) reply.send(ok({ user: member }, 'Token is valid.'));
    else reply.code(401).send(failure(UNAUTHORIZED));
  });

  app.post<{ Body: LoginRequest }>(
    '/api/v1/user/login/',
    { schema: { body: loginBody } },
    async (request, reply) => {
      const login = ctx.members.login(request.body.auth_code, requestContext(request));
      if (!login) return reply.code(400).send(failure('Invalid access code.'));
      // The token and user sit beside the envelope's own fields, not inside its data, which is
      // null here.
      const answer: LoginAnswerWire = {
        ...ok(null, 'Login successful.'),
        token: login.token,
        user: login.member,
      };
      return answer;
    },
  );

  // Both forms share one schema and handler; the kind stored with each entry is what tells them
  // apart.
  for (const [path, kind] of [
    ['/api/v1/notification/request/', 'request'],
    ['/api/v1/notification/contact/', 'contact'],
  ] as const satisfies readonly (readonly [string, NotificationKind])[]) {
    app.post<{ Body: NotificationRequest<NotificationFields> }>(
      path,
      { schema: { body: notificationBody } },
      async (request) => {
        // Values are turned into text first, because the schema also admits numbers.
        ctx.notifications.add(kind, asText(request.body.data), requestContext(request));
        return ok(null, 'Your request has been sent.');
      },
    );
  }
}

function requestContext(request: FastifyRequest) {
  return { referer: headerText(request, 'referer'), device: headerText(request, 'device') };
}

/**
 * A field such as { age: 5 } becomes { age: "5" }. The input object is left unchanged, since a new
 * one is built.
 */
function asText(fields: NotificationFields): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]));
}
