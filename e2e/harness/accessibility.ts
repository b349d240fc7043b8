import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Frame, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One line per checked state, read by the run's teardown to print the table. */
export const accessibilityLog = path.resolve(__dirname, '../artifacts/accessibility.jsonl');

// The theme's colours are the design's; their contrast findings are reported, never failed on.
const tolerated = new Set(['color-contrast']);
const failing: ImpactValue[] = ['critical', 'serious'];
// Not an axe rule: the head of a document a frame is given as text, which axe may not reach.
const headRule = 'frame-document-head';

export interface Finding {
  frame: string;
  rule: string;
  impact: ImpactValue | null | undefined;
  nodes: string[];
}

export interface StateRecord {
  label: string;
  counts: Record<'critical' | 'serious' | 'moderate' | 'minor' | 'contrast' | 'heads', number>;
  frames: number;
}

// Rules about a whole page's outline: a frame's document is a part of the screen, not a page.
const pageRules = ['landmark-one-main', 'page-has-heading-one', 'region', 'bypass'];

async function auditFrame(frame: Frame, top: boolean): Promise<Finding[]> {
  const name = top ? 'page' : `frame ${frame.url().slice(0, 40)}`;
  // A picture loaded straight into a frame is shown in the browser's own document, whose
  // markup (an image without a text) is none of ours.
  if (await frame.evaluate(() => document.contentType.startsWith('image/'))) return [];
  await frame.evaluate(axeSource);
  const results = (await frame.evaluate(
    (disabled) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe.run(
        document,
        {
          iframes: false,
          resultTypes: ['violations'],
          rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
        },
      ),
    top ? [] : pageRules,
  )) as AxeResults;
  return results.violations.map((violation) => ({
    frame: name,
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
  }));
}

/** The title and language each frame's document was given, read from its source text. */
async function srcdocHeads(page: Page) {
  return page.locator('iframe[srcdoc]').evaluateAll((frames) =>
    frames.map((frame) => {
      const parsed = new DOMParser().parseFromString(
        frame.getAttribute('srcdoc') ?? '',
        'text/html',
      );
      return {
        frameTitle: frame.getAttribute('title') ?? '',
        title: parsed.title,
        lang: parsed.documentElement.getAttribute('lang') ?? '',
      };
    }),
  );
}

/**
 * Runs the accessibility rules on the page and on every frame in it, records the findings by
 * impact, and fails on any critical or serious one other than colour contrast. Frame documents
 * given as text must also carry a title and the page's language.
 */
export async function expectAccessible(
  page: Page,
  label: string,
  /** Rules known to break on this state until their fix lands; each must still break here. */
  { pending = [] }: { pending?: string[] } = {},
) {
  const findings: Finding[] = [];
  const frames = page.frames();
  for (const frame of frames) {
    if (frame.isDetached()) continue;
    const top = frame === page.mainFrame();
    findings.push(...(await auditFrame(frame, top)));
  }
  const heads = await srcdocHeads(page);
  heads.forEach((head, index) => {
    if (!head.title || head.lang !== 'pt-BR') {
      findings.push({
        frame: `srcdoc ${index}`,
        rule: headRule,
        impact: 'serious',
        nodes: [`title "${head.title}", lang "${head.lang}"`],
      });
    }
  });

  const counts: StateRecord['counts'] = {
    critical: 0,
    serious: 0,
    moderate: 0,
    minor: 0,
    contrast: 0,
    heads: 0,
  };
  for (const finding of findings) {
    if (tolerated.has(finding.rule)) counts.contrast += 1;
    else if (finding.rule === headRule) counts.heads += 1;
    else if (finding.impact) counts[finding.impact] += 1;
  }
  const record: StateRecord = { label, counts, frames: frames.length - 1 };
  appendFileSync(accessibilityLog, `${JSON.stringify({ ...record, findings })}\n`);

  const blocking = findings.filter(
    (finding) => !tolerated.has(finding.rule) && failing.includes(finding.impact ?? null),
  );
  // Soft: the flow goes on, so one run reports every state it visits.
  expect
    .soft(
      pending.filter((rule) => !blocking.some((finding) => finding.rule === rule)),
      `rules of ${label} no longer broken: take them out of "pending"`,
    )
    .toEqual([]);
  expect
    .soft(
      blocking.filter((finding) => !pending.includes(finding.rule)),
      `accessibility of ${label}`,
    )
    .toEqual([]);
}

/** The table of every state checked in the run, one line per state, counts of rules by impact. */
export function accessibilityTable(lines: string[]): string {
  const records = lines.filter(Boolean).map((line) => JSON.parse(line) as StateRecord);
  const columns = ['critical', 'serious', 'moderate', 'minor', 'contrast', 'heads'] as const;
  const width = Math.max(5, ...records.map((record) => record.label.length));
  const row = (label: string, cells: (string | number)[]) =>
    `${label.padEnd(width)} | ${cells.map((cell) => String(cell).padStart(8)).join(' | ')}`;
  return [
    row('state', [...columns, 'frames']),
    ...records.map((record) =>
      row(record.label, [...columns.map((column) => record.counts[column]), record.frames]),
    ),
  ].join('\n');
}
