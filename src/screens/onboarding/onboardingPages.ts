/*
 * Holds the texts and pictures of the welcome pages as fixed data, which the dots, the slides and
 * the page count are all drawn from.
 */
import type { ImageSourcePropType } from 'react-native';

export interface OnboardingPage {
  /**
   * Serves as the React key in both the dots and the list, so it must be unique.
   */
  id: string;
  picture: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * Array order is page order, and the last entry is the one that shows "Começar". Each `require`
 * needs a literal path for the bundler to find the picture.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    id: '1',
    picture: require('../../../assets/onboarding-1.png'),
    title: 'Bem-vindo(a)!',
    text: 'Aqui começa o seu futuro. Esqueça tudo que você conhece sobre curso preparatório para vestibular e Enem!',
  },
  {
    id: '2',
    picture: require('../../../assets/onboarding-2.png'),
    title: 'Escolha como estudar',
    text: 'Siga uma trilha de estudos feita por especialistas ou encontre o conteúdo que precisa navegando por disciplinas. ',
  },
  {
    id: '3',
    picture: require('../../../assets/onboarding-3.png'),
    title: 'Online ou offline',
    text: 'Faça download dos conteúdos e estude quando quiser e de onde você estiver.',
  },
  {
    id: '4',
    picture: require('../../../assets/onboarding-4.png'),
    title: 'Realize seu sonho',
    text: 'Prepare-se de forma sólida para concretizar sua aprovação no curso dos sonhos!',
  },
];
