import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from '@/test/fakes';

// findBy/waitFor: a first render on a loaded machine with a cold cache can take seconds (module loading, icon
// fonts). A passing query returns as soon as it matches, so the long limit costs nothing on a fast machine.
configure({ asyncUtilTimeout: 20_000 });

// Each test starts from empty storage and fresh platform fakes.
beforeEach(resetPlatformFakes);
