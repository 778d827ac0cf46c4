/*
 * Checks how the secrets are deciphered, shared and retried, using the default build settings and
 * a cipher module that can be made to fail. Secrets are cached per flavour outside the instances,
 * which is why each test starts from cleared caches.
 */
import { resetAppConstantsCaches } from '@/core/constants/AppConstants';
import { AppConstantsP7Quenta, AppConstantsProdVelmora } from '@/core/constants/flavours';
import { STANDIN_DEFAULTS } from '../../../../server/settings';

// The cipher's module fails to load while `mockCipherOffline` is set (a web page offline).
let mockCipherOffline = false;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The factory runs when the cipher is first imported, so it sees the
// flag's value at that time.
jest.mock('@/core/utils/decrypt', () => {
  if (mockCipherOffline) throw new Error('the cipher chunk could not be fetched');
  return jest.requireActual('@/core/utils/decrypt');
});

beforeEach(() => {
  resetAppConstantsCaches();
  mockCipherOffline = false;
  // Forgets the loaded cipher module, so that the next import runs the factory again.
  jest.resetModules();
});

describe('the configuration’s secrets', () => {
  it('are deciphered from the build settings into the catalogue’s credentials and the tiles’ address', async () => {
    const secrets = await new AppConstantsProdVelmora().secrets();
    expect([secrets.username, secrets.password]).toEqual([
      STANDIN_DEFAULTS.username,
      STANDIN_DEFAULTS.password,
    ]);
    expect(secrets.mapboxApiKeySk.length).toBeGreaterThan(0);
    expect(secrets.mapBoxUrl).toMatch(
      /\/styles\/v1\/[^/]+\/[^/]+\/tiles\/256\/\{z\}\/\{x\}\/\{y\}@2x\?access_token=/,
    );
    expect(secrets.mapBoxUrl.endsWith(`access_token=${secrets.mapboxApiKeySk}`)).toBe(true);
  });

  it('are one promise for every reader of a flavour, known at once after it has settled', async () => {
    const constants = new AppConstantsProdVelmora();
    expect(constants.secretsIfRead).toBeUndefined();
    const first = constants.secrets();
    expect(new AppConstantsProdVelmora().secrets()).toBe(first);
    // The promise exists but hasn't settled, and the direct reading is filled only on success.
    expect(constants.secretsIfRead).toBeUndefined();
    const read = await first;
    expect(constants.secretsIfRead).toBe(read);
    expect(new AppConstantsProdVelmora().secretsIfRead).toBe(read);
    // Another flavour reads its own.
    expect(new AppConstantsP7Quenta().secretsIfRead).toBeUndefined();
  });

  it('are asked for again after the cipher could not be loaded', async () => {
    mockCipherOffline = true;
    const constants = new AppConstantsProdVelmora();
    await expect(constants.secrets()).rejects.toThrow('could not be fetched');
    expect(constants.secretsIfRead).toBeUndefined();
    // The rejection has removed the cached promise, so this second call starts a new import.
    mockCipherOffline = false;
    await expect(constants.secrets()).resolves.toMatchObject({
      username: STANDIN_DEFAULTS.username,
    });
  });
});
