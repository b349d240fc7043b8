// Kept apart from the linking options, so that the web build's tools read it without the
// navigation library.

/**
 * The first segments of the app's own web addresses. Anything else at the origin is the
 * service's (its pages, media, the API), and the stand-in's web-application pages share the
 * origin: "/cursos/regulares" is one of them.
 */
export const APP_PATH_ROOTS = [
  'minha-area',
  'cursos',
  'disciplinas',
  'downloads',
  'meu-perfil',
  'boas-vindas',
  'cadastro',
  'recuperar-senha',
] as const;

/** Paths under the app's roots that are the service's pages. */
export const SERVICE_PAGES_UNDER_APP_ROOTS = ['/cursos/regulares'] as const;
