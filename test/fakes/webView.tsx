/**
 * A small simulated native web view behind react-native-webview's JavaScript: history, load events,
 * navigation consultations and permission requests, each with the fields its platform sends, and
 * a page process that dies. Each mounted native view is a simulation of its own. The library's own
 * component code runs on top.
 *
 * Its page events are the platform's recorded scenarios (./pageEvents.ts): Chromium's and
 * WebKitGTK's, through the library's own native code (Android) or the statements of its ObjC that
 * send them (iOS). The fake chooses the scenario and puts in the addresses, ids and history flags,
 * nothing else; its gestures are the recorded rules' (./activation.ts).
 */
import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import {
  gestureAfterTap,
  type NavigationSource,
  newDocumentKeepsActivation,
  SOURCES,
} from './activation';
import { type PageEvent, pageEventKeys, pageEvents, type Scenario } from './pageEvents';

type Props = Record<string, unknown>;
type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

export type Decision = { url: string; shouldStart: boolean };

/**
 * How a navigation starts: in the main frame or a sub-frame, from a tap or not. A tap is a finger
 * on the web view (React Native's touch start) and then the link's gesture; `touch: false` is a
 * script's click, which WebKit reports as a click all the same.
 */
export type NavigationOptions = {
  mainFrame?: boolean;
  gesture?: boolean;
  touch?: boolean;
  /**
   * The server answers the main frame's navigation with a redirect to this address, which the
   * component is consulted about in turn, with no gesture of its own. Android: the recorded
   * server-redirect scenario (its redirect leg, `isRedirect` true, `hasGesture` false), with this
   * address. iOS: the recorded server-redirect scenario, where WebKit asks again with the tapped
   * link's type (click), and a refused leg ends in "frame load interrupted".
   */
  redirectTo?: string;
  /** The server takes this long to send that redirect. */
  redirectAfterMs?: number;
  /**
   * What in the page starts the navigation (./activation.ts), for the main frame: the engine then
   * reports the gesture itself, by the recorded rules: the frame's activation from the last touch
   * until it lapses, a navigation uses it up or a new document commits; on iOS, the navigation
   * type of each, after a touch for a tap or a form. Without it, `gesture` says it outright.
   */
  by?: NavigationSource;
};

let nextLock = 1;

/** A part of a recorded scenario. */
type Part = [Scenario, string];

/**
 * iOS: what a main-frame navigation plays, all from one recording: its consultation, what WebKit
 * reports when it is allowed, or refused, and the roles the addresses take in them.
 */
type IosFlow = {
  consult: Part;
  load: Part;
  cancelled?: Part;
  addresses: Record<string, string | undefined>;
  /** How the history changes when it commits, when not by a new entry (a reload, back). */
  commit?: () => void;
};

/** iOS: the recorded navigation of each source (a timer's, its consultation: its load was a 204). */
const IOS_SOURCES: Record<NavigationSource, Scenario> = {
  tap: 'tapped-link',
  form: 'form-post',
  handler: 'tap-handler-location',
  timer: 'timer-500',
  'script-click': 'script-click',
};

/** Whether the web view shows the address itself, rather than offering it to an app. */
const showsItself = (url: string) => /^(?:https?|about):/i.test(url);

/** iOS: a refused server redirect leg ends in WebKit's "frame load interrupted" (102). */
const IOS_REDIRECT_REFUSED: Part = ['redirect-to-app', 'cancelled-2'];

/**
 * What the native side has sent and not yet delivered: each event is a task of its own, as on a
 * device, so React renders between two events as it would there. `settle` runs them in order.
 */
const nativeTasks: (() => void)[] = [];

/** Runs the oldest native task; false when none waits. */
export function runNativeTask(): boolean {
  const task = nativeTasks.shift();
  task?.();
  return task !== undefined;
}

