import AsyncStorage from '@react-native-async-storage/async-storage';

// A good answer that one test's service call kept would stand in for the next test's failure.
afterEach(async () => {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith('@kept:')));
});
