/*
 * Fetches each page without signing in and checks the status, the content type and the heading,
 * which ties every path to its own page.
 */
import { start } from './helpers';

describe('site pages', () => {
  it.each([
    ['/perfil', 'Meus dados'],
    ['/hc/pt-br', 'Central de ajuda'],
    ['/hc/pt-br/requests/new', 'Fale conosco'],
    ['/termos-de-uso/', 'Termos de uso'],
    ['/politica-de-privacidade/', 'Política de privacidade'],
    ['/solicitacao-de-exclusao-de-conta/', 'Excluir conta'],
  ])('answers %s with its page', async (path, title) => {
    const service = await start();
    const response = await fetch(service.url + path);
    expect(response.status).toBe(200);
    // Anchored at the start only, so a charset may follow the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});
