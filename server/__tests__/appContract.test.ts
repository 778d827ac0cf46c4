/**
 * The stand-in's answers read by the app's own clients and wire records, over HTTP, with the
 * app's default (enciphered) credentials: what the app would see on the web build.
 */
import { AppConstantsProdVelmora } from '@/core/constants/AppConstantsProdVelmora';
import { HttpClient } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { createStandInServer, type StandInServer } from '../standInServer';
import { CATALOGUE } from './fixtures';

let server: StandInServer;

/** The production flavour with its default build settings, the catalogue on this stand-in. */
class StandInConstants extends AppConstantsProdVelmora {
  override get catalogueBaseUrl(): string {
    return server.url + CATALOGUE;
  }
}

function catalogueClient(): TavoraHttpClient {
  const configuration = new StandInConstants();
  return new TavoraHttpClient(new HttpClient(new HttpEngine(), configuration), configuration);
}

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => {} });
});

afterAll(() => server.close());

describe('the engine as the app reads it', () => {
  let engine: EngineOut;
  beforeAll(async () => {
    const source = new EngineDataSourceRemote(catalogueClient());
    engine = await source.getEngines(new GetEngineInEntity(9, 1, 'MOBILE'));
  });

  const tab = (france: boolean) => {
    const found = engine.elements.find(
      (e) =>
        e.property instanceof PropertyOngletEntity &&
        e.property.displayApplication &&
        e.property.france === france,
    );
    if (!found) throw new Error(`no displayed ${france ? 'France' : 'abroad'} tab`);
    return found;
  };
  const field = <P extends PropertyEntity>(
    parent: EngineElementEntity,
    kind: abstract new (...args: never[]) => P,
  ): P => {
    const found = parent.children.find((c) => c.property instanceof kind)?.property;
    if (!found) throw new Error(`no ${kind.name} field`);
    return found as P;
  };

  it('has a background picture that the stand-in serves', async () => {
    expect(engine.backgroundImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/moteur\//);
    const picture = await fetch(engine.backgroundImage!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('shows a France tab and an abroad tab, and sends a third tab the app does not show', () => {
    const tabs = engine.elements.filter((e) => e.property instanceof PropertyOngletEntity);
    const shown = tabs.filter((e) => (e.property as PropertyOngletEntity).displayApplication);
    expect(shown.map((e) => (e.property as PropertyOngletEntity).france)).toEqual([true, false]);
    expect(tabs.length).toBeGreaterThan(shown.length);
  });

  it.each([
    [
      'France',
      true,
      [
        PropertyDestinationEntity,
        PropertyDateEntity,
        PropertyDurationRangeEntity,
        PropertyHousingTypeEntity,
      ],
    ],
    [
      'abroad',
      false,
      [
        PropertyDestinationEntity,
        PropertyCityEntity,
        PropertyDateEntity,
        PropertyDurationRangeEntity,
        PropertyTravelTypeEntity,
      ],
    ],
  ])('the %s tab carries its fields', (_, france, kinds) => {
    const fields = tab(france).children.map((c) => c.property);
    for (const kind of kinds) expect(fields.some((p) => p instanceof kind)).toBe(true);
  });

  it.each([
    ['France', true],
    ['abroad', false],
  ])('the %s tab suggests destinations of its own kind, each listed once', (_, france) => {
    const { destinations } = field(tab(france), PropertyDestinationEntity).destinations;
    expect(destinations.length).toBeGreaterThan(5);
    expect(destinations.every((d) => d.destinationFrance === france)).toBe(true);
    const keys = destinations.map((d) => `${d.id}/${d.type}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(destinations.some((d) => d.type === '0')).toBe(true);
    expect(destinations.some((d) => d.type !== '0')).toBe(true);
  });

  it('restricts the France auto-completion to the France zone', () => {
    expect(field(tab(true), PropertyDestinationEntity).autocompleteZoneIdDepart).toBe(2031);
    expect(field(tab(false), PropertyDestinationEntity).autocompleteZoneIdDepart).toBe(0);
  });

  it('offers departure cities in upper case, the top ones among them', () => {
    const cities = field(tab(false), PropertyCityEntity);
    expect(cities.topCities[0].label).toBe('PARIS');
    for (const city of [...cities.cities, ...cities.topCities]) {
      expect(city.label).toBe(city.label.toLocaleUpperCase('fr'));
    }
    const ids = new Set(cities.cities.map((c) => c.id));
    expect(cities.topCities.every((c) => ids.has(c.id))).toBe(true);
  });

  it.each([
    ['France', true],
    ['abroad', false],
  ])('the %s tab offers the flexibility 20 and exactly one default duration shown', (_, france) => {
    const dates = field(tab(france), PropertyDateEntity);
    expect(dates.flexibleDates.map((f) => f.value)).toContain(20);
    const durations = field(tab(france), PropertyDurationRangeEntity).durationRanges;
    expect(durations.filter((d) => d.display && d.defaut)).toHaveLength(1);
    expect(durations.every((d) => d.min <= d.max)).toBe(true);
  });

  it('offers kinds of trip with one default, and kinds of housing with their theme ids', () => {
    const travel = field(tab(false), PropertyTravelTypeEntity).travelTypes;
    expect(travel.filter((t) => t.defaut)).toHaveLength(1);
    expect(travel.every((t) => t.thematique !== '')).toBe(true);
    const housing = field(tab(true), PropertyHousingTypeEntity).housingTypes;
    expect(new Set(housing.map((h) => h.themeId)).size).toBe(housing.length);
  });
});

describe('the telephony as the app reads it', () => {
  it('gives the sales number with its price and a two-part mention', async () => {
    const source = new ContactDataSourceRemote(catalogueClient(), new StandInConstants());
    const contact = await source.getContact();
    expect(contact.phoneNumber).toBe('09 70 80 90 10');
    expect(contact.price).not.toBe('');
    expect(contact.mention.split(' / ')).toHaveLength(2);
  });
});
