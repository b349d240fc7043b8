// The sign-in form in index.html: the exported app is opened once in headless Chromium, and its
// first drawing (the lone form of a start without a token) is copied with react-native-web's
// style sheet into the page, which the app then hydrates. The page's start script decides before
// the first paint whether the copy may show: a held token or another address hides it until the
// app has drawn its own first screen.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startServer } from '../../server/src/app';
import {
  COPY_ATTRIBUTE,
  FORM_ANSWERS_HOOK,
  HIDDEN_ATTRIBUTE,
  TOKEN_HELD_MARK,
} from '../../src/platform/startHint.web';
import { chromiumArgs, findChromium } from './chromium';
import { COPY_FILLED_ATTRIBUTE, COPY_SENT_RULES, copyScript, type ButtonLook } from './copyScript';

const CHUNKS = '_expo/static/js/web';

/** A text face the app adds to the document (a FontFace of one file). */
export interface TextFace {
  family: string;
  /** The FontFace source: `url("…") format("woff2")`. */
  source: string;
  unicodeRange?: string;
}

/** The drawing copied from the page. */
export interface FirstDrawing {
  /** The root element's content. */
  html: string;
  /** react-native-web's style sheet at that moment, one rule a line. */
  css: string;
  /** The text faces the app added once it had drawn. */
  faces: TextFace[];
  /** "Entrar" as the app draws it once the fields can be sent. */
  sendable?: ButtonLook;
}

/** What the start script fetches ahead. */
export interface StartFetches {
  /** The navigation chunk: prefetched once the page is idle, or at once with a held token. */
  chunks: string[];
  /** The export's chunk of the modules that the on-demand chunks share (see sharedChunkLoader). */
  shared?: string;
  /** The splash picture: the first face of a start with a held token. */
  splash?: string;
}

/**
 * The start script's source: hydrate only where the app's first drawing is the lone form; once
 * the form answers and the page is idle, prefetch the chunks (the navigation, run at the first
 * touch), so that they take no bandwidth from the form's own files. With a held token, fetch them and the
 * splash at once: the splash would otherwise be asked for only once the app has drawn it.
 */
// In the script: the copy of the form is drawn at the design's text size, so a reader's larger
// one gets the app's own form; the chunks are prefetched once the form answers (the app says so),
// so that on a slow link nothing competes with the form's own files, and a form that never
// answers needs no chunk ahead. Its comments are taken out: every byte comes before the form.
export function startScript(fetches: StartFetches, sendable?: ButtonLook): string {
  return withoutComments(startSource(fetches, sendable));
}

/** `source` without its lines that hold only a comment. */
export const withoutComments = (source: string) =>
  source
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n');

function startSource({ chunks, shared, splash }: StartFetches, sendable?: ButtonLook): string {
  const prefetched = shared ? [shared, ...chunks] : chunks;
  return `(function () {
${shared ? sharedChunkLoader(shared) : ''}  var fetchAhead = function (rel, as, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.as = as;
    link.href = href;
    document.head.appendChild(link);
  };
  var prefetch = function (rel) {
    ${JSON.stringify(prefetched)}.forEach(function (href) { fetchAhead(rel, 'script', href); });
  };
  var held = false;
  try { held = localStorage.getItem(${JSON.stringify(TOKEN_HELD_MARK)}) === '1'; } catch (e) {}
  // A held token needs the navigation at once; the form, once it answers.
  var later = function () { prefetch('prefetch'); };
  if (held) {
    prefetch('preload');
    ${splash ? `fetchAhead('preload', 'image', ${JSON.stringify(splash)});` : ''}
  } else {
    var asked = false;
    window[${JSON.stringify(FORM_ANSWERS_HOOK)}] = function () {
      if (asked) return;
      asked = true;
      if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 3000 });
      else setTimeout(later, 0);
    };
  }
  var larger = false;
  try { larger = parseFloat(getComputedStyle(document.documentElement).fontSize) > 16; } catch (e) {}
  var form = !held && !larger && location.pathname === '/' && navigator.onLine !== false;
  window.__EXPO_ROUTER_HYDRATE__ = form;
  document.documentElement.setAttribute(form ? ${JSON.stringify(COPY_ATTRIBUTE)} : ${JSON.stringify(HIDDEN_ATTRIBUTE)}, '');
${sendable ? `  if (form) {\n${copyScript(sendable)}  }\n` : ''}})();
`;
}

