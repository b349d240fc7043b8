/*
 * Builds the sample exercises as two arrays at module load, one written out by hand, subject by
 * subject, and one computed from a counter. Both use the same two helpers: tex for text with
 * formulas, and alternatives, which turns pairs of text and correct flag into entries with ids.
 * tex is a const, so it has to stay above the arrays, whose initialisers call it while the module
 * is being evaluated. The exercise type and the flags must agree: single_answer entries carry
 * exactly one true flag, the multiple_answer ones here carry two, and discursive ones have an
 * empty list.
 */
import type { AlternativeEntry, ExerciseEntry } from './types';

// Statements, alternatives and resolutions are HTML with TeX between the delimiters the app's
// formula view knows: $…$ and \(…\) inline, $$…$$ and \[…\] on their own line, \$ for a dollar
// sign that is not a delimiter. Written with String.raw so that backslashes stay as typed.
const tex = String.raw;

/** Alternatives in display order; their ids are the exercise id and a letter. */
function alternatives(
  exerciseId: string,
  options: readonly (readonly [text: string, correct: boolean])[],
): AlternativeEntry[] {
  // The letter comes from the position: 97 is the character code of a, so index 0 gives a and
  // index 1 gives b. In exr-fa-01 the second pair, the right one, becomes exr-fa-01-b. Inserting a
  // pair shifts the letters of those after it, and an answer kept under an old id would then point
  // at another text. Letters run out after 26 pairs, since index 26 gives a brace. The exercise id
  // is passed in separately and must repeat the entry's own id, or the alternatives of two
  // exercises could share ids. An empty list gives an empty list.
  return options.map(([text, correct], index) => ({
    _id: `${exerciseId}-${String.fromCharCode(97 + index)}`,
    text,
    correct,
  }));
}

