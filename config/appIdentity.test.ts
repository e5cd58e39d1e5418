// The app identifier and the build number.
import { exampleBrand as example } from '../test/exampleBrand';
import { DEFAULT_APP_ID, readAppId, readBuildNumber } from './appIdentity';

describe('APP_ID and BUILD_NUMBER', () => {
  it.each([
    [undefined, DEFAULT_APP_ID],
    ['sa.example.shop', 'sa.example.shop'],
    ['com.Example.Store2', 'com.Example.Store2'],
  ])('APP_ID %p is %p', (value, expected) => {
    expect(readAppId({ APP_ID: value }, example)).toBe(expected);
  });

  // Android takes no hyphen, iOS no underscore; one segment is no reverse domain.
  it.each(['', 'store', 'sa.example-shop', 'sa.example_shop', 'sa.2shop', 'sa..shop', 'sa.shop.'])(
    'APP_ID %p stops the build',
    (value) => {
      expect(() => readAppId({ APP_ID: value }, example)).toThrow(
        `APP_ID must be a reverse domain name`,
      );
    },
  );

  it.each([
    [undefined, undefined],
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
  ])('BUILD_NUMBER %p is %p', (value, expected) => {
    expect(readBuildNumber({ BUILD_NUMBER: value })).toBe(expected);
  });

  it.each(['', '0', '01', '-1', '1.5', '1e3', ' 7', '2100000001'])(
    'BUILD_NUMBER %p stops the build',
    (value) => {
      expect(() => readBuildNumber({ BUILD_NUMBER: value })).toThrow(
        `BUILD_NUMBER must be a whole number from 1 to 2100000000, got ${JSON.stringify(value)}`,
      );
    },
  );
});
