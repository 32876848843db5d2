import type { ReactNode } from 'react';

import { appConfig } from '@/config/appConfig';

import type { ShopCategory } from './model/pages';

export interface CategoryPagerProps {
  categories: readonly ShopCategory[];
  renderPage: (category: ShopCategory, index: number) => ReactNode;
  scrollEnabled: boolean;
  /** The page a swipe came to rest on. */
  onPageSettled: (index: number) => void;
}

export interface CategoryPagerHandle {
  setPage(index: number): void;
}

/** Every page is one screen wide. */
export const PAGE_WIDTH = appConfig.device.width;
