// HTML pages that Chromium turns into the demo pictures (screenshots) and documents (PDF).
import { readFileSync } from 'node:fs';

import type { CourseMotif } from '../../server/content/media';
import { BRAND_BLUE, BRAND_ORANGE, FONT_BOLD, FONT_REGULAR } from './audioVideo';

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

function document(title: string, css: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${fonts()}
*{box-sizing:border-box;margin:0;padding:0}
html,body{font-family:'Noto Sans',sans-serif;-webkit-print-color-adjust:exact;print-color-adjust:exact}
${css}</style></head><body>${body}</body></html>`;
}

// Each motif in a 200 × 140 box (drawn at 160 × 112), in white and the light brand tints over the gradient.
const motifs: Record<CourseMotif, string> = {
  // Three books and a cap on top: a whole year of study.
  books: `<rect x="38" y="100" width="124" height="22" rx="4" fill="#FFFFFF"/>
    <rect x="46" y="78" width="112" height="22" rx="4" fill="#A4BED7"/>
    <rect x="42" y="56" width="116" height="22" rx="4" fill="#FFFFFF" opacity=".85"/>
    <path d="M56 100v22M150 78v22M54 56v22" stroke="#1B229F" stroke-width="4"/>
    <path d="M100 10l58 22-58 22-58-22z" fill="#FFFFFF"/>
    <path d="M150 35v18" stroke="#FFBBA4" stroke-width="4" stroke-linecap="round"/>
    <circle cx="150" cy="56" r="5" fill="#FFBBA4"/>`,
  // A stopwatch: the short, intense course.
  stopwatch: `<circle cx="100" cy="78" r="52" fill="none" stroke="#FFFFFF" stroke-width="10"/>
    <rect x="88" y="6" width="24" height="14" rx="4" fill="#FFFFFF"/>
    <path d="M100 20v6" stroke="#FFFFFF" stroke-width="8"/>
    <path d="M100 78V44" stroke="#FFBBA4" stroke-width="8" stroke-linecap="round"/>
    <path d="M100 78l22 14" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
    <circle cx="100" cy="78" r="7" fill="#FFFFFF"/>`,
  // A sheet of lines and a pencil: writing.
  essay: `<rect x="40" y="8" width="96" height="124" rx="8" fill="#FFFFFF"/>
    <path d="M56 34h64M56 52h64M56 70h64M56 88h44M56 106h54" stroke="#A4BED7" stroke-width="6" stroke-linecap="round"/>
    <g transform="rotate(35 150 70)"><rect x="140" y="14" width="20" height="96" rx="3" fill="#FFBBA4"/>
    <path d="M140 110h20l-10 22z" fill="#FFFFFF"/><rect x="140" y="14" width="20" height="14" fill="#FFFFFF" opacity=".7"/></g>`,
  // The four operations on a board.
  maths: `<rect x="30" y="8" width="140" height="124" rx="14" fill="#FFFFFF" opacity=".18"/>
    <path d="M70 30v36M52 48h36" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
    <path d="M112 48h36" stroke="#FFBBA4" stroke-width="10" stroke-linecap="round"/>
    <path d="M56 88l28 28M84 88l-28 28" stroke="#FFBBA4" stroke-width="10" stroke-linecap="round"/>
    <path d="M112 102h36" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
    <circle cx="130" cy="86" r="6" fill="#FFFFFF"/><circle cx="130" cy="118" r="6" fill="#FFFFFF"/>`,
};

/**
 * A course picture: a drawing centred on a blue-to-orange gradient, with no lettering. The app
 * crops it to a card (the middle 438 × 360) and to a banner (the middle 640 × 174), so the
 * drawing stays inside the part both keep.
 */
export function thumbnailPage(title: string, motif: CourseMotif): HtmlPage {
  const width = 640;
  const height = 360;
  const css = `
body{width:${width}px;height:${height}px;overflow:hidden;
  background:linear-gradient(135deg,${BRAND_BLUE} 0%,${BRAND_BLUE} 35%,${BRAND_ORANGE} 100%);
  display:flex;align-items:center;justify-content:center}`;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="112" viewBox="0 0 200 140">${motifs[motif]}</svg>`;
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
