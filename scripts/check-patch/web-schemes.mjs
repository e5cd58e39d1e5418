// The app's link policy and the patch's late-answer rule must agree on what a web address is: a
// scheme the app treats as web but Android cancels (or the reverse) makes a late answer differ from
// the app's own.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { JAVA_PACKAGE, read, report, root } from './context.mjs';

const LINK_POLICY = 'src/links/linkPolicy.ts';
const CLIENT = 'RNCWebViewClient.java';

/** The string literals of the TypeScript constant WEB_SCHEMES, in order, or a problem. */
function javaScriptSchemes() {
  const file = path.join(root, LINK_POLICY);
  if (!fs.existsSync(file)) return `${LINK_POLICY} is missing`;
  const ts = createRequire(path.join(root, 'package.json'))('typescript');
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  let found;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'WEB_SCHEMES') found = node;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found?.initializer) return `${LINK_POLICY} declares no WEB_SCHEMES`;
  const literals = [];
  const collect = (node) => {
    if (ts.isStringLiteralLike(node)) literals.push(node.text);
    else ts.forEachChild(node, collect);
  };
  collect(found.initializer);
  return literals;
}

/** The string literals of the Java field WEB_SCHEMES, in order, or a problem. */
function javaSchemes() {
  const source = read(path.join(JAVA_PACKAGE, CLIENT)).replace(/\/\/.*|\/\*[\s\S]*?\*\//g, '');
  const declaration = /\bWEB_SCHEMES\s*=([^;]*);/.exec(source);
  if (!declaration) return `${CLIENT} declares no WEB_SCHEMES`;
  return [...declaration[1].matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]);
}

export function checkWebSchemes() {
  const js = javaScriptSchemes();
  const java = javaSchemes();
  const what = `${LINK_POLICY}'s WEB_SCHEMES and ${CLIENT}'s WEB_SCHEMES are the same list`;
  if (typeof js === 'string' || typeof java === 'string') {
    report.check(what, [js, java].filter((item) => typeof item === 'string').join('; '));
    return;
  }
  const differences = [];
  // A list built from elsewhere holds no literals here: two such would agree on nothing, vacuously.
  if (js.length === 0) differences.push(`${LINK_POLICY}'s WEB_SCHEMES lists no string literals`);
  if (java.length === 0) differences.push(`${CLIENT}'s WEB_SCHEMES lists no string literals`);
  const onlyJs = js.filter((scheme) => !java.includes(scheme));
  const onlyJava = java.filter((scheme) => !js.includes(scheme));
  if (onlyJs.length > 0) differences.push(`only in ${LINK_POLICY}: ${onlyJs.join(', ')}`);
  if (onlyJava.length > 0) differences.push(`only in ${CLIENT}: ${onlyJava.join(', ')}`);
  for (const list of [js, java]) {
    const twice = list.filter((scheme, index) => list.indexOf(scheme) !== index);
    if (twice.length > 0) differences.push(`listed twice: ${twice.join(', ')}`);
  }
  const lower = [...js, ...java].filter((scheme) => scheme !== scheme.toLowerCase());
  // Both sides compare the scheme in lower case
  if (lower.length > 0) differences.push(`not lower case: ${lower.join(', ')}`);
  if (differences.length === 0 && js.join() !== java.join())
    differences.push(`in another order: ${js.join(', ')} against ${java.join(', ')}`);
  report.check(`${what} (${js.length})`, differences.length === 0 || differences.join('; '));
}
