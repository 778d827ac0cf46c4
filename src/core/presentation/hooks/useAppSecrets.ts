import { useEffect, useState } from 'react';

import { AppConstants, type AppSecrets } from '@/core/constants/AppConstants';
import { Logger } from '@/core/logging/Logger';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { LatestRequest } from '@/core/state/LatestRequest';

const log = new Logger('[AppSecrets] ');

/**
 * The configuration's secrets for a screen (the maps' tile address holds a key): at once when
 * they have been deciphered already, as they are once any catalogue request has been sent; else
 * undefined until they are. A screen left before they come is not updated.
 */
export function useAppSecrets(): AppSecrets | undefined {
  const configuration = useService(AppConstants);
  const [secrets, setSecrets] = useState(() => configuration.secretsIfRead);
  useEffect(() => {
    if (secrets) return;
    const reads = new LatestRequest();
    const request = reads.start();
    configuration.secrets().then(
      (read) => {
        if (request.isCurrent) setSecrets(read);
      },
      (error: unknown) => log.warning(`The secrets could not be read: ${String(error)}`),
    );
    return () => reads.supersede();
  }, [configuration, secrets]);
  return secrets;
}
