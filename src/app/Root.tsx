import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppContextProvider } from '@/context/AppContext';
import { OrderContextProvider } from '@/context/OrderContext';
import { UserContextProvider } from '@/context/UserContext';

import { App } from './App';

// The stores, outermost first: each can read only those around it; every screen reads all three.
export default function Root() {
  return (
    // The intro deck's flings need the gesture handler's root around everything.
    <GestureHandlerRootView style={{ flex: 1 }}>
      <UserContextProvider>
        <AppContextProvider>
          <OrderContextProvider>
            <App />
          </OrderContextProvider>
        </AppContextProvider>
      </UserContextProvider>
    </GestureHandlerRootView>
  );
}
