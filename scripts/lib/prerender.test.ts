/*
 * Runs the script that `startScript` builds inside a `node:vm` context with hand-made browser
 * objects, then reads what it left behind: flags and hooks on the fake window, attributes on the
 * root element, links and scripts in the head. No browser takes part, so idle time and script
 * loading happen only when a test calls the captured callback. The functions that edit the page
 * are checked on small HTML strings.
 */
import { runInNewContext } from 'node:vm';

import {
  COPY_ATTRIBUTE,
  COPY_PRESSES_HOOK,
  FORM_ANSWERS_HOOK,
  HIDDEN_ATTRIBUTE,
  TOKEN_HELD_MARK,
} from '../../src/platform/startHint.web';
import { fontTags, startScript, withFirstDrawing, withoutScript, type TextFace } from './prerender';

/**
 * `fontTags` preloads a face when its range starts with `U+0000-00FF`, so the extra `U+0131` here
 * still counts as Latin, while `U+0100` alone does not.
 */
const LATIN = 'U+0000-00FF,U+0131';
const faces: TextFace[] = [
  { family: 'Noto', source: 'url("/a/noto-latin.woff2") format("woff2")', unicodeRange: LATIN },
  { family: 'Noto', source: 'url("/a/noto-ext.woff2") format("woff2")', unicodeRange: 'U+0100' },
];

/**
 * Links appended during the latest `start` call, as `rel as href`; each call replaces the list.
 */
let fetchedAtOnce: string[] = [];

/**
 * Runs the start script in a page of `path`, `online`, with `stored` in localStorage and the
 * browser's default font size `rootPx`.
 */
function start(path: string, stored: Record<string, string>, online = true, rootPx = 16) {
  const attributes = new Set<string>();
  fetchedAtOnce = [];
  const window: Record<string, unknown> = {};
  const listened: string[] = [];
  // `window` is a plain object apart from the context's globals: hooks and flags land on it, while
  // bare names such as `location` resolve to the fakes. The second argument is a button look of
  // one element with neither class nor style; without a look the script leaves out the copy's own
  // press handling.
  runInNewContext(startScript({ chunks: ['/n.js'], splash: '/s.png' }, [[null, null]]), {
    addEventListener: () => undefined,
    // The script compares this size with 16: 12 keeps the copy, 24 hides it.
    getComputedStyle: () => ({ fontSize: `${rootPx}px` }),
    window,
    location: { pathname: path },
    navigator: { onLine: online },
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      documentElement: { setAttribute: (name: string) => attributes.add(name) },
      addEventListener: (type: string) => listened.push(type),
      createElement: () => ({}),
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) =>
          fetchedAtOnce.push(`${link.rel} ${link.as} ${link.href}`),
      },
    },
  });
  return {
    hydrate: window.__EXPO_ROUTER_HYDRATE__,
    hidden: attributes.has(HIDDEN_ATTRIBUTE),
    copy: attributes.has(COPY_ATTRIBUTE),
    // The copy answers presses only where the app will take it over.
    answers: COPY_PRESSES_HOOK in window && listened.sort().join() === 'click,input,keydown',
  };
}

describe('start script', () => {
  it.each([
    ['a first start at /', '/', {}, true, true],
    ['a held token', '/', { [TOKEN_HELD_MARK]: '1' }, true, false],
    ['another address', '/cadastro', {}, true, false],
    ['no connection', '/', {}, false, false],
    ['a smaller default text', '/', {}, true, true, 12],
    ["the reader's larger text", '/', {}, true, false, 24],
  ])(
    '%s: hydrates the form only where the app draws it',
    (_, path, stored, online, hydrate, rootPx = 16) => {
      expect(start(path, stored, online, rootPx)).toEqual({
        hydrate,
        hidden: !hydrate,
        copy: hydrate,
        answers: hydrate,
      });
    },
  );

  it('fetches the navigation and the splash at once for a held token only', () => {
    start('/', { [TOKEN_HELD_MARK]: '1' });
    expect(fetchedAtOnce).toEqual(['preload script /n.js', 'preload image /s.png']);
    // Without a token the chunk waits for the form-answers hook, which nothing calls here, so the
    // list stays empty.
    start('/', {});
    expect(fetchedAtOnce).toEqual([]);
  });
});

it('prefetches the chunks only once the form answers and the page is idle', () => {
  const appended: { rel: string; href: string }[] = [];
  const document = {
    documentElement: { setAttribute: () => undefined },
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
  };
  let onIdle: (() => void) | undefined;
  const window: Record<string, unknown> = {};
  // No `getComputedStyle` is given, so reading it throws inside the script's `try` and the text
  // counts as not larger.
  runInNewContext(startScript({ chunks: ['/n.js'], splash: '/s.png' }), {
    window,
    requestIdleCallback: (listener: () => void) => (onIdle = listener),
    addEventListener: () => undefined,
    location: { pathname: '/' },
    navigator: { onLine: true },
    localStorage: { getItem: () => null },
    document,
  });
  // The page's load alone fetches nothing ahead: the form's files have the link to themselves.
  expect(appended).toEqual([]);
  expect(onIdle).toBeUndefined();
  const formAnswers = window[FORM_ANSWERS_HOOK] as () => void;
  formAnswers();
  // The second call returns early on the script's `asked` flag, and neither call fetches: the
  // first only registers the idle listener.
  formAnswers();
  expect(appended).toEqual([]);
  onIdle!();
  expect(appended).toEqual([expect.objectContaining({ rel: 'prefetch', href: '/n.js' })]);
});

