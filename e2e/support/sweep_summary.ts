import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { SWEEP_ANNOTATION, type SweepRecord } from './sweep_record';

const WIDTH = 100;

/** Names joined into lines of a readable width. */
function wrap(names: string[], indent = '  '): string[] {
  const lines: string[] = [];
  let line = '';
  for (const n of names) {
    if (line && line.length + n.length + 2 > WIDTH) {
      lines.push(`${indent}${line},`);
      line = '';
    }
    line = line ? `${line}, ${n}` : n;
  }
  if (line) lines.push(`${indent}${line}`);
  return lines;
}

/**
 * A summary of the route sweep at the end of a run: how many routes were swept under which hosts,
 * which failed where, and which pages are still placeholders.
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
    const built = all.filter((r) => !r.placeholder);
    const placeholders = all.filter((r) => r.placeholder);
    const failed = all.filter((r) => !r.passed);
    const hosts = [...new Set(built.flatMap((r) => r.hosts))];
    const out = [
      '',
      `Route sweep: ${all.length} routes swept (${built.length} built, ${placeholders.length} placeholders), ` +
        `${failed.length} failed`,
      `Hosts: ${hosts.join(', ') || '—'} (placeholders under the fixtures only)`,
    ];
    if (failed.length > 0) {
      out.push('Failed:');
      for (const r of failed)
        out.push(`  ${r.page} (${r.row}) under ${r.failed.length > 0 ? r.failed.join(', ') : 'setup'}`);
    }
    if (placeholders.length === 0) out.push('Still placeholders: none');
    else out.push(`Still placeholders (${placeholders.length}):`, ...wrap(placeholders.map((r) => r.page)));
    console.log(out.join('\n'));
  }
}
