/*
 * Draws a speech balloon and a tip drop as two stretched images in one band. The message goes to
 * TypeWriter and the tip label to FitText, each with the room its text may take, and a press on
 * the drop goes straight back to the caller through onTipPress. The band keeps no state of its
 * own.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ArtScope } from '@/components/theme/ArtSurface';
import { FontType } from '@/components/ui/CommonText';
import { FitText } from '@/components/ui/FitText';
import { TypeWriter } from '@/components/motion/TypeWriter';

// The message box inside the balloon, and the width of the tip drop's body at the label's line.
const MESSAGE_ROOM = { width: 120, height: 95 };
/**
 * Narrower than the drop's drawn 80, which leaves 10 on either side of a centred label.
 */
const TIP_LABEL_ROOM = { width: 60 };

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
        <ArtScope>
          <View style={styles.messageBox}>
            <TypeWriter text={message} room={MESSAGE_ROOM} />
          </View>
        </ArtScope>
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
          <FitText
            text={tipLabel}
            style={styles.tipLabel}
            font={FontType.Baloo2Bold}
            room={TIP_LABEL_ROOM}
            maxFontSizeMultiplier={1}
          />
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * Balloon and drop are placed absolutely, so they give the band no height: the fixed 140 does.
 * They need 150 + 80 + 15 = 245 of width before they overlap. The message box repeats the numbers
 * of MESSAGE_ROOM, so change both together.
 */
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