describe('withFirstDrawing', () => {
  const page = '<html><head><title>Q</title></head><body><div id="root"></div></body></html>';
  const drawing = { html: '<div data-testid="login">form</div>', css: '.a{color:red}', faces };

  it('puts the drawing in the root and the script, faces and styles in the head', () => {
    const html = withFirstDrawing(page, drawing, '/start-1.js');
    expect(html).toContain('<div id="root"><div data-testid="login">form</div></div>');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<script src="/start-1.js"></script>');
    expect(head).toContain('<style id="react-native-stylesheet">.a{color:red}</style>');
    expect(head).toContain(`html[${HIDDEN_ATTRIBUTE}] #root{visibility:hidden}`);
  });

  it('refuses a page whose root is not empty', () => {
    // The replacement puts an x inside the root, so the exact empty tag that the function looks
    // for is gone and it throws before editing.
    expect(() => withFirstDrawing(page.replace('></div>', '>x</div>'), drawing, '/s.js')).toThrow(
      'no empty root',
    );
  });
});

describe('fontTags', () => {
  it('declares every face and preloads only the Latin files', () => {
    const tags = fontTags(faces);
    expect(tags.match(/@font-face/g)).toHaveLength(2);
    expect(tags).toContain('unicode-range:U+0100');
    expect(tags.match(/rel="preload"/g)).toHaveLength(1);
    expect(tags).toContain('href="/a/noto-latin.woff2"');
  });
});

describe('the shared chunk', () => {
  type Script = { src: string; onload(): void; onerror(): void; remove(): void };
  /** The start script with a shared chunk; `asked` lists what the runtime's loader was given. */
  function page() {
    const scripts: Script[] = [];
    const asked: string[] = [];
    const window: Record<string, unknown> = {};
    runInNewContext(startScript({ chunks: ['/n.js'], shared: '/shared.js' }), {
      window,
      addEventListener: () => undefined,
      location: { pathname: '/' },
      navigator: { onLine: true },
      localStorage: { getItem: () => null },
      document: {
        documentElement: { setAttribute: () => undefined },
        createElement: () => ({ remove: () => undefined }),
        head: { appendChild: (element: Script) => element.src && scripts.push(element) },
      },
    });
    // What Metro's runtime does as the entry loads.
    window.__loadBundleAsync = (bundlePath: string) => {
      asked.push(bundlePath);
      return Promise.resolve();
    };
    // Reads the loader back through the script's getter, so calls go to the wrapper that waits for
    // the shared chunk, not straight to the fake set above.
    const load = (bundlePath: string) =>
      (window.__loadBundleAsync as (p: string) => Promise<void>)(bundlePath);
    return { scripts, asked, load };
  }
  // `setImmediate` runs after pending promise callbacks, so a chunk let through too early would
  // already be in `asked`.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('is fetched once, before the first chunk asked for', async () => {
    const { scripts, asked, load } = page();
    const first = load('/a.js');
    // Both calls wait on the same pending promise, so one script element serves them; its `onload`
    // releases them in the order asked.
    const second = load('/b.js');
    await settle();
    expect(scripts.map((s) => s.src)).toEqual(['/shared.js']);
    expect(asked).toEqual([]);
    scripts[0].onload();
    await Promise.all([first, second]);
    expect(asked).toEqual(['/a.js', '/b.js']);
    await load('/c.js');
    expect(scripts).toHaveLength(1);
  });

  it('is asked again with the next chunk after a failure', async () => {
    const { scripts, asked, load } = page();
    const failed = load('/a.js');
    // The promise's executor runs during `load`, so the script element is already there. `onerror`
    // clears the stored promise before rejecting, which lets the next call append a second
    // element; the chunk of the failed call never reaches the loader.
    scripts[0].onerror();
    await expect(failed).rejects.toThrow('could not load /shared.js');
    expect(asked).toEqual([]);
    const again = load('/a.js');
    expect(scripts).toHaveLength(2);
    scripts[1].onload();
    await again;
    expect(asked).toEqual(['/a.js']);
  });
});

describe('withoutScript', () => {
  const html =
    '<head><script src="/r.js" defer></script><script src="/c.js" defer></script></head>';
  it('takes out the one script tag', () => {
    // The cut runs from the tag's start to the next closing tag, so attributes after `src`, such
    // as `defer`, go with it and the neighbour stays.
    expect(withoutScript(html, '/c.js')).toBe('<head><script src="/r.js" defer></script></head>');
  });
  it('refuses a page without it', () => {
    expect(() => withoutScript(html, '/x.js')).toThrow('does not load /x.js');
  });
});
