// The web view gets the common group plus exactly its own platform's group, each setting once.
import {
  androidSettings,
  assembleSettings,
  commonSettings,
  iosSettings,
  USER_AGENT,
} from './webViewSettings';

const names = (settings: object) => Object.keys(settings);

describe('assembleSettings', () => {
  // The last three names match no branch in assembleSettings, so they expect the common group
  // alone.
  it.each([
    ['android', androidSettings],
    ['ios', iosSettings],
    ['web', {}],
    ['windows', {}],
    ['macos', {}],
  ])('on %s gives the common group followed by that platform group', (os, platformGroup) => {
    const assembled = assembleSettings(os);

    // Checked apart from the values because toEqual ignores key order in objects but not element
    // order in arrays.
    expect(names(assembled)).toEqual([...names(commonSettings), ...names(platformGroup)]);
    expect(assembled).toEqual({ ...commonSettings, ...platformGroup });
  });

  it('never lets one group override another: no setting name is in two groups', () => {
    const all = [commonSettings, androidSettings, iosSettings].flatMap(names);

    // A repeated name would make the set smaller than the list, which holds 25 + 55 + 31 = 111
    // names.
    expect(new Set(all).size).toBe(all.length);
  });

  it('holds the three groups in full', () => {
    // Adding or removing a setting means changing its group's count here.
    expect(
      [commonSettings, androidSettings, iosSettings].map((group) => names(group).length),
    ).toEqual([25, 55, 31]);
  });

  it('tells the site the same user agent on iOS as on Android', () => {
    expect(assembleSettings('ios').userAgent).toBe(USER_AGENT);
    expect(assembleSettings('android').userAgent).toBe(USER_AGENT);
  });

  it('hands a fresh record to each caller, so one caller cannot change what another gets', () => {
    // The cast lifts the readonly type so the write below compiles.
    const first = assembleSettings('android') as Record<string, unknown>;
    first.javaScriptEnabled = false;

    // Still true because each call spreads the groups into a new object; the copy is shallow, so
    // array values stay shared.
    expect(assembleSettings('android').javaScriptEnabled).toBe(true);
  });
});
