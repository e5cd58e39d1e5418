#!/usr/bin/env node
// Makes the two files the store's web server must serve so that Android and iOS open its links
// in the app: /.well-known/assetlinks.json (Android App Links) and
// /.well-known/apple-app-site-association (iOS universal links).
//
//   npm run site-files -- --android --sha256 FINGERPRINT[,…] [--sha256 …] --out DIR
//   npm run site-files -- --ios --team-id TEAM --out DIR
//   npm run site-files -- [--app-id ID] --sha256 … --team-id TEAM     both, on stdout
//
// Without --android or --ios it makes both. --app-id, --sha256 and --team-id win over APP_ID (else
// the brand file's appId), ANDROID_CERT_SHA256 and APPLE_TEAM_ID; fingerprints may be
// comma-separated in either. Each file goes to stdout as pure
// JSON (with one platform, stdout is the file), and with --out DIR to DIR/.well-known/ as well;
// where to serve them, and warnings, go to stderr. A refusal is one line on stderr, exit code 1.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { loadTypeScript } from './lib.mjs';

const USAGE =
  'usage: npm run site-files -- [--android] [--ios] [--app-id ID] [--sha256 FINGERPRINT]... [--team-id TEAM] [--out DIR]';

try {
  const { values: options } = parseArgs({
    args: process.argv.slice(2),
    options: {
      android: { type: 'boolean' },
      ios: { type: 'boolean' },
      'app-id': { type: 'string' },
      sha256: { type: 'string', multiple: true },
      'team-id': { type: 'string' },
      out: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (options.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const { readAppId, DEFAULT_APP_ID } = loadTypeScript('config/appIdentity.ts');
  const { readStoreBaseUrl, DEFAULT_STORE_BASE_URL } = loadTypeScript('config/storeAddress.ts');
  const { BRAND_FILE } = loadTypeScript('config/brandFile.ts');
  const { siteFiles } = loadTypeScript('scripts/site-files/siteFiles.ts');
  const env = process.env;

  const appId = readAppId({ APP_ID: options['app-id'] ?? env.APP_ID });
  if (appId === DEFAULT_APP_ID) {
    throw new Error(
      `APP_ID (or --app-id), else appId in ${BRAND_FILE}, is the placeholder ${DEFAULT_APP_ID}; give the app's own identifier`,
    );
  }
  const asked = ['android', 'ios'].filter((platform) => options[platform]);
  const files = siteFiles({
    platforms: asked.length ? asked : ['android', 'ios'],
    appId,
    // Comma-separated, in --sha256 as in the variable.
    fingerprints: (options.sha256 ?? [env.ANDROID_CERT_SHA256 ?? ''])
      .flatMap((given) => given.split(','))
      .filter((text) => text.trim() !== ''),
    teamId: options['team-id'] ?? env.APPLE_TEAM_ID,
  });
  const base = readStoreBaseUrl();

  if (options.out) {
    const dir = path.join(options.out, '.well-known');
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(dir, path.basename(name)), text);
    }
  }
  // Android and iOS fetch both files from the host on port 443, whatever port the store uses.
  const host = new URL(base).hostname;
  for (const [name, text] of Object.entries(files)) {
    console.error(`site-files: serve this at https://${host}${name}`);
    process.stdout.write(text);
  }
  if (new URL(base).href === new URL(DEFAULT_STORE_BASE_URL).href) {
    console.error(
      `site-files: warning: the host is the placeholder ${host} (storeUrl in ${BRAND_FILE}, or STORE_BASE_URL); serve these files on your store's own host`,
    );
  }
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  const badOption = String(error?.code).startsWith('ERR_PARSE_ARGS');
  console.error(`${badOption ? 'site-files: ' : ''}${message.replace(/\s*\n\s*/g, ' ')}`);
  process.exit(1);
}
