// The patch carries src/ and the declarations but not the compiled lib/*.js, so nothing the app runs
// may load lib/: Metro (by the package's main fields, in the project's own order) and Jest (by its
// module map) must reach src/index.ts, an import of a lib/ path must be a type import, and what
// TypeScript reads (index.d.ts, lib/WebViewTypes.d.ts) must declare what src/ exports.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { LIBRARY, read, report, root } from './context.mjs';

const PACKAGE = 'react-native-webview';
const requireProject = createRequire(path.join(root, 'package.json'));

function metroTarget() {
  const { getDefaultConfig } = requireProject('expo/metro-config');
  const config = fs.existsSync(path.join(root, 'metro.config.js'))
    ? requireProject(path.join(root, 'metro.config.js'))
    : getDefaultConfig(root);
  const pkg = JSON.parse(read(path.join(LIBRARY, 'package.json')));
  if (pkg.exports && config.resolver.unstable_enablePackageExports)
    return `the package has "exports", which Metro reads first`;
  const field = config.resolver.resolverMainFields.find((name) => typeof pkg[name] === 'string');
  return field ? pkg[field] : 'no main field';
}

function jestTarget() {
  const config = requireProject(path.join(root, 'jest.config.js'));
  // Every project (one a platform) must map it
  const targets = (config.projects ?? [config]).map((project) => {
    for (const [pattern, target] of Object.entries(project.moduleNameMapper ?? {}))
      if (new RegExp(pattern).test(PACKAGE))
        return path.relative(LIBRARY, target.replace('<rootDir>', root));
    return 'the package main (not mapped)';
  });
  return [...new Set(targets)].join(' and ');
}

/** Value imports of the package's lib/ in the app's sources and tests. */
function libValueImports() {
  const ts = requireProject('typescript');
  const found = [];
  for (const file of fs.readdirSync(path.join(root, 'src'), { recursive: true })) {
    if (!/\.tsx?$/.test(file)) continue;
    const text = read(path.join(root, 'src', file));
    if (!text.includes(`${PACKAGE}/`)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      const specifier = statement.moduleSpecifier?.text;
      if (!specifier?.startsWith(`${PACKAGE}/`)) continue;
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause?.namedBindings?.elements?.every((element) => element.isTypeOnly) && !clause.name);
      if (!typeOnly) found.push(`src/${file} imports ${specifier} for its values`);
    }
  }
  return found;
}

/** Exported names of a TypeScript file (declarations or source). */
function exportedNames(file) {
  const ts = requireProject('typescript');
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest);
  const names = new Set();
  for (const statement of source.statements) {
    const exported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (exported && statement.name) names.add(statement.name.text);
    if (ts.isExportDeclaration(statement))
      for (const element of statement.exportClause?.elements ?? []) names.add(element.name.text);
  }
  return names;
}

export function checkResolution() {
  const metro = metroTarget();
  const jest = jestTarget();
  const imports = libValueImports();
  const problems = [
    ...(metro.startsWith('src/') ? [] : [`Metro resolves ${PACKAGE} to ${metro}`]),
    ...(/^src\/[^ ]*$/.test(jest) ? [] : [`Jest resolves ${PACKAGE} to ${jest}`]),
    ...imports,
  ];
  const ts = requireProject('typescript');
  const resolved = ts.resolveModuleName(
    PACKAGE,
    path.join(root, 'src/index.ts'),
    { moduleResolution: ts.ModuleResolutionKind.Bundler },
    ts.sys,
  ).resolvedModule?.resolvedFileName;
  if (path.relative(LIBRARY, resolved ?? '') !== 'index.d.ts')
    problems.push(`TypeScript resolves ${PACKAGE} to ${resolved}`);
  const source = exportedNames(path.join(LIBRARY, 'src/WebViewTypes.ts'));
  const declared = exportedNames(path.join(LIBRARY, 'lib/WebViewTypes.d.ts'));
  const undeclared = [...source].filter((name) => !declared.has(name));
  if (undeclared.length > 0)
    problems.push(
      `lib/WebViewTypes.d.ts does not declare ${undeclared.join(', ')} of src/WebViewTypes.ts`,
    );
  report.check(
    `nothing the app runs loads the unpatched lib/*.js: Metro (${metro}) and Jest (${jest}) resolve src/, lib/ is imported for types only, TypeScript reads index.d.ts and lib/WebViewTypes.d.ts declares src/WebViewTypes.ts's ${source.size} exports`,
    problems.length === 0 || problems.join('; '),
  );
}
