import { configure } from '@testing-library/react-native';

// A loaded machine (several test runs at once) can take seconds where an idle one takes
// milliseconds: waiting queries get room for that.
configure({ asyncUtilTimeout: 10_000 });
