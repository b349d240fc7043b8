/*
 * Checks the helpers that compare two module graphs and turn a Hermes run into a list of problems,
 * then the faked runtime itself. The first two groups work on small hand-built graphs and reports,
 * so they need no VM. The last group writes three scripts to a temporary folder and runs them in a
 * real VM, but only when `HERMES_VM` leads to one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  componentOf,
  hermesHost,
  type HermesRun,
  sceneProblems,
  writeHermesSide,
} from './hermesRun';
import type { HermesReport, HermesScene } from './hermesScenes';
import { type ModuleGraph, matchModules } from './moduleGraph';

describe('matching the modules of two exports', () => {
  // 0 runs 1; 1 imports 2 and 3; 3 imports 2.
  const plain: ModuleGraph = { roots: [0], dependencies: { 0: [1], 1: [2, 3], 2: [], 3: [2] } };

  // The ids share nothing, so position decides: root 0 meets 10, its import 1 meets 13, and the
  // imports of 1, [2, 3], meet [11, 12] in order.
  it('pairs every module of a renumbered graph by its place', () => {
    const renumbered: ModuleGraph = {
      roots: [10],
      dependencies: { 10: [13], 13: [11, 12], 11: [], 12: [11] },
    };
    expect(Object.fromEntries(matchModules(plain, renumbered))).toEqual({
      0: 10,
      1: 13,
      2: 11,
      3: 12,
    });
  });

  it('leaves out a module whose imports differ, and what only it imports', () => {
    const changed: ModuleGraph = {
      roots: [0],
      dependencies: { 0: [1], 1: [3, 4], 3: [], 4: [3] },
    };
    // Module 3 now has two imports where its counterpart 4 has one, so 3 is dropped, and 6 with
    // it, being reached only through 3. Module 2 stays because 1 also imports it.
    const pairs = matchModules(
      { ...plain, dependencies: { ...plain.dependencies, 3: [2, 6] } },
      changed,
    );
    expect([...pairs.keys()].sort()).toEqual([0, 1, 2]);
  });
});

/**
 * A run without findings when "Entrar" is expected. Each case replaces whole fields of it, so a
 * problem comes from the field the case names.
 */
const report = (changes: Partial<HermesReport>): HermesRun => ({
  exitCode: 0,
  errors: [],
  report: {
    registered: ['main'],
    moduleFailures: [],
    matchedModules: 10,
    exceptions: [],
    consoleErrors: [],
    hostNodes: 3,
    texts: ['Entrar'],
    requests: [],
    timersRun: 1,
    microtasksRun: 1,
    idleCallbacksRun: 0,
    ...changes,
  },
});
// Addresses become sources, as the bytecode's map would name them.
const locate = (text: string) => text.replace(/address at x\.hbc:1:(\d+)/g, 'src/File$1.tsx:7');
const name = (id: number) => `src/module${id}.ts`;

