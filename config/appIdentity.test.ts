// The app identifier, the version and the build number.
import fs from 'node:fs';
import path from 'node:path';

import { exampleBrand as example, scratch } from '../test/exampleBrand';
import { DEFAULT_APP_ID, readAppId, readBuildNumber, readVersion } from './appIdentity';

describe('APP_ID and BUILD_NUMBER', () => {
  // With APP_ID unset, readAppId falls back to the appId of the brand it is given, so the first
  // row holds only while the example brand carries DEFAULT_APP_ID. The last row shows that
  // capitals come back as written.
  it.each([
    [undefined, DEFAULT_APP_ID],
    ['sa.example.shop', 'sa.example.shop'],
    ['com.Example.Store2', 'com.Example.Store2'],
  ])('APP_ID %p is %p', (value, expected) => {
    expect(readAppId({ APP_ID: value }, example)).toBe(expected);
  });

  // [value, the part named]: Android takes no hyphen, iOS no underscore, Java no leading digit.
  it.each([
    ['', 'with at least two parts'],
    ['store', 'with at least two parts'],
    ['sa.example-shop', 'the part "example-shop" must be letters and digits'],
    ['sa.example_shop', 'the part "example_shop" must be letters and digits'],
    ['sa.2shop', 'the part "2shop" must be letters and digits, starting with a letter'],
    ['sa..shop', 'it has an empty part'],
    ['sa.shop.', 'it has an empty part'],
    ['sa.مت.shop', 'the part "مت" must be letters and digits'],
  ])('APP_ID %p stops the build: %s', (value, why) => {
    // Kept as a function because toThrow has to make the call itself; each expectation below reads
    // afresh. An empty APP_ID still counts as set and does not fall back to the brand:
    // ''.split('.') gives one part, so it is refused for its number of parts, not for an empty
    // one.
    const read = () => readAppId({ APP_ID: value }, example);
    expect(read).toThrow(`APP_ID must be a reverse domain name`);
    expect(read).toThrow(why);
    expect(read).toThrow(`got ${JSON.stringify(value)}`);
  });

  // The generated MainActivity.kt starts with `package <app id>`: kotlinc refuses these words.
  it.each([
    ['in.souqalnakheel.app', 'in'],
    ['sa.new.shop', 'new'],
    ['do.shop.app', 'do'],
    ['com.example.class', 'class'],
    ['sa.shop.true', 'true'],
    ['sa.null.shop', 'null'],
    ['sa.fun.shop', 'fun'],
    ['sa.shop.object', 'object'],
    ['sa.is.shop', 'is'],
    ['sa.when.shop', 'when'],
    ['sa.int.shop', 'int'],
    ['sa.goto.shop', 'goto'],
  ])('APP_ID %p stops the build, naming %p', (value, part) => {
    // The shape of a part is tested before the keyword list, so these parts are all well formed
    // and only the list can refuse them.
    expect(() => readAppId({ APP_ID: value }, example)).toThrow(
      `the part "${part}" is a Java or Kotlin keyword`,
    );
  });

  // Keywords are words of their own, in lower case.
  it.each(['sa.In.shop', 'sa.news.shop', 'io.doshop.app', 'sa.classic.shop', 'sa.shop.True'])(
    'APP_ID %p is taken',
    (value) => {
      // The list is matched against a whole part, case included: "doshop" merely begins with "do",
      // and "True" is not "true".
      expect(readAppId({ APP_ID: value }, example)).toBe(value);
    },
  );

  // Unset must stay undefined rather than become a number: app.config.ts passes it on as
  // versionCode and buildNumber. The last row is the limit itself, still accepted.
  it.each([
    [undefined, undefined],
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
  ])('BUILD_NUMBER %p is %p', (value, expected) => {
    expect(readBuildNumber({ BUILD_NUMBER: value })).toBe(expected);
  });

  // Number() alone would let several of these through: '1e3' is 1000, ' 7' is 7 and '01' is 1, so
  // the digits are matched first. Only '2100000001' gets past that pattern, to fail on the limit.
  it.each(['', '0', '01', '-1', '1.5', '1e3', ' 7', '2100000001'])(
    'BUILD_NUMBER %p stops the build',
    (value) => {
      expect(() => readBuildNumber({ BUILD_NUMBER: value })).toThrow(
        `BUILD_NUMBER must be a whole number from 1 to 2100000000, got ${JSON.stringify(value)}`,
      );
    },
  );
});

describe("package.json's version", () => {
  const project = (version: unknown) => {
    const root = scratch();
    // JSON.stringify leaves out a key whose value is undefined, so the undefined row below writes
    // a package.json with no version at all.
    fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'x', version }));
    return root;
  };

  it.each(['1', '1.0', '1.0.0', '2.14.3', '10.0.1'])('%p is taken', (version) => {
    expect(readVersion(project(version))).toBe(version);
  });

  // Apple's CFBundleShortVersionString is one to three period-separated integers.
  it.each([
    '1.0.0-beta.1',
    '1.2.3.4',
    '',
    'v1.0.0',
    '1..0',
    '1.0.',
    '.1',
    '1.0.0+5',
    ' 1.0',
    7,
    undefined,
  ])('%p stops every build in one line', (version) => {
    // The number 7 is refused for its type, though the text '7' would pass.
    const read = () => readVersion(project(version));
    expect(read).toThrow(/^version in package.json must be one to three whole numbers /);
    // For the missing version JSON.stringify gives undefined on both sides, so the message ends in
    // "got undefined".
    expect(read).toThrow(`got ${JSON.stringify(version)}`);
  });

  it("is the project's own", () => {
    // Called without a folder, readVersion reads this project's package.json. Only the form is
    // pinned, so raising the version needs no change here.
    expect(readVersion()).toMatch(/^[0-9]+(\.[0-9]+){0,2}$/);
  });
});
