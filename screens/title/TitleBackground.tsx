import { Image, StyleSheet } from 'react-native';

const background = require('../../assets/images/screen/title_background.webp');

/** The title's background picture, covering the whole window with its aspect kept. */
export function TitleBackground() {
  return <Image source={background} style={styles.fill} resizeMode="cover" accessible={false} />;
}

// On the web an image keeps its picture's own pixel size unless its width and height are set.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
