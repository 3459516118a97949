/**
 * Finds secrets in captured output. A secret counts only where it stands alone (not inside a
 * longer word or number), so that a six-digit voucher password is not "found" in a timestamp.
 * Each finding names the secret by its length and the line by its position, never the secret.
 */
export function findSecrets(lines: readonly string[], secrets: readonly string[]): string[] {
  const wanted = [...new Set(secrets.filter((s) => s.length >= 4))];
  if (wanted.length === 0) return [];
  const escaped = wanted.map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const pattern = new RegExp(`(?<![A-Za-z0-9])(?:${escaped.join('|')})(?![A-Za-z0-9])`);
  const found: string[] = [];
  lines.forEach((line, i) => {
    const hit = pattern.exec(line);
    if (hit)
      found.push(`line ${i + 1} carries a secret of ${hit[0].length} characters: ${maskAll(line, pattern)}`);
  });
  return found;
}

function maskAll(line: string, pattern: RegExp): string {
  const global = new RegExp(pattern.source, 'g');
  return line.slice(0, 300).replace(global, '<secret>');
}
