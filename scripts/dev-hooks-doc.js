// Writes docs/dev-hooks.md from the dev hooks' type (local/devHooks/types.ts): one table per
// namespace, each hook with its parameters and the first paragraph of its doc comment.
// `node scripts/dev-hooks-doc.js` rewrites the file; a unit test fails when it is out of date.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const TYPES = 'local/devHooks/types.ts';
const DOC = 'docs/dev-hooks.md';

const read = (file) => ts.createSourceFile(file, fs.readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);

/** The doc comment's text before its tags, on one line. */
function docOf(node) {
  const text = ts
    .getJSDocCommentsAndTags(node)
    .filter(ts.isJSDoc)
    .map((d) => ts.getTextOfJSDocComment(d.comment) ?? '')
    .join(' ');
  return text.replace(/\s+/g, ' ').trim();
}

function typeLiteral(file, name) {
  const source = read(file);
  const alias = source.statements.find((s) => ts.isTypeAliasDeclaration(s) && s.name.text === name);
  if (!alias || !ts.isTypeLiteralNode(alias.type)) throw new Error(`${file}: ${name} is not a type literal`);
  return alias.type;
}

/** Where each imported type is declared, as a path from the root. */
function importsOf(source) {
  const found = new Map();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !s.importClause?.namedBindings || !ts.isNamedImports(s.importClause.namedBindings)) continue;
    const file = path.posix.join(path.posix.dirname(source.fileName), `${s.moduleSpecifier.text}.ts`);
    for (const e of s.importClause.namedBindings.elements) found.set(e.name.text, file);
  }
  return found;
}

function signature(member) {
  if (!ts.isMethodSignature(member) && !ts.isPropertySignature(member)) throw new Error(`unexpected member ${member.getText()}`);
  const params = ts.isMethodSignature(member) ? member.parameters : ts.isFunctionTypeNode(member.type) ? member.type.parameters : null;
  if (!params) throw new Error(`${member.name.getText()} is not a function`);
  return `${member.name.getText()}(${params.map((p) => `${p.name.getText()}${p.questionToken || p.initializer ? '?' : ''}`).join(', ')})`;
}

const cell = (text) => text.replace(/\|/g, '\\|');

/** The namespaces with their hooks: `[{ name, doc, hooks: [{ call, doc }] }]`; throws where a doc line is missing. */
function devHooks() {
  const source = read(TYPES);
  const imports = importsOf(source);
  const missing = [];
  const spaces = typeLiteral(TYPES, 'LocalDevHooks').members.map((space) => {
    const name = space.name.getText();
    const typeName = space.type.getText();
    const file = imports.get(typeName);
    if (!file) throw new Error(`${name}: ${typeName} is not imported by name`);
    const hooks = typeLiteral(file, typeName).members.map((member) => {
      const doc = docOf(member);
      if (!doc) missing.push(`${name}.${member.name.getText()}`);
      return { call: `${name}.${signature(member)}`, doc };
    });
    const doc = docOf(space);
    if (!doc) missing.push(name);
    return { name, doc, hooks };
  });
  if (missing.length) throw new Error(`Dev hooks without a doc comment: ${missing.join(', ')}`);
  return spaces;
}

function devHooksDoc() {
  const lines = [
    '# Dev hooks',
    '',
    `<!-- Written by \`node scripts/dev-hooks-doc.js\` from \`${TYPES}\`; a unit test fails when it is out of date. -->`,
    '',
    'In a browser on the local services, `globalThis.__zozevLocal` drives what a real device or service would: it signs the demo account in, delivers pushes and links, makes routes and services fail, and moves the scripted astrologers on. The hooks load on first read of `globalThis.__zozevLocal` (until then it reads `undefined`), all at once. In the console: `await __zozevLocal.wallet.setBalance(500)`. The browser tests call them through `devHooks(page, (h) => h.wallet.setBalance(500))` from `e2e/fixtures.ts`, typed by `LocalDevHooks`.',
    '',
    'An optional parameter is marked `?`.',
  ];
  for (const space of devHooks()) {
    lines.push('', `## ${space.name}`, '', space.doc, '', '| Hook | What it does |', '| --- | --- |');
    for (const hook of space.hooks) lines.push(`| \`${hook.call}\` | ${cell(hook.doc)} |`);
  }
  return `${lines.join('\n')}\n`;
}

module.exports = { devHooksDoc, DOC };

if (require.main === module) {
  fs.writeFileSync(path.join(root, DOC), devHooksDoc());
  console.log(`Wrote ${DOC}`);
}
