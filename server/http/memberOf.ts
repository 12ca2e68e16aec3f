import type { FastifyRequest } from 'fastify';
import type { MemberWire } from '../../src/records/member';
import type { MemberStore } from '../storage/MemberStore';

/** The member whose live token the request carries as "Authorization: Token <token>". */
export function memberOf(request: FastifyRequest, members: MemberStore): MemberWire | undefined {
  const match = /^Token ([0-9a-f]{64})$/.exec(request.headers.authorization ?? '');
  return match?.[1] ? members.memberForToken(match[1]) : undefined;
}
