import React, { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useLatest } from './useLatest';

/** Loads once when shown; the reply comes when the test gives it. */
function Loader({ reply }: { reply: Promise<string> }) {
  const latest = useLatest();
  const [shown, setShown] = useState('waiting');
  useEffect(() => {
    const current = latest('load');
    reply.then((text) => {
      if (current()) setShown(text);
    });
  }, [latest, reply]);
  return <Text>{shown}</Text>;
}

describe('useLatest', () => {
  // the development loop runs a screen's effects again (Fast Refresh, the strict mode's second run)
  // while its refs are kept: a screen shown again takes its replies again
  it('takes the reply of a screen whose effects ran again', async () => {
    let answer: (text: string) => void = () => undefined;
    const reply = new Promise<string>((resolve) => (answer = resolve));
    render(
      <StrictMode>
        <Loader reply={reply} />
      </StrictMode>,
    );
    await act(async () => answer('the list'));
    expect(screen.getByText('the list')).toBeTruthy();
  });

  it('drops the reply of an older load of the same kind, in whatever order the replies come', async () => {
    const answers: ((text: string) => void)[] = [];
    const ask = () => new Promise<string>((resolve) => answers.push(resolve));
    const first = ask();
    const { rerender } = render(<Loader reply={first} />);
    rerender(<Loader reply={ask()} />);
    await act(async () => answers[1]('the second list'));
    await act(async () => answers[0]('the first list'));
    expect(screen.getByText('the second list')).toBeTruthy();
  });
});
