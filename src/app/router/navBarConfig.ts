import type { TextStyle, ViewStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';

export interface NavBarConfig {
  navigationBarStyle: ViewStyle;
  titleStyle: TextStyle;
  /** Colour of the bar's buttons and of the back button's text. */
  tintColor: string;
}

const { colors } = appConfig;

/** The primary-colour bar most scenes take; its title and buttons in the readable shade on it. */
export const navBarConfig: NavBarConfig = {
  navigationBarStyle: { backgroundColor: colors.primary, borderBottomWidth: 0 },
  titleStyle: {
    color: colors.onPrimary,
    textAlign: 'center',
    paddingHorizontal: 5,
    fontSize: 18,
    fontWeight: 'bold',
  },
  tintColor: colors.onPrimary,
};

export const whiteNavBarConfig: NavBarConfig = {
  navigationBarStyle: { backgroundColor: colors.white },
  titleStyle: { color: colors.text, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  tintColor: colors.text,
};

/** The router's own bar, for the scenes that take neither style. */
export const defaultNavBarConfig: NavBarConfig = {
  navigationBarStyle: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: '#dddddd',
  },
  titleStyle: { color: colors.black, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  tintColor: colors.black,
};

/** The account tab: a tall white bar with a large title on the left. */
export const accountTabNavBarConfig: NavBarConfig = {
  navigationBarStyle: { backgroundColor: '#fff', height: 70, paddingTop: 20, borderBottomWidth: 0 },
  titleStyle: { color: '#333', textAlign: 'left', fontSize: 25, fontWeight: 'bold' },
  tintColor: '#333',
};

/** Settings every scene shares. */
export const routerConfig = {
  sceneStyle: { backgroundColor: colors.sceneBackground },
} as const;
