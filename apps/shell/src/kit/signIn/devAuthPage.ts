import type { OneClickAuthStyle } from './definitions';

/** What the user did on the development authorisation page. */
export type AuthPageAnswer = 'login' | 'leave';

/** "138****8000": the page shows the number the carrier found, masked. */
export function maskedNumber(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration> = {},
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  Object.assign(node.style, style);
  node.textContent = text;
  return node;
}

/**
 * The browser build's stand-in for the carrier's authorisation page: a full-screen layer over the
 * app, drawn with the style the login page asks for. The authorisation button answers only while
 * the consent box is ticked; the back arrow leaves the page.
 */
export function openDevAuthPage(
  style: OneClickAuthStyle,
  phone: string,
  answer: (what: AuthPageAnswer) => void,
): HTMLElement {
  const { authButton, terms } = style;
  const page = element('div', 'dev-oneclick-auth', {
    position: 'fixed',
    inset: '0',
    // Under the kit's toasts and busy indicator, which show over the carrier's page too.
    zIndex: '19000',
    background: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '56px 24px 24px',
    boxSizing: 'border-box',
    fontFamily: 'sans-serif',
  });
  page.id = 'dev-oneclick-auth';
  const back = element(
    'button',
    'dev-oneclick-back',
    {
      position: 'absolute',
      top: '12px',
      left: '12px',
      border: 'none',
      background: 'transparent',
      fontSize: '24px',
    },
    '‹',
  );
  back.setAttribute('aria-label', 'back');
  const number = element(
    'div',
    'dev-oneclick-number',
    {
      fontSize: '26px',
      fontWeight: '600',
      margin: '40px 0 48px',
    },
    maskedNumber(phone),
  );

  let ticked = terms.ticked;
  const button = element(
    'button',
    'dev-oneclick-login',
    {
      width: '100%',
      height: '48px',
      border: 'none',
      borderRadius: authButton.cornerRadius,
      color: authButton.textColour,
      fontSize: '16px',
    },
    authButton.title,
  );
  const paint = (pressed = false) => {
    button.style.background = !ticked
      ? authButton.disabledColour
      : pressed
        ? authButton.pressedColour
        : authButton.colour;
    box.src = ticked ? terms.tickedPicture : terms.untickedPicture;
    box.dataset.ticked = String(ticked);
  };

  const row = element('div', 'dev-oneclick-terms', {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '6px',
    marginTop: '20px',
    color: terms.textColour,
    fontSize: '12px',
    textAlign: terms.hintCentred ? 'center' : 'left',
  });
  const box = element('img', 'dev-oneclick-check', {
    width: `${terms.boxSize}px`,
    height: `${terms.boxSize}px`,
    flex: 'none',
  });
  const hint = element('span', 'dev-oneclick-hint', {}, terms.textBefore);
  hint.append(
    element('span', 'dev-oneclick-agreement', { color: terms.agreementColour }, '《认证服务条款》'),
  );
  hint.append(terms.textAfter);
  row.append(box, hint);

  box.addEventListener('click', () => {
    ticked = !ticked;
    paint();
  });
  button.addEventListener('pointerdown', () => paint(true));
  button.addEventListener('pointerup', () => paint());
  button.addEventListener('click', () => {
    if (ticked) answer('login');
  });
  back.addEventListener('click', () => answer('leave'));

  page.append(back, number, button, row);
  if (style.otherWaysButtonShown) {
    page.append(element('button', 'dev-oneclick-other', { marginTop: '16px' }, '其他方式登录'));
  }
  paint();
  document.body.append(page);
  return page;
}
