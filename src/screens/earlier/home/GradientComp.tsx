import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

// The band keeps its own two colours whatever the theme says, and adds no size or spacing: it is exactly as
// large as what it wraps.
export const GRADIENT_BAND_COLOURS = ['#425ADF', '#7500EC'] as const;

export type GradientCompProps = { children?: ReactNode };

export function GradientComp({ children }: GradientCompProps) {
  return (
    <LinearGradient colors={GRADIENT_BAND_COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
      {children}
    </LinearGradient>
  );
}

export default GradientComp;