// Metro's runtime asks for every on-demand chunk through the loader that the app's entry
// installs on the window; the one installed is wrapped, so that the shared modules are defined
// before any chunk that needs them runs. A failed fetch is asked again with the next chunk.
function sharedChunkLoader(shared: string): string {
  return `  var loadBundle;
  var sharedReady = null;
  var withShared = function (bundlePath) {
    if (!sharedReady) sharedReady = new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = ${JSON.stringify(shared)};
      script.onload = function () { resolve(); };
      script.onerror = function () {
        sharedReady = null;
        script.remove();
        reject(new Error('could not load ' + script.src));
      };
      document.head.appendChild(script);
    });
    return sharedReady.then(function () { return loadBundle(bundlePath); });
  };
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () { return loadBundle && withShared; },
    set: function (load) { loadBundle = load; },
  });
`;
}

const urlOf = (source: string) => /url\(("[^"]+"|[^)]+)\)/.exec(source)?.[1].replace(/"/g, '');

/**
 * The app's text faces as CSS, and a preload of each one's Latin file. The copy's text waits for
 * them (`block`) rather than showing in a fallback face whose other line breaks would move the
 * form when they arrive; the app adds the same files again as its own faces.
 */
export function fontTags(faces: TextFace[]): string {
  const rules = faces.map(
    (face) =>
      `@font-face{font-family:${JSON.stringify(face.family)};src:${face.source};` +
      `font-display:block${face.unicodeRange ? `;unicode-range:${face.unicodeRange}` : ''}}`,
  );
  const preloads = faces
    .filter((face) => face.unicodeRange?.startsWith('U+0000-00FF'))
    .map((face) => urlOf(face.source))
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
  return `${preloads.join('')}<style>${rules.join('')}</style>`;
}

// Until the app takes the copy over, its fields' labels stay where they rest, inside the field:
// text typed or autofilled there would be drawn over them, so a field holding text hides its
// label until the app, which floats it, has the form. The start script marks a field typed into
// (a field without a placeholder, the password's, is never `:placeholder-shown`).
const COPY_RULES =
  `html[${COPY_ATTRIBUTE}] :has(> input:is([${COPY_FILLED_ATTRIBUTE}], :autofill)) > div > [data-testid$="-label"]` +
  '{visibility:hidden}';

/** `html` (the export's index.html) with the drawing, its styles and the start script. */
export function withFirstDrawing(html: string, drawing: FirstDrawing, scriptHref: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) {
    throw new Error('index.html has no empty root or no head');
  }
  const head =
    `<script src="${scriptHref}"></script>` +
    fontTags(drawing.faces) +
    `<style>html[${HIDDEN_ATTRIBUTE}] #root{visibility:hidden}${COPY_RULES}${COPY_SENT_RULES}</style>` +
    `<style id="react-native-stylesheet">${drawing.css}</style>`;
  return html
    .replace('</head>', `${head}</head>`)
    .replace(root, `<div id="root">${drawing.html}</div>`);
}

