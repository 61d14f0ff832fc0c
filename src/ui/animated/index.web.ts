// The browser animates with a small Animated of its own: the library's, with its native-driver
// plumbing, is a large share of the site's first download for the few slides and fades it draws.
import * as Animated from './webAnimated';

export { Animated };
