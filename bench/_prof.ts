/*
 * Loads the web build in the folder given as first argument several times in Chromium with the CPU
 * profiler on, and prints where the time until the `form` mark goes, by package. Each sample is
 * mapped from the bundle to its source through the source map given as second argument. Its time
 * counts as rendering when a React DOM or scheduler frame is on its stack, and as evaluation
 * otherwise.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { startServer } from '../server/src/app';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { marksScript } from './startPage';
(async () => {
  const dist = process.argv[2]; const smc = new SourceMapConsumer(JSON.parse(readFileSync(process.argv[3], 'utf8')));
  const key = (s: string | null) => { if (!s) return '?'; const k = s.replace(/.*node_modules\//, 'nm/'); const mm = /^nm\/((@[^/]+\/)?[^/]+)/.exec(k); return mm ? mm[1] : k.split('/').slice(0, 4).join('/'); };
  const s = await startServer({ webRoot: dist, dbFile: ':memory:', logger: false });
  const b = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const eva: Record<string, number> = {}, ren: Record<string, number> = {}, mods: Record<string, number> = {};
  const R = 4;
  for (let i = 0; i < R; i++) {
    const c = await b.newContext(); await c.addInitScript(marksScript()); const p = await c.newPage();
    const cdp = await c.newCDPSession(p);
    // The interval is in microseconds; profiling starts before the navigation so that the bundle's
    // first evaluation is sampled.
    await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
    await p.goto(s.url); await p.waitForFunction(() => (window as any).__marks.form);
    const prof = (await cdp.send('Profiler.stop')).profile;
    const byId = new Map(prof.nodes.map((n) => [n.id, n])); const parent = new Map<number, number>();
    prof.nodes.forEach((n) => n.children?.forEach((ch) => parent.set(ch, n.id)));
    const src = new Map<number, string>(); const srcFile = new Map<number, string>();
    // Profiler lines count from 0 and source-map lines from 1, hence the `+ 1`; columns count from
    // 0 in both. Only bundle frames get a `srcFile` entry.
    const srcOf = (id: number) => { if (!src.has(id)) { const n = byId.get(id)!; if (n.callFrame.url.includes('index-')) { const o = smc.originalPositionFor({ line: n.callFrame.lineNumber + 1, column: n.callFrame.columnNumber }); src.set(id, key(o.source)); srcFile.set(id, (o.source || '?').replace(/.*node_modules\//, '')); } else src.set(id, n.callFrame.url.split('/').pop() || n.callFrame.functionName || '(native)'); } return src.get(id)!; };
    prof.samples!.forEach((id, k) => {
      // Microseconds to milliseconds, averaged over the runs: a delta of 2000 adds 2 / 4 = 0.5 ms.
      const ms = (prof.timeDeltas![k] || 0) / 1000 / R;
      let rendering = false; let cur: number | undefined = id; const chain: number[] = [];
      // Walking up to the root also fills `srcFile` for the whole chain, which the lookup below
      // relies on.
      while (cur !== undefined) { chain.push(cur); const sname = srcOf(cur); if (sname === 'react-dom' || sname === 'scheduler') rendering = true; cur = parent.get(cur); }
      const own = srcOf(id); (rendering ? ren : eva)[own] = ((rendering ? ren : eva)[own] || 0) + ms;
      if (!rendering) { // attribute to the innermost module factory file (closest ancestor not in metro runtime)
        // Frames without a source file are passed over, so a native call made by a package counts
        // for that package.
        for (const c of chain) { const f = srcFile.get(c); if (f && !f.includes('metro-runtime') && !f.includes('@babel/runtime')) { const m = key(f.startsWith('/') ? f : 'nm/' + f); mods[m] = (mods[m] || 0) + ms; break; } }
      }
    });
    await c.close();
  }
  const show = (t: Record<string, number>, n: number) => Object.entries(t).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `  ${v.toFixed(1)}ms ${k}`).join('\n');
  console.log('EVAL (self)\n' + show(eva, 14)); console.log('EVAL by innermost source package\n' + show(mods, 20)); console.log('RENDER (self)\n' + show(ren, 14));
  await b.close(); await s.close();
})();
