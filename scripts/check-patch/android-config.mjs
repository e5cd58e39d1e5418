// What the JVM tests hold Android's web view configuration to, written for them to read: the props
// the app's view sends (the library's JavaScript defaults of WebView.android.tsx, then the app's
// src/platform/webView/props.android.ts), the WebSettings and cookies the app asks for
// (test/webViewSettings.ts, less what its mapping says the library cannot express) and each
// prop's codegen default.
import fs from 'node:fs';
import path from 'node:path';

import { LIBRARY, out, read } from './context.mjs';
import { loadTypeScript } from '../lib.mjs';

// The app's setting and the WebSettings value it is; null in the table is the platform's default
const WEB_SETTINGS = {
  javaScriptEnabled: 'javaScriptEnabled',
  javaScriptCanOpenWindowsAutomatically: 'javaScriptCanOpenWindowsAutomatically',
  mediaPlaybackRequiresUserGesture: 'mediaPlaybackRequiresUserGesture',
  allowFileAccess: 'allowFileAccess',
  allowContentAccess: 'allowContentAccess',
  allowFileAccessFromFileURLs: 'allowFileAccessFromFileURLs',
  allowUniversalAccessFromFileURLs: 'allowUniversalAccessFromFileURLs',
  domStorageEnabled: 'domStorageEnabled',
  mixedContentMode: 'mixedContentMode',
  cacheMode: 'cacheMode',
  geolocationEnabled: 'geolocationEnabled',
  saveFormData: 'saveFormData',
  textZoom: 'textZoom',
  builtInZoomControls: 'builtInZoomControls',
  displayZoomControls: 'displayZoomControls',
  useWideViewPort: 'useWideViewPort',
  loadWithOverviewMode: 'loadWithOverviewMode',
  supportMultipleWindows: 'supportMultipleWindows',
  supportZoom: 'supportZoom',
  userAgent: 'userAgentString',
};
const COOKIES = ['thirdPartyCookiesEnabled', 'incognito'];
// Props whose codegen default the published library's Android view does not start at; only a prop
// unset after being set gets the codegen default there, so these four do not reach the app
const PUBLISHED_DEFAULT_GAPS = [
  'domStorageEnabled',
  'geolocationEnabled',
  'minimumFontSize',
  'textZoom',
];

const line = (kind, name, value) =>
  value === null || value === undefined
    ? `${kind} ${name} default`
    : `${kind} ${name} ${typeof value} ${value}`;

/** Writes the file; its path, for the JVM's check.configuration property. */
export function writeAndroidConfiguration({ component }) {
  const { commonSettings, androidSettings } = loadTypeScript('test/webViewSettings.ts');
  const { settingMappings } = loadTypeScript('test/webViewMapping.ts');
  const { SETTING_PROPS } = loadTypeScript('src/platform/webView/props.android.ts');
  const library = read(path.join(LIBRARY, 'src/WebView.android.tsx'));
  const specProps = new Map(component.props.map((prop) => [prop.name, prop.typeAnnotation]));
  const sent = {
    ...Object.fromEntries(
      [...library.matchAll(/^\s+(\w+) = (true|false|\d+|'[^']*'),$/gm)].map((m) => [
        m[1],
        JSON.parse(m[2].replaceAll("'", '"')),
      ]),
    ),
    ...SETTING_PROPS,
  };
  const settings = { ...commonSettings, ...androidSettings };
  const lines = [
    ...Object.entries(sent)
      .filter(([name, value]) => specProps.has(name) && typeof value !== 'object')
      .map(([name, value]) => line('prop', name, value)),
    ...Object.entries(WEB_SETTINGS)
      .filter(([name]) => name in settings && settingMappings[name]?.category !== 'unsupported')
      .map(([name, key]) => line('setting', key, settings[name])),
    ...COOKIES.filter((name) => name in settings).map((name) =>
      line('cookies', name, settings[name]),
    ),
    // Those the library's JavaScript always sends never start at their codegen default
    ...component.props
      .filter(
        (prop) =>
          !(prop.name in sent) &&
          !PUBLISHED_DEFAULT_GAPS.includes(prop.name) &&
          ['BooleanTypeAnnotation', 'Int32TypeAnnotation', 'DoubleTypeAnnotation'].includes(
            prop.typeAnnotation.type,
          ) &&
          typeof prop.typeAnnotation.default !== 'object',
      )
      .map((prop) => line('default', prop.name, prop.typeAnnotation.default)),
  ];
  const file = out('configuration.txt');
  fs.writeFileSync(file, `${lines.join('\n')}\n`);
  return file;
}
