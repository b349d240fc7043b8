// Builds the phone app as a release would, in a scratch copy of the project (the work tree is
// never written), and checks what it ships: Hermes bytecode, the modules and bytes of each
// bundle, a start-up in Node over a faked native side, the permissions of the native projects,
// and the native package versions. Run with `npm run check:native`.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bytecodeLocator,
  hermesHost,
  runInHermes,
  sceneProblems,
  writeHermesSide,
} from './lib/hermesRun';
import { SCENES } from './lib/hermesScenes';
import { STORE_CHECKS, readNativeProjects, storeProblems } from './lib/storeReadiness';
import { type AllowList, compareWithAllowList, readDeclarations } from './lib/nativeDeclarations';
import {
  type Budgets,
  NATIVE_PLATFORMS,
  type PlatformExport,
  budgetBreaches,
  isHermesBytecode,
  mapSources,
  metroError,
  readPlatformExport,
} from './lib/nativeExport';
import { type SmokeResult, smokeTest } from './lib/nativeSmoke';
import { REPORTING_CLIENT, SOURCE_RULES, ruleBreaches } from './lib/nativeSources';

const root = path.resolve(__dirname, '..');
const budgets = JSON.parse(
  readFileSync(path.join(__dirname, 'native-budgets.json'), 'utf8'),
) as Budgets;
const allowList = JSON.parse(
  readFileSync(path.join(__dirname, 'native-declarations.json'), 'utf8'),
) as AllowList;

// The reporting address stays unset: the check holds the default build to its rules. A build
// number of its own shows that the setting reaches both native projects.
const BUILD_NUMBER = 4821;
const ENV: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  QUORVI_BUILD_NUMBER: String(BUILD_NUMBER),
};
delete ENV.EXPO_PUBLIC_SENTRY_DSN;
const BLANK_ENV: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const key of Object.keys(BLANK_ENV)) {
  if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_')) delete BLANK_ENV[key];
}

/** A copy of the project's files (tracked and new, not ignored) that shares its packages. */
function scratchCopy(into: string): string {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  mkdirSync(into, { recursive: true });
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(path.join(root, file), path.join(into, file));
    } catch (error) {
      // A file deleted in the work tree but not yet in git.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  return into;
}

