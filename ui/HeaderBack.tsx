import React, { useEffect, useState } from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { OUTCOME_SETTLE_MS } from './useOnePress';

type Props = React.ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

// the screen a header's arrow last took the user back to, and when
let revealed: { key?: string; at: number } = { at: Number.NEGATIVE_INFINITY };

/** How long the arrow of the screen `key` stays inert after a Back revealed it. */
function settlingFor(key: string) {
  return revealed.key === key ? Math.max(0, OUTCOME_SETTLE_MS - (Date.now() - revealed.at)) : 0;
}

/**
 * The back arrow of every header. One press takes the user back one screen: the second tap of a
 * double tap lands on the screen below, just shown, whose arrow is inert (and drawn disabled) until
 * that Back has settled; nor does a press on a screen that is already leaving go back again.
 */
export function HeaderBack({ canGoBack, ...props }: Props) {
  const navigation = useNavigation();
  const route = useRoute();
  const [settling, setSettling] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      if (timer) clearTimeout(timer);
      const left = settlingFor(route.key);
      setSettling(left > 0);
      if (left > 0) timer = setTimeout(() => setSettling(false), left);
    };
    const off = navigation.addListener('focus', onFocus);
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [navigation, route.key]);

  if (!canGoBack) return null;
  const back = () => {
    if (!navigation.isFocused() || settlingFor(route.key) > 0) return;
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    revealed = { key: routes[index - 1]?.key, at: Date.now() };
    navigation.goBack();
  };
  return <HeaderBackButton {...props} disabled={settling} onPress={back} />;
}
