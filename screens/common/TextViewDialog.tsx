import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_DIALOG_Z_INDEX } from './AlertDialog';
import { getResponsiveFontSize } from './getResponsiveFontSize';

export interface TextViewDialogProps {
  visible: boolean;
  title: string;
  content: string;
  onClose: () => void;
  zIndex?: number | null;
}

/** A modal layer showing a long text in a scrolling area; only its "閉じる" button closes it. */
export function TextViewDialog({ visible, title, content, onClose, zIndex }: TextViewDialogProps) {
  if (!visible) return null;
  return (
    <View
      style={[textViewDialogStyles.overlay, { zIndex: zIndex || DEFAULT_DIALOG_Z_INDEX }]}
      role="dialog"
      aria-modal
      aria-label={title}
    >
      <View style={textViewDialogStyles.box}>
        <Text style={textViewDialogStyles.title} role="heading">
          {title}
        </Text>
        <ScrollView style={textViewDialogStyles.scroll} contentContainerStyle={textViewDialogStyles.scrollContent}>
          <Text style={textViewDialogStyles.content} selectable>
            {content}
          </Text>
        </ScrollView>
        <Pressable
          role="button"
          accessibilityLabel="閉じる"
          style={({ pressed }) => [textViewDialogStyles.button, pressed && textViewDialogStyles.pressed]}
          onPress={onClose}
        >
          <Text style={textViewDialogStyles.buttonText}>閉じる</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const textViewDialogStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    maxWidth: '90%',
    maxHeight: '80%',
    minWidth: 300,
    backgroundColor: '#fdf8ee',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#d4a243',
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  title: {
    color: '#3a2208',
    fontSize: getResponsiveFontSize(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 4 },
  content: {
    color: '#222',
    fontSize: getResponsiveFontSize(16),
    lineHeight: getResponsiveFontSize(20),
    textAlign: 'left',
  },
  button: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#d4a243',
    backgroundColor: '#8b4513',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: '#fff', fontSize: getResponsiveFontSize(16), fontWeight: 'bold' },
});
