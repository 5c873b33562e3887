// One rank rule for every benchmark's figures.

/** The nearest-rank percentile `p` (0-100) of `values`; NaN when there are none. */
export function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
