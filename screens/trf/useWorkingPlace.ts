import { useEffect, useRef, useState } from 'react';
import { Location, SessionStore } from '../../core/SessionStore';
import { useLatest } from '../../ui/useLatest';

/**
 * The entity key and the working location, both kept in refs too so that a load reads the latest;
 * each load takes `latest(kind)`, so that a reply to an older load of its kind, or one that comes
 * after the screen closed, is dropped.
 */
export function useWorkingPlace(onEntity?: (entityKey: string) => void) {
  const [entityKey, setEntityKey] = useState('');
  const [location, setLocation] = useState<Location | null>(null);
  const entityRef = useRef('');
  const locationRef = useRef<Location | null>(null);
  const latest = useLatest();
  useEffect(() => {
    const open = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      entityRef.current = entity?.rowKey ?? '';
      if (!open()) return;
      setEntityKey(entityRef.current);
      onEntity?.(entityRef.current);
    });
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
    latest,
  };
}

export type WorkingPlace = ReturnType<typeof useWorkingPlace>;
