// Reads .env.example: every native build configuration key with its development
// value. `${SANDBOX_PORT}` stands for the sandbox's port.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

function readEnvExample(port = process.env.SANDBOX_PORT || '8787') {
  const values = {};
  const text = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2].split('${SANDBOX_PORT}').join(String(port));
  }
  return values;
}

module.exports = { readEnvExample };
