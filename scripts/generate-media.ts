// Generates the demo media files named in server/content/media.ts into server/media/, where
// they are committed: the service serves them as they are and needs no media tool.
// Run with `npx tsx scripts/generate-media.ts` (needs ffmpeg, espeak-ng and Chromium). The
// same inputs give the same bytes, and files that would not change are left untouched.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import {
  documents,
  pictureMindmap,
  pictures,
  podcasts,
  subtitles,
  videos,
  type VideoFile,
} from '../server/content/media';
import { lessons, lessonVideoPath } from '../server/content/lessons';
import { SMALL_HEIGHT, smallVideoPath } from '../server/src/http/renditions';
import {
  checkTools,
  durationOf,
  encodeLessonVideo,
  encodeSmallCopy,
  encodePodcast,
  speak,
  wrapTitle,
  type VoiceClip,
} from './lib/audioVideo';
import { chromiumArgs, findChromium } from './lib/chromium';
import { mediaDir, mediaFile, root, writeIfChanged } from './lib/mediaOutput';
import {
  avatarPage,
  handoutDocument,
  mindMapDocument,
  mindMapPicture,
  thumbnailPage,
  type HtmlPage,
} from './lib/mediaPages';
import { lessonSentences, placeSentences } from './lib/narration';
import { webVtt, type Cue } from './lib/webvtt';

/**
 * Filled by `save` in the order files are made; `main` reads it only at the end, for the totals.
 */
const written: { urlPath: string; bytes: number; state: string }[] = [];

/**
 * Each generator hands its finished bytes here. Unchanged files are recorded too, so the closing
 * total covers the whole set while the count of written files covers only the changed ones.
 */
function save(urlPath: string, bytes: Uint8Array): void {
  const state = writeIfChanged(mediaFile(urlPath), bytes);
  written.push({ urlPath, bytes: bytes.byteLength, state });
  console.log(`${state === 'wrote' ? 'wrote    ' : 'unchanged'} ${urlPath}`);
}

/**
 * One entry per stream, in the file's own order, which the callers rely on. A failing ffprobe
 * throws and ends the run.
 */
function probe(file: string): { codec_name: string; profile?: string; channels?: number }[] {
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'stream=codec_name,profile,channels', '-of', 'json', file],
    { encoding: 'utf8' },
  );
  return (JSON.parse(out) as { streams: ReturnType<typeof probe> }).streams;
}

/** A video to draw: its file, the words on it, and what it says when. */
interface VideoJob extends VideoFile {
  sentences: string[];
  /** Where its subtitles go, written from the same sentences. */
  subtitles?: string;
}

// The subtitles of the marathon's video: authored cues (one of three lines, one with an entity),
// said one after the other.
const funcoesCues = [
  videos.funcoes.title,
  'Uma função afim tem a forma\nf(x) = ax + b',
  'Funções &amp; gráficos',
  'O gráfico é sempre uma reta.',
  'Ela cresce quando a é positivo e decresce quando a é negativo.',
  'O termo b é onde a reta corta o eixo y.',
];
const spokenFrom = (cue: string) => cue.replace(/\n/g, ' ').replace(/&amp;/g, 'e');

// Each demo lesson has a video of its own, titled as the lesson and as long as its `duration`.
const videoJobs: VideoJob[] = [
  {
    ...videos.funcoes,
    sentences: funcoesCues,
    subtitles: subtitles.path,
  },
  { ...videos.celula, sentences: [videos.celula.title] },
  { ...videos.resolucao, sentences: [videos.resolucao.title] },
  ...lessons
    .filter((lesson) => lesson.video === lessonVideoPath(lesson.slug))
    .map((lesson) => ({
      path: lesson.video,
      title: lesson.title,
      seconds: lesson.duration ?? 0,
      sentences: lessonSentences(lesson),
      subtitles: lesson.subtitles,
    })),
];

/** Speaks each sentence and places them over the video; the clips and the cues they make. */
function narrate(job: VideoJob, workDir: string): { voice: VoiceClip[]; cues: Cue[] } {
  const said = job.sentences.map((text, index) => {
    const wav = path.join(workDir, `sentence-${index}.wav`);
    speak(spokenFrom(text), wav);
    return { text, wav, seconds: durationOf(wav) };
  });
  const lines = placeSentences(said, job.seconds);
  return {
    voice: lines.map((line, index) => ({ wav: said[index].wav, start: line.start })),
    // Authored line breaks stay; long sentences are broken for the phone's width.
    cues: lines.map((line) => ({
      ...line,
      text: line.text.includes('\n') ? line.text : wrapTitle(line.text, 40).join('\n'),
    })),
  };
}

function makeVideos(workDir: string): void {
  for (const job of videoJobs) {
    const out = path.join(workDir, 'video.mp4');
    const { voice, cues } = narrate(job, workDir);
    encodeLessonVideo(job, voice, workDir, out);
    const streams = probe(out).map((stream) => `${stream.codec_name}/${stream.profile}`);
    const seconds = durationOf(out);
    if (
      streams.join(' ') !== 'h264/Constrained Baseline aac/LC' ||
      Math.abs(seconds - job.seconds) > 0.2
    ) {
      throw new Error(`${job.path} came out as ${streams.join(' ')}, ${seconds} s`);
    }
    save(job.path, readFileSync(out));
    if (job.subtitles) save(job.subtitles, Buffer.from(webVtt(cues), 'utf8'));
    saveSmallCopy(job.path, out, workDir);
  }
}

