/** Errors that escape every handler of the app are delivered to one listener as (error, stack). */
export type EscapedErrorListener = (error: unknown, stack: string | undefined) => void;

export interface ErrorHooksPort {
  install(listener: EscapedErrorListener): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
