import { StyleSheet } from 'react-native';

import { scale } from '@/ui/scaling';

// The look shared by the sections of the view-settings screen.
export const settingsStyles = StyleSheet.create({
  title: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    marginTop: scale(16),
    marginBottom: scale(8),
    paddingHorizontal: scale(12),
  },
  label: {
    flex: 1,
    color: 'white',
    fontSize: scale(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
  },
});
