import { StyleSheet } from 'react-native';
import { theme } from '../platform/theme';

/** The grey of the More menus' captions and icons. */
export const MENU_GREY = theme.grey55;

/** The rows of the employee's and the administrator's More menus. */
export const menuRowStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.greyCC,
  },
  rowIcon: { width: 32, alignItems: 'center' },
  rowCaption: { flex: 1, fontSize: 16, color: MENU_GREY, marginLeft: 12 },
});
