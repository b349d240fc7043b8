// HTML pages that Chromium turns into the demo pictures (screenshots) and documents (PDF).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BRAND_BLUE, BRAND_ORANGE, FONT_BOLD, FONT_REGULAR } from './audioVideo';
import { root } from './mediaOutput';

export interface HtmlPage {
  html: string;
  width: number;
  height: number;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// The fonts are inlined so that the page loads nothing and renders the same every time.
let fontCss: string | undefined;
function fonts(): string {
  const face = (file: string, weight: number) =>
    `@font-face{font-family:'Noto Sans';font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(file).toString('base64')}) format('truetype')}`;
  fontCss ??= face(FONT_REGULAR, 400) + face(FONT_BOLD, 700);
  return fontCss;
}

// The logo in white, for brand-coloured backgrounds.
function whiteLogo(width: number): string {
  const svg = readFileSync(path.join(root, 'assets', 'logo.svg'), 'utf8');
  return svg
    .replace(/#1B229F/g, '#FFFFFF')
    .replace('width="120" height="20"', `width="${width}" height="${(width / 6).toFixed(1)}"`);
}

function document(title: string, css: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${fonts()}
*{box-sizing:border-box;margin:0;padding:0}
html,body{font-family:'Noto Sans',sans-serif;-webkit-print-color-adjust:exact;print-color-adjust:exact}
${css}</style></head><body>${body}</body></html>`;
}

/** A course thumbnail: the title on a blue-to-orange gradient. */
export function thumbnailPage(title: string): HtmlPage {
  const width = 640;
  const height = 360;
  const css = `
body{width:${width}px;height:${height}px;overflow:hidden;color:#fff;
  background:linear-gradient(135deg,${BRAND_BLUE} 0%,${BRAND_BLUE} 35%,${BRAND_ORANGE} 100%);
  display:flex;flex-direction:column;justify-content:space-between;padding:36px 44px}
.kind{font-size:18px;font-weight:700;letter-spacing:.12em;text-transform:uppercase;opacity:.85}
h1{font-size:52px;line-height:1.1;font-weight:700;max-width:520px}`;
  const body = `${whiteLogo(150)}<div><p class="kind">Curso</p><h1>${escapeHtml(title)}</h1></div>`;
  return { html: document(title, css, body), width, height };
}

/** A square avatar with the initials. */
export function avatarPage(initials: string): HtmlPage {
  const size = 128;
  const css = `
body{width:${size}px;height:${size}px;overflow:hidden;background:${BRAND_BLUE};color:#fff;
  display:flex;align-items:center;justify-content:center}
span{font-size:52px;font-weight:700;letter-spacing:.02em}`;
  return {
    html: document(initials, css, `<span>${escapeHtml(initials)}</span>`),
    width: size,
    height: size,
  };
}

// "Mapa mental: A célula" puts "A célula" in the middle of the map.
const subjectOf = (title: string) => title.replace(/^[^:]*:\s*/, '');

/**
 * A mind map: the subject in the middle and one branch per line around it, with the full
 * title above.
 */
function mindMap(title: string, branches: string[], width: number, height: number): string {
  const top = 90;
  const cx = width / 2;
  const cy = top + (height - top) / 2;
  const rx = width * 0.32;
  const ry = (height - top) * 0.34;
  const nodes = branches.map((text, index) => {
    // Evenly around the centre, starting at the upper left.
    const angle = ((-150 + (360 * index) / branches.length) * Math.PI) / 180;
    return { text, x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
  const curves = nodes
    .map(
      ({ x, y }) =>
        `<path d="M${cx} ${cy} Q${((cx + x) / 2).toFixed(1)} ${y.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}"/>`,
    )
    .join('');
  const boxes = nodes
    .map(
      ({ text, x, y }) =>
        `<div class="node" style="left:${x.toFixed(1)}px;top:${y.toFixed(1)}px">${escapeHtml(text)}</div>`,
    )
    .join('');
  return `<header><h1>${escapeHtml(title)}</h1></header>
<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<g fill="none" stroke="${BRAND_ORANGE}" stroke-width="4" stroke-linecap="round">${curves}</g></svg>
<div class="centre" style="left:${cx}px;top:${cy}px">${escapeHtml(subjectOf(title))}</div>${boxes}`;
}

const mindMapCss = (width: number, height: number) => `
body{position:relative;width:${width}px;height:${height}px;overflow:hidden;background:#F4F5FB;color:${BRAND_BLUE}}
header{position:absolute;left:0;right:0;top:0;height:90px;padding:0 40px;display:flex;align-items:center;background:${BRAND_BLUE}}
h1{color:#fff;font-size:30px;font-weight:700}
svg{position:absolute;left:0;top:0}
.centre,.node{position:absolute;width:max-content;transform:translate(-50%,-50%);text-align:center;border-radius:18px;font-weight:700}
.centre{background:${BRAND_BLUE};color:#fff;font-size:30px;padding:22px 34px;max-width:360px}
.node{background:#fff;border:4px solid ${BRAND_ORANGE};font-size:22px;padding:14px 22px;max-width:280px}`;

/** The picture mind map. */
export function mindMapPicture(title: string, branches: string[]): HtmlPage {
  const width = 960;
  const height = 600;
  return {
    html: document(title, mindMapCss(width, height), mindMap(title, branches, width, height)),
    width,
    height,
  };
}

/** A mind map printed on one landscape A4 page (1123 × 794 CSS pixels). */
export function mindMapDocument(title: string, branches: string[]): HtmlPage {
  const width = 1122;
  const height = 793;
  const css = `@page{size:A4 landscape;margin:0}${mindMapCss(width, height)}`;
  return { html: document(title, css, mindMap(title, branches, width, height)), width, height };
}

/** A one-page handout: a brand header with the title, then the lines as paragraphs. */
export function handoutDocument(title: string, lines: string[]): HtmlPage {
  const width = 793;
  const height = 1122;
  const css = `@page{size:A4;margin:0}
body{width:${width}px;height:${height}px;position:relative;overflow:hidden;color:#1C1C28}
header{background:${BRAND_BLUE};color:#fff;padding:48px 64px 40px;border-bottom:10px solid ${BRAND_ORANGE}}
header p{font-size:14px;font-weight:700;letter-spacing:.14em;text-transform:uppercase;opacity:.85;margin-bottom:10px}
h1{font-size:34px;line-height:1.2}
main{padding:48px 64px}
main p{font-size:18px;line-height:1.6;margin-bottom:18px}
footer{position:absolute;left:64px;right:64px;bottom:40px;font-size:12px;color:#6B6E85;border-top:1px solid #D6D8E6;padding-top:10px}`;
  const body = `<header><p>Quorvi · Material de estudo</p><h1>${escapeHtml(title)}</h1></header>
<main>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</main>
<footer>Material de demonstração do Quorvi.</footer>`;
  return { html: document(title, css, body), width, height };
}
