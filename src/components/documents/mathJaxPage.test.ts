import {
  mathJaxConfig,
  mathJaxPage,
  parseHeightMessage,
  STANDARD_MATHJAX_CONFIG,
  type MathJaxOptions,
} from './mathJaxPage';

const CDN = 'https://cdn.example.test';
const FACES = { regular: 'data:font/woff2;base64,UkVH', bold: 'data:font/woff2;base64,Qk9MRA==' };

/**
 * The match stops at the first `</script>`, where a browser would end the element too, so an
 * unescaped closing tag in an option would cut the block short here as well.
 */
const configBlock = (page: string) => {
  const match = /<script type="text\/x-mathjax-config">([\s\S]*?)<\/script>/.exec(page);
  if (!match) throw new Error('no configuration block');
  return match[1];
};

interface Run {
  config: Record<string, unknown>;
  steps: (() => void)[];
  /** The library's own wait between its phases, as the block leaves it (50 ms at load). */
  sectionDelay: number;
}

/** Runs the configuration block against a stand-in of the library, recording what it asks. */
function runConfigBlock(page: string): Run {
  // The delay starts at 50 so that a 0 read back proves the block wrote it.
  const run: Run = { config: {}, steps: [], sectionDelay: 50 };
  const MathJax = {
    Hub: {
      Config: (value: Record<string, unknown>) => (run.config = value),
      Queue: (step: () => void) => run.steps.push(step),
      processSectionDelay: 50,
    },
  };
  const script = configBlock(page);
  new Function('MathJax', 'window', 'document', script)(MathJax, {}, {});
  run.sectionDelay = MathJax.Hub.processSectionDelay;
  return run;
}

/** Runs the queued step with a document `scrollHeight` high; returns what happened, in order. */
function runQueuedStep(page: string, scrollHeight: number, nativeBridge: boolean) {
  // Messages and style writes share this one list, which is what makes their order comparable.
  const events: string[] = [];
  const formula = { style: { visibility: 'hidden' } };
  const document = {
    documentElement: { scrollHeight },
    getElementById: (id: string) => {
      expect(id).toBe('formula');
      return {
        style: new Proxy(formula.style, {
          // Records the write, then still applies it to the target.
          set(target, key, value) {
            events.push(`${String(key)}=${value}`);
            return Reflect.set(target, key, value);
          },
        }),
      };
    },
  };
  // `JSON.stringify` keeps the quotes, so a height sent as the text "318" shows apart from the
  // number 318. The origin is added only when one is given.
  const post = (target: string) => (message: unknown, origin?: string) =>
    events.push(`${target}:${JSON.stringify(message)}${origin ? ` to ${origin}` : ''}`);
  // The parent is present even with the native bridge, so a message sent the wrong way would show
  // up as a `parent:` event.
  const window = {
    ...(nativeBridge ? { ReactNativeWebView: { postMessage: post('native') } } : {}),
    parent: { postMessage: post('parent') },
  };
  const MathJax = { Hub: { Config: () => undefined, Queue: (step: () => void) => step() } };
  new Function('MathJax', 'window', 'document', configBlock(page))(MathJax, window, document);
  return events;
}

