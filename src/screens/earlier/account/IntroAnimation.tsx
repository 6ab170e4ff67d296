/*
 * Plays a layered picture animation from one shared frame counter. The counter runs linearly from
 * 0 to LOOP_FRAMES and starts over, while each layer's rotation and vertical movement are
 * interpolated from it, which keeps the layers in step. Positions and distances are given in
 * canvas units and scaled to the requested size.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { introAnimationPieces } from '@/constants/images/earlierIntro';

import { CANVAS, FRAME_RATE, INTRO_ANIMATIONS, LOOP_FRAMES, sampledTrack, type Track } from './introAnimation';

/**
 * The web has no native animation module, so there the animation runs in JS.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface IntroAnimationProps {
  name: keyof typeof INTRO_ANIMATIONS;
  /** Side of the square it is drawn in. */
  size: number;
}

/** One of the intros' floating animations, playing from the start on its own and looping without a pause. */
export function IntroAnimation({ name, size }: IntroAnimationProps) {
  // Created once through the state initialiser; a new value on a later render would cut the layers
  // off from the running loop.
  const [frame] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing makes the value equal to the elapsed frames. As an example, 90 frames at 30
    // per second would take 3000 ms.
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: LOOP_FRAMES,
        duration: (LOOP_FRAMES / FRAME_RATE) * 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmounting.
    return () => loop.stop();
  }, [frame]);

  // Canvas units to screen units: drawn at half the canvas side, a 40-unit move becomes 20.
  const scale = size / CANVAS;
  // Rebuilt when the animation or the scale changes, not on every render, as sampling the tracks
  // and creating the interpolations is repeated work.
  const layers = useMemo(() => {
    // A layer without a track gets a constant; otherwise the sampled frames become the input
    // range, and clamping holds the end values outside it.
    const turn = (track: Track | undefined) => {
      if (!track) return '0deg';
      const { frames, values } = sampledTrack(track);
      return frame.interpolate<string>({
        inputRange: frames,
        outputRange: values.map((v) => `${v}deg`),
        extrapolate: 'clamp',
      });
    };
    const lift = (track: Track | undefined) => {
      if (!track) return 0;
      const { frames, values } = sampledTrack(track);
      return frame.interpolate<number>({
        inputRange: frames,
        outputRange: values.map((v) => v * scale),
        extrapolate: 'clamp',
      });
    };
    return INTRO_ANIMATIONS[name].map((layer) => ({
      layer,
      rotate: turn(layer.rotate),
      rise: lift(layer.rise),
    }));
  }, [frame, name, scale]);

  // A layer's x and y mark its centre. With x 100, width 40 and scale 0.5, left is 40 and the
  // width 20, so the centre lands on 50. The translation comes before the rotation to keep the
  // rise vertical however far the piece has turned.
  return (
    <View style={{ width: size, height: size }} testID={`intro-animation-${name}`}>
      {layers.map(({ layer, rotate, rise }, i) => (
        <Animated.Image
          key={i}
          source={introAnimationPieces[layer.piece]}
          resizeMode="contain"
          style={[
            styles.piece,
            {
              width: layer.width * scale,
              height: layer.height * scale,
              left: (layer.x - layer.width / 2) * scale,
              top: (layer.y - layer.height / 2) * scale,
              transform: [{ translateY: rise }, { rotate }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute' },
});
