// Benchmarks run in Node, where the app's browser database driver (IndexedDB and a
// bundled engine) cannot load: its import is answered with the in-memory driver, the
// one the unit tests use.
const Module = require('node:module');
const path = require('node:path');

const browserDriver = /[\\/]platform[\\/]sqlite[\\/]sqliteDriver(\.ts)?$/;
const stub = path.join(__dirname, 'memorySqliteDriverStub.cjs');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, ...rest) {
  if (browserDriver.test(request)) return stub;
  return resolveFilename.call(this, request, ...rest);
};
