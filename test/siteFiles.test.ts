// The site's files for links into the app: a wrong fingerprint or identifier in them fails
// silently on the phone (links keep opening in the browser), so each input is checked here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import {
  APPLE_ASSOCIATION_PATH,
  ASSET_LINKS_PATH,
  assetLinksProblems,
  associationProblems,
  normalFingerprint,
  siteFiles,
} from '../scripts/site-files/siteFiles';

const root = join(__dirname, '..');
/**
 * Parses the file anew on each call, so callers get separate objects. Paths hang off the
 * repository root, whatever directory Jest was started in.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(root, 'test/fixtures/site-files', name), 'utf8'));

const HEX = '146de983c5730650ee9a1e2a3c4b5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e';
/**
 * The same 32 bytes as HEX, in upper-case pairs joined by colons: `146de9…` becomes `14:6D:E9:…`.
 * This is the form `normalFingerprint` returns, so the two constants must change together.
 */
const KEYTOOL =
  '14:6D:E9:83:C5:73:06:50:EE:9A:1E:2A:3C:4B:5D:6E:7F:80:91:A2:B3:C4:D5:E6:F7:08:19:2A:3B:4C:5D:6E';
const OTHER =
  'AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99';
/**
 * The identifiers and both fingerprints are also written in the fixtures, which the generated
 * files are compared with; a change here needs the same change there.
 */
const APP_ID = 'sa.example.shop';
const TEAM_ID = 'ABCDE12345';

describe('normalFingerprint', () => {
  // What keytool -list -v, the Play Console and eas credentials print, and what people paste.
  it.each([
    [KEYTOOL],
    [HEX],
    [HEX.toUpperCase()],
    [KEYTOOL.toLowerCase()],
    [`SHA256: ${KEYTOOL}`],
    [`\tSHA256: ${KEYTOOL}\n`],
    [`SHA-256: ${KEYTOOL}`],
    [`sha256:${HEX}`],
  ])('takes %j', (text) => {
    expect(normalFingerprint(text)).toBe(KEYTOOL);
  });

  // Most rows are one step away from an accepted spelling. `HEX.replace('1', 'g')` swaps the first
  // digit only, so the length stays 64 and just the alphabet is wrong; `KEYTOOL.replace(':', '')`
  // drops the first colon only, giving `146D:E9:…`.
  it.each([
    [''],
    ['14:6D'],
    [HEX.slice(2)], // 31 bytes
    [`${HEX}00`], // 33 bytes
    [KEYTOOL.slice(3)],
    [`${KEYTOOL}:00`],
    [HEX.replace('1', 'g')],
    [KEYTOOL.replace(':', '')], // colons in some places only
    [KEYTOOL.replace(/:/g, ' ')],
    [`SHA1: ${KEYTOOL}`],
    [`SHA256: SHA256: ${KEYTOOL}`],
    ['a'.repeat(100_000)],
  ])('refuses %j', (text) => {
    // Neither `.` nor `[^\n]` matches a line break and there is no `m` flag, so the whole message
    // has to be a single line.
    expect(() => normalFingerprint(text)).toThrow(/^ANDROID_CERT_SHA256 .*32 hex bytes[^\n]*$/);
  });
});

