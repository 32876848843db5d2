import { StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';

/** What the address feature's bottom sheets share: the sheet and its search box. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    height: 38,
    borderRadius: 6,
    backgroundColor: '#f3f3f3',
  },
  searchInput: { flex: 1, fontSize: 14, color: appConfig.colors.text },
});
