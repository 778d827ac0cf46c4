import React, { useEffect, useState } from 'react';

import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useOwnedStateHolder, useStateHolder } from '@/core/state/useStateHolder';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { callPhoneNumber, callProblemText } from '@/core/utils/launchers';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';
import { ContactCubit } from '@/features/contacts/presentation/cubit/ContactCubit';
import { ContactWidget } from '@/features/contacts/presentation/widgets/ContactWidget';

export interface ContactsPageProps {
  /** The dialogue's form: the number drawn smaller, the column only as high as its content. */
  compact?: boolean;
}

/**
 * The brand's sales contact, fetched when the page is created (the "Téléphone" tab, or the
 * contact dialogue): the number to call, the opening hours and the call price.
 */
export function ContactsPage({ compact = false }: ContactsPageProps) {
  const useCases = useService(GetContactUseCases);
  const tracking = useService(TrackingUtils);
  const cubit = useOwnedStateHolder(() => new ContactCubit(useCases));
  const state = useStateHolder(cubit);
  // Why the last tap on the number dialled nothing, when it did not.
  const [callProblem, setCallProblem] = useState<string | undefined>(undefined);

  useEffect(() => {
    void cubit.getContact();
  }, [cubit]);

  // Each contact shown is one page view.
  useEffect(() => {
    if (state.kind === 'loaded') void tracking.trackContactPage();
  }, [state, tracking]);

  switch (state.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return <CenteredGenericErrorWidget onRetry={() => void cubit.retry()} />;
    case 'loaded': {
      const { phoneNumber, mention, price } = state.contact;
      return (
        <ContactWidget
          phoneNumber={phoneNumber}
          mention={useCases.captionToMultiline(mention)}
          price={price}
          compact={compact}
          callProblem={callProblem}
          onCall={() =>
            void callPhoneNumber(phoneNumber).then((outcome) =>
              setCallProblem(callProblemText(outcome, phoneNumber)),
            )
          }
        />
      );
    }
  }
}
