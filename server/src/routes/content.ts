import type { FastifyInstance } from 'fastify';

import { demoProgress } from '../../content/enrolments';
import { seedDemoProgressOnce } from '../db/demoProgress';
import { courseRoutes } from './courses';
import { disciplineRoutes } from './disciplines';
import { feedbackRoutes } from './feedback';

/** The content API: courses, discipline browsing and feedback, with each user's progress. */
export async function contentRoutes(server: FastifyInstance): Promise<void> {
  const { db, repos, now } = server.context;
  // Here rather than with the accounts' seed: it needs the accounts, and it must also reach a
  // database that was seeded before progress was kept.
  seedDemoProgressOnce(db, repos, demoProgress, now());
  await server.register(courseRoutes);
  await server.register(disciplineRoutes);
  await server.register(feedbackRoutes);
}