describe('siteFiles', () => {
  const both = {
    appId: APP_ID,
    fingerprints: [KEYTOOL, OTHER],
    teamId: TEAM_ID,
  };

  it('makes what the fixtures hold, as pure JSON', () => {
    const files = siteFiles({ ...both, platforms: ['android', 'ios'] });
    // Sorted because the order of the keys is not part of the contract; the check is that both
    // paths are there and no third.
    expect(Object.keys(files).sort()).toEqual([APPLE_ASSOCIATION_PATH, ASSET_LINKS_PATH]);
    expect(JSON.parse(files[ASSET_LINKS_PATH])).toEqual(fixture('assetlinks.json'));
    expect(JSON.parse(files[APPLE_ASSOCIATION_PATH])).toEqual(
      fixture('apple-app-site-association'),
    );
  });

  // An owner shipping one platform first has nothing to give for the other.
  it.each([
    [['android'], { teamId: undefined }, [ASSET_LINKS_PATH]],
    [['ios'], { fingerprints: [] }, [APPLE_ASSOCIATION_PATH]],
  ] as const)('%j alone needs only its own inputs', (platforms, missing, paths) => {
    // `missing` is spread after `both`, so an explicit `teamId: undefined` replaces the good value
    // instead of being ignored.
    expect(Object.keys(siteFiles({ ...both, ...missing, platforms }))).toEqual(paths);
  });

  // `${TEAM_ID}.x` begins with ten valid characters, so it is refused only if the whole string is
  // matched. In the last two rows one platform's inputs are good, yet the call throws and gives no
  // file for either.
  it.each([
    [['android'], { fingerprints: [] }, /^ANDROID_CERT_SHA256 .*--ios$/],
    [['ios'], { teamId: undefined }, /^APPLE_TEAM_ID .*--android$/],
    [['ios'], { teamId: '' }, /^APPLE_TEAM_ID /],
    [['ios'], { teamId: 'abcde12345' }, /^APPLE_TEAM_ID .*ten upper-case/],
    [['ios'], { teamId: 'ABCDE1234' }, /^APPLE_TEAM_ID .*ten upper-case/],
    [['ios'], { teamId: `${TEAM_ID}.x` }, /^APPLE_TEAM_ID .*ten upper-case/],
    [['android', 'ios'], { teamId: undefined }, /^APPLE_TEAM_ID /],
    [['android', 'ios'], { fingerprints: ['14:6D'] }, /^ANDROID_CERT_SHA256 /],
  ] as const)('%j with %j is refused in one line', (platforms, missing, why) => {
    expect(() => siteFiles({ ...both, ...missing, platforms })).toThrow(why);
  });

  it('lists a certificate once, however it was written', () => {
    const files = siteFiles({
      ...both,
      platforms: ['android'],
      fingerprints: [KEYTOOL, HEX, `SHA256: ${KEYTOOL}`],
    });
    // The three spellings are one certificate, so duplicates have to be dropped after normalising;
    // comparing the raw strings would leave three entries.
    expect(JSON.parse(files[ASSET_LINKS_PATH])[0].target.sha256_cert_fingerprints).toEqual([
      KEYTOOL,
    ]);
  });
});

// The format checks run on every file made, so a fault in the makers shows up as a refusal.
describe('format checks', () => {
  // The rows below start from this good statement and spoil one thing each, so a reported problem
  // can come only from that. They spread it into new objects, which keeps the shared one
  // unchanged.
  const statement = fixture('assetlinks.json')[0];
  it.each([
    ['an empty list', []],
    ['an object', statement],
    [
      'another relation',
      [{ ...statement, relation: ['delegate_permission/common.get_login_creds'] }],
    ],
    ['another namespace', [{ ...statement, target: { ...statement.target, namespace: 'web' } }]],
    ['no package', [{ ...statement, target: { ...statement.target, package_name: 'shop' } }]],
    [
      'no fingerprints',
      [{ ...statement, target: { ...statement.target, sha256_cert_fingerprints: [] } }],
    ],
    [
      'a lower-case fingerprint',
      [
        {
          ...statement,
          target: { ...statement.target, sha256_cert_fingerprints: [KEYTOOL.toLowerCase()] },
        },
      ],
    ],
  ])('assetlinks.json: %s is a problem', (_, doc) => {
    // The checks return a list of problems rather than throwing. Only its not being empty is
    // tested, so the wording can change freely.
    expect(assetLinksProblems(doc)).not.toEqual([]);
  });

  const entry = fixture('apple-app-site-association').applinks.details[0];
  // `associationProblems` takes the text, not the parsed document, because the size limit concerns
  // what is served. In the 128 KB row the comment alone is 131,072 characters, so the JSON around
  // it takes the text over.
  const association = (details: unknown) => JSON.stringify({ applinks: { details } });
  it.each([
    ['no details', association([])],
    ['an appID without a team', association([{ ...entry, appIDs: [APP_ID] }])],
    ['no components', association([{ ...entry, components: [] }])],
    ['a component without a path', association([{ ...entry, components: [{ '?': '*' }] }])],
    ['over 128 KB', association([{ ...entry, comment: 'x'.repeat(128 * 1024) }])],
  ])('apple-app-site-association: %s is a problem', (_, text) => {
    expect(associationProblems(text)).not.toEqual([]);
  });
});

