import { cleanupAsync, configure } from '@testing-library/react-native';

import { resetPlatformFakes } from '@/test/fakes';

// findBy/waitFor: a first render on a loaded machine with a cold cache can take seconds (module loading, icon
// fonts). A passing query returns as soon as it matches, so the long limit costs nothing on a fast machine.
configure({ asyncUtilTimeout: 20_000 });

// Testing Library's automatic set-up is off (see setup-mocks.js): updates outside act() are reported, and what a
// test rendered is unmounted as soon as it ends.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// Each test starts from empty storage and fresh platform fakes.
beforeEach(resetPlatformFakes);
