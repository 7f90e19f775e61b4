/*
 * Builds the captcha page as one HTML string, escaping the site key, language and script address
 * for the place each is put in. The page reports through send(), over the native web view's bridge
 * when there is one and otherwise to the parent window.
 */
import { CAPTCHA_SCRIPT_URL } from '../../config';

/** Text made safe for a JSON literal inside a script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function attribute(value: string): string {
  // The ampersand must go first; replaced last, it would turn the &quot; made from a quote into
  // &amp;quot;.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The captcha page: loads the provider's script, draws its check box and sends exactly one message
 * per outcome (the token, "cancel", "error" or "expired") to the app.
 */
export function captchaPage(
  siteKey: string,
  languageCode: string,
  scriptUrl: string = CAPTCHA_SCRIPT_URL,
): string {
  // The inline script precedes the provider's async one so that both window handlers exist by the
  // time it loads or fails. The sent flag passes the first outcome and drops later ones: a token
  // followed by expiry posts the token alone.
  return `<!DOCTYPE html>
<html lang="${attribute(languageCode)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;background:#fff}
#cancel{margin-top:24px;padding:10px 32px;border:0;border-radius:4px;background:#E16408;color:#fff;font-size:16px}
</style></head><body>
<div id="captcha"></div>
<button id="cancel" type="button">Cancel</button>
<script>
(function () {
  var sent = false;
  function send(message) {
    if (sent) return;
    sent = true;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage({ kvCaptcha: message }, self.origin && self.origin !== 'null' ? self.origin : '*');
  }
  window.onKvCaptchaLoad = function () {
    window.kvcaptcha.render(document.getElementById('captcha'), {
      sitekey: ${scriptLiteral(siteKey)},
      hl: ${scriptLiteral(languageCode)},
      callback: function (token) { send(token); },
      'expired-callback': function () { send('expired'); },
      'error-callback': function () { send('error'); }
    });
  };
  window.onKvCaptchaError = function () { send('error'); };
  document.getElementById('cancel').addEventListener('click', function () { send('cancel'); });
})();
</script>
<script src="${attribute(scriptUrl)}" async onerror="window.onKvCaptchaError()"></script>
</body></html>`;
}
