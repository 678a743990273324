// Compiles the compact-text scanner (src/core/api/compactText.wat) into the module the
// app embeds (src/core/api/compactTextWasm.ts). Usage: node scripts/compactTextWasm.mjs
// [--print]: with --print, the module is written to the standard output instead (a
// test checks that the embedded module is the one its source compiles to).
import { readFileSync, writeFileSync } from 'node:fs';
import wabt from 'wabt';

const SOURCE = new URL('../src/core/api/compactText.wat', import.meta.url);
const MODULE = new URL('../src/core/api/compactTextWasm.ts', import.meta.url);

/** The TypeScript file that embeds the compiled scanner. */
export async function compactTextModule() {
  const tools = await wabt();
  const parsed = tools.parseWat('compactText.wat', readFileSync(SOURCE, 'utf8'), { simd: true });
  try {
    const { buffer } = parsed.toBinary({});
    const base64 = Buffer.from(buffer).toString('base64');
    return [
      '// Written by scripts/compactTextWasm.mjs from compactText.wat: do not edit.',
      '/** The compiled compact-text scanner, base64. */',
      `export const compactTextWasm =\n  '${base64}';`,
      '',
    ].join('\n');
  } finally {
    parsed.destroy();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const module = await compactTextModule();
  if (process.argv.includes('--print')) process.stdout.write(module);
  else writeFileSync(MODULE, module);
}
