import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { RenderStories } from './RenderStories';
import { readStories, type StoryItem } from './storyRules';

type StoriesNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack' | 'navigate'>;

/** Route "Stories": plays the stories of `statusData`; opened only by a notification. */
export default function Stories({ navigation, route }: { navigation: StoriesNavigation; route?: { params?: unknown } }) {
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
