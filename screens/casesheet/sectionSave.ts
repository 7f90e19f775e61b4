import { CaseSheetUtils, VisitDetails } from '../../core/CaseSheetUtils';
import type { Screen } from '../../core/apiRequest';

type Navigation = NonNullable<Screen['navigation']> & {
  navigate: (route: string, params?: object) => void;
};
import { copyKeys, takeSaveResult } from './visitRecord';

/**
 * A section's save of the whole record and its return to the menu with the outcome. A 401 resets to
 * sign-in inside the request layer and never calls back, so the section then does nothing more.
 */
export function saveSection(visitDetails: VisitDetails, navigation: Navigation, done?: () => void): void {
  copyKeys(visitDetails);
  const record = visitDetails.PatientVisit;
  const screen: Screen = { navigation };
  CaseSheetUtils.saveData(
    record,
    (result) => {
      done?.();
      const failed = takeSaveResult(visitDetails, result);
      navigation.navigate('CsDashboard', { visitDetails, message: failed ? 'error' : 'success' });
    },
    screen,
  );
}

/** "Back To Menu": nothing on the screen reaches the record. */
export function backToMenu(
  visitDetails: VisitDetails,
  navigation: { navigate: (route: string, params?: object) => void },
): void {
  visitDetails.text = '';
  navigation.navigate('CsDashboard', { visitDetails, message: '' });
}
