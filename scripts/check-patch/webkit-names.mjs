// The names WebKitGTK and WKWebView give the same thing.

/** WebKitNavigationType to the library's navigationTypes (WKNavigationType). */
export const navigationTypes = {
  'link-clicked': 'click',
  'form-submitted': 'formsubmit',
  'back-forward': 'backforward',
  reload: 'reload',
  'form-resubmitted': 'formresubmit',
  other: 'other',
};

/**
 * A GTK load failure as Cocoa reports it: WebKit's own policy errors keep their domain and code
 * (WebKitErrorFrameLoadInterruptedByPolicyChange is 102 in both); the network stack's errors are
 * the NSURLError CFNetwork would give. Unknown ones fail the mapping, so none is guessed.
 */
export function iosErrors({ domain, code }) {
  if (domain === 'WebKitPolicyError' && code === 102)
    return { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' };
  if (domain === 'WebKitNetworkError' && code === 302)
    return { domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' };
  if (domain === 'g-resolver-error-quark')
    return {
      domain: 'NSURLErrorDomain',
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
    };
  if (domain === 'g-io-error-quark' && code === 39)
    return {
      domain: 'NSURLErrorDomain',
      code: -1004,
      description: 'Could not connect to the server.',
    };
  throw new Error(`no Cocoa error for WebKitGTK's ${domain} ${code}`);
}