/** In the order in which the subarea lists send them. */
export const exercises: ExerciseEntry[] = [
  // Matemática: função afim
  {
    id: 'exr-fa-01',
    slug: 'funcao-afim-coeficiente-angular',
    title: 'Enem: coeficiente angular',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    exercise_type: 'single_answer',
    statement: tex`<p>O gráfico da função afim $f(x) = ax + b$ passa pelos pontos $(1, 5)$ e $(3, 11)$. Qual é o valor do coeficiente angular $a$?</p>`,
    alternatives: alternatives('exr-fa-01', [
      [tex`$a = 2$`, false],
      [tex`$a = 3$`, true],
      [tex`$a = 5$`, false],
      [tex`$a = 6$`, false],
      [tex`$a = 8$`, false],
    ]),
    resolution: tex`<p>O coeficiente angular é a razão entre a variação de $y$ e a variação de $x$:</p><p>$$a = \frac{\Delta y}{\Delta x} = \frac{11 - 5}{3 - 1} = 3$$</p>`,
    resolution_video: { vimeoID: '824310001' },
  },
  {
    id: 'exr-fa-02',
    slug: 'funcao-afim-somatoria',
    title: 'UFSC: propriedades da função afim',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    exercise_type: 'multiple_answer',
    statement: tex`<p>Considere a função \(f(x) = -2x + 8\), definida para todo \(x\) real. Assinale as proposições corretas e some os seus números.</p>`,
    alternatives: alternatives('exr-fa-02', [
      [tex`01) O gráfico de \(f\) corta o eixo \(y\) no ponto \((0, 8)\).`, true],
      [tex`02) A função \(f\) é crescente.`, false],
      [tex`04) A raiz de \(f\) é \(x = 4\).`, true],
      [tex`08) \(f(3) = 14\).`, false],
      [tex`16) O coeficiente angular de \(f\) é \(2\).`, false],
    ]),
    resolution: tex`<p>\(f(0) = 8\) e \(f(x) = 0 \iff x = 4\). Como \(a = -2 < 0\), a função é decrescente, e \(f(3) = 2\). Soma: \(01 + 04 = 05\).</p>`,
    resolution_video: { sambatech_token: 'b7f3c2a9e1d84f06a5c3' },
  },
  {
    id: 'exr-fa-03',
    slug: 'funcao-afim-corrida-de-taxi',
    title: 'Corrida de táxi',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    exercise_type: 'single_answer',
    statement: tex`<p>Em uma cidade, a corrida de táxi custa R\$ 5,00 de bandeirada mais R\$ 2,50 por quilômetro rodado, de modo que uma corrida de $d$ quilômetros custa $P(d) = 5 + 2{,}5d$ reais. Quanto custa, em reais, uma corrida de 12 km?</p>`,
    alternatives: alternatives('exr-fa-03', [
      ['30,00', false],
      ['32,50', false],
      ['35,00', true],
      ['37,50', false],
      ['40,00', false],
    ]),
    resolution: tex`<p>\[P(12) = 5 + 2{,}5 \cdot 12 = 35\]</p>`,
    // A record without either identifier: no resolution video.
    resolution_video: {},
  },
  {
    id: 'exr-fa-04',
    slug: 'funcao-afim-conta-de-telefone',
    title: 'Conta de telefone (discursiva)',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    exercise_type: 'discursive',
    statement: tex`<p>Uma operadora cobra uma taxa fixa mensal de 40 reais e mais 0,25 real por minuto de ligação. Escreva a lei da função que dá o valor $V$ da conta em função dos minutos $m$ e calcule o valor da conta de quem falou 200 minutos.</p>`,
    alternatives: [],
    resolution: tex`<p>A conta é $V(m) = 40 + 0{,}25m$. Para 200 minutos:</p><p>$$V(200) = 40 + 0{,}25 \cdot 200 = 90$$</p><p>A conta é de 90 reais.</p>`,
    resolution_video: { vimeoID: '', sambatech_token: '' },
  },
  {
    id: 'exr-fa-05',
    slug: 'funcao-afim-raiz',
    title: 'Raiz da função afim',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    exercise_type: 'single_answer',
    statement: tex`<p>Qual é a raiz da função $g(x) = 3x - 12$, isto é, o valor de $x$ para o qual</p><p>$$g(x) = 0\,?$$</p>`,
    alternatives: alternatives('exr-fa-05', [
      [tex`$x = -4$`, false],
      [tex`$x = 3$`, false],
      [tex`$x = 4$`, true],
      [tex`$x = 12$`, false],
    ]),
    resolution: '',
  },

  // Matemática: função quadrática e exponencial
  {
    id: 'exr-fq-01',
    slug: 'funcao-quadratica-vertice',
    title: 'Vértice da parábola',
    subarea: 'funcoes',
    subjects: ['funcao-quadratica'],
    exercise_type: 'single_answer',
    statement: tex`<p>O vértice da parábola $y = x^2 - 6x + 5$ tem coordenadas:</p>`,
    alternatives: alternatives('exr-fq-01', [
      [tex`$(3, -4)$`, true],
      [tex`$(-3, 4)$`, false],
      [tex`$(6, 5)$`, false],
      [tex`$(1, 5)$`, false],
    ]),
    resolution: tex`<p>\[x_v = -\frac{b}{2a} = 3, \qquad y_v = 3^2 - 6 \cdot 3 + 5 = -4\]</p>`,
    resolution_video: { vimeoID: '824310006' },
  },
  {
    id: 'exr-fq-02',
    slug: 'funcao-quadratica-soma-das-raizes',
    title: 'Soma das raízes',
    subarea: 'funcoes',
    subjects: ['funcao-quadratica'],
    exercise_type: 'single_answer',
    statement: tex`<p>A soma das raízes da equação $x^2 - 5x + 6 = 0$ é:</p>`,
    alternatives: alternatives('exr-fq-02', [
      ['5', true],
      ['6', false],
      ['−5', false],
      ['1', false],
    ]),
    resolution: tex`<p>Pela relação de soma, \(x_1 + x_2 = -\frac{b}{a} = 5\) (as raízes são 2 e 3).</p>`,
  },
  {
    id: 'exr-fe-01',
    slug: 'funcao-exponencial-bacterias',
    title: 'Crescimento de bactérias',
    subarea: 'funcoes',
    subjects: ['funcao-exponencial'],
    exercise_type: 'single_answer',
    statement: tex`<p>Uma cultura de bactérias dobra a cada hora, segundo $N(t) = 500 \cdot 2^t$, com $t$ em horas. Após 4 horas, o número de bactérias é:</p>`,
    alternatives: alternatives('exr-fe-01', [
      ['2 000', false],
      ['4 000', false],
      ['8 000', true],
      ['16 000', false],
    ]),
    resolution: tex`<p>$$N(4) = 500 \cdot 2^4 = 500 \cdot 16 = 8000$$</p>`,
    resolution_video: { vimeoID: '824310008' },
  },
  {
    id: 'exr-fe-02',
    slug: 'funcao-exponencial-equacao',
    title: 'Equação exponencial',
    subarea: 'funcoes',
    subjects: ['funcao-exponencial'],
    exercise_type: 'single_answer',
    statement: tex`<p>A solução da equação $3^{x+1} = 81$ é:</p>`,
    alternatives: alternatives('exr-fe-02', [
      [tex`$x = 2$`, false],
      [tex`$x = 3$`, true],
      [tex`$x = 4$`, false],
      [tex`$x = 27$`, false],
    ]),
    resolution: tex`<p>Como \(81 = 3^4\), temos \(x + 1 = 4\), logo \(x = 3\).</p>`,
  },

  // Matemática: geometria, estatística e probabilidade
  {
    id: 'exr-tr-01',
    slug: 'triangulo-retangulo-cateto-oposto',
    title: 'Razões trigonométricas',
    subarea: 'geometria-plana',
    subjects: ['triangulos'],
    exercise_type: 'single_answer',
    // "\sen" is how Brazilian texts write the sine; the formula library does not define it.
    statement: tex`<p>Num triângulo retângulo, a hipotenusa mede 10 cm e um dos ângulos agudos mede $30^\circ$. Sabendo que $\sen 30^\circ = \frac{1}{2}$, o cateto oposto a esse ângulo mede:</p>`,
    alternatives: alternatives('exr-tr-01', [
      ['2 cm', false],
      ['5 cm', true],
      [tex`$5\sqrt{3}$ cm`, false],
      ['20 cm', false],
    ]),
    resolution: tex`<p>\[\text{cateto oposto} = 10 \cdot \frac{1}{2} = 5\ \text{cm}\]</p>`,
  },
  {
    id: 'exr-mm-01',
    slug: 'media-das-notas',
    title: 'Média aritmética',
    subarea: 'estatistica-probabilidade',
    subjects: ['media-mediana-moda'],
    exercise_type: 'single_answer',
    statement: tex`<p>As notas de um aluno nos quatro bimestres foram 6, 7, 8 e 9. A média aritmética dessas notas é</p>$$\bar{x} = \frac{6 + 7 + 8 + 9}{4}$$`,
    alternatives: alternatives('exr-mm-01', [
      ['7,0', false],
      ['7,5', true],
      ['8,0', false],
      ['8,5', false],
    ]),
    resolution: tex`<p>A soma é 30; dividida por 4, dá \(\bar{x} = 7{,}5\).</p>`,
  },
  {
    id: 'exr-pb-01',
    slug: 'probabilidade-numero-par',
    title: 'Lançamento de um dado',
    subarea: 'estatistica-probabilidade',
    subjects: ['probabilidade'],
    exercise_type: 'single_answer',
    statement: tex`<p>Ao lançar um dado honesto de seis faces, qual é a probabilidade de obter um número par?</p>`,
    alternatives: alternatives('exr-pb-01', [
      [tex`$\frac{1}{6}$`, false],
      [tex`$\frac{1}{3}$`, false],
      [tex`$\frac{1}{2}$`, true],
      [tex`$\frac{2}{3}$`, false],
    ]),
    resolution: tex`<p>São 3 casos favoráveis (2, 4 e 6) em 6 possíveis: $$P = \frac{3}{6} = \frac{1}{2}$$</p>`,
    resolution_video: { vimeoID: '824310012' },
  },

  // Física
  {
    id: 'exr-ln-01',
    slug: 'segunda-lei-de-newton',
    title: 'Segunda lei de Newton',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    exercise_type: 'single_answer',
    statement: tex`<p>Um bloco de massa $m = 4\,\text{kg}$ está sujeito a uma força resultante de $20\,\text{N}$. Qual é a aceleração do bloco?</p>`,
    alternatives: alternatives('exr-ln-01', [
      [tex`$2\,\text{m/s}^2$`, false],
      [tex`$5\,\text{m/s}^2$`, true],
      [tex`$16\,\text{m/s}^2$`, false],
      [tex`$80\,\text{m/s}^2$`, false],
    ]),
    resolution: tex`<p>Pela segunda lei de Newton:</p>\[a = \frac{F_R}{m} = \frac{20}{4} = 5\,\text{m/s}^2\]`,
    resolution_video: { vimeoID: '824310021' },
  },
  {
    id: 'exr-ln-02',
    slug: 'terceira-lei-de-newton',
    title: 'UEM: ação e reação',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    exercise_type: 'multiple_answer',
    statement: tex`<p>Sobre os pares de ação e reação da terceira lei de Newton, assinale as proposições corretas.</p>`,
    alternatives: alternatives('exr-ln-02', [
      ['01) Ação e reação têm a mesma intensidade.', true],
      ['02) Ação e reação atuam sempre no mesmo corpo.', false],
      ['04) Ação e reação têm sentidos opostos.', true],
      ['08) O peso de um livro e a força normal da mesa formam um par de ação e reação.', false],
    ]),
    resolution: tex`<p>Soma: $01 + 04 = 05$. O peso e a normal atuam no mesmo corpo, o livro, e por isso não formam um par de ação e reação.</p>`,
    resolution_video: { vimeoID: '824310022' },
  },
  {
    id: 'exr-ln-03',
    slug: 'plano-inclinado-sem-atrito',
    title: 'Plano inclinado (discursiva)',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    exercise_type: 'discursive',
    statement: tex`<p>Um corpo desliza sem atrito por um plano inclinado de $30^\circ$. Mostre que a sua aceleração é $a = g \sin\theta$ e calcule-a para $g = 10\,\text{m/s}^2$.</p>`,
    alternatives: [],
    resolution: tex`<p>A componente do peso paralela ao plano é $P \sin\theta = m g \sin\theta$; dividindo pela massa:</p>$$a = g \sin 30^\circ = 10 \cdot 0{,}5 = 5\,\text{m/s}^2$$`,
    resolution_video: { vimeoID: '824310023' },
  },
  {
    id: 'exr-ci-01',
    slug: 'velocidade-media-onibus',
    title: 'Velocidade média',
    subarea: 'mecanica',
    subjects: ['cinematica'],
    exercise_type: 'single_answer',
    statement: tex`<p>Um ônibus percorre 180 km em 2 h 30 min. Sua velocidade média é:</p>`,
    alternatives: alternatives('exr-ci-01', [
      [tex`$60\,\text{km/h}$`, false],
      [tex`$72\,\text{km/h}$`, true],
      [tex`$75\,\text{km/h}$`, false],
      [tex`$90\,\text{km/h}$`, false],
    ]),
    resolution: tex`<p>\(v_m = \dfrac{\Delta s}{\Delta t} = \dfrac{180}{2{,}5} = 72\,\text{km/h}\)</p>`,
  },
  {
    id: 'exr-ci-02',
    slug: 'encontro-de-dois-carros',
    title: 'Encontro de móveis',
    subarea: 'mecanica',
    subjects: ['cinematica'],
    exercise_type: 'single_answer',
    statement: tex`<p>Dois carros partem ao mesmo tempo de duas cidades distantes 300 km uma da outra, um em direção ao outro, com velocidades constantes de 70 km/h e 80 km/h. Depois de quanto tempo eles se encontram?</p>`,
    alternatives: alternatives('exr-ci-02', [
      ['1 h', false],
      ['2 h', true],
      ['2 h 30 min', false],
      ['3 h', false],
    ]),
    resolution: tex`<p>$$t = \frac{300}{70 + 80} = 2\,\text{h}$$</p>`,
    resolution_video: { vimeoID: '824310032' },
  },

  // Química
  {
    id: 'exr-eq-01',
    slug: 'estequiometria-formacao-da-agua',
    title: 'Formação da água',
    subarea: 'calculos-quimicos',
    subjects: ['estequiometria'],
    exercise_type: 'single_answer',
    statement: tex`<p>Na reação $2\,\mathrm{H_2} + \mathrm{O_2} \rightarrow 2\,\mathrm{H_2O}$, quantos gramas de água se formam a partir de 4 g de hidrogênio? (Massas molares: H = 1 g/mol; O = 16 g/mol.)</p>`,
    alternatives: alternatives('exr-eq-01', [
      ['18 g', false],
      ['32 g', false],
      ['36 g', true],
      ['72 g', false],
    ]),
    resolution: tex`<p>4 g de $\mathrm{H_2}$ são 2 mol, que formam 2 mol de água:</p>\[2 \cdot 18 = 36\,\text{g}\]`,
    resolution_video: { vimeoID: '824310041' },
  },
  {
    id: 'exr-eq-02',
    slug: 'moleculas-de-gas-carbonico',
    title: 'Número de moléculas',
    subarea: 'calculos-quimicos',
    subjects: ['mol-e-massa-molar'],
    exercise_type: 'single_answer',
    statement: tex`<p>Quantas moléculas há em 88 g de $\mathrm{CO_2}$? (C = 12; O = 16; \(N_A = 6 \cdot 10^{23}\,\text{mol}^{-1}\).)</p>`,
    alternatives: alternatives('exr-eq-02', [
      [tex`$3 \cdot 10^{23}$`, false],
      [tex`$6 \cdot 10^{23}$`, false],
      [tex`$1{,}2 \cdot 10^{24}$`, true],
      [tex`$2{,}4 \cdot 10^{24}$`, false],
    ]),
    resolution: tex`<p>\(M = 44\,\text{g/mol}\), logo 88 g são 2 mol: \(2 \cdot 6 \cdot 10^{23} = 1{,}2 \cdot 10^{24}\) moléculas.</p>`,
  },

  // Biologia
  {
    id: 'exr-mp-01',
    slug: 'osmose-em-hemacias',
    title: 'Osmose em hemácias',
    subarea: 'citologia',
    subjects: ['membrana-plasmatica'],
    exercise_type: 'single_answer',
    statement: '<p>Hemácias colocadas em uma solução <strong>hipotônica</strong> tendem a:</p>',
    alternatives: alternatives('exr-mp-01', [
      ['murchar, pois perdem água para o meio.', false],
      ['inchar e até se romper, pois ganham água do meio.', true],
      ['manter o volume, pois a membrana é impermeável à água.', false],
      ['perder sais por transporte ativo.', false],
    ]),
    resolution:
      '<p>Na solução hipotônica o meio externo é menos concentrado, e a água entra na célula por osmose.</p>',
    resolution_video: { vimeoID: '824310051' },
  },
  {
    id: 'exr-mp-02',
    slug: 'modelo-do-mosaico-fluido',
    title: 'Modelo do mosaico fluido',
    subarea: 'citologia',
    subjects: ['membrana-plasmatica'],
    exercise_type: 'multiple_answer',
    statement:
      '<p>Sobre o modelo do mosaico fluido da membrana plasmática, assinale as proposições corretas.</p>',
    alternatives: alternatives('exr-mp-02', [
      ['01) A membrana é formada por uma bicamada de fosfolipídios.', true],
      ['02) Proteínas podem atravessar toda a bicamada.', true],
      ['04) A membrana é rígida e impermeável.', false],
    ]),
    resolution: '<p>Soma: 01 + 02 = 03. A membrana é fluida e tem permeabilidade seletiva.</p>',
  },

  // História
  {
    id: 'exr-rf-01',
    slug: 'lema-da-revolucao-francesa',
    title: 'O lema da Revolução',
    subarea: 'historia-geral',
    subjects: ['revolucao-francesa'],
    exercise_type: 'single_answer',
    statement: '<p>O lema que resumia os ideais da Revolução Francesa era:</p>',
    alternatives: alternatives('exr-rf-01', [
      ['Ordem e progresso.', false],
      ['Liberdade, igualdade, fraternidade.', true],
      ['Paz, terra e pão.', false],
      ['Independência ou morte.', false],
    ]),
    resolution: '<p>O lema sintetizava os ideais iluministas defendidos pelo Terceiro Estado.</p>',
    resolution_video: { vimeoID: '824310061' },
  },
  {
    id: 'exr-rf-02',
    slug: 'estados-gerais-discursiva',
    title: 'Os Estados Gerais (discursiva)',
    subarea: 'historia-geral',
    subjects: ['revolucao-francesa'],
    exercise_type: 'discursive',
    statement:
      '<p>Explique por que a convocação dos Estados Gerais, em 1789, é considerada o estopim da Revolução Francesa.</p>',
    alternatives: [],
    resolution:
      '<p>A crise financeira levou o rei a convocar os Estados Gerais. O Terceiro Estado exigiu o voto por cabeça e, diante da recusa, proclamou-se Assembleia Nacional Constituinte, rompendo com a ordem do Antigo Regime.</p>',
  },

  // Redação
  {
    id: 'exr-rd-01',
    slug: 'competencias-da-redacao',
    title: 'As competências da redação',
    subarea: 'texto-dissertativo',
    subjects: ['estrutura-da-redacao'],
    exercise_type: 'single_answer',
    statement: '<p>Quantas competências são avaliadas na redação do Enem?</p>',
    alternatives: alternatives('exr-rd-01', [
      ['Três.', false],
      ['Quatro.', false],
      ['Cinco.', true],
      ['Seis.', false],
    ]),
    resolution:
      '<p>São cinco competências, cada uma valendo até 200 pontos, num total de 1000.</p>',
  },
];

