#!/usr/bin/env node
// Runs on the owner's machine every check a build worker would run, so that a build is not
// uploaded only to stop there; EAS runs it on the worker too (eas-build-post-install).
//
//   npm run preflight                        the profile in EAS_BUILD_PROFILE, else development
//   npm run preflight -- production          as a production build would be checked
//   npm run preflight -- production --platform android    one platform's Firebase file and site file
//
// Prints one ✓ or ✗ line a check and exits 1 on any ✗.
import { checks } from './checks.mjs';

const args = process.argv.slice(2);
const platformAt = args.indexOf('--platform');
const platformArg = platformAt >= 0 ? args[platformAt + 1] : process.env.EAS_BUILD_PLATFORM;
const positional = args.filter(
  (arg, i) => !arg.startsWith('--') && (platformAt < 0 || i !== platformAt + 1),
);
const profile = positional[0] ?? process.env.EAS_BUILD_PROFILE ?? 'development';
if (platformArg !== undefined && !['android', 'ios'].includes(platformArg)) {
  process.stderr.write(
    `preflight: --platform is android or ios, got ${JSON.stringify(platformArg)}\n`,
  );
  process.exit(1);
}
const platforms = platformArg ? [platformArg] : ['android', 'ios'];

console.log(`preflight: a ${profile} build for ${platforms.join(' and ')}`);
let failed = 0;
for await (const [what, problem] of checks({ profile, platforms })) {
  if (problem === undefined) {
    console.log(`✓ ${what}`);
  } else {
    failed += 1;
    console.log(`✗ ${what}: ${problem}`);
  }
}
console.log(failed ? `\n${failed} to mend before building.` : '\nReady to build.');
process.exit(failed ? 1 : 0);
