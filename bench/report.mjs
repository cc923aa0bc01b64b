// Medians with their spread, and the printed tables.

export function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

/** Median and interquartile range of the numbers given (others left out). */
export function stats(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  sorted.sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
  };
}

const fixed = (n, digits) => (Number.isFinite(n) ? n.toFixed(digits) : '–');

/** "123 (110–130)": the median and the middle half of the samples. */
export function spread(s, digits = 0) {
  if (!s.n) return '–';
  return `${fixed(s.median, digits)} (${fixed(s.p25, digits)}–${fixed(s.p75, digits)})`;
}

export const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');
export const kib = (bytes) => (bytes / 1024).toFixed(1);

/** Prints rows of cells as an aligned Markdown table, the first row its header. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, j) => String(c).padEnd(widths[j])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}