/** The long subject's 240 review exercises: a sum to work out, one right alternative. */
export const reviewExercises: ExerciseEntry[] = Array.from({ length: 240 }, (_, index) => {
  // Array.from passes the index as the second argument, counting from 0, so n runs from 1 to 240;
  // the first argument is undefined because a bare length object holds no elements. The id, slug,
  // title, sum and formula all come from this one number, so they cannot disagree about which
  // exercise they belong to. Nothing random goes in: each load of the module yields the same
  // entries in the same order, and an id seen earlier still names the same exercise. Raising the
  // length appends exercises at the end and leaves the existing ones as they are.
  const n = index + 1;
  // Padding to three digits keeps the ids equally long, so sorting them as text gives the same
  // order as sorting by number: 7 becomes exr-rev-007 and 240 stays exr-rev-240. Without it, 10
  // would sort before 2. padStart does not cut longer numbers, so from 1000 on the ids would still
  // be unique but would no longer sort in order. The id is held in a constant because it is needed
  // twice, for the entry and for its alternatives, which become exr-rev-007-a to exr-rev-007-c.
  // The slug pads the number in the same way, while the title shows it plain.
  const id = `exr-rev-${String(n).padStart(3, '0')}`;
  // The right answer, from 11 for the first exercise to 250 for the last. The wrong alternatives
  // are this value minus one and plus one, so the three texts always differ: n = 7 gives 16, 17
  // and 18. The right one is always in the middle and so always has the letter b, which makes the
  // correct id predictable, for example exr-rev-007-b. The 10 is also written out in the statement
  // and in the resolution, so a change here must be made in both of those texts, or the marked
  // answer would no longer match the question.
  const sum = n + 10;
  // The templates use the dollar sign in two ways. In the statement the first dollar is plain text
  // that opens the formula, and the second, with its brace, starts a substitution, so n = 7 reads
  // $7 + 10$. Dropping one of them would lose the opening delimiter. String.raw leaves backslashes
  // alone but still fills in substitutions. Subarea and subject are the same for all entries,
  // which puts them in one long list, and they match the values used by reviewLessons. No
  // resolution_video key is set, as in exr-fa-05, so readers of that field must allow for
  // undefined.
  return {
    id,
    slug: `maratona-exercicio-${String(n).padStart(3, '0')}`,
    title: `Maratona: exercício ${n}`,
    subarea: 'revisao-enem-matematica',
    subjects: ['maratona-de-revisao'],
    exercise_type: 'single_answer',
    statement: tex`<p>Quanto vale $${n} + 10$?</p>`,
    alternatives: alternatives(id, [
      [tex`$${sum - 1}$`, false],
      [tex`$${sum}$`, true],
      [tex`$${sum + 1}$`, false],
    ]),
    resolution: tex`<p>$${n} + 10 = ${sum}$</p>`,
  };
});
