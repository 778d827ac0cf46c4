/*
 * Checks that the shim exports zod's own configuration object, so later settings show through it.
 */
import { z } from 'zod';

import { globalConfig } from '../zodGlobalConfig';

it("is zod's own configuration, whichever module made it first", () => {
  expect(globalConfig).toBe(z.config());
  z.config({ jitless: true });
  expect(globalConfig).toMatchObject({ jitless: true });
});
