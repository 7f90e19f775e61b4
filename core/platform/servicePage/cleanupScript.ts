/**
 * Strips the web site's frame from a page of the service shown in the app: its navigation bars,
 * side menu, page margin and footers. A constant; it uses the page's own element functions, so it
 * only ever changes the service's pages and leaves the page's own scripts running.
 */
export const SERVICE_PAGE_CLEANUP_SCRIPT = `(function () {
  var i, list;
  list = document.querySelectorAll('.navbar');
  for (i = 0; i < list.length; i++) list[i].style.display = 'none';
  list = document.querySelectorAll('.sidenav');
  for (i = 0; i < list.length; i++) {
    list[i].innerHTML = '';
    list[i].style.backgroundColor = 'white';
  }
  var main = document.getElementById('main');
  if (main) main.style.marginLeft = '0px';
  var cbody = document.getElementById('cbody');
  if (cbody) cbody.style.paddingTop = '10px';
  list = document.querySelectorAll('footer');
  for (i = 0; i < list.length; i++) list[i].parentNode.removeChild(list[i]);
})();
true;`;

/** The same change as the script, made by the app from outside on the web, where the page runs no script. */
export function stripSiteFrame(doc: Document): void {
  doc.querySelectorAll<HTMLElement>('.navbar').forEach((bar) => (bar.style.display = 'none'));
  doc.querySelectorAll<HTMLElement>('.sidenav').forEach((menu) => {
    menu.innerHTML = '';
    menu.style.backgroundColor = 'white';
  });
  const main = doc.getElementById('main');
  if (main) main.style.marginLeft = '0px';
  const cbody = doc.getElementById('cbody');
  if (cbody) cbody.style.paddingTop = '10px';
  doc.querySelectorAll('footer').forEach((footer) => footer.parentNode?.removeChild(footer));
}