describe('mathJaxPage', () => {
  // The fragment carries markup, an entity, an escaped dollar and a script of its own, to show
  // that the page holds it unchanged.
  const fragment = '<p>Se $x^2 = 4$, então <b>x = ±2</b> &amp; \\$5 <script>void 0</script></p>';
  const page = mathJaxPage(fragment, FACES, undefined, CDN);

  // Each row reads its key from the configuration the block hands over when run, not from the
  // constant, so the trip through JSON is covered too.
  it.each<[string, (config: Record<string, unknown>) => unknown, unknown]>([
    [
      'the inline delimiters',
      (c) => (c.tex2jax as { inlineMath: unknown }).inlineMath,
      [
        ['$', '$'],
        ['\\(', '\\)'],
      ],
    ],
    [
      'the display delimiters',
      (c) => (c.tex2jax as { displayMath: unknown }).displayMath,
      [
        ['$$', '$$'],
        ['\\[', '\\]'],
      ],
    ],
    ['escaped dollars on', (c) => (c.tex2jax as { processEscapes: unknown }).processEscapes, true],
    ['no progress messages', (c) => c.messageStyle, 'none'],
    ['the preprocessor', (c) => c.extensions, ['tex2jax.js']],
    ['TeX in and HTML with CSS out', (c) => c.jax, ['input/TeX', 'output/HTML-CSS']],
    [
      'the TeX extensions',
      (c) => (c.TeX as { extensions: unknown }).extensions,
      ['AMSmath.js', 'AMSsymbols.js', 'noErrors.js', 'noUndefined.js'],
    ],
    // The installed library has no image fonts to fall back to: that fallback would throw.
    ['no image fonts', (c) => (c['HTML-CSS'] as { imageFont: unknown }).imageFont, null],
  ])('hands the library %s', (_, read, expected) => {
    expect(read(runConfigBlock(page).config)).toEqual(expected);
  });

  it('holds, in order, the viewport, the configuration, the library and the hidden fragment', () => {
    const parts = [
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
      '<script type="text/x-mathjax-config">',
      `<script type="text/javascript" src="${CDN}/ajax/libs/mathjax/2.7.0/MathJax.js"></script>`,
      `<div id="formula" style="visibility: hidden;">${fragment}</div>`,
    ];
    const positions = parts.map((part) => page.indexOf(part));
    // `indexOf` gives -1 for a missing part, which could still sort into place, so presence is
    // checked before order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // A copy is sorted, because `sort` changes its array and would make the comparison pass
    // whatever the order. The comparator is needed as the default order is by text, where 1000
    // comes before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('turns off the waits between the library phases, which only delay the height', () => {
    expect(runConfigBlock(page).sectionDelay).toBe(0);
  });

  it('takes the library from the configured CDN by default', () => {
    expect(mathJaxPage('', FACES)).toMatch(
      /src="http:\/\/127\.0\.0\.1:\d+\/ajax\/libs\/mathjax\/2\.7\.0\/MathJax\.js"/,
    );
  });

  it('queues one step that posts the height as decimal text before it shows the formula', () => {
    expect(runConfigBlock(page).steps).toHaveLength(1);
    expect(runQueuedStep(page, 318, true)).toEqual(['native:"318"', 'visibility=visible']);
    // In a web frame, which cannot know its parent's origin.
    expect(runQueuedStep(page, 57, false)).toEqual(['parent:"57" to *', 'visibility=visible']);
  });

  // In the first row the given `tex2jax` has only `inlineMath`, so the standard display delimiters
  // and `processEscapes` are gone from the result: nothing is merged below the top level.
  it.each<[string, MathJaxOptions, Record<string, unknown>]>([
    [
      'replaces a top-level key whole',
      { tex2jax: { inlineMath: [['#', '#']] } },
      { ...STANDARD_MATHJAX_CONFIG, tex2jax: { inlineMath: [['#', '#']] } },
    ],
    [
      'adds a key the standard configuration lacks',
      { showMathMenu: false },
      { ...STANDARD_MATHJAX_CONFIG, showMathMenu: false },
    ],
    ['keeps the standard configuration without options', {}, { ...STANDARD_MATHJAX_CONFIG }],
  ])('with mathJaxOptions, %s', (_, options, expected) => {
    expect(mathJaxConfig(options)).toEqual(expected);
    // The same result is expected after the options have been written into a page and run, so they
    // must survive as JSON.
    expect(runConfigBlock(mathJaxPage('', FACES, options, CDN)).config).toEqual(expected);
  });

  it('sets its text in the given faces, or in the system face without them', () => {
    const family = 'body { font-family: "Quorvi Text", sans-serif; }';
    expect(page).toContain(
      `@font-face { font-family: "Quorvi Text"; font-weight: 400; src: url(${FACES.regular}) format("woff2"); }`,
    );
    expect(page).toContain(
      `@font-face { font-family: "Quorvi Text"; font-weight: 700; src: url(${FACES.bold}) format("woff2"); }`,
    );
    expect(page).toContain(family);
    // Without faces the family is still named but no rule defines it, so the text falls to
    // `sans-serif`.
    const plain = mathJaxPage(fragment, null, undefined, CDN);
    expect(plain).not.toContain('@font-face');
    expect(plain).toContain(family);
  });

  it('keeps option texts from closing the configuration block', () => {
    const options = { note: '</script><script>alert(1)</script>' };
    const built = mathJaxPage('', FACES, options, CDN);
    // The escaped `<` is read back as a plain one when the script runs, so the option keeps its
    // exact text.
    expect(runConfigBlock(built).config.note).toBe(options.note);
    expect(configBlock(built)).not.toContain('</script>');
  });
});

describe('parseHeightMessage', () => {
  // The form is stricter than `Number`, which would read an empty text as 0 and `1e3` as 1000.
  // Since "0" is a valid height, a caller must compare with undefined rather than test for a falsy
  // value.
  it.each<[string, number | undefined]>([
    ['240', 240],
    ['0', 0],
    ['57.5', 57.5],
    [' 12\n', 12],
    ['', undefined],
    ['-3', undefined],
    ['12px', undefined],
    ['probe:secret', undefined],
    ['1e3', undefined],
  ])('reads %j as %p', (text, height) => {
    expect(parseHeightMessage(text)).toBe(height);
  });
});
