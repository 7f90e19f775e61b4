import type { Screen } from '../../core/apiRequest';
import { requestRatePlan } from '../../core/RatePlanMaster';

/**
 * The admission's rate plan: GET /masters/billitem/rateplan/{entity} with the location, the credit
 * reference and the room type; the service takes each of them empty when the admission has none.
 */
export function getWardRatePlan(
  admission: { entitykey?: string; location?: string; credit_Id?: string; roomType?: string },
  screen: Screen,
) {
  return requestRatePlan(
    admission.entitykey ?? '',
    {
      entitylocation: admission.location ?? '',
      creditref: admission.credit_Id ?? '',
      roomtyperef: admission.roomType ?? '',
    },
    screen,
  );
}