describe('the findings of a run', () => {
  it('has none when the app registered, initialised and drew what is expected', () => {
    expect(sceneProblems(report({}), ['Entrar'], locate, name)).toEqual([]);
  });

  it.each([
    ['nothing drawn', report({ texts: [] }), 'not drawn: "Entrar"'],
    ['no registration', report({ registered: [] }), 'the app did not register'],
    ['no microtask', report({ microtasksRun: 0 }), 'no microtask ran'],
    [
      'a module that throws',
      report({
        moduleFailures: [
          {
            id: 4,
            error: 'ReferenceError: window is not defined',
            stack: 'x\n at f (address at x.hbc:1:9)',
          },
        ],
      }),
      'src/module4.ts: ReferenceError: window is not defined (at f (src/File9.tsx:7))',
    ],
    [
      'a throw while drawing',
      report({
        exceptions: [
          {
            message:
              'Error: boom\n\nThis error is located at:\n    at Card (address at x.hbc:1:42)\n    at App (address at x.hbc:1:1)',
          },
        ],
      }),
      'drawing Card (src/File42.tsx:7) threw Error: boom',
    ],
    [
      'an error of the VM',
      { exitCode: 1, errors: ['uncaught in a task: boom'] },
      'the VM: uncaught in a task: boom',
    ],
  ])('reports %s', (_, run, problem) => {
    // Looks for one exact entry, so a run may yield further findings beside it.
    expect(sceneProblems(run, ['Entrar'], locate, name)).toContain(problem);
  });

  // This message names no component, so the place comes from `rawStack`: column 14 becomes
  // src/File14.tsx. The console repeats the same message in brackets and that copy is dropped,
  // while the unrelated warning stays.
  it('locates a throw outside drawing by its innermost frame, and logs it once', () => {
    const run = report({
      exceptions: [
        {
          message: 'TypeError: undefined is not a function',
          extraData: {
            rawStack:
              'TypeError: undefined is not a function\n    at anonymous (address at x.hbc:1:14)',
          },
        },
      ],
      consoleErrors: ['[TypeError: undefined is not a function]', 'Warning: something else'],
    });
    expect(sceneProblems(run, ['Entrar'], locate, name)).toEqual([
      'threw TypeError: undefined is not a function (at anonymous (src/File14.tsx:7))',
      'console.error: Warning: something else',
    ]);
  });

  // The frames run from the innermost outwards, so Login is the answer and App, which contains it,
  // is not.
  it('names the component of a message without a location', () => {
    expect(componentOf('Error: x\n\nThis error is located at:\n    at Login\n    at App')).toBe(
      'Login',
    );
  });
});

// The faked runtime itself, in the VM when one is named.
const host = hermesHost(process.env.HERMES_VM);
/**
 * Without a VM these tests count as skipped, not failed. It is also why `host!` below holds.
 */
const inTheVm = host ? it : it.skip;

describe('the faked runtime in Hermes', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'hermes-side-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  inTheVm('runs timers in time order, and microtasks and idle callbacks in between', async () => {
    // No modules to load: the app script below is all that runs. The 1000 ms leave room for its
    // last timer, at 100 ms.
    const scene: HermesScene = {
      platform: 'android',
      plainGraph: { roots: [], dependencies: {} },
      appModules: [],
      secureStore: {},
      keyValue: {},
      answers: {},
      runForMs: 1000,
    };
    const side = path.join(dir, 'side.js');
    await writeHermesSide(side);
    writeFileSync(
      path.join(dir, 'scene.js'),
      `globalThis.__quorviScene = ${JSON.stringify(scene)};`,
    );
    // The interval fires at 25, 50 and 75 ms. At 50 `seen` has six entries, at 75 seven, which is
    // more than 6, so it stops there and the print at 100 ms sees the final list.
    writeFileSync(
      path.join(dir, 'app.js'),
      `var seen = [];
      var micro = __turboModuleProxy('NativeMicrotasksCxx');
      var idle = __turboModuleProxy('NativeIdleCallbacksCxx');
      setTimeout(function () { seen.push('t30'); }, 30);
      var cancelled = setTimeout(function () { seen.push('cancelled'); }, 10);
      setTimeout(function () {
        seen.push('t20@' + performance.now());
        micro.queueMicrotask(function () { seen.push('micro'); });
      }, 20);
      clearTimeout(cancelled);
      idle.requestIdleCallback(function (deadline) { seen.push('idle:' + deadline.timeRemaining()); });
      var ticks = setInterval(function () { seen.push('i'); if (seen.length > 6) clearInterval(ticks); }, 25);
      setTimeout(function () { print(JSON.stringify(seen)); }, 100);`,
    );
    const run = spawnSync(
      host!,
      ['scene.js', 'side.js', 'app.js'].map((f) => path.join(dir, f)),
      {
        encoding: 'utf8',
      },
    );
    // Checked before the output is parsed, so that a failed run shows as such and not as a JSON
    // error.
    expect(run.status).toBe(0);
    // `t20@20` shows that the clock reads exactly the timer's due time. The microtask queued there
    // runs before the interval at 25 ms, and the cancelled timer leaves no entry. The whole output
    // is parsed, so nothing else may be printed to it.
    expect(JSON.parse(run.stdout.trim())).toEqual([
      'idle:50',
      't20@20',
      'micro',
      'i',
      't30',
      'i',
      'i',
    ]);
  });
});
