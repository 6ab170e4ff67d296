import { useEffect, useState } from 'react';

import { errorText } from '@/api/errorText';
import { type Instructor, instructorListByLocationName } from '@/api/events';

import type { DirectoryId } from './instructorRules';

/**
 * The instructors of `location` (every location's while none is picked). One request for each change of the
 * selections, also when a reset changes several at once. A reply that arrives after the selections changed
 * again is dropped, so a slow one never lists another location.
 */
export function useInstructorList(
  location: string | null,
  regionValue: DirectoryId,
  subRegionValue: DirectoryId,
): Instructor[] {
  const [instructors, setInstructors] = useState<Instructor[]>([]);

  useEffect(() => {
    let mounted = true;
    const getInstructorList = async (name: string) => {
      try {
        const list = await instructorListByLocationName(name);
        if (mounted) setInstructors(list);
      } catch (error) {
        console.error('Could not load the instructors:', errorText(error));
      }
    };
    void getInstructorList(location ?? '');
    return () => {
      mounted = false;
    };
  }, [regionValue, subRegionValue, location]);

  return instructors;
}
