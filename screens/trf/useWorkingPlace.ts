import { useEffect, useRef, useState } from 'react';
import { Location, SessionStore } from '../../core/SessionStore';

/**
 * The entity key and the working location, both kept in refs too so that a load reads the latest; a
 * reply to an older load is dropped through `ticket`/`isCurrent`.
 */
export function useWorkingPlace(onEntity?: (entityKey: string) => void) {
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (!mounted.current) return;
      setEntityKey(entityRef.current);
      onEntity?.(entityRef.current);
    });
    return () => {
      mounted.current = false;
    };
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    entityKey,
    location,
    entityRef,
    locationRef,
    keep(picked: Location) {
      locationRef.current = picked;
      setLocation(picked);
    },
    /** A new load's ticket; `isCurrent(ticket)` is false once a later load started or the screen closed. */
    ticket: () => ++latest.current,
    isCurrent: (ticket: number) => mounted.current && ticket === latest.current,
    mounted,
  };
}

export type WorkingPlace = ReturnType<typeof useWorkingPlace>;
