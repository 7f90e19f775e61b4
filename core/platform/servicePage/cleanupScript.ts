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
