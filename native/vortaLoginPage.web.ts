/** The identity service's login page on the web: a form laid over the app. */
import type {
  VortaCredentials,
  VortaLoginPage,
  VortaProfileExit,
  VortaProfilePage,
} from './vortaLoginPage.types';

const PAGE_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;gap:12px;' +
  'justify-content:center;padding:32px;background:#fff;font-family:sans-serif';
const FIELD_STYLE = 'padding:8px;font-size:16px';
const LOGIN_PAGE_LABEL = 'Sign in';
const PROFILE_PAGE_LABEL = 'Profile';

/**
 * Lays the service's page over the app as the phones' own pages are: the app under it is
 * out of reach of the keyboard and of a screen reader until the page closes, when the
 * focus goes back where it was. Gives the function that takes the page away.
 */
function showModal(page: HTMLElement, label: string): () => void {
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', label);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  covered.forEach(element => {
    element.inert = true;
  });
  document.body.appendChild(page);
  // The page takes the focus, as the phones' own pages do: a screen reader names it and
  // the keyboard starts in it, the app under it being out of reach.
  page.querySelector<HTMLElement>('input, button')?.focus();
  return () => {
    page.remove();
    covered.forEach(element => {
      element.inert = false;
    });
    if (focused?.isConnected) {
      focused.focus();
    }
  };
}

export const loginPage: VortaLoginPage = () =>
  new Promise(resolve => {
    const form = document.createElement('form');
    form.setAttribute('data-testid', 'vorta-login');
    form.setAttribute('style', PAGE_STYLE);
    const field = (name: string, type: string): HTMLInputElement => {
      const input = document.createElement('input');
      input.name = name;
      input.type = type;
      input.placeholder = name;
      input.setAttribute('aria-label', name);
      input.setAttribute('style', FIELD_STYLE);
      form.appendChild(input);
      return input;
    };
    const button = (label: string, type: 'submit' | 'button'): HTMLButtonElement => {
      const element = document.createElement('button');
      element.type = type;
      element.textContent = label;
      form.appendChild(element);
      return element;
    };
    const username = field('username', 'text');
    // A phone's browser would capitalise or correct the name, which is compared as typed.
    username.setAttribute('autocapitalize', 'none');
    username.setAttribute('autocorrect', 'off');
    username.spellcheck = false;
    username.autocomplete = 'username';
    const password = field('password', 'password');
    password.autocomplete = 'current-password';
    button('Sign in', 'submit');
    const cancel = button('Cancel', 'button');
    let hide: () => void = () => undefined;
    const close = (answer: VortaCredentials | null) => {
      hide();
      resolve(answer);
    };
    form.addEventListener('submit', event => {
      event.preventDefault();
      close({username: username.value.trim(), password: password.value});
    });
    cancel.addEventListener('click', () => close(null));
    hide = showModal(form, LOGIN_PAGE_LABEL);
    username.focus();
  });

/** The service's profile page on the web: the account, a close button and a logout button. */
export const profilePage: VortaProfilePage = user =>
  new Promise(resolve => {
    const page = document.createElement('div');
    page.setAttribute('data-testid', 'vorta-profile');
    page.setAttribute('style', PAGE_STYLE);
    const name = document.createElement('p');
    name.textContent = user.username;
    page.appendChild(name);
    let hide: () => void = () => undefined;
    const leave = (exit: VortaProfileExit) => {
      hide();
      resolve(exit);
    };
    for (const [label, exit] of [
      ['Close', 'close'],
      ['Log out', 'logout'],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => leave(exit));
      page.appendChild(button);
    }
    hide = showModal(page, PROFILE_PAGE_LABEL);
  });
