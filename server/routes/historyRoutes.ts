/*
 * Reads and records a member's watch progress. Both routes identify the member first, and only
 * then report invalid input, through validMemberOf. Reads pass an optional title filter to the
 * history store; writes also require an asset the catalogue knows before a record is added.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MemberWire } from '../../src/records/member';
import type { HistoryQuery, WatchRecord } from '../../src/records/watchRecord';
import type { EnvironmentContext } from '../EnvironmentContext';
import { failure, ok } from '../http/envelope';
import { fieldsInOrder } from '../http/fieldsInOrder';
import { memberOf } from '../http/memberOf';
import type { MemberStore } from '../storage/MemberStore';
import { UNAUTHORIZED } from './memberRoutes';

/**
 * Ten days in seconds, 864000, is the highest progress a report may carry.
 */
const MAX_PROGRESS_SECONDS = 10 * 24 * 60 * 60;
const NOT_A_TITLE_ID = 'title_id must be a whole number.';
const UNKNOWN_ASSET = 'asset_id must name a known asset.';

/**
 * Query values arrive as text, so the id is checked as one to nine digits here and converted to a
 * number in the handler.
 */
const historyQuery = {
  type: 'object',
  properties: { title_id: { type: 'string', pattern: '^\\d{1,9}$', failure: NOT_A_TITLE_ID } },
};

const watchBody = fieldsInOrder(
  {
    required: {
      title_id: {
        type: 'integer',
        minimum: 0,
        maximum: Number.MAX_SAFE_INTEGER,
        failure: NOT_A_TITLE_ID,
      },
      asset_id: { type: 'string', failure: UNKNOWN_ASSET },
      progress: {
        type: 'number',
        minimum: 0,
        maximum: MAX_PROGRESS_SECONDS,
        failure: 'progress must be a number of seconds.',
      },
    },
  },
  NOT_A_TITLE_ID,
);

export function historyRoutes(app: FastifyInstance, ctx: EnvironmentContext): void {
  app.get<{ Querystring: HistoryQuery }>(
    '/api/v1/user/history/',
    { schema: { querystring: historyQuery }, attachValidation: true },
    async (request, reply) => {
      const member = validMemberOf(request, ctx.members);
      if (!member) return reply.code(401).send(failure(UNAUTHORIZED));
      const titleId = request.query.title_id;
      // A missing title_id stays undefined, meaning no title filter; converting it blindly would
      // give NaN. An id of "0" is still passed on as 0.
      return ok(ctx.history.latest(member.id, titleId === undefined ? undefined : Number(titleId)));
    },
  );

  app.post<{ Body: WatchRecord }>(
    '/api/v1/user/history/',
    { schema: { body: watchBody }, attachValidation: true },
    async (request, reply) => {
      const member = validMemberOf(request, ctx.members);
      if (!member) return reply.code(401).send(failure(UNAUTHORIZED));
      const { title_id, asset_id, progress } = request.body;
      // The schema can only prove that asset_id is text, so the catalogue decides whether it
      // exists.
      if (!ctx.catalogue().hasAsset(asset_id)) return reply.code(400).send(failure(UNKNOWN_ASSET));
      // The record is rebuilt from the three named fields, so extra body properties do not reach
      // the store.
      return ok([ctx.history.add(member.id, { title_id, asset_id, progress })]);
    },
  );
}

/**
 * The request's member, once its input has passed the route's schema. The routes check input
 * after the token (attachValidation), so a stranger hears 401 whatever they sent.
 */
function validMemberOf(request: FastifyRequest, members: MemberStore): MemberWire | undefined {
  const member = memberOf(request, members);
  // With attachValidation Fastify runs the handler even after a failed check, so without this
  // throw invalid input would be processed.
  if (member && request.validationError) throw request.validationError;
  return member;
}
