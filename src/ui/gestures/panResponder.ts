import { PanResponder } from 'react-native';

// A module of its own, loaded when a gesture is first wanted: no first screen of the site drags anything.
export { PanResponder };
