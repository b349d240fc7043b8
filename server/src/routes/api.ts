/*
 * Gathers the API's route groups into one plugin: each group is registered in turn on the server
 * passed in, and awaiting each call lets one finish loading before the next begins.
 */
import type { FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { healthRoutes } from './health';
import { notificationRoutes } from './notifications';
import { passwordRoutes } from './password';
import { userRoutes } from './users';

/** Every route of the API; registered under the API prefix. */
export async function apiRoutes(server: FastifyInstance): Promise<void> {
  await server.register(healthRoutes);
  await server.register(authRoutes);
  await server.register(userRoutes);
  await server.register(passwordRoutes);
  await server.register(notificationRoutes);
  await server.register(contentRoutes);
}
