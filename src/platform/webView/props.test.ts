// Every setting reaches react-native-webview in exactly one way, none is silently dropped, and
// each platform's props file holds what its settings come to.
import { readFileSync } from 'fs';
import { join } from 'path';
import { Platform } from 'react-native';

import { renderSettingsPage } from '../../../docs/webview-settings';
import { settingMappings, toWebViewProps } from '../../../test/webViewMapping';
import {
  androidSettings,
  assembleSettings,
  commonSettings,
  iosSettings,
  USER_AGENT,
  type WebViewSettings,
} from '../../../test/webViewSettings';
import { SETTING_PROPS } from './props';

/**
 * Spread order matters only for a name in more than one group: the later group's value wins, iOS
 * over Android over common.
 */
const allSettings: WebViewSettings = { ...commonSettings, ...androidSettings, ...iosSettings };

describe('settingMappings', () => {
  it('maps every setting, and nothing that is not a setting', () => {
    expect(Object.keys(settingMappings).sort()).toEqual(Object.keys(allSettings).sort());
  });

  it('leaves to the library only settings whose value is the library default it records', () => {
    const defaults = Object.entries(settingMappings).flatMap(([name, mapping]) =>
      mapping.category === 'default' ? [name] : [],
    );
    // Going through names loses the narrowing that the category check gave, so the cast restores
    // access to `value`; it holds because `defaults` keeps only mappings of category "default".
    const recorded = Object.fromEntries(
      defaults.map((name) => [name, (settingMappings[name] as { value: unknown }).value]),
    );

    expect(Object.fromEntries(defaults.map((name) => [name, allSettings[name]]))).toEqual(recorded);
  });
});

describe('SETTING_PROPS', () => {
  // Each Jest project resolves ./props as its platform's bundler does: props.android.ts,
  // props.ios.ts, and props.ts for the rest.
  it(`is, in the file ${Platform.OS} loads, what the settings come to there`, () => {
    // Each Jest project compares just the one file it resolves, so a run of a single project
    // leaves the other platforms' files unchecked.
    expect(SETTING_PROPS).toEqual(toWebViewProps(assembleSettings(Platform.OS)));
  });
});

