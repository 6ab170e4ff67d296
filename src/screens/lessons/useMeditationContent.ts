import { useCallback, useState } from 'react';

import { errorText } from '@/api/errorText';
import { getfreeMeditations } from '@/screens/home/feedLoaders';
import type { MeditationContentItem } from '@/screens/home/feedTypes';

/**
 * The free meditation content of the secondary host, for a list screen. A failed request, or a reply that is
 * not a list, leaves the list empty; the failure is logged with the screen's own text.
 */
export function useMeditationContent(failureText: string) {
  const [items, setItems] = useState<MeditationContentItem[]>([]);
  const getItems = useCallback(async () => {
    try {
      setItems(await getfreeMeditations());
    } catch (error) {
      console.error(errorText(error), failureText);
      setItems([]);
    }
  }, [failureText]);
  return { items, getItems };
}
