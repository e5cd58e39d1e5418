// React Native 0.86's codegen, run on the patched codegen spec as a device build runs it: the schema
// the other checks read, and the generated Java and Objective-C++ they compile against.
import { createRequire } from 'node:module';
import path from 'node:path';

import { JAVA_PACKAGE, LIBRARY, out, read, report, root } from './context.mjs';

const SPEC = path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts');
const MODULE_SPEC = path.join(LIBRARY, 'src/NativeRNCWebViewModule.ts');

/** Parses the codegen spec; undefined when codegen rejects it (a FAIL line says why). */
export function parseSpec() {
  const requireCodegen = createRequire(path.join(root, 'package.json'));
  const { TypeScriptParser } = requireCodegen(
    '@react-native/codegen/lib/parsers/typescript/parser',
  );
  const schema = { modules: {} };
  try {
    const parser = new TypeScriptParser();
    for (const file of [SPEC, MODULE_SPEC])
      Object.assign(schema.modules, parser.parseFile(file).modules);
    report.check("React Native's codegen parses the codegen spec", true);
  } catch (error) {
    report.check(
      "React Native's codegen parses the codegen spec",
      String(error.message).split('\n')[0],
    );
    return undefined;
  }
  const component = schema.modules.RNCWebView.components.RNCWebView;
  return {
    schema,
    component,
    specCommands: new Map(component.commands.map((command) => [command.name, command])),
    specEvents: new Set(component.events.map((event) => event.name)),
  };
}

/** The commands the library's JavaScript sends must be commands of the codegen spec, or nothing receives them. */
export function checkCommandsSent({ specCommands }) {
  for (const platform of ['android', 'ios']) {
    const source = read(path.join(LIBRARY, `src/WebView.${platform}.tsx`));
    const sent = new Set([...source.matchAll(/Commands\.(\w+)\(/g)].map((match) => match[1]));
    const missing = [...sent].filter((name) => !specCommands.has(name));
    report.check(
      `the codegen spec lists every command WebView.${platform}.tsx sends (${sent.size})`,
      missing.length === 0 || `not in the codegen spec: ${missing.join(', ')}`,
    );
  }
}

/** Generates the Java and Objective-C++ into the scratch folder; returns where. */
export function generate({ schema }) {
  const RNCodegen = createRequire(path.join(root, 'package.json'))(
    '@react-native/codegen/lib/generators/RNCodegen.js',
  );
  const generated = out('codegen');
  let generatedOk;
  try {
    generatedOk = RNCodegen.generate(
      {
        libraryName: 'RNCWebViewSpec',
        schema,
        outputDirectory: generated,
        packageName: 'com.reactnativecommunity.webview',
        assumeNonnull: false,
      },
      {
        generators: ['props', 'events', 'descriptors', 'states', 'shadow-nodes', 'modulesAndroid'],
      },
    );
  } catch (error) {
    generatedOk = String(error.message).split('\n')[0];
  }
  report.check(
    "React Native's codegen generates the codegen spec's Java and Objective-C++",
    generatedOk,
  );
  return generated;
}

/** The old architecture routes commands by name through receiveCommand, where a missing one is no compile error. */
export function checkOldArchCommands({ specCommands }) {
  const managerImpl = read(path.join(JAVA_PACKAGE, 'RNCWebViewManagerImpl.kt'));
  const unrouted = [...specCommands.keys()].filter(
    (name) => !managerImpl.includes(`"${name}" ->`) || !managerImpl.includes(`.put("${name}",`),
  );
  report.check(
    `RNCWebViewManagerImpl.kt maps and receives every command of the codegen spec (${specCommands.size}, old architecture)`,
    unrouted.length === 0 || `missing: ${unrouted.join(', ')}`,
  );
}
