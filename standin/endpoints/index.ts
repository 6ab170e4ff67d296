// Every endpoint the stand-in answers, by the name the app appends to "/manage/api/". A new endpoint is a
// handler in the file of its group (or a new group file listed here) and its seed data in ../fixtures.
import type { Endpoint } from '../protocol';
import { accountEndpoints } from './account';
import { catalogueEndpoints } from './catalogue';
import { checkoutEndpoints } from './checkout';
import { courseTabsEndpoints } from './courseTabs';
import { earlierCommentEndpoints } from './earlierComments';
import { earlierHomeEndpoints } from './earlierHome';
import { enrolmentEndpoints } from './enrolment';
import { eventEndpoints } from './events';
import { feedEndpoints } from './feed';
import { lessonEndpoints } from './lessons';
import { orderEndpoints } from './orders';
import { profileEndpoints } from './profile';
import { registrationEndpoints } from './registration';

export const endpoints: Readonly<Record<string, Endpoint>> = {
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...checkoutEndpoints,
  ...courseTabsEndpoints,
  ...earlierCommentEndpoints,
  ...earlierHomeEndpoints,
  ...enrolmentEndpoints,
  ...profileEndpoints,
  ...orderEndpoints,
  ...registrationEndpoints,
  ...lessonEndpoints,
  ...eventEndpoints,
  ...feedEndpoints,
};
