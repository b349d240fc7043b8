import type { FastifyInstance } from 'fastify';

/** The app's connectivity probe: any answer means the service is reachable. */
export async function healthRoutes(server: FastifyInstance): Promise<void> {
  server.get('/health', async (_request, reply) => reply.code(204).send());
}
