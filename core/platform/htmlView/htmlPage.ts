/**
 * The page an HTML view shows: the service's text with our own viewport line written into its head
 * beforehand, so that nothing has to run inside the page once it is shown.
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function withViewport(html: string, viewport?: string): string {
  if (!viewport) return html;
  const meta = '<meta name="viewport" content="' + escapeAttribute(viewport) + '">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + meta + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return html.slice(0, at) + '<head>' + meta + '</head>' + html.slice(at);
  }
  return '<head>' + meta + '</head>' + html;
}
