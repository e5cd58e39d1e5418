// The brand: the images npm run brand made keep to their platforms' rules, in the checkout and in
// a copy rebranded by the brand file and the logo alone (rebrand.mjs), whose config, preflight and
// prebuild take the new brand; and each input an owner may get wrong stops in one line, with
// nothing half-written left behind.
import { BRAND_IMAGES, imageProblems, SPLASH_IMAGE_DP } from '../brand/images.mjs';
import { FIREBASE } from './context.mjs';
import { expectEqual, expectList, refusedInOneLine, refusedOnStderr } from './expect.mjs';
import { imageRuleChecks } from './image-rules.mjs';
import { OWN_BRAND } from './rebrand.mjs';

/** A run that stopped, saying `start` once and printing no stack. */
function refusedOnce({ status, output }, start) {
  // Any status but 0 counts as a stop, a null one (a child ended by a signal) included;
  // refusedOnStderr, by contrast, accepts exit 1 alone.
  if (status === 0) return 'it went ahead';
  const lines = output.split('\n');
  // The message must begin its line, so one printed behind a prefix such as "Error: " is not
  // counted. Other lines may stand around it, since the run prints its own progress as well.
  const said = lines.filter((line) => line.startsWith(start));
  // Both ends matter: 0 means the run stopped without naming the setting, 2 or more that the same
  // refusal was reported again on its way out.
  if (said.length !== 1) return `it said ${start} ${said.length} times:\n${output}`;
  return lines.some((line) => /^\s+at /.test(line)) ? `it printed a stack:\n${output}` : undefined;
}

/** A preflight that failed on `what` with a problem that starts `problem`, and printed no stack. */
function preflightFailed({ status, output }, what, problem) {
  // Preflight must end with its own verdict, exit 1; 0 would mean it passed the bad brand file.
  if (status !== 1) return `exit ${status}:\n${output}`;
  // An uncaught error in Node also exits 1, so the status alone does not tell a reported problem
  // from a crash; the stack does.
  if (/^\s+at /m.test(output)) return `it printed a stack:\n${output}`;
  // Only the start of the line is compared, so the problem may run on, and other failed items may
  // be listed beside it. For the file without tabs the line sought is "✗ the brand file
  // brand/brand.json: brand/brand.json has no tabs".
  return output.split('\n').some((line) => line.startsWith(`✗ ${what}: ${problem}`))
    ? undefined
    : `it said:\n${output}`;
}

/**
 * For runs that must succeed. It gives undefined on exit 0, so a check can go on after it with ??,
 * and the whole output otherwise.
 */
const went = ({ status, output }) => (status === 0 ? undefined : `exit ${status}:\n${output}`);

/** What each bad brand file is refused with, by every reader. */
const BAD_BRAND_FILES = {
  'brand file: no tabs': 'brand/brand.json has no tabs',
  'brand file: malformed JSON': 'brand/brand.json is not valid JSON at line 1, column 32: ',
  'brand file: null': 'brand/brand.json must be an object of displayName, ',
  'brand file: brandColor':
    'brand/brand.json has an unknown field "brandColor"; did you mean brandColour?',
  'brand file: a line separator in the name':
    'displayName in brand/brand.json holds a line or paragraph separator (U+2028)',
};

/**
 * The results in rb.ownImages are [what, problem] pairs, the shape settle in image-rules.mjs
 * returns, so each is wrapped in a function that hands back the stored problem. An empty list
 * would add no check and pass unnoticed; one check that returns the prebuild's output takes its
 * place, so the reason is shown.
 */
const ownImages = (rb) =>
  rb.ownImages.length
    ? rb.ownImages.map(([what, problem]) => [what, () => problem])
    : [
        [
          "The owner's brand: a prebuild with the Firebase files for its identifier",
          () => rb.ownPrebuild.output,
        ],
      ];

/**
 * Gives [what, check] pairs; a check, async or not, returns undefined when it holds and the
 * problem as text when it does not. The checks of rb only compare what its runs left behind, they
 * start no command. The spreads and maps over rb's lists run while this array is built, so those
 * lists must be complete before the call: a missing one throws here, before a single check has
 * run. The functions read the rest of rb later, when called.
 */