/** The SDK's blank app in `into`, on the app's own versions of the packages it needs. */
function blankApp(into: string): string {
  cpSync(path.join(__dirname, 'blank-app'), into, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const names = ['expo', 'expo-status-bar', 'react', 'react-native'];
  const dependencies = Object.fromEntries(names.map((name) => [name, pkg.dependencies[name]]));
  writeFileSync(
    path.join(into, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', dependencies }),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
  return into;
}

/** Runs Expo's CLI in `cwd`; its output goes to a log that is shown when it fails. */
function expo(
  cwd: string,
  args: string[],
  label: string,
  env = ENV,
): Promise<{ ok: boolean; log: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('close', (code) => {
      console.log(`${label}: ${code === 0 ? 'done' : `failed (exit ${code})`}`);
      resolve({ ok: code === 0, log });
    });
  });
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

// The phones' engine: a Hermes host, when one is named (`.ci/run` names the shared one).
const hermes = hermesHost(process.env.HERMES_VM);

/** Runs each platform's bytecode in Hermes, once per scene, and lists what went wrong. */
async function checkInHermes(
  host: string,
  scratch: string,
  bytecode: PlatformExport[],
  smoke: Map<string, SmokeResult>,
): Promise<string[]> {
  const side = path.join(scratch, 'hermes-side.js');
  await writeHermesSide(side);
  const runs = bytecode.flatMap(({ platform, bundleFile, mapFile }) =>
    SCENES.map(async ({ name, scene, expectedTexts }) => {
      const { modules, graph } = smoke.get(platform)!;
      const run = await runInHermes(
        host,
        { side, bundle: bundleFile, scratch },
        { ...scene, platform, plainGraph: graph, appModules: modules.map((m) => m.id) },
        `${platform}-${name.replace(/\W+/g, '-')}`,
      );
      const sourceOf = new Map(modules.map((m) => [m.id, m.source]));
      const problems = sceneProblems(
        run,
        expectedTexts,
        bytecodeLocator(mapFile),
        (id) => sourceOf.get(id) ?? `module ${id}`,
      );
      const report = run.report;
      if (report) {
        console.log(
          `${platform} in Hermes, ${name}: ${modules.length - report.moduleFailures.length} ` +
            `app modules initialised, ${report.moduleFailures.length} errors; drew ` +
            `${report.hostNodes} host nodes (${report.texts.slice(0, 4).join(' · ')} …); ran ` +
            `${report.timersRun} timers, ${report.microtasksRun} microtasks, ` +
            `${report.idleCallbacksRun} idle callbacks`,
        );
      }
      return problems.map((problem) => `${platform} in Hermes, ${name}: ${problem}`);
    }),
  );
  return (await Promise.all(runs)).flat();
}

async function main(): Promise<number> {
  const started = Date.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quorvi-native-'));
  const problems: string[] = [];
  const skipped: string[] = [];
  const fail = (what: string, log?: string) => {
    problems.push(what);
    if (log) console.log(log.split('\n').slice(-30).join('\n'));
  };
  // Metro's own line comes first, then the end of the log; paths are the project's.
  const failedExport = (what: string, log: string) => {
    const line = ['export', 'blank'].reduce(
      (text, dir) => text?.replaceAll(`${path.join(scratch, dir)}/`, ''),
      metroError(log),
    );
    if (line) console.log(line);
    fail(`${what} failed${line ? `: ${line}` : ''}`, log);
  };
  try {
    const exportDir = scratchCopy(path.join(scratch, 'export'));
    const nativeDir = scratchCopy(path.join(scratch, 'native'));
    const out = (name: string) => path.join(scratch, name);
    const platforms = NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
    const blankDir = blankApp(path.join(scratch, 'blank'));
    const [bytecode, plain, prebuild, blank] = await Promise.all([
      expo(
        exportDir,
        ['export', ...platforms, '--source-maps', '--output-dir', out('hbc')],
        'export (Hermes)',
      ),
      expo(
        exportDir,
        ['export', ...platforms, '--no-bytecode', '--source-maps', '--output-dir', out('js')],
        'export (plain JavaScript)',
      ),
      expo(nativeDir, ['prebuild', '--no-install', '--platform', 'all'], 'prebuild'),
      // The blank app as the SDK's template makes it: no setting of ours.
      expo(
        blankDir,
        ['export', ...platforms, '--source-maps', '--output-dir', out('blank-hbc')],
        'export (blank app)',
        BLANK_ENV,
      ),
    ]);
    // Reads package.json only; run after prebuild, which may rewrite it in the copy.
    const versions = await expo(nativeDir, ['install', '--check'], 'install --check');
    if (!versions.ok) fail('expo install --check reports packages off the SDK', versions.log);

    const blankFigures = new Map<string, number>();
    if (!blank.ok) failedExport('the blank app export', blank.log);
    else {
      for (const p of NATIVE_PLATFORMS) {
        blankFigures.set(p, readPlatformExport(out('blank-hbc'), p).bundleBytes);
      }
    }
    let figures: PlatformExport[] = [];
    if (!bytecode.ok) failedExport('the Hermes export', bytecode.log);
    else {
      figures = NATIVE_PLATFORMS.map((p) => readPlatformExport(out('hbc'), p));
      for (const platform of figures) {
        if (!isHermesBytecode(platform.bundleFile)) {
          fail(
            `${platform.platform}: ${path.basename(platform.bundleFile)} is not Hermes bytecode`,
          );
        }
        const breaches = ruleBreaches(mapSources(platform.mapFile), [
          ...SOURCE_RULES,
          REPORTING_CLIENT,
        ]);
        for (const breach of breaches) fail(`${platform.platform} bundle holds a ${breach}`);
        for (const breach of budgetBreaches(platform, budgets)) fail(breach);
        const blankBytes = blankFigures.get(platform.platform);
        if (blankBytes) {
          const ratio = platform.bundleBytes / blankBytes;
          console.log(
            `${platform.platform}: bytecode ${platform.bundleBytes} B, the blank app's ` +
              `${blankBytes} B: ${ratio.toFixed(3)}× (budget ${budgets.blankRatio.limit}×)`,
          );
          if (ratio > budgets.blankRatio.limit) {
            fail(
              `${platform.platform} bytecode is ${ratio.toFixed(3)}× the blank app's, over ` +
                `${budgets.blankRatio.limit}×`,
            );
          }
        }
        console.log(
          `${platform.platform}: bundle ${platform.bundleBytes} B (${mib(platform.bundleBytes)}), ` +
            `assets ${platform.assetBytes} B (${mib(platform.assetBytes)}) in ` +
            `${platform.assetFiles} files, ${platform.fontFiles} font files`,
        );
      }
    }

    const smoke = new Map<string, SmokeResult>();
    if (!plain.ok) failedExport('the plain JavaScript export', plain.log);
    else {
      for (const platform of NATIVE_PLATFORMS) {
        const { bundleFile, mapFile } = readPlatformExport(out('js'), platform);
        const result = await smokeTest(bundleFile, mapFile, platform);
        smoke.set(platform, result);
        if (!result.registered.includes('main')) fail(`${platform}: the app did not register`);
        if (result.appModules === 0) fail(`${platform}: no module of the app was found`);
        for (const { module, error } of result.failures)
          fail(`${platform} start-up: ${module}: ${error}`);
        console.log(
          `${platform} start-up: registered ${result.registered.join(', ')}; ` +
            `${result.appModules} app modules initialised, ${result.failures.length} errors`,
        );
      }
    }

    if (!hermes) skipped.push('the run in Hermes (HERMES_VM is not set)');
    else if (figures.length && smoke.size) {
      for (const problem of await checkInHermes(hermes, scratch, figures, smoke)) fail(problem);
    }

    if (!prebuild.ok) fail('prebuild failed', prebuild.log);
    else {
      const found = readDeclarations(nativeDir);
      for (const problem of compareWithAllowList(found, allowList)) fail(problem);
      const projects = readNativeProjects(nativeDir, ENV);
      for (const problem of storeProblems(projects, BUILD_NUMBER, allowList.store)) fail(problem);
      console.log(`store release: ${Object.keys(STORE_CHECKS).join('; ')}`);
      console.log(`android permissions: ${found.androidPermissions.join(', ')}`);
      console.log(`ios usage descriptions: ${Object.keys(found.iosUsage).join(', ') || 'none'}`);
      console.log(`ios background modes: ${found.iosBackgroundModes.join(', ') || 'none'}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`native check: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  for (const what of skipped) console.log(`skipped: ${what}`);
  // A module that fails at start-up fails again for each module that imports it.
  for (const problem of new Set(problems)) console.error(`✗ ${problem}`);
  if (problems.length === 0) console.log('native check passed');
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
