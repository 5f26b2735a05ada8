import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { devHooksDoc, DOC } = require('../../scripts/dev-hooks-doc.js') as { devHooksDoc(): string; DOC: string };

it('docs/dev-hooks.md lists every dev hook with its doc line (rewrite it with `node scripts/dev-hooks-doc.js`)', () => {
  expect(readFileSync(join(__dirname, '../..', DOC), 'utf8')).toBe(devHooksDoc());
});
