/*
 * Turns a fixed table of titles and paragraphs into complete HTML pages and answers GET requests
 * for them. The table's keys are the route paths, so an entry added there becomes a page with no
 * other change. At install time each entry is rendered once, its text escaped on the way, and the
 * handler for its path keeps the finished string. Requests therefore do no rendering, and later
 * changes to the table do not reach routes already installed.
 */
import type { FastifyInstance } from 'fastify';

// The small pages the app opens at the web application, help centre and site addresses. Their
// base addresses default to the service's origin, so the stand-in answers them itself.

interface SitePage {
  title: string;
  /**
   * Plain text, one `<p>` each; markup written here would show up as literal characters.
   */
  paragraphs: string[];
}

/**
 * Keys are matched as route paths, so a trailing slash is part of the address unless the server is
 * set to ignore it.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  '/perfil': {
    title: 'Meus dados',
    paragraphs: [
      'Aqui você altera seu nome, seu e-mail, seu telefone e sua foto, e acompanha seus planos.',
      'Esta é a página de demonstração da aplicação web do Quorvi.',
    ],
  },
  '/onboarding': {
    title: 'Comece seu curso regular',
    paragraphs: ['Escolha o curso regular que combina com o seu ano de prova e comece a estudar.'],
  },
  '/cursos/regulares': {
    title: 'Cursos regulares',
    paragraphs: ['Extensivo e intensivo para o Enem e os principais vestibulares.'],
  },
  '/hc/pt-br': {
    title: 'Central de ajuda',
    paragraphs: [
      'Dúvidas sobre acesso, planos, downloads e conteúdos.',
      'Não encontrou o que procurava? Use o Fale conosco.',
    ],
  },
  '/hc/pt-br/requests/new': {
    title: 'Fale conosco',
    paragraphs: ['Escreva para ajuda@quorvi.example: respondemos em até dois dias úteis.'],
  },
  '/termos-de-uso/': {
    title: 'Termos de uso',
    paragraphs: [
      'Ao usar o Quorvi você concorda em manter seus dados de acesso em segredo e em usar os conteúdos apenas para estudo pessoal.',
    ],
  },
  '/politica-de-privacidade/': {
    title: 'Política de privacidade',
    paragraphs: [
      'Guardamos apenas os dados necessários para sua conta e seu progresso nos estudos, e nunca os vendemos.',
    ],
  },
  '/solicitacao-de-exclusao-de-conta/': {
    title: 'Excluir conta',
    paragraphs: [
      'Para excluir sua conta e todos os seus dados, escreva para privacidade@quorvi.example a partir do e-mail cadastrado.',
      'A exclusão é concluída em até 15 dias e não pode ser desfeita.',
    ],
  },
};

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "a<b" becomes
 * "a&#60;b".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function sitePageHtml({ title, paragraphs }: SitePage): string {
  // Escaped here, paragraph by paragraph, because the template below inserts `body` as finished
  // markup.
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Quorvi</title>
<style>
body { margin: 0; font-family: sans-serif; color: #121314; background: #F0F3F7; }
header { background: #1B229F; color: #ffffff; padding: 16px 20px; font-weight: bold; }
main { padding: 8px 20px 24px; line-height: 1.5; }
h1 { color: #1B229F; font-size: 22px; }
</style>
</head>
<body>
<header>Quorvi</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * These explicit routes take precedence over the not-found handler of `installWeb`, which would
 * otherwise answer a path such as "/perfil" with the app's index.html.
 */
export function installSitePages(server: FastifyInstance): void {
  for (const [url, page] of Object.entries(SITE_PAGES)) {
    const html = sitePageHtml(page);
    server.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
}
