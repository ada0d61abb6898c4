/*
 * Holds the colours and the one style sheet that give the account forms a common look; a change
 * here reaches each form that uses them.
 */
import { StyleSheet } from 'react-native';
import { TEXT_COLOURS } from '@/app/widgets';

/**
 * The redLine style takes its colour from TEXT_COLOURS.red, so editing this value does not
 * recolour it.
 */
export const RED = '#DC5456';
/**
 * Draws both the field underline and the code box border below.
 */
export const GREY = '#DCDDDD';
export const NAVY = '#2F384F';

// The field rows shared by the account forms.
export const formStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: 6,
    marginTop: 14,
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: NAVY, paddingVertical: 6 },
  codeBox: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 10,
    backgroundColor: '#F7F7F7',
  },
  codeText: { fontSize: 15, color: NAVY },
  title: { fontSize: 18, fontWeight: 'bold', color: NAVY, textAlign: 'center' },
  line: { fontSize: 13, color: NAVY, textAlign: 'center', marginTop: 8, lineHeight: 19 },
  redLine: { fontSize: 13, color: TEXT_COLOURS.red, textAlign: 'center', marginTop: 8 },
  eye: { width: 24, height: 24, marginLeft: 8 },
});
