// What every part of the running site shares.
import type { ContentStore } from './content.ts';
import type { Faults } from './faults.ts';
import type { ForecastPatch } from './forecastPatch.ts';
import type { ReportStore } from './reports/store.ts';
import type { RequestLog } from './requestLog.ts';

export interface SiteState {
  /** e.g. "http://127.0.0.1:8081", no closing slash. */
  origin: string;
  testMode: boolean;
  content: ContentStore;
  faults: Faults;
  log: RequestLog;
  reports: ReportStore;
  maxBodyBytes: number;
  clock: () => Date;
  /** Test mode: the forecast's change, set and cleared by the control route. */
  forecastPatch: ForecastPatch;
}