// The command itself, once: its output is what the owner copies to the web server.
(Platform.OS === 'android' ? describe : describe.skip)('npm run site-files', () => {
  // Each case that writes uses its own subdirectory, so finding the other platform's file absent
  // says something about that run alone. The command has to create these subdirectories itself.
  const out = mkdtempSync(join(tmpdir(), 'site-files-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const run = (args: string[], settings: Record<string, string> = {}) => {
    // Only the settings a case gives: the machine's own would change the files.
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
    // Deletes from the copy, not from this process's own environment. Without it, an `APP_ID` set
    // in the shell would make the case that expects its absence pass the command a valid one.
    for (const name of ['APP_ID', 'STORE_BASE_URL', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID']) {
      if (!(name in settings)) delete env[name];
    }
    // Runs under the same Node binary as the tests. A non-zero exit does not throw here but
    // arrives in `status`, and `encoding` makes both outputs strings instead of buffers.
    return spawnSync(process.execPath, ['scripts/site-files.mjs', ...args], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
  };

  it('--android --out DIR writes assetlinks.json alone, as pure JSON', () => {
    const dir = join(out, 'android');
    // One setting carries both fingerprints, separated by a comma, and the first keeps its label.
    // With no `STORE_BASE_URL` given, the command falls back to the placeholder host checked
    // below.
    const result = run(['--android', '--out', dir], {
      APP_ID,
      ANDROID_CERT_SHA256: `SHA256: ${KEYTOOL},${OTHER}`,
    });
    expect(result.status).toBe(0);
    const written = readFileSync(join(dir, '.well-known/assetlinks.json'), 'utf8');
    expect(JSON.parse(written)).toEqual(fixture('assetlinks.json'));
    // The whole of stdout has to parse, so a single notice printed there would break the file for
    // anyone redirecting it.
    expect(JSON.parse(result.stdout)).toEqual(fixture('assetlinks.json'));
    expect(existsSync(join(dir, '.well-known/apple-app-site-association'))).toBe(false);
    // Where to serve it, and the placeholder host, are said on stderr.
    expect(result.stderr).toMatch(/https:\/\/store\.example\.com\/\.well-known\/assetlinks\.json/);
    expect(result.stderr).toMatch(/warning: .*placeholder/);
  });

  it('--ios --out DIR writes apple-app-site-association alone, for the store host on port 443', () => {
    const dir = join(out, 'ios');
    // Here the identifiers come as options, where the Android case gives them as environment
    // settings.
    const result = run(['--ios', '--app-id', APP_ID, '--team-id', TEAM_ID, '--out', dir], {
      STORE_BASE_URL: 'https://shop.example.sa:8443',
    });
    expect(result.status).toBe(0);
    const written = readFileSync(join(dir, '.well-known/apple-app-site-association'), 'utf8');
    expect(JSON.parse(written)).toEqual(fixture('apple-app-site-association'));
    expect(existsSync(join(dir, '.well-known/assetlinks.json'))).toBe(false);
    // An exact match: port 8443 is gone from the address, and no placeholder warning appears once
    // a real host is set.
    expect(result.stderr).toBe(
      'site-files: serve this at https://shop.example.sa/.well-known/apple-app-site-association\n',
    );
  });

  // `--app-id` in the first row lacks its value, and `--andriod` is misspelt on purpose: an
  // unknown option must be refused, not skipped.
  it.each([
    [['--android', '--app-id'], {}, /^site-files: .*--app-id/],
    [['--andriod'], {}, /^site-files: .*--andriod/],
    [['--android', '--sha256', KEYTOOL], {}, /^APP_ID /],
    [['--android', '--app-id', APP_ID, '--sha256', '14:6D'], {}, /^ANDROID_CERT_SHA256 /],
    [
      ['--ios', '--app-id', APP_ID, '--team-id', TEAM_ID],
      { STORE_BASE_URL: 'http://x' },
      /^STORE_BASE_URL /,
    ],
  ])('%j %j is refused in one line on stderr, exit 1', (args, settings, why) => {
    const result = run(args, settings);
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    // Extends each row's pattern to the end of the output: `/^APP_ID /` becomes `^APP_ID
    // [^\n]*\n$`, one line with its closing line break.
    expect(result.stderr).toMatch(new RegExp(`${why.source}[^\\n]*\\n$`));
    // One finished line splits into two parts, the text and an empty string after the break; a
    // stack trace would give more.
    expect(result.stderr.split('\n')).toHaveLength(2);
  });
});
