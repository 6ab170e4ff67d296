import { useState } from 'react';

import type { AppNavigation } from '@/navigation';

import { RenderStories } from './RenderStories';
import { readStories, type StoryItem } from './storyRules';

/** Route "Stories": plays the stories of `statusData`; opened only by a notification. */
export default function Stories({ navigation, route }: { navigation: AppNavigation; route?: { params?: unknown } }) {
  const [content, setContent] = useState<StoryItem[]>([]);
  const params = route?.params;

  // The stories are taken afresh whenever the route's parameters change (a second notification).
  const [readParams, setReadParams] = useState<{ params: unknown } | null>(null);
  if (readParams === null || readParams.params !== params) {
    setReadParams({ params });
    const stories = readStories(params);
    if (stories) setContent(stories);
  }

  return <RenderStories navigation={navigation} content={content} setContent={setContent} />;
}
