// Video and audio encoding with ffmpeg and espeak-ng (Debian packages), used only when the
// demo media files are generated.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './mediaOutput';

export const BRAND_BLUE = '#1B229F';
export const BRAND_ORANGE = '#FF5227';

const fontDir = path.join(root, 'node_modules', '@expo-google-fonts', 'noto-sans');
export const FONT_REGULAR = path.join(fontDir, '400Regular', 'NotoSans_400Regular.ttf');
export const FONT_BOLD = path.join(fontDir, '700Bold', 'NotoSans_700Bold.ttf');

const WIDTH = 426;
const HEIGHT = 240;
const FPS = 15;
const SPEECH_VOICE = 'pt-br';
const SPEECH_WORDS_PER_MINUTE = '150';

// Without these, ffmpeg writes its version and the time into the files, and a second run would
// give different bytes.
const BITEXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];
const NO_METADATA = ['-map_metadata', '-1', '-map_chapters', '-1'];
// One thread: x264 and the filters then give the same bytes on every machine.
const ONE_THREAD = ['-threads', '1', '-filter_complex_threads', '1'];

function run(command: string, args: string[], input?: string): void {
  try {
    execFileSync(command, args, { input, stdio: ['pipe', 'ignore', 'pipe'] });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(`${command} failed${stderr ? `:\n${stderr}` : ''}`);
  }
}

/** Fails early, with a hint, when a tool the generator needs is missing. */
export function checkTools(): void {
  for (const tool of ['ffmpeg', 'ffprobe', 'espeak-ng']) {
    try {
      execFileSync('which', [tool], { stdio: 'ignore' });
    } catch {
      throw new Error(`${tool} not found: apt-get install -y ffmpeg espeak-ng`);
    }
  }
  for (const font of [FONT_REGULAR, FONT_BOLD]) readFileSync(font);
}

/** The seconds of audio or video in `file`, as ffprobe reads them. */
export function durationOf(file: string): number {
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file],
    { encoding: 'utf8' },
  );
  return Number(out.trim());
}

/** `text` read aloud in Brazilian Portuguese, as a WAV file. */
export function speak(text: string, wavFile: string): void {
  // The text goes through standard input so that nothing in it is taken for an option.
  run(
    'espeak-ng',
    ['-v', SPEECH_VOICE, '-s', SPEECH_WORDS_PER_MINUTE, '-b', '1', '-w', wavFile, '--stdin'],
    text,
  );
}

/** A podcast episode: the speech, mono MP3 at a low bit rate. */
export function encodePodcast(speech: string, workDir: string, mp3File: string): void {
  const wav = path.join(workDir, 'speech.wav');
  speak(speech, wav);
  // prettier-ignore
  run('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    '-i', wav,
    // A breath of silence at both ends, so that players do not clip the first word.
    '-af', 'adelay=300:all=1,apad=pad_dur=0.7',
    '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k',
    // No ID3 tag: it would only carry ffmpeg's name.
    '-id3v2_version', '0', '-write_id3v1', '0',
    ...BITEXACT, ...NO_METADATA, ...ONE_THREAD,
    mp3File,
  ]);
}

/** Splits a title into lines of at most `width` characters, at spaces. */
export function wrapTitle(title: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else lines.push(word);
  }
  return lines;
}

// Filter option values are quoted; a quote inside one cannot be written in ffmpeg's syntax.
function quoted(value: string): string {
  if (value.includes("'")) throw new Error(`Cannot pass a value with a quote to ffmpeg: ${value}`);
  return `'${value}'`;
}

const hex = (colour: string) => `0x${colour.slice(1)}`;

/** A spoken sentence of a video: its WAV file and the second it starts at. */
export interface VoiceClip {
  wav: string;
  start: number;
}

/**
 * A lesson video: the title and a running clock (mm:ss) on the brand blue, an orange bar that
 * fills as it plays, and the voice clips at their times. H.264 baseline and AAC in MP4 with the
 * index at the front, so that players can start before the whole file has arrived.
 */
