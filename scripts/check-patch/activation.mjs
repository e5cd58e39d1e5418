// What each engine did with one tap's user activation, read from the raw recordings: how long a
// timer set in the tap's handler still carries it, whether a timer set before the tap does, which
// of the navigations after one tap carry it and what uses it up, whether the page a tapped link
// opened still has it, and what a redirect leg carries.
// The simulated web view sets every gesture flag from this (test/fixtures/engine-recordings/
// activation.json), so no test chooses one.

/** The gesture flags of the navigations a scenario made to the server's 204 page, by tag. */
function navigations(engine, events) {
  const found = [];
  for (const event of events) {
    const url = event.uri ?? event.url ?? '';
    const tag = url.match(/\/nc\?([\w-]+)$/)?.[1];
    if (tag === undefined) continue;
    if (
      engine === 'WebKitGTK' &&
      event.event === 'decide-policy' &&
      event.type === 'navigation-action'
    )
      found.push({ tag, via: 'location', gesture: event.userGesture });
    if (engine === 'WebKitGTK' && event.event === 'create')
      found.push({ tag, via: 'window.open', gesture: event.userGesture });
    if (engine === 'Chromium' && event.event === 'requestWillBeSent' && !event.redirect)
      found.push({ tag, via: 'location', gesture: event.hasUserGesture });
    if (engine === 'Chromium' && event.event === 'windowOpen')
      found.push({ tag, via: 'window.open', gesture: event.userGesture });
  }
  return found;
}

const delayOf = (tag) => Number(tag.match(/(\d+)$/)?.[1] ?? 0);

function rules({ engine, version, scenarios }) {
  const timers = Object.fromEntries(
    Object.keys(scenarios)
      .filter((name) => /^timer-\d+$/.test(name))
      .map((name) => [
        delayOf(name),
        navigations(engine, scenarios[name].events)[0]?.gesture ?? null,
      ])
      .sort(([a], [b]) => a - b),
  );
  const carried = Object.entries(timers)
    .filter(([, gesture]) => gesture)
    .map(([delay]) => Number(delay));
  const lost = Object.entries(timers)
    .filter(([, gesture]) => gesture === false)
    .map(([delay]) => Number(delay));
  const afterOneTap = navigations(engine, scenarios['one-tap-many-navigations']?.events ?? []).map(
    (navigation) => ({
      ...navigation,
      afterMs: delayOf(navigation.tag),
    }),
  );
  // A navigation uses the activation up when the next one, still within its life, has none
  const lastsAtLeastMs = Math.max(0, ...carried);
  const consumedBy = afterOneTap
    .filter((navigation, index) => {
      const next = afterOneTap[index + 1];
      return (
        navigation.gesture && next !== undefined && !next.gesture && next.afterMs <= lastsAtLeastMs
      );
    })
    .map(({ tag, via }) => ({ tag, via }));
  const redirectLeg = (scenarios['server-redirect']?.events ?? []).find(
    (event) =>
      (event.event === 'decide-policy' && event.redirect) ||
      (event.event === 'requestWillBeSent' && event.redirect),
  );
  const twice = navigations(engine, scenarios['tap-handler-twice']?.events ?? []);
  const linkThenTimer = navigations(engine, scenarios['tap-link-then-timer']?.events ?? []);
  const afterNewDocument = navigations(engine, scenarios['tap-new-document']?.events ?? []);
  return {
    engine: `${engine} ${version}`,
    timersSetInTheHandler: timers,
    lastsAtLeastMs,
    goneByMs: lost.length > 0 ? Math.min(...lost) : null,
    timerSetBeforeTheTap:
      navigations(engine, scenarios['timer-before-tap']?.events ?? [])[0]?.gesture ?? null,
    afterOneTap,
    consumedBy,
    secondNavigationOfOneHandler: twice[1]?.gesture ?? null,
    // A tapped link's navigation, then its click handler's 50 ms later
    linkUsesIt:
      linkThenTimer.length === 2 && linkThenTimer[0].gesture
        ? linkThenTimer[1].gesture === false
        : null,
    // The tapped link's page navigates itself well within the activation's life
    newDocumentKeepsIt: afterNewDocument[0]?.gesture ?? null,
    redirectLeg: redirectLeg ? (redirectLeg.userGesture ?? redirectLeg.hasUserGesture) : null,
  };
}

/** Both engines' rules, and what Android's WebView layer changes of Chromium's. */
export function activation(webkit, chromium) {
  return {
    ios: rules(webkit),
    android: {
      ...rules(chromium),
      // AwContentBrowserClient::ShouldOverrideUrlLoading / AwContentsClientBridge pass
      // has_user_gesture only for the navigation's first leg; WebResourceRequest.hasGesture is
      // false on a redirect (what Android's WebView sends, not what the content layer reports)
      redirectLegSentToTheApp: false,
    },
  };
}
