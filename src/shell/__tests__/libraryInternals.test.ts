// The build leans on a few modules inside its libraries, named by their paths: these fail when a
// library moves or changes them, instead of the web build quietly growing or breaking.

describe('the library modules the build names by their paths', () => {
  it("Expo's web start-up is still a module of its own that registers the root component", () => {
    // The module registerApp.web.ts requires in place of the package's index.
    const { default: registerRootComponent } = jest.requireActual('expo/src/launch/registerRootComponent');
    expect(typeof registerRootComponent).toBe('function');
  });

  it("the web's Animated stand-in holds all of react-native-web's Animated but its list components", () => {
    const library = jest.requireActual('react-native-web/dist/vendor/react-native/Animated/Animated').default;
    const standIn = jest.requireActual('../../../bundler/webAnimated').default;
    const expected = Object.keys(library).filter((name) => name !== 'FlatList' && name !== 'SectionList');
    expect(Object.keys(library)).toEqual(expect.arrayContaining(['FlatList', 'SectionList']));
    expect(Object.keys(standIn).sort()).toEqual(expected.sort());
    for (const name of expected) expect(standIn[name]).toBe(library[name]);
  });
});
