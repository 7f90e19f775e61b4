/*
 * Renders the phone dialog, opens it through its ref and calls the web view's props directly, so
 * the load filter and the message filter are tested without a page being loaded.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CaptchaDialog } from './CaptchaDialog';
import type { CaptchaDialogHandle } from './types';

function openDialog() {
  const onMessage = jest.fn();
  const ref = createRef<CaptchaDialogHandle>();
  render(
    <CaptchaDialog
      ref={ref}
      siteKey="key"
      baseUrl="https://kavren.test"
      languageCode="en"
      onMessage={onMessage}
    />,
  );
  // The view is looked up only after act has flushed show(), since getByTestId throws when nothing
  // matches.
  act(() => ref.current?.show());
  return { view: screen.getByTestId('captcha-webview'), onMessage };
}

describe('the phone captcha view', () => {
  it('loads only our page and the provider, and keeps the cookie store', () => {
    const { view } = openDialog();
    expect(view.props.originWhitelist).toEqual(['https://kavren.test']);
    expect(view.props.incognito).toBeUndefined();
    const allowed = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(allowed('https://kavren.test/captcha/api.js')).toBe(true);
    expect(allowed('about:blank')).toBe(true);
    expect(allowed('https://evil.example/phish')).toBe(false);
    // Whole origins are compared, so a host that merely starts with ours does not match.
    expect(allowed('https://kavren.test.evil.example/')).toBe(false);
  });

  // The data is the same in each row; only url and isTopFrame decide whether onMessage is called.
  it.each([
    ['our page', { url: 'https://kavren.test/', isTopFrame: true }, 1],
    ['another page it reached', { url: 'https://evil.example/', isTopFrame: true }, 0],
    ['a frame inside our page', { url: 'https://kavren.test/', isTopFrame: false }, 0],
    ['a message without its page', {}, 0],
  ])('takes a message from %s %i time(s)', (_case, from, times) => {
    const { view, onMessage } = openDialog();
    act(() => view.props.onMessage({ nativeEvent: { data: 'tok', ...from } }));
    expect(onMessage).toHaveBeenCalledTimes(times);
  });
});
