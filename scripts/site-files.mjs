#!/usr/bin/env node
// Prints the two files the store's web server must serve so that Android and iOS open its links
// in the app: /.well-known/assetlinks.json (Android App Links) and
// /.well-known/apple-app-site-association (iOS universal links). Each is checked against its
// platform's documented format before it is printed.
//
//   npm run site-files                      from APP_ID, ANDROID_CERT_SHA256 and APPLE_TEAM_ID
//   npm run site-files -- --app-id ID --sha256 FINGERPRINT [--sha256 FINGERPRINT] --team-id TEAM
//   npm run site-files -- ... --out DIR     also writes DIR/.well-known/<both files>
//
// A command-line option wins over its setting. ANDROID_CERT_SHA256 takes several fingerprints
// separated by commas.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { loadTypeScript } from './lib.mjs';

const { readAppId, readStoreBaseUrl, DEFAULT_APP_ID } = loadTypeScript('app.config.ts');

/** The relation that lets an app open every https link of the site. */
const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';
/** iOS reads no more of the association file. */
const APPLE_SIZE_LIMIT = 128 * 1024;

try {
  const options = parseArgs(process.argv.slice(2));
  const files = siteFiles(options);
  const base = readStoreBaseUrl();
  for (const [name, text] of Object.entries(files)) {
    console.log(`# ${new URL(name, base).href}\n${text}`);
  }
  if (options.out) {
    const dir = path.join(options.out, '.well-known');
    fs.mkdirSync(dir, { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(dir, path.basename(name)), text);
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

function parseArgs(args) {
  const options = { sha256: [] };
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    const value = args[i + 1];
    if (!['--app-id', '--sha256', '--team-id', '--out'].includes(name)) {
      throw new Error(`site-files: unknown option ${name}`);
    }
    if (value === undefined || value.startsWith('--'))
      throw new Error(`site-files: ${name} needs a value`);
    i += 1;
    if (name === '--sha256') options.sha256.push(value);
    else options[name.slice(2).replace('-id', 'Id')] = value;
  }
  return options;
}

/** Both files' text, from the options or else the settings. */
function siteFiles(options, env = process.env) {
  const appId = readAppId({ APP_ID: options.appId ?? env.APP_ID });
  if (appId === DEFAULT_APP_ID) {
    throw new Error(
      `APP_ID (or --app-id) is unset or the placeholder ${DEFAULT_APP_ID}; give the app's own identifier`,
    );
  }
  const fingerprints = options.sha256.length
    ? options.sha256
    : (env.ANDROID_CERT_SHA256 ?? '').split(',').filter((text) => text.trim() !== '');
  if (fingerprints.length === 0) {
    throw new Error(
      'ANDROID_CERT_SHA256 (or --sha256) is unset: give the SHA-256 fingerprint of the certificate that signs the app on Google Play',
    );
  }
  const teamId = options.teamId ?? env.APPLE_TEAM_ID;
  if (teamId === undefined || teamId === '') {
    throw new Error(
      'APPLE_TEAM_ID (or --team-id) is unset: give the Apple Developer team identifier',
    );
  }

  const assetLinks = [
    {
      relation: [HANDLE_ALL_URLS],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: fingerprints.map(normalFingerprint),
      },
    },
  ];
  const association = {
    applinks: {
      details: [{ appIDs: [`${teamId}.${appId}`], components: [{ '/': '*' }] }],
    },
  };
  const files = {
    '/.well-known/assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    '/.well-known/apple-app-site-association': `${JSON.stringify(association, null, 2)}\n`,
  };
  const problems = [
    ...assetLinksProblems(JSON.parse(files['/.well-known/assetlinks.json'])),
    ...associationProblems(files['/.well-known/apple-app-site-association']),
  ];
  if (problems.length) throw new Error(`site-files: ${problems.join('; ')}`);
  return files;
}

/** keytool's form: 32 upper-case hex bytes joined by colons; colons and case are optional here. */
function normalFingerprint(text) {
  const hex = text.trim().replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new Error(
      `ANDROID_CERT_SHA256 (or --sha256) must be SHA-256 fingerprints, 32 hex bytes such as 14:6D:E9:…, got ${JSON.stringify(text)}`,
    );
  }
  return hex.match(/../g).join(':');
}

/**
 * Google's Digital Asset Links format for an Android app: a list of statements, each with the
 * relation list and a target of namespace "android_app", package_name and sha256_cert_fingerprints.
 */
function assetLinksProblems(doc) {
  if (!Array.isArray(doc) || doc.length === 0) return ['assetlinks.json must be a non-empty list'];
  return doc.flatMap((statement, i) => {
    const where = `assetlinks.json statement ${i}`;
    const problems = [];
    if (!Array.isArray(statement?.relation) || !statement.relation.includes(HANDLE_ALL_URLS)) {
      problems.push(`${where}: relation lacks ${HANDLE_ALL_URLS}`);
    }
    const target = statement?.target ?? {};
    if (target.namespace !== 'android_app') problems.push(`${where}: namespace is not android_app`);
    if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(target.package_name ?? '')) {
      problems.push(`${where}: package_name is not a package name`);
    }
    const prints = target.sha256_cert_fingerprints;
    if (!Array.isArray(prints) || prints.length === 0) {
      problems.push(`${where}: no sha256_cert_fingerprints`);
    } else if (!prints.every((p) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(p))) {
      problems.push(`${where}: a fingerprint is not 32 colon-separated upper-case hex bytes`);
    }
    return problems;
  });
}

/**
 * Apple's format for universal links: an object whose applinks.details list entries with appIDs
 * ("TEAMID.bundle.identifier", the team identifier ten letters and digits) and components (path
 * patterns under "/"), served as JSON of at most 128 KB.
 */
function associationProblems(text) {
  if (Buffer.byteLength(text) > APPLE_SIZE_LIMIT)
    return ['apple-app-site-association is over 128 KB'];
  const details = JSON.parse(text)?.applinks?.details;
  if (!Array.isArray(details) || details.length === 0) {
    return ['apple-app-site-association has no applinks.details'];
  }
  return details.flatMap((entry, i) => {
    const where = `apple-app-site-association details ${i}`;
    const problems = [];
    const ids = entry?.appIDs;
    if (!Array.isArray(ids) || ids.length === 0) problems.push(`${where}: no appIDs`);
    else if (!ids.every((id) => /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(id))) {
      problems.push(
        `${where}: an appID is not TEAMID.bundle.identifier with a ten-character team identifier (APPLE_TEAM_ID)`,
      );
    }
    const components = entry?.components;
    if (!Array.isArray(components) || components.length === 0)
      problems.push(`${where}: no components`);
    else if (!components.every((c) => typeof c?.['/'] === 'string' && /^[/*]/.test(c['/']))) {
      problems.push(`${where}: a component has no "/" path pattern`);
    }
    return problems;
  });
}
