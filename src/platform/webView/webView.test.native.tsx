// The binding over react-native-webview, driven through its real JavaScript by the simulated
// native view: created before any page event, loads, can-go-back, decisions and permissions (all
// or nothing, the OS dialog on Android, requests the web view cancels).
import { act, render } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { answerOsPermission, osPermissionDialogs } from '../../../test/fakes/firebase';
import { simulatedWebView } from '../../../test/fakes/webView';
import { StoreWebView } from '.';
import { SETTING_PROPS } from './props';
import type {
  CreationInput,
  NavigationAnswer,
  NavigationRecord,
  PermissionAnswer,
  PermissionRequest,
  WebViewController,
  WebViewHandlers,
} from './types';
import { settle } from '../../../test/settle';

const HOME = 'https://store.example.com/';

const INPUT: CreationInput = {
  initialRequest: { url: HOME },
};

function handlers(overrides: Partial<WebViewHandlers> = {}) {
  const events: string[] = [];
  const record = (name: string) => (_c: WebViewController, detail?: unknown) => {
    events.push(detail === undefined ? name : `${name} ${String(detail)}`);
  };
  const all: WebViewHandlers = {
    onWebViewCreated: jest.fn(() => void events.push('created')),
    onLoadStart: jest.fn(async (c, url) => record('start')(c, url)),
    onLoadStop: jest.fn(async (c, url) => record('stop')(c, url)),
    onProgressChanged: jest.fn((c, progress) => record('progress')(c, progress)),
    allowsAtOnce: (url) => /^https?:/i.test(url),
    shouldOverrideUrlLoading: jest.fn(async () => 'allow' as const),
    onPermissionRequest: jest.fn(async (_c, { resources }) => ({
      resources,
      action: 'deny' as const,
    })),
    onWebProcessGone: jest.fn((c, { crashed, reusable }) =>
      record('gone')(c, `crashed: ${String(crashed)}, reusable: ${String(reusable)}`),
    ),
    ...overrides,
  };
  return { all, events };
}

async function renderWebView(h: WebViewHandlers) {
  await render(<StoreWebView input={INPUT} handlers={h} />);
  await settle();
  return simulatedWebView();
}

describe('page events', () => {
  it('reports the controller once, before the first page event, then whole-number progress', async () => {
    const { all, events } = handlers();
    await renderWebView(all);
    expect(events).toEqual([
      'created',
      `start ${HOME}`,
      'progress 10',
      'progress 50',
      'progress 100',
      `stop ${HOME}`,
    ]);
    expect(all.onWebViewCreated).toHaveBeenCalledTimes(1);
  });

  it('hands over the same controller with every event', async () => {
    const { all } = handlers();
    await renderWebView(all);
    const controller = (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
    for (const handler of [all.onLoadStart, all.onLoadStop, all.onProgressChanged]) {
      for (const call of (handler as jest.Mock).mock.calls) expect(call[0]).toBe(controller);
    }
  });

  it('a failed load is a load stop, and leaves the web view its own error page', async () => {
    const { all, events } = handlers();
    const web = await renderWebView(all);
    web.failing.add(`${HOME}down`);
    events.length = 0;
    await act(async () => web.navigate(`${HOME}down`));
    expect(events.at(-1)).toBe(`stop ${HOME}down`);
    // The library's overlay would be a sibling of the native view.
    expect(web.props.style).toBeDefined();
  });

  it('reports load events without an address as without one', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    await act(async () => {
      (web.props.onLoadingStart as (e: unknown) => void)({
        nativeEvent: { url: '', canGoBack: false },
      });
    });
    expect((all.onLoadStart as jest.Mock).mock.calls.at(-1)[1]).toBeUndefined();
  });
});

