// The written page's own first step, a file of the app's origin (the policy runs no inline
// script): it puts up the notification question the page carries, and asks for the code once
// the page has been painted.

import { askedAttribute } from '../src/platform/pageQuestion.ts';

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
 * The boot step's code: the question, then the entry `src` asked for once the written screen has
 * been painted, so the first paint never waits on the code however the network is. What the
 * start-up imports on its way to the first screen (`preload`) is asked for beside the entry, not
 * one round trip after another.
 */
export function bootScript(src: string, preload: string[]): string {
  return (
    showQuestion +
    `requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(preload)}.forEach(function(h){` +
    `var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)});` +
    `import(${JSON.stringify(src)})},0)});\n`
  );
}