describe('toWebViewProps', () => {
  it.each([
    ['android', 'userAgent', USER_AGENT],
    ['android', 'overScrollMode', 'content'],
    ['android', 'forceDarkOn', false],
    ['android', 'setSupportMultipleWindows', false],
    ['android', 'allowFileAccess', true],
    ['ios', 'userAgent', USER_AGENT],
    ['ios', 'bounces', true],
    ['ios', 'allowsLinkPreview', false],
    ['ios', 'decelerationRate', 'normal'],
    ['ios', 'dataDetectorTypes', 'none'],
    ['ios', 'contentInsetAdjustmentBehavior', 'never'],
    ['ios', 'directionalLockEnabled', false],
    ['ios', 'enableApplePay', true],
  ])('on %s passes %s = %p', (os, prop, expected) => {
    // The array form makes the name one literal key; a plain string would be read as a dotted
    // path.
    expect(toWebViewProps(assembleSettings(os))).toHaveProperty([prop], expected);
  });

  it.each([
    ['android', ['bounces', 'enableApplePay', 'decelerationRate', 'dataDetectorTypes']],
    ['ios', ['overScrollMode', 'forceDarkOn', 'setSupportMultipleWindows', 'allowFileAccess']],
  ])('on %s passes none of the other platform group', (os, foreign) => {
    const props = toWebViewProps(assembleSettings(os));

    for (const prop of foreign) expect(props).not.toHaveProperty([prop]);
  });

  it('elsewhere passes only the user agent', () => {
    // toEqual takes the whole object, so a common setting that began to yield a second prop would
    // fail here.
    expect(toWebViewProps(assembleSettings('web'))).toEqual({ userAgent: USER_AGENT });
  });

  it.each(['android', 'ios', 'web'])(
    'on %s leaves the whitelist, loading state, pull-to-refresh and callbacks to the binding',
    (os) => {
      const names = Object.keys(toWebViewProps(assembleSettings(os)));

      // The inner matcher passes as soon as one name fits the pattern, so its negation fails on a
      // single callback such as `onLoadStart`. The binding sets the whitelist after it spreads
      // SETTING_PROPS, so a value coming from the settings would be overridden without notice.
      expect(names).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(on[A-Z]|originWhitelist$)/)]),
      );
      expect(names).not.toContain('startInLoadingState');
      expect(names).not.toContain('pullToRefreshEnabled');
    },
  );

  // Each case passes one setting alone, so the exact comparison also shows that no other prop is
  // added. Some conversions turn the value round: `disallowOverScroll: true` becomes `bounces:
  // false`.
  it.each([
    [{ overScrollMode: 0 }, { overScrollMode: 'always' }],
    [{ overScrollMode: 2 }, { overScrollMode: 'never' }],
    [{ contentInsetAdjustmentBehavior: 0 }, { contentInsetAdjustmentBehavior: 'automatic' }],
    [{ contentInsetAdjustmentBehavior: 1 }, { contentInsetAdjustmentBehavior: 'scrollableAxes' }],
    [{ contentInsetAdjustmentBehavior: 3 }, { contentInsetAdjustmentBehavior: 'always' }],
    [{ forceDark: 2 }, { forceDarkOn: true }],
    [{ disallowOverScroll: true }, { bounces: false }],
    [{ decelerationRate: 'fast' }, { decelerationRate: 'fast' }],
    [{ supportMultipleWindows: true }, { setSupportMultipleWindows: true }],
  ])('converts %p to %p', (settings, props) => {
    expect(toWebViewProps(settings)).toEqual(props);
  });

  // The patterns check that the error names the offending setting. The `toString` case matters
  // because a bare lookup on a plain object finds the inherited method instead of undefined.
  it.each([
    ['a numbered choice the library lacks', { overScrollMode: 3 }, /overScrollMode = 3/],
    ['force dark "auto", the library has only on and off', { forceDark: 1 }, /forceDark = 1/],
    ['an on/off prop given a text', { allowFileAccess: 'yes' }, /allowFileAccess is on or off/],
    ['a library default changed', { javaScriptEnabled: false }, /no prop for javaScriptEnabled/],
    ['a changed list left to the library', { contentBlockers: ['ads'] }, /contentBlockers/],
    ['an unknown setting', { autoplay: true }, /No web view mapping for the setting autoplay/],
    ['an object method name', { toString: true }, /No web view mapping for the setting toString/],
  ])('refuses %s', (_case, settings: WebViewSettings, message) => {
    expect(() => toWebViewProps(settings)).toThrow(message);
  });

  it('accepts an unchanged list left to the library, compared by content', () => {
    // This `[]` is a new array, so a comparison by identity would refuse it although nothing
    // changed.
    expect(toWebViewProps({ resourceCustomSchemes: [] })).toEqual({});
  });
});

describe('docs/webview-settings.md', () => {
  // Read while Jest collects the tests, so an unreadable page fails the suite before any case
  // runs.
  const page = readFileSync(join(__dirname, '../../../docs/webview-settings.md'), 'utf8');
  const rows = page.split('\n').flatMap((line) => {
    // Matches a row of four cells: the backticked name that opens the first, and the text of the
    // last. "| `bounces` | a | b | prop `bounces` |" gives name "bounces" and how "prop
    // `bounces`". Headings and separator lines have no such name and drop out.
    const match = /^\| `(\w+)`[^|]*\|[^|]*\|[^|]*\|([^|]*)\|$/.exec(line);
    return match === null ? [] : [{ name: match[1], how: match[2].trim() }];
  });

  it('has one row for each setting and none for anything else', () => {
    // Sorted lists are compared, not sets, so a setting with two rows fails too.
    expect(rows.map(({ name }) => name).sort()).toEqual(Object.keys(allSettings).sort());
  });

  it('says for each setting the way the code applies it', () => {
    const disagreements = rows.filter(({ name, how }) => {
      const mapping = settingMappings[name];
      // No closing backtick is required, so the cell may go on with a value after the prop's name.
      if (mapping.category === 'prop') return !how.startsWith(`prop \`${mapping.prop}`);
      if (mapping.category === 'default') return !how.startsWith('library default: ');
      return !how.startsWith('not expressible: ');
    });

    expect(disagreements).toEqual([]);
  });

  it('is the page `npm run docs:settings` renders from the settings, mappings and notes', () => {
    const rendered = renderSettingsPage({
      groups: { common: commonSettings, android: androidSettings, ios: iosSettings },
      mappings: settingMappings,
      userAgent: USER_AGENT,
    });

    // The comparison is exact down to white space, so a change to settings, mappings or notes that
    // alters the output needs the page rendered again.
    expect(page).toBe(rendered);
  });
});
