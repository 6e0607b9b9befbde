// The written page's own first step, written into the page itself so that it answers taps and
// keys from the first paint, before any file has come; the content policy allows exactly this
// script by its hash. It is the same text for every build (what it loads it reads from the
// page), so the hosts' headers can name it too. It puts up the notification question the page
// carries, and asks for the code once the page has been painted.
import { createHash } from 'node:crypto';
import { appCodeName, retryParameter } from '../src/core/chunkLoader.ts';
import { askedAttribute } from '../src/platform/pageQuestion.ts';
import {
  keptPressesAttribute,
  shownInClearAttribute,
  startFailedEvent,
  takenOverAttribute,
  writtenPressAttribute,
  writtenSubmitAttribute,
} from '../src/platform/writtenPage.ts';

/** The element of the written page that holds the notification question, hidden until the boot step shows it. */
export const questionElementId = 'written-question';

/**
 * The question is put up at once where the browser has not been told either way, so it is part
 * of the first paint instead of appearing over the form a few seconds later. Until the code
 * comes it works as the app's own would: the page below is inert, Tab stays on its button,
 * Escape or a tap beside it closes it, and its button closes it and asks the browser. A phone
 * app (the native bridge) asks through its push plugin, so there it is dropped.
 */
const showQuestion = `(function () {
  var question = document.getElementById(${JSON.stringify(questionElementId)});
  if (!question) return;
  var bridge = window.Capacitor;
  var undecided = typeof Notification !== 'undefined' && Notification.permission === 'default';
  if (!undecided || (bridge && bridge.isNativePlatform && bridge.isNativePlatform())) {
    question.remove();
    return;
  }
  var root = document.getElementById('root');
  var button = question.querySelector('button');
  var backdrop = question.querySelector('.modal-dialog-backdrop');
  var close = function () {
    question.remove();
    root.removeAttribute('inert');
  };
  root.setAttribute('inert', '');
  document.documentElement.setAttribute(${JSON.stringify(askedAttribute)}, '');
  question.hidden = false;
  if (button) {
    button.addEventListener('click', function () {
      close();
      var asked = Notification.requestPermission();
      if (asked && asked.catch) asked.catch(function () {});
    });
    button.focus({ preventScroll: true });
  }
  if (backdrop) backdrop.addEventListener('click', close);
  question.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      if (button) button.focus();
    }
  });
})();
`;

/**
 * Until the app takes the screen over, the written form acts as it looks: what is typed stays in
 * the fields (the app takes it from there), Enter in a field that says "next" moves on, the eye
 * button shows the password, and a press of a marked button (or Enter in the last field) is kept
 * for the app to act on once, when it comes. Those presses go no further, so the app never sees
 * one twice while it is taking the screen over.
 */
const actAsWritten = `(function () {
  var html = document.documentElement;
  var root = document.getElementById('root');
  if (!root) return;
  var ours = function (target) {
    return !html.hasAttribute(${JSON.stringify(takenOverAttribute)}) && target instanceof Element && root.contains(target);
  };
  var keep = function (press) {
    var kept = (html.getAttribute(${JSON.stringify(keptPressesAttribute)}) || '').split(' ').filter(Boolean);
    if (kept.indexOf(press) < 0) kept.push(press);
    html.setAttribute(${JSON.stringify(keptPressesAttribute)}, kept.join(' '));
  };
  var stop = function (event) {
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('click', function (event) {
    if (!ours(event.target)) return;
    var button = event.target.closest('button');
    var marked = button && button.closest('[${writtenPressAttribute}]');
    if (!marked) return;
    stop(event);
    var press = marked.getAttribute(${JSON.stringify(writtenPressAttribute)});
    if (press !== 'show-password') return keep(press);
    var field = marked.parentElement && marked.parentElement.querySelector('input');
    if (!field) return;
    var show = field.type === 'password';
    field.type = show ? 'text' : 'password';
    if (show) field.setAttribute(${JSON.stringify(shownInClearAttribute)}, '');
    else field.removeAttribute(${JSON.stringify(shownInClearAttribute)});
  }, true);
  document.addEventListener('keydown', function (event) {
    var field = event.target;
    if (event.key !== 'Enter' || event.isComposing || !ours(field) || !(field instanceof HTMLInputElement) || !field.form) return;
    stop(event);
    if (field.enterKeyHint === 'next') {
      var fields = Array.prototype.slice.call(field.form.querySelectorAll('input'));
      var next = fields[fields.indexOf(field) + 1];
      if (next) next.focus();
      return;
    }
    var submit = field.form.getAttribute(${JSON.stringify(writtenSubmitAttribute)});
    if (submit) keep(submit);
  }, true);
})();
`;

/** Where a page about to load another build leaves what the written page holds. */
const heldKey = 'ovra-written-page';

/**
 * What was typed and pressed on the written page, taken along when it loads another build: the
 * texts of its fields (never a password, which is not written to storage) and its kept presses
 * (a login without its password is dropped: it cannot be honoured).
 */
