import { Suspense, type ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { lazyPart } from '@/components/kit/lazyPart';
import { RemoteImage, type RemoteImageProps } from '@/components/kit/RemoteImage';
import { isRecord } from '@/helpers/read';

import { BASIC_SALES_ASSETS } from './basicSalesAssets';
import type { AssetPart, AssetProps, AssetRecord, ThemeStyles } from './themeTypes';

export type { AssetPart, AssetProps, AssetRecord, ThemeStyles } from './themeTypes';

export const THEMES_TYPE = { BASIC_SALES: 0 } as const;

export const ASSETS_TYPE = {
  ICON: 'icon',
  SVG: 'svg',
  SVG_XML: 'svg_xml',
  IMAGE: 'image',
} as const;

export interface Theme {
  type: number;
  styles: ThemeStyles;
  assets: Record<string, AssetRecord | AssetPart>;
}

// A named icon draws from the icon families, which are fetched only when a theme draws one.
const IconAsset = lazyPart(() => import('./IconAsset').then((module) => module.default), {
  look: 'icon',
  testID: 'theme-icon-load-failed',
});

function iconPart(value: unknown): AssetPart {
  const icon = isRecord(value) ? value : {};
  const bundle = typeof icon.bundle === 'string' ? icon.bundle : undefined;
  const name = typeof icon.name === 'string' ? icon.name : '';
  return function ThemeIcon(props) {
    return (
      <Suspense fallback={null}>
        <IconAsset {...props} bundle={bundle} name={name} />
      </Suspense>
    );
  };
}

function drawingPart(value: unknown): AssetPart | undefined {
  return typeof value === 'function' ? (value as AssetPart) : undefined;
}

/** Each asset of the record made a drawable part; an asset of another type stays as it is. */
export function createAssets(
  assets: Readonly<Record<string, AssetRecord | AssetPart>>,
): Record<string, AssetRecord | AssetPart> {
  const out: Record<string, AssetRecord | AssetPart> = {};
  for (const [name, asset] of Object.entries(assets)) {
    if (typeof asset === 'function') {
      out[name] = asset;
      continue;
    }
    const { type, value } = asset;
    let part: AssetPart | undefined;
    if (type === ASSETS_TYPE.SVG) part = drawingPart(value);
    else if (type === ASSETS_TYPE.SVG_XML && typeof value === 'string') {
      part = function ThemeSvgXml(props) {
        return <SvgXml {...props} xml={value} />;
      };
    } else if (type === ASSETS_TYPE.IMAGE && typeof value === 'string') {
      part = function ThemeImage(props) {
        return <RemoteImage {...(props as Partial<RemoteImageProps>)} uri={value} />;
      };
    } else if (type === ASSETS_TYPE.ICON) part = iconPart(value);
    out[name] = part ?? asset;
  }
  return out;
}

/**
 * Each style of `sheet` extended by the override of the same name; names only the overrides have
 * are ignored. The sheet itself is changed and returned.
 */
export function mergeStyles<S extends Record<string, object>>(
  sheet: S,
  overrides: Readonly<Record<string, unknown>> | undefined,
): S {
  for (const name of Object.keys(sheet) as (keyof S & string)[]) {
    const override = overrides?.[name];
    if (isRecord(override)) sheet[name] = { ...sheet[name], ...override };
  }
  return sheet;
}

/** The basic-sales theme: transparent home backgrounds, empty product-card overrides. */
const BASIC_SALES: Theme = {
  type: THEMES_TYPE.BASIC_SALES,
  styles: {
    home: {
      home: { contentWrapper: { backgroundColor: 'transparent' } },
      listService: { container: { backgroundColor: 'transparent' } },
      listProduct: { infoWrapper: {}, priceBox: {}, price: {} },
    },
  },
  assets: BASIC_SALES_ASSETS,
};

export const THEMES: readonly Theme[] = [BASIC_SALES];

const EMPTY_THEME: Theme = { type: -1, styles: {}, assets: {} };

/** What a dotted path reaches: a style record, a drawable part, or nothing. */
export type ThemeResolver = (path: string) => unknown;

/** The current theme; blocks ask it for the overrides of their namespace by a dotted path. */
export class ThemeManager {
  private current: Theme = EMPTY_THEME;

  constructor(type: number = THEMES_TYPE.BASIC_SALES) {
    this.setCurrentTheme(type);
  }

  get currentTheme(): Theme {
    return this.current;
  }

  get styles(): ThemeStyles {
    return this.current.styles;
  }

  get assets(): Theme['assets'] {
    return this.current.assets;
  }

  setCurrentTheme(type: number): void {
    const theme = THEMES.find((candidate) => candidate.type === type);
    this.current = theme ? { ...theme, assets: createAssets(theme.assets) } : EMPTY_THEME;
  }

  /** A resolver over the theme's fields, its styles limited to the namespaces named. */
  getNameSpace(namespaces: string | readonly string[]): ThemeResolver {
    const names = typeof namespaces === 'string' ? [namespaces] : namespaces;
    const styles = Object.fromEntries(
      Object.entries(this.current.styles).filter(([name]) => names.includes(name)),
    );
    const view: Record<string, unknown> = { ...this.current, assets: this.assets, styles };
    return (path) => {
      const bare = path.includes(':') ? path.slice(path.indexOf(':') + 1) : path;
      const segments = bare.split('.');
      let node: unknown = view;
      for (const segment of segments) {
        if (!isRecord(node) || !Object.hasOwn(node, segment)) {
          return segments[0] === 'assets' ? undefined : {};
        }
        node = node[segment];
      }
      return node;
    };
  }
}

export const themeManager = new ThemeManager();

/** The override record of a style group of a home block (empty when the theme has none). */
export function homeStyleOverrides(group: string): Readonly<Record<string, unknown>> {
  const found = themeManager.getNameSpace('home')(`styles.home.${group}`);
  return isRecord(found) ? found : {};
}

/** Draws a theme asset by name, or nothing when the theme has none. */
export function ThemeAsset({ name, ...props }: { name: string } & AssetProps): ReactElement | null {
  const Part = themeManager.getNameSpace('home')(`assets.${name}`);
  if (typeof Part !== 'function') return null;
  const Drawn = Part as AssetPart;
  return <Drawn {...props} />;
}
