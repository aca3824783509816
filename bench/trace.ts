// Reading a DevTools trace of one page: the main thread's tasks, and the work that follows a
// timer set after a given answer (the list's wait before it appends a page).

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface Task {
  start: number;
  end: number;
}

export interface ParsedTrace {
  events: TraceEvent[];
  /** The renderer main thread's top-level tasks, in microseconds. */
  tasks: Task[];
  main: { pid: number; tid: number };
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export function parseTrace(buffer: Buffer): ParsedTrace {
  const json = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(json) ? json : (json.traceEvents ?? []);
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The renderer of the page's main frame, as the browser names it when tracing starts.
  const frames = (events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? []) as { processId?: number; isOutermostMainFrame?: boolean }[];
  const pagePid = (frames.find((f) => f.isOutermostMainFrame) ?? frames[0])?.processId;
  const found = mains.find((m) => m.pid === pagePid);
  if (!found) throw new Error('the trace has no main thread of the page');
  const main = { pid: found.pid, tid: found.tid };
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && TASK_NAMES.has(e.name))
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  // Nested task events (a task name under both categories) would count twice.
  const topLevel: Task[] = [];
  for (const t of tasks) {
    const last = topLevel.at(-1);
    if (last && t.start < last.end) last.end = Math.max(last.end, t.end);
    else topLevel.push({ ...t });
  }
  return { events, tasks: topLevel, main };
}

/** When the request whose address contains `part` finished loading, in trace microseconds. */
export function answerTime(trace: ParsedTrace, part: string): number | undefined {
  const sent = trace.events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(part));
  const id = sent?.args?.data?.requestId;
  if (id === undefined) return undefined;
  return trace.events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id)?.ts;
}

/**
 * The main-thread time from the firing of the first `timeoutMs` timer set after `after` to the
 * end of the trace: the work of appending, without the wait before it.
 */
export function workAfterTimer(trace: ParsedTrace, after: number, timeoutMs: number): { ms: number; fired: number } | undefined {
  const mine = (e: TraceEvent) => e.pid === trace.main.pid && e.tid === trace.main.tid;
  const installed = trace.events.find((e) => mine(e) && e.name === 'TimerInstall' && e.ts >= after && e.args?.data?.timeout === timeoutMs);
  const id = installed?.args?.data?.timerId;
  if (id === undefined) return undefined;
  const fire = trace.events.find((e) => mine(e) && e.name === 'TimerFire' && e.args?.data?.timerId === id);
  if (!fire) return undefined;
  const from = trace.tasks.findIndex((t) => t.end >= fire.ts);
  if (from < 0) return undefined;
  const ms = trace.tasks.slice(from).reduce((sum, t) => sum + (t.end - t.start), 0) / 1000;
  return { ms, fired: fire.ts };
}

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing', 'loading'];
