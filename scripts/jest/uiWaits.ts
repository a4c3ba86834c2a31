// Screen tests wait for what a screen shows next. One second, the testing library's default, runs out on a
// loaded machine while the screen is still on its way; five leave room, and a passing wait ends at once.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
