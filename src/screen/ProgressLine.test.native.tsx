// The progress line over the web view, driven by the simulated web view's page loads: it must
// follow the reported progress, leave however the load ends (also when no end is ever reported
// for a history change), grow from the right, and never cost the native web view a re-render;
// a progress event reaches the native side without a React commit unless a screen reader reads it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo, NativeModules, Platform, StyleSheet } from 'react-native';

import { midLoadProgress } from '../../test/fakes/pageEvents';
import { type SimulatedWebView, simulatedWebView } from '../../test/fakes/webView';
import { renderStoreScreen, LABEL } from '../../test/renderScreen';
import { drive, settle } from '../../test/settle';
import { cartUrl, homeUrl } from '../store';
import { brandColour } from '../theme';
import { createLoadProgress } from './loadProgress';
import { ProgressLine } from './ProgressLine';

const line = () => screen.queryByRole('progressbar');
const barStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('progress-fill', { includeHiddenElements: true }).props.style,
  );

type NodeConfig = {
  type: string;
  value?: number;
  transforms?: { property: string; nodeTag: number }[];
};
/**
 * The line's length in percent as the native side was last told it: the value of the node that
 * the fill's scaleX transform reads, through React Native's native animated module.
 */
const nativeLength = (): number => {
  const animated = NativeModules.NativeAnimatedModule;
  const nodes = animated.createAnimatedNode.mock.calls as [number, NodeConfig][];
  const transform = nodes.filter(([, config]) => config.type === 'transform').at(-1);
  const tag = transform?.[1].transforms?.find((each) => each.property === 'scaleX')?.nodeTag;
  const set = (animated.setAnimatedNodeValue.mock.calls as [number, number][])
    .filter(([node]) => node === tag)
    .at(-1);
  const value = set?.[1] ?? nodes.find(([node]) => node === tag)?.[1].value;
  if (value === undefined) throw new Error('the fill has no native length');
  return Math.round(value * 100);
};

/** The line's value for screen readers and its length, or null when it is not there for them. */
const shown = () => {
  const track = line();
  if (track === null) return null;
  return { now: track.props.accessibilityValue?.now, length: nativeLength() };
};

/** The progress a load reports between its start and its end, as the platform's engine did. */
const MID = Math.round(midLoadProgress() * 100);

// A screen reader is on, unless a test says otherwise: the line's value is for it.
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
});

/** Renders the screen, lets the first page load, then starts loading the cart, held at `holdAt`. */
async function loadCartHeldAt(holdAt: number, { failing = false } = {}) {
  await renderStoreScreen();
  const web = simulatedWebView();
  if (failing) web.failing.add(cartUrl);
  const renders = web.renders;
  web.holdAt = holdAt;
  await fireEvent.press(screen.getByRole('tab', { name: LABEL.cart }));
  await settle();
  return { web, renders };
}

describe('the progress line', () => {
  it('shows the reported progress, follows it, and leaves at the end, with no web view render', async () => {
    const { web, renders } = await loadCartHeldAt(0.1);
    expect(shown()).toEqual({ now: 10, length: 10 });
    web.holdAt = MID / 100;
    await drive(() => web.resumeLoad());
    expect(shown()).toEqual({ now: MID, length: MID });
    await drive(() => web.resumeLoad());
    expect(shown()).toBeNull();
    expect(web.current).toBe(cartUrl);
    expect(web.renders).toBe(renders);
  });

  // A failing load reports only its first progress before the failure, on both platforms.
  it.each([
    ['finishes', false, MID],
    ['fails', true, 10],
  ])('leaves when the load %s before its progress reaches the end', async (_case, failing, at) => {
    const { web } = await loadCartHeldAt(at / 100, { failing });
    expect(shown()).toEqual({ now: at, length: at });
    await drive(() => web.endLoad());
    expect(shown()).toBeNull();
    // It fades out at the length it had last: WebKit reports its progress complete after a
    // failure too (WebKitGTK's recording), so on iOS a failed load's line fades out full.
    expect(nativeLength()).toBe(failing && Platform.OS === 'ios' ? 100 : at);
  });

  // The library used to drop these on iOS: the line stayed "loading" for screen readers.
  (Platform.OS === 'ios' ? it.each : it.skip.each)([-999, 102] as const)(
    'leaves when iOS cancels the load (%s)',
    async (code) => {
      const { web } = await loadCartHeldAt(MID / 100);
      await drive(() => web.cancelLoad(code));
      expect(shown()).toBeNull();
      expect(screen.queryByTestId('progress-line')).toBeNull();
    },
  );

  // Android reports such a change as a load start; iOS reports a link to a fragment as one.
  it.each([
    ['pushes a history entry', (web: SimulatedWebView) => web.pushState(`${homeUrl}?tab=2`)],
    [
      'follows a link to its own fragment',
      (web: SimulatedWebView) => web.navigate(`${homeUrl}#reviews`),
    ],
  ])('stays away when the page %s, which loads nothing', async (_case, change) => {
    await renderStoreScreen();
    const web = simulatedWebView();
    await drive(() => change(web));
    expect(shown()).toBeNull();
    expect(screen.queryByTestId('progress-line')).toBeNull();
  });

  it('lies over the top edge of the web view and grows from the start edge, the right one', async () => {
    await loadCartHeldAt(MID / 100);
    const track = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      height: 3,
    });
    const bar = barStyle();
    // Scaled from its right edge, the start edge under the right-to-left root.
    expect(bar).toMatchObject({ position: 'absolute', start: 0, end: 0, transformOrigin: 'right' });
    expect(nativeLength()).toBe(MID);
    expect(bar.backgroundColor).toBe(brandColour);
    expect(bar).not.toHaveProperty('left');
    expect(bar).not.toHaveProperty('right');
    expect(track.props.pointerEvents).toBe('none');
  });

  it('is a progress bar with its value for screen readers, and announces nothing', async () => {
    await loadCartHeldAt(MID / 100);
    const track = screen.getByRole('progressbar');
    expect(track.props.accessibilityValue).toEqual({ min: 0, max: 100, now: MID });
    expect(track.props.accessibilityLiveRegion).toBeUndefined();
  });
});

