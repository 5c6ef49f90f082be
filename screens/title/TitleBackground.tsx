import { Image, StyleSheet } from 'react-native';

const background = require('../../assets/images/screen/title_background.png');

/** The title's background picture, covering the whole window with its aspect kept. */
export function TitleBackground() {
  return <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />;
}
