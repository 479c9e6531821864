/**
 * Performance traces of the page through its devtools session: the main
 * thread's tasks and the sampled JavaScript stacks between two user-timing
 * marks, with each sample told apart by where its code comes from.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { decodeSourceMap, isLibrarySource, sourceAt, type DecodedMap, type RawSourceMap } from './sourcemap';

/** One event of a Chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: Record<string, any>;
}

const TASK_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];
/** The sampler costs time of its own; traces that only count the busy time leave it off. */
const SAMPLER_CATEGORIES = ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires'];

/** Runs `body` while the page is traced, with its JavaScript sampled when `sampled`; returns its result and the trace. */
export async function traced<T>(cdp: CDPSession, sampled: boolean, body: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const CATEGORIES = sampled ? [...TASK_CATEGORIES, ...SAMPLER_CATEGORIES] : TASK_CATEGORIES;
  const events: TraceEvent[] = [];
  const collect = (payload: { value: object[] }): void => {
    events.push(...(payload.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  let result: T;
  try {
    result = await body();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, events };
}

/** Where the time of a traced stretch went, in milliseconds. */
export interface TimeSplit {
  /** Wall time between the two marks. */
  wallMs: number;
  /** Time the page's main thread was running tasks. */
  busyMs: number;
  /** Sampled time (only in sampled traces) in the app's own code (its source files), its libraries, the browser (GC, parsing, layout, native calls). */
  ownMs: number;
  /**
   * Sampled time spent on behalf of the app's own code: samples with one of
   * its source files anywhere on the stack, so the libraries and native
   * calls it makes (JSON, fetch, storage) count, the browser's own work
   * (GC, network events) does not.
   */
  ownCallsMs: number;
  libraryMs: number;
  browserMs: number;
  /** The own source files that took the most sampled time. */
  topOwn: { source: string; ms: number }[];
  /** The library source files that took the most sampled time. */
  topLibrary: { source: string; ms: number }[];
}

interface Interval {
  start: number;
  end: number;
}

function unionLength(intervals: Interval[]): number {
  const sorted = intervals.filter((i) => i.end > i.start).sort((a, b) => a.start - b.start);
  let total = 0;
  let current: Interval | undefined;
  for (const interval of sorted) {
    if (!current || interval.start > current.end) {
      if (current) total += current.end - current.start;
      current = { ...interval };
    } else {
      current.end = Math.max(current.end, interval.end);
    }
  }
  if (current) total += current.end - current.start;
  return total;
}

/** Source maps of the build's scripts, by link, read on first use. */
export class BuildMaps {
  private readonly maps = new Map<string, DecodedMap | null>();

  constructor(
    private readonly origin: string,
    private readonly buildDir: string,
  ) {}

  /** The source of a position in a script of the build; undefined for other scripts. */
  sourceOf(url: string, line: number, column: number): string | undefined {
    const map = this.mapOf(url);
    return map ? sourceAt(map, line, column) : undefined;
  }

  private mapOf(url: string): DecodedMap | null {
    if (!url.startsWith(this.origin)) return null;
    let map = this.maps.get(url);
    if (map !== undefined) return map;
    const file = join(this.buildDir, new URL(url).pathname) + '.map';
    map = existsSync(file) ? decodeSourceMap(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap) : null;
    this.maps.set(url, map);
    return map;
  }
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number; columnNumber?: number };
}

/**
 * Splits the time between the user-timing marks `startMark` and `endMark`
 * (made with `performance.mark`) on the thread that made them.
 */
export function splitTime(events: readonly TraceEvent[], startMark: string, endMark: string, maps: BuildMaps): TimeSplit {
  const mark = (name: string): TraceEvent => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`the trace holds no mark ${name}`);
    return found;
  };
  const start = mark(startMark);
  const end = mark(endMark);
  const { pid, tid } = start;
  const from = start.ts;
  const to = end.ts;

  const tasks: Interval[] = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .map((e) => ({ start: Math.max(from, e.ts), end: Math.min(to, e.ts + (e.dur ?? 0)) }));
  const busyMs = unionLength(tasks) / 1000;

  // Sampled stacks: Profile gives the start time, ProfileChunks the nodes, samples and time steps.
  const nodes = new Map<number, ProfileNode>();
  let ownUs = 0;
  let ownCallsUs = 0;
  let libraryUs = 0;
  // Whether a node or one of its callers is a frame of the app's own code.
  const underOwn = new Map<number, boolean>();
  const isOwnFrame = (node: ProfileNode): boolean => {
    const frame = node.callFrame;
    if (!frame.url) return false;
    const source = maps.sourceOf(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0);
    return source !== undefined && !isLibrarySource(source);
  };
  const calledByOwn = (id: number): boolean => {
    const known = underOwn.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    const result = node !== undefined && (isOwnFrame(node) || (node.parent !== undefined && calledByOwn(node.parent)));
    underOwn.set(id, result);
    return result;
  };
  let browserUs = 0;
  const perSource = new Map<string, number>();
  const perLibrary = new Map<string, number>();
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid);
  for (const profile of profiles) {
    let time = Number(profile.args?.data?.startTime ?? profile.ts);
    const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id);
    for (const chunk of chunks) {
      const data = chunk.args?.data ?? {};
      for (const node of (data.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
      const samples: number[] = data.cpuProfile?.samples ?? [];
      const deltas: number[] = data.timeDeltas ?? [];
      samples.forEach((nodeId, i) => {
        const step = deltas[i] ?? 0;
        time += step;
        if (time < from || time > to) return;
        const next = deltas[i + 1] ?? step;
        const frame = nodes.get(nodeId)?.callFrame;
        if (!frame || frame.functionName === '(idle)') return;
        if (calledByOwn(nodeId)) ownCallsUs += next;
        if (!frame.url) {
          browserUs += next;
          return;
        }
        const source = maps.sourceOf(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0);
        if (source === undefined || isLibrarySource(source)) {
          libraryUs += next;
          const key = source ?? frame.url;
          perLibrary.set(key, (perLibrary.get(key) ?? 0) + next);
        } else {
          ownUs += next;
          perSource.set(source, (perSource.get(source) ?? 0) + next);
        }
      });
    }
  }
  const top = (table: Map<string, number>) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([source, us]) => ({ source: source.replace(/^(\.\.\/)+/, ''), ms: us / 1000 }));
  return {
    wallMs: (to - from) / 1000,
    busyMs,
    ownMs: ownUs / 1000,
    ownCallsMs: ownCallsUs / 1000,
    libraryMs: libraryUs / 1000,
    browserMs: browserUs / 1000,
    topOwn: top(perSource),
    topLibrary: top(perLibrary),
  };
}
