// The layout of every table file the tools write: one row per line keeps the files readable and their diffs small.
export function formatTable(t: unknown): string {
  if (!Array.isArray(t)) return `${JSON.stringify(t, null, 2)}\n`;
  return `[\n${t.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}
