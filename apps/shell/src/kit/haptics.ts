import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { recordKit } from './devDevice';
import { isNative } from './platform';

/** One haptic tick: a medium impact (iOS) or the short vibration (Android). */
export interface HapticsKit {
  impactMedium(): Promise<void>;
  vibrateShort(): Promise<void>;
}

const nativeHaptics: HapticsKit = {
  impactMedium: () => Haptics.impact({ style: ImpactStyle.Medium }),
  // The system's short vibration lasts about 15 ms.
  vibrateShort: () => Haptics.vibrate({ duration: 15 }),
};

const browserHaptics: HapticsKit = {
  impactMedium: async () => recordKit('haptics', 'impact', 'medium'),
  vibrateShort: async () => recordKit('haptics', 'vibrateShort'),
};

export const haptics: HapticsKit = isNative ? nativeHaptics : browserHaptics;
