// Runs one benchmark file and prints its figures as JSON on the last line.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Figure {
  name: string;
  value: number;
  floor: number;
  unit: string;
}

async function main() {
  const file = process.argv[2];
  const mod = await import(pathToFileURL(resolve(file)).href);
  const run = (mod.default?.default ?? mod.default) as () => Promise<Figure[]>;
  const figures = await run();
  process.stdout.write(`\n${JSON.stringify(figures)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
