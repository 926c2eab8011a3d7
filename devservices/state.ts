import type { FastifyReply, FastifyRequest } from 'fastify';

/** The device token of a request, or a 401 answer when it has none. */
export const requireToken = (request: FastifyRequest, reply: FastifyReply): string | null => {
  const token = request.headers['x-token'];
  if (typeof token !== 'string' || token === '') {
    void reply.code(401).send({ error: 'X-Token fehlt' });
    return null;
  }
  return token;
};

/** Per-device state of one feature: created on first use, never visible to another device. */
export const perDevice = <T>(create: () => T) => {
  const store = new Map<string, T>();
  return {
    get: (token: string): T => {
      let value = store.get(token);
      if (value === undefined) {
        value = create();
        store.set(token, value);
      }
      return value;
    },
    has: (token: string): boolean => store.has(token),
    entries: (): [string, T][] => [...store.entries()],
  };
};
