import React from 'react';
import { View } from 'react-native';
import { LabResults } from './LabResults';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * The lab result view as a route of its own. No screen opens it; opened without a selection (from
 * an address, say) it shows nothing rather than a view it cannot load.
 */
export default function TestDetails({ navigation, route }: ScreenProps<'TestDetails'>) {
  const ord = route.params?.ord;
  const hasSelection = Array.isArray(ord) ? ord.length > 0 : !!ord;
  if (!hasSelection) return <View testID="test-details-empty" />;
  return (
    <LabResults
      userInfo={[]}
      privillages={route.params?.privillages ?? []}
      getUser={() => undefined}
      getStats={() => navigation.goBack()}
      ord={ord!}
      navigation={navigation}
    />
  );
}
