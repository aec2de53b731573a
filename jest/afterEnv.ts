import { configure } from '@testing-library/react-native';
import { resetTestHost } from '../src/test/testHost';

// Screens wait on a real server; a busy machine must not turn a slow answer into a failure.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await resetTestHost();
});
