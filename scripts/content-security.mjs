// The content security policy of the app, written into the built index.html as a <meta> (so it
// holds inside the native shells too, where no web server sends headers). It is made from the
// build settings: the centre's API address is the one host besides the app that it may talk to.
import { createHash } from 'node:crypto';

/**
 * The build's inline style sheets are loaded without blocking the first paint: the link starts
 * as `media="print"` and an `onload` handler switches it to all media. An inline handler needs
 * 'unsafe-inline', so the handler is replaced by this script, allowed by its hash, which does the
 * same for every link that carries `data-media`.
 */
export const LINK_MEDIA_SCRIPT =
  "document.documentElement.addEventListener('load',function(e){var l=e.target;" +
  "if(l&&l.tagName==='LINK'&&l.hasAttribute('data-media')){l.media=l.getAttribute('data-media');" +
  "l.removeAttribute('data-media')}},true);";

const MEDIA_HANDLER = /\sonload="this\.media='([^'"]*)'"/g;
const INLINE_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The policy as directives, for an app whose inline scripts have these hashes. Styles allow
 * 'unsafe-inline': the UI library and the app's components set styles at run time.
 */
export function policyDirectives(apiBaseUrl, scriptHashes = []) {
  const api = new URL(apiBaseUrl).origin;
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", api, 'data:', 'blob:', 'https:'],
    ['media-src', "'self'", api, 'data:', 'blob:', 'https:'],
    ['connect-src', "'self'", api],
    ['frame-src', api, 'https:'],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ].map(([name, ...sources]) => [name, [...new Set(sources)]]);
}

export const policyText = (directives) =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/**
 * The built index.html with its policy: the style sheets' handlers turned into the hashed
 * script, every inline script hashed, and the policy as the first element after the charset.
 * Throws on an inline event handler it cannot replace, since the policy would refuse it.
 */
export function withContentSecurityPolicy(html, apiBaseUrl) {
  let page = html.replace(POLICY_META, '');
  const switched = page.replace(MEDIA_HANDLER, ' data-media="$1"');
  // The script runs before the style sheets it switches, so it never misses their load.
  const early = switched === page ? '' : `<script>${LINK_MEDIA_SCRIPT}</script>`;
  page = switched;
  const handler = INLINE_HANDLER.exec(page);
  if (handler) {
    throw new Error(
      `index.html has an inline event handler, which the policy refuses: ${handler[0]}`,
    );
  }
  const scripts = [...page.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
  if (early) {
    scripts.push(LINK_MEDIA_SCRIPT);
  }
  const hashes = [...new Set(scripts.map(sha256))];
  const policy = policyText(policyDirectives(apiBaseUrl, hashes));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(page)) {
    throw new Error('index.html has no <meta charset>, after which the policy goes');
  }
  return {
    html: page.replace(charset, (found) => `${found}\n    ${meta}${early}`),
    policy,
  };
}
