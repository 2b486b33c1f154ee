// Expo's test preset gives the app config no content; the app reads its settings from it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.json').expo;
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
