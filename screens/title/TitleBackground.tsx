// The title's background: the felt over the whole content and on it the portrait picture, its edges faded into the
// felt so that a window wider or taller than the picture shows no seam.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { FADE_SHARE, FELT_COLOUR, type TitleBackgroundProps } from './TitleBackground.types';

const background = require('../../assets/images/screen/title_background.webp');
const CLEAR = 'rgba(13, 58, 34, 0)';

/** The felt and the picture with its demo, placed by the title's layout. */
export function TitleBackground({ width, height, picture }: TitleBackgroundProps) {
  const fade = FADE_SHARE * picture.width;
  const { left, top } = picture;
  const right = left + picture.width - fade;
  const bottom = top + picture.height - fade;
  return (
    <View style={[styles.felt, { width, height }]} accessible={false} pointerEvents="none">
      <Image source={background} style={[styles.placed, picture]} resizeMode="stretch" accessible={false} />
      <LinearGradient colors={[FELT_COLOUR, CLEAR]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.placed, { left, top, width: fade, height: picture.height }]} />
      <LinearGradient colors={[CLEAR, FELT_COLOUR]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.placed, { left: right, top, width: fade, height: picture.height }]} />
      <LinearGradient colors={[FELT_COLOUR, CLEAR]} style={[styles.placed, { left, top, width: picture.width, height: fade }]} />
      <LinearGradient colors={[CLEAR, FELT_COLOUR]} style={[styles.placed, { left, top: bottom, width: picture.width, height: fade }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  felt: { position: 'absolute', left: 0, top: 0, backgroundColor: FELT_COLOUR, overflow: 'hidden' },
  placed: { position: 'absolute' },
});
