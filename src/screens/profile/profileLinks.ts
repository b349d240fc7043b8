import type { AppConfig } from '@/config';

/** A row of the "Geral" box: its label, and the page it opens in the app's web view. */
export interface ProfileLink {
  label: string;
  title: string;
  uri: string;
  testID: string;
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
    },
    {
      label: 'Fale conosco',
      title: 'Fale conosco',
      uri: `${help}/hc/pt-br/requests/new`,
      testID: 'profile-contact',
    },
    {
      label: 'Termos de uso',
      title: 'Termos de uso',
      uri: `${site}/termos-de-uso/`,
      testID: 'profile-terms',
    },
    {
      label: 'Política de privacidade',
      title: 'Política de privacidade',
      uri: `${site}/politica-de-privacidade/`,
      testID: 'profile-privacy',
    },
  ];
}

export const accountDataUrl = (config: AppConfig) => `${config.webAppBaseUrl}/perfil`;

export const accountDeletionUrl = (config: AppConfig) =>
  `${config.siteBaseUrl}/solicitacao-de-exclusao-de-conta/`;
