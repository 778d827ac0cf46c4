import { render } from '@testing-library/react-native';
import React from 'react';

import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { ServerFailure } from '@/core/error/Failure';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';
import { ContactResult } from '@/features/contacts/domain/entities/ContactResult';
import type { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';
import { ServiceRegistryProvider } from '@/core/registry/ServiceRegistryProvider';

import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';
import { type TestRegistry, testRegistry } from '@test/render';

export const salesLine = new ContactEntity(
  '09 70 80 90 10',
  "Service gratuit + prix d'un appel local",
  'Du lundi au vendredi de 9h à 21h / Le samedi de 10h à 19h',
);

/**
 * The contact as the repository gives it: each request waits until the test answers it with
 * `succeed` or `fail`.
 */
export class PendingContactRepository implements ContactRepository {
  private readonly pending: ((result: ContactResult) => void)[] = [];
  requests = 0;

  getContact(): Promise<ContactResult> {
    this.requests += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  succeed(contact: ContactEntity = salesLine): void {
    this.answer(ContactResult.success(contact));
  }

  fail(): void {
    this.answer(ContactResult.error(new ServerFailure()));
  }

  reset(): void {
    this.pending.length = 0;
    this.requests = 0;
  }

  private answer(result: ContactResult): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no contact request is waiting');
    resolve(result);
  }
}

let registry: TestRegistry | undefined;

/**
 * Builds, once per test file, the registry `renderWithTheme` gives the screens: the contact use
 * cases over `repository` and page views through `tracking` (an iPhone that allows tracking), as
 * the app's registry would.
 */
export function registerContactServices() {
  const repository = new PendingContactRepository();
  const tracking = new FakeTrackingPorts();
  const configuration = new AppConstantsProdVelmora();
  registry = testRegistry({
    constants: configuration,
    register: (r) => {
      r.registerSingleton(GetContactUseCases, new GetContactUseCases(repository));
      r.registerSingleton(TrackingUtils, new TrackingUtils(configuration, tracking.ports));
    },
  });
  return { repository, tracking, registry };
}

/** The names of the page views sent so far. */
export function pageViews(tracking: FakeTrackingPorts): string[] {
  return tracking.sent.map((state) => state.name);
}

function Providers({ children }: { children: React.ReactNode }) {
  if (!registry) throw new Error('registerContactServices() first');
  return (
    <ServiceRegistryProvider registry={registry}>
      <AppThemeProvider theme={buildAppTheme()}>{children}</AppThemeProvider>
    </ServiceRegistryProvider>
  );
}

/** Renders under the brand theme and the registry of `registerContactServices`. */
export function renderWithTheme(element: React.ReactElement) {
  return render(element, { wrapper: Providers });
}
