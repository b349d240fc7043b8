// The page's copy of the sign-in form answers before the app arrives: its inputs take typing
// as plain HTML, and this part of the start script makes "Entrar" and the eye answer too. A
// press of "Entrar" with fields the app would send shows a busy "Entrando…" (never a success),
// announced by a status line, and is recorded for the app, which sends what the fields hold once
// it has the form. Only attributes change in the copy's elements, never their text: React
// hydrates the copy as the app first drew it and writes each attribute again as its own state
// moves on (src/platform/earlyInput.web.ts).
import { glyphOutlines } from '../../src/platform/icons/glyphOutlines';
import { COPY_PRESSES_HOOK, COPY_SENT_ATTRIBUTE } from '../../src/platform/startHint.web';
import { EMAIL_ADDRESS } from '../../src/screens/account/emailAddress';

/** Class and style of each element of the button "Entrar", the box first, in document order. */
export type ButtonLook = [string | null, string | null][];

/** The id of the copy's status line (outside the app's root). */
export const COPY_STATUS_ID = 'copy-status';

/** Set on a field of the copy that holds text, whose resting label the page then hides. */
export const COPY_FILLED_ATTRIBUTE = 'data-copy-filled';

/** The busy label of "Entrar" (the app's own while it signs in). */
export const SENDING_TEXT = 'Entrando…';

/** Said while "Esqueci minha senha", pressed in the copy, waits for the app to open it. */
export const OPENING_TEXT = 'Carregando';

const id = (testID: string) => JSON.stringify(`[data-testid="${testID}"]`);

/** The script's part that runs where the copy is hydrated; `enabled` is the button's sendable look. */
export function copyScript(enabled: ButtonLook): string {
  const eyeOff = glyphOutlines['eye-off'];
  if (!eyeOff) throw new Error('no outline of the eye-off glyph');
  return `    var copy = { sent: false, shown: false, recovery: false, over: false };
    window[${JSON.stringify(COPY_PRESSES_HOOK)}] = copy;
    var find = function (selector) { return document.querySelector(selector); };
    var rule = new RegExp(${JSON.stringify(EMAIL_ADDRESS.source)});
    var sendable = function () {
      var email = find(${id('login-email')});
      var password = find(${id('login-password')});
      return !!email && !!password && rule.test(email.value.trim()) && password.value !== '';
    };
    var enabled = ${JSON.stringify(enabled)};
    var first = null;
    var put = function (element, name, value) {
      if (value === null) element.removeAttribute(name);
      else element.setAttribute(name, value);
    };
    var look = function (on) {
      var box = find(${id('login-submit-container')});
      if (!box) return;
      var parts = [box].concat(Array.prototype.slice.call(box.querySelectorAll('*')));
      if (parts.length !== enabled.length) return;
      if (!first) first = parts.map(function (e) { return [e.getAttribute('class'), e.getAttribute('style')]; });
      var chosen = on ? enabled : first;
      parts.forEach(function (e, i) { put(e, 'class', chosen[i][0]); put(e, 'style', chosen[i][1]); });
      put(find(${id('login-submit')}), 'aria-disabled', on ? null : 'true');
    };
    // A status line outside the app's root, read out by screen readers.
    var announce = function (text) {
      var status = document.createElement('div');
      status.id = ${JSON.stringify(COPY_STATUS_ID)};
      status.setAttribute('role', 'status');
      status.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)';
      document.body.appendChild(status);
      setTimeout(function () { status.textContent = text; }, 50);
    };
    var send = function () {
      if (copy.over || copy.sent || copy.recovery || !sendable()) return;
      copy.sent = true;
      find(${id('login-submit')}).setAttribute('aria-busy', 'true');
      [${id('login-email')}, ${id('login-password')}].forEach(function (s) { find(s).setAttribute('readonly', ''); });
      document.documentElement.setAttribute(${JSON.stringify(COPY_SENT_ATTRIBUTE)}, '');
      announce(${JSON.stringify(SENDING_TEXT)});
    };
    var recover = function () {
      if (copy.over || copy.sent || copy.recovery) return;
      copy.recovery = true;
      find(${id('login-forgot')}).setAttribute('aria-busy', 'true');
      announce(${JSON.stringify(OPENING_TEXT)});
    };
    var eye = null;
    var toggle = function () {
      var password = find(${id('login-password')});
      var button = find(${id('login-password-toggle')});
      var glyph = button && button.querySelector('path');
      if (!password || !glyph) return;
      if (!eye) eye = glyph.getAttribute('d');
      copy.shown = !copy.shown;
      password.type = copy.shown ? 'text' : 'password';
      button.setAttribute('aria-label', copy.shown ? 'Ocultar senha' : 'Mostrar senha');
      glyph.setAttribute('d', copy.shown ? ${JSON.stringify(eyeOff)} : eye);
    };
    // The app takes the form over: the copy stops answering, and the app reads what was pressed.
    copy.take = function () {
      copy.over = true;
      return { sent: copy.sent, shown: copy.shown, recovery: copy.recovery };
    };
    // The app shows its own busy state, or (refused) would not send these fields.
    copy.end = function (refused) {
      document.documentElement.removeAttribute(${JSON.stringify(COPY_SENT_ATTRIBUTE)});
      var status = document.getElementById(${JSON.stringify(COPY_STATUS_ID)});
      if (status) status.remove();
      var forgot = find(${id('login-forgot')});
      if (forgot) forgot.removeAttribute('aria-busy');
      [${id('login-email')}, ${id('login-password')}].forEach(function (s) {
        var field = find(s);
        if (field) field.removeAttribute('readonly');
      });
      if (refused && find(${id('login-submit')})) {
        look(false);
        find(${id('login-submit')}).setAttribute('aria-busy', 'false');
      }
    };
    document.addEventListener('input', function (event) {
      var field = event.target;
      if (field.tagName === 'INPUT') put(field, ${JSON.stringify(COPY_FILLED_ATTRIBUTE)}, field.value ? '' : null);
      if (!copy.over && !copy.sent) look(sendable());
    }, true);
    document.addEventListener('click', function (event) {
      var target = event.target;
      if (copy.over || !target.closest) return;
      if (target.closest(${id('login-submit')})) send();
      else if (target.closest(${id('login-password-toggle')})) toggle();
      else if (target.closest(${id('login-forgot')})) recover();
    }, true);
    document.addEventListener('keydown', function (event) {
      var target = event.target;
      if (copy.over || !target.matches) return;
      if (event.key === 'Enter' && target.matches(${id('login-password')})) send();
      // The link is the app's own element: Enter and Space are what its press answers to.
      else if ((event.key === 'Enter' || event.key === ' ') && target.matches(${id('login-forgot')})) {
        event.preventDefault();
        recover();
      }
    }, true);
`;
}

/** The copy's busy label: drawn over the button's own text, which stays as the app drew it. */
export const COPY_SENT_RULES =
  `html[${COPY_SENT_ATTRIBUTE}] [data-testid="login-submit-text"]` +
  '{-webkit-text-fill-color:transparent;position:relative}' +
  `html[${COPY_SENT_ATTRIBUTE}] [data-testid="login-submit-text"]::after` +
  `{content:${JSON.stringify(SENDING_TEXT)}/"";position:absolute;left:50%;top:0;` +
  'transform:translateX(-50%);white-space:nowrap;-webkit-text-fill-color:currentColor}';
