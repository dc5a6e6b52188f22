/*
 * Chooses the picker once, when the module loads, so callers share one interface on both
 * platforms.
 */
import { isNative } from '../platform';
import type { ImagePickerKit } from './definitions';
import { nativeImagePicker } from './native';
import { webImagePicker } from './web';

export * from './definitions';

export const imagePicker: ImagePickerKit = isNative ? nativeImagePicker : webImagePicker;
