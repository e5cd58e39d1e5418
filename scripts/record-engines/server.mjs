// The loopback server the recorders load the scenarios from: the store's pages on 127.0.0.1, a
// frame's pages on localhost (another site, so Chromium puts it in a process of its own), and
// every request it answers logged with the Sec-Fetch headers that tell a frame from the page.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import net from 'node:net';

import { page, scenarios } from './scenarios.mjs';

/** A port nothing listens on: bound, then released (not port 9: Chromium refuses it as unsafe). */
export async function closedPort() {
  const probe = net.createServer();
  // Port 0 lets the system pick a free port; the address can be read only once the server is
  // listening.
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  // Waiting for the close matters: until the port is released, a connection to it would be
  // accepted instead of refused.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Each call starts its own server with an empty log; the caller must call `close` when done.
 */
export async function startServer() {
  const requests = [];
  const refused = await closedPort();
  // Both are filled in once the port is known, before any caller learns the address; the handler
  // reads them at request time.
  let origin = '';
  let frames = '';
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const host = request.headers.host ?? '';
    // Logged before routing, so requests that end in 404, 204 or a delayed answer are in the list
    // too, in order of arrival.
    requests.push({
      method: request.method,
      site: host.startsWith('localhost') ? 'frames' : 'store',
      path: url.pathname + url.search,
      dest: request.headers['sec-fetch-dest'] ?? null,
      user: request.headers['sec-fetch-user'] ?? null,
    });
    const html = (body, status = 200) => {
      response.writeHead(status, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(body);
    };
    const scenario = url.pathname.match(/^\/p\/([\w-]+)$/);
    if (scenario) {
      const found = scenarios.find((candidate) => candidate.name === scenario[1]);
      if (!found) return html('none', 404);
      // Replaced while serving, because the ports differ from run to run: FRAMES/widget?link=1
      // becomes /widget?link=1 on the localhost origin.
      return html(
        found.html
          .replaceAll('FRAMES', frames)
          .replaceAll('REFUSED', `http://127.0.0.1:${refused}`),
      );
    }
    switch (url.pathname) {
      case '/next':
      case '/submitted':
        return html(page('next'));
      case '/arrived':
        return html(
          page(`arrived<script>setTimeout(()=>{location='/nc?after-new-document'},300)</script>`),
        );
      case '/nc':
        response.writeHead(204);
        return response.end();
      case '/redirect':
        response.writeHead(Number(url.searchParams.get('code')), {
          location: url.searchParams.get('to'),
        });
        return response.end();
      case '/missing':
        return html(page('missing'), 404);
      case '/invoice.pdf':
        response.writeHead(200, {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename=invoice.pdf',
        });
        return response.end('%PDF-1.4\n');
      case '/slow-page':
        return setTimeout(() => html(page('slow')), 3000);
      case '/slow-image':
        // Holding the image back keeps the page's load event from firing for at least 1.5 s, which
        // leaves time for a tap during the load.
        return setTimeout(() => {
          response.writeHead(200, { 'content-type': 'image/gif' });
          response.end(Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'));
        }, 1500);
      case '/widget': {
        // With `script` the frame goes to /widget2 after 200 ms, and that page tries the app's
        // scheme 200 ms later; otherwise it shows a link to tap.
        const body = url.searchParams.has('script')
          ? `frame<script>setTimeout(()=>{location='/widget2'},200)</script>`
          : `<a id="go" href="whatsapp://send?text=hi" style="display:block;width:100%;height:110px">app</a>`;
        return html(page(body));
      }
      case '/widget2':
        return html(
          page(`frame<script>setTimeout(()=>{location='whatsapp://send?text=hi'},200)</script>`),
        );
      default:
        return html(page('none'), 404);
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  origin = `http://127.0.0.1:${port}`;
  // Same server and port under another host name; the Host header then marks these requests as
  // 'frames' in the log.
  frames = `http://localhost:${port}`;
  return {
    origin,
    frames,
    refused: `http://127.0.0.1:${refused}`,
    requests,
    // Resolves once open connections have ended, and also when closing reports an error.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
