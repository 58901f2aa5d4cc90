// Medians, their spread, and the lines the benchmark prints. A measure a run could not record is
// null; it stays visible (as "missing") and fails any target that needs it.

export const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Plain numbers: the unit is in the measure's label.
export const kib = (bytes) => (bytes / 1024).toFixed(1);
export const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
export const signedKib = (bytes) => `${bytes < 0 ? '-' : '+'}${kib(Math.abs(bytes))}`;
export const ms = (value) => String(Math.round(value));
export const score = (value) => String(Math.round(value * 100));

/** The median, its range over the runs, and how many runs recorded nothing. */
export function summary(values, format) {
  const recorded = values.filter((value) => value !== null);
  if (recorded.length === 0) return 'missing';
  const range =
    recorded.length > 1
      ? ` (${format(Math.min(...recorded))} to ${format(Math.max(...recorded))})`
      : '';
  const missing = values.length - recorded.length;
  return `${format(median(recorded))}${range}${missing ? `, missing in ${missing} of ${values.length}` : ''}`;
}

export const ratio = (value, peer) =>
  value === null || peer === null || peer === 0 ? null : value / peer;
export const formatRatio = (value) => (value === null ? 'n/a' : value.toFixed(2));

/** Prints rows as columns, the first left-aligned, the others right-aligned. */
export function printTable(rows, indent = '  ') {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
    );
    console.log(`${indent}${cells.join('   ')}`.trimEnd());
  }
}

/**
 * Side by side: for each measure, each subject's median and range over its runs, and the ratio of
 * the first subject's median to the second's.
 */
export function printComparison(subjects, runsBySubject, measures) {
  const [first, second] = subjects;
  const rows = [['', ...subjects.map((subject) => subject.name), `${first.name}/${second.name}`]];
  for (const { key, label, format } of measures) {
    const values = subjects.map((subject) => runsBySubject[subject.name].map((run) => run[key]));
    const [a, b] = values.map(median);
    rows.push([label, ...values.map((list) => summary(list, format)), formatRatio(ratio(a, b))]);
  }
  printTable(rows);
}

/** Collects targets as they are judged and prints each as PASS or FAIL. */
export function createTargets() {
  const judged = [];
  return {
    check(passed, text) {
      judged.push({ passed: Boolean(passed), text });
    },
    print() {
      console.log('\nTargets');
      for (const { passed, text } of judged) console.log(`  ${passed ? 'PASS' : 'FAIL'}  ${text}`);
      const failed = judged.filter((target) => !target.passed).length;
      console.log(
        failed ? `\n${failed} of ${judged.length} targets failed.` : '\nEvery target met.',
      );
      return failed === 0;
    },
  };
}
