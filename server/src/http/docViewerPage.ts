// The document-viewer page. It names no document itself: the page reads the file's address from
// its own query, so nothing from the request is ever written into the markup.

/** The page that draws the PDF named by its `url` query parameter, with the library at `libraryPrefix`. */
export function docViewerPage(libraryPrefix: string): string {
  const library = JSON.stringify(libraryPrefix).replace(/</g, '\\u003c');
  // This is one template literal with `library` as its only substitution, so the inner script
  // joins strings with + and must contain no backtick or dollar-brace. Its data-state goes from
  // loading to rendered, or to failed when something awaited in the try block throws. Canvases are
  // drawn in device pixels but sized in CSS pixels: a page 300 wide in a 600 pixel frame at ratio
  // 2 is scaled by 4, giving a 1200 pixel canvas shown 600 wide. Each draw takes a new run number;
  // an overtaken redraw returns before it replaces any canvas, so the latest width wins.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Documento</title>
<style>
  html, body { margin: 0; padding: 0; background: #e6ebf0; }
  body { font-family: sans-serif; color: #5e6267; }
  #pages { display: flex; flex-direction: column; gap: 8px; padding: 8px 0; }
  #pages canvas { display: block; background: #ffffff; box-shadow: 0 1px 4px rgba(18, 19, 20, 0.16); }
  #status { margin: 24px 16px; text-align: center; font-size: 14px; }
</style>
</head>
<body data-state="loading">
<p id="status" role="status">Carregando documento…</p>
<main id="pages"></main>
<script type="module">
const library = ${library};
const pdfjs = await import(library + 'pdf.min.mjs');
const workerUrl = new URL(library + 'pdf.worker.min.mjs', location.href).href;
const status = document.getElementById('status');
const pages = document.getElementById('pages');

function show(state, text) {
  document.body.dataset.state = state;
  status.textContent = text;
  status.hidden = !text;
}

// A sandboxed frame has an opaque origin: no worker starts from the library's address, nor a
// module worker from a blob. A classic worker from a blob that imports the library does. The
// library speaks first ("ready") once it runs; without that, it runs here, without a worker.
function startWorker() {
  return new Promise((resolve) => {
    let worker;
    try {
      const wrapper = 'import(' + JSON.stringify(workerUrl) + ');';
      worker = new Worker(URL.createObjectURL(new Blob([wrapper], { type: 'text/javascript' })));
    } catch {
      resolve(undefined);
      return;
    }
    let settled = false;
    const settle = (ready) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!ready) worker.terminate();
      resolve(ready ? worker : undefined);
    };
    const timer = setTimeout(() => settle(false), 10000);
    worker.addEventListener('message', (event) => settle(event.data?.action === 'ready'), { once: true });
    worker.addEventListener('error', () => settle(false), { once: true });
  });
}

let drawnWidth = 0;
let run = 0;

async function drawPage(page, width) {
  const ratio = window.devicePixelRatio || 1;
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: scale * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = width + 'px';
  canvas.style.height = Math.floor(viewport.height / ratio) + 'px';
  canvas.dataset.page = String(page.pageNumber);
  await page.render({ canvasContext: canvas.getContext('2d'), viewport }).promise;
  return canvas;
}

// Every page to the frame's width. The first drawing shows the pages one by one as they are
// ready; a later one (the frame changed width) swaps them all at once.
async function draw(pdf, progressive) {
  const mine = ++run;
  const width = pages.clientWidth || window.innerWidth || 1;
  const canvases = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const canvas = await drawPage(await pdf.getPage(number), width);
    if (mine !== run) return;
    canvases.push(canvas);
    if (progressive) pages.append(canvas);
  }
  if (!progressive) pages.replaceChildren(...canvases);
  drawnWidth = width;
}

const address = new URLSearchParams(location.search).get('url');
try {
  const worker = await startWorker();
  document.body.dataset.worker = worker ? 'on' : 'off';
  if (worker) pdfjs.GlobalWorkerOptions.workerPort = worker;
  else pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const pdf = await pdfjs.getDocument({ url: address, isEvalSupported: false }).promise;
  await draw(pdf, true);
  show('rendered', '');
  let pending = 0;
  window.addEventListener('resize', () => {
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(() => {
      if (pages.clientWidth !== drawnWidth) draw(pdf, false);
    });
  });
} catch {
  show('failed', 'Não foi possível abrir o documento.');
}
</script>
</body>
</html>
`;
}
