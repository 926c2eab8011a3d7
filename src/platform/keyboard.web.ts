import { Colors, Contrast } from '../theme/Colors';
import { prepareAnnouncer } from './announce.web';

let installed = false;

// Roles that Space activates in the browser's own controls; react-native-web draws them as
// plain elements, so only Enter reaches their press handler (and for links not even that).
const spaceRoles = new Set(['link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem']);

const isRealLink = (element: HTMLElement): boolean => element.tagName === 'A' && element.hasAttribute('href');

const onKeyDown = (event: KeyboardEvent): void => {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const target = event.target as HTMLElement | null;
  const role = target?.getAttribute?.('role');
  if (target === null || role === null || role === undefined || ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(target.tagName)) {
    return;
  }
  const space = event.key === ' ' || event.key === 'Spacebar';
  // A link without an address answers Enter (as an anchor would) and Space; a real anchor
  // keeps the browser's own handling of Enter.
  const activate = (space && spaceRoles.has(role)) || (event.key === 'Enter' && role === 'link' && !isRealLink(target));
  if (!activate || target.getAttribute('aria-disabled') === 'true') {
    return;
  }
  event.preventDefault();
  if (!event.repeat) {
    target.click();
  }
};

// The navigators mark inactive screens aria-hidden but leave them in the focus order; inert
// takes them out of both, so Tab never lands on something that cannot be seen.
const mirrorHiddenToInert = (element: Element): void => {
  if (element instanceof HTMLElement) {
    element.inert = element.getAttribute('aria-hidden') === 'true';
  }
};

const focusStyle = `
:focus-visible, iframe:focus { outline: 3px solid ${Contrast.focus} !important; outline-offset: 2px; box-shadow: 0 0 0 2px ${Colors.light}, 0 0 0 7px ${Colors.light}; }
[role="main"]:focus, [role="main"]:focus-visible, [role="dialog"]:focus, [role="alertdialog"]:focus { outline: none !important; box-shadow: none; }
`;

export const installKeyboardSupport = (): void => {
  if (installed || typeof document === 'undefined') {
    return;
  }
  installed = true;
  prepareAnnouncer();
  // Capture: the press handlers stop the event before it bubbles to the document.
  document.addEventListener('keydown', onKeyDown, true);

  const style = document.createElement('style');
  style.id = 'keyboard-focus';
  style.textContent = focusStyle;
  document.head.appendChild(style);

  document.querySelectorAll('[aria-hidden]').forEach(mirrorHiddenToInert);
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') {
        mirrorHiddenToInert(mutation.target as Element);
      } else {
        mutation.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) {
            if (node.hasAttribute('aria-hidden')) {
              mirrorHiddenToInert(node);
            }
            node.querySelectorAll('[aria-hidden]').forEach(mirrorHiddenToInert);
          }
        });
      }
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
};
