import type { MemberSeed } from '../storage/MemberStore';
import codes from './codes.json';

/** Members seeded into both environments; their access codes are the demo codes. */
export const DEMO_MEMBERS: readonly MemberSeed[] = codes.members;

export const DEMO_ACCESS_CODES: readonly string[] = DEMO_MEMBERS.map((member) => member.code);