export class SimulatedWebView {
  /** Visited addresses and the position of the page shown. */
  history: string[] = [];
  index = -1;
  /** History entries made by pushState or a hash link: same document, nothing loaded. */
  private sameDocument = new Set<number>();
  /** Addresses that sub-frames were allowed to load. */
  frameLoads: string[] = [];
  /** How often the native element was rendered and mounted. */
  renders = 0;
  mounts = 0;
  /** Every commanded load, in order. */
  loadedUrls: string[] = [];
  commands: { name: string; args: unknown[] }[] = [];
  decisions: Decision[] = [];
  /** Every answer JavaScript sent, also to requests no longer waiting (the native side ignores those). */
  permissionAnswers: { requestId: number; grant: boolean }[] = [];
  /** Requests that wait for an answer. */
  waitingPermissions = new Set<number>();
  /** Addresses whose load fails (load end with an error). */
  failing = new Set<string>();
  /** Addresses whose load fails for want of a network, with each platform's own error. */
  offline = new Set<string>();
  /** The first load held back by `holdFirstLoad`. */
  heldFirstLoad: string | undefined;
  /** Android's view after its renderer died: it takes no more commands. */
  dead = false;
  props: Props = {};
  private pendingLocks = new Map<
    number,
    {
      url: string;
      mainFrame: boolean;
      gesture: boolean;
      redirectTo: string | undefined;
      redirectAfterMs?: number;
      /** Android: a server redirect's consultation, whose page loads as the redirect's. */
      redirected?: boolean;
      /** iOS: the recorded flow it is a part of. */
      ios?: IosFlow;
    }
  >();
  private reportedCanGoBack = false;
  /** The last touch on the page and the navigations since (the recorded gesture rules' input). */
  private lastTouch: { at: number; navigations: { via: string; gesture: boolean }[] } | undefined;
  /** Whether a page load runs (from its start to its last event). */
  private loading = false;

  get current(): string | undefined {
    return this.history[this.index];
  }

  private navigationState() {
    return { canGoBack: this.index > 0, canGoForward: this.index < this.history.length - 1 };
  }

