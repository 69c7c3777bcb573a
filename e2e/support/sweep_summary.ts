import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { SWEEP_ANNOTATION, type SweepRecord } from './sweep_record';

/**
 * A summary of the route sweep at the end of a run: how many routes were swept under which hosts,
 * and which failed where.
 */
export default class SweepSummary implements Reporter {
  private readonly records = new Map<string, SweepRecord & { passed: boolean }>();

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = [...(result.annotations ?? []), ...test.annotations].find(
      (a) => a.type === SWEEP_ANNOTATION,
    );
    if (!note?.description) return;
    const record = JSON.parse(note.description) as SweepRecord;
    // A retry's record replaces the first one.
    this.records.set(test.id, { ...record, passed: result.status === 'passed' });
  }

  onEnd(): void {
    if (this.records.size === 0) return;
    const all = [...this.records.values()].sort((a, b) => a.page.localeCompare(b.page));
    const failed = all.filter((r) => !r.passed);
    const hosts = [...new Set(all.flatMap((r) => r.hosts))];
    const out = [
      '',
      `Route sweep: ${all.length} routes swept, ${failed.length} failed`,
      `Hosts: ${hosts.join(', ') || '—'}`,
    ];
    if (failed.length > 0) {
      out.push('Failed:');
      for (const r of failed)
        out.push(`  ${r.page} (${r.row}) under ${r.failed.length > 0 ? r.failed.join(', ') : 'setup'}`);
    }
    console.log(out.join('\n'));
  }
}
