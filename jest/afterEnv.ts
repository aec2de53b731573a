import { resetTestHost } from '../src/test/testHost';

beforeEach(async () => {
  await resetTestHost();
});
