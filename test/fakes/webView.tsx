/**
 * A small simulated native web view behind react-native-webview's JavaScript: history, load events,
 * navigation consultations and permission requests. The library's own component code runs on top.
 */
import { createElement, forwardRef, useImperativeHandle, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

type Props = Record<string, unknown>;
type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

export type Decision = { url: string; shouldStart: boolean };

let nextLock = 1;

export class SimulatedWebView {
  /** Visited addresses and the position of the page shown. */
  history: string[] = [];
  index = -1;
  /** How often the native element was rendered and mounted. */
  renders = 0;
  mounts = 0;
  /** Every commanded load, in order. */
  loadedUrls: string[] = [];
  commands: { name: string; args: unknown[] }[] = [];
  decisions: Decision[] = [];
  permissionAnswers: { requestId: number; grant: boolean; resources: string[] }[] = [];
  /** Addresses whose load fails (load end with an error). */
  failing = new Set<string>();
  props: Props = {};
  private pendingLocks = new Map<number, string>();

  get current(): string | undefined {
    return this.history[this.index];
  }

  private emit(name: string, nativeEvent: Record<string, unknown>) {
    const handler = this.props[name] as Handler | undefined;
    handler?.({
      nativeEvent: {
        canGoBack: this.index > 0,
        canGoForward: this.index < this.history.length - 1,
        loading: false,
        title: '',
        lockIdentifier: 0,
        ...nativeEvent,
      },
      persist() {},
      preventDefault() {
        (this as { defaultPrevented?: boolean }).defaultPrevented = true;
      },
      isDefaultPrevented() {
        return (this as { defaultPrevented?: boolean }).defaultPrevented === true;
      },
    } as never);
  }

  /** When set, a page load pauses after reporting this progress, until `resumeLoad` or `endLoad`. */
  holdAt: number | undefined;
  private held: { url: string; rest: number[] } | undefined;

  /**
   * Runs one page load: start, progress, then finish or error. A load start carries `loading` as
   * each platform sets it then: Android's page has committed and is loading, iOS's has not begun.
   */
  private runLoad(url: string) {
    this.emit('onLoadingStart', {
      url,
      loading: Platform.OS === 'android',
      navigationType: 'other',
    });
    this.progress(url, [0.1, 0.5, 1]);
  }

  private progress(url: string, steps: number[]) {
    for (const [index, progress] of steps.entries()) {
      this.emit('onLoadingProgress', { url, progress, loading: progress < 1 });
      if (progress === this.holdAt) {
        this.held = { url, rest: steps.slice(index + 1) };
        return;
      }
    }
    this.end(url);
  }

  private end(url: string) {
    if (this.failing.has(url)) {
      this.emit('onLoadingError', { url, code: -2, description: 'net::ERR_FAILED', domain: '' });
    } else {
      this.emit('onLoadingFinish', { url, navigationType: 'other' });
    }
  }

  private takeHeld() {
    const held = this.held;
    if (held === undefined) throw new Error('No page load is held');
    this.held = undefined;
    return held;
  }

  /** Runs the rest of the held load: its remaining progress, then its finish or error. */
  resumeLoad() {
    const { url, rest } = this.takeHeld();
    this.progress(url, rest);
  }

  /** Ends the held load at once with its finish or error, before its progress reaches the end. */
  endLoad() {
    this.end(this.takeHeld().url);
  }

  /**
   * The page changes its address without a load (history.pushState). Android reports it as a load
   * start of the loaded page; iOS, through the library's history shim, as a load end.
   */
  pushState(url: string) {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    if (Platform.OS === 'android') this.emit('onLoadingStart', { url, loading: false });
    else this.emit('onLoadingFinish', { url, navigationType: 'other' });
  }

  private push(url: string) {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.runLoad(url);
  }

  /** What the native side does when its source is first set. */
  loadInitial(url: string) {
    this.loadedUrls.push(url);
    this.push(url);
  }

  /**
   * A page navigates (a link tap). The component is consulted first; it answers through the
   * lock module (Android, iOS) or not at all, in which case the navigation stays blocked.
   */
  navigate(url: string) {
    const lockIdentifier = nextLock++;
    this.pendingLocks.set(lockIdentifier, url);
    this.emit('onShouldStartLoadWithRequest', {
      url,
      lockIdentifier,
      navigationType: 'click',
      isTopFrame: true,
      mainDocumentURL: url,
    });
  }

  answerLock(shouldStart: boolean, lockIdentifier: number) {
    const url = this.pendingLocks.get(lockIdentifier);
    if (url === undefined) throw new Error(`No navigation waits on lock ${lockIdentifier}`);
    this.pendingLocks.delete(lockIdentifier);
    this.decisions.push({ url, shouldStart });
    if (shouldStart) this.push(url);
  }

  /** A page asks for device resources; the answer arrives as a command. */
  requestPermission(origin: string, resources: string[]): number {
    const requestId = nextLock++;
    this.emit('onPermissionRequest', { requestId, origin, resources });
    return requestId;
  }

  command(name: string, args: unknown[]) {
    this.commands.push({ name, args });
    switch (name) {
      case 'loadUrl': {
        const url = args[0] as string;
        this.loadedUrls.push(url);
        // iOS asks the app about commanded loads too; Android does not.
        if (Platform.OS === 'ios') this.navigate(url);
        else this.push(url);
        break;
      }
      case 'goBack':
        if (this.index > 0) {
          this.index -= 1;
          this.runLoad(this.history[this.index]);
        }
        break;
      case 'answerPermissionRequest':
        this.permissionAnswers.push({
          requestId: args[0] as number,
          grant: args[1] as boolean,
          resources: JSON.parse(args[2] as string) as string[],
        });
        break;
      default:
        break;
    }
  }
}

let simulated: SimulatedWebView | null = null;

/** The web view the screen made; tests fail loudly when there is none. */
export function simulatedWebView(): SimulatedWebView {
  if (simulated === null) throw new Error('No native web view was created');
  return simulated;
}

export function hasSimulatedWebView(): boolean {
  return simulated !== null;
}

export function resetSimulatedWebView() {
  simulated = null;
}

type Instance = { simulated: SimulatedWebView };

export const FakeNativeWebView = forwardRef<Instance, Props>(function RNCWebView(props, ref) {
  const sim = (simulated ??= new SimulatedWebView());
  sim.renders += 1;
  sim.props = props;
  useImperativeHandle(ref, () => ({ simulated: sim }));
  useLayoutEffect(() => {
    sim.mounts += 1;
    const url = ((props.newSource ?? props.source) as { uri?: string } | undefined)?.uri;
    // Native views load their source after the props are applied, outside the render.
    if (url !== undefined) queueMicrotask(() => sim.loadInitial(url));
    // The source is read once; later prop updates do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement('RNCWebView', { ...props, testID: 'native-web-view' });
});

const commandNames = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
  'answerPermissionRequest',
];

export const FakeCommands = Object.fromEntries(
  commandNames.map((name) => [
    name,
    (view: Instance, ...args: unknown[]) => view.simulated.command(name, args),
  ]),
);

export const FakeWebViewModule = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
    simulatedWebView().answerLock(shouldStart, lockIdentifier),
};