/** The data saver's copy of a lesson video, beside it (see server/src/http/renditions.ts). */
function saveSmallCopy(urlPath: string, sourceFile: string, workDir: string): void {
  const small = smallVideoPath(urlPath);
  if (!small) return;
  const out = path.join(workDir, 'small.mp4');
  encodeSmallCopy(sourceFile, SMALL_HEIGHT, out);
  save(small, readFileSync(out));
}

function makePodcasts(workDir: string): void {
  for (const podcast of Object.values(podcasts)) {
    const out = path.join(workDir, 'podcast.mp3');
    encodePodcast(podcast.speech, workDir, out);
    const streams = probe(out);
    // Exactly one mono MP3 stream may come out; a second stream, such as a cover picture, would
    // also be refused.
    if (streams.length !== 1 || streams[0].codec_name !== 'mp3' || streams[0].channels !== 1) {
      throw new Error(`${podcast.path} came out as ${JSON.stringify(streams)}`);
    }
    save(podcast.path, readFileSync(out));
  }
}

/**
 * Draws one page in a tab of its own. `landscape` matters only for PDFs; a PNG takes its shape
 * from the page's width and height.
 */
async function render(
  browser: Browser,
  page: HtmlPage,
  as: 'png' | 'pdf',
  landscape = false,
): Promise<Buffer> {
  const tab = await browser.newPage({
    viewport: { width: page.width, height: page.height },
    deviceScaleFactor: 1,
  });
  try {
    await tab.setContent(page.html, { waitUntil: 'load' });
    // Waits until the fonts are ready, or text could be drawn in a fallback face. The result is
    // mapped to undefined because a font set is of no use outside the page.
    await tab.evaluate(() => document.fonts.ready.then(() => undefined));
    // The `await` matters: without it, `finally` would close the tab while the screenshot was
    // still being taken.
    if (as === 'png') return await tab.screenshot({ type: 'png' });
    const pdf = await tab.pdf({
      format: 'A4',
      landscape,
      printBackground: true,
      preferCSSPageSize: true,
      margin: { top: '0', right: '0', bottom: '0', left: '0' },
    });
    return fixedDates(pdf);
  } finally {
    await tab.close();
  }
}

/**
 * Chromium stamps each PDF with the time it was made; a fixed stamp of the same length keeps
 * the bytes the same from run to run (and the cross-reference offsets valid).
 */
function fixedDates(pdf: Buffer): Buffer {
  // Latin-1 maps each byte to one character and back, so compressed streams survive the round
  // trip; UTF-8 would damage them.
  const text = pdf.toString('latin1');
  const fixed = text.replace(
    /\/(CreationDate|ModDate) \(D:\d{14}/g,
    (_match, key: string) => `/${key} (D:20250101000000`,
  );
  if (fixed.length !== text.length) throw new Error('PDF dates changed length');
  // The `\b` leaves out `/Type /Pages`, the page tree's node, so a one-page file counts 1, not 2.
  // No match counts as 0 and throws below.
  const pages = fixed.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
  if (!fixed.startsWith('%PDF-') || pages < 1 || pages > 2) {
    throw new Error(`Unexpected PDF: ${pages} pages`);
  }
  return Buffer.from(fixed, 'latin1');
}

/**
 * The file name alone picks the mind map layout and landscape paper, so renaming a document can
 * change how it is drawn.
 */
const isMindMap = (urlPath: string) => /\/mapa-mental-/.test(urlPath);

async function makePicturesAndDocuments(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    // The PDF dates are replaced anyway; UTC keeps their time-zone suffix the same too.
    env: { ...process.env, TZ: 'UTC' },
  });
  try {
    for (const picture of Object.values(pictures)) {
      // Having a `motif` key makes a picture a thumbnail; one without it is drawn as an avatar.
      const page =
        'motif' in picture
          ? thumbnailPage(picture.title, picture.motif)
          : avatarPage(picture.title);
      save(picture.path, await render(browser, page, 'png'));
    }
    save(
      pictureMindmap.path,
      await render(browser, mindMapPicture(pictureMindmap.title, pictureMindmap.lines), 'png'),
    );
    for (const doc of Object.values(documents)) {
      const mindMap = isMindMap(doc.path);
      const page = mindMap
        ? mindMapDocument(doc.title, doc.lines)
        : handoutDocument(doc.title, doc.lines);
      save(doc.path, await render(browser, page, 'pdf', mindMap));
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  checkTools();
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'quorvi-media-'));
  try {
    makeVideos(workDir);
    makePodcasts(workDir);
    await makePicturesAndDocuments();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  const total = written.reduce((sum, file) => sum + file.bytes, 0);
  const changed = written.filter((file) => file.state === 'wrote').length;
  console.log(
    `\n${written.length} files in ${path.relative(root, mediaDir)}/ (${changed} written), ` +
      `${(total / 1024 / 1024).toFixed(2)} MB in all`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
