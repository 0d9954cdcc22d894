import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { TypeWriter } from '@/components/motion/TypeWriter';

type Props = { message: string; tipLabel: string; onTipPress: () => void };

/** The speech balloon with the typed message, and the tip button beside it. */
export function TopBand({ message, tipLabel, onTipPress }: Props) {
  return (
    <View style={styles.botoesSuperiores}>
      <ImageBackground
        source={require('../../assets/img/buttons/balao.png')}
        style={styles.balloon}
        resizeMode="stretch"
        testID="balloon"
      >
        <View style={styles.messageBox}>
          <TypeWriter text={message} />
        </View>
      </ImageBackground>
      <Pressable
        style={styles.tipButton}
        onPress={onTipPress}
        accessibilityRole="button"
        testID="tip-button"
      >
        <ImageBackground
          source={require('../../assets/img/buttons/info.png')}
          style={styles.tipImage}
          resizeMode="stretch"
        >
          <CommonText text={tipLabel} style={styles.tipLabel} font={FontType.Baloo2Bold} />
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  botoesSuperiores: { width: '100%', maxWidth: 350, height: 140, alignSelf: 'center' },
  balloon: { position: 'absolute', top: 0, left: 0, width: 150, height: 130 },
  messageBox: {
    width: 120,
    height: 95,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipButton: { position: 'absolute', top: 0, right: 15, width: 80, height: 100 },
  tipImage: { width: 80, height: 100 },
  tipLabel: { position: 'absolute', top: 50, left: 0, right: 0, fontSize: 20, color: '#ffffff' },
});
