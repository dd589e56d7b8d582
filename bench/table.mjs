// The one table the bench prints: each measure beside its reference, its goal and whether it met it.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

export const format = { kb, ms };

// While working on one measure: `VTN_BENCH_ROWS=cover npm run bench` runs only the rows it names.
const wanted = new RegExp(process.env.VTN_BENCH_ROWS ?? '', 'i');

/**
 * A row: `measure` names it; `run` returns { value, reference, ratio?, goal, met }, all but `met`
 * already written as text. A row whose run throws is printed as missed, with the reason; a row
 * left out by `VTN_BENCH_ROWS` gives undefined.
 */
export async function runRow(measure, run) {
  if (!wanted.test(measure)) return undefined;
  try {
    return { measure, ...(await run()) };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { measure, value: `failed: ${reason}`, reference: '—', goal: '—', met: false };
  }
}

export function printTable(rows) {
  const header = ['measure', 'app', 'reference (same run)', 'goal', ''];
  const lines = rows.map((r) => [r.measure, r.value, r.reference, r.goal, r.met ? 'ok' : 'MISS']);
  const all = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...all.map((line) => line[i].length)));
  const write = (line) => `| ${line.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(write(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(write(line));
}