  private deliver(name: string, nativeEvent: Record<string, unknown>) {
    const handler = this.props[name] as Handler | undefined;
    handler?.({
      nativeEvent,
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
  private held: { events: PageEvent[]; commit?: () => void; done?: () => void } | undefined;

  /** iOS observes the native view's own can-go-back and reports each change. */
  private reportCanGoBack() {
    const canGoBack = this.index > 0;
    if (Platform.OS !== 'ios' || canGoBack === this.reportedCanGoBack) return;
    this.reportedCanGoBack = canGoBack;
    nativeTasks.push(() => this.deliver('onCanGoBackChange', { canGoBack }));
  }

  /**
   * Plays a scenario's events one task after another, so that React renders between two as on a
   * device; `commit` changes the history where the scenario's does. The history flags are this
   * view's own; iOS's can-go-back observer reports only a change.
   */
  private play(events: PageEvent[], commit?: () => void, done?: () => void): void {
    const [event, ...rest] = events;
    if (event === undefined) return done?.();
    if (event.commits) {
      commit?.();
      this.reportCanGoBack();
      // WebKit's back list changes before its commit: the history changes once
      commit = undefined;
    }
    const { name, nativeEvent } = event;
    if (name === '' || name === 'onCanGoBackChange') return this.play(rest, commit, done);
    const progress = name === 'onLoadingProgress' ? Number(nativeEvent.progress) : undefined;
    const held =
      progress !== undefined &&
      this.holdAt !== undefined &&
      Math.round(progress * 100) === Math.round(this.holdAt * 100);
    // The navigation state is read when the event is sent, not when it is delivered.
    const sent =
      'canGoBack' in nativeEvent ? { ...nativeEvent, ...this.navigationState() } : nativeEvent;
    nativeTasks.push(() => {
      this.deliver(name, sent);
      if (held) {
        // Held once: what follows plays on when resumed
        this.held = { events: rest, commit, done };
        this.holdAt = undefined;
      } else this.play(rest, commit, done);
    });
  }

  /** A page load, to its end or its failure, as the platform reports it. */
  private runLoad(
    url: string,
    [scenario, part]: Part,
    commit?: () => void,
    addresses: Record<string, string | undefined> = { from: this.current ?? '', to: url },
  ) {
    // iOS: a host that cannot be found is what a phone offline reports too (NSURLErrorCannotFindHost)
    const offline = Platform.OS === 'ios' ? 'dns-failure' : 'offline-failure';
    const [played, playedPart]: Part = this.offline.has(url)
      ? [offline, 'load']
      : this.failing.has(url)
        ? ['connection-refused', 'load']
        : [scenario, part];
    const failed = played !== scenario;
    this.loading = true;
    this.play(
      pageEvents(played, [playedPart], failed ? { from: this.current ?? '', to: url } : addresses),
      commit,
      () => {
        this.loading = false;
      },
    );
  }

  private takeHeld() {
    const held = this.held;
    if (held === undefined) throw new Error('No page load is held');
    this.held = undefined;
    return held;
  }

  /** Runs the rest of the held load: its remaining progress, then its finish or error. */
  resumeLoad() {
    const { events, commit, done } = this.takeHeld();
    this.play(events, commit, done);
  }

  /** Ends the held load at once with its finish or error, before its progress reaches the end. */
  endLoad() {
    const { events, commit, done } = this.takeHeld();
    this.play(
      events.filter((event) => event.name !== 'onLoadingProgress'),
      commit,
      done,
    );
  }

  /**
   * iOS cancels the held load (a new load came first, or WebKit's "frame load interrupted"): the
   * patched library sends it as a failure with its code.
   */
  cancelLoad(code: -999 | 102) {
    this.takeHeld();
    const [scenario, part]: Part = code === -999 ? ['cancelled', 'stop'] : IOS_REDIRECT_REFUSED;
    this.play(pageEvents(scenario, [part], { from: this.current }), undefined, () => {
      this.loading = false;
    });
  }

  /** A new history entry after the current one; the entries ahead of it are dropped. */
  private append(url: string, sameDocument: boolean) {
    if (!sameDocument && !newDocumentKeepsActivation()) this.lastTouch = undefined;
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    for (const entry of this.sameDocument) if (entry >= this.index) this.sameDocument.delete(entry);
    if (sameDocument) this.sameDocument.add(this.index);
  }

  /**
   * A commanded load: Android loads it; iOS reports its start, then asks the app, as WebKit did
   * for the first load and a load over a page shown.
   */
  private push(url: string) {
    if (Platform.OS !== 'ios')
      return this.runLoad(url, ['page-load', 'load'], () => this.append(url, false));
    const scenario = this.current === undefined ? 'page-load' : 'load-url-shown';
    const addresses = { from: this.current ?? '', to: url };
    this.loading = true;
    this.play(pageEvents(scenario, ['request'], addresses), undefined, () =>
      this.consultIos(url, { consult: [scenario, 'consult'], load: [scenario, 'load'], addresses }),
    );
  }

  /** iOS: asks the app about a main-frame navigation, as its recorded flow does. */
  private consultIos(
    url: string,
    flow: IosFlow,
    options: { gesture?: boolean; redirected?: boolean } = {},
  ) {
    const lockIdentifier = nextLock++;
    this.pendingLocks.set(lockIdentifier, {
      url,
      mainFrame: true,
      gesture: options.gesture ?? false,
      redirectTo: undefined,
      redirected: options.redirected,
      ios: flow,
    });
    const [scenario, part] = flow.consult;
    this.play(pageEvents(scenario, [part], flow.addresses, { lockIdentifier }));
  }

  /** iOS: the recorded flow of a main-frame navigation the page starts. */
  private iosFlow(url: string, by: NavigationSource | undefined, gesture: boolean): IosFlow {
    if (this.inDocument(url)) {
      return this.loading
        ? {
            consult: ['fragment-during-load', 'consult-2'],
            load: ['fragment-during-load', 'load-2'],
            addresses: { to: this.current, next: url },
          }
        : {
            consult: ['fragment-after-load', 'consult'],
            load: ['fragment-after-load', 'load'],
            addresses: { from: this.current, to: url },
          };
    }
    const web = showsItself(url);
    const scenario: Scenario =
      by === 'tap' && !web
        ? 'non-web-scheme'
        : by !== undefined
          ? IOS_SOURCES[by]
          : web
            ? gesture
              ? 'tapped-link'
              : 'script-navigation'
            : gesture
              ? 'non-web-scheme'
              : 'script-app-link';
    // What an allowed navigation then loads: the recorded page load of its kind (a timer's ended in
    // a 204; an app's address was refused)
    const loads: Partial<Record<Scenario, Scenario>> = {
      'timer-500': 'script-navigation',
      'non-web-scheme': 'tapped-link',
      'script-app-link': 'script-navigation',
    };
    const load = loads[scenario] ?? scenario;
    return {
      consult: [scenario, 'consult'],
      load: [load, 'load'],
      addresses: { from: this.current ?? '', to: url, app: url },
    };
  }

  /** A history change that loads nothing (pushState; a same-document back). */
  private changeHistoryInPlace(commit: () => void, to: string | undefined) {
    this.play(pageEvents('push-state', ['history'], { from: this.current, to }), commit);
  }

  /** Whether an address is a fragment of the document shown. */
  private inDocument(url: string): boolean {
    const base = (address: string) => address.split('#')[0];
    return url.includes('#') && this.current !== undefined && base(url) === base(this.current);
  }

  /** The page calls history.pushState (or, on iOS, follows a hash link without asking). */
  pushState(url: string) {
    this.changeHistoryInPlace(() => this.append(url, true), url);
  }

  /** Android: a link to a fragment of the page shown, while it loads or after. */
  private followFragment(url: string) {
    const scenario = this.loading ? 'fragment-during-load' : 'fragment-after-load';
    this.play(pageEvents(scenario, ['fragment'], { from: this.current, to: url }), () =>
      this.append(url, true),
    );
  }

  /** What the native side does when its source is first set. */
  loadInitial(url: string) {
    this.loadedUrls.push(url);
    this.push(url);
  }

  /** The network lets the held first load through. */
  releaseFirstLoad() {
    const url = this.heldFirstLoad;
    if (url === undefined) throw new Error('No first load is held');
    this.heldFirstLoad = undefined;
    this.loadInitial(url);
  }

  /**
   * A page navigates, by default the main frame on a tap. The component is consulted first; it
   * answers through the lock module or not at all, in which case the navigation stays blocked.
   * Android offers neither a same-document navigation nor a frame's web address (Chromium's
   * AwContentBrowserClient::ShouldOverrideUrlLoading); iOS offers every navigation. A frame inside
   * the page that navigates leaves the page and its history alone.
   */
  navigate(url: string, options: NavigationOptions = {}) {
    const { mainFrame = true, redirectTo, redirectAfterMs, by } = options;
    let { gesture = true, touch = gesture } = options;
    if (by !== undefined) {
      const { touches, via } = SOURCES[by];
      touch = touches;
      if (touches) this.lastTouch = { at: Date.now(), navigations: [] };
      const { lastTouch } = this;
      gesture =
        lastTouch !== undefined &&
        gestureAfterTap(Date.now() - lastTouch.at, lastTouch.navigations);
      lastTouch?.navigations.push({ via, gesture });
    }
    if (touch) nativeTasks.push(() => this.deliver('onTouchStart', {}));
    const web = showsItself(url);
    if (Platform.OS === 'android' && mainFrame && this.inDocument(url)) {
      return this.followFragment(url);
    }
    // Android offers no frame's web navigation; only its load's progress is reported
    if (Platform.OS === 'android' && !mainFrame && web) {
      this.frameLoads.push(url);
      return this.play(pageEvents('sub-frame', ['web'], { from: this.current }));
    }
    if (Platform.OS === 'ios' && mainFrame) {
      if (redirectTo === undefined)
        return this.consultIos(url, this.iosFlow(url, by, gesture), { gesture });
      // WebKit's recording of a server redirect is a tapped link's
      if (!gesture) throw new Error('No recording of a server redirect after a script navigation');
      const addresses = { from: this.current ?? '', to: url };
      const lockIdentifier = nextLock++;
      // Refused, nothing follows; allowed, the server redirects it (answerLock)
      const ios: IosFlow = {
        consult: ['server-redirect', 'consult'],
        load: ['server-redirect', 'load'],
        addresses,
      };
      this.pendingLocks.set(lockIdentifier, {
        url,
        mainFrame,
        gesture,
        redirectTo,
        redirectAfterMs,
        ios,
      });
      return this.play(pageEvents('server-redirect', ['consult'], addresses, { lockIdentifier }));
    }
    const lockIdentifier = nextLock++;
    this.pendingLocks.set(lockIdentifier, { url, mainFrame, gesture, redirectTo, redirectAfterMs });
    // iOS: a frame's tapped link, or its script's navigation (the recording's second, to an app)
    const [scenario, part]: Part = !mainFrame
      ? Platform.OS === 'android'
        ? [gesture ? 'sub-frame-tapped' : 'sub-frame', 'consult']
        : gesture
          ? ['sub-frame-tapped', 'consult']
          : ['sub-frame', 'consult-2']
      : web
        ? [
            !gesture
              ? 'script-navigation'
              : redirectTo !== undefined
                ? 'server-redirect'
                : 'tapped-link',
            'consult',
          ]
        : [gesture ? 'non-web-scheme' : 'script-app-link', 'consult'];
    const addresses = { from: this.current ?? '', to: url, app: url };
    this.play(pageEvents(scenario, [part], addresses, { lockIdentifier }));
  }

  /**
   * A finger goes down on the page, on something that is no link (a button whose handler then
   * navigates, `by: 'handler'`): React Native's touch start, and on Android the frame's activation.
   */
  touch() {
    this.lastTouch = { at: Date.now(), navigations: [] };
    nativeTasks.push(() => this.deliver('onTouchStart', {}));
  }

  waitsOnLock(lockIdentifier: number): boolean {
    return this.pendingLocks.has(lockIdentifier);
  }

  answerLock(shouldStart: boolean, lockIdentifier: number) {
    const pending = this.pendingLocks.get(lockIdentifier);
    if (pending === undefined) throw new Error(`No navigation waits on lock ${lockIdentifier}`);
    this.pendingLocks.delete(lockIdentifier);
    const { url, mainFrame, gesture, redirectTo, redirectAfterMs, redirected, ios } = pending;
    this.decisions.push({ url, shouldStart });
    if (!mainFrame) {
      if (shouldStart) this.frameLoads.push(url);
      return;
    }
    if (shouldStart && redirectTo !== undefined) {
      const follow = () =>
        Platform.OS === 'ios' ? this.redirectIos(url, redirectTo) : this.redirect(redirectTo);
      // iOS: the allowed navigation starts, and the server's answer redirects it
      const later = () =>
        redirectAfterMs === undefined ? follow() : setTimeout(follow, redirectAfterMs);
      if (Platform.OS !== 'ios') return void later();
      this.loading = true;
      const addresses = { from: this.current ?? '', to: url };
      return this.play(pageEvents('server-redirect', ['load'], addresses), undefined, later);
    }
    if (ios !== undefined) return this.answerIos(url, shouldStart, ios);
    if (!shouldStart) {
      // Android: the cancelled navigation ends with net::ERR_ABORTED, which the library reports
      // as a load end.
      const scenario = gesture ? 'non-web-scheme' : 'script-app-link';
      return this.play(pageEvents(scenario, ['cancelled'], { from: this.current, app: url }));
    }
    const scenario = redirected ? 'server-redirect' : gesture ? 'tapped-link' : 'script-navigation';
    this.runLoad(url, [scenario, 'load'], () => this.append(url, false));
  }

  /** iOS: what WebKit reports once the app answered, as the navigation's recording goes on. */
  private answerIos(url: string, shouldStart: boolean, flow: IosFlow) {
    const { load, cancelled, addresses } = flow;
    if (!shouldStart) {
      if (cancelled === undefined) return;
      return this.play(
        pageEvents(cancelled[0], [cancelled[1]], { from: this.current }),
        undefined,
        () => {
          this.loading = false;
        },
      );
    }
    const sameDocument = load[0].startsWith('fragment');
    const commit = flow.commit ?? (() => this.append(url, sameDocument));
    if (!sameDocument) return this.runLoad(url, load, commit, addresses);
    this.play(pageEvents(load[0], [load[1]], addresses), commit);
  }

  /** iOS: the server redirects the allowed navigation to `url`: WebKit asks again, as recorded. */
  private redirectIos(from: string, url: string) {
    const web = showsItself(url);
    this.consultIos(
      url,
      {
        consult: [web ? 'server-redirect' : 'redirect-to-app', 'consult-2'],
        load: ['server-redirect', 'load-2'],
        cancelled: IOS_REDIRECT_REFUSED,
        addresses: { from: this.current ?? '', to: from, next: url, app: url },
      },
      { redirected: true },
    );
  }

  /** Android: the server redirects the allowed navigation to `url`, as recorded. */
  private redirect(url: string) {
    const lockIdentifier = nextLock++;
    this.pendingLocks.set(lockIdentifier, {
      url,
      mainFrame: true,
      gesture: false,
      redirectTo: undefined,
      redirected: true,
    });
    const addresses = { from: this.current ?? '', to: url };
    this.play(pageEvents('server-redirect', ['redirect'], addresses, { lockIdentifier }));
  }

  /**
   * The page process dies. Android reports its renderer gone, crashed or killed by the system, and
   * the view is of no more use; iOS reports that the content process ended, and the view stays.
   */
  killProcess({ crashed = true } = {}) {
    if (Platform.OS === 'android') this.dead = true;
    const scenario =
      Platform.OS === 'ios' ? 'process-terminated' : crashed ? 'renderer-crash' : 'renderer-killed';
    this.play(pageEvents(scenario, ['gone'], { from: this.current }));
  }

  /** A page asks for device resources; the answer arrives as a command. */
  requestPermission(origin: string, resources: string[]): number {
    const requestId = nextLock++;
    // Without a JavaScript handler the native side refuses at once.
    if (this.props.hasOnPermissionRequest !== true) {
      this.permissionAnswers.push({ requestId, grant: false });
      return requestId;
    }
    this.waitingPermissions.add(requestId);
    this.emitChecked('media', 'onPermissionRequest', { requestId, origin, resources });
    return requestId;
  }

  /**
   * Android's WebView cancels a waiting request (onPermissionRequestCanceled, or the geolocation
   * prompt hidden); the native side forgets it and tells JavaScript. iOS never cancels.
   */
  cancelPermission(requestId: number) {
    if (Platform.OS !== 'android') throw new Error('Only Android cancels permission requests');
    if (!this.waitingPermissions.delete(requestId)) {
      throw new Error(`No permission request ${requestId} waits`);
    }
    this.emitChecked('media-cancelled', 'onPermissionRequestCanceled', { requestId });
  }

  /** A permission event with the page's own values, in the fields the platform's scenario has. */
  private emitChecked(part: string, name: string, nativeEvent: Record<string, unknown>) {
    const recorded = pageEventKeys('permission-request', part).join();
    if (Object.keys(nativeEvent).sort().join() !== recorded) {
      throw new Error(`${name} carries ${recorded} on ${Platform.OS}`);
    }
    nativeTasks.push(() => this.deliver(name, nativeEvent));
  }

  command(name: string, args: unknown[]) {
    // Commands reach the native view after the JavaScript that sent them has returned.
    this.commands.push({ name, args });
    nativeTasks.push(() => this.carryOut(name, args));
  }

  private carryOut(name: string, args: unknown[]) {
    if (this.dead) return;
    switch (name) {
      case 'loadUrl': {
        const url = args[0] as string;
        this.loadedUrls.push(url);
        this.push(url);
        break;
      }
      case 'reload': {
        if (this.current === undefined) break;
        const url = this.current;
        if (Platform.OS !== 'ios') {
          this.runLoad(this.current, ['page-load', 'load']);
          break;
        }
        // iOS asks about a reload too (navigation type reload)
        this.loading = true;
        this.play(pageEvents('reload', ['request'], { from: this.current }), undefined, () =>
          this.consultIos(url, {
            consult: ['reload', 'consult'],
            load: ['reload', 'load'],
            addresses: { from: url },
            commit: () => {},
          }),
        );
        break;
      }
      case 'goBack':
        if (this.index > 0) {
          const leaving = this.index;
          const back = () => {
            this.index = leaving - 1;
          };
          const to = this.history[leaving - 1];
          if (this.sameDocument.has(leaving)) this.changeHistoryInPlace(back, to);
          else if (Platform.OS !== 'ios') this.runLoad(to, ['page-load', 'load'], back);
          else {
            // iOS: the back list moves first, then WebKit asks about the page it goes back to
            const addresses = { from: to, to: this.history[leaving] };
            this.play(pageEvents('back-forward', ['back'], addresses), back, () =>
              this.consultIos(to, {
                consult: ['back-forward', 'consult-2'],
                load: ['back-forward', 'load-2'],
                addresses,
                commit: back,
              }),
            );
          }
        }
        break;
      case 'answerPermissionRequest': {
        if (args.length !== 2) throw new Error(`answerPermissionRequest takes 2 arguments`);
        const [requestId, grant] = args as [number, boolean];
        this.permissionAnswers.push({ requestId, grant });
        this.waitingPermissions.delete(requestId);
        break;
      }
      default:
        break;
    }
  }
}

/** Every native view mounted so far, oldest first, and those still mounted. */
let created: SimulatedWebView[] = [];
const mounted = new Set<SimulatedWebView>();
let holdingFirstLoad = false;
let firstLoadHeldAt: number | undefined;

/** The next web view made keeps its first load until `releaseFirstLoad`: a slow network. */
export function holdFirstLoad() {
  holdingFirstLoad = true;
}

/** The next web view made starts its first load and holds it at this progress (`holdAt`). */
export function holdFirstLoadAt(progress: number) {
  firstLoadHeldAt = progress;
}

/**
 * The newest mounted web view (after an unmount, the newest made); tests fail loudly when there
 * is none.
 */
export function simulatedWebView(): SimulatedWebView {
  const newest = created.findLast((view) => mounted.has(view)) ?? created.at(-1);
  if (newest === undefined) throw new Error('No native web view was created');
  return newest;
}

/** The native views made so far, oldest first. */
export function simulatedWebViews(): readonly SimulatedWebView[] {
  return created;
}

export function hasSimulatedWebView(): boolean {
  return created.length > 0;
}

export function resetSimulatedWebView() {
  nativeTasks.length = 0;
  created = [];
  mounted.clear();
  holdingFirstLoad = false;
  firstLoadHeldAt = undefined;
}

type Instance = { simulated: SimulatedWebView };

export const FakeNativeWebView = forwardRef<Instance, Props>(function RNCWebView(props, ref) {
  const [sim] = useState(() => new SimulatedWebView());
  sim.renders += 1;
  sim.props = props;
  useImperativeHandle(ref, () => ({ simulated: sim }));
  useLayoutEffect(() => {
    sim.mounts += 1;
    if (!created.includes(sim)) {
      created.push(sim);
      sim.holdAt = firstLoadHeldAt;
      firstLoadHeldAt = undefined;
    }
    mounted.add(sim);
    const url = ((props.newSource ?? props.source) as { uri?: string } | undefined)?.uri;
    // Native views load their source after the props are applied, outside the render; once per
    // view, so StrictMode's second run of this effect does not load it again.
    let unmounted = false;
    if (url !== undefined) {
      nativeTasks.push(() => {
        if (unmounted) return;
        if (!holdingFirstLoad) return sim.loadInitial(url);
        holdingFirstLoad = false;
        sim.heldFirstLoad = url;
      });
    }
    return () => {
      unmounted = true;
      mounted.delete(sim);
    };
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
  // Lock numbers are unique across views, so the answer goes to the view that asked.
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
    (created.find((view) => view.waitsOnLock(lockIdentifier)) ?? simulatedWebView()).answerLock(
      shouldStart,
      lockIdentifier,
    ),
};
