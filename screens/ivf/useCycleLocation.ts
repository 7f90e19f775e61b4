import { useEffect, useState } from 'react';
import { debugLog } from '../../core/log';
import { getRegistrationMasters } from '../patients/api';
import type { IvfCycle } from './api';
import { LocationOption, locationOptions } from './artAdmission';
import type { Screen } from '../../core/apiRequest';
import { useLatest } from '../../ui/useLatest';

/**
 * The cycle's location on the freezing and transfer steps: loaded from the entity's locations and
 * shown read-only, since the save always sends the cycle's own location. Empty when the reply
 * cannot be read. `onSettled` tells when the load has ended, either way. A step without the field
 * passes `wanted` false and loads nothing.
 */
export function useCycleLocation(cycle: IvfCycle, screen: Screen, onSettled?: () => void, wanted = true) {
  const [shown, setShown] = useState('');
  const latest = useLatest();
  useEffect(() => {
    if (!wanted) return;
    const current = latest('locations');
    getRegistrationMasters(cycle.entitykey ?? '', screen)
      .then(
        (reply) => {
          if (!current() || reply === undefined) return;
          const options = locationOptions(reply?.AllowedLocations, reply?.Entity?.locations);
          if (!options) {
            debugLog('IVF locations unreadable');
            return;
          }
          setShown(cycleOption(options, cycle.entitylocation)?.label ?? '');
        },
        (error) => debugLog('IVF locations failed', error),
      )
      .finally(() => {
        if (current()) onSettled?.();
      });
    // the cycle of a screen does not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/** The option of the cycle's location, else the first. */
function cycleOption(options: LocationOption[], key: string | undefined): LocationOption | undefined {
  return options.find((option) => option.value.key === key) ?? options[0];
}
