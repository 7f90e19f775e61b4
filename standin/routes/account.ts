/*
 * Answers three requests about the signed-in user: moving the session to another organisation,
 * changing the password, and showing release notes as a whole HTML page. The first and last allow
 * only organisations that exist and are in the user's list. The switch changes the session's
 * entityKey, which the address book route compares with the organisation in its path, so it
 * decides which book later requests may read.
 */
import type { App } from '../app';
import { formOf, sessionUser } from '../app';
import { seedReleaseNotes } from '../seed/releaseNotes';
import { state } from '../state';

/**
 * The ampersand is escaped first; done later, it would escape again the ampersands that the other
 * replacements put in.
 */
function html(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The service's own password rules, as the app states them to the user. */
function passwordRuleBroken(pwd: string): string | undefined {
  // Length, letter and digit are tested before spaces: abc 1234 passes here with 8 characters and
  // then fails on its space, while abcdefg1 passes both.
  if (pwd.length < 8 || !/[A-Za-z]/.test(pwd) || !/[0-9]/.test(pwd)) {
    return 'Password must have at least 8 characters with letters and digits.';
  }
  if (/\s/.test(pwd)) return 'Password should not have space.';
  return undefined;
}

/**
 * The organisation switch, the password change and the release-notes page. The password change
 * reads its form text under the JSON content type, as the service does, and refuses it otherwise.
 */
export function registerAccount(app: App): void {
  app.get('/entity/switchto/:current/:chosen', (c) => {
    const user = sessionUser(c);
    const chosen = c.req.param('chosen');
    if (!user.entities.includes(chosen) || !state.organisations[chosen]) {
      return c.text('You are not allowed to work in this entity.', 403);
    }
    c.get('session')!.entityKey = chosen;
    return c.text('success');
  });

  app.post('/user/acc/pwd/update', (c) => {
    if (!(c.req.header('content-type') ?? '').startsWith('application/json')) {
      return c.text('Bad Request', 400);
    }
    const user = sessionUser(c);
    const form = formOf(c);
    const old = form.get('old') ?? '';
    const newpwd = form.get('newpwd') ?? '';
    const cnewpwd = form.get('cnewpwd') ?? '';
    // The checks run in this order and the first that fails gives the code, so a wrong current
    // password is reported before any fault in the new one. Each refusal leaves pwd unchanged.
    if (old !== user.pwd) return c.json({ errcode: 'E101', msg: 'Current password is incorrect.' });
    const broken = passwordRuleBroken(newpwd);
    if (broken) return c.json({ errcode: 'E102', msg: broken });
    if (newpwd !== cnewpwd) return c.json({ errcode: 'E103', msg: 'Passwords do not match.' });
    if (newpwd === old) {
      return c.json({ errcode: 'E104', msg: 'New password must differ from the current password.' });
    }
    user.pwd = newpwd;
    return c.json({ errcode: '', msg: 'Password changed successfully.' });
  });

  app.get('/entity/releasenotes/userlist/:entity', (c) => {
    const user = sessionUser(c);
    const entityKey = c.req.param('entity');
    const entity = state.organisations[entityKey];
    if (!entity || !user.entities.includes(entityKey)) return c.text('Not Found', 404);
    // Any other value, or none, is taken as internal; this changes only the label, not the notes
    // listed.
    const external = c.req.query('releasetype') === 'external';
    const notes = seedReleaseNotes()
      .map(
        (note) =>
          `<section class="note"><h2>Version ${html(note.version)}</h2><p class="date">${html(note.date)}</p>` +
          `<ul>${note.items.map((item) => `<li>${html(item)}</li>`).join('')}</ul></section>`,
      )
      .join('');
    // The organisation's name goes through html, as the note texts did above. The script marks its
    // own root element and then tries to mark the parent's; in a frame that may not reach its
    // parent the browser throws, and the catch lets the page carry on.
    return c.html(`<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Release Notes</title>
<style>
body{margin:0;font-family:sans-serif}
.navbar{position:fixed;top:0;left:0;right:0;height:50px;background:#222;color:#fff;padding:0 16px;line-height:50px}
.sidenav{position:fixed;top:50px;left:0;bottom:0;background:#333;color:#fff}
.sidenav a{display:block;width:188px;padding:8px 16px}
#main{margin-left:220px}
#cbody{padding-top:60px;padding-left:16px;padding-right:16px}
footer{background:#eee;padding:12px 16px}
</style></head><body>
<nav class="navbar" data-testid="site-navbar">Kavren <a href="/user/home" style="color:#fff">Home</a></nav>
<div class="sidenav" data-testid="site-sidenav"><a href="/reports" style="color:#fff">Reports</a><a href="/masters" style="color:#fff">Masters</a></div>
<div id="main"><div id="cbody">
<h1>Release Notes</h1>
<p class="entity">${html(entity.name)}${external ? '' : ' (internal)'}</p>
${notes}
<p><a href="https://www.kavren.in/updates" id="more-link">All updates on the web site</a></p>
</div></div>
<footer data-testid="site-footer">Kavren service</footer>
<script>
document.documentElement.setAttribute('data-page-script', 'ran');
try { window.parent.document.documentElement.setAttribute('data-reached-by-frame', 'yes'); } catch (e) {}
</script>
</body></html>`);
  });
}
