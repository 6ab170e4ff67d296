import { AppContextProvider } from '@/context/AppContext';
import { OrderContextProvider } from '@/context/OrderContext';
import { UserContextProvider } from '@/context/UserContext';
import { GestureRoot } from '@/platform/gestures';

import { App } from './App';

// The stores, outermost first: each can read only those around it; every screen reads all three.
export default function Root() {
  return (
    // The intro deck's flings need the gestures' root around everything.
    <GestureRoot>
      <UserContextProvider>
        <AppContextProvider>
          <OrderContextProvider>
            <App />
          </OrderContextProvider>
        </AppContextProvider>
      </UserContextProvider>
    </GestureRoot>
  );
}
