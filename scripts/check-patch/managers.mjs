// The Android managers forward each prop setter and command to the implementation's method of the
// same name (javap over both architectures' compiled managers): a setter that forwards to another
// compiles, and the prop then does something else on a device.
import fs from 'node:fs';

import { out, PACKAGE_DIR, read, report } from './context.mjs';
import { readClasses } from './api-levels.mjs';
import { publishedFile } from './tree.mjs';

/** Whether the published library's manager already forwards `method` to `target`. */
function publishedForwards(arch, method, target) {
  const file = publishedFile(`android/src/${arch}/${PACKAGE_DIR}/RNCWebViewManager.java`);
  if (!file || !fs.existsSync(file)) return false;
  const source = read(file);
  const start = source.search(new RegExp(`public void ${method}\\(`));
  if (start < 0) return false;
  const body = source.slice(start, source.indexOf('\n    }', start));
  return body.includes(`.${target}(`);
}

const MANAGER = 'com/reactnativecommunity/webview/RNCWebViewManager';
const IMPL = 'com/reactnativecommunity/webview/RNCWebViewManagerImpl';

export function checkManagerForwarding({ component, specCommands }) {
  const setters = new Set(
    component.props.map((prop) => `set${prop.name[0].toUpperCase()}${prop.name.slice(1)}`),
  );
  const problems = [];
  let forwarded = 0;
  for (const arch of ['newarch', 'oldarch']) {
    const classpath = [
      out(arch),
      out('kotlin'),
      out('stubs'),
      out('react-native'),
      out('generated'),
    ];
    const manager = readClasses(classpath, [MANAGER]).get(MANAGER);
    if (!manager) {
      problems.push(`${arch}: RNCWebViewManager did not compile`);
      continue;
    }
    for (const method of manager.members.values()) {
      if (!setters.has(method.name) && !specCommands.has(method.name)) continue;
      const called = method.code
        .filter((instruction) => instruction.ref?.text.startsWith(`${IMPL}.`))
        .map((instruction) => instruction.ref.text.slice(IMPL.length + 1).split(':')[0]);
      forwarded += called.length;
      for (const name of called)
        if (name !== method.name && !publishedForwards(arch, method.name, name))
          problems.push(`${arch} RNCWebViewManager.${method.name} forwards to ${name}`);
    }
  }
  report.check(
    `both Android managers forward each prop setter and command of the codegen spec to the implementation's method of that name, or as the published library does (javap, ${forwarded} forwards)`,
    problems.length === 0 || problems.join('; '),
  );
}
