/*
 * Lists the hub's tiles and builds the params that a tapped tile's screen opens with. A tile's
 * `list` is a key into the rate plan lists, so a tile with one takes its choices along and a tile
 * without one sends only the admission and the current plan. "Back" has no route, so whoever
 * handles the tap must deal with it before navigating.
 */
import type { WardPicture } from '../../images/WardPictures';
import type { WardRequestParams } from '../../navigation/params/ward';
import type { RouteName } from '../../navigation/routeParams';
import type { AdmittedPatient } from './types';
import type { WardRatePlanLists } from './wardRatePlanLists';

/** The hub's tiles, in the order they are drawn, and what each opens. */

type ListName = 'LabList' | 'consultantList' | 'particularList' | 'PackageList';

interface Tile {
  caption: string;
  value: string;
  /** The route the tile opens; none for "Back". */
  route?: RouteName;
  list?: ListName;
  picture: WardPicture;
}

/**
 * `value` can differ from `caption`: the tile drawn as "I/O" carries "IntakeOutput".
 */
export const WARD_TILES: Tile[] = [
  { caption: 'Medication', value: 'Medication', route: 'Medication', picture: 'med' },
  {
    caption: 'Lab Or Radiology',
    value: 'Lab Or Radiology',
    route: 'LabOrRadiology',
    list: 'LabList',
    picture: 'investigation_icon',
  },
  {
    caption: 'Consultant Visit',
    value: 'Consultant Visit',
    route: 'ConsultantVisit',
    list: 'consultantList',
    picture: 'def-user',
  },
  {
    caption: 'Treatment Or Services',
    value: 'Treatment Or Services',
    route: 'TreatmentOrServices',
    list: 'particularList',
    picture: 'stethoscope',
  },
  { caption: 'Packages', value: 'Packages', route: 'Packages', list: 'PackageList', picture: 'box' },
  { caption: 'Chart', value: 'Chart', route: 'Chart', picture: 'notepad' },
  { caption: 'Vitals', value: 'Vitals', route: 'Vitals', picture: 'examination_icon' },
  {
    caption: 'Consumables Request',
    value: 'ConsumablesRequest',
    route: 'ConsumablesRequest',
    picture: 'examination_icon',
  },
  { caption: 'I/O', value: 'IntakeOutput', route: 'IntakeOutput', picture: 'examination_icon' },
  { caption: 'Discharge', value: 'Discharge', route: 'Discharge', picture: 'examination_icon' },
  { caption: 'Back', value: 'Back', picture: 'pointing-left' },
];

/** The params a tile opens its screen with, from the hub's state at the tap. */
export function wardRequestParams(
  admission: AdmittedPatient,
  lists: WardRatePlanLists,
  list?: ListName,
): WardRequestParams {
  const params: WardRequestParams = { params: admission, currentLocPlan: lists.currentLocPlan };
  // The list goes in under its own name: 'LabList' gives `params.LabList = lists.LabList`. The
  // screen reads it by that name, so a rename must reach `ListName`, the lists and the screen
  // together.
  if (list) (params as any)[list] = lists[list];
  return params;
}
