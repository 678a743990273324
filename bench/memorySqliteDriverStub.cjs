// The in-memory driver under the browser driver's export name (see nodeDrivers.cjs).
const { memorySqliteDriver } = require('../src/platform/sqlite/memorySqliteDriver');

module.exports = { sqliteDriver: memorySqliteDriver };
