// The scenarios both engines run: a page served from the loopback server and what the user or the
// app does to it. Script-only steps run in the page's own timers, never through the driver, so no
// driver gesture leaks into them (playwright's evaluate and WebKitGTK's run_javascript may add one).
// Each action: ["load", path] the app commands a load; ["tap", selector] a real tap on the element's
// centre; ["wait", ms]; ["stop"], ["reload"], ["back"], ["forward"], ["crash"]; ["offline"] (Chromium).
// `timeout` bounds the whole run; `only` names the one engine that can show it.

/** A page titled Store; `body` is its markup. */
export const page = (body, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>Store</title>${head}<style>body{margin:0}a,button,iframe{display:block;width:300px;height:60px;margin:0 0 10px}iframe{height:120px;border:0}</style></head><body>${body}</body></html>`;

/**
 * `href` and `extra` go into the tag as they are, with no escaping, so a double quote in `href`
 * would end the attribute early, and a handler passed in `extra` keeps to single quotes inside its
 * own double-quoted value. `extra` has to begin with a space because it follows the closing quote
 * directly: link('/next', 'go', ' target="_blank"') gives the attributes id="go" href="/next"
 * target="_blank". The default id is the one the '#go' taps look for. An `href` may start with
 * REFUSED, which the server swaps for the address of a closed port when it serves the page.
 */
const link = (href, id = 'go', extra = '') => `<a id="${id}" href="${href}"${extra}>go</a>`;
/**
 * The code lands unescaped in a double-quoted attribute, so it must hold no double quotes: the
 * handlers here quote their addresses with single ones, as in location='/next'. The id is fixed
 * because the '#go' taps find the button by it. An empty string makes a button whose tap runs no
 * page code; timer-before-tap relies on this, so that the only navigation there comes from a timer
 * set before the tap. As nothing in the button navigates by itself, whatever follows a tap is the
 * handler's doing.
 */
const button = (onclick) => `<button id="go" onclick="${onclick}">go</button>`;
/**
 * Inline code runs as the parser reaches it, so its timers count from that moment, not from the
 * end of the load. Scenarios put it after the markup, which means the elements before it already
 * exist; script-click needs that only 300 ms later, when it looks up the link by id. The code is
 * inserted as it is and must not contain a closing script tag, which would end the block early. A
 * scenario that uses it follows the load with a wait longer than the timer, such as 1500 ms for a
 * 300 ms one, or the run could end before the navigation.
 */
const script = (code) => `<script>${code}</script>`;
/** A navigation the page stays on: the server answers 204, so nothing commits. */
const stay = (tag) => `/nc?${tag}`;

/**
 * Load, tap, then whatever `extra` adds: tapped([['wait', 1200]]) gives load '/p/', tap '#go',
 * wait 1200. The trailing wait has to outlast the last timer the tap starts;
 * one-tap-many-navigations waits 2500 ms for a timer at 1200 ms. A scenario that needs a step
 * between the load and the tap, or an option on either of them, writes its list out in full, as
 * fragment-during-load and cancelled do. The bare '/p/' selects no page by itself: the server
 * finds a scenario only when its name follows, as in /p/tapped-link.
 */
const tapped = (extra = []) => [['load', '/p/'], ['tap', '#go'], ...extra];

/**
 * The server looks an entry up by `name`, taken from the path, so each name must be unique (the
 * first match wins) and hold only letters, digits, underscores and hyphens. Paths in the markup
 * need a case in the server's switch, or they get its 404 page. Waits are set against the server's
 * delays: cancelled stops after 400 ms, well before the slow page's 3000, and fragment-during-load
 * taps about 300 ms after the commit, while the image is held for 1500. In the generated timer
 * entries a delay of 6000 gives timer-6000, a wait of 7200 and a timeout of 14000.
 */
export const scenarios = [
  {
    name: 'page-load',
    summary: 'A load the app commands, to its end.',
    html: page('shown'),
    actions: [['load', '/p/']],
  },
  {
    name: 'load-url-shown',
    summary: 'The app commands a load while a page is shown.',
    html: page('shown'),
    actions: [
      ['load', '/p/'],
      ['load', '/next'],
    ],
  },
  {
    name: 'reload',
    summary: 'The app reloads the page shown.',
    html: page('shown'),
    actions: [['load', '/p/'], ['reload']],
  },
  {
    name: 'tapped-link',
    summary: 'A link the user taps, loaded to its end.',
    html: page(link('/next')),
    actions: tapped(),
  },
  {
    name: 'script-navigation',
    summary: "The page's script sets location from a timer, with no tap.",
    html: page('shown' + script("setTimeout(()=>{location='/next'},300)")),
    actions: [
      ['load', '/p/'],
      ['wait', 1500],
    ],
  },
  {
    name: 'tap-handler-location',
    summary: 'A tap whose handler sets location.',
    html: page(button("location='/next'")),
    actions: tapped(),
  },
  {
    name: 'tap-handler-twice',
    summary:
      'A tap whose handler navigates twice to pages that leave the page in place (two app hand-offs).',
    html: page(
      button(`location='${stay('first')}';setTimeout(()=>{location='${stay('second')}'},50)`),
    ),
    actions: tapped([['wait', 1200]]),
  },
  ...[500, 2000, 6000, 16000].map((delay) => ({
    name: `timer-${delay}`,
    summary: `A tap whose handler sets a timer that navigates ${delay / 1000} s later.`,
    html: page(button(`setTimeout(()=>{location='${stay(`after-${delay}`)}'},${delay})`)),
    actions: tapped([['wait', delay + 1200]]),
    timeout: delay + 8000,
  })),
  {
    name: 'timer-before-tap',
    summary: 'A timer the page set before the tap, firing 0.4 s after it.',
    html: page(
      button('') + script(`setTimeout(()=>{location='${stay('timer-set-before')}'},2400)`),
    ),
    actions: [
      ['load', '/p/'],
      ['wait', 1500],
      ['tap', '#go'],
      ['wait', 1500],
    ],
  },
  {
    name: 'tap-new-document',
    summary:
      "A tapped link to a page whose own timer navigates 0.3 s after it loaded, within the tap's activation: whether a new document keeps it.",
    html: page(link('/arrived')),
    actions: tapped([['wait', 1500]]),
  },
  {
    name: 'tap-link-then-timer',
    summary:
      "A tapped link to a page that leaves the page in place, whose click handler navigates 50 ms later: whether a link's navigation uses the activation up.",
    html: page(
      link(stay('link'), 'go', ` onclick="setTimeout(()=>{location='${stay('after-link')}'},50)"`),
    ),
    actions: tapped([['wait', 1200]]),
  },
  {
    name: 'one-tap-many-navigations',
    summary:
      'One tap, then navigations in its handler, from timers 0.3 s and 0.6 s later, a popup at 0.9 s and one more navigation at 1.2 s: which carry the gesture, and what uses it up.',
    html: page(
      button(
        `location='${stay('in-handler')}';setTimeout(()=>{location='${stay('timer-300')}'},300);setTimeout(()=>{location='${stay('timer-600')}'},600);setTimeout(()=>{window.open('${stay('popup-900')}')},900);setTimeout(()=>{location='${stay('after-popup-1200')}'},1200)`,
      ),
    ),
    actions: tapped([['wait', 2500]]),
  },
  {
    name: 'script-click',
    summary: "The page's script clicks a link from a timer, with no tap.",
    html: page(
      link('/next') + script("setTimeout(()=>{document.getElementById('go').click()},300)"),
    ),
    actions: [
      ['load', '/p/'],
      ['wait', 1500],
    ],
  },
  {
    name: 'server-redirect',
    summary: 'A tapped link whose server answers 302 to another page.',
    html: page(link('/redirect?code=302&to=/next')),
    actions: tapped(),
  },
  {
    name: 'server-redirect-307',
    summary: 'A tapped link whose server answers 307 to another page.',
    html: page(link('/redirect?code=307&to=/next')),
    actions: tapped(),
  },
  {
    name: 'redirect-to-app',
    summary: "A tapped link whose server redirects to an app's scheme, which the app refuses.",
    html: page(link('/redirect?code=302&to=whatsapp://send?text=hi')),
    actions: tapped([['wait', 800]]),
  },
  {
    name: 'meta-refresh',
    summary: 'A page that sends itself on with a meta refresh.',
    html: page('shown', '<meta http-equiv="refresh" content="0;url=/next">'),
    actions: [
      ['load', '/p/'],
      ['wait', 1200],
    ],
  },
  {
    name: 'form-post',
    summary: 'A tapped form submit, POST.',
    html: page(
      '<form method="post" action="/submitted"><input name="q" value="1"><button id="go">go</button></form>',
    ),
    actions: tapped(),
  },
  {
    name: 'non-web-scheme',
    summary: "A tapped link to an app's scheme, which the app refuses.",
    html: page(link('whatsapp://send?text=hi')),
    actions: tapped([['wait', 800]]),
  },
  {
    name: 'script-app-link',
    summary:
      "The page's script sets location to an app's scheme from a timer, with no tap; the app refuses it.",
    html: page('shown' + script("setTimeout(()=>{location='whatsapp://send?text=hi'},300)")),
    actions: [
      ['load', '/p/'],
      ['wait', 1200],
    ],
  },
  {
    name: 'fragment-after-load',
    summary: 'A tapped link to a fragment of the page, after it has loaded.',
    html: page(link('#reviews') + '<p id="reviews">reviews</p>'),
    actions: tapped([['wait', 500]]),
  },
  {
    name: 'fragment-during-load',
    summary: 'A tapped link to a fragment of the page while an image still loads.',
    html: page(link('#reviews') + '<p id="reviews">reviews</p><img src="/slow-image">'),
    actions: [
      ['load', '/p/', { waitFor: 'commit' }],
      ['wait', 300],
      ['tap', '#go'],
      ['wait', 2500],
    ],
  },
  {
    name: 'push-state',
    summary: 'The page calls history.pushState from a timer.',
    html: page('shown' + script("setTimeout(()=>{history.pushState({},'','?tab=2')},300)")),
    actions: [
      ['load', '/p/'],
      ['wait', 800],
    ],
  },
  {
    name: 'replace-state',
    summary: 'The page calls history.replaceState from a timer.',
    html: page('shown' + script("setTimeout(()=>{history.replaceState({},'','?tab=2')},300)")),
    actions: [
      ['load', '/p/'],
      ['wait', 800],
    ],
  },
  {
    name: 'sub-frame',
    summary:
      "A frame of another site navigates by script, to a web page and then to an app's scheme.",
    html: page('<iframe id="go" src="FRAMES/widget?script=1"></iframe>'),
    // Another scheme never reaches the server: WebKitGTK cannot say which frame asked for it
    frameUrls: ['whatsapp://send?text=hi'],
    actions: [
      ['load', '/p/'],
      ['wait', 1500],
    ],
  },
  {
    name: 'sub-frame-tapped',
    summary: "A tapped link inside a frame of another site, to an app's scheme.",
    html: page('<iframe id="go" src="FRAMES/widget?link=1"></iframe>'),
    frameUrls: ['whatsapp://send?text=hi'],
    actions: [
      ['load', '/p/'],
      ['wait', 500],
      ['tap', '#go'],
      ['wait', 800],
    ],
  },
  {
    name: 'target-blank',
    summary: 'A tapped target=_blank link.',
    html: page(link('/next', 'go', ' target="_blank"')),
    actions: tapped([['wait', 800]]),
  },
  {
    name: 'dns-failure',
    summary: 'A tapped link to a host that does not resolve.',
    html: page(link('http://nowhere.invalid/next')),
    actions: tapped([['wait', 500]]),
  },
  {
    name: 'connection-refused',
    summary: 'A tapped link to a port where nothing listens.',
    html: page(link('REFUSED/next')),
    actions: tapped([['wait', 500]]),
  },
  {
    name: 'offline-failure',
    summary: 'A tapped link with the network gone.',
    html: page(link('/next')),
    actions: [['load', '/p/'], ['offline'], ['tap', '#go'], ['wait', 500]],
    only: 'chromium',
  },
  {
    name: 'http-error',
    summary: 'A tapped link whose server answers 404 with a page.',
    html: page(link('/missing')),
    actions: tapped(),
  },
  {
    name: 'cancelled',
    summary: 'A tapped link whose server is slow; the app stops the load before the answer.',
    html: page(link('/slow-page')),
    actions: [
      ['load', '/p/'],
      ['tap', '#go', { waitFor: 'none' }],
      ['wait', 400],
      ['stop'],
      ['wait', 600],
    ],
  },
  {
    name: 'download',
    summary: 'A tapped link to a file the server sends as an attachment.',
    html: page(link('/invoice.pdf')),
    actions: tapped([['wait', 800]]),
  },
  {
    name: 'process-terminated',
    summary: "The page's web process ends while the page is shown.",
    html: page('shown'),
    actions: [['load', '/p/'], ['crash'], ['wait', 500]],
  },
  {
    name: 'back-forward',
    summary: 'A tapped link, then the app goes back and forward.',
    html: page(link('/next')),
    actions: [['load', '/p/'], ['tap', '#go'], ['back'], ['forward']],
  },
];
