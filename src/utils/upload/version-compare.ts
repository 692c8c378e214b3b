// Dotted versions compared part by part as numbers: 1.3.07 < 1.3.08 < 1.4.0 < 1.10.0.

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
}

/** True when `installed` is older than `offered`; an unreadable version never counts as newer. */
export function isVersionLower(installed: string, offered: string): boolean {
  const have = versionParts(installed);
  const want = versionParts(offered);
  if ([...have, ...want].some(Number.isNaN)) return false;
  for (let index = 0; index < Math.max(have.length, want.length); index++) {
    const a = have[index] ?? 0;
    const b = want[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
