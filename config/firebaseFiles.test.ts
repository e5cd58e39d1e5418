// Each platform's Firebase file, present and made out to this app.
import fs from 'node:fs';
import path from 'node:path';

import { scratch } from '../test/exampleBrand';
import { DEFAULT_APP_ID } from './appIdentity';
import { firebaseFileProblem } from './firebaseFiles';

describe('a Firebase file', () => {
  const fixtures = path.join(__dirname, '../test/fixtures/firebase');
  const env = {
    FIREBASE_ANDROID_CONFIG: path.join(fixtures, 'google-services.json'),
    FIREBASE_IOS_CONFIG: path.join(fixtures, 'GoogleService-Info.plist'),
  };

  it.each(['android', 'ios'] as const)('for this app passes on %s', (platform) => {
    expect(firebaseFileProblem(platform, DEFAULT_APP_ID, scratch(), env)).toBeUndefined();
  });

  it.each([
    ['android', 'FIREBASE_ANDROID_CONFIG'],
    ['ios', 'FIREBASE_IOS_CONFIG'],
  ] as const)('for another app stops %s, naming both identifiers', (platform, variable) => {
    expect(firebaseFileProblem(platform, 'sa.example.shop', scratch(), env)).toMatch(
      new RegExp(`^${variable}: .* is for com\\.example\\.store, not sa\\.example\\.shop;`),
    );
  });

  it.each([
    ['android', 'FIREBASE_ANDROID_CONFIG'],
    ['ios', 'FIREBASE_IOS_CONFIG'],
  ] as const)('missing stops %s, naming its setting', (platform, variable) => {
    expect(firebaseFileProblem(platform, DEFAULT_APP_ID, scratch(), {})).toMatch(
      new RegExp(`^${variable}: no Firebase file at`),
    );
  });

  it('that is no Firebase file stops, naming its setting', () => {
    const root = scratch();
    fs.writeFileSync(path.join(root, 'x.json'), 'not json');
    expect(
      firebaseFileProblem('android', DEFAULT_APP_ID, root, { FIREBASE_ANDROID_CONFIG: 'x.json' }),
    ).toMatch(/^FIREBASE_ANDROID_CONFIG: "x.json" is no Firebase file/);
  });
});
