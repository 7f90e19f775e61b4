/*
 * Builds one complete HTML page on the server for a signed-in user's organisation. The route
 * checks the organisation first, then fills a fixed template with its escaped name, and the page's
 * inline script finishes the status line in the browser.
 */
import type { App } from '../app';
import { sessionUser } from '../app';
import { state } from '../state';

/**
 * Each special character becomes a numeric reference in a single pass, so the ampersands it adds
 * are not escaped again: A&B becomes A&#38;B.
 */
function html(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The MIS reports page of an organisation, in the web site's frame (navigation bar, side menu,
 * margins, footer) that the app strips. The page has a script of its own that fills in its report.
 */
export function registerReports(app: App) {
  app.get('/reports/mis/:entity', (c) => {
    const user = sessionUser(c);
    const entityKey = c.req.param('entity');
    const entity = state.organisations[entityKey];
    // An unknown organisation and one outside the user's list get the same 404.
    if (!entity || !user.entities.includes(entityKey)) return c.text('Not Found', 404);
    // The 220px left margin equals the side menu's width, 188 plus twice 16 of padding, and the
    // 60px top padding clears the 50px bar. The script must stay below the list and the status
    // line, as it reads both when it runs; with three items it writes "Reports ready for 3 views".
    return c.html(`<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>MIS Reports</title>
<style>
body{margin:0;font-family:sans-serif}
.navbar{position:fixed;top:0;left:0;right:0;height:50px;background:#222;color:#fff;padding:0 16px;line-height:50px}
.sidenav{position:fixed;top:50px;left:0;bottom:0;background:#333;color:#fff}
.sidenav a{display:block;width:188px;padding:8px 16px;color:#fff}
#main{margin-left:220px}
#cbody{padding-top:60px;padding-left:16px;padding-right:16px}
footer{background:#eee;padding:12px 16px}
</style></head><body>
<nav class="navbar" data-testid="site-navbar">Kavren <a href="/user/home" style="color:#fff">Home</a></nav>
<div class="sidenav" data-testid="site-sidenav"><a href="/reports">Reports</a><a href="/masters">Masters</a></div>
<div id="main"><div id="cbody">
<h1>MIS Reports</h1>
<p class="entity">${html(entity.name)}</p>
<ul id="report-list"><li>Daily Summary</li><li>Income by Department</li><li>Collection Summary</li></ul>
<p id="report-status">Preparing reports...</p>
</div></div>
<footer data-testid="site-footer">Kavren service</footer>
<script>
document.getElementById('report-status').textContent = 'Reports ready for ' + document.querySelectorAll('#report-list li').length + ' views';
</script>
</body></html>`);
  });
}
