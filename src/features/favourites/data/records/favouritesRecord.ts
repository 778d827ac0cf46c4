/*
 * Defines how the list of favourites is stored: the shape of one entry, built from the shared
 * bounded field types, and the named, versioned list that holds such entries up to a maximum
 * number and size.
 */
import { z } from 'zod';

import {
  storedDay,
  storedInstant,
  storedPrice,
  storedText,
  storedUrl,
} from '@/core/storage/bounds';
import { storedList } from '@/core/storage/storedList';
import type { Favourite } from '@/features/favourites/domain/entities/Favourite';
import { MAX_FAVOURITES } from '@/features/favourites/domain/usecases/favouriteList';

const PriceSourceSchema = z.enum(['search', 'sheet']);

/**
 * The annotation makes the compiler reject a schema whose output does not fit `Favourite`. It does
 * not notice an optional field that exists only in the entity: that compiles, and parsing drops
 * the unknown key, so new fields must be added here too.
 */
export const FavouriteSchema: z.ZodType<Favourite> = z.object({
  offerId: storedText(),
  title: storedText(),
  picture: storedUrl().optional(),
  place: storedText().optional(),
  departureDate: storedDay().optional(),
  savedPrice: storedPrice().optional(),
  savedFrom: PriceSourceSchema.optional(),
  firstSeen: z
    .object({ search: storedPrice().optional(), sheet: storedPrice().optional() })
    .optional(),
  savedAt: storedInstant(),
  latestPrice: z
    .object({ price: storedPrice(), seenAt: storedInstant(), source: PriceSourceSchema.optional() })
    .optional(),
});

/** "Mes favoris", newest first. */
export const FAVOURITES = storedList({
  name: 'favourites',
  version: 1,
  field: 'favourites',
  item: FavouriteSchema,
  maxItems: MAX_FAVOURITES,
  // The longest favourites the schema allows (50 of about 3.3 KB).
  maxChars: 192 * 1024,
});
