import { useEffect, useState } from 'react';

import { errorText } from '@/api/errorText';
import { instructorDetail, type Instructor } from '@/api/events';

/**
 * The instructor `insId` names, loaded when it changes; `loading` while a load runs. A refusal or a failed
 * load keeps the record shown, and a reply for an id no longer in view is dropped.
 */
export function useInstructorDetail(insId: string | null): { instructor: Instructor | undefined; loading: boolean } {
  const [instructor, setInstructor] = useState<Instructor | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!insId) return;
    let current = true;
    const getInstructorDetails = async (id: string) => {
      setLoading(true);
      try {
        const record = await instructorDetail(id);
        if (current && record) setInstructor(record);
      } catch (error) {
        console.error('Could not load the instructor:', errorText(error));
      } finally {
        if (current) setLoading(false);
      }
    };
    void getInstructorDetails(insId);
    return () => {
      current = false;
    };
  }, [insId]);

  return { instructor, loading };
}
