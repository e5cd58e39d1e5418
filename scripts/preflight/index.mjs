#!/usr/bin/env node
// Runs on the owner's machine every check a build worker would run, so that a build is not
// uploaded only to stop there; EAS runs it on the worker too (eas-build-post-install).
//
//   npm run preflight                        the profile in EAS_BUILD_PROFILE, else development
//   npm run preflight -- production          as a production build would be checked
//   npm run preflight -- production --platform android    one platform's Firebase file and site file
//
// Prints one line a check: ✓, ✗ for what stops the build (exit 1 on any), ! for a warning; then,
// for production, what the links into the app need after the first upload, without failing.
import fs from 'node:fs';
import path from 'node:path';

import { root } from '../lib.mjs';
import { checks } from './checks.mjs';

const refuse = (message) => {
  process.stderr.write(`preflight: ${message}\n`);
  process.exit(1);
};

const args = process.argv.slice(2);
const platformAt = args.indexOf('--platform');
const platformArg = platformAt >= 0 ? args[platformAt + 1] : process.env.EAS_BUILD_PLATFORM;
const positional = args.filter(
  (arg, i) => !arg.startsWith('--') && (platformAt < 0 || i !== platformAt + 1),
);
const profile = positional[0] ?? process.env.EAS_BUILD_PROFILE ?? 'development';
let profiles;
try {
  profiles = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')).build);
} catch (error) {
  refuse(`eas.json names no build profiles: ${error.message}`);
}
// A profile the checks do not know would be checked as development, silently.
if (!profiles.includes(profile)) {
  refuse(
    `no build profile ${JSON.stringify(profile)} in eas.json; the profiles are ${profiles.join(', ')}`,
  );
}
if (platformArg !== undefined && !['android', 'ios'].includes(platformArg)) {
  refuse(`--platform is android or ios, got ${JSON.stringify(platformArg)}`);
}
const platforms = platformArg ? [platformArg] : ['android', 'ios'];

console.log(`preflight: a ${profile} build for ${platforms.join(' and ')}`);
let failed = 0;
const links = [];
for await (const [what, problem, kind] of checks({ profile, platforms })) {
  if (kind === 'links') links.push([what, problem]);
  else if (problem === undefined) console.log(`✓ ${what}`);
  else if (kind === 'warning') console.log(`! ${what}: ${problem}`);
  else {
    failed += 1;
    console.log(`✗ ${what}: ${problem}`);
  }
}
console.log(failed ? `\n${failed} to mend before building.` : '\nReady to build.');
if (links.length) {
  console.log('\nFor the links into the app (npm run site-files), once Play and Apple show them:');
  for (const [what, problem] of links) console.log(problem ? `- ${what}: ${problem}` : `✓ ${what}`);
}
process.exit(failed ? 1 : 0);
