#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts in a temporary copy of the project and
// checks the native settings the app relies on; first it checks that without Firebase files a
// bundle builds and a prebuild stops at once, how the config takes the release settings, and the
// site's app link files. Nothing here needs the Android SDK or CocoaPods. One table of
// [setting and why, check] a concern, a module of this folder.
//
//   npm run check:native                  check this checkout
//   npm run check:native -- --keep        keep the generated copy and print where it is
//   npm run check:native -- --project D   check the project in folder D instead
import fs from 'node:fs';

import { reporter } from '../lib.mjs';
import { androidChecks, androidStorageChecks } from './android-checks.mjs';
import { brandChecks } from './brand-checks.mjs';
import { keep } from './context.mjs';
import { firebaseChecks } from './firebase-checks.mjs';
import { generateProjects } from './generate.mjs';
import { iosChecks } from './ios-checks.mjs';
import { linkChecks } from './link-checks.mjs';
import { localeChecks } from './locale-checks.mjs';
import { moduleChecks } from './module-checks.mjs';
import { readProjects } from './read.mjs';
import { rebrandRuns } from './rebrand.mjs';
import { releaseChecks } from './release-checks.mjs';

const projects = await readProjects(generateProjects());
const rebranded = await rebrandRuns();

// [setting, check]; a check returns nothing when it holds, else what is wrong
const CHECKS = [
  androidChecks,
  localeChecks,
  firebaseChecks,
  iosChecks,
  androidStorageChecks,
  linkChecks,
  moduleChecks,
  releaseChecks,
  (p) => brandChecks(p, rebranded),
].flatMap((table) => table(projects));

const report = reporter('native');
for (const [setting, check] of CHECKS) {
  let problem;
  try {
    problem = await check();
  } catch (error) {
    problem = `could not be checked: ${error instanceof Error ? error.message : String(error)}`;
  }
  report.check(setting, problem);
}

if (keep) console.log(`\nGenerated projects kept in ${projects.work}`);
else fs.rmSync(projects.work, { recursive: true, force: true });

report.finish(`All ${CHECKS.length} native settings hold.`);
