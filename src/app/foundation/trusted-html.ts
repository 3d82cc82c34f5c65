import DOMPurify from 'dompurify';

/** Tags that can run code, send a form or pull in a plug-in: never kept in centre HTML. */
const FORBIDDEN_TAGS = [
  'script',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  'frame',
  'frameset',
];

/** Addresses a link may carry: the web, mail, phone, and paths or anchors inside the page. */
const ALLOWED_ADDRESS = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^a-z:]*$)/i;

/** Frames embed players of video services: they may run their own scripts, nothing more. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** A purifier of its own, so that its hooks never touch the app's other sanitising. */
const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeElement', (node, data) => {
  // A style sheet is kept for the centre's content only (it is shown in a shadow root of its
  // own); one that reaches for the shadow root's host or the page around it is dropped.
  if (data.tagName === 'style' && node instanceof Element) {
    if (/:host|::slotted|::part|@import/i.test(node.textContent ?? '')) {
      node.parentNode?.removeChild(node);
    }
    return;
  }
  if (data.tagName !== 'iframe' || !(node instanceof Element)) {
    return;
  }
  // A frame is kept only when it shows an https page.
  if (!isHttpsAddress(node.getAttribute('src'))) {
    node.parentNode?.removeChild(node);
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IFRAME') {
    node.setAttribute('sandbox', FRAME_SANDBOX);
    node.setAttribute('referrerpolicy', 'no-referrer');
    node.removeAttribute('srcdoc');
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The centre's own HTML (section pages, the contact and location pages, class notes, course
 * descriptions, message bodies: all of it goes through this one purifier) made safe to show: its
 * formatting, styles, pictures, audio, video and https frames are kept; scripts, event handlers,
 * plug-ins, forms and script or data addresses in links and frames are removed, and every frame
 * is sandboxed and sends no referrer. Its style sheets are meant for a shadow root of their own
 * (`app-centre-html`), where they style nothing outside the content.
 */
export function sanitizeTrustedHtml(
  html: unknown,
  options: { styleSheets: boolean } = { styleSheets: true },
): string {
  if (typeof html !== 'string' || html === '') {
    return '';
  }
  return purifier.sanitize(html, {
    ADD_TAGS: [
      'iframe',
      'audio',
      'video',
      'source',
      'track',
      ...(options.styleSheets ? ['style'] : []),
    ],
    ADD_ATTR: [
      'allow',
      'allowfullscreen',
      'frameborder',
      'controls',
      'poster',
      'preload',
      'loop',
      'muted',
      'playsinline',
      'target',
    ],
    // Outside a shadow root of its own a style sheet would restyle the whole app.
    FORBID_TAGS: options.styleSheets ? FORBIDDEN_TAGS : [...FORBIDDEN_TAGS, 'style'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    FORCE_BODY: true,
  });
}

/** True for an absolute https address. */
export function isHttpsAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && /^https:\/\/[^/\\\s]/i.test(address.trim());
}
