import React from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { OUTCOME_SETTLE_MS } from './useOnePress';

type Props = React.ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

// the screen a header's arrow last took the user back to, and when
let revealed: { key?: string; at: number } = { at: Number.NEGATIVE_INFINITY };

/**
 * The back arrow of every header. One press takes the user back one screen: the second tap of a
 * double tap lands on the screen below, just shown, and is not a second Back there; nor is a press
 * on a screen that is already leaving.
 */
export function HeaderBack({ canGoBack, ...props }: Props) {
  const navigation = useNavigation();
  const route = useRoute();
  if (!canGoBack) return null;
  const back = () => {
    const now = Date.now();
    if (!navigation.isFocused()) return;
    if (revealed.key === route.key && now - revealed.at < OUTCOME_SETTLE_MS) return;
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    revealed = { key: routes[index - 1]?.key, at: now };
    navigation.goBack();
  };
  return <HeaderBackButton {...props} onPress={back} />;
}
