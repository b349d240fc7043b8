// What a demo lesson's video says, sentence by sentence, and where each sentence falls: the
// generator speaks the sentences into the video and writes the same ones as its subtitles.
import { areas } from '../../server/content/areas';
import type { LessonEntry } from '../../server/content/types';

const subjectTitles = new Map(
  areas.flatMap((area) =>
    area.subareas.flatMap((subarea) =>
      subarea.subjects.map((subject) => [subject.slug, { subject, area }] as const),
    ),
  ),
);

const byType: Record<LessonEntry['type'], string> = {
  main: 'Nesta aula, vemos o essencial do assunto, passo a passo.',
  summary: 'Este é um resumo rápido, para revisar antes da prova.',
  knowmore: 'Esta aula vai além do básico, para quem quer saber mais.',
};

/** The sentences of a lesson's video, in the order they are said. */
export function lessonSentences(lesson: LessonEntry): string[] {
  const teacher = lesson.teacher[0]?.name;
  const found = subjectTitles.get(lesson.subjects[0] ?? '');
  return [
    `${lesson.title}.`,
    teacher
      ? `Olá! Aqui é ${teacher}, com uma videoaula de demonstração do Quorvi.`
      : 'Olá! Esta é uma videoaula de demonstração do Quorvi.',
    found
      ? `O assunto é ${found.subject.title}, de ${found.area.title}.`
      : 'Acompanhe com atenção.',
    byType[lesson.type],
    'Pause o vídeo sempre que precisar e anote as ideias principais.',
    'Depois, resolva os exercícios do assunto para fixar o conteúdo.',
    'Bons estudos, e até a próxima aula!',
  ];
}

/** A sentence said from `start` to `end` seconds of the video. */
export interface SpokenLine {
  text: string;
  start: number;
  end: number;
}

/**
 * Places sentences of the given spoken lengths evenly over a video of `seconds`: each starts at
 * its share of the time and ends when it has been said. Fails when one does not fit its share.
 */
export function placeSentences(
  sentences: readonly { text: string; seconds: number }[],
  seconds: number,
  lead = 0.4,
): SpokenLine[] {
  const share = (seconds - lead) / sentences.length;
  return sentences.map(({ text, seconds: said }, index) => {
    if (said > share) throw new Error(`"${text}" takes ${said} s, more than its ${share} s`);
    const start = Math.round((lead + index * share) * 1000) / 1000;
    return { text, start, end: Math.round((start + said) * 1000) / 1000 };
  });
}
