/**
 * The text a member reads in an element, including the content of shadow roots (the centre's
 * HTML is shown in one), which `textContent` leaves out.
 */
export function shownText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return node.textContent ?? '';
  }
  const shadow = node instanceof Element ? node.shadowRoot : null;
  const children = [...(shadow ? shadow.childNodes : []), ...node.childNodes];
  return children
    .filter((child) => !(child instanceof HTMLStyleElement))
    .map((child) => shownText(child))
    .join('');
}
