import type { FastifyInstance } from 'fastify';

import { courseRoutes } from './courses';
import { disciplineRoutes } from './disciplines';
import { feedbackRoutes } from './feedback';

/** The content API: courses, discipline browsing and feedback, with each user's progress. */
export async function contentRoutes(server: FastifyInstance): Promise<void> {
  await server.register(courseRoutes);
  await server.register(disciplineRoutes);
  await server.register(feedbackRoutes);
}
