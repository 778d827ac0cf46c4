import { textForm, valueEquals } from '@/core/utils/equality';

import type { Failure } from './Failure';

/**
 * A repository's result union: success with its value, or error with a `Failure`. Each union
 * has a name and a field name for its success value, which make its text form, for example
 * "ContactResult.success(contact: …)" or "ContactResult.error(failure: …)".
 */
export class ResultSuccess<T> {
  readonly isSuccess = true as const;
  constructor(
    readonly union: string,
    readonly field: string,
    readonly value: T,
    /**
     * When the value is a copy kept on the device (the catalogue could not be reached): the
     * moment the copy was received, in milliseconds since 1970. Absent for a live answer.
     */
    readonly keptAt?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ResultSuccess &&
      other.union === this.union &&
      other.keptAt === this.keptAt &&
      valueEquals(other.value, this.value)
    );
  }

  toString(): string {
    const kept = this.keptAt === undefined ? '' : `, keptAt: ${this.keptAt}`;
    return `${this.union}.success(${this.field}: ${textForm(this.value)}${kept})`;
  }
}

export class ResultError {
  readonly isSuccess = false as const;
  constructor(
    readonly union: string,
    readonly failure: Failure,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ResultError &&
      other.union === this.union &&
      this.failure.equals(other.failure)
    );
  }

  toString(): string {
    return `${this.union}.error(failure: ${textForm(this.failure)})`;
  }
}

export type Result<T> = ResultSuccess<T> | ResultError;

export interface ResultUnion<T> {
  readonly unionName: string;
  success(value: T): ResultSuccess<T>;
  /** A success whose value is the copy kept on the device, received at `keptAt`. */
  kept(value: T, keptAt: number): ResultSuccess<T>;
  error(failure: Failure): ResultError;
}

/** Declares one result union, e.g. `export const ContactResult = resultUnion<ContactEntity>('ContactResult', 'contact')`. */
export function resultUnion<T>(unionName: string, successField: string): ResultUnion<T> {
  return {
    unionName,
    success: (value: T) => new ResultSuccess(unionName, successField, value),
    kept: (value: T, keptAt: number) => new ResultSuccess(unionName, successField, value, keptAt),
    error: (failure: Failure) => new ResultError(unionName, failure),
  };
}