// Run in the page before its scripts: copies the root at the first drawing's commit, before
// any effect of it has run, so the copy is what hydration renders.
const CAPTURE = `window.__faces = [];
var NativeFontFace = window.FontFace;
window.FontFace = function (family, source, descriptors) {
  if (typeof source === 'string') {
    window.__faces.push({ family: family, source: source, unicodeRange: descriptors && descriptors.unicodeRange });
  }
  return new NativeFontFace(family, source, descriptors);
};
window.FontFace.prototype = NativeFontFace.prototype;
window.__firstDrawing = new Promise(function (resolve) {
  var observer = new MutationObserver(function () {
    var root = document.getElementById('root');
    if (!root || !root.firstElementChild) return;
    observer.disconnect();
    var sheet = document.getElementById('react-native-stylesheet');
    var rules = sheet && sheet.sheet ? Array.prototype.map.call(sheet.sheet.cssRules, function (r) {
      return r.cssText;
    }) : [];
    resolve({ html: root.innerHTML, css: rules.join('\\n'), faces: window.__faces });
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

const BUTTON = '[data-testid="login-submit-container"]';

/** "Entrar" as the app draws it with fields it would send: what the copy shows for them. */
async function sendableLook(page: Page): Promise<ButtonLook> {
  const look = () =>
    page.$$eval(`${BUTTON}, ${BUTTON} *`, (elements) =>
      elements.map((e): [string | null, string | null] => [
        e.getAttribute('class'),
        e.getAttribute('style'),
      ]),
    );
  const resting = await look();
  await page.getByTestId('login-email').fill('ana@quorvi.example');
  await page.getByTestId('login-password').fill('x');
  await page.locator('[data-testid="login-submit"]:not([aria-disabled])').waitFor();
  const sendable = await look();
  // The copy swaps these attributes element by element.
  if (sendable.length !== resting.length)
    throw new Error('"Entrar" changes its elements when sendable');
  return sendable;
}

/** Opens the build in `dist` and copies its first drawing. */
export async function captureFirstDrawing(dist: string): Promise<FirstDrawing> {
  const server = await startServer({ webRoot: dist, dbFile: ':memory:', logger: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript(CAPTURE);
    await page.goto(server.url);
    const drawing = await page.evaluate(
      () => (window as unknown as { __firstDrawing: Promise<FirstDrawing> }).__firstDrawing,
    );
    if (!drawing.html.includes('data-testid="login-email"')) {
      throw new Error('the first drawing of the build is not the sign-in form');
    }
    // The faces are added together, by an effect of the first drawing.
    await page.waitForFunction(() => (window as unknown as { __faces: TextFace[] }).__faces.length);
    const faces = await page.evaluate(() => (window as unknown as { __faces: TextFace[] }).__faces);
    return { ...drawing, faces, sendable: await sendableLook(page) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The navigation chunk, prefetched once the sign-in form answers. */
const NAVIGATION = /^navigationSteps-[0-9a-f]+\.js$/;
/** The export's chunk of the modules that on-demand chunks share. */
const SHARED = /^__common-[0-9a-f]+\.js$/;
/** The splash picture (`assets/splash.png` as exported). */
const SPLASH = /^splash\.[0-9a-f]+\.png$/;
const PICTURES = 'assets/assets';

/** The page address of the file of `folder` in `dist` whose name matches `name`, if any. */
function builtFile(dist: string, folder: string, name: RegExp): string | undefined {
  const found = readdirSync(path.join(dist, folder)).find((file) => name.test(file));
  return found && `/${folder}/${found}`;
}

/** `html` without the script tag of `src`. */
export function withoutScript(html: string, src: string): string {
  const start = html.indexOf(`<script src="${src}"`);
  const end = start < 0 ? -1 : html.indexOf('</script>', start);
  if (end < 0) throw new Error(`index.html does not load ${src}`);
  return html.slice(0, start) + html.slice(end + '</script>'.length);
}

/** Puts the sign-in form of the build in `dist` into its index.html. */
export async function prerenderSignIn(dist: string): Promise<void> {
  const drawing = await captureFirstDrawing(dist);
  const navigation = builtFile(dist, CHUNKS, NAVIGATION);
  if (!navigation) throw new Error('no navigation chunk to prefetch');
  const splash = builtFile(dist, PICTURES, SPLASH);
  if (!splash) throw new Error('no splash picture in the build');
  const shared = builtFile(dist, CHUNKS, SHARED);
  const script = startScript({ chunks: [navigation], shared, splash }, drawing.sendable);
  const name = `start-${createHash('sha256').update(script).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dist, name), script);
  const index = path.join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    withFirstDrawing(shared ? withoutScript(page, shared) : page, drawing, `/${name}`),
  );
}
