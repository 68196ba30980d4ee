import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from './store';

// The shell grows with the navigation work; for now it proves the store starts.
export default function App() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Nerlix</Text>
      </View>
    </Provider>
  );
}
