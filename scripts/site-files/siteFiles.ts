// The two files a store's web server serves so that Android and iOS open its links in the app,
// built and checked against each platform's documented format. Pure: the command line
// (scripts/site-files.mjs) reads the settings and writes the files.

/** The relation that lets an app open every https link of the site. */
const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';
/** iOS reads no more of the association file. */
const APPLE_SIZE_LIMIT = 128 * 1024;
/** Far longer than any fingerprint with its prefix; longer text is not read. */
const FINGERPRINT_TEXT_LIMIT = 200;

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

export type Platform = 'android' | 'ios';

export type SiteFileInputs = {
  platforms: readonly Platform[];
  appId: string;
  /** As given: keytool's `SHA256: 14:6D:…`, bare colon-separated bytes, or 64 hex digits. */
  fingerprints: readonly string[];
  teamId: string | undefined;
};

/**
 * Each file's path on the site and its text, pure JSON, for the platforms asked for. Throws an
 * Error with a one-line message naming the setting when an input is missing or malformed.
 */
export function siteFiles({
  platforms,
  appId,
  fingerprints,
  teamId,
}: SiteFileInputs): Record<string, string> {
  const files: Record<string, string> = {};
  if (platforms.includes('android')) {
    if (fingerprints.length === 0) {
      throw new Error(
        'ANDROID_CERT_SHA256 (or --sha256) is unset: give the SHA-256 fingerprint of the certificate that signs the app on Google Play, or leave out Android with --ios',
      );
    }
    const prints = [...new Set(fingerprints.map(normalFingerprint))];
    files[ASSET_LINKS_PATH] = json(assetLinks(appId, prints));
  }
  if (platforms.includes('ios')) {
    if (teamId === undefined || teamId === '') {
      throw new Error(
        'APPLE_TEAM_ID (or --team-id) is unset: give the Apple Developer team identifier, or leave out iOS with --android',
      );
    }
    if (!/^[A-Z0-9]{10}$/.test(teamId)) {
      throw new Error(
        `APPLE_TEAM_ID (or --team-id) must be the ten upper-case letters and digits of the Apple Developer team identifier, got ${JSON.stringify(teamId.slice(0, 40))}`,
      );
    }
    files[APPLE_ASSOCIATION_PATH] = json(appleAssociation(teamId, appId));
  }
  const problems = [
    ...(files[ASSET_LINKS_PATH] ? assetLinksProblems(JSON.parse(files[ASSET_LINKS_PATH])) : []),
    ...(files[APPLE_ASSOCIATION_PATH] ? associationProblems(files[APPLE_ASSOCIATION_PATH]) : []),
  ];
  if (problems.length) throw new Error(`site-files: ${problems.join('; ')}`);
  return files;
}

/**
 * keytool's form, 32 upper-case hex bytes joined by colons, from what keytool, the Play Console
 * or `eas credentials` print: with or without a `SHA256:` / `SHA-256:` prefix, with or without
 * the colons, in either case.
 */
export function normalFingerprint(text: string): string {
  const refuse = () =>
    new Error(
      `ANDROID_CERT_SHA256 (or --sha256) must be SHA-256 fingerprints, 32 hex bytes such as 14:6D:E9:…, got ${JSON.stringify(text.slice(0, 120))}`,
    );
  if (text.length > FINGERPRINT_TEXT_LIMIT) throw refuse();
  const bare = text.trim().replace(/^SHA-?256\s*:\s*/i, '');
  const hex = /^[0-9A-Fa-f]{64}$/.test(bare)
    ? bare
    : /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(bare)
      ? bare.replace(/:/g, '')
      : undefined;
  if (hex === undefined) throw refuse();
  return hex.toUpperCase().match(/../g)!.join(':');
}

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

function assetLinks(appId: string, fingerprints: string[]) {
  return [
    {
      relation: [HANDLE_ALL_URLS],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

function appleAssociation(teamId: string, appId: string) {
  return {
    applinks: {
      details: [{ appIDs: [`${teamId}.${appId}`], components: [{ '/': '*' }] }],
    },
  };
}

/**
 * Google's Digital Asset Links format for an Android app: a list of statements, each with the
 * relation list and a target of namespace "android_app", package_name and sha256_cert_fingerprints.
 */
export function assetLinksProblems(doc: unknown): string[] {
  if (!Array.isArray(doc) || doc.length === 0) return ['assetlinks.json must be a non-empty list'];
  return doc.flatMap((statement, i) => {
    const where = `assetlinks.json statement ${i}`;
    const problems: string[] = [];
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
export function associationProblems(text: string): string[] {
  if (new TextEncoder().encode(text).length > APPLE_SIZE_LIMIT) {
    return ['apple-app-site-association is over 128 KB'];
  }
  const details = JSON.parse(text)?.applinks?.details;
  if (!Array.isArray(details) || details.length === 0) {
    return ['apple-app-site-association has no applinks.details'];
  }
  return details.flatMap((entry, i) => {
    const where = `apple-app-site-association details ${i}`;
    const problems: string[] = [];
    const ids = entry?.appIDs;
    if (!Array.isArray(ids) || ids.length === 0) problems.push(`${where}: no appIDs`);
    else if (!ids.every((id) => /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(id))) {
      problems.push(
        `${where}: an appID is not TEAMID.bundle.identifier with a ten-character team identifier (APPLE_TEAM_ID)`,
      );
    }
    const components = entry?.components;
    if (!Array.isArray(components) || components.length === 0) {
      problems.push(`${where}: no components`);
    } else if (!components.every((c) => typeof c?.['/'] === 'string' && /^[/*]/.test(c['/']))) {
      problems.push(`${where}: a component has no "/" path pattern`);
    }
    return problems;
  });
}
