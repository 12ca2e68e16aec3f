import type { FastifyReply } from 'fastify';

/**
 * Answers that never change once built (from a seed, say), one per key: each is serialised at its
 * first request and then sent as that text. A key whose build gives undefined is not kept and
 * sends nothing, so that the caller can answer 404; only keys that lead somewhere take memory.
 */
export function fixedJson<Key = void>(
  build: (key: Key) => unknown,
): (reply: FastifyReply, key: Key) => FastifyReply | undefined {
  const texts = new Map<Key, string>();
  return (reply, key) => {
    let text = texts.get(key);
    if (text === undefined) {
      const answer = build(key);
      if (answer === undefined) return undefined;
      text = JSON.stringify(answer);
      texts.set(key, text);
    }
    return reply.type('application/json; charset=utf-8').send(text);
  };
}
