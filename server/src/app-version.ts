/** True when `installed` is at least `current`, comparing dotted numbers ("1.10.0" > "1.9.2"). */
export function isCurrentVersion(installed: string, current: string): boolean {
  const parts = (v: string) =>
    /^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null;
  const a = parts(installed);
  const b = parts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return true;
}