describe('the line on its own', () => {
  it('follows its page loads without any redraw of a screen around it', async () => {
    const load = createLoadProgress();
    await render(<ProgressLine load={load} />);
    expect(line()).toBeNull();
    await act(async () => load.started());
    // Nothing is drawn at zero, so there is nothing for a screen reader either.
    expect(line()).toBeNull();
    await act(async () => load.progressed(40));
    expect(shown()).toEqual({ now: 40, length: 40 });
    await act(async () => load.stopped());
    expect(line()).toBeNull();
  });

  it('takes a whole load to the native side without a React commit when no screen reader is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const load = createLoadProgress();
    let commits = 0;
    await render(
      <Profiler id="line" onRender={() => (commits += 1)}>
        <ProgressLine load={load} />
      </Profiler>,
    );
    // The first load start makes the line's animation: one commit, once per run.
    await act(async () => load.started());
    const before = commits;
    for (const progress of [10, 50, 90]) {
      await act(async () => load.progressed(progress));
      expect(nativeLength()).toBe(progress);
    }
    await act(async () => load.stopped());
    await act(async () => load.started());
    await act(async () => load.progressed(30));
    expect(nativeLength()).toBe(30);
    expect(commits).toBe(before);
  });

  it('fades out at the end of every load, and is back at full opacity at each start', async () => {
    const animated = NativeModules.NativeAnimatedModule;
    // Only this test's calls: earlier tests' are still recorded.
    const [started, set] = [
      animated.startAnimatingNode.mock.calls.length,
      animated.setAnimatedNodeValue.mock.calls.length,
    ];
    const fades = () =>
      (animated.startAnimatingNode.mock.calls as [number, number, { toValue: number }][])
        .slice(started)
        .filter(([, , config]) => config.toValue === 0)
        .map(([, node]) => node);
    const shownAgain = (node: number) =>
      (animated.setAnimatedNodeValue.mock.calls as [number, number][])
        .slice(set)
        .filter(([tag, value]) => tag === node && value === 1).length;
    const load = createLoadProgress();
    await render(<ProgressLine load={load} />);
    for (const end of ['stop', 'progress'] as const) {
      await act(async () => load.started());
      await act(async () => load.progressed(40));
      await act(async () => (end === 'stop' ? load.stopped() : load.progressed(100)));
    }
    await act(async () => load.started());
    const [first, ...rest] = fades();
    expect(rest).toEqual([first]);
    expect(shownAgain(first)).toBe(3);
  });

  /**
   * Renders a line whose screen reader the test turns on (`readerOn`), loading at 40: the system's
   * change events are the test's to send.
   */
  async function lineAt40WithReaderChanges() {
    const changed: ((on: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed.push(handler as unknown as (on: boolean) => void);
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const load = createLoadProgress();
    await render(<ProgressLine load={load} />);
    await act(async () => {
      load.started();
      load.progressed(40);
    });
    const readerOn = () => act(async () => changed.forEach((handler) => handler(true)));
    return { load, readerOn };
  }

  it('is there for a screen reader turned on during a load, with the value so far', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const { load, readerOn } = await lineAt40WithReaderChanges();
    expect(line()).toBeNull();
    await readerOn();
    expect(shown()).toEqual({ now: 40, length: 40 });
    await act(async () => load.progressed(70));
    expect(shown()).toEqual({ now: 70, length: 70 });
  });

  it('keeps a screen reader turned on before the first answer about it arrives', async () => {
    let answer: (on: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isScreenReaderEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { readerOn } = await lineAt40WithReaderChanges();
    await readerOn();
    // The answer was asked for before the change, so it is older than the change.
    await act(async () => answer(false));
    expect(shown()).toEqual({ now: 40, length: 40 });
  });

  // A number is a progress event.
  it.each([
    // Android reports its start when the page commits, after the first progress.
    ['progress before the start keeps its value', [30, 'start'], { loading: true, progress: 30 }],
    [
      'a start after a finished load begins at zero',
      [100, 'start'],
      { loading: true, progress: 0 },
    ],
    ['the end of the progress ends the load', ['start', 100], { loading: false, progress: 100 }],
    ['a stop keeps the length it had', ['start', 60, 'stop'], { loading: false, progress: 60 }],
    ['progress goes back on a redirect', ['start', 80, 10], { loading: true, progress: 10 }],
  ] as const)('%s', (_case, events, expected) => {
    const load = createLoadProgress();
    for (const event of events) {
      if (event === 'start') load.started();
      else if (event === 'stop') load.stopped();
      else load.progressed(event);
    }
    expect(load.current()).toEqual(expected);
  });
});
