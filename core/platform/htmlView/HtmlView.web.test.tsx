/*
 * Checks that the browser's HTML view hands the page's text, viewport line included, to a
 * sandboxed iframe.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { HtmlView as WebHtmlView } from './HtmlView.web';
import { withViewport } from './htmlPage';

const VIEWPORT = 'width=device-width, initial-scale=0.5, maximum-scale=0.5, user-scalable=0';

describe('HtmlView in the browser', () => {
  it('frames the page in the browser with every sandbox right withheld', () => {
    const html = '<p>report</p><script>alert(1)</script>';
    const { UNSAFE_getByType } = render(<WebHtmlView html={html} viewport={VIEWPORT} testID="page" />);
    const frame = UNSAFE_getByType('iframe' as any);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toBe(withViewport(html, VIEWPORT));
    // The text travels in `srcDoc` alone, so the frame has no address to fetch.
    expect(frame.props.src).toBeUndefined();
  });
});
