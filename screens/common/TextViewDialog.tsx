// The long-text dialog: a scrolling text in a framed layer with one closing button.
import { useRef, type ReactNode, type ComponentRef } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_DIALOG_Z_INDEX } from './AlertDialog';
import { useBackPress } from './backPress';
import { useDialogFocus } from './dialogFocus';
import { dialogButtonColours, dialogButtonShape, dialogFrame, dialogOverlay } from './dialogStyles';
import { getResponsiveFontSize } from './getResponsiveFontSize';
import { PhraseText } from './PhraseText';

export interface TextViewDialogProps {
  visible: boolean;
  title: string;
  content: string;
  /**
   * The dialog keeps no open state of its own: it disappears only when the owner answers this call
   * by setting `visible` to false.
   */
  onClose: () => void;
  /**
   * Null, 0 and a missing value all give the shared default of 1500.
   */
  zIndex?: number | null;
}

/**
 * `matchAll` throws on a pattern without the `g` flag. The domain needs at least one dot followed
 * by more characters, so a full stop that ends the sentence stays outside the link. `\w` covers
 * only ASCII letters, digits and the underscore, so Japanese text written right against an address
 * ends it.
 */
const MAIL_ADDRESS = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

/** The text, broken between phrases, with every mail address in it made a link that opens the mail app. */
function withMailLinks(content: string) {
  const parts: ReactNode[] = [];
  // Index of the first character not yet put into `parts`. With a six-character address at index
  // 5, the text 0 to 4 goes in first, then the link, and `last` becomes 11, where the next piece
  // starts.
  let last = 0;
  for (const match of content.matchAll(MAIL_ADDRESS)) {
    const address = match[0];
    // `last` grows with every match, so these keys stay unique, and the prefix keeps them apart
    // from the links' keys, which are bare indexes.
    parts.push(<PhraseText key={`text-${last}`}>{content.slice(last, match.index)}</PhraseText>);
    // The address is a plain `Text`, so no phrase breaks are written into it. `openURL` rejects
    // when nothing can open the link; the empty catch keeps that from becoming an unhandled
    // rejection, and the press then does nothing.
    parts.push(
      <Text
        key={match.index}
        role="link"
        style={textViewDialogStyles.link}
        onPress={() => void Linking.openURL(`mailto:${address}`).catch(() => undefined)}
      >
        {address}
      </Text>,
    );
    last = match.index + address.length;
  }
  // The rest after the last address, or the whole content when there was none, since `last` is
  // then still 0.
  parts.push(<PhraseText key={`text-${last}`}>{content.slice(last)}</PhraseText>);
  return parts;
}

/**
 * A modal layer showing a long text in a scrolling area; only its "閉じる" button closes it (and back, and Escape on
 * the web: the open dialog takes an entry in the page's history, so that back closes it instead of leaving the page).
 * The text area takes the focus on opening, so the arrow keys scroll it at once.
 */
export function TextViewDialog({ visible, title, content, onClose, zIndex }: TextViewDialogProps) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const text = useRef<ComponentRef<typeof ScrollView>>(null);
  useBackPress(visible, onClose);
  useDialogFocus(visible, layer, { initial: text, onEscape: onClose });
  if (!visible) return null;
  return (
    <View
      ref={layer}
      style={[textViewDialogStyles.overlay, { zIndex: zIndex || DEFAULT_DIALOG_Z_INDEX }]}
      role="dialog"
      aria-modal
      aria-label={title}
    >
      <View style={textViewDialogStyles.box}>
        <Text style={textViewDialogStyles.title} role="heading">
          {title}
        </Text>
        <ScrollView
          ref={text}
          tabIndex={0}
          role="region"
          aria-label={title}
          style={textViewDialogStyles.scroll}
          contentContainerStyle={textViewDialogStyles.scrollContent}
        >
          <Text style={textViewDialogStyles.content} selectable>
            {withMailLinks(content)}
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

/**
 * The box stops at 80% of the height, and the scroll area is the part that may shrink, so a long
 * text scrolls while the title and the closing button stay in view. With `flexGrow` 0 a short text
 * leaves the box small.
 */
export const textViewDialogStyles = StyleSheet.create({
  overlay: dialogOverlay(0.8),
  box: {
    ...dialogFrame,
    maxWidth: '90%',
    maxHeight: '80%',
    minWidth: 300,
    backgroundColor: '#fdf8ee',
    borderRadius: 14,
    padding: 16,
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
  link: { color: '#0b57d0', textDecorationLine: 'underline' },
  button: {
    ...dialogButtonShape,
    ...dialogButtonColours,
    alignSelf: 'center',
    minWidth: 100,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: '#fff', fontSize: getResponsiveFontSize(16), fontWeight: 'bold' },
});
