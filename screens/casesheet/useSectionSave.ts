import type { VisitDetails } from '../../core/CaseSheetUtils';
import type { ScreenNavigation } from '../../navigation/openRoute';
import { useOnePress } from '../../ui/useOnePress';
import type { VisitSection } from './sectionProof';
import { returnToMenu } from './sectionSave';
import { useVisitSave } from './useVisitSave';

/**
 * A section's "Save": the whole record, then the return to the menu with the outcome. It is inert
 * from the press until the menu is shown; a reply after the section was left changes only the
 * envelope. A save whose outcome is not known keeps the section open with what was typed and
 * `notice` saying so.
 */
export function useSectionSave(
  visitDetails: VisitDetails,
  navigation: ScreenNavigation,
  section: VisitSection,
) {
  const press = useOnePress(navigation);
  const { saveVisit, notice, sending } = useVisitSave(visitDetails, { navigation }, section);

  /** Saves once `write` has put the section's fields into the record. */
  const save = (write: () => void) =>
    press.run(async (turn) => {
      const outcome = await saveVisit(turn, write);
      if (outcome === 'not sent' || !turn.live()) return 'failed';
      // the outcome is said in place; the next "Save" asks before it sends again
      if (outcome === 'unknown') return;
      turn.open(() => returnToMenu(navigation, visitDetails, outcome === 'saved' ? 'success' : 'error'));
      return 'opened';
    });

  return { save, busy: press.busy, isBusy: press.isBusy, notice, sending };
}
