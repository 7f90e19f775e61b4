import type { VisitDetails } from '../../core/CaseSheetUtils';
import { openRoute, RouteOpener, ScreenNavigation } from '../../navigation/openRoute';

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
