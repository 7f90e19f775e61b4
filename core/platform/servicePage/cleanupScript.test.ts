/**
 * @jest-environment jsdom
 */
import { SERVICE_PAGE_CLEANUP_SCRIPT } from './cleanupScript';

/** A small page in the web site's frame, with a script of its own that has already run. */
function pageInFrame() {
  // Each bar and footer stands twice, so a clean-up that reached only the first match would fail;
  // the inline 220px and 60px give the script values to overwrite.
  document.body.innerHTML = `
    <nav class="navbar">Kavren</nav><nav class="navbar">Second bar</nav>
    <div class="sidenav"><a href="/reports">Reports</a></div>
    <div id="main" style="margin-left: 220px"><div id="cbody" style="padding-top: 60px">
      <h1>MIS Reports</h1><p id="report-status">Reports ready</p>
    </div></div>
    <footer>Kavren service</footer><footer>Second footer</footer>`;
}

describe('the service page clean-up', () => {
  it('hides the bars, empties the side menu white, sets the margins and removes the footers', () => {
    pageInFrame();
    // Runs the constant as a page would: a function body in global scope, where `document` is
    // jsdom's.
    new Function(SERVICE_PAGE_CLEANUP_SCRIPT)();
    const navbars = Array.from(document.querySelectorAll<HTMLElement>('.navbar'));
    expect(navbars.map((bar) => bar.style.display)).toEqual(['none', 'none']);
    const sidenav = document.querySelector<HTMLElement>('.sidenav')!;
    expect(sidenav.innerHTML).toBe('');
    expect(sidenav.style.backgroundColor).toBe('white');
    expect(document.getElementById('main')!.style.marginLeft).toBe('0px');
    expect(document.getElementById('cbody')!.style.paddingTop).toBe('10px');
    // The script's `querySelectorAll` list is static, so removing footers while the index climbs
    // skips none.
    expect(document.querySelectorAll('footer')).toHaveLength(0);
    // the page's own content stays
    expect(document.getElementById('report-status')!.textContent).toBe('Reports ready');
  });

  it('leaves a page without that frame as it is', () => {
    // Nothing matches here, so the loops run zero times and the null checks on `main` and `cbody`
    // keep the script from throwing.
    document.body.innerHTML = '<p>Plain</p>';
    expect(() => new Function(SERVICE_PAGE_CLEANUP_SCRIPT)()).not.toThrow();
    expect(document.body.innerHTML).toBe('<p>Plain</p>');
  });
});
