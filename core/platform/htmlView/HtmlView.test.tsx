/*
 * Covers the viewport line written into a page's text and the load rules of the phone's HTML view.
 * The text cases compare the whole result of `withViewport`, so the place of the line is checked
 * as well as its presence. The view cases call the load handlers by hand to play a page's first
 * load and what follows it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { HtmlView, firstLoadOnly } from './HtmlView';
import { withViewport } from './htmlPage';

const VIEWPORT = 'width=device-width, initial-scale=0.5, maximum-scale=0.5, user-scalable=0';
/**
 * This viewport holds no character that escaping changes, so it can be joined in as it stands.
 */
const META = '<meta name="viewport" content="' + VIEWPORT + '">';

describe('HtmlView', () => {
  // The line goes right after a head tag, else into a new head after the html tag, else in front
  // of everything. Tags match in either case and keep their attributes.
  it.each([
    [
      'a page with a head',
      '<html><head><title>R</title></head><body>x</body></html>',
      `<html><head>${META}<title>R</title></head><body>x</body></html>`,
    ],
    ['a head with attributes', '<HEAD lang="en"><b>x</b>', `<HEAD lang="en">${META}<b>x</b>`],
    [
      'a page without a head',
      '<html><body>x</body></html>',
      `<html><head>${META}</head><body>x</body></html>`,
    ],
    ['a bare fragment', '<p>x</p>', `<head>${META}</head><p>x</p>`],
  ])('writes the viewport into %s', (_case, html, page) => {
    expect(withViewport(html, VIEWPORT)).toBe(page);
  });

  it('leaves the text alone without a viewport, and escapes the one it writes', () => {
    expect(withViewport('<p>x</p>')).toBe('<p>x</p>');
    // The quote would otherwise end the attribute early and let the rest become markup.
    expect(withViewport('<p>x</p>', 'a"><script>')).toBe(
      '<head><meta name="viewport" content="a&quot;&gt;&lt;script&gt;"></head><p>x</p>',
    );
  });

  it('shows the page on the phone with scripts off and no navigation after the first load', () => {
    const html = '<html><head></head><body><script>document.title="ran"</script></body></html>';
    const { getByTestId } = render(<HtmlView html={html} viewport={VIEWPORT} testID="page" />);
    const props = getByTestId('page').props;
    expect(props.source).toEqual({ html: withViewport(html, VIEWPORT) });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // Until the load ends every address is allowed; afterwards even the `about:blank` accepted
    // above is refused.
    props.onLoadEnd();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
  });

  it('keeps one decision per page', () => {
    const a = firstLoadOnly();
    const b = firstLoadOnly();
    // Each call closes over its own flag; a shared one would block the second page's first load.
    a.markLoaded();
    expect(a.allow({ url: 'x' })).toBe(false);
    expect(b.allow({ url: 'x' })).toBe(true);
  });
});
