import { problemOfFailure, problemText, type ApiProblem } from '@/backend/apiProblem';
import type { ServiceFailure } from '@/backend/backendClient';

/**
 * The sentence an account screen shows for a failed request, from the wording every screen
 * uses; a limit that asks for a minute or more says how many, since "um instante" would
 * misstate it.
 */
export function problemSentence(problem: ApiProblem): string {
  const waitMs = problem.kind === 'busy' ? problem.retryAfterMs : undefined;
  if (waitMs !== undefined && waitMs >= 60_000) {
    const minutes = Math.ceil(waitMs / 60_000);
    return `Muitas tentativas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
  }
  return `${problemText(problem.kind)}.`;
}

export const failureSentence = (failure: ServiceFailure) =>
  problemSentence(problemOfFailure(failure));