export const brandChecks = (p, rb) => [
  ...BRAND_IMAGES.map((image) => [
    `${image.file} is a ${image.width}×${image.height ?? image.width} PNG${image.opaque ? ' without alpha' : ''} (npm run brand)`,
    async () => (await imageProblems(p.work)).find((problem) => problem.startsWith(image.file)),
  ]),
  [
    `The splash image is drawn ${SPLASH_IMAGE_DP} dp wide, as npm run brand fits the logo for`,
    () =>
      expectEqual(p.configExports.SPLASH?.imageWidth, SPLASH_IMAGE_DP, 'SPLASH.imageWidth') ??
      expectEqual(
        (p.exp.plugins ?? []).find((e) => Array.isArray(e) && e[0] === 'expo-splash-screen')?.[1]
          ?.imageWidth,
        SPLASH_IMAGE_DP,
        'expo-splash-screen imageWidth',
      ),
  ],
  ...imageRuleChecks(p.work, 'The example brand'),
  ...ownImages(rb),
  [
    'Rebranded by brand/brand.json and the logo alone, npm run brand makes every image at its size',
    () =>
      rb.brand.status !== 0
        ? rb.brand.output
        : [...rb.images, ...rb.stale.map((file) => `${file} is stale`)].join('; ') || undefined,
  ],
  [
    'Rebranded, a production config has the new name, identifier, colour and store',
    () => {
      const { status, output, config } = rb.production;
      // The output of a failed run is the answer here; its config may be undefined, as expoConfig
      // in generate.mjs leaves it, and reading it below would throw.
      if (status !== 0) return output;
      // The first mismatch is reported and the later ones are not evaluated. The ?. lets an absent
      // section come out as "web.name is undefined" instead of a TypeError. The store address is
      // expected with one slash added to the brand's storeUrl.
      return (
        expectEqual(config.web?.name, OWN_BRAND.displayName, 'web.name') ??
        expectEqual(config.android?.package, OWN_BRAND.appId, 'android.package') ??
        expectEqual(config.ios?.bundleIdentifier, OWN_BRAND.appId, 'ios.bundleIdentifier') ??
        expectEqual(config.primaryColor, OWN_BRAND.brandColour, 'primaryColor') ??
        expectEqual(
          config.android?.adaptiveIcon?.backgroundColor,
          OWN_BRAND.brandColour,
          'adaptiveIcon',
        ) ??
        expectEqual(config.extra?.storeBaseUrl, `${OWN_BRAND.storeUrl}/`, 'extra.storeBaseUrl')
      );
    },
  ],
  [
    'Rebranded, the theme has the new colour and tab labels',
    () =>
      expectEqual(rb.theme.brandColour, OWN_BRAND.brandColour, 'brandColour') ??
      expectList(
        rb.theme.tabs.map((tab) => tab.label),
        Object.values(OWN_BRAND.tabs),
      ),
  ],
  [
    "Rebranded, npm run preflight -- production fails on exactly what the build needs, and lists the links' inputs apart",
    () => {
      const { status, output } = rb.preflight;
      // The labels of the lines with this mark: the two characters of the mark are dropped and the
      // text is cut at the first ": ". "✗ the ios Firebase file: some reason" gives "the ios
      // Firebase file", so the reasons can be reworded freely but a label cannot hold ": ".
      const marked = (mark) =>
        output
          .split('\n')
          .filter((line) => line.startsWith(mark))
          .map((line) => line.slice(2).split(': ')[0]);
      // expectList compares order and length too, so an extra ✗ item fails this as surely as a
      // missing one. The links' inputs must carry "- ": listed under ✗ they would break the first
      // list.
      return status === 1
        ? (expectList(marked('✗ '), [
            'the android Firebase file',
            'the ios Firebase file',
            'the EAS project id in app.json',
          ]) ??
            expectList(marked('- '), [
              'ANDROID_CERT_SHA256, the signing certificate for assetlinks.json',
              'APPLE_TEAM_ID, the team for apple-app-site-association',
            ]))
        : `exit ${status}:\n${output}`;
    },
  ],
  [
    "On the build worker, preflight passes once an owner has done the README's steps",
    () => went(rb.worker),
  ],
  [
    'expo prebuild stops on a Firebase file made out to another app, once, naming FIREBASE_ANDROID_CONFIG',
    () => refusedOnce(rb.otherFirebaseApp, `${FIREBASE.android.variable}: `),
  ],
  [
    'A prebuild stopped on a Firebase file leaves no half-built android/ or ios/',
    () => expectList(rb.otherFirebaseAppLeft, []),
  ],
  ...Object.entries(BAD_BRAND_FILES).flatMap(([name, message]) => {
    // Looked up while the list is built, so the keys of BAD_BRAND_FILES must match those of
    // rb.refusals. Each of the five files gives four checks against one message, which is how the
    // readers are held to the same wording. The message is a prefix: the malformed JSON one ends
    // at "column 32: " and leaves the parser's own words open.
    const runs = rb.refusals[name];
    return [
      [
        `A ${name}: expo config stops in one line on stderr`,
        () => refusedOnStderr(runs.config, message),
      ],
      [
        `A ${name}: npm run brand stops in the same line`,
        () => refusedOnStderr(runs.brand, message),
      ],
      [
        `A ${name}: expo prebuild stops in the same line and makes no native folder`,
        () => refusedOnStderr(runs.prebuild, message) ?? expectList(runs.left, []),
      ],
      [
        `A ${name}: preflight fails on the brand file with the same line`,
        () => preflightFailed(runs.preflight, 'the brand file brand/brand.json', message),
      ],
    ];
  }),
  ['A brand file that starts with a BOM is read', () => went(rb.bom)],
  [
    'A display name with an emoji sequence (❤️) is taken',
    () =>
      went(rb.emojiName) ?? expectEqual(rb.emojiName.config.web?.name, 'متجر الورد ❤️', 'web.name'),
  ],
  [
    'A brand colour under 3:1 against the bar stops a production build in one line, naming the ratio',
    () =>
      refusedOnStderr(
        rb.lightColour.production,
        'brandColour #FFEB3B in brand/brand.json gives 1.22:1',
        '3:1',
      ),
  ],
  [
    'A brand colour under 4.5:1 builds for preview; npm run brand and preflight warn, naming the ratio and 4.5:1',
    () => {
      // The same colour as in the check above: 1.22:1 is under both limits, so it stops a
      // production build but must only draw a warning here.
      const { preview, brand, preflight } = rb.lightColour;
      // Without the m flag ^ is the start of stderr, so nothing may be printed there before the
      // warning, and as . does not match a line break, 4.5:1 must be in that same line.
      const warned = /^warning: brandColour #FFEB3B in brand\/brand.json gives 1\.22:1 .*4\.5:1/;
      // The parentheses around the conditionals are needed, as ?? binds tighter than ?:. Preflight
      // is judged by its "!" line on stdout alone, whatever its exit status.
      return (
        went(preview) ??
        went(brand) ??
        (warned.test(brand.stderr) ? undefined : `npm run brand said: ${brand.stderr}`) ??
        (preflight.stdout.includes(
          '! the brand colour on the bar: brandColour #FFEB3B in brand/brand.json gives 1.22:1',
        )
          ? undefined
          : `preflight said:\n${preflight.output}`)
      );
    },
  ],
  ...[
    ['small', 'brand/logo.png is 512×512 px'],
    ['noBorder', 'brand/logo.png has no transparent pixel, and its border is no flat colour'],
    ['empty', 'brand/logo.png has no visible pixel'],
    ['truncated', 'brand/logo.png cannot be read as an image'],
  ].map(([logo, message]) => [
    `npm run brand refuses a logo (${logo}) in one line: ${message}`,
    () => refusedOnStderr(rb.logos[logo], message),
  ]),
  [
    'A refused logo leaves every image as it was',
    () => (rb.imagesKept ? undefined : 'images changed'),
  ],
  [
    'A logo on white: npm run brand says in one line that the white is keyed out for the silhouettes, which come out white on transparent; the splash keeps the white',
    () => {
      const { onWhite, onWhiteImages } = rb;
      // The note readLogo returns for a keyed logo, which npm run brand prints to stdout once the
      // images are written.
      const told = onWhite.stdout
        .split('\n')
        .filter((line) => line.includes('no transparent pixel'));
      // The two && steps give undefined when there is no problem, which lets ?? go on to the next.
      // The last step reads the highest value of each channel in the splash: [255, 255, 255] shows
      // the white is still there, while a splash made from the keyed pixels would have lost it,
      // since keyOut gives the border's exact colour alpha 0.
      return (
        went(onWhite) ??
        (told.length === 1 &&
        /made transparent for the notification and monochrome icons only$/.test(told[0])
          ? undefined
          : `it said:\n${onWhite.output}`) ??
        (onWhiteImages.notification && `notification icon: ${onWhiteImages.notification}`) ??
        (onWhiteImages.monochrome && `monochrome icon: ${onWhiteImages.monochrome}`) ??
        expectList(onWhiteImages.splash.high, [255, 255, 255])
      );
    },
  ],
  ...rb.appIds.map(([id, part, result]) => [
    `APP_ID ${id} stops the config in one line naming the part "${part}"`,
    () => refusedOnStderr(result, 'APP_ID must be a reverse domain name', `the part "${part}"`),
  ]),
  ...rb.versions.map(([version, result]) => [
    `package.json's version ${version} stops the config in one line (Apple's one to three integers)`,
    () =>
      refusedOnStderr(
        result,
        'version in package.json must be one to three whole numbers',
        JSON.stringify(version),
      ),
  ]),
  ...rb.profiles.map(([profile, result]) => [
    `preflight refuses the profile ${profile} in one line naming the profiles`,
    () =>
      refusedOnStderr(
        result,
        `preflight: no build profile "${profile}"`,
        'development, preview, production',
      ),
  ]),
  ...rb.badStoreUrls.map(([url, result]) => [
    `STORE_BASE_URL ${JSON.stringify(url)} stops the config in one line`,
    () => refusedInOneLine(result, 'STORE_BASE_URL') ?? refusedOnStderr(result, 'STORE_BASE_URL'),
  ]),
  [
    'npm run site-files takes --sha256 as a comma list, as ANDROID_CERT_SHA256',
    () =>
      went(rb.sha256List) ??
      expectEqual(
        JSON.parse(rb.sha256List.stdout)[0]?.target?.sha256_cert_fingerprints?.length,
        2,
        'fingerprints',
      ),
  ],
];
