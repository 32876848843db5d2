import type { ComponentType } from 'react';

/** What every drawable part of a theme takes: the caller's properties, handed on. */
export type AssetProps = Record<string, unknown>;

export type AssetPart = ComponentType<AssetProps>;

/** A theme's asset as data: a drawing, SVG text, a picture address or a named icon. */
export interface AssetRecord {
  type: string;
  value: unknown;
}

/** A theme's style overrides: namespace → style group → style name → style. */
export type ThemeStyles = Record<string, Record<string, Record<string, object>>>;
