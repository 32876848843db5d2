import { appConfig } from '@/config/appConfig';

/** A callback from scene properties, or none when what came is no function. */
export function callback<A extends unknown[]>(value: unknown): ((...args: A) => void) | undefined {
  return typeof value === 'function' ? (value as (...args: A) => void) : undefined;
}

export const record = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

/** The primary colour where it is text on white. */
export const primaryOnWhite = () => appConfig.colors.primaryText;