describe('the controller', () => {
  it('answers can-go-back from the newest state and goes back', async () => {
    const { all } = handlers();
    await renderWebView(all);
    const controller: WebViewController = (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
    await expect(controller.canGoBack()).resolves.toBe(false);
    await act(() => controller.loadUrl(`${HOME}cart/view`));
    await settle();
    await expect(controller.canGoBack()).resolves.toBe(true);
    await act(() => controller.goBack());
    await expect(controller.canGoBack()).resolves.toBe(false);
    expect(simulatedWebView().current).toBe(HOME);
  });

  // With Apple Pay on, iOS injects no history script: only the native view's own can-go-back
  // observer reports these. Android reports them as load starts.
  it('follows history changes that load nothing, there and back', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    const controller: WebViewController = (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
    await act(async () => web.pushState(`${HOME}#reviews`));
    await expect(controller.canGoBack()).resolves.toBe(true);
    await act(() => controller.goBack());
    await expect(controller.canGoBack()).resolves.toBe(false);
    expect(web.current).toBe(HOME);
  });

  it('loads the page already shown again', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    const controller: WebViewController = (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
    await act(() => controller.loadUrl(HOME));
    await settle();
    expect(web.loadedUrls).toEqual([HOME, HOME]);
  });
});

describe('navigation decisions', () => {
  it('allows web addresses at once, without the decision handler', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    await act(async () => web.navigate(`${HOME}products`));
    expect(all.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(web.decisions.at(-1)).toEqual({ url: `${HOME}products`, shouldStart: true });
    expect(web.current).toBe(`${HOME}products`);
  });

  it('keeps the page where it was when the policy cancels a tel: link', async () => {
    const { all } = handlers({ shouldOverrideUrlLoading: jest.fn(async () => 'cancel' as const) });
    const web = await renderWebView(all);
    await act(async () => web.navigate('tel:+966500000000'));
    await settle();
    expect(all.shouldOverrideUrlLoading).toHaveBeenCalledWith(expect.anything(), {
      request: { url: 'tel:+966500000000' },
      mainFrame: true,
      userTapped: true,
      stillCurrent: expect.any(Function),
    });
    expect(web.history).toEqual([HOME]);
    expect(web.loadedUrls).toEqual([HOME]);
  });

  it('loads a non-web address the policy allows once, without asking again', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    await act(async () => web.navigate('sms:+966500000000'));
    await settle();
    expect(all.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    expect(web.loadedUrls).toEqual([HOME, 'sms:+966500000000']);
    expect(web.current).toBe('sms:+966500000000');
  });

  it('cancels and reports when the decision fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { all } = handlers({
      shouldOverrideUrlLoading: jest.fn(async () => {
        throw new Error('opener failed');
      }),
    });
    const web = await renderWebView(all);
    await act(async () => web.navigate('mailto:a@b.example'));
    await settle();
    expect(web.history).toEqual([HOME]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

/** A policy whose answers the test gives, one navigation at a time. */
function heldPolicy() {
  const asked: { navigation: NavigationRecord; answer(value: NavigationAnswer): void }[] = [];
  const policy = jest.fn(
    (_c: WebViewController, navigation: NavigationRecord) =>
      new Promise<NavigationAnswer>((answer) => void asked.push({ navigation, answer })),
  );
  return { asked, policy };
}

describe('frames and taps', () => {
  const APP_LINK = 'itms-apps://apps.apple.com/app/id1';

  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])(
    'hands the policy the frame and the tap as the platform reports them (page %s, tap %s)',
    async (mainFrame, gesture) => {
      const { all } = handlers({
        shouldOverrideUrlLoading: jest.fn(async () => 'cancel' as const),
      });
      const web = await renderWebView(all);
      await act(async () => web.navigate(APP_LINK, { mainFrame, gesture }));
      expect(all.shouldOverrideUrlLoading).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ request: { url: APP_LINK }, mainFrame, userTapped: gesture }),
      );
    },
  );

  it('takes a consultation that does not say which frame asks for a frame, untapped', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    // What an Android without the patch's fields (or the library's fallback event) sends.
    const consult = web.props.onShouldStartLoadWithRequest as (e: unknown) => void;
    web.props = {
      ...web.props,
      onShouldStartLoadWithRequest: (event: { nativeEvent: Record<string, unknown> }) => {
        const { isTopFrame, navigationType, isForMainFrame, hasGesture, ...bare } =
          event.nativeEvent;
        consult({ ...event, nativeEvent: bare });
      },
    };
    await act(async () => web.navigate(APP_LINK));
    await settle();
    expect(all.shouldOverrideUrlLoading).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ mainFrame: false, userTapped: false }),
    );
    expect(web.loadedUrls).toEqual([HOME]);
  });

  it.each<[string, NavigationAnswer]>([
    ['allow', 'allow'],
    ['load another address', { load: `${HOME}app` }],
  ])(
    'never loads anything into the page for a frame, even when the policy answers %s',
    async (_case, answer) => {
      const { all } = handlers({ shouldOverrideUrlLoading: jest.fn(async () => answer) });
      const web = await renderWebView(all);
      await act(async () => web.navigate('blob:https://ads.example.net/1', { mainFrame: false }));
      await settle();
      expect(web.decisions.at(-1)).toEqual({
        url: 'blob:https://ads.example.net/1',
        shouldStart: false,
      });
      expect(web.loadedUrls).toEqual([HOME]);
      expect(web.history).toEqual([HOME]);
    },
  );

  it('lets a frame show a web address at once and leaves the page alone', async () => {
    const { all } = handlers();
    const web = await renderWebView(all);
    await act(async () => web.navigate('https://ads.example.net/banner', { mainFrame: false }));
    expect(all.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(web.decisions.at(-1)).toEqual({
      url: 'https://ads.example.net/banner',
      shouldStart: true,
    });
    expect(web.history).toEqual([HOME]);
  });

  it('loads the address the policy names instead, in the page', async () => {
    const { all } = handlers({
      shouldOverrideUrlLoading: jest.fn(async () => ({ load: 'https://wa.me/966500000000' })),
    });
    const web = await renderWebView(all);
    await act(async () => web.navigate('intent://send#Intent;scheme=whatsapp;end'));
    await settle();
    expect(web.loadedUrls).toEqual([HOME, 'https://wa.me/966500000000']);
    expect(web.current).toBe('https://wa.me/966500000000');
    expect(all.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
  });
});