export function encodeLessonVideo(
  video: { title: string; seconds: number },
  voice: readonly VoiceClip[],
  workDir: string,
  mp4File: string,
): void {
  // The texts go through files: drawtext then reads them as they are, accents and colons too.
  const lines = wrapTitle(video.title, 22);
  const longest = Math.max(...lines.map((line) => line.length));
  // Noto Sans Bold averages about 0.6 em a character; keep a margin of 24 px on each side.
  const titleSize = Math.min(26, Math.floor((WIDTH - 48) / (longest * 0.6)));
  const lineFiles = lines.map((line, index) => {
    const file = path.join(workDir, `title-${index}.txt`);
    writeFileSync(file, line);
    return file;
  });
  const brandFile = path.join(workDir, 'brand.txt');
  writeFileSync(brandFile, 'Quorvi');
  const clockFile = path.join(workDir, 'clock.txt');
  writeFileSync(clockFile, '%{eif:floor(t/60):d:2}:%{eif:mod(floor(t),60):d:2}');

  const lineHeight = Math.round(titleSize * 1.3);
  const titleTop = 92 - Math.round((lines.length * lineHeight) / 2);
  const text = (file: string, font: string, size: number, colour: string, y: string, x: string) =>
    `drawtext=fontfile=${quoted(font)}:textfile=${quoted(file)}:fontsize=${size}` +
    `:fontcolor=${hex(colour)}:x=${quoted(x)}:y=${quoted(y)}`;
  const centred = '(w-text_w)/2';
  const filters = [
    ...lineFiles.map(
      (file, index) =>
        `${text(file, FONT_BOLD, titleSize, '#FFFFFF', String(titleTop + index * lineHeight), centred)}:expansion=none`,
    ),
    `${text(brandFile, FONT_BOLD, 13, BRAND_ORANGE, '12', '14')}:expansion=none`,
    text(clockFile, FONT_REGULAR, 34, '#FFFFFF', '150', centred),
    'format=yuv420p',
  ];
  const barHeight = 6;
  const graph = [
    `[0:v]${filters.join(',')}[card]`,
    // The bar slides in from the left and reaches the right edge at the end.
    `[card][1:v]overlay=x=${quoted(`-w+w*t/${video.seconds}`)}:y=H-h:eval=frame[v]`,
    ...voice.map(
      (clip, index) => `[${index + 2}:a]adelay=${Math.round(clip.start * 1000)}:all=1[s${index}]`,
    ),
    `${voice.map((_clip, index) => `[s${index}]`).join('')}amix=inputs=${voice.length}:normalize=0,apad[a]`,
  ].join(';');

  // prettier-ignore
  run('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `color=c=${hex(BRAND_BLUE)}:s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${video.seconds}`,
    '-f', 'lavfi', '-i', `color=c=${hex(BRAND_ORANGE)}:s=${WIDTH}x${barHeight}:r=${FPS}:d=${video.seconds}`,
    ...voice.flatMap((clip) => ['-i', clip.wav]),
    '-filter_complex', graph,
    '-map', '[v]', '-map', '[a]', '-t', String(video.seconds),
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level:v', '3.0', '-pix_fmt', 'yuv420p',
    '-preset', 'slow', '-crf', '30', '-maxrate', '160k', '-bufsize', '320k',
    // A key frame every two seconds keeps seeking quick.
    '-g', String(2 * FPS), '-keyint_min', String(FPS),
    '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-ar', '22050',
    '-movflags', '+faststart',
    ...BITEXACT, ...NO_METADATA, ...ONE_THREAD,
    mp4File,
  ]);
}

/**
 * The smaller copy of a lesson video that the data saver picks: the same picture at `height`
 * lines (width kept even), at lower rates of picture and sound.
 */
export function encodeSmallCopy(sourceFile: string, height: number, mp4File: string): void {
  // prettier-ignore
  run('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error',
    '-i', sourceFile,
    '-vf', `scale=-2:${height}`,
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level:v', '3.0', '-pix_fmt', 'yuv420p',
    '-preset', 'slow', '-crf', '36', '-maxrate', '40k', '-bufsize', '80k',
    '-g', String(2 * FPS), '-keyint_min', String(FPS),
    '-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-ar', '22050',
    '-movflags', '+faststart',
    ...BITEXACT, ...NO_METADATA, ...ONE_THREAD,
    mp4File,
  ]);
}
