// Received reports, kept on disk: one folder per report named by a generated id, holding
// report.json and, when sent, foto.jpg. Nothing the citizen sent is ever part of a path.
import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { ReceivedReport, ReportFields } from './fields.ts';

export interface StoredReport {
  id: string;
  receivedAt: string;
  kind: ReceivedReport['kind'];
  fields: ReportFields;
  photo: boolean;
}

/** Time of arrival (sorts as it reads), a counter for the same millisecond, and a random tail. */
const ID = /^\d{8}T\d{9}Z-\d{6}-[0-9a-f]{8}$/;
const PARTIAL = /^\.\d{8}T\d{9}Z-\d{6}-[0-9a-f]{8}\.part$/;

export const isReportId = (id: string) => ID.test(id);

async function writeDurably(path: string, data: string | Buffer): Promise<void> {
  const file = await open(path, 'w');
  try {
    await file.writeFile(data);
    await file.sync();
  } finally {
    await file.close();
  }
}

export class ReportStore {
  private counter = 0;

  constructor(readonly dir: string) {}

  async save(report: ReceivedReport, now = new Date()): Promise<StoredReport> {
    this.counter = (this.counter + 1) % 1_000_000;
    const id = `${now.toISOString().replace(/[-:.]/g, '')}-${String(this.counter).padStart(6, '0')}-${randomBytes(4).toString('hex')}`;
    const stored: StoredReport = { id, receivedAt: now.toISOString(), kind: report.kind, fields: report.fields, photo: report.photo !== undefined };
    // Written aside and renamed, so a half-written report never shows on the page.
    const partial = join(this.dir, `.${id}.part`);
    await mkdir(partial, { recursive: true });
    if (report.photo) await writeDurably(join(partial, 'foto.jpg'), report.photo);
    await writeDurably(join(partial, 'report.json'), `${JSON.stringify(stored, null, 2)}\n`);
    await rename(partial, join(this.dir, id));
    return stored;
  }

  /** Newest first. */
  async list(): Promise<StoredReport[]> {
    const ids = (await this.entries()).filter(isReportId).sort().reverse();
    const reports = await Promise.all(ids.map((id) => this.read(id)));
    return reports.filter((r): r is StoredReport => r !== undefined);
  }

  async read(id: string): Promise<StoredReport | undefined> {
    if (!isReportId(id)) return undefined;
    try {
      return JSON.parse(await readFile(join(this.dir, id, 'report.json'), 'utf8')) as StoredReport;
    } catch {
      return undefined;
    }
  }

  /** The photo's bytes, only for an id of the store's own form. */
  async photo(id: string): Promise<Buffer | undefined> {
    if (!isReportId(id)) return undefined;
    try {
      return await readFile(join(this.dir, id, 'foto.jpg'));
    } catch {
      return undefined;
    }
  }

  /** Removes the reports and nothing else that may share the folder. */
  async clear(): Promise<void> {
    const mine = (await this.entries()).filter((name) => ID.test(name) || PARTIAL.test(name));
    await Promise.all(mine.map((name) => rm(join(this.dir, name), { recursive: true, force: true })));
  }

  private async entries(): Promise<string[]> {
    try {
      return await readdir(this.dir);
    } catch {
      return [];
    }
  }
}
