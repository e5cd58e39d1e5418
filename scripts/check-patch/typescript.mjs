// The patched src/ as the app's TypeScript reads it (Metro and Jest bundle src/, tsc reads only
// lib/*.d.ts): errors the patch adds to the library's own. The unpatched src/ comes from reversing
// the patch in a copy beside a link to node_modules, so that imports resolve the same way.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY, out, PATCH, problem, report, root, run, work } from './context.mjs';

const SRC_FILES = [
  'RNCWebViewNativeComponent.ts',
  'WebView.android.tsx',
  'WebView.ios.tsx',
  'WebViewTypes.ts',
];

function typeErrors(srcDir, tsconfigDir) {
  fs.writeFileSync(
    path.join(tsconfigDir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(root, 'node_modules/expo/tsconfig.base.json'),
      compilerOptions: { strict: false, noEmit: true, skipLibCheck: true, types: [] },
      files: SRC_FILES.map((file) => path.join(srcDir, file)),
    }),
  );
  const result = run('node', [
    path.join(root, 'node_modules/typescript/bin/tsc'),
    '-p',
    path.join(tsconfigDir, 'tsconfig.json'),
  ]);
  // By file, code and message: lines move when the patch adds some
  const errors = result.output
    .split('\n')
    .map((line) => line.match(/([\w.]+)\(\d+,\d+\): error (TS\d+: .*)/))
    .filter(Boolean)
    .map((match) => `${match[1]} ${match[2]}`);
  return { errors, output: result.output };
}

export function checkTypes() {
  const pristine = out('pristine');
  fs.mkdirSync(path.join(pristine, 'node_modules/react-native-webview'), { recursive: true });
  fs.cpSync(
    path.join(LIBRARY, 'src'),
    path.join(pristine, 'node_modules/react-native-webview/src'),
    { recursive: true },
  );
  const reversed = run(
    'git',
    [
      'apply',
      '--reverse',
      '--include=node_modules/react-native-webview/src/*',
      path.join(root, PATCH),
    ],
    { cwd: pristine },
  );
  fs.renameSync(path.join(pristine, 'node_modules'), path.join(pristine, 'library'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(pristine, 'node_modules'));
  const patchedTypes = typeErrors(path.join(LIBRARY, 'src'), work);
  const pristineTypes = reversed.ok
    ? typeErrors(path.join(pristine, 'library/react-native-webview/src'), pristine)
    : { errors: [] };
  const added = patchedTypes.errors.filter((error) => !pristineTypes.errors.includes(error));
  report.check(
    `the patched src/ type-checks as far as the unpatched library's does (tsc, ${SRC_FILES.length} files, ${pristineTypes.errors.length} errors of the library's own)`,
    !reversed.ok
      ? problem(reversed, /./)
      : added.length === 0 || `\n      ${added.slice(0, 10).join('\n      ')}`,
  );
}
