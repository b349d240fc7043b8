// The fixed answers about regular courses shown on a regular course's detail.

export const WHAT_ARE_REGULAR_COURSES =
  'Os cursos regulares oferecidos pela Quorvi englobam tanto os cursos extensivos quanto os ' +
  'intensivos e são parte fundamental da preparação para o Enem e os vestibulares. Eles ' +
  'abrangem todo o currículo do ensino médio, seguindo as competências, habilidades e ' +
  'diretrizes da Base Nacional Comum Curricular, para que você revise e consolide tudo o que ' +
  'aprendeu na escola. Ao mesmo tempo, os cursos aprofundam os temas mais cobrados nas provas, ' +
  'com videoaulas, exercícios comentados, materiais de apoio e simulados organizados semana a ' +
  'semana, para que você chegue ao dia do exame com segurança, ritmo e confiança.';

/**
 * Ends in a colon because it leads into WHEN_TO_CHANGE_POINTS, so it reads correctly only directly
 * before that list. As in the other long texts here, each joined piece carries its own trailing
 * space; dropping one would run two words together.
 */
export const WHEN_TO_CHANGE_INTRO =
  'Trocar de curso regular é uma decisão importante, que deve ser tomada com cuidado e sem ' +
  'pressa. A seguir, veja algumas orientações sobre quando vale a pena considerar a troca:';

/**
 * One piece of advice, split in two so that the opening words can be styled apart from the rest.
 */
export interface ChangePoint {
  /**
   * Ends with a space, since the text that follows starts without one.
   */
  lead: string;
  /**
   * Starts in lower case because it continues the sentence opened by the lead.
   */
  text: string;
}

/**
 * The order matters: the numbers 1 to 4 are written into the leads, not counted from the index.
 * Inserting a point second, for example, means renumbering the leads from "2." onwards by hand.
 */
export const WHEN_TO_CHANGE_POINTS: ChangePoint[] = [
  {
    lead: '1. Estratégias de Recuperação: ',
    text:
      'antes de decidir pela troca, veja se é possível colocar o curso atual em dia. Use a ' +
      'incidência das aulas para encontrar os assuntos mais importantes e aproveite as aulas de ' +
      'resumo, mais curtas, para ganhar tempo. Assim você mantém o progresso das semanas que já ' +
      'concluiu.',
  },
  {
    lead: '2. Autoavaliação: ',
    text:
      'avalie com sinceridade se você consegue se organizar e acompanhar o ritmo do curso atual. ' +
      'Se a resposta for sim, dê a ele uma nova chance, ajustando a sua rotina de estudos.',
  },
  {
    lead: '3. Curso mais próximo: ',
    text:
      'se, mesmo com todo o esforço, você ainda se sente sobrecarregado e desorganizado, ' +
      'considere entrar na turma mais próxima. É um recomeço que aproveita as aulas e o ' +
      'aprendizado da experiência anterior, agora com um calendário que cabe na sua rotina.',
  },
  {
    lead: '4. Faça uma reflexão cautelosa: ',
    text:
      'toda troca é um novo começo e pode afetar o seu cronograma de estudos e a sua preparação. ' +
      'Por isso, decida com ' +
      'calma e troque de curso apenas quando for realmente necessário.',
  },
];

/**
 * Split from its text in the same way as a ChangePoint, trailing space included.
 */
export const WARNING_LEAD = 'Atenção: ';
/**
 * States that leaving the current course comes first and is possible only on the web platform, so
 * it has to change if the app ever offers that step.
 */
export const WARNING_TEXT =
  'Para fazer outro curso regular você precisa abandonar o curso atual. Você pode abandonar o ' +
  'curso atual e ver as outras opções de cursos regulares apenas através da plataforma web no ' +
  'momento.';
