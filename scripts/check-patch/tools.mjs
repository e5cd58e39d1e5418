// The tools the checks need: Debian's JDK and clang, and Kotlin 2.1.20 from npm.
import { KOTLINC, report, run } from './context.mjs';

export function checkTools() {
  const has = (tool) => run('sh', ['-c', `command -v ${tool}`]).ok;
  for (const [tool, debianPackage] of Object.entries({
    javac: 'default-jdk-headless',
    clang: 'clang',
  }))
    report.check(`${tool} is installed`, has(tool) || `apt-get install ${debianPackage}`);
  const kotlinVersion = run(KOTLINC, ['-version']);
  report.check(
    'kotlinc 2.1.20 runs (node_modules/kotlin-compiler)',
    /kotlinc-jvm 2\.1\.20\b/.test(kotlinVersion.output) || `npm ci: ${kotlinVersion.output.trim()}`,
  );
  return report.failures.length === 0;
}
