import type { SeedAccount } from '../src/db/demoSync';

/** Opens the entry of My Area that leads to browsing by discipline. */
export const FREE_DISCIPLINE_BROWSING = 'navegacao-livre-disciplinas';

/** Additional courses open to Ana: the catalogue lists an additional course only by these keys. */
const ANA_ADDITIONAL_COURSES = ['redacao-nota-mil', 'matematica-basica', 'atualidades-enem'];

/** The demo students; every one signs in with the demo password of the settings. */
export function demoAccounts(password: string): SeedAccount[] {
  return [
    {
      name: 'Ana Beatriz Souza',
      email: 'ana@quorvi.example',
      password,
      phone: '(11) 98765-4321',
      picture: '/media/avatars/ana.png',
      modules: [FREE_DISCIPLINE_BROWSING, ...ANA_ADDITIONAL_COURSES],
    },
    {
      name: 'Bruno Carvalho Lima',
      email: 'bruno@quorvi.example',
      password,
      phone: '(21) 91234-5678',
      modules: [],
    },
  ];
}
