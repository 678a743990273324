// Platform files of the app follow one rule: `x.native.ts` is the phone build and
// `x.ts` the browser build. Jest runs the browser build: wherever the preset picks a
// phone file of ours that has a plain sibling, the sibling is used instead.
const { existsSync } = require('node:fs');
const path = require('node:path');

const srcRoot = path.join(__dirname, '..', 'src') + path.sep;
const phoneFile = /\.(native|ios|android)\.(tsx?|jsx?)$/;

const namesPlatform = /\.(native|ios|android)(\.(tsx?|jsx?))?$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  // A test that imports `./x.native` asks for the phone file itself.
  if (namesPlatform.test(request)) return resolved;
  if (!resolved.startsWith(srcRoot) || !phoneFile.test(resolved)) return resolved;
  const base = resolved.replace(phoneFile, '');
  for (const ext of ['.ts', '.tsx', '.js']) {
    if (existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
