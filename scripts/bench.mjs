// Prints the project's figures, each against a floor measured in the same run.
// Every bench/*.bench.ts default-exports an async function that returns a list of
// { name, value, floor, unit }. Usage: npm run bench [-- --json] [-- name-filter]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const args = process.argv.slice(2);
const json = args.includes('--json');
const filter = args.find((arg) => !arg.startsWith('--'));
const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !filter || file.includes(filter))
  .sort();

const figures = {};
for (const file of files) {
  const run = spawnSync(
    'npx',
    ['tsx', '--require', './bench/nodeDrivers.cjs', 'bench/runOne.ts', `bench/${file}`],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    console.error(`${file}: failed (exit ${run.status})`);
    process.exitCode = 1;
    continue;
  }
  const lastLine = run.stdout.trim().split('\n').pop();
  for (const { name, value, floor, unit } of JSON.parse(lastLine)) {
    figures[name] = { value, floor, ratio: floor > 0 ? value / floor : null, unit };
  }
}

if (json) {
  console.log(JSON.stringify(figures, null, 2));
} else {
  for (const [name, f] of Object.entries(figures)) {
    const ratio = f.ratio === null ? 'n/a' : `${f.ratio.toFixed(2)}x`;
    console.log(
      `${name}: ${f.value.toFixed(2)} ${f.unit}, floor ${f.floor.toFixed(2)} ${f.unit}, ratio ${ratio}`,
    );
  }
}
