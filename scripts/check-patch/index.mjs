#!/usr/bin/env node
// Holds the patched native sources of react-native-webview against what React Native's codegen makes
// of the patched codegen spec, compiled as far as this machine allows the way a device build would:
// Kotlin 2.1.20 (the kotlin-compiler devDependency, the Kotlin React Native 0.86 builds with) against
// React Native's own Kotlin bridge types and the stubs in test/native-stubs/; the JVM tests in
// test/native-jvm/ run the permission and navigation code; clang reads both iOS sources. Needs javac
// (default-jdk-headless) and clang (clang). One check, or one concern, a module of this folder.
//
//   npm run check:patch            check node_modules/react-native-webview as postinstall left it
//   npm run check:patch -- --keep  keep the generated code and class files and print where they are
//   npm run check:patch -- --record  rewrite test/fixtures/android-events from the JVM recording
import fs from 'node:fs';

import { writeAndroidConfiguration } from './android-config.mjs';
import { checkAndroidRecordings } from './android-recordings.mjs';
import { checkApiDump } from './api-dump.mjs';
import { checkApiLevels } from './api-levels.mjs';
import { checkAppIntent } from './app-intent.mjs';
import { compileLibrary, compileReactNative } from './android-build.mjs';
import { checkCommandsSent, checkOldArchCommands, generate, parseSpec } from './codegen.mjs';
import { keep, report, work } from './context.mjs';
import { checkActivation } from './engine-activation.mjs';
import { checkAndroidEngine } from './android-engine.mjs';
import { checkEventNames } from './events.mjs';
import { checkFabric } from './fabric.mjs';
import { checkIosImpl } from './ios-impl.mjs';
import { checkIosRules } from './ios-rules.mjs';
import { checkIosConfiguration } from './ios-config.mjs';
import { checkIosLifecycle } from './ios-lifecycle.mjs';
import { checkManagerForwarding } from './managers.mjs';
import { checkResolution } from './resolution.mjs';
import { compileIos } from './ios-compile.mjs';
import { checkIosTables } from './ios-tables.mjs';
import { runJvmTests } from './jvm-tests.mjs';
import { checkTools } from './tools.mjs';
import { checkTree } from './tree.mjs';
import { checkTypes } from './typescript.mjs';
import { checkWebSchemes } from './web-schemes.mjs';

if (!checkTools()) report.finish('');

checkTree();
const spec = parseSpec();
if (!spec) report.finish('');
checkCommandsSent(spec);
checkTypes();
checkResolution();
const generated = generate(spec);
checkOldArchCommands(spec);
checkEventNames(spec);
checkWebSchemes();
checkFabric(spec);
checkIosImpl(spec);
checkIosRules();
checkIosConfiguration(spec);
checkIosLifecycle();

const stubsCompiled = compileReactNative();
if (stubsCompiled) checkApiDump();
compileLibrary(generated);
checkApiLevels();
checkManagerForwarding(spec);
const jvmClasspath = runJvmTests(writeAndroidConfiguration(spec));
if (jvmClasspath) await checkAndroidRecordings(jvmClasspath);
if (jvmClasspath) await checkAndroidEngine(jvmClasspath);
if (stubsCompiled) checkAppIntent();
compileIos(generated);
checkIosTables();
checkActivation();

console.log(`
What this proves: the codegen spec's props, events and commands (answerPermissionRequest among them), as
React Native 0.86's codegen turns them into RNCWebViewManagerInterface, RNCWebViewManagerDelegate,
RCTRNCWebViewViewProtocol and the event structs, match the patched managers of both Android
architectures, the chrome client, the web view and its client, the Kotlin manager implementation
and events, and both iOS sources, as far as types and names go; the patched src/ type-checks as
far as the library's own does, and nothing the app runs loads the unpatched lib/*.js; the tree is
the registry's package plus the patch; event names agree across the
codegen spec, the Android sources and managers and the iOS sources; the app's web schemes are the
patch's; Fabric's prop blocks and event structs follow the codegen schema; iOS's permission origins,
provisional failures and answer bookkeeping hold as far as reading the source shows; no call
reaches an Android member above minSdk unguarded, as far as the stubs' recorded levels go; the
library's Kotlin compiles unmodified with Kotlin 2.1.20 against React Native's own bridge types;
the permission and navigation code behaves as the JVM tests say, on the JVM, also when React
Native's own paths drive it (the manager's creation and drop, the delegate's props, an answer from
another thread); the view both platforms create has the configuration the app's settings ask for,
as far as the JVM's stand-ins and reading iOS's source show; iOS's handlers, teardown, payloads,
ids, observers, timers and event blocks follow the structural rules of ios-rules.mjs and
ios-lifecycle.mjs; the
page events the app's tests replay are what Chromium 156 and WebKitGTK 2.50 recorded (the raw
recordings in test/fixtures/engine-recordings/, made by npm run record:engines), Android's mapped
to WebView's callbacks and sent by the library's own classes on the JVM, iOS's mapped to
WKWebView's delegate and sent by the statements of RNCWebViewImpl.m they cite, and the gesture
rules are the recordings'; what no engine here shows (a renderer the system killed, permission
prompts) is the JVM driver's steps and one written iOS payload;
the app's own intent module builds and starts intents as its JVM tests say.
What it does not prove: nothing is compiled against the real Android SDK, AndroidX, React Native's
native code, UIKit or WebKit (stubs stand in, declaring only what the library uses; the React Native
stubs are held to React Native's API dump, the others to nothing); WKWebView's Cocoa layer and
Android WebView's Aw layer are cited, not run; RNCWebViewManager.mm and the
intent module's Expo definition are not compiled; nothing is linked or run on a device. docs/device-checklist.md covers the behaviour.`);
if (keep) console.log(`\nGenerated code and class files: ${work}`);
else fs.rmSync(work, { recursive: true, force: true });

report.finish('The patched native sources agree with the codegen output.');
