import { CaseSheetUtils, SaveResult, VisitDetails } from '../../core/CaseSheetUtils';
import type { Screen } from '../../core/apiRequest';
import { openRoute, RouteOpener, ScreenNavigation } from '../../navigation/openRoute';
import type { PressOutcome, PressTurn } from '../../ui/useOnePress';
import { copyKeys, takeSaveResult } from './visitRecord';

type Navigation = NonNullable<Screen['navigation']> & RouteOpener;

/**
 * A section's return to the menu below it, with the envelope it changed and the message the menu
 * shows; the section itself leaves the stack.
 */
export function returnToMenu(
  navigation: RouteOpener,
  visitDetails: VisitDetails,
  message: 'success' | 'error' | '',
): void {
  openRoute(navigation, 'CsDashboard', { visitDetails, message });
}

/** The outcome of a section's save written into the envelope, then the return to the menu. */
export function savedToMenu(navigation: RouteOpener, visitDetails: VisitDetails, result: SaveResult): void {
  const failed = takeSaveResult(visitDetails, result);
  returnToMenu(navigation, visitDetails, failed ? 'error' : 'success');
}

/**
 * A section's save of the whole record and its return to the menu with the outcome, as the press
 * `turn` of its "Save": a reply after the section was left changes nothing. A 401 resets to sign-in
 * inside the request layer and never calls back, so the section then does nothing more.
 */
export function saveSection(
  visitDetails: VisitDetails,
  navigation: Navigation,
  turn: PressTurn,
  done?: () => void,
): Promise<PressOutcome> {
  copyKeys(visitDetails);
  const screen: Screen = { navigation };
  return new Promise((resolve) =>
    CaseSheetUtils.saveData(
      visitDetails.PatientVisit,
      (result) => {
        if (!turn.live()) {
          // the service has the save: the envelope the menu holds takes its version, showing nothing
          takeSaveResult(visitDetails, result);
          return resolve('failed');
        }
        done?.();
        turn.open(() => savedToMenu(navigation, visitDetails, result));
        resolve('opened');
      },
      screen,
    ),
  );
}

/** "Back To Menu": nothing on the screen reaches the record. */
export function backToMenu(visitDetails: VisitDetails, navigation: RouteOpener): void {
  visitDetails.text = '';
  returnToMenu(navigation, visitDetails, '');
}

/** What a section shared by the general and the dental forms takes from its screen. */
export interface SectionProps {
  navigation: ScreenNavigation;
  visitDetails: VisitDetails;
  dental: boolean;
}