const keepWritten = `var holdWritten = function () {
  var root = document.getElementById('root');
  var fields = {};
  var dropped = false;
  Array.prototype.forEach.call(root ? root.querySelectorAll('input[name]') : [], function (field) {
    if (field.autocomplete === 'current-password' || field.type === 'password' || field.hasAttribute(${JSON.stringify(shownInClearAttribute)})) {
      dropped = dropped || field.value !== '';
      return;
    }
    if (field.value !== '') fields[field.name] = field.value;
  });
  var presses = (document.documentElement.getAttribute(${JSON.stringify(keptPressesAttribute)}) || '').split(' ').filter(function (press) {
    return press !== '' && !(dropped && press === 'login');
  });
  try {
    sessionStorage.setItem(${JSON.stringify(heldKey)}, JSON.stringify({ fields: fields, presses: presses }));
  } catch (error) {}
};
(function () {
  var held = null;
  try {
    held = JSON.parse(sessionStorage.getItem(${JSON.stringify(heldKey)}) || 'null');
    sessionStorage.removeItem(${JSON.stringify(heldKey)});
  } catch (error) {}
  if (!held) return;
  var root = document.getElementById('root');
  Object.keys(held.fields || {}).forEach(function (name) {
    var field = root && root.querySelector('input[name="' + name.replace(/["\\\\]/g, '') + '"]');
    if (field && field.type !== 'password' && field.value === '') field.value = String(held.fields[name]);
  });
  if (held.presses && held.presses.length) document.documentElement.setAttribute(${JSON.stringify(keptPressesAttribute)}, held.presses.join(' '));
})();
`;

/**
 * A start code that does not come (or fails on its way to the first screen) says so over the
 * written page, with a retry that asks for it again under a new address (an engine may refuse
 * the one that failed without asking), or loads the page anew, with what the written page holds,
 * when another build is served by now. The few words are the page's own: the translations come
 * with the code.
 */
const reportFailure = `var showStartFailure = (function () {
  var shown = null;
  var sameBuild = function () {
    var address = new URL(base, location.href);
    address.searchParams.set('fresh', String(Date.now()));
    return fetch(address, { cache: 'no-store' })
      .then(function (page) { return page.ok ? page.text() : null; })
      .then(function (text) { return text === null || text.indexOf(code[0]) >= 0; }, function () { return true; });
  };
  return function (again) {
    if (shown) return;
    shown = document.createElement('div');
    shown.setAttribute('role', 'alert');
    shown.style.cssText = 'position:fixed;inset-inline:0;bottom:0;z-index:2000;display:flex;align-items:center;gap:12px;' +
      'padding:12px 16px calc(12px + env(safe-area-inset-bottom, 0px));background:#323232;color:#fff;font:16px Tajwal,sans-serif';
    var text = document.createElement('span');
    text.style.flex = '1';
    text.textContent = 'تعذّر تحميل التطبيق، تحقّق من الاتصال';
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'إعادة المحاولة';
    button.style.cssText = 'border:0;border-radius:8px;padding:8px 16px;background:#fff;color:#2F2951;font:inherit;font-weight:500';
    button.addEventListener('click', function () {
      button.disabled = true;
      sameBuild().then(function (same) {
        if (!same) {
          holdWritten();
          return location.reload();
        }
        shown.remove();
        shown = null;
        again();
      });
    });
    shown.append(text, button);
    document.body.appendChild(shown);
  };
})();
document.addEventListener(${JSON.stringify(startFailedEvent)}, function (event) { showStartFailure(event.detail); });
`;

/**
 * The boot step's code: the question, the written form, then the entry asked for once the
 * written screen has been painted, so the first paint never waits on the code however the
 * network is. What the start-up imports on its way to the first screen is asked for beside the
 * entry, not one round trip after another. All three are named by the page (`app-code`).
 */
export function bootScript(): string {
  return (
    showQuestion +
    actAsWritten +
    '(function () {\n' +
    `var named = document.querySelector('meta[name="${appCodeName}"]');\n` +
    `if (!named) return;\n` +
    `var code = named.getAttribute('content').split(' ').filter(Boolean);\n` +
    `var base = named.getAttribute('data-base') || '/';\n` +
    keepWritten +
    reportFailure +
    `var failed = 0;\n` +
    `var startCode = function () {\n` +
    `  var address = new URL(code[0], location.href);\n` +
    `  if (failed > 0) address.searchParams.set(${JSON.stringify(retryParameter)}, String(failed));\n` +
    `  import(address.href).catch(function () { failed++; showStartFailure(startCode); });\n` +
    `};\n` +
    `requestAnimationFrame(function () { setTimeout(function () {\n` +
    `  code.slice(1).forEach(function (h) { var l = document.createElement('link'); l.rel = 'modulepreload'; l.href = h; document.head.appendChild(l); });\n` +
    `  startCode();\n` +
    `}, 0); });\n` +
    '})();\n'
  );
}

/** The boot step's hash as a content policy names a script it allows. */
export function bootScriptHash(): string {
  return `'sha256-${createHash('sha256').update(bootScript()).digest('base64')}'`;
}
