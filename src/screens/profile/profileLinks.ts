import type { AppConfig } from '@/config';

/** A row of the "Geral" box: its label, and the page it opens in the app's web view. */
export interface ProfileLink {
  label: string;
  title: string;
  uri: string;
  testID: string;
  /** The page's name in the app's web address ("/perfil/pagina/termos-de-uso"). */
  page: string;
}

export function generalLinks(config: AppConfig): ProfileLink[] {
  const help = config.helpCenterBaseUrl;
  const site = config.siteBaseUrl;
  return [
    {
      label: 'Central de Ajuda',
      title: 'Central de ajuda',
      uri: `${help}/hc/pt-br`,
      testID: 'profile-help',
      page: 'central-de-ajuda',
    },
    {
      label: 'Fale conosco',
      title: 'Fale conosco',
      uri: `${help}/hc/pt-br/requests/new`,
      testID: 'profile-contact',
      page: 'fale-conosco',
    },
    {
      label: 'Termos de uso',
      title: 'Termos de uso',
      uri: `${site}/termos-de-uso/`,
      testID: 'profile-terms',
      page: 'termos-de-uso',
    },
    {
      label: 'Política de privacidade',
      title: 'Política de privacidade',
      uri: `${site}/politica-de-privacidade/`,
      testID: 'profile-privacy',
      page: 'politica-de-privacidade',
    },
  ];
}

export const accountDataUrl = (config: AppConfig) => `${config.webAppBaseUrl}/perfil`;

export const accountDeletionUrl = (config: AppConfig) =>
  `${config.siteBaseUrl}/solicitacao-de-exclusao-de-conta/`;

/** A page of the profile's web view as its web address names it; none for any other name. */
export function profilePage(
  config: AppConfig,
  page: string | undefined,
): { title: string; uri: string; page: string } | undefined {
  if (page === DELETION_PAGE) return { ...accountDeletionPage(config), page };
  const link = generalLinks(config).find((item) => item.page === page);
  return link && { title: link.title, uri: link.uri, page: link.page };
}

const DELETION_PAGE = 'excluir-conta';

/** The account-deletion page, opened in the profile's web view. */
export const accountDeletionPage = (config: AppConfig) => ({
  title: 'Excluir conta',
  uri: accountDeletionUrl(config),
  page: DELETION_PAGE,
});
