import { StyleSheet } from 'react-native';
import { TEXT_COLOURS } from '@/app/widgets';

// The white pill fields of the wizard's steps.
export const fieldStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E7955B',
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: '#2F3850' },
  suffix: { marginLeft: 8, fontSize: 14, color: TEXT_COLOURS.grey },
  value: { flex: 1, fontSize: 16, color: '#2F3850', textAlign: 'center' },
});
