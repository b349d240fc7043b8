// Runs a phone's exported bytecode in the Hermes VM named by the `HERMES_VM` setting, over the
// faked native side of hermesSide.ts, and reads back what the app registered and drew.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

import { build } from 'esbuild';

import { type HermesReport, type HermesScene, REPORT_PREFIX } from './hermesScenes';
import { sourcePath } from './nativeSources';

/** The host program of the VM: `HERMES_VM` names it or the folder that holds `bin/hermes-host`. */
export function hermesHost(setting: string | undefined): string | undefined {
  const value = setting?.trim();
  if (!value) return undefined;
  const host =
    existsSync(value) && statSync(value).isDirectory()
      ? path.join(value, 'bin/hermes-host')
      : value;
  if (!existsSync(host)) throw new Error(`HERMES_VM names no Hermes host: ${host}`);
  return host;
}

/** Bundles the faked native side into one script for the VM. */
export async function writeHermesSide(file: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'hermesSide.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    outfile: file,
    logLevel: 'silent',
  });
}

export interface HermesRun {
  exitCode: number;
  report?: HermesReport;
  /** The host's own error lines (an uncaught error of a file or task). */
  errors: string[];
}

/** Runs the side, the bundle and the scene's steps in one runtime of the VM. */
export function runInHermes(
  host: string,
  files: { side: string; bundle: string; scratch: string },
  scene: HermesScene,
  name: string,
): Promise<HermesRun> {
  const sceneFile = path.join(files.scratch, `${name}.scene.js`);
  const afterFile = path.join(files.scratch, `${name}.after.js`);
  writeFileSync(sceneFile, `globalThis.__quorviScene = ${JSON.stringify(scene)};\n`);
  writeFileSync(afterFile, '__quorviCheck.afterBundle();\n');
  return new Promise((resolve, reject) => {
    const child = spawn(host, [sceneFile, files.side, files.bundle, afterFile]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      const line = stdout.split('\n').find((l) => l.startsWith(REPORT_PREFIX));
      resolve({
        exitCode: code ?? 1,
        report: line ? (JSON.parse(line.slice(REPORT_PREFIX.length)) as HermesReport) : undefined,
        errors: stderr.split('\n').filter((l) => l.trim() && !l.startsWith('evaluating ')),
      });
    });
  });
}

const ADDRESS = /address at [^\s)]*:(\d+):(\d+)/g;

/** Names the sources of the bytecode addresses in a Hermes message or stack. */
export function bytecodeLocator(mapFile: string): (text: string) => string {
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  return (text) =>
    text.replace(ADDRESS, (whole, line: string, column: string) => {
      const entry = map.findEntry(Number(line) - 1, Number(column));
      return 'originalSource' in entry && entry.originalSource
        ? `${sourcePath(entry.originalSource)}:${entry.originalLine + 1}`
        : whole;
    });
}

/** The first frame of a message's component stack, located: the component that threw. */
export function componentOf(message: string): string | undefined {
  const stack = message.split('This error is located at:')[1];
  const frame = stack && /^\s*at (\S+)(?: \(([^)]*)\))?/m.exec(stack);
  if (!frame) return undefined;
  return frame[2] ? `${frame[1]} (${frame[2]})` : frame[1];
}

/** The check's findings of one run, each a line; none when the scene holds. */
export function sceneProblems(
  run: HermesRun,
  expectedTexts: string[],
  locate: (text: string) => string,
  moduleName: (id: number) => string,
): string[] {
  const problems = run.errors.map((line) => `the VM: ${locate(line)}`);
  const report = run.report;
  if (!report) return problems.length ? problems : ['the VM reported nothing'];
  if (!report.registered.includes('main')) problems.push('the app did not register');
  if (report.microtasksRun === 0) problems.push('no microtask ran');
  for (const { id, error, stack } of report.moduleFailures) {
    const where = id < 0 ? 'running the app' : moduleName(id);
    const frame = locate(stack).split('\n')[1]?.trim();
    problems.push(`${where}: ${error}${frame ? ` (${frame})` : ''}`);
  }
  const thrown: string[] = [];
  for (const { message = 'unknown error', extraData } of report.exceptions) {
    const located = locate(message);
    const first = located.split('\n')[0];
    thrown.push(first.replace(/^\w*Error: /, ''));
    const component = componentOf(located);
    // Without a component, the innermost frame says where: a module's top level, a callback.
    const frame = locate(extraData?.rawStack ?? '')
      .split('\n')
      .find((line) => /^\s*at /.test(line))
      ?.trim();
    if (component) problems.push(`drawing ${component} threw ${first}`);
    else problems.push(`threw ${first}${frame ? ` (${frame})` : ''}`);
  }
  // React Native logs each reported exception too; other console errors are findings.
  for (const message of report.consoleErrors) {
    if (!thrown.some((text) => message.includes(text))) {
      problems.push(`console.error: ${locate(message)}`);
    }
  }
  const missing = expectedTexts.filter((text) => !report.texts.includes(text));
  if (missing.length) problems.push(`not drawn: ${missing.map((t) => `"${t}"`).join(', ')}`);
  // A module that fails fails again for every module that imports it.
  return [...new Set(problems)];
}
