import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';

import { ControlButton } from './ControlButton';
import { backTenSeconds, forwardTenSeconds } from './playerControls';

/** How a player draws its transport buttons. */
export interface TransportLook {
  color: string;
  /** Glyph size of the skip and seek buttons. */
  size: number;
  /** Glyph size of play/pause. */
  playSize: number;
  /** The play glyph; pause is always "pause". */
  playGlyph: 'play' | 'play-circle';
  hitSlop?: number;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** What the transport buttons show and do. */
export interface TransportControls {
  /** Whether the player plays now: the middle button then pauses. */
  playing: boolean;
  /** Where the track is and how long it is, in seconds, for the ten-second skips. */
  position: number;
  duration: number;
  onPrevious: () => void;
  /** A ten-second skip; null when it has nowhere to go (the length is not known yet). */
  onSeek: (seconds: number | null) => void;
  onPlayPause: () => void;
  onNext: () => void;
}

type TransportButtonsProps = TransportControls & { look: TransportLook; style: StyleProp<ViewStyle> };

/** A player's row of five transport buttons, left to right: previous, back 10 s, play/pause, forward 10 s, next. */
export function TransportButtons({ look, style, ...controls }: TransportButtonsProps) {
  const { playing, position, duration, onSeek } = controls;
  const { color, size, hitSlop, buttonStyle } = look;
  return (
    <View style={style}>
      <ControlButton label="Previous" onPress={controls.onPrevious} hitSlop={hitSlop} style={buttonStyle}>
        <Icon library="AntDesign" name="stepbackward" size={size} color={color} />
      </ControlButton>
      <ControlButton
        label="Back 10 seconds"
        onPress={() => onSeek(backTenSeconds(position))}
        hitSlop={hitSlop}
        style={buttonStyle}
      >
        <Icon library="AntDesign" name="fastbackward" size={size} color={color} />
      </ControlButton>
      <ControlButton
        label={playing ? 'Pause' : 'Play'}
        onPress={controls.onPlayPause}
        hitSlop={hitSlop}
        style={buttonStyle}
      >
        {/* Two icons, not one with a choice of names: the icon subset reads the glyphs from the code. */}
        {playing ? (
          <Icon library="MaterialCommunityIcons" name="pause" size={look.playSize} color={color} />
        ) : (
          <Icon library="MaterialCommunityIcons" name={look.playGlyph} size={look.playSize} color={color} />
        )}
      </ControlButton>
      <ControlButton
        label="Forward 10 seconds"
        onPress={() => onSeek(forwardTenSeconds(position, duration))}
        hitSlop={hitSlop}
        style={buttonStyle}
      >
        <Icon library="AntDesign" name="fastforward" size={size} color={color} />
      </ControlButton>
      <ControlButton label="Next" onPress={controls.onNext} hitSlop={hitSlop} style={buttonStyle}>
        <Icon library="AntDesign" name="stepforward" size={size} color={color} />
      </ControlButton>
    </View>
  );
}
