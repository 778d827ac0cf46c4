/*
 * Describes the e-commerce block of a deal and turns a parsed block into its domain entity. One
 * schema drives both the run-time check and the static type. The mapping converts nothing, so
 * prices and dates stay text.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { EcommerceEntity } from '@/features/vitrines/domain/entities/EcommerceEntity';

/** A deal's e-commerce description: eighteen texts. */
export const EcommerceDtoSchema = z.object({
  productId: opt(text()),
  productName: opt(text()),
  productPrice: opt(text()),
  productListName: opt(text()),
  productCity: opt(text()),
  productCountry: opt(text()),
  productTouristArea: opt(text()),
  productType: opt(text()),
  productDepartureCity: opt(text()),
  // Lower-case "c", as the catalogue writes it.
  productArrivalcity: opt(text()),
  logementId: opt(text()),
  logementName: opt(text()),
  logementCategory: opt(text()),
  logementType: opt(text()),
  logementCategoryId: opt(text()),
  productTourOperator: opt(text()),
  productDepartureDate: opt(text()),
  productArrivalDate: opt(text()),
});

/**
 * Derived from the schema, so removing or renaming a key there makes the mapping below stop
 * compiling.
 */
export type EcommerceDto = z.output<typeof EcommerceDtoSchema>;

/**
 * A new key must be added to the schema as well as here and in the entity: `z.object` drops keys
 * it does not declare, so an undeclared one never reaches this function.
 */
export function toEntity(dto: EcommerceDto): EcommerceEntity {
  return new EcommerceEntity({
    productId: dto.productId,
    productName: dto.productName,
    productPrice: dto.productPrice,
    productListName: dto.productListName,
    productCity: dto.productCity,
    productCountry: dto.productCountry,
    productTouristArea: dto.productTouristArea,
    productType: dto.productType,
    productDepartureCity: dto.productDepartureCity,
    productArrivalcity: dto.productArrivalcity,
    logementId: dto.logementId,
    logementName: dto.logementName,
    logementCategory: dto.logementCategory,
    logementType: dto.logementType,
    logementCategoryId: dto.logementCategoryId,
    productTourOperator: dto.productTourOperator,
    productDepartureDate: dto.productDepartureDate,
    productArrivalDate: dto.productArrivalDate,
  });
}
