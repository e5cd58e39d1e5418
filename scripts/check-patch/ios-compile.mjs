// iOS: the Fabric component view and the web view implementation, read by clang against the
// generated headers and the stub headers.
import fs from 'node:fs';
import path from 'node:path';

import { files, LIBRARY, out, problem, report, run, STUBS } from './context.mjs';

const clang = (language, file, signedCharBool) =>
  run('clang', [
    '-fsyntax-only',
    '-x',
    language,
    ...(language === 'objective-c++' ? ['-std=c++20'] : []),
    '-fobjc-arc',
    '-fblocks',
    '-fobjc-runtime=ios-15.0',
    '-DRCT_NEW_ARCH_ENABLED=1',
    '-DTARGET_OS_OSX=0',
    '-DTARGET_OS_IOS=1',
    '-D__IPHONE_OS_VERSION_MAX_ALLOWED=180000',
    // BOOL is bool on arm64 iOS; a pass with signed char makes clang name an integer passed for one
    `-DSTUB_OBJC_BOOL_IS_BOOL=${signedCharBool ? 0 : 1}`,
    '-I',
    path.join(STUBS, 'ios'),
    '-I',
    out('ios-include'),
    '-I',
    path.join(LIBRARY, 'apple'),
    // A protocol method left out, a selector no header declares, or a signature that differs.
    '-Werror=protocol',
    '-Werror=objc-method-access',
    '-Werror=incomplete-implementation',
    '-Werror=mismatched-parameter-types',
    '-Werror=mismatched-return-types',
    '-Werror=undeclared-selector',
    '-Werror=objc-signed-char-bool-implicit-int-conversion',
    // The library's own: designated initialisers out of order, nil blocks for nonnull properties,
    // deprecated UIKit calls behind availability checks.
    '-Wno-reorder-init-list',
    '-Wno-nonnull',
    '-Wno-deprecated-declarations',
    '-Wno-unguarded-availability-new',
    file,
  ]);
const clangBoth = (language, file) => {
  const arm64 = clang(language, file, false);
  return arm64.ok ? clang(language, file, true) : arm64;
};

export function compileIos(generated) {
  const headers = out('ios-include/react/renderer/components/RNCWebViewSpec');
  fs.mkdirSync(headers, { recursive: true });
  for (const header of files(generated, '.h'))
    fs.copyFileSync(header, path.join(headers, path.basename(header)));
  report.check(
    'apple/RNCWebView.mm implements the generated RCTRNCWebViewViewProtocol and fills the generated event structs (clang -fsyntax-only)',
    problem(clangBoth('objective-c++', path.join(LIBRARY, 'apple/RNCWebView.mm'))),
  );
  report.check(
    'apple/RNCWebViewImpl.m compiles against the stub headers, every selector declared, BOOL as arm64 has it (clang -fsyntax-only)',
    problem(clangBoth('objective-c', path.join(LIBRARY, 'apple/RNCWebViewImpl.m'))),
  );
}
