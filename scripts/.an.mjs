/*
 * Prints the app functions that took the most main-thread time in a chosen window of a Chromium
 * trace. It finds the renderer's main thread, gathers its CPU profile's nodes and samples, links
 * nodes to their parents, and charges each sample to the nearest src/app frame found through the
 * source maps. The window's bounds are milliseconds after navigation start.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
const [file, mapsDir, fromMs, toMs] = process.argv.slice(2);
const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8'));
/**
 * Several processes can own a thread of this name; the one that also evaluated a script is taken.
 */
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'));
const navStart = events.find((e) => e.name === 'navigationStart' && e.pid===main.pid)?.ts;
const nodes = new Map(); const samples = [];
const prof = events.find((x) => x.name === 'Profile' && x.pid === main.pid);
let ts = prof.args.data.startTime;
for (const e of events.filter((x) => x.name === 'ProfileChunk' && x.pid === main.pid)) {
  const p = e.args.data.cpuProfile ?? {};
  for (const n of p.nodes ?? []) nodes.set(n.id, n);
  // Deltas are microseconds since the previous sample, so ts has to run on across chunks in their
  // order.
  (p.samples ?? []).forEach((id, i) => { ts += e.args.data.timeDeltas[i]; samples.push({ id, ts }); });
}
const cons = new Map();
const orig = (f) => { const fl=(f.url??'').split('/').pop(); if(!fl) return null; if(!cons.has(fl)){const a=join(mapsDir,fl+'.map'); cons.set(fl, existsSync(a)? new SourceMapConsumer(JSON.parse(readFileSync(a,'utf8'))):null);} const c=cons.get(fl); if(!c) return null; const o=c.originalPositionFor({line:f.lineNumber+1,column:f.columnNumber+1}); return o.source? o:null; };
const cache = new Map();
const appFrame = (id) => { // deepest app frame name on the stack
  if (cache.has(id)) return cache.get(id);
  let n = nodes.get(id); const chain=[];
  while (n) { chain.push(n); n = n.parent ? nodes.get(n.parent) : null; }
  let r = '(no app frame)';
  for (const c of chain) { const o = orig(c.callFrame); if (o && /src\/app\//.test(o.source) ) { r = `${o.name ?? c.callFrame.functionName} ${o.source.replace(/^.*src\/app\//,'')}:${o.line}`; break; } }
  cache.set(id, r); return r;
};
// parent links
for (const n of nodes.values()) for (const c of n.children ?? []) { const ch = nodes.get(c); if (ch) ch.parent = n.id; }
const by = {};
// A sample lasts until the next one, so the last has no length: samples at 1,000 and 3,500 µs add
// 2.5 ms to the first one's function.
for (let i = 0; i < samples.length - 1; i++) {
  const t = (samples[i].ts - navStart) / 1000; if (t < Number(fromMs) || t > Number(toMs)) continue;
  const n = nodes.get(samples[i].id); if (n.callFrame.functionName === '(idle)') continue;
  const k = appFrame(samples[i].id); by[k] = (by[k] ?? 0) + (samples[i + 1].ts - samples[i].ts) / 1000;
}
console.log(Object.entries(by).sort((a,b)=>b[1]-a[1]).slice(0,40).map(([k,v])=>`${Math.round(v).toString().padStart(5)} ${k}`).join('\n'));