describe('late answers', () => {
  const WHATSAPP = 'whatsapp://send?phone=966500000000';
  const controllerOf = (all: WebViewHandlers): WebViewController =>
    (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
  const loadStart = (web: ReturnType<typeof simulatedWebView>, url: string) =>
    (web.props.onLoadingStart as (e: unknown) => void)({
      nativeEvent: { url, canGoBack: true, loading: true, navigationType: 'other' },
    });

  it.each<
    [string, (web: ReturnType<typeof simulatedWebView>, c: WebViewController) => unknown, boolean]
  >([
    ['the page navigates again', (web) => web.navigate(`${HOME}contact`), false],
    ['a load the app commands', (_web, c) => c.loadUrl(`${HOME}cart/view`), false],
    ['going back', (_web, c) => c.goBack(), false],
    ['the page changes its history entry', (web) => loadStart(web, `${HOME}#reviews`), false],
    [
      'a frame navigates',
      (web) => web.navigate('https://ads.example.net/', { mainFrame: false }),
      true,
    ],
    ['a frame asks about an app link', (web) => web.navigate(WHATSAPP, { mainFrame: false }), true],
  ])('after %s the answer is current: %s', async (_case, meanwhile, current) => {
    const { asked, policy } = heldPolicy();
    const { all } = handlers({ shouldOverrideUrlLoading: policy });
    const web = await renderWebView(all);
    await act(async () => web.navigate(WHATSAPP));
    const { navigation } = asked[0];
    expect(navigation.stillCurrent()).toBe(true);
    await act(async () => void meanwhile(web, controllerOf(all)));
    await settle();
    expect(navigation.stillCurrent()).toBe(current);
  });

  it.each<[string, NavigationAnswer]>([
    ['allows the address', 'allow'],
    ['names another address', { load: 'https://wa.me/966500000000' }],
  ])('loads nothing when the policy %s after the page moved on', async (_case, answer) => {
    const { asked, policy } = heldPolicy();
    const { all } = handlers({ shouldOverrideUrlLoading: policy });
    const web = await renderWebView(all);
    await act(async () => web.navigate(WHATSAPP));
    await act(async () => web.navigate(`${HOME}contact`));
    await act(async () => asked[0].answer(answer));
    await settle();
    expect(web.loadedUrls).toEqual([HOME]);
    expect(web.current).toBe(`${HOME}contact`);
  });

  it('keeps the answer current when the load start of the page that asked arrives after it', async () => {
    const { asked, policy } = heldPolicy();
    const { all } = handlers({ shouldOverrideUrlLoading: policy });
    const web = await renderWebView(all);
    // The page that moves on to the app at once; its load start is still on its way.
    const held: unknown[] = [];
    const deliver = web.props.onLoadingStart as (e: unknown) => void;
    web.props = { ...web.props, onLoadingStart: (event: unknown) => void held.push(event) };
    await act(async () => web.navigate(`${HOME}open-app`));
    web.props = { ...web.props, onLoadingStart: deliver };
    await act(async () => web.navigate(WHATSAPP, { gesture: false }));
    await act(async () => held.forEach(deliver));
    expect(asked[0].navigation.stillCurrent()).toBe(true);
    await act(async () => asked[0].answer('allow'));
    await settle();
    expect(web.loadedUrls).toEqual([HOME, WHATSAPP]);
  });
});

// What the policy can rely on: the fields each platform's navigation event carries, as the
// patched library hands them over.
describe('the navigation event', () => {
  it.each([
    [{}, { isForMainFrame: true, hasGesture: true }, { isTopFrame: true, navigationType: 'click' }],
    [
      { mainFrame: false, gesture: false },
      { isForMainFrame: false, hasGesture: false },
      { isTopFrame: false, navigationType: 'other' },
    ],
    [
      { mainFrame: false, gesture: true },
      { isForMainFrame: false, hasGesture: true },
      { isTopFrame: false, navigationType: 'click' },
    ],
  ] as const)(
    'navigate(url, %j) reaches the callback with its frame and gesture',
    async (options, android, ios) => {
      const onShouldStartLoadWithRequest = jest.fn(() => false);
      await render(
        <WebView
          source={{ uri: HOME }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />,
      );
      await settle();
      const web = simulatedWebView();
      await act(async () => web.navigate('blob:https://ads.example.net/1', options));
      expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
        expect.objectContaining({
          url: 'blob:https://ads.example.net/1',
          ...(Platform.OS === 'android' ? android : ios),
        }),
      );
      expect(web.history).toEqual([HOME]);
    },
  );
});

describe('permission requests', () => {
  const CAMERA = Platform.OS === 'android' ? 'android.webkit.resource.VIDEO_CAPTURE' : 'camera';
  const MIC = Platform.OS === 'android' ? 'android.webkit.resource.AUDIO_CAPTURE' : 'microphone';
  const STORE = 'https://store.example.com';

  /** A policy answer the test releases by hand, to act while the app decides. */
  function heldAnswers() {
    const release: ((answer: PermissionAnswer) => void)[] = [];
    const onPermissionRequest = jest.fn(
      () => new Promise<PermissionAnswer>((resolve) => release.push(resolve)),
    );
    return { onPermissionRequest, release };
  }

  const grantAll = jest.fn(async (_c: WebViewController, { resources }: PermissionRequest) => ({
    resources,
    action: 'grant' as const,
  }));

  // The native views grant every requested resource or none.
  it.each([
    ['grant of all', [CAMERA, MIC], { action: 'grant', resources: [CAMERA, MIC] }, true],
    ['deny', [CAMERA], { action: 'deny', resources: [] }, false],
    ['grant of fewer than asked', [CAMERA, MIC], { action: 'grant', resources: [CAMERA] }, false],
    ['grant of nothing asked', [], { action: 'grant', resources: [] }, true],
  ] as const)('sends a %s as grant=%s', async (_name, asked, policyAnswer, grant) => {
    const { all } = handlers({ onPermissionRequest: jest.fn(async () => policyAnswer) });
    const web = await renderWebView(all);
    let id = 0;
    await act(async () => {
      id = web.requestPermission(STORE, [...asked]);
    });
    await settle();
    expect(all.onPermissionRequest).toHaveBeenCalledWith(expect.anything(), {
      origin: STORE,
      resources: asked,
    });
    expect(web.permissionAnswers).toEqual([{ requestId: id, grant }]);
    expect(web.waitingPermissions.size).toBe(0);
  });

  it('refuses when answering fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { all } = handlers({
      onPermissionRequest: jest.fn(async () => {
        throw new Error('no answer');
      }),
    });
    const web = await renderWebView(all);
    await act(async () => void web.requestPermission(STORE, [CAMERA]));
    await settle();
    expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant: false })]);
    errors.mockRestore();
  });

  (Platform.OS === 'android' ? describe : describe.skip)('Android OS permissions', () => {
    const {
      CAMERA: OS_CAMERA,
      RECORD_AUDIO,
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    } = PermissionsAndroid.PERMISSIONS;

    // A grant without the OS permission would give the page a device error, not a refusal.
    it.each([
      ['camera allowed', [CAMERA], {}, true],
      ['camera refused', [CAMERA], { [OS_CAMERA]: 'denied' }, false],
      ['camera refused for good', [CAMERA], { [OS_CAMERA]: 'never_ask_again' }, false],
      ['microphone refused with the camera', [CAMERA, MIC], { [RECORD_AUDIO]: 'denied' }, false],
      ['approximate location only', ['geolocation'], { [ACCESS_FINE_LOCATION]: 'denied' }, true],
      [
        'no location',
        ['geolocation'],
        { [ACCESS_FINE_LOCATION]: 'denied', [ACCESS_COARSE_LOCATION]: 'denied' },
        false,
      ],
      [
        'protected media, which needs none',
        ['android.webkit.resource.PROTECTED_MEDIA_ID'],
        {},
        true,
      ],
    ] as const)('%s: grant=%s', async (_name, asked, osAnswers, grant) => {
      for (const [permission, result] of Object.entries(osAnswers)) {
        answerOsPermission(permission, result);
      }
      const { all } = handlers({ onPermissionRequest: grantAll });
      const web = await renderWebView(all);
      await act(async () => void web.requestPermission(STORE, [...asked]));
      await settle();
      expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant })]);
    });

    it('asks the OS only for a granted request, once, for what it needs', async () => {
      const { all } = handlers({
        onPermissionRequest: jest.fn(async (_c, { origin, resources }) => ({
          resources,
          action: origin === STORE ? ('grant' as const) : ('deny' as const),
        })),
      });
      const web = await renderWebView(all);
      await act(async () => void web.requestPermission('https://ads.example.net', [CAMERA]));
      await act(async () => void web.requestPermission(STORE, [CAMERA, MIC]));
      await settle();
      expect(osPermissionDialogs()).toEqual([[OS_CAMERA, RECORD_AUDIO]]);
    });

    it('refuses and reports when the OS dialog fails', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      answerOsPermission(OS_CAMERA, new Error('no activity'));
      const { all } = handlers({ onPermissionRequest: grantAll });
      const web = await renderWebView(all);
      await act(async () => void web.requestPermission(STORE, [CAMERA]));
      await settle();
      expect(web.permissionAnswers).toEqual([expect.objectContaining({ grant: false })]);
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    });

    it('drops a request the web view cancels before the app has answered: no OS dialog, no answer', async () => {
      const { onPermissionRequest, release } = heldAnswers();
      const web = await renderWebView(handlers({ onPermissionRequest }).all);
      let id = 0;
      await act(async () => {
        id = web.requestPermission(STORE, [CAMERA]);
      });
      await act(async () => web.cancelPermission(id));
      await act(async () => release[0]({ action: 'grant', resources: [CAMERA] }));
      await settle();
      expect(osPermissionDialogs()).toEqual([]);
      expect(web.permissionAnswers).toEqual([]);
    });

    it('answers a newer prompt from the same origin by its own id, never with the cancelled one', async () => {
      const { onPermissionRequest, release } = heldAnswers();
      const web = await renderWebView(handlers({ onPermissionRequest }).all);
      let first = 0;
      let second = 0;
      await act(async () => {
        first = web.requestPermission(STORE, ['geolocation']);
      });
      await act(async () => web.cancelPermission(first));
      await act(async () => {
        second = web.requestPermission(STORE, ['geolocation']);
      });
      await act(async () => {
        release[1]({ action: 'grant', resources: ['geolocation'] });
        release[0]({ action: 'grant', resources: ['geolocation'] });
      });
      await settle();
      expect(web.permissionAnswers).toEqual([{ requestId: second, grant: true }]);
    });
  });
});

