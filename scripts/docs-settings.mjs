#!/usr/bin/env node
// Writes docs/webview-settings.md from the web view settings, how the binding maps each of them
// and the notes in docs/webview-settings.ts. A test fails while the committed page differs.
//
//   npm run docs:settings
import fs from 'node:fs';
import path from 'node:path';

import { loadTypeScript, root } from './lib.mjs';

const settings = loadTypeScript('test/webViewSettings.ts');
const { settingMappings } = loadTypeScript('test/webViewMapping.ts');
const { renderSettingsPage } = loadTypeScript('docs/webview-settings.ts');

const page = renderSettingsPage({
  groups: {
    common: settings.commonSettings,
    android: settings.androidSettings,
    ios: settings.iosSettings,
  },
  mappings: settingMappings,
  userAgent: settings.USER_AGENT,
});
const file = path.join(root, 'docs/webview-settings.md');
fs.writeFileSync(file, page);
console.log(`wrote ${path.relative(root, file)}`);
