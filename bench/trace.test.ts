/*
 * Builds one small trace in memory, reads it once with parseTrace and lets the cases share the
 * result. Events of two renderers and of two requests with similar addresses are mixed in, so that
 * a wrong choice of process, request or timer changes a number. The cases follow the order of use:
 * find the main thread, take the time of the answer, then add up the work after the timer.
 */
import { describe, expect, it } from 'vitest';
import { answerTime, parseTrace, workAfterTimer } from './trace.ts';

const MAIN = { pid: 7, tid: 1 };
/**
 * Both processes get a CrRendererMain thread with the same tid, so only processId 7 in the
 * TracingStartedInBrowser frames tells which one is the page.
 */
const OTHER = { pid: 9, tid: 1 };
const meta = (at: { pid: number; tid: number }) => ({ name: 'thread_name', ph: 'M', ts: 0, ...at, args: { name: 'CrRendererMain' } });
const task = (ts: number, dur: number, at = MAIN) => ({ name: 'RunTask', ph: 'X', ts, dur, ...at });
const instant = (name: string, ts: number, data: Record<string, unknown>, at = MAIN) => ({ name, ph: 'I', ts, ...at, args: { data } });

// Times in microseconds: the page-2 answer at 1 ms, its 1000 ms timer firing at 1002 ms.
const events = [
  meta(MAIN), meta(OTHER),
  { name: 'TracingStartedInBrowser', ph: 'I', ts: 0, pid: 1, tid: 1, args: { data: { frames: [{ processId: 7, isOutermostMainFrame: true }] } } },
  task(0, 500), instant('ResourceSendRequest', 100, { url: 'http://x/avvisi?page=2&_jsonp=a', requestId: 'r2' }),
  instant('ResourceSendRequest', 150, { url: 'http://x/avvisi?page=20&_jsonp=b', requestId: 'r20' }),
  instant('ResourceFinish', 1_000, { requestId: 'r2' }),
  task(1_100, 300), instant('TimerInstall', 1_200, { timerId: 5, timeout: 300 }), instant('TimerInstall', 1_250, { timerId: 6, timeout: 1000 }),
  // A spinner frame while waiting: not part of the append.
  task(500_000, 4_000),
  task(1_002_000, 40_000), instant('TimerFire', 1_002_100, { timerId: 6 }),
  // The task nested under the other category is the same task.
  { ...task(1_002_000, 40_000), name: 'ThreadControllerImpl::RunTask' },
  task(1_050_000, 10_000),
  task(1_000_000, 90_000, OTHER), task(1_100_000, 900_000, OTHER),
];

describe('trace reading', () => {
  const trace = parseTrace(Buffer.from(JSON.stringify({ traceEvents: events })));

  it('reads the main thread of the page, not of another renderer', () => {
    expect(trace.main).toEqual({ pid: 7, tid: 1 });
  });

  it('counts the work from the firing of the wait after the answer to the end, once per task', () => {
    // The closing & matters: `page=2` alone would also match the request for page=20.
    const answered = answerTime(trace, 'page=2&');
    expect(answered).toBe(1_000);
    // The timer fires at 1,002,100, inside the task from 1,002,000 to 1,042,000, which counts
    // whole: 40 ms, plus 10 ms for the task at 1,050,000.
    expect(workAfterTimer(trace, answered ?? 0, 1000)).toEqual({ ms: 50, fired: 1_002_100 });
  });

  it('finds no work when no such timer was set', () => {
    expect(workAfterTimer(trace, 1_000, 2000)).toBeUndefined();
    expect(answerTime(trace, 'page=3&')).toBeUndefined();
  });
});