describe('a dead page process', () => {
  it.each(
    Platform.OS === 'android'
      ? [
          ['crashed', { crashed: true }, 'gone crashed: true, reusable: false'],
          ['killed by the system', { crashed: false }, 'gone crashed: false, reusable: false'],
        ]
      : [['ended', {}, 'gone crashed: undefined, reusable: true']],
  )('is reported with the controller once: %s', async (_case, how, reported) => {
    const { all, events } = handlers();
    const web = await renderWebView(all);
    const controller = (all.onWebViewCreated as jest.Mock).mock.calls[0][0];
    events.length = 0;
    await act(async () => web.killProcess(how));
    expect(events).toEqual([reported]);
    expect((all.onWebProcessGone as jest.Mock).mock.calls[0][0]).toBe(controller);
  });

  it('is not reported once the view is torn down', async () => {
    const { all } = handlers();
    const view = await render(<StoreWebView input={INPUT} handlers={all} />);
    await settle();
    const web = simulatedWebView();
    await view.unmount();
    web.killProcess();
    expect(all.onWebProcessGone).not.toHaveBeenCalled();
  });
});

describe('the settings', () => {
  it("reach the native view as its platform's props", async () => {
    const web = await renderWebView(handlers().all);
    // The iOS component hands these two on in the native form.
    const converted =
      Platform.OS === 'ios' ? { decelerationRate: 0.998, dataDetectorTypes: ['none'] } : {};
    expect(web.props).toMatchObject({ ...SETTING_PROPS, ...converted });
  });
});
