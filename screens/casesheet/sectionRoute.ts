/*
 * Picks the route a menu tile opens. Three tiles keep their own name and three split on the
 * visit's template.
 */
import type { RouteName } from '../../navigation/routeParams';
import { isGeneral } from './visitRecord';

/** The menu's tiles. */
export type TileAction =
  | 'Complaint'
  | 'Examination'
  | 'Investigation'
  | 'Docket'
  | 'Diagnosis'
  | 'Treatment'
  | 'Prescription'
  | 'Back';

/** The section route of a tile for the visit's template. */
export function sectionRoute(action: TileAction, templateid: unknown): RouteName | undefined {
  const general = isGeneral(templateid);
  switch (action) {
    case 'Complaint':
    case 'Docket':
    case 'Diagnosis':
      return action;
    case 'Examination':
      return general ? 'GeneralExamination' : 'Examination';
    // Here the plain name is the general screen, the reverse of Examination and Treatment.
    case 'Investigation':
      return general ? 'Investigation' : 'DentalInvestigation';
    case 'Treatment':
      return general ? 'GeneralTreatment' : 'Treatment';
    // Prescription and Back end here, so a caller must handle undefined.
    default:
      return undefined;
  }
}
