/*
 * Serves a small browser script and issues the tokens it asks for. The script works out the
 * server's base address from its own URL, publishes window.kvcaptcha and calls onKvCaptchaLoad if
 * the page has defined it. Ticking the box posts the site key to the token route, and the returned
 * token goes to the page's callback and into the shared state.captchaTokens.
 */
import type { App } from '../app';
import { newId, state } from '../state';
import { CAPTCHA_SITE_KEY } from './config';

/**
 * The stand-in plays the captcha provider: a script that draws a check box and hands a token to the
 * page's callback, and the sign-in accepts only tokens issued here.
 */
const SCRIPT = `(function () {
  var base = (document.currentScript && document.currentScript.src || location.href).replace(/\\/captcha\\/api\\.js.*$/, '');
  function render(container, opts) {
    var box = document.createElement('label');
    box.style.cssText = 'display:flex;align-items:center;gap:12px;padding:16px;border:1px solid #d3d3d3;border-radius:4px;background:#f9f9f9;font:16px sans-serif;cursor:pointer';
    var input = document.createElement('input');
    input.type = 'checkbox';
    input.setAttribute('aria-label', "I'm not a robot");
    input.style.cssText = 'width:24px;height:24px';
    var text = document.createElement('span');
    text.textContent = "I'm not a robot";
    box.appendChild(input);
    box.appendChild(text);
    container.appendChild(box);
    input.addEventListener('change', function () {
      if (!input.checked) return;
      input.disabled = true;
      fetch(base + '/captcha/token?sitekey=' + encodeURIComponent(opts.sitekey || ''), { method: 'POST' })
        .then(function (r) { if (!r.ok) throw new Error('refused'); return r.text(); })
        .then(function (token) {
          opts.callback && opts.callback(token);
          setTimeout(function () { opts['expired-callback'] && opts['expired-callback'](); }, 120000);
        })
        .catch(function () { opts['error-callback'] && opts['error-callback'](); });
    });
  }
  window.kvcaptcha = { render: render };
  if (typeof window.onKvCaptchaLoad === 'function') window.onKvCaptchaLoad();
})();`;

export function registerCaptcha(app: App): void {
  app.get('/captcha/api.js', (c) => {
    c.header('Content-Type', 'application/javascript; charset=utf-8');
    // The script sits in a template literal, which uses up one level of backslashes; that is why
    // its regular expression is written with doubled ones.
    return c.body(SCRIPT);
  });
  app.post('/captcha/token', (c) => {
    // A refusal makes the script's fetch handler throw, so the page gets its error-callback
    // instead of a token.
    if (c.req.query('sitekey') !== CAPTCHA_SITE_KEY) return c.text('unknown site key', 400);
    const token = newId('cap-');
    // Stored before the reply, so the token is already known when the page hands it back.
    state.captchaTokens.add(token);
    return c.text(token);
  });
}
